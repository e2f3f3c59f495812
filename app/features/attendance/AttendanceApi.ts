import type { ApiResponse } from "apisauce"

import { Limit } from "@/constants/modules"
import { callApi, withId, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"
import { parseId } from "@/services/api/coercion"
import { BULK_ACTION_TIMEOUT, CICO_TIMEOUT } from "@/services/api/config"
import { domainTerm, joinTerms } from "@/utils/domain/literal"

/** The body of the check-in and check-out call. */
export interface CicoBody {
  attendance_ci: string
  timestamp: number
}

export type ListResult = ApiResult<{ data: unknown[]; count: number }>
export type RecordResult = ApiResult<{ data: unknown }>

const listOf = (data: { results?: unknown; count?: unknown } | null) => {
  const rows = data?.results ?? []
  const count = Number(data?.count) || 0
  return { data: Array.isArray(rows) ? rows : [], count }
}

const body = (data: unknown) => ({ data })
const bodyOrEmpty = (data: unknown) => ({ data: data ?? {} })

/** Query of one page (with an order) or, with page null, of the filters only. */
function pageQuery(page: number | null, filters: string, order?: string) {
  if (page === null || page === undefined) return { filters }
  return { filters, offset: page * Limit, limit: Limit, ...(order ? { order } : {}) }
}

/**
 * Attendance calls: check-in, attendance records and logs, change requests with their steps,
 * the company's location switches and the working-hour lines of a schedule. Never throws.
 */
export class AttendanceApi {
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

  /** Check-in or check-out; the server decides which. `data` is the reply's `results` when set. */
  cico(employeeId: number, payload: CicoBody): Promise<RecordResult> {
    return withId(employeeId, (id) =>
      this.record(
        () => this.client.put(`/api/hr.employee/${id}/_attendance_change_v2`, payload, { timeout: CICO_TIMEOUT }),
        (data) => {
          const results = (data as { results?: unknown } | null)?.results
          return { data: results !== undefined && results !== null ? results : data }
        },
      ),
    )
  }

  getMyAttendance(userId: number, page: number | null, domain: string): Promise<ListResult> {
    return withId(userId, (id) => {
      const filters = `[${joinTerms(domainTerm("employee_id.user_id.id", "=", id), domain)}]`
      return this.list(() => this.client.get("/api/hr.attendance", pageQuery(page, filters, "check_in desc")))
    })
  }

  getAttendanceLogs(employeeId: number, page: number | null, domain: string): Promise<ListResult> {
    return withId(employeeId, (id) => {
      const filters = `[${joinTerms(domainTerm("employee_id", "=", id), domain)}]`
      return this.list(() => this.client.get("/api/attendance.log", pageQuery(page, filters, "check_date desc, check_time desc")))
    })
  }

  /** One page of change requests (no order), or with page null a count-only call. */
  getMyChangeAttendance(page: number | null, domain: string): Promise<ListResult> {
    const filters = `[${domain}]`
    const query =
      page === null || page === undefined
        ? { filters, exclude_fields: "__all_fields__", include_fields: ["id"] }
        : { filters, offset: page * Limit, limit: Limit }
    return this.list(() => this.client.get("/api/hr.attendance.change", query))
  }

  checkAttendanceManager(userId: number): Promise<RecordResult> {
    return withId(userId, (id) => this.record(() => this.client.get(`/api/hr.attendance/${id}/check_attendance_groups_manage`), bodyOrEmpty))
  }

  getDetailAttendance(id: number): Promise<RecordResult> {
    return withId(id, (checked) => this.record(() => this.client.get(`/api/hr.attendance/${checked}`)))
  }

  getDetailMyChangeAttendance(id: number): Promise<RecordResult> {
    return withId(id, (checked) => this.record(() => this.client.get(`/api/hr.attendance.change/${checked}`)))
  }

  createChangeAttendance(values: Record<string, unknown>): Promise<RecordResult> {
    return this.record(() => this.client.post("/api/hr.attendance.change", values))
  }

  writeChangeAttendance(id: number, values: Record<string, unknown>): Promise<RecordResult> {
    return withId(id, (checked) => this.record(() => this.client.put(`/api/hr.attendance.change/${checked}/write_multi`, values)))
  }

  actionSubmitChange(id: number): Promise<RecordResult> {
    return withId(id, (checked) => this.record(() => this.client.put(`/api/hr.attendance.change/${checked}/action_submit`)))
  }

  actionCancelChange(id: number): Promise<RecordResult> {
    return withId(id, (checked) => this.record(() => this.client.put(`/api/hr.attendance.change/${checked}/action_cancel`)))
  }

  actionApproveChange(id: number): Promise<RecordResult> {
    return withId(id, (checked) => this.record(() => this.client.put(`/api/hr.attendance.change/${checked}/action_approve`)))
  }

  actionApproveAllChange(ids: number[]): Promise<RecordResult> {
    return this.record(() =>
      this.client.put("/api/hr.attendance.change/action_approve_all", { ids }, { timeout: BULK_ACTION_TIMEOUT }),
    )
  }

  /** The switches of the company the session works in (a company server without it answers the user's own). */
  getLocationInfo(companyId?: number | null): Promise<RecordResult> {
    const n = parseId(companyId)
    return this.record(() => this.client.get("/api/get_location_info", n === null ? undefined : { company_id: n }))
  }

  /** `domain` is the whole bracketed domain text, sent as given. */
  getResourceCalendarAttendance(domain: string): Promise<RecordResult> {
    return this.record(() => this.client.get("/api/resource.calendar.attendance", { filters: domain }))
  }

  getCreateConfig(employeeId: number): Promise<RecordResult> {
    return withId(employeeId, (id) => this.record(() => this.client.get(`/api/hr.attendance.change/${id}/get_create_config`), bodyOrEmpty))
  }

  /**
   * The signed-in employee's record for the check-in view, used while the employee area offers no
   * read of its own.
   */
  getEmployeeForCheckIn(employeeId: number): Promise<RecordResult> {
    return withId(employeeId, (id) => this.record(() => this.client.get(`/api/hr.employee/${id}`)))
  }

  /** One page of the employee's shift lines ("hr.booking.schedule.line"), newest day first. */
  getShiftLinesForCheckIn(domain: string): Promise<ListResult> {
    return this.list(() =>
      this.client.get("/api/hr.booking.schedule.line", { filters: `[${domain}]`, offset: 0, limit: Limit, order: "date desc" }),
    )
  }
}
