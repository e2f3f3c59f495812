import { callApi, type Api } from "@/services/api/api"
import { Limit } from "@/constants/modules"

/** Overtime-plan reads. */
export class HrOvertimeApi {
  constructor(private readonly api: Api) {}

  /** One page of projects; `filters` is the whole bracketed domain, sent as given. */
  getAllProject(page: number, filters: string) {
    return callApi(
      () => this.api.apisauce.get("/api/project.project", { offset: page * Limit, limit: Limit, filters }),
      (data) => ({ data: (Array.isArray(data?.results) ? data.results : []) as Record<string, unknown>[] }),
    )
  }
}
