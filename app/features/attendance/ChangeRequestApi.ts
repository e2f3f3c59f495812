import type { ApiResponse } from "apisauce"

import { Limit } from "@/constants/modules"
import { callApi, withId, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"

export type ListResult = ApiResult<{ data: unknown[]; count: number }>
export type RecordResult = ApiResult<{ data: unknown }>

const listOf = (data: { results?: unknown; count?: unknown } | null) => {
  const rows = data?.results
  return { data: Array.isArray(rows) ? rows : [], count: Number(data?.count) || 0 }
}
const body = (data: unknown) => ({ data })

/** A reply's body as it stands, or an empty record when the server sent none. */
export const bodyOrEmpty = (data: unknown) => ({ data: data ?? {} })

/** One call for a single record; `map` turns the reply's body into the result's `data`. */
export function recordCall(send: () => Promise<ApiResponse<unknown>>, map: (data: unknown) => { data: unknown } = body): Promise<RecordResult> {
  return callApi(send, map)
}

/** One call for a page of rows: the `results` and the server's `count`. */
export function listCall(send: () => Promise<ApiResponse<unknown>>): Promise<ListResult> {
  return callApi(send, listOf)
}

/** The workflow steps a change request takes without a body. */
export type ChangeStep = "action_submit" | "action_approve" | "action_cancel" | "action_make_as_draft"

/** Where an area keeps its change requests, and how their pages are ordered. */
export interface ChangeRequestEndpoint {
  /** e.g. "/api/hr.attendance.change". */
  path: string
  /** The order of a page; the server's own when absent. */
  listOrder?: string
}

/**
 * The calls of one area's monthly change requests: pages and counts, a request, its create
 * defaults, create, write_multi, the workflow steps and approve-all. Never throws.
 */
export class ChangeRequestApi {
  constructor(
    private readonly api: Api,
    readonly endpoint: ChangeRequestEndpoint,
  ) {}

  private get client() {
    return this.api.apisauce
  }

  /** A page of requests, or with page null a count-only call. `domain` comes without brackets. */
  list(page: number | null, domain: string): Promise<ListResult> {
    const filters = `[${domain}]`
    const order = this.endpoint.listOrder
    const query =
      page === null || page === undefined
        ? { filters, exclude_fields: "__all_fields__", include_fields: ["id"] }
        : { filters, offset: page * Limit, limit: Limit, ...(order ? { order } : {}) }
    return listCall(() => this.client.get(this.endpoint.path, query))
  }

  detail(id: number): Promise<RecordResult> {
    return withId(id, (checked) => recordCall(() => this.client.get(`${this.endpoint.path}/${checked}`)))
  }

  createConfig(employeeId: number): Promise<RecordResult> {
    return withId(employeeId, (id) => recordCall(() => this.client.get(`${this.endpoint.path}/${id}/get_create_config`), bodyOrEmpty))
  }

  create(values: Record<string, unknown>): Promise<RecordResult> {
    return recordCall(() => this.client.post(this.endpoint.path, values))
  }

  write(id: number, values: Record<string, unknown>): Promise<RecordResult> {
    return withId(id, (checked) => recordCall(() => this.client.put(`${this.endpoint.path}/${checked}/write_multi`, values)))
  }

  step(id: number, action: ChangeStep): Promise<RecordResult> {
    return withId(id, (checked) => recordCall(() => this.client.put(`${this.endpoint.path}/${checked}/${action}`)))
  }

  approveAll(ids: number[]): Promise<RecordResult> {
    return recordCall(() => this.client.put(`${this.endpoint.path}/action_approve_all`, { ids }, { timeout: BULK_ACTION_TIMEOUT }))
  }
}
