/*
 * Drives the recruitment endpoints over HTTP as named demo users and checks who may do what, and
 * what each refusal leaves behind. Every test starts on a fresh server from `testServer`, so the
 * numbered requests and candidates are back in their seeded state. Calls go through `token`, which
 * signs a user in on first use; `put` hands back the raw response for its status, while `read`
 * returns the parsed body. Most permission tests write as one user and then read back as cuong to
 * see whether the record moved.
 */
import type { HrServer } from "../app"
import { atMonthDay } from "../seed/recruitment"
import { DEMO, call, signIn, testServer } from "../testing/helpers"

let app: HrServer
const tokens: Record<string, string> = {}
const LOGINS: Record<string, string> = {
  an: DEMO.login,
  binh: "binh.tran@kiru.demo",
  cuong: "cuong.le@kiru.demo",
  duc: "duc.pham@kiru.demo",
  khoa: "khoa.do@kiru.demo",
  yen: "yen.dinh@senvang.demo",
  quynh: "quynh.phan@kiru.demo",
}
/**
 * Only `an` passes a password; for the others `signIn` gets undefined. The result is kept per
 * user, so a second call in the same test reuses the first session.
 */
const token = async (who: string) => (tokens[who] ??= await signIn(app, LOGINS[who], who === "an" ? DEMO.password : undefined))

beforeEach(() => {
  app = testServer()
  // Tokens belong to the server that issued them, so they go with the old one. The object is const
  // and shared, hence emptied key by key.
  for (const k of Object.keys(tokens)) delete tokens[k]
})
afterEach(() => app.close())

const R = "/api/hr.recruitment.request"
const A = "/api/hr.applicant"
/**
 * Drops the status code: a refused read comes back as the error's body, so callers notice it only
 * through the fields they expect.
 */
const read = async (path: string, who = "cuong") => (await call(app, await token(who), "GET", path)).json()
const put = async (who: string, path: string, body: Record<string, unknown> = {}) => call(app, await token(who), "PUT", path, { body })

describe("recruitment requests", () => {
  // A step that does not start from the current state answers 400, and the wrong person answers
  // 403. Cuong on request 1 shows both sides: `action_hrm_approve` fits `to_hrm_approve` and moves
  // on to the next level with an approver, while `action_vice_bod_approve` does not fit and gives
  // 400.
  it.each([
    // who, request, step, status, state after
    ["cuong", 1, "action_hrm_approve", 200, "to_vice_bod_approve"],
    ["yen", 1, "action_hrm_approve", 403, "to_hrm_approve"],
    ["khoa", 1, "action_hrm_approve", 403, "to_hrm_approve"],
    ["cuong", 1, "action_vice_bod_approve", 400, "to_hrm_approve"],
    ["cuong", 1, "action_cancel", 200, "cancel"],
    ["yen", 1, "action_cancel", 403, "to_hrm_approve"],
    ["yen", 3, "action_vice_bod_approve", 200, "to_bod_approve"],
    // At the second level every approver the request names may refuse, but only its own approver approves.
    ["cuong", 3, "action_cancel", 200, "cancel"],
    ["khoa", 3, "action_cancel", 403, "to_vice_bod_approve"],
    ["cuong", 3, "action_vice_bod_approve", 403, "to_vice_bod_approve"],
    ["yen", 3, "action_cancel", 200, "cancel"],
    ["duc", 4, "action_bod_approve", 200, "approved"],
    ["yen", 4, "action_bod_approve", 403, "to_bod_approve"],
    ["duc", 4, "action_cancel", 200, "cancel"],
    ["cuong", 5, "action_assign_to_me", 200, "processing"],
    ["khoa", 5, "action_assign_to_me", 403, "approved"],
    ["cuong", 6, "action_done", 200, "done"],
    ["khoa", 2, "action_submit", 200, "to_hrm_approve"],
    ["cuong", 2, "action_submit", 403, "draft"],
  ])("%s takes request %i %s: %i", async (who, id, name, status, after) => {
    const res = await put(who, `${R}/${id}/${name}`)
    expect(res.statusCode).toBe(status)
    // Checked after refusals too: a 403 or 400 must leave the state as it was.
    expect((await read(`${R}/${id}`)).state).toBe(after)
  })

  it("lets only those who may refuse write the refusal reason", async () => {
    expect((await put("yen", `${R}/1`, { refuse_reason: "x" })).statusCode).toBe(403)
    expect((await put("khoa", `${R}/1`, { refuse_reason: "x" })).statusCode).toBe(403)
    // One foreign key spoils the whole write, because `canWrite` wants every key to be
    // `refuse_reason`. The next check shows that the permitted half was not saved either; an unset
    // text reads as false.
    expect((await put("cuong", `${R}/1`, { refuse_reason: "Chưa cần", state: "cancel" })).statusCode).toBe(403)
    expect((await read(`${R}/1`)).refuse_reason).toBe(false)
    expect((await put("cuong", `${R}/1`, { refuse_reason: "Chưa cần" })).statusCode).toBe(200)
    expect((await read(`${R}/1`)).refuse_reason).toBe("Chưa cần")
    // The first level's approver, named on a request at the second level.
    expect((await put("cuong", `${R}/3`, { refuse_reason: "Đã đủ người" })).statusCode).toBe(200)
    expect((await put("khoa", `${R}/3`, { refuse_reason: "x" })).statusCode).toBe(403)
  })

  it("passes over a level without an approver", async () => {
    const after = await put("cuong", `${R}/1/action_hrm_approve`)
    expect(after.statusCode).toBe(200)
    await put("yen", `${R}/1/action_vice_bod_approve`)
    expect((await read(`${R}/1`)).state).toBe("to_bod_approve")
  })

  it("shows a request to its requester and approvers only", async () => {
    // The explicit order replaces the model's newest-first one, so the ids can be compared as a
    // fixed list.
    const ids = async (who: string) => (await read(`${R}?filters=[]&order=id%20asc`, who)).results.map((r: { id: number }) => r.id)
    expect(await ids("khoa")).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // A user the request does not name gets an empty list, not an error.
    expect(await ids("an")).toEqual([])
    expect(await ids("binh")).toEqual([])
    expect((await ids("duc")).length).toBe(8)
    // The count is computed from active candidates pointing at request 1: candidates 1, 2 and 3.
    expect((await read(`${R}/1`, "khoa")).applicant_no).toBe(3)
  })
})

describe("candidates", () => {
  // A stage write passes only for current + 1. Candidate 2 stands at stage 2, so 3 passes while 4
  // and 1 fail. Stage 6 can never pass, since it would need a current stage of 5 and the rule
  // stops below that. A candidate the user cannot see answers 404 instead of 403.
  it.each([
    // who, candidate, body, status
    ["cuong", 2, { stage_id: 3 }, 200],
    ["cuong", 2, { stage_id: 4 }, 403],
    ["cuong", 2, { stage_id: 1 }, 403],
    ["cuong", 5, { stage_id: 6 }, 403],
    ["cuong", 2, { recruiter_comment: "Tốt", director_comment: "" }, 200],
    ["cuong", 2, { partner_name: "Khác" }, 403],
    ["quynh", 7, { stage_id: 3 }, 200],
    ["quynh", 2, { stage_id: 3 }, 404],
    ["an", 2, { stage_id: 3 }, 404],
  ])("%s writes candidate %i %j: %i", async (who, id, body, status) => {
    const before = await read(`${A}/${id}`)
    const res = await put(who, `${A}/${id}`, body)
    expect(res.statusCode).toBe(status)
    const after = await read(`${A}/${id}`)
    // A refused write must leave the whole record equal, not just the field that was sent.
    if (status !== 200) expect(after).toEqual(before)
    else expect(res.json()._update_success).toBe(true)
  })

  it("refuses a candidate with a known reason and takes it out of the lists", async () => {
    // A missing reason and an unknown one (99) both give 400. For `an` the candidate is invisible,
    // so even a valid reason gives 404.
    expect((await put("cuong", `${A}/2/archive_applicant`, {})).statusCode).toBe(400)
    expect((await put("cuong", `${A}/2/archive_applicant`, { refuse_reason_id: 99 })).statusCode).toBe(400)
    expect((await put("an", `${A}/2/archive_applicant`, { refuse_reason_id: 1 })).statusCode).toBe(404)
    const res = await put("cuong", `${A}/2/archive_applicant`, { refuse_reason_id: 1 })
    expect(res.json().results._success).toBe(true)
    const list = await read(`${A}?filters=[('recruitment_request_id', '=', 1)]`)
    // Archiving clears `active`, which `visible` tests, so candidate 2 drops out; the rest follow
    // the model's `id desc` order.
    expect(list.results.map((r: { id: number }) => r.id)).toEqual([3, 1])
  })

  it("filters candidates by interview days written as plain dates", async () => {
    // Cuts the seed helper's date down to year and month, so the ranges move along with the seeded
    // interviews.
    const month = (shift: number) => atMonthDay(shift, 1, 0).slice(0, 7)
    const ids = async (dates: string) => {
      const filters = `[('recruitment_request_id', '=', 1), ${dates}]`
      const res = await call(app, await token("cuong"), "GET", `${A}?filters=${encodeURIComponent(filters)}`)
      expect(res.statusCode).toBe(200)
      return res.json().results.map((r: { id: number }) => r.id)
    }
    // Operators come before their operands: `|` joins the two `&` pairs that follow, so a
    // candidate matches when either interview lies within the range.
    const range = (from: string, to: string) =>
      `'|', '&', ('first_interview_date', '>=', '${from}'), ('first_interview_date', '<=', '${to}'), '&', ('second_interview_date', '>=', '${from}'), ('second_interview_date', '<=', '${to}')`
    // The last day of a range is taken in whole: the interview on the 20th at 02:00 is in it.
    expect(await ids(range(`${month(0)}-10`, `${month(0)}-20`))).toEqual([2, 1])
    expect(await ids(range(`${month(0)}-21`, `${month(1)}-03`))).toEqual([3])
    // A bare day is its midnight: interviews later in the day are not equal to it.
    expect(await ids(`'|', ('first_interview_date', '=', '${month(0)}-20'), ('second_interview_date', '=', '${month(0)}-20')`)).toEqual([])
    // Candidate 2 matched the range from the 10th but not this one from the 11th, so its interview
    // falls on the 10th.
    expect(await ids(`'|', ('first_interview_date', '>=', '${month(0)}-11'), ('second_interview_date', '>=', '${month(0)}-11')`)).toEqual([3, 1])
  })

  it("gives identity, tax and bank data only to the recruiter and recruitment managers", async () => {
    const own = await read(`${A}/1`, "cuong")
    expect(own.bank_account).toMatch(/^0071/)
    // Tags carry their palette index for the chips.
    expect(own.categ_ids).toEqual([expect.objectContaining({ name: "Tiềm năng", color: 10 })])
    // Đức interviews candidate 2 without recruiting it.
    const seen = await read(`${A}/2`, "duc")
    expect(seen.partner_name).toBe("Trần Văn Long")
    // Withheld fields are still present and read false, the same as an empty value.
    expect([seen.bank_account, seen.identification_id, seen.personal_tax_no]).toEqual([false, false, false])
  })
})

describe("interviews", () => {
  it("finds the company's interviews by tag", async () => {
    const now = new Date()
    // `getUTCMonth` counts from 0, so March gives 2 + 1 = 3, padded to "03" to match the date
    // format.
    const month = `${now.getUTCFullYear()}-${String(now.getUTCMonth() + 1).padStart(2, "0")}`
    const filters = `[('start', '>=', '${month}-01'), ('categ_ids', 'ilike', 'interview'), ('applicant_company_id', '=', 1)]`
    const res = await read(`/api/calendar.event?filters=${encodeURIComponent(filters)}`)
    const ids = res.results.map((r: { id: number }) => r.id)
    // Containment lets other interviews appear in the result; the two checks below name the events
    // that must stay out.
    expect(ids).toEqual(expect.arrayContaining([201, 202, 203, 204, 205, 206, 207]))
    expect(ids).not.toContain(210)
    expect(ids).not.toContain(2)
  })
})
