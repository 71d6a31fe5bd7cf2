// The request gate lives with the platform, so that platform layers with a
// server of their own wait for it as well.
export { holdRequestsUntil, requestsReady } from '@/platform/requestGate'
