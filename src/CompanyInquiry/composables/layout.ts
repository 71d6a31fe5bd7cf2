// Heights the company pages share.
import { statusBarOffset } from '@/core/components/navBar'

/** The title bar's own height, below the status bar. */
export const BAR_HEIGHT = 48
/** Where content pinned under the title bar sits. */
export const BELOW_BAR = statusBarOffset + BAR_HEIGHT
