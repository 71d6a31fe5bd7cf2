// The document-template endpoints ("/templates") and the template pictures on
// the content host.
import { http, type RequestHandler } from 'msw'
import { appDomain, imgBaseUrl, imgBaseUrlAd } from '../../src/config'
import { api, bodyOf, HttpResponse, ok, queryOf, refuse } from '../http'
import { unauthorized } from './auth'
import { userOfAuthorization } from '../fixtures/tokens'
import { demoPageAddress } from '../pages'
import {
  listsOf,
  ownFilesOf,
  templateCategories,
  templateRecord,
  templateRow,
  templates,
  templateTypes,
  updateLists,
  updateOwnFiles,
  type DemoTemplate,
  type OwnFile,
} from '../fixtures/templates'

/**
 * Takes route params, regex groups and stored ids alike, since Number() brings them to one type. A
 * non-numeric id becomes NaN, which equals nothing, so the result is undefined.
 */
const byId = (id: unknown) => templates.find((t) => t.id === Number(id))

function userOf(request: Request) {
  return userOfAuthorization(request.headers.get('Authorization'))
}

/** Level-1 categories with the level-2 categories that hold one of the given level-2 ids. */
function categoryTree(level2Ids: Set<number>) {
  // Level-1 categories left without a child are dropped, so an empty id set gives an empty tree.
  // The level-2 entries carry children: null as leaves.
  return templateCategories
    .map((c) => ({
      id: c.id,
      categoryName: c.categoryName,
      children: c.children.filter((k) => level2Ids.has(k.id)).map((k) => ({ id: k.id, categoryName: k.categoryName, children: null })),
    }))
    .filter((c) => c.children.length > 0)
}

/**
 * Row of the personal lists. Category and tags are left out, so filtering by category has to
 * happen before rows are mapped with this.
 */
function listRow(t: DemoTemplate) {
  return { id: t.id, fileName: t.fileName, url: t.url, size: t.size, createTime: t.createTime, downloadCount: t.downloadCount }
}

/** A file row of my files; the file opens as the demo's own page of it (the files themselves are not kept). */
function ownRow(f: OwnFile) {
  // Taking categoryId out and spreading the rest builds a new object, so the stored file is not
  // changed. The url comes after the spread and therefore wins over one in the row.
  const { categoryId: _c, ...row } = f
  return { ...row, url: demoPageAddress('file', { name: f.fileName }) }
}

/**
 * Keys of the stored id lists. The handlers below put collected templates in '0' and downloaded
 * ones in '1'; '2' is read and cleaned here but not added to. The value '3' in a category request
 * means the user's own files and is deliberately not a key.
 */
const LISTS = ['0', '1', '2'] as const
type ListKey = (typeof LISTS)[number]
/**
 * Accepts the number 1 as well as the text '1'. Any other value gives undefined, which the callers
 * answer with an empty list instead of an error.
 */
const listKey = (v: unknown): ListKey | undefined => LISTS.find((k) => k === String(v))

// ---------------------------------------------------------------- pictures

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The body goes into the markup as it is, so callers must pass text through escapeXml first. The
 * viewBox equals the pixel size, so coordinates in the body are pixels. The no-store header makes
 * the browser ask again each time.
 */
function svg(width: number, height: number, body: string): Response {
  return new HttpResponse(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
  })
}

/**
 * Turns a text into a hue from 0 to 359, the same one for the same text. The modulo in each step
 * keeps the number small: "a" (code 97) gives (7 * 31 + 97) % 360 = 314.
 */
const hue = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)

function pagePicture(path: string): Response {
  // "/source_images/<stem>/<i>.jpg" or "/source_images/<stem>.jpg" (a single picture)
  const m = /\/source_images(.*?)(?:\/(\d+))?\.jpg$/.exec(path)
  // The index in the path counts from 0 and the printed page from 1: ".../2.jpg" shows page 3. A
  // path without an index is page 1.
  const page = m?.[2] === undefined ? 1 : Number(m[2]) + 1
  // Without "template-" and a number in the path the id is NaN, byId finds nothing, and the page
  // gets the general title instead of failing.
  const id = Number(/template-(\d+)/.exec(path)?.[1])
  const title = escapeXml(byId(id)?.fileName ?? '模板预览')
  // Fourteen grey bars in place of text, at y = 210, 250 and so on to 730. Bars 4, 8 and 12 are
  // shorter, like the last line of a paragraph.
  const lines = Array.from({ length: 14 }, (_, i) => `<rect x="60" y="${210 + i * 40}" width="${i % 4 === 3 ? 300 : 480}" height="12" rx="6" fill="#e3e8f0"/>`).join('')
  return svg(
    600,
    848,
    `<rect width="600" height="848" fill="#fff"/><rect x="20" y="20" width="560" height="808" fill="none" stroke="#e8ecf2"/>` +
      `<text x="300" y="120" font-family="sans-serif" font-size="30" font-weight="bold" fill="#333" text-anchor="middle">${title}</text>` +
      lines +
      `<text x="300" y="800" font-family="sans-serif" font-size="22" fill="#999" text-anchor="middle">第 ${page} 页</text>`,
  )
}

function picture(path: string): Response {
  // The path arrives here without its leading "/template". It is tried as a document page, then as
  // a type icon, then as a thumbnail by id, and last as the url of a template.
  if (path.startsWith('/source_images/')) return pagePicture(path)
  const type = /\/icons\/type-(\d+)/.exec(path)
  if (type) {
    // An unknown type still gets an icon: the hue is then taken from the path and the letter from
    // the fallback text.
    const t = templateTypes.find((x) => x.ftId === Number(type[1]))
    const h = hue(t?.typeName ?? path)
    return svg(88, 88, `<rect width="88" height="88" rx="22" fill="hsl(${h},80%,94%)"/><text x="44" y="56" font-family="sans-serif" font-size="32" font-weight="bold" fill="hsl(${h},65%,45%)" text-anchor="middle">${escapeXml((t?.typeName ?? '模')[0])}</text>`)
  }
  const thumb = /\/thumbs\/(\d+)/.exec(path)
  // Thumbnail paths carry the template id; any other path must equal a template's url. If nothing
  // is found, a picture with the general name is drawn, not an error.
  const t = thumb ? byId(thumb[1]) : templates.find((x) => x.url === path)
  const h = hue(t?.fileName ?? path)
  // Cuts off only the last extension, so "a.b.docx" is shown as "a.b". The cut comes before
  // escaping because the result goes straight into the markup.
  const name = escapeXml((t?.fileName ?? '模板').replace(/\.[^.]+$/, ''))
  return svg(
    300,
    200,
    `<rect width="300" height="200" fill="hsl(${h},60%,95%)"/><rect x="95" y="22" width="110" height="150" rx="6" fill="#fff" stroke="hsl(${h},40%,80%)"/>` +
      `<g fill="hsl(${h},50%,82%)"><rect x="110" y="50" width="80" height="8" rx="4"/><rect x="110" y="70" width="80" height="8" rx="4"/><rect x="110" y="90" width="56" height="8" rx="4"/></g>` +
      `<text x="150" y="192" font-family="sans-serif" font-size="15" fill="hsl(${h},45%,40%)" text-anchor="middle">${name}</text>`,
  )
}

function adPicture(path: string): Response {
  // The hue comes from the whole path, so different ads usually differ in colour while one ad
  // keeps its own.
  const h = hue(path)
  const hot = path.includes('hot-')
  // Paths with "hot-" get the small tile of 340 by 128, the others the wide banner of 702 by 204.
  // The label and font size below follow the same flag.
  const [w, ht] = hot ? [340, 128] : [702, 204]
  const label = escapeXml(hot ? '热门模板' : '海量模板 · 免费下载')
  // The text baseline lies 12 below the middle, at 76 for the tile and 114 for the banner, so that
  // the letters look centred. The second gradient hue wraps round the colour circle: 340 + 40
  // becomes 20.
  return svg(w, ht, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="hsl(${h},80%,58%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},80%,50%)"/></linearGradient></defs><rect width="${w}" height="${ht}" fill="url(#g)"/><text x="${w / 2}" y="${ht / 2 + 12}" font-family="sans-serif" font-size="${hot ? 28 : 40}" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>`)
}

/**
 * The first handler strips a leading "/template" because picture() tests for paths that begin with
 * "/source_images/" and compares the rest with template urls. The ad handler passes the full path
 * on.
 */
const pictureHandlers: RequestHandler[] = [
  http.get(`${imgBaseUrl}/*`, ({ request }) => picture(new URL(request.url).pathname.replace(/^\/template/, ''))),
  http.get(`${imgBaseUrlAd}/template/*`, ({ request }) => adPicture(new URL(request.url).pathname)),
  // The empty-state picture of the template search on the mobile-web host.
  http.get(`${appDomain}/static/empty.png`, () =>
    svg(160, 160, '<circle cx="80" cy="80" r="70" fill="#f2f5fa"/><rect x="52" y="44" width="56" height="72" rx="6" fill="#fff" stroke="#c9d6ea" stroke-width="3"/><circle cx="96" cy="102" r="16" fill="none" stroke="#9aabc6" stroke-width="5"/><path d="M107 113l14 14" stroke="#9aabc6" stroke-width="6" stroke-linecap="round"/>'),
  ),
]

// ---------------------------------------------------------------- templates

function matches(t: DemoTemplate, body: Record<string, unknown>): boolean {
  // A category id that is missing, 0 or not a number means no filter on that level. Each filter
  // that is set must hold, so one failed test rejects the template.
  const c1 = Number(body.category1Id) || 0
  const c2 = Number(body.category2Id) || 0
  const keyword = String(body.keyword ?? '').trim().toLowerCase()
  const tagIds = Array.isArray(body.tagIds) ? body.tagIds.map(Number) : []
  if (c1 && t.category1Id !== c1) return false
  if (c2 && t.category2Id !== c2) return false
  if (keyword && !t.fileName.toLowerCase().includes(keyword)) return false
  // A template needs all the wanted tags: for [1, 2] it must carry both. With an empty list
  // every() is true, so no tags means no tag filter.
  return tagIds.every((id) => t.tagIds.includes(id))
}

const templateHandlers: RequestHandler[] = [
  api.get('/templates/type/getShowingList/:count', ({ params }) => ok(templateTypes.slice(0, Number(params.count) || 20))),
  api.post('/templates/type/getRecommendList', async ({ request }) => {
    const body = (await bodyOf(request)) as Record<string, unknown>
    // Missing, zero or unreadable sizes fall back to 3 categories and 4 files per block.
    const categorySize = Number(body.categorySize) || 3
    const fileSize = Number(body.fileSize) || 4
    // One block for each of the first four types, in fixture order. Categories and files are
    // joined to the type by ftId, so a type without either still yields a block with empty lists.
    const blocks = templateTypes.slice(0, 4).map((type) => ({
      ftId: type.ftId,
      typeName: type.typeName,
      category: templateCategories
        .filter((c) => c.ftId === type.ftId)
        .slice(0, categorySize)
        .map((c) => ({ id: c.id, categoryName: c.categoryName })),
      files: templates
        .filter((t) => t.ftId === type.ftId)
        .slice(0, fileSize)
        .map(templateRow),
    }))
    return ok(blocks)
  }),
  api.get('/templates/category/getLevel1List/:typeId', ({ params }) => {
    // Type 0 asks for the categories of all types. A non-numeric type is NaN, matches none and
    // gives an empty list.
    const typeId = Number(params.typeId)
    return ok(
      templateCategories.filter((c) => typeId === 0 || c.ftId === typeId).map((c) => ({ id: c.id, categoryName: c.categoryName })),
    )
  }),
  api.get('/templates/category/getChildrenList/:id', ({ params }) => {
    // An unknown category answers with an empty list, not with a refusal.
    const c = templateCategories.find((x) => x.id === Number(params.id))
    return ok((c?.children ?? []).map((k) => ({ id: k.id, categoryName: k.categoryName })))
  }),
  api.post('/templates/tag/getTagsByCategoryIds', async ({ request }) => {
    // The body is a bare array of ids, not an object. A body that isn't valid JSON is read as an
    // empty array and leads to an empty tag list.
    const ids = (await request.json().catch(() => [])) as unknown
    const wanted = new Set(Array.isArray(ids) ? ids.map(Number) : [])
    // Keyed by tag id, so a tag shared by several wanted categories is listed once, at the place
    // where it was first met.
    const seen = new Map<number, { id: number; tagName: string }>()
    for (const c of templateCategories) for (const k of c.children) if (wanted.has(k.id)) for (const t of k.tags) seen.set(t.id, t)
    return ok([...seen.values()])
  }),
  api.post('/templates/file/getListByCondition', async ({ request }) => {
    const body = (await bodyOf(request)) as Record<string, unknown>
    const paging = (body.pageParam ?? {}) as { current?: unknown; size?: unknown }
    // Zero or unreadable values take the default and negative ones are raised to 1, so the slice
    // below can't start before the first row or divide by 0.
    const size = Math.max(1, Number(paging.size) || 10)
    const current = Math.max(1, Number(paging.current) || 1)
    const found = templates.filter((t) => matches(t, body))
    const totalPage = Math.ceil(found.length / size)
    // With 23 matches, size 10 and page 3 this slices 20 to 30 and returns 3 rows with totalPage
    // 3. A page past the end gives an empty list with the true totals.
    return ok({ list: found.slice((current - 1) * size, current * size).map(templateRow), currPage: current, totalPage, totalCount: found.length })
  }),
  api.get('/templates/file/details/:id', ({ request, params }) => {
    const t = byId(params.id)
    if (!t) return refuse(1, '模板不存在')
    // The detail goes without a token; a user is known only when one is sent anyway.
    const u = userOf(request)
    // The second argument tells whether the caller has this template in list '0', the one the
    // collection handlers write. Without a known user it is false.
    return ok(templateRecord(t, !!u && listsOf(u.id).lists['0'].includes(t.id)))
  }),
  api.get('/templates/file/download/:id', ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const t = byId(params.id)
    if (!t) return refuse(1, '模板不存在')
    updateLists(u.id, (l) => {
      // Moves the template to the front instead of adding it twice: downloading 5 with [3, 5, 8]
      // stored leaves [5, 3, 8]. The newest download is thus first when my/operation pages the
      // list.
      l.lists['1'] = [t.id, ...l.lists['1'].filter((id) => id !== t.id)]
    })
    return ok(null, '添加成功')
  }),
  api.get('/templates/my/collection/:id', ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const t = byId(params.id)
    if (!t) return refuse(1, '模板不存在')
    updateLists(u.id, (l) => {
      // Same move to the front as for downloads, here in list '0'. Collecting a template again
      // only changes its place.
      l.lists['0'] = [t.id, ...l.lists['0'].filter((id) => id !== t.id)]
    })
    return ok(null, '收藏成功')
  }),
  api.get('/templates/my/notCollection/:id', ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    updateLists(u.id, (l) => {
      // The id isn't checked against the templates: removing one that isn't in the list changes
      // nothing and still succeeds, so the call can be repeated.
      l.lists['0'] = l.lists['0'].filter((id) => id !== Number(params.id))
    })
    return ok(null, '已取消收藏')
  }),
]

// ---------------------------------------------------------------- my files and the personal lists

const mineHandlers: RequestHandler[] = [
  api.get('/templates/my/filter/category/:list', ({ request, params }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const list = String(params.list)
    if (list === '3') {
      const own = ownFilesOf(u.id)
      // The Set merges categories used more than once. Files inside a folder don't count by
      // themselves; the folder's own category stands for them.
      const ids = new Set([...own.files.map((f) => f.categoryId), ...own.folders.map((f) => f.categoryId)])
      return ok(categoryTree(ids))
    }
    const key = listKey(list)
    const ids = key ? listsOf(u.id).lists[key] : []
    // The lists hold only template ids, so the category is looked up for each. An id that matches
    // no template becomes 0 instead of causing an error.
    return ok(categoryTree(new Set(ids.map((id) => byId(id)?.category2Id ?? 0))))
  }),
  api.get('/templates/my/upload', ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const q = queryOf(request)
    // The empty text must be caught before Number(), which would turn it into 0 and filter for
    // category 0 instead of showing everything.
    const category = q.categoryId === undefined || q.categoryId === '' ? undefined : Number(q.categoryId)
    const own = ownFilesOf(u.id)
    // Applied to loose files and to folders. A folder that passes brings all its files along,
    // whatever category they have.
    const inCategory = (c: number) => category === undefined || c === category
    return ok({
      files: own.files.filter((f) => inCategory(f.categoryId)).map(ownRow),
      list: own.folders
        .filter((f) => inCategory(f.categoryId))
        .map((f) => ({ id: f.id, folderName: f.folderName, children: f.children, files: f.files.map(ownRow) })),
    })
  }),
  api.post('/templates/file/rename', async ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const body = (await bodyOf(request)) as Record<string, unknown>
    const name = String(body.fileName ?? '').trim()
    // A name that starts with a dot, such as ".pdf", is refused like an empty one, since it would
    // be nothing but an extension.
    if (!name || name.startsWith('.')) return refuse(1, '文件名不能为空')
    // Set inside the callback and read after it, so this relies on updateOwnFiles running the
    // callback before it returns. The handlers below do the same.
    let found = false
    updateOwnFiles(u.id, (o) => {
      // The combined array is new but its elements are the stored files, so setting fileName
      // changes the stored state, for loose files and those in folders alike.
      for (const f of [...o.files, ...o.folders.flatMap((d) => d.files)]) {
        if (f.id === Number(body.id)) {
          f.fileName = name
          found = true
        }
      }
    })
    return found ? ok(null, '重命名成功') : refuse(1, '文件不存在')
  }),
  api.post('/templates/folder/rename', async ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const body = (await bodyOf(request)) as Record<string, unknown>
    const name = String(body.folderName ?? '').trim()
    if (!name) return refuse(1, '文件夹名不能为空')
    let found = false
    updateOwnFiles(u.id, (o) => {
      // Only the folder's own name changes; its files and category stay as they are.
      const d = o.folders.find((x) => x.id === Number(body.id))
      if (d) {
        d.folderName = name
        found = true
      }
    })
    return found ? ok(null, '重命名成功') : refuse(1, '文件夹不存在')
  }),
  api.post('/templates/file/delete', async ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const id = Number(((await bodyOf(request)) as Record<string, unknown>).id)
    let found = false
    updateOwnFiles(u.id, (o) => {
      // Whether something was deleted is seen from the file count before and after: 3 loose files
      // and 2 in folders make 5, and a total of 4 afterwards means the id was found.
      const before = o.files.length + o.folders.reduce((n, d) => n + d.files.length, 0)
      o.files = o.files.filter((f) => f.id !== id)
      for (const d of o.folders) d.files = d.files.filter((f) => f.id !== id)
      found = before !== o.files.length + o.folders.reduce((n, d) => n + d.files.length, 0)
    })
    return found ? ok(null, '删除成功') : refuse(1, '文件不存在')
  }),
  api.post('/templates/folder/delete', async ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const id = Number(((await bodyOf(request)) as Record<string, unknown>).id)
    let found = false
    updateOwnFiles(u.id, (o) => {
      // Has to be tested before the filter below, which removes the folder. The files are stored
      // inside the folder and go with it.
      found = o.folders.some((d) => d.id === id)
      o.folders = o.folders.filter((d) => d.id !== id)
    })
    return found ? ok(null, '删除成功') : refuse(1, '文件夹不存在')
  }),
  api.post('/templates/my/operation', async ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    const body = (await bodyOf(request)) as Record<string, unknown>
    const page = (body.page ?? {}) as { current?: unknown; size?: unknown }
    const size = Math.max(1, Number(page.size) || 10)
    const current = Math.max(1, Number(page.current) || 1)
    const key = listKey(body.type)
    // Only a missing or null category means no filter. A 0 is compared like any other id here,
    // unlike in the template search.
    const category = body.categoryId === undefined || body.categoryId === null ? undefined : Number(body.categoryId)
    // Ids without a template and rows of other categories are dropped before paging, so totalCount
    // fits the rows that can really be shown. The stored order, newest first, is kept.
    const rows = (key ? listsOf(u.id).lists[key] : [])
      .map(byId)
      .filter((t): t is DemoTemplate => !!t && (category === undefined || t.category2Id === category))
    return ok({ list: rows.slice((current - 1) * size, current * size).map(listRow), totalCount: rows.length })
  }),
  // Removes the templates from the user's history: from each of the three lists.
  api.delete('/templates/operation/history/delete', async ({ request }) => {
    const u = userOf(request)
    if (!u) return unauthorized()
    // The ids come as a bare array in the body of the DELETE request. An unreadable body counts as
    // empty and is refused below.
    const ids = (await request.json().catch(() => [])) as unknown
    const gone = new Set(Array.isArray(ids) ? ids.map(Number) : [])
    if (gone.size === 0) return refuse(1, '请选择要删除的记录')
    updateLists(u.id, (l) => {
      // All three lists are cleaned, so a template deleted from the history also stops being a
      // collected one. Ids that are in no list are ignored.
      for (const k of LISTS) l.lists[k] = l.lists[k].filter((id) => !gone.has(id))
    })
    return ok(null, '删除成功')
  }),
]

/**
 * MSW answers with the first handler that matches, so a new wildcard route must come after the
 * exact routes it would cover.
 */
export const handlers: RequestHandler[] = [...pictureHandlers, ...templateHandlers, ...mineHandlers]
