// Open data's filter groups of a region, asked one subtype after the other; a
// failure leaves the groups as they were, and a newer build drops an older one.
import { shallowRef } from 'vue'
import { settle } from '@/http/settle'
import { getCategory, getsubtype } from '../api/openData'
import { filterGroupOf, type FilterGroup } from './openData'

export function useFilterGroups() {
  const groups = shallowRef<FilterGroup[]>([])
  let groupsRun = 0

  async function build(code: string): Promise<void> {
    const mine = ++groupsRun
    const subtypes = await settle(getsubtype({ code }))
    if (mine !== groupsRun || !subtypes.ok || !Array.isArray(subtypes.data)) return
    const built: FilterGroup[] = []
    for (const st of subtypes.data) {
      if (!st || typeof st !== 'object') continue
      const options = await settle(getCategory({ subType: st.subType, code, type: st.type }))
      if (mine !== groupsRun) return
      if (!options.ok) return
      built.push(filterGroupOf(st, Array.isArray(options.data) ? options.data : []))
    }
    groups.value = built
  }

  /** Whatever build is running ends without a word (the page is left). */
  function stop(): void {
    groupsRun++
  }

  return { groups, build, stop }
}
