// Signing a demo user in for a test: tokens issued by the demo platform and
// stored the way the login stores them.
import { setRefToken, setToken } from '../src/core/http/token'
import { storage } from '../src/platform/storage'
import { issueTokens, userInfoOf } from './fixtures/tokens'
import { users } from './fixtures/users'

export function signInDemoUser(uid = 1001): { accessToken: string } {
  const t = issueTokens(uid)
  setToken(t.access_token)
  setRefToken(t.refresh_token)
  const u = users.get().find((x) => x.id === uid)
  if (u) storage.set('userInfo', userInfoOf(u))
  return { accessToken: t.access_token }
}
