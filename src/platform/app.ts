// The application's own lifecycle: shown and hidden follow the browser tab's visibility.
type Fn = () => void

const showFns: Fn[] = []
const hideFns: Fn[] = []
let visible = true
let attached = false

function attach(): void {
  if (attached || typeof document === 'undefined') return
  attached = true
  document.addEventListener('visibilitychange', () => {
    const now = document.visibilityState !== 'hidden'
    if (now === visible) return
    visible = now
    for (const fn of [...(now ? showFns : hideFns)]) fn()
  })
}

function listen(list: Fn[], fn: Fn): () => void {
  attach()
  list.push(fn)
  return () => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  }
}

/** Calls `fn` each time the app is shown again; gives the function that stops it. */
export function onAppShow(fn: Fn): () => void {
  return listen(showFns, fn)
}

/** Calls `fn` each time the app is hidden; gives the function that stops it. */
export function onAppHide(fn: Fn): () => void {
  return listen(hideFns, fn)
}

export const QUIT_TEXT_HOME = '已是首页，浏览器中无法退出应用'
export const QUIT_TEXT_OTHER = '已无上一页，浏览器中无法退出应用'

/**
 * The browser cannot close the app; it says so instead, truly for the page
 * shown: the home tab is the home page, any other root page has no page before it.
 */
export function quitApp(say: (text: string) => void, atHomeTab: boolean): void {
  say(atHomeTab ? QUIT_TEXT_HOME : QUIT_TEXT_OTHER)
}
