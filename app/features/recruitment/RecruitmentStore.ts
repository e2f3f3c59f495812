import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { FilterValues } from "@/components/filter/filterFields"
import { USE_MOCK_DATA } from "@/constants/buildSettings"
import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { failResult, listProblemResult, okResult, problemResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import { onRootStoreReset } from "@/models/resetTasks"
import type { ApiResult } from "@/services/api/apiProblem"
import type { ModelListResult, ModelRecordResult } from "@/services/api/modelCalls"

import { RecruitmentApi, type RecruitmentListResult, type RefusalResult } from "./RecruitmentApi"
import type { CandidateRecord, InterviewEventRecord, RecruitmentReply, RecruitmentRequestRecord, RefuseReasonRecord } from "./records"
import { SAMPLE_CANDIDATES, SAMPLE_REQUESTS, sampleAnswer, sampleInterviews, samplePage, sampleRecord } from "./sampleRecords"

/** A filter sheet's answer as a list keeps it: status, date presets and a date range. */
export type RecruitmentFilter = FilterValues

const FilterModel = types.frozen<RecruitmentFilter>()

export const HISTORY_FILTER_DEFAULT: RecruitmentFilter = { status: { id: 0, code: "all", name: "" } }
export const APPROVE_FILTER_RESET: RecruitmentFilter = { status: { id: -1, code: "need_to_action", name: "" } }
export const CANDIDATE_FILTER_DEFAULT: RecruitmentFilter = { status: { id: 0, name: "" }, keyword: [0] }

/** What is kept of a filter: plain values only (the sheet's date objects are not saved). */
const kept = (f: RecruitmentFilter): RecruitmentFilter => {
  const { fromDate: _from, toDate: _to, ...rest } = f ?? {}
  return rest
}

type ListAnswer = ModelListResult
type RecordAnswer = ModelRecordResult

/** A page of records; a failure keeps its kind with no rows and a total of 0, as the checklist's does. */
const list = <R>(result: ListAnswer): StoreListResult<R> =>
  result.kind === "ok" ? okResult(result.data as R[], result.count) : listProblemResult<R>(result)
const record = <R>(result: RecordAnswer): StoreResult<R> => (result.kind === "ok" ? okResult(result.data as R) : problemResult(result))

/** A request's step is done when the call succeeds: its reply carries no flag to read. */
const step = (result: RecordAnswer): StoreResult<RecruitmentReply> =>
  result.kind === "ok" ? okResult(result.data as RecruitmentReply) : problemResult(result)

/** A candidate's refusal is done only when its `results` say `_success`. */
const refusal = (result: RecordAnswer): StoreResult<RecruitmentReply> => {
  if (result.kind !== "ok") return problemResult(result)
  const data = result.data as RecruitmentReply
  return data._success === true ? okResult(data) : failResult("rejected", data)
}

/**
 * The recruitment store: the request on screen, the reload flags by which one recruitment screen
 * tells another to load again (one per list), the filters of the filterable lists and the inner
 * tab in front on each top tab. Records stay out of the snapshot.
 */
export const RecruitmentStoreModel = types
  .model("RecruitmentStore", {
    // The history and approval lists each have their own flag: one list reloading leaves the other's.
    isReloadRequestList: types.optional(types.boolean, false),
    isReloadApproveList: types.optional(types.boolean, false),
    isReloadRequestDetail: types.optional(types.boolean, false),
    isReloadCandidateList: types.optional(types.boolean, false),
    isReloadDetail: types.optional(types.boolean, false),
    isReloadJob: types.optional(types.boolean, false),
    historyFilters: types.optional(FilterModel, HISTORY_FILTER_DEFAULT),
    approveFilters: types.optional(FilterModel, HISTORY_FILTER_DEFAULT),
    candidatesFilters: types.optional(FilterModel, CANDIDATE_FILTER_DEFAULT),
    activeCalendarTabIndex: types.optional(types.number, 0),
    activeRequestTabIndex: types.optional(types.number, 0),
  })
  .volatile(() => ({
    dataDetailRecruitment: null as RecruitmentRequestRecord | null,
  }))
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    get api() {
      return new RecruitmentApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    /** Both request lists reload when they next show (push routing and the detail raise it). */
    setIsReloadRequestList(flag: boolean) {
      self.isReloadRequestList = flag
      self.isReloadApproveList = flag
    },
    setIsReloadHistoryList(flag: boolean) {
      self.isReloadRequestList = flag
    },
    setIsReloadApproveList(flag: boolean) {
      self.isReloadApproveList = flag
    },
    setIsReloadRequestDetail(flag: boolean) {
      self.isReloadRequestDetail = flag
    },
    setIsReloadCandidateList(flag: boolean) {
      self.isReloadCandidateList = flag
    },
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
    setIsReloadJob(flag: boolean) {
      self.isReloadJob = flag
    },
    setHistoryFilters(value: RecruitmentFilter) {
      self.historyFilters = kept(value)
    },
    setApproveFilters(value: RecruitmentFilter) {
      self.approveFilters = kept(value)
    },
    setCandidatesFilters(value: RecruitmentFilter) {
      self.candidatesFilters = kept(value)
    },
    setActiveCalendarTabIndex(value: number) {
      self.activeCalendarTabIndex = value
    },
    setActiveRequestTabIndex(value: number) {
      self.activeRequestTabIndex = value
    },
    setDataDetailRecruitment(value: RecruitmentRequestRecord | null) {
      self.dataDetailRecruitment = value
    },
    /** The filters and tabs as the recruitment screen opens: history "All", approval "Need to action". */
    resetFilters() {
      self.historyFilters = HISTORY_FILTER_DEFAULT
      self.approveFilters = APPROVE_FILTER_RESET
      self.candidatesFilters = CANDIDATE_FILTER_DEFAULT
      self.activeCalendarTabIndex = 0
      self.activeRequestTabIndex = 0
    },
  }))
  .actions((self) => ({
    /** One page of requests; with page null the count only (`count`). */
    getRecruitmentRequests: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      if (USE_MOCK_DATA.RECRUITMENT) return (yield sampleAnswer(() => samplePage(SAMPLE_REQUESTS, page))) as StoreListResult<RecruitmentRequestRecord>
      const result: ListAnswer = yield self.api.getAllRecruitmentRequests(domain, page)
      return list<RecruitmentRequestRecord>(result)
    }),
    /** One request; on success it becomes the request on screen. */
    getRecruitmentRequestDetail: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const answer = USE_MOCK_DATA.RECRUITMENT
        ? ((yield sampleAnswer(() => sampleRecord(SAMPLE_REQUESTS, id))) as StoreResult<RecruitmentRequestRecord>)
        : record<RecruitmentRequestRecord>((yield self.api.getRecruitmentRequestDetail(id)) as RecordAnswer)
      if (answer.success && answer.data) self.dataDetailRecruitment = answer.data
      return answer
    }),
    updateRecruitment: flow(function* (id: unknown, values: Record<string, unknown>, _loading?: LoadingFlag) {
      const result: RecordAnswer = yield self.api.updateRecruitmentRequest(id, values)
      return record<RecruitmentReply>(result)
    }),
    submitRecruitmentRequest: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const result: RecordAnswer = yield self.api.submitRecruitmentRequest(id)
      return step(result)
    }),
    /** The first level's decision: "action_hrm_approve", or "action_cancel" when `approve` is false. */
    approveRecruitment: flow(function* (id: unknown, approve: boolean, _loading?: LoadingFlag) {
      const result: RecordAnswer = yield self.api.approveRecruitmentRequest(id, approve)
      return step(result)
    }),
    viceBODApproveRecruitment: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const result: RecordAnswer = yield self.api.viceBODApproveRecruitmentRequest(id)
      return step(result)
    }),
    bodApproveRecruitment: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const result: RecordAnswer = yield self.api.bodApproveRecruitmentRequest(id)
      return step(result)
    }),
    /** Refuses a request; done by the cancel step alone, with whether its reason was written. */
    cancelRecruitmentRequest: flow(function* (id: unknown, refuseReason: string, _loading?: LoadingFlag) {
      const result: RefusalResult = yield self.api.cancelRecruitmentRequest(id, refuseReason)
      return { ...step(result), reasonSaved: result.reasonSaved }
    }),
    assignRequestToMe: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const result: RecordAnswer = yield self.api.assignRequestToMe(id)
      return step(result)
    }),
    completeRequest: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const result: RecordAnswer = yield self.api.completeRequest(id)
      return step(result)
    }),
    /** One page of candidates; with page null the count only. */
    getCandidates: flow(function* (domain: string, page: number | null, _loading?: LoadingFlag) {
      if (USE_MOCK_DATA.RECRUITMENT) return (yield sampleAnswer(() => samplePage(SAMPLE_CANDIDATES, page))) as StoreListResult<CandidateRecord>
      const result: ListAnswer = yield self.api.getAllCandidates(domain, page)
      return list<CandidateRecord>(result)
    }),
    /** Writes a candidate; done only when the server answers `_update_success`. */
    updateCandidate: flow(function* (id: unknown, values: Record<string, unknown>, _loading?: LoadingFlag) {
      const result: RecordAnswer = yield self.api.updateCandidateApi(id, values)
      if (result.kind !== "ok") return problemResult(result) as StoreResult<RecruitmentReply>
      const data = result.data as RecruitmentReply
      return data._update_success === true ? okResult(data) : (failResult("rejected", data) as StoreResult<RecruitmentReply>)
    }),
    getCandidateRefuseReason: flow(function* (_loading?: LoadingFlag) {
      const result: RecruitmentListResult = yield self.api.getCandidateRefuseReasonApi()
      return result.kind === "ok" ? okResult(result.data as unknown as RefuseReasonRecord[]) : (problemResult(result) as StoreResult<RefuseReasonRecord[]>)
    }),
    rejectCandidate: flow(function* (id: unknown, refuseReasonId: number, _loading?: LoadingFlag) {
      const result: RecordAnswer = yield self.api.rejectCandidateApi(id, refuseReasonId)
      return refusal(result)
    }),
    getCandidateDetail: flow(function* (id: unknown, _loading?: LoadingFlag) {
      if (USE_MOCK_DATA.RECRUITMENT) return (yield sampleAnswer(() => sampleRecord(SAMPLE_CANDIDATES, id))) as StoreResult<CandidateRecord>
      const result: RecordAnswer = yield self.api.getCandidateDetail(id)
      return record<CandidateRecord>(result)
    }),
    scheduleInterview: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const result: RecordAnswer = yield self.api.scheduleInterview(id)
      return record<RecruitmentReply>(result)
    }),
    /** The interviews of a complete domain text; a failure answers an empty list with its kind. */
    getInterviewSchedulesDashboard: flow(function* (filters: string, _loading?: LoadingFlag) {
      if (USE_MOCK_DATA.RECRUITMENT) return (yield sampleAnswer(() => okResult(sampleInterviews()))) as StoreResult<InterviewEventRecord[]>
      const result: RecruitmentListResult = yield self.api.getInterviewSchedules(filters)
      if (result.kind !== "ok") return { ...(problemResult(result) as StoreResult<InterviewEventRecord[]>), data: [] as InterviewEventRecord[] }
      return okResult(result.data as unknown as InterviewEventRecord[])
    }),
    getInterviewScheduleDetail: flow(function* (id: unknown, _loading?: LoadingFlag) {
      const result: RecordAnswer = yield self.api.getInterviewScheduleDetailApi(id)
      return record<InterviewEventRecord>(result)
    }),
    createInterviewSchedule: flow(function* (values: Record<string, unknown>, _loading?: LoadingFlag) {
      const result: ApiResult<{ data: Record<string, unknown> }> = yield self.api.createInterviewSchedule(values)
      return record<RecruitmentReply>(result)
    }),
  }))
  .actions((self) => {
    let stopReset: (() => void) | undefined
    return {
      afterCreate() {
        // The request on screen goes with the session.
        stopReset = onRootStoreReset(() => self.setDataDetailRecruitment(null))
      },
      beforeDestroy() {
        stopReset?.()
      },
    }
  })

export type RecruitmentStore = Instance<typeof RecruitmentStoreModel>
export type RecruitmentStoreSnapshot = SnapshotOut<typeof RecruitmentStoreModel>

