import { callApi, type Api } from "@/services/api/api"

export interface ExternalEmailCCParams {
  limit?: number
  offset?: number
  /** Addresses joined by ",". */
  emails?: string
  name?: string
}

/** Time-off reads used outside the area: the people offered for the request's e-mail copy. */
export class TimeOffApi {
  constructor(private readonly api: Api) {}

  getEmployeesForExternalEmailCC(params: ExternalEmailCCParams) {
    return callApi(
      () => this.api.apisauce.get("/api/hr.leave/get_employees_for_external_email_cc", { ...params }),
      (data) => ({
        results: (Array.isArray(data) ? data : Array.isArray(data?.results) ? data.results : []) as Record<string, unknown>[],
      }),
    )
  }
}
