/*
 * Runs one suite against the attendance and the shift attendance change requests, where the flags
 * in each `AREAS` entry give the outcome expected at the points they differ. Every test starts
 * from a fresh server and a two-line request created by the area's owner, acts on it through the
 * API and reads it back. A refusal is thus judged by the stored lines or state as well as by the
 * status. For plain attendance the flags mirror `CHANGE`: `refusesWrongKind` follows
 * `checkLineFields`, and `refusesWrittenAndDeleted` follows `refuseWrittenAndDeleted`.
 */
import type { HrServer } from "../app"
import { DEMO, call, signIn, testServer } from "../testing/helpers"

let app: HrServer
// The `?.` covers a first setup that fails before `app` is assigned.
afterEach(() => app?.close())

// What the two change requests do differently; the rest of their workflow is the same code.
const AREAS = [
  {
    area: "attendance",
    model: "/api/hr.attendance.change",
    owner: { login: DEMO.login, password: DEMO.password as string | undefined },
    request: { company_id: 1, employee_id: 5, adjust_month: "11", adjust_year: "2026", approve_by_id: 3 },
    // Lines travel as "MM/DD/YYYY HH:mm:ss".
    line: (day: number, extra: Record<string, unknown> = {}) => ({ employee_id: 5, company_id: 1, check_in: `11/0${day}/2026 08:00:00`, check_out: `11/0${day}/2026 17:00:00`, adjust_date: `11/0${day}/2026 00:00:00`, adjust_ci: true, adjust_co: true, note: `d${day}`, ...extra }),
    approver: "binh.tran@kiru.demo",
    linesHaveFiles: false,
    refusesWrittenAndDeleted: false,
    refusesWrongKind: true,
    tracksBackdating: false,
    makesDrafts: false,
  },
  {
    area: "shift attendance",
    model: "/api/hr.work.shift.attendance.change",
    owner: { login: "mai.ngo@kiru.demo", password: undefined },
    request: { company_id: 1, employee_id: 9, adjust_month: "11", adjust_year: "2026", approve_by_id: 10 },
    // Lines travel as the wall clock "YYYY-MM-DD HH:mm:ss".
    line: (day: number, extra: Record<string, unknown> = {}) => ({ employee_id: 9, company_id: 1, check_in: `2026-11-0${day} 08:00:00`, check_out: `2026-11-0${day} 17:00:00`, adjust_date: `2026-11-0${day} 12:00:00`, adjust_ci: true, adjust_co: true, note: `d${day}`, ...extra }),
    approver: "khoa.do@kiru.demo",
    linesHaveFiles: true,
    refusesWrittenAndDeleted: true,
    refusesWrongKind: false,
    tracksBackdating: true,
    makesDrafts: true,
  },
]

describe.each(AREAS)("the $area change request", (a) => {
  // Set again before each test; the helpers below read it when called, so they use the current
  // session.
  let owner = ""
  // A create command: the leading 0 marks a new record and the third element holds its values.
  const file = [[0, 0, { name: "a.jpg", datas: "AAAA", mimetype: "image/jpeg" }]]
  const read = async (id: number) => (await call(app, owner, "GET", `${a.model}/${id}`)).json()
  const writeMulti = (id: number, values: Record<string, unknown>) => call(app, owner, "PUT", `${a.model}/${id}/write_multi`, { body: { values } })

  async function draft() {
    // Days must be single digits, as the line builders put a 0 in front: 2 becomes 11/02/2026 or
    // 2026-11-02.
    const res = await call(app, owner, "POST", a.model, { body: { ...a.request, change_ids: [a.line(2), a.line(3)] } })
    expect(res.statusCode).toBe(200)
    return res.json().id as number
  }

  beforeEach(async () => {
    app = testServer()
    owner = await signIn(app, a.owner.login, a.owner.password)
  })

  it("keeps a line's files only where lines carry them", async () => {
    const id = await draft()
    expect((await writeMulti(id, { change_ids_create: [a.line(5, { attachment_ids: file })] })).statusCode).toBe(200)
    // The new line's id is not known here, so it is found by its note, which `line(5)` sets to
    // "d5".
    const added = (await read(id)).change_ids.find((l: { note: string }) => l.note === "d5")
    // Plain attendance drops `attachment_ids` while cleaning the line instead of refusing it, so
    // the write still returns 200 and the field may be absent on reading.
    expect(added.attachment_ids?.length ?? 0).toBe(a.linesHaveFiles ? 1 : 0)
  })

  it("refuses a line both written and deleted only where the area says so, and then changes nothing", async () => {
    const id = await draft()
    const [first] = (await read(id)).change_ids
    const res = await writeMulti(id, { change_ids_write: [{ ...a.line(2, { note: "again" }), id: first.id }], change_ids_delete: [first.id] })
    expect(res.statusCode).toBe(a.refusesWrittenAndDeleted ? 400 : 200)
    // Where both are accepted the deletion wins: two lines become one.
    expect((await read(id)).change_ids).toHaveLength(a.refusesWrittenAndDeleted ? 2 : 1)
  })

  it("refuses a line value of the wrong kind where every value is checked first, and then changes nothing", async () => {
    const id = await draft()
    const res = await writeMulti(id, { change_ids_create: [a.line(6, { note: { text: "late bus" } })] })
    expect(res.statusCode).toBe(a.refusesWrongKind ? 400 : 200)
    // An accepted line makes three; a refused one leaves the draft's two.
    expect((await read(id)).change_ids).toHaveLength(a.refusesWrongKind ? 2 : 3)
  })

  it("marks a request with a past day back-dated only where the area tracks it", async () => {
    const id = await draft()
    // A missing `is_backdated` would fail too, so the area without tracking must still return
    // false.
    expect(await read(id)).toMatchObject({ is_backdated: a.tracksBackdating })
  })

  it("offers the step back to draft only where the area has it", async () => {
    const id = await draft()
    expect((await call(app, owner, "PUT", `${a.model}/${id}/action_submit`)).statusCode).toBe(200)
    const approver = await signIn(app, a.approver)
    expect((await call(app, approver, "PUT", `${a.model}/${id}/action_make_as_draft`)).statusCode === 200).toBe(a.makesDrafts)
    // Submitting moved the request to "to_approve", and a refused step back must leave it there.
    expect((await read(id)).state).toBe(a.makesDrafts ? "draft" : "to_approve")
  })
})
