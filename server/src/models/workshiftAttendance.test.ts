/*
 * These tests drive the attendance change requests over the app's HTTP routes, plus one direct
 * call of wallToUtc. They cover who may move a request from state to state, how lines, times and
 * files are stored, and which records a user sees. Before each test a new server is made and its
 * sign-in tokens go into a shared map, which the small request helpers read by user name. The
 * tests mostly act as one user, then read again, often as another, to prove that a refusal stored
 * nothing.
 */
import type { HrServer } from "../app"
import { call, signIn, testServer } from "../testing/helpers"
import { wallToUtc } from "./workshiftAttendance"

const MODEL = "/api/hr.work.shift.attendance.change"

let app: HrServer
/**
 * Refilled before each test, since tokens are looked up at call time; the helpers below therefore
 * work only inside a running test.
 */
const tokens: Record<string, string> = {}
const USERS = {
  mai: "mai.ngo@kiru.demo", // owner of requests 5 and 7
  nam: "nam.duong@kiru.demo", // owner of requests 6 and 8
  khoa: "khoa.do@kiru.demo", // first approver of company 1
  duc: "duc.pham@kiru.demo", // second approver of company 1
  lan: "lan.bui@kiru.demo", // a colleague
  quynh: "quynh.phan@kiru.demo", // HR of company 1
  tung: "tung.mai@qoresco.demo", // owner in company 2 (custom chain)
  thao: "thao.ho@qoresco.demo", // approver in company 2
}
/**
 * Deriving the names from USERS makes a misspelled user in the tables below a type error instead
 * of a request sent with an undefined token.
 */
type Who = keyof typeof USERS

beforeEach(async () => {
  // The cases rely on the same starting data every time: request 6 is approved, cancelled and sent
  // back to draft in different rows, and each row expects to find it in to_approve.
  app = testServer()
  for (const [k, login] of Object.entries(USERS)) tokens[k] = await signIn(app, login)
})
afterEach(() => app.close())

/**
 * The status is not checked here. A refused read still returns its parsed body, which simply has
 * no state, and the table test below depends on that.
 */
const read = async (who: Who, id: number) => (await call(app, tokens[who], "GET", `${MODEL}/${id}`)).json()
const step = (who: Who, id: number, action: string) => call(app, tokens[who], "PUT", `${MODEL}/${id}/${action}`)

// A 404 and a 403 mean different things in these rows: lan, who gets 404 on request 6, is kept
// from learning of it, while quynh can read it but may not decide it.
describe("steps: who may take which, and nothing changes on a refusal", () => {
  // [request, its state, step, who, HTTP status, state after]
  it.each<[number, string, string, Who, number, string]>([
    [8, "draft", "action_submit", "nam", 200, "to_approve"],
    [8, "draft", "action_submit", "khoa", 403, "draft"],
    [6, "to_approve", "action_approve", "nam", 403, "to_approve"],
    [6, "to_approve", "action_approve", "lan", 404, "to_approve"],
    [6, "to_approve", "action_approve", "quynh", 403, "to_approve"],
    [6, "to_approve", "action_approve", "duc", 403, "to_approve"],
    [6, "to_approve", "action_approve", "khoa", 200, "2nd_approve"],
    [7, "2nd_approve", "action_approve", "khoa", 403, "2nd_approve"],
    [7, "2nd_approve", "action_approve", "duc", 200, "approved"],
    [6, "to_approve", "action_cancel", "nam", 403, "to_approve"],
    [6, "to_approve", "action_cancel", "khoa", 200, "cancelled"],
    [6, "to_approve", "action_make_as_draft", "khoa", 200, "draft"],
    [6, "to_approve", "action_make_as_draft", "nam", 403, "to_approve"],
    [1, "to_approve", "action_make_as_draft", "thao", 403, "to_approve"],
    [1, "to_approve", "action_approve", "thao", 200, "approved"],
    [1, "to_approve", "action_approve", "tung", 403, "to_approve"],
  ])("request %i (%s): %s by %s gives %i and leaves it %s", async (id, state, action, who, status, after) => {
    // Confirms the starting state first, so that a row cannot pass merely because the data already
    // stood at the expected end. Khoa's read yields no state for a company 2 request, so the ??
    // falls through to thao's.
    expect((await read("khoa", id)).state ?? (await read("thao", id)).state).toBe(state)
    const res = await step(who, id, action)
    expect(res.statusCode).toBe(status)
    // This picks a user able to read the request, not the employee who made it: ids up to 4 are
    // read by thao, the higher ones by khoa.
    const owner = id <= 4 ? "thao" : "khoa"
    expect((await read(owner, id)).state).toBe(after)
  })

  // The flags depend on both the reader and the current state. Khoa may decide request 6 at the
  // first stage but has no second-stage right on request 7, which waits for duc.
  it("tells each reader what they may decide", async () => {
    expect((await read("khoa", 6)).is_can_approve).toBe(true)
    expect((await read("quynh", 6)).is_can_approve).toBe(false)
    expect((await read("nam", 6)).is_can_approve).toBe(false)
    expect((await read("duc", 7)).is_can_2nd_approve).toBe(true)
    expect((await read("khoa", 7)).is_can_2nd_approve).toBe(false)
  })

  it("approve-all refuses the whole selection when one request is not the user's to decide", async () => {
    const res = await call(app, tokens.khoa, "PUT", `${MODEL}/action_approve_all`, { body: { ids: [5, 7] } })
    expect(res.statusCode).toBe(403)
    // Request 5 was khoa's to approve and comes first in the list, so finding it still in
    // to_approve shows that the refusal of 7 held back the whole selection, with no partial
    // approval.
    expect((await read("khoa", 5)).state).toBe("to_approve")
    const ok = await call(app, tokens.khoa, "PUT", `${MODEL}/action_approve_all`, { body: { ids: [5, 6] } })
    expect(ok.statusCode).toBe(200)
    expect((await read("khoa", 5)).state).toBe("2nd_approve")
  })
})

describe("create and write_multi", () => {
  // A valid line for mai's employee record, 9. The extra fields are spread last so that they
  // override the defaults, and an undefined one blanks its default.
  const line = (extra: Record<string, unknown> = {}) => ({
    employee_id: 9,
    company_id: 1,
    check_in: "2026-12-01 07:30:00",
    check_out: "2026-12-01 17:00:00",
    adjust_date: "2026-12-01 12:00:00",
    adjust_ci: true,
    adjust_co: false,
    note: "n",
    ...extra,
  })
  const create = (who: Who, body: Record<string, unknown>) => call(app, tokens[who], "POST", MODEL, { body })
  // Approver ids are numbered apart from employee ids: mai is employee 9 here, yet the
  // self-approval case below names her as approver 11.
  const base = { company_id: 1, employee_id: 9, adjust_month: "12", adjust_year: "2026", approve_by_id: 10, second_approve_by_id: 5 }

  it("keeps the lines' wall-clock times in UTC, their files, and edits lines by id", async () => {
    const res = await create("mai", { ...base, change_ids: [line({ base_check_in: "2026-12-01 08:02:41", attachment_ids: [[0, 0, { name: "a.jpg", datas: "AAAA", mimetype: "image/jpeg" }]] })] })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ _create_success: true })
    const id = res.json().id as number
    let rec = await read("mai", id)
    // Times sent are seven hours ahead of UTC, so 07:30:00 is stored as 00:30:00 and 08:02:41 as
    // 01:02:41. The adjust date keeps only its day.
    expect(rec.change_ids[0]).toMatchObject({ check_in: "2026-12-01 00:30:00", base_check_in: "2026-12-01 01:02:41", adjust_date: "2026-12-01", adjust_ci: true })
    expect(rec.change_ids[0].attachment_ids).toHaveLength(1)
    expect(rec.adjust_times).toBe(1)
    const lineId = rec.change_ids[0].id as number
    const fileId = rec.change_ids[0].attachment_ids[0].id as number

    // The line moves to another day, keeps its id, loses its file and gains another.
    const write = await call(app, tokens.mai, "PUT", `${MODEL}/${id}/write_multi`, {
      body: {
        values: {
          attendance_change_update: { approve_by_id: 10 },
          // A kept line's record time comes back as it was read; a new line's is wall-clock time.
          change_ids_write: [{ id: lineId, ...line({ base_check_in: "2026-12-01 01:02:41", adjust_date: "2026-12-02 12:00:00", attachment_ids: [[3, fileId], [0, 0, { name: "b.pdf", datas: "BBBB", mimetype: "application/pdf" }]] }) }],
          change_ids_create: [line({ base_check_in: "2026-12-03 08:00:00", adjust_date: "2026-12-03 12:00:00", attachment_ids: [[5]] })],
          change_ids_delete: [],
        },
      },
    })
    expect(write.statusCode).toBe(200)
    expect(write.json().results._success).toBe(true)
    rec = await read("mai", id)
    expect(rec.change_ids.map((l: { id: number; adjust_date: string }) => [l.id === lineId, l.adjust_date])).toEqual([
      [true, "2026-12-02"],
      [false, "2026-12-03"],
    ])
    // Converting the kept line's time again would have given 18:02:41 on the day before. Only the
    // new line is shifted, from 08:00:00 to 01:00:00.
    expect(rec.change_ids.map((l: { base_check_in: string }) => l.base_check_in)).toEqual(["2026-12-01 01:02:41", "2026-12-03 01:00:00"])
    // The command [3, id] took a.jpg off the line and [0, 0, values] added b.pdf, both in the same
    // write.
    expect(rec.change_ids[0].attachment_ids.map((f: { name: string }) => f.name)).toEqual(["b.pdf"])
    expect(rec.change_ids[1].attachment_ids).toEqual([])
  })

  // Requests that overstep the sender's rights expect 403, while values that cannot be parsed
  // expect 400.
  it.each<[string, Who, Record<string, unknown>, number]>([
    ["for a colleague", "lan", { ...base, change_ids: [line()] }, 403],
    ["approved by its owner", "mai", { ...base, approve_by_id: 11, change_ids: [line()] }, 403],
    ["correcting a colleague's record", "mai", { ...base, change_ids: [line({ attendance_id: 200 })] }, 403],
    ["with a bad time", "mai", { ...base, change_ids: [line({ check_in: "soon" })] }, 400],
    ["with a file that is not Base64", "mai", { ...base, change_ids: [line({ attachment_ids: [[0, 0, { name: "x", datas: "<script>" }]] })] }, 400],
  ])("a request %s is refused", async (_name, who, body, status) => {
    // Quynh does the counting because, as HR, she sees requests beyond her own; an equal count
    // afterwards shows that no refused request was left behind.
    const before = (await call(app, tokens.quynh, "GET", MODEL, { query: { filters: "[]" } })).json().count
    expect((await create(who, body)).statusCode).toBe(status)
    expect((await call(app, tokens.quynh, "GET", MODEL, { query: { filters: "[]" } })).json().count).toBe(before)
  })

  it("keeps a line to the request's employee and company: a line of another, or of none, is refused, not rewritten", async () => {
    const count = async () => (await call(app, tokens.quynh, "GET", MODEL, { query: { filters: "[]" } })).json().count as number
    const before = await count()
    for (const stray of [{ company_id: 2 }, { employee_id: 10 }, { employee_id: 16, company_id: 2 }, { company_id: null }, { employee_id: false }]) {
      // A good line goes ahead of the stray one, so the unchanged count below also proves that one
      // bad line stops the whole request.
      const res = await create("mai", { ...base, change_ids: [line(), line(stray)] })
      expect(res.statusCode).toBe(400)
      expect(res.json().error).toBe("bad_request")
    }
    expect(await count()).toBe(before)
    // A new line must name both: one that names neither is refused, not given the request's.
    for (const missing of [{ employee_id: undefined, company_id: undefined }, { employee_id: undefined }, { company_id: undefined }]) {
      expect((await create("mai", { ...base, change_ids: [line(missing)] })).statusCode).toBe(400)
    }
    expect(await count()).toBe(before)
    // Named as references, they are the request's too.
    const made = await create("mai", { ...base, change_ids: [line(), line({ employee_id: [9, "Ngô Thị Mai"], company_id: { id: 1 } })] })
    expect(made.statusCode).toBe(200)
    const id = made.json().id as number
    const lines = (await read("mai", id)).change_ids as { id: number; employee_id: { id: number }; company_id: { id: number } }[]
    // Both reference forms, the [id, name] pair and the object with an id, come down to the same
    // employee 9 and company 1 as the plain numbers.
    expect(lines.map((l) => [l.employee_id.id, l.company_id.id])).toEqual([
      [9, 1],
      [9, 1],
    ])
    // An added line, or a kept one rewritten, of another company is refused in an update too.
    for (const values of [{ change_ids_create: [line({ company_id: 2 })] }, { change_ids_write: [{ id: lines[0].id, ...line({ company_id: 2 }) }] }]) {
      const update = await call(app, tokens.mai, "PUT", `${MODEL}/${id}/write_multi`, { body: { values } })
      expect(update.statusCode).toBe(400)
    }
    // Still two lines, both of company 1: neither the added line nor the rewritten one got
    // through.
    expect((await read("mai", id)).change_ids.map((l: { company_id: { id: number } }) => l.company_id.id)).toEqual([1, 1])
  })

  it("write_multi is for the owner of a draft only", async () => {
    // The line names employee 10 to match nam's requests, so the refusals below come from the
    // caller or the state, not from a mismatched line.
    const body = { values: { change_ids_write: [], change_ids_create: [line({ employee_id: 10 })], change_ids_delete: [] } }
    expect((await call(app, tokens.khoa, "PUT", `${MODEL}/8/write_multi`, { body })).statusCode).toBe(403)
    expect((await call(app, tokens.lan, "PUT", `${MODEL}/8/write_multi`, { body })).statusCode).toBe(404)
    // Nam owns request 6, so this is not a matter of rights: it is already in to_approve, and that
    // answers 400 instead of 403.
    expect((await call(app, tokens.nam, "PUT", `${MODEL}/6/write_multi`, { body })).statusCode).toBe(400)
    expect((await read("nam", 8)).change_ids).toHaveLength(1)
  })

  it("offers the company's scheme and default approvers", async () => {
    const cfg = (await call(app, tokens.mai, "GET", `${MODEL}/9/get_create_config`)).json().results
    expect(cfg).toMatchObject({ enable_branch_management: true, enable_huxqel_custom_features: false })
    // Each default is a list whose first item is the id, the same 10 and 5 that the create tests
    // send.
    expect(cfg.default_ids.approve_by_id[0]).toBe(10)
    expect(cfg.default_ids.second_approve_by_id[0]).toBe(5)
  })

  it("reads wall-clock times on the user's clock", () => {
    expect(wallToUtc("2026-05-01 07:00:00", "Asia/Ho_Chi_Minh")).toBe("2026-05-01 00:00:00")
    // An empty time counts as not set and gives false, whereas text in another layout throws.
    expect(wallToUtc("", "Asia/Ho_Chi_Minh")).toBe(false)
    expect(() => wallToUtc("01/05/2026", "Asia/Ho_Chi_Minh")).toThrow()
  })
})

describe("records and the manager flag", () => {
  it("shows a worker only their own records, and their manager those of the team", async () => {
    const own = (await call(app, tokens.mai, "GET", "/api/hr.work.shift.attendance", { query: { filters: "[]" } })).json()
    // Guards the next check: a set built from a handful of rows would say little about what is
    // hidden.
    expect(own.count).toBeGreaterThan(30)
    expect(new Set(own.results.map((r: { employee_id: { id: number } }) => r.employee_id.id))).toEqual(new Set([9]))
    // The higher limit makes room for rows of both team members; with a short page, one of them
    // might not appear in the set.
    const team = (await call(app, tokens.khoa, "GET", "/api/hr.work.shift.attendance", { query: { filters: "[]", limit: "500" } })).json()
    expect(new Set(team.results.map((r: { employee_id: { id: number } }) => r.employee_id.id))).toEqual(new Set([9, 10]))
    const manager = (await call(app, tokens.khoa, "GET", "/api/hr.work.shift.attendance/10/check_attendance_groups_manage")).json()
    expect(manager.results.manager).toBe(true)
    expect((await call(app, tokens.mai, "GET", "/api/hr.work.shift.attendance/11/check_attendance_groups_manage")).json().results.manager).toBe(false)
    // The id in the path is a user's: khoa asks about himself as 10 and mai about herself as 11,
    // but mai asking about 10 is refused.
    expect((await call(app, tokens.mai, "GET", "/api/hr.work.shift.attendance/10/check_attendance_groups_manage")).statusCode).toBe(403)
  })
})
