// The components every view may use without importing them (the six of the
// pages plus the template pages' `app-button`). They load
// lazily so the first screen carries only what it draws.
import { defineAsyncComponent, type App } from 'vue'

export function registerGlobalComponents(app: App): void {
  app.component('Login', defineAsyncComponent(() => import('./components/Login.vue')))
  app.component('ShopList', defineAsyncComponent(() => import('@/SelfSupport/components/ShopList.vue')))
  app.component('AppNavBar', defineAsyncComponent(() => import('./components/AppNavBar.vue')))
  app.component('AppSearch', defineAsyncComponent(() => import('./components/AppSearch.vue')))
  app.component('AppNavBarTemplate', defineAsyncComponent(() => import('./components/AppNavBarTemplate.vue')))
  app.component('AppButton', defineAsyncComponent(() => import('./components/AppButton.vue')))
  app.component('DeliveryAddress', defineAsyncComponent(() => import('@/SelfSupport/components/DeliveryAddress.vue')))
}
