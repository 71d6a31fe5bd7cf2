/** The signed-in user's record as the server sends it, with `username` added by the password login and refresh. */
export interface SignedInUser {
  nickname?: string
  avatar?: string
  mobile?: string
  username?: string
  sharerCode?: string
  [key: string]: unknown
}
