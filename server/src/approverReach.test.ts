/**
 * Whoever a new request names as its approver can reach it: over the whole seed, every user that
 * a create configuration offers as a default approver passes the gate the app puts in front of
 * that model's approval list (the groups or the manager check it asks the server for). A request
 * whose approver has no approval list waits for ever.
 */
import type { HrServer } from "./app"
import { refId } from "./registry"
import { call, signInEveryone, testServer } from "./testing/helpers"

let app: HrServer
let tokens = new Map<number, string>()

beforeAll(async () => {
  app = testServer()
  tokens = await signInEveryone(app)
})
afterAll(() => app.close())

const HOLIDAY = ["hr_holidays.group_hr_holidays_responsible", "hr_holidays.group_hr_holidays_user"]
const OVERTIME = ["kiru_hr_overtime.group_overtime_user", "kiru_hr_overtime.group_overtime_2nd_approval", "hr_attendance.group_hr_attendance"]
const SHIFT_OVERTIME = ["qo_workshift_overtime.group_qo_ot_ws_officer", "kiru_hr_overtime.group_overtime_2nd_approval", "kiru_hr_overtime.group_overtime_user"]

const get = async (uid: number, url: string, query?: Record<string, string>) => {
  const res = await call(app, tokens.get(uid), "GET", url, { query })
  return { status: res.statusCode, body: res.json() }
}
const holdsAny = async (uid: number, groups: string[]) => (await get(uid, `/api/res.users/${uid}/check_groups`, { groups: groups.join(",") })).body.results?.result === true
const managerCheck = async (uid: number, model: string, method: string) => (await get(uid, `/api/${model}/${uid}/${method}`)).body.results?.manager === true

type Gate = (uid: number, companyId: number) => Promise<boolean>

/** The gate of each model's approval list, as the app decides it. */
const GATES: Record<string, Gate> = {
  // The time-off tabs show the approval list to holidays managers and officers, and the server's
  // manager check agrees with them.
  "hr.leave": async (uid) => (await holdsAny(uid, HOLIDAY)) && (await managerCheck(uid, "hr.leave", "check_timeoff_groups_manage")),
  "hr.attendance.change": (uid) => holdsAny(uid, ["kiru_attendane_summary.group_attendance_leader"]),
  "hr.overtime": async (uid) => (await holdsAny(uid, OVERTIME)) || (await managerCheck(uid, "hr.overtime", "check_overtime_groups_manage")),
  "hr.work.shift.attendance.change": (uid) => managerCheck(uid, "hr.work.shift.attendance", "check_attendance_groups_manage"),
  // Shift overtime is counted for everyone of a company with either switch.
  "hr.ws.overtime": async (uid, companyId) => {
    const company = app.db.get("res.company", companyId)
    if (company?.enable_branch_management === true || company?.enable_huxqel_custom_features === true) return true
    return (await holdsAny(uid, SHIFT_OVERTIME)) || (await managerCheck(uid, "hr.ws.overtime", "check_overtime_groups_manage"))
  },
  "hr.change.booking.work.shift.request": (uid) => managerCheck(uid, "hr.work.shift.attendance", "check_attendance_groups_manage"),
}

/** A default approver as a create configuration gives it: a user reference, a pair, or an employee. */
function approverUser(model: string, value: unknown): number | null {
  const id = Array.isArray(value) ? refId(value[0]) : refId(value)
  if (id === null) return null
  if (model !== "hr.change.booking.work.shift.request") return id
  return refId(app.db.get("hr.employee", id)?.user_id)
}

/** The create configurations of one employee, asked as the employee's own user. */
const CONFIGS: { model: string; gate: string; path: string; query?: Record<string, string> }[] = [
  { model: "hr.leave", gate: "hr.leave", path: "hr.leave", query: { holiday_status_id: "1", date_from: "2026-03-09 08:00:00", date_to: "2026-03-09 17:00:00" } },
  // Five days and more, and every change request, reach the upper levels too.
  { model: "hr.leave", gate: "hr.leave", path: "hr.leave", query: { holiday_status_id: "1", date_from: "2026-03-09 08:00:00", date_to: "2026-03-16 17:00:00", is_change_request: "true" } },
  { model: "hr.attendance.change", gate: "hr.attendance.change", path: "hr.attendance.change" },
  { model: "hr.overtime", gate: "hr.overtime", path: "hr.overtime" },
  { model: "hr.overtime.line", gate: "hr.overtime", path: "hr.overtime.line" },
  { model: "hr.work.shift.attendance.change", gate: "hr.work.shift.attendance.change", path: "hr.work.shift.attendance.change" },
  { model: "hr.ws.overtime", gate: "hr.ws.overtime", path: "hr.ws.overtime" },
  { model: "hr.change.booking.work.shift.request", gate: "hr.change.booking.work.shift.request", path: "hr.change.booking.work.shift.request" },
]

it("every default approver of every employee's new request passes its approval list's gate", async () => {
  const unreached: string[] = []
  let named = 0
  for (const employee of app.db.all("hr.employee")) {
    const owner = refId(employee.user_id)
    const companyId = refId(employee.company_id)
    if (owner === null || companyId === null || employee.active === false) continue
    for (const config of CONFIGS) {
      const { status, body } = await get(owner, `/api/${config.path}/${employee.id}/get_create_config`, config.query)
      // A model the employee has no requests of (no shifts, say) answers no configuration.
      if (status === 400 || status === 403 || status === 404) continue
      expect({ employee: employee.id, path: config.path, status }).toEqual({ employee: employee.id, path: config.path, status: 200 })
      const defaults = (body.results?.default_ids ?? {}) as Record<string, unknown>
      for (const [field, value] of Object.entries(defaults)) {
        if (field === "contract_id") continue
        const uid = approverUser(config.model, value)
        if (uid === null) continue
        named += 1
        if (!(await GATES[config.gate](uid, companyId))) unreached.push(`${config.model}.${field} of employee ${employee.id}: user ${uid}`)
      }
    }
    // The default chain's configuration names nobody: the form proposes the employee's leave
    // manager and, for a department that asks for a second approver, the department's manager.
    const company = app.db.get("res.company", companyId)
    if (company?.enable_branch_management !== true && company?.enable_huxqel_custom_features !== true) {
      const department = app.db.get("hr.department", refId(employee.department_id) ?? 0)
      const head = department?.need_2nd_approve === true ? refId(app.db.get("hr.employee", refId(department.manager_id) ?? 0)?.user_id) : null
      for (const [field, uid] of [["leave_manager_id", refId(employee.leave_manager_id)], ["second_approve_id", head]] as const) {
        if (uid === null || uid === owner) continue
        named += 1
        if (!(await GATES["hr.leave"](uid, companyId))) unreached.push(`hr.leave.${field} (the form's) of employee ${employee.id}: user ${uid}`)
      }
    }
  }
  expect(named).toBeGreaterThan(0)
  expect(unreached).toEqual([])
}, 120_000)
