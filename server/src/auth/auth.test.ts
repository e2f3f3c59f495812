/*
 * Drives sign-in, one-time codes, session calls and throttling through requests injected into a
 * test server, after checking the code arithmetic on its own. Sessions, counted failures, used
 * code steps and push tokens live in the server's auth state, so each case that needs a server
 * builds its own and closes it at the end; failures counted in one case never lock another. Cases
 * about expiry or waiting pass a `now` function over a local variable and move that variable
 * instead of sleeping. A password yields a token first, and for an account with one-time codes
 * that token opens little until the code is accepted.
 */
import { call, DEMO, SEED_PASSWORD, signIn, testServer } from "../testing/helpers"
import { base32Decode, hotp, totp, verifyTotp } from "./totp"

/**
 * The seeded account that must give a one-time code. Its user id is 6, which the cases below write
 * out in paths and in the `uid` query, so the two must stay in step.
 */
const TOTP_LOGIN = "ha.hoang@kiru.demo"

describe("one-time passwords", () => {
  // RFC 6238 appendix B (SHA-1), last six digits.
  const secret = "GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ" // "12345678901234567890"
  // Seconds are cut into 30-second steps and the step number is what gets hashed: 59 falls in step
  // 1, 1111111109 in step 37037036. The last row is a time in seconds that no longer fits 32 bits.
  it.each([
    [59, "287082"],
    [1111111109, "081804"],
    [1234567890, "005924"],
    [20000000000, "353130"],
  ])("gives the reference code at %i s", (seconds, code) => {
    // `Date` counts milliseconds while the table is in seconds, hence the factor of 1000.
    expect(totp(secret, new Date(seconds * 1000))).toBe(code)
  })

  it("accepts one step of drift and nothing else", () => {
    // This instant is second 29 of its step, since 37037036 * 30 is 1111111080. The code of the
    // step before is therefore between 29 and 59 seconds old here and still has to pass.
    const at = new Date(1111111109 * 1000)
    const key = base32Decode(secret)
    const step = Math.floor(1111111109 / 30)
    expect(verifyTotp(secret, hotp(key, step - 1), at)).toBe(true)
    expect(verifyTotp(secret, hotp(key, step + 2), at)).toBe(false)
    // One digit short: a code of the wrong length is refused like any other wrong code.
    expect(verifyTotp(secret, "12345", at)).toBe(false)
  })
})

describe("sign-in", () => {
  it("signs the demo account in with the fields the session reads", async () => {
    const app = testServer()
    // `undefined` in the token's place sends the call without a session, which this route allows;
    // the credentials travel in the query.
    const res = await call(app, undefined, "GET", "/api/auth/get_tokens", { query: { username: DEMO.login, password: DEMO.password } })
    expect(res.statusCode).toBe(200)
    const user = res.json().results
    // `toMatchObject` ignores fields not listed, so the answer may grow without breaking this. The
    // employee is the user's record in the user's own company, falling back to the first one
    // found; company 1 therefore leads to employee 5 and department 3, although the user also
    // belongs to company 2.
    expect(user).toMatchObject({
      uid: 2,
      user_name: "Nguyễn Văn An",
      employee_id: 5,
      employee_department_id: 3,
      company_id: 1,
      company_ids: [1, 2],
      totp_enabled: false,
      user_context: { lang: "vi_VN", offset: "+0700" },
      currencies: expect.arrayContaining([{ id: 1, name: "VND", symbol: "₫", position: "after" }]),
    })
    expect(user.access_token).toMatch(/^[0-9a-f]{64}$/)
    const companies = await call(app, user.access_token, "GET", "/api/res.company")
    // `toEqual` on the mapped list checks the order as well as the content, and the next check
    // relies on company 1 coming first.
    expect(companies.json().results.map((c: { type: string }) => c.type)).toEqual(["other", "qo_resco"])
    expect(companies.json().results[0]).toMatchObject({ enable_branch_management: true, color_primary: "#1F6FEB" })
    await app.close()
  })

  // The three refusals share one status and one error, so the answer does not tell whether the
  // login exists. The empty password is refused by a condition of its own in `passwordSignIn`,
  // whatever the hash check says.
  it.each([
    ["a wrong password", DEMO.login, "000000"],
    ["an unknown account", "nobody@kiru.demo", DEMO.password],
    ["an empty password", DEMO.login, ""],
  ])("refuses %s with the authentication-failed error", async (_label, username, password) => {
    const app = testServer()
    const res = await call(app, undefined, "GET", "/api/auth/get_tokens", { query: { username, password } })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ error: "odoo_user_authentication_failed" })
    await app.close()
  })

  it("refuses calls without a token, with a bad one, and after expiry", async () => {
    // The server reads this variable through `now`, so adding to it lets the token age at once.
    let clock = 1_000_000
    const app = testServer({ settings: { tokenTtlMs: 60_000 }, now: () => clock })
    const token = await signIn(app, DEMO.login, DEMO.password)
    const missing = await call(app, undefined, "GET", "/api/hr.employee")
    expect(missing.statusCode).toBe(401)
    expect(missing.json().error).toEqual(expect.any(String))
    expect((await call(app, "not-a-token", "GET", "/api/hr.employee")).statusCode).toBe(401)
    expect((await call(app, token, "GET", "/api/hr.employee")).statusCode).toBe(200)
    // One millisecond past the lifetime: issued at 1,000,000 with 60,000 to live, the token is
    // tried at 1,060,001.
    clock += 60_001
    expect((await call(app, token, "GET", "/api/hr.employee")).statusCode).toBe(401)
    // The app version table is read before sign-in.
    const versions = await call(app, undefined, "GET", "/api/version.management", {
      query: { filters: "[('type', '=', 'mobile'),('version_name', '>=', '1.0.0'), ('state', '=', 'running'), ('operating_system', '=', 'ios')]" },
    })
    expect(versions.json()).toMatchObject({ count: 1, results: [{ version_name: "1.0.0", is_review: false }] })
    await app.close()
  })

  it("holds a one-time-password account's token back until its code passes", async () => {
    const app = testServer()
    // Called directly rather than through `signIn`, because the user id and the `totp_enabled`
    // flag of the answer are needed as well as the token.
    const res = await call(app, undefined, "GET", "/api/auth/get_tokens", { query: { username: TOTP_LOGIN, password: SEED_PASSWORD } })
    const { access_token: token, uid, totp_enabled } = res.json().results
    expect(totp_enabled).toBe(true)
    // The token exists but its session is still pending, so a route that does not accept pending
    // sessions answers 401, as if no one had signed in.
    expect((await call(app, token, "GET", "/api/hr.employee")).statusCode).toBe(401)
    expect((await call(app, token, "GET", "/api/res.users/6/check_groups", { query: { groups: "hr.group_hr_user" } })).statusCode).toBe(401)
    // The sign-in itself loads the companies and registers the device before the code is asked
    // for; nothing else of the companies is read with that token.
    expect((await call(app, token, "GET", "/api/res.company")).statusCode).toBe(200)
    for (const url of ["/api/res.company/1", "/api/ir.ui.menu"]) {
      // Comparing the address together with the status makes a failure name the route that let the
      // call through.
      expect([url, (await call(app, token, "GET", url)).statusCode]).toEqual([url, 401])
    }
    const push = { token: "fcm-ha", device: "d1" }
    expect((await call(app, token, "POST", `/fcm/${uid}/add_token`, { body: push })).statusCode).toBe(200)
    // The registration was answered with 200 but is parked under the session's token; the user's
    // own list must not exist yet, or a device could receive pushes on the password alone.
    expect(app.auth.pushTokens.get(uid)).toBeUndefined()

    const wrong = await call(app, token, "POST", "/api/login/totp", { query: { uid: String(uid), totp_token: "000000" } })
    expect(wrong.statusCode).toBe(400)
    const code = (await app.inject({ url: "/__test/totp", query: { login: TOTP_LOGIN } })).json().code
    // The session belongs to user 6, so naming user 2 is refused before the code is looked at. The
    // code is neither counted as wrong nor marked as used, which is why the same one can still
    // succeed in the next call.
    const otherUser = await call(app, token, "POST", "/api/login/totp", { query: { uid: "2", totp_token: code } })
    expect(otherUser.statusCode).toBe(403)
    const ok = await call(app, token, "POST", "/api/login/totp", { query: { uid: String(uid), totp_token: code } })
    expect(ok.statusCode).toBe(200)
    expect((await call(app, token, "GET", "/api/hr.employee")).statusCode).toBe(200)
    // Accepting the code moves the parked registration to the user's list, without the app sending
    // it again.
    expect(app.auth.pushTokens.get(uid)).toEqual([push])
    await app.close()
  })

  it("counts wrong codes per user: the fifth ends the session and the user waits, whichever session sends them", async () => {
    // Starts at the real time, but codes do not follow it: the route hands no time to
    // `matchTotpStep`, and the `totp` calls here give none either. Moving this clock only has to
    // end the wait.
    let clock = Date.now()
    const app = testServer({ settings: { signInWaitMs: 60_000 }, now: () => clock })
    const wrong = (token: string) => call(app, token, "POST", "/api/login/totp", { query: { uid: "6", totp_token: "000000" } })
    // Spread over two pending sessions: a new sign-in does not start the count again.
    const first = await signIn(app, TOTP_LOGIN)
    // Three failures here and one from the second session make four, all still answered with 400.
    // The password sign-in between them clears the account's failures, not the count kept for
    // codes, so the next wrong code is the fifth.
    for (let i = 0; i < 3; i++) expect((await wrong(first)).statusCode).toBe(400)
    const second = await signIn(app, TOTP_LOGIN)
    expect((await wrong(second)).statusCode).toBe(400)
    const fifth = await wrong(second)
    expect(fifth.statusCode).toBe(429)
    // The header is in seconds: a wait of 60,000 ms is announced as 60.
    expect(fifth.headers["retry-after"]).toBe("60")
    expect(fifth.json()).toMatchObject({ error: "too_many_attempts" })
    const code = totp(app.settings.totpSecret)
    // 401 and not 429: the fifth failure revoked this session, so the call is turned away before
    // the throttle is asked.
    expect((await call(app, second, "POST", "/api/login/totp", { query: { uid: "6", totp_token: code } })).statusCode).toBe(401)
    // While the user waits even the right code is not looked at.
    const third = await signIn(app, TOTP_LOGIN)
    // The new session is valid, so this call does reach the throttle. That check comes before the
    // code is matched, so the right code is not used up either.
    expect((await call(app, third, "POST", "/api/login/totp", { query: { uid: "6", totp_token: code } })).statusCode).toBe(429)
    clock += 60_001
    const fourth = await signIn(app, TOTP_LOGIN)
    const ok = await call(app, fourth, "POST", "/api/login/totp", { query: { uid: "6", totp_token: totp(app.settings.totpSecret) } })
    expect(ok.statusCode).toBe(200)
    await app.close()
  })
})

describe("session calls", () => {
  it("answers group checks for the user's own id only", async () => {
    const app = testServer()
    // User 4 holds the HR manager group but not the system group, so one query can tell the two
    // operators apart: `any` gives true and `all` gives false.
    const token = await signIn(app, "cuong.le@kiru.demo")
    const groups = "hr.group_hr_manager,base.group_system"
    const any = await call(app, token, "GET", "/api/res.users/4/check_groups", { query: { groups, operator: "any" } })
    expect(any.json()).toEqual({ results: { groups: { "hr.group_hr_manager": true, "base.group_system": false }, result: true } })
    const all = await call(app, token, "GET", "/api/res.users/4/check_groups", { query: { groups, operator: "all" } })
    expect(all.json().results.result).toBe(false)
    const one = await call(app, token, "PUT", "/api/res.users/4/has_group", { body: { group_ext_id: "hr.group_hr_user" } })
    expect(one.json()).toEqual({ results: true })
    // The id in the path has to equal the session's user; the groups asked about play no part in
    // the refusal.
    expect((await call(app, token, "GET", "/api/res.users/2/check_groups", { query: { groups } })).statusCode).toBe(403)
    await app.close()
  })

  it("changes the password with the new one alone: the old one stops working, other sessions end", async () => {
    const app = testServer()
    const token = await signIn(app, DEMO.login, DEMO.password)
    const other = await signIn(app, DEMO.login, DEMO.password)
    // The session that makes the change is passed to `revokeUser` as the one to keep, which is why
    // `token` goes on working below while `other` does not.
    const ok = await call(app, token, "PUT", "/api/res.users/2/_change_password", { body: { new_password: "mật khẩu mới" } })
    expect(ok.json()).toEqual({ results: { _success: true } })
    expect((await call(app, token, "GET", "/api/res.company")).statusCode).toBe(200)
    expect((await call(app, other, "GET", "/api/res.company")).statusCode).toBe(401)
    const old = await call(app, undefined, "GET", "/api/auth/get_tokens", { query: { username: DEMO.login, password: DEMO.password } })
    expect(old.statusCode).toBe(400)
    await signIn(app, DEMO.login, "mật khẩu mới")
    await app.close()
  })

  // The allowed length is 6 to 128, so 5 and 129 characters lie just outside it. The number has
  // six digits but is refused for its type, not turned into text. In the first row the password is
  // acceptable, and the user check, which runs first, gives the 403.
  it.each([
    ["another user's password", 3, { new_password: "mật khẩu mới" }, 403, "access_denied"],
    ["a password too short", 2, { new_password: "12345" }, 400, "bad_password"],
    ["a password too long", 2, { new_password: "a".repeat(129) }, 400, "bad_password"],
    ["a password that is no text", 2, { new_password: 740391 }, 400, "bad_password"],
    ["no password", 2, {}, 400, "bad_password"],
  ])("refuses %s, and the password stays", async (_what, uid, body, status, error) => {
    const app = testServer()
    const token = await signIn(app, DEMO.login, DEMO.password)
    const res = await call(app, token, "PUT", `/api/res.users/${uid}/_change_password`, { body })
    expect(res.statusCode).toBe(status)
    expect(res.json().error).toBe(error)
    await signIn(app, DEMO.login, DEMO.password)
    await app.close()
  })

  it("ends the session at sign-out: its token answers 401 after, other sessions stay", async () => {
    const app = testServer()
    const token = await signIn(app, DEMO.login, DEMO.password)
    const other = await signIn(app, DEMO.login, DEMO.password)
    expect((await call(app, undefined, "POST", "/api/auth/delete_tokens")).statusCode).toBe(401)
    const out = await call(app, token, "POST", "/api/auth/delete_tokens")
    expect(out.json()).toEqual({ results: { _success: true } })
    // `as const` keeps the methods as literal types instead of plain strings. Signing out a second
    // time is among the calls, because a revoked token cannot even end itself again.
    for (const [method, url] of [["GET", "/api/res.company"], ["POST", "/api/auth/delete_tokens"], ["GET", "/api/hr.employee/5"]] as const) {
      expect([url, (await call(app, token, method, url)).statusCode]).toEqual([url, 401])
    }
    expect((await call(app, other, "GET", "/api/res.company")).statusCode).toBe(200)
    await app.close()
  })

  it("ends a session still waiting for its one-time code", async () => {
    const app = testServer()
    const token = await signIn(app, "ha.hoang@kiru.demo")
    expect((await call(app, token, "POST", "/api/auth/delete_tokens")).statusCode).toBe(200)
    const code = await call(app, undefined, "GET", "/__test/totp", { query: { login: "ha.hoang@kiru.demo" } })
    const verify = await call(app, token, "POST", "/api/login/totp", { query: { uid: "6", totp_token: String(code.json().code) } })
    // The code is the right one; the call fails because signing out removed the pending session it
    // belonged to.
    expect(verify.statusCode).toBe(401)
    await app.close()
  })

  it("registers push tokens for the session's own user only", async () => {
    const app = testServer()
    const token = await signIn(app, DEMO.login, DEMO.password)
    const body = { token: "fcm-abc", device: "device-1" }
    expect((await call(app, token, "POST", "/fcm/3/add_token", { body })).statusCode).toBe(403)
    expect((await call(app, token, "POST", "/fcm/2/add_token", { body })).statusCode).toBe(200)
    expect(app.auth.pushTokens.get(2)).toEqual([body])
    expect((await call(app, token, "POST", "/fcm/2/remove_token", { body })).statusCode).toBe(200)
    // An empty list, not `undefined` as before a first registration: removal filters the list by
    // token and stores the result.
    expect(app.auth.pushTokens.get(2)).toEqual([])
    await app.close()
  })

  it("serves the sign-in helpers, the menu and the company configuration", async () => {
    const app = testServer()
    expect((await call(app, undefined, "GET", "/web/mobile_check_domain", { query: { domain: "https://hr.kiru.demo" } })).statusCode).toBe(200)
    // Text that does not parse as a URL is caught and answered with 404, not with a server error.
    expect((await call(app, undefined, "GET", "/web/mobile_check_domain", { query: { domain: "not a server" } })).statusCode).toBe(404)
    expect((await call(app, undefined, "GET", "/web/mobile_reset_password", { query: { email: "ai@do.vn" } })).json()).toEqual({
      results: { _success: true },
    })
    const token = await signIn(app, DEMO.login, DEMO.password)
    // In this prefix notation a `'|'` joins the two conditions after it, and the rest are joined
    // by "and": a mobile code is set, the entry is open to any company or to company 2, and open
    // to any work location or to location 3.
    const menu = await call(app, token, "GET", "/api/ir.ui.menu", {
      query: {
        filters:
          "[('mobile_code','!=',False), '|', ('company_ids', '=', False), ('company_ids', 'in', [2]), '|', ('work_location_ids', '=', False), ('work_location_ids', 'in', [3])]",
        order: "ir_ui_menu_category_id asc, sequence asc",
      },
    })
    const codes = menu.json().results.map((m: { mobile_code: string }) => m.mobile_code)
    expect(codes).toEqual(expect.arrayContaining(["action_dashboard", "shift_management", "hr_benefit"]))
    expect(codes).not.toContain("booking_room")
    expect(menu.json().results[0].ir_ui_menu_category_id).toMatchObject({ name: "General" })
    const labels = await call(app, token, "GET", "/api/company.field.label", { query: { filters: "[('company_id', '=', 1)]" } })
    expect(labels.json().results[0]).toMatchObject({
      model_name: "hr.leave",
      line_ids: expect.arrayContaining([expect.objectContaining({ field_name: "first_approve_id", custom_label: "Quản lý trực tiếp" })]),
      state_line_ids: [expect.objectContaining({ state_key: "hrm_approve" })],
    })
    const levels = await call(app, token, "GET", "/api/approval.company.config", { query: { filters: "[('company_id', '=', 1)]" } })
    const leave = levels.json().results.find((c: { model_name: string }) => c.model_name === "hr.leave")
    expect(leave.model_id).toMatchObject({ name: "hr.leave" })
    expect(leave.line_ids[1]).toMatchObject({ sequence: 2, state_value: "validate1", field_id: { name: "approve_2nd_id", relation: "res.users" } })
    await app.close()
  })

  it("seeds a third company on the default approval chain, with its own people, levels, labels and menu", async () => {
    const app = testServer()
    const res = await call(app, undefined, "GET", "/api/auth/get_tokens", { query: { username: "chi.luu@senvang.demo", password: SEED_PASSWORD } })
    expect(res.json().results).toMatchObject({ company_id: 3, company_ids: [3], employee_id: 24, employee_department_id: 8 })
    const token = res.json().results.access_token
    const company = (await call(app, token, "GET", "/api/res.company/3")).json()
    expect(company).toMatchObject({ type: "other", enable_branch_management: false, enable_huxqel_custom_features: false })
    const levels = await call(app, token, "GET", "/api/approval.company.config", { query: { filters: "[('company_id', '=', 3)]" } })
    const leave = levels.json().results.find((c: { model_name: string }) => c.model_name === "hr.leave")
    // The order is checked too, since it is the order in which the levels are passed.
    expect(leave.line_ids.map((l: { state_value: string }) => l.state_value)).toEqual(["confirm", "validate1"])
    const labels = await call(app, token, "GET", "/api/company.field.label", { query: { filters: "[('company_id', '=', 3)]" } })
    expect(labels.json().results[0].line_ids).toEqual(expect.arrayContaining([expect.objectContaining({ custom_label: "Trưởng nhóm" })]))
    const menu = await call(app, token, "GET", "/api/ir.ui.menu", {
      query: { filters: "[('mobile_code','!=',False), '|', ('company_ids', '=', False), ('company_ids', 'in', [3])]" },
    })
    const codes = menu.json().results.map((m: { mobile_code: string }) => m.mobile_code)
    expect(codes).toEqual(expect.arrayContaining(["hr_attendances", "hr_overtime", "project"]))
    expect(codes).not.toContain("hr_benefit")
    // Its people are not the others': the demo employee sees none of them.
    const demo = await signIn(app, DEMO.login, DEMO.password)
    // A list the user may not see comes back empty, not as an error, so the count is what shows
    // the separation.
    expect((await call(app, demo, "GET", "/api/hr.employee", { query: { filters: "[('company_id', '=', 3)]" } })).json().count).toBe(0)
    await app.close()
  })

  it("keeps passwords and codes out of the request log, and resets to the seed", async () => {
    const app = testServer()
    await signIn(app, DEMO.login, DEMO.password)
    const log = (await app.inject({ url: "/__test/requests" })).json().results
    expect(log[0]).toMatchObject({ method: "GET", path: "/api/auth/get_tokens", query: { username: DEMO.login }, status: 200 })
    // Searching the whole log as text finds the password wherever it might sit, not just in the
    // query of the first entry.
    expect(JSON.stringify(log)).not.toContain(DEMO.password)
    // Changes the stored record in place, to give the reset something to undo.
    app.db.get("res.users", 2)!.lang = "en_US"
    expect((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(200)
    expect(app.db.get("res.users", 2)!.lang).toBe("vi_VN")
    expect((await app.inject({ url: "/__test/requests" })).json().results).toEqual([])
    await app.close()

    const plain = testServer({ settings: { testMode: false } })
    expect((await plain.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(404)
    await plain.close()
  })
})

describe("sign-in throttling", () => {
  // Injects directly so that the remote address can be set; it arrives as `req.ip`, the key under
  // which failed sign-ins are counted per address.
  const tryPassword = (app: ReturnType<typeof testServer>, username: string, password: string, ip = "10.0.0.1") =>
    app.inject({ method: "GET", url: "/api/auth/get_tokens", query: { username, password }, remoteAddress: ip })

  it("makes an account wait after five wrong passwords, the right one included, then lets it in", async () => {
    let clock = 1_000_000
    const app = testServer({ settings: { signInWaitMs: 30_000 }, now: () => clock })
    for (let i = 0; i < 4; i++) expect((await tryPassword(app, DEMO.login, "sai")).statusCode).toBe(400)
    const fifth = await tryPassword(app, DEMO.login, "sai")
    expect(fifth.statusCode).toBe(429)
    expect(fifth.headers["retry-after"]).toBe("30")
    expect(fifth.json()).toMatchObject({ error: "too_many_attempts" })
    // From another address too: the account waits, not the connection.
    expect((await tryPassword(app, DEMO.login.toUpperCase(), DEMO.password, "10.0.0.2")).statusCode).toBe(429)
    // Other accounts are not held up.
    expect((await tryPassword(app, "binh.tran@kiru.demo", SEED_PASSWORD)).statusCode).toBe(200)
    clock += 30_001
    expect((await tryPassword(app, DEMO.login, DEMO.password)).statusCode).toBe(200)
    await app.close()
  })

  it("makes an address wait after too many failed sign-ins over any logins, known or not", async () => {
    // The limit of 6 is spread over six logins with one failure apiece: the first five answer 400
    // and the sixth starts the address's wait, while no login comes near its own limit.
    const app = testServer({ settings: { signInMaxFailuresPerAddress: 6 } })
    const logins = ["a@x.demo", "b@x.demo", "c@x.demo", "d@x.demo", "e@x.demo"]
    for (const login of logins) expect((await tryPassword(app, login, "sai")).statusCode).toBe(400)
    expect((await tryPassword(app, "f@x.demo", "sai")).statusCode).toBe(429)
    expect((await tryPassword(app, DEMO.login, DEMO.password)).statusCode).toBe(429)
    expect((await tryPassword(app, DEMO.login, DEMO.password, "10.0.0.9")).statusCode).toBe(200)
    await app.close()
  })

  it("takes about as long for an unknown login as for a wrong password", async () => {
    const app = testServer()
    const time = async (login: string) => {
      const started = process.hrtime.bigint()
      // Three tries per login stay under the five that would lock it, and separate addresses
      // spread the failures. A locked login would be refused before any hashing, and the
      // measurement would be worthless.
      for (let i = 0; i < 3; i++) await tryPassword(app, login, "sai", `10.1.0.${i}`)
      return Number(process.hrtime.bigint() - started) / 1e6
    }
    // A warm-up whose result is dropped, so that first-run costs do not inflate the time for the
    // known login.
    await time(DEMO.login)
    const known = await time("binh.tran@kiru.demo")
    const unknown = await time("nobody@kiru.demo")
    // Both check a scrypt hash; an unknown login skipping it would take a small part of the time.
    expect(unknown).toBeGreaterThan(known * 0.4)
    await app.close()
  })

  it("refuses a one-time code that was already used, in any session", async () => {
    const app = testServer()
    const first = await signIn(app, TOTP_LOGIN)
    const code = totp(app.settings.totpSecret)
    expect((await call(app, first, "POST", "/api/login/totp", { query: { uid: "6", totp_token: code } })).statusCode).toBe(200)
    const second = await signIn(app, TOTP_LOGIN)
    const replay = await call(app, second, "POST", "/api/login/totp", { query: { uid: "6", totp_token: code } })
    // The server keeps the time step of the user's last accepted code and refuses that step or an
    // earlier one, so the second session stays pending.
    expect(replay.statusCode).toBe(400)
    expect((await call(app, second, "GET", "/api/hr.employee")).statusCode).toBe(401)
    // The test reset forgets used codes and counted failures.
    await app.inject({ method: "POST", url: "/__test/reset" })
    // A fresh sign-in is needed because the reset also drops the sessions. The same code then
    // passes, as its step is no longer remembered.
    const third = await signIn(app, TOTP_LOGIN)
    expect((await call(app, third, "POST", "/api/login/totp", { query: { uid: "6", totp_token: code } })).statusCode).toBe(200)
    await app.close()
  })
})
