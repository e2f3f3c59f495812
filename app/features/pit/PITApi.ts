import { Limit } from "@/constants/modules"
import type { Api } from "@/services/api/api"
import { listCall, onRecord, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

/** The yearly personal income tax reports; the list's filter is a JSON list of triples. */
export class PITApi {
  constructor(private readonly api: Api) {}

  getPITByEmployee(page: number, filters: string): Promise<ModelListResult> {
    return listCall(() => this.api.apisauce.get("/api/report.pit.by.employee", { offset: page * Limit, limit: Limit, filters }))
  }

  getPITByEmployeeDetail(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.api.apisauce.get(`/api/report.pit.by.employee/${n}`))
  }
}
