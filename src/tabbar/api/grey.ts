// Whether the home tab is drawn in grey: the cloud function "checkGary".
import { callCloudFunction } from '@/platform/cloudFunction'

/** A decimal numeral, blanks around it allowed ("1", " 1 ", "1.0"; not "0x1" or "1e0"). */
const NUMERAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** true: grey; false: in colour; undefined: no answer, so nothing changes. */
export function greyOfReply(reply: { status: number; text: string } | undefined): boolean | undefined {
  if (!reply || reply.status !== 200) return undefined
  const text = String(reply.text ?? '')
  if (text === 'true') return true
  const t = text.trim()
  return NUMERAL.test(t) && Number(t) === 1
}

export async function checkGary(): Promise<boolean | undefined> {
  return greyOfReply(await callCloudFunction('checkGary', { gary: 1 }))
}
