import { callApi, listParams, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"
import { bodyOf, listCall, onRecord, pathId, resultsOf, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

const REQUEST = "/api/hr.recruitment.request"
const APPLICANT = "/api/hr.applicant"
const REFUSE_REASON = "/api/hr.applicant.refuse.reason"
const EVENT = "/api/calendar.event"

type Reply = { results?: unknown } | null | undefined

/** The `results` list of a reply, an empty list when it is missing or not a list. */
const listOfResults = (data: Reply) => ({ data: Array.isArray(data?.results) ? (data.results as Record<string, unknown>[]) : [] })

export type RecruitmentListResult = ApiResult<{ data: Record<string, unknown>[] }>

/** A refusal's answer: that of the cancel step, and whether the reason given was written. */
export type RefusalResult = ModelRecordResult & { reasonSaved: boolean }

/**
 * The recruitment calls: hiring requests and their steps, candidates, refusal reasons and the
 * interview calendar. Never throws; ids are checked before they go into a path.
 */
export class RecruitmentApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /** One page of requests, newest request date first; with page null the count only. */
  getAllRecruitmentRequests(domain: string, page: number | null): Promise<ModelListResult> {
    return listCall(() => this.client.get(REQUEST, listParams(page, domain, "request_date desc")))
  }

  getRecruitmentRequestDetail(id: unknown): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.get(`${REQUEST}/${n}`))
  }

  updateRecruitmentRequest(id: unknown, values: Record<string, unknown>): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${REQUEST}/${n}`, values))
  }

  /** A request's step; its reply body as it comes, no flag read here. */
  private step(id: unknown, action: string): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${REQUEST}/${n}/${action}`))
  }

  submitRecruitmentRequest(id: unknown) {
    return this.step(id, "action_submit")
  }

  approveRecruitmentRequest(id: unknown, approve: boolean) {
    return this.step(id, approve ? "action_hrm_approve" : "action_cancel")
  }

  viceBODApproveRecruitmentRequest(id: unknown) {
    return this.step(id, "action_vice_bod_approve")
  }

  bodApproveRecruitmentRequest(id: unknown) {
    return this.step(id, "action_bod_approve")
  }

  /**
   * Refuses a request: writes the reason, then takes the cancel step, whose answer decides the
   * result. A reason that could not be written does not hold the refusal back; `reasonSaved`
   * says so, that the user can be told. As with every write, the reason is kept only when the
   * reply says `_update_success`.
   */
  async cancelRecruitmentRequest(id: unknown, refuseReason?: string | null): Promise<RefusalResult> {
    if (pathId(id) === null) return { kind: "bad-data", reasonSaved: false }
    let reasonSaved = true
    if (typeof refuseReason === "string" && refuseReason !== "") {
      const written = await this.updateRecruitmentRequest(id, { refuse_reason: refuseReason })
      reasonSaved = written.kind === "ok" && written.data._update_success === true
    }
    return { ...(await this.step(id, "action_cancel")), reasonSaved }
  }

  assignRequestToMe(id: unknown) {
    return this.step(id, "action_assign_to_me")
  }

  completeRequest(id: unknown) {
    return this.step(id, "action_done")
  }

  /** One page of candidates, newest first; with page null the count only (ids, no records). */
  getAllCandidates(domain: string, page: number | null): Promise<ModelListResult> {
    return listCall(() => this.client.get(APPLICANT, listParams(page, domain, "id desc")))
  }

  getCandidateDetail(id: unknown): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.get(`${APPLICANT}/${n}`))
  }

  updateCandidateApi(id: unknown, values: Record<string, unknown>): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${APPLICANT}/${n}`, values), bodyOf)
  }

  getCandidateRefuseReasonApi(): Promise<RecruitmentListResult> {
    return callApi(() => this.client.get(REFUSE_REASON), listOfResults)
  }

  scheduleInterview(id: unknown): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${APPLICANT}/${n}/action_makeMeeting`))
  }

  /** Refuses a candidate; answers the reply's `results` object, where the refusal's `_success` is. */
  rejectCandidateApi(id: unknown, refuseReasonId: number): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${APPLICANT}/${n}/archive_applicant`, { refuse_reason_id: refuseReasonId }), resultsOf)
  }

  /** The interviews of a complete domain text (brackets included); no paging. */
  getInterviewSchedules(filters: string): Promise<RecruitmentListResult> {
    return callApi(() => this.client.get(EVENT, { filters }), listOfResults)
  }

  getInterviewScheduleDetailApi(id: unknown): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.get(`${EVENT}/${n}`))
  }

  createInterviewSchedule(values: Record<string, unknown>): Promise<ModelRecordResult> {
    return callApi(() => this.client.post(EVENT, values), bodyOf)
  }
}
