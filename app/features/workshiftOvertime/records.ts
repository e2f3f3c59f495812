/**
 * Server records of the shift-overtime area, with the fields the app reads. The server sends
 * more; the rest is kept as it came and read only through these names. Hours are decimal hours
 * (8.25 is 08:15).
 */

/** A many-to-one field as the server sends it: `{id, name}`, or false (null) when empty. */
export type WsRef = { id: number; name?: string | null; display_name?: string | null; [field: string]: unknown } | false | null

/** A currency reference with the symbol the salary line shows. */
export type WsCurrencyRef = { id: number; name?: string | null; symbol?: string | null; [field: string]: unknown } | false | null

/** One step of the Hux-Qel chain a request or the create configuration carries. */
export interface WsChainStep {
  state?: string | null
  field?: string | null
  code?: string | null
  name?: string | null
  user?: WsRef | number | [number, string]
  [field: string]: unknown
}
export type WsChain = (WsChainStep | string | null)[] | false | null

/** One `hr.ws.overtime` request; the log times are moments once the store has read them. */
export interface WsOvertimeRecord {
  id: number
  name?: string | null
  notes?: string | null
  overtime_date?: string | null
  company_type?: string | null
  from_hour?: number | null
  to_hour?: number | null
  plan_hour?: number | null
  calculated_plan_hour?: number | null
  actual_hour?: number | null
  calculated_actual_hour?: number | null
  rate?: number | null
  from_hour_actual?: number | null
  to_hour_actual?: number | null
  ci_log_datetime?: Date | string | false | null
  co_log_datetime?: Date | string | false | null
  is_sync_ci?: boolean | null
  is_sync_co?: boolean | null
  state?: string | null
  employee_id?: WsRef
  company_id?: WsRef
  department_id?: WsRef
  work_location_id?: WsRef
  shift_id?: WsRef
  type_id?: WsRef
  first_approve_id?: WsRef
  second_approve_id?: WsRef
  approve_1st_id?: WsRef
  approve_2nd_id?: WsRef
  third_approve_id?: WsRef
  fourth_approve_id?: WsRef
  advisor_approve_id?: WsRef
  qel_2nd_approve_id?: WsRef
  enable_branch_management?: boolean | null
  enable_huxqel_custom_features?: boolean | null
  need_advisor_approve?: boolean | null
  hidden_approve?: string | false | null
  can_approve_first?: boolean | null
  can_approve_second?: boolean | null
  is_approver?: boolean | null
  is_head_dept_approve?: boolean | null
  is_advisor_approve?: boolean | null
  is_qel_can_approve?: boolean | null
  is_qel_can_2nd_approve?: boolean | null
  is_qel_can_gd_approve?: boolean | null
  is_holiday_ot?: boolean | null
  include_break_time?: boolean | null
  type_has_break_time?: boolean | null
  check_in_location?: string | false | null
  check_out_location?: string | false | null
  edited_fields?: string | false | null
  basic_salary?: number | false | null
  is_ot_by_insurance_salary?: boolean | null
  currency_id?: WsCurrencyRef
  is_employee_compensatory?: boolean | null
  is_compensatory_leave?: boolean | null
  warning_message?: string | false | null
  compensatory_hour_min?: number | null
  compensatory_leave_hour?: number | null
  total_hour_calculated_compensatory?: number | null
  compensatory_leave_hour_actual?: number | null
  total_hour_actual_calculated_compensatory?: number | null
  compensatory_leave_days?: number | null
  qel_chain?: WsChain
  [field: string]: unknown
}

/** One `resource.calendar.work.shift`: a work shift with its hours. */
export interface WsWorkShiftRecord {
  id: number
  name?: string | null
  hour_from?: number | null
  hour_to?: number | null
  [field: string]: unknown
}

/** One `hr.ws.overtime.type`. */
export interface WsOvertimeTypeRecord {
  id: number
  name?: string | null
  rate?: number | null
  [field: string]: unknown
}

/** One `hr.employee` offered as an approver. */
export interface WsApproverRecord {
  id: number
  name?: string | null
  user_id?: WsRef
  work_email?: string | false | null
  [field: string]: unknown
}

/** What a create, write or workflow step answers; the callers test its own flags. */
export interface WsOtStepAnswer {
  _success?: boolean
  _create_success?: boolean
  _update_success?: boolean
  id?: number
  message?: string | null
  results?: WsOtStepAnswer
  [field: string]: unknown
}

/** The type the server picks for the hours of a day (its id and name), with its rate and switches. */
export interface WsOtTypeAnswer extends WsOtStepAnswer {
  name?: string | null
  rate?: number | null
  is_holiday?: boolean | null
  type_has_break_time?: boolean | null
}

/** The hours the server works out for a request's times. */
export interface WsComputedHours {
  plan_hour?: number | string | null
  calculated_plan_hour?: number | string | null
  actual_hour?: number | string | null
  calculated_actual_hour?: number | string | null
  [field: string]: unknown
}

/** The manager check's answer. */
export interface WsOtManagerAnswer {
  manager?: boolean
  [field: string]: unknown
}

/** The create configuration of a new request: switches, defaults and the approver lists. */
export interface WsOtCreateConfig {
  enable_branch_management?: boolean | null
  enable_huxqel_custom_features?: boolean | null
  need_advisor_approve?: boolean | null
  hidden_approve?: string | false | null
  qel_chain?: WsChain
  is_employee_compensatory?: boolean | null
  basic_salary?: number | false | null
  is_ot_by_insurance_salary?: boolean | null
  currency_id?: WsCurrencyRef
  is_holiday_ot?: boolean | null
  default_ids?: Record<string, unknown> | null
  domain_ids?: Record<string, unknown> | null
  [field: string]: unknown
}

/** The values the form sends to create or rewrite a request; the approver fields of its scheme follow. */
export interface WsOtValues {
  work_location_id: number | null
  overtime_date: string
  from_hour: number
  to_hour: number
  from_hour_actual: number
  to_hour_actual: number
  employee_id: number
  company_id: number
  shift_id: number | null
  type_id: number
  rate: number
  notes: string
  include_break_time: boolean
  is_compensatory_leave: boolean
  plan_hour: number | null
  calculated_plan_hour: number | null
  actual_hour: number | null
  calculated_actual_hour: number | null
  enable_branch_management: boolean
  enable_huxqel_custom_features: boolean
  is_holiday_ot: boolean
  hidden_approve?: unknown
  need_advisor_approve?: boolean
  [approverField: string]: unknown
}

/** A rewrite of the state alone: how the owner cancels a waiting request. */
export interface WsOtStateWrite {
  state: "refused"
}
