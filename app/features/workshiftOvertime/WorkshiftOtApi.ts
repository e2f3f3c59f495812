/*
 * Maps each shift-overtime operation to an HTTP call and leaves the outcome to the modelCalls
 * helpers. listCall wraps the paged reads, onRecord the calls with an id in their path, and
 * bodyCall those without one. The onRecord callback gets the number that goes into the URL, so
 * paths are built from that and not from the raw argument. resultsOf is passed where the wanted
 * answer sits under `results`. The class keeps nothing between calls; the store builds one from
 * its environment and turns the returned kinds into its own results.
 */
import { listParams, type Api } from "@/services/api/api"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"
import { bodyCall, listCall, onRecord, resultsOf, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

import type { WsOtStateWrite, WsOtValues } from "./records"

export const WS_OT_MODEL = "hr.ws.overtime"
const PATH = `/api/${WS_OT_MODEL}`
const SHIFT_PATH = "/api/resource.calendar.work.shift"

/** Query values: apisauce encodes them; null or absent values are left out. */
export type WsQuery = Record<string, string | number | boolean | null | undefined>

/**
 * Tests for null and undefined alone, so 0, false and "" are still sent: { hour_from: 0, shift_id:
 * null } becomes { hour_from: 0 }.
 */
const clean = (q: WsQuery) => Object.fromEntries(Object.entries(q).filter(([, v]) => v !== null && v !== undefined))

/** The workflow actions a client may name in a path. */
export const WS_OT_APPROVE_ACTIONS = [
  "action_approve",
  "action_qel_2nd_approve",
  "action_qel_gd_approve",
  "action_dynamic_approve",
  "action_head_dept_approve",
  "action_advisor_approve",
] as const
/**
 * Derived from the list above, so a name added there widens this type and the run-time check
 * together.
 */
export type WsOtApproveAction = (typeof WS_OT_APPROVE_ACTIONS)[number]

/**
 * The cast to unknown[] lets includes take a value of any type; on the literal tuple TypeScript
 * would accept only names already in the union.
 */
const isApproveAction = (a: unknown): a is WsOtApproveAction => (WS_OT_APPROVE_ACTIONS as readonly unknown[]).includes(a)

/** Shift-overtime requests and the lookups of their form. Never throws; ids are checked before a path. */
export class WorkshiftOtApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /**
   * Pages count from 0: page 2 asks for offset 60 with limit 30. The order argument puts the
   * latest overtime_date first.
   */
  getWsOvertimeAll(domain: string, page: number | null): Promise<ModelListResult> {
    return listCall(() => this.client.get(PATH, listParams(page, domain, "overtime_date desc")))
  }

  getWsOvertimeById(id: unknown): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.get(`${PATH}/${n}`))
  }

  createWsOvertime(values: WsOtValues): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.post(PATH, values))
  }

  getResourceWs(page: number, domain: string): Promise<ModelListResult> {
    return listCall(() => this.client.get(SHIFT_PATH, listParams(page, domain)))
  }

  getResourceWsById(id: unknown): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.get(`${SHIFT_PATH}/${n}`))
  }

  getWsOtType(page: number, domain: string): Promise<ModelListResult> {
    return listCall(() => this.client.get("/api/hr.ws.overtime.type", listParams(page, domain)))
  }

  getWsApproveUser(page: number, domain: string): Promise<ModelListResult> {
    return listCall(() => this.client.get("/api/hr.employee", listParams(page, domain)))
  }

  /**
   * No resultsOf here or in the draft step, unlike approve and reject: these two count as done
   * when the call itself succeeds, so no flag has to be dug out of the reply.
   */
  submitWorkshiftOtRequest(id: unknown): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${PATH}/${n}/action_submit`))
  }

  maskAsDraftWorkshiftOtRequest(id: unknown): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${PATH}/${n}/action_mark_as_draft`))
  }

  syncDataWorkshiftOt(id: unknown): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${PATH}/${n}/action_sync_data`), resultsOf)
  }

  updateWsOvertime(id: unknown, values: WsOtValues | WsOtStateWrite): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${PATH}/${n}`, values))
  }

  /** An approve step; only the known approve actions go into the path. */
  approveRequestWorkshiftOvertime(id: unknown, action: string = "action_approve"): Promise<ModelRecordResult> {
    // A name outside the list, such as "unlink", resolves to bad-data before any request is built.
    // It resolves rather than rejects so that callers handle it like any other failed result.
    if (!isApproveAction(action)) return Promise.resolve({ kind: "bad-data" })
    return onRecord(id, (n) => this.client.put(`${PATH}/${n}/${action}`), resultsOf)
  }

  /**
   * A rejection travels as action_cancel; approve cannot send that name, since it is not in the
   * approve list.
   */
  rejectRequestWorkshiftOvertime(id: unknown): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.put(`${PATH}/${n}/action_cancel`), resultsOf)
  }

  /**
   * The ids go in the body because no single record is addressed, hence bodyCall instead of
   * onRecord. The third argument raises the timeout for this call alone.
   */
  approveAllRequestWorkshiftOvertime(ids: number[]): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.put(`${PATH}/action_approve_all`, { ids }, { timeout: BULK_ACTION_TIMEOUT }), resultsOf)
  }

  /** The employee's shifts on one day; the terms travel as an encoded query value. */
  getResourceCalendarWorkshift(employeeId: number, date: string): Promise<ModelListResult> {
    // The id is written into the filter text by hand, so anything but an integer (12.5, NaN) is
    // replaced by 0 first.
    const emp = Number.isInteger(employeeId) ? employeeId : 0
    // The anchored pattern lets only digits and dashes into the quoted literal, so a quote or
    // bracket in the argument cannot change the filter's terms. "2024-05-01" passes, "2024-05-01
    // 08:00" does not.
    const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : ""
    return listCall(() =>
      this.client.get(`${PATH}/_get_resource_calendar_work_shift`, { filters: `[('employee_id', '=', ${emp}), ('date', '=', '${day}')]` }),
    )
  }

  /** The OT type and rate the server picks for the hours; the values travel as encoded query values. */
  getWorkshiftOvertimeType(query: WsQuery): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.get(`${PATH}/_get_overtime_type`, clean(query)), resultsOf)
  }

  /**
   * The number in this path is the userId, although it stands where other paths have a request's
   * id.
   */
  checkWsOverTimeManager(userId: unknown): Promise<ModelRecordResult> {
    return onRecord(userId, (n) => this.client.get(`${PATH}/${n}/check_overtime_groups_manage`), resultsOf)
  }

  /**
   * Takes the employeeId in the path, not a request's id, since the configuration is read before a
   * request exists.
   */
  getCreateConfigWorkshiftOt(employeeId: unknown): Promise<ModelRecordResult> {
    return onRecord(employeeId, (n) => this.client.get(`${PATH}/${n}/get_create_config`), resultsOf)
  }

  computeHours(params: WsQuery): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.get(`${PATH}/compute_hours`, clean(params)), resultsOf)
  }
}

