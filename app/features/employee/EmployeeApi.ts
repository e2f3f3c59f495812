import { Limit } from "@/constants/modules"
import { callApi, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"

/** A record of the employee area's reads (employees, departments, teams, contracts) as the server sends it. */
export type ServerRow = Record<string, unknown>

export type ListResult = ApiResult<{ data: ServerRow[]; count: number }>
export type BodyResult = ApiResult<{ data: unknown }>

const isRow = (v: unknown): v is ServerRow => typeof v === "object" && v !== null && !Array.isArray(v)
const rowsOf = (data: unknown) => {
  const reply = isRow(data) ? data : {}
  return { data: Array.isArray(reply.results) ? reply.results.filter(isRow) : [], count: Number(reply.count) || 0 }
}
const bodyOf = (data: unknown) => ({ data: data ?? {} })

/** An id that goes into a path: a whole positive number, else nothing is sent. */
export function pathId(id: unknown): number | null {
  const n = typeof id === "string" && /^\d+$/.test(id.trim()) ? Number(id) : id
  return typeof n === "number" && Number.isInteger(n) && n > 0 ? n : null
}

const badId = async (): Promise<{ kind: "bad-data" }> => ({ kind: "bad-data" })

/** Employee reads: the directory, one employee, the manager check, departments, teams and feedback. Never throws. */
export class EmployeeApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /** `filters` is sent as given: the caller writes the whole bracketed domain. */
  getAllEmployee(page: number, filters: string): Promise<ListResult> {
    return callApi(() => this.client.get("/api/hr.employee", { offset: page * Limit, limit: Limit, filters }), rowsOf)
  }

  getDetailEmployee(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    if (n === null) return badId()
    return callApi(() => this.client.get(`/api/hr.employee/${n}`), bodyOf)
  }

  /** The path carries the signed-in user's id. */
  checkEmployeeManager(uid: unknown): Promise<BodyResult> {
    const n = pathId(uid)
    if (n === null) return badId()
    return callApi(() => this.client.get(`/api/hr.employee/${n}/check_hr_employee_groups_manage`), bodyOf)
  }

  feedbackApi(body: { description: string }): Promise<BodyResult> {
    return callApi(() => this.client.post("/user_feedback", body), (data) => ({ data }))
  }

  getDepartmentEmployee(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    if (n === null) return badId()
    return callApi(() => this.client.get(`/api/hr.department/${n}`), bodyOf)
  }

  /** `terms` are the domain terms only; they are enclosed in brackets here. */
  getDepartments(page: number, terms: string): Promise<ListResult> {
    return callApi(() => this.client.get("/api/hr.department", { offset: page * Limit, limit: Limit, filters: `[${terms ?? ""}]` }), rowsOf)
  }

  getTeamsApi(page: number, terms: string): Promise<ListResult> {
    return callApi(() => this.client.get("/api/hr.teams", { offset: page * Limit, limit: Limit, filters: `[${terms ?? ""}]` }), rowsOf)
  }
}

/** Working records, contracts and contract appendices of the contract screens. Never throws. */
export class WorkingRecordApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  hrWorkingRecordApi(limit: number, offset: number, filters: string): Promise<ListResult> {
    return callApi(() => this.client.get("/api/hr.working.record", { limit, offset, filters }), rowsOf)
  }

  hrWorkingRecordIdApi(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    if (n === null) return badId()
    return callApi(() => this.client.get(`/api/hr.working.record/${n}`), bodyOf)
  }

  hrContractApi(limit: number, offset: number, filters: string): Promise<ListResult> {
    return callApi(() => this.client.get("/api/hr.contract", { limit, offset, filters }), rowsOf)
  }

  hrContractIdApi(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    if (n === null) return badId()
    return callApi(() => this.client.get(`/api/hr.contract/${n}`), bodyOf)
  }

  /** `terms` are unbracketed; every matching appendix comes in one call. */
  hrContractAppendixApi(terms: string): Promise<ListResult> {
    return callApi(() => this.client.get("/api/hr.contract.appendix", { filters: `[${terms ?? ""}]` }), rowsOf)
  }

  hrContractAppendixIdApi(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    if (n === null) return badId()
    return callApi(() => this.client.get(`/api/hr.contract.appendix/${n}`), bodyOf)
  }
}
