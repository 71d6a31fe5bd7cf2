// The six global components (plus the template pages' `app-button`), registered
// as the app's shell provides them. The app's own pages and components import
// what they draw explicitly, so each file names its dependencies; these
// registrations serve markup that names a component without importing it. They
// load lazily so the first screen carries only what it draws; one that mounts after
// its page has loaded still sees the page's load, show and ready (the page
// runtime hands them on to handlers registered late).
import { defineAsyncComponent, type App } from 'vue'

export function registerGlobalComponents(app: App): void {
  app.component('Login', defineAsyncComponent(() => import('./components/Login.vue')))
  app.component('ShopList', defineAsyncComponent(() => import('./components/ShopList.vue')))
  app.component('AppNavBar', defineAsyncComponent(() => import('./components/AppNavBar.vue')))
  app.component('AppSearch', defineAsyncComponent(() => import('./components/AppSearch.vue')))
  app.component('AppNavBarTemplate', defineAsyncComponent(() => import('./components/AppNavBarTemplate.vue')))
  app.component('AppButton', defineAsyncComponent(() => import('./components/AppButton.vue')))
  app.component('DeliveryAddress', defineAsyncComponent(() => import('@/SelfSupport/components/DeliveryAddress.vue')))
}
