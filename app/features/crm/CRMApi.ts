import { pathId, type BodyResult, type RowsResult } from "@/features/project/ProjectApi"
import { callApi, type Api } from "@/services/api/api"
import { rowsOf } from "@/services/api/modelCalls"

/** A list reply's rows; a reply that is no list throws, which `callApi` answers with "bad-data". */
const rows = (data: { results?: unknown } | null) => ({ data: rowsOf(data).data })
const body = <T>(data: T) => ({ data })

/** The sale permission reply; its flags are read as booleans by the store. */
export type PermissionReply = { results?: Record<string, unknown> } | null
const badId = (): Promise<{ kind: "bad-data" }> => Promise.resolve({ kind: "bad-data" })

/** Customers, seller budgets and the sale permission. Never throws. */
export class CRMApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  resPartnerApi(limit: number, offset: number, filters: string): Promise<RowsResult> {
    return callApi(() => this.client.get("/api/res.partner", { limit, offset, filters }), rows)
  }

  resPartnerIdApi(id: number): Promise<BodyResult> {
    if (pathId(id) === null) return badId()
    return callApi(() => this.client.get(`/api/res.partner/${id}`), body)
  }

  crmBudgetApi(limit: number, offset: number, filters: string): Promise<RowsResult> {
    return callApi(() => this.client.get("/api/crm.budget", { limit, offset, filters }), rows)
  }

  crmBudgetIdApi(id: number): Promise<BodyResult> {
    if (pathId(id) === null) return badId()
    return callApi(() => this.client.get(`/api/crm.budget/${id}`), body)
  }

  crmBudgetPermissionApi(uid: number): Promise<BodyResult<PermissionReply>> {
    if (pathId(uid) === null) return badId()
    return callApi(() => this.client.get(`/api/crm.budget/${uid}/check_current_user_have_permission_sale`), (d: PermissionReply) => body(d))
  }
}
