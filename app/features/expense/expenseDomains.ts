/** Domain texts of the expense approval list. User text is escaped by the domain builders. */
import type { FilterValues } from "@/components/filter/filterFields"
import { currentAndPreviousExpense, currentMonthExpense, domainTerm, escapeDomainText, previousMonthExpense } from "@/utils/domain"

const num = (v: unknown) => Number(v) || 0

/** The filter text of an applied sheet: months, state (with its approver), dates, then the company. */
export function expenseFilterText(filter: FilterValues, uid: unknown, company: string): string {
  const parts: string[] = []
  const keys = new Set(filter.keyword ?? [])
  if (keys.size === 2 && keys.has(0) && keys.has(1)) parts.push(currentAndPreviousExpense)
  else if (keys.size === 1) parts.push(keys.has(0) ? currentMonthExpense : previousMonthExpense)
  const code = filter.status?.code
  if (code && code !== "All") {
    const approver = code === "submit" ? "user_id" : code === "approve3" ? "third_approver" : code === "final_approve" ? "final_approver" : null
    parts.push(domainTerm("state", "=", String(code)) + (approver ? `, ('${approver}', '=', ${num(uid)})` : ""))
  }
  if (filter.fromDateString) {
    parts.push(`${domainTerm("expense_date", ">=", filter.fromDateString)}, ${domainTerm("expense_date", "<=", filter.toDateString ?? filter.fromDateString)}`)
  }
  if (company) parts.push(company)
  return parts.join(", ")
}

export const expenseSearchTerm = (text: string) => (text ? `('employee_id','ilike','${escapeDomainText(text)}')` : "")

/** The whole domain of a list call: the search term before the filter text. */
export const expenseListDomain = (search: string, filterText: string) => (search ? `[${search}, ${filterText}]` : `[${filterText}]`)

/** Whether the filter keeps only reports waiting in some state, so approved ones leave it. */
export const filtersWaitingState = (filterText: string) => /state/.test(filterText) && /(submit|approve2|approve3|final_approve)/.test(filterText)
