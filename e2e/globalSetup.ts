/*
 * Serves the built app once for the whole run, hands its address to the tests as `appUrl`, and
 * closes the server at the end.
 */
import type { TestProject } from 'vitest/node'
import { resolve } from 'node:path'
import { serveDir } from './server'

export default async function setup(project: TestProject) {
  const { server, url } = await serveDir(resolve(process.env.E2E_DIST ?? 'dist-e2e'))
  project.provide('appUrl', url)
  return () => new Promise<void>((r) => server.close(() => r()))
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}
