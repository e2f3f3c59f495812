import { Limit } from "@/constants/modules"
import { withId, type Api } from "@/services/api/api"
import { bodyOrEmpty, ChangeRequestApi, listCall, recordCall, type ListResult, type RecordResult } from "@/features/attendance/ChangeRequestApi"

export const ENDPOINT = {
  workShiftAttendance: "/api/hr.work.shift.attendance",
  workShiftAttendanceChange: "/api/hr.work.shift.attendance.change",
} as const

export type { ListResult, RecordResult }

/**
 * Shift attendance records and monthly shift attendance change requests with their steps.
 * `domain` is always the domain text without its brackets. Never throws.
 */
export class WorkShiftAttendanceApi {
  /** The monthly change requests, newest month first. */
  readonly changes: ChangeRequestApi

  constructor(private readonly api: Api) {
    this.changes = new ChangeRequestApi(api, { path: ENDPOINT.workShiftAttendanceChange, listOrder: "adjust_month desc" })
  }

  private get client() {
    return this.api.apisauce
  }

  /** A page of records, newest check-in first; page null asks for every matching record. */
  getMyAttendance(page: number | null, domain: string): Promise<ListResult> {
    const filters = `[${domain}]`
    const query = page === null || page === undefined ? { filters } : { filters, offset: page * Limit, limit: Limit, order: "check_in desc" }
    return listCall(() => this.client.get(ENDPOINT.workShiftAttendance, query))
  }

  checkAttendanceManager(userId: number): Promise<RecordResult> {
    return withId(userId, (id) => recordCall(() => this.client.get(`${ENDPOINT.workShiftAttendance}/${id}/check_attendance_groups_manage`), bodyOrEmpty))
  }

  getWorkshiftAttendanceById(id: number): Promise<RecordResult> {
    return withId(id, (checked) => recordCall(() => this.client.get(`${ENDPOINT.workShiftAttendance}/${checked}`)))
  }
}
