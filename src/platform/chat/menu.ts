// The chat page's title-bar menu button: the app says what it opens (the page of
// information on the chat), so the package itself knows no route of the app.
let action: (() => void) | undefined

export function setChatMenuAction(fn: (() => void) | undefined): void {
  action = fn
}

export function chatMenuTapped(): void {
  action?.()
}
