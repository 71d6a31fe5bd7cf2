// Pictures of the content-delivery host that the demo serves itself: the home
// tab's ad banners and the open-data banners, drawn from their file name.
import type { RequestHandler } from 'msw'
import { cdn, HttpResponse } from '../http'

/**
 * Draws SVG banners on request: drawn takes the last segment of the path, and banner derives both
 * colour and label from that name alone, so the same name gives the same picture.
 */
const COLOURS = ['#ff7a2f', '#3d7eff', '#19b37a', '#8d5cf6', '#f0a020', '#e2455b', '#22a6b3']

function banner(name: string): string {
  // Sums the character codes: "ad" is 97 + 100 = 197, and 197 % 7 = 1 picks the second colour.
  const n = [...name].reduce((a, c) => a + c.charCodeAt(0), 0)
  const colour = COLOURS[n % COLOURS.length]
  // Only word characters and hyphens stay, because the label goes into the SVG markup unescaped:
  // "ad-1.png" becomes "ad-1".
  const label = name.replace(/\.[a-z]+$/i, '').replace(/[^\w-]/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="340" viewBox="0 0 750 340"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1f2937"/></linearGradient></defs><rect width="750" height="340" fill="url(#g)"/><circle cx="640" cy="90" r="120" fill="#fff" opacity=".12"/><circle cx="120" cy="300" r="90" fill="#fff" opacity=".1"/><text x="60" y="210" font-family="sans-serif" font-size="44" fill="#fff" opacity=".9">${label}</text></svg>`
}

const drawn = ({ request }: { request: Request }) => {
  const name = new URL(request.url).pathname.split('/').pop() ?? 'ad'
  return new HttpResponse(banner(name), { headers: { 'Content-Type': 'image/svg+xml' } })
}

export const handlers: RequestHandler[] = [cdn.get('/advertisement/home/*', drawn), cdn.get('/banner/*', drawn)]
