/**
 * The app's pending-approval count against this server: every domain it sends names fields the
 * models have, and the seeded waiting requests are found for their approvers.
 */
import { buildPendingCountCalls, type PendingCountContext } from "../../../app/features/home/pendingCountPlan"
import { buildApprovalLevelDomain, type ApprovalLevelLike } from "../../../app/models/config/approvalDomain"
import { refId } from "../registry"
import { call, signIn, signInSeeded, testServer } from "../testing/helpers"

/**
 * All the listed group and manager flags are on, whoever signs in. The plan is then not narrowed
 * by a role missing among them, and what a user finds depends on the domains and on the server's
 * own visibility rules.
 */
const everyRole: Pick<PendingCountContext, "groups" | "managers"> = {
  groups: Object.fromEntries(
    [
      "is_hr_holidays_manager", "is_hr_overtime_user", "is_hr_overtime_manager", "is_hr_manager", "is_attendance_user",
      "is_attendance_manager", "is_attendance_leader", "is_attendance_manual", "is_workshift_leader",
      "is_workshift_ot_officer", "is_hr_recruitment_manager", "is_payroll_approval_manager", "isHRVerifierUser",
    ].map((k) => [k, true]),
  ),
  managers: Object.fromEntries(
    ["overtime", "resignation", "workshiftAttendance", "workshiftOvertime", "workshiftRequest", "benefit", "contract"].map((k) => [k, true]),
  ),
}

/**
 * Builds the calls of one run for a user, an employee and a company. The dual approval summary is
 * derived, not passed: it is on when either bm or qel is, so the default chain with both false
 * runs without it. With dashboard set, the holiday officer group is on too.
 */
function plan(uid: number, employeeId: number, companyId: number, mode: { bm: boolean; qel: boolean; orla: boolean }, dashboard = false) {
  return buildPendingCountCalls({
    dashboard,
    uid,
    employeeId,
    company: `('company_id', '=', ${companyId})`,
    companyId,
    isBranchManagement: mode.bm,
    isHuxQel: mode.qel,
    hasDualApprovalSummary: mode.bm || mode.qel,
    isOrla: mode.orla,
    ...everyRole,
    groups: { ...everyRole.groups, is_hr_holidays_officer: dashboard },
    // Hands back the plan's own fallback, so configured approval levels play no part in the tests
    // that use this helper. The test that walks all users passes a getDynDomain that reads the
    // levels.
    getDynDomain: (_m, _l, fallback) => fallback,
  })
}

/**
 * Brings a call's domain into the form the filters parameter takes. A profile change domain goes
 * out as it is, a checklist domain gets its type joined in front with '&', and the others are bare
 * terms that need the brackets: ('state', '=', 'x') becomes [('state', '=', 'x')].
 */
const domainOf = (c: ReturnType<typeof plan>[number]) =>
  c.counter === "profileChange" ? c.domain : c.counter === "checklists" ? `['&', ('type', '=', '${c.type}'), ${c.domain}]` : `[${c.domain}]`

/**
 * Asks for ids alone, since the callers read just the count. The response is returned unparsed so
 * that a caller can look at the status before it reads the body.
 */
async function count(app: ReturnType<typeof testServer>, token: string, c: ReturnType<typeof plan>[number]) {
  const res = await call(app, token, "GET", `/api/${c.model}`, {
    query: { filters: domainOf(c), exclude_fields: "__all_fields__", include_fields: '["id"]' },
  })
  return res
}

describe("approval models", () => {
  // One server serves the whole block. After signing in, the tests here send GET requests only, so
  // no test files or changes a request that another one counts.
  const app = testServer()
  afterAll(() => app.close())

  it.each([
    ["default chain", { bm: false, qel: false, orla: true }],
    ["branch management", { bm: true, qel: false, orla: true }],
    ["Hux-Qel", { bm: true, qel: true, orla: true }],
  ])("answers every count of the %s, the badge's and the dashboard's", async (_name, mode) => {
    const token = await signIn(app, "cuong.le@kiru.demo")
    // User 4 with employee 2 in company 1 runs both plans, the badge's first and then the
    // dashboard's.
    for (const c of [...plan(4, 2, 1, mode), ...plan(4, 2, 1, mode, true)]) {
      const res = await count(app, token, c)
      // Model and domain stand on both sides so that a failed comparison shows which call it was.
      // The body is blanked on a 200 and kept otherwise, which puts the server's error text into
      // the same output.
      expect({ model: c.model, domain: c.domain, status: res.statusCode, body: res.statusCode === 200 ? "" : res.body }).toEqual({
        model: c.model,
        domain: c.domain,
        status: 200,
        body: "",
      })
      expect(typeof res.json().count).toBe("number")
    }
  })

  it("finds the seeded requests for their approvers", async () => {
    // Adds the counts up by model, because several calls of a plan may ask for the same model.
    // Models with nothing waiting are left out, which is what lets an exact comparison show that
    // one model alone has requests.
    const total = async (login: string, uid: number, employeeId: number, companyId: number, mode: { bm: boolean; qel: boolean; orla: boolean }) => {
      const token = await signIn(app, login)
      const byModel: Record<string, number> = {}
      for (const c of plan(uid, employeeId, companyId, mode)) {
        const n = (await count(app, token, c)).json().count as number
        if (n > 0) byModel[c.model] = (byModel[c.model] ?? 0) + n
      }
      return byModel
    }
    // toMatchObject checks the models named here and lets others be present; the director's check
    // further down uses toEqual and allows no other model.
    expect(await total("cuong.le@kiru.demo", 4, 2, 1, { bm: true, qel: false, orla: false })).toMatchObject({
      "hr.payroll.approval": 2,
      "hr.recruitment.request": 1,
      "hr.contract.evaluation": 1,
      "hr.employee.private.change.request": 1,
    })
    expect(await total("thao.ho@qoresco.demo", 17, 17, 2, { bm: false, qel: true, orla: false })).toMatchObject({
      "hr.overtime": 1,
      "hr.resignation.request": 1,
      "hr.booking.schedule": 1,
      "hr.change.booking.work.shift.request": 1,
      "hr.work.shift.attendance.change": 1,
    })
    expect(await total("vinh.lam@qoresco.demo", 20, 20, 2, { bm: false, qel: true, orla: false })).toMatchObject({
      "hr.benefit.approval": 1,
      "qel.employee.checklist": 1,
    })
    // The director's payroll approvals wait in the second step; the second allowance approver's in company 2.
    expect(await total("oanh.ly@kiru.demo", 13, 11, 1, { bm: true, qel: false, orla: false })).toEqual({ "hr.payroll.approval": 1 })
    // The same user and employee as in the first check, now asking about company 2 with its own
    // mode: the company and the switches make the difference, not the sign-in.
    expect(await total("cuong.le@kiru.demo", 4, 2, 2, { bm: false, qel: true, orla: false })).toMatchObject({ "hr.benefit.approval": 1 })
  })

  it("counts the dashboard's tiles as their lists show them, and only for the user the server lets see them", async () => {
    // Like total, but keyed by tile and assigned instead of added, so each tile holds the number
    // of its own call. The key is read without a check: in a dashboard plan, a call that finds
    // something must carry a tile, or this throws.
    const tiles = async (login: string, uid: number, employeeId: number, companyId: number, mode: { bm: boolean; qel: boolean; orla: boolean }) => {
      const token = await signIn(app, login)
      const byTile: Record<string, number> = {}
      for (const c of plan(uid, employeeId, companyId, mode, true)) {
        const n = (await count(app, token, c)).json().count as number
        if (n > 0) byTile[c.tile!.key] = n
      }
      return byTile
    }
    const defaultChain = { bm: false, qel: false, orla: false }
    // The holiday officer of the default-chain company: the two seeded requests at the first level.
    expect(await tiles("chi.luu@senvang.demo", 24, 24, 3, defaultChain)).toMatchObject({ timeOffToApprove: 2 })
    // The same domains sent by a colleague copied on one request: the server shows him that one only,
    // and by a user of another company: nothing.
    expect(await tiles("dung.ton@senvang.demo", 24, 24, 3, defaultChain)).toMatchObject({ timeOffToApprove: 1 })
    // A count of zero is not stored, so "nothing to approve" shows as a missing key and the check
    // is for undefined, not for 0.
    expect((await tiles("tung.mai@qoresco.demo", 24, 24, 3, defaultChain)).timeOffToApprove).toBeUndefined()
  })

  it("works the checklist's is_my_line out for each reader", async () => {
    // Sends the same two requests for each login. Just the token differs, so any difference in the
    // answers comes from the server working is_my_line out for the reader.
    const mine = async (login: string) => {
      const token = await signIn(app, login)
      // The order is fixed because the expected value is a list of [id, is_my_line] pairs compared
      // by position.
      const lines = await call(app, token, "GET", "/api/qel.employee.checklist.line", { query: { order: "id asc", include_fields: "is_my_line", filters: "[('checklist_id', '=', 1)]" } })
      const waiting = await call(app, token, "GET", "/api/qel.employee.checklist", { query: { filters: "[('line_ids.is_my_line', '=', True), ('line_ids.state', '!=', 'done')]" } })
      return { lines: lines.json().results.map((l: { id: number; is_my_line: boolean }) => [l.id, l.is_my_line]), waiting: waiting.json().count }
    }
    expect(await mine("vinh.lam@qoresco.demo")).toEqual({ lines: [[1, true], [2, false]], waiting: 1 })
    // Each term of a path takes any line, as on the company server: her line is done, another is not.
    expect(await mine("thao.ho@qoresco.demo")).toEqual({ lines: [[1, false], [2, true]], waiting: 1 })
    // A colleague in the same company sees neither the checklist nor its lines.
    expect(await mine("tung.mai@qoresco.demo")).toEqual({ lines: [], waiting: 0 })
  })

  it("counts each waiting record once, at its level (evaluations aside), for every user of every company with its configured levels", async () => {
    const db = app.db
    const MODES: Record<number, { bm: boolean; qel: boolean; orla: boolean }> = {}
    // The switches of each company, by company id. Comparing with true turns an unset field into
    // false, so a company without the setting runs the default chain.
    for (const c of db.all("res.company")) MODES[c.id] = { bm: c.enable_branch_management === true, qel: c.enable_huxqel_custom_features === true, orla: false }
    // The approval levels a company configures, as the app reads them.
    const levelsOf = (model: string, companyId: number): ApprovalLevelLike[] => {
      // A config belongs to one model and one company; both must match, or one company's levels
      // would be applied to another's requests.
      const config = db.all("approval.company.config").find((c) => c.model_name === model && refId(c.company_id) === companyId)
      if (!config) return []
      // The levels are put in order of their sequence as numbers; compared as text, 10 would come
      // before 2. filter makes a new array, so the sort leaves the stored order alone. A field
      // reference that leads to no record ends up with an empty name.
      return db
        .all("approval.company.config.line")
        .filter((l) => refId(l.config_id) === config.id)
        .sort((a, b) => Number(a.sequence) - Number(b.sequence))
        .map((l) => ({ sequence: Number(l.sequence), field_id: { name: String(db.get("ir.model.fields", refId(l.field_id) ?? 0)?.name ?? "") }, state_value: String(l.state_value ?? "") }))
    }
    // Doubles are collected and compared at the end instead of failing at the first, so one run
    // shows all of them.
    const twice: string[] = []
    for (const user of db.all("res.users")) {
      const login = String(user.login)
      const token = await signInSeeded(app, login)
      for (const companyId of (user.company_ids as number[]) ?? []) {
        // A user has an employee per company, so the lookup needs both: the demo user is employee
        // 5 in company 1 and 16 in company 2. Without a match the plan gets null.
        const employee = db.all("hr.employee").find((e) => refId(e.user_id) === user.id && refId(e.company_id) === companyId)
        const company = `('company_id', '=', ${companyId})`
        for (const dashboard of [false, true]) {
          const calls = buildPendingCountCalls({
            dashboard,
            uid: user.id,
            employeeId: employee?.id ?? null,
            company,
            companyId,
            isBranchManagement: MODES[companyId].bm,
            isHuxQel: MODES[companyId].qel,
            hasDualApprovalSummary: MODES[companyId].bm || MODES[companyId].qel,
            isOrla: false,
            ...everyRole,
            groups: { ...everyRole.groups, is_hr_holidays_officer: dashboard },
            // The domain is built from the company's configured levels and narrowed to the
            // company; the plan's fallback is used when the builder returns null or undefined.
            getDynDomain: (model, level, fallback, options) => buildApprovalLevelDomain(model, levelsOf(model, companyId), level, user.id, { ...options, filterCompany: company }) ?? fallback,
          })
          // The calls a run sends: a repeated model and domain once.
          const sent = new Map<string, (typeof calls)[number]>()
          // Calls without a domain are skipped, and of calls with the same model, type and domain
          // the first is kept. Without this, two counters sharing one request would report all its
          // records as doubles.
          for (const c of calls) if (c.domain && !sent.has(`${c.model}|${c.type ?? ""}|${domainOf(c)}`)) sent.set(`${c.model}|${c.type ?? ""}|${domainOf(c)}`, c)
          // Starts empty for each user, company and kind of plan, so a record found by both the
          // badge and the dashboard is no double.
          const seen = new Map<string, string>()
          for (const c of sent.values()) {
            // Unlike count(), this needs the ids themselves, hence the high limit: a record beyond
            // the returned page would not be compared.
            const res = await call(app, token, "GET", `/api/${c.model}`, { query: { filters: domainOf(c), include_fields: '["id"]', limit: "1000" } })
            // Names the user, model and domain, which the loops would otherwise hide.
            if (res.statusCode !== 200) throw new Error(`${login} ${c.model} ${domainOf(c)}: ${res.body}`)
            for (const { id } of res.json().results as { id: number }[]) {
              // The type is part of the key, so a record found under two checklist types is not
              // taken for a double.
              const key = `${c.model}|${c.type ?? ""}|${id}`
              const where = c.tile?.key ?? String(c.group)
              // The first place stays in the map, so a record found three times gives two
              // messages, both naming that first place.
              if (seen.has(key)) twice.push(`${login} in company ${companyId}${dashboard ? " (dashboard)" : ""}: ${c.model} ${id} in ${seen.get(key)} and ${where}`)
              else seen.set(key, where)
            }
          }
        }
      }
    }
    // An evaluation is counted by the fixed HR-manager, director and vice-board domains and by the
    // configured levels alike: one whose record names the user under both (Cường as the HR manager
    // and as the configured HR level of evaluation 1) shows on both tiles.
    expect(twice).toEqual([
      "cuong.le@kiru.demo in company 1: hr.contract.evaluation 1 in contractEvaluationHRM and contractEvaluationSecond",
      "cuong.le@kiru.demo in company 1 (dashboard): hr.contract.evaluation 1 in contractEvaluationHRM and contractEvaluationSecond",
    ])
  }, 120_000)

  it("keeps a user's waiting requests from other users", async () => {
    // The empty domain rules nothing out, and an earlier test finds payroll approvals for another
    // user, so the zero comes from the visibility rules.
    const token = await signIn(app, "khoa.do@kiru.demo")
    const res = await call(app, token, "GET", "/api/hr.payroll.approval", { query: { filters: "[]" } })
    expect(res.json().count).toBe(0)
  })
})
