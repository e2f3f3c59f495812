import { listParams, type Api } from "@/services/api/api"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"
import { bodyCall, listCall, onRecord, resultsOf, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

const PATH = "/api/hr.payroll.approval"

/** Payroll approvals: lists and counts, one record, and its steps. */
export class PayrollApprovalApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /** A page ordered by period, or with page null a count ordered by name. */
  getPayrollApprovalList(page: number | null, domain: string): Promise<ModelListResult> {
    const order = page === null || page === undefined ? "name desc" : "date_from desc"
    return listCall(() => this.client.get(PATH, listParams(page, domain, order)))
  }

  getDetail(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.get(`${PATH}/${n}`))
  }

  private step(id: number, action: string, body?: object) {
    return onRecord(id, (n) => this.client.put(`${PATH}/${n}/${action}`, body), resultsOf)
  }

  submit(id: number) {
    return this.step(id, "action_submit")
  }

  approve(id: number) {
    return this.step(id, "action_approve")
  }

  refuse(id: number, refuse_reason: string) {
    return this.step(id, "action_refuse", { refuse_reason })
  }

  markAsDraft(id: number) {
    return this.step(id, "action_make_draft")
  }

  /** The whole reply: the bulk approval answers `_success` at its top. */
  approveAll(ids: number[]): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.put(`${PATH}/action_approve_all`, { ids }, { timeout: BULK_ACTION_TIMEOUT }))
  }
}
