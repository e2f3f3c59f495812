/** The shift booking lists' status table and state tags; functions of the current language. */
import { StatusBookingShift } from "@/constants/status"
import { translate } from "@/i18n"

import type { ShiftStatusRow, Translate } from "@/features/workshift/workshiftTables"

/** The booking lists' states; the approval list starts on row 2. */
export function getWorkshiftStatus(tr: Translate = translate): Record<number, ShiftStatusRow> {
  const rows: [number, string, string][] = [
    [0, "workshift.all", "All"],
    [1, "workshift.draft", StatusBookingShift.DRAFT],
    [2, "workshift.toApprove", StatusBookingShift.TO_APPROVE],
    [3, "workshift.validate", StatusBookingShift.CONFIRMED],
    [4, "workshift.running", StatusBookingShift.RUNNING],
    [5, "workshift.closed", StatusBookingShift.CLOSED],
    [6, "workshift.cancel", StatusBookingShift.CANCEL],
  ]
  return Object.fromEntries(rows.map(([id, key, code]) => [id, { id, name: tr(key), code }]))
}

/** [label, palette key] of a booking's state tag. */
export function bookingTag(state: string | null | undefined): [string, string] {
  switch (state) {
    case StatusBookingShift.TO_APPROVE:
      return [translate("workshift.toApprove"), "colorFFA800"]
    case StatusBookingShift.CONFIRMED:
      return [translate("workshift.confirmed"), "color70AFEB"]
    case StatusBookingShift.RUNNING:
      return [translate("workshift.running"), "color27AE60"]
    case StatusBookingShift.CLOSED:
      return [translate("workshift.closed"), "color808080"]
    case StatusBookingShift.CANCEL:
      return [translate("workshift.cancel"), "colorEB5757"]
    default:
      return [translate("workshift.draft"), "color808080"]
  }
}
