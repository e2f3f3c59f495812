import { callApi, type Api } from "@/services/api/api"

const MODEL = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*$/

/** The company's approval levels per model, and a generic paged search over any model. */
export class ApprovalCompanyConfigApi {
  constructor(private readonly api: Api) {}

  getApprovalCompanyConfig(companyId: number) {
    const id = Number.isInteger(companyId) ? companyId : 0
    return callApi(
      () => this.api.apisauce.get("/api/approval.company.config", { filters: `[('company_id', '=', ${id})]` }),
      (data) => ({ results: (Array.isArray(data?.results) ? data.results : []) as unknown[] }),
    )
  }

  /** An empty exclude-fields text excludes nothing: it is left out of the query, as an absent one. */
  searchRead(model: string, offset: number, limit: number, filters: string, exclude_fields?: string | null) {
    if (!MODEL.test(model)) return Promise.resolve({ kind: "bad-data" as const })
    return callApi(
      () => this.api.apisauce.get(`/api/${model}`, { offset, limit, filters, exclude_fields: exclude_fields || null }),
      (data) => ({
        results: (Array.isArray(data?.results) ? data.results : []) as Record<string, unknown>[],
        count: typeof data?.count === "number" ? data.count : 0,
      }),
    )
  }
}
