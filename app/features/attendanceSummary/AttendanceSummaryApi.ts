/*
 * Turns each step of a monthly summary into one HTTP request on the model's path and hands the
 * reply to the shared call wrappers. Calls on one record go through onRecord, which gives the id
 * back for building the path, while the two bulk calls go through bodyCall with the ids in the
 * request body. The last argument picks what is taken from the reply: resultsOf for single steps,
 * bodyOf for bulk ones.
 */
import { listParams, type Api } from "@/services/api/api"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"
import { bodyCall, bodyOf, listCall, onRecord, resultsOf, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

export const ATTENDANCE_SUMMARY_MODEL = "hr.attendance.summary"
const PATH = `/api/${ATTENDANCE_SUMMARY_MODEL}`
/**
 * Sent with each page request, so that successive pages cut the same newest-first sequence.
 */
const ORDER = "date_from desc"

/** The monthly attendance summary calls. Never throws; ids are checked before they go into a path. */
export class AttendanceSummaryApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /** One page, or with page null the count only. */
  getAllAttendanceSummary(domain: string, page: number | null): Promise<ModelListResult> {
    return listCall(() => this.client.get(PATH, listParams(page, domain, ORDER)))
  }

  getAttendanceSummaryById(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (i) => this.client.get(`${PATH}/${i}`))
  }

  submitAttendanceSummary(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (i) => this.client.put(`${PATH}/${i}/action_submit`, {}), resultsOf)
  }

  /** The HRM level when the summary waits for it, the first level otherwise. */
  approveAttendanceSummary(id: number, state: string | null | undefined): Promise<ModelRecordResult> {
    // With id 7, "hrm_approve" puts to 7/action_hrm_approve; a null, undefined or other state puts
    // to 7/action_approve.
    const action = state === "hrm_approve" ? "action_hrm_approve" : "action_approve"
    return onRecord(id, (i) => this.client.put(`${PATH}/${i}/${action}`, {}), resultsOf)
  }

  rejectAttendanceSummary(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (i) => this.client.put(`${PATH}/${i}/action_cancel`), resultsOf)
  }

  maskAsDraftAttendanceSummary(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (i) => this.client.put(`${PATH}/${i}/action_make_as_draft`), resultsOf)
  }

  submitAttendanceSummaryAll(ids: number[]): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.put(`${PATH}/action_submit_all`, { ids }), bodyOf)
  }

  approveAttendanceSummaryAll(ids: number[]): Promise<ModelRecordResult> {
    // The ids travel as given, an empty array included. Only this call replaces the client's
    // timeout; submitting all keeps the client's own.
    return bodyCall(() => this.client.put(`${PATH}/action_approve_all`, { ids }, { timeout: BULK_ACTION_TIMEOUT }), bodyOf)
  }
}
