// Step attachments and enterprise profile materials on the demo platform.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { cdnBaseURL } from '../../src/config'
import { api, bodyOf, ok, refuse } from '../http'
import { unauthorized } from './auth'
import { userOfAuthorization } from '../fixtures/tokens'
import { asLines, findAttachment, storeUpload } from '../fixtures/attachments'
import { groupDetail, groupKinds, saveGroup, userGroups } from '../fixtures/profiles'

/**
 * Stores and returns step attachments and keeps the user's profile groups. Both upload routes go
 * through upload and differ in the prefix handed to storeUpload; both download routes go through
 * stored, which finds a file by its uuid. Apart from the sample files, a request needs a signed-in
 * user, and groups are read and saved under that user's id.
 */
const userOf = (request: Request) => userOfAuthorization(request.headers.get('Authorization'))

async function upload(request: Request, prefix: string) {
  if (!userOf(request)) return unauthorized()
  // A body that isn't form data becomes undefined and gets the same refusal as a form without a
  // file.
  const form = await request.formData().catch(() => undefined)
  const file = form?.get('file')
  // A form field can be plain text, so a string under "file" is refused too; what remains is a
  // File.
  if (!file || typeof file === 'string') return refuse(1, '未收到文件', 200, { msg: '未收到文件' })
  return ok(await storeUpload(file as File, prefix))
}

/**
 * Does no sign-in check itself, so a route that calls it must do that first.
 */
function stored(uuid: string) {
  const f = findAttachment(uuid)
  return f ? ok({ ba64: asLines(f.ba64), sorceFileName: f.name }) : refuse(1, '文件不存在')
}

export const handlers: RequestHandler[] = [
  // Sample files of the form fields on the content-delivery host.
  http.get(`${cdnBaseURL}/entserv/samples/:name`, ({ params }) =>
    new HttpResponse(`岚栖示例文件：${String(params.name)}`, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } }),
  ),

  api.post('/entserv/process/attach/:ordprocId', ({ request }) => upload(request, 'att')),

  api.post('/entserv/process/downAttachBase64/:ordProcId/:uuid', ({ request, params }) => {
    if (!userOf(request)) return unauthorized()
    return stored(String(params.uuid))
  }),

  api.get('/entserv/process/ref/allGroupInfo', ({ request }) => {
    if (!userOf(request)) return unauthorized()
    // Names the three fields one by one, so anything else held in groupKinds stays out of the
    // reply.
    return ok(groupKinds.map((k) => ({ propgrpId: k.propgrpId, groupName: k.groupName, properties: k.properties })))
  }),

  api.get('/entserv/process/ref/userGroups', ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    return ok(userGroups(u.id))
  }),

  api.get('/entserv/process/ref/userGroupInfo/:id', ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const g = groupDetail(u.id, Number(params.id))
    return g ? ok(g) : refuse(1, '资料分类不存在')
  }),

  api.post('/entserv/process/ref/setProps', async ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const body = (await bodyOf(request)) as unknown as { labelName?: unknown; propgrpId?: unknown; props?: unknown }
    // Only props is checked here; the other two fields are converted, and a false result from
    // saveGroup is answered as an unknown group.
    if (!Array.isArray(body.props)) return refuse(1, '资料内容有误')
    return saveGroup(u.id, Number(body.propgrpId), String(body.labelName ?? ''), body.props) ? ok(null) : refuse(1, '资料分类不存在')
  }),

  api.post('/entserv/process/ref/upload', ({ request }) => upload(request, 'ref')),

  api.get('/entserv/process/ref/downLoadForBase64/:uuid', ({ request, params }) => {
    if (!userOf(request)) return unauthorized()
    return stored(String(params.uuid))
  }),
]
