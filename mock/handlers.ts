// Every handler family of the demo platform (one module per endpoint family in handlers/).
import type { RequestHandler } from 'msw'

const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true })

export const handlers: RequestHandler[] = Object.keys(modules)
  .filter((k) => !k.endsWith('.test.ts'))
  .sort()
  .flatMap((k) => modules[k].handlers)
