// Every handler family of the demo platform (one module per endpoint family in handlers/).
// A family's `fallbackHandlers` come after every family's own handlers.
import type { RequestHandler } from 'msw'

type Family = { handlers: RequestHandler[]; fallbackHandlers?: RequestHandler[] }

const modules = import.meta.glob<Family>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true })
const families = Object.keys(modules)
  .filter((k) => !k.endsWith('.test.ts'))
  .sort()
  .map((k) => modules[k])

export const handlers: RequestHandler[] = [
  ...families.flatMap((f) => f.handlers),
  ...families.flatMap((f) => f.fallbackHandlers ?? []),
]
