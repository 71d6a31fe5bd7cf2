// The entry: installs the app-wide facilities in order, then starts the root.
import { createApp } from 'vue'
import App from './App.vue'
import { filters } from './core/helpers/format'
import { installModalWrapper, $toast } from './core/helpers/feedback'
import { installShare } from './core/helpers/shareInstall'
import { registerGlobalComponents } from './core/globals'
import { onLaunch, onShow, onHide } from './core/appRoot'
import { onAppHide, onAppShow } from './platform/app'
import { createAppRuntime, startPages, closeLaunchScreen } from './core/start'
import { isInvalidTokenError } from './http/errors'
import { holdRequestsUntil } from './platform/requestGate'
import { wireHttpClient } from './core/wireHttpClient'
import { installPressGuard } from './platform/pressGuard'

async function main(): Promise<void> {
  // 1. The demo platform answers the app's requests in demo builds. The app
  // starts meanwhile; its requests wait until the platform is ready.
  if (__DEMO__) holdRequestsUntil(import('../mock/browser').then((m) => m.startDemoPlatform()))
  wireHttpClient()
  const app = createApp(App)
  // 2. Global view helpers.
  Object.assign(app.config.globalProperties, filters)
  // 3. The UI kit's components are imported where used; its functions through the platform layer.
  // 4. The share sheet.
  installShare(app)
  // 5. The shipped app logs nothing.
  if (import.meta.env.PROD) {
    const quiet = () => undefined
    console.log = quiet
    console.info = quiet
    console.debug = quiet
    console.warn = quiet
    console.error = quiet
  }
  // 6. Android's dialog button order.
  installModalWrapper()
  // 7. Grouped numbers: the app's own `numberToText`, used by its formatters; the
  // built-in locale formatting is left alone (other code relies on it).
  // 8. The six global components.
  registerGlobalComponents(app)
  // The refusal for want of a token has been handled by the client (login page); nothing to report.
  const reportError = app.config.errorHandler
  app.config.errorHandler = (err, instance, info) => {
    if (isInvalidTokenError(err)) return
    if (reportError) reportError(err, instance, info)
    else console.error(err)
  }
  // 9. The toast helper.
  app.config.globalProperties.$toast = $toast
  // A press that opens a popup never acts in it.
  installPressGuard()
  // 10. The root.
  const runtime = createAppRuntime()
  app.mount('#app')
  onLaunch()
  onShow()
  onAppShow(onShow)
  onAppHide(onHide)
  await startPages(runtime, () => {
    // The store (pinia and its modules) loads once the first screen is up;
    // what was committed before is applied to it then.
    void Promise.all([import('./core/stores/pinia'), import('./core/stores/app')]).then(([{ pinia }]) => app.use(pinia))
  })
  closeLaunchScreen()
}

void main()
