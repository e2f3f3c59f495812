/*
 * Exercises check-in and attendance change requests through the HTTP routes of a test server. A
 * check-in record is encrypted into one text and sent to the employee's route, and the stored
 * attendance is then read back through the API. Change requests are followed from creation with
 * lines through line edits and submission to approval or cancelling, with several refusals
 * followed by a check that nothing was kept. The server and the demo user's token are set anew
 * before each test, so a test has to create and submit the request it works on.
 */
import { cbc } from "@noble/ciphers/aes.js"
import { randomBytes } from "node:crypto"

import type { HrServer } from "../app"
import { DEMO, call, signIn, testServer } from "../testing/helpers"
import { localToUtc } from "./attendance"

/** The check-in text as the app builds it. */
function checkInText(record: Record<string, unknown>): string {
  // Key and IV are random for each text, so the same record gives a different text each time. 32
  // bytes select AES-256, and CBC needs an IV of one 16-byte block.
  const key = new Uint8Array(randomBytes(32))
  const iv = new Uint8Array(randomBytes(16))
  const data = cbc(key, iv).encrypt(new TextEncoder().encode(JSON.stringify(record)))
  // The order is data, key, IV. Base64 has no colon in its alphabet, so "::" separates the three
  // parts without doubt.
  return [data, key, iv].map((b) => Buffer.from(b).toString("base64")).join("::")
}

let app: HrServer
let demo: string
beforeEach(async () => {
  app = testServer()
  demo = await signIn(app, DEMO.login, DEMO.password)
})
afterEach(() => app.close())

/**
 * The timestamp goes out twice, inside the encrypted record and in plain beside it. The response
 * is returned unparsed because some callers check the status and others the body.
 */
const cico = (token: string, employee: number, record: Record<string, unknown>) =>
  call(app, token, "PUT", `/api/hr.employee/${employee}/_attendance_change_v2`, {
    body: { attendance_ci: checkInText(record), timestamp: record.timestamp },
  })

const monthDomain = () => {
  // The range runs from the first day of last month up to, but not including, the first day of
  // next month, all in UTC. Date.UTC carries months over the year's end: in January 2026, month -1
  // gives 2025-12-01 and the upper end is 2026-02-01.
  const now = new Date()
  const first = (y: number, m: number) => new Date(Date.UTC(y, m, 1)).toISOString().slice(0, 10)
  return `[('employee_id.user_id.id', '=', 2), ('check_out', '<', '${first(now.getUTCFullYear(), now.getUTCMonth() + 1)}'), ('check_out', '>=', '${first(now.getUTCFullYear(), now.getUTCMonth() - 1)}')]`
}

describe("check-in", () => {
  it("checks in with the server's clock and the connection's address, then checks out", async () => {
    // The record claims the start of the epoch as its time and an address that is not the
    // connection's. The checks below show that neither is what gets stored.
    const lied = { no_ci_co: true, timestamp: 0, ip_app: "1.2.3.4", longitude: 105.78, latitude: 21.03 }
    const first = await cico(demo, 5, lied)
    expect(first.statusCode).toBe(200)
    expect(first.json()).toEqual({ results: { _success: true } })
    // Newest first with a limit of one picks the attendance that the call above has just opened.
    const list = await call(app, demo, "GET", "/api/hr.attendance", { query: { filters: monthDomain(), order: "check_in desc", limit: "1" } })
    const open = list.json().results[0]
    // An attendance that is still open has its check-out equal to its check-in, not empty;
    // is_check_in_equals_check_out marks that state.
    expect(open.check_out).toBe(open.check_in)
    expect(open.is_check_in_equals_check_out).toBe(true)
    expect(open.check_in_ip).toBe("127.0.0.1")
    // The server's times carry no zone but are UTC. Without the T and the Z, Date.parse could read
    // them in the zone of the machine running the test. Five seconds leave room for the requests
    // in between.
    expect(Math.abs(Date.parse(`${open.check_in.replace(" ", "T")}Z`) - Date.now())).toBeLessThan(5000)

    const second = await cico(demo, 5, { ...lied, no_ci_co: false })
    expect(second.json()).toEqual({ results: { _success: true } })
    // Read by the id found while it was open, which shows that the second call closed that
    // attendance and did not start another.
    const closed = await call(app, demo, "GET", `/api/hr.attendance/${open.id}`)
    expect(closed.json().check_out_ip).toBe("127.0.0.1")
    const logs = await call(app, demo, "GET", "/api/attendance.log", { query: { filters: "[('employee_id', '=', 5)]", order: "check_date desc, check_time desc", limit: "2" } })
    expect(logs.json().results).toHaveLength(2)
  })

  it.each([
    ["another employee's id", 6, { no_ci_co: false, timestamp: 1, longitude: 1, latitude: 1 }, 403],
    ["an unreadable text", 5, null, 400],
  ])("refuses %s", async (_name, employee, record, status) => {
    // A null record stands for the unreadable case: a fixed text with two parts where a built one
    // has three.
    const res = record
      ? await cico(demo, employee, record)
      : await call(app, demo, "PUT", "/api/hr.employee/5/_attendance_change_v2", { body: { attendance_ci: "abc::def", timestamp: 1 } })
    expect(res.statusCode).toBe(status)
  })

  it("looks the exemption up itself, whatever the record says, and asks for a position where the company does", async () => {
    // The exemption is set on the employee by an administrator, while the record sent next says
    // no_ci_co is false. The refusal therefore follows from the stored field.
    const admin = await signIn(app, "admin@kiru.demo")
    await call(app, admin, "PUT", "/api/hr.employee/5", { body: { no_checkin_checkout: true } })
    const exempt = await cico(demo, 5, { no_ci_co: false, timestamp: 1, longitude: 1, latitude: 1 })
    // This refusal is read from the body, as _success false with a message, unlike the 403 and 400
    // cases above.
    expect(exempt.json().results).toMatchObject({ _success: false, message: expect.stringContaining("exempt") })
    // The exemption must be off again before the next call, or that one would be refused for the
    // exemption and tell nothing about the missing position.
    await call(app, admin, "PUT", "/api/hr.employee/5", { body: { no_checkin_checkout: false } })
    const noPosition = await cico(demo, 5, { no_ci_co: false, timestamp: 1 })
    expect(noPosition.json().results._success).toBe(false)
  })

  it.each([
    ["the user's own company", undefined, 200, { check_ip_attendance: false, location_attendance: true }],
    ["the company the session works in", "2", 200, { check_ip_attendance: true, location_attendance: false }],
    ["a company the user is not in", "3", 403, undefined],
    ["no company id", "2 OR 1", 400, undefined],
  ])("answers the location switches of %s", async (_what, company, status, switches) => {
    // With no company given, the query is left out altogether, which is the case of the user's own
    // company. The refused rows have no switches, so for them the status alone is checked.
    const res = await call(app, demo, "GET", "/api/get_location_info", company === undefined ? {} : { query: { company_id: company } })
    expect(res.statusCode).toBe(status)
    if (switches) expect(res.json()).toEqual({ results: switches })
  })
})

describe("change requests", () => {
  // A line as the app sends it: month first, in local wall-clock time, so 11/02/2026 is 2
  // November. Both adjust flags are on, so each line counts for two changed times.
  const line = (day: string, note: string) => ({
    employee_id: 5,
    company_id: 1,
    check_in: `${day} 08:00:00`,
    check_out: `${day} 17:00:00`,
    adjust_date: `${day} 00:00:00`,
    adjust_ci: true,
    adjust_co: true,
    note,
  })

  // Files a request for employee 5 with two lines and user 3 as its approver, and returns its id.
  // It is not submitted here; tests that need it waiting call action_submit themselves.
  async function create() {
    const res = await call(app, demo, "POST", "/api/hr.attendance.change", {
      body: {
        enable_branch_management: true,
        company_id: 1,
        employee_id: 5,
        adjust_month: "11",
        adjust_year: "2026",
        approve_by_id: 3,
        change_ids: [line("11/02/2026", "a"), line("11/03/2026", "b")],
      },
    })
    expect(res.statusCode).toBe(200)
    return res.json().id as number
  }

  it("refuses a request whose company is missing or is not its employee's, and keeps nothing", async () => {
    // The demo user's employee in company 2 is 16: the sign-in company with that employee is no pair.
    const before = app.db.all("hr.attendance.change").length
    // Each line carries the same pair as the request, so the two agree with each other and the
    // refusal concerns the pair itself. JSON leaves undefined values out, which makes the third
    // case a missing company.
    for (const [company, employee] of [[1, 16], [2, 5], [undefined, 5]] as const) {
      const res = await call(app, demo, "POST", "/api/hr.attendance.change", {
        body: { company_id: company, employee_id: employee, adjust_month: "11", adjust_year: "2026", approve_by_id: 3, change_ids: [{ ...line("11/02/2026", "a"), employee_id: employee, company_id: company }] },
      })
      expect(res.statusCode).toBe(400)
      expect(res.json().error).toBe("bad_request")
    }
    expect(app.db.all("hr.attendance.change")).toHaveLength(before)
  })

  it("reads local wall-clock times as the user's zone", () => {
    // The zone is seven hours ahead of UTC, so 08:00 there is 01:00 UTC on the same day. The
    // year-first form is taken as UTC already and comes back unchanged, so converting twice does
    // no harm.
    expect(localToUtc("11/02/2026 08:00:00", "Asia/Ho_Chi_Minh")).toBe("2026-11-02 01:00:00")
    expect(localToUtc("2026-11-02 01:00:00", "Asia/Ho_Chi_Minh")).toBe("2026-11-02 01:00:00")
  })

  it("creates with lines, then write_multi creates, writes and deletes lines", async () => {
    const id = await create()
    const detail = (await call(app, demo, "GET", `/api/hr.attendance.change/${id}`)).json()
    // Both lines change both times.
    expect(detail.adjust_times).toBe(4)
    // Sent as 08:00 local time and given back as 01:00 UTC, in the order the lines were sent. The
    // next step relies on that order to tell the two apart.
    expect(detail.change_ids.map((l: { check_in: string }) => l.check_in)).toEqual(["2026-11-02 01:00:00", "2026-11-03 01:00:00"])
    const [a, b] = detail.change_ids
    const res = await call(app, demo, "PUT", `/api/hr.attendance.change/${id}/write_multi`, {
      body: {
        values: {
          attendance_change_update: { enable_branch_management: true, company_id: 1, approve_by_id: 3, second_approve_by_id: 5 },
          change_ids_create: [line("11/05/2026", "c")],
          change_ids_write: [{ ...a, id: a.id, note: "a2", check_in: "11/02/2026 07:30:00", check_out: "11/02/2026 17:00:00", adjust_date: "11/02/2026 00:00:00" }],
          change_ids_delete: [b.id],
        },
      },
    })
    expect(res.statusCode).toBe(200)
    const lines = res.json().results.change_ids
    // One call did all three: line a is rewritten, b is gone and c is added after a.
    expect(lines.map((l: { note: string }) => l.note)).toEqual(["a2", "c"])
    // 07:30 local time less seven hours is 00:30 UTC, still on 2 November.
    expect(lines[0].check_in).toBe("2026-11-02 00:30:00")
  })

  it("refuses a write_multi that names another request's line, and changes nothing", async () => {
    const id = await create()
    const res = await call(app, demo, "PUT", `/api/hr.attendance.change/${id}/write_multi`, {
      body: { values: { change_ids_create: [line("11/09/2026", "x")], change_ids_delete: [2] } },
    })
    expect(res.statusCode).toBe(400)
    // Two lines with two times each make 4. Had the new line been kept in spite of the refusal,
    // this would be 6.
    expect((await call(app, demo, "GET", `/api/hr.attendance.change/${id}`)).json().adjust_times).toBe(4)
  })

  it("keeps a line to the request's employee and company: a line of another is refused, not rewritten", async () => {
    // In company 2 the demo user is employee 16; the manager there is Thảo (user 17).
    const request = (lines: Record<string, unknown>[]) =>
      call(app, demo, "POST", "/api/hr.attendance.change", {
        body: { company_id: 2, employee_id: 16, adjust_month: "11", adjust_year: "2026", approve_by_id: 17, change_ids: lines },
      })
    const own = { ...line("11/02/2026", "a"), employee_id: 16, company_id: 2 }
    const before = app.db.all("hr.attendance.change").length
    // Each case overrides one or both fields of an otherwise valid line. A valid line goes first,
    // so the count afterwards also shows that no request was kept with just the good line.
    for (const stray of [{ company_id: 1 }, { employee_id: 5 }, { employee_id: 5, company_id: 1 }, { company_id: null }]) {
      const res = await request([own, { ...own, ...stray }])
      expect(res.statusCode).toBe(400)
      expect(res.json().error).toBe("bad_request")
    }
    expect(app.db.all("hr.attendance.change")).toHaveLength(before)
    // A new line names both itself: one without either is refused, not given the request's.
    for (const missing of [{ employee_id: undefined }, { company_id: undefined }, { employee_id: undefined, company_id: undefined }]) {
      // Spreading an undefined value over the line replaces the one it had, and JSON then drops
      // the key: the line arrives without the field, which differs from the null company tried
      // above.
      const res = await request([own, { ...own, ...missing }])
      expect(res.statusCode).toBe(400)
      expect(res.json().error).toBe("bad_request")
    }
    expect(app.db.all("hr.attendance.change")).toHaveLength(before)
    // The counterpart to the refusals: two lines that name the request's own employee and company
    // are accepted.
    const made = await request([own, { ...line("11/03/2026", "b"), employee_id: 16, company_id: 2 }])
    expect(made.statusCode).toBe(200)
    const id = made.json().id as number
    const lines = (await call(app, demo, "GET", `/api/hr.attendance.change/${id}`)).json().change_ids as { employee_id: { id: number }; company_id: { id: number } }[]
    expect(lines.map((l) => [l.employee_id.id, l.company_id.id])).toEqual([[16, 2], [16, 2]])
    // An added line of the sign-in company, or one naming no company, is refused in an update too.
    for (const added of [{ employee_id: 16, company_id: 1 }, { employee_id: 16, company_id: undefined }]) {
      const update = await call(app, demo, "PUT", `/api/hr.attendance.change/${id}/write_multi`, {
        body: { values: { change_ids_create: [{ ...line("11/04/2026", "c"), ...added }] } },
      })
      expect(update.statusCode).toBe(400)
    }
    expect((await call(app, demo, "GET", `/api/hr.attendance.change/${id}`)).json().change_ids).toHaveLength(2)
    // A kept line is the request's already: rewritten without them, it keeps them.
    const [first] = (await call(app, demo, "GET", `/api/hr.attendance.change/${id}`)).json().change_ids as { id: number }[]
    // Sends the line's id, note and times but neither employee nor company, which a new line would
    // be refused for.
    const kept = await call(app, demo, "PUT", `/api/hr.attendance.change/${id}/write_multi`, {
      body: { values: { change_ids_write: [{ id: first.id, note: "kept", check_in: "11/02/2026 07:30:00", check_out: "11/02/2026 17:00:00", adjust_date: "11/02/2026 00:00:00" }] } },
    })
    expect(kept.statusCode).toBe(200)
    const after = (await call(app, demo, "GET", `/api/hr.attendance.change/${id}`)).json().change_ids as { note: string; employee_id: { id: number }; company_id: { id: number } }[]
    // The rewritten line keeps its place and its pair, and the line that was not mentioned stays
    // as it was.
    expect(after.map((l) => [l.note, l.employee_id.id, l.company_id.id])).toEqual([["kept", 16, 2], ["b", 16, 2]])
  })

  it("runs send, two approvals and writes the attendance; only the named approver may decide", async () => {
    const id = await create()
    // create() names a first approver only. The second, user 5, is added while the request is
    // still unsent, and gives the chain its second step.
    await call(app, demo, "PUT", `/api/hr.attendance.change/${id}/write_multi`, {
      body: { values: { attendance_change_update: { approve_by_id: 3, second_approve_by_id: 5 } } },
    })
    expect((await call(app, demo, "PUT", `/api/hr.attendance.change/${id}/action_submit`)).json().results.state).toBe("to_approve")
    // The owner may not approve their own request.
    expect((await call(app, demo, "PUT", `/api/hr.attendance.change/${id}/action_approve`)).statusCode).toBe(403)
    const binh = await signIn(app, "binh.tran@kiru.demo")
    const asBinh = (await call(app, binh, "GET", `/api/hr.attendance.change/${id}`)).json()
    // The flags are worked out for the reader: the first approver may decide now, while the second
    // step is not open yet. The owner, reading the same request, gets false.
    expect(asBinh).toMatchObject({ is_can_approve: true, is_can_2nd_approve: false })
    expect((await call(app, demo, "GET", `/api/hr.attendance.change/${id}`)).json().is_can_approve).toBe(false)
    expect((await call(app, binh, "PUT", `/api/hr.attendance.change/${id}/action_approve`)).json().results.state).toBe("2nd_approve")
    const duc = await signIn(app, "duc.pham@kiru.demo")
    // Both approvers call the same action; the state decides which step it completes, from
    // to_approve to 2nd_approve and from there to approved.
    expect((await call(app, duc, "PUT", `/api/hr.attendance.change/${id}/action_approve`)).json().results.state).toBe("approved")
    // Approval turns the lines into attendance records. The first line's 08:00 local time is
    // looked up as 01:00 UTC.
    const records = await call(app, demo, "GET", "/api/hr.attendance", { query: { filters: "[('check_in', '=', '2026-11-02 01:00:00')]" } })
    expect(records.json().count).toBe(1)
  })

  it("approve-all is all or nothing over the caller's own queue", async () => {
    const id = await create()
    await call(app, demo, "PUT", `/api/hr.attendance.change/${id}/action_submit`)
    const binh = await signIn(app, "binh.tran@kiru.demo")
    const khoa = await signIn(app, "khoa.do@kiru.demo")
    // Request 2 waits for Bình; Khoa may not approve it.
    expect((await call(app, khoa, "PUT", "/api/hr.attendance.change/action_approve_all", { body: { ids: [2] } })).statusCode).toBe(404)
    // The new request and the seeded one both wait for this approver, so the whole batch goes
    // through.
    const ok = await call(app, binh, "PUT", "/api/hr.attendance.change/action_approve_all", { body: { ids: [id, 2] } })
    expect(ok.json().results._success).toBe(true)
    expect((await call(app, binh, "GET", "/api/hr.attendance.change/2")).json().state).toBe("approved")
  })

  it("refusal: the approver cancels a waiting request, the owner only a draft", async () => {
    const id = await create()
    const binh = await signIn(app, "binh.tran@kiru.demo")
    // The request is still a draft here, and its approver has no say until it is submitted.
    expect((await call(app, binh, "PUT", `/api/hr.attendance.change/${id}/action_cancel`)).statusCode).toBe(403)
    await call(app, demo, "PUT", `/api/hr.attendance.change/${id}/action_submit`)
    // Once submitted, the right to cancel has passed from the owner to the approver, who uses it
    // in the next step.
    expect((await call(app, demo, "PUT", `/api/hr.attendance.change/${id}/action_cancel`)).statusCode).toBe(403)
    expect((await call(app, binh, "PUT", `/api/hr.attendance.change/${id}/action_cancel`)).json().results.state).toBe("cancelled")
  })

  it("gives the create configuration with the manager as default approver", async () => {
    const res = await call(app, demo, "GET", "/api/hr.attendance.change/5/get_create_config")
    // The default approver comes as a pair of id and display name. Id 3 is the user that create()
    // names as approver.
    expect(res.json().results).toMatchObject({ enable_branch_management: true, default_ids: { approve_by_id: [3, "Trần Thị Bình"] } })
  })
})
