/**
 * Whom the create configurations of time off and overtime offer as approvers: over the whole seed,
 * every box offers the asker's own user along with someone else, and no default names the asker;
 * a request that names the asker's user as approver is refused.
 */
import type { HrServer } from "./app"
import { refId } from "./registry"
import { call, DEMO, signIn, signInEveryone, testServer } from "./testing/helpers"

let app: HrServer
let tokens = new Map<number, string>()

beforeAll(async () => {
  app = testServer()
  tokens = await signInEveryone(app)
})
afterAll(() => app.close())

const ids = (list: unknown): number[] => (Array.isArray(list) ? list.map(refId).filter((id): id is number => id !== null) : [])

const isHolidayManager = (uid: number) => {
  const groups = app.db.get("res.users", uid)?.groups_id
  return Array.isArray(groups) && groups.some((g) => app.db.get("res.groups", refId(g) ?? 0)?.xml_id === "hr_holidays.group_hr_holidays_responsible")
}

const CONFIGS: { path: string; query?: Record<string, string> }[] = [
  { path: "hr.leave", query: { holiday_status_id: "1", date_from: "2026-03-09 08:00:00", date_to: "2026-03-09 17:00:00" } },
  // Five days and more, and every change request, bring the HR manager and director defaults.
  { path: "hr.leave", query: { holiday_status_id: "1", date_from: "2026-03-09 08:00:00", date_to: "2026-03-16 17:00:00", is_change_request: "true" } },
  { path: "hr.overtime" },
  { path: "hr.overtime.line" },
]

it("offers the asker in every approver box, with someone else, and names the asker as no default", async () => {
  const faults: string[] = []
  const seen = new Set<string>()
  for (const employee of app.db.all("hr.employee")) {
    const owner = refId(employee.user_id)
    if (owner === null || employee.active === false) continue
    for (const config of CONFIGS) {
      const res = await call(app, tokens.get(owner), "GET", `/api/${config.path}/${employee.id}/get_create_config`, { query: config.query })
      if (res.statusCode !== 200) {
        faults.push(`${config.path} of employee ${employee.id}: ${res.statusCode}`)
        continue
      }
      seen.add(config.path)
      const results = res.json().results as Record<string, unknown>
      const where = `${config.path} of employee ${employee.id} (user ${owner})`
      for (const [list, value] of Object.entries(results.domain_ids as Record<string, unknown>)) {
        const offered = ids(value)
        // A leave's HR manager box offers the holiday managers, the asker only where they are one.
        const holdsAsker = list !== "hrm_user_ids" || config.path !== "hr.leave" || isHolidayManager(owner)
        if (holdsAsker && !offered.includes(owner)) faults.push(`${where}: ${list} leaves the asker out`)
        if (!offered.some((id) => id !== owner)) faults.push(`${where}: ${list} offers nobody else`)
      }
      // Overtime also gives its defaults at the top of the reply, and the form falls back on the
      // company's director there.
      const defaults = { ...results, ...(results.default_ids as Record<string, unknown>) }
      for (const field of Object.keys(defaults).filter((f) => /approv|director/.test(f) && f !== "qel_chain")) {
        if (refId(defaults[field]) === owner) faults.push(`${where}: the default ${field} is the asker`)
      }
    }
  }
  expect(faults).toEqual([])
  expect([...seen].sort()).toEqual(["hr.leave", "hr.overtime", "hr.overtime.line"])
}, 120_000)

it("gives the HR manager step to the company's other holiday manager, or offers the company where there is none", async () => {
  const config = async (login: string, employeeId: number) => {
    const token = login === DEMO.login ? await signIn(app, login, DEMO.password) : await signIn(app, login)
    const query = { holiday_status_id: "1", date_from: "2026-03-09 08:00:00", date_to: "2026-03-16 17:00:00" }
    return (await call(app, token, "GET", `/api/hr.leave/${employeeId}/get_create_config`, { query })).json().results
  }
  // The demo employee (user 2): Cường (user 4), the company's holiday manager.
  const demo = await config(DEMO.login, 5)
  expect([demo.default_ids.hrm_approve_id, ids(demo.domain_ids.hrm_user_ids)]).toEqual([{ id: 4, name: "Lê Hoàng Cường" }, [4]])
  // Cường himself: no default, and the box offers the company's users, his own among them.
  const cuong = await config("cuong.le@kiru.demo", 2)
  expect(cuong.default_ids.hrm_approve_id).toBe(false)
  expect(ids(cuong.domain_ids.hrm_user_ids)).toEqual(ids(cuong.domain_ids.approve_user_ids))
})

it("offers the employee's own user on an overtime plan and its lines too", async () => {
  const demo = await signIn(app, DEMO.login, DEMO.password)
  const plan = (await call(app, demo, "GET", "/api/hr.overtime/1")).json()
  const line = (await call(app, demo, "GET", `/api/hr.overtime.line/${refId(plan.ot_lines[0])}`)).json()
  for (const rec of [plan, line]) {
    expect(refId(rec.employee_id)).toBe(5)
    for (const list of ["approve_user_ids", "head_dept_user_ids", "hrm_user_ids", "gd_user_ids", "advisor_user_ids"]) expect(ids(rec[list])).toContain(2)
  }
})

describe("a request that names its employee's own user", () => {
  beforeEach(() => app.db.reset())

  const leave = { employee_id: 5, holiday_status_id: 1, name: "Nghỉ", date_from: "03/10/2026 08:00:00", date_to: "03/11/2026 17:00:00", state: "draft" }
  const plan = { employee_id: 5, notes: "x", ot_lines: [{ overtime_date: "2027-01-05", hour_from: 18, hour_to: 20 }] }
  const line = { is_direct_actual: true, employee_id: 5, overtime_date: "2027-01-09", actual_hour_from: 8, actual_hour_to: 12, type_id: 3 }

  // Leave requests answer with their own refusal; the others with the registry's.
  it.each([
    ["a leave's first level", "hr.leave", { ...leave, first_approve_id: 2 }, "self_approval"],
    ["a leave's HR manager", "hr.leave", { ...leave, first_approve_id: 3, hrm_approve_id: 2 }, "self_approval"],
    ["an overtime plan's first level", "hr.overtime", { ...plan, first_approve_id: 2, second_approve_id: 5 }, "own_approver"],
    ["an overtime plan's HR level", "hr.overtime", { ...plan, first_approve_id: 3, approval_user_id: 2 }, "own_approver"],
    ["a direct overtime line's first level", "hr.overtime.line", { ...line, first_approve_id: 2 }, "own_approver"],
  ])("as %s is refused on create, and so is a write naming it", async (_what, model, body, error) => {
    const demo = await signIn(app, DEMO.login, DEMO.password)
    const before = app.db.all(model).length
    const refused = await call(app, demo, "POST", `/api/${model}`, { body })
    expect([refused.statusCode, refused.json().error]).toEqual([403, error])
    expect(app.db.all(model)).toHaveLength(before)
    // The same request naming the manager (user 3) is taken; renaming the asker is refused.
    const own = Object.entries(body).find(([, v]) => v === 2)![0]
    const made = await call(app, demo, "POST", `/api/${model}`, { body: { ...body, [own]: 3 } })
    expect(made.statusCode).toBe(200)
    const rewrite = await call(app, demo, "PUT", `/api/${model}/${made.json().id}`, { body: { [own]: 2 } })
    expect([rewrite.statusCode, rewrite.json().error]).toEqual([403, error])
    expect(refId(app.db.get(model, made.json().id)![own])).toBe(3)
  })
})
