// Types of the globally registered components and helpers for templates.
import type Login from './components/Login.vue'
import type ShopList from './components/ShopList.vue'
import type AppNavBar from './components/AppNavBar.vue'
import type AppSearch from './components/AppSearch.vue'
import type AppNavBarTemplate from './components/AppNavBarTemplate.vue'
import type AppButton from './components/AppButton.vue'
import type DeliveryAddress from '@/SelfSupport/components/DeliveryAddress.vue'
import type { priceFormatter, timestampToDateTime } from './helpers/format'
import type { $toast } from './helpers/feedback'

/**
 * Merges these names into Vue's own interfaces so that templates are type-checked. It registers
 * nothing at run time: each component name must match one registered in
 * `registerGlobalComponents`.
 */
declare module 'vue' {
  export interface GlobalComponents {
    Login: typeof Login
    ShopList: typeof ShopList
    AppNavBar: typeof AppNavBar
    AppSearch: typeof AppSearch
    AppNavBarTemplate: typeof AppNavBarTemplate
    AppButton: typeof AppButton
    DeliveryAddress: typeof DeliveryAddress
  }
  export interface ComponentCustomProperties {
    priceFormatter: typeof priceFormatter
    timestampToDateTime: typeof timestampToDateTime
    $toast: typeof $toast
    $appShare: { show: (payload: import('./helpers/share').SharePayload) => void }
  }
}

/**
 * Like the imports above, this marks the file as a module; in a plain script `declare module
 * 'vue'` would declare the module anew instead of adding to it.
 */
export {}
