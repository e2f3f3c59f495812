/*
 * Drives the attendance store through a small root store and a fake transport, then checks what
 * the caller gets, what was sent and what was reported. `setup` queues the replies, which the
 * store's requests use up in order: with the IP switch on, the first reply belongs to the IP echo
 * and the next to the check-in. The crash-reporting fake and the event bus are shared by the whole
 * file, so their state has to be cleared between tests.
 */
import { types } from "mobx-state-tree"

import { IP_ECHO_URL } from "@/constants/buildSettings"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"
import { EVENT_LOG_OUT } from "@/constants/events"
import { SESSION_HEADER } from "@/services/api/config"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"
import { EventBus } from "@/utils/eventBus"

import { AttendanceStoreModel, isPublicIpFailure } from "./AttendanceStore"
import { decryptCheckInText } from "./checkInPayload"

jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
// Returns the key with a "t:" prefix, so no language files are loaded and a translated text stays
// recognisable.
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { crashReporting } = require("@/services/platform/crashReporting")

/**
 * The store is mounted beside an `authenticationStore` because the user and company ids in its
 * reports and queries come from there. `frozen` takes the plain object as it is, without the real
 * session model.
 */
const Root = types.model({ authenticationStore: types.frozen(), attendanceStore: AttendanceStoreModel })

const ECHO = { status: 200, data: { ip: "203.0.113.9" } }

/**
 * `switches.ip` is off by default, so a check-in then goes straight to the HR server and needs no
 * echo reply in the queue.
 */
function setup(replies: Reply[], switches: { ip?: boolean } = {}) {
  const { api, sent } = createTestApi(replies)
  api.setSessionToken("session-token")
  const root = Root.create(
    { authenticationStore: { no_ci_co: false, uid: 2, selected_company_id: 1 }, attendanceStore: { check_ip_attendance: switches.ip ?? false } },
    { api },
  )
  // The fake's state outlives a test; without this reset, attributes of an earlier case could
  // satisfy a later expectation.
  crashReporting.state.attributes = {}
  crashReporting.state.lines.length = 0
  return { store: root.attendanceStore, sent }
}

/**
 * Parsed twice: the request body is JSON whose `attendance_ci` is encrypted text, and the
 * decrypted text is JSON again.
 */
const sentRecord = (data: unknown) => JSON.parse(decryptCheckInText(JSON.parse(String(data)).attendance_ci))

describe("cico", () => {
  it("sends the encrypted record with the IP when the company checks it", async () => {
    const { store, sent } = setup([ECHO, { status: 200, data: { results: { _success: true } } }], { ip: true })
    await expect(store.cico(5, { latitude: 21, longitude: 105 })).resolves.toMatchObject({ success: true, kind: "ok" })
    // The echo is asked on a client of its own: its whole address, no server address, no session.
    expect(sent[0]).toMatchObject({ method: "GET", url: `${IP_ECHO_URL}?format=json`, timeout: 5000 })
    // A missing base address and an empty one both pass; either way the request keeps to its own
    // full address.
    expect(sent[0].baseURL ?? "").toBe("")
    expect(sent[0].headers[SESSION_HEADER]).toBeUndefined()
    expect(sent[1].headers[SESSION_HEADER]).toBe("session-token")
    // `Object.keys` follows insertion order, so this fixes the order of the fields as well as
    // their names. Longitude comes before latitude although the caller passes them the other way
    // round.
    expect(Object.keys(sentRecord(sent[1].data))).toEqual(["no_ci_co", "timestamp", "ip_app", "longitude", "latitude"])
    expect(sentRecord(sent[1].data).ip_app).toBe("203.0.113.9")
  })

  it.each([
    [{ status: 200, data: { ip: "" } }, "cannot-connect", false],
    [{ status: 200, data: { ip: "<script>" } }, "cannot-connect", false],
    [{ status: 200, data: "<!DOCTYPE html><html></html>", headers: { "content-type": "text/html" } }, "cannot-connect", false],
    [{ error: "network" }, "NETWORK_ERROR", false],
    [{ error: "timeout" }, "TIMEOUT_ERROR", false],
    [{ status: 503, data: {} }, "SERVER_ERROR", true],
    [{ status: 401, data: { error: "who?" } }, "CLIENT_ERROR", false],
  ] as [Reply, string, boolean][])("stops without a check-in call when the IP echo gives %j, as a failure of the address", async (reply, kind, maintenance) => {
    const loggedOut = jest.fn()
    EventBus.on(EVENT_LOG_OUT, loggedOut)
    const { store, sent } = setup([reply], { ip: true })
    const result = await store.cico(5, null)
    expect(result).toMatchObject({ success: false, kind })
    expect(isPublicIpFailure(result)).toBe(true)
    // The check-in view shows the default text, or the maintenance one for a 502 or 503.
    expect(ApiErrorHandler.isServerDownMaintenance(result)).toBe(maintenance)
    // The echo is the sole request: without a usable address no check-in is sent.
    expect(sent.map((r) => r.url)).toEqual([`${IP_ECHO_URL}?format=json`])
    // Whatever the echo answers, it is no answer of the HR server's: it never ends the session.
    expect(loggedOut).not.toHaveBeenCalled()
    EventBus.removeAllListeners()
  })

  it.each([
    [{ status: 200, data: { results: { _success: false, message: "Ngoài vùng" } } }, { kind: "rejected", meta: { message: "Ngoài vùng" } }, { http_status: "200", error_kind: "ok" }],
    [{ status: 200, data: { results: { _success: false } } }, { meta: { message: "CICO Error: ok" } }, { http_status: "200" }],
    [{ status: 500, data: { x: "y".repeat(2000) } }, { kind: "server" }, { http_status: "500", error_kind: "server" }],
    [{ error: "timeout" }, { kind: "timeout" }, { http_status: "unknown", error_kind: "timeout" }],
  ] as [Reply, object, object][])("reports a refused check-in %#", async (reply, result, attributes) => {
    // The IP switch is off, so the single queued reply answers the check-in itself. A 200 reply
    // can still be a refusal: `_success` false makes the result fail while `error_kind` is
    // reported as "ok".
    const { store } = setup([reply])
    const out = await store.cico(5, null)
    expect(out).toMatchObject({ success: false, ...result })
    expect(crashReporting.state.attributes).toMatchObject({ endpoint: "api/hr.employee/5/_attendance_change_v2", employee_id: "5", user_id: "2", company_id: "1", ...attributes })
    // The third case answers with more than 2000 characters, which exercises the limit on the
    // reported text.
    expect(crashReporting.state.attributes.raw_server_response.length).toBeLessThanOrEqual(1000)
  })

  it("a second press while the first call runs joins it instead of sending again", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: { _success: true } } }])
    // Both calls start before either is awaited, so the second finds the first still running.
    const [a, b] = await Promise.all([store.cico(5, null), store.cico(5, null)])
    expect(a).toMatchObject({ success: true })
    // `toBe` compares identity: both presses get the same result object, not two equal ones.
    expect(b).toBe(a)
    expect(sent).toHaveLength(1)
  })
})

describe("location switches", () => {
  it.each([
    [{ status: 200, data: { results: { check_ip_attendance: true } } }, true, { ip: true, location: false }],
    [{ status: 200, data: { other: 1 } }, false, { ip: false, location: false }],
    [{ status: 500 }, false, { ip: false, location: false }],
  ] as [Reply, boolean, { ip: boolean; location: boolean }][])("%j", async (reply, ok, switches) => {
    const { store, sent } = setup([reply])
    const r = await store.getLocationInfo()
    // A 200 reply without `results` counts as a failure, and both switches then stay off.
    expect(r.success).toBe(ok)
    // Asked for the company the session works in.
    expect(new URL(sent[0].url, "https://hr.example.com").searchParams.get("company_id")).toBe("1")
    expect({ ip: store.check_ip_attendance, location: store.location_attendance }).toEqual(switches)
  })
})

it("asks a schedule's hours of one weekday, the weekday in quotes, and gives the rows", async () => {
  const { store, sent } = setup([{ status: 200, data: { results: [{ hour_from: 8.5, hour_to: 17.75 }] } }])
  const r = await store.getWorkingHoursOfDay(3, 6)
  expect(r).toMatchObject({ success: true, data: [{ hour_from: 8.5, hour_to: 17.75 }] })
  expect(sent[0].method).toBe("GET")
  const url = new URL(sent[0].url, "https://hr.example.com")
  expect(url.pathname).toBe("/api/resource.calendar.attendance")
  // The weekday goes in as the number 6 and out as the text '6', while the schedule id stays an
  // unquoted number.
  expect(url.searchParams.get("filters")).toBe("[('calendar_id', '=', 3), ('dayofweek', '=', '6')]")
})

it("stores a server record with Odoo's false values as empty", () => {
  const { store } = setup([])
  // `check_out` false becomes null, but `worked_hours` 0 must remain 0, so a plain falsy test
  // would not do for the conversion.
  store.setDataCICO({ id: 3, check_in: "2026-12-17 01:00:00", check_out: false, employee_id: { id: 5, name: "An", login: "x" }, worked_hours: 0 })
  expect(store.dataCICO).toMatchObject({ id: 3, check_out: null, employee_id: { id: 5, name: "An" }, worked_hours: 0 })
})

describe("failed writes", () => {
  it.each([
    [502, true],
    [503, true],
    [500, false],
  ])("a %i answer keeps its status, so the screens can tell maintenance from a fault", async (status, maintenance) => {
    const { ApiErrorHandler } = jest.requireActual("@/services/api/ApiErrorHandler")
    // Two replies, one for the create and one for the submit. The second has no body, which shows
    // that the status doesn't depend on one.
    const { store } = setup([{ status, data: { error: "server_error", message: "Bad Gateway" } }, { status }])
    const created = await store.createChangeAttendance({ adjust_month: "12" })
    expect(created).toMatchObject({ success: false, kind: "server", statusCode: status })
    expect(ApiErrorHandler.isServerDownMaintenance(created)).toBe(maintenance)
    expect(await store.actionSubmitChange(1)).toMatchObject({ success: false, statusCode: status })
  })

  it("a call that got no answer carries no status", async () => {
    const { store } = setup([{ error: "network" }])
    // `toEqual` ignores properties that are undefined, so `statusCode` may be absent or undefined
    // here, but not a number.
    expect(await store.createChangeAttendance({})).toEqual({ success: false, data: null, count: null, kind: "cannot-connect", meta: null })
  })
})
