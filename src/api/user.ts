// Account changes and the chat token ("/user").
import { request } from '@/http/client'

export const Cancellation = (body: { phone: string; code: string }) =>
  request({ url: '/user/u/cancellation', method: 'POST', data: body, custom: { needAuth: true } })

export const ResetPassword = (body: { mobile: string; code: string; newPwd: string }) =>
  request({ url: '/user/u/resetPassword', method: 'PUT', data: body, custom: { Form_Auth: true } })

export const resetMobile = (body: { mobile: string; code: string }) =>
  request({ url: '/user/u/resetMobile', method: 'PUT', data: body, custom: { needAuth: true, Form_Auth: true } })

/** The chat token the platform issues for the signed-in user (a JSON Web Token). */
export const getImToken = () => request<string>({ url: '/user/chat/getImToken', method: 'GET', custom: { needAuth: true } })
