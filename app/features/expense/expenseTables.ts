/**
 * Expense states as the filter's status list and as tags, the level a state is decided at and
 * who may take it, and the bulk rules. Texts are looked up at each call.
 */
import { translate } from "@/i18n"
import { dayjs, parseApiDate } from "@/utils/date"

import type { ExpenseSheet } from "./expenseTypes"

const STATUS: [string, string][] = [
  ["All", "status.all"],
  ["draft", "expense.draft"],
  ["submit", "expense.submit"],
  ["approve2", "expense.approve2"],
  ["approve3", "expense.approve3"],
  ["final_approve", "expense.finalApprove"],
  ["approve", "expense.approve"],
  ["post", "expense.post"],
  ["partial", "expense.partial"],
  ["done", "expense.done"],
  ["cancel", "expense.cancel"],
]

/** The eleven rows of the status filter; the index is the row's position. */
export const getExpenseStatus = () => STATUS.map(([code, key], id) => ({ id, code, name: translate(key) }))

export const WAITING_STATES = ["submit", "approve2", "approve3", "final_approve"] as const
export type WaitingState = (typeof WAITING_STATES)[number]
export const isWaiting = (state: unknown): state is WaitingState => WAITING_STATES.includes(state as WaitingState)

export type ExpenseTagColour = "colorFFA800" | "color27AE60" | "colorEB5757" | "color808080"

/** [text, palette key] of a report's state; any other state reads as a draft. `draftKey` names the draft text. */
export function expenseTag(state: unknown, draftKey = "expense.draft"): [string, ExpenseTagColour] {
  const row = STATUS.find(([code]) => code === state && code !== "All" && code !== "draft")
  if (!row) return [translate(draftKey), "color808080"]
  const colour: ExpenseTagColour = isWaiting(state) ? "colorFFA800" : state === "cancel" ? "colorEB5757" : "color27AE60"
  return [translate(row[1]), colour]
}

export type ExpenseLevel = "first" | "second" | "third" | "final"

const LEVEL: Record<WaitingState, ExpenseLevel> = { submit: "first", approve2: "second", approve3: "third", final_approve: "final" }

/** The level a state is decided at, or null when it waits for none. */
export const levelOf = (state: unknown): ExpenseLevel | null => (isWaiting(state) ? LEVEL[state] : null)

const refId = (v: unknown) => (v && typeof v === "object" && typeof (v as { id?: unknown }).id === "number" ? (v as { id: number }).id : null)

/**
 * Whether the user is offered the decision on the report now: the approver named for its level;
 * the second level names nobody, so every user is offered it and the server decides who may.
 */
export function mayDecide(report: ExpenseSheet | null | undefined, uid: unknown): boolean {
  switch (levelOf(report?.state)) {
    case "first":
      return refId(report?.user_id) === uid
    case "second":
      return true
    case "third":
      return refId(report?.third_approver) === uid
    case "final":
      return refId(report?.final_approver) === uid
    default:
      return false
  }
}

export type BulkCheck = { ok: true; state: WaitingState } | { ok: false; reason: "not-waiting" | "mixed" }

/** A selection may be approved together only when every row waits, all in one state. */
export function bulkCheck(rows: readonly Pick<ExpenseSheet, "state">[]): BulkCheck {
  if (rows.length === 0 || rows.some((r) => !isWaiting(r.state))) return { ok: false, reason: "not-waiting" }
  const states = new Set(rows.map((r) => r.state))
  return states.size === 1 ? { ok: true, state: rows[0].state as WaitingState } : { ok: false, reason: "mixed" }
}

/** "1,500.5 ₫": the amount's digits grouped by three, then the currency's symbol. */
export function amountText(value: unknown, symbol = "₫"): string {
  const n = typeof value === "number" && Number.isFinite(value) ? value : 0
  const [whole, fraction] = String(Math.abs(n)).split(".")
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",")
  return `${n < 0 ? "-" : ""}${grouped}${fraction ? `.${fraction}` : ""} ${symbol}`
}

/** Whether a decision (or the bulk approval) is done: its store data, the reply's `results`, says `_success`. */
export const decisionDone = (r: { success: boolean; data: { _success?: boolean } | null }) => r.success && r.data?._success === true

/** The creation day: the server stamps `create_date` in UTC; it shows on the user's own day, as on every screen. */
export const createdDayOf = (v: unknown) => {
  const d = parseApiDate(v)
  return d ? dayjs(d).format("DD/MM/YYYY") : ""
}
