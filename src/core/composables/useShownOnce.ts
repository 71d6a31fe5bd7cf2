// A part drawn only from its first opening on: its code loads with the tap that
// first opens it, not with the page, and it stays after that so it can close
// with its animation and keep what it holds.
import { computed, type ComputedRef } from 'vue'

export function useShownOnce(shown: () => boolean): ComputedRef<boolean> {
  let seen = false
  return computed(() => (seen ||= shown()))
}
