// The first step of both network pages' retry.
import { getNetworkType } from '@/platform/network'

/** False only when the platform answers that there is no network; a failed query counts as a network. */
export async function networkIsBack(): Promise<boolean> {
  try {
    const res = await getNetworkType()
    return res?.networkType !== 'none'
  } catch {
    return true
  }
}
