/*
 * Turns each project-related request into a typed result whose payload sits under data. Every call
 * goes through callApi with a function that sends the request and one that reshapes the reply:
 * lists are cut down to their results array, single answers are passed on whole. Methods that put
 * an id in the path check it with pathId first and answer "bad-data" without sending anything.
 */
import { callApi, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"

import type { AllocationLine, GroupAccessAnswer, PnlRequest } from "./projectTypes"

/**
 * A null body, a missing results or one that is not an array all read as an empty list, so {
 * results: "x" } still counts as a successful reply with no rows. The elements themselves are
 * cast, not checked.
 */
const rowsOf = <T>(data: { results?: unknown } | null): T[] => (Array.isArray(data?.results) ? (data.results as T[]) : [])
const rows = <T = Record<string, unknown>>(data: { results?: unknown } | null) => ({ data: rowsOf<T>(data) })
/**
 * Keeps the reply whole, so an answer of the form { results: { ... } } stays nested one level
 * below data.
 */
const body = <T>(data: T) => ({ data })

/** A record id that may stand in a request path, or null. */
export function pathId(id: unknown): number | null {
  // 7 comes back as 7, while 0, -1, 1.5, NaN and the string "7" all give null.
  return typeof id === "number" && Number.isInteger(id) && id > 0 ? id : null
}

/**
 * A resolved promise and not a throw, so callers handle a bad id by its kind, like any other
 * failed call.
 */
const badId = (): Promise<{ kind: "bad-data" }> => Promise.resolve({ kind: "bad-data" })

export type RowsResult<T = Record<string, unknown>> = ApiResult<{ data: T[] }>
export type BodyResult<T = Record<string, unknown>> = ApiResult<{ data: T }>

/**
 * Project calls: the user's project groups, projects, the unallocation pool, allocation lines,
 * profit and loss, and the division, company and branch lists of the report pickers. Never throws.
 */
export class ProjectApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  getAllocationApi(uid: number): Promise<RowsResult<AllocationLine>> {
    if (pathId(uid) === null) return badId()
    return callApi(() => this.client.get(`/api/project.allocation.line.chart/${uid}`), (d) => rows<AllocationLine>(d))
  }

  checkDashboardProjectGroupAccessApi(uid: number): Promise<BodyResult<GroupAccessAnswer>> {
    if (pathId(uid) === null) return badId()
    return callApi(() => this.client.get(`/api/project.project/${uid}/check_dashboard_pnl_groups_access`), body)
  }

  checkProjectGroupAccessApi(uid: number, menu: string): Promise<BodyResult<GroupAccessAnswer>> {
    if (pathId(uid) === null) return badId()
    return callApi(() => this.client.get(`/api/project.project/${uid}/check_project_groups_access`, { menu }), body)
  }

  projectsApi(limit: number, offset: number, filters: string): Promise<RowsResult> {
    return callApi(() => this.client.get("/api/project.project", { limit, offset, filters }), rows)
  }

  projectDetailApi(id: number): Promise<BodyResult> {
    if (pathId(id) === null) return badId()
    return callApi(() => this.client.get(`/api/project.project/${id}`), body)
  }

  unAllocationsApi(limit: number, offset: number, filters: string): Promise<RowsResult> {
    return callApi(() => this.client.get("/api/report.project.unallocation.pool", { limit, offset, filters }), rows)
  }

  unAllocationDetailApi(id: number): Promise<BodyResult> {
    if (pathId(id) === null) return badId()
    return callApi(() => this.client.get(`/api/report.project.unallocation.pool/${id}`), body)
  }

  /** The profit-and-loss figures; a failed call is a failure, never an empty report. */
  pnlProjectApi(request: PnlRequest): Promise<RowsResult> {
    // No fallback is given as a third argument here, unlike in wholeList, so a failure keeps its
    // own kind.
    return callApi(() => this.client.post("/api/profit.and.loss/load_pnl_data", request), rows)
  }

  /** The picker lists come whole; a failed reply reads as an empty list. */
  private wholeList(path: string, filters: string): Promise<ApiResult<{ data: Record<string, unknown>[] }>> {
    // The third function replaces a failure with an ok result and no rows. Callers therefore
    // cannot tell a failed lookup from one that found nothing.
    return callApi(
      () => this.client.get(path, { filters }),
      rows,
      () => ({ kind: "ok", data: [] }),
    )
  }

  divisionApi(filters: string) {
    return this.wholeList("/api/project.project/_get_division", filters)
  }

  companyApi(filters: string) {
    return this.wholeList("/api/project.project/_get_company", filters)
  }

  branchApi(filters: string) {
    return this.wholeList("/api/project.project/_get_work_location", filters)
  }
}
