// Partner shops ("/pnr").
import { request } from '@/http/client'

/** The partner's chat open id; empty when the partner has no chat account. */
export const getPnrImOpenId = (query: { partnerId: number | string }) =>
  request<string>({ url: '/pnr/p/chat/getImOpenIdByPartnerId', method: 'GET', data: query, custom: { needAuth: true } })
