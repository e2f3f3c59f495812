/*
 * Tests the feedback route, then two routes on users, by sending requests to a server that each
 * test builds for itself and closes as its last step. Entries kept in one server's memory
 * therefore cannot reach another test. Most tests sign in first and pass the token to `call`. The
 * feedback tests also read `app.feedback` directly, because a status code alone does not show
 * whether an entry was stored.
 */
import { call, DEMO, signIn, testServer } from "../testing/helpers"

describe("POST /user_feedback", () => {
  it("keeps the description exactly as sent, with the sender, and answers _success", async () => {
    const app = testServer()
    const token = await signIn(app, DEMO.login, DEMO.password)
    const res = await call(app, token, "POST", "/user_feedback", { body: { description: "  Rất tốt\n" } })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ results: { _success: true } })
    const [entry] = app.feedback.all()
    // The blanks and the newline must survive: the route trims only to test for emptiness and
    // stores the raw text. `id`, `companyId` and `createdAt` are left unchecked.
    expect(entry).toMatchObject({ description: "  Rất tốt\n", uid: expect.any(Number) })
    await app.close()
  })

  // The first three cases stop at the route's type-or-blank check. The last has 10001 characters,
  // one over `MAX_FEEDBACK_LENGTH`, so it passes that check and fails the next.
  it.each([
    ["no body", undefined],
    ["blanks only", { description: " \n\t " }],
    ["not a text", { description: 42 }],
    ["too long", { description: "x".repeat(10001) }],
  ])("refuses %s and keeps nothing", async (_case, body) => {
    const app = testServer()
    const token = await signIn(app, DEMO.login, DEMO.password)
    const res = await call(app, token, "POST", "/user_feedback", { body })
    expect(res.statusCode).toBe(400)
    expect(res.json().results?._success).toBeUndefined()
    expect(app.feedback.all()).toHaveLength(0)
    await app.close()
  })

  it("needs a session that has passed its one-time code", async () => {
    const app = testServer()
    const anonymous = await call(app, undefined, "POST", "/user_feedback", { body: { description: "hi" } })
    expect(anonymous.statusCode).toBe(401)
    // A token is not enough by itself: until the one-time code is given, it must be refused just
    // as no token is.
    const pending = await signIn(app, "ha.hoang@kiru.demo")
    const early = await call(app, pending, "POST", "/user_feedback", { body: { description: "hi" } })
    expect(early.statusCode).toBe(401)
    expect(app.feedback.all()).toHaveLength(0)
    await app.close()
  })

  it("is emptied by the test reset", async () => {
    const app = testServer()
    const token = await signIn(app, DEMO.login, DEMO.password)
    await call(app, token, "POST", "/user_feedback", { body: { description: "one" } })
    // Sent without a token, and to the same server, since a new one would start empty anyway.
    await app.inject({ method: "POST", url: "/__test/reset" })
    expect(app.feedback.all()).toHaveLength(0)
    await app.close()
  })
})

describe("PUT /api/res.users/<uid>/_get_profile", () => {
  it("answers the texts the account tab shows: name, job title, zone offset", async () => {
    const app = testServer()
    // Signs in by hand because the path below needs the `uid` as well as the token.
    const signInRes = await app.inject({ method: "GET", url: "/api/auth/get_tokens", query: { username: "binh.tran@kiru.demo", password: "Kiru@2026" } })
    const { access_token: token, uid } = signInRes.json().results
    const res = await call(app, token, "PUT", `/api/res.users/${uid}/_get_profile`)
    expect(res.statusCode).toBe(200)
    const { general, work, insurance, family } = res.json().results
    expect(general.name).toBe("Trần Thị Bình")
    expect(typeof general.job_title).toBe("string")
    // A sign and four digits: "+0700" passes, "+07:00" does not.
    expect(general.tz_offset).toMatch(/^[+-]\d{4}$/)
    expect(typeof general.department).toBe("string")
    expect(work).toEqual(expect.any(Object))
    expect(insurance).toEqual({ social_number: expect.any(String), health_number: expect.any(String), place_medical: expect.any(String) })
    expect(family).toEqual({ household_code: expect.any(String), householder_name: "Trần Thị Bình", dependants: expect.any(Number) })
    await app.close()
  })

  it("refuses another user's profile", async () => {
    const app = testServer()
    const token = await signIn(app, DEMO.login, DEMO.password)
    const res = await call(app, token, "PUT", "/api/res.users/1/_get_profile")
    expect(res.statusCode).toBeGreaterThanOrEqual(400)
    await app.close()
  })
})

describe("PUT /api/res.users/<uid>", () => {
  it("answers a language change with _update_success, which the settings read", async () => {
    const app = testServer()
    const token = await signIn(app, DEMO.login, DEMO.password)
    const res = await call(app, token, "PUT", "/api/res.users/2", { body: { lang: "en_US" } })
    // These fields stand at the top level, not under `results` as in the feedback reply.
    expect(res.json()).toEqual({ _update_success: true, id: 2 })
    expect(app.db.get("res.users", 2)?.lang).toBe("en_US")
    await app.close()
  })
})
