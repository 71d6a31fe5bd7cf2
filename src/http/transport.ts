// Sends one prepared request through `fetch` and reads its reply as text.
// Every HTTP status is an answer (the reply stage decides what it means); no
// connection, an abort and the time-out are "no status at all".
import { networkTimeout } from '@/config'

export interface TransportRequest {
  url: string
  method: string
  headers: Record<string, string>
  /** A string is sent as it is; anything else as JSON. */
  body: unknown
}

export interface TransportReply {
  /** undefined: no HTTP status at all (no connection, time-out). */
  status?: number
  /** The reply text; empty when the reply had none. */
  text: string
}

function bodyText(body: unknown): string | undefined {
  if (body === undefined) return undefined
  return typeof body === 'string' ? body : JSON.stringify(body)
}

/** The headers to send: a request without a body carries no content type. */
function headersFor(headers: Record<string, string>, body: string | undefined): Record<string, string> {
  if (body !== undefined) return headers
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'))
}

export async function sendRequest(r: TransportRequest, timeoutMs: number = networkTimeout.request): Promise<TransportReply> {
  const body = r.method === 'GET' || r.method === 'HEAD' ? undefined : bodyText(r.body)
  try {
    const reply = await fetch(r.url, {
      method: r.method,
      headers: headersFor(r.headers, body),
      body,
      signal: AbortSignal.timeout(timeoutMs),
    })
    return { status: reply.status || undefined, text: await reply.text() }
  } catch {
    return { status: undefined, text: '' }
  }
}
