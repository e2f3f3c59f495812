/*
 * Drives the leave request API over HTTP, each test on its own server, with a few fixtures written
 * straight into the server's store. Five demo users are signed in before each test, and their
 * tokens decide what a call may do, so most checks pair a caller with an expected status and then
 * read the record back to see what was really stored. A shared helper files a valid request that
 * single tests bend by overriding fields. Dates go in as month-first local times and come back as
 * UTC strings seven hours earlier. Many ids are fixed seed ids, so the tests depend on the seed
 * data keeping its numbering.
 */
import type { HrServer } from "../app"
import { makeContext } from "../context"
import { DEMO, call, signIn, testServer } from "../testing/helpers"
import { durationText } from "./timeOff"

let app: HrServer
/**
 * Refilled by the hook below for each new server, keyed by the names in LOGINS. A token belongs to
 * the server that issued it, so tests look it up through as() at call time and don't keep one
 * across tests.
 */
const tokens: Record<string, string> = {}
const LOGINS = { demo: DEMO.login, binh: "binh.tran@kiru.demo", cuong: "cuong.le@kiru.demo", duc: "duc.pham@kiru.demo", lan: "lan.bui@kiru.demo" }
type Who = keyof typeof LOGINS

// The server is replaced before each test, so records filed in one test cannot shift ids or
// overlap counts in the next. Only demo signs in with an explicit password; for the others
// undefined is passed and signIn settles it.
beforeEach(async () => {
  app = testServer()
  for (const [who, login] of Object.entries(LOGINS)) tokens[who] = await signIn(app, login, who === "demo" ? DEMO.password : undefined)
})
afterEach(() => app.close())

const as = (who: Who) => tokens[who]
/**
 * Reads as cuong unless told otherwise, because he is user 4, the first approver that file()
 * names. It returns the parsed body without checking the status, so a refused read shows up as a
 * mismatch in the caller's assertion.
 */
const read = async (id: number, who: Who = "cuong") => (await call(app, as(who), "GET", `/api/hr.leave/${id}`)).json()

/** The demo employee (company 1) files a request naming the given first-level approver. */
async function file(values: Record<string, unknown> = {}) {
  // Overrides are spread last, so they win over the defaults. Employee 5 belongs to demo, who is
  // user 2. Passing undefined for date_from and date_to is how the period tests leave out the
  // request's own dates.
  const res = await call(app, as("demo"), "POST", "/api/hr.leave", {
    body: { employee_id: 5, holiday_status_id: 1, name: "Nghỉ", date_from: "03/10/2026 08:00:00", date_to: "03/11/2026 17:00:00", first_approve_id: 4, state: "draft", ...values },
  })
  return res
}

describe("leave requests", () => {
  it("creates a draft in the employee's company, dates in UTC and the days counted", async () => {
    const res = await file()
    expect(res.statusCode).toBe(200)
    const rec = await read(res.json().id, "demo")
    // 08:00 local on 10 March is 01:00 UTC and 17:00 on the 11th is 10:00 UTC, which also shows
    // that 03/10 is read month first. The company comes from the employee, since the body names
    // none.
    expect(rec).toMatchObject({ state: "draft", company_id: { id: 1 }, date_from: "2026-03-10 01:00:00", date_to: "2026-03-11 10:00:00", number_of_days: 2 })
  })

  // Each row changes one field of an otherwise valid request, so the status can only come from
  // that field. 403 answers who is acting or approving (user 2 is demo, the owner), while 400
  // answers a value that doesn't fit the request.
  it.each([
    ["names the owner as an approver", { first_approve_id: 2 }, 403],
    ["starts past draft", { state: "validate" }, 400],
    ["is for another employee", { employee_id: 6 }, 403],
    ["names a user of another company", { first_approve_id: 17 }, 400],
    ["names a company its employee is not in", { company_id: 2 }, 400],
  ])("refuses a request that %s", async (_what, values, status) => {
    expect((await file(values)).statusCode).toBe(status)
  })

  it("writes the duration in the reader's language", async () => {
    const id = (await file()).json().id
    const days = (await read(id, "demo")).number_of_days
    expect((await read(id, "demo")).duration_display).toBe(`${days} ngày`)
    // The language is changed on the user after the leave was stored, and the same record then
    // reads differently. The text therefore has to be made for whoever reads it, not saved with
    // the leave.
    expect((await call(app, as("demo"), "PUT", "/api/res.users/2", { body: { lang: "en_US" } })).statusCode).toBe(200)
    expect((await read(id, "demo")).duration_display).toBe(`${days} days`)
    // another reader keeps their own language
    expect((await read(id, "cuong")).duration_display).toBe(`${days} ngày`)
  })

  // English takes the singular for exactly 1, so half a day is still "0.5 days". The Vietnamese
  // unit has the same form for each number.
  it.each([
    [1, "en_US", "1 day"],
    [0.5, "en_US", "0.5 days"],
    [2, "vi_VN", "2 ngày"],
  ])("counts %d days in %s as %s", (days, lang, text) => {
    expect(durationText(days, lang)).toBe(text)
  })

  // The first period is one whole day; the second runs from the afternoon of the 12th (0.5)
  // through all of the 13th (1). The parent gets 1 + 1.5 = 2.5 days although its span covers four
  // dates, so its count must come from the children and not from its own start and end.
  it("makes each leave period a child leave of the request, which spans them and sums their days", async () => {
    const periods = [
      { date_from: "03/10/2026 08:00:00", date_to: "03/10/2026 17:00:00", enable_branch_management: true, enable_huxqel_custom_features: false },
      { session_date_from: "2026-03-12", session_date_to: "2026-03-13", date_from_session: 2, date_to_session: 3 },
    ]
    const res = await file({ date_from: undefined, date_to: undefined, is_multi_time_off_parent: true, child_leave_ids: periods })
    expect(res.statusCode).toBe(200)
    const rec = await read(res.json().id, "demo")
    expect(rec).toMatchObject({ is_multi_time_off_parent: true, parent_id: false, date_from: "2026-03-10 01:00:00", date_to: "2026-03-13 10:00:00", number_of_days: 2.5 })
    expect(rec).not.toHaveProperty("leave_period_ids")
    // The periods are leaves of their own, found by their parent, in the order given.
    const children = async (token: string) => (await call(app, token, "GET", "/api/hr.leave", { query: { filters: `[('parent_id', '=', ${rec.id})]`, order: "id asc" } })).json()
    const mine = await children(as("demo"))
    expect(mine.count).toBe(2)
    expect(mine.results[0]).toMatchObject({ parent_id: { id: rec.id }, date_from: "2026-03-10 01:00:00", date_to: "2026-03-10 10:00:00", number_of_days: 1, enable_branch_management: true })
    // Session 2 starts at 13:00 local, hence 06:00 UTC, and session 3 is the whole day. The child
    // was given only session dates, so its date_from is worked out from them.
    expect(mine.results[1]).toMatchObject({ take_time_off_by_session: true, date_from: "2026-03-12 06:00:00", number_of_days: 1.5, date_from_session: { id: 2, name: "Afternoon" }, date_to_session_id: { id: 3 } })
    expect(rec.child_leave_ids.map((c: { id: number }) => c.id)).toEqual(mine.results.map((c: { id: number }) => c.id))
    // They are no requests of their own: the employee's list and the approver's count show the request once.
    const listed = (await call(app, as("demo"), "GET", "/api/hr.leave", { query: { filters: "[('employee_id', '=', 5), ('company_id', '=', 1)]" } })).json().results
    // The list is first narrowed to the parent and its children, so seeded leaves of employee 5
    // don't matter. What remains must be the parent alone; a child leaking into the list would add
    // its id.
    expect(listed.filter((l: { id: number }) => l.id === rec.id || mine.results.some((c: { id: number }) => c.id === l.id)).map((l: { id: number }) => l.id)).toEqual([rec.id])
    // Whoever may not see the request sees none of its periods, nor may anyone change one directly.
    expect((await children(await signIn(app, "thao.ho@qoresco.demo"))).count).toBe(0)
    // Even the owner of a draft is refused here: periods change only through their parent.
    expect((await call(app, as("demo"), "PUT", `/api/hr.leave/${mine.results[0].id}`, { body: { name: "x" } })).statusCode).toBe(403)
    // The same dates written back keep the periods; new ones make it one period.
    const write = (date_from: string) => call(app, as("demo"), "PUT", `/api/hr.leave/${rec.id}`, { body: { date_from, date_to: "03/13/2026 17:00:00" } })
    // These dates equal the span the parent already has, 01:00 UTC on the 10th to 10:00 UTC on the
    // 13th, so nothing is regrouped. This write has to come before the next one, which moves the
    // start to the 11th and thereby drops the children and the parent flag.
    expect((await write("03/10/2026 08:00:00")).statusCode).toBe(200)
    expect((await children(as("demo"))).count).toBe(2)
    expect((await write("03/11/2026 08:00:00")).statusCode).toBe(200)
    expect(await read(rec.id, "demo")).toMatchObject({ is_multi_time_off_parent: false, child_leave_ids: [] })
    expect((await children(as("demo"))).count).toBe(0)
  })

  describe("counts a request's days itself, as the preview and the create configuration count them", () => {
    const dates = { date_from: "03/15/2026 08:00:00", date_to: "03/16/2026 17:00:00" }
    // Builds a session request of leave type 4 starting on 15 March. Passing false as the end
    // session marks a leave within one day, and the preview test below relies on that to choose
    // its query.
    const sessions = (from: number, to: number | false, last = "2026-03-16") => ({ holiday_status_id: 4, take_time_off_by_session: true, session_date_from: "2026-03-15", session_date_to: last, date_from_session: from, date_to_session: to })
    // The request's own dates are blanked so that its span and count can come only from the
    // periods.
    const periods = (holiday_status_id: number, child_leave_ids: unknown[]) => ({ holiday_status_id, date_from: undefined, date_to: undefined, is_multi_time_off_parent: true, child_leave_ids })
    // A leave type of Kiru taken in hours, the first after the seed's.
    const HOURS = 10
    beforeEach(() => {
      const type = app.db.create("hr.leave.type", { name: "Nghỉ theo giờ", code: "hours", request_unit: "hour", allocation_type: "no", company_id: 1 }, makeContext(app.db, 1))
      // The cases below are built while the tests are being collected, before this hook has run,
      // so they need the id as a constant. If the seed gains or loses a leave type this check
      // fails first, instead of the hour cases failing with puzzling counts.
      expect(type.id).toBe(HOURS)
    })
    // Expected counts are in days of eight hours: 09:00 to 11:30 is 2.5 / 8 = 0.3125, and two
    // hours plus one hour is 3 / 8 = 0.375. 08:00 to 17:00 is nine hours on the clock yet counts
    // as one day. 15 March 2026 is a Sunday and is counted like the Monday after it.
    const cases: [string, Record<string, unknown>, number][] = [
      ["two whole days", dates, 2],
      ["a morning", { date_from: "03/15/2026 08:00:00", date_to: "03/15/2026 12:00:00" }, 0.5],
      ["two days by sessions, morning to afternoon", sessions(1, 2), 2],
      ["an afternoon to the next morning", sessions(2, 1), 1],
      ["one afternoon", sessions(2, false, "2026-03-15"), 0.5],
      ["two and a half hours", { holiday_status_id: HOURS, date_from: "03/15/2026 09:00:00", date_to: "03/15/2026 11:30:00" }, 0.3125],
      ["a day in hours", { holiday_status_id: HOURS, date_from: "03/15/2026 08:00:00", date_to: "03/15/2026 17:00:00" }, 1],
      ["periods of a day and a morning", periods(1, [{ ...dates, date_to: "03/15/2026 17:00:00" }, { session_date_from: "2026-03-17", date_from_session: 1, session_date_to: "2026-03-17", date_to_session: 1 }]), 1.5],
      ["periods by sessions over two days", periods(4, [{ session_date_from: "2026-03-15", date_from_session: 1, session_date_to: "2026-03-16", date_to_session: 2 }]), 2],
      ["periods of hours", periods(HOURS, [{ date_from: "03/15/2026 09:00:00", date_to: "03/15/2026 11:00:00" }, { date_from: "03/16/2026 13:00:00", date_to: "03/16/2026 14:00:00" }]), 0.375],
    ]
    it.each(cases)("%s, whatever count the client sends", async (_what, values, days) => {
      // 0.1 matches none of the expected counts, so a server that stored the client's number would
      // fail each case.
      const res = await file({ ...values, number_of_days: 0.1 })
      expect(res.statusCode).toBe(200)
      expect(await read(res.json().id, "demo")).toMatchObject({ number_of_days: days, number_of_hours_display: days * 8 })
    })

    // Requests made of periods are left out, because the preview and the create configuration are
    // asked about a single span.
    it.each(cases.filter(([, v]) => v.child_leave_ids === undefined))("%s: the app is told the same days before it sends", async (_what, values, days) => {
      // Turns the month-first date into year-first and keeps the time, as the create configuration
      // is queried in that form: "03/15/2026 08:00:00" becomes "2026-03-15 08:00:00".
      const local = (v: unknown) => String(v).replace(/^(\d{2})\/(\d{2})\/(\d{4})/, "$3-$1-$2")
      let query: Record<string, string>
      // A session leave takes two calls in order: the preview turns sessions into dates, and those
      // dates and session ids are handed on unchanged to the configuration. Both must give the
      // same count, so a difference between the two routes shows up here.
      if (values.take_time_off_by_session) {
        const single = values.date_to_session === false
        const preview = (
          await call(app, as("demo"), "GET", "/api/hr.leave/session_preview", {
            query: { employee_id: "5", holiday_status_id: "4", session_date_from: String(values.session_date_from), date_from_session_id: String(values.date_from_session), is_single_day: single ? "1" : "0", ...(single ? {} : { session_date_to: String(values.session_date_to), date_to_session_id: String(values.date_to_session) }) },
          })
        ).json().results
        expect(preview.number_of_days).toBe(days)
        query = { holiday_status_id: "4", date_from: preview.date_from, date_to: preview.date_to, date_from_session: String(preview.date_from_session_id), ...(single ? {} : { date_to_session: String(preview.date_to_session_id) }) }
      } else {
        // Falls back to type 1 because that is what file() uses when a case names no leave type;
        // both tests then count the same request.
        query = { holiday_status_id: String(values.holiday_status_id ?? 1), date_from: local(values.date_from), date_to: local(values.date_to) }
      }
      const config = (await call(app, as("demo"), "GET", "/api/hr.leave/5/get_create_config", { query })).json().results
      expect(config).toMatchObject({ number_of_days: days, number_of_hours_display: days * 8 })
    })

    it("ignores a count written to a draft, and counts again when its dates or sessions change", async () => {
      const id = (await file(dates)).json().id
      // The writes below build on each other, so their order matters. The bare count is ignored
      // (2), an end at noon leaves a morning (0.5), the hour type makes the same four hours 4 / 8
      // = 0.5, and an end at 10:00 gives 2 / 8 = 0.25. Sessions from an afternoon through the next
      // full day give 0.5 + 1 = 1.5.
      const put = async (body: Record<string, unknown>) => {
        expect((await call(app, as("demo"), "PUT", `/api/hr.leave/${id}`, { body })).statusCode).toBe(200)
        return (await read(id, "demo")).number_of_days
      }
      expect(await put({ number_of_days: 0.1 })).toBe(2)
      expect(await put({ date_to: "03/15/2026 12:00:00", number_of_days: 7 })).toBe(0.5)
      expect(await put({ holiday_status_id: HOURS })).toBe(0.5)
      expect(await put({ date_to: "03/15/2026 10:00:00" })).toBe(0.25)
      expect(await put(sessions(2, 3))).toBe(1.5)
    })
  })

  it("counts the other approved leave of the company that overlaps each request, as each request is read", async () => {
    // Approved leave of company 1 around 10 March: touching, inside, across, empty and upside down.
    const spans = [
      ["2026-03-10 01:00:00", "2026-03-10 10:00:00"],
      ["2026-03-10 10:00:00", "2026-03-11 10:00:00"],
      ["2026-03-09 01:00:00", "2026-03-12 10:00:00"],
      ["2026-03-10 05:00:00", "2026-03-10 05:00:00"],
      ["2026-03-11 10:00:00", "2026-03-10 03:00:00"],
      ["2026-03-13 01:00:00", "2026-03-13 10:00:00"],
    ]
    // Leave 6 only lends its approval chain, so that the leaves made below carry one like a real
    // record of the company.
    const base = app.db.get("hr.leave", 6)!
    const ctx = makeContext(app.db, 1)
    spans.forEach(([date_from, date_to], i) => app.db.create("hr.leave", { employee_id: 7, holiday_status_id: 1, company_id: 1, date_from, date_to, name: `span ${i}` }, ctx))
    const made = app.db.all("hr.leave").filter((l) => String(l.name).startsWith("span "))
    // Writes state and chain directly into the stored objects, so no sending or approving runs.
    // This relies on the store handing out its live records, as does the later change to made[5].
    made.forEach((l) => Object.assign(l, { state: "validate", approval_chain: base.approval_chain }))
    // Works the count out independently of the server. The dates are fixed-width, year-first
    // strings, so comparing them as text orders them by time. Both comparisons are strict: a leave
    // that starts at the moment another ends does not overlap it.
    const expected = (id: number) => {
      const rec = app.db.get("hr.leave", id)!
      return app.db
        .all("hr.leave")
        .filter((o) => o.id !== id && o.state === "validate" && o.company_id === rec.company_id && String(o.date_from) < String(rec.date_to) && String(o.date_to) > String(rec.date_from)).length
    }
    const rows = async () => (await call(app, as("binh"), "GET", "/api/hr.leave", { query: { filters: "[('company_id', '=', 1)]", limit: "100" } })).json().results as { id: number; other_employees_off: number }[]
    const seen = await rows()
    // Ids are kept beside the counts so that a mismatch names its request. The rows are not
    // limited to approved leave: a waiting request gets a count too, but doesn't add to the
    // others'.
    expect(seen.map((r) => [r.id, r.other_employees_off])).toEqual(seen.map((r) => [r.id, expected(r.id)]))
    // A count traced by hand, in case the helper above shares a mistake with the server. For the
    // first span, 01:00 to 10:00 on the 10th, the long leave across it and the empty one at 05:00
    // count. The one starting at 10:00 only touches it, the upside-down one starts a day later,
    // and the last is on the 13th.
    expect(seen.find((r) => r.id === made[0].id)!.other_employees_off).toBe(2)
    // A later read counts leave approved since.
    made[5].date_from = "2026-03-10 02:00:00"
    // Moving the last span's start back to the 10th makes it overlap, so the count rises from 2 to
    // 3. A count kept from the earlier read would still say 2.
    expect((await rows()).find((r) => r.id === made[0].id)!.other_employees_off).toBe(3)
  })

  it("makes a session request whose body names no company in the employee's company", async () => {
    const dung = await signIn(app, "dung.ton@senvang.demo")
    // The body of the form's session layout, as the app sends it.
    const body = {
      employee_id: 25,
      enable_branch_management: false,
      holiday_status_id: 7,
      holiday_type: "employee",
      name: "Nghỉ buổi chiều",
      take_time_off_by_session: true,
      date_from: "2026-03-12 06:00:00",
      date_to: "2026-03-13 05:00:00",
      session_date_from: "2026-03-12",
      session_date_to: "2026-03-13",
      date_from_session: 2,
      date_to_session: 1,
      is_multi_shift_session: false,
      email_cc_ids: [],
      approve_by_id: 24,
    }
    const made = await call(app, dung, "POST", "/api/hr.leave", { body })
    expect(made.statusCode).toBe(200)
    // The match is exact: creating answers with just the flag and the id, which is why the record
    // is read separately afterwards.
    expect(made.json()).toEqual({ _create_success: true, id: expect.any(Number) })
    const rec = (await call(app, dung, "GET", `/api/hr.leave/${made.json().id}`)).json()
    // An afternoon and the next morning make 0.5 + 0.5 = 1 day. Company 3 is absent from the body
    // and can only have come from employee 25.
    expect(rec).toMatchObject({ state: "draft", company_id: { id: 3 }, employee_id: { id: 25 }, approve_by_id: { id: 24 }, number_of_days: 1 })
  })

  it("names a leave's sessions and shifts as references, and takes them as bare ids", async () => {
    // One session is given as a number and the other as text, and both must be taken as ids. The
    // default dates of file(), 10 to 11 March, are still in the body; the expected single day
    // shows that the session dates win, since the defaults would give 2.
    const body = { take_time_off_by_session: true, session_date_from: "2026-03-12", session_date_to: "2026-03-13", date_from_session: 2, date_to_session: "1" }
    const rec = await read((await file(body)).json().id, "demo")
    expect(rec).toMatchObject({
      date_from_session: { id: 2, name: "Afternoon", display_name: "Afternoon" },
      date_to_session: { id: 1, name: "Morning" },
      date_from_session_id: { id: 2, name: "Afternoon" },
      date_to_session_id: { id: 1, name: "Morning" },
      shift_start_id: false,
      shift_end_id: false,
      number_of_days: 1,
    })
    // A reference written back, as a reply gives it, names its session.
    expect((await call(app, as("demo"), "PUT", `/api/hr.leave/${rec.id}`, { body: { date_to_session: { id: 3, name: "All Day" } } })).statusCode).toBe(200)
    expect(await read(rec.id, "demo")).toMatchObject({ date_to_session: { id: 3 }, number_of_days: 1.5 })
    // An unknown session id is refused instead of being dropped or stored as an empty reference.
    expect((await file({ ...body, date_from_session: 9 })).statusCode).toBe(400)
  })

  it.each([
    ["no period", []],
    ["overlapping periods", [{ date_from: "03/10/2026 08:00:00", date_to: "03/10/2026 17:00:00" }, { date_from: "03/10/2026 12:00:00", date_to: "03/10/2026 13:00:00" }]],
    ["a period ending before it starts", [{ date_from: "03/10/2026 17:00:00", date_to: "03/10/2026 08:00:00" }]],
    ["a shift of someone else", [{ date_from: "03/10/2026 08:00:00", date_to: "03/10/2026 17:00:00", shift_id: 999999 }]],
  ])("refuses a request made of periods with %s", async (_what, periods) => {
    // The valid default dates stay in the body here, unlike in the accepted period requests, so
    // they must not rescue a request whose periods are missing or wrong.
    expect((await file({ is_multi_time_off_parent: true, child_leave_ids: periods })).statusCode).toBe(400)
  })

  it("runs the company's levels: send, approve by the named approver only, approved", async () => {
    const id = (await file({ approve_2nd_id: 5 })).json().id
    const step = (who: Who, action: string) => call(app, as(who), "PUT", `/api/hr.leave/${id}/${action}`)
    // user × state × step → status; a refused step changes nothing
    const table: [Who, string, number, string][] = [
      ["cuong", "action_confirm", 403, "draft"],
      ["demo", "action_approve", 400, "draft"],
      ["demo", "action_confirm", 200, "confirm"],
      ["demo", "action_dynamic_approve", 403, "confirm"],
      ["duc", "action_dynamic_approve", 403, "confirm"],
      // a holiday officer who sees the request, but is not its approver
      ["binh", "action_dynamic_approve", 403, "confirm"],
      ["cuong", "action_dynamic_approve", 200, "validate1"],
      ["cuong", "action_dynamic_approve", 403, "validate1"],
      ["duc", "action_validate", 200, "validate"],
      ["duc", "action_approve", 400, "validate"],
    ]
    for (const [who, action, status, state] of table) {
      // User and action are compared along with the status only so that a failing row names
      // itself.
      expect([who, action, (await step(who, action)).statusCode]).toEqual([who, action, status])
      expect((await read(id)).state).toBe(state)
    }
  })

  // Leave 9 is seeded and already waiting in "confirm". Each level has its own action, and each
  // approver is refused at the other's level: giang before the manager has approved, thao after.
  it("runs the custom chain of company 2: the manager, then the director", async () => {
    const thao = await signIn(app, "thao.ho@qoresco.demo")
    const giang = await signIn(app, "giang.vu@qoresco.demo")
    const step = (token: string, action: string) => call(app, token, "PUT", `/api/hr.leave/9/${action}`)
    const state = async () => (await call(app, thao, "GET", "/api/hr.leave/9")).json().state
    expect((await call(app, thao, "GET", "/api/hr.leave/9")).json()).toMatchObject({ is_qel_can_approve: true, enable_huxqel_custom_features: true })
    expect((await step(giang, "action_approve")).statusCode).toBe(403)
    expect(await state()).toBe("confirm")
    expect((await step(thao, "action_approve")).statusCode).toBe(200)
    expect(await state()).toBe("qel_gd_approve")
    expect((await step(thao, "action_qel_gd_approve")).statusCode).toBe(403)
    expect((await step(giang, "action_qel_gd_approve")).statusCode).toBe(200)
    expect(await state()).toBe("validate")
  })

  it("tells the reader what they may do", async () => {
    const id = (await file()).json().id
    // The draft's named approver may already edit or cancel it.
    expect(await read(id, "cuong")).toMatchObject({ can_approve: true, is_leave_owner: false })
    expect(await read(id, "binh")).toMatchObject({ can_approve: false })
    await call(app, as("demo"), "PUT", `/api/hr.leave/${id}/action_confirm`)
    expect(await read(id, "cuong")).toMatchObject({ is_approver: true, can_approve: true, can_refuse: true, is_leave_owner: false })
    expect(await read(id, "demo")).toMatchObject({ is_approver: false, can_approve: false, can_refuse: false, is_leave_owner: true })
  })

  // The order of the writes matters. Cuong may send the form back while he is the named approver,
  // with first_approve_id unchanged; demo then names user 5 instead, and last withdraws the draft.
  // Nothing can follow that, since the request is then refused.
  it("keeps state and approvers out of plain writes, save the owner's withdrawal of a draft; the draft's approver writes its form", async () => {
    const id = (await file()).json().id
    const put = (who: Who, body: Record<string, unknown>) => call(app, as(who), "PUT", `/api/hr.leave/${id}`, { body })
    expect((await put("demo", { state: "validate" })).statusCode).toBe(403)
    expect((await put("demo", { first_approve_id: 2 })).statusCode).toBe(403)
    expect((await put("binh", { name: "x" })).statusCode).toBe(403)
    expect((await put("cuong", { name: "x", first_approve_id: 4 })).statusCode).toBe(200)
    expect((await put("cuong", { state: "refuse", refuse_reason: "x" })).statusCode).toBe(403)
    expect((await put("demo", { first_approve_id: 5, name: "Sửa" })).statusCode).toBe(200)
    expect((await put("demo", { state: "refuse", refuse_reason: "Không đi nữa" })).statusCode).toBe(200)
    expect(await read(id)).toMatchObject({ state: "refuse", refuse_reason: "Không đi nữa", first_approve_id: { id: 5 } })
  })

  it("keeps evidence by id, clears it with an empty list, and refuses another request's file", async () => {
    const id = (await file({ holiday_status_id: 2, evidence_attachment_ids: [{ name: "giay-kham.jpg", datas: "AAAA" }] })).json().id
    const stored = (await read(id, "demo")).evidence_attachment_ids
    expect(stored).toEqual([expect.objectContaining({ name: "giay-kham.jpg" })])
    // The file's content is taken on upload but left out of the reply, so a client has to keep a
    // file by sending its id back.
    expect(stored[0]).not.toHaveProperty("datas")
    const put = (body: Record<string, unknown>) => call(app, as("demo"), "PUT", `/api/hr.leave/${id}`, { body })
    // The list sent is the whole new list: an entry with an id keeps a stored file, one with a
    // name and content adds a file, and the order given is the order read back.
    expect((await put({ evidence_attachment_ids: [{ id: stored[0].id }, { name: "b.pdf", datas: "BBBB" }] })).statusCode).toBe(200)
    expect((await read(id, "demo")).evidence_attachment_ids.map((a: { name: string }) => a.name)).toEqual(["giay-kham.jpg", "b.pdf"])
    expect((await put({ evidence_attachment_ids: [{ id: 999 }] })).statusCode).toBe(400)
    expect((await put({ evidence_attachment_ids: [] })).statusCode).toBe(200)
    expect((await read(id, "demo")).evidence_attachment_ids).toEqual([])
  })

  it("refuses by the current approver only, without a body, and lets them write the reason after", async () => {
    const id = (await file()).json().id
    await call(app, as("demo"), "PUT", `/api/hr.leave/${id}/action_confirm`)
    // Binh can see the request but isn't its approver, so he gets 403. Lan can't see it at all and
    // gets 404, which doesn't tell her that it exists.
    expect((await call(app, as("binh"), "PUT", `/api/hr.leave/${id}/api_action_refuse`)).statusCode).toBe(403)
    expect((await call(app, as("lan"), "PUT", `/api/hr.leave/${id}/api_action_refuse`)).statusCode).toBe(404)
    expect((await call(app, as("cuong"), "PUT", `/api/hr.leave/${id}/api_action_refuse`)).statusCode).toBe(200)
    // Refusing takes no body, so the reason follows as a plain write to a request that is already
    // refused. That write is open to the approver who refused it, not to the owner.
    expect((await call(app, as("cuong"), "PUT", `/api/hr.leave/${id}`, { body: { refuse_reason: "Bận" } })).statusCode).toBe(200)
    expect((await call(app, as("demo"), "PUT", `/api/hr.leave/${id}`, { body: { refuse_reason: "x" } })).statusCode).toBe(403)
    expect(await read(id)).toMatchObject({ state: "refuse", refuse_reason: "Bận" })
    // The owner may withdraw a request that waits.
    const other = (await file()).json().id
    await call(app, as("demo"), "PUT", `/api/hr.leave/${other}/action_confirm`)
    expect((await call(app, as("demo"), "PUT", `/api/hr.leave/${other}/api_action_refuse`)).statusCode).toBe(200)
    // A draft is cancelled by the approver it names, and by nobody else this way.
    const draft = (await file()).json().id
    expect((await call(app, as("binh"), "PUT", `/api/hr.leave/${draft}/api_action_refuse`)).statusCode).toBe(403)
    // The owner can use this action on a waiting request but not on a draft. A draft is withdrawn
    // by its owner through a plain write of the state, as tested above.
    expect((await call(app, as("demo"), "PUT", `/api/hr.leave/${draft}/api_action_refuse`)).statusCode).toBe(403)
    expect((await call(app, as("cuong"), "PUT", `/api/hr.leave/${draft}/api_action_refuse`)).statusCode).toBe(200)
    expect((await read(draft)).state).toBe("refuse")
  })

  it("approves all or nothing, checking each id", async () => {
    const mine = (await file()).json().id
    const other = (await file({ first_approve_id: 5 })).json().id
    for (const id of [mine, other]) await call(app, as("demo"), "PUT", `/api/hr.leave/${id}/action_confirm`)
    const all = (ids: number[]) => call(app, as("cuong"), "PUT", "/api/hr.leave/action_approve_all", { body: { ids } })
    // The id cuong may approve comes first on purpose. If ids were checked and approved one at a
    // time, it would already be approved when the second is refused; the read after this shows it
    // still waiting.
    expect((await all([mine, other])).statusCode).toBe(403)
    expect((await read(mine)).state).toBe("confirm")
    expect((await all([mine])).statusCode).toBe(200)
    // With no second approver named, one approval leads straight to "validate", without the
    // "validate1" stop of the two-level request.
    expect((await read(mine)).state).toBe("validate")
  })

  it("changes an approved request: the owner starts it, the original is refused and the new one waits", async () => {
    const id = (await file()).json().id
    await call(app, as("demo"), "PUT", `/api/hr.leave/${id}/action_confirm`)
    await call(app, as("cuong"), "PUT", `/api/hr.leave/${id}/action_dynamic_approve`)
    // An approved request can't simply be withdrawn by its owner. The same call succeeds below,
    // once a change request pointing back through previous_request_id has been created, so the
    // replacement must exist before the original is refused.
    expect((await call(app, as("demo"), "PUT", `/api/hr.leave/${id}/api_action_refuse`)).statusCode).toBe(403)
    const started = await call(app, as("demo"), "PUT", `/api/hr.leave/${id}/action_create_change_request`)
    expect(started.json().results).toMatchObject({ _success: true, data: { holiday_status_id: 1 } })
    const created = await file({ is_change_request: true, previous_request_id: id })
    expect(created.statusCode).toBe(200)
    expect((await call(app, as("demo"), "PUT", `/api/hr.leave/${id}/api_action_refuse`)).statusCode).toBe(200)
    expect((await call(app, as("demo"), "PUT", `/api/hr.leave/${created.json().id}/action_confirm`)).statusCode).toBe(200)
    expect((await read(id)).state).toBe("refuse")
    expect((await read(created.json().id)).state).toBe("confirm")
    // another user sees nothing to approve, and a hand-made approve is refused (holiday officers
    // see the request)
    expect((await call(app, as("duc"), "PUT", `/api/hr.leave/${created.json().id}/action_dynamic_approve`)).statusCode).toBe(403)
    expect((await call(app, as("binh"), "PUT", `/api/hr.leave/${created.json().id}/action_approve`)).statusCode).toBe(403)
    expect((await call(app, as("lan"), "PUT", `/api/hr.leave/${created.json().id}/action_approve`)).statusCode).toBe(404)
  })
})

describe("leave helpers", () => {
  // The number in this path is a user id, 4 for cuong and 2 for demo, whereas the create
  // configuration below takes an employee id in the same place.
  it("answers the manager check for the caller's own user only", async () => {
    expect((await call(app, as("cuong"), "GET", "/api/hr.leave/4/check_timeoff_groups_manage")).json().results.manager).toBe(true)
    expect((await call(app, as("demo"), "GET", "/api/hr.leave/2/check_timeoff_groups_manage")).json().results.manager).toBe(false)
    expect((await call(app, as("demo"), "GET", "/api/hr.leave/4/check_timeoff_groups_manage")).statusCode).toBe(403)
  })

  it("gives the create configuration of the caller's own employee only", async () => {
    const res = await call(app, as("demo"), "GET", "/api/hr.leave/5/get_create_config", { query: { holiday_status_id: "1", date_from: "2026-03-10 08:00:00", date_to: "2026-03-16 17:00:00" } })
    expect(res.json().results).toMatchObject({ enable_branch_management: true, default_ids: { first_approve_id: { id: 3 } }, need_5th_approve: true })
    expect(res.json().results.domain_ids.approve_user_ids).toContain(2)
    expect((await call(app, as("demo"), "GET", "/api/hr.leave/6/get_create_config")).statusCode).toBe(403)
  })

  it("names no defaults in the default chain: the employee's leave manager and department tell them", async () => {
    const dung = await signIn(app, "dung.ton@senvang.demo")
    const res = await call(app, dung, "GET", "/api/hr.leave/25/get_create_config", { query: { holiday_status_id: "8" } })
    expect(res.json().results).toMatchObject({ enable_branch_management: false, enable_huxqel_custom_features: false, default_ids: {} })
    // The approvers are found outside the configuration: user 24 as the employee's leave manager,
    // then user 23 through the manager of department 9, which asks for a second approval. A client
    // filling in the form needs both records as well as the leave type's validation setting.
    expect((await call(app, dung, "GET", "/api/hr.employee/25")).json()).toMatchObject({ leave_manager_id: { id: 24 }, department_id: { id: 9 } })
    const dept = (await call(app, dung, "GET", "/api/hr.department/9")).json()
    expect(dept).toMatchObject({ need_2nd_approve: true, manager_id: { id: 23, user_id: { id: 23 } } })
    expect((await call(app, dung, "GET", "/api/hr.leave.type/8")).json()).toMatchObject({ leave_validation_type: "both" })
  })

  it("takes a shift employee's session leave by the shifts booked, and keeps only their own shifts", async () => {
    const tung = await signIn(app, "tung.mai@qoresco.demo")
    // Gives the local date a number of days from now. Seven hours are added before taking the UTC
    // date, so at 20:00 UTC on 9 March day(0) is already the 10th, as it is on a clock seven hours
    // ahead. Without that the dates would be a day behind for part of each day.
    const day = (offset: number) => new Date(Date.now() + 7 * 3600000 + offset * 86400000).toISOString().slice(0, 10)
    const config = (await call(app, tung, "GET", "/api/hr.leave/session_config", { query: { employee_id: "18", holiday_status_id: "9", session_date_from: day(2), session_date_to: day(3) } })).json().results
    expect(config).toMatchObject({ take_time_off_by_session: true, is_work_shift: true })
    // The rest of the test needs two different shifts on the two days; were they the same, the
    // multi-shift checks would prove little.
    expect(config.auto_shift_start_id).not.toBe(config.auto_shift_end_id)
    const preview = (
      await call(app, tung, "GET", "/api/hr.leave/session_preview", {
        query: { employee_id: "18", holiday_status_id: "9", session_date_from: day(2), date_from_session_id: "3", is_multi_shift_session: "1", session_date_to: day(3), date_to_session_id: "3", shift_start_id: String(config.auto_shift_start_id), shift_end_id: String(config.auto_shift_end_id) },
      })
    ).json().results
    // Both ends are whole-day sessions, one on each shift, so 1 + 1 = 2 days. The start and end
    // texts show the booked shifts' own names and hours instead of the office sessions.
    expect(preview).toMatchObject({ number_of_days: 2, is_multi_shift_session: true, shift_start_id: config.auto_shift_start_id, shift_end_id: config.auto_shift_end_id, session_start_time_text: "Ca sáng (06:00 - 14:00)", session_end_time_text: "Ca chiều (14:00 - 22:00)" })
    // One shift only without the multi-shift switch: the end is the start's shift.
    const one = (await call(app, tung, "GET", "/api/hr.leave/session_preview", { query: { employee_id: "18", holiday_status_id: "9", session_date_from: day(2), date_from_session_id: "2", is_multi_shift_session: "0" } })).json().results
    expect(one).toMatchObject({ number_of_days: 0.5, shift_start_id: config.auto_shift_start_id, shift_end_id: config.auto_shift_start_id, session_date_to: day(2) })
    const body = { employee_id: 18, holiday_status_id: 9, name: "Hai ca", take_time_off_by_session: true, session_date_from: day(2), session_date_to: day(3), date_from_session: 3, date_to_session: 3, is_multi_shift_session: true, date_from: `${day(2)} 00:00:00`, date_to: `${day(3)} 00:00:00`, approve_by_id: 17 }
    const made = await call(app, tung, "POST", "/api/hr.leave", { body: { ...body, shift_start_id: config.auto_shift_start_id, shift_end_id: config.auto_shift_end_id } })
    expect(made.statusCode).toBe(200)
    const rec = (await call(app, tung, "GET", `/api/hr.leave/${made.json().id}`)).json()
    expect(rec).toMatchObject({ shift_start_id: { id: config.auto_shift_start_id }, shift_end_id: { id: config.auto_shift_end_id }, is_multi_shift_session: true, number_of_days: 2 })
    // Three sessions over two shifts (the first one's afternoon, the whole second) are stored as
    // the preview counts them, whatever count the app sends; a write counts them again.
    const shifts = { shift_start_id: config.auto_shift_start_id, shift_end_id: config.auto_shift_end_id }
    const threeQuery = { employee_id: "18", holiday_status_id: "9", session_date_from: day(2), date_from_session_id: "2", is_multi_shift_session: "1", session_date_to: day(3), date_to_session_id: "3" }
    expect((await call(app, tung, "GET", "/api/hr.leave/session_preview", { query: threeQuery })).json().results.number_of_days).toBe(1.5)
    // The client claims 2 days here, but the afternoon of the first shift plus the whole second is
    // 0.5 + 1 = 1.5. Ending with the second shift's morning instead, as the write below does,
    // brings it to 0.5 + 0.5 = 1.
    const three = await call(app, tung, "POST", "/api/hr.leave", { body: { ...body, ...shifts, date_from_session: 2, number_of_days: 2 } })
    expect((await call(app, tung, "GET", `/api/hr.leave/${three.json().id}`)).json()).toMatchObject({ number_of_days: 1.5, duration_display: "1.5 ngày" })
    expect((await call(app, tung, "PUT", `/api/hr.leave/${three.json().id}`, { body: { date_to_session: 1 } })).statusCode).toBe(200)
    expect((await call(app, tung, "GET", `/api/hr.leave/${three.json().id}`)).json().number_of_days).toBe(1)
    // A shift of another worker is refused.
    const uyen = (await call(app, await signIn(app, "uyen.chau@qoresco.demo"), "GET", "/api/hr.leave/session_config", { query: { employee_id: "19", holiday_status_id: "9", session_date_from: day(2) } })).json().results
    expect((await call(app, tung, "POST", "/api/hr.leave", { body: { ...body, shift_start_id: uyen.auto_shift_start_id } })).statusCode).toBe(400)
  })

  it("lists the leave types the company offers, answering 400 for an unknown field", async () => {
    // Operators stand before their operands, and terms left side by side at the top level are
    // joined by "and". This reads: negative leave allowed, or some leave remaining and a matching
    // allocation type; and in either case the type belongs to no company or to company 1. The '0'
    // is text, so the number comparison has to accept that.
    const filters = "['|', ('allow_use_negative_leave', '=', True), '&', ('virtual_remaining_leaves', '>', 0), '|', ('allocation_type', 'in', ['fixed_allocation', 'no']),'&',('allocation_type', '=', 'fixed'), ('max_leaves', '>', '0'), '|', ('company_id', '=', False), ('company_id', '=', 1)]"
    const res = await call(app, as("demo"), "GET", "/api/hr.leave.type", { query: { filters } })
    expect(res.json().results.map((t: { id: number }) => t.id)).toEqual([1, 2, 3, 4])
    // An unknown field must be an error: an empty list would look to the client as if the company
    // offered no leave types.
    expect((await call(app, as("demo"), "GET", "/api/hr.leave.type", { query: { filters: "[('nope', '=', 1)]" } })).statusCode).toBe(400)
  })

  it("gives an employee's balance of a type, to them only", async () => {
    const res = await call(app, as("demo"), "GET", "/api/hr.leave.allocation/5/get_employee_days/1")
    // The path names employee 5 and leave type 1. Of 12 days granted, 10 are left.
    expect(res.json().results).toMatchObject({ name: "Nghỉ phép năm", data_days: { max_leaves: 12, remaining_leaves: 10 } })
    expect((await call(app, as("lan"), "GET", "/api/hr.leave.allocation/5/get_employee_days/1")).statusCode).toBe(403)
  })

  it("gives default dates for the caller's own employee", async () => {
    const res = await call(app, as("demo"), "GET", "/api/hr.leave/get_default_date", { query: { employee_id: "5", date: "2026-03-10" } })
    // The default is a full working day on the date asked for, 08:00 to 17:00 local, given in UTC.
    // These are the same hours file() uses.
    expect(res.json().results).toEqual({ _success: true, date_from: "2026-03-10 01:00:00", date_to: "2026-03-10 10:00:00" })
    expect((await call(app, as("demo"), "GET", "/api/hr.leave/get_default_date", { query: { employee_id: "6" } })).statusCode).toBe(403)
  })
})
