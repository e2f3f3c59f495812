/**
 * Contract steps: only the approver of the current step takes it, each scheme moves the state
 * along its own chain, a refused step changes nothing, and readers see what they may.
 */
import type { HrServer } from "../app"
import { call, DEMO, signIn, testServer } from "../testing/helpers"

/**
 * The keys are the names the case tables pass as `who`. Both suites sign in each entry before each
 * test; accounts that only one suite or one test needs are signed in there.
 */
const LOGIN: Record<string, string> = {
  cuong: "cuong.le@kiru.demo",
  duc: "duc.pham@kiru.demo",
  quynh: "quynh.phan@kiru.demo",
  huy: "huy.dang@kiru.demo",
  lan: "lan.bui@kiru.demo",
  giang: "giang.vu@qoresco.demo",
  bao: "bao.kieu@senvang.demo",
  yen: "yen.dinh@senvang.demo",
  binh: "binh.tran@kiru.demo",
}

describe("contract steps", () => {
  let app: HrServer
  const tokens: Record<string, string> = {}
  // Each case starts from a server built anew, and the table below depends on it: contract 3 is
  // approved in one row and expected back at to_hrm_approve in the next. Tokens are fetched again
  // for each server and overwrite the previous ones.
  beforeEach(async () => {
    app = testServer()
    for (const [who, login] of Object.entries(LOGIN)) tokens[who] = await signIn(app, login)
    tokens.demo = await signIn(app, DEMO.login, DEMO.password)
  })
  afterEach(() => app.close())

  // Without a body the request options stay an empty object, so plain steps send no body and only
  // the refusals below carry one.
  const step = (who: string, id: number, action: string, body?: object, model = "hr.contract") =>
    call(app, tokens[who], "PUT", `/api/${model}/${id}/${action}`, body ? { body } : {})

  // contract 3 (company 1, branch levels): to_hrm_approve by hrm_approve_id 4, then director_approve_id 5
  // contract 12 (company 2, customer): to_hrm_approve by hrm_manager_id 4, then director_user_id 8
  // contract 15 (company 3, default chain): to_vice_bod_approve by vice_bod_user_id 23, then director 22
  it.each([
    ["cuong", 3, "action_hrm_approve", 200, "to_director_approve"],
    ["duc", 3, "action_hrm_approve", 403, "to_hrm_approve"],
    ["quynh", 3, "action_hrm_approve", 403, "to_hrm_approve"],
    ["lan", 3, "action_hrm_approve", 403, "to_hrm_approve"],
    ["cuong", 3, "action_director_approve", 400, "to_hrm_approve"],
    ["duc", 5, "action_director_approve", 200, "approved"],
    ["cuong", 5, "action_director_approve", 403, "to_director_approve"],
    ["cuong", 3, "action_cancel", 200, "cancel"],
    ["cuong", 3, "api_action_refuse", 403, "to_hrm_approve"],
    ["cuong", 12, "action_hrm_approve", 200, "to_director_approve"],
    ["giang", 13, "action_director_approve", 200, "approved"],
    ["bao", 15, "action_vice_bod_approve", 200, "to_director_approve"],
    ["yen", 15, "action_vice_bod_approve", 403, "to_vice_bod_approve"],
    ["yen", 16, "action_director_approve", 200, "approved"],
    // contract 20 (company 1): at the company's own level "to_branch_approve" (branch_approve_id 3)
    ["binh", 20, "action_cancel", 200, "cancel"],
    ["cuong", 20, "action_cancel", 403, "to_branch_approve"],
    ["binh", 20, "action_approve", 400, "to_branch_approve"],
    ["binh", 20, "action_hrm_approve", 400, "to_branch_approve"],
    ["binh", 20, "api_action_refuse", 400, "to_branch_approve"],
  ])("%s on contract %i takes %s: %i, state %s", async (who, id, action, status, state) => {
    const before = app.db.get("hr.contract", id)
    const res = await step(who, id, action)
    // The table tells two refusals apart. An action whose `from` lacks the current state gives
    // 400, as the director's step on contract 3 while it waits for HR; an action that fits the
    // state but fails its `allow` rule gives 403, as duc taking cuong's step.
    expect(res.statusCode).toBe(status)
    if (status === 200) expect(res.json().results._success).toBe(true)
    else expect(app.db.get("hr.contract", id)).toEqual(before)
    // Checked for both outcomes, so a refused row has to name the state its contract started in.
    expect(app.db.get("hr.contract", id)!.state).toBe(state)
  })

  it("refuses in the customer scheme only with a reason", async () => {
    // Two spaces are trimmed to nothing by the action's effect, which throws a 400. The check
    // after it shows that the move to "cancel" does not outlive the throw.
    expect((await step("cuong", 12, "api_action_refuse", { refuse_reason: "  " })).statusCode).toBe(400)
    expect(app.db.get("hr.contract", 12)!.state).toBe("to_hrm_approve")
    // The same user on the same step now succeeds, and one call sets both the state and the
    // reason.
    expect((await step("cuong", 12, "api_action_refuse", { refuse_reason: "Sai mức lương" })).statusCode).toBe(200)
    expect(app.db.get("hr.contract", 12)).toMatchObject({ state: "cancel", refuse_reason: "Sai mức lương" })
  })

  it("the HR manager's step of the default chain needs the contract-manager group", async () => {
    // This is the stored record itself, not a copy: the edit on the next line reaches the server,
    // and the last check reads the state through the same object.
    const rec = app.db.get("hr.contract", 15)!
    // User 22 is named as HR manager, but contract 15 has neither the customer scheme nor branch
    // levels, so the step asks for the group besides the name and ends in 403.
    Object.assign(rec, { state: "to_hrm_approve", hrm_manager_id: 22 })
    expect((await step("yen", 15, "action_hrm_approve")).statusCode).toBe(403)
    expect(rec.state).toBe("to_hrm_approve")
  })

  it("approves all or nothing", async () => {
    // Contract 3 is moved by hand to the director's step, where duc is the approver, so that he
    // could approve it if it were sent alone.
    app.db.get("hr.contract", 3)!.state = "to_director_approve"
    // Contract 4 is the one duc may not approve; its presence has to refuse contract 3 as well.
    const mixed = await call(app, tokens.duc, "PUT", "/api/hr.contract/action_approve_all", { body: { ids: [3, 4] } })
    expect(mixed.statusCode).toBe(403)
    expect(app.db.get("hr.contract", 3)!.state).toBe("to_director_approve")
    // With 3 and 5 both waiting for duc, the same call moves each past its last step to
    // "approved".
    const ok = await call(app, tokens.duc, "PUT", "/api/hr.contract/action_approve_all", { body: { ids: [3, 5] } })
    expect(ok.statusCode).toBe(200)
    expect([3, 5].map((id) => app.db.get("hr.contract", id)!.state)).toEqual(["approved", "approved"])
  })

  it("flags the reader's own step", async () => {
    // In the customer scheme the director's step raises two flags at once, since is_director
    // disregards the scheme while is_qel_can_gd_approve requires the customer one. The HR flag
    // stays false because the state is not HR's.
    const mine = (await call(app, tokens.giang, "GET", "/api/hr.contract/13")).json()
    expect(mine).toMatchObject({ is_qel_can_gd_approve: true, is_director: true, is_qel_can_hrm_approve: false })
    // Quynh can read contract 5 but is not its approver, so the record comes back with the flag
    // down.
    const hr = (await call(app, tokens.quynh, "GET", "/api/hr.contract/5")).json()
    expect(hr).toMatchObject({ is_director: false, state: "to_director_approve" })
    // The same record read by its director: flags are worked out for the reader, not kept on the
    // contract.
    expect((await call(app, tokens.duc, "GET", "/api/hr.contract/5")).json().is_director).toBe(true)
  })

  // Each row gives the complete list of ids, so one record too many fails it just as one missing
  // does.
  it.each([
    ["huy", "hr.contract", [1, 2]],
    ["huy", "hr.working.record", [1, 2, 3]],
    ["huy", "hr.contract.appendix", [1]],
    ["demo", "hr.contract", [9, 14]],
    ["bao", "hr.contract", [15, 16, 17]],
  ])("%s sees only their own (or named) %s", async (who, model, ids) => {
    // The empty filter list asks for no narrowing, which leaves the visibility rule to decide what
    // comes back.
    const res = await call(app, tokens[who], "GET", `/api/${model}`, { query: { filters: "[]" } })
    // Contracts are listed by start date, newest first, so ids need sorting before the comparison.
    // The comparator is numeric because the default sort compares text and would put 14 before 9.
    expect(res.json().results.map((r: { id: number }) => r.id).sort((a: number, b: number) => a - b)).toEqual(ids)
  })

  it("HR see their company's contracts", async () => {
    const res = await call(app, tokens.quynh, "GET", "/api/hr.contract", { query: { filters: "[]" } })
    // Replies give a many2one as an object with an id. Collected in a set, a single contract of
    // another company would show up as a second entry.
    const companies = new Set(res.json().results.map((r: { company_id: { id: number } }) => r.company_id.id))
    expect([...companies]).toEqual([1])
    // The company check alone would pass with one contract in the reply; the count requires all
    // twelve.
    expect(res.json().count).toBe(12)
  })
})


describe("evaluation steps", () => {
  let app: HrServer
  const tokens: Record<string, string> = {}
  // Evaluations need the same fresh start, as several tests move or score evaluation 1. Khoa joins
  // here as the manager who submits and scores.
  beforeEach(async () => {
    app = testServer()
    for (const [who, login] of Object.entries(LOGIN)) tokens[who] = await signIn(app, login)
    tokens.khoa = await signIn(app, "khoa.do@kiru.demo")
  })
  afterEach(() => app.close())
  const put = (who: string, url: string, body: object = {}) => call(app, tokens[who], "PUT", url, { body })
  // Looks the evaluation up at each call, so the assertions read the stored record and not the
  // reply of the request.
  const ev = (id: number) => app.db.get("hr.contract.evaluation", id)!

  it("moves along the default chain only by the current approver, and never by the evaluated employee", async () => {
    // Two different wrong people: huy is the evaluated employee, and duc is the director, whose
    // turn comes only after HR's.
    expect((await put("huy", "/api/hr.contract.evaluation/1/action_approve_hrm")).statusCode).toBe(403)
    expect((await put("duc", "/api/hr.contract.evaluation/1/action_approve_hrm")).statusCode).toBe(403)
    expect(ev(1).state).toBe("hrm_approve")
    const flags = (await call(app, tokens.cuong, "GET", "/api/hr.contract.evaluation/1")).json()
    expect(flags).toMatchObject({ is_hrm_approve: true, is_employee_user: false })
    expect((await put("cuong", "/api/hr.contract.evaluation/1/action_approve_hrm")).json().results._success).toBe(true)
    // No vice director is named: the director's step is next.
    expect(ev(1).state).toBe("gd_approve")
    // The last step is taken through the bulk route. Unlike the bulk approval of contracts, its
    // reply carries `_success` beside the ids.
    const bulk = await put("duc", "/api/hr.contract.evaluation/bulk_approve", { ids: [1] })
    expect(bulk.json()).toEqual({ results: { _success: true, ids: [1] } })
    expect(ev(1).state).toBe("approve")
  })

  it("bulk approval is all or nothing", async () => {
    // Evaluation 1 is cuong's to approve, but 2 is still a draft, which has no current approver.
    // That counts as lacking the right, hence 403 for both.
    const res = await put("cuong", "/api/hr.contract.evaluation/bulk_approve", { ids: [1, 2] })
    expect(res.statusCode).toBe(403)
    expect([ev(1).state, ev(2).state]).toEqual(["hrm_approve", "draft"])
  })

  it("the manager sends a draft to the first configured level", async () => {
    // Only the manager may submit, so cuong is refused here although he approves other steps.
    expect((await put("cuong", "/api/hr.contract.evaluation/2/action_submit")).statusCode).toBe(403)
    expect((await put("khoa", "/api/hr.contract.evaluation/2/action_submit")).statusCode).toBe(200)
    expect(ev(2).state).toBe("manager_approve")
    // The default chain opens with the manager's own step, so khoa submits first and then approves
    // as a second action.
    expect((await put("khoa", "/api/hr.contract.evaluation/2/action_approve_manager")).statusCode).toBe(200)
    expect(ev(2).state).toBe("hrm_approve")
  })

  it("lets the evaluated employee score the lines there are, write their texts and name others as approvers", async () => {
    const line = (id: number) => app.db.get("hr.contract.evaluation.line", id)!
    // One score per line without branch management: the form sends the line's references again.
    const score = { evaluation_id: 1, criteria_id: 2, evaluation_score: "meet_expectation", score: 3, observation_result: "Tự đánh giá" }
    // The references match the stored line, so they count as no change and only the score fields
    // are weighed.
    expect((await put("huy", "/api/hr.contract.evaluation.line/2", score)).statusCode).toBe(200)
    expect(line(2)).toMatchObject({ evaluation_score: "meet_expectation", score: 3 })
    // The first two bodies touch the scores used under branch management, which this evaluation
    // lacks. The other two pair a permitted score with a changed reference, and the reference
    // alone refuses them.
    for (const body of [{ supervisor_score: 5 }, { employee_score: 4 }, { criteria_id: 1, score: 3 }, { evaluation_id: 5, score: 3 }]) {
      expect((await put("huy", "/api/hr.contract.evaluation.line/2", body)).statusCode).toBe(403)
    }
    // Every key would be fine on an existing line; it is adding one that the evaluated employee
    // may not do.
    expect((await call(app, tokens.huy, "POST", "/api/hr.contract.evaluation.line", { body: { evaluation_id: 1, criteria_id: 1, score: 5 } })).statusCode).toBe(403)
    expect((await call(app, tokens.huy, "DELETE", "/api/hr.contract.evaluation.line/2")).statusCode).toBe(403)
    expect(line(2)).toMatchObject({ criteria_id: 2, score: 3 })
    // The average follows the scored lines.
    expect((await call(app, tokens.huy, "GET", "/api/hr.contract.evaluation/1")).json()).toMatchObject({ avg_score: 3.5, is_employee_user: true })
    expect((await put("huy", "/api/hr.contract.evaluation/1", { strength: "Chăm chỉ" })).statusCode).toBe(200)
    // Their Update sends the manager and approvers as well, but never names themselves.
    for (const body of [{ hrm_manager_id: 7 }, { director_user_id: 7 }, { state: "approve" }, { name: "x" }]) {
      // The first two bodies name huy's own user as approver; `state` and `name` lie outside the
      // keys that canWrite accepts.
      expect((await put("huy", "/api/hr.contract.evaluation/1", body)).statusCode).toBe(403)
    }
    expect(ev(1)).toMatchObject({ manager_id: 4, hrm_manager_id: 4, director_user_id: 5, strength: "Chăm chỉ" })
    // Sending the manager and HR manager again unchanged is accepted together with a new director,
    // as a form that posts all its fields needs.
    expect((await put("huy", "/api/hr.contract.evaluation/1", { manager_id: 4, hrm_manager_id: 4, director_user_id: 3, strength: "Chăm chỉ" })).statusCode).toBe(200)
    expect(ev(1).director_user_id).toBe(3)
    // Puts the director back to 5, so the change to 13 below starts from the evaluation's earlier
    // value.
    await put("huy", "/api/hr.contract.evaluation/1", { director_user_id: 5 })
    // Those who decide name the approvers, but never the evaluated employee's own user.
    expect((await put("cuong", "/api/hr.contract.evaluation/1", { director_user_id: 7 })).statusCode).toBe(403)
    expect((await put("cuong", "/api/hr.contract.evaluation/1", { director_user_id: 13 })).statusCode).toBe(200)
    expect(ev(1).director_user_id).toBe(13)
  })

  it("under branch management the evaluated employee scores their own side only", async () => {
    const nam = await signIn(app, "nam.duong@kiru.demo")
    // Holds the employee's side and the line's unchanged references, which is all that nam may
    // send.
    const own = { evaluation_id: 5, criteria_id: 1, employee_evaluation_score: 5, employee_score: 5 }
    expect((await call(app, nam, "PUT", "/api/hr.contract.evaluation.line/3", { body: own })).statusCode).toBe(200)
    expect((await call(app, nam, "PUT", "/api/hr.contract.evaluation.line/3", { body: { supervisor_score: 5 } })).statusCode).toBe(403)
    // The single score that huy could write in the test before is closed to the employee under
    // branch management.
    expect((await call(app, nam, "PUT", "/api/hr.contract.evaluation.line/3", { body: { evaluation_score: "meet_expectation" } })).statusCode).toBe(403)
    // The manager scores the supervisor's side.
    expect((await put("khoa", "/api/hr.contract.evaluation.line/3", { supervisor_evaluation_score: 5, supervisor_score: 5 })).statusCode).toBe(200)
    // Two averages from the same lines: the employee's own scores, and the supervisor's, which
    // avg_score follows under branch management.
    expect((await call(app, nam, "GET", "/api/hr.contract.evaluation/5")).json()).toMatchObject({ employee_avg_score: 5, avg_score: 5 })
    // Those who decide add and delete lines; the evaluated employee neither.
    const line = { evaluation_id: 5, criteria_id: 2, supervisor_evaluation_score: 4, supervisor_score: 4, observation_result: "" }
    // The same body is sent by nam and then by khoa, so the refusal can only stem from who sends
    // it.
    expect((await call(app, nam, "POST", "/api/hr.contract.evaluation.line", { body: line })).statusCode).toBe(403)
    const made = await call(app, tokens.khoa, "POST", "/api/hr.contract.evaluation.line", { body: line })
    expect(made.json()).toMatchObject({ _create_success: true })
    const id = made.json().id as number
    // Nam tries first, while the line still exists; khoa's deletion afterwards shows that the line
    // itself was deletable.
    expect((await call(app, nam, "DELETE", `/api/hr.contract.evaluation.line/${id}`)).statusCode).toBe(403)
    expect((await call(app, tokens.khoa, "DELETE", `/api/hr.contract.evaluation.line/${id}`)).json()).toMatchObject({ _delete_success: true })
  })
})
