// Demo platform state that lives across page reloads in the browser (under a
// key the app never treats as its own) and in memory under Node.

const KEY = '__demo_state'
type Bag = Record<string, unknown>

let memory: Bag | undefined

function load(): Bag {
  if (memory) return memory
  try {
    memory = JSON.parse(globalThis.localStorage?.getItem(KEY) ?? '{}') as Bag
  } catch {
    memory = {}
  }
  return memory
}

function save(): void {
  try {
    globalThis.localStorage?.setItem(KEY, JSON.stringify(memory ?? {}))
  } catch {
    // Not kept; fine for a demo.
  }
}

/** A named slice of demo state, created from its seed on first use. */
export function slice<T>(name: string, seed: () => T): { get(): T; set(v: T): void; update(fn: (v: T) => void): void } {
  return {
    get() {
      const bag = load()
      if (!(name in bag)) {
        bag[name] = seed()
        save()
      }
      return bag[name] as T
    },
    set(v) {
      load()[name] = v
      save()
    },
    update(fn) {
      const v = this.get()
      fn(v)
      this.set(v)
    },
  }
}

/** Forgets all demo state (tests start from the seed). */
export function resetDemoState(): void {
  memory = {}
  try {
    globalThis.localStorage?.removeItem(KEY)
  } catch {
    // ignore
  }
}

/** Changes a slice that exists already, in place (browser tests add records this way). */
export function editDemoState(name: string, fn: (value: unknown) => void): boolean {
  const bag = load()
  if (!(name in bag)) return false
  fn(bag[name])
  save()
  return true
}
