// The account forms of the signed-in user checked by an SMS code (password,
// account closing): the mobile filled in from the user record on load, the
// mobile and code rules, the get-code button and the guarded submit.
import { computed, reactive } from 'vue'
import { onLoad } from '@/platform/router'
import { requiredRule, RULE_TEXTS } from './accountRules'
import { signedInUser } from './useSession'
import { useSmsCode } from './useSmsCode'
import { useSubmit } from './useSubmit'

export function useAccountForm<Extra extends Record<string, string>>(emptyMobileText: string, extra: Extra) {
  const form = reactive({ mobile: '', code: '', ...extra })
  const rules = { mobile: [requiredRule(RULE_TEXTS.mobile)], code: [requiredRule(RULE_TEXTS.code)] }
  const { tips, getCode } = useSmsCode({ emptyMobile: { text: emptyMobileText, style: 'plain' } })
  const { submitting, submit } = useSubmit()
  onLoad(() => {
    form.mobile = String(signedInUser().mobile ?? '')
  })
  /** The props and events of `AccountForm` for this form. */
  const fields = computed(() => ({
    submitting: submitting.value,
    mobile: form.mobile,
    'onUpdate:mobile': (v: string) => (form.mobile = v),
    code: form.code,
    'onUpdate:code': (v: string) => (form.code = v),
    mobileRules: rules.mobile,
    codeRules: rules.code,
    tips: tips.value,
    onGetCode: () => getCode(form.mobile),
  }))
  return { form, fields, submit }
}
