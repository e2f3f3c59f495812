/*
 * Sends the expense requests under /api/hr.expense.sheet and shapes each reply for the store.
 * Every method hands callApi a request closure and a reader: rowsOf for the list, bodyOf for a
 * single body, resultsOf for a decision. The readers put an empty value in place of an absent
 * body, so callers must themselves tell an empty answer from a real one.
 */
import { callApi, listParams, type Api } from "@/services/api/api"
import { BULK_ACTION_TIMEOUT } from "@/services/api/config"

import { pathId, type ListReply, type RecordReply } from "../equipment/EquipmentApi"
import type { ExpenseSheet, ExpenseStep } from "./expenseTypes"

/**
 * Anything but an array reads as no rows and anything but a number as 0, so { count: 4 } gives an
 * empty list with count 4.
 */
const rowsOf = (data: unknown): { data: ExpenseSheet[]; count: number } => {
  const body = (data ?? {}) as { results?: unknown; count?: unknown }
  const rows = Array.isArray(body.results) ? (body.results as ExpenseSheet[]) : []
  return { data: rows, count: typeof body.count === "number" ? body.count : 0 }
}
/**
 * The cast checks nothing: a null body becomes {} typed as T, so even a field T requires may be
 * missing.
 */
const bodyOf = <T>(data: unknown): { data: T } => ({ data: (data ?? {}) as T })
/** A decision's answer: the reply's `results` ({} when absent). */
const resultsOf = (data: unknown): { data: { _success?: boolean; [k: string]: unknown } } => ({
  data: ((data as { results?: unknown } | null)?.results ?? {}) as { _success?: boolean },
})

/** Expense reports: lists, one report, the level approvals, bulk approval and refusal. Never throws. */
export class ExpenseApi {
  constructor(private readonly api: Api) {}

  private get client() {
    return this.api.apisauce
  }

  checkExpenseManager(uid: number): Promise<RecordReply<{ results?: { manager?: boolean } }>> {
    return callApi(() => this.client.get(`/api/hr.expense.sheet/${pathId(uid)}/check_expense_groups_manage`), bodyOf<{ results?: { manager?: boolean } }>)
  }

  /** `filters` is the whole bracketed domain. No order: the server's applies. */
  getListExpense(filters: string, page: number | null): Promise<ListReply<ExpenseSheet>> {
    const query = listParams(page, "", null)
    return callApi(() => this.client.get("/api/hr.expense.sheet", { ...query, filters }), rowsOf)
  }

  getDetailExpense(id: number): Promise<RecordReply<ExpenseSheet>> {
    return callApi(() => this.client.get(`/api/hr.expense.sheet/${pathId(id)}`), bodyOf<ExpenseSheet>)
  }

  approveAllExpense(ids: number[]) {
    return callApi(() => this.client.put("/api/hr.expense.sheet/action_approve_all", { ids }, { timeout: BULK_ACTION_TIMEOUT }), resultsOf)
  }

  /**
   * `action` becomes the last path segment; approvals pass no body, a refusal passes { reason }.
   */
  step(id: number, action: ExpenseStep, body?: Record<string, unknown>) {
    return callApi(() => this.client.put(`/api/hr.expense.sheet/${pathId(id)}/${action}`, body), resultsOf)
  }
}
