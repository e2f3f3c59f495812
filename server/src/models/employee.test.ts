/*
 * Checks over HTTP who may read and write an employee's private data, and how a change request
 * goes from waiting to approved or refused. Each test gets its own server; the helpers take a
 * user, sign in on first use and send one call as that user. Tests of a request create it, act on
 * it with a PUT, then read the request and often the profile back, so stored data is checked along
 * with the status. The expected ids, names and numbers come from the data the test server starts
 * with.
 */
import type { HrServer } from "../app"
import { call, signIn, testServer } from "../testing/helpers"

/**
 * `uid` and `employee` are separate ids and not interchangeable: profile routes and verifiers take
 * `uid`, employee records and `employee_id` take `employee`. Mixing them silently hits someone
 * else, as 7 is Huy's uid but Lan's employee id.
 */
const HUY = { login: "huy.dang@kiru.demo", uid: 7, employee: 6 }
const LAN = { login: "lan.bui@kiru.demo", uid: 9, employee: 7 }
const CUONG = { login: "cuong.le@kiru.demo", uid: 4, employee: 2 }
const QUYNH = { login: "quynh.phan@kiru.demo", uid: 15, employee: 13 }
const BINH = { login: "binh.tran@kiru.demo", uid: 3, employee: 4 }

const REQUESTS = "/api/hr.employee.private.change.request"

let app: HrServer
/**
 * Keyed by login, so a user signs in once per test however many calls they make.
 */
const tokens = new Map<string, string>()
const as = async (who: { login: string }) => {
  if (!tokens.has(who.login)) tokens.set(who.login, await signIn(app, who.login))
  return tokens.get(who.login)!
}
// Tests rely on starting fresh: many create a request for Huy, and a second waiting one is refused
// with 400. Tokens are cleared too, since they were issued by the previous app.
beforeEach(() => {
  app = testServer()
  tokens.clear()
})
afterEach(() => app.close())

const profile = async (who: { login: string }, uid: number) => call(app, await as(who), "PUT", `/api/res.users/${uid}/_get_profile`)
const employee = async (who: { login: string }, id: number) => (await call(app, await as(who), "GET", `/api/hr.employee/${id}`)).json()
/**
 * Returns the raw response so refusals can be checked, unlike `employee` and `request`, which keep
 * only the parsed body. `body` is spread last and replaces whole fields: passing `line_ids` drops
 * the default bank line instead of adding to it.
 */
const create = async (who: { login: string; employee: number }, body: Record<string, unknown> = {}) =>
  call(app, await as(who), "POST", REQUESTS, {
    body: { employee_id: who.employee, request_reason: "Đổi tài khoản", line_ids: [{ field_name: "bank_number", new_value: "0451000999" }], ...body },
  })
const request = async (who: { login: string }, id: number) => (await call(app, await as(who), "GET", `${REQUESTS}/${id}`)).json()

describe("private data of employees", () => {
  it("is left out of record reads and given by the profile to its owner and to direct-edit HR", async () => {
    const record = await employee(HUY, HUY.employee)
    expect(record.name).toBe("Đặng Quốc Huy")
    expect(record).not.toHaveProperty("bank_number")
    expect(record).not.toHaveProperty("birthday")
    expect(record.resource_calendar_id).toMatchObject({ id: 1 })
    expect(record.code).toBe(record.employee_code)

    const own = (await profile(HUY, HUY.uid)).json().results
    expect(own.private).toMatchObject({ bank_number: "19036068806", country_id: { id: 1, name: "Việt Nam" }, children: 1, marital: "married" })
    // An exact count, so adding or removing a private field must be matched here.
    expect(Object.keys(own.private)).toHaveLength(32)
    expect(own.insurance.social_number).toBeTruthy()

    expect((await profile(HUY, LAN.uid)).statusCode).toBe(403)
    expect((await profile(BINH, HUY.uid)).statusCode).toBe(403)
    const byHr = await profile(QUYNH, HUY.uid)
    expect(byHr.statusCode).toBe(200)
    expect(byHr.json().results.private.bank_number).toBe("19036068806")
  })

  it.each([
    ["the employee", HUY, HUY.employee, { bank_number: "1" }, 403],
    ["a manager outside HR", BINH, HUY.employee, { bank_number: "1" }, 403],
    ["a direct-edit HR officer, own record", QUYNH, QUYNH.employee, { bank_number: "777", children: 2 }, 200],
    ["a direct-edit HR officer, a colleague", QUYNH, HUY.employee, { current_address: "1 Phố Huế" }, 200],
    ["a non-number for children", QUYNH, QUYNH.employee, { children: "ba" }, 400],
  ])("written directly by %s: %s", async (_name, who, id, values, status) => {
    // Read as Cuong, who can open both profiles. The row holds an employee id while the route
    // needs a uid, so 6 becomes 7 and anything else becomes 15; a row about a third employee needs
    // this choice extended, here and below.
    const before = (await profile(CUONG, id === HUY.employee ? HUY.uid : QUYNH.uid)).json().results.private
    const res = await call(app, await as(who), "PUT", `/api/hr.employee/${id}`, { body: values })
    expect(res.statusCode).toBe(status)
    const after = (await profile(CUONG, id === HUY.employee ? HUY.uid : QUYNH.uid)).json().results.private
    // After a success just the written fields are compared; after a refusal the whole private
    // block must be equal, which also catches a partial write.
    if (status === 200) expect(after).toMatchObject(values)
    else expect(after).toEqual(before)
  })

  it("answers the employee-manager check for the caller's own user only", async () => {
    // The id in this path is a user id, although the route sits under `hr.employee`.
    const check = async (who: { login: string }, uid: number) => call(app, await as(who), "GET", `/api/hr.employee/${uid}/check_hr_employee_groups_manage`)
    expect((await check(CUONG, CUONG.uid)).json()).toEqual({ results: { manager: true } })
    expect((await check(HUY, HUY.uid)).json()).toEqual({ results: { manager: false } })
    expect((await check(HUY, CUONG.uid)).statusCode).toBe(403)
  })

  it("lists the teams of the user's company and the provinces", async () => {
    const teams = (await call(app, await as(HUY), "GET", "/api/hr.teams", { query: { filters: "[('company_id', '=', 1), ('name','ilike','Nhóm')]" } })).json()
    expect(teams.count).toBe(3)
    const states = (await call(app, await as(HUY), "GET", "/api/res.country.state", { query: { filters: "[('name', 'ilike', 'Hà')]" } })).json()
    expect(states.results.map((s: { name: string }) => s.name)).toEqual(["Hà Nội"])
  })
})

describe("change requests of private data", () => {
  it("fills in the old values, the verifier and the state itself", async () => {
    // The sent `old_value` is not an error: the call succeeds, and the stored line shows the
    // employee's real current number instead.
    const res = await create(HUY, { line_ids: [{ field_name: "bank_number", new_value: "0451000999", old_value: "forged" }] })
    expect(res.statusCode).toBe(200)
    expect(res.json()._create_success).toBe(true)
    const rec = await request(HUY, res.json().id)
    expect(rec).toMatchObject({ state: "waiting", hr_verifier_id: { id: CUONG.uid }, employee_id: { id: HUY.employee }, can_approve: false, department_id: { id: 3 } })
    expect(rec.line_ids).toEqual([expect.objectContaining({ field_name: "bank_number", old_value: "19036068806", new_value: "0451000999" })])
    // `can_approve` depends on who reads: false for Huy above, true for Cuong on the same record.
    expect((await request(CUONG, rec.id)).can_approve).toBe(true)
  })

  // The first request is wrapped in a function because rows are built while tests are collected,
  // before `beforeEach` has made `app`. Rows with null need no earlier request.
  it.each([
    ["a second waiting request", async () => create(HUY), {}, 400],
    ["another employee's data", null, { employee_id: LAN.employee }, 403],
    ["a state of its own", null, { state: "approved" }, 400],
    ["a verifier outside HR", null, { hr_verifier_id: BINH.uid }, 400],
    ["a field no request may change", null, { line_ids: [{ field_name: "job_title", new_value: "Giám đốc" }] }, 400],
    ["a blank reason", null, { request_reason: "   " }, 400],
    ["a province that does not exist", null, { line_ids: [{ field_name: "identification_place_id", new_value: 999 }] }, 400],
  ])("refuses %s", async (_name, first, body, status) => {
    if (first) expect((await first()).statusCode).toBe(200)
    const res = await create(HUY, body)
    expect(res.statusCode).toBe(status)
  })

  it("lists its owner among the verifiers, refuses a request that names them, and picks another by default", async () => {
    // The refused attempt must leave nothing waiting, or the next `create` would fail as a second
    // request.
    expect((await create(CUONG, { hr_verifier_id: CUONG.uid })).statusCode).toBe(403)
    const res = await create(CUONG)
    expect(res.statusCode).toBe(200)
    expect((await request(CUONG, res.json().id)).hr_verifier_id.id).toBe(QUYNH.uid)
    const verifiers = (await call(app, await as(CUONG), "GET", `${REQUESTS}/get_hr_verifier`, { query: { employee_id: String(CUONG.employee) } })).json()
    expect(verifiers.results.allowed_verifiers.map((u: { id: number }) => u.id)).toEqual([CUONG.uid, QUYNH.uid])
    expect(verifiers.results.hr_verifier.id).toBe(QUYNH.uid)
  })

  it("gives an employee their company's verifiers, and no one else's", async () => {
    const own = await call(app, await as(HUY), "GET", `${REQUESTS}/get_hr_verifier`, { query: { employee_id: String(HUY.employee) } })
    // `toMatchObject` also compares array length, so exactly these two verifiers are expected, in
    // this order.
    expect(own.json().results).toMatchObject({ hr_verifier: { id: CUONG.uid }, allowed_verifiers: [{ id: CUONG.uid }, { id: QUYNH.uid }] })
    const other = await call(app, await as(HUY), "GET", `${REQUESTS}/get_hr_verifier`, { query: { employee_id: String(LAN.employee) } })
    expect(other.statusCode).toBe(403)
  })

  // Lan gets 404, as if the request did not exist, while the owner and the other verifier get 403.
  it.each([
    ["the owner approves", HUY, "action_approve", {}, 403],
    ["another verifier approves", QUYNH, "action_approve", {}, 403],
    ["a colleague approves", LAN, "action_approve", {}, 404],
    ["the owner refuses", HUY, "action_refuse_api", { refuse_reason: "x" }, 403],
    ["its verifier refuses without a reason", CUONG, "action_refuse_api", { refuse_reason: " " }, 400],
    ["its verifier refuses", CUONG, "action_refuse_api", { refuse_reason: "Thiếu giấy tờ" }, 200],
    ["its verifier approves", CUONG, "action_approve", {}, 200],
  ])("%s: %s", async (name, who, step, body, status) => {
    // No verifier is named, so Huy's request goes to Cuong by default; that makes him "its
    // verifier" in the rows and Quynh "another".
    const id = (await create(HUY)).json().id
    const res = await call(app, await as(who), "PUT", `${REQUESTS}/${id}/${step}`, { body })
    expect(res.statusCode).toBe(status)
    const rec = await request(CUONG, id)
    const bank = (await profile(HUY, HUY.uid)).json().results.private.bank_number
    if (status !== 200) {
      expect(rec.state).toBe("waiting")
      expect(bank).toBe("19036068806")
    } else if (step === "action_approve") {
      expect(res.json().results._success).toBe(true)
      expect(rec).toMatchObject({ state: "approved", can_approve: false })
      expect(rec.approve_date).toBeTruthy()
      // Approval is what writes the new value to the employee; a refusal or a rejected call leaves
      // the old number.
      expect(bank).toBe("0451000999")
    } else {
      expect(rec).toMatchObject({ state: "refused", refuse_reason: "Thiếu giấy tờ" })
      expect(bank).toBe("19036068806")
    }
    expect(name).toBeTruthy()
  })

  it("takes no step on a decided request", async () => {
    const id = (await create(HUY)).json().id
    const token = await as(CUONG)
    // Cuong may act on this request, so the 400s that follow come from its decided state, not from
    // his rights.
    expect((await call(app, token, "PUT", `${REQUESTS}/${id}/action_approve`)).statusCode).toBe(200)
    expect((await call(app, token, "PUT", `${REQUESTS}/${id}/action_refuse_api`, { body: { refuse_reason: "x" } })).statusCode).toBe(400)
    expect((await call(app, token, "PUT", `${REQUESTS}/${id}/action_approve`)).statusCode).toBe(400)
  })

  // The last column is the reason stored afterwards: trimmed when accepted, the default from
  // `create` when the call is rejected.
  it.each([
    ["the owner rewrites the reason", HUY, { request_reason: "  Lý do mới  " }, 200, "Lý do mới"],
    ["the owner changes the state", HUY, { state: "approved" }, 403, "Đổi tài khoản"],
    ["the owner changes the verifier", HUY, { hr_verifier_id: QUYNH.uid }, 403, "Đổi tài khoản"],
    ["its verifier rewrites the reason", CUONG, { request_reason: "Khác" }, 200, "Khác"],
    ["another employee rewrites the reason", LAN, { request_reason: "Khác" }, 404, "Đổi tài khoản"],
  ])("while it waits, %s", async (_name, who, values, status, reason) => {
    const id = (await create(HUY)).json().id
    const res = await call(app, await as(who), "PUT", `${REQUESTS}/${id}`, { body: values })
    expect(res.statusCode).toBe(status)
    const rec = await request(CUONG, id)
    expect(rec.state).toBe("waiting")
    expect(rec.hr_verifier_id.id).toBe(CUONG.uid)
    expect(rec.request_reason).toBe(reason)
  })

  it("shows each user the requests that concern them", async () => {
    // Sorted so the server's order does not matter. The sort compares ids as text, which equals
    // number order for one-digit ids.
    const ids = async (who: { login: string }) =>
      (await call(app, await as(who), "GET", REQUESTS, { query: { filters: "[]" } })).json().results.map((r: { id: number }) => r.id).sort()
    // Nothing is created here, so these are requests present from the start. A user with none gets
    // an empty list, not an error.
    expect(await ids(CUONG)).toEqual([1, 2, 3])
    expect(await ids(LAN)).toEqual([2])
    expect(await ids(BINH)).toEqual([])
    // Exercises the filter parser: two leading '|' join three conditions, and fields may be dotted
    // paths. After JavaScript unescaping the server receives `\'`, a quote inside a quoted string,
    // and `\\`, an escaped backslash. Just acceptance is checked, not the matches.
    const search = await call(app, await as(CUONG), "GET", REQUESTS, {
      query: { filters: "['|', '|', ('employee_id', 'ilike', 'Nguy\\'n'), ('department_id.name', 'ilike', 'K\\\\ỹ'), ('work_location_id.name', 'ilike', 'Kỹ thuật')]" },
    })
    expect(search.statusCode).toBe(200)
  })
})
