/*
 * Runs the API client against scripted replies and checks both what goes out on the wire and what
 * the caller gets back. A test hands `createTestApi` its replies in the order its calls will
 * consume them, then reads the requests from `sent` or the result of the call. `callApi` turns
 * failures into problem records, while failed writes also pass through the client's monitor into
 * crash reporting. That reporter's state and the event bus are shared, so both are cleared before
 * each test.
 */
import { EVENT_LOG_OUT } from "@/constants/events"
import { EventBus } from "@/utils/eventBus"

import { AuthenticationApi } from "@/features/auth/AuthenticationApi"

import { callApi, listParams } from "./api"
import { getGeneralApiProblem } from "./apiProblem"
import { BULK_ACTION_TIMEOUT } from "./config"
import { listCall } from "./modelCalls"
import { encodeQuery } from "./queryString"
import { createTestApi } from "./test/fakeTransport"

// Jest hoists this above the imports, so the factory has to load the fake itself. The monitor then
// writes into the state that the tests read.
jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { crashReporting } = require("@/services/platform/crashReporting") as {
  crashReporting: ReturnType<typeof import("@/services/platform/crashReporting/fake").createFakeCrashReporting>
}

// The arrays are emptied in place, so a report left by an earlier test cannot shift positions such
// as `errors[1]`.
beforeEach(() => {
  crashReporting.state.errors.length = 0
  crashReporting.state.lines.length = 0
  crashReporting.state.attributes = {}
  EventBus.removeAllListeners()
})

describe("query encoding", () => {
  // Null and undefined values are dropped while false is written out, and a list becomes one value
  // joined by encoded commas. The second row is the count-only form: a null page leaves out offset
  // and limit.
  it.each([
    [{ offset: 0, limit: 30, filters: "[]", order: null }, "offset=0&limit=30&filters=%5B%5D"],
    [listParams(null, "('a', '=', 1)", "name desc"), "filters=%5B('a'%2C%20'%3D'%2C%201)%5D&order=name%20desc&exclude_fields=__all_fields__&include_fields=id"],
    [{ ids: [1, 2, 3], flag: true, off: false, gone: undefined }, "ids=1%2C2%2C3&flag=true&off=false"],
    [{}, ""],
  ])("%j", (params, query) => {
    expect(encodeQuery(params as Record<string, unknown>)).toBe(query)
  })

  it("sends the query on the path, the body as JSON text and the default headers", async () => {
    const { api, sent } = createTestApi([{ status: 200, data: { results: [] } }, { status: 200, data: {} }])
    // Page 1 of 30 rows starts at offset 1 * 30 = 30, and the empty domain still becomes the list
    // `[]`.
    await api.apisauce.get("/api/hr.leave", listParams(1, "", "id desc"))
    await api.apisauce.put("/api/hr.leave/action_approve_all", { ids: [1] }, { timeout: BULK_ACTION_TIMEOUT })
    expect(sent[0].url).toBe("/api/hr.leave?offset=30&limit=30&filters=%5B%5D&order=id%20desc")
    expect(sent[1].data).toBe('{"ids":[1]}')
    expect(sent[1].timeout).toBe(60000)
    expect(sent[1].headers["Content-Type"]).toBe("text/plain; charset=utf-8")
    expect(sent[1].headers.Accept).toBe("application/json")
  })
})

describe("problem mapping", () => {
  // Failed replies without a body get an empty record as `meta`, and a 4xx status with no case of
  // its own, here 405, falls to "rejected".
  it.each([
    [{ error: "timeout" }, { kind: "timeout", temporary: true }],
    [{ error: "network" }, { kind: "cannot-connect", temporary: true }],
    [{ error: "refused" }, { kind: "cannot-connect", temporary: true }],
    [{ status: 401, data: { error: "expired" } }, { kind: "unauthorized", meta: { error: "expired" } }],
    [{ status: 403, data: { m: 1 } }, { kind: "forbidden", meta: { m: 1 } }],
    [{ status: 404 }, { kind: "not-found", meta: {} }],
    [{ status: 405 }, { kind: "rejected", meta: {} }],
    [{ status: 500 }, { kind: "server", statusCode: 500, meta: {} }],
    [{ status: 502, data: "Bad gateway" }, { kind: "server", statusCode: 502, meta: "Bad gateway" }],
  ] as const)("%j", async (reply, problem) => {
    const { api } = createTestApi([reply as never])
    const result = await callApi(
      () => api.apisauce.get("/api/x"),
      (data) => ({ data }),
    )
    expect(result).toEqual(problem)
  })

  it("a 401 emits the logout event with the body merged in, once per reply", async () => {
    const seen: unknown[] = []
    EventBus.on(EVENT_LOG_OUT, (p) => seen.push(p))
    const { api } = createTestApi([{ status: 401, data: { error: "expired", code: 7 } }])
    // the monitor classifies the failed write, then the method does again
    const result = await callApi(
      () => api.apisauce.post("/api/x", {}),
      (d) => ({ d }),
    )
    expect(result.kind).toBe("unauthorized")
    // The body is spread over the defaults, so "expired" replaces "UNAUTHORIZED" and `code` is
    // added. One entry remains after two classifications because the reply object is remembered.
    expect(seen).toEqual([{ isLogout: true, error: "expired", code: 7 }])
  })

  it("a cancelled request maps to no problem", () => {
    // Null makes `callApi` go on to the method's mapping instead of returning a failure.
    expect(getGeneralApiProblem({ problem: "CANCEL_ERROR", status: null, data: null } as never)).toBeNull()
  })

  it("a mapping that reads an empty body gives bad-data", async () => {
    const { api } = createTestApi([{ status: 200 }])
    // The mapping reads `results` of a missing body, which throws inside `callApi` and is caught
    // there.
    expect(await api.mobileVersionManagement("[]")).toEqual({ kind: "bad-data" })
  })

  // A body that is no record is an error, but a record with missing or odd `results` gives an
  // empty list. The count is the server's total, so 31 stands beside a single row.
  it.each([
    ["no body", { status: 200 }, { kind: "bad-data" }],
    ["a body that is no record", { status: 200, data: "ok" }, { kind: "bad-data" }],
    ["a body that is a bare list", { status: 200, data: [{ id: 1 }] }, { kind: "bad-data" }],
    ["no results", { status: 200, data: { count: 3 } }, { kind: "ok", data: [], count: 3 }],
    ["results that are no list", { status: 200, data: { results: { id: 1 }, count: 1 } }, { kind: "ok", data: [], count: 1 }],
    ["an empty list", { status: 200, data: { results: [], count: 0 } }, { kind: "ok", data: [], count: 0 }],
    ["a page of a longer list", { status: 200, data: { results: [{ id: 4 }], count: 31 } }, { kind: "ok", data: [{ id: 4 }], count: 31 }],
  ] as const)("a list reply with %s", async (_, reply, result) => {
    const { api } = createTestApi([reply as never])
    expect(await listCall(() => api.apisauce.get("/api/hr.leave"))).toEqual(result)
  })

  // Bodies as the wire carries them, in text: the reply is judged by what its body holds,
  // whatever its content type says.
  const page = "<!DOCTYPE html><html><body>Sign in to the network</body></html>"
  const json = '{"results":{"_success":true}}'
  // The same texts recur under different labels, so a verdict that followed the label would fail a
  // row. The empty body is turned into null by the response transform and so counts as ok.
  it.each([
    ["JSON labelled JSON", json, "application/json", { kind: "ok", data: { _success: true } }],
    ["JSON labelled as a web page", json, "text/html; charset=utf-8", { kind: "ok", data: { _success: true } }],
    ["JSON with no label", json, undefined, { kind: "ok", data: { _success: true } }],
    ["a web page", page, "text/html; charset=utf-8", { kind: "bad-data" }],
    ["a web page labelled JSON", page, "application/json", { kind: "bad-data" }],
    ["plain text", "Service Unavailable", "text/plain", { kind: "bad-data" }],
    ["an empty body", "", "application/json", { kind: "ok", data: null }],
  ] as const)("a 200 reply carrying %s", async (_, body, type, result) => {
    const headers = type ? { "content-type": type } : undefined
    const { api } = createTestApi([{ status: 200, data: body, headers }, { status: 200, data: body, headers }])
    // Without the null check the empty body would throw here and come out as "bad-data".
    const read = (data: any) => ({ data: data === null ? null : data.results })
    expect(await callApi(() => api.apisauce.put("/api/hr.employee/5/_attendance_change_v2", {}), read)).toEqual(result)
    // the session's own calls, the sign-in first, follow the same rule
    const signIn = await new AuthenticationApi(api).login("a@b.c", "pw")
    expect(signIn.kind).toBe(result.kind)
  })

  it("a register call rejected with 405 keeps its status and body", async () => {
    const { api } = createTestApi([{ status: 405, data: { message: "exists" } }])
    const result = await api.registerFcmTokenApi({ token: "t", device: "d" }, 3)
    // The method's problem handler adds `status` and `data` beside `meta`, so a partial match is
    // used.
    expect(result).toMatchObject({ kind: "rejected", status: 405, data: { message: "exists" } })
  })

  it("the version table goes to the given server without moving the client", async () => {
    const { api, sent } = createTestApi([{ status: 200, data: { results: [{ id: 1 }] } }])
    const result = await api.mobileVersionManagement("[]", "https://other.example.com")
    expect(result).toEqual({ kind: "ok", results: [{ id: 1 }] })
    // The address travels as an option of this one request, so `setBaseURL` is not called and the
    // client's own address stays.
    expect(sent[0].baseURL).toBe("https://other.example.com")
    expect(api.getBaseURL()).toBe("https://hr.example.com")
  })
})

describe("failed-write reports", () => {
  it("reports a failed PUT but not a failed GET", async () => {
    const { api } = createTestApi([{ status: 500 }, { status: 500 }])
    await api.apisauce.get("/api/hr.leave")
    expect(crashReporting.state.errors).toHaveLength(0)
    await api.apisauce.put("/api/hr.leave/3/action_approve?x=1", {})
    expect(crashReporting.state.attributes).toEqual({
      api_method: "PUT",
      api_url: "/api/hr.leave/3/action_approve",
      api_status: "500",
      error_kind: "server",
      error_message: "t:serverErrors.server (500)",
    })
    expect(crashReporting.state.lines).toEqual(["[API] PUT /api/hr.leave/3/action_approve | Status:500 | Kind:server"])
  })

  it("reports a time-out with its problem code and cuts long paths and messages", async () => {
    // 5 + 125 = 130 characters, ten over the 120 kept for the path.
    const long = "/api/" + "m".repeat(125)
    const message = "x".repeat(300)
    const { api } = createTestApi([{ error: "timeout" }, { status: 400, data: { message } }])
    await api.apisauce.put("/api/a", {})
    // No status came back, so the problem code stands in for it. This is checked before the next
    // failure sets the same attributes again.
    expect(crashReporting.state.attributes).toMatchObject({ api_status: "TIMEOUT_ERROR", error_kind: "timeout" })
    await api.apisauce.post(long, {})
    expect(crashReporting.state.attributes.api_url).toHaveLength(120)
    expect(crashReporting.state.attributes.error_message).toHaveLength(255)
    // Index 1 is the second failure. Only the attribute is cut to 255, so the recorded error still
    // holds all 300 characters.
    expect(crashReporting.state.errors[1].message).toContain(message)
  })
})
