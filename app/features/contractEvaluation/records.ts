/**
 * Server records of contract evaluations, with the fields the app reads. The server sends more;
 * the rest is kept as it came and read only through these names.
 */
import type { RecordRef } from "@/features/contract/records"

export type { RecordRef } from "@/features/contract/records"

type Text = string | false | null

/** One `hr.contract.evaluation.line`. */
export interface LineRecord {
  id: number
  criteria_id?: RecordRef
  evaluation_score?: Text
  score?: number | string | null
  employee_evaluation_score?: RecordRef | number | string | false
  employee_score?: number | string | null
  supervisor_evaluation_score?: RecordRef | number | string | false
  supervisor_score?: number | string | null
  observation_result?: Text
  [field: string]: unknown
}

/** One `hr.contract.evaluation`, as a list row or a detail. */
export interface EvaluationRecord {
  id: number
  state?: Text
  name?: Text
  contract_id?: RecordRef
  employee_id?: RecordRef
  position_id?: RecordRef
  department_id?: RecordRef
  company_id?: RecordRef | number
  work_location_id?: RecordRef
  template_id?: RecordRef | number | false
  enable_huxqel_custom_features?: boolean | null
  enable_branch_management?: boolean | null
  category?: Text
  date_evaluation?: Text
  date_start?: Text
  date_end?: Text
  avg_score?: number | null
  employee_avg_score?: number | null
  final_result?: Text
  display_final_result?: Text
  branch_final_result_id?: RecordRef
  branch_final_result_detail?: Text
  resign_trial?: Text
  resign_official?: Text
  reason?: Text
  refuse_reason?: Text
  strength?: Text
  improvement?: Text
  comment?: Text
  line_ids?: LineRecord[]
  /** The approval list's tick. */
  checked?: boolean
  [field: string]: unknown
}

/** A criterion or a score line to choose. */
export interface OptionRecord {
  id: number | string
  name: string
  rating?: string
  score?: unknown
  [field: string]: unknown
}

/** What a step, a write or a delete answers: its flags and the server's message. */
export interface StepFlags {
  _success?: boolean
  _update_success?: boolean
  _create_success?: boolean
  _delete_success?: boolean
  message?: string
  [field: string]: unknown
}

export type StepAnswer = StepFlags | EvaluationRecord | OptionRecord[]

/** What the detail shows before a record was given. */
export const NO_EVALUATION: EvaluationRecord = { id: 0 }
