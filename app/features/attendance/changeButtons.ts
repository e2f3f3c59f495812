/**
 * The buttons under an attendance change request, by mode, state and the approver's flags.
 * Each change area gives the form its own rule (`ChangeFormVariant.areaButtons`); this is
 * attendance's.
 */
import type { ChangeRequestRecord } from "./records"

export type AreaButtonKind = "create" | "cancelCreate" | "reject" | "approve" | "makeAsDraft" | "update" | "cancelEdit" | "send" | "edit"

export interface AreaButtonInput {
  request: Pick<ChangeRequestRecord, "state" | "is_can_approve" | "is_can_2nd_approve" | "enable_branch_management" | "enable_huxqel_custom_features"> | null
  isApprove: boolean
  editing: boolean
  /** The area offers "Mark as draft" (shift attendance does, attendance does not). */
  withMakeAsDraft: boolean
}

export type AreaButtons = (input: AreaButtonInput) => AreaButtonKind[][]

/**
 * The signed-in user may decide an attendance change request at its step: the first step with
 * `is_can_approve`; the second only on a request under branch management, with
 * `is_can_2nd_approve`.
 */
export function canDecideAttendanceChange(r: AreaButtonInput["request"]): boolean {
  if (!r) return false
  if (r.state === "to_approve") return r.is_can_approve === true
  return r.state === "2nd_approve" && r.enable_branch_management === true && r.is_can_2nd_approve === true
}

/** Attendance's button rows; the first rule that holds decides. */
export const attendanceAreaButtons: AreaButtons = ({ request, isApprove, editing }) => {
  if (!request) return [["cancelCreate", "create"]]
  const decide = canDecideAttendanceChange(request)
  if (isApprove || decide) return decide ? [["reject", "approve"]] : []
  if (request.state === "draft") return editing ? [["cancelEdit", "update"]] : [["edit", "send"]]
  return []
}
