// Pure helpers of the bench script.

/** Built files that only the demo platform (mock/) pulls in. */
export function demoFiles(manifest) {
  if (!manifest) return new Set()
  const reach = (roots, skip) => {
    const seen = new Set()
    const stack = [...roots]
    while (stack.length) {
      const key = stack.pop()
      if (seen.has(key) || skip(key) || !manifest[key]) continue
      seen.add(key)
      stack.push(...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? []))
    }
    return seen
  }
  const isMock = (k) => k.startsWith('mock/')
  const appKeys = reach(Object.keys(manifest).filter((k) => manifest[k].isEntry), isMock)
  const mockKeys = reach(Object.keys(manifest).filter(isMock), () => false)
  const files = new Set()
  for (const k of mockKeys) if (!appKeys.has(k)) {
    files.add(manifest[k].file)
    for (const c of manifest[k].css ?? []) files.add(c)
  }
  return files
}

export function median(values) {
  if (values.length === 0) return null
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

const x = (r) => `${r.toFixed(2)}x`

/** One line per budget: "OVER BUDGET: ..." or "within budget: ...". */
export function verdictLines(ratios, verdict, budget) {
  const lines = []
  const line = (ok, what, r, limit) => {
    if (ok === false) lines.push(`OVER BUDGET: ${what} is ${x(r)} the reference's (budget ${limit}x)`)
    else if (ok === true) lines.push(`within budget: ${what} is ${x(r)} the reference's (budget ${limit}x)`)
  }
  line(verdict.jsWithinBudget, 'first-screen JS', ratios.js, budget.js)
  line(verdict.timeWithinBudget, 'time to the home tab', ratios.time, budget.time)
  return lines
}

/** A page-open case's figures from its runs' { cold, warm } times (ms): the medians and cold/warm. */
export function openFigures(name, runs) {
  const cold = median(runs.map((r) => r.cold))
  const warm = median(runs.map((r) => r.warm))
  return {
    name,
    coldMs: runs.map((r) => Math.round(r.cold)),
    warmMs: runs.map((r) => Math.round(r.warm)),
    coldMedianMs: cold,
    warmMedianMs: warm,
    ratio: cold != null && warm ? cold / warm : null,
  }
}

/** One line per measured page: its cold open against its warm one and the budget. */
export function openVerdictLines(figures, budget) {
  return figures
    .filter((f) => f.ratio != null)
    .map((f) =>
      f.ratio > budget
        ? `OVER BUDGET: ${f.name} opens cold in ${x(f.ratio)} its warm time (budget ${budget}x)`
        : `within budget: ${f.name} opens cold in ${x(f.ratio)} its warm time (budget ${budget}x)`,
    )
}
