import { domainTerm, quoteDomainText } from "../utils/domain/literal"

/**
 * Server state codes per kind of record. Values are compared for exact, case-sensitive equality
 * and sent as they are, so each is kept letter for letter, odd spellings included
 * ("cancel"/"canceled"/"cancelled", "approve"/"approved", `StatusPayrollApproval.SECOND` "third").
 * Keys `ALL`, `NEED_TO_APPROVE`, `IN_APPROVAL` (and `StatusWorkshift.OTHER`) name rows of a list's
 * status filter rather than states; several hold the body of an in-clause.
 */

// Attendance and shift attendance
export const StatusAttendances = {
  DRAFT: "draft",
  WAITING: "waiting",
  APPROVE: "approve",
  REJECT: "reject",
} as const
export const StatusWSAttendances = StatusAttendances

export const StatusWSChangeAttendances = {
  DRAFT: "draft",
  TO_APPROVE: "to_approve",
  SECOND_APPROVE: "2nd_approve",
  APPROVED: "approved",
  CANCELLED: "cancelled",
} as const

/** The attendance's change states: the shift attendance's, with the status filter's row of what waits. */
export const StatusChangeAttendances = { NEED_TO_APPROVE: "to_approve", ...StatusWSChangeAttendances } as const

// Time off
export const StatusTimeOff = {
  DRAFT: "draft",
  CANCEL: "cancel",
  CONFIRM: "confirm",
  REFUSE: "refuse",
  VALIDATE1: "validate1",
  VALIDATE: "validate",
  HRM_APPROVE: "hrm_approve",
  GD_APPROVE: "gd_approve",
  ADVISOR_APPROVE: "advisor_approve",
  QEL_2ND_APPROVE: "qel_2nd_approve",
  QEL_GD_APPROVE: "qel_gd_approve",
  EXPIRED: "expired",
} as const

export const StatusTimeOffApprove = {
  ALL: "all",
  NEED_TO_APPROVE: "'confirm','validate1'",
  ...StatusTimeOff,
  VALIDATE2: "validate2",
} as const

export const WorkshiftType = { FULL_DAY: "full", FIRST_HALF: "first", SECOND_HALF: "second" } as const

// Overtime
/** The approval levels both overtime kinds share. */
const APPROVAL_LEVELS = {
  FIRST_APPROVE: "1st_approve",
  SECOND_APPROVE: "2nd_approve",
  THIRD_APPROVE: "3rd_approve",
  FOURTH_APPROVE: "4th_approve",
  ADVISOR_APPROVE: "advisor_approve",
  QEL_2ND_APPROVE: "qel_2nd_approve",
} as const

export const StatusOverTime = {
  NEED_TO_APPROVE: "'to_approve', 'to_director_approve', 'to_3rd_approve'",
  DRAFT: "draft",
  TO_APPROVE: "to_approve",
  TO_DIRECTOR_APPROVE: "to_director_approve",
  TO_3RD_APPROVE: "to_3rd_approve",
  APPROVED: "approved",
  CANCEL: "cancel",
  REFUSED: "refused",
  LOCKED: "locked",
  IN_APPROVAL: "'to_approve', 'to_director_approve', 'to_3rd_approve', 'approved'",
  ...APPROVAL_LEVELS,
} as const

export const StatusWsOvertime = {
  NEED_TO_APPROVE: "'first', 'second'",
  DRAFT: "draft",
  WAITING: "waiting",
  FIRST: "first",
  SECOND: "second",
  APPROVED: "approved",
  REFUSED: "refused",
  IN_APPROVAL: "'first', 'second', 'approved'",
  ...APPROVAL_LEVELS,
} as const

// Shifts
export const StatusBookingShift = {
  DRAFT: "draft",
  TO_APPROVE: "to_approve",
  CONFIRMED: "validate",
  RUNNING: "open",
  CLOSED: "close",
  CANCEL: "cancel",
} as const

/** A shift's states are a booking's, with the status filter's row of the rest. */
export const StatusWorkshift = { ...StatusBookingShift, OTHER: "other" } as const

export const StatusWorkshiftRequest = {
  DRAFT: "draft",
  TO_APPROVE: "to_approve",
  TO_DIRECTOR_APPROVE: "2nd_approve",
  SECOND_APPROVE: "2nd_approve",
  NEED_TO_APPROVE: "need_to_approve",
  APPROVED: "approved",
  DONE: "done",
  CANCELED: "canceled",
  WAITING_REFUSE: "waiting_refuse",
  ALL: "All",
} as const

// Summaries and timesheets
export const StatusAttendanceSummary = {
  DRAFT: "draft",
  NEED_TO_APPROVE: "need_to_approve",
  TO_APPROVE: "to_approve",
  HRM_APPROVE: "hrm_approve",
  APPROVED: "approved",
  CANCEL: "cancel",
} as const
export const StatusWorkshiftSummary = StatusAttendanceSummary

export const StatusTimesheet = {
  DRAFT: "draft",
  TO_APPROVE: "to_approve",
  APPROVED: "approve",
  CANCEL: "cancel",
} as const

// Contracts
export const StatusContract = {
  DRAFT: "draft",
  OPEN: "open",
  CLOSE: "close",
  CANCEL: "cancel",
  TO_HRM_APPROVE: "to_hrm_approve",
  TO_DIRECTOR_APPROVE: "to_director_approve",
  TO_VICE_BOD_APPROVE: "to_vice_bod_approve",
  APPROVED: "approved",
  TO_ADVISOR_APPROVE: "to_advisor_approve",
} as const

export const StatusContractEvaluation = {
  DRAFT: "draft",
  MANAGER_APPROVE: "manager_approve",
  FIRST_APPROVE: "1st_approve",
  SECOND_APPROVE: "2nd_approve",
  THIRD_APPROVE: "3rd_approve",
  FOURTH_APPROVE: "4th_approve",
  HRM_APPROVE: "hrm_approve",
  QEL_HRM_APPROVE: "qel_hrm_approve",
  VICE_BOD_APPROVE: "vice_bod_approve",
  GD_APPROVE: "gd_approve",
  ADVISOR_APPROVE: "advisor_approve",
  APPROVE: "approve",
  REFUSE: "refuse",
  NEED_TO_APPROVE: "NeedToApprove",
} as const

export const SalaryType = { GROSS_FIX: "gross", GROSS_INCENTIVE: "gross_incentive", NET: "net" } as const

// Payroll and allowances
export const StatusPayslip = { DRAFT: "draft", VERIFY: "verify", DONE: "done", CANCEL: "cancel" } as const


export const StatusPayrollApproval = {
  DRAFT: "draft",
  FIRST: "first",
  SECOND: "third",
  APPROVED: "approved",
  CANCEL: "cancel",
  NEED_TO_APPROVE: "'first', 'third'",
} as const

export const StatusBenefit = {
  NEED_TO_APPROVE: "need_to_approve",
  DRAFT: "draft",
  FIRST_APPROVE: "1st_approve",
  SECOND_APPROVE: "2nd_approve",
  THIRD_APPROVE: "3rd_approve",
  APPROVED: "approved",
  RUNNING: "running",
  EXPIRED: "expired",
  REFUSED: "refused",
} as const

// Equipment, maintenance, expenses and checklists
export const StatusEquipment = {
  DRAFT: "draft",
  PROCESSING: "processing",
  ALLOCATED: "allocated",
  RETURNED: "returned",
  DONE: "done",
  CANCELED: "canceled",
  TO_APPROVE: "to_approve",
  APPROVED: "approved",
} as const

export const StatusMaintaince = {
  DRAFT: "draft",
  PROCESSING: "processing",
  REPAIRED: "repaired",
  SCRAP: "scrap",
  DONE: "done",
  CANCEL: "cancel",
} as const

export const StatusExpense = {
  DRAFT: "draft",
  SUBMIT: "submit",
  APPROVE2: "approve2",
  APPROVE3: "approve3",
  FINAL_APPROVE: "final_approve",
  APPROVE: "approve",
  POST: "post",
  PARTIAL: "partial",
  DONE: "done",
  CANCEL: "cancel",
} as const

export const StatusOnboardOffboard = {
  ALL: "all",
  DRAFT: "draft",
  IN_PROGRESS: "in_progress",
  DONE: "done",
  REFUSED: "refused",
} as const

export const StatusChecklistLine = { TODO: "todo", DOING: "doing", DONE: "done" } as const

// Other value lists
export const StatusInvitation = {
  ACCEPTED: "accepted",
  DECLINED: "declined",
  TENTATIVE: "tentative",
  NEEDS_ACTION: "needsAction",
} as const

/** Tag colour of a point transaction by its status (theme palette keys). */
export const StatusColor = {
  gray: "color808080",
  yellow: "colorFFA800",
  green: "color27AE60",
  success: "color27AE60",
  failed: "colorEB5757",
} as const

/** Tag colour of a payslip by its state, from the same tag colours. */
export const StatusColorPayslip = {
  draft: StatusColor.gray,
  verify: StatusColor.yellow,
  done: StatusColor.green,
  cancel: StatusColor.failed,
} as const

export const GENDER = { MALE: "male", FEMALE: "female", OTHER: "other" } as const

export const MARITAL_STATUS = {
  SINGLE: "single",
  MARRIED: "married",
  COLHABITANT: "cohabitant",
  WIDOWER: "widower",
  DIVORCED: "divorced",
  MARRIED_WITHOUT_ACCOMPANYING: "married_without_accompanying",
} as const

// Default state items of domain text (a single term each, without the brackets of a domain)
export const statusOverTimeDefault = "('state', 'in', ['to_approve', 'to_director_approve', 'to_3rd_approve'])"
export const statusOverTimeInApproval =
  "('state', 'in', ['to_approve', 'to_director_approve', 'to_3rd_approve', 'approved'])"
export const statusWsRequestDefault = "('state', 'in', ['to_approve', '2nd_approve', 'approved'])"
export const STATUS_BOOKING_SHIFT_DEFAULT = "('state', 'in', ['to_approve'])"
export const FILTER_MAINTENANCE_DRAFT = "('state', '=', 'draft')"

// The leave types an employee may still request live apart: the time-off calls need them, and the
// first bundle holds those calls.
export { FILTER_TYPE_TIME_OFF, getFilterTypeTimeOff } from "./leaveTypeDomain"

/**
 * Splits a filter row's code into its state values: "a, b" gives the term ('state', 'in', ['a', 'b']),
 * "a" gives ('state', '=', 'a'). Quotes and backslashes in a value are escaped.
 */
export function stateCodeDomain(code: string, field = "state"): string {
  const parts = code
    .split(",")
    .map((p) => p.trim())
    .filter(Boolean)
  if (parts.length <= 1) return domainTerm(field, "=", parts[0] ?? "")
  return `(${quoteDomainText(field)}, 'in', [${parts.map(quoteDomainText).join(", ")}])`
}
