// Pages the demo serves beside the app (public-demo/demo/pages/): they stand
// in for the platform's web pages that the demo data and the demo build link to.
export const DEMO_PAGES = { site: 'site.html', company: 'company.html', file: 'file.html' } as const

/** The address of a demo page, on the host and folder the app is served from. */
export function demoPageAddress(page: keyof typeof DEMO_PAGES, query: Record<string, string> = {}): string {
  const here = typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href
  const url = new URL(`demo/pages/${DEMO_PAGES[page]}`, new URL('.', here))
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v)
  return url.href
}
