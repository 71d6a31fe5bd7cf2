// Build settings. Everything the app needs to know about its hosts and identities
// comes from here; nothing else reads import.meta.env.
const env = import.meta.env

// Pure: a setting that no module of a chunk reads is left out of it.
/* @__NO_SIDE_EFFECTS__ */
export function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim()
  return text === '' ? fallback : text
}

/* @__NO_SIDE_EFFECTS__ */
function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** Main API base: the mobile web host followed by "/api/v2.2.3". */
export const apiBaseURL = trimSlash(setting(env.VITE_API_BASE_URL, 'https://m.lanqi.example/api/v2.2.3'))
/** Second API host (banners, location): host only, no path prefix. */
export const phpApiURL = trimSlash(setting(env.VITE_PHP_API_URL, 'https://php.lanqi.example'))
/** Content-delivery host of pictures, icons, sample documents and ad images. */
export const cdnBaseURL = trimSlash(setting(env.VITE_CDN_BASE_URL, 'https://cdn.lanqi.example'))
/** Mobile web site the app links into and shares. */
export const appDomain = trimSlash(setting(env.VITE_APP_DOMAIN, 'https://m.lanqi.example'))
/** Picture bases of the templates and of the ads, on the content-delivery host (no trailing slash). */
export const imgBaseUrl = `${cdnBaseURL}/template`
export const imgBaseUrlAd = `${cdnBaseURL}/advertisement`
/** Base of the trademark papers and icons. */
export const resourceURL = cdnBaseURL

/** The platform's desktop web site (named in the template pages' texts). */
export const desktopSiteURL = trimSlash(setting(env.VITE_DESKTOP_SITE_URL, 'https://www.lanqi.example'))
/** Cloud-function service that says whether the home tab is grey ("/checkGary" is appended). */
export const cloudFunctionURL = trimSlash(setting(env.VITE_CLOUD_FUNCTION_URL, 'https://fc.lanqi.example'))
/** Path of the open-data calls on the second API host (the call's name is appended). */
export const openDataPath = trimSlash(setting(env.VITE_OPEN_DATA_PATH, '/api/opendata'))
/** Host labels of the open-data banner pictures: the label the server sends and the one to show. */
export const openDataPictureHostFrom = setting(env.VITE_OPEN_DATA_PICTURE_HOST_FROM, 'img.lanqi.example')
export const openDataPictureHostTo = setting(env.VITE_OPEN_DATA_PICTURE_HOST_TO, 'cdn.lanqi.example')
/** Mailbox of complaints, shown as text on the complaint page. */
export const serviceMailbox = setting(env.VITE_SERVICE_MAILBOX, 'service@lanqi.example')
/** Store pages of the app, shared by the app-share page. */
export const iosAppURL = setting(env.VITE_IOS_APP_URL, 'https://apps.apple.example/app/lanqi')
export const androidAppURL = setting(env.VITE_ANDROID_APP_URL, 'https://m.lanqi.example/download/lanqi.apk')
/** Web base of a template's web page ("/contract-detail" and the app route follow). */
export const templateWebBase = trimSlash(setting(env.VITE_TEMPLATE_WEB_BASE, appDomain))
/** Picture of the personal template lists' share cards. */
export const templateShareImage = setting(env.VITE_TEMPLATE_SHARE_IMAGE, `${cdnBaseURL}/static/share-logo.png`)
/** Picture of a mini-program card when no picture of the page can be taken. */
export const defaultShareImage = setting(env.VITE_DEFAULT_SHARE_IMAGE, `${cdnBaseURL}/static/share-logo.png`)

/** The demo platform answers every request in the browser; `off` builds against the hosts above. */
export const demoPlatform: boolean = typeof __DEMO__ === 'boolean' ? __DEMO__ : setting(env.VITE_DEMO_PLATFORM, 'on') !== 'off'

/** Base64 of "client id:client secret" for the token endpoint. Never log or show it. */
export const oauthClientCredential = setting(import.meta.env.VITE_OAUTH_CLIENT_CREDENTIAL, '')
/** Mini-program id used in share cards. */
export const miniProgramId = setting(env.VITE_MINI_PROGRAM_ID, '')
/** The app's filing number and the public filing check site. */
export const filingNumber = setting(env.VITE_FILING_NUMBER, '')
export const filingCheckURL = setting(env.VITE_FILING_CHECK_URL, 'https://beian.miit.gov.cn/')

/** Forces the platform in the browser ("android" | "ios"); empty reads the user agent. */
export const forcedPlatform = setting(env.VITE_PLATFORM, '')

/** Network time-outs (ms) of requests, sockets, uploads and downloads. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** The running build's version, compared with the deployed one by the upgrade check. */
export const appVersion: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'
