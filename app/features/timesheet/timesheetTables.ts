/** The status lists and tags of timesheets and timesheet summaries, in the current language. */
import { StatusTimesheet as S } from "@/constants/status"
import { translate } from "@/i18n"
import type { DoneRule } from "@/models/helpers/stepReply"

export interface TimesheetStatusRow {
  id: number
  name: string
  code: string
  [field: string]: unknown
}

const CODES = ["all", S.DRAFT, S.TO_APPROVE, S.APPROVED, S.CANCEL]
const TIMESHEET_KEYS = ["timesheet.all", "timesheet.draft", "timesheet.toApprove", "timesheet.approved", "timesheet.cancel"]
const SUMMARY_KEYS = ["timesheet.all", "timesheetSummary.draft", "timesheetSummary.toApprove", "timesheetSummary.approved", "timesheetSummary.cancel"]

function build(keys: string[]): Record<number, TimesheetStatusRow> {
  const out: Record<number, TimesheetStatusRow> = {}
  CODES.forEach((code, id) => {
    out[id] = { id, code, name: translate(keys[id]) }
  })
  return out
}

export const getTimesheetStatus = () => build(TIMESHEET_KEYS)
export const getTimesheetSummaryStatus = () => build(SUMMARY_KEYS)

function tag(state: unknown, keys: string[]) {
  if (state === S.TO_APPROVE) return { backgroundColor: "colorFFA800", text: translate(keys[2]) }
  if (state === S.APPROVED) return { backgroundColor: "color27AE60", text: translate(keys[3]) }
  if (state === S.CANCEL) return { backgroundColor: "colorEB5757", text: translate(keys[4]) }
  return { backgroundColor: "color808080", text: translate(keys[1]) }
}

export const tagStyle = (state: unknown) => tag(state, TIMESHEET_KEYS)
export const tagStyleTimesheetSummary = (state: unknown) => tag(state, SUMMARY_KEYS)

/** When a timesheet call of its detail is done: an update by its flag (any true value), sending on any success. */
export const TIMESHEET_DONE = { update: "updatedAny", submit: "call" } as const satisfies Record<string, DoneRule>
