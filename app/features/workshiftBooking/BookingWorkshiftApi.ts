import { listParams, type Api } from "@/services/api/api"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"
import { bodyCall, listCall, onRecord, resultsOf, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

import { SHIFT_LINE_PATH } from "@/features/workshift/WorkshiftApi"

export const BOOKING_PATH = "/api/hr.booking.schedule"

export type BookingViewMode = "date" | "employee"

/** Shift bookings, their lines and workflow. Never throws; values travel as encoded parameters. */
export class BookingWorkshiftApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /** One page of bookings, latest period first; page null counts only. */
  getAllBookingShifts(domain: string, page: number | null): Promise<ModelListResult> {
    return listCall(() => this.client.get(BOOKING_PATH, listParams(page, domain, "date_from desc")))
  }

  getBookingShiftById(id: number, query?: Record<string, unknown>): Promise<ModelRecordResult> {
    return onRecord(id, (checked) => this.client.get(`${BOOKING_PATH}/${checked}`, query ?? {}))
  }

  /** One page of a booking's lines (the schedule views read every page). */
  getBookingScheduleLines(domain: string, page: number): Promise<ModelListResult> {
    return listCall(() => this.client.get(SHIFT_LINE_PATH, listParams(page, domain, "date asc")))
  }

  getBookingLinesByViewMode(id: number, mode: BookingViewMode): Promise<ModelListResult> {
    return onRecord(id, (checked) => this.client.get(`${BOOKING_PATH}/${checked}/get_booking_line`, { view_mode: mode }), (d) => ({
      data: d as Record<string, unknown>,
    })).then((r) => {
      if (r.kind !== "ok") return r
      const body = r.data as { results?: unknown; count?: unknown }
      const rows = Array.isArray(body.results) ? (body.results as Record<string, unknown>[]) : []
      return { kind: "ok" as const, data: rows, count: Number(body.count) || 0 }
    })
  }

  /** Send and validate carry an empty record; cancel and back to draft go without a body. */
  private step(id: number, action: string, body?: object): Promise<ModelRecordResult> {
    return onRecord(id, (checked) => this.client.put(`${BOOKING_PATH}/${checked}/${action}`, body), resultsOf)
  }

  submitBookingShift(id: number) {
    return this.step(id, "action_submit", {})
  }
  approveBookingShift(id: number) {
    return this.step(id, "action_validate", {})
  }
  rejectBookingShift(id: number) {
    return this.step(id, "action_cancel")
  }
  maskAsDraftBookingShift(id: number) {
    return this.step(id, "action_mark_as_draft")
  }
  approveBookingShiftAll(ids: number[]): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.put(`${BOOKING_PATH}/action_approve_all`, { ids }, { timeout: BULK_ACTION_TIMEOUT }), resultsOf)
  }
}
