// The cloud-function service: a function is an HTTP endpoint under its base
// address that takes a JSON record and answers with plain text.
import { cloudFunctionURL } from '@/config'
import { requestsReady } from './requestGate'

export interface CloudFunctionReply {
  status: number
  text: string
}

/** POSTs the record as JSON to the named function; no value when the request did not complete. */
export async function callCloudFunction(name: string, record: unknown): Promise<CloudFunctionReply | undefined> {
  await requestsReady()
  try {
    const res = await fetch(`${cloudFunctionURL}/${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
    })
    return { status: res.status, text: await res.text() }
  } catch {
    return undefined
  }
}
