import { listParams, type Api } from "@/services/api/api"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"
import { bodyCall, listCall, onRecord, resultsOf, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

export const TIMESHEET_SUMMARY_MODEL = "hr.timesheet.summary"
const PATH = `/api/${TIMESHEET_SUMMARY_MODEL}`

/** The timesheet-summary calls. Never throws; ids are checked before they go into a path. */
export class TimesheetSummaryApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  private step(id: number, action: string): Promise<ModelRecordResult> {
    return onRecord(id, (i) => this.client.put(`${PATH}/${i}/${action}`), resultsOf)
  }

  /** One page, or with page null the count only. */
  getTimesheetSummary(domain: string, page: number | null): Promise<ModelListResult> {
    return listCall(() => this.client.get(PATH, listParams(page, domain, "date_from desc")))
  }

  getTimesheetSummaryById(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (i) => this.client.get(`${PATH}/${i}`))
  }

  updateManagerTimesheetSummary(id: number) {
    return this.step(id, "action_update_manager")
  }

  approveRequestTimesheetSummary(id: number) {
    return this.step(id, "action_approve")
  }

  submitResquestTimesheetSummary(id: number) {
    return this.step(id, "action_submit")
  }

  maskAsDraftTimesheetSummary(id: number) {
    return this.step(id, "action_make_as_draft")
  }

  /** Reject while it waits, and cancel of an approved summary: one server step. */
  rejectRequestTimesheetSummary(id: number) {
    return this.step(id, "action_cancel")
  }

  approveAllRequestTimesheetSummary(ids: number[]): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.put(`${PATH}/action_approve_all`, { ids }, { timeout: BULK_ACTION_TIMEOUT }), resultsOf)
  }
}
