/**
 * The tables of checklists: status lists of the filter sheets, the state tags of checklists and
 * of their lines. Functions, so their labels follow the current language.
 */
import { EMPLOYEE_CHECKLIST_TYPE, StatusChecklistLine, StatusOnboardOffboard } from "@/constants"
import { translate } from "@/i18n"

import type { ChecklistRecord } from "./records"

export { EMPLOYEE_CHECKLIST_TYPE, StatusChecklistLine, StatusOnboardOffboard }

export interface ChecklistStatusRow {
  id: number
  name: string
  code: string
  [field: string]: unknown
}

export type LabelFn = (state: string, fallback?: string) => unknown

/** The filter's status rows; a screen passes its own `t`, so that they follow the language. */
const rows = (t: (key: string) => string = translate): Record<number, ChecklistStatusRow> => {
  const list: [string, string][] = [
    ["all", "onboardOffboard.stateAll"],
    ["draft", "onboardOffboard.stateDraft"],
    ["in_progress", "onboardOffboard.stateInProgress"],
    ["done", "onboardOffboard.stateDone"],
    ["refused", "onboardOffboard.stateRefused"],
  ]
  return Object.fromEntries(list.map(([code, key], id) => [id, { id, code, name: t(key) }]))
}

export const getOnboardStatus = rows
export const getOffboardStatus = rows

export interface TagStyle {
  backgroundColor: string
  text: string
}

const labelled = (state: string, fallback: string, getStateLabel?: LabelFn) => {
  const custom = getStateLabel?.(state, fallback)
  return typeof custom === "string" && custom !== "" ? custom : fallback
}

const CHECKLIST_TAGS: Record<string, [string, string]> = {
  draft: ["color808080", "onboardOffboard.stateDraft"],
  in_progress: ["colorFFA800", "onboardOffboard.stateInProgress"],
  done: ["color27AE60", "onboardOffboard.stateDone"],
  refused: ["colorEB5757", "onboardOffboard.stateRefused"],
}

const LINE_TAGS: Record<string, [string, string]> = {
  todo: ["color808080", "onboardOffboard.checklistStateTodo"],
  doing: ["colorFFA800", "onboardOffboard.checklistStateDoing"],
  done: ["color27AE60", "onboardOffboard.checklistStateDone"],
}

function tagOf(table: Record<string, [string, string]>, state: unknown, getStateLabel?: LabelFn): TagStyle {
  const code = String(state ?? "")
  const known = Object.hasOwn(table, code) ? table[code] : undefined
  if (!known) return { backgroundColor: "color808080", text: code }
  return { backgroundColor: known[0], text: labelled(code, translate(known[1]), getStateLabel) }
}

/** The checklist's state tag; the second argument is not read. */
export const tagStyle = (state: unknown, _unused?: unknown, getStateLabel?: LabelFn): TagStyle => tagOf(CHECKLIST_TAGS, state, getStateLabel)

/** A line's state tag. */
export const checklistLineTagStyle = (state: unknown, getStateLabel?: LabelFn): TagStyle => tagOf(LINE_TAGS, state, getStateLabel)

export interface Progress {
  done: number
  total: number
  percent: number
  complete: boolean
}

/**
 * Lines done of all: the server's counts when it sends them, else the lines. A done checklist
 * without lines is complete; more done than lines counts as all done, never above 100 %.
 */
export function checklistProgress(checklist: Pick<ChecklistRecord, "state" | "line_ids" | "done_count" | "line_count"> | null | undefined): Progress {
  const lines = Array.isArray(checklist?.line_ids) ? checklist.line_ids : []
  const total = typeof checklist?.line_count === "number" ? Math.max(0, checklist.line_count) : lines.length
  const counted = typeof checklist?.done_count === "number" ? Math.max(0, checklist.done_count) : lines.filter((l) => l.state === "done").length
  const done = total > 0 ? Math.min(counted, total) : counted
  const percent = total > 0 ? Math.floor((done * 100) / total + 0.5) : checklist?.state === "done" ? 100 : 0
  return { done, total, percent, complete: percent === 100 }
}
