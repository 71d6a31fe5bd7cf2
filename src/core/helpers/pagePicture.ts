// The picture of the page on screen that a share carries: drawn, saved
// (overwriting the picture of an earlier share) and released.
import { screenshot } from '@/platform/screenshot'

export const PAGE_PICTURE_FILE = '_doc/drawScreen.jpg'

/** The saved picture's path, or undefined when the page could not be drawn or saved. */
export async function pagePicture(): Promise<string | undefined> {
  let bitmap
  try {
    bitmap = await screenshot.draw('drawScreen')
  } catch {
    return undefined
  }
  try {
    return await bitmap.save(PAGE_PICTURE_FILE)
  } catch {
    return undefined
  } finally {
    bitmap.clear()
  }
}
