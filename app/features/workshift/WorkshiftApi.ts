import { callApi, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"

export type ShiftRecord = Record<string, unknown> & { id: number }

/** The employee's shift lines. Never throws. */
export class WorkshiftApi {
  constructor(private readonly api: Api) {}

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
