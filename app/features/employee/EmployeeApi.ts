import { callApi, type Api } from "@/services/api/api"
import { Limit } from "@/constants/modules"

const list = (data: { results?: unknown } | null) => ({ results: (Array.isArray(data?.results) ? data.results : []) as Record<string, unknown>[] })

/** Employee directory reads: employees, departments and teams, one page at a time. */
export class EmployeeApi {
  constructor(private readonly api: Api) {}

  /** `filters` is sent as given: the caller writes the whole bracketed domain. */
  getAllEmployee(page: number, filters: string) {
    return callApi(() => this.api.apisauce.get("/api/hr.employee", { offset: page * Limit, limit: Limit, filters }), list)
  }

  /** `filters` holds the terms only; they are enclosed in brackets here. */
  getDepartments(page: number, filters: string) {
    return callApi(
      () => this.api.apisauce.get("/api/hr.department", { offset: page * Limit, limit: Limit, filters: `[${filters ?? ""}]` }),
      list,
    )
  }

  getTeams(page: number, filters: string) {
    return callApi(
      () => this.api.apisauce.get("/api/hr.teams", { offset: page * Limit, limit: Limit, filters: `[${filters ?? ""}]` }),
      list,
    )
  }
}
