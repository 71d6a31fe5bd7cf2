// Fault injection for the demo platform: a test switches a fault on for the
// requests it matches (status, body code, delay, network error).

export interface Fault {
  /** Method to match (any when absent). */
  method?: string
  /** Path under the API base (or the second host), matched as a prefix; a RegExp tests the whole path. */
  path: string | RegExp
  /** HTTP status to answer with. */
  status?: number
  /** Reply body to send instead of the handler's (JSON). */
  body?: unknown
  /** Raw text body (for non-JSON replies such as a proxy's HTML page). */
  text?: string
  /** Shorthand: answer 200 with { code, msg, data: null }. */
  code?: number
  msg?: string
  /** Wait this long (ms) before answering (the handler's own answer when nothing else is set). */
  delay?: number
  /** Fail without any HTTP status. */
  network?: boolean
  /** How many requests it hits; unlimited when absent. */
  times?: number
}

interface ActiveFault extends Fault {
  hits: number
}

const faults: ActiveFault[] = []

export function injectFault(f: Fault): void {
  faults.push({ ...f, hits: 0 })
}

export function clearFaults(): void {
  faults.length = 0
}

/** The first active fault for a request, counting the hit. */
export function takeFault(method: string, path: string): Fault | undefined {
  for (const f of faults) {
    if (f.method && f.method.toUpperCase() !== method.toUpperCase()) continue
    const hit = typeof f.path === 'string' ? path.startsWith(f.path) : f.path.test(path)
    if (!hit) continue
    if (f.times !== undefined && f.hits >= f.times) continue
    f.hits++
    return f
  }
  return undefined
}
