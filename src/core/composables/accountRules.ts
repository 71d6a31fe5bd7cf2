// Checks shared by the login form and the account pages.

/** A mainland mobile number: 11 digits starting with 1 and 3 to 9. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value.trim())
}

/** The 29 punctuation marks a password may hold (ASCII punctuation without "_", "`" and "~"). */
export const PASSWORD_SPECIALS = `!"#$%&'()*+,-./:;<=>?@[\\]^{|}`

const escaped = PASSWORD_SPECIALS.replace(/[\\\]^-]/g, '\\$&')
const specialClass = new RegExp(`[${escaped}]`)
const allowedOnly = new RegExp(`^[A-Za-z0-9 ${escaped}]*$`)

/** 8 to 18 characters with a lower-case letter, an upper-case letter, a digit and a special mark; a space is allowed but is not special. */
export function isValidPassword(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const chars = Array.from(value)
  if (chars.length < 8 || chars.length > 18) return false
  if (!allowedOnly.test(value)) return false
  return /[a-z]/.test(value) && /[A-Z]/.test(value) && /\d/.test(value) && specialClass.test(value)
}

export const RULE_TEXTS = {
  mobile: '请输入手机号码',
  code: '请输入验证码',
  pwd: '请输入新密码',
  pwdRule: '密码必须是包含大小写字母、数字、特殊符号(不包含下划线)的8-18位组合',
  pwdRepeatEmpty: '请再次输入密码',
  pwdMismatch: '确认密码与新密码不一致',
} as const

/** A field rule in the shape the form control takes. */
export interface FieldRule {
  required?: boolean
  message: string
  validator?: (value: string) => boolean
  trigger?: 'onBlur' | 'onChange' | 'onSubmit' | Array<'onBlur' | 'onChange' | 'onSubmit'>
}

const notBlank = (v: unknown) => typeof v === 'string' && v.trim() !== ''

export const requiredRule = (message: string): FieldRule => ({ message, validator: notBlank })

export const newPasswordRules = (): FieldRule[] => [
  requiredRule(RULE_TEXTS.pwd),
  { message: RULE_TEXTS.pwdRule, validator: (v) => isValidPassword(v) },
]

export const repeatPasswordRules = (newPassword: () => string, requiredFirst: boolean): FieldRule[] => [
  ...(requiredFirst ? [requiredRule(RULE_TEXTS.pwdRepeatEmpty)] : []),
  { message: RULE_TEXTS.pwdMismatch, validator: (v) => v === newPassword() },
]

/** The first failing rule's message for a value, or undefined. */
export function firstFailure(value: string, rules: FieldRule[]): string | undefined {
  for (const r of rules) {
    if (r.validator ? !r.validator(value) : r.required && !notBlank(value)) return r.message
  }
  return undefined
}
