/** The lines of the employee detail sheet: contact, manager-only and location rows. */
import type { ServerRow } from "@/features/employee/EmployeeApi"
import { COMPANY_TYPE } from "@/constants/modules"

type T = (key: string) => string
type Label = (field: string, fallback: string) => unknown

/**
 * One line of the sheet. The key is what hiding and visibility are checked against; it can differ
 * from the field whose label gives the title, as with manager_id and parent_id.
 */
export interface SheetRow {
  key: string
  title: string
  value: string
  numberOfLines?: number
}

/**
 * What the rows depend on besides the record. isHidden applies to all three groups, while
 * visibleFields matters only for contact rows and only when isManager is false.
 */
export interface SheetContext {
  t: T
  getLabel: Label
  isHidden: (key: string) => boolean
  company?: { type?: string | null; enable_branch_management?: boolean | null } | null
  isManager: boolean
  visibleFields: readonly string[]
}

/**
 * Gives "" for null, false, a bare id or an object without a string name, so an unset relation
 * shows as an empty value.
 */
const nameOf = (v: unknown) => (v && typeof v === "object" && typeof (v as { name?: unknown }).name === "string" ? (v as { name: string }).name : "")
const textOf = (v: unknown) => (typeof v === "string" ? v : "")

/** Rows for one employee; what the company hides and, for users who do not manage employees, what is not visible are left out. */
export function employeeSheetRows(item: ServerRow | null | undefined, c: SheetContext) {
  // A missing record still yields the rows, with empty values and No for is_foreign.
  const e = item ?? {}
  // The || also replaces an empty label with the translated text, which ?? would let through as a
  // blank title.
  const title = (field: string, key: string) => String(c.getLabel(field, c.t(key)) || c.t(key))
  const row = (key: string, field: string, textKey: string, value: string, numberOfLines?: number): SheetRow => ({ key, title: title(field, textKey), value, numberOfLines })
  // A null or absent flag counts as off, as does a missing company.
  const branch = c.company?.enable_branch_management === true
  // The array order is the order of the result; the filter drops rows without moving the others.
  const contact: SheetRow[] = [
    ...(c.company?.type === COMPANY_TYPE.QO_RESCO ? [] : [row("traveling_position_id", "traveling_position_id", "employee.travelingPosition", nameOf(e.traveling_position_id))]),
    row("job_title", "job_title", "employee.jobTitle", textOf(e.job_title), 2),
    row("department_id", "department_id", "employee.department", nameOf(e.department_id), 2),
    ...(branch
      ? [row("department_code", "department_code", "employee.departmentCode", textOf(e.department_code)), row("vendor_code", "vendor_code", "employee.vendorCode", textOf(e.vendor_code))]
      : []),
    row("manager_id", "parent_id", "employee.parent", nameOf(e.parent_id)),
    row("work_phone", "work_phone", "employee.phone", textOf(e.work_phone)),
    row("work_email", "work_email", "employee.email", textOf(e.work_email)),
    row("company_id", "company_id", "employee.company", nameOf(e.company_id)),
  ].filter((r) => !c.isHidden(r.key))
  // Built for every user but returned only when isManager is true.
  const manager: SheetRow[] = [
    row("is_foreign", "is_foreign", "employee.isForeign", c.t(e.is_foreign === true ? "common.yes" : "common.no")),
    row("scale_salary_id", "scale_salary_id", "employee.scaleSalary", nameOf(e.scale_salary_id)),
    row("work_form_id", "work_form_id", "employee.workForm", nameOf(e.work_form_id)),
  ].filter((r) => !c.isHidden(r.key))
  // Unlike the contact rows, these depend on neither isManager nor visibleFields; isHidden alone
  // removes them.
  const location: SheetRow[] = [
    row("address_id", "address_id", "employee.address", nameOf(e.address_id)),
    row("work_location_id", "work_location_id", "employee.headquarter", nameOf(e.work_location_id)),
    row("division_id", "division_id", "employee.division", nameOf(e.division_id)),
    row("section_id", "section_id", "employee.section", nameOf(e.section_id)),
    row("group_id", "group_id", "employee.group", nameOf(e.group_id)),
    row("team_id", "team_id", "employee.team", nameOf(e.team_id)),
  ].filter((r) => !c.isHidden(r.key))
  // Managers get the contact rows followed by the manager rows, without the visibleFields check.
  // For others a row must pass both checks: with visibleFields of just job_title and work_phone,
  // and work_phone hidden, only job_title is left.
  const shownContact = c.isManager ? [...contact, ...manager] : contact.filter((r) => c.visibleFields.includes(r.key))
  return { contact: shownContact, location }
}
