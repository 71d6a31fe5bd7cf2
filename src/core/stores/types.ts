// The store keeps the user record of the token replies.
export type { SignedInUser } from '@/api/auth'
