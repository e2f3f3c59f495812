/*
 * Holds the screen state of the employee checklists and turns the API's answers into results a
 * screen can read. An action calls EmployeeChecklistApi through `self.api`, and its ApiResult
 * comes back as a StoreResult whose `success` tells that the call worked; hasSuccessFlag then
 * looks inside the reply itself. Submit, refuse and back-to-draft share runChecklistStep, which
 * raises both reload flags, while creating an offboard checklist raises isReloadApprove alone and
 * the line writes raise none. The flags stay up until a setter lowers them.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listProblemResult, okResult, problemResult, type StoreListResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import { andDomain } from "@/utils/domain/literal"
import { parseApiDate } from "@/utils/serverDates"

import { EmployeeChecklistApi, type ChecklistBodyResult, type ChecklistRecord } from "./EmployeeChecklistApi"
import { asReply, type ChecklistLineRecord, type ChecklistReply, type TemplateLineRecord } from "./records"

export const EMPLOYEE_CHECKLIST_MODEL = EmployeeChecklistApi.MODEL
export const EMPLOYEE_CHECKLIST_LINE_MODEL = EmployeeChecklistApi.LINE_MODEL

/** A write's result: the reply, and the server's message when it sent one. */
export type ChecklistWriteResult = StoreResult<ChecklistReply | null> & { message?: string }

/** Whether a reply carries "_success", at its top or under "results". */
export function hasSuccessFlag(reply: unknown): boolean {
  // `typeof null` is "object" in JavaScript, so the falsy test has to stand beside it; an empty
  // body then counts as no flag instead of failing on a property read.
  if (!reply || typeof reply !== "object") return false
  const r = asReply(reply)
  // The boolean true alone counts: 1 or "true" gives false. `{ results: { _success: true } }`
  // fails the first test and passes the second.
  return r._success === true || (!!r.results && typeof r.results === "object" && r.results._success === true)
}

/**
 * A message under `results` wins unless it is null or undefined. An empty one still wins, so `{
 * results: { message: "" }, message: "Saved" }` gives undefined.
 */
const messageOf = (reply: unknown): string | undefined => {
  const body = asReply(reply)
  const m = body.results?.message ?? body.message
  return typeof m === "string" && m ? m : undefined
}

/**
 * A failed call keeps its problem kind, such as "forbidden". A successful one hands on the body
 * whether or not it carries a success flag, so callers must test that themselves.
 */
function writeResult(result: ChecklistBodyResult): ChecklistWriteResult {
  if (result.kind !== "ok") return problemResult(result)
  const message = messageOf(result.data)
  // An absent body becomes null, which leaves readers one empty value to test. The `message` key
  // exists only when there is a text.
  return { ...okResult(result.data === undefined || result.data === null ? null : asReply(result.data)), ...(message ? { message } : {}) }
}

/**
 * Onboarding and offboarding checklists: reload flags, the tabs' filter dots and the list's view
 * mode. Records go to the screens as the server sends them; none is kept here.
 */
export const ChecklistStoreModel = types
  .model("ChecklistStore", {
    isReloadApprove: types.optional(types.boolean, false),
    isReloadDetail: types.optional(types.boolean, false),
    isShowFilterDot: types.optional(types.boolean, false),
    isShowFilterDotOnboard: types.optional(types.boolean, false),
    isShowFilterDotOffboard: types.optional(types.boolean, false),
    viewMode: types.optional(types.enumeration(["grid", "list"]), "grid"),
    currentTab: types.optional(types.maybeNull(types.string), null),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .views((self) => ({
    // A computed value: read outside a reaction, it is built again on each read. Nothing is lost
    // by that, since the API object holds no state beyond the environment's api.
    get api() {
      return new EmployeeChecklistApi(self.environment.api)
    },
  }))
  .actions((self) => ({
    setIsReloadApprove(flag: boolean) {
      self.isReloadApprove = flag
    },
    setIsReloadDetail(flag: boolean) {
      self.isReloadDetail = flag
    },
    /** A boolean sets the plain dot; "offboard" the offboard tab's; anything else the onboard tab's. */
    setIsShowFilterDot(type: boolean | string, value?: unknown) {
      // With a boolean the second argument is ignored and both tab dots keep their values.
      // Otherwise the value is reduced to a boolean: ("offboard", 1) gives true, ("onboard", 0)
      // false.
      if (typeof type === "boolean") self.isShowFilterDot = type
      else if (type === "offboard") self.isShowFilterDotOffboard = !!value
      else self.isShowFilterDotOnboard = !!value
    },
    setIsShowFilterDotOnboard(flag: boolean) {
      self.isShowFilterDotOnboard = flag
    },
    setIsShowFilterDotOffboard(flag: boolean) {
      self.isShowFilterDotOffboard = flag
    },
    setViewMode(mode: "grid" | "list") {
      self.viewMode = mode
    },
    setCurrentTab(tab: string | null) {
      self.currentTab = tab
    },
  }))
  .actions((self) => ({
    /** A workflow step of the checklist: both flags rise on a successful call (the screen reads the reply's flag). */
    runChecklistStep: flow(function* (send: () => Promise<ChecklistBodyResult>) {
      // The flow keeps the code after the wait inside an action; mobx-state-tree refuses changes
      // to a protected node made after a plain await.
      const result: ChecklistBodyResult = yield send()
      const answer = writeResult(result)
      // A 200 reply of `{ results: {} }` raises both as well. A failed call leaves them as they
      // were and does not lower them.
      if (answer.success) {
        self.isReloadApprove = true
        self.isReloadDetail = true
      }
      return answer
    }),
  }))
  .actions((self) => {
    // runChecklistStep stands in an earlier actions block because `self` gains an action only once
    // its block has been added. The call is passed as a function, so nothing is sent before the
    // flow runs.
    const step = (send: () => Promise<ChecklistBodyResult>) => self.runChecklistStep(send)
    return {
      checkFeatureEnabled: flow(function* () {
        const result: ChecklistBodyResult = yield self.api.checkFeatureEnabled()
        // `??` replaces a missing answer with null but lets false through, so "not enabled" stays
        // distinct from "no answer".
        return result.kind === "ok" ? okResult(result.data ?? null) : (problemResult(result) as StoreResult<unknown>)
      }),
      /** One page of the type's checklists; with page null the count (up to 100 rows). */
      getChecklists: flow(function* (type: string, domain: string, page: number | null, _loading?: LoadingFlag) {
        // Any type but "offboard" filters as "onboard". An empty domain leaves the type term
        // alone; otherwise '&' goes in front, as in '&', ('type', '=', 'offboard'), ('state', '=',
        // 'in_progress'). The API adds the outer brackets.
        const text = andDomain(`('type', '=', '${type === "offboard" ? "offboard" : "onboard"}')`, domain)
        // The page is an index from 0, so page 2 asks for offset 60. The count is the server's
        // number when it sends one, else the number of rows received.
        const result: Awaited<ReturnType<EmployeeChecklistApi["getChecklistList"]>> = yield self.api.getChecklistList(type, text, page)
        if (result.kind !== "ok") return listProblemResult<ChecklistRecord>(result)
        return okResult(result.data, result.count) as StoreListResult<ChecklistRecord>
      }),
      /** One checklist, the reminder time of each line read as a UTC moment. */
      getChecklistById: flow(function* (id: number, _loading?: LoadingFlag) {
        const result: ChecklistBodyResult = yield self.api.getChecklistDetail(id)
        if (result.kind !== "ok") return problemResult(result) as StoreResult<ChecklistRecord>
        // The API has already unwrapped a record under `results`. A body that is no object counts
        // as bad data although the call succeeded.
        const record = result.data && typeof result.data === "object" ? (result.data as ChecklistRecord) : null
        if (!record) return problemResult({ kind: "bad-data" }) as StoreResult<ChecklistRecord>
        // The lines are copied, so the reply's own objects stay unchanged. Without an array the
        // spread adds nothing, and a false or missing date becomes null.
        const lines = Array.isArray(record.line_ids)
          ? { line_ids: record.line_ids.map((l: ChecklistLineRecord) => ({ ...l, mail_sent_date: l.mail_sent_date ? parseApiDate(l.mail_sent_date) : null })) }
          : {}
        return okResult({ ...record, ...lines }) as StoreResult<ChecklistRecord>
      }),
      createOffboardChecklist: flow(function* (values: { employee_id: number; quit_date?: string | null; note?: string | null }) {
        // The optional fields join the body only when they hold something; null and an empty
        // string are left out of the request.
        const body: Record<string, unknown> = { type: "offboard", employee_id: values.employee_id }
        if (values.quit_date) body.quit_date = values.quit_date
        if (values.note) body.note = values.note
        const answer = writeResult(yield self.api.createOffboard(body))
        if (answer.success) self.isReloadApprove = true
        return answer
      }),
      actionSubmit: (id: number) => step(() => self.api.actionSubmit(id)),
      actionRefuse: (id: number) => step(() => self.api.actionRefuse(id)),
      // One step here can be two requests. The flags follow the last reply: a 404 and then a 200
      // raises both.
      actionDraft: (id: number) => step(() => self.api.actionDraft(id)),
      updateChecklistLine: flow(function* (lineId: number, values: { description?: string; output?: string }) {
        return writeResult(yield self.api.updateChecklistLine(lineId, values))
      }),
      markLineDone: flow(function* (lineId: number, _checklistId?: number) {
        return writeResult(yield self.api.markLineDone(lineId))
      }),
      sendLineReminder: flow(function* (lineId: number, _checklistId?: number) {
        return writeResult(yield self.api.sendLineReminder(lineId))
      }),
      getMissingTemplateLines: flow(function* (checklistId: number) {
        const result: Awaited<ReturnType<EmployeeChecklistApi["getMissingTemplateLines"]>> = yield self.api.getMissingTemplateLines(checklistId)
        // A failure still carries an empty array, so a list can loop over `data` without testing
        // `success` first.
        if (result.kind !== "ok") return { ...problemResult(result), data: [] } as StoreListResult<TemplateLineRecord>
        return okResult(result.data) as StoreListResult<TemplateLineRecord>
      }),
      addMissingTemplateLine: flow(function* (checklistId: number, templateLineId: number) {
        return writeResult(yield self.api.addChecklistLine({ checklist_id: checklistId, template_line_id: templateLineId }))
      }),
      getChecklistLineDetail: flow(function* (lineId: number) {
        const result: ChecklistBodyResult = yield self.api.getChecklistLineDetail(lineId)
        if (result.kind !== "ok") return problemResult(result) as StoreResult<ChecklistRecord>
        // Unlike getChecklistById, this converts no field: the dates stay as the server sent them.
        const line = result.data && typeof result.data === "object" ? (result.data as ChecklistRecord) : null
        return line ? okResult(line) : (problemResult({ kind: "bad-data" }) as StoreResult<ChecklistRecord>)
      }),
      deleteChecklistLine: flow(function* (lineId: number) {
        return writeResult(yield self.api.deleteChecklistLine(lineId))
      }),
    }
  })

/**
 * The instance type is the live node with its actions and views; the snapshot is the plain data,
 * reload flags included.
 */
export type ChecklistStore = Instance<typeof ChecklistStoreModel>
export type ChecklistStoreSnapshot = SnapshotOut<typeof ChecklistStoreModel>

