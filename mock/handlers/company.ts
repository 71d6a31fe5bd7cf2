// The company-search service of the demo platform ("/ent/search/company").
import type { RequestHandler } from 'msw'
import { api, bodyOf, ok, queryOf, refuse } from '../http'
import { changeRecords, companyRecord, findCompany, marked, searchCompanies } from '../fixtures/companies'

function positive(text: unknown, fallback: number): number | undefined {
  if (text === undefined) return fallback
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? n : undefined
}

function page<T>(rows: T[], current: number, size: number) {
  return {
    list: rows.slice((current - 1) * size, current * size),
    totalPage: Math.ceil(rows.length / size),
    totalCount: rows.length,
    currPage: current,
    pageSize: size,
  }
}

export const handlers: RequestHandler[] = [
  api.get('/ent/search/company', ({ request }) => {
    const q = queryOf(request)
    const current = positive(q.current, 1)
    const size = positive(q.size, 10)
    if (current === undefined || size === undefined || q.keyword === undefined) return refuse(400, '参数错误')
    const words = q.keyword.trim()
    const rows = searchCompanies(words).map((c) => ({
      id: c.id,
      name: marked(c.name, words),
      logo: c.logo,
      legalPersonName: marked(c.legalPersonName, words),
      regCapital: marked(c.regCapital, words),
      regStatus: c.regStatus,
      estiblishTime: c.estiblishTime,
    }))
    return ok(page(rows, current, size))
  }),
  api.get('/ent/search/company/details/:id', ({ params }) => {
    const company = findCompany(String(params.id))
    return company ? ok(companyRecord(company)) : refuse(500, '未查询到该企业')
  }),
  api.post('/ent/search/company/getChangeRecord/:id', async ({ request, params }) => {
    const body = await bodyOf(request)
    const current = positive(body.current, 1)
    const size = positive(body.size, 10)
    if (current === undefined || size === undefined) return refuse(400, '参数错误')
    const company = findCompany(String(params.id))
    if (!company) return refuse(500, '未查询到该企业')
    return ok(page(changeRecords(company.id), current, size))
  }),
]
