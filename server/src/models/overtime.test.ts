/*
 * Drives overtime plans and their lines through the HTTP endpoints, then compares the answers with
 * the records held in `app.db`. A plan is created by its employee as a draft, submitted, and then
 * taken by its approvers in turn, so a test that needs a later state has to make those calls in
 * that order. State is often read straight from the database, which shows what was stored whatever
 * the signed-in user may see. Some tests use seeded records by fixed id instead of creating their
 * own.
 */
import type { HrServer } from "../app"
import { call, signIn, testServer } from "../testing/helpers"

/**
 * In the plans below HUY is the employee (6), BINH the first approver (3) and DUC the second (5).
 * KHOA has no part in them and stands for an outsider.
 */
const HUY = "huy.dang@kiru.demo"
const BINH = "binh.tran@kiru.demo"
const DUC = "duc.pham@kiru.demo"
const KHOA = "khoa.do@kiru.demo"

describe("overtime on the server", () => {
  let app: HrServer
  // A server of its own for each test lets one test submit, cancel or edit records without the
  // next one depending on it.
  beforeEach(() => {
    app = testServer()
  })
  // The arrow returns the result of `close`, so the runner can wait for the shutdown before the
  // next server is built.
  afterEach(() => app.close())

  // Creates a draft with two approval levels and returns its id. The lines last 2 hours (18 to 20)
  // and 6 hours (18 to 0, where 0 is the midnight that ends the day).
  const newPlan = async (token: string) => {
    const res = await call(app, token, "POST", "/api/hr.overtime", {
      body: {
        employee_id: 6,
        notes: "x",
        first_approve_id: 3,
        second_approve_id: 5,
        ot_lines: [
          { overtime_date: "2027-01-05", hour_from: 18, hour_to: 20 },
          { overtime_date: "2027-01-06", hour_from: 18, hour_to: 0 },
        ],
      },
    })
    // Checked here so that a refused creation fails at once, not later as a call on an undefined
    // id.
    expect(res.statusCode).toBe(200)
    return res.json().id as number
  }

  // The refusals at "sent" cover an outsider, the second approver before his turn and the owner.
  // The 400 row has the right approver but a plan still in draft, so a wrong state answers
  // differently from a wrong person.
  it.each([
    // user, state, step → status
    [KHOA, "sent", "action_approve", 403],
    [DUC, "sent", "action_approve", 403],
    [HUY, "sent", "action_approve", 403],
    [BINH, "sent", "action_approve", 200],
    [BINH, "draft", "action_approve", 400],
    [HUY, "draft", "action_submit", 200],
    [BINH, "draft", "action_submit", 403],
  ])("%s at %s taking %s answers %i, and nothing moves on a refusal", async (login, state, step, status) => {
    const huy = await signIn(app, HUY)
    const id = await newPlan(huy)
    // Only the "sent" rows submit; the "draft" rows keep the plan as `newPlan` left it.
    if (state === "sent") expect((await call(app, huy, "PUT", `/api/hr.overtime/${id}/action_submit`)).statusCode).toBe(200)
    // The copy is needed because `db.get` can hand back the live record, as its use in the avatar
    // route shows. Without it the comparison below would set the record against itself.
    const before = structuredClone(app.db.get("hr.overtime", id))
    const token = await signIn(app, login)
    const res = await call(app, token, "PUT", `/api/hr.overtime/${id}/${step}`, { body: {} })
    // Where the table says 403, a 404 passes too, since a user who may not see the plan can be
    // told it does not exist. Other rows accept just their own status: 200 gives [200, 200].
    expect([status, status === 403 ? 404 : status]).toContain(res.statusCode)
    if (res.statusCode !== 200) expect(app.db.get("hr.overtime", id)).toEqual(before)
  })

  it("works hours out with the midnight end and moves through both levels", async () => {
    const huy = await signIn(app, HUY)
    const id = await newPlan(huy)
    // 2 hours plus 6 hours makes 8. Taking the end 0 literally would give 0 - 18 = -18 for the
    // second line.
    expect((await call(app, huy, "GET", `/api/hr.overtime/${id}`)).json().total_plan_hours).toBe(8)
    await call(app, huy, "PUT", `/api/hr.overtime/${id}/action_submit`)
    // The first approval must stop at "2nd_approve" because the plan names a second approver. This
    // test also goes through the dynamic and the bulk action, where the table above uses
    // `action_approve`.
    await call(app, await signIn(app, BINH), "PUT", `/api/hr.overtime/${id}/action_dynamic_approve`, { body: {} })
    expect(app.db.get("hr.overtime", id)!.state).toBe("2nd_approve")
    await call(app, await signIn(app, DUC), "PUT", `/api/hr.overtime/action_approve_all`, { body: { ids: [id] } })
    expect(app.db.get("hr.overtime", id)!.state).toBe("approved")
  })

  it.each([
    ["the employee's own department", 3, 200],
    ["another department", 1, 400],
  ])("takes a plan's department when it names %s", async (_name, department, status) => {
    const huy = await signIn(app, HUY)
    const id = await newPlan(huy)
    const res = await call(app, huy, "PUT", `/api/hr.overtime/${id}`, { body: { department_id: department, is_compensatory_leave: true, notes: "y" } })
    expect(res.statusCode).toBe(status)
    const rec = (await call(app, huy, "GET", `/api/hr.overtime/${id}`)).json()
    // The refused row must still show `is_compensatory_leave` as false, although that value was
    // fine by itself: one bad field turns down the whole body. Department 3 is expected in both
    // rows.
    expect([rec.department_id.id, rec.is_compensatory_leave]).toEqual([3, status === 200])
  })

  it("keeps, adds and removes lines by a PUT", async () => {
    const huy = await signIn(app, HUY)
    const id = await newPlan(huy)
    const lines = app.db.all("hr.overtime.line").filter((l) => l.overtime_id === id)
    // The three entries show the three cases: an id with values changes that line and keeps its
    // other fields, an entry without an id adds a line, and an id with nothing else removes that
    // line.
    const res = await call(app, huy, "PUT", `/api/hr.overtime/${id}`, {
      body: { ot_lines: [{ id: lines[0].id, hour_to: 21 }, { overtime_date: "2027-01-07", hour_from: 17, hour_to: 19 }, { id: lines[1].id }] },
    })
    expect(res.statusCode).toBe(200)
    const after = app.db.all("hr.overtime.line").filter((l) => l.overtime_id === id)
    // The order counts in this comparison: the kept line comes first and the added one after it.
    expect(after.map((l) => [l.overtime_date, l.hour_to])).toEqual([
      ["2027-01-05", 21],
      ["2027-01-07", 19],
    ])
  })

  it("cancels an own draft by {state: cancel} only, and takes a direct request only with its type", async () => {
    const huy = await signIn(app, HUY)
    const id = await newPlan(huy)
    // Writing `state` directly must not get round the approval steps; cancelling is the one move
    // this test finds open to the owner by a plain PUT.
    expect((await call(app, huy, "PUT", `/api/hr.overtime/${id}`, { body: { state: "approved" } })).statusCode).toBe(403)
    expect((await call(app, huy, "PUT", `/api/hr.overtime/${id}`, { body: { state: "cancel" } })).statusCode).toBe(200)
    expect(app.db.get("hr.overtime", id)!.state).toBe("cancel")
    // `extra` is spread last, so each case below differs from the same valid body only by its
    // type.
    const direct = (extra: Record<string, unknown>) =>
      call(app, huy, "POST", "/api/hr.overtime.line", {
        body: { is_direct_actual: true, employee_id: 6, overtime_date: "2027-01-09", actual_hour_from: 8, actual_hour_to: 12, first_approve_id: 3, ...extra },
      })
    expect((await direct({})).statusCode).toBe(400)
    // Type 7 belongs to another company.
    expect((await direct({ type_id: 7 })).statusCode).toBe(400)
    const made = await direct({ type_id: 3 })
    // `toEqual` also refuses additional keys, so this answer has no `results` wrapper, unlike the
    // answers of the action calls.
    expect(made.json()).toEqual({ _create_success: true, id: expect.any(Number) })
    const line = (await call(app, huy, "GET", `/api/hr.overtime.line/${made.json().id}`)).json()
    // The body sent no rate, so the 200 has to be filled in by the server for type 3.
    expect([line.type_id.name, line.rate]).toEqual(["Tăng ca cuối tuần", 200])
  })

  it("takes a line of an approved plan as it stands, with new actual hours, and marks the times edited", async () => {
    const huy = await signIn(app, HUY)
    const put = (body: Record<string, unknown>) => call(app, huy, "PUT", "/api/hr.overtime.line/2", { body })
    // Line 2 of Huy's approved plan: 18:00 to 21:00 on 22 December.
    const asItStands = { overtime_date: "2026-12-22", hour_from: 18, hour_to: 21, contract_id: 1 }
    // The planned date, hours and contract are sent with their stored values, which must count as
    // no change; only the actual times and the notes are new.
    expect((await put({ ...asItStands, actual_hour_from: 18, actual_hour_to: 21, hour: 3, notes: "x" })).statusCode).toBe(200)
    // The marks name the actual end as `to_hour`. The actual start was sent as well but is not
    // marked.
    expect(app.db.get("hr.overtime.line", 2)).toMatchObject({ actual_hour_to: 21, notes: "x", edited_fields: "to_hour|notes" })
    // Each round alters one planned value next to a valid `actual_hour_to` of 20. The record must
    // stay equal to its copy, so that 20 may not be stored either.
    for (const change of [{ overtime_date: "2026-12-23" }, { hour_to: 22 }, { contract_id: 2 }]) {
      const before = structuredClone(app.db.get("hr.overtime.line", 2))
      expect((await put({ ...asItStands, ...change, actual_hour_to: 20 })).statusCode).toBe(400)
      expect(app.db.get("hr.overtime.line", 2)).toEqual(before)
    }
  })

  it("answers the manager check for the own user only", async () => {
    const duc = await signIn(app, DUC)
    // The number in the path stands for a person, not a plan: 5 is DUC, and asking about 7 is
    // refused.
    expect((await call(app, duc, "GET", "/api/hr.overtime/5/check_overtime_groups_manage")).json().results.manager).toBe(true)
    expect((await call(app, duc, "GET", "/api/hr.overtime/7/check_overtime_groups_manage")).statusCode).toBe(403)
  })

  it("re-assigns the HR-level approver of a plan at its first step, with the form as it stands, and nothing else", async () => {
    const huy = await signIn(app, HUY)
    // Bình as the HR level alone: the plan waits for her at "to_approve".
    const made = await call(app, huy, "POST", "/api/hr.overtime", {
      body: { employee_id: 6, notes: "x", approval_user_id: 3, ot_lines: [{ overtime_date: "2027-01-05", hour_from: 18, hour_to: 20 }, { overtime_date: "2027-01-06", hour_from: 18, hour_to: 0 }] },
    })
    const id = made.json().id as number
    await call(app, huy, "PUT", `/api/hr.overtime/${id}/action_submit`)
    expect(app.db.get("hr.overtime", id)!.state).toBe("to_approve")
    // The form below needs the stored line ids, as a line without one would be an addition. It
    // sends a stored end of 0 as 24, and that must still pass as an unchanged line.
    const lines = app.db.all("hr.overtime.line").filter((l) => l.overtime_id === id)
    // The whole form as the approver's Update sends it: only the HR-level approver differs.
    const form = (approver: number, extra: Record<string, unknown> = {}) => ({
      enable_branch_management: true,
      employee_id: 6,
      department_id: 3,
      company_id: 1,
      approval_user_id: approver,
      notes: "x",
      is_compensatory_leave: false,
      ot_lines: lines.map((l) => ({ enable_branch_management: true, id: l.id, overtime_date: l.overtime_date, hour_from: l.hour_from, hour_to: l.hour_to === 0 ? 24 : l.hour_to, approval_user_id: approver })),
      ...extra,
    })
    const put = async (login: string, body: Record<string, unknown>) => (await call(app, await signIn(app, login), "PUT", `/api/hr.overtime/${id}`, { body })).statusCode
    expect([403, 404]).toContain(await put(KHOA, form(10)))
    const before = structuredClone(app.db.get("hr.overtime", id))
    // Both bodies also carry the permitted new approver 10, so the refusal comes from the changed
    // notes here and the replaced lines in the next call.
    expect(await put(BINH, form(10, { notes: "changed" }))).toBe(403)
    expect(await put(BINH, form(10, { ot_lines: [{ overtime_date: "2027-01-09", hour_from: 18, hour_to: 20 }] }))).toBe(403)
    expect(app.db.get("hr.overtime", id)).toEqual(before)
    // The approver of that step re-assigns; so may the owner while the plan waits there.
    expect(await put(BINH, form(10))).toBe(200)
    expect(app.db.get("hr.overtime", id)!.approval_user_id).toBe(10)
    // The lines hold the approver too, and both must follow the plan to 10.
    expect(app.db.all("hr.overtime.line").filter((l) => l.overtime_id === id).map((l) => l.approval_user_id)).toEqual([10, 10])
    // Approver 5 is DUC, which is why his approval below is the one that settles the plan.
    expect(await put(HUY, form(5))).toBe(200)
    // Once decided, nobody re-assigns.
    expect((await call(app, await signIn(app, DUC), "PUT", `/api/hr.overtime/${id}/action_approve`, { body: {} })).statusCode).toBe(200)
    // One approval is enough here because the HR level is the only level this plan names.
    expect(app.db.get("hr.overtime", id)!.state).toBe("approved")
    expect(await put(HUY, form(10))).toBe(403)
  })

  it("takes a Hux-Qel plan without a second approver of the chain through the first approver and the director", async () => {
    const tung = await signIn(app, "tung.mai@qoresco.demo")
    const config = (await call(app, tung, "GET", "/api/hr.overtime/18/get_create_config")).json().results
    // The manager and the company's director by default; no flag of a step in a configuration.
    expect([config.default_ids.approval_user_id.id, config.default_ids.approve_2nd_id.id, config.qel_chain, "_success" in config]).toEqual([17, 8, ["to_approve", "qel_2nd_approve", "to_director_approve"], false])
    const made = await call(app, tung, "POST", "/api/hr.overtime", {
      body: { employee_id: 18, notes: "Chạy máy", approval_user_id: 17, approve_2nd_id: 8, ot_lines: [{ overtime_date: "2027-01-05", hour_from: 18, hour_to: 20 }] },
    })
    const id = made.json().id as number
    const step = async (login: string, action: string) => (await call(app, await signIn(app, login), "PUT", `/api/hr.overtime/${id}/${action}`, { body: {} })).json()
    expect(await step("tung.mai@qoresco.demo", "action_submit")).toEqual({ results: { _success: true, id } })
    await step("thao.ho@qoresco.demo", "action_approve")
    // The configuration lists "qel_2nd_approve" between these two states, but the plan names
    // nobody for it, so the first approval moves straight on to the director.
    expect(app.db.get("hr.overtime", id)!.state).toBe("to_director_approve")
    // The director's step is taken through an action of its own, not `action_approve`.
    await step("giang.vu@qoresco.demo", "action_qel_gd_approve")
    expect(app.db.get("hr.overtime", id)!.state).toBe("approved")
  })

  it("sends pay to the owner and HR, not to a first-level approver under branch management", async () => {
    const pay = async (login: string) => (await call(app, await signIn(app, login), "GET", "/api/hr.overtime/3")).json().basic_salary
    const own = await pay(HUY)
    // Without this check the next comparison could pass with both users getting false.
    expect(own).toBeGreaterThan(0)
    expect(await pay("cuong.le@kiru.demo")).toBe(own)
    // The first-level approver still gets the record, with the salary replaced by false.
    expect(await pay(BINH)).toBe(false)
  })

  describe("the third level of the default chain", () => {
    // By their ids in the plans below, DUNG is the employee (25), BAO the first approver (23), YEN
    // the director (22) and CHI the third approver (24).
    const DUNG = "dung.ton@senvang.demo"
    const BAO = "bao.kieu@senvang.demo"
    const YEN = "yen.dinh@senvang.demo"
    const CHI = "chi.luu@senvang.demo"
    // Creates and submits a plan as DUNG. The caller passes the approver fields, which decide the
    // levels the plan goes through.
    const sentPlan = async (approvers: Record<string, number>) => {
      const dung = await signIn(app, DUNG)
      const res = await call(app, dung, "POST", "/api/hr.overtime", {
        body: { employee_id: 25, notes: "x", ...approvers, ot_lines: [{ overtime_date: "2027-01-05", hour_from: 18, hour_to: 20 }] },
      })
      expect(res.statusCode).toBe(200)
      const id = res.json().id as number
      expect((await call(app, dung, "PUT", `/api/hr.overtime/${id}/action_submit`)).statusCode).toBe(200)
      return id
    }
    const approve = async (login: string, id: number) => (await call(app, await signIn(app, login), "PUT", `/api/hr.overtime/${id}/action_approve`, { body: {} })).statusCode

    it("follows the director on a plan naming its approver, and only that approver takes it", async () => {
      const id = await sentPlan({ approval_user_id: 23, approve_2nd_id: 22, approve_3rd_id: 24 })
      expect(await approve(BAO, id)).toBe(200)
      expect(await approve(YEN, id)).toBe(200)
      expect(app.db.get("hr.overtime", id)!.state).toBe("to_3rd_approve")
      // The two who have already approved are refused as well as the owner, so an earlier approval
      // gives no right to the third level.
      for (const other of [BAO, YEN, DUNG]) expect([403, 404]).toContain(await approve(other, id))
      expect(app.db.get("hr.overtime", id)!.state).toBe("to_3rd_approve")
      expect(await approve(CHI, id)).toBe(200)
      expect(app.db.get("hr.overtime", id)!.state).toBe("approved")
    })

    it("is left out of a plan without a third approver, and of the plan's lines", async () => {
      const id = await sentPlan({ approval_user_id: 23, approve_2nd_id: 22 })
      // The chain is stored on the plan as pairs of a state and the field naming its approver;
      // with no `approve_3rd_id` there is no third pair.
      expect(app.db.get("hr.overtime", id)!.approval_chain).toEqual([
        { state: "to_approve", field: "approval_user_id" },
        { state: "to_director_approve", field: "approve_2nd_id" },
      ])
      const third = await sentPlan({ approval_user_id: 23, approve_2nd_id: 22, approve_3rd_id: 24 })
      // The loop has to follow the chain's order, since each login can act only once the plan has
      // reached its level.
      for (const login of [BAO, YEN, CHI]) expect(await approve(login, third)).toBe(200)
      const line = app.db.all("hr.overtime.line").find((l) => l.overtime_id === third)!
      expect(line.state).not.toBe("to_3rd_approve")
    })

    it("cannot name the owner as the third approver", async () => {
      // Employee 25 is DUNG, the one signed in, and the refusal already comes at creation, before
      // anything is submitted.
      const res = await call(app, await signIn(app, DUNG), "POST", "/api/hr.overtime", {
        body: { employee_id: 25, notes: "x", approval_user_id: 23, approve_2nd_id: 22, approve_3rd_id: 25, ot_lines: [{ overtime_date: "2027-01-05", hour_from: 18, hour_to: 20 }] },
      })
      expect(res.statusCode).toBe(403)
    })
  })
})
