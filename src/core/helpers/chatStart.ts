// The start of the chat package, once per run: by the first tab bar that finds
// a login token. One start is in flight at a time; a bar that finds one running
// waits for it, and a start that failed is tried again by the next bar.
import { appStore, commitApp } from '@/core/stores/appStoreQueue'
import { chatPackage } from './chatPackage'

let starting: Promise<void> | undefined

async function attempt(): Promise<void> {
  try {
    // The package's two start-up steps, then the run's flag, then the chat-token refresh (not waited for).
    const chat = await chatPackage()
    await chat.initialize()
    await chat.init()
    commitApp('app/initIM', true)
    void import('./im')
      .then((im) => im.refreshIMToken())
      .catch(() => undefined)
  } catch {
    // The flag stays false: the next bar that finds a token tries again.
  }
}

function startOrJoin(): Promise<void> {
  if (!starting) {
    const run = attempt()
    starting = run
    void run.finally(() => {
      if (starting === run) starting = undefined
    })
  }
  return starting
}

/** Starts the chat package unless it runs; resolves true once it does. */
export async function startChatOnce(): Promise<boolean> {
  // The run's flag lives in the store's app module (loaded after the first screen).
  const app = await appStore()
  if (app.initIM) return true
  const joined = !!starting
  await startOrJoin()
  // The start this bar waited for failed: this bar, having found a token, tries once itself.
  if (joined && !app.initIM) await startOrJoin()
  return app.initIM
}
