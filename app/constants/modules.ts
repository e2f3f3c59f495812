/** Module codes of the home menu, matched against the server menu's `mobile_code`. */
export const DashboardModule = {
  PURCHASE: "purchase",
  PROJECT: "project",
  HR_EMPLOYEE: "hr_employee",
  HR_RECRUITMENT: "hr_recruitment",
  HR_ATTENDANCE: "hr_attendances",
  HR_ATTENDANCE_SUMMARY: "hr_attendances_summary",
  HR_TIME_OFF: "hr_time_off",
  HR_OVERTIME: "hr_overtime",
  TIMESHEET: "hr_timesheet",
  HR_EQUIPMENT: "equipment",
  DB_ACTION: "action_dashboard",
  DB_REPORT: "report_dashboards",
  HR_PAYROLL: "payroll",
  OT_BOOKING_ROOM: "booking_room",
  CRM: "crm",
  WORKSHIFT: "hr_workshift",
  WORKSHIFT_ATTENDANCE: "hr_workshift_attendance",
  WORKSHIFT_REPORT: "hr_workshift_report",
  WORKSHIFT_OVERTIME: "hr_workshift_overtime",
  WORKSHIFT_BOOKING: "hr_booking_schedule",
  SHIFT_MANAGEMENT: "shift_management",
  OT_TIMESHEET: "hr_timesheet_overtime",
  PIT_EMPLOYEE: "report_pit_by_employee",
  BENEFIT: "hr_benefit",
  HR_CONTRACT: "hr_contract",
  HR_CONTRACT_EVALUATION: "hr_contract_evaluation",
  HR_RECRUITMENT_REQUEST: "hr_recruitment_request",
  HR_INSURANCE_BOOK: "hr_insurance_book",
  VOYALIS_BUSSINESS_TRAVEL: "voyalis_business_travel",
  HR_ATTENDANCE_CICO: "hr_attendance_cico",
  HR_CONTRACT_OFFER_LETTER: "hr_contract_offer_letter",
  HR_CONTRACT_FIRST_LABOR_CONTRACT: "hr_contract_first_labor_contract",
  HR_ATTENDANCE_LOG: "hr_attendance_log",
  HR_ONBOARD_OFFBOARD: "hr_onboard_offboard",
} as const

/** Models under which screens ask for the company's custom field labels. */
export const MODEL_NAME = {
  HR_EMPLOYEE: "hr.employee",
  HR_LEAVE: "hr.leave",
  HR_CONTRACT: "hr.contract",
  HR_CONTRACT_APPENDIX: "hr.contract.appendix",
  HR_ATTENDANCE: "hr.attendance",
  EMPLOYEE_CHECKLIST: "qel.employee.checklist",
  EMPLOYEE_CHECKLIST_LINE: "qel.employee.checklist.line",
} as const

/** Models that carry company-configured approval levels and custom state labels. */
export const ApprovalModelName = {
  HR_LEAVE: "hr.leave",
  HR_ATTENDANCE_CHANGE: "hr.attendance.change",
  HR_OVERTIME: "hr.overtime",
  HR_OVERTIME_LINE: "hr.overtime.line",
  HR_CONTRACT_EVALUATION: "hr.contract.evaluation",
  HR_CONTRACT: "hr.contract",
  HR_WORK_SHIFT_ATTENDANCE_CHANGE: "hr.work.shift.attendance.change",
  HR_TIMESHEET: "hr.timesheet",
  HR_WS_OVERTIME: "hr.ws.overtime",
  HR_TIMESHEET_SUMMARY: "hr.timesheet.summary",
  HR_ATTENDANCE_SUMMARY: "hr.attendance.summary",
  EMPLOYEE_CHECKLIST: "qel.employee.checklist",
  EMPLOYEE_CHECKLIST_LINE: "qel.employee.checklist.line",
  HR_RESIGNATION_REQUEST: "hr.resignation.request",
  HR_CHANGE_BOOKING_WORK_SHIFT_REQUEST: "hr.change.booking.work.shift.request",
} as const

/**
 * Indexing the `as const` table by its own keys gives the union of its values, so a variable of
 * this type holds "hr.leave", not the key "HR_LEAVE". A row added to the table joins the union by
 * itself. Without `as const` the values would widen and the type would be plain `string`.
 */
export type ApprovalModelNameValue = (typeof ApprovalModelName)[keyof typeof ApprovalModelName]

/** Server user groups (external ids) whose membership unlocks features. */
export const GROUP_EXT = {
  HR_MANAGER: "hr.group_hr_manager",
  HR_OFFICER: "hr.group_hr_user",
  HR_DIRECT_OFFICER: "hrm_hr.group_hr_direct_officer",
  SYSTEM: "base.group_system",
  HRM_HR_GROUP_HRM_ADMIN: "hrm_hr.group_hrm_admin",
  HR_HOLIDAYS_MANAGER: "hr_holidays.group_hr_holidays_responsible",
  HR_HOLIDAYS_OFFICER: "hr_holidays.group_hr_holidays_user",
  HR_OVERTIME_USER: "kiru_hr_overtime.group_overtime_user",
  HR_OVERTIME_MANAGER: "kiru_hr_overtime.group_overtime_2nd_approval",
  HR_RECRUITMENT_MANAGER: "kiru_recruitment.group_kiru_request_recruitment_request",
  ATTENDANCE_KIOSK: "hr_attendance.group_hr_attendance_kiosk",
  ATTENDANCE_MANUAL: "hr_attendance.group_hr_attendance",
  ATTENDANCE_OFFICER: "hr_attendance.group_hr_attendance_user",
  ATTENDANCE_MANAGER: "hr_attendance.group_hr_attendance_manager",
  PAYROLL_APPROVAL: "hux_payroll.payroll_approval_user_view",
  WORKSHIFT_USER: "qo_hr_work_shift.group_hr_ws_attendance_user",
  WORKSHIFT_LEADER: "qo_hr_work_shift.group_hr_ws_attendance_leader",
  ATTENDANCE_LEADER: "kiru_attendane_summary.group_attendance_leader",
  WORKSHIFT_OFFICER: "qo_hr_work_shift.group_hr_ws_attendance_officer",
  HR_OVERTIME_ADMIN: "kiru_hr_overtime.group_overtime_admin",
  WORKSHIFT_OT_OFFICER: "qo_workshift_overtime.group_qo_ot_ws_officer",
  CONTRACT_HR_MANAGER: "kiru_hr_contract.group_hr_contract_hr_manager",
  WORKSHIFT_OT_ADMIN: "qo_workshift_overtime.group_qo_ot_ws_admin",
  BENEFIT_1ST_APPROVAL: "kiru_benefits.group_kiru_benefit_1st_approval",
  BENEFIT_2ND_APPROVAL: "kiru_benefits.group_kiru_benefit_2nd_approval",
  BENEFIT_3RD_APPROVAL: "kiru_benefits.group_kiru_benefit_3rd_approval",
} as const

/**
 * The union of the group ids themselves, such as "hr.group_hr_manager", not of the table's keys.
 * `ALL_APP_GROUP_EXTS` is typed with it and built from the same table, so a new row reaches both
 * the type and the list without a second edit.
 */
export type GroupExt = (typeof GROUP_EXT)[keyof typeof GROUP_EXT]

/** Every group id, in table order: asked about in one check when the home screen loads. */
export const ALL_APP_GROUP_EXTS: readonly GroupExt[] = Object.values(GROUP_EXT)

/**
 * `as const` keeps the two values as literal types and makes the properties read-only for the type
 * checker. It freezes nothing at run time, so a write that gets round the types would change the
 * object for every importer.
 */
export const COMPANY_TYPE = { QO_RESCO: "qo_resco", OTHER: "other" } as const

/**
 * The value is typed as the literal "payroll_period_domain" rather than `string`, so a comparison
 * with a different literal is rejected when compiling.
 */
export const ConfigParameter = { PAYROLL_PERIOD_DOMAIN: "payroll_period_domain" } as const

/**
 * The codes are lower case while the keys are upper case. `LanguageCode` is taken from the values,
 * so a language added here widens that type as well.
 */
export const Languages = { EN: "en", JA: "ja", VI: "vi" } as const
/**
 * Resolves to "en" | "ja" | "vi". A regional tag such as "en-US" or a key such as "EN" doesn't
 * fit, and a string from outside has to be narrowed before it can be assigned.
 */
export type LanguageCode = (typeof Languages)[keyof typeof Languages]

/** Page size of every paged list: page p asks for offset p × 30 and limit 30. */
export const Limit = 30

/** The flag a caller passes to an asynchronous store action; "disable_loading" keeps the overlay away. */
export const Loading = { enable: "enable_loading", disable: "disable_loading" } as const
/**
 * Resolves to "enable_loading" | "disable_loading". A boolean, or one of the short keys "enable"
 * and "disable", doesn't type-check as a flag, so callers pass `Loading.enable` or
 * `Loading.disable`.
 */
export type LoadingFlag = (typeof Loading)[keyof typeof Loading]

/**
 * As with the other tables, the values are what code should compare with: "onboard" in lower case,
 * not the key "ONBOARD". The literal types let the compiler catch a mixed-up key and value.
 */
export const EMPLOYEE_CHECKLIST_TYPE = { ONBOARD: "onboard", OFFBOARD: "offboard" } as const
