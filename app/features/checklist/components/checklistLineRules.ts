import {
  canDeleteLine,
  canEditLineFields,
  canMarkLineDone,
  canOpenLineDetail,
  canSendLineReminder,
  isLineActionRequired,
  type ChecklistLine,
  type ChecklistPermissions,
} from "../checklistPermissions"
import type { ChecklistWriteResult } from "../ChecklistStore"

/** A pair's name, a record's name, or a text as it is. */
export const nameOf = (v: unknown): string => {
  if (typeof v === "string") return v
  if (Array.isArray(v)) return typeof v[1] === "string" ? v[1] : ""
  if (v && typeof v === "object" && typeof (v as { name?: unknown }).name === "string") return (v as { name: string }).name
  return ""
}

export const replyHas = (r: ChecklistWriteResult, flag: string) => r.success && !!r.data && (r.data[flag] === true || r.data.results?.[flag] === true)

/**
 * When each change of a line counts as done: a reminder and marking done on the call's success
 * alone (their replies carry no flag to read), a delete on one of its flags, a write on
 * `_update_success` and an added template line on `_create_success`.
 */
export const lineDone = {
  reminder: (r: ChecklistWriteResult) => r.success,
  markDone: (r: ChecklistWriteResult) => r.success,
  delete: (r: ChecklistWriteResult) => replyHas(r, "_delete_success") || replyHas(r, "_success"),
  update: (r: ChecklistWriteResult) => replyHas(r, "_update_success"),
  add: (r: ChecklistWriteResult) => replyHas(r, "_create_success"),
} as const
export const problemOf = (r: ChecklistWriteResult) => (r.success ? { kind: "ok", data: r.data } : r)

/** The rules a card or cell follows: the checklist's record, else the plain rules. */
export function rulesOf(permissions: ChecklistPermissions | undefined, parentState: string | undefined, isHrOfficer: boolean) {
  if (permissions) return permissions
  return {
    canSendReminder: (line: ChecklistLine) => canSendLineReminder(parentState, line?.state, isHrOfficer),
    canMarkDone: (line: ChecklistLine) => canMarkLineDone(parentState, line),
    canOpenLine: (line: ChecklistLine) => canOpenLineDetail(parentState, line),
    needsAction: (line: ChecklistLine) => isLineActionRequired(parentState, line),
    canEditLine: (line: ChecklistLine) => canEditLineFields(parentState, line),
    canDeleteLine: () => canDeleteLine(parentState, isHrOfficer),
  }
}
