// The member centre's data: the stored user, the share level, the balance,
// the order counts and the follow and collection sums. `refresh` runs on
// every show and after the login popup reports back.
import { ref, shallowRef } from 'vue'
import { settle } from '@/http/settle'
import type { ApiReply } from '@/http/types'
import { sessionToken, signedInUser } from '@/core/composables/useSession'
import type { SignedInUser } from '@/core/stores/types'
import {
  AccountInfo,
  CareSum,
  GetMemberCaresum,
  Shop_OrderStatistics,
  Statistics,
  userInfo,
  type AccountBalance,
  type OrderCounts,
  type TrademarkOrderCounts,
} from '@/tabbar/api/member'
import { countOf } from './memberCentre'
import { shareLevelOf, type ShareLevel } from './shareLevels'

const recordOf = <T>(v: unknown): T | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined)

export function useMemberCentre() {
  const token = ref('')
  const user = shallowRef<SignedInUser>({})
  const level = shallowRef<ShareLevel>({ name: '' })
  const balance = shallowRef<AccountBalance>({})
  const follows = ref(0)
  const collections = ref(0)
  const orderCounts = shallowRef<OrderCounts>({})
  const trademarkCounts = shallowRef<TrademarkOrderCounts>({})
  /** The token the level was loaded with. */
  let levelToken = ''
  /** Bumped on sign-out: replies of loads started before are dropped. */
  let round = 0

  /**
   * Runs one load on its own: a failure leaves its part as it was, the others
   * still fill. `anyCode`: a reply counts whatever its code.
   */
  async function take<T>(call: () => Promise<ApiReply<T> | undefined>, apply: (data: T) => void, anyCode = false) {
    const mine = round
    const answer = await settle(call())
    if (mine !== round) return
    if (answer.ok) apply(answer.data)
    else if (anyCode && answer.reply) apply(answer.reply.data)
  }

  async function loadLevel(forToken: string): Promise<void> {
    levelToken = forToken
    await take(userInfo, (data) => {
      if (recordOf(data) && levelToken === forToken) level.value = shareLevelOf(data)
    })
  }

  function clear(): void {
    round++
    levelToken = ''
    user.value = {}
    level.value = { name: '' }
    balance.value = {}
    follows.value = 0
    collections.value = 0
    orderCounts.value = {}
    trademarkCounts.value = {}
  }

  function refresh(): void {
    token.value = sessionToken() ?? ''
    if (!token.value) {
      clear()
      return
    }
    user.value = signedInUser()
    // The level follows the account: loaded again only for another token.
    if (token.value !== levelToken) void loadLevel(token.value)
    void take(() => AccountInfo(true), (data) => (balance.value = recordOf<AccountBalance>(data) ?? {}))
    // Any reply that brings a record of counts is taken.
    void take(
      Shop_OrderStatistics,
      (data) => {
        if (recordOf(data)) orderCounts.value = data
      },
      true,
    )
    void take(Statistics, (data) => (trademarkCounts.value = recordOf<TrademarkOrderCounts>(data) ?? {}))
    void take(GetMemberCaresum, (data) => (collections.value = countOf(data)))
    void take(CareSum, (data) => (follows.value = countOf(data)))
  }

  return { token, user, level, balance, follows, collections, orderCounts, trademarkCounts, refresh }
}
