/*
 * Defines the columns of employee tables and how each reads its cell from a server record. The
 * visible-field list names columns by their keys, so the two must stay in step. Titles come from
 * the company's label when there is one and widths depend on screen size, while the small helpers
 * turn missing values into text.
 */
import type { TableColumn } from "@/components/table"
import type { ServerRow } from "@/features/employee/EmployeeApi"
import { responsive } from "@/theme/responsive"

type T = (key: string) => string
/**
 * The result is unknown, so titles pass it through String before use.
 */
type Label = (field: string, fallback: string) => unknown

/** The columns the employee list's table shows. */
export const employeeVisibleFields = ["code", "name", "job_title"]

/**
 * Reads the name of a linked record: { id: 3, name: "Sales" } gives "Sales", while false, null or
 * an object without a string name gives an empty string.
 */
const nameOf = (v: unknown) => (v && typeof v === "object" && typeof (v as { name?: unknown }).name === "string" ? (v as { name: string }).name : "")
/**
 * Text that is empty, or a value that is not a string, becomes a dash. Wrapped around nameOf, it
 * shows a missing department as "-".
 */
const orDash = (v: unknown) => (typeof v === "string" && v !== "" ? v : "-")

/** The ten columns of employee tables; titles follow the company's labels of "hr.employee". */
export function employeeColumns(getLabel: Label, t: T, tablet = responsive.diagonal >= 7): TableColumn<ServerRow>[] {
  // An empty label falls back to the translation, so a title is not left blank by a missing
  // company label.
  const title = (field: string, key: string) => String(getLabel(field, t(key)) || t(key))
  // Picks the width by device: size(158, 250) is 250 on a tablet and 158 on a phone, where a
  // diagonal of 7 or more counts as a tablet by default.
  const size = (phone: number, pad: number) => (tablet ? pad : phone)
  // The row index starts at 0, so the first row shows 1. The code column moves on to employee_code
  // only when code is null or undefined, and an empty string stays. The job title uses a looser
  // test, so false also becomes empty text.
  return [
    { key: "index", type: "text", title: "#", width: 28, getValue: (_r, i) => i + 1 },
    { key: "code", type: "text", title: title("barcode", "employee.code"), width: 100, getValue: (r) => r.code ?? r.employee_code ?? "" },
    { key: "name", type: "text", title: title("name", "employee.name"), width: size(158, 250), autoWidth: true, minWidth: size(158, 250), getValue: (r) => r.name ?? "" },
    { key: "job_title", type: "text", title: title("job_title", "employee.jobTitle"), width: size(160, 350), autoWidth: true, minWidth: size(160, 350), getValue: (r) => r.job_title || "" },
    { key: "department", type: "text", title: title("department_id", "employee.department"), width: size(144, 220), autoWidth: true, minWidth: size(144, 220), getValue: (r) => orDash(nameOf(r.department_id)) },
    { key: "work_phone", type: "text", title: title("work_phone", "employee.workPhone"), width: size(140, 200), getValue: (r) => orDash(r.work_phone) },
    { key: "work_email", type: "text", title: title("work_email", "employee.workEmail"), width: size(180, 260), getValue: (r) => orDash(r.work_email) },
    { key: "manager", type: "text", title: title("parent_id", "employee.manager"), width: size(160, 220), getValue: (r) => orDash(nameOf(r.parent_id)) },
    { key: "work_location", type: "text", title: title("work_location_id", "employee.workLocation"), width: size(160, 220), getValue: (r) => orDash(nameOf(r.work_location_id)) },
    { key: "leave_manager", type: "text", title: title("leave_manager_id", "employee.leaveManager"), width: size(160, 220), getValue: (r) => orDash(nameOf(r.leave_manager_id)) },
  ]
}
