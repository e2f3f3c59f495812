/*
 * Drives the session store inside a small mobx-state-tree root and checks both the state it is
 * left in and the exact requests it sent. Replies are looked up by method and path in `routes`, so
 * a test can sign in first and then swap an entry to change what the next request gets. Most tests
 * start with `login`, because the later calls need the uid, token and company it leaves in the
 * store. Language and recorded errors live in modules shared by the tests and are put back before
 * each one, while api, root and store are built afresh by `setup`.
 */
import { applySnapshot, getSnapshot, types } from "mobx-state-tree"

import { GROUP_EXT, ALL_APP_GROUP_EXTS, getCurrencyList } from "@/constants"
import { i18n } from "@/i18n"

import { AuthenticationStoreModel } from "./SessionStore"
import { createFakeApi, fail, ok } from "./test/fakeApi"

// The shared Jest set-up does not transform mobx's ES build; its CommonJS build serves the same.
jest.mock("@/services/platform/crashReporting", () => {
  // Jest lifts this factory above the imports, so it must load what it needs itself instead of
  // using a variable of the module. `requireActual` reaches the fake's own file without going
  // through the mocked path.
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { crashReporting } = require("@/services/platform/crashReporting")

/**
 * It has to be https: `login` answers "rejected" and sends nothing when the base URL is plain http
 * on another machine. The same address is the store's `domain` and the start of the logo URL
 * expected below.
 */
const SERVER = "https://hr.example.com"

/** The parts of the root store the session talks to, with the sign-out reset. */
const TestRoot = types
  .model("TestRoot", { authenticationStore: types.optional(AuthenticationStoreModel, {}) })
  .volatile(() => ({
    profileStore: { setTZOffset: jest.fn() },
    benefitStore: { setIsBenefitManager: jest.fn() },
    contractManagerStore: { setIsContractManager: jest.fn() },
  }))
  .actions((self) => ({
    // Sign-out must end the calls under way before the state is cleared; otherwise a late answer
    // could fill the emptied session again.
    reset() {
      // As the app's root does: the calls under way end first.
      self.authenticationStore.endCalls()
      // These three outlive a sign-out, so they are read out before the next line puts the whole
      // tree back to its defaults.
      const { domain, isLoginDemo, isRemember } = self.authenticationStore
      // An empty snapshot makes the optional session store take its defaults again. The jest.fn
      // stubs are volatile state, outside the snapshot, so they and their recorded calls remain.
      applySnapshot(self, {})
      // The snapshot taken here is already the cleared one; spreading it first and the kept values
      // last restores those three and nothing else of the old session.
      applySnapshot(self.authenticationStore, { ...getSnapshot(self.authenticationStore), domain, isLoginDemo, isRemember })
    },
  }))

/**
 * The fields mix forms on purpose of the conversions checked below: employee_id "12" becomes 12,
 * employee_code 900 becomes "900", and company_ids [1, {id: 2}] becomes [1, 2]. `extra` is spread
 * last and replaces whole top-level fields, so passing `user_context: { lang }` also drops the
 * time zone and offset.
 */
const signInAnswer = (extra: Record<string, unknown> = {}) => ({
  results: {
    access_token: "tok-1",
    uid: 5,
    employee_id: "12",
    employee_department_id: 3,
    user_context: { lang: "en_US", tz: "Asia/Ho_Chi_Minh", uid: 5, offset: "+0530" },
    employee_code: 900,
    user_name: "An Nguyen",
    company_id: 1,
    company_ids: [1, { id: 2 }],
    no_ci_co: true,
    currencies: [{ id: 23, symbol: "₫", position: "after" }],
    ...extra,
  },
})

/**
 * Uneven values again: the 1 in enable_branch_management is read as true, and the null and false
 * colours as empty strings. Fields in `extra` win over these.
 */
const company = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Company ${id}`,
  logo: false,
  type: "other",
  enable_branch_management: 1,
  color_primary: "#123456",
  color_text: null,
  color_secondary: false,
  ...extra,
})

/**
 * The caller's routes are spread after the defaults, so a test names just the replies it changes.
 * The default account has one company and no one-time code, which lets `login` alone finish the
 * sign-in.
 */
function setup(routes: Parameters<typeof createFakeApi>[0] = {}) {
  const fake = createFakeApi({
    "GET /api/auth/get_tokens": ok(signInAnswer()),
    "GET /api/res.company": ok({ results: [company(1)] }),
    ...routes,
  })
  fake.api.setBaseURL(SERVER)
  // The second argument is the mobx-state-tree environment, through which the store reaches the
  // api. The domain is given as state, separately from the client's base URL set above.
  const root = TestRoot.create({ authenticationStore: { domain: SERVER } }, { api: fake.api })
  return { ...fake, root, store: root.authenticationStore }
}

beforeEach(async () => {
  // Starting in Vietnamese gives the default en_US sign-in a language to switch away from.
  await i18n.changeLanguage("vi")
  // The array is emptied in place, so whoever already holds it sees the same cleared list.
  crashReporting.state.errors.length = 0
})

describe("sign-in", () => {
  it("fills the session, picks the single company and keeps the token", async () => {
    const { store, root, headers, requests } = setup()
    const result = await store.login("  an@kiru.vn ", " secret ")

    expect(result.success).toBe(true)
    // Both credentials are trimmed before they are sent: " secret " goes out as "secret".
    expect(requests[0].params).toEqual({ username: "an@kiru.vn", password: "secret" })
    expect(requests[0].headers["access-token"]).toBeUndefined()
    expect(store).toMatchObject({
      isAuthenticated: true,
      token: "tok-1",
      uid: 5,
      employeeId: 12,
      employee_department_id: 3,
      employee_code: "900",
      user_name: "An Nguyen",
      companyId: 1,
      no_ci_co: true,
      workLocationId: 0,
      totp_enabled: false,
      selected_company_id: 1,
      filterCompany: "('company_id', '=', 1)",
    })
    // The spread turns the observable array into a plain one before the comparison.
    expect([...store.company_ids!]).toEqual([1, 2])
    expect(getSnapshot(store.workLocationIds)).toEqual([expect.objectContaining({ id: 0, name: "" })])
    expect(headers["access-token"]).toBe("tok-1")
    // the company list was asked with the new token
    expect(requests[1].headers["access-token"]).toBe("tok-1")
    expect(store.getSelectedCompany?.colors).toEqual({ color_primary: "#123456", color_text: "", color_secondary: "" })
    // The record's logo is false, yet the store offers a URL built from the domain and the company
    // id. The value of `t` is left open to any digits, since the test does not fix it.
    expect(store.getSelectedCompany?.logo).toMatch(/^https:\/\/hr\.example\.com\/logo\.png\?company=1&t=\d+$/)
    expect(store.getSelectedCompany?.enable_branch_management).toBe(true)
    expect(i18n.language).toBe("en")
    // The offset "+0530" is hours and minutes, not a decimal number: 5 + 30/60 = 5.5.
    expect(root.profileStore.setTZOffset).toHaveBeenCalledWith(5.5)
    expect(getCurrencyList()).toEqual([{ id: 23, symbol: "₫", position: "after" }])
  })

  // French has no language of its own here and falls back to English; the other two rows go by the
  // part before the underscore.
  it.each([
    ["ja_JP", "ja"],
    ["fr_FR", "en"],
    ["vi_VN", "vi"],
  ])("switches the language %s to %s", async (lang, code) => {
    const { store } = setup({
      "GET /api/auth/get_tokens": ok(signInAnswer({ user_context: { lang } })),
    })
    // Starts from a language other than the expected one. Without this the vi_VN row would pass
    // even if nothing switched, because every test begins in "vi".
    await i18n.changeLanguage(code === "vi" ? "en" : "vi")
    await store.login("a@b.vn", "pw")
    expect(i18n.language).toBe(code)
  })

  // Password accepted but code still owed: the token is kept and the companies are loaded, yet
  // isAuthenticated stays false. A single company is selected at once, while with two the
  // selection stays null.
  it.each([
    ["several companies", [company(1), company(2)], null],
    ["one company", [company(1)], 1],
  ])("keeps the token of a one-time-code account and loads its companies before the code: %s", async (_case, companies, selected) => {
    const { store, headers, requests, routes } = setup({
      "GET /api/auth/get_tokens": ok(signInAnswer({ totp_enabled: true })),
      "GET /api/res.company": ok({ results: companies }),
      "POST /api/login/totp": fail(400, { error: "invalid_totp" }),
    })
    expect((await store.login("a@b.vn", "pw")).success).toBe(true)
    expect(store).toMatchObject({ isAuthenticated: false, totp_enabled: true, token: "tok-1", selected_company_id: selected })
    expect(store.company_list).toHaveLength(companies.length)
    expect(headers["access-token"]).toBe("tok-1")
    expect(requests.map((r) => [r.url, r.headers["access-token"]])).toEqual([
      ["/api/auth/get_tokens", undefined],
      ["/api/res.company", "tok-1"],
    ])

    expect(await store.verifyOtp("111111")).toMatchObject({ success: false, kind: "rejected", meta: { error: "invalid_totp" } })
    // Only the reply changes, so the second code succeeds on the same session: a refused code does
    // not cost the user the uid or token that the next try needs.
    routes["POST /api/login/totp"] = ok({})
    expect(await store.verifyOtp("222222")).toMatchObject({ success: true })
    // the code alone is sent: the session was filled at sign-in
    expect(requests.slice(2).map((r) => [r.url, r.params])).toEqual([
      ["/api/login/totp", { uid: 5, totp_token: "111111" }],
      ["/api/login/totp", { uid: 5, totp_token: "222222" }],
    ])
    // Accepting the code does not by itself mark the session as authenticated; `verifyOtp` reports
    // success and leaves that flag as it was.
    expect(store).toMatchObject({ token: "tok-1", totp_enabled: true, isAuthenticated: false })
  })

  // The last column says whether the failure reaches crash reporting: a lost connection does not,
  // a refusal or an answer without a token does. The token-less row keeps kind "ok", because the
  // request itself succeeded, so callers must look at `success` and not at `kind`.
  it.each([
    ["a wrong password", fail(400, { error: "odoo_user_authentication_failed" }), "rejected", true],
    ["an answer without token", ok({ results: {} }), "ok", true],
    ["no connection", { ok: false, problem: "NETWORK_ERROR", data: null }, "cannot-connect", false],
  ])("fails on %s and changes nothing else", async (_case, reply, kind, recorded) => {
    const { store, requests } = setup({ "GET /api/auth/get_tokens": reply as any })
    const result = await store.login("a@b.vn", "bad")
    expect(result).toMatchObject({ success: false, kind })
    expect(store).toMatchObject({ isAuthenticated: false, token: null, uid: null })
    // One request means the company list was not asked for once the sign-in had failed.
    expect(requests).toHaveLength(1)
    expect(crashReporting.state.errors.length > 0).toBe(recorded)
  })

  // By the time the list is read the token is already in use, so this failure has to undo it in
  // both places, the store and the request header. Otherwise a half-made session would go on
  // sending it.
  it("fails the sign-in when the company list cannot be read", async () => {
    const { store, headers } = setup({ "GET /api/res.company": fail(500) })
    const result = await store.login("a@b.vn", "pw")
    expect(result).toMatchObject({ success: false, kind: "server" })
    expect(store).toMatchObject({ isAuthenticated: false, token: null })
    expect(headers["access-token"]).toBeUndefined()
  })

  it("sends no credentials to a plain-http server that is not this machine", async () => {
    const { store, api, requests } = setup()
    // The store's domain still holds the https address; changing the client's base URL is enough
    // to have the sign-in refused, before any request leaves.
    api.setBaseURL("http://hr.example.com")
    const result = await store.login("a@b.vn", "pw")
    expect(result).toMatchObject({ success: false, kind: "rejected" })
    expect(requests).toHaveLength(0)
  })

  it("drops the answers of a sign-in that a sign-out overtook", async () => {
    let answer!: (value: unknown) => void
    const { store, root } = setup({
      "GET /api/auth/get_tokens": () => new Promise((resolve) => (answer = resolve as any)),
    })
    const pending = store.login("a@b.vn", "pw")
    // Gives the pending login a turn to send its request. `answer` is assigned only when the route
    // runs, so calling it earlier would fail.
    await new Promise((r) => setTimeout(r, 0))
    // `store` was taken before this reset and is still valid after it, because applying a snapshot
    // updates the existing node instead of replacing it.
    root.reset()
    answer(ok(signInAnswer()))
    expect((await pending).success).toBe(false)
    expect(store).toMatchObject({ uid: null, token: null, isAuthenticated: false, company_list: [] })
  })

  // A restart between password and code must not lose the session: the stored snapshot comes back
  // with uid and token, which `verifyOtp` and the company choice depend on.
  it("keeps a sign-in that still owes its code when the app starts again", () => {
    const root = TestRoot.create(
      { authenticationStore: { totp_enabled: true, uid: 5, isAuthenticated: false, token: "tok-1", company_list: [{ id: 1 }] } },
      { api: createFakeApi().api },
    )
    expect(root.authenticationStore).toMatchObject({ totp_enabled: true, uid: 5, token: "tok-1" })
    expect(root.authenticationStore.company_list).toHaveLength(1)
  })
})

describe("company choice", () => {
  const two = { "GET /api/res.company": ok({ results: [company(1), company(2)] }) }
  // The last two columns are the expected employee and department. When the read finds nobody or
  // fails, the sign-in's 12 and 3 stay and the company still opens; when it finds one,
  // department_id {id: 9} is reduced to 9.
  it.each([
    ["the user's employee there", ok({ results: [{ id: 40, department_id: { id: 9 }, employee_code: "E40" }] }), 40, 9],
    ["no employee there", ok({ results: [] }), 12, 3],
    ["a server without the read", fail(404), 12, 3],
    ["a failed read", fail(500), 12, 3],
  ])("opens another company whatever the employee read gives: %s", async (_, reply, employeeId, department) => {
    const { store, requests } = setup({ ...two, "GET /api/hr.employee": reply })
    await store.login("an@kiru.vn", "secret")
    const chosen = await store.chooseCompany({ id: 2 })
    expect(chosen).toMatchObject({ success: true, data: 2 })
    expect(store).toMatchObject({ isAuthenticated: true, selected_company_id: 2, employeeId, employee_department_id: department })
    // Exactly one read, so a failed one is not tried again.
    expect(requests.filter((r) => r.url === "/api/hr.employee")).toHaveLength(1)
  })

  // Company 1 is the company_id of the sign-in answer, whose employee is already known, so there
  // is nothing to read.
  it("asks nothing more in the user's own company", async () => {
    const { store, requests } = setup(two)
    await store.login("an@kiru.vn", "secret")
    const before = requests.length
    expect(await store.chooseCompany({ id: 1 })).toMatchObject({ success: true })
    expect(requests).toHaveLength(before)
    expect(store.employeeId).toBe(12)
  })
})

describe("password change", () => {
  it.each([
    // a server that takes the new password and reads nothing else: any successful reply is done
    ["a plain success", ok({}), true],
    ["a success with results", ok({ results: { _success: true } }), true],
    ["a password the server's rules refuse", fail(400, { message: "The new password must have 6 to 128 characters" }), false],
    ["another user's password", fail(403, { message: "This call is only allowed for your own user" }), false],
    ["a server error", fail(500), false],
  ])("sends the new password alone; %s gives done: %s", async (_, reply, done) => {
    const { store, requests } = setup({ "PUT /api/res.users/5/_change_password": reply })
    await store.login("an@kiru.vn", "secret")
    const result = await store.changePassword("Moi@2027")
    expect(result.success).toBe(done)
    expect(requests.at(-1)).toMatchObject({ method: "PUT", url: "/api/res.users/5/_change_password", data: { new_password: "Moi@2027" } })
    // `toMatchObject` accepts extra fields, so the keys are compared separately to prove that
    // nothing else is sent with the password.
    expect(Object.keys(requests.at(-1)?.data as object)).toEqual(["new_password"])
    // a refusal keeps the server's words for the pop-up
    if (!done) expect(result.meta).toEqual(reply.data)
  })
})

describe("user record", () => {
  // There is no sign-in here, so uid is null and each call must fail before it reaches the api.
  it("writes nothing without a signed-in user", async () => {
    const { store, requests } = setup()
    expect((await store.updateUser({ lang: "en_US" })).success).toBe(false)
    expect((await store.changePassword("secret1")).success).toBe(false)
    expect((await store.verifyOtp("123456")).success).toBe(false)
    expect(requests).toHaveLength(0)
  })

  // The refreshed record updates a company already in the list. Company 9 is answered successfully
  // but is not in the list, so the call succeeds and the list keeps its single entry.
  it("copies the branch switch of a refreshed company and ignores unknown ones", async () => {
    const { store, routes } = setup()
    await store.login("a@b.vn", "pw")
    routes["GET /api/res.company/1"] = ok({ id: 1, enable_branch_management: false })
    routes["GET /api/res.company/9"] = ok({ id: 9, enable_branch_management: true })
    expect((await store.getCompanyById(1)).success).toBe(true)
    expect(store.company_list[0].enable_branch_management).toBe(false)
    expect((await store.getCompanyById(9)).success).toBe(true)
    expect(store.company_list).toHaveLength(1)
  })
})

describe("home menu", () => {
  // The category id is 1 whatever the name, so entries that land in different groups below were
  // told apart by category name.
  const entry = (id: number, code: string, category = "HR", hidden: unknown = false) => ({
    id,
    name: code,
    mobile_code: code,
    ir_ui_menu_category_id: { id: 1, name: category },
    app_hidden_on_home: hidden,
  })

  // Type and branch switch are read from the selected company. With a single company in the list
  // `login` selects it, so the menu rules apply without a `chooseCompany` call.
  async function menuFor(type: string, branch: boolean, entries: unknown[]) {
    const { store, routes } = setup({
      "GET /api/res.company": ok({ results: [company(1, { type, enable_branch_management: branch })] }),
    })
    await store.login("a@b.vn", "pw")
    routes["GET /api/ir.ui.menu"] = ok({ results: entries })
    expect((await store.getDashboard()).success).toBe(true)
    return store
  }

  // The hidden mark is read as a word too: "Yes" removes entry 4 and "no" leaves entry 5. Entry 6
  // is not marked hidden and is still kept off the home screen, so the mark is not the only rule.
  // That leaves Work with 1 and 3, and Leave with 2 and 5.
  it("groups visible entries by category in order of first appearance", async () => {
    const store = await menuFor("other", false, [
      entry(1, "hr_attendance", "Work"),
      entry(2, "hr_holidays", "Leave"),
      entry(3, "hr_overtime", "Work"),
      entry(4, "hr_payslip", "Leave", "Yes"),
      entry(5, "hr_kpi", "Leave", "no"),
      entry(6, "hr_timesheet", "Work"),
    ])
    expect(store.dashboard.map((g) => [g.category, g.menu.map((m) => m.id)])).toEqual([
      ["Work", [1, 3]],
      ["Leave", [2, 5]],
    ])
    // hidden entries stay reachable
    expect(store.checkEnableMenuItem("hr_timesheet")).toBe(true)
    expect(store.checkEnableMenuItem("hr_payslip")).toBe(true)
  })

  // Two of the codes belong to qo_resco companies and the travel one to the others. Contract
  // evaluation depends on both facts: a qo_resco company sees it only with branch management on,
  // while the "other" company sees it with the switch off.
  it.each([
    ["other", false, ["voyalis_business_travel", "hr_contract_evaluation"]],
    ["qo_resco", true, ["shift_management", "hr_benefit", "hr_contract_evaluation"]],
    ["qo_resco", false, ["shift_management", "hr_benefit"]],
  ])("for a %s company (branch management %p) shows %p", async (type, branch, shown) => {
    const codes = ["shift_management", "hr_benefit", "voyalis_business_travel", "hr_contract_evaluation"]
    const store = await menuFor(type, branch, codes.map((c, i) => entry(i + 1, c)))
    expect(store.enabledMenuItems).toEqual(shown)
  })

  it("reads a menu kept by an older build, its missing fields empty, and keeps it as it was read", () => {
    const kept = { dashboard: [{ category: "Work", menu: [{ id: 1, mobile_code: "hr_attendance" }] }], allServerMenuItems: [{ id: 1, mobile_code: "hr_attendance", name: "Attendance" }] }
    const store = AuthenticationStoreModel.create(kept)
    const item = { id: 1, parent_id: null, name: null, ir_ui_menu_category_id: { id: null, name: null }, mobile_code: "hr_attendance", web_icon_data: null, app_hidden_on_home: null }
    expect(store.dashboard).toEqual([{ category: "Work", menu: [item] }])
    expect(store.checkEnableMenuItem("hr_attendance")).toBe(true)
    // A second pass through the snapshot must change nothing: completing entries that are already
    // complete gives the same entries.
    const again = AuthenticationStoreModel.create(getSnapshot(store))
    expect(getSnapshot(again).dashboard).toEqual(getSnapshot(store).dashboard)
    expect(again.allServerMenuItems[0].name).toBe("Attendance")
  })

  // A failed request and a strange answer are treated differently: the 500 leaves the one-entry
  // menu in place, while a successful answer whose results are not a list replaces it with an
  // empty menu.
  it("keeps the old menu when the request fails, and reads a non-list answer as empty", async () => {
    const { store, routes } = setup()
    await store.login("a@b.vn", "pw")
    routes["GET /api/ir.ui.menu"] = ok({ results: [entry(1, "hr_attendance")] })
    await store.getDashboard()
    routes["GET /api/ir.ui.menu"] = fail(500)
    expect((await store.getDashboard()).success).toBe(false)
    expect(store.dashboard).toHaveLength(1)
    routes["GET /api/ir.ui.menu"] = ok({ results: { odd: true } })
    expect((await store.getDashboard()).success).toBe(true)
    expect(store.dashboard).toHaveLength(0)
  })
})

describe("group checks", () => {
  async function signedIn(routes: Parameters<typeof createFakeApi>[0] = {}) {
    const s = setup(routes)
    await s.store.login("a@b.vn", "pw")
    // The sign-in's own requests are dropped, so the counts below start at zero. Emptying the same
    // array keeps the reference that tests take from the returned object.
    s.requests.length = 0
    return s
  }

  it("answers from the cache without a request unless forced", async () => {
    const { store, requests } = await signedIn({
      "GET /api/res.users/5/check_groups": ok({ results: { groups: { a: true, b: false }, result: true } }),
    })
    expect((await store.checkUserGroups(["a", "b"], "all")).data).toEqual({ groups: { a: true, b: false }, result: true })
    expect(requests).toHaveLength(1)
    // The server said true the first time, but the cached answer is worked out from the groups
    // themselves: "all" over a = true and b = false gives false. The differing result shows which
    // source was used.
    expect((await store.checkUserGroups(["a", "b"], "all")).data).toEqual({ groups: { a: true, b: false }, result: false })
    expect((await store.checkUserHasGroup("b")).data).toBe(false)
    expect(requests).toHaveLength(1)
    await store.checkUserHasGroup("b", true)
    expect(requests).toHaveLength(2)
    // An empty list of groups is a failure, not a trivially true "all" or a false "any".
    expect((await store.checkUserGroups([], "any")).success).toBe(false)
  })

  it("falls back to one question per group for up to five groups", async () => {
    const { store, requests } = await signedIn({
      "GET /api/res.users/5/check_groups": fail(500),
      "PUT /api/res.users/5/has_group": ({ data }) =>
        data.group_ext_id === "c" ? fail(500) : ok({ results: data.group_ext_id === "a" }),
    })
    // Group c could not be answered, so it is left out instead of being reported as false; "any"
    // is already true through a.
    expect((await store.checkUserGroups(["a", "b", "c"], "any")).data).toEqual({ groups: { a: true, b: false }, result: true })
    expect(requests.map((r) => r.data?.group_ext_id ?? r.url)).toEqual([
      "/api/res.users/5/check_groups",
      "a",
      "b",
      "c",
    ])
    // An unanswered group must not enter the cache, or one failed request would be read later as a
    // refusal.
    expect(store.userGroups.has("c")).toBe(false)
  })

  it("when the check of all groups fails, the groups never answered count as refused until a forced check", async () => {
    const { store, root, routes, requests } = await signedIn({ "GET /api/res.users/5/check_groups": fail(500) })
    // Puts one known answer in the cache before the failing check, to show that the failure keeps
    // it and writes false only for groups without an answer.
    store.setUserGroup(GROUP_EXT.HR_MANAGER, true)
    const answer = await store.checkAllUserGroups()
    expect(answer.data?.groups[GROUP_EXT.HR_MANAGER]).toBe(true)
    expect(answer.data?.groups[GROUP_EXT.HR_OFFICER]).toBe(false)
    // no question per group for a list this long
    expect(requests).toHaveLength(1)
    expect(store.userGroups.get(GROUP_EXT.HR_MANAGER)).toBe(true)
    expect(store.userGroups.get(GROUP_EXT.HR_OFFICER)).toBe(false)

    // an unforced check answers from the cache and asks nothing
    const all = Object.fromEntries(ALL_APP_GROUP_EXTS.map((g) => [g, g === GROUP_EXT.BENEFIT_2ND_APPROVAL]))
    // From here the server would grant the benefit approval group, so the false on the next line
    // can only come from the cache.
    routes["GET /api/res.users/5/check_groups"] = ok({ results: { groups: all, result: true } })
    expect((await store.checkUserHasGroup(GROUP_EXT.BENEFIT_2ND_APPROVAL)).data).toBe(false)
    await store.checkAllUserGroups(false)
    expect(requests).toHaveLength(1)
    expect(root.benefitStore.setIsBenefitManager).toHaveBeenLastCalledWith(false)

    // the next forced check renews the cache
    await store.checkAllUserGroups(true)
    expect(requests).toHaveLength(2)
    expect(store.userGroups.get(GROUP_EXT.BENEFIT_2ND_APPROVAL)).toBe(true)
    // The manager flags of the other stores follow the renewed cache: the benefit approval group
    // turns its flag to true, and the contract flag stays false because no other group was
    // granted.
    expect(root.benefitStore.setIsBenefitManager).toHaveBeenLastCalledWith(true)
    expect(root.contractManagerStore.setIsContractManager).toHaveBeenLastCalledWith(false)
  })

  // The flags are read from the cache alone: false while a group has no answer, and true as soon
  // as `setUserGroup` stores one. The HR manager group is never set here, so its flag stays false
  // beside the others.
  it("exposes the group flags as cached answers", async () => {
    const { store } = await signedIn()
    expect(store.is_attendance_user).toBe(false)
    store.setUserGroup(GROUP_EXT.ATTENDANCE_OFFICER, true)
    store.setUserGroup(GROUP_EXT.HR_DIRECT_OFFICER, true)
    expect(store.is_attendance_user).toBe(true)
    expect(store.isHRVerifierUser).toBe(true)
    expect(store.isDirectEditProfileAllowed).toBe(true)
    expect(store.is_hr_manager).toBe(false)
  })
})
