// A keyed cache of the running app (nothing of it survives a restart).
const entries = new Map<string, unknown>()

export const cache = {
  set(key: string, value: unknown): void {
    entries.set(key, value)
  },
  get<T = unknown>(key: string): T | undefined {
    return entries.get(key) as T | undefined
  },
  remove(key: string): void {
    entries.delete(key)
  },
  clear(): void {
    entries.clear()
  },
}
