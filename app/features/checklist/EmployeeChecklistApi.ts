import type { ApiResponse } from "apisauce"

import { Limit } from "@/constants/modules"
import { callApi, type Api } from "@/services/api/api"
import type { ApiResult } from "@/services/api/apiProblem"

import { asReply, type ChecklistRecord, type TemplateLineRecord } from "./records"

export type { ChecklistRecord }

export type ChecklistListResult<Row = ChecklistRecord> = ApiResult<{ data: Row[]; count: number }>
/** A reply body as sent: a record, the record under `results`, or a write's flags. */
export type ChecklistBodyResult = ApiResult<{ data: unknown }>

const validId = (id: unknown): id is number => typeof id === "number" && Number.isInteger(id) && id > 0
const badId = (): Promise<ChecklistBodyResult> => Promise.resolve({ kind: "bad-data" })

const resultsOrBody = (data: unknown) => ({ data: asReply(data).results !== undefined ? asReply(data).results : data })
const whole = (data: unknown) => ({ data })
function listOf<Row>(data: unknown) {
  const body = asReply(data)
  const rows = (Array.isArray(body.results) ? body.results : Array.isArray(data) ? data : []) as Row[]
  return { data: rows, count: typeof body.count === "number" ? body.count : rows.length }
}

/** The `filters` text of a list call: the type alone when the domain is empty. */
export function checklistFilters(type: string, domain: string): string {
  const text = (domain ?? "").trim()
  if (!text) return JSON.stringify([["type", "=", type]])
  if (text.startsWith("[") && text.endsWith("]")) return text
  return `[${text}]`
}

/** Failures of the first back-to-draft call after which the older action is not tried. */
const NO_FALLBACK: ReadonlySet<string> = new Set(["timeout", "cannot-connect", "bad-data"])

/** The onboarding and offboarding checklist calls. Never throws; ids are checked before a path. */
export class EmployeeChecklistApi {
  static readonly MODEL = "qel.employee.checklist"
  static readonly LINE_MODEL = "qel.employee.checklist.line"

  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  private path(id?: number, action?: string) {
    return `/api/${EmployeeChecklistApi.MODEL}${id !== undefined ? `/${id}` : ""}${action ? `/${action}` : ""}`
  }

  private linePath(id?: number, action?: string) {
    return `/api/${EmployeeChecklistApi.LINE_MODEL}${id !== undefined ? `/${id}` : ""}${action ? `/${action}` : ""}`
  }

  private call(send: () => Promise<ApiResponse<unknown>>, map: (data: unknown) => { data: unknown } = whole): Promise<ChecklistBodyResult> {
    return callApi(send, map)
  }

  checkFeatureEnabled(): Promise<ChecklistBodyResult> {
    return this.call(() => this.client.get(this.path(undefined, "check_feature_enabled")), (d) => ({ data: asReply(d).results }))
  }

  /** One page (index × 30), or with page null up to 100 rows for counting. */
  getChecklistList(type: string, domain: string, page: number | null = 0, order = "create_date desc"): Promise<ChecklistListResult> {
    const filters = checklistFilters(type, domain)
    const query = page === null ? { filters, order, limit: 100 } : { filters, order, offset: (page ?? 0) * Limit, limit: Limit }
    return callApi(() => this.client.get(this.path(), query), listOf<ChecklistRecord>)
  }

  getChecklistDetail(id: number): Promise<ChecklistBodyResult> {
    return validId(id) ? this.call(() => this.client.get(this.path(id)), resultsOrBody) : badId()
  }

  getChecklistLineDetail(lineId: number): Promise<ChecklistBodyResult> {
    return validId(lineId) ? this.call(() => this.client.get(this.linePath(lineId)), resultsOrBody) : badId()
  }

  createOffboard(body: Record<string, unknown>): Promise<ChecklistBodyResult> {
    return this.call(() => this.client.post(this.path(), body))
  }

  actionSubmit(id: number): Promise<ChecklistBodyResult> {
    return validId(id) ? this.call(() => this.client.put(this.path(id, "action_submit"))) : badId()
  }

  actionRefuse(id: number): Promise<ChecklistBodyResult> {
    return validId(id) ? this.call(() => this.client.put(this.path(id, "action_refuse"))) : badId()
  }

  /**
   * Back to draft: "action_make_draft", and after any answered failure "action_draft", whose reply
   * is then the answer. A first call that timed out or never reached the server is the answer
   * itself: it may have set the draft already. So is a reply that could not be read.
   */
  async actionDraft(id: number): Promise<ChecklistBodyResult> {
    if (!validId(id)) return badId()
    const first = await this.call(() => this.client.put(this.path(id, "action_make_draft")))
    if (first.kind === "ok" || NO_FALLBACK.has(first.kind)) return first
    return this.call(() => this.client.put(this.path(id, "action_draft")))
  }

  updateChecklistLine(lineId: number, values: { description?: string; output?: string }): Promise<ChecklistBodyResult> {
    return validId(lineId) ? this.call(() => this.client.put(this.linePath(lineId), values)) : badId()
  }

  deleteChecklistLine(lineId: number): Promise<ChecklistBodyResult> {
    return validId(lineId) ? this.call(() => this.client.delete(this.linePath(lineId)), resultsOrBody) : badId()
  }

  markLineDone(lineId: number): Promise<ChecklistBodyResult> {
    return validId(lineId) ? this.call(() => this.client.put(this.linePath(lineId, "action_mark_done"))) : badId()
  }

  sendLineReminder(lineId: number): Promise<ChecklistBodyResult> {
    return validId(lineId) ? this.call(() => this.client.put(this.linePath(lineId, "action_send_reminder"))) : badId()
  }

  getMissingTemplateLines(checklistId: number): Promise<ChecklistListResult<TemplateLineRecord>> {
    if (!validId(checklistId)) return Promise.resolve({ kind: "bad-data" })
    return callApi(() => this.client.get(this.path(checklistId, "missing_template_lines")), listOf<TemplateLineRecord>)
  }

  addChecklistLine(values: { checklist_id: number; template_line_id: number }): Promise<ChecklistBodyResult> {
    return this.call(() => this.client.post(this.linePath(), values))
  }
}
