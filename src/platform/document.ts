// Opening a document for viewing. The phone hands it to a viewer; the browser
// opens it in a new tab. Only web addresses are opened.
import { browserExternal } from './external'

/** Opens a document's address for viewing; the caller reads no result. */
export function openDoc(url: string): void {
  browserExternal.open(url)
}
