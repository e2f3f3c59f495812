import type { ApiResponse } from "apisauce"

import { bodyDidNotParse, getGeneralApiProblem, parseId, withId, type Api, type ApiResult } from "@/services/api"
import { domainTerm } from "@/utils/domain/literal"

export type Result<T extends object> = ApiResult<T>

type Body = Record<string, unknown>

/** The group answers of one `check_groups` call. */
export interface CheckGroupsAnswer {
  groups: Record<string, boolean>
  result: boolean
}

const isRecord = (value: unknown): value is Body =>
  typeof value === "object" && value !== null && !Array.isArray(value)

/** The menu entries of a company and its work locations, as domain text. */
export function buildDashboardFilters(companyId?: number | null, workLocationIds: number[] = []): string {
  const terms = ["('mobile_code','!=',False)"]
  if (companyId) {
    terms.push(`'|', ('company_ids', '=', False), ('company_ids', 'in', [${Number(companyId)}])`)
  }
  const ids = workLocationIds.filter((id) => Number.isFinite(id)).map((id) => Number(id))
  if (ids.length > 0) {
    terms.push(`'|', ('work_location_ids', '=', False), ('work_location_ids', 'in', [${ids.join(", ")}])`)
  }
  return `[${terms.join(", ")}]`
}

/**
 * Every request of the session: sign-in, one-time code, server check, password reset and change,
 * the user record, the home menu, companies and group checks. Methods never throw.
 */
export class AuthenticationApi {
  constructor(private api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /**
   * Runs a request and maps its reply. A reply that failed but maps to no problem (a cancelled
   * request) is not a success: it is reported as "cannot-connect" so callers never read an
   * empty reply as an accepted one.
   */
  private async run<T extends object>(send: () => Promise<ApiResponse<unknown>>, read: (data: unknown) => T): Promise<Result<T>> {
    try {
      const response = await send()
      if (!response.ok) {
        const problem = getGeneralApiProblem(response)
        return problem ?? { kind: "cannot-connect", temporary: true }
      }
      if (bodyDidNotParse(response)) return { kind: "bad-data" }
      return { kind: "ok", ...read(response.data) }
    } catch {
      return { kind: "bad-data" }
    }
  }

  /** The e-mail and password travel in the query: the server's sign-in endpoint takes them so. */
  login(username: string, password: string) {
    return this.run(
      () => this.client.get("/api/auth/get_tokens", { username, password }),
      (data) => ({ user: (isRecord(data) && isRecord(data.results) ? data.results : {}) as Body }),
    )
  }

  verifyOtpApi(uid: number | string, code: string) {
    return this.run(
      () => this.client.post("/api/login/totp", undefined, { params: { uid, totp_token: code } }),
      (data) => ({ data: data as unknown }),
    )
  }

  getDashboard(companyId?: number | null, workLocationIds: number[] = []) {
    return this.run(
      () =>
        this.client.get("/api/ir.ui.menu", {
          filters: buildDashboardFilters(companyId, workLocationIds),
          order: "ir_ui_menu_category_id asc, sequence asc",
        }),
      (data) => ({ data: (isRecord(data) && data.results !== undefined ? data.results : {}) as unknown }),
    )
  }

  checkDomain(domain: string) {
    return this.run(
      () => this.client.get("/web/mobile_check_domain", { domain }),
      (data) => ({ data: (data ?? {}) as unknown }),
    )
  }

  resetPassword(email: string) {
    return this.run(
      () => this.client.get("/web/mobile_reset_password", { email }),
      (data) => ({ data: (isRecord(data) && data.results !== undefined ? data.results : {}) as unknown }),
    )
  }

  /** The user's opinion for the company: POST /user_feedback with `{description}`. */
  sendFeedback(body: { description: string }) {
    return this.run(
      () => this.client.post("/user_feedback", body),
      (data) => ({ data: (isRecord(data) ? data : {}) as Body }),
    )
  }

  updateUser(uid: number, values: Body) {
    return withId(uid, (id) =>
      this.run(
        () => this.client.put(`/api/res.users/${id}`, values),
        (data) => ({ data: (isRecord(data) ? data : {}) as Body }),
      ),
    )
  }

  /** The signed-in user's new password, `{new_password}`: the body the server's method takes. */
  changePasswordApi(uid: number | string, newPassword: string) {
    return withId(uid, (id) =>
      this.run(
        () => this.client.put(`/api/res.users/${id}/_change_password`, { new_password: newPassword }),
        (data) => ({ data: (isRecord(data) && data.results !== undefined ? data.results : {}) as unknown }),
      ),
    )
  }

  /** Used by the profile store; the request itself may reject, as that store expects. */
  async getProfile(uid: number | string): Promise<Result<{ data: unknown }>> {
    const id = parseId(uid)
    if (id === null) return { kind: "bad-data" }
    const response = await this.client.put(`/api/res.users/${id}/_get_profile`)
    try {
      if (!response.ok) {
        const problem = getGeneralApiProblem(response)
        if (problem) return problem
      }
      if (bodyDidNotParse(response)) return { kind: "bad-data" }
      return { kind: "ok", data: response.data }
    } catch {
      return { kind: "bad-data" }
    }
  }

  async changeAvatarApi(body: Body): Promise<Result<{ data: unknown }>> {
    const response = await this.client.put("/api/res.users/_change_avatar", body)
    try {
      if (!response.ok) {
        const problem = getGeneralApiProblem(response)
        if (problem) return problem
      }
      if (bodyDidNotParse(response)) return { kind: "bad-data" }
      return { kind: "ok", data: response.data }
    } catch {
      return { kind: "bad-data" }
    }
  }

  getCompanyList() {
    return this.run(
      () => this.client.get("/api/res.company"),
      (data) => ({ data: (isRecord(data) ? data : {}) as Body }),
    )
  }

  /**
   * The user's employee in one company: a user has one employee per company, and the sign-in
   * answers only the one of the user's own company.
   */
  getOwnEmployeeInCompany(uid: number, companyId: number) {
    const filters = `[${domainTerm("user_id", "=", uid)}, ${domainTerm("company_id", "=", companyId)}]`
    return this.run(
      () =>
        this.client.get("/api/hr.employee", { filters, limit: 1 }),
      (data) => ({ employee: (isRecord(data) && Array.isArray(data.results) && isRecord(data.results[0]) ? data.results[0] : null) as Body | null }),
    )
  }

  getCompanyById(id: number) {
    return withId(id, (checked) =>
      this.run(
        () => this.client.get(`/api/res.company/${checked}`),
        (data) => ({ data: (isRecord(data) ? data : {}) as Body }),
      ),
    )
  }

  /** The server's answer for one group, false when absent; null when the call failed. */
  async checkUserGroup(uid: number, group: string): Promise<unknown> {
    const id = parseId(uid)
    if (id === null) return null
    try {
      const response = await this.client.put(`/api/res.users/${id}/has_group`, {
        group_ext_id: group,
      })
      if (!response.ok) {
        getGeneralApiProblem(response)
        return null
      }
      const data = response.data as unknown
      return isRecord(data) && data.results !== undefined && data.results !== null ? data.results : false
    } catch {
      return null
    }
  }

  /** One request for many groups; null without user or groups, on failure, or on an odd answer. */
  async checkUserGroups(
    uid: number | null | undefined,
    groups: string[],
    operator: "any" | "all" = "any",
  ): Promise<CheckGroupsAnswer | null> {
    const id = parseId(uid)
    if (id === null || groups.length === 0) return null
    try {
      const response = await this.client.get(`/api/res.users/${id}/check_groups`, {
        groups: groups.join(","),
        operator,
      })
      if (!response.ok) {
        getGeneralApiProblem(response)
        return null
      }
      const data = response.data as unknown
      if (!isRecord(data) || !isRecord(data.results)) return null
      const answer = data.results
      const answered: Record<string, boolean> = {}
      if (isRecord(answer.groups)) {
        for (const [key, value] of Object.entries(answer.groups)) answered[key] = !!value
      }
      return { groups: answered, result: !!answer.result }
    } catch {
      return null
    }
  }
}
