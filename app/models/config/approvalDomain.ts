// A relative import: the local HR server's tests build the levels' domains with it.
import { isFieldName, quoteDomainText } from "../../utils/domain/literal"

export interface ApprovalLevelLike {
  sequence: number
  field_id?: { name?: string | null } | null
  state_value?: string | null
}

export interface ApprovalDomainOptions {
  enableBranchManagement?: boolean
  isBackdated?: boolean
  /** Domain text of the company filter; added last as it is. */
  filterCompany?: string
}

const LEAVE_PREVIOUS_DEFAULT = ["", "first_approve_id", "approve_2nd_id", "third_approve_id"]

const bool = (b: boolean) => (b ? "True" : "False")

/**
 * The domain text of the records that wait for user `uid` at one level, or null when the level
 * does not exist, or lacks a usable approver field or a state value.
 */
export function buildApprovalLevelDomain(
  model: string,
  levels: readonly ApprovalLevelLike[],
  levelIndex: number,
  uid: number,
  options: ApprovalDomainOptions = {},
): string | null {
  const level = levels[levelIndex]
  const field = level?.field_id?.name
  const state = level?.state_value
  if (!level || !field || !state || !isFieldName(field)) return null
  if (!Number.isInteger(uid)) return null
  const s = quoteDomainText(state)
  const parts: string[] = []
  if (options.enableBranchManagement !== undefined && options.enableBranchManagement !== null) {
    parts.push(`('company_id.enable_branch_management', '=', ${bool(options.enableBranchManagement)})`)
  }
  if (options.isBackdated !== undefined && options.isBackdated !== null) {
    const backField = model === "hr.overtime.line" ? "have_back_date" : "is_backdated"
    parts.push(`('${backField}', '=', ${bool(options.isBackdated)})`)
  }
  if (model === "hr.leave" && levelIndex >= 0 && levelIndex <= 3) {
    if (levelIndex === 0) {
      parts.push(
        `'|', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', ${uid}), ('${field}', '=', False), '&', ('state', '=', ${s}), ('${field}', '=', ${uid})`,
      )
    } else {
      const prevName = levels[levelIndex - 1]?.field_id?.name
      const previous = prevName && isFieldName(prevName) ? prevName : LEAVE_PREVIOUS_DEFAULT[levelIndex]
      // Every level closes its own conjunction, so a term that follows stays outside it.
      parts.push(
        `'|', '&', ('state', '=', ${s}), ('${field}', '=', ${uid}), '&', '&', '&', ('state', '=', 'confirm'), ('approve_by_id', '=', ${uid}), ('${previous}', '!=', False), ('${field}', '=', False)`,
      )
    }
  } else {
    parts.push(`('state', '=', ${s})`, `('${field}', '=', ${uid})`)
  }
  if (options.filterCompany) parts.push(options.filterCompany)
  return parts.join(", ")
}

/**
 * Whether a field is named in a request's `hidden_approve`: a text of names (separated by commas
 * or blanks) or a list of names. Names are compared whole, so "third_approve_id_x" does not hide
 * "third_approve_id".
 */
export function isHiddenApprover(field: string, hidden: string | readonly string[] | null | undefined): boolean {
  if (!hidden || hidden.length === 0) return false
  const names = typeof hidden === "string" ? hidden.split(/[^A-Za-z0-9_.]+/).filter(Boolean) : hidden
  return names.includes(field)
}
