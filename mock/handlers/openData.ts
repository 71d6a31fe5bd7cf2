// The open-data calls of the second host: lists by region with sorts and
// filters, subtypes and their options, the keyword search and a data set's records.
import type { RequestHandler } from 'msw'
import { openDataPath } from '../../src/config'
import { php, ok, refuse, queryOf } from '../http'
import { recordLabels, recordsOf, regions, type DemoDataSet } from '../fixtures/openData'

/**
 * Answers open-data queries from the regions fixture, keyed by region code. A list request finds
 * its region, filters and sorts the sets, cuts a page of ten and sends each set through row, which
 * removes the two fields used for filtering. An unknown region yields empty data, whereas a bad
 * page number or an unknown data set is refused.
 */
const PAGE = 10

function row(s: DemoDataSet) {
  const { deptCode: _d, classifyIds: _c, ...shown } = s
  return shown
}

/**
 * All four sort in descending order. Dates compare as text, so dataUpdateTime must keep a format
 * whose text order is its time order.
 */
const sorts: Record<string, (a: DemoDataSet, b: DemoDataSet) => number> = {
  '0': (a, b) => b.dataUpdateTime.localeCompare(a.dataUpdateTime),
  '1': (a, b) => b.visits - a.visits,
  '2': (a, b) => b.invokedCount - a.invokedCount,
  '3': (a, b) => b.star - a.star,
}

function page<T>(rows: T[], pageNo: number): T[] {
  return rows.slice((pageNo - 1) * PAGE, pageNo * PAGE)
}

export const handlers: RequestHandler[] = [
  php.get(`${openDataPath}/getDataList`, ({ request }) => {
    const q = queryOf(request)
    const pageNo = Number(q.pageNo)
    if (!Number.isInteger(pageNo) || pageNo < 1) return refuse(1, '参数错误')
    const region = regions[q.code ?? '']
    if (!region) return ok({ data: [] })
    // "0" and blanks name no subject: "0,3,7" leaves ["3", "7"], and a set must carry both.
    const subjects = (q.subjectType ?? '').split(',').filter((s) => s !== '' && s !== '0')
    // The filters build a new array, so sort does not reorder the fixture. An unknown sortType
    // sorts as '0'.
    const rows = region.sets
      .filter((s) => !q.deptCode || s.deptCode === q.deptCode)
      .filter((s) => subjects.every((c) => s.classifyIds.includes(c)))
      .sort(sorts[q.sortType ?? '0'] ?? sorts['0'])
    return ok({ data: page(rows, pageNo).map(row) })
  }),
  php.get(`${openDataPath}/getsubtype`, ({ request }) => {
    const region = regions[queryOf(request).code ?? '']
    return ok(region ? region.subtypes : [])
  }),
  php.get(`${openDataPath}/getCategory`, ({ request }) => {
    const q = queryOf(request)
    const region = regions[q.code ?? '']
    return ok(region?.options[q.subType ?? ''] ?? [])
  }),
  php.get(`${openDataPath}/openDataSearch`, ({ request }) => {
    const q = queryOf(request)
    const region = regions[q.code ?? '']
    const words = (q.keyword ?? '').trim()
    // A blank keyword matches every set of the region. Matching is case-sensitive and the result
    // is not paged.
    const rows = region ? region.sets.filter((s) => !words || s.resTitle.includes(words) || s.resAbstract.includes(words)) : []
    return ok({ data: rows.map(row) })
  }),
  php.get(`${openDataPath}/getDataDetail`, ({ request }) => {
    const q = queryOf(request)
    // The set is searched for across all regions, since this handler reads no region code.
    const set = Object.values(regions)
      .flatMap((r) => r.sets)
      .find((s) => s.resId === q.resId)
    if (!set) return refuse(1, '数据集不存在')
    const pageNo = q.pageNo === undefined ? 1 : Number(q.pageNo)
    if (!Number.isInteger(pageNo) || pageNo < 1) return refuse(1, '参数错误')
    const records = recordsOf(set)
    // total counts all records while data holds one page: with 23 records, page 3 has 3 rows.
    return ok({ base: row(set), detaillist: { total: records.length, data: page(records, pageNo) }, filed_info: recordLabels })
  }),
]
