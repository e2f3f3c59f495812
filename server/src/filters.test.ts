/**
 * A filter or an order goes only through what its reader could read: each row starts at records
 * the reader sees and walks into records the reader may not (a colleague's payslip, a candidate,
 * another company's employee, another worker's shift line). The filter answers as if those
 * records were not there, so bisecting a value out of them finds nothing.
 */
import type { HrServer } from "./app"
import { call, DEMO, signIn, testServer } from "./testing/helpers"

let app: HrServer
let token: string
/** Đức organises interview 205 but neither recruits nor interviews its candidate. */
let organiser: string

beforeAll(async () => {
  app = testServer()
  token = await signIn(app, DEMO.login, DEMO.password)
  organiser = await signIn(app, "duc.pham@kiru.demo")
})
afterAll(() => app.close())

const count = async (model: string, filters: string, as = token) => {
  const res = await call(app, as, "GET", `/api/${model}`, { query: { filters } })
  expect(res.statusCode).toBe(200)
  return res.json().count as number
}

describe("a path into records the reader may not see", () => {
  // [what it would tell, model, a filter over the hidden records]
  const paths: [string, string, string][] = [
    ["a colleague's salary through the payroll approval", "hr.payslip", "('id', '=', 1), ('payroll_approval_id.payslip_ids.total_salary', '>', 0)"],
    ["the payslips the approval holds", "hr.payslip", "('id', '=', 1), ('payroll_approval_id.payslip_ids', '!=', False)"],
    ["another company's employee through a user", "res.users", "('id', '=', 22), ('employee_ids.company_id', '=', 3)"],
    ["another worker's shift through a booking", "hr.booking.schedule.line", "('employee_id', '=', 16), ('schedule_id.booking_line_ids.employee_id', '=', 18)"],
  ]

  it.each(paths)("tells nothing of %s", async (_what, model, terms) => {
    expect(await count(model, `[${terms}]`)).toBe(0)
  })

  it.each([
    ["expected salary", "('applicant_id.salary_expected', '>', 0)"],
    ["phone", "('applicant_id.partner_phone', 'ilike', '0')"],
  ])("tells an interview's organiser nothing of its candidate's %s", async (_what, terms) => {
    expect(await count("calendar.event", "[('id', '=', 205)]", organiser)).toBe(1)
    expect(await count("calendar.event", `[('id', '=', 205), ${terms}]`, organiser)).toBe(0)
  })

  it("treats a hidden record as an unset link, so a negated term tells nothing either", async () => {
    // The demo employee's own payslip 1 sits in an approval he may not read.
    const [more, less] = await Promise.all([
      count("hr.payslip", "[('id', '=', 1), ('payroll_approval_id.payslip_ids.total_salary', '!=', 21000000)]"),
      count("hr.payslip", "[('id', '=', 1), ('payroll_approval_id.payslip_ids.total_salary', '!=', 21000001)]"),
    ])
    expect([more, less]).toEqual([1, 1])
    expect(await count("hr.payslip", "[('id', '=', 1), ('payroll_approval_id', '=', False)]")).toBe(0)
  })

  it("still walks through the records the reader sees", async () => {
    // The demo employee's own requests, through his own employee and user.
    expect(await count("hr.leave", "[('employee_id.user_id.login', '=', 'demo@kiru.demo')]")).toBeGreaterThan(0)
    expect(await count("res.users", "[('id', '=', 2), ('employee_ids.company_id', '=', 2)]")).toBe(1)
  })
})

describe("an order", () => {
  it("sorts by the linked records the reader sees, as a read lists them", async () => {
    // User 22's one employee is in a company the demo employee is not in: the two users sort as
    // two users with no employee, by id, whichever way.
    for (const order of ["employee_ids asc", "employee_ids desc"]) {
      const res = await call(app, token, "GET", "/api/res.users", { query: { filters: "[('id', 'in', [1, 22])]", order } })
      expect(res.json().results.map((u: { id: number }) => u.id)).toEqual([1, 22])
    }
  })
})
