/*
 * Checks over HTTP which project, reporting, sales and reward records each demo account can reach,
 * which requests are refused and with what status, and how the dashboard page signs people in. A
 * typical test signs an account in for a token, calls the API with it and compares the answer
 * either with fixed values or with rows read straight from app.db, which shows what exists
 * whatever the caller may see. All tests share the app variable, which is replaced before each
 * test and closed after it, so tokens and requests belong inside a test body. Many expectations
 * hold literal ids, so they change together with the seeded data.
 */
import type { HrServer } from "../app"
import { DEMO, SEED_PASSWORD, call, signIn, signInSeeded, testServer } from "../testing/helpers"

let app: HrServer
// The throttle tests below count failed sign-ins up from zero, so they rely on a server that no
// earlier test has used.
beforeEach(() => {
  app = testServer()
})
afterEach(() => app.close())

/**
 * The uid values are written by hand and compared with fields such as team_lead_id and
 * salesman_id, so each must match the id of the seeded user with that login. Only one entry
 * carries its own password; the others fall back to SEED_PASSWORD.
 */
const ACCOUNTS = {
  admin: { login: "admin@kiru.demo", uid: 1 },
  an: { login: DEMO.login, uid: 2, password: DEMO.password },
  binh: { login: "binh.tran@kiru.demo", uid: 3 },
  branch: { login: "duc.pham@kiru.demo", uid: 5 },
  leader: { login: "huy.dang@kiru.demo", uid: 7 },
  division: { login: "lan.bui@kiru.demo", uid: 9 },
  officer: { login: "khoa.do@kiru.demo", uid: 10 },
  sellerAll: { login: "mai.ngo@kiru.demo", uid: 11 },
  sellerOwn: { login: "nam.duong@kiru.demo", uid: 12 },
  manager: { login: "oanh.ly@kiru.demo", uid: 13 },
  user: { login: "phuc.trinh@kiru.demo", uid: 14 },
} as const

type Who = keyof typeof ACCOUNTS

const token = (who: Who) => {
  // The cast is needed because the const entries have different shapes: without it, reading
  // password from an entry that lacks one would not compile.
  const a = ACCOUNTS[who] as { login: string; password?: string }
  return signIn(app, a.login, a.password ?? SEED_PASSWORD)
}

/**
 * Filters travel as the text of a domain list, and "[]" sets no condition. Because a 200 is
 * required here, a caller who may see nothing must get an empty list rather than an error. The ids
 * keep the order of the answer, so comparisons with toEqual check order as well.
 */
const ids = async (who: Who, model: string, filters = "[]") => {
  const res = await call(app, await token(who), "GET", `/api/${model}`, { query: { filters } })
  expect(res.statusCode).toBe(200)
  return (res.json().results as { id: number }[]).map((r) => r.id)
}

describe("projects by group, whatever the domain", () => {
  // Each predicate restates one account's rule over raw project fields. A division manager, for
  // example, expects a project that uid 9 leads or manages, or one that lies in division 1, while
  // the two accounts with a constant false must get an empty list.
  it.each<[Who, (p: Record<string, unknown>) => boolean]>([
    ["admin", () => true],
    ["officer", (p) => p.company_id === 1],
    ["user", (p) => p.company_id === 1],
    ["leader", (p) => p.team_lead_id === 7],
    ["manager", (p) => p.team_lead_id === 13 || p.user_id === 13],
    ["division", (p) => p.team_lead_id === 9 || p.user_id === 9 || p.division_id === 1],
    ["branch", (p) => p.company_id === 1 && (p.work_location_id === 1 || [p.team_lead_id, p.user_id].includes(5) || false)],
    ["binh", () => false],
    ["an", () => false],
  ])("%s", async (who, expected) => {
    // Everyone but uid 1 is cut down to company 1 before the predicate runs. A project of company
    // 2 with team_lead_id 7 is therefore not expected for the leader, although that predicate
    // alone would accept it.
    const all = app.db.all("project.project").filter((p) => (ACCOUNTS[who].uid === 1 ? true : p.company_id === 1))
    const want = all.filter((p) => expected(p)).map((p) => p.id)
    expect(await ids(who, "project.project")).toEqual(want)
    // A project out of reach is not found by id either.
    const outside = app.db.all("project.project").find((p) => !want.includes(p.id))
    // The administrator expects every project, so nothing is left outside and this step is skipped
    // for that row.
    if (outside) {
      const res = await call(app, await token(who), "GET", `/api/project.project/${outside.id}`)
      expect([403, 404]).toContain(res.statusCode)
    }
  })

  // Guards the tests above: with no projects seeded, they would compare empty lists and pass
  // without checking anything.
  it("has projects of every status in both companies, more than thirty", () => {
    const all = app.db.all("project.project")
    expect(all.length).toBeGreaterThan(30)
    for (const company of [1, 2]) {
      // Comparing sets ignores how often a status occurs but demands exactly these three, so a
      // missing status or a fourth one fails for either company.
      expect(new Set(all.filter((p) => p.company_id === company).map((p) => p.status))).toEqual(new Set(["pending", "running", "closed"]))
    }
  })

  it.each(["project.project", "hr.division", "report.project.unallocation.pool", "reward.setup", "crm.budget", "project.allocation.line", "profit.and.loss.month"])(
    "refuses every write to %s, also from the administrator",
    async (model) => {
      const admin = await token("admin")
      // The table is kept as text, so a later change to the same row objects cannot alter the
      // snapshot too.
      const before = JSON.stringify(app.db.all(model))
      expect((await call(app, admin, "POST", `/api/${model}`, { body: { name: "x" } })).statusCode).toBe(403)
      // A write by id may be answered with 404 as well, as when the model has no record 1 in
      // reach. The create above names no record, so only 403 will do there.
      expect([403, 404]).toContain((await call(app, admin, "PUT", `/api/${model}/1`, { body: { name: "x" } })).statusCode)
      expect([403, 404]).toContain((await call(app, admin, "DELETE", `/api/${model}/1`)).statusCode)
      expect(JSON.stringify(app.db.all(model))).toBe(before)
    },
  )

  it("keeps business partners from users without the sale permission, and their writes from everyone but the administrator", async () => {
    const seller = await token("sellerAll")
    expect((await call(app, seller, "PUT", "/api/res.partner/100", { body: { name: "x" } })).statusCode).toBe(403)
    expect((await call(app, await token("binh"), "GET", "/api/res.partner/100")).statusCode).toBe(404)
    // Reads the record directly, which proves two things: the refused update left the name alone,
    // and partner 100 exists, so the 404 above comes from access and not from a missing row.
    expect(app.db.get("res.partner", 100)!.name).not.toBe("x")
  })
})

describe("group access", () => {
  // The uid goes into the path and defaults to the caller's own; passing another one tests asking
  // on someone else's behalf. The menu is sent as a JSON array with one name.
  const check = async (who: Who, menu: string, uid: number = ACCOUNTS[who].uid) =>
    call(app, await token(who), "GET", `/api/project.project/${uid}/check_project_groups_access`, { query: { menu: JSON.stringify([menu]) } })

  // The group is reported even when access is denied: the leader gets has_access false with
  // team_leader for two of the menus. Only an account without a matching group gets false in both
  // fields.
  it.each<[Who, string, boolean, string | false]>([
    ["leader", "project.menu_projects", true, "team_leader"],
    ["leader", "kiru_project.menu_project_reports_unallocation_pool", false, "team_leader"],
    ["leader", "vex_profit_loss.project_menu_profit_and_loss", false, "team_leader"],
    ["division", "vex_profit_loss.project_menu_profit_and_loss", true, "project_division_manager"],
    ["binh", "project.menu_projects", false, false],
  ])("%s on %s", async (who, menu, access, group) => {
    const res = await check(who, menu)
    expect(res.json().results).toEqual({ has_access: access, group })
  })

  it("answers 403 for another user's id", async () => {
    expect((await check("leader", "project.menu_projects", 1)).statusCode).toBe(403)
    expect((await call(app, await token("leader"), "GET", "/api/project.project/1/check_dashboard_pnl_groups_access")).statusCode).toBe(403)
    expect((await call(app, await token("sellerAll"), "GET", "/api/crm.budget/1/check_current_user_have_permission_sale")).statusCode).toBe(403)
  })

  it.each<[Who, boolean, string | false]>([
    ["admin", true, "project_administrator"],
    ["manager", true, "project_manager"],
    ["branch", true, "benefit_third_approval"],
    ["binh", false, false],
  ])("dashboard group of %s", async (who, access, group) => {
    const res = await call(app, await token(who), "GET", `/api/project.project/${ACCOUNTS[who].uid}/check_dashboard_pnl_groups_access`)
    expect(res.json().results).toEqual({ has_access: access, group })
  })
})

describe("unallocation pool and allocation chart", () => {
  // Unlike the project table, no company cut comes first, so the officer expects the whole pool.
  // The leader and the plain user expect an empty list with status 200, since ids insists on that
  // status.
  it.each<[Who, (r: Record<string, unknown>) => boolean]>([
    ["admin", () => true],
    ["officer", () => true],
    ["division", (r) => r.division_id === 1],
    ["branch", (r) => r.work_location_id === 1],
    ["leader", () => false],
    ["user", () => false],
  ])("%s sees its part of the pool", async (who, expected) => {
    const want = app.db.all("report.project.unallocation.pool").filter((r) => expected(r)).map((r) => r.id)
    expect(await ids(who, "report.project.unallocation.pool")).toEqual(want)
  })

  it("gives one's own allocations, those in one's pool, and refuses the rest", async () => {
    const an = await token("an")
    const own = await call(app, an, "GET", "/api/project.allocation.line.chart/2")
    expect(own.statusCode).toBe(200)
    // The date pattern fixes the middle part at 01 and leaves the others open: 03/01/2024 passes,
    // 03/15/2024 does not.
    expect(own.json().results[0]).toEqual({ project_id: expect.objectContaining({ id: 1, name: expect.any(String) }), date: expect.stringMatching(/^\d\d\/01\/\d{4}$/), allocation_rate: 40 })
    // The same id 7 is refused here and opened to the division manager on the next line, so the
    // outcome depends on the caller and not on the id. An id that is no number is a bad request,
    // 400, instead of a refusal.
    expect((await call(app, an, "GET", "/api/project.allocation.line.chart/7")).statusCode).toBe(403)
    expect((await call(app, await token("division"), "GET", "/api/project.allocation.line.chart/7")).statusCode).toBe(200)
    expect((await call(app, an, "GET", "/api/project.allocation.line.chart/abc")).statusCode).toBe(400)
  })
})

describe("profit and loss", () => {
  // The body is spread last, so a case can replace any default, as the rows with user_id 1 and
  // from_month 13 do. The default span of 2000 to 2100 is wide so that the figures do not depend
  // on the current date.
  const load = async (who: Who, body: Record<string, unknown>) =>
    call(app, await token(who), "POST", "/api/profit.and.loss/load_pnl_data", {
      body: { user_id: ACCOUNTS[who].uid, from_month: 1, from_year: 2000, to_month: 12, to_year: 2100, ...body },
    })

  it("reports a division manager's own division, month by month", async () => {
    const res = await load("division", { pnl_type: "division", division_ids: [1] })
    expect(res.statusCode).toBe(200)
    const [record] = res.json().results
    expect(record).toMatchObject({ division_name: "Khối Phát triển Phần mềm", currency_id: 1 })
    // Strict equality leaves no room for rounding: with a revenue of 1000 and an expense of 700,
    // only 300 passes.
    expect(record.profit_n_loss).toBe(record.total_revenue - record.total_expense)
    expect(record.detail_lines.length).toBeGreaterThan(0)
    expect(record.detail_lines[0]).toEqual(expect.objectContaining({ month: expect.any(Number), year: expect.any(Number), project_name: expect.any(String) }))
  })

  // Well-formed requests beyond the caller's reach expect 403 and malformed ones 400. The
  // malformed rows use the administrator, so missing rights cannot be what refuses them.
  it.each<[string, Who, Record<string, unknown>, number]>([
    ["another division's ids", "division", { pnl_type: "division", division_ids: [2] }, 403],
    ["a project out of reach", "manager", { pnl_type: "project", project_ids: [2] }, 403],
    ["another company", "officer", { pnl_type: "company", company_ids: [2], branch_ids: [] }, 403],
    ["a user without the menu", "leader", { pnl_type: "project", project_ids: [1] }, 403],
    ["another user's id", "division", { pnl_type: "division", division_ids: [1], user_id: 1 }, 403],
    ["an unknown type", "admin", { pnl_type: "all" }, 400],
    ["ids that are no ids", "admin", { pnl_type: "project", project_ids: ["1) or (1"] }, 400],
    ["a month out of range", "admin", { pnl_type: "project", project_ids: [1], from_month: 13 }, 400],
  ])("refuses %s", async (_name, who, body, status) => {
    expect((await load(who, body)).statusCode).toBe(status)
  })

  it("reports companies by branch", async () => {
    // An empty branch_ids list means no narrowing by branch: both branches of company 1 come back,
    // in the order expected below.
    const res = await load("admin", { pnl_type: "company", company_ids: [1], branch_ids: [] })
    const rows = res.json().results as { branch_name: string; detail_lines: { division: string }[] }[]
    expect(rows.map((r) => r.branch_name)).toEqual(["Văn phòng Hà Nội", "Văn phòng TP. Hồ Chí Minh"])
    expect(rows[0].detail_lines[0].division).toEqual(expect.any(String))
  })

  it("narrows the pickers to the caller", async () => {
    const get = async (who: Who, what: string, filters = "[]") =>
      (await call(app, await token(who), "GET", `/api/project.project/${what}`, { query: { filters } })).json().results.map((r: { id: number }) => r.id)
    expect(await get("division", "_get_division")).toEqual([1])
    // Shows that a filter is applied on top of the caller's reach: the administrator gets only
    // division 2 here.
    expect(await get("admin", "_get_division", "[('division_pic_id', '=', 10)]")).toEqual([2])
    expect(await get("branch", "_get_work_location")).toEqual([1])
    expect(await get("officer", "_get_company")).toEqual([1])
    expect(await get("leader", "_get_division")).toEqual([])
  })
})

describe("dashboard page", () => {
  const PAGE = "/dashboard_pnl_show/view"
  // The token parameter hides the outer token helper and holds a plain string. Without it no
  // access-token header is sent, so the query alone must sign the visitor in.
  const open = (query: Record<string, string>, token?: string) =>
    app.inject({ method: "GET", url: PAGE, query, headers: token ? { "access-token": token } : {} })
  const admin = { username: "admin@kiru.demo", password: SEED_PASSWORD, pnl_type: "pnl_project" }
  const totpUser = { username: "ha.hoang@kiru.demo", password: SEED_PASSWORD, pnl_type: "pnl_project", mobile_disable_2fa: "true" }

  it("opens on the sign-in in the query, and shows its own form without one", async () => {
    const res = await open(admin)
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain("<h1>P&L Project</h1>")
    expect(res.headers["referrer-policy"]).toBe("no-referrer")
    expect(res.headers["cache-control"]).toBe("private, no-store")
    const bare = await open({ pnl_type: "pnl_project" })
    expect(bare.statusCode).toBe(200)
    expect(bare.body).toContain('<form method="post" action="/dashboard_pnl_show/sign_in"')
    // The page takes no sign-in in a body at its own address.
    expect((await app.inject({ method: "POST", url: PAGE, payload: new URLSearchParams(admin).toString(), headers: { "content-type": "application/x-www-form-urlencoded" } })).statusCode).toBe(404)
  })

  // The requests are wrapped in functions because this table is built while tests are being
  // collected, before beforeEach has assigned app. They run only when a test calls answer.
  it.each([
    ["its own form", 200, () => open({ pnl_type: "pnl_project" })],
    ["its refusal", 401, () => open({ ...admin, password: "nope" })],
    ["its figures", 200, () => open(admin)],
    ["its form's sign-in", 200, () => app.inject({ method: "POST", url: "/dashboard_pnl_show/sign_in", headers: { "content-type": "application/x-www-form-urlencoded" }, payload: new URLSearchParams(admin).toString() })],
  ])("may be framed by no other site, nor kept, nor followed by a referrer: %s", async (_what, status, answer) => {
    const res = await answer()
    expect(res.statusCode).toBe(status)
    expect(res.headers).toMatchObject({ "content-security-policy": "frame-ancestors 'self'", "x-frame-options": "SAMEORIGIN", "cache-control": "private, no-store", "referrer-policy": "no-referrer" })
  })

  it("gives a wrong password and a right one without the rights the same refusal", async () => {
    const wrong = await open({ ...admin, password: "nope" })
    const noRights = await open({ username: "oanh.ly@kiru.demo", password: SEED_PASSWORD, pnl_type: "pnl_company" })
    expect(noRights.statusCode).toBe(401)
    // The comparison uses the same pnl_type on both sides, so the login and the reason for refusal
    // are the only differences, and neither may show in the page.
    expect(noRights.body).toBe((await open({ ...admin, password: "nope", pnl_type: "pnl_company" })).body)
    const unknown = await open({ ...admin, username: "nobody@kiru.demo" })
    for (const res of [wrong, unknown]) {
      expect(res.statusCode).toBe(401)
      expect(res.body).toBe(wrong.body)
    }
  })

  it("is throttled with the app's sign-in: one count per login and per address for both doors", async () => {
    const max = app.settings.signInMaxFailures
    // Stops one failure short of the limit. With a limit of 5, four tries get 401 and the fifth,
    // made at the other door, gets 429.
    for (let i = 0; i < max - 1; i++) expect((await open({ ...admin, password: `wrong${i}` })).statusCode).toBe(401)
    // The app's sign-in counts on the same login: the next failure there locks both doors.
    const app401 = await app.inject({ method: "GET", url: "/api/auth/get_tokens", query: { username: "ADMIN@kiru.demo", password: "nope" } })
    expect(app401.statusCode).toBe(429)
    // The password is right this time, so a lock must be checked ahead of it. The upper-case login
    // above counted against this same account, which shows that case is ignored.
    expect((await open(admin)).statusCode).toBe(429)
    expect((await app.inject({ method: "GET", url: "/api/auth/get_tokens", query: { username: admin.username, password: SEED_PASSWORD } })).statusCode).toBe(429)
  })

  it("counts a right password without the rights as a failure, so the throttle does not tell it apart", async () => {
    const max = app.settings.signInMaxFailures
    const noRights = { username: "oanh.ly@kiru.demo", password: SEED_PASSWORD, pnl_type: "pnl_company" }
    for (let i = 0; i < max - 1; i++) expect((await open(noRights)).statusCode).toBe(401)
    expect((await open(noRights)).statusCode).toBe(429)
  })

  it("takes about as long for an unknown login as for a known one", async () => {
    const time = async (username: string) => {
      const start = process.hrtime.bigint()
      for (let i = 0; i < 3; i++) await open({ ...admin, username, password: `wrong-${username}-${i}` })
      // Converts the nanoseconds to a number because dividing one bigint by another would drop the
      // fraction and spoil the ratio below.
      return Number(process.hrtime.bigint() - start)
    }
    // A discarded warm-up run. Otherwise one-off start-up costs would land on the known login,
    // inflate its time and push the ratio down.
    await time("warm@kiru.demo")
    const known = await time("binh.tran@kiru.demo")
    const unknown = await time("nobody.at.all@kiru.demo")
    // Both check a password hash; an unknown login skipping it takes about a third of the time.
    // The margin leaves room for a busy machine.
    expect(unknown / known).toBeGreaterThan(0.45)
  })

  it("skips the one-time code only for a request carrying a live session of that same user", async () => {
    // The client's word alone, another user's session, a session still waiting for its code: the page asks for the code.
    const asksCode = (body: string) => expect(body).toContain('name="totp_token"')
    const alone = await open(totpUser)
    expect(alone.statusCode).toBe(401)
    asksCode(alone.body)
    asksCode((await open(totpUser, await signInSeeded(app, "admin@kiru.demo"))).body)
    asksCode((await open(totpUser, await signIn(app, totpUser.username))).body)
    const live = await signInSeeded(app, totpUser.username)
    // A live session of the right user is not enough by itself: the request must also ask to skip
    // the code. Only the next call meets both conditions and gets 200.
    asksCode((await open({ ...totpUser, mobile_disable_2fa: "false" }, live)).body)
    const res = await open(totpUser, live)
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain("<h1>P&L Project</h1>")
  })

  it("lets its own form sign in with the password in the body, and a one-time code where the account has one", async () => {
    const form = (fields: Record<string, string>) =>
      app.inject({ method: "POST", url: "/dashboard_pnl_show/sign_in", headers: { "content-type": "application/x-www-form-urlencoded" }, payload: new URLSearchParams(fields).toString() })
    expect((await form(admin)).statusCode).toBe(200)
    // The form cannot claim the app's word.
    expect((await form(totpUser)).statusCode).toBe(401)
    // The code comes from the server's test route, and both posts below send this same one, so the
    // second is a replay.
    const code = (await app.inject({ url: "/__test/totp", query: { login: totpUser.username } })).json().code as string
    expect((await form({ ...totpUser, totp_token: code })).statusCode).toBe(200)
    // A code is good once.
    expect((await form({ ...totpUser, totp_token: code })).statusCode).toBe(401)
  })
})

describe("KPI and CRM", () => {
  it("shows reward records to their employee, the manager and HR only", async () => {
    const mine = await ids("an", "reward.setup")
    expect(mine.length).toBeGreaterThan(0)
    const records = mine.map((id) => app.db.get("reward.setup", id)!)
    // The length check above matters because every is true for an empty list. The values compared
    // are employee ids, not the uids used in ACCOUNTS.
    expect(records.every((r) => [5, 16].includes(r.employee_id as number))).toBe(true)
    // Asking for employee 5 by name still yields nothing, so a filter can narrow what a caller
    // sees but not widen it.
    expect(await ids("user", "reward.setup", "[('employee_id', '=', 5)]")).toEqual([])
  })

  it("opens customers and budgets to sales staff only; plain sellers see their own budgets", async () => {
    expect(await ids("binh", "res.partner", "[('customer_type', '=', 'customer')]")).toEqual([])
    // The domain is in prefix form: the '|' joins the two conditions after it, so a partner of
    // either type matches.
    const customers = await ids("sellerAll", "res.partner", "['|', ('customer_type', '=', 'customer'), ('customer_type', '=', 'external')]")
    expect(customers.length).toBe(5)
    expect(await ids("binh", "crm.budget")).toEqual([])
    const own = await ids("sellerOwn", "crm.budget")
    expect(own.length).toBeGreaterThan(0)
    // The 12 is the uid of sellerOwn in ACCOUNTS, and the path of the permission check below
    // carries it too, so all three change together.
    expect(own.every((id) => app.db.get("crm.budget", id)!.salesman_id === 12)).toBe(true)
    expect((await ids("sellerAll", "crm.budget")).length).toBeGreaterThan(own.length)
    const perm = await call(app, await token("sellerOwn"), "GET", "/api/crm.budget/12/check_current_user_have_permission_sale")
    expect(perm.json().results).toEqual({ sale_permission: true, is_only_all_lead_permission: true })
  })
})
