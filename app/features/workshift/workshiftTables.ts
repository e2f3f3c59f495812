/**
 * The tables of the shift area: the own-shift status list, the change request status list and
 * the tags of each state. Functions, so their labels follow the current language; a screen passes
 * its own `t`, so a memo of the list depends on the language through it.
 */
import { StatusWorkshift, StatusWorkshiftRequest } from "@/constants/status"
import { translate } from "@/i18n"

export interface ShiftStatusRow {
  id: number
  name: string
  code: string
  [field: string]: unknown
}

type Table = Record<number, ShiftStatusRow>

/** Looks a text up in the current language. */
export type Translate = (key: string) => string

const table = (rows: [number, string, string][], tr: Translate): Table =>
  Object.fromEntries(rows.map(([id, key, code]) => [id, { id, name: tr(key), code }]))

/** The own-shift list's states; "other" stands for the department's lines. No row 2, no draft or cancel. */
export function getWorkshiftStatus(tr: Translate = translate): Table {
  return table([
    [0, "workshift.all", "All"],
    [1, "workshift.otherStatus", StatusWorkshift.OTHER],
    [3, "workshift.toApprove", StatusWorkshift.TO_APPROVE],
    [4, "workshift.validate", StatusWorkshift.CONFIRMED],
    [5, "workshift.running", StatusWorkshift.RUNNING],
    [6, "workshift.closed", StatusWorkshift.CLOSED],
  ], tr)
}

/** The change request lists' states; "need_to_approve" stands for the waiting states. */
export function getWorkshiftRequestStatus(tr: Translate = translate): Table {
  return table([
    [0, "approveWorkshift.all", StatusWorkshiftRequest.ALL],
    [1, "approveWorkshift.needToApprove", StatusWorkshiftRequest.NEED_TO_APPROVE],
    [2, "approveWorkshift.draft", StatusWorkshiftRequest.DRAFT],
    [3, "approveWorkshift.toApprove", StatusWorkshiftRequest.TO_APPROVE],
    [4, "approveWorkshift.toDirectorApprove", StatusWorkshiftRequest.SECOND_APPROVE],
    [5, "approveWorkshift.approved", StatusWorkshiftRequest.APPROVED],
    [6, "approveWorkshift.done", StatusWorkshiftRequest.DONE],
    [7, "approveWorkshift.canceled", StatusWorkshiftRequest.CANCELED],
  ], tr)
}

/** The rows of a table in ascending id order, as the filter sheet offers them. */
export const statusRows = (t: Table): ShiftStatusRow[] => Object.values(t).sort((a, b) => a.id - b.id)

/** The states the history's "Need To Approve" stands for. */
export const statusWsRequestDefault = "('state', 'in', ['to_approve', '2nd_approve', 'approved'])"

/** [label, palette key] of a shift line's state tag. */
export function shiftLineTag(state: string | null | undefined): [string, string] {
  switch (state) {
    case StatusWorkshift.TO_APPROVE:
      return [translate("workshift.toApprove"), "colorFFA800"]
    case StatusWorkshift.CONFIRMED:
      return [translate("workshift.confirmed"), "color70AFEB"]
    case StatusWorkshift.RUNNING:
      return [translate("workshift.running"), "color27AE60"]
    case StatusWorkshift.CLOSED:
      return [translate("workshift.closed"), "color808080"]
    case StatusWorkshift.CANCEL:
      return [translate("workshift.cancel"), "colorEB5757"]
    case StatusWorkshift.DRAFT:
      return [translate("workshift.draft"), "color27AE60"]
    default:
      return [translate("workshift.draft"), "color808080"]
  }
}

/** [label, palette key] of a change request's state tag. */
export function changeRequestTag(state: string | null | undefined): [string, string] {
  switch (state) {
    case StatusWorkshiftRequest.TO_APPROVE:
      return [translate("approveWorkshift.toApprove"), "colorFFA800"]
    case StatusWorkshiftRequest.SECOND_APPROVE:
      return [translate("approveWorkshift.toDirectorApprove"), "colorFFA800"]
    case StatusWorkshiftRequest.APPROVED:
      return [translate("approveWorkshift.approved"), "colorFFA800"]
    case StatusWorkshiftRequest.DONE:
      return [translate("approveWorkshift.done"), "color27AE60"]
    case StatusWorkshiftRequest.CANCELED:
      return [translate("approveWorkshift.canceled"), "colorEB5757"]
    case StatusWorkshiftRequest.WAITING_REFUSE:
      return [translate("approveWorkshift.waitingRefuse"), "colorFFA800"]
    default:
      return [translate("approveWorkshift.draft"), "color808080"]
  }
}
