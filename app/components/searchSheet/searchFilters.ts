/**
 * What the typed search sheet sends for each kind: the store action that lists the candidates and
 * the filter argument built around the search text. Typed text is escaped before it is placed
 * between quotes, so it always stays one quoted value.
 */
import { Loading, type LoadingFlag } from "@/constants/modules"
import { isNotBuilt, type NotBuilt, type StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import { escapeDomainText } from "@/utils/domain"

export const SEARCH_SHEET_TYPES = {
  employee: { singleValue: true },
  ot: { singleValue: true },
  approvedUser: { singleValue: true },
  projectMany: { singleValue: false },
  division: { singleValue: false },
  company: { singleValue: false },
  branch: { singleValue: false },
  tag: { singleValue: false },
  emailCC: { singleValue: false },
  workshift: { singleValue: true },
  wsOtType: { singleValue: true },
  wsApprovedUser: { singleValue: true },
  picTransfer: { singleValue: true },
  department: { singleValue: true },
  team: { singleValue: true },
} as const

export type SearchSheetType = keyof typeof SEARCH_SHEET_TYPES

/** The multiple-choice kinds whose choices show as rows under the field. */
export const LIST_KINDS: readonly SearchSheetType[] = ["emailCC", "tag", "projectMany", "division", "company", "branch"]
/** Kinds whose list comes whole: the text is not used and nothing more is loaded. */
export const WHOLE_LIST_KINDS: readonly SearchSheetType[] = ["division", "company", "branch"]
/** Kinds whose search row is labelled "Search" (the others read "Add"). */
export const SEARCH_LABEL_KINDS: readonly SearchSheetType[] = [
  "employee",
  "ot",
  "approvedUser",
  "wsApprovedUser",
  "department",
  "team",
  "picTransfer",
]
/** Kinds whose rows show a person (avatar and e-mail). */
export const PERSON_KINDS: readonly SearchSheetType[] = ["employee", "emailCC"]

export const isSingleValue = (type: SearchSheetType) => SEARCH_SHEET_TYPES[type]?.singleValue ?? true

/** The text searched for: the first comma removed (the ", " of chosen records), then trimmed. */
export function cleanSearchText(text: string | null | undefined): string {
  return (text ?? "").replace(",", "").trim()
}

export interface SheetFilterContext {
  /** The working-employee terms. */
  filterWorking: string
  /** The selected company's term. */
  filterCompany: string
  extraFilters?: string
  params?: { employee_id?: number | string | null; booking_line_id?: number | string | null }
}

const join = (parts: (string | null | undefined | false)[]) => parts.filter((p): p is string => !!p).join(", ")

function stripOuterBrackets(text: string) {
  let t = text
  if (t.startsWith("[")) t = t.slice(1)
  if (t.endsWith("]")) t = t.slice(0, -1)
  return t
}

/** The filter argument of a kind for the (already cleaned) search text. */
export function buildSheetFilter(type: SearchSheetType, text: string, ctx: SheetFilterContext): string {
  const t = escapeDomainText(text ?? "")
  const extra = ctx.extraFilters ?? ""
  const { filterWorking: fw, filterCompany: fc } = ctx
  const nameOrEmail = `'|', ('name','ilike','${t}'), ('work_email','ilike', '${t}')`
  switch (type) {
    case "ot":
    case "projectMany":
      return `[${join([text.trim() ? `('name','ilike', '${t}')` : null, extra])}]`
    case "division":
    case "company":
    case "branch":
      return `[${extra}]`
    case "approvedUser":
      return `[${join([fw, fc, "('active','=',True)", extra ? stripOuterBrackets(extra) : null, nameOrEmail])}]`
    case "workshift":
      return ""
    case "wsOtType":
      return fc
    case "wsApprovedUser":
      return join([fw, fc, "('active','=',True)", nameOrEmail])
    case "picTransfer": {
      const filters = `[${join([fc, `'|', ('name','ilike','${t}'), ('work_email','ilike','${t}')`])}]`
      const enc = (v: unknown) => encodeURIComponent(v === null || v === undefined ? "" : String(v))
      return `employee_id=${enc(ctx.params?.employee_id)}&booking_line_id=${enc(ctx.params?.booking_line_id)}&filters=${enc(filters)}`
    }
    case "department":
    case "team":
      return join([fc, `('name','ilike','${t}')`])
    case "employee":
    case "emailCC":
      return `[${join([fw, fc, "('active','=',True)", nameOrEmail])}]`
    default:
      return ""
  }
}

/** A lookup's row: a server record with at least an id. */
export type SheetRow = Record<string, unknown>

type Lookup = (page: number, filter: string, loading: LoadingFlag) => Promise<StoreResult<SheetRow[]>>
type LookupEntry = ((root: RootStore) => Lookup) | NotBuilt

/** The store action of each kind (`tag` never reaches the server); an area not built is `notBuilt`. */
export const LOOKUPS: Record<Exclude<SearchSheetType, "tag">, LookupEntry> = {
  ot: (root) => (page, filter, loading) => root.overtimeStore.getAllProject(page, filter, loading),
  projectMany: (root) => (page, filter, loading) => root.overtimeStore.getAllProject(page, filter, loading),
  division: (root) => (page, filter, loading) => root.projectStore.getDivision(page, filter, loading),
  company: (root) => (page, filter, loading) => root.projectStore.getCompany(page, filter, loading),
  branch: (root) => (page, filter, loading) => root.projectStore.getBranch(page, filter, loading),
  approvedUser: (root) => (page, filter, loading) => root.equipmentStore.getApproveUser(page, filter, loading),
  workshift: (root) => (page, filter, loading) => root.workshiftOvertimeStore.getResourceWs(page, filter, loading),
  wsOtType: (root) => (page, filter, loading) => root.workshiftOvertimeStore.getWsOtType(page, filter, loading),
  wsApprovedUser: (root) => (page, filter, loading) => root.workshiftOvertimeStore.getWsApproveUser(page, filter, loading),
  picTransfer: (root) => (page, filter, loading) => root.workshiftRequestStore.getAllowEmployeeTransfer(page, filter, loading),
  department: (root) => (page, filter, loading) => root.employeeStore.getDepartments(page, filter, loading),
  team: (root) => (page, filter, loading) => root.employeeStore.getTeams(page, filter, loading),
  employee: (root) => (page, filter, loading) => root.employeeStore.getAllEmployee(page, filter, loading),
  emailCC: (root) => (page, filter, loading) => root.employeeStore.getAllEmployee(page, filter, loading),
}

/** The e-mail lookup of the time-off copy field (by e-mail or name). */
export type EmailLookup = (params: Record<string, unknown>, loading: LoadingFlag) => Promise<StoreResult<SheetRow[]>>
export const EMAIL_LOOKUPS: Record<"emailCC", ((root: RootStore) => EmailLookup) | NotBuilt> = {
  emailCC: (root) => (params, loading) => root.timeOffStore.getEmployeesForExternalEmailCC(params, loading),
}

/** The lookup of a kind, or null when its area is not built (or the kind never asks the server). */
export function lookupFor(root: RootStore, type: SearchSheetType): Lookup | null {
  if (type === "tag") return null
  const entry = LOOKUPS[type]
  return isNotBuilt(entry) ? null : entry(root)
}

/** The e-mail lookup, or null while the time-off area is not built. */
export function emailLookupFor(root: RootStore): EmailLookup | null {
  const entry = EMAIL_LOOKUPS.emailCC
  return isNotBuilt(entry) ? null : entry(root)
}

/** The rows of a successful answer, or nothing for a failed one. */
export function answerRows<Row>(answer: StoreResult<Row[]> | null | undefined): Row[] | null {
  if (!answer || !answer.success || !Array.isArray(answer.data)) return null
  return answer.data
}

export { Loading }
