import type { ApiResponse } from "apisauce"

import { Limit } from "@/constants/modules"
import { callApi, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"

import type { ContractRecord } from "./records"

export type { ContractRecord } from "./records"

export type ListResult = ApiResult<{ data: ContractRecord[]; count: number }>
export type BodyResult = ApiResult<{ data: ContractRecord }>

export const CONTRACT_MODEL = "hr.contract"
export const APPENDIX_MODEL = "hr.contract.appendix"
export const EVALUATION_MODEL = "hr.contract.evaluation"
export type ContractModel = typeof CONTRACT_MODEL | typeof APPENDIX_MODEL

/** The models whose records the dashboard counts through this class. */
const COUNTED = new Set<string>([CONTRACT_MODEL, APPENDIX_MODEL, EVALUATION_MODEL])

/** A reply body as the record endpoints send it. */
export type ReplyBody = { results?: unknown; count?: unknown; [field: string]: unknown } | null | undefined

const rowsOf = (data: ReplyBody) => {
  const rows = data?.results
  return { data: Array.isArray(rows) ? (rows as ContractRecord[]) : [], count: Number(data?.count) || 0 }
}
const bodyOf = (data: ReplyBody) => ({ data: (data && typeof data === "object" ? data : {}) as ContractRecord })

/** A positive whole id for a path, or null. */
export function pathId(id: unknown): number | null {
  const n = typeof id === "string" && /^\d+$/.test(id.trim()) ? Number(id) : id
  return typeof n === "number" && Number.isSafeInteger(n) && n > 0 ? n : null
}

const badId = async <T extends object>(): Promise<ApiResult<T>> => ({ kind: "bad-data" })

/** Query of one page (offset page × 30) or, with page null, of the count only. */
function dashboardQuery(terms: string, page: number | null) {
  const filters = `[${terms}]`
  if (page === null || page === undefined) return { filters, exclude_fields: "__all_fields__", include_fields: ["id"] }
  return { filters, offset: page * Limit, limit: Limit }
}

const modelPath = (model: string) => (model === CONTRACT_MODEL ? CONTRACT_MODEL : APPENDIX_MODEL)

/**
 * Contracts, appendices and working records: pages, counts, single records, the approval steps
 * and the bulk approval. Never throws.
 */
export class ContractApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  private list(send: () => Promise<ApiResponse<ReplyBody>>): Promise<ListResult> {
    return callApi(send, rowsOf)
  }

  private body(send: () => Promise<ApiResponse<ReplyBody>>): Promise<BodyResult> {
    return callApi(send, bodyOf)
  }

  /** An employee's contracts for the pick lists of other areas; `terms` are unbracketed. */
  getContracts(terms: string): Promise<BodyResult> {
    return this.body(() => this.client.get(`/api/${CONTRACT_MODEL}`, { filters: `[${terms}]` }))
  }

  getContract(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    return n === null ? badId() : this.body(() => this.client.get(`/api/${CONTRACT_MODEL}/${n}`))
  }

  getAppendix(id: unknown): Promise<BodyResult> {
    const n = pathId(id)
    return n === null ? badId() : this.body(() => this.client.get(`/api/${APPENDIX_MODEL}/${n}`))
  }

  /** One page of contracts (item offset); `queries` adds the type's default keys. */
  hrContractApi(limit: number, offset: number, filters: string, options: { queries?: Record<string, string | undefined> } = {}): Promise<ListResult> {
    const extra = Object.fromEntries(Object.entries(options.queries ?? {}).filter(([, v]) => v !== undefined && v !== null && v !== ""))
    return this.list(() => this.client.get(`/api/${CONTRACT_MODEL}`, { limit, offset, filters, ...extra }))
  }

  /** One page of appendices (item offset). */
  hrContractAppendixV2Api(limit: number, offset: number, filters: string): Promise<ListResult> {
    return this.list(() => this.client.get(`/api/${APPENDIX_MODEL}`, { limit, offset, filters }))
  }

  /** Every appendix matching unbracketed `terms`, in one call. */
  hrContractAppendixApi(terms: string): Promise<ListResult> {
    return this.list(() => this.client.get(`/api/${APPENDIX_MODEL}`, { filters: `[${terms}]` }))
  }

  /** One page of working records (item offset). */
  hrWorkingRecordApi(limit: number, offset: number, filters: string): Promise<ListResult> {
    return this.list(() => this.client.get("/api/hr.working.record", { limit, offset, filters }))
  }

  /** A page (page × 30) or, with page null, the count of the model's records under `terms`. */
  getContractPage(terms: string, page: number | null, model: string = CONTRACT_MODEL): Promise<ListResult> {
    if (!COUNTED.has(model)) return badId()
    return this.list(() => this.client.get(`/api/${model}`, dashboardQuery(terms, page)))
  }

  getContractAppendixPage(terms: string, page: number | null): Promise<ListResult> {
    return this.getContractPage(terms, page, APPENDIX_MODEL)
  }

  /** One approval step on a contract (or, for any other model, an appendix). */
  updateContractStatus(model: string, id: unknown, action: string, body?: Record<string, unknown>): Promise<BodyResult> {
    const n = pathId(id)
    if (n === null || !/^[a-z_]+$/.test(action)) return badId()
    return this.body(() => this.client.put(`/api/${modelPath(model)}/${n}/${action}`, body))
  }

  approveAllContractApi(model: string, ids: number[]): Promise<BodyResult> {
    return this.body(() => this.client.put(`/api/${modelPath(model)}/action_approve_all`, { ids }, { timeout: BULK_ACTION_TIMEOUT }))
  }
}
