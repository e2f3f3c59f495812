/*
 * Checks room bookings and interviews through the HTTP API, and the day calculation of repeat
 * rules by calling `followingDays` directly. Before each test a server is started and two users
 * sign in; their tokens and the server are shared through module variables. Most booking tests
 * post with `book`, then read the event back to compare the stored times. The expected values rest
 * on a wall clock seven hours ahead of UTC.
 */
import type { HrServer } from "../app"
import { DEMO, call, signIn, testServer } from "../testing/helpers"

import { followingDays } from "./room"

/**
 * Assigned anew before each test, so a test must not keep a token or an event id from another one.
 */
let app: HrServer
let demo: string
let binh: string
beforeEach(async () => {
  app = testServer()
  demo = await signIn(app, DEMO.login, DEMO.password)
  binh = await signIn(app, "binh.tran@kiru.demo")
})
afterEach(() => app.close())

/**
 * `body` is spread last and overrides the defaults. The default `user_id` of 9 is deliberate input
 * for the first test, which expects the booker instead. Dates are sent as month/day/year, so
 * "03/10/2026" is 10 March.
 */
const book = (token: string, body: Record<string, unknown>) =>
  call(app, token, "POST", "/api/calendar.event", {
    body: { name: "Họp", description: "", allday: false, work_location_id: 1, room_id: 1, employee_ids: [{ id: 6 }], alarm_ids: [], categ_ids: [{ id: 1, name: "Nội bộ" }], privacy: "private", show_as: "busy", user_id: 9, recurrency: false, ...body },
  })

describe("bookings", () => {
  it("stores a timed booking in UTC from the user's wall clock, with the booker as organiser", async () => {
    const res = await book(demo, { start: "03/10/2026 10:00:00", duration: 1.5 })
    expect(res.statusCode).toBe(200)
    const rec = (await call(app, demo, "GET", `/api/calendar.event/${res.json().id}`)).json()
    // 10:00 on the wall clock is 03:00 UTC, and 1.5 hours later is 04:30. The organiser is user 2,
    // the one signed in, not the 9 that `book` sends.
    expect(rec).toMatchObject({ start: "2026-03-10 03:00:00", stop: "2026-03-10 04:30:00", duration: 1.5, user_id: { id: 2 }, room_id: { id: 1 } })
    expect(rec.employee_ids.map((e: { id: number }) => e.id)).toEqual([6])
  })

  it("keeps the days of an all-day booking and refuses one without a room", async () => {
    const res = await book(demo, { allday: true, start_date: "03/10/2026 00:00:00", stop_date: "03/12/2026 23:59:00" })
    const rec = (await call(app, demo, "GET", `/api/calendar.event/${res.json().id}`)).json()
    // All-day times are kept as sent, without the seven-hour shift; shifting midnight would move
    // the start to the previous day.
    expect(rec).toMatchObject({ start: "2026-03-10 00:00:00", stop: "2026-03-12 23:59:00", allday: true })
    expect((await book(demo, { room_id: false, start: "03/10/2026 10:00:00", duration: 1 })).statusCode).toBe(400)
  })

  it("lets only the organiser change or delete a booking, and never hand it over", async () => {
    const id = (await book(demo, { start: "03/10/2026 10:00:00", duration: 1 })).json().id
    expect((await call(app, binh, "PUT", `/api/calendar.event/${id}`, { body: { name: "Của tôi" } })).statusCode).toBe(403)
    expect((await call(app, binh, "DELETE", `/api/calendar.event/${id}`)).statusCode).toBe(403)
    // Even the organiser gets a 403 for naming another organiser.
    expect((await call(app, demo, "PUT", `/api/calendar.event/${id}`, { body: { user_id: 3 } })).statusCode).toBe(403)
    // An unchanged update stays where it was.
    expect((await call(app, demo, "PUT", `/api/calendar.event/${id}`, { body: { name: "Họp", allday: false, start: "03/10/2026 10:00:00", duration: 1, room_id: 1 } })).statusCode).toBe(200)
    // The start was sent again as 10:00 local time and must still be 03:00 UTC, which shows it was
    // converted once from the wall clock and not shifted a second time.
    expect((await call(app, demo, "GET", `/api/calendar.event/${id}`)).json()).toMatchObject({ name: "Họp", start: "2026-03-10 03:00:00" })
    expect((await call(app, demo, "DELETE", `/api/calendar.event/${id}`)).statusCode).toBe(200)
  })

  it("gives the employee's work locations, own first", async () => {
    const res = await call(app, demo, "PUT", "/api/hr.employee/5/get_work_location_ids")
    expect(res.json().results[0]).toMatchObject({ id: 1, name: "Văn phòng Hà Nội" })
  })
})

describe("repeating bookings", () => {
  // 2026-03-09 is a Monday.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ["daily every 2 days, 3 times", { rrule_type: "daily", interval: 2, end_type: "count", count: 3 }, "2026-03-09", ["2026-03-11", "2026-03-13"]],
    ["weekly on Monday and Wednesday, 4 times", { rrule_type: "weekly", interval: 1, end_type: "count", count: 4, mo: true, we: true }, "2026-03-09", ["2026-03-11", "2026-03-16", "2026-03-18"]],
    ["every 2 weeks on Monday until 06/04", { rrule_type: "weekly", interval: 2, end_type: "end_date", until: "2026-04-06", mo: true }, "2026-03-09", ["2026-03-23", "2026-04-06"]],
    ["weekly with no weekday: the first day's", { rrule_type: "weekly", interval: 1, end_type: "count", count: 2 }, "2026-03-11", ["2026-03-18"]],
    ["monthly on the 31st skips short months", { rrule_type: "monthly", month_by: "date", day: 31, end_type: "count", count: 3 }, "2026-03-31", ["2026-05-31", "2026-07-31"]],
    ["monthly on the last Friday", { rrule_type: "monthly", month_by: "day", byday: "-1", weekday: "FR", end_type: "count", count: 3 }, "2026-03-09", ["2026-03-27", "2026-04-24"]],
    ["once", { rrule_type: "daily", end_type: "count", count: 1 }, "2026-03-09", []],
  ])("%s", (_name, rule, first, days) => {
    // The first day is not in the result but counts towards `count`, so 3 times gives two
    // following days. For day 31, April and June are skipped without using up the count: 31 March,
    // 31 May, 31 July. The `until` day itself is included, as 6 April shows.
    expect(followingDays(rule as never, first)).toEqual(days)
  })

  it("stops a rule without end at a year and a hundred bookings", () => {
    // 99 following days plus the first make the hundred bookings.
    expect(followingDays({ rrule_type: "daily", interval: 1, end_type: "forever" } as never, "2026-03-09")).toHaveLength(99)
    const weekly = followingDays({ rrule_type: "weekly", interval: 1, end_type: "forever" } as never, "2026-03-09")
    // Here the year ends the rule long before a hundred: 52 weeks after 9 March 2026 is 8 March
    // 2027, and the next Monday would be past the bound. Dates in year-month-day form compare
    // correctly as strings.
    expect(weekly.at(-1)! <= "2027-03-10").toBe(true)
  })

  it("books every day of the rule, at the same time of the booker's day, each changed on its own", async () => {
    const res = await book(demo, { name: "Họp tuần dự án", start: "03/09/2026 08:30:00", duration: 1, recurrency: true, interval: 1, rrule_type: "weekly", end_type: "count", count: 3, mo: true, we: true })
    expect(res.statusCode).toBe(200)
    const list = await call(app, demo, "GET", "/api/calendar.event", { query: { filters: "[('name', '=', 'Họp tuần dự án')]" } })
    const rows = list.json().results as { id: number; start: string; stop: string; recurrence_id: number }[]
    // 08:30 local is 01:30 UTC on each day. Monday 9, Wednesday 11 and Monday 16 March make up the
    // count of three. The comparison also fixes the order in which the list returns them.
    expect(rows.map((r) => [r.start, r.stop])).toEqual([
      ["2026-03-09 01:30:00", "2026-03-09 02:30:00"],
      ["2026-03-11 01:30:00", "2026-03-11 02:30:00"],
      ["2026-03-16 01:30:00", "2026-03-16 02:30:00"],
    ])
    // Every booking of the series, the first included, carries the id that the create call
    // answered.
    expect(new Set(rows.map((r) => r.recurrence_id))).toEqual(new Set([res.json().id]))
    // Removing the middle booking must leave the other two, so a series is not deleted as a whole.
    expect((await call(app, demo, "DELETE", `/api/calendar.event/${rows[1].id}`)).statusCode).toBe(200)
    expect((await call(app, demo, "GET", "/api/calendar.event", { query: { filters: "[('name', '=', 'Họp tuần dự án')]" } })).json().count).toBe(2)
  })

  it("repeats an all-day booking with its days", async () => {
    // A daily rule with interval 7 starts the second booking a week later, and the two-day length
    // moves along: 9 to 10 March becomes 16 to 17 March.
    await book(demo, { name: "Đào tạo", allday: true, start_date: "03/09/2026 00:00:00", stop_date: "03/10/2026 23:59:00", recurrency: true, rrule_type: "daily", interval: 7, end_type: "count", count: 2 })
    const rows = (await call(app, demo, "GET", "/api/calendar.event", { query: { filters: "[('name', '=', 'Đào tạo')]" } })).json().results
    expect(rows.map((r: { start_date: string; stop_date: string }) => [r.start_date, r.stop_date])).toEqual([
      ["2026-03-09", "2026-03-10"],
      ["2026-03-16", "2026-03-17"],
    ])
  })
})


describe("interviews", () => {
  // Interview 201 is organised by Cường for candidate 2 (Cường recruits, Đức interviews
  // the candidate), 202 and 204 by Quỳnh, 205 by Đức, 210 by Vinh in company 2; booking 1 is
  // an ordinary booking of company 1.
  const viewers: [string, string, number, boolean][] = [
    ["a plain employee", DEMO.login, 201, false],
    ["a plain employee", DEMO.login, 202, false],
    ["the demo employee's manager", "binh.tran@kiru.demo", 201, false],
    ["the organiser and recruiter", "cuong.le@kiru.demo", 201, true],
    ["a recruiter, of her own interview", "quynh.phan@kiru.demo", 202, true],
    ["a recruiter, of another's candidate", "quynh.phan@kiru.demo", 201, false],
    ["the organiser of one", "duc.pham@kiru.demo", 205, true],
    ["an interviewer of the candidate", "duc.pham@kiru.demo", 201, true],
    ["no interviewer of the candidate", "duc.pham@kiru.demo", 202, false],
    ["another company's recruiter", "vinh.lam@qoresco.demo", 210, true],
    ["a plain employee, of an ordinary booking", DEMO.login, 1, true],
  ]

  it.each(viewers)("%s (%s) sees event %i: %s", async (_who, login, id, seen) => {
    const token = login === DEMO.login ? demo : await signIn(app, login)
    // A hidden event answers 404, not 403, so the reply does not tell that it exists. The list is
    // checked as well, because the single read and the search must agree.
    expect((await call(app, token, "GET", `/api/calendar.event/${id}`)).statusCode).toBe(seen ? 200 : 404)
    const listed = await call(app, token, "GET", "/api/calendar.event", { query: { filters: `[('id', '=', ${id})]` } })
    expect(listed.json().count).toBe(seen ? 1 : 0)
  })

  it("goes to those it invites", async () => {
    // Writes the invitation straight into the server's database. The same user is refused event
    // 201 in the table above, so the 200 below can come only from being invited. Existing
    // attendees are kept by the spread.
    const event = app.db.get("calendar.event", 201)!
    event.attendee_ids = [...(event.attendee_ids as object[]), { partner_id: { id: 3, name: "Trần Thị Bình" }, email: "Binh.Tran@kiru.demo", state: "needsAction" }]
    expect((await call(app, binh, "GET", "/api/calendar.event/201")).statusCode).toBe(200)
    // An invitation opens that one event; another interview stays hidden.
    expect((await call(app, binh, "GET", "/api/calendar.event/203")).statusCode).toBe(404)
  })
})
