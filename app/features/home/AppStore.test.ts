/*
 * Exercises the pending-approval count and the push-token registration through a full
 * RootStoreModel and the app's own Api class. The outer edges are replaced: the network adapter,
 * storage, the badge, the connection check, the Android notification and the splitting into tasks.
 * A test describes the server as a function from request to reply, builds a signed-in root with
 * makeRoot, runs a store action and compares the recorded requests with the store, the badge and
 * the stored keys. The storage and badge fakes are shared by the whole module, so their contents
 * are cleared after each test.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from "axios"
import { AxiosError } from "axios"

import { EVENT_RELOAD_ACTION_COUNT } from "@/constants/events"
import { Environment } from "@/models/environment"
import { RootStoreModel } from "@/models/RootStore"
import { LAST_REGISTERED_FCM_TOKEN, LAST_REGISTERED_UID } from "@/notifications/tokenKeys"
import { Api } from "@/services/api/api"
import { SESSION_HEADER } from "@/services/api/config"
import { EventBus } from "@/utils/eventBus"

import { startDashboardRun } from "../dashboardAction/dashboardStart"
import { AppApi } from "./AppApi"
import { COUNT_THROTTLE_MS } from "./AppStore"
import { loadCountPlan } from "./countPlanLoader"
import { COUNT_REUSE_MS, forgetRecentCounts, runCounter } from "./pendingCounters"

// The factory loads its fake with requireActual inside its own body, because Jest lifts these
// calls above the imports, where the file's imported names are not yet available.
jest.mock("@/services/platform/storage", () => {
  const { createFakeStorage } = jest.requireActual("@/services/platform/storage/fake")
  return { storage: createFakeStorage() }
})
jest.mock("@/services/platform/badge", () => {
  const { createFakeBadge } = jest.requireActual("@/services/platform/badge/fake")
  return { badge: createFakeBadge() }
})
// Online unless a test says otherwise; the afterEach restores this answer.
jest.mock("@/services/api/checkInternetConnection", () => ({ checkInternetConnection: jest.fn(async () => true) }))
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))
// By default work is not cut into tasks and the clock stands still. nextTaskFirst calls nextTask
// through an arrow, so an implementation a test gives to nextTask later applies to both.
jest.mock("@/utils/nextTask", () => {
  const nextTask = jest.fn(async () => undefined)
  return { CUTS_INTO_TASKS: false, nextTask, nextTaskFirst: () => nextTask(), taskClock: jest.fn(() => 0) }
})

/**
 * These handles point at the same mocked modules the store imports, so a change made here is seen
 * by the code under test.
 */
const { storage } = jest.requireMock("@/services/platform/storage") as { storage: { data: Map<string, string> } }
const { badge } = jest.requireMock("@/services/platform/badge") as { badge: { state: { count: number; sets: number[] } } }
const { checkInternetConnection } = jest.requireMock("@/services/api/checkInternetConnection") as { checkInternetConnection: jest.Mock }
const tasks = jest.requireMock("@/utils/nextTask") as { CUTS_INTO_TASKS: boolean; nextTask: jest.Mock; taskClock: jest.Mock }
const { syncAndroidAnchorNotification } = jest.requireMock("@/notifications/notificationService") as {
  syncAndroidAnchorNotification: jest.Mock
}

/**
 * `url` comes without its query and `filters` is already decoded. `data` is the body as axios
 * serialised it, which is why the tests parse it as JSON.
 */
interface Sent {
  method: string
  url: string
  filters?: string
  data?: unknown
  headers: Record<string, unknown>
}

/**
 * "network" stands for a request that gets no response at all, as opposed to one answered with an
 * error status.
 */
type Answer = (req: Sent) => { status: number; data?: unknown } | "network"

/** An api whose server answers through `answer`; every request is recorded. */
function testApi(answer: Answer) {
  const api = new Api({ url: "https://hr.example.com", timeout: 15000 })
  api.setup()
  const sent: Sent[] = []
  // Replacing just the adapter leaves the rest of the request path in use, so the recorded
  // headers, url and body are those that would have gone out.
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = String(config.url)
    // The query is read from the url itself, where the parameters already stand by the time the
    // adapter runs.
    const query = new URLSearchParams(url.split("?")[1] ?? "")
    const req: Sent = {
      method: String(config.method).toUpperCase(),
      url: url.split("?")[0],
      filters: query.get("filters") ?? undefined,
      data: config.data,
      headers: { ...(config.headers as object) },
    }
    // Recorded before the reply is chosen, so requests that fail are counted as well.
    sent.push(req)
    const reply = answer(req)
    if (reply === "network") throw new AxiosError("Network Error", "ERR_NETWORK", config)
    const response = { data: reply.data ?? "", status: reply.status, statusText: "", headers: {}, config, request: {} }
    if (reply.status < 300) return response
    // An adapter has to reject bad statuses itself. A 500 is thrown as ERR_BAD_RESPONSE and a 403
    // as ERR_BAD_REQUEST, both with the response attached, while the network case above carries
    // none.
    throw new AxiosError("failed", reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST, config, {}, response)
  }
  api.apisauce.axiosInstance.defaults.adapter = adapter
  return { api, sent }
}

/**
 * Both company options are off, which gives the plain plan of counts; the test of configured
 * levels overrides the name and the branch option.
 */
const COMPANY = { id: 1, name: "Kiru", enable_branch_management: false, enable_huxqel_custom_features: false }

/**
 * Builds a root for user 7 of company 1. Fields in `auth` are spread last, so a test overrides
 * only what it needs, and the session token is set before the root exists.
 */
function makeRoot(answer: Answer, auth: Record<string, unknown> = {}) {
  const { api, sent } = testApi(answer)
  api.setSessionToken("tok-1")
  const root = RootStoreModel.create(
    {
      authenticationStore: {
        isAuthenticated: true,
        uid: 7,
        employeeId: 42,
        selected_company_id: 1,
        company_list: [COMPANY],
        filterCompany: "('company_id', '=', 1)",
        ...auth,
      },
      approvalCompanyConfigStore: { isLoaded: true },
    },
    new Environment(api),
  )
  return { root, api, sent }
}

/**
 * Keeps only the reads of "/api/hr." models, so token calls and other requests do not disturb the
 * totals.
 */
const counts = (sent: Sent[]) => sent.filter((r) => r.method === "GET" && r.url.startsWith("/api/hr."))

// The array of badge values is emptied in place because the fake holds the same array. Timers are
// restored here since some tests switch to a fixed clock and a failing one would leave it behind.
afterEach(() => {
  storage.data.clear()
  badge.state.sets.length = 0
  checkInternetConnection.mockResolvedValue(true)
  jest.useRealTimers()
})

describe("pending-approval count", () => {
  // The plan's code is in before the counts run (the home loads it with its own calls).
  beforeAll(() => loadCountPlan())

  // A model that is not in the table answers a successful count of 0, which is different from
  // "fail", a 500 that must not be added to the total.
  const byModel =
    (table: Record<string, number | "fail">): Answer =>
    (req) => {
      const model = req.url.replace("/api/", "")
      const value = table[model]
      if (value === undefined) return { status: 200, data: { results: [], count: 0 } }
      if (value === "fail") return { status: 500, data: {} }
      return { status: 200, data: { results: [], count: value } }
    }

  // Seven counts of 1 go out in tasks of three, three and one, and the second run adds no request
  // of its own.
  it("sends the counts in short tasks where the platform cuts work into tasks, every one of them", async () => {
    const { root, sent } = makeRoot(byModel({ "hr.contract.evaluation": 1 }))
    // Each wait for a new task parks its resolver here, so the test decides when the next task
    // begins.
    const opens: (() => void)[] = []
    tasks.nextTask.mockImplementation(() => new Promise<void>((resolve) => opens.push(resolve)))
    // Each look at the clock finds 2 ms more spent: three counts fit in a task's 6 ms.
    let now = 0
    tasks.taskClock.mockImplementation(() => (now += 2))
    // Set on the mocked module object, so code reading the flag through its import sees it from
    // now on.
    tasks.CUTS_INTO_TASKS = true
    // Waits 20 ms of actual time, enough for the promise chains and the adapter to finish before
    // the requests are counted.
    const settle = () => new Promise((r) => setTimeout(r, 20))
    try {
      // Two counts at once (the home's and its focus): the second joins every call of the first,
      // those that wait for their task too.
      const run = root.appStore.checkPendingActionRequests("disable_loading", true)
      const again = root.appStore.checkPendingActionRequests("disable_loading", true)
      await settle()
      // Only the first task has run. Three requests for two runs show that the second run joined
      // the first one's calls.
      expect(counts(sent)).toHaveLength(3)
      // Opens one task at a time. Settling in between lets the next wait add its resolver, which
      // keeps the loop going until no count is left waiting.
      while (opens.length > 0) {
        opens.shift()?.()
        await settle()
      }
      await Promise.all([run, again])
    } finally {
      // The flag is shared by all the tests, and left up it would make the later ones wait for
      // tasks nobody opens.
      tasks.CUTS_INTO_TASKS = false
    }
    // Two unshared runs would have sent 14.
    expect(counts(sent)).toHaveLength(7)
    expect(root.appStore.actionCount).toBe(7)
  })

  it("adds up the successful count-only calls and sets the badge", async () => {
    const { root, sent } = makeRoot(byModel({ "hr.contract.evaluation": 3 }))
    await root.appStore.checkPendingActionRequests("disable_loading", true)
    // A user without roles: the seven evaluation calls, each count-only.
    const calls = counts(sent)
    expect(calls).toHaveLength(7)
    expect(calls.every((r) => r.url === "/api/hr.contract.evaluation")).toBe(true)
    // Seven calls answering 3 each make 21, and the badge and the Android notification have to
    // receive the same number.
    expect(root.appStore.actionCount).toBe(21)
    expect(badge.state.count).toBe(21)
    expect(syncAndroidAnchorNotification).toHaveBeenLastCalledWith(21)
  })

  it("keeps the previous total when every call fails, and stays unthrottled", async () => {
    const { root, sent } = makeRoot(byModel({ "hr.contract.evaluation": "fail" }))
    // A total of 5 set beforehand separates a kept value from one overwritten with 0.
    root.appStore.setActionCount(5)
    await root.appStore.checkPendingActionRequests("disable_loading", false)
    expect(root.appStore.actionCount).toBe(5)
    // The mark stays at 0 because no total was stored, so the unforced run that follows at once is
    // sent and not throttled.
    expect(root.appStore.lastCheckedAt).toBe(0)
    const before = sent.length
    await root.appStore.checkPendingActionRequests("disable_loading", false)
    expect(sent.length).toBeGreaterThan(before)
  })

  it("counts what succeeds when some calls fail", async () => {
    // Payroll approvers: two payroll calls and the evaluations; the payroll ones fail.
    const { root } = makeRoot(byModel({ "hr.payroll.approval": "fail", "hr.contract.evaluation": 1 }), {
      userGroups: { "hux_payroll.payroll_approval_user_view": true },
    })
    await root.appStore.checkPendingActionRequests("disable_loading", true)
    // The two payroll calls fail and add nothing; the seven evaluation calls add 1 each.
    expect(root.appStore.actionCount).toBe(7)
  })

  it("runs unforced at most once per 15 s after a stored total; forced at any time", async () => {
    // Fixes the clock while nextTick, setImmediate and microtasks stay genuine, so promises still
    // resolve though time moves only by setSystemTime.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
    const { root, sent } = makeRoot(byModel({ "hr.contract.evaluation": 1 }))
    await root.appStore.checkPendingActionRequests("disable_loading", false)
    const first = sent.length
    // One millisecond short of the limit: the unforced run is skipped, and the forced one right
    // after it is sent in full.
    jest.setSystemTime(1_000_000 + COUNT_THROTTLE_MS - 1)
    await root.appStore.checkPendingActionRequests("disable_loading", false)
    expect(sent.length).toBe(first)
    await root.appStore.checkPendingActionRequests("disable_loading", true)
    expect(sent.length).toBe(first * 2)
    // With a limit of 15 000 ms this is 30 000 ms after the first run and 15 001 ms after the
    // forced one, so the unforced run is due whichever of the two set the mark.
    jest.setSystemTime(1_000_000 + 2 * COUNT_THROTTLE_MS)
    await root.appStore.checkPendingActionRequests("disable_loading", false)
    expect(sent.length).toBe(first * 3)
  })

  it("sends nothing offline or without a user", async () => {
    const { root, sent } = makeRoot(byModel({}))
    checkInternetConnection.mockResolvedValue(false)
    await root.appStore.checkPendingActionRequests("disable_loading", true)
    // Back online, so that only the absent user can stop the second attempt.
    checkInternetConnection.mockResolvedValue(true)
    root.authenticationStore.setUid(null)
    await root.appStore.checkPendingActionRequests("disable_loading", true)
    expect(counts(sent)).toHaveLength(0)
  })

  it("sends a domain repeated by the configured levels once", async () => {
    // Level 6 configured: the director and advisor evaluation calls of an Orla company agree.
    const { root, sent } = makeRoot(byModel({ "hr.contract.evaluation": 2 }), {
      company_list: [{ ...COMPANY, name: "ORLA Group", enable_branch_management: true }],
    })
    // Seven levels with distinct fields and states, numbered from 1; the level with sequence 6
    // uses l5_id and s5.
    const lines = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, sequence: i + 1, field_id: { id: i, name: `l${i}_id` }, state_value: `s${i}` }))
    // Puts the configuration straight into the store, with no request for it.
    root.approvalCompanyConfigStore._replace([{ id: 1, model_name: "hr.contract.evaluation", line_ids: lines }])
    await root.appStore.checkPendingActionRequests("disable_loading", true)
    const evaluations = counts(sent).filter((r) => r.url === "/api/hr.contract.evaluation")
    expect(evaluations).toHaveLength(6)
    // Six requests with six different filters: one of the seven evaluation calls had the same
    // domain as another and was left out. The total below is therefore 6 × 2 = 12, where counting
    // the pair twice would give 14.
    expect(new Set(evaluations.map((r) => r.filters)).size).toBe(6)
    expect(root.appStore.actionCount).toBe(12)
  })

  it("counts through an area's own list action once it is built, else reads the count directly", async () => {
    const { root, sent } = makeRoot(byModel({ "hr.attendance.change": 4 }))
    const call = { group: 6, counter: "attendanceChange" as const, model: "hr.attendance.change", domain: "('state', '=', 'x')", dedupe: false }
    expect(await runCounter(root, new AppApi(root.environment.api), call, "disable_loading")).toMatchObject({ success: true, count: 4 })
    // The plan's domain has no outer brackets; they are added on the way to the request.
    expect(sent.at(-1)).toMatchObject({ url: "/api/hr.attendance.change", filters: "[('state', '=', 'x')]" })
    // An area not built yet: the same count-only read is made directly.
    const checklists = { ...call, counter: "checklists" as const, model: "hr.checklist", type: "onboard" }
    expect(await runCounter(root, new AppApi(root.environment.api), checklists, "disable_loading")).toMatchObject({ success: true, count: 0 })
    // A type becomes a second condition in prefix form: "&" stands first and joins the two that
    // follow it.
    expect(sent.at(-1)?.filters).toBe("['&', ('type', '=', 'onboard'), ('state', '=', 'x')]")
  })

  it("sends a count once while the same one is out or just answered: the badge and the dashboard opened with it share it", async () => {
    const { root, sent } = makeRoot(byModel({ "hr.contract.evaluation": 2 }))
    // The dashboard's run starts as the badge counts (its tile tapped on arrival at home) ...
    const badgeRun = root.appStore.checkPendingActionRequests("disable_loading", true)
    // Started before the badge's run is awaited, so the two overlap and the same counts are still
    // out when the dashboard asks for them.
    const dashboardRun = startDashboardRun(root)
    await badgeRun
    const started = (await dashboardRun)!
    // Asks for each call that has a domain; calls without one are left aside.
    const replies = await Promise.all(started.calls.filter((c) => c.domain).map((c) => started.count(c)))
    expect(replies.every((r) => r.success && r.count === 2)).toBe(true)
    const texts = counts(sent).map((r) => `${r.url} ${r.filters}`)
    // Guards the check that follows, since an empty list would also contain no duplicates.
    expect(texts.length).toBeGreaterThan(0)
    // Model and filter together identify a count, so equal sizes mean no count was sent twice by
    // the two runs.
    expect(new Set(texts).size).toBe(texts.length)
    // ... or just after it: the dashboard takes the badge's answer.
    const api = new AppApi(root.environment.api)
    // A domain not counted earlier in this test, so no earlier answer can serve it and the
    // differences from `before` start clean.
    const call = { ...started.calls.find((c) => c.domain)!, domain: "('state', '=', 'hrm_approve')" }
    const before = counts(sent).length
    await runCounter(root, api, call, "disable_loading", "badge")
    await runCounter(root, api, call, "disable_loading", "dashboard")
    await runCounter(root, api, call, "disable_loading", "dashboard")
    // The badge sends the one request; both dashboard counts after it take that answer.
    expect(counts(sent).length).toBe(before + 1)
    // The badge's own later count, a count after a decision, or one past the while is sent again.
    await runCounter(root, api, call, "disable_loading", "badge")
    expect(counts(sent).length).toBe(before + 2)
    // Forgetting the recent answers makes even the dashboard send again, although the badge's
    // answer is only moments old.
    forgetRecentCounts()
    await runCounter(root, api, call, "disable_loading", "dashboard")
    expect(counts(sent).length).toBe(before + 3)
    // Moves the clock one millisecond beyond the reuse time, so the dashboard's last answer is too
    // old to share. setTimeout stays genuine here because the clock alone matters.
    jest.useFakeTimers({ now: Date.now() + COUNT_REUSE_MS + 1, doNotFake: ["nextTick", "setImmediate", "setTimeout", "queueMicrotask"] })
    await runCounter(root, api, call, "disable_loading", "badge")
    expect(counts(sent).length).toBe(before + 4)
  })

  it("recounts after a sign-out and a new sign-in at once, and drops a run that outlives the sign-out", async () => {
    // Starts as an empty function so that it can be called at any point; the promise below puts
    // its resolver in its place.
    let release: () => void = () => undefined
    let hold = false
    // `hold` changes the answer from 1 to 9, so a total stored by the late run could not be
    // mistaken for the earlier 7.
    const { root, sent } = makeRoot((req) => {
      if (hold && req.url.startsWith("/api/hr.")) return { status: 200, data: { count: 9 } }
      return { status: 200, data: { count: 1 } }
    })
    await root.appStore.checkPendingActionRequests("disable_loading", false)
    expect(root.appStore.actionCount).toBe(7)
    // A run in flight when the user signs out must not set the next session's badge.
    hold = true
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Holds only the next run at its connection check, which leaves it in flight while the user
    // signs out.
    checkInternetConnection.mockImplementationOnce(async () => {
      await gate
      return true
    })
    const late = root.appStore.checkPendingActionRequests("disable_loading", true)
    // The order matters: the reset comes first, and only then may the held run go on and try to
    // store its total in a root that has been cleared.
    root.reset()
    release()
    await late
    expect(root.appStore.actionCount).toBe(0)
    // Signed in again within 15 s: the unforced count is not skipped.
    hold = false
    root.authenticationStore.setUid(8)
    const before = sent.length
    // Comes well within 15 s of the first stored total. It is sent only because the reset also
    // cleared the throttle's mark.
    await root.appStore.checkPendingActionRequests("disable_loading", false)
    expect(sent.length).toBeGreaterThan(before)
  })

  // The spy is placed after the store has subscribed, so it is reached only if the handler looks
  // the method up on the store when the event arrives.
  it("recounts, forced, on the reload event", async () => {
    const { root } = makeRoot(byModel({ "hr.contract.evaluation": 1 }))
    const spy = jest.spyOn(root.appStore, "checkPendingActionRequests")
    EventBus.emit(EVENT_RELOAD_ACTION_COUNT)
    expect(spy).toHaveBeenCalledWith("disable_loading", true)
  })
})

describe("push token", () => {
  // The accepted reply: status 200 with _success in the results.
  const ok: Answer = () => ({ status: 200, data: { results: { _success: true } } })

  // Sets both the device text and the token, the two values that make up the request body. The
  // root's user is 7, matching the calls below.
  function signedIn(answer: Answer = ok) {
    const made = makeRoot(answer)
    made.root.appStore.setDevice("dev-1 model android")
    made.root.appStore.setFcmToken("tok-A")
    return made
  }
  // Picks out registrations by the end of the url, which leaves removals aside.
  const registrations = (sent: Sent[]) => sent.filter((r) => r.url.endsWith("/add_token"))

  // The columns are the stored token, the stored user, the force flag and the number of requests
  // expected. The call is for user 7 with tok-A, so only a full match without force sends nothing.
  it.each([
    ["the same token and user", "tok-A", "7", false, 0],
    ["the same token and user, forced", "tok-A", "7", true, 1],
    ["another user", "tok-A", "8", false, 1],
    ["another token", "tok-old", "7", false, 1],
    ["nothing stored", undefined, undefined, false, 1],
  ])("with %s registers %#", async (_case, lastToken, lastUid, force, expected) => {
    const { root, sent } = signedIn()
    // An undefined value leaves the key absent, as on a first start, where an empty text would be
    // a stored value.
    if (lastToken) storage.data.set(LAST_REGISTERED_FCM_TOKEN, lastToken)
    if (lastUid) storage.data.set(LAST_REGISTERED_UID, lastUid)
    await root.appStore.syncFcmTokenIfNeeded(7, "tok-A", force)
    expect(registrations(sent)).toHaveLength(expected)
    if (expected) {
      expect(registrations(sent)[0]).toMatchObject({ method: "POST", url: "/fcm/7/add_token" })
      expect(JSON.parse(String(registrations(sent)[0].data))).toEqual({ token: "tok-A", device: "dev-1 model android" })
      // After a registration the keys hold the pair just sent, so the next unforced sync with the
      // same token and user is skipped.
      expect(storage.data.get(LAST_REGISTERED_FCM_TOKEN)).toBe("tok-A")
      expect(storage.data.get(LAST_REGISTERED_UID)).toBe("7")
    }
  })

  // 405 is treated as registered and stores the keys. After a 500 or 403 they stay absent, so the
  // next unforced sync sends the token again.
  it.each([
    [405, true],
    [500, false],
    [403, false],
  ])("a registration answered %i stores the keys: %s", async (status, stored) => {
    const { root } = signedIn(() => ({ status, data: {} }))
    await root.appStore.syncFcmTokenIfNeeded(7, "tok-A")
    expect(storage.data.has(LAST_REGISTERED_FCM_TOKEN)).toBe(stored)
    expect(storage.data.has(LAST_REGISTERED_UID)).toBe(stored)
  })

  it("sends nothing without a device text, and stores nothing", async () => {
    const { root, sent } = signedIn()
    // The token is still held, so the empty device text alone is what stops all three calls, the
    // forced sync included.
    root.appStore.setDevice("")
    expect(await root.appStore.registerFcmToken(7)).toMatchObject({ success: false, kind: "bad-data" })
    expect(await root.appStore.removeFcmToken(7)).toMatchObject({ success: false, kind: "bad-data" })
    await root.appStore.syncFcmTokenIfNeeded(7, "tok-A", true)
    expect(sent).toHaveLength(0)
    expect(storage.data.size).toBe(0)
  })

  it("removes at sign-out the token held when called, with the session header, though the reset follows at once", async () => {
    const { root, sent } = signedIn()
    // Deliberately not awaited: the reset on the next statement clears the token while the removal
    // is under way, so the request has to take its token, device and session from the moment of
    // the call.
    const pending = root.appStore.removeFcmToken(7, "disable_loading")
    root.reset()
    await pending
    const removal = sent.find((r) => r.url === "/fcm/7/remove_token")!
    expect(JSON.parse(String(removal.data))).toEqual({ token: "tok-A", device: "dev-1 model android" })
    // The session header must still carry tok-1 after the reset, as the removal is sent on behalf
    // of the user who is leaving.
    expect(removal.headers[SESSION_HEADER]).toBe("tok-1")
    expect(root.appStore.fcmToken).toBe("")
    expect(badge.state.count).toBe(0)
  })

  it("removes a given token with removeFcmTokenV2", async () => {
    const { root, sent } = signedIn()
    // An empty token is refused without a request, which is why sent[0] below belongs to the
    // second call.
    expect(await root.appStore.removeFcmTokenV2(7, "", "disable_loading")).toMatchObject({ success: false, kind: "bad-data" })
    await root.appStore.removeFcmTokenV2(7, "tok-old", "disable_loading")
    // The store itself holds tok-A, so tok-old in the body shows that the argument is used and not
    // the held token.
    expect(JSON.parse(String(sent[0].data))).toEqual({ token: "tok-old", device: "dev-1 model android" })
  })
})
