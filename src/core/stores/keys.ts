// Storage keys the store modules write.

/** The signed-in user's record. */
export const USER_INFO_KEY = 'userInfo'
