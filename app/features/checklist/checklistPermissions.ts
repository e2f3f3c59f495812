/**
 * What the signed-in user may do with a checklist and its lines. HR officers (hr.group_hr_user)
 * drive the checklist and manage its lines; the owner of a line (`is_my_line`) works that line.
 * The server checks every step again; these rules only decide what the screens offer.
 */
import { useMemo } from "react"

import { GROUP_EXT, StatusChecklistLine, StatusOnboardOffboard } from "@/constants"
import { useStores } from "@/models"

import type { ChecklistLineRecord, ChecklistRecord } from "./records"

type State = string | null | undefined
export type ChecklistLine = ChecklistLineRecord | null | undefined
/**
 * The Pick lets the two fields the rules read be passed without a whole record, as the hook does.
 */
export type ChecklistLike = ChecklistRecord | Pick<ChecklistRecord, "state" | "can_add_checklist_line"> | null | undefined

export const isChecklistDraft = (s: State) => s === StatusOnboardOffboard.DRAFT
export const isChecklistInProgress = (s: State) => s === StatusOnboardOffboard.IN_PROGRESS
export const isChecklistDone = (s: State) => s === StatusOnboardOffboard.DONE
export const isChecklistRefused = (s: State) => s === StatusOnboardOffboard.REFUSED
/**
 * A missing state is not closed. Rules built on the negation, editing and deleting, can therefore
 * allow something where those that name a state refuse.
 */
export const isChecklistClosed = (s: State) => isChecklistDone(s) || isChecklistRefused(s)
export const isLineDone = (s: State) => s === StatusChecklistLine.DONE
export const isLineDoing = (s: State) => s === StatusChecklistLine.DOING
export const isLineTodo = (s: State) => s === StatusChecklistLine.TODO

/**
 * A single method is asked of the authentication store, so a plain object with hasGroup fits as
 * well.
 */
interface GroupSource {
  hasGroup: (group: string) => boolean
}

export const hasHrOfficerGroup = (auth: GroupSource | null | undefined) => !!auth && auth.hasGroup(GROUP_EXT.HR_OFFICER) === true
export const hasHrAccess = hasHrOfficerGroup

/**
 * Strict equality: a missing line, a null or an absent field all mean that the line is not the
 * user's.
 */
const mine = (line: ChecklistLine) => line?.is_my_line === true

export const canSubmitChecklist = (s: State, officer: unknown) => isChecklistDraft(s) && !!officer
/**
 * A done checklist can still be refused, although it is closed and its lines can no longer be
 * edited.
 */
export const canRefuseChecklist = (s: State, officer: unknown) => (isChecklistInProgress(s) || isChecklistDone(s)) && !!officer
/**
 * Within these rules a checklist in progress gets back to draft in two steps: refused first, then
 * made a draft.
 */
export const canMakeDraftChecklist = (s: State, officer: unknown) => isChecklistRefused(s) && !!officer
/**
 * An explicit false from the server forbids adding; an absent field does not. The open states are
 * named one by one, so an unknown state refuses.
 */
export const canAddChecklistLine = (checklist: ChecklistLike, officer: unknown) =>
  !!officer && checklist?.can_add_checklist_line !== false && (isChecklistDraft(checklist?.state) || isChecklistInProgress(checklist?.state))
/**
 * Ownership plays no part: an officer may send a reminder for any line that is not done while the
 * checklist is in progress.
 */
export const canSendLineReminder = (s: State, lineState: State, officer: unknown) => !!officer && isChecklistInProgress(s) && !isLineDone(lineState)
/**
 * There is no officer argument, so an officer cannot mark a line done that belongs to somebody
 * else.
 */
export const canMarkLineDone = (s: State, line: ChecklistLine) => isChecklistInProgress(s) && !isLineDone(line?.state) && mine(line)
/**
 * The line's own state is not read: its owner can still edit a done line until the checklist
 * closes.
 */
export const canEditLineFields = (s: State, line: ChecklistLine) => !isChecklistClosed(s) && mine(line)
export const canOpenLineDetail = canEditLineFields
/**
 * Holds under the same conditions as canMarkLineDone, so a change to one has to be weighed for the
 * other.
 */
export const isLineActionRequired = (s: State, line: ChecklistLine) => mine(line) && isChecklistInProgress(s) && !isLineDone(line?.state)
/**
 * Unlike adding, this does not look at can_add_checklist_line.
 */
export const canDeleteLine = (s: State, officer: unknown) => !isChecklistClosed(s) && !!officer

/**
 * The plain fields are settled when the record is built. The functions that take a line let one
 * record serve all lines of a checklist.
 */
export interface ChecklistPermissions {
  isHrOfficer: boolean
  hasHrAccess: boolean
  parentState: State
  canSubmit: boolean
  canRefuse: boolean
  canMakeDraft: boolean
  canAddLine: boolean
  isClosed: boolean
  isInProgress: boolean
  canSendReminder: (line: ChecklistLine) => boolean
  canMarkDone: (line: ChecklistLine) => boolean
  canOpenLine: (line: ChecklistLine) => boolean
  needsAction: (line: ChecklistLine) => boolean
  canEditLine: (line: ChecklistLine) => boolean
  canDeleteLine: () => boolean
}

/** Every rule bound to one checklist and the officer answer. */
export function checklistPermissions(checklist: ChecklistLike, isHrOfficer: boolean): ChecklistPermissions {
  // Read once and kept by the functions below, so a record held after the state has changed goes
  // on answering for the old state.
  const parentState = checklist?.state
  return {
    isHrOfficer,
    hasHrAccess: isHrOfficer,
    parentState,
    canSubmit: canSubmitChecklist(parentState, isHrOfficer),
    canRefuse: canRefuseChecklist(parentState, isHrOfficer),
    canMakeDraft: canMakeDraftChecklist(parentState, isHrOfficer),
    canAddLine: canAddChecklistLine(checklist, isHrOfficer),
    isClosed: isChecklistClosed(parentState),
    isInProgress: isChecklistInProgress(parentState),
    canSendReminder: (line) => canSendLineReminder(parentState, line?.state, isHrOfficer),
    canMarkDone: (line) => canMarkLineDone(parentState, line),
    canOpenLine: (line) => canOpenLineDetail(parentState, line),
    needsAction: (line) => isLineActionRequired(parentState, line),
    canEditLine: (line) => canEditLineFields(parentState, line),
    canDeleteLine: () => canDeleteLine(parentState, isHrOfficer),
  }
}

/** The rules for the signed-in user and one checklist; a new record when either changes. */
export function useChecklistPermissions(checklist: ChecklistLike): ChecklistPermissions {
  const { authenticationStore } = useStores()
  // Asked on each render, outside the memo, so a changed answer reaches the dependency list and
  // rebuilds the rules.
  const isHrOfficer = hasHrOfficerGroup(authenticationStore)
  // The rules read these two fields only; a record changed in place gives new rules too.
  const state = checklist?.state
  const canAdd = checklist?.can_add_checklist_line
  // A null or undefined checklist passes through `&&` as it is; the rules then see no state, which
  // leaves an officer the deletion rule alone.
  return useMemo(() => checklistPermissions(checklist && { state, can_add_checklist_line: canAdd }, isHrOfficer), [checklist, state, canAdd, isHrOfficer])
}
