// The trademark name of an order or a listing, which carry none of their own:
// the market's record for the application number names it.
import { ref } from 'vue'
import { settle } from '@/http/settle'
import { InfoItem } from '../api/trademark'

export function useHeadingName() {
  const heading = ref('')
  async function lookUp(applicationNo: unknown): Promise<void> {
    if (typeof applicationNo !== 'string' || applicationNo === '') return
    const found = await settle(InfoItem(applicationNo))
    const name = found.ok ? found.data?.name : undefined
    if (typeof name === 'string') heading.value = name
  }
  return { heading, lookUp }
}
