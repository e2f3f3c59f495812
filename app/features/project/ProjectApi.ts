import { callApi, type Api } from "@/services/api/api"

const list = (data: { results?: unknown } | null) => ({ results: (Array.isArray(data?.results) ? data.results : []) as Record<string, unknown>[] })

/** Project report lookups: divisions, companies and work locations, each read whole. */
export class ProjectApi {
  constructor(private readonly api: Api) {}

  getDivision(filters: string) {
    return callApi(() => this.api.apisauce.get("/api/project.project/_get_division", { filters }), list)
  }

  getCompany(filters: string) {
    return callApi(() => this.api.apisauce.get("/api/project.project/_get_company", { filters }), list)
  }

  getBranch(filters: string) {
    return callApi(() => this.api.apisauce.get("/api/project.project/_get_work_location", { filters }), list)
  }
}
