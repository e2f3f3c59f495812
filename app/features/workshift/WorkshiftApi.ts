import { Limit } from "@/constants/modules"
import { callApi, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"

export type ShiftRecord = Record<string, unknown> & { id: number }

/** The employee's shift lines. Never throws. */
export class WorkshiftApi {
  constructor(private readonly api: Api) {}

  /** A page of the shift lines a domain selects, newest day first; page null counts them only. */
  getMyWorkshiftAll(domain: string, page: number | null): Promise<ApiResult<{ data: ShiftRecord[]; count: number }>> {
    const filters = `[${domain}]`
    const query =
      page === null
        ? { filters, order: "date desc", exclude_fields: "__all_fields__", include_fields: ["id"] }
        : { filters, offset: page * Limit, limit: Limit, order: "date desc" }
    return callApi(
      () => this.api.apisauce.get("/api/hr.booking.schedule.line", query),
      (data) => {
        const body = data as { results?: unknown; count?: unknown } | null
        return { data: (Array.isArray(body?.results) ? body.results : []) as ShiftRecord[], count: Number(body?.count) || 0 }
      },
    )
  }

  getShiftLines(domain: string): Promise<ApiResult<{ data: ShiftRecord[] }>> {
    return callApi(
      () => this.api.apisauce.get("/api/hr.booking.schedule.line", { filters: `[${domain}]`, order: "start_datetime asc" }),
      (data) => {
        const rows = (data as { results?: unknown } | null)?.results
        return { data: (Array.isArray(rows) ? rows : []) as ShiftRecord[] }
      },
    )
  }
}
