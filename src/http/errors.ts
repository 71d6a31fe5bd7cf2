// The one error that callers of the HTTP client can see.

/** The message of a refused request: it needs a token and none is usable. */
export const INVALID_TOKEN = '无效token'

/** True for the client's refusal of a request that needs a token when none is usable. */
export function isInvalidTokenError(e: unknown): boolean {
  return e instanceof Error && e.message === INVALID_TOKEN
}
