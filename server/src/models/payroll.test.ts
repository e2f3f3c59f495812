/**
 * Pay data on the local server: who reads payslips, tax reports, books and allowances, and who
 * takes each step of payroll approvals, insurance books and allowances.
 */
import { DEMO, call, signIn, testServer } from "../testing/helpers"

const app = testServer()
afterAll(() => app.close())
// Cases reuse the same records: payroll approval 1 moves to "third" in one case and must be back
// in "first" for the next. The tokens are kept across resets, so a session has to outlive the
// reset.
beforeEach(() => app.db.reset())

const tokens: Record<string, string> = {}
async function as(login: string) {
  // The ??= signs a login in on its first use only; later calls get the stored token.
  tokens[login] ??= login === DEMO.login ? await signIn(app, DEMO.login, DEMO.password) : await signIn(app, login)
  return tokens[login]
}

const CUONG = "cuong.le@kiru.demo"
const OANH = "oanh.ly@kiru.demo"
const HUY = "huy.dang@kiru.demo"
const KHOA = "khoa.do@kiru.demo"
const HA = "quynh.phan@kiru.demo"
const VINH = "vinh.lam@qoresco.demo"
const UYEN = "uyen.chau@qoresco.demo"

async function get(login: string, path: string, query?: Record<string, string>) {
  return call(app, await as(login), "GET", path, { query })
}
async function put(login: string, path: string, body?: unknown) {
  return call(app, await as(login), "PUT", path, { body })
}
/**
 * Reads the database directly, past the visibility rules, so a case can check the state of a
 * record its user gets a 404 for.
 */
const stateOf = async (model: string, id: number) => app.db.get(model, id)?.state

describe("payslips and tax reports", () => {
  it("shows a payslip to its employee and to the approvers of its payroll, to nobody else", async () => {
    const mine = await get(DEMO.login, "/api/hr.payslip", { filters: "[]" })
    expect(mine.json().results.map((p: { employee_id: { id: number } }) => p.employee_id.id)).toEqual(expect.arrayContaining([5]))
    // The Set folds repeats: several payslips of employee 5 pass, while one of anybody else fails.
    expect(new Set(mine.json().results.map((p: { employee_id: { id: number } }) => p.employee_id.id))).toEqual(new Set([5]))
    // A record the reader may not see answers 404, as if it did not exist; in a list it is left
    // out, so the count is 0.
    expect((await get(HUY, "/api/hr.payslip/1")).statusCode).toBe(404)
    expect((await get(KHOA, "/api/hr.payslip", { filters: "[]" })).json().count).toBe(0)
    // HR who approve no payroll read no payslip either
    expect((await get(HA, "/api/hr.payslip/1")).statusCode).toBe(404)
    // Read access comes from approvesPayslip, which follows payroll_approval_id to the approval
    // and compares its two approvers with the user. The lines come along because lineOf defers to
    // the payslip's own visibility.
    const approver = await get(CUONG, "/api/hr.payslip/1")
    expect(approver.statusCode).toBe(200)
    expect(approver.json().line_ids.map((l: { code: string }) => l.code)).toEqual(["BASIC", "SI", "PIT", "NET"])
  })

  it("keeps a tax report to its employee, whatever the filter", async () => {
    const mine = await get(DEMO.login, "/api/report.pit.by.employee", { filters: "[]" })
    // sort() without a comparator orders numbers as text, which is fine for one-digit ids but
    // would put 10 before 2.
    expect(mine.json().results.map((r: { id: number }) => r.id).sort()).toEqual([1, 2])
    // The year follows the clock, so this holds only while report 1 is seeded for last year. The
    // filter narrows the two visible reports to one.
    const year = await get(DEMO.login, "/api/report.pit.by.employee", { filters: `[["report_year","=",${new Date().getFullYear() - 1}]]` })
    expect(year.json().results.map((r: { id: number }) => r.id)).toEqual([1])
    expect((await get(HUY, "/api/report.pit.by.employee/1")).statusCode).toBe(404)
    expect((await get(CUONG, "/api/report.pit.by.employee", { filters: "[]" })).json().count).toBe(0)
  })

  it("refuses every write of pay data", async () => {
    // Both users can read the record they try to change, so the answer is 403 and not 404:
    // canWrite is never, even for an approver or the employee.
    expect((await put(CUONG, "/api/hr.payslip/1", { actual_salary_amount: 1 })).statusCode).toBe(403)
    expect((await put(DEMO.login, "/api/report.pit.by.employee/1", { pit_return: 1 })).statusCode).toBe(403)
    expect((await call(app, await as(CUONG), "POST", "/api/hr.payroll.approval", { body: { name: "x" } })).statusCode).toBe(403)
  })
})

describe("payroll approvals", () => {
  // 404 means the user cannot see the approval, 403 that they see it but do not decide its current
  // state, 400 that the state does not admit the step. The vice BOD decides "first" and the
  // director "third", so one approval takes two calls: first to third, then third to approved.
  it.each([
    // user, record (state), step, status, state after
    [OANH, 1, "action_approve", 403, "first"],
    [CUONG, 1, "action_approve", 200, "third"],
    [CUONG, 3, "action_approve", 403, "third"],
    [OANH, 3, "action_approve", 200, "approved"],
    [OANH, 4, "action_approve", 400, "approved"],
    [KHOA, 1, "action_approve", 404, "first"],
    [CUONG, 1, "action_refuse", 200, "cancel"],
    [OANH, 1, "action_refuse", 403, "first"],
  ])("%s on %i takes %s: %i", async (login, id, step, status, after) => {
    // Only the refusal carries a body, because its effect rejects a missing reason with a 400.
    const res = await put(login, `/api/hr.payroll.approval/${id}/${step}`, step === "action_refuse" ? { refuse_reason: "Sai số liệu" } : undefined)
    expect(res.statusCode).toBe(status)
    if (status === 200) expect(res.json().results._success).toBe(true)
    expect(await stateOf("hr.payroll.approval", id)).toBe(after)
  })

  it("refuses a refusal without a reason, changing nothing", async () => {
    // Two spaces trim to an empty string, so the effect throws; the move to "cancel" must then not
    // remain on the record.
    expect((await put(CUONG, "/api/hr.payroll.approval/1/action_refuse", { refuse_reason: "  " })).statusCode).toBe(400)
    expect(await stateOf("hr.payroll.approval", 1)).toBe("first")
  })

  it("works out the approver flags for the reader", async () => {
    // can_approve speaks for the director's step alone: it is false here although approval 1 is
    // waiting for this very user. The director gets false on it too, until the state is "third".
    expect((await get(CUONG, "/api/hr.payroll.approval/1")).json()).toMatchObject({ is_vice_bod: true, can_approve: false })
    expect((await get(OANH, "/api/hr.payroll.approval/1")).json()).toMatchObject({ is_vice_bod: false, can_approve: false })
    expect((await get(OANH, "/api/hr.payroll.approval/3")).json()).toMatchObject({ is_vice_bod: false, can_approve: true })
  })

  it("approves all or nothing, and answers the outcome at the top", async () => {
    // The vice BOD could approve 1 but not 3, which waits for the director, so the whole set is
    // refused and 1 stays in "first".
    const refused = await put(CUONG, "/api/hr.payroll.approval/action_approve_all", { ids: [1, 3] })
    expect(refused.statusCode).toBe(403)
    expect(await stateOf("hr.payroll.approval", 1)).toBe("first")
    const done = await put(CUONG, "/api/hr.payroll.approval/action_approve_all", { ids: [1, 2] })
    // The bulk reply has _success at the top of the body, whereas a single step has it under
    // results.
    expect(done.json()).toMatchObject({ _success: true, ids: [1, 2] })
    expect(await stateOf("hr.payroll.approval", 2)).toBe("third")
  })

  it("hides payroll approvals from those who approve none", async () => {
    expect((await get(HA, "/api/hr.payroll.approval", { filters: "[]" })).json().count).toBe(0)
  })
})

describe("insurance books", () => {
  // Book 3 gives 404 to a colleague outside HR, but 403 to its own employee, who sees it and may
  // not decide it. Activation starts from draft only; quitting starts from draft or open, so book
  // 2, already quit, answers 400.
  it.each([
    [HA, 3, "action_active", 200, "open"],
    [DEMO.login, 3, "action_active", 404, "draft"],
    [HUY, 3, "action_active", 403, "draft"],
    [HA, 1, "action_active", 400, "open"],
    [HA, 1, "action_quit", 200, "quit"],
    [HA, 2, "action_quit", 400, "quit"],
    // HR never decides their own book
    [CUONG, 5, "action_active", 403, "draft"],
  ])("%s on book %i takes %s: %i", async (login, id, step, status, after) => {
    expect((await put(login, `/api/hr.insurance.book/${id}/${step}`)).statusCode).toBe(status)
    expect(await stateOf("hr.insurance.book", id)).toBe(after)
  })

  it("activates all or nothing", async () => {
    // Book 3 could be activated, but book 1 is already open. Book 3 stays draft even though it
    // comes first in the list.
    expect((await put(HA, "/api/hr.insurance.book/action_active_all", { ids: [3, 1] })).statusCode).toBe(400)
    expect(await stateOf("hr.insurance.book", 3)).toBe("draft")
    const done = await put(HA, "/api/hr.insurance.book/action_active_all", { ids: [3, 4] })
    // toEqual is exact, so a success flag added to this reply would fail the test.
    expect(done.json()).toEqual({ results: { ids: [3, 4] } })
    expect(await stateOf("hr.insurance.book", 4)).toBe("open")
  })

  it("lets HR write the five book fields only", async () => {
    const form = { social_insurance_book: "999", insurance_payment_salary: 9500000, unemployement_insurance: 9500000, effective_date_from: "2026-12-15", effective_date_to: "" }
    expect((await put(HA, "/api/hr.insurance.book/3", form)).json()._update_success).toBe(true)
    expect(app.db.get("hr.insurance.book", 3)).toMatchObject({ social_insurance_book: "999", effective_date_from: "2026-12-15" })
    // canWrite checks every key sent, so a single field outside the five refuses the whole write.
    expect((await put(HA, "/api/hr.insurance.book/3", { employee_id: 5 })).statusCode).toBe(403)
    expect((await put(DEMO.login, "/api/hr.insurance.book/1", { insurance_payment_salary: 1 })).statusCode).toBe(403)
  })

  it("shows own books to an employee and the company's to HR", async () => {
    // The company filter only narrows what the visibility rule lets through, so an employee asking
    // for the whole company still gets two books, and HR gets five.
    const own = await get(DEMO.login, "/api/hr.insurance.book", { filters: "[('company_id', '=', 1)]" })
    expect(own.json().results.map((b: { id: number }) => b.id).sort()).toEqual([1, 2])
    expect((await get(HA, "/api/hr.insurance.book", { filters: "[('company_id', '=', 1)]" })).json().count).toBe(5)
  })
})

describe("allowances", () => {
  // The first approval goes straight from "1st_approve" to "3rd_approve". Allowance 3 is already
  // approved, a state with no approver, and refusing it answers 400 for the wrong state.
  it.each([
    // the owner sends their draft; nobody else does
    [UYEN, 2, "action_submit", 404, "draft"],
    [VINH, 2, "action_submit", 403, "draft"],
    [DEMO.login, 2, "action_submit", 200, "1st_approve"],
    // the step's approver decides; the other approver and the owner do not
    [CUONG, 1, "action_1st_approve", 403, "1st_approve"],
    [VINH, 1, "action_1st_approve", 200, "3rd_approve"],
    [VINH, 6, "action_3rd_approve", 403, "3rd_approve"],
    [CUONG, 6, "action_3rd_approve", 200, "approved"],
    [CUONG, 6, "action_refuse", 200, "refused"],
    [VINH, 6, "action_refuse", 403, "3rd_approve"],
    [VINH, 3, "action_refuse", 400, "approved"],
  ])("%s on allowance %i takes %s: %i", async (login, id, step, status, after) => {
    // No body is sent even for a refusal: unlike a payroll approval, an allowance is refused
    // without a reason.
    expect((await put(login, `/api/hr.benefit.approval/${id}/${step}`)).statusCode).toBe(status)
    expect(await stateOf("hr.benefit.approval", id)).toBe(after)
  })

  it("bulk-approves only requests waiting for the user, or none", async () => {
    // Allowance 2 is seeded as a draft; its owner must send it first, or the bulk approval of 1
    // and 2 below would meet a request that waits for nobody.
    await put(DEMO.login, "/api/hr.benefit.approval/2/action_submit")
    // Despite its name, action_submit_all approves: it picks each request's step from its state.
    // Request 6 needs the second approver, so the first approver is refused for both.
    const mixed = await put(VINH, "/api/hr.benefit.approval/action_submit_all", { ids: [1, 6] })
    expect(mixed.statusCode).toBe(403)
    expect(await stateOf("hr.benefit.approval", 1)).toBe("1st_approve")
    const done = await put(VINH, "/api/hr.benefit.approval/action_submit_all", { ids: [1, 2] })
    expect(done.json()).toEqual({ results: { ids: [1, 2] } })
    expect(await stateOf("hr.benefit.approval", 2)).toBe("3rd_approve")
  })

  it("takes no request through the generic endpoints", async () => {
    const own = await call(app, await as(CUONG), "POST", "/api/hr.benefit.approval", { body: { name: "x" } })
    expect(own.statusCode).toBe(403)
  })

  it("works out the approver flags for the reader", async () => {
    // These flags compare the approver with the reader and ignore the state: the second approver
    // already reads true while allowance 1 still waits for the first.
    expect((await get(VINH, "/api/hr.benefit.approval/1")).json()).toMatchObject({ is_first_approver: true, is_second_approver: false })
    expect((await get(CUONG, "/api/hr.benefit.approval/1")).json()).toMatchObject({ is_first_approver: false, is_second_approver: true })
  })
})
