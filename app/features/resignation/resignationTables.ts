/**
 * The tables of resignation requests: the state codes, the colour of each state's tag and the
 * status lists of the history and approval filters, for the standard and the custom chain.
 * Functions, so their labels follow the current language; a screen passes its own `t`, so a memo
 * of a status list depends on the language through it.
 */
import { translate } from "@/i18n"

export const ResignationState = {
  NEED_TO_APPROVE: "need_to_approve",
  DRAFT: "draft",
  WAITING_FOR_MANAGER: "waiting_for_manager",
  WAITING_FOR_2ND_MANAGER: "waiting_for_2nd_manager",
  WAITING_FOR_HR_MANAGER: "waiting_for_hr_manager",
  WAITING_FOR_BOD: "waiting_for_bod",
  WAITING_FOR_DIRECTOR: "waiting_for_director",
  DONE: "done",
  CANCEL: "cancel",
} as const

export type ResignationStateCode = (typeof ResignationState)[keyof typeof ResignationState]

/** Palette key of each state's tag; "need_to_approve" is a filter code, never a record's state. */
export const TagColorResignation: Partial<Record<string, string>> = {
  draft: "color808080",
  waiting_for_manager: "colorFFA800",
  waiting_for_2nd_manager: "colorFFA800",
  waiting_for_hr_manager: "colorFFA800",
  waiting_for_bod: "colorFFA800",
  waiting_for_director: "colorFFA800",
  done: "color27AE60",
  cancel: "colorEB5757",
}

export interface ResignationStatusRow {
  id: number
  code: string
  name: string
  [field: string]: unknown
}

/** A company's label of a state, given the state and its translation; empty keeps the translation. */
export type StateLabelFn = (state: string, fallback: string) => unknown

/** Looks a text up in the current language. */
export type Translate = (key: string) => string

const S = ResignationState

/** The waiting states of each chain, in order. */
export function waitingStates(custom: boolean): string[] {
  return custom
    ? [S.WAITING_FOR_MANAGER, S.WAITING_FOR_2ND_MANAGER, S.WAITING_FOR_HR_MANAGER, S.WAITING_FOR_DIRECTOR]
    : [S.WAITING_FOR_MANAGER, S.WAITING_FOR_HR_MANAGER, S.WAITING_FOR_BOD, S.WAITING_FOR_DIRECTOR]
}

/** The state's text: the company's label when it has one, else the translation. */
export function resignationStateText(state: string, labelFn?: StateLabelFn, tr: Translate = translate): string {
  const fallback = tr(`resignation.status.${state}`)
  if (!labelFn) return fallback
  const custom = labelFn(state, fallback)
  return typeof custom === "string" && custom !== "" ? custom : fallback
}

const table = (codes: string[], labelFn: StateLabelFn | undefined, tr: Translate): Record<number, ResignationStatusRow> =>
  Object.fromEntries(codes.map((code, id) => [id, { id, code, name: code === "all" ? tr("status.all") : resignationStateText(code, labelFn, tr) }]))

/** The history list's statuses: all, draft, the chain's waiting states, done, cancel. */
export function getResignationStatus(custom: boolean, labelFn?: StateLabelFn, tr: Translate = translate): Record<number, ResignationStatusRow> {
  return table(["all", S.DRAFT, ...waitingStates(custom), S.DONE, S.CANCEL], labelFn, tr)
}

/** The approval list's statuses: as the history's, with "need_to_approve" as row 1. */
export function getResignationApproveStatus(custom: boolean, labelFn?: StateLabelFn, tr: Translate = translate): Record<number, ResignationStatusRow> {
  return table(["all", S.NEED_TO_APPROVE, S.DRAFT, ...waitingStates(custom), S.DONE, S.CANCEL], labelFn, tr)
}

/** The state's tag: its text and palette key (grey for a state without a colour). */
export function resignationTag(state: string | null | undefined, labelFn?: StateLabelFn): { text: string; backgroundColor: string } {
  const code = String(state ?? "")
  return { text: resignationStateText(code, labelFn), backgroundColor: TagColorResignation[code] ?? "color808080" }
}
