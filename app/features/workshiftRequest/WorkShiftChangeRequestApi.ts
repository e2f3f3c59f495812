import { listParams, type Api } from "@/services/api/api"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"
import { bodyCall, bodyOf, listCall, onRecord, resultsOf, rowsOf, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"
import { callApi } from "@/services/api/api"

export const CHANGE_REQUEST_PATH = "/api/hr.change.booking.work.shift.request"
const PATH = CHANGE_REQUEST_PATH

/** The workflow steps of a change request, by their server names. */
export type ChangeRequestStep =
  | "action_submit"
  | "action_cancel"
  | "action_done"
  | "action_approve"
  | "action_mask_as_draft"
  | "action_approve_refuse"
  | "action_reject_refuse"

/** Shift change and transfer requests. Never throws; values travel as encoded parameters. */
export class WorkShiftChangeRequestApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /** One page of requests, latest change date first; page null counts only (no order). */
  getListWorkshiftRequest(page: number | null, domain: string): Promise<ModelListResult> {
    return listCall(() => this.client.get(PATH, listParams(page, domain, page === null ? null : "change_date desc")))
  }

  getChangeRequestById(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (checked) => this.client.get(`${PATH}/${checked}`))
  }

  createNewChangeRequest(record: Record<string, unknown>): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.post(PATH, record), bodyOf)
  }

  actionUpdateChangeRequest(id: number, record: Record<string, unknown>): Promise<ModelRecordResult> {
    return onRecord(id, (checked) => this.client.put(`${PATH}/${checked}`, record))
  }

  /** The requester's lines of a day that may be changed. */
  getAllowBookingLine(employeeId: number, changeDate: string): Promise<ModelListResult> {
    return listCall(() => this.client.get(`${PATH}/get_allow_booking_line`, { employee_id: employeeId, change_date: changeDate }))
  }

  /**
   * Employees to whom a booked shift line may be transferred. `query` is a ready query text
   * ("employee_id=..&booking_line_id=..&filters=..") whose values the caller has encoded.
   */
  getAllowEmployeeTransfer(query: string): Promise<ModelListResult> {
    return callApi(() => this.client.get(`${PATH}/get_allow_employee_transfer?${query ?? ""}`), rowsOf)
  }

  step(id: number, action: ChangeRequestStep): Promise<ModelRecordResult> {
    return onRecord(id, (checked) => this.client.put(`${PATH}/${checked}/${action}`), resultsOf)
  }

  actionApproveAllChangeRequest(ids: number[]): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.put(`${PATH}/action_approve_all`, { ids }, { timeout: BULK_ACTION_TIMEOUT }), resultsOf)
  }

  checkWsRequestManager(userId: number): Promise<ModelRecordResult> {
    return onRecord(userId, (checked) => this.client.get(`/api/hr.work.shift.attendance/${checked}/check_attendance_groups_manage`))
  }

  getDetailEmployee(employeeId: number): Promise<ModelRecordResult> {
    return onRecord(employeeId, (checked) => this.client.get(`/api/hr.employee/${checked}`))
  }

  getCreateConfig(employeeId: number): Promise<ModelRecordResult> {
    return onRecord(employeeId, (checked) => this.client.get(`${PATH}/${checked}/get_create_config`))
  }
}
