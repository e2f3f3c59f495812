import type { ApiResponse } from "apisauce"

import { callApi, listParams, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"

import { asBody, type ResignationRecord, type ResignationReply } from "./records"

export const RESIGNATION_MODEL = "hr.resignation.request"
const PATH = `/api/${RESIGNATION_MODEL}`

export type { ResignationRecord }

export type ResignationListResult = ApiResult<{ data: ResignationRecord[]; count: number }>
export type ResignationBodyResult = ApiResult<{ data: ResignationReply }>

const validId = (id: unknown): id is number => typeof id === "number" && Number.isInteger(id) && id > 0

const listOf = (data: unknown) => {
  const body = asBody(data)
  return { data: Array.isArray(body.results) ? (body.results as ResignationRecord[]) : [], count: Number(body.count) || 0 }
}
const whole = (data: unknown) => ({ data: asBody(data) })

/** The resignation calls. Never throws; ids are checked before they go into a path. */
export class ResignationApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  private body(send: () => Promise<ApiResponse<unknown>>): Promise<ResignationBodyResult> {
    return callApi(send, whole)
  }

  /** Whether the user manages resignations; the server checks the session, the id names the user. */
  checkIsResignationManagerApi(uid: number): Promise<ResignationBodyResult> {
    if (!validId(uid)) return Promise.resolve({ kind: "bad-data" })
    return this.body(() => this.client.get(`${PATH}/${uid}/check_resignation_groups_manage`))
  }

  /** One page of requests, or with page null the count only. */
  getListResignationApi(domain: string, page: number | null): Promise<ResignationListResult> {
    return callApi(() => this.client.get(PATH, listParams(page, domain, page === null ? null : "create_date desc")), listOf)
  }

  getDetailResignationApi(id: number): Promise<ResignationBodyResult> {
    if (!validId(id)) return Promise.resolve({ kind: "bad-data" })
    return this.body(() => this.client.get(`${PATH}/${id}`))
  }

  createResignationApi(body: Record<string, unknown>): Promise<ResignationBodyResult> {
    return this.body(() => this.client.post(PATH, body))
  }

  /** Saves a draft: the whole form in one write to the record. */
  updateResignationApi(id: number, body: Record<string, unknown>): Promise<ResignationBodyResult> {
    if (!validId(id)) return Promise.resolve({ kind: "bad-data" })
    return this.body(() => this.client.put(`${PATH}/${id}`, body))
  }

  actionResignationApi(id: number, action: string): Promise<ResignationBodyResult> {
    if (!validId(id) || !/^[a-z_]+$/.test(action)) return Promise.resolve({ kind: "bad-data" })
    return this.body(() => this.client.put(`${PATH}/${id}/${action}`))
  }

  actionRejectResignationApi(id: number, reason: string): Promise<ResignationBodyResult> {
    if (!validId(id)) return Promise.resolve({ kind: "bad-data" })
    return this.body(() => this.client.put(`${PATH}/${id}/api_action_cancel`, { refuse_reason: reason }))
  }

  /** The default approvers; the ids travel as query values, never pasted into the path. */
  getApproveFieldsApi(companyId: number, employeeId?: number | null): Promise<ResignationBodyResult> {
    if (!validId(companyId)) return Promise.resolve({ kind: "bad-data" })
    const params: Record<string, number> = { company_id: companyId }
    if (validId(employeeId)) params.employee_id = employeeId
    return this.body(() => this.client.get(`${PATH}/_get_approve_fields`, params))
  }
}
