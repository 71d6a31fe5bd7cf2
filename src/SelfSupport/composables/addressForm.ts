// Opening the address form, and the rules of its fields.
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router'
import { mallPaths } from '@/core/routePaths'
import { isMobile } from '@/core/composables/accountRules'
import type { AddressBody } from '../api/address'
import type { AddressRecord } from '../api/types'

export const ADD_ADDRESS = 1
export const EDIT_ADDRESS = 2

/** Opens the form (1 add, 2 edit) and hands it the record once it is open. */
export async function openAddressForm(mode: 1 | 2, record?: AddressRecord): Promise<boolean> {
  const res = await navigateTo(buildUrl(mallPaths.addressModification, { id: mode })).catch(() => undefined)
  if (!res?.ok) return false
  res.eventChannel?.emit('acceptDataFromOpenerPage', { data: mode === EDIT_ADDRESS ? record : undefined })
  return true
}

/** Longest receiver name (as long as the paste parser's names) and detailed address. */
export const NAME_MAX = 50
export const DETAIL_MAX = 120
export const PHONE_MAX = 11

/**
 * The phone field as typed or pasted: blanks, "-" and a leading "+86" go before
 * the 11-character limit applies, so "+86 139-1234-5678" stays whole.
 */
export function phoneInput(raw: string): string {
  return raw
    .replace(/[\s\u3000\-\uFF0D]/g, '')
    .replace(/^(\+|\uFF0B)86/, '')
    .slice(0, PHONE_MAX)
}

/** An address id fit for a request path: a positive whole number or its digits. */
export const usableAddressId = (v: unknown): boolean => (typeof v === 'number' ? Number.isInteger(v) && v > 0 : typeof v === 'string' && /^\d+$/.test(v))

/** The first failing check of a form, in order, or none. */
export function addressFormError(form: AddressBody): string | undefined {
  if (!String(form.contactName ?? '').trim()) return '联系人不能为空'
  if (!String(form.contactPhone ?? '').trim()) return '手机不能为空'
  if (!isMobile(form.contactPhone)) return '手机号码不正确'
  if (!String(form.address ?? '').trim()) return '请选择地址'
  return undefined
}

/** The row value of an address in the pickers: 1 for the default, else `isDefault` + `addrId`. */
/** An address as the lists show it: the region text followed by the detail. */
export const addressLine = (a: Pick<AddressRecord, 'address' | 'addrDetail'>): string => `${a.address ?? ''}${a.addrDetail ?? ''}`
