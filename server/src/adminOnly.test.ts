/**
 * What only an administrator changes, whatever the HR groups: whose account an employee is, and
 * the records every company shares (those with no company, such as two of the jobs).
 */
import type { HrServer } from "./app"
import { call, signIn, testServer } from "./testing/helpers"

let app: HrServer
/**
 * Filled once in `beforeAll` and used by every test, so these sessions have to outlive the `reset`
 * that runs before each one.
 */
const tokens = new Map<string, string>()

const LOGINS = ["quynh.phan@kiru.demo", "cuong.le@kiru.demo", "vinh.lam@qoresco.demo", "admin@kiru.demo"]

beforeAll(async () => {
  app = testServer()
  for (const login of LOGINS) tokens.set(login, await signIn(app, login))
})
afterAll(() => app.close())
// Cases change and delete the same few records (employee 6, jobs 1 to 3), so each starts from the
// initial data and their order does not matter.
beforeEach(() => app.db.reset())

/**
 * A login missing from `LOGINS` passes the type check because of the `!`, but gives undefined
 * instead of a token.
 */
const as = (login: string) => tokens.get(login)!

describe("the user of an employee", () => {
  // Quỳnh is an HR officer and Cường the HR manager of company 1: neither links an account.
  it.each([
    ["quynh.phan@kiru.demo", 403],
    ["cuong.le@kiru.demo", 403],
    ["admin@kiru.demo", 200],
  ])("%s setting it on a write answers %i", async (login, status) => {
    const res = await call(app, as(login), "PUT", "/api/hr.employee/6", { body: { user_id: 15 } })
    expect(res.statusCode).toBe(status)
    // The stored value is checked as well as the status: employee 6 starts with user 7, so a 403
    // must leave 7 and the administrator's 200 must leave 15.
    expect(app.db.get("hr.employee", 6)!.user_id).toBe(status === 200 ? 15 : 7)
  })

  it("is refused on a new employee too, while HR still writes the rest", async () => {
    const create = await call(app, as("quynh.phan@kiru.demo"), "POST", "/api/hr.employee", { body: { name: "Người mới", company_id: 1, user_id: 15 } })
    expect(create.statusCode).toBe(403)
    // Same officer, without `user_id`: the 200 shows that the field is what gets refused, not her
    // writing employees.
    const write = await call(app, as("quynh.phan@kiru.demo"), "PUT", "/api/hr.employee/6", { body: { job_title: "Trưởng nhóm" } })
    expect(write.statusCode).toBe(200)
  })
})

describe("records with no company", () => {
  // Job 1 has no company; job 3 is company 1's.
  const cases: [string, string, "PUT" | "DELETE", string, unknown, number][] = [
    ["an HR officer of company 2 rewrites a shared job", "vinh.lam@qoresco.demo", "PUT", "/api/hr.job/1", { name: "Đổi" }, 403],
    ["an HR officer of company 2 deletes a shared job", "vinh.lam@qoresco.demo", "DELETE", "/api/hr.job/2", undefined, 403],
    ["the HR manager rewrites a shared job", "cuong.le@kiru.demo", "PUT", "/api/hr.job/1", { name: "Đổi" }, 403],
    ["the HR manager takes a company's job out of its company", "cuong.le@kiru.demo", "PUT", "/api/hr.job/3", { company_id: false }, 403],
    ["the HR manager rewrites a job of his company", "cuong.le@kiru.demo", "PUT", "/api/hr.job/3", { name: "Đổi" }, 200],
    ["the administrator rewrites a shared job", "admin@kiru.demo", "PUT", "/api/hr.job/1", { name: "Đổi" }, 200],
    ["the administrator deletes a shared job", "admin@kiru.demo", "DELETE", "/api/hr.job/2", undefined, 200],
  ]

  // The title's four `%s` take the description, login, method and address; the body and status
  // stay out of it.
  it.each(cases)("%s: %s %s %s", async (_what, login, method, url, body, status) => {
    const id = Number(url.split("/").pop())
    // Copied before the call, so that a record changed in place is not compared with itself.
    const before = structuredClone(app.db.get("hr.job", id))
    const res = await call(app, as(login), method, url, { body })
    expect(res.statusCode).toBe(status)
    // A refused DELETE is covered too: a job that had gone would read as undefined and differ from
    // the copy.
    if (status !== 200) expect(app.db.get("hr.job", id)).toEqual(before)
  })

  it("is not made by an HR officer either; a job given no company is their company's", async () => {
    const res = await call(app, as("vinh.lam@qoresco.demo"), "POST", "/api/hr.job", { body: { name: "Chung", company_id: false } })
    expect(res.statusCode).toBe(403)
    // `company_id` is left out here, where the refused request sent false: only the explicit false
    // asks for a shared job, and the omission is filled with company 2.
    const own = await call(app, as("vinh.lam@qoresco.demo"), "POST", "/api/hr.job", { body: { name: "Của công ty 2" } })
    expect(own.statusCode).toBe(200)
    expect(app.db.get("hr.job", own.json().id)!.company_id).toBe(2)
  })
})
