import { Limit } from "@/constants/modules"
import { pathId } from "@/features/employee/EmployeeApi"
import { callApi, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"

const PATH = "/api/hr.employee.private.change.request"

export type BodyResult = ApiResult<{ data: unknown }>

/** One changed field as the private-information form hands it over. */
export interface ChangeEntry {
  field: string
  old_value?: unknown
  new_value: unknown
}

/** What `createChangeRequest` takes: whose data, why, which changes and (for some companies) who verifies. */
export interface CreateChangePayload {
  employee_id: number
  reason: string
  changes: ChangeEntry[]
  hr_verifier_id?: number | null
}

/** The body of a new request: only field names and new values travel; the server fills the old ones. */
export function createChangeBody(payload: CreateChangePayload) {
  const verifier = Number(payload.hr_verifier_id)
  return {
    employee_id: payload.employee_id,
    request_reason: payload.reason,
    line_ids: payload.changes.map((c) => ({ field_name: c.field, new_value: c.new_value })),
    ...(Number.isInteger(verifier) && verifier > 0 ? { hr_verifier_id: verifier } : {}),
  }
}

const bodyOf = (data: unknown) => ({ data })
const badId = async (): Promise<{ kind: "bad-data" }> => ({ kind: "bad-data" })

/** Change requests of private data, their verifier and decisions, and the direct write of private fields. Never throws. */
export class ProfileChangeRequestApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /** The employee's first waiting request, or null. */
  getPendingRequest(employeeId: unknown): Promise<BodyResult> {
    const n = pathId(employeeId)
    if (n === null) return badId()
    const filters = `[("employee_id","=",${n}),("state","=","waiting")]`
    return callApi(() => this.client.get(PATH, { filters, limit: 1 }), (data) => ({ data: Array.isArray(data?.results) && data.results.length ? data.results[0] : null }))
  }

  getHrVerifier(employeeId: unknown): Promise<BodyResult> {
    const n = pathId(employeeId)
    if (n === null) return badId()
    return callApi(() => this.client.get(`${PATH}/get_hr_verifier`, { employee_id: n }), bodyOf)
  }

  createChangeRequest(payload: CreateChangePayload): Promise<BodyResult> {
    return callApi(() => this.client.post(PATH, createChangeBody(payload)), bodyOf)
  }

  updateChangeRequestReason(id: unknown, requestReason: string): Promise<BodyResult> {
    const n = pathId(id)
    if (n === null) return badId()
    return callApi(() => this.client.put(`${PATH}/${n}`, { request_reason: requestReason }), bodyOf)
  }

  updateEmployeePrivateInfo(employeeId: unknown, values: Record<string, unknown>): Promise<BodyResult> {
    const n = pathId(employeeId)
    if (n === null) return badId()
    return callApi(() => this.client.put(`/api/hr.employee/${n}`, values), bodyOf)
  }

  getChangeRequestDetail(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    if (n === null) return badId()
    return callApi(() => this.client.get(`${PATH}/${n}`), bodyOf)
  }

  getEmployeePrivateInfo(userId: unknown): Promise<BodyResult> {
    const n = pathId(userId)
    if (n === null) return badId()
    return callApi(() => this.client.put(`/api/res.users/${n}/_get_profile`), bodyOf)
  }

  /** With page null, a count-only call: ids only, no paging. */
  getPendingChangeRequests(filters: string, page: number | null): Promise<BodyResult> {
    const query =
      page === null || page === undefined
        ? { filters, exclude_fields: "__all_fields__", include_fields: "id" }
        : { filters, offset: page * Limit, limit: Limit }
    return callApi(() => this.client.get(PATH, query), bodyOf)
  }

  approveChangeRequest(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    if (n === null) return badId()
    return callApi(() => this.client.put(`${PATH}/${n}/action_approve`), bodyOf)
  }

  rejectChangeRequest(id: unknown, refuseReason: string): Promise<BodyResult> {
    const n = pathId(id)
    if (n === null) return badId()
    return callApi(() => this.client.put(`${PATH}/${n}/action_refuse_api`, { refuse_reason: refuseReason }), bodyOf)
  }
}
