/** The domain of the verifiers' change-request list. */
import { Keyword } from "@/components/filter/Keyword"
import { andDomain, escapeDomainText } from "@/utils/domain"

export interface ChangeRequestFilters {
  status?: { code?: string } | null
  keyword?: number[]
}

/** Status, search, company and "related to me" terms, each left out when it does not apply. */
export function changeRequestDomain(filters: ChangeRequestFilters, search: string, companyId: number | null | undefined, uid: number | null | undefined): string {
  const code = filters.status?.code ?? "waiting"
  const t = escapeDomainText(search ?? "")
  const terms = [
    code === "all" ? null : `('state', '=', '${escapeDomainText(code)}')`,
    search ? `'|', '|', ('employee_id', 'ilike', '${t}'), ('department_id.name', 'ilike', '${t}'), ('work_location_id.name', 'ilike', '${t}')` : null,
    Number.isInteger(companyId) ? `('employee_id.company_id', '=', ${Number(companyId)})` : null,
    Number.isInteger(uid) && (filters.keyword ?? []).includes(Keyword.RELATED_TO_ME) ? `('hr_verifier_id.id', '=', ${Number(uid)})` : null,
  ]
  return `[${andDomain(...terms)}]`
}

/** The header's dot: anything but "all, not only mine". */
export const changeRequestFilterDot = (filters: ChangeRequestFilters) => (filters.status?.code ?? "waiting") !== "all" || (filters.keyword ?? []).includes(Keyword.RELATED_TO_ME)
