// Pure helpers of the first-screen size check.

const kb = (n) => `${(n / 1024).toFixed(1)} KB`

/** A built file's name without its content hash ("assets/AppTabBar-Bo0x19UI.js" → "AppTabBar.js"). */
export function stableName(path) {
  const base = path.split('/').pop()
  return base.replace(/-[A-Za-z0-9_-]{8}(\.[a-z]+)$/, '$1')
}

/** The verdict line: within or over the limit, with the figures. */
export function firstScreenVerdict(appGzip, refGzip, limit) {
  const ratio = refGzip > 0 ? appGzip / refGzip : Infinity
  const allowed = refGzip * limit
  const ok = ratio <= limit
  const head = `first-screen JS ${kb(appGzip)} gzipped = ${ratio.toFixed(2)}x the reference's ${kb(refGzip)} (limit ${limit}x = ${kb(allowed)})`
  return { ok, ratio, line: ok ? `within budget: ${head}; ${kb(allowed - appGzip)} to spare` : `OVER BUDGET: ${head}; ${kb(appGzip - allowed)} too much` }
}

/** What grew by more than 0.1 KB, sources and files, largest growth first; new ones marked. */
export function grownSince(recorded, now) {
  const diff = (before, after, key) => {
    const was = new Map(before.map((e) => [e[key], e.gzip]))
    return after
      .map((e) => ({ name: e[key], before: was.get(e[key]), after: e.gzip }))
      .filter((e) => e.after - (e.before ?? 0) > 102)
      .sort((a, b) => b.after - (b.before ?? 0) - (a.after - (a.before ?? 0)))
      .map((e) => ({ ...e, text: e.before === undefined ? `${kb(e.after)} (new)` : `${kb(e.before)} → ${kb(e.after)} (+${kb(e.after - e.before)})` }))
  }
  return { sources: diff(recorded.sources ?? [], now.sources, 'group'), files: diff(recorded.files ?? [], now.files, 'file') }
}
