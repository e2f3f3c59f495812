/** A person or a linked record as the server sends it. */
export interface OvertimeRef {
  id: number
  name?: string
  display_name?: string
  work_email?: string
}

export type OvertimeRefValue = OvertimeRef | false | null | undefined

/** One overtime line (`hr.overtime.line`), as the screens read it. */
export interface OvertimeLineRecord {
  id?: number
  name?: string
  state?: string
  overtime_id?: (OvertimeRef & { hidden_approve?: string }) | false
  employee_id?: OvertimeRefValue
  company_id?: OvertimeRefValue
  contract_id?: OvertimeRefValue
  type_id?: (OvertimeRef & { is_holiday?: boolean; type_has_break_time?: boolean }) | false | null
  overtime_date?: string | false
  hour_from?: number | false
  hour_to?: number | false
  actual_hour_from?: number | false
  actual_hour_to?: number | false
  hour?: number
  hour_calculated?: number
  actual_hour?: number
  actual_hour_calculated?: number
  rate?: number
  ot_amount_salary?: number | false
  actual_ot_amount_salary?: number | false
  notes?: string | false
  reason?: string | false
  refuse_reason?: string | false
  ci_log?: Date | string | null
  co_log?: Date | string | null
  check_in_location?: string | false
  check_out_location?: string | false
  edited_fields?: string | false
  include_break_time?: boolean
  type_has_break_time?: boolean
  is_compensatory_leave?: boolean
  is_direct_actual?: boolean
  direct_is_compensatory_leave?: boolean
  is_holiday_ot?: boolean
  company_type?: string
  hidden_approve?: string | string[] | false
  enable_branch_management?: boolean
  enable_huxqel_custom_features?: boolean
  need_advisor_approve?: boolean
  approval_user_id?: OvertimeRefValue
  approve_2nd_id?: OvertimeRefValue
  qel_2nd_approve_id?: OvertimeRefValue
  approve_3rd_id?: OvertimeRefValue
  first_approve_id?: OvertimeRefValue
  second_approve_id?: OvertimeRefValue
  third_approve_id?: OvertimeRefValue
  fourth_approve_id?: OvertimeRefValue
  advisor_approve_id?: OvertimeRefValue
  approve_user_ids?: number[]
  head_dept_user_ids?: number[]
  hrm_user_ids?: number[]
  gd_user_ids?: number[]
  advisor_user_ids?: number[]
  is_approve?: boolean
  is_approver?: boolean
  is_head_dept_approve?: boolean
  is_advisor_approve?: boolean
  is_hrm_approve?: boolean
  is_gd_approve?: boolean
  is_qel_can_approve?: boolean
  is_qel_can_2nd_approve?: boolean
  is_qel_can_gd_approve?: boolean
  is_creator?: boolean
  can_refuse?: boolean
  warning_message?: string | false
  /** Kept on the phone only: false for a line added in the form and not saved yet. */
  isUpdate?: boolean
  [field: string]: unknown
}

/** One overtime plan (`hr.overtime`), with its lines. */
export interface OvertimeRecord extends Omit<OvertimeLineRecord, "overtime_id" | "type_id"> {
  id?: number
  overtime_type?: "official_trial" | "intern"
  department_id?: OvertimeRefValue
  work_location_id?: OvertimeRefValue
  project_id?: OvertimeRefValue
  date_from?: string | false
  date_to?: string | false
  total_plan_hours?: number
  total_hour?: number
  total_hour_calculated?: number
  total_actual_hour?: number
  total_actual_hour_calculated?: number
  total_ot_amount_salary?: number | false
  total_ot_in_month?: number
  total_ot_in_year?: number
  basic_salary?: number | false
  hourly_salary?: number | false
  is_ot_by_insurance_salary?: boolean
  qel_chain?: string[] | false
  ot_lines?: OvertimeLineRecord[]
}
