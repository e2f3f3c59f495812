import { callApi, type Api } from "@/services/api/api"

/** The custom field and state labels of one company, one record per model. */
export class CompanyFieldLabelApi {
  constructor(private readonly api: Api) {}

  getCompanyFieldLabel(companyId: number) {
    const id = Number.isInteger(companyId) ? companyId : 0
    return callApi(
      () => this.api.apisauce.get("/api/company.field.label", { filters: `[('company_id', '=', ${id})]` }),
      (data) => ({ results: data?.results as unknown[] | undefined }),
    )
  }
}
