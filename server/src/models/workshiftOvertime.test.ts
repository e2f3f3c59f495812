/*
 * Checks the shift-overtime requests through their HTTP routes: who may take which approval step,
 * which state follows, and what a create, an edit and the lookups accept or refuse. Each test
 * starts its own server, and the helpers `token`, `read` and `step` work on that shared `app`,
 * signing a person in when first needed. The tests lean on the seeded requests, people and
 * approvers, so a change of the seed can move expected states and statuses. Refusals are mostly
 * followed by a read of the request, or by a step that works only if it did not move.
 */
import type { HrServer } from "../app"
import { DEMO, call, signIn, testServer } from "../testing/helpers"

let app: HrServer
/**
 * Sessions by short name; they belong to the current `app` and mean nothing to the next one.
 */
const tokens: Record<string, string> = {}
const LOGINS: Record<string, string> = {
  thao: "thao.ho@qoresco.demo",
  giang: "giang.vu@qoresco.demo",
  vinh: "vinh.lam@qoresco.demo",
  tung: "tung.mai@qoresco.demo",
  uyen: "uyen.chau@qoresco.demo",
  xuan: "xuan.ta@qoresco.demo",
  en: "en.mac@senvang.demo",
  bao: "bao.kieu@senvang.demo",
  yen: "yen.dinh@senvang.demo",
  dung: "dung.ton@senvang.demo",
  cuong: "cuong.le@kiru.demo",
  an: DEMO.login,
  binh: "binh.tran@kiru.demo",
  duc: "duc.pham@kiru.demo",
}
/**
 * Signs in at the first use and keeps the token, so repeated steps by one person cost one sign-in.
 * Only "an" passes a password here; for the others the choice is left to `signIn`.
 */
const token = async (who: string) => (tokens[who] ??= await signIn(app, LOGINS[who], who === "an" ? DEMO.password : undefined))

// The table rows need untouched seed data: one approves request 5 to "approved", and the next
// still expects to find it in "second". The token cache is a constant object, so it is emptied in
// place; a token kept from the previous server would otherwise be sent to the new one.
beforeEach(() => {
  app = testServer()
  for (const k of Object.keys(tokens)) delete tokens[k]
})
afterEach(() => app.close())

const R = "/api/hr.ws.overtime"
/**
 * Gives the parsed body without looking at the status, so a refused read shows up as missing
 * fields in the assertion that follows.
 */
const read = async (id: number, who: string) => (await call(app, await token(who), "GET", `${R}/${id}`)).json()
/**
 * Gives the raw response, leaving the status to the caller, since many steps here are meant to be
 * refused.
 */
const step = async (who: string, id: number, name: string) => call(app, await token(who), "PUT", `${R}/${id}/${name}`, { body: {} })

// Seed: 1-3 wait for Thảo (custom chain, "first"), 4 for Vinh, 5 for Giang, 8 a draft of Uyên's,
// 9 waiting (Xuân); 12-17 Én's of Sen Vàng (draft, waiting, first, second, approved, refused).
describe("shift-overtime steps", () => {
  // In a refused row the last column is the state the request already had, which proves that
  // nothing moved. The same step name can lead to different states: `action_approve` by "thao"
  // takes request 1 to "qel_2nd_approve" but request 3 to "second". The right person with the
  // wrong step gets 400, not 403: "vinh" moves request 4 with `action_qel_2nd_approve`, while
  // `action_approve` is refused.
  it.each([
    // who, request, step, status, state after
    ["thao", 1, "action_approve", 200, "qel_2nd_approve"],
    ["giang", 1, "action_approve", 403, "first"],
    ["thao", 1, "action_qel_gd_approve", 400, "first"],
    ["tung", 1, "action_approve", 403, "first"],
    ["thao", 3, "action_approve", 200, "second"],
    ["vinh", 4, "action_qel_2nd_approve", 200, "second"],
    ["vinh", 4, "action_approve", 400, "qel_2nd_approve"],
    ["thao", 4, "action_qel_2nd_approve", 403, "qel_2nd_approve"],
    ["giang", 5, "action_qel_gd_approve", 200, "approved"],
    ["giang", 5, "action_approve", 400, "second"],
    ["thao", 5, "action_cancel", 403, "second"],
    ["giang", 5, "action_cancel", 200, "refused"],
    ["uyen", 8, "action_submit", 400, "draft"],
    ["thao", 8, "action_submit", 403, "draft"],
    ["giang", 6, "action_mark_as_draft", 403, "approved"],
    ["bao", 14, "action_approve", 200, "second"],
    ["yen", 14, "action_approve", 403, "first"],
    ["en", 14, "action_approve", 403, "first"],
    ["yen", 15, "action_approve", 200, "approved"],
    ["bao", 13, "action_cancel", 200, "refused"],
    ["en", 13, "action_submit", 400, "waiting"],
    ["en", 14, "action_cancel", 403, "first"],
    ["en", 16, "action_approve", 400, "approved"],
  ])("%s on %i takes %s: %i, then %s", async (who, id, name, status, after) => {
    const res = await step(who, id, name)
    expect(res.statusCode).toBe(status)
    // The state is read by a fixed person for each range of requests, not by the one who acted, so
    // the check does not depend on what the actor may read. Requests from 12 on belong to the
    // other company and need its own reader.
    const seen = await read(id, id >= 12 ? "bao" : "thao")
    expect(seen.state).toBe(after)
  })

  it("walks the default chain: sent, first, second, approved; flags follow the reader", async () => {
    const c = await token("en")
    const created = await call(app, c, "POST", R, {
      body: { overtime_date: "2026-12-29", from_hour: 17, to_hour: 19, from_hour_actual: 17, to_hour_actual: 19.5, employee_id: 26, company_id: 3, shift_id: 5, type_id: 7, rate: 1.5, notes: "Kiểm kê", first_approve_id: 23, second_approve_id: 22, state: "draft" },
    })
    expect(created.statusCode).toBe(200)
    const id = created.json().id
    expect(created.json()).toEqual({ _create_success: true, id })
    const rec = await read(id, "en")
    // From 17 to 19 gives 2 planned hours, and at rate 1.5 they count as 3; the actual 17 to 19.5
    // gives 2.5.
    expect(rec).toMatchObject({ state: "draft", plan_hour: 2, calculated_plan_hour: 3, actual_hour: 2.5, is_holiday_ot: false })
    expect((await step("en", id, "action_submit")).statusCode).toBe(200)
    // The flag is computed for whoever reads: the same request in the same state says true to its
    // first approver and false to its owner.
    expect((await read(id, "bao")).can_approve_first).toBe(true)
    expect((await read(id, "en")).can_approve_first).toBe(false)
    expect((await step("bao", id, "action_approve")).statusCode).toBe(200)
    expect((await read(id, "yen")).can_approve_second).toBe(true)
    expect((await step("yen", id, "action_approve")).statusCode).toBe(200)
    expect((await read(id, "en")).state).toBe("approved")
  })

  it("refuses a plain state write, but lets the owner withdraw a waiting request", async () => {
    const c = await token("en")
    expect((await call(app, c, "PUT", `${R}/14`, { body: { state: "approved" } })).statusCode).toBe(403)
    expect((await call(app, c, "PUT", `${R}/12`, { body: { state: "refused" } })).statusCode).toBe(403)
    // "bao" can refuse request 13 through `action_cancel`, yet not by writing the state. This
    // attempt must leave the request waiting, or the owner's withdrawal below would have nothing
    // to withdraw.
    expect((await call(app, await token("bao"), "PUT", `${R}/13`, { body: { state: "refused" } })).statusCode).toBe(403)
    const withdrawn = await call(app, c, "PUT", `${R}/13`, { body: { state: "refused" } })
    expect(withdrawn.statusCode).toBe(200)
    expect(withdrawn.json()).toEqual({ _update_success: true })
    expect((await read(13, "en")).state).toBe("refused")
  })

  it("names no own approver and creates for no colleague", async () => {
    const c = await token("en")
    const base = { overtime_date: "2026-12-29", from_hour: 17, to_hour: 19, notes: "x" }
    // Employee 26 is the signed-in owner, so only the approver is at fault here; the next create
    // drops the approver and fails on the employee instead.
    expect((await call(app, c, "POST", R, { body: { ...base, employee_id: 26, first_approve_id: 26 } })).statusCode).toBe(403)
    expect((await call(app, c, "POST", R, { body: { ...base, employee_id: 25 } })).statusCode).toBe(403)
  })

  // Én (26) works in department 9 at location 4.
  it.each([
    ["her own department and location", { department_id: 9, work_location_id: 4 }, 200, { department_id: 9, work_location_id: 4 }],
    ["another department", { department_id: 3, work_location_id: 4 }, 400, null],
    ["no department for one who has one", { department_id: 0, work_location_id: 4 }, 400, null],
    ["another work location", { department_id: 9, work_location_id: 2 }, 400, null],
  ])("keeps the department and work location sent on a create, or refuses them: %s", async (_name, sent, status, stored) => {
    const c = await token("en")
    // `sent` is spread last, so each row decides the department and location. The 0 in one row
    // stands for no department and is refused, not replaced by the employee's own.
    const r = await call(app, c, "POST", R, { body: { overtime_date: "2026-12-29", from_hour: 17, to_hour: 19, employee_id: 26, ...sent } })
    expect(r.statusCode).toBe(status)
    if (stored) {
      const rec = await read(r.json().id, "en")
      // An unset relation reads as undefined here and fails the comparison, instead of throwing on
      // `.id`.
      expect({ department_id: rec.department_id?.id, work_location_id: rec.work_location_id?.id }).toEqual(stored)
    }
  })

  // Sen Vàng (Én's) has neither branches nor the custom chain and is of type "other"; Qo Resco
  // (Xuân's) is of type "qo_resco" with the custom chain.
  it.each([
    ["the company's switches", "en", { enable_branch_management: false, enable_huxqel_custom_features: false }, 200],
    ["the company's type", "en", { company_type: "other" }, 200],
    ["nothing of the scheme", "en", {}, 200],
    ["branch management the company lacks", "en", { enable_branch_management: true }, 400],
    ["the custom chain the company lacks", "en", { enable_huxqel_custom_features: true }, 400],
    ["another company type", "en", { company_type: "qo_resco" }, 400],
    ["a switch that is not a flag", "en", { enable_branch_management: "false" }, 400],
    ["the custom chain switched off", "xuan", { enable_branch_management: false, enable_huxqel_custom_features: false }, 400],
    ["the custom chain of a qo_resco company", "xuan", { enable_branch_management: false, enable_huxqel_custom_features: true, company_type: "qo_resco" }, 200],
  ])("keeps the scheme a create sends, or refuses it: %s", async (_name, who, sent, status) => {
    // The worker changes with the login, because a create for a colleague is refused before the
    // scheme could matter.
    const employee = who === "en" ? 26 : 21
    const r = await call(app, await token(who), "POST", R, { body: { overtime_date: "2026-12-29", from_hour: 17, to_hour: 19, employee_id: employee, ...sent } })
    expect(r.statusCode).toBe(status)
    if (status !== 200) return
    const company = who === "en" ? { enable_branch_management: false, enable_huxqel_custom_features: false, company_type: "other" } : { enable_branch_management: false, enable_huxqel_custom_features: true, company_type: "qo_resco" }
    // The company's scheme is expected even where the row sent none of it: an empty `sent` must
    // still read back as type "other" with both switches false.
    expect(await read(r.json().id, who)).toMatchObject({ ...company, ...sent })
  })

  it("keeps a request's scheme on an edit: the same switches pass, others are refused", async () => {
    const c = await token("en")
    const same = await call(app, c, "PUT", `${R}/12`, { body: { notes: "y", enable_branch_management: false, enable_huxqel_custom_features: false } })
    expect(same.statusCode).toBe(200)
    const other = await call(app, c, "PUT", `${R}/12`, { body: { notes: "z", enable_branch_management: true } })
    expect(other.statusCode).toBe(400)
    // The refused edit carried the note "z" along with the switch; finding "y" shows that the
    // whole edit was dropped, not just the switch.
    expect(await read(12, "en")).toMatchObject({ notes: "y", enable_branch_management: false })
  })

  it("approves all at each request's own step, all or nothing", async () => {
    const t = await token("thao")
    // Request 4 waits for Vinh: nothing moves.
    const mixed = await call(app, t, "PUT", `${R}/action_approve_all`, { body: { ids: [1, 2, 4] } })
    // "thao" could approve 1 and 2 alone, as the next call shows, so request 4 by itself must hold
    // back the whole list.
    expect(mixed.statusCode).toBe(403)
    expect((await read(1, "thao")).state).toBe("first")
    const ok = await call(app, t, "PUT", `${R}/action_approve_all`, { body: { ids: [1, 2] } })
    expect(ok.statusCode).toBe(200)
    expect((await read(1, "thao")).state).toBe("qel_2nd_approve")
    expect((await read(2, "thao")).state).toBe("qel_2nd_approve")
    // Vinh takes 4 and 1 at the same step; Giang takes 5 last and 50 first in one call.
    const same = await call(app, await token("vinh"), "PUT", `${R}/action_approve_all`, { body: { ids: [4, 1] } })
    // Request 4 is seeded at this step, but request 1 reached it only through the call above, so
    // the order of these calls matters.
    expect(same.statusCode).toBe(200)
    const g = await token("giang")
    const levels = await call(app, g, "PUT", `${R}/action_approve_all`, { body: { ids: [5, 50] } })
    expect(levels.statusCode).toBe(200)
    // Taken singly, request 5 needs `action_qel_gd_approve` and answers 400 to `action_approve`;
    // the bulk call picks the fitting step for each request, so one list may mix levels.
    expect((await read(5, "giang")).state).toBe("approved")
    expect((await read(50, "giang")).state).toBe("qel_2nd_approve")
  })

  it("answers the lookups: shifts of the day, the type of the day, the hours and the config", async () => {
    const c = await token("en")
    const shifts = await call(app, c, "GET", `${R}/_get_resource_calendar_work_shift`, { query: { filters: "[('employee_id', '=', 26), ('date', '=', '2026-12-29')]" } })
    expect(shifts.json().results.map((s: { name: string }) => s.name)).toEqual(["Ca hành chính"])
    const other = await call(app, c, "GET", `${R}/_get_resource_calendar_work_shift`, { query: { filters: "[('employee_id', '=', 25), ('date', '=', '2026-12-29')]" } })
    expect(other.statusCode).toBe(403)
    // The approvers a request names read its worker's shifts; a colleague of the worker does not.
    for (const [who, employee, status] of [
      ["bao", 26, 200],
      ["vinh", 18, 200],
      ["thao", 19, 200],
      ["tung", 19, 403],
      ["bao", 18, 403],
    ] as const) {
      const res = await call(app, await token(who), "GET", `${R}/_get_resource_calendar_work_shift`, { query: { filters: `[('employee_id', '=', ${employee}), ('date', '=', '2026-12-29')]` } })
      // Person and employee are compared along with the status so that a failure inside the loop
      // tells which case it was.
      expect([who, employee, res.statusCode]).toEqual([who, employee, status])
    }
    const type = await call(app, c, "GET", `${R}/_get_overtime_type`, { query: { employee_id: "26", overtime_date: "2027-01-01", hour_from: "17", hour_to: "19" } })
    // New Year's Day counts as a holiday, which brings rate 3 in place of the 1.5 used for
    // ordinary days in these tests.
    expect(type.json().results).toMatchObject({ _success: true, rate: 3, is_holiday: true })
    const hours = await call(app, c, "GET", `${R}/compute_hours`, { query: { from_hour: "22", to_hour: "24", from_hour_actual: "23", to_hour_actual: "1", rate: "1.5", employee_id: "26" } })
    // The actual hours cross midnight: 23 to 1 is 1 - 23 + 24 = 2, not -22. Both spans are 2
    // hours, and at rate 1.5 each counts as 3.
    expect(hours.json().results).toEqual({ plan_hour: 2, calculated_plan_hour: 3, actual_hour: 2, calculated_actual_hour: 3 })
    const config = await call(app, c, "GET", `${R}/26/get_create_config`)
    expect(config.json().results.default_ids.first_approve_id).toMatchObject({ id: 23 })
    expect((await call(app, c, "GET", `${R}/25/get_create_config`)).statusCode).toBe(403)
    expect((await call(app, c, "GET", `${R}/26/check_overtime_groups_manage`)).json().results.manager).toBe(false)
    expect((await call(app, c, "GET", `${R}/23/check_overtime_groups_manage`)).statusCode).toBe(403)
  })

  it("syncs a draft's logs for its owner only", async () => {
    expect((await step("bao", 12, "action_sync_data")).statusCode).toBe(403)
    const res = await step("en", 12, "action_sync_data")
    expect(res.json().results._success).toBe(true)
    const rec = await read(12, "en")
    // Hours are decimal, so 17.03 is about 17:02 and 19.52 about 19:31.
    expect(rec).toMatchObject({ is_sync_ci: true, is_sync_co: true, from_hour_actual: 17.03, to_hour_actual: 19.52 })
  })

  it("lists the asker among the approvers it offers, and refuses a request that names them", async () => {
    const a = await token("an")
    // Approver fields hold user ids while `employee_id` holds an employee's, so the 5 in both
    // fields of the body below names two different people. The asker's user id is therefore looked
    // up, not assumed equal to the employee id.
    const uid = (await call(app, a, "GET", "/api/hr.employee/5")).json().user_id.id as number
    const config = (await call(app, a, "GET", `${R}/5/get_create_config`)).json().results
    expect(config.domain_ids.approve_user_ids).toContain(uid)
    const body = { overtime_date: "2026-12-29", from_hour: 18, to_hour: 20, employee_id: 5, rate: 1.5, notes: "Triển khai", first_approve_id: uid, second_approve_id: 5, fourth_approve_id: 4 }
    const refused = await call(app, a, "POST", R, { body })
    expect(refused.statusCode).toBe(403)
    // The error code is checked too, since a create for a colleague also answers 403.
    expect(refused.json().error).toBe("own_approver")
  })

  it.each([
    // hidden approvers, holiday, the steps in order
    ["", false, [["binh", "action_approve", "second"], ["duc", "action_approve", "4th_approve"], ["cuong", "action_approve", 400], ["cuong", "action_head_dept_approve", "approved"]]],
    ["fourth_approve_id", false, [["binh", "action_approve", "second"], ["cuong", "action_head_dept_approve", 403], ["duc", "action_approve", "approved"]]],
  ])("runs the branch levels (hidden %j)", async (hidden, holiday, steps) => {
    const a = await token("an")
    const created = await call(app, a, "POST", R, {
      body: {
        overtime_date: "2026-12-29", from_hour: 18, to_hour: 20, from_hour_actual: 18, to_hour_actual: 20, employee_id: 5, rate: 1.5, notes: "Triển khai",
        first_approve_id: 3, second_approve_id: 5, fourth_approve_id: 4, hidden_approve: hidden, need_advisor_approve: false, is_holiday_ot: holiday,
      },
    })
    expect(created.statusCode).toBe(200)
    const id = created.json().id
    expect((await step("an", id, "action_submit")).statusCode).toBe(200)
    expect((await read(id, "an")).state).toBe("first")
    // The steps run in order on one request. A number is the status of a refusal, a text the state
    // after a success. With no level hidden, the fourth approver gets 400 for `action_approve` and
    // must use `action_head_dept_approve`; with `fourth_approve_id` hidden, that person gets 403
    // and the second approver's step already ends in "approved".
    for (const [who, name, expected] of steps as [string, string, string | number][]) {
      const res = await step(who, id, name)
      if (typeof expected === "number") expect(res.statusCode).toBe(expected)
      else {
        expect(res.statusCode).toBe(200)
        expect((await read(id, "an")).state).toBe(expected)
      }
    }
  })
})
