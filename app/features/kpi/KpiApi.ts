import { pathId, type BodyResult, type RowsResult } from "@/features/project/ProjectApi"
import { callApi, type Api } from "@/services/api/api"
import { rowsOf } from "@/services/api/modelCalls"

/** A list reply's rows; a reply that is no list throws, which `callApi` answers with "bad-data". */
const rows = (data: { results?: unknown } | null) => ({ data: rowsOf(data).data })

/** KPI reward records of the signed-in employee. Never throws. */
export class KpiApi {
  constructor(private readonly api: Api) {}

  /** Every record of the domain at once (a KPI history is a handful of years). */
  getKpiHistoryApi(filters: string): Promise<RowsResult> {
    return callApi(() => this.api.apisauce.get("/api/reward.setup", { filters }), rows)
  }

  getKpiDetailApi(id: number): Promise<BodyResult> {
    if (pathId(id) === null) return Promise.resolve({ kind: "bad-data" })
    return callApi(() => this.api.apisauce.get(`/api/reward.setup/${id}`), (data) => ({ data }))
  }
}
