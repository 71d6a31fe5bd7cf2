// Pictures of the content-delivery host that the demo platform draws itself:
// a few by name, and every other picture path the app asks for as one of the
// demo's drawings. Other paths (documents) are left to the families that serve them.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { cdnBaseURL } from '../../src/config'
import { pictureFor } from '../fixtures/pictures'

const EMPTY_ORDER = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320"><ellipse cx="160" cy="272" rx="104" ry="14" fill="#f0f1f3"/><path d="M80 120l80-40 80 40v100l-80 40-80-40z" fill="#fff" stroke="#dcdee3" stroke-width="5" stroke-linejoin="round"/><path d="M80 120l80 40 80-40M160 160v100" fill="none" stroke="#dcdee3" stroke-width="5" stroke-linejoin="round"/><path d="M120 100l80 40" stroke="#ffc9a8" stroke-width="5" stroke-linecap="round"/><circle cx="236" cy="76" r="10" fill="#ffe1cf"/><circle cx="86" cy="70" r="6" fill="#e6e8eb"/></svg>`

const pictures: Record<string, string> = {
  '/entserv/images/emptyOrder.png': EMPTY_ORDER,
}

export const handlers: RequestHandler[] = Object.entries(pictures).map(([path, svg]) =>
  http.get(`${cdnBaseURL}${path}`, () => new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })),
)

/** Answers only what no family's own handler has answered. */
export const fallbackHandlers: RequestHandler[] = [
  http.get(`${cdnBaseURL}/*`, ({ request }) => {
    const picture = pictureFor(new URL(request.url).pathname)
    if (picture === undefined) return undefined
    return new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
  }),
]
