/**
 * The fields of `hr.employee` beyond the base ones: what the directory and the detail sheet show,
 * and the private data (addresses, bank account, identity papers, family, work permit).
 *
 * Private fields are never sent in record reads (the profile call gives them to their owner and to
 * direct-edit HR), and only the direct-edit groups may write them.
 */
import type { FieldDef, RequestContext } from "../registry"

/** Groups whose members write private data straight into an employee record. */
export const DIRECT_EDIT_GROUPS = ["hr.group_hr_user", "hr.group_hr_manager", "hrm_hr.group_hrm_admin", "hrm_hr.group_hr_direct_officer"]

export function isDirectEdit(ctx: RequestContext): boolean {
  return DIRECT_EDIT_GROUPS.some((g) => ctx.user.groups.has(g))
}

export const MARITAL_CODES = ["single", "married", "cohabitant", "widower", "divorced", "married_without_accompanying"]

const hiddenText = (): FieldDef => ({ type: "char", hidden: true })
const hiddenDate = (): FieldDef => ({ type: "date", hidden: true })

export const employeePrivateFields: Record<string, FieldDef> = {
  gender: { type: "selection", selection: ["male", "female", "other"], hidden: true },
  birthday: hiddenDate(),
  place_of_birth: hiddenText(),
  country_id: { type: "many2one", relation: "res.country", hidden: true },
  nation: hiddenText(),
  identification_id: hiddenText(),
  identification_issue_date: hiddenDate(),
  identification_place_id: { type: "many2one", relation: "res.country.state", hidden: true },
  identification_place_ic: hiddenText(),
  passport_id: hiddenText(),
  passport_end_date: hiddenDate(),
  personal_tax_no: hiddenText(),
  marital: { type: "selection", selection: MARITAL_CODES, hidden: true },
  children: { type: "integer", hidden: true },
  emergency_contact: hiddenText(),
  emergency_phone: hiddenText(),
  visa_no: hiddenText(),
  permit_no: hiddenText(),
  visa_expire: hiddenDate(),
  resident_address: hiddenText(),
  current_address: hiddenText(),
  private_phone: hiddenText(),
  private_email: hiddenText(),
  bank_number: hiddenText(),
  bank_account_name: hiddenText(),
  bank_account_place: hiddenText(),
  certificate_level: hiddenText(),
  study_field: hiddenText(),
  study_school: hiddenText(),
  social_insurance_number: hiddenText(),
  health_insurance_number: hiddenText(),
  place_medical: hiddenText(),
  household_code: hiddenText(),
  householder_name: hiddenText(),
  dependants: { type: "integer", hidden: true },
}

export const PRIVATE_FIELD_NAMES: ReadonlySet<string> = new Set(Object.keys(employeePrivateFields))

/** Directory and work fields the detail sheet and the request forms read. */
export const employeeWorkFields: Record<string, FieldDef> = {
  code: { type: "char", compute: (rec) => rec.employee_code ?? false },
  job_position_id: { type: "many2one", relation: "hr.job" },
  division_id: { type: "many2one", relation: "hr.department" },
  team_id: { type: "many2one", relation: "hr.teams" },
  address_id: { type: "many2one", relation: "res.partner" },
  leave_manager_id: { type: "many2one", relation: "res.users" },
  resource_calendar_id: { type: "many2one", relation: "resource.calendar" },
  department_code: { type: "char" },
  vendor_code: { type: "char" },
  skype_contact: { type: "char" },
  image_256: { type: "char" },
  is_foreign: { type: "boolean" },
  is_compensatory_leave: { type: "boolean" },
  flexible_checkin_checkout: { type: "boolean" },
}
