/*
 * Checks resignation requests and employee checklists over HTTP: which user may take which step,
 * the state that follows and what each reader is shown. Requests are decided through two separate
 * steps, `action_validate` and `action_qel_resign_approve`, depending on the chain they belong to.
 * Each test has its own server with seeded records, and `token` signs users in as they are needed.
 * Refusals are followed in places by a read, to show that nothing was changed.
 */
import type { HrServer } from "../app"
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
  thao: "thao.ho@qoresco.demo",
  giang: "giang.vu@qoresco.demo",
  vinh: "vinh.lam@qoresco.demo",
  tung: "tung.mai@qoresco.demo",
  uyen: "uyen.chau@qoresco.demo",
}
/**
 * Looks the login up at call time, so a user added to `LOGINS` during a test can sign in as well.
 */
const token = async (who: string) => (tokens[who] ??= await signIn(app, LOGINS[who], who === "an" ? DEMO.password : undefined))

beforeEach(() => {
  app = testServer()
  // A cached token from the previous test's server must not be sent to the new one.
  for (const k of Object.keys(tokens)) delete tokens[k]
})
afterEach(() => app.close())

const R = "/api/hr.resignation.request"
/**
 * Reads as cuong unless told otherwise; pass the user when the fields under test depend on the
 * reader.
 */
const read = async (id: number, who = "cuong") => (await call(app, await token(who), "GET", `${R}/${id}`)).json()
const step = async (who: string, id: number, name: string, body?: Record<string, unknown>) =>
  call(app, await token(who), "PUT", `${R}/${id}/${name}`, { body: body ?? {} })

/**
 * The caller's values are spread last, so they can replace the default date and reason. The raw
 * response is returned because several callers expect a refusal.
 */
async function fileAs(who: string, values: Record<string, unknown>) {
  const res = await call(app, await token(who), "POST", R, { body: { schedule_quit_date: "2027-03-31", reason: "Đi học", ...values } })
  return res
}

describe("resignation requests", () => {
  // Requests 9 to 13 move by `action_validate` and 1 to 5 by `action_qel_resign_approve`. Using
  // the other chain's step gives 403 even to the right approver, as khoa on 9 and thao on 1 show.
  // Being an approver at one level gives no right at another: cuong validates 10 but not 9. A
  // finished request, 13, answers 400 to its former director. Rows may reuse a request, since each
  // runs on a fresh server.
  it.each([
    // who, request, step, status, state after
    ["khoa", 9, "action_validate", 200, "waiting_for_hr_manager"],
    ["cuong", 9, "action_validate", 403, "waiting_for_manager"],
    ["khoa", 9, "action_qel_resign_approve", 403, "waiting_for_manager"],
    ["cuong", 10, "action_validate", 200, "waiting_for_bod"],
    ["yen", 11, "action_validate", 200, "waiting_for_director"],
    ["duc", 12, "action_validate", 200, "done"],
    ["yen", 12, "action_validate", 403, "waiting_for_director"],
    ["duc", 13, "action_validate", 400, "done"],
    ["thao", 1, "action_qel_resign_approve", 200, "waiting_for_2nd_manager"],
    ["thao", 1, "action_validate", 403, "waiting_for_manager"],
    ["giang", 1, "action_qel_resign_approve", 403, "waiting_for_manager"],
    ["giang", 3, "action_qel_resign_approve", 200, "waiting_for_hr_manager"],
    ["cuong", 4, "action_qel_resign_approve", 200, "waiting_for_director"],
    ["giang", 5, "action_qel_resign_approve", 200, "done"],
    ["tung", 1, "action_qel_resign_approve", 403, "waiting_for_manager"],
    ["uyen", 2, "action_submit", 200, "waiting_for_manager"],
    ["thao", 2, "action_submit", 403, "draft"],
  ])("%s takes request %i %s: %i", async (who, id, name, status, after) => {
    const res = await step(who, id, name)
    expect(res.statusCode).toBe(status)
    // The sending answers its flag at the top, the decisions under `results`.
    if (status === 200) expect(name === "action_submit" ? res.json()._success : res.json().results._success).toBe(true)
    // Cuong reads the state back whoever took the step, so refused rows prove that the request
    // stayed put.
    expect((await read(id)).state).toBe(after)
  })

  it("refuses with a reason only from the state's approver, and never with a blank one", async () => {
    expect((await step("cuong", 9, "api_action_cancel", { refuse_reason: "Không" })).statusCode).toBe(403)
    // Spaces alone count as no reason: khoa is the right approver here and still gets 400, with
    // the state unchanged.
    expect((await step("khoa", 9, "api_action_cancel", { refuse_reason: "   " })).statusCode).toBe(400)
    expect((await read(9)).state).toBe("waiting_for_manager")
    const ok = await step("khoa", 9, "api_action_cancel", { refuse_reason: "Cần bàn giao" })
    expect(ok.json().results).toMatchObject({ _success: true, state: "cancel" })
    expect(await read(9)).toMatchObject({ state: "cancel", refuse_reason: "Cần bàn giao" })
  })

  it("files on the company's chain with approvers named at create, and saves an own draft's whole form in one write", async () => {
    // User ids and employee ids differ: `an` is employee 5 but user 2, while the 5 in
    // `director_user_id` is another person's user id.
    const made = await fileAs("an", { employee_id: 5, company_id: 1, parent_id: 4, hrm_manager_id: 4, director_user_id: 5 })
    expect(made.statusCode).toBe(200)
    const id = made.json().id as number
    // The chain flag was not sent; the server set it to false for company 1.
    expect(await read(id, "an")).toMatchObject({ state: "draft", enable_huxqel_custom_features: false, employee_id: { id: 5 } })
    // The chain is the company's, not the client's.
    expect((await fileAs("an", { employee_id: 5, enable_huxqel_custom_features: true })).statusCode).toBe(403)
    // Another employee's request, or himself as approver.
    expect((await fileAs("an", { employee_id: 6, parent_id: 4 })).statusCode).toBe(403)
    // User 2 is `an`, so this names the requester as approver of the own request.
    expect((await fileAs("an", { employee_id: 5, hrm_manager_id: 2 })).statusCode).toBe(403)
    const an = await token("an")
    // Always targets the draft created above, so it only makes sense after `id` is known.
    const write = async (who: string, body: Record<string, unknown>) => call(app, await token(who), "PUT", `${R}/${id}`, { body })
    // The form as it goes out: dates, reason, approvers, and the employee and company it stands on.
    const form = { quit_date: null, schedule_quit_date: "2026-09-30", reason: "Đi du học", parent_id: 8, hrm_manager_id: 4, director_user_id: 5, employee_id: 5, company_id: 1 }
    const saved = await write("an", form)
    expect(saved.statusCode).toBe(200)
    expect(saved.json()._update_success).toBe(true)
    expect(await read(id, "an")).toMatchObject({ reason: "Đi du học", schedule_quit_date: "2026-09-30", parent_id: { id: 8 } })
    // Not someone else's draft, not onto another employee or company, not himself or a non-approver as approver.
    expect((await write("binh", { reason: "x" })).statusCode).toBe(404)
    expect((await write("an", { ...form, employee_id: 6 })).statusCode).toBe(403)
    expect((await write("an", { ...form, company_id: 2 })).statusCode).toBe(403)
    expect((await write("an", { ...form, hrm_manager_id: 2 })).statusCode).toBe(403)
    expect((await write("an", { ...form, state: "done" })).statusCode).toBe(403)
    // Approvers of a draft change through the plain write; this step answers 404 even to the
    // draft's owner.
    expect((await step("an", id, "action_change_approvers", { parent_id: 4 })).statusCode).toBe(404)
    // Still the values of the one accepted write: the refused ones, most of which carried the full
    // form, changed nothing.
    expect(await read(id, "an")).toMatchObject({ reason: "Đi du học", parent_id: { id: 8 }, hrm_manager_id: { id: 4 } })
    expect((await step("an", id, "action_submit")).statusCode).toBe(200)
    // Once submitted, the request is closed to its requester's edits, even for a single field that
    // was writable a moment before.
    expect((await call(app, an, "PUT", `${R}/${id}`, { body: { reason: "Khác" } })).statusCode).toBe(403)
    expect((await step("an", id, "action_validate")).statusCode).toBe(403)
  })

  it("works the deciding flags out for the reader", async () => {
    // `edit_field` names the level the reader decides at. The HR level is the exception: there it
    // stays false and `is_hr_manager` is true instead, as cuong's read of request 10 shows.
    expect(await read(9, "khoa")).toMatchObject({ edit_field: "manager", is_hr_manager: false })
    expect(await read(10, "cuong")).toMatchObject({ edit_field: false, is_hr_manager: true })
    expect(await read(12, "duc")).toMatchObject({ edit_field: "director" })
    // These flags can be true together, so a client must not treat them as one exclusive level.
    expect(await read(3, "giang")).toMatchObject({ is_qel_can_2nd_approve: true, is_qel_can_gd_approve: true, is_qel_can_1st_approve: false })
  })

  it("answers the manager check for the own user only", async () => {
    // On this route the id in the path is a user id, not a request id: binh is 3, `an` is 2 and
    // cuong is 4.
    const check = async (who: string, uid: number) => call(app, await token(who), "GET", `${R}/${uid}/check_resignation_groups_manage`)
    expect((await check("binh", 3)).json().results.manager).toBe(true)
    expect((await check("an", 2)).json().results.manager).toBe(false)
    expect((await check("cuong", 4)).json().results.manager).toBe(true)
    expect((await check("an", 3)).statusCode).toBe(403)
  })

  it("proposes the default approvers of each chain", async () => {
    const defaults = async (who: string, query: Record<string, string>) =>
      call(app, await token(who), "GET", `${R}/_get_approve_fields`, { query })
    const kiru = (await defaults("an", { company_id: "1", employee_id: "5" })).json().results
    // The answer depends on the company: company 1 fills the HR manager and the director and
    // leaves the `qel_` approvers false.
    expect(kiru).toMatchObject({ hrm_manager_id: { id: 4 }, director_user_id: { id: 5 }, qel_first_approve_id: false })
    const qor = (await defaults("an", { company_id: "2", employee_id: "16" })).json().results
    // The same user may hold two places: 8 is proposed as both second and `gd` approver.
    expect(qor).toMatchObject({ qel_first_approve_id: { id: 17 }, qel_second_approve_id: { id: 8 }, qel_hrm_approve_id: { id: 4 }, qel_gd_approve_id: { id: 8 } })
    // Defaults are given neither for company 3 nor, below, for another employee. A company id that
    // is not a plain number is a bad request, 400, rather than a refusal.
    expect((await defaults("an", { company_id: "3" })).statusCode).toBe(403)
    expect((await defaults("an", { company_id: "1", employee_id: "6" })).statusCode).toBe(403)
    expect((await defaults("an", { company_id: "1 or 1=1" })).statusCode).toBe(400)
  })
})

const C = "/api/qel.employee.checklist"
const L = "/api/qel.employee.checklist.line"

describe("checklists", () => {
  // Unlike `read` above, this returns the raw response, so callers can check the status of a read
  // as well.
  const get = async (who: string, path: string) => call(app, await token(who), "GET", path)
  const put = async (who: string, path: string, body: Record<string, unknown> = {}) => call(app, await token(who), "PUT", path, { body })

  // Vinh acts as the officer. Giang owns lines on checklists 2 and 6, yet may not submit or refuse
  // them as a whole. A draft cannot be refused, so vinh gets 400 on 2, while a refused checklist
  // can go back to draft.
  it.each([
    ["vinh", 2, "action_submit", 200, "in_progress"],
    ["giang", 2, "action_submit", 403, "draft"],
    ["vinh", 2, "action_refuse", 400, "draft"],
    ["vinh", 6, "action_refuse", 200, "refused"],
    ["giang", 6, "action_refuse", 403, "in_progress"],
    ["vinh", 7, "action_refuse", 200, "refused"],
    ["vinh", 8, "action_make_draft", 200, "draft"],
    ["xuan", 8, "action_make_draft", 403, "refused"],
  ])("%s takes checklist %i %s: %i", async (who, id, name, status, after) => {
    // Must come before `put`, which signs the user in. The entry stays in `LOGINS` for later
    // tests, since `beforeEach` clears only the tokens.
    LOGINS.xuan = "xuan.ta@qoresco.demo"
    const res = await put(who, `${C}/${id}/${name}`)
    expect(res.statusCode).toBe(status)
    expect((await get("vinh", `${C}/${id}`)).json().state).toBe(after)
  })

  it("lets the line owner work the line and officers the rest; private data to officers only", async () => {
    expect((await put("vinh", `${C}/2/action_submit`)).statusCode).toBe(200)
    // The owner's view: own line marked, no private data.
    const seen = (await get("giang", `${C}/2`)).json()
    expect(seen).toMatchObject({ private_email: false, bank_number: false, can_add_checklist_line: false })
    expect(seen.line_ids.map((l: { id: number; is_my_line: boolean }) => [l.id, l.is_my_line])).toEqual([[3, true], [4, false]])
    expect((await get("vinh", `${C}/2`)).json()).toMatchObject({ private_email: "canhan2@mail.demo", can_add_checklist_line: true })
    expect((await put("giang", `${L}/3`, { output: "Đã ký", description: "Bản gốc" })).json()._update_success).toBe(true)
    expect((await put("giang", `${L}/4`, { output: "x" })).statusCode).toBe(403)
    // The owner may write `output` and `description` but not `state`; the line is finished only
    // through `action_mark_done` further down.
    expect((await put("giang", `${L}/3`, { state: "done" })).statusCode).toBe(403)
    expect((await put("giang", `${L}/3/action_send_reminder`)).statusCode).toBe(403)
    expect((await put("vinh", `${L}/4/action_send_reminder`)).json().results._success).toBe(true)
    // Officers can send reminders but cannot finish a line for its owner; 403 here is the
    // counterpart of giang's refused reminder.
    expect((await put("vinh", `${L}/4/action_mark_done`)).statusCode).toBe(403)
    expect((await put("giang", `${L}/3/action_mark_done`)).json().results._success).toBe(true)
    // Officers add a missing template line and delete lines; the owner does neither.
    const missing = (await get("vinh", `${C}/2/missing_template_lines`)).json().results
    // These are template line ids, not checklist line ids, though 3 and 4 occur as both.
    expect(missing.map((t: { id: number }) => t.id)).toEqual([3, 4])
    const giang = await token("giang")
    expect((await call(app, giang, "POST", L, { body: { checklist_id: 2, template_line_id: 3 } })).statusCode).toBe(403)
    const added = await call(app, await token("vinh"), "POST", L, { body: { checklist_id: 2, template_line_id: 3 } })
    expect(added.json()._create_success).toBe(true)
    // The same body succeeded just before: a template line already on the checklist cannot be
    // added twice.
    expect((await call(app, await token("vinh"), "POST", L, { body: { checklist_id: 2, template_line_id: 3 } })).statusCode).toBe(403)
    expect((await call(app, giang, "DELETE", `${L}/4`)).statusCode).toBe(403)
    expect((await call(app, await token("vinh"), "DELETE", `${L}/4`)).json()._delete_success).toBe(true)
  })

  it("is done once every line is", async () => {
    expect((await put("giang", `${L}/8/action_mark_done`)).statusCode).toBe(200)
    expect((await get("vinh", `${C}/6`)).json()).toMatchObject({ state: "done", done_count: 2, line_count: 2 })
  })

  it("shows a colleague without a line nothing", async () => {
    // The list stays reachable and is merely empty, while asking for a checklist by id answers
    // 404, as if it did not exist.
    expect((await get("tung", C)).json().count).toBe(0)
    expect((await get("tung", `${C}/2`)).statusCode).toBe(404)
  })
})
