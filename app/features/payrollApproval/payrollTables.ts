/**
 * The fixed tables of the payroll screens: payroll kinds with their domains and titles, the
 * status filter and tags of payroll approvals, the payslip tags and the payroll menu. Functions,
 * so their labels follow the current language.
 */
import { GROUP_EXT, StatusColorPayslip, StatusPayrollApproval } from "@/constants"
import { translate } from "@/i18n"
import { PAYROLL_APPROVAL_TYPE, payrollType } from "@/notifications/routing"
import type { DoneRule } from "@/models/helpers/stepReply"

export { PAYROLL_APPROVAL_TYPE, payrollType }

export type PayrollType = (typeof PAYROLL_APPROVAL_TYPE)[keyof typeof PAYROLL_APPROVAL_TYPE]

type T = (key: string) => string

export interface StatusRow {
  id: number
  code: string
  name: string
  [field: string]: unknown
}

export interface TagStyle {
  backgroundColor: string
  text: string
}

/** Rows keyed by their position, which is also their id. */
export const keyedRows = (rows: { code: string; name: string }[]): Record<number, StatusRow> =>
  Object.fromEntries(rows.map((row, id) => [id, { id, ...row }]))

/** The extra terms of each payroll kind (joined by an implicit and). */
export const PAYROLL_APPROVAL_TYPE_DOMAINS: Record<string, string> = {
  [PAYROLL_APPROVAL_TYPE.OFFICIAL]: "('is_service', '=', False), ('is_freelance', '=', False), ('is_expat','=', False)",
  [PAYROLL_APPROVAL_TYPE.EXPAT]: "('is_service', '=', False), ('is_freelance', '=', False), ('is_expat','=', True)",
  [PAYROLL_APPROVAL_TYPE.SERVICE_FEE]: "('is_service', '=', True)",
  [PAYROLL_APPROVAL_TYPE.FREELANCE]: "('is_freelance', '=', True)",
}

const TITLES: Record<string, string> = {
  [PAYROLL_APPROVAL_TYPE.OFFICIAL]: "payrollMenu.officialPayrollApproval",
  [PAYROLL_APPROVAL_TYPE.EXPAT]: "payrollMenu.expatPayrollApproval",
  [PAYROLL_APPROVAL_TYPE.SERVICE_FEE]: "payrollMenu.serviceFeeApproval",
  [PAYROLL_APPROVAL_TYPE.FREELANCE]: "payrollMenu.freeLanceApproval",
}

export const isPayrollType = (type: unknown): type is PayrollType => typeof type === "string" && type in TITLES

/** The list's title of a payroll kind; empty for any other value. */
export function getTitlePayrollApproval(type: unknown, t: T = translate): string {
  return isPayrollType(type) ? t(TITLES[type]) : ""
}

/** The payroll approval filter, keyed 0 to 6 (1 is "Need To Approve", 4 the second step "third"). */
export function getPayrollApprovalStatus(t: (key: string) => string = translate): Record<number, StatusRow> {
  return keyedRows([
    { code: "all", name: t("payrollApproval.status.all") },
    { code: StatusPayrollApproval.NEED_TO_APPROVE, name: t("payrollApproval.status.toApprove") },
    { code: StatusPayrollApproval.DRAFT, name: t("payrollApproval.status.draft") },
    { code: StatusPayrollApproval.FIRST, name: t("payrollApproval.status.first") },
    { code: StatusPayrollApproval.SECOND, name: t("payrollApproval.status.second") },
    { code: StatusPayrollApproval.APPROVED, name: t("payrollApproval.status.approved") },
    { code: StatusPayrollApproval.CANCEL, name: t("payrollApproval.status.cancel") },
  ])
}

const PAYROLL_TAGS: Record<string, [string, string]> = {
  draft: ["color808080", "payrollApproval.status.draft"],
  first: ["colorFFA800", "payrollApproval.status.first"],
  third: ["colorFFA800", "payrollApproval.status.second"],
  approved: ["color27AE60", "payrollApproval.status.approved"],
  cancel: ["colorEB5757", "payrollApproval.status.cancel"],
}

/** The tag of a payroll approval's state; grey "Draft" for anything else. */
export function tagStyle(state: unknown, t: T = translate): TagStyle {
  const [backgroundColor, key] = PAYROLL_TAGS[String(state)] ?? PAYROLL_TAGS.draft
  return { backgroundColor, text: t(key) }
}

const PAYSLIP_LINE_TAGS: Record<string, [string, string]> = {
  verify: [StatusColorPayslip.verify, "timesheetSummary.toApprove"],
  done: [StatusColorPayslip.done, "timesheetSummary.approved"],
  cancel: [StatusColorPayslip.cancel, "timesheetSummary.cancel"],
}

/** The payslip lines screen's header tag. */
export function tagStylePPayslip(state: unknown): TagStyle {
  const [backgroundColor, key] = PAYSLIP_LINE_TAGS[String(state)] ?? [StatusColorPayslip.draft, "timesheetSummary.draft"]
  return { backgroundColor, text: translate(key) }
}

/** A payslip's status tag in the lists and the detail header: "status.<state>", "draft" when none. */
export function payslipTag(state: unknown): TagStyle {
  const code = typeof state === "string" && state in StatusColorPayslip ? (state as keyof typeof StatusColorPayslip) : "draft"
  return { backgroundColor: StatusColorPayslip[code], text: translate(`status.${code}`) }
}

export interface PayrollMenuItem {
  titleKey: string
  screen: "payslips" | "pitByEmployee" | "payrollApproval"
  groups?: string[]
  params?: { type: PayrollType }
}

const approvalItem = (titleKey: string, type: PayrollType): PayrollMenuItem => ({
  titleKey,
  screen: "payrollApproval",
  groups: [GROUP_EXT.PAYROLL_APPROVAL],
  params: { type },
})

export const PAYROLL_MENU: { titleKey: string; items: PayrollMenuItem[] }[] = [
  {
    titleKey: "payrollMenu.payroll",
    items: [{ titleKey: "payrollMenu.myPayslip", screen: "payslips" }],
  },
  {
    titleKey: "payrollMenu.payrollApproval",
    items: [
      approvalItem("payrollMenu.officialPayrollApproval", PAYROLL_APPROVAL_TYPE.OFFICIAL),
      approvalItem("payrollMenu.expatPayrollApproval", PAYROLL_APPROVAL_TYPE.EXPAT),
      approvalItem("payrollMenu.serviceFeeApproval", PAYROLL_APPROVAL_TYPE.SERVICE_FEE),
      approvalItem("payrollMenu.freeLanceApproval", PAYROLL_APPROVAL_TYPE.FREELANCE),
    ],
  },
]

const refId = (v: unknown) => (v && typeof v === "object" ? (v as { id?: unknown }).id : undefined)

/** Whether the signed-in user takes the record's current step. */
export function canActionApprove(record: Record<string, unknown> | null | undefined, uid: number | null | undefined): boolean {
  if (!record || uid === null || uid === undefined) return false
  if (record.state === StatusPayrollApproval.FIRST) return record.is_vice_bod === true && refId(record.vice_bod_user_id) === uid
  if (record.state === StatusPayrollApproval.SECOND) return record.can_approve === true && refId(record.director_user_id) === uid
  return false
}

/** When a payroll approval's call is done: steps and the bulk approval by the reply's `_success`. */
export const PAYROLL_DONE = { approve: "flag", refuse: "flag", approveAll: "flag" } as const satisfies Record<string, DoneRule>
