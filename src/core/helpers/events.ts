// App-wide events.
import mitt from 'mitt'

export type AppEvents = {
  updateMessage: void
  refreshPage: void
  refreshData: void
  onReload: void
  updateData: unknown
  /** true hides the chat badge until false. */
  onClearIMCount: boolean
  updateIm: void
  onRefDate: void
  /** The chosen city's name. */
  selectCity: string
  open_page_success: void
  page_transfer_data: unknown
}

export const bus = mitt<AppEvents>()
