// Enterprise profile materials ("/entserv/process/ref").
import { request } from '@/http/client'
import { seg } from '@/api/segment'
import type { ProfileGroup, ProfileProperty } from './types'

const authForm = { needAuth: true, Form_Auth: true }

export const allGroupInfo = () => request<ProfileGroup[]>({ url: '/entserv/process/ref/allGroupInfo', method: 'GET', custom: authForm })

export const userGroupInfo = () => request<ProfileGroup[]>({ url: '/entserv/process/ref/userGroups', method: 'GET', custom: authForm })

export const userGroupDetail = (propgrpId: string | number) =>
  request<ProfileGroup>({ url: `/entserv/process/ref/userGroupInfo/${seg(propgrpId)}`, method: 'GET', custom: authForm })

export const setProps = (record: { labelName: string; propgrpId: string | number; props: ProfileProperty[] }) =>
  request({ url: '/entserv/process/ref/setProps', method: 'POST', data: record, custom: { needAuth: true } })

/** A stored profile file as Base64 (`uuid` in the path and in the query). */
export const profileFileBase64 = (uuid: string) =>
  request<{ ba64: string; sorceFileName: string }>({
    url: `/entserv/process/ref/downLoadForBase64/${seg(uuid)}`,
    method: 'GET',
    data: { uuid },
    custom: authForm,
  })

/** The multipart endpoint of profile pictures and files. */
export const PROFILE_UPLOAD_PATH = '/entserv/process/ref/upload'
/** The multipart endpoint of a step's attachments. */
export const processAttachPath = (ordprocId: string | number) => `/entserv/process/attach/${seg(ordprocId)}`
