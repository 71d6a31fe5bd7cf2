/**
 * Derives the connection type from the browser's navigator each time it is asked. Being offline
 * outranks any reported connection, and a wifi or ethernet link outranks the speed estimate.
 */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

function currentType(): NetworkType {
  if (typeof navigator === 'undefined') return 'unknown'
  if (navigator.onLine === false) return 'none'
  const c = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
  if (c?.type === 'wifi') return 'wifi'
  if (c?.type === 'ethernet') return 'ethernet'
  // The browser may also report "slow-2g", which ends as "unknown".
  const eff = c?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff
  return 'unknown'
}

/** The network type; "none" without a connection. */
export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentType() })
}

