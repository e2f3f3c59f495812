/*
 * Checks fault injection at three levels: reading a fault configuration, choosing a fault for a
 * call, and the replies of a running server. The first two levels call the imported functions
 * directly, with a fixed seed or a hand-driven clock where chance or time matters. The server
 * tests set their rules at start or through PUT /__test/faults, make calls, and compare the
 * replies with the request log or the stored records. Calls mostly go in-process through inject;
 * the dropped-connection tests listen on a local port, because they need a real connection to
 * break. Each server test builds its own app and closes it.
 */
import type { AddressInfo } from "node:net"

import type { FaultConfig } from "./faults"
import { FaultConfigError, FaultPlan, parseFaultConfig, pathMatches } from "./faults"
import { DEMO, call, signIn, testServer } from "./testing/helpers"

function faultServer(faults?: FaultConfig) {
  return testServer({ faults })
}

describe("fault configuration", () => {
  it("accepts rules as JSON text and keeps their fields", () => {
    const config = parseFaultConfig(
      '{"seed":7,"rules":[{"path":"/api/hr.employee","method":"put","fault":"502","times":1},{"fault":503,"rate":0.3}]}',
    )
    // Two values are normalized on the way: the method "put" becomes "PUT" and the numeric fault
    // 503 becomes the text "503".
    expect(config).toEqual({
      seed: 7,
      rules: [
        { path: "/api/hr.employee", method: "PUT", fault: "502", times: 1 },
        { fault: "503", rate: 0.3 },
      ],
    })
  })

  // Each row holds a case name, the configuration text and a pattern for the message. The pattern
  // ties the refusal to its cause, so a text refused for some other reason still fails the test.
  it.each([
    ["not JSON", "{rules:", /not valid JSON/],
    ["a list", "[]", /must be a JSON object/],
    ["an unknown top-level field", '{"rule":[]}', /unknown field "rule"/],
    ["an unknown fault", '{"rules":[{"fault":"418"}]}', /"fault" must be one of/],
    ["a misspelt rule field", '{"rules":[{"fault":"500","time":1}]}', /rules\[0\]: unknown field "time"/],
    ["a rate above 1", '{"rules":[{"fault":"500","rate":1.5}]}', /"rate"/],
    ["times of 0", '{"rules":[{"fault":"500","times":0}]}', /"times"/],
    ["a relative path", '{"rules":[{"fault":"500","path":"api/x"}]}', /"path"/],
    ["the test endpoints", '{"rules":[{"fault":"500","path":"/__test/reset"}]}', /cannot be faulted/],
    ["a hold on a status fault", '{"rules":[{"fault":"500","delayMs":10}]}', /belong to the "timeout" fault/],
  ])("refuses %s", (_name, text, message) => {
    expect(() => parseFaultConfig(text)).toThrow(FaultConfigError)
    expect(() => parseFaultConfig(text)).toThrow(message)
  })

  it("matches a path, the paths below it, and with * any continuation", () => {
    expect(pathMatches("/api/hr.leave", "/api/hr.leave")).toBe(true)
    expect(pathMatches("/api/hr.leave", "/api/hr.leave/7/action_approve")).toBe(true)
    // A path counts as below another only after a "/", so "hr.leave.type" is a different model
    // path and not a child of "hr.leave". The trailing * in the next case drops that boundary.
    expect(pathMatches("/api/hr.leave", "/api/hr.leave.type")).toBe(false)
    expect(pathMatches("/api/hr.leave*", "/api/hr.leave.type")).toBe(true)
  })
})

describe("fault plan", () => {
  it("a share of calls repeats exactly with the same seed and differs with another", () => {
    // Records 200 picks as a list of 1 (faulted) and 0 (let through), so whole sequences can be
    // compared and not just their totals.
    const run = (seed: number) => {
      const plan = new FaultPlan({ seed, rules: [{ fault: "500", rate: 0.3 }] })
      return Array.from({ length: 200 }, () => (plan.pick("GET", "/api/x", true) ? 1 : 0))
    }
    const first = run(42)
    expect(run(42)).toEqual(first)
    expect(run(43)).not.toEqual(first)
    // A rate of 0.3 over 200 calls should give about 60 faults; the bounds accept 41 to 79. The
    // seed is fixed, so this does not vary from run to run.
    const share = first.reduce((a: number, b) => a + b, 0) / first.length
    expect(share).toBeGreaterThan(0.2)
    expect(share).toBeLessThan(0.4)
  })

  it("skip lets the first calls through, times ends the rule, OPTIONS and other paths are left alone", () => {
    // Traced through the calls: the first GET /api/a uses up the skip, OPTIONS and /api/b count
    // towards nothing, the next GET and the PUT below the path take the two faults, and the last
    // GET passes because the rule is spent.
    const plan = new FaultPlan({ rules: [{ fault: "503", path: "/api/a", skip: 1, times: 2 }] })
    const picks = ["GET /api/a", "OPTIONS /api/a", "GET /api/b", "GET /api/a", "PUT /api/a/1", "GET /api/a"].map((c) => {
      const [method, p] = c.split(" ")
      return plan.pick(method, p, true)?.fault ?? "-"
    })
    expect(picks).toEqual(["-", "-", "-", "503", "503", "-"])
  })

  it("forMs ends the rule that long after its first fault", () => {
    // The plan reads the time through the function passed in, so the test moves the clock by
    // assignment and needs no waiting.
    let now = 1000
    const plan = new FaultPlan({ rules: [{ fault: "401", forMs: 500 }] }, () => now)
    now = 5000 // the window starts at the first faulted call, not when the rules were set
    expect(plan.pick("GET", "/api/x", true)?.fault).toBe("401")
    // With the first fault at 5000 the window covers 5000 up to but not including 5500: 5499 is
    // still faulted and 5500 is not.
    now = 5499
    expect(plan.pick("PUT", "/api/y/1", true)?.fault).toBe("401")
    now = 5500
    expect(plan.pick("GET", "/api/x", true)).toBeUndefined()
  })
})

describe("faulted replies", () => {
  it.each([
    ["500", 500, "Internal Server Error"],
    ["502", 502, "Bad Gateway"],
    ["503", 503, "Service Unavailable: the server is under maintenance"],
  ] as const)("%s answers that status with an error body, once, without handling the call", async (fault, status, message) => {
    // Starts without rules and adds one over HTTP, so this also covers setting faults on a server
    // that is already running.
    const app = faultServer()
    const token = await signIn(app, DEMO.login, DEMO.password)
    const put = await app.inject({
      method: "PUT",
      url: "/__test/faults",
      payload: { rules: [{ path: "/api/res.users", method: "PUT", fault, times: 1 }] },
    })
    expect(put.statusCode).toBe(200)

    const failed = await call(app, token, "PUT", "/api/res.users/2", { body: { lang: "en_US" } })
    expect(failed.statusCode).toBe(status)
    expect(failed.json()).toEqual({ error: "server_error", message })
    // Reads the record itself, since an error status alone does not prove that the write was not
    // carried out.
    expect(app.db.get("res.users", 2)?.lang).not.toBe("en_US")

    // Repeats the identical call: `times: 1` is used up, so now it goes through and the record
    // changes.
    const next = await call(app, token, "PUT", "/api/res.users/2", { body: { lang: "en_US" } })
    expect(next.statusCode).toBe(200)
    expect(app.db.get("res.users", 2)?.lang).toBe("en_US")

    // The log keeps the status sent and the fault applied, and an ordinary reply has no fault. The
    // PUT to /__test/faults is not in the expected list, so calls to the test endpoints must stay
    // out of the log.
    const log = (await app.inject({ method: "GET", url: "/__test/requests" })).json().results
    expect(log.filter((e: { method: string }) => e.method === "PUT").map((e: { status: number; fault?: string }) => [e.status, e.fault])).toEqual([
      [status, fault],
      [200, undefined],
    ])
    await app.close()
  })

  it("429 answers too many attempts with Retry-After, without handling the call", async () => {
    const app = faultServer()
    await app.inject({ method: "PUT", url: "/__test/faults", payload: { rules: [{ path: "/api/auth/get_tokens", fault: "429", retryAfter: 7, times: 1 }] } })
    const failed = await call(app, undefined, "GET", "/api/auth/get_tokens", { query: { username: DEMO.login, password: DEMO.password } })
    expect(failed.statusCode).toBe(429)
    // The rule holds the number 7, but header values arrive as text.
    expect(failed.headers["retry-after"]).toBe("7")
    expect(failed.json()).toMatchObject({ error: "too_many_attempts" })
    // signIn rejects when it fails, so reaching the next line shows that the spent rule no longer
    // blocks it.
    await signIn(app, DEMO.login, DEMO.password)
    // `retryAfter` is refused on a 500 fault, so the whole configuration is answered with 400.
    const bad = await app.inject({ method: "PUT", url: "/__test/faults", payload: { rules: [{ fault: "500", retryAfter: 3 }] } })
    expect(bad.statusCode).toBe(400)
    await app.close()
  })

  it("401 answers every API call while its window lasts, then sessions work again", async () => {
    // The rule names no path, so it covers the sign-in as well, and that first faulted call starts
    // the 150 ms window.
    const app = faultServer({ rules: [{ fault: "401", forMs: 150 }] })
    const token = await signIn(app, DEMO.login, DEMO.password).catch(() => "")
    expect(token).toBe("") // the sign-in call itself opened the window

    const burst = await Promise.all(["/api/hr.employee", "/api/res.company", "/fcm/2/add_token"].map((u) => call(app, undefined, "GET", u)))
    expect(burst.map((r) => r.statusCode)).toEqual([401, 401, 401])
    expect(burst[0].json().error).toBe("invalid_token")

    // The window runs from the first fault, which is already past, so 160 ms from here is enough
    // to outlast it.
    await new Promise((r) => setTimeout(r, 160))
    const fresh = await signIn(app, DEMO.login, DEMO.password)
    expect((await call(app, fresh, "GET", "/api/hr.employee")).statusCode).toBe(200)
    await app.close()
  })

  it("not-json answers 200 with an HTML page and does not handle the call", async () => {
    // Limited to POST on one path so that the sign-in is untouched. The record count taken before
    // the call is compared afterwards to show that no partner was created.
    const app = faultServer({ rules: [{ fault: "not-json", method: "POST", path: "/api/res.partner" }] })
    const token = await signIn(app, DEMO.login, DEMO.password)
    const before = app.db.all("res.partner").length
    const res = await call(app, token, "POST", "/api/res.partner", { body: { name: "Khách mới" } })
    expect(res.statusCode).toBe(200)
    expect(res.headers["content-type"]).toMatch(/text\/html/)
    expect(() => JSON.parse(res.body)).toThrow()
    expect(app.db.all("res.partner")).toHaveLength(before)
    await app.close()
  })

  it("no-results and list-for-record handle the call but give a reply of the wrong shape", async () => {
    // Both rules match the same path, and the first one with faults left wins. Call one takes
    // no-results; calls two and three take list-for-record. The second rule is not spent by call
    // one, or the third call would come back unwrapped.
    const app = faultServer({
      rules: [
        { fault: "no-results", method: "GET", path: "/api/hr.employee", times: 1 },
        { fault: "list-for-record", method: "GET", path: "/api/hr.employee", times: 2 },
      ],
    })
    const token = await signIn(app, DEMO.login, DEMO.password)
    const list = await call(app, token, "GET", "/api/hr.employee", { query: { limit: "2" } })
    expect(list.statusCode).toBe(200)
    expect(list.json()).not.toHaveProperty("results")
    // The count is still there, so only `results` was taken out of an otherwise normal reply.
    expect(typeof list.json().count).toBe("number")

    const wrapped = await call(app, token, "GET", "/api/hr.employee", { query: { limit: "2" } })
    expect(Array.isArray(wrapped.json())).toBe(true)
    // The array wraps the complete normal body, and the two results show that the limit was
    // applied before the reply was altered.
    expect(wrapped.json()[0].results).toHaveLength(2)

    const record = await call(app, token, "GET", "/api/hr.employee/5")
    expect(Array.isArray(record.json())).toBe(true)
    expect(record.json()[0].id).toBe(5)
    await app.close()
  })

  it("timeout with then answer holds the reply, then handles the call", async () => {
    const app = faultServer({ rules: [{ fault: "timeout", path: "/ip", delayMs: 120, then: "answer" }] })
    const started = Date.now()
    const res = await app.inject({ method: "GET", url: "/ip" })
    // The bound sits 10 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toHaveProperty("ip")
    await app.close()
  })

  it("never faults the test endpoints; PUT refuses a bad configuration, DELETE and reset end the faults", async () => {
    const start: FaultConfig = { rules: [{ fault: "503", path: "/ip" }] }
    const app = faultServer(start)
    const bad = await app.inject({ method: "PUT", url: "/__test/faults", payload: { rules: [{ fault: "boom" }] } })
    expect(bad.statusCode).toBe(400)
    expect(bad.json().message).toMatch(/"fault" must be one of/)

    expect((await app.inject({ method: "PUT", url: "/__test/faults", payload: { rules: [{ fault: "500", path: "*" }] } })).statusCode).toBe(400)
    await app.inject({ method: "PUT", url: "/__test/faults", payload: { rules: [{ fault: "500", path: "/*" }] } })
    expect((await app.inject({ method: "GET", url: "/__test/requests" })).statusCode).toBe(200)
    // 500 and not 503 shows that PUT replaced the starting rules instead of adding to them.
    expect((await app.inject({ method: "GET", url: "/ip" })).statusCode).toBe(500)

    await app.inject({ method: "DELETE", url: "/__test/faults" })
    // DELETE leaves no rules at all: the starting 503 rule for this path does not come back here,
    // only after the reset below.
    expect((await app.inject({ method: "GET", url: "/ip" })).statusCode).toBe(200)

    // A reset goes back to the rules the server started with.
    await app.inject({ method: "POST", url: "/__test/reset" })
    expect((await app.inject({ method: "GET", url: "/ip" })).statusCode).toBe(503)
    await app.close()
  })

  it("the fault endpoints exist only in test mode", async () => {
    const app = testServer({ settings: { testMode: false } })
    // The payload is a valid configuration, so 404 means the route is absent; a bad one would be
    // answered with 400 in test mode.
    expect((await app.inject({ method: "PUT", url: "/__test/faults", payload: { rules: [] } })).statusCode).toBe(404)
    await app.close()
  })
})

describe("dropped connections", () => {
  it.each([
    ["drop", { fault: "drop", path: "/ip", times: 1 }],
    ["timeout", { fault: "timeout", path: "/ip", delayMs: 100, times: 1 }],
  ] as const)("%s closes the connection without a reply, and the next call is answered", async (_name, rule) => {
    const app = faultServer({ rules: [rule] })
    // Port 0 lets the system choose a free port, which is then read back from the server to build
    // the address.
    await app.listen({ host: "127.0.0.1", port: 0 })
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/ip`
    const started = Date.now()
    // fetch resolves for any HTTP status, errors included, and rejects only when no response
    // arrives, so a rejection proves that nothing was answered.
    await expect(fetch(url)).rejects.toThrow()
    if (rule.fault === "timeout") expect(Date.now() - started).toBeGreaterThanOrEqual(90)

    // Asks for the connection to end with the reply, so that no idle one is left when the app
    // closes.
    const next = await fetch(url, { headers: { connection: "close" } })
    expect(next.status).toBe(200)
    const log = (await app.inject({ method: "GET", url: "/__test/requests" })).json().results
    // A call dropped without a reply is logged with status 0 next to the name of its fault.
    expect(log.map((e: { status: number; fault?: string }) => [e.status, e.fault])).toEqual([
      [0, rule.fault],
      [200, undefined],
    ])
    await app.close()
  })

  it("closing the server releases a held call at once", async () => {
    const app = faultServer({ rules: [{ fault: "timeout", path: "/ip" }] })
    await app.listen({ host: "127.0.0.1", port: 0 })
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/ip`
    // Both outcomes are turned into a value straight away, so the rejection during close is
    // already handled and can be compared later.
    const pending = fetch(url).then(
      () => "answered",
      () => "dropped",
    )
    // Gives the call time to reach the server and be held; closing earlier could drop it before
    // the fault applied.
    await new Promise((r) => setTimeout(r, 50))
    const started = Date.now()
    await app.close()
    expect(await pending).toBe("dropped")
    // Measured from just before close, so the limit covers both the shutdown and the release of
    // the held call.
    expect(Date.now() - started).toBeLessThan(2000)
  })
})
