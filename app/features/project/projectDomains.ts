/**
 * Domain texts of the project area: the group terms of the project list, the pool and the
 * profit-and-loss pickers, the status and month filters, and the name searches. Typed text goes
 * through the domain builders' escaping. The server narrows every list by the caller's group
 * as well; these terms only shape what is asked for.
 */
import { escapeDomainText } from "@/utils/domain"
import { dayjs, type Dayjs } from "@/utils/date"

export const ProjectStatus = { PENDING: "pending", RUNNING: "running", CLOSE: "closed" } as const

export interface Account {
  uid: number
  companyIds: readonly number[]
}

const join = (parts: (string | null | undefined)[]) => parts.filter((p): p is string => !!p).join(", ")
const companyTerm = (a: Account) => `('company_id', 'in', [${a.companyIds.map((id) => Number(id)).join(",")}])`
const uidOf = (a: Account) => Number(a.uid) || 0

/** The group terms of the project list (and the project picker of the profit-and-loss screen). */
export function projectGroupTerms(group: string | false | null | undefined, a: Account): string {
  const u = uidOf(a)
  switch (group) {
    case "project_administrator":
    case "project_officer":
    case "project_user":
      return companyTerm(a)
    case "project_branch_manager":
      return join([
        companyTerm(a),
        `'|', '|', '|', ('team_lead_id', '=', ${u}), ('user_id', '=', ${u}), ('division_id.division_pic_id', '=', ${u}), ('work_location_id.pic_id', '=', ${u})`,
      ])
    case "project_division_manager":
      return join([companyTerm(a), `'|', '|', ('team_lead_id', '=', ${u}), ('user_id', '=', ${u}), ('division_id.division_pic_id', '=', ${u})`])
    case "project_manager":
    case "project_project_manager":
      return join([companyTerm(a), `'|', ('team_lead_id', '=', ${u}), ('user_id', '=', ${u})`])
    case "team_leader":
      return join([companyTerm(a), `('team_lead_id', '=', ${u})`])
    default:
      return ""
  }
}

/** The project picker's extra filter: as the list's, except that the project user gets none. */
export function pnlProjectFilter(group: string | false | null | undefined, a: Account): string {
  return group === "project_user" || group === "team_leader" ? "" : projectGroupTerms(group, a)
}

export function pnlDivisionFilter(group: string | false | null | undefined, a: Account): string {
  const u = uidOf(a)
  if (group === "project_branch_manager") return `'|', ('division_pic_id', '=', ${u}), ('work_location_id.pic_id', '=', ${u})`
  if (group === "project_division_manager") return `('division_pic_id', '=', ${u})`
  return ""
}

export const pnlCompanyFilter = (a: Account) => `('id', 'in', [${a.companyIds.map((id) => Number(id)).join(",")}])`

export const pnlBranchFilter = (group: string | false | null | undefined, a: Account) => (group === "project_branch_manager" ? `('pic_id', '=', ${uidOf(a)})` : "")

export const statusTerm = (code: string | undefined) => (code && code !== "all" ? `('status', '=', '${escapeDomainText(code)}')` : "")

export const nameSearchTerm = (field: string, text: string) => (text ? `('${field}','ilike','${escapeDomainText(text)}')` : "")

/** The project list's domain: status, group terms, then the search. */
export const projectListDomain = (status: string | undefined, groupTerms: string, search: string) =>
  `[${join([statusTerm(status), groupTerms, nameSearchTerm("name", search)])}]`

// The unallocation pool

/** The pool's group terms; an unknown group asks for nothing of its own (the server decides). */
export function poolGroupTerms(group: string | false | null | undefined, a: Account): string {
  const u = uidOf(a)
  switch (group) {
    case "project_administrator":
    case "project_officer":
      return companyTerm(a)
    case "project_branch_manager":
      return join([companyTerm(a), `('work_location_id.pic_id', '=', ${u})`])
    case "project_division_manager":
      return join([companyTerm(a), `('division_id.division_pic_id', '=', ${u})`])
    default:
      return ""
  }
}

export const POOL_CHIP = { MY_DIVISION: 0, CURRENT: 1, PREVIOUS: 2, NEXT: 3 } as const

const monthRange = (field: string, month: Dayjs) =>
  `'&', ('${field}', '>=', '${month.format("YYYY-MM")}-01'), ('${field}', '<', '${month.add(1, "month").format("YYYY-MM")}-01')`

/** "'|'" once fewer times than there are parts, then the parts: one of them is enough. */
export function anyOf(parts: string[]): string {
  if (parts.length === 0) return ""
  return join([...parts.slice(1).map(() => "'|'"), ...parts])
}

/** The pool filter of the chosen chips (in the order chosen), from the phone's date. */
export function poolFilterTerms(chips: readonly number[], a: Account, now: Dayjs = dayjs()): string {
  const start = now.startOf("month")
  const offsets: Record<number, number> = { [POOL_CHIP.CURRENT]: 0, [POOL_CHIP.PREVIOUS]: -1, [POOL_CHIP.NEXT]: 1 }
  const months = chips.filter((c) => c in offsets).map((c) => monthRange("date", start.add(offsets[c], "month")))
  return join([chips.includes(POOL_CHIP.MY_DIVISION) ? `('division_pic_id', '=', ${uidOf(a)})` : "", anyOf(months)])
}

export const poolDomain = (groupTerms: string, filterTerms: string, search: string) => `[${join([groupTerms, filterTerms, nameSearchTerm("user_id.name", search)])}]`
