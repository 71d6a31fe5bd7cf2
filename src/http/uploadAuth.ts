// The "Authorization" of the direct multipart uploads.
import { uploadFile, type UploadOptions, type UploadTask } from '@/platform/upload'
import { apiBaseURL } from '@/config'
import { getToken } from './token'
import { endLogin } from './session'

/**
 * The token read at the moment of the upload ("Bearer …"). Without a usable
 * one the login ends and there is no value: the upload must not start.
 */
export function uploadAuthorization(): string | undefined {
  const token = getToken()
  if (typeof token === 'string') return token
  endLogin()
  return undefined
}

/**
 * Uploads to a path under the main API base with the current token. Gives no
 * task (and ends the login) when no usable token is stored.
 */
export function authorizedUpload(o: Omit<UploadOptions, 'url'> & { path: string }): UploadTask | undefined {
  const auth = uploadAuthorization()
  if (!auth) return undefined
  const { path, ...rest } = o
  return uploadFile({ ...rest, url: apiBaseURL + path, header: { ...(o.header ?? {}), Authorization: auth } })
}
