/**
 * What the typed search sheet sends for each kind: the store action that lists the candidates and
 * the filter argument built around the search text. Typed text is escaped before it is placed
 * between quotes, so it always stays one quoted value.
 */
import { Loading } from "@/constants/modules"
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

/** A store action's answer as the sheets read it. */
export interface LookupAnswer {
  success?: boolean
  status?: boolean
  data?: unknown
}

type Lookup = (page: number, filter: string, loading: string) => Promise<LookupAnswer>

/** The store action of each kind (`tag` never reaches the server). */
export function lookupFor(stores: Record<string, any>, type: SearchSheetType): Lookup | null {
  const pick = (store: string, action: string): Lookup | null => {
    const s = stores?.[store]
    return s && typeof s[action] === "function" ? (page, filter, loading) => s[action](page, filter, loading) : null
  }
  switch (type) {
    case "ot":
    case "projectMany":
      return pick("overtimeStore", "getAllProject")
    case "division":
      return pick("projectStore", "getDivision")
    case "company":
      return pick("projectStore", "getCompany")
    case "branch":
      return pick("projectStore", "getBranch")
    case "approvedUser":
      return pick("equipmentStore", "getApproveUser")
    case "workshift":
      return pick("workshiftOvertimeStore", "getResourceWs")
    case "wsOtType":
      return pick("workshiftOvertimeStore", "getWsOtType")
    case "wsApprovedUser":
      return pick("workshiftOvertimeStore", "getWsApproveUser")
    case "picTransfer":
      return pick("workshiftRequestStore", "getAllowEmployeeTransfer")
    case "department":
      return pick("employeeStore", "getDepartments")
    case "team":
      return pick("employeeStore", "getTeams")
    case "employee":
    case "emailCC":
      return pick("employeeStore", "getAllEmployee")
    default:
      return null
  }
}

/** The rows of a successful answer, or nothing for a failed one. */
export function answerRows(answer: LookupAnswer | null | undefined): any[] | null {
  if (!answer || !(answer.success || answer.status) || !Array.isArray(answer.data)) return null
  return answer.data
}

export { Loading }
