// Handlers every family may rely on: none yet beyond the helpers in ../http.
import type { RequestHandler } from 'msw'

export const handlers: RequestHandler[] = []
