// The company-search service's records, as the server sends them.
import type { PageData } from '@/http/types'

/** One company of a search reply; names and amounts carry "<em>" marks of the words searched. */
export interface CompanyListItem {
  id: string | number
  /** Rich text. */
  name: string
  logo?: string | null
  /** Rich text. */
  legalPersonName?: string | null
  /** Rich text. */
  regCapital?: string | null
  regStatus?: string | null
  /** The key is spelled so by the server. */
  estiblishTime?: string | null
}

export interface CompanyPage extends PageData<CompanyListItem> {
  totalCount?: number
}

export interface KeyPerson {
  name?: string | null
  position?: string | null
  logo?: string | null
  serviceCount?: number | null
}

/** One company's registration facts. Every text may be empty. */
export interface CompanyRecord {
  name?: string | null
  logo?: string | null
  legalInfo?: { name?: string | null } | null
  establishDate?: string | null
  regStatus?: string | null
  regCapital?: string | null
  actualCapital?: string | null
  taxNumber?: string | null
  regNumber?: string | null
  orgNumber?: string | null
  creditCode?: string | null
  taxQualification?: string | null
  companyOrgType?: string | null
  industry2017?: string | null
  /** Milliseconds since the epoch. */
  fromTime?: number | string | null
  /** As sent: a text, milliseconds like `fromTime`, or null for an open term. */
  toTime?: number | string | null
  staffNumRange?: string | null
  socialStaffNum?: number | string | null
  property3?: string | null
  historyNames?: string | null
  regInstitute?: string | null
  /** Milliseconds since the epoch. */
  approvedTime?: number | string | null
  regLocation?: string | null
  businessScope?: string | null
  keyPersonnelInfo?: KeyPerson[] | null
}

/** One change of the company's registration. */
export interface ChangeRecord {
  changeItem?: string | null
  changeTime?: string | null
  createTime?: string | null
  /** Rich text. */
  contentBefore?: string | null
  /** Rich text. */
  contentAfter?: string | null
}
