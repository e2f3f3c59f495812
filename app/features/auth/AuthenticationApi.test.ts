/*
 * Checks the authentication calls against a fake API whose replies are keyed by method and path
 * and which records every request. Each test sets the replies it needs, makes a call and compares
 * the returned value, the recorded request or both. The cases cover sign-in, the one-time code,
 * the menu filter text, failed replies, the session-expiry event and the group checks.
 */
import { EVENT_LOG_OUT } from "@/constants"
import { EventBus } from "@/utils/eventBus"

import { AuthenticationApi, buildDashboardFilters } from "./AuthenticationApi"
import { createFakeApi, fail, ok } from "./test/fakeApi"

describe("AuthenticationApi", () => {
  it("sends the sign-in and reads its answer, an empty record when results are missing", async () => {
    const fake = createFakeApi({ "GET /api/auth/get_tokens": ok({ results: { access_token: "t", uid: 2 } }) })
    const api = new AuthenticationApi(fake.api)
    expect(await api.login("a@b.vn", "pw")).toEqual({ kind: "ok", user: { access_token: "t", uid: 2 } })
    expect(fake.requests[0].params).toEqual({ username: "a@b.vn", password: "pw" })

    // Replacing the route on the same fake changes the reply for the next call, so one API
    // instance meets both answers.
    fake.routes["GET /api/auth/get_tokens"] = ok({})
    expect(await api.login("a@b.vn", "pw")).toEqual({ kind: "ok", user: {} })
  })

  it("sends the one-time code in the query of a POST without a body", async () => {
    const fake = createFakeApi({ "POST /api/login/totp": ok({ ok: true }) })
    await new AuthenticationApi(fake.api).verifyOtpApi(7, "123456")
    expect(fake.requests[0]).toMatchObject({ method: "POST", params: { uid: 7, totp_token: "123456" }, data: undefined })
  })

  // Company null and 0 both mean no company, leaving only the `mobile_code` term. With company 3
  // and locations 5 and 7, each prefix '|' joins the two terms after it: a record passes when it
  // has no company or has company 3, and likewise for locations.
  it.each([
    [null, [], "[('mobile_code','!=',False)]"],
    [0, [], "[('mobile_code','!=',False)]"],
    [
      3,
      [5, 7],
      "[('mobile_code','!=',False), '|', ('company_ids', '=', False), ('company_ids', 'in', [3]), '|', ('work_location_ids', '=', False), ('work_location_ids', 'in', [5, 7])]",
    ],
  ])("builds the menu filter for company %p and locations %p", (company, locations, text) => {
    expect(buildDashboardFilters(company, locations)).toBe(text)
  })

  it("reports a failed reply as its problem and never as a success", async () => {
    const fake = createFakeApi({
      "GET /api/res.company": fail(500),
      // a cancelled request: failed, but with no problem code
      "POST /api/login/totp": { ok: false, problem: null, data: null },
    })
    const api = new AuthenticationApi(fake.api)
    expect((await api.getCompanyList()).kind).toBe("server")
    // With no problem code to map, the exact kind is left open; the test only insists that it is
    // not "ok".
    expect((await api.verifyOtpApi(1, "000000")).kind).not.toBe("ok")
  })

  it("raises the session-expiry event on a 401, the sign-in included", async () => {
    // `spyOn` without a replacement still runs the real `emit`, so it is restored at the end of
    // the test.
    const emit = jest.spyOn(EventBus, "emit")
    const fake = createFakeApi({ "GET /api/auth/get_tokens": fail(401) })
    expect((await new AuthenticationApi(fake.api).login("a", "b")).kind).toBe("unauthorized")
    expect(emit).toHaveBeenCalledWith(EVENT_LOG_OUT, expect.objectContaining({ isLogout: true }))
    emit.mockRestore()
  })

  describe("group checks", () => {
    it("sends nothing without a user or without groups", async () => {
      // No routes are needed, because nothing may be sent. The request count shows that null came
      // from the argument check and not from a failed call.
      const fake = createFakeApi()
      const api = new AuthenticationApi(fake.api)
      expect(await api.checkUserGroups(null, ["a"])).toBeNull()
      expect(await api.checkUserGroups(3, [])).toBeNull()
      expect(fake.requests).toHaveLength(0)
    })

    it("joins the groups without blanks and reads the answer", async () => {
      // The numeric answers 0 and 1 must come back as real booleans, both per group and in the
      // overall result.
      const fake = createFakeApi({
        "GET /api/res.users/3/check_groups": ok({ results: { groups: { a: true, b: 0 }, result: 1 } }),
      })
      expect(await new AuthenticationApi(fake.api).checkUserGroups(3, ["a", "b"], "all")).toEqual({
        groups: { a: true, b: false },
        result: true,
      })
      expect(fake.requests[0].params).toEqual({ groups: "a,b", operator: "all" })
    })

    // None of these values is an object holding groups, so the answer is null even for the truthy
    // ones, never a granted right.
    it.each([true, "yes", null])("answers null when results is %p", async (results) => {
      const fake = createFakeApi({ "GET /api/res.users/3/check_groups": ok({ results }) })
      expect(await new AuthenticationApi(fake.api).checkUserGroups(3, ["a"])).toBeNull()
    })

    // False and null stay distinct: a successful reply without `results` means the user lacks the
    // group, while a failed call leaves the question unanswered.
    it("answers one group: the result, false when absent, null on failure", async () => {
      const fake = createFakeApi({ "PUT /api/res.users/3/has_group": ok({ results: true }) })
      const api = new AuthenticationApi(fake.api)
      expect(await api.checkUserGroup(3, "g")).toBe(true)
      expect(fake.requests[0].data).toEqual({ group_ext_id: "g" })
      fake.routes["PUT /api/res.users/3/has_group"] = ok({})
      expect(await api.checkUserGroup(3, "g")).toBe(false)
      fake.routes["PUT /api/res.users/3/has_group"] = fail(500)
      expect(await api.checkUserGroup(3, "g")).toBeNull()
    })
  })
})
