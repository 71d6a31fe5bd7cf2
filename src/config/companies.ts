// Settings that only the company look-up reads. They sit apart from index.ts
// because index.ts travels with the first screen, and with it every setting it
// holds; this list can be long.
import { setting } from './index'

/** Popular companies of the look-up home: JSON list of { id, name, legalPersonName, regCapital } records. */
export const popularCompaniesJSON = setting(import.meta.env.VITE_POPULAR_COMPANIES, '')
