/** The status lists and tags of timesheets and timesheet summaries, in the current language. */
import { StatusTimesheet as S } from "@/constants/status"
import { translate } from "@/i18n"

export interface TimesheetStatusRow {
  id: number
  name: string
  code: string
  [field: string]: unknown
}

const CODES = ["all", S.DRAFT, S.TO_APPROVE, S.APPROVED, S.CANCEL]
const KEYS = ["all", "draft", "toApprove", "approved", "cancel"]

function build(prefix: string): Record<number, TimesheetStatusRow> {
  const out: Record<number, TimesheetStatusRow> = {}
  CODES.forEach((code, id) => {
    out[id] = { id, code, name: translate(id === 0 ? "timesheet.all" : `${prefix}${KEYS[id]}`) }
  })
  return out
}

export const getTimesheetStatus = () => build("timesheet.")
export const getTimesheetSummaryStatus = () => build("timesheetSummary.")

function tag(state: unknown, prefix: string) {
  if (state === S.TO_APPROVE) return { backgroundColor: "colorFFA800", text: translate(`${prefix}toApprove`) }
  if (state === S.APPROVED) return { backgroundColor: "color27AE60", text: translate(`${prefix}approved`) }
  if (state === S.CANCEL) return { backgroundColor: "colorEB5757", text: translate(`${prefix}cancel`) }
  return { backgroundColor: "color808080", text: translate(`${prefix}draft`) }
}

export const tagStyle = (state: unknown) => tag(state, "timesheet.")
export const tagStyleTimesheetSummary = (state: unknown) => tag(state, "timesheetSummary.")
