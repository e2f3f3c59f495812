import type { ApiResponse } from "apisauce"

import { Limit } from "@/constants/modules"
import { callApi, withId, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"

export const ENDPOINT = {
  workShiftAttendance: "/api/hr.work.shift.attendance",
  workShiftAttendanceChange: "/api/hr.work.shift.attendance.change",
} as const

export type ListResult = ApiResult<{ data: unknown[]; count: number }>
export type RecordResult = ApiResult<{ data: unknown }>

const listOf = (data: { results?: unknown; count?: unknown } | null) => {
  const rows = data?.results
  return { data: Array.isArray(rows) ? rows : [], count: Number(data?.count) || 0 }
}
const body = (data: unknown) => ({ data })
const bodyOrEmpty = (data: unknown) => ({ data: data ?? {} })

/**
 * Shift attendance records and monthly shift attendance change requests with their steps.
 * `domain` is always the domain text without its brackets. Never throws.
 */
export class WorkShiftAttendanceApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  private record(send: () => Promise<ApiResponse<unknown>>, map: (data: unknown) => { data: unknown } = body): Promise<RecordResult> {
    return callApi(send, map)
  }

  private list(send: () => Promise<ApiResponse<unknown>>): Promise<ListResult> {
    return callApi(send, listOf)
  }

  /** A page of records, newest check-in first; page null asks for every matching record. */
  getMyAttendance(page: number | null, domain: string): Promise<ListResult> {
    const filters = `[${domain}]`
    const query = page === null || page === undefined ? { filters } : { filters, offset: page * Limit, limit: Limit, order: "check_in desc" }
    return this.list(() => this.client.get(ENDPOINT.workShiftAttendance, query))
  }

  /** A page of change requests, or with page null the count only. */
  getMyChangeAttendance(page: number | null, domain: string): Promise<ListResult> {
    const filters = `[${domain}]`
    const query =
      page === null || page === undefined
        ? { filters, exclude_fields: "__all_fields__", include_fields: ["id"] }
        : { filters, offset: page * Limit, limit: Limit, order: "adjust_month desc" }
    return this.list(() => this.client.get(ENDPOINT.workShiftAttendanceChange, query))
  }

  checkAttendanceManager(userId: number): Promise<RecordResult> {
    return withId(userId, (id) => this.record(() => this.client.get(`${ENDPOINT.workShiftAttendance}/${id}/check_attendance_groups_manage`), bodyOrEmpty))
  }

  getWorkshiftAttendanceById(id: number): Promise<RecordResult> {
    return withId(id, (checked) => this.record(() => this.client.get(`${ENDPOINT.workShiftAttendance}/${checked}`)))
  }

  getDetailMyChangeAttendance(id: number): Promise<RecordResult> {
    return withId(id, (checked) => this.record(() => this.client.get(`${ENDPOINT.workShiftAttendanceChange}/${checked}`)))
  }

  getCreateConfig(employeeId: number): Promise<RecordResult> {
    return withId(employeeId, (id) => this.record(() => this.client.get(`${ENDPOINT.workShiftAttendanceChange}/${id}/get_create_config`), bodyOrEmpty))
  }

  createChangeAttendance(values: Record<string, unknown>): Promise<RecordResult> {
    return this.record(() => this.client.post(ENDPOINT.workShiftAttendanceChange, values))
  }

  writeChangeAttendance(id: number, values: Record<string, unknown>): Promise<RecordResult> {
    return withId(id, (checked) => this.record(() => this.client.put(`${ENDPOINT.workShiftAttendanceChange}/${checked}/write_multi`, values)))
  }

  /** A workflow step without a body: action_submit, action_approve, action_cancel, action_make_as_draft. */
  step(id: number, action: "action_submit" | "action_approve" | "action_cancel" | "action_make_as_draft"): Promise<RecordResult> {
    return withId(id, (checked) => this.record(() => this.client.put(`${ENDPOINT.workShiftAttendanceChange}/${checked}/${action}`)))
  }

  actionApproveAllChange(ids: number[]): Promise<RecordResult> {
    return this.record(() => this.client.put(`${ENDPOINT.workShiftAttendanceChange}/action_approve_all`, { ids }, { timeout: BULK_ACTION_TIMEOUT }))
  }
}
