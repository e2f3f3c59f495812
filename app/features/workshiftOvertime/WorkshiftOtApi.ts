import { callApi, withId, type Api } from "@/services/api/api"
import { Limit } from "@/constants/modules"

const list = (data: { results?: unknown } | null) => ({ results: (Array.isArray(data?.results) ? data.results : []) as Record<string, unknown>[] })

/** Shift-overtime lookups. Each takes the terms only and encloses them in brackets. */
export class WorkshiftOtApi {
  constructor(private readonly api: Api) {}

  private page(path: string, page: number, filters: string) {
    return callApi(
      () => this.api.apisauce.get(path, { offset: page * Limit, limit: Limit, filters: `[${filters ?? ""}]` }),
      list,
    )
  }

  /** One work shift; a reply without a body reads as an empty record. */
  getResourceWsById(id: number) {
    return withId(id, (checked) =>
      callApi(
        () => this.api.apisauce.get(`/api/resource.calendar.work.shift/${checked}`),
        (data) => ({ data: (data && typeof data === "object" ? data : {}) as Record<string, unknown> }),
      ),
    )
  }

  getResourceWs(page: number, filters: string) {
    return this.page("/api/resource.calendar.work.shift", page, filters)
  }

  getWsOtType(page: number, filters: string) {
    return this.page("/api/hr.ws.overtime.type", page, filters)
  }

  getWsApproveUser(page: number, filters: string) {
    return this.page("/api/hr.employee", page, filters)
  }
}
