import { callApi, type Api } from "@/services/api/api"
import { Limit } from "@/constants/modules"

/** Equipment-request reads. */
export class EquipmentApi {
  constructor(private readonly api: Api) {}

  /** One page of users who may approve; `filters` is the whole bracketed domain, sent as given. */
  getApproveUser(page: number, filters: string) {
    return callApi(
      () => this.api.apisauce.get("/api/res.users", { offset: page * Limit, limit: Limit, filters }),
      (data) => ({ results: (Array.isArray(data?.results) ? data.results : []) as Record<string, unknown>[] }),
    )
  }
}
