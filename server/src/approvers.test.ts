/**
 * Who may be named to decide a request: the employee's managers, department heads and the
 * officers who decide requests, never a plain colleague, on a create, on a plain write that
 * re-assigns, and on the save of a change request. The demo employee's manager is Bình (user 3);
 * Huy (user 7) and Lan (user 9) are plain colleagues; Cường (user 4) is HR.
 */
import type { HrServer } from "./app"
import { call, DEMO, signIn, testServer } from "./testing/helpers"

let app: HrServer
let demo: string

beforeAll(async () => {
  app = testServer()
  demo = await signIn(app, DEMO.login, DEMO.password)
})
afterAll(() => app.close())
// Each case starts from the seed; the session stays.
beforeEach(() => app.db.reset())

const equipmentRequest = (approver: number) => ({
  type: "allocation",
  employee_id: 5,
  company_id: 1,
  schedule_date: "2026-03-10",
  reason_id: 1,
  priority: "1",
  equipment_description: "Màn hình",
  approval_by_id: approver,
})

describe("a new request", () => {
  it.each([
    ["a plain colleague", 7, 403],
    ["another plain colleague", 9, 403],
    ["a user of another company only", 23, 403],
    ["the employee's manager", 3, 200],
    ["the HR manager", 4, 200],
  ])("names %s (user %i) as approver of an equipment request: %i", async (_who, approver, status) => {
    const count = app.db.all("equipment.request").length
    const res = await call(app, demo, "POST", "/api/equipment.request", { body: equipmentRequest(approver) })
    expect(res.statusCode).toBe(status)
    if (status === 403) {
      expect(res.json().error).toBe("not_an_approver")
      expect(app.db.all("equipment.request")).toHaveLength(count)
    }
  })

  it("keeps the named colleague from approving what the demo employee sent", async () => {
    const made = await call(app, demo, "POST", "/api/equipment.request", { body: equipmentRequest(3) })
    const id = made.json().id
    const rewrite = await call(app, demo, "PUT", `/api/equipment.request/${id}`, { body: { approval_by_id: 7 } })
    expect(rewrite.statusCode).toBe(403)
    expect(app.db.get("equipment.request", id)!.approval_by_id).toBe(3)
  })
})

describe("re-assigning a waiting request", () => {
  // Overtime plan 1 is the demo employee's; here it waits for Bình at its HR-level step, the
  // approver re-assigned while a plan waits there.
  it.each([
    ["a plain colleague", 7, 403],
    ["the HR manager", 4, 200],
  ])("to %s (user %i) by a plain write: %i", async (_who, approver, status) => {
    Object.assign(app.db.get("hr.overtime", 1)!, { state: "to_approve", approval_user_id: 3, approval_chain: [{ state: "to_approve", field: "approval_user_id" }] })
    const before = app.db.get("hr.overtime", 1)!.approval_user_id
    const res = await call(app, demo, "PUT", "/api/hr.overtime/1", { body: { approval_user_id: approver } })
    expect(res.statusCode).toBe(status)
    expect(app.db.get("hr.overtime", 1)!.approval_user_id).toBe(status === 200 ? approver : before)
  })
})

describe("a change request's save", () => {
  // The attendance change form offers the users of the request's work location: Huy works at the
  // demo employee's office, Lan at another.
  it.each([
    ["a plain colleague of another work location", 9, 403],
    ["a colleague of the same work location, as the form offers", 7, 200],
  ])("names %s (user %i) as the attendance change's approver: %i", async (_who, approver, status) => {
    const before = structuredClone(app.db.get("hr.attendance.change", 1))
    const res = await call(app, demo, "PUT", "/api/hr.attendance.change/1/write_multi", {
      body: { values: { attendance_change_update: { approve_by_id: approver } } },
    })
    expect(res.statusCode).toBe(status)
    if (status === 403) expect(app.db.get("hr.attendance.change", 1)).toEqual(before)
    else expect(app.db.get("hr.attendance.change", 1)!.approve_by_id).toBe(approver)
  })
})
