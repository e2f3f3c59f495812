/** The allowance status rows, the Effective chip and the status tags; labels follow the language. */
import { StatusBenefit } from "@/constants"
import { translate } from "@/i18n"
import { currency } from "@/features/payslip/payFormat"
import { keyedRows, type StatusRow, type TagStyle } from "@/features/payrollApproval/payrollTables"
import type { DoneRule } from "@/models/helpers/stepReply"

/** Id of the Effective chip (this table's own, not a date preset). */
export const EFFECTIVE = 0

/** The filter's status rows; with `needToApprove` the approval list's row 1 "need_to_approve". */
export function getBenefitStatus(needToApprove = false, t: (key: string) => string = translate): Record<number, StatusRow> {
  return keyedRows([
    { code: "All", name: t("benefit.all") },
    ...(needToApprove ? [{ code: StatusBenefit.NEED_TO_APPROVE, name: t("status.needToApprove") }] : []),
    { code: StatusBenefit.DRAFT, name: t("benefit.draft") },
    { code: StatusBenefit.FIRST_APPROVE, name: t("benefit.1stApprove") },
    { code: StatusBenefit.THIRD_APPROVE, name: t("benefit.3rdApprove") },
    { code: StatusBenefit.APPROVED, name: t("benefit.approved") },
    { code: StatusBenefit.RUNNING, name: t("benefit.running") },
    { code: StatusBenefit.EXPIRED, name: t("benefit.expired") },
    { code: StatusBenefit.REFUSED, name: t("benefit.refused") },
  ])
}

export function getBenefitFilterKeyWord(t: (key: string) => string = translate) {
  return [{ id: EFFECTIVE, label: t("benefit.effective") }]
}

const TAGS: Record<string, [string, string]> = {
  "1st_approve": ["colorFFA800", "benefit.1stApprove"],
  "2nd_approve": ["colorFFA800", "benefit.2ndApprove"],
  "3rd_approve": ["colorFFA800", "benefit.3rdApprove"],
  approved: ["color27AE60", "benefit.approved"],
  running: ["color27AE60", "benefit.running"],
  refused: ["colorEB5757", "benefit.refused"],
  expired: ["colorEB5757", "benefit.expired"],
}

export function tagStyle(state: unknown): TagStyle {
  const [backgroundColor, key] = TAGS[String(state)] ?? ["color808080", "benefit.draft"]
  return { backgroundColor, text: translate(key) }
}

/** The amount in dong: "0đ" when absent. */
export const dongAmount = (value: unknown) => `${currency(Number(value) || 0)}đ`
/** The detail's amount: "1,500,000đ"; "0" without the sign for no amount. */
export const benefitAmountText = (value: unknown) => (Number(value) ? dongAmount(value) : "0")

const refId = (v: unknown) => (v && typeof v === "object" ? (v as { id?: unknown }).id : undefined)

/** The step the viewer may take on the request, if any: first approver in "1st_approve", second in "3rd_approve". */
export function benefitStepOf(record: Record<string, unknown> | null | undefined, uid: number | null | undefined): "first" | "third" | null {
  if (!record) return null
  if (record.state === StatusBenefit.FIRST_APPROVE && (record.is_first_approver === true || refId(record.first_approver_id) === uid)) return "first"
  if (record.state === StatusBenefit.THIRD_APPROVE && (record.is_second_approver === true || refId(record.second_approver_id) === uid)) return "third"
  return null
}

/** When an allowance call is done: the detail's steps by `_success`; the bulk approval's reply is not read. */
export const BENEFIT_DONE = { submit: "flag", firstApprove: "flag", thirdApprove: "flag", refuse: "flag", approveAll: "call" } as const satisfies Record<string, DoneRule>
