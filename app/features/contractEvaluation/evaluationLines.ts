/**
 * Criteria lines of a contract evaluation: which columns show, how a saved line's scores find
 * their options again, and what a save sends. No state, no server calls.
 */
import { SCORE_OPTIONS } from "./evaluationTables"

type Rec = Record<string, unknown>

export interface LineFlags {
  branch: boolean
  employee: boolean
  draft: boolean
  hideSupervisor: boolean
  hideObservation: boolean
}

export function lineFlags(evaluation: Rec | null | undefined): LineFlags {
  const branch = evaluation?.enable_branch_management === true
  const employee = evaluation?.is_employee_user === true
  const draft = evaluation?.state === "draft"
  return { branch, employee, draft, hideSupervisor: employee || draft, hideObservation: draft || (branch && employee) }
}

/** The visible columns of the lines table. */
export function getEvaluationLineColumnsVisible(branch: boolean, employee: boolean, state: unknown): string[] {
  const draft = state === "draft"
  if (!branch) return ["index", "criteria", "score", "evaluation_score", ...(draft ? [] : ["observation_result"])]
  const hideSupervisor = employee || draft
  const hideObservation = draft || employee
  return [
    "index",
    "criteria",
    "employee_score",
    "employee_evaluation_score",
    ...(hideSupervisor ? [] : ["supervisor_score", "supervisor_evaluation_score"]),
    ...(hideObservation ? [] : ["observation_result"]),
  ]
}

export interface ScoreOption {
  id: number | string
  name: string
  rating?: string
  score?: unknown
  [field: string]: unknown
}

/** An option's name: its `name`, else its `rating`, else nothing. */
export const optionName = (o: unknown): string => {
  if (!o || typeof o !== "object") return ""
  const r = o as Rec
  return (typeof r.name === "string" && r.name) || (typeof r.rating === "string" && r.rating) || ""
}

/** The fixed score options, named in the current language. */
export function getScoreOptions(t: (key: string) => string): ScoreOption[] {
  return SCORE_OPTIONS.map((o) => ({ id: o.id, name: t(`contractEvaluation.fields.${o.id}`), score: o.score }))
}

/**
 * The score-line option a saved line chose: by id, by name or rating, or by score; failing
 * that, the saved value itself as an option.
 */
export function matchScoreOption(options: ScoreOption[], value: unknown, score: unknown): ScoreOption | null {
  const ref = value && typeof value === "object" ? (value as Rec) : null
  const refId = ref ? ref.id : undefined
  const text = ref ? ref.rating || ref.name || undefined : value
  const found = options.find(
    (o) =>
      (refId !== undefined && o.id === refId) ||
      (value !== null && value !== undefined && !ref && o.id === value) ||
      (text !== undefined && text !== null && text !== false && (o.name === text || o.rating === text)) ||
      (score !== undefined && score !== null && score !== false && o.score === score),
  )
  if (found) return found
  if (value === null || value === undefined || value === false) return null
  if (ref) return { id: ref.id as number | string, name: optionName(ref), score }
  return { id: value as number | string, name: String(value), score }
}

/** A score as the server takes it: numbers as they are, decimal texts read, anything else 0. */
export function scoreNumber(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? v : 0
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v.trim())
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** A chosen criterion: its id and name. */
export type CriterionChoice = { id?: unknown; name?: unknown; [field: string]: unknown } | null

export interface LineForm {
  criteria: CriterionChoice
  fixed: ScoreOption | null
  employeeScore: ScoreOption | null
  supervisorScore: ScoreOption | null
  observation: string
}

export type LineErrors = Partial<Record<"criteria" | "evaluationScore" | "employeeEvaluationScore" | "supervisorEvaluationScore", boolean>>

/** The required choices a save lacks; empty when it may be sent. */
export function lineErrors(form: LineForm, flags: LineFlags): LineErrors {
  const errors: LineErrors = {}
  if (!form.criteria?.id) errors.criteria = true
  if (!flags.branch) {
    if (!form.fixed) errors.evaluationScore = true
  } else if (flags.employee) {
    if (!form.employeeScore) errors.employeeEvaluationScore = true
  } else if (flags.draft) {
    // A draft's lines are set up by those who decide; the evaluated employee scores them later.
  } else if (!form.supervisorScore && !form.employeeScore) {
    errors.supervisorEvaluationScore = true
  }
  return errors
}

/** The body of a line's create or update. */
export function lineBody(evaluationId: number, form: LineForm, flags: LineFlags): Record<string, unknown> {
  const body: Record<string, unknown> = { evaluation_id: evaluationId, criteria_id: form.criteria?.id ?? null }
  if (!flags.branch) {
    body.evaluation_score = form.fixed?.id ?? null
    body.score = scoreNumber(form.fixed?.score)
  } else {
    if (form.employeeScore) {
      body.employee_evaluation_score = form.employeeScore.id
      body.employee_score = scoreNumber(form.employeeScore.score)
    }
    if (!flags.hideSupervisor && form.supervisorScore) {
      body.supervisor_evaluation_score = form.supervisorScore.id
      body.supervisor_score = scoreNumber(form.supervisorScore.score)
    }
  }
  if (!flags.hideObservation) body.observation_result = form.observation
  return body
}

/** A line's evaluation cell: a score line by its name, a code by its text. */
export function scoreCell(value: unknown, t: (key: string) => string): string {
  if (value === null || value === undefined || value === false) return ""
  if (typeof value === "object") return optionName(value)
  const text = t(`contractEvaluation.fields.${String(value)}`)
  return text && text !== `contractEvaluation.fields.${String(value)}` ? text : String(value)
}
