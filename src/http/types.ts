/** The envelope of every reply body of the platform. */
export interface ApiReply<T = unknown> {
  code: number
  msg?: string
  data: T
}

/** `data` of a paged reply. */
export interface PageData<T> {
  list: T[]
  totalPage: number
  totalCount?: number
  currPage?: number
  pageSize?: number
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete'

export interface RequestFlags {
  /** Send the stored access token as "Authorization". */
  needAuth?: boolean
  /** Send the body form-encoded instead of as JSON. */
  Form_Auth?: boolean
  /** Send to the second API host; only the value true switches. */
  isPHPAPI?: boolean | number
  /** A network failure shows a message instead of opening the network-error page. */
  notLinkNetWork?: boolean
}

export interface RequestOptions {
  /** Path under the base address, beginning with "/". */
  url: string
  method?: HttpMethod
  data?: unknown
  params?: Record<string, unknown>
  header?: Record<string, string>
  custom?: RequestFlags
}

/** The login-state codes of the platform. */
export const LOGIN_STATE = { logout: 602, untoken: 604 } as const

/** A reply that says success, compared by value: `code` 0, the numeric text "0" included. */
export function replyOk<R extends { code?: unknown }>(reply: R | undefined | null): reply is R & { code: 0 | '0' } {
  return !!reply && (reply.code === 0 || reply.code === '0')
}

/** A reply that says success, compared exactly: only the number 0 (the logins and the token refresh). */
export function replyOkExact<R extends { code?: unknown }>(reply: R | undefined | null): reply is R & { code: 0 } {
  return !!reply && reply.code === 0
}
