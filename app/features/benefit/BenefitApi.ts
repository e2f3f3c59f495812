import { Limit } from "@/constants/modules"
import { callApi, type Api } from "@/services/api/api"
import { bodyCall, listCall, onRecord, pathId, resultsOf, type ModelListResult, type ModelRecordResult } from "@/services/api/modelCalls"

const PATH = "/api/hr.benefit.approval"

/** Allowance requests: a page of a domain, one request and its steps, and the approver check. */
export class BenefitApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  /** Always a page (the first for page null): the server has no count-only form here. */
  getAllBenefit(page: number | null, domain: string): Promise<ModelListResult> {
    return listCall(() => this.client.get(PATH, { offset: (page ?? 0) * Limit, limit: Limit, filters: `[${domain}]` }))
  }

  getDetailBenefit(id: number): Promise<ModelRecordResult> {
    return onRecord(id, (n) => this.client.get(`${PATH}/${n}`))
  }

  private step(id: number, action: string) {
    return onRecord(id, (n) => this.client.put(`${PATH}/${n}/${action}`), resultsOf)
  }

  submitBenefit(id: number) {
    return this.step(id, "action_submit")
  }

  firstApproveBenefit(id: number) {
    return this.step(id, "action_1st_approve")
  }

  thirdApproveBenefit(id: number) {
    return this.step(id, "action_3rd_approve")
  }

  refuseBenefit(id: number) {
    return this.step(id, "action_refuse")
  }

  /** The bulk step: each request moves by the step that waits for the user. */
  approveAllBenefit(ids: number[]): Promise<ModelRecordResult> {
    return bodyCall(() => this.client.put(`${PATH}/action_submit_all`, { ids }), resultsOf)
  }

  /** Whether the user holds any of the groups; falls back to one check per group on a 404. */
  async checkBenefitManager(userId: number, groups: readonly string[]): Promise<ApiResultFlag> {
    const uid = pathId(userId)
    if (uid === null) return { kind: "bad-data" }
    const any = await callApi(
      () => this.client.get(`/api/res.users/${uid}/check_groups`, { groups: groups.join(","), operator: "any" }),
      (data) => ({ data: data?.results?.result === true }),
    )
    if (any.kind === "ok" || any.kind !== "not-found") return any.kind === "ok" ? any : { kind: "bad-data" }
    const each = await Promise.all(
      groups.map((group_ext_id) => callApi(() => this.client.put(`/api/res.users/${uid}/has_group`, { group_ext_id }), (data) => ({ data: data?.results === true }))),
    )
    if (each.some((r) => r.kind !== "ok")) return { kind: "bad-data" }
    return { kind: "ok", data: each.some((r) => r.kind === "ok" && r.data) }
  }
}

type ApiResultFlag = { kind: "ok"; data: boolean } | { kind: "bad-data" } | Exclude<ModelRecordResult, { kind: "ok" }>
