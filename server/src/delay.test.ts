/*
 * Checks that a server set up with a reply delay holds accepted and refused calls alike for at
 * least that long, while the work behind a call is done straight away. Each test starts its own
 * server, signs in, measures and closes the server at the end.
 */
import { call, DEMO, signIn, testServer } from "./testing/helpers"

const DELAY_MS = 150

describe("the reply delay", () => {
  it("holds every API reply, refusals too, for the delay after the call came in", async () => {
    const app = testServer({ settings: { delayMs: DELAY_MS } })
    const token = await signIn(app, DEMO.login, DEMO.password)
    const timed = async (send: () => Promise<{ statusCode: number }>) => {
      const t0 = performance.now()
      const res = await send()
      return { status: res.statusCode, ms: performance.now() - t0 }
    }
    // The calls run side by side, so the test waits about one delay instead of three, and each has
    // its own start time.
    const [list, refused, missing] = await Promise.all([
      timed(() => call(app, token, "GET", "/api/hr.employee", { query: { exclude_fields: "__all_fields__", include_fields: "id" } })),
      timed(() => call(app, undefined, "GET", "/api/hr.employee")),
      timed(() => call(app, token, "GET", "/api/hr.employee/999999")),
    ])
    expect([list.status, refused.status, missing.status]).toEqual([200, 401, 404])
    // One millisecond of slack for timer rounding: 149 ms still passes.
    for (const r of [list, refused, missing]) expect(r.ms).toBeGreaterThanOrEqual(DELAY_MS - 1)
    await app.close()
  })

  it("works the call out at once and holds only its reply", async () => {
    const app = testServer({ settings: { delayMs: DELAY_MS } })
    const token = await signIn(app, "admin@kiru.demo")
    const before = app.db.all("res.partner").length
    let answered = false
    const pending = call(app, token, "POST", "/api/res.partner", { body: { name: "Khách mới" } }).then((res) => {
      answered = true
      return res
    })
    // 50 ms in, the record must already be stored while the reply is still held.
    await new Promise((r) => setTimeout(r, DELAY_MS / 3))
    expect(app.db.all("res.partner")).toHaveLength(before + 1)
    expect(answered).toBe(false)
    const res = await pending
    expect(res.statusCode).toBe(200)
    expect(res.json().id).toBe(app.db.all("res.partner").at(-1)!.id)
    await app.close()
  })
})
