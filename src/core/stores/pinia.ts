// The store's pinia instance. It is created by the first store module that
// loads (not with the first screen) and is the active one from then on; the
// entry installs it in the app once the first screen is up.
import { createPinia, setActivePinia } from 'pinia'

export const pinia = createPinia()
setActivePinia(pinia)
