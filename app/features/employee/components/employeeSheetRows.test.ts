/*
 * Checks which contact rows employeeSheetRows returns, and in what order, as the company type,
 * branch management, the manager flag and the hidden keys change. One shared record and the ctx
 * factory supply a full context, and a case overrides only the part it is about. Since t returns
 * its key and getLabel its fallback, titles and yes/no values compare as plain keys.
 */
import { employeeSheetRows, type SheetContext } from "./employeeSheetRows"

const t = (key: string) => key
const record = { job_title: "Kỹ sư", department_id: { id: 3, name: "Kỹ thuật" }, parent_id: { id: 4, name: "Bình" }, is_foreign: null, team_id: { id: 1, name: "Nhóm" } }
/**
 * The overrides are spread last and one level deep, so a case that passes company replaces that
 * whole object.
 */
const ctx = (over: Partial<SheetContext> = {}): SheetContext => ({
  t,
  getLabel: (_f, fallback) => fallback,
  isHidden: () => false,
  company: { type: "other", enable_branch_management: false },
  isManager: false,
  visibleFields: ["traveling_position_id", "job_title", "department_id", "department_code", "vendor_code", "manager_id", "work_phone", "work_email", "company_id"],
  ...over,
})
const keys = (rows: { key: string }[]) => rows.map((r) => r.key)

describe("employee sheet rows", () => {
  it.each([
    ["a plain company", {}, ["traveling_position_id", "job_title", "department_id", "manager_id", "work_phone", "work_email", "company_id"]],
    ["a qo_resco company", { company: { type: "qo_resco" } }, ["job_title", "department_id", "manager_id", "work_phone", "work_email", "company_id"]],
    ["branch management", { company: { type: "other", enable_branch_management: true } }, ["traveling_position_id", "job_title", "department_id", "department_code", "vendor_code", "manager_id", "work_phone", "work_email", "company_id"]],
    ["an employee manager", { isManager: true }, ["traveling_position_id", "job_title", "department_id", "manager_id", "work_phone", "work_email", "company_id", "is_foreign", "scale_salary_id", "work_form_id"]],
    ["a hidden work phone and parent_id", { isHidden: (k: string) => k === "work_phone" || k === "parent_id" }, ["traveling_position_id", "job_title", "department_id", "manager_id", "work_email", "company_id"]],
  ])("for %s", (_name, over, expected) => {
    // Comparing whole key arrays pins order as well as presence. Hiding parent_id leaves the
    // manager row in place, because rows are hidden by key and that row's key is manager_id.
    expect(keys(employeeSheetRows(record, ctx(over as Partial<SheetContext>)).contact)).toEqual(expected)
  })

  // The record holds is_foreign as null, which must read as No rather than as an empty cell.
  it("renames the manager row by a label of parent_id and shows No for an unknown foreign flag", () => {
    const rows = employeeSheetRows(record, ctx({ isManager: true, getLabel: (f, fallback) => (f === "parent_id" ? "Quản lý trực tiếp" : fallback) })).contact
    expect(rows.find((r) => r.key === "manager_id")).toMatchObject({ title: "Quản lý trực tiếp", value: "Bình" })
    expect(rows.find((r) => r.key === "is_foreign")?.value).toBe("common.no")
  })
})
