/// <reference types="vite/client" />

declare const __APP_VERSION__: string
/**
 * Only a type: nothing here creates the value, so a bare read throws a ReferenceError unless the
 * build or test set-up defines it.
 */
declare const __DEMO__: boolean

/**
 * Merges with the interface of the same name from vite/client. Each value is text or undefined, so
 * a setting of "false" or "0" still counts as true in a plain condition.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_PHP_API_URL?: string
  readonly VITE_CDN_BASE_URL?: string
  readonly VITE_APP_DOMAIN?: string
  readonly VITE_DEMO_PLATFORM?: string
  readonly VITE_OAUTH_CLIENT_CREDENTIAL?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_FILING_NUMBER?: string
  readonly VITE_FILING_CHECK_URL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_DESKTOP_SITE_URL?: string
  readonly VITE_CLOUD_FUNCTION_URL?: string
  readonly VITE_OPEN_DATA_PATH?: string
  readonly VITE_OPEN_DATA_PICTURE_HOST_FROM?: string
  readonly VITE_OPEN_DATA_PICTURE_HOST_TO?: string
  readonly VITE_SERVICE_MAILBOX?: string
  readonly VITE_IOS_APP_URL?: string
  readonly VITE_ANDROID_APP_URL?: string
  readonly VITE_TEMPLATE_WEB_BASE?: string
  readonly VITE_TEMPLATE_SHARE_IMAGE?: string
  readonly VITE_POPULAR_COMPANIES?: string
  readonly VITE_DEFAULT_SHARE_IMAGE?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block: at the top level it would turn the file into a module, and
 * the declarations above would stop being global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
