import { Limit } from "@/constants/modules"
import { withId, type Api } from "@/services/api/api"
import { parseId } from "@/services/api/coercion"
import { CICO_TIMEOUT } from "@/services/api/config"
import { domainTerm, joinTerms } from "@/utils/domain/literal"

import { bodyOrEmpty, ChangeRequestApi, listCall, recordCall, type ListResult, type RecordResult } from "./ChangeRequestApi"

/** The body of the check-in and check-out call. */
export interface CicoBody {
  attendance_ci: string
  timestamp: number
}

export type { ListResult, RecordResult }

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
  /** The change requests ("hr.attendance.change"), paged in the server's order. */
  readonly changes: ChangeRequestApi

  constructor(private readonly api: Api) {
    this.changes = new ChangeRequestApi(api, { path: "/api/hr.attendance.change" })
  }

  private get client() {
    return this.api.apisauce
  }

  private record = recordCall

  private list = listCall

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

  checkAttendanceManager(userId: number): Promise<RecordResult> {
    return withId(userId, (id) => this.record(() => this.client.get(`/api/hr.attendance/${id}/check_attendance_groups_manage`), bodyOrEmpty))
  }

  getDetailAttendance(id: number): Promise<RecordResult> {
    return withId(id, (checked) => this.record(() => this.client.get(`/api/hr.attendance/${checked}`)))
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
