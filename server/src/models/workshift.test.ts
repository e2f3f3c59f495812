/*
 * Drives shift bookings, change requests and the month's progress through the server's endpoints,
 * signed in as different users, and then reads the database directly to see what each call left
 * behind. Each test gets a fresh server with the seed records, so a step taken in one test does
 * not show in the next. The get and put helpers sign a user in on first use and keep the token for
 * the rest of that test. The tables pair an allowed step with refused ones, and a refused step
 * must leave the stored record unchanged.
 */
import type { HrServer } from "../app"
import { lineId, localDay } from "../seed/workshift"
import { DEMO, call, signIn, testServer } from "../testing/helpers"

let app: HrServer
const tokens: Record<string, string> = {}
const LOGINS: Record<string, string> = {
  an: DEMO.login,
  thao: "thao.ho@qoresco.demo",
  giang: "giang.vu@qoresco.demo",
  vinh: "vinh.lam@qoresco.demo",
  tung: "tung.mai@qoresco.demo",
  uyen: "uyen.chau@qoresco.demo",
  xuan: "xuan.ta@qoresco.demo",
}
/**
 * Signs in on the first call for a user and returns the kept token afterwards, so one test can
 * make many calls as the same user with a single sign-in. The demo login is the one that passes a
 * password.
 */
const token = async (who: string) => (tokens[who] ??= await signIn(app, LOGINS[who], who === "an" ? DEMO.password : undefined))

// The tokens belong to the server of the previous test, so they are dropped together with it. The
// object is emptied in place because the token helper holds on to this same constant.
beforeEach(() => {
  app = testServer()
  for (const k of Object.keys(tokens)) delete tokens[k]
})
afterEach(() => app.close())

const B = "/api/hr.booking.schedule"
const R = "/api/hr.change.booking.work.shift.request"
const L = "/api/hr.booking.schedule.line"
/**
 * The clone is needed because the database hands out its live record: without it, before and after
 * would be one object and the comparison for a refused step would pass whatever had changed.
 */
const stored = (model: string, id: number) => structuredClone(app.db.get(model, id))
const get = async (who: string, url: string, query?: Record<string, string>) => call(app, await token(who), "GET", url, { query })
const put = async (who: string, url: string, body: Record<string, unknown> = {}) => call(app, await token(who), "PUT", url, { body })

describe("shift bookings", () => {
  // In a refused row the last column is the state the booking already had. The statuses tell the
  // refusals apart: 400 is a step the current state does not allow, 403 a user who sees the
  // booking but may not take the step, 404 a user who may not see it at all.
  it.each([
    // who, booking, step, status, state after
    ["vinh", 2, "action_submit", 200, "to_approve"],
    ["giang", 2, "action_submit", 403, "draft"],
    ["giang", 2, "action_validate", 400, "draft"],
    ["giang", 3, "action_validate", 200, "validate"],
    ["vinh", 3, "action_validate", 403, "to_approve"],
    ["thao", 3, "action_validate", 404, "to_approve"],
    ["thao", 1, "action_validate", 200, "validate"],
    ["vinh", 1, "action_validate", 403, "to_approve"],
    ["vinh", 2, "action_cancel", 200, "cancel"],
    ["giang", 3, "action_cancel", 200, "cancel"],
    ["giang", 6, "action_cancel", 400, "validate"],
    ["thao", 7, "action_mark_as_draft", 200, "draft"],
    ["giang", 7, "action_mark_as_draft", 403, "cancel"],
  ])("%s takes booking %i %s: %i", async (who, id, name, status, after) => {
    // Taken before the call, so a refused step is compared on all fields of the booking and not on
    // its state alone.
    const before = stored("hr.booking.schedule", id)
    const res = await put(who, `${B}/${id}/${name}`)
    expect(res.statusCode).toBe(status)
    // Only a validation says `_success`; the other steps answer their results without a flag.
    if (status === 200) expect(res.json()).toEqual({ results: name === "action_validate" ? { _success: true, id, state: after } : { id, state: after } })
    else expect(stored("hr.booking.schedule", id)).toEqual(before)
    expect(app.db.get("hr.booking.schedule", id)?.state).toBe(after)
  })

  it("confirms a booking's lines with it, and approves several only when every one waits for the user", async () => {
    // Booking 1 waits for Thảo, and Giang may not even see it.
    expect((await put("giang", `${B}/action_approve_all`, { ids: [3, 1] })).statusCode).toBe(404)
    // Booking 3 alone could have been validated by this user, so its unchanged state shows that
    // one bad id stops the whole list before anything is written.
    expect(app.db.get("hr.booking.schedule", 3)?.state).toBe("to_approve")
    // Booking 2 starts as a draft and has to be sent first; only then do both ids wait for the
    // same approver.
    await put("vinh", `${B}/2/action_submit`)
    const res = await put("giang", `${B}/action_approve_all`, { ids: [2, 3] })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ results: { ids: [2, 3] } })
    // The lines carry their own state, so validating the booking has to reach them through the
    // step's effect. One line left in another state would add a second value to the set.
    const lines = app.db.all("hr.booking.schedule.line").filter((l) => l.schedule_id === 3)
    expect(lines.length).toBeGreaterThan(0)
    expect(new Set(lines.map((l) => l.state))).toEqual(new Set(["validate"]))
  })

  it("shows a booking to its leader, approver and shift officers only, with its summary", async () => {
    expect((await get("tung", `${B}/3`)).statusCode).toBe(404)
    expect((await get("tung", `${B}/3/get_booking_line`, { view_mode: "date" })).statusCode).toBe(404)
    for (const who of ["giang", "vinh"]) expect((await get(who, `${B}/3`)).statusCode).toBe(200)
    // The date view gives one row per day, sorted from the earliest, which is why the first row
    // can be compared with a fixed day, 20 days before today.
    const byDay = (await get("thao", `${B}/5/get_booking_line`, { view_mode: "date" })).json()
    expect(byDay.results).toHaveLength(31)
    expect(byDay.results[0]).toEqual({ date: localDay(-20), employee_count: 5, total_shift: 5 })
    // The leader reads that day's lines, every one the summary counts.
    const day = (await get("thao", L, { filters: `[('schedule_id', '=', 5), ('date', '=', '${localDay(-20)}')]` })).json()
    expect(day.results).toHaveLength(5)
    // The employee view counts the same lines per person: employee 16 has 31 of them in this
    // booking.
    const byEmployee = (await get("thao", `${B}/5/get_booking_line`, { view_mode: "employee" })).json()
    expect(byEmployee.results.find((r: { employee_id: number }) => r.employee_id === 16)).toMatchObject({ employee_name: "Nguyễn Văn An", total_shift: 31 })
  })

  // The plain create and write endpoints are closed even to the booking's own leader, who can
  // still take the workflow steps.
  it("creates and rewrites no booking through the record endpoints", async () => {
    expect((await call(app, await token("vinh"), "POST", B, { body: { name: "x", leader_id: 20, company_id: 2 } })).statusCode).toBe(403)
    expect((await put("vinh", `${B}/2`, { name: "y" })).statusCode).toBe(403)
  })
})

describe("shift change requests", () => {
  // The same step ends differently by request and by user. Approving request 1 leads to the second
  // level, while approving request 3, already there, finishes the chain. Cancelling request 5
  // waits for a decision when the requester asks, but takes effect at once for the approver.
  it.each([
    // who, request, step, status, state after
    ["thao", 1, "action_approve", 200, "2nd_approve"],
    ["giang", 1, "action_approve", 403, "to_approve"],
    ["xuan", 1, "action_approve", 403, "to_approve"],
    ["giang", 3, "action_approve", 200, "approved"],
    ["thao", 3, "action_approve", 403, "2nd_approve"],
    ["an", 4, "action_done", 200, "done"],
    ["uyen", 4, "action_done", 404, "approved"],
    ["thao", 4, "action_done", 403, "approved"],
    ["tung", 4, "action_done", 403, "approved"],
    ["vinh", 4, "action_done", 200, "done"],
    ["an", 2, "action_submit", 200, "to_approve"],
    ["thao", 2, "action_submit", 403, "draft"],
    ["an", 6, "action_mask_as_draft", 403, "canceled"],
    ["xuan", 1, "action_cancel", 200, "canceled"],
    ["an", 5, "action_cancel", 200, "waiting_refuse"],
    ["thao", 5, "action_cancel", 200, "canceled"],
    ["thao", 7, "action_approve_refuse", 200, "canceled"],
    ["thao", 7, "action_reject_refuse", 200, "done"],
    ["uyen", 7, "action_reject_refuse", 403, "waiting_refuse"],
    ["tung", 7, "action_approve_refuse", 404, "waiting_refuse"],
  ])("%s takes request %i %s: %i", async (who, id, name, status, after) => {
    const model = "hr.change.booking.work.shift.request"
    const before = stored(model, id)
    const res = await put(who, `${R}/${id}/${name}`)
    expect(res.statusCode).toBe(status)
    // Unlike the booking steps, where only validation carries the flag, each successful step of a
    // request answers with _success.
    if (status === 200) expect(res.json().results._success).toBe(true)
    else expect(stored(model, id)).toEqual(before)
    expect(app.db.get(model, id)?.state).toBe(after)
  })

  it("hands the shift to the colleague when it is confirmed, and back when the cancellation is approved", async () => {
    // The arguments are the booking, the employee and the day counted from today: booking 5,
    // employee 18, seven days ahead. The id stays the same when the line changes hands, so it can
    // be looked up again after each step.
    const line = lineId(5, 18, 7)
    expect(app.db.get("hr.booking.schedule.line", line)?.employee_id).toBe(18)
    expect((await put("an", `${R}/4/action_done`)).statusCode).toBe(200)
    expect(app.db.get("hr.booking.schedule.line", line)?.employee_id).toBe(16)
    // Holding the line also gives the colleague the right to read it through the record endpoint.
    expect((await get("an", `${L}/${line}`)).statusCode).toBe(200)
    // Tùng, who asked, withdraws the done transfer: it waits for Thảo, then the shift is his again.
    expect((await put("tung", `${R}/4/action_cancel`)).json().results.state).toBe("waiting_refuse")
    // The request was done before the cancellation, so approving it puts back the values kept when
    // the line was moved, and the employee goes from 16 to 18 again.
    expect((await put("thao", `${R}/4/action_approve_refuse`)).statusCode).toBe(200)
    expect(app.db.get("hr.booking.schedule.line", line)?.employee_id).toBe(18)
  })

  // The flags follow the same rules as the steps. On request 4 the colleague may confirm but not
  // cancel, and the requester the reverse. Rows that name a single flag leave the others
  // unchecked, because the comparison is partial.
  it.each([
    // who, request, the flags the reader gets
    ["thao", 1, { can_approve: true, can_2nd_approve: false, can_done: false, can_cancel: true }],
    ["giang", 1, { can_approve: false, can_2nd_approve: false, can_done: false, can_cancel: true }],
    ["xuan", 1, { can_approve: false, can_2nd_approve: false, can_done: false, can_cancel: true }],
    ["giang", 3, { can_approve: false, can_2nd_approve: true, can_done: false, can_cancel: true }],
    ["an", 4, { can_approve: false, can_2nd_approve: false, can_done: true, can_cancel: false }],
    ["tung", 4, { can_approve: false, can_2nd_approve: false, can_done: false, can_cancel: true }],
    ["thao", 7, { is_refuse_approval_visible: true }],
    ["uyen", 7, { is_refuse_approval_visible: false }],
  ])("%s reads request %i with the flags of the steps open to them", async (who, id, flags) => {
    const res = await get(who, `${R}/${id}`)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject(flags)
  })

  it("moves a line to the new day when the change is confirmed", async () => {
    // Writes to the live record to skip both approvals, since this test is about the move alone.
    app.db.get("hr.change.booking.work.shift.request", 1)!.state = "approved"
    expect((await put("vinh", `${R}/1/action_done`)).statusCode).toBe(200)
    // The id was built from the original day, 12 days ahead, and still finds the line after its
    // date has moved to day 13.
    const line = app.db.get("hr.booking.schedule.line", lineId(1, 21, 12))
    expect(line?.date).toBe(localDay(13))
    // The start is stored in UTC, so its first ten characters match the local day only for a shift
    // that starts at 07:00 local time or later. A 06:00 start would be stored as 23:00 of the day
    // before.
    expect(String(line?.start_datetime).slice(0, 10)).toBe(localDay(13))
  })

  it("takes a request for one's own shift line only", async () => {
    const own = lineId(5, 16, 4)
    // A valid request from employee 16 to colleague 19; the refused bodies further down each
    // change one value of it.
    const values = { name: "New", type: "other", change_date: localDay(4), booking_line_id: own, employee_id: 16, employee_transfer_id: 19, employee_approve_by_id: 17, company_id: 2 }
    const res = await call(app, await token("an"), "POST", R, { body: values })
    expect(res.statusCode).toBe(200)
    expect(res.json()._create_success).toBe(true)
    // The name New is replaced by a number one above the highest id in the table, here 7 + 1,
    // padded to three digits.
    expect(app.db.get("hr.change.booking.work.shift.request", res.json().id)?.name).toBe("Yêu cầu đổi ca 008")
    // Counted after the successful create, so the check at the end shows that none of the four
    // refused bodies left a record.
    const count = app.db.all("hr.change.booking.work.shift.request").length
    // One broken rule each: a line of another employee, a request in another employee's name,
    // oneself as the colleague, and oneself as the approver.
    for (const body of [
      { ...values, booking_line_id: lineId(5, 18, 4) },
      { ...values, employee_id: 18 },
      { ...values, employee_transfer_id: 16 },
      { ...values, employee_approve_by_id: 16 },
    ]) {
      expect([400, 403]).toContain((await call(app, await token("an"), "POST", R, { body })).statusCode)
    }
    expect(app.db.all("hr.change.booking.work.shift.request")).toHaveLength(count)
  })

  it("offers one's own lines and colleagues free at that time, and refuses another employee's", async () => {
    // Employee 16 has one line on that day and no open request holds it, so the list has exactly
    // that line.
    const lines = (await get("an", `${R}/get_allow_booking_line`, { employee_id: "16", change_date: localDay(4) })).json()
    expect(lines.results.map((l: { id: number }) => l.id)).toEqual([lineId(5, 16, 4)])
    const free = (await get("an", `${R}/get_allow_employee_transfer`, { employee_id: "16", booking_line_id: String(lineId(5, 16, 4)), filters: "[]" })).json()
    // Tùng works the same shift that day; Uyên and Xuân work the other one.
    expect(free.results.map((e: { id: number }) => e.id).sort()).toEqual([19, 21])
    // The name filter narrows the free colleagues from two to one; it cannot bring in somebody who
    // is busy.
    const named = (await get("an", `${R}/get_allow_employee_transfer`, { employee_id: "16", booking_line_id: String(lineId(5, 16, 4)), filters: "[('name', 'ilike', 'Uyên')]" })).json()
    expect(named.results).toEqual([{ id: 19, name: "Châu Thị Uyên", display_name: "Châu Thị Uyên" }])
    expect((await get("an", `${R}/get_allow_booking_line`, { employee_id: "18", change_date: localDay(4) })).statusCode).toBe(403)
    // The line id 0 stands for no line, so the refusal comes from the employee check alone.
    expect((await get("an", `${R}/get_allow_employee_transfer`, { employee_id: "18", booking_line_id: "0", filters: "[]" })).statusCode).toBe(403)
    // The number in this path is an employee's id, not a request's.
    expect((await get("an", `${R}/18/get_create_config`)).statusCode).toBe(403)
    const config = (await get("an", `${R}/16/get_create_config`)).json().results
    // The defaults climb the hierarchy from employee 16: the manager, 17, as first approver and
    // the manager's own manager, 15, as second.
    expect(config).toMatchObject({ enable_huxqel_custom_features: true, default_ids: { employee_approve_by_id: { id: 17 }, employee_2nd_approve_id: { id: 15 } } })
  })
})

describe("the month's progress", () => {
  // Gives the current local month in the form the dashboard is asked with, without a leading zero:
  // 05 becomes 5.
  const month = () => {
    const [y, m] = localDay(0).split("-")
    return { month: String(Number(m)), year: y }
  }
  it.each(["work_progress", "ot_progress"])("%s answers for one's own employee only", async (path) => {
    expect((await get("an", `/api/dashboard/${path}`, { ...month(), employee_id: "16" })).statusCode).toBe(200)
    expect((await get("an", `/api/dashboard/${path}`, { ...month(), employee_id: "18" })).statusCode).toBe(403)
  })

  it.each([
    ["work_progress", { display: false, planning_days: 0, actual_days: 0 }],
    ["ot_progress", { display: false, ot_planning: 0, ot_actual: 0, result_ids: [] }],
  ])("%s shows nothing to a user without an employee, and refuses a bad one", async (path, empty) => {
    // Leaving the employee out is a valid question with an empty answer, whereas a value that is
    // not a number is refused.
    const none = await get("an", `/api/dashboard/${path}`, month())
    expect(none.statusCode).toBe(200)
    expect(none.json()).toMatchObject(empty)
    expect((await get("an", `/api/dashboard/${path}`, { ...month(), employee_id: "x" })).statusCode).toBe(400)
  })

  it("sums the month's overtime of a shift worker: planned hours of what was sent, actual hours of what was approved", async () => {
    const body = (await get("tung", "/api/dashboard/ot_progress", { ...month(), employee_id: "18" })).json()
    // The two overtime records add up to 7 planned hours. Actual hours are summed over approved
    // records only, so they can stay at 0 while the plan is not.
    expect(body).toMatchObject({ display: true, action_model: "hr.ws.overtime", ot_planning: 7, ot_actual: 0 })
    expect(body.result_ids).toHaveLength(2)
  })

  it("keeps a line's day as a date: a day and a month of lines are asked with dates, the 1st included", async () => {
    const day = localDay(-1)
    const ofDay = (await get("an", L, { filters: `[('employee_id', '=', 16), ('date', '=', '${day}')]` })).json()
    expect(ofDay.count ?? ofDay.results?.length).toBeGreaterThan(0)
    for (const l of ofDay.results) expect(l.date).toBe(day)
    const [y, m] = localDay(0).split("-")
    // Date.UTC counts months from 0, so the calendar number points at the following month, and day
    // 0 of that is the last day of this one: for 2024 and 2 it gives 2024-02-29.
    const last = new Date(Date.UTC(Number(y), Number(m), 0)).toISOString().slice(0, 10)
    // Repeats the conditions behind planning_days, so the list opened from the dashboard must hold
    // as many lines as the figure shows.
    const filters = `[('employee_id', '=', 16), ('date', '>=', '${y}-${m}-01'), ('date', '<=', '${last}'), ('state', 'not in', ['draft', 'cancel']), ('is_off', '=', False)]`
    // The limit is set well above a month of daily lines, so that paging does not cut the list
    // before it is compared.
    const linked = (await get("an", L, { filters, limit: "100" })).json()
    const progress = (await get("an", "/api/dashboard/work_progress", { month: String(Number(m)), year: y, employee_id: "16" })).json()
    expect(linked.results.length).toBe(progress.planning_days)
    // Lines of the 1st are counted straight from the database, because a day pushed across
    // midnight by a time zone would fall out of the month here first.
    const firsts = app.db.all("hr.booking.schedule.line").filter((l) => l.employee_id === 16 && l.date === `${y}-${m}-01` && !["draft", "cancel"].includes(String(l.state)))
    expect(linked.results.filter((l: { date: string }) => l.date === `${y}-${m}-01`)).toHaveLength(firsts.length)
  })

  it("counts the month's working shift lines", async () => {
    const body = (await get("an", "/api/dashboard/work_progress", { ...month(), employee_id: "16" })).json()
    expect(body).toMatchObject({ display: true, action_model: "hr.booking.schedule.line" })
    expect(body.planning_days).toBeGreaterThan(0)
  })
})
