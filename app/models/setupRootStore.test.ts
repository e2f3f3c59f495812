/*
 * Drives setupRootStore through start-up, saving, sign-out and the loading overlay, with fakes in
 * place of the phone's storage, secure store, app state and server. A test seeds the stores
 * through setup(), builds the root, acts on it, and then reads what reached the fakes. Saving
 * waits on a timer, so most tests advance fake time and then flush the promises the save started.
 * The notification fake, the event bus and the sign-out task set belong to modules and are shared
 * by the tests here, so what a test leaves in them must be undone.
 */
import { addMiddleware, flow, getSnapshot, types } from "mobx-state-tree"

import { EVENT_LOG_OUT } from "@/constants/events"
import { DEFAULT_DOMAIN } from "@/constants/buildSettings"
import type { FakeLocalNotifications } from "@/services/platform/localNotifications/fake"
import type { createFakeShare } from "@/services/platform/share/fake"
import { createFakeAppState } from "@/services/platform/appState/fake"
import { createFakeSecureStore } from "@/services/platform/secureStore/fake"
import { createFakeStorage } from "@/services/platform/storage/fake"
import { EventBus } from "@/utils/eventBus"

import { createTestApi } from "../services/api/test/fakeTransport"
import { Environment } from "./environment"
import { ROOT_STATE_STORAGE_KEY, SESSION_TOKEN_KEY, setupRootStore } from "./helpers/setupRootStore"
import { LoadingMiddleware } from "./middlewares"
import { onRootStoreReset } from "./resetTasks"

/**
 * This is the same fake instance that the sign-out clean-up imports, so the tests can fill it, spy
 * on it and read what is still shown.
 */
const { localNotifications: notifications } = jest.requireMock("@/services/platform/localNotifications") as {
  localNotifications: FakeLocalNotifications
}
const { share } = jest.requireMock("@/services/platform/share") as { share: ReturnType<typeof createFakeShare> }

jest.mock("mobx", () => jest.requireActual("mobx/dist/index.js"))
jest.mock("@/services/platform/localNotifications", () => ({
  localNotifications: jest.requireActual("@/services/platform/localNotifications/fake").createFakeLocalNotifications(),
}))
jest.mock("@/i18n", () => ({ translate: (k: string) => k, setLanguageFromServer: jest.fn() }))
/**
 * Jest lifts the mock factories above this constant and lets them refer to outer variables only
 * when the name starts with "mock". The arrows in the factory below read it when called, by which
 * time it has been assigned.
 */
const mockLoading = { show: jest.fn(), hide: jest.fn() }
jest.mock("@/components/dialog/dialogManager", () => ({
  showLoading: () => mockLoading.show(),
  hideLoading: () => mockLoading.hide(),
}))

/**
 * Each call gives fresh fakes, seeded by storage key. Only deps goes into setupRootStore; the
 * other fields are the same objects, kept for inspection. The environment wraps the returned api,
 * so a header or base URL set by the stores shows on t.api.
 */
function setup(stored: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const storage = createFakeStorage(stored)
  const secureStore = createFakeSecureStore(secure)
  const appState = createFakeAppState()
  const { api, sent, queue } = createTestApi()
  const environment = new Environment(api)
  return { storage, secureStore, appState, api, sent, queue, environment, deps: { storage, secureStore, appState, environment } }
}

/**
 * Lets pending promise chains run under fake timers, which do not hold back promises. Five turns
 * are enough for the chains tested here; a save with more awaits in sequence would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  jest.useFakeTimers()
  mockLoading.show.mockClear()
  mockLoading.hide.mockClear()
  // The bus outlives a test, so a log-out listener left by one would otherwise reset a root that
  // belongs to an earlier test.
  EventBus.removeAllListeners()
})
afterEach(() => jest.useRealTimers())

describe("start-up", () => {
  it("starts empty on the default server without a session header", async () => {
    const t = setup()
    const root = await setupRootStore(t.deps)
    expect(root.authenticationStore.isAuthenticated).toBe(false)
    expect(t.api.getBaseURL()).toBe(DEFAULT_DOMAIN)
    expect(t.api.getHeader("access-token")).toBeUndefined()
    expect(root.checklistStore.isReloadApprove).toBe(false)
  })

  it("restores the snapshot, the stored server and the token from the secure store", async () => {
    // The snapshot carries no token, so the one expected below can only come from the secure
    // store.
    const snapshot = { authenticationStore: { domain: "https://acme.example.com", isAuthenticated: true, uid: 4 } }
    const t = setup({ [ROOT_STATE_STORAGE_KEY]: JSON.stringify(snapshot) }, { [SESSION_TOKEN_KEY]: "tok" })
    const root = await setupRootStore(t.deps)
    expect(root.authenticationStore.token).toBe("tok")
    expect(root.authenticationStore.uid).toBe(4)
    expect(t.api.getBaseURL()).toBe("https://acme.example.com")
    expect(t.api.getHeader("access-token")).toBe("tok")
  })

  it("starts empty from an unusable snapshot, keeps the stored server and drops the header", async () => {
    // The uid has the wrong type, which makes the authentication state unusable as a whole. The
    // domain is still taken from it, so the user stays on their server, while the old token must
    // not reach the request header.
    const bad = { authenticationStore: { domain: "https://acme.example.com", uid: "four", token: "old" } }
    const t = setup({ [ROOT_STATE_STORAGE_KEY]: JSON.stringify(bad) })
    const root = await setupRootStore(t.deps)
    expect(root.authenticationStore.uid).toBeNull()
    expect(t.api.getBaseURL()).toBe("https://acme.example.com")
    expect(t.api.getHeader("access-token")).toBeUndefined()
    // Text that is not JSON at all must not reject start-up either, or the app could not open.
    const t2 = setup({ [ROOT_STATE_STORAGE_KEY]: "{not json" })
    await expect(setupRootStore(t2.deps)).resolves.toBeDefined()
  })
})

describe("persistence", () => {
  it("saves once, 1000 ms after the last of a burst, with the token only in the secure store", async () => {
    const t = setup()
    const root = await setupRootStore(t.deps)
    const setItem = jest.spyOn(t.storage, "setItem")
    // The changes fall at 0, 200, up to 1800 ms and the clock ends at 2000. No gap reaches 1000
    // ms, so each change restarts the wait and nothing is saved yet.
    for (let i = 0; i < 10; i++) {
      root.appStore.setActionCount(i)
      jest.advanceTimersByTime(200)
    }
    expect(setItem).not.toHaveBeenCalled()
    // One more change restarts the wait, so the save comes exactly 1000 ms from here and holds
    // both this token and the last count, 9.
    root.authenticationStore.setToken("secret")
    jest.advanceTimersByTime(1000)
    await flush()
    expect(setItem).toHaveBeenCalledTimes(1)
    const saved = JSON.parse(t.storage.data.get(ROOT_STATE_STORAGE_KEY) as string)
    expect(saved.appStore.actionCount).toBe(9)
    expect(saved.authenticationStore.token).toBeNull()
    // Searches the whole saved text, so the token cannot slip through in some other field.
    expect(t.storage.data.get(ROOT_STATE_STORAGE_KEY)).not.toContain("secret")
    expect(t.secureStore.data.get(SESSION_TOKEN_KEY)).toBe("secret")
  })

  it("moves an old snapshot's token into the secure store", async () => {
    // The token sits in the snapshot and the secure store is empty, as an older snapshot would
    // leave them.
    const snapshot = { authenticationStore: { token: "legacy", isAuthenticated: true } }
    const t = setup({ [ROOT_STATE_STORAGE_KEY]: JSON.stringify(snapshot) })
    const root = await setupRootStore(t.deps)
    expect(t.api.getHeader("access-token")).toBe("legacy")
    // An unrelated change is enough to make a save due; after it the token is in the secure store
    // and null in the snapshot.
    root.appStore.setActionCount(1)
    jest.advanceTimersByTime(1000)
    await flush()
    expect(t.secureStore.data.get(SESSION_TOKEN_KEY)).toBe("legacy")
    expect(JSON.parse(t.storage.data.get(ROOT_STATE_STORAGE_KEY) as string).authenticationStore.token).toBeNull()
  })

  describe("a store restored at its first read", () => {
    // The config store is the one restored at its first read. The last entry matches no store of
    // the root, so it must vanish from the next save.
    const saved = {
      authenticationStore: { isAuthenticated: true, uid: 4 },
      configParameterStore: { configMap: { payroll_period_domain: "[1]" }, isLoaded: true },
      noLongerAStore: { x: 1 },
    }
    const savedNow = (t: ReturnType<typeof setup>) => JSON.parse(t.storage.data.get(ROOT_STATE_STORAGE_KEY) as string)

    it("is saved with its saved state until read, then with its own", async () => {
      const t = setup({ [ROOT_STATE_STORAGE_KEY]: JSON.stringify(saved) }, { [SESSION_TOKEN_KEY]: "tok" })
      const root = await setupRootStore(t.deps)
      // Touches another store only, so the config store is still unread when the save runs. Saving
      // its defaults at this point would lose the stored configuration.
      root.appStore.setActionCount(2)
      jest.advanceTimersByTime(1000)
      await flush()
      expect(savedNow(t).configParameterStore).toEqual(saved.configParameterStore)
      expect(savedNow(t)).not.toHaveProperty("noLongerAStore")

      // This is the first read, which restores the store; from here on its live state is what gets
      // saved.
      expect(root.configParameterStore.payrollPeriodDomain).toBe("[1]")
      expect(root.configParameterStore.isLoaded).toBe(true)
      root.configParameterStore.setIsLoaded(false)
      jest.advanceTimersByTime(1000)
      await flush()
      // The config map survives from the restored state and only the flag differs, which shows
      // that the save now follows the store itself.
      expect(savedNow(t).configParameterStore).toEqual({ ...saved.configParameterStore, isLoaded: false })
    })

    it("keeps its defaults when its saved state is unusable, and the others restore", async () => {
      // A string where a boolean belongs spoils this one store. Its neighbours are restored
      // separately and keep their values.
      const bad = { ...saved, configParameterStore: { isLoaded: "yes" } }
      const t = setup({ [ROOT_STATE_STORAGE_KEY]: JSON.stringify(bad) }, { [SESSION_TOKEN_KEY]: "tok" })
      const root = await setupRootStore(t.deps)
      expect(root.configParameterStore.isLoaded).toBe(false)
      expect(root.authenticationStore.uid).toBe(4)
    })

    it("starts from its defaults after a sign-out that came before its first read", async () => {
      const t = setup({ [ROOT_STATE_STORAGE_KEY]: JSON.stringify(saved) }, { [SESSION_TOKEN_KEY]: "tok" })
      const root = await setupRootStore(t.deps)
      // The config store has not been read yet, so the reset must also drop its waiting saved
      // state. Otherwise the first read would bring back the configuration of the user who signed
      // out.
      root.reset()
      jest.advanceTimersByTime(1000)
      await flush()
      expect(savedNow(t).configParameterStore).toEqual({ configMap: {}, isLoaded: false })
      expect(root.configParameterStore.isLoaded).toBe(false)
    })
  })

  it("saves at once when the app leaves the foreground", async () => {
    const t = setup()
    const root = await setupRootStore(t.deps)
    root.appStore.setActionCount(3)
    // No time is advanced after the change, so the save seen below comes from the app state and
    // not from the 1000 ms wait.
    t.appState.set("background")
    await flush()
    expect(JSON.parse(t.storage.data.get(ROOT_STATE_STORAGE_KEY) as string).appStore.actionCount).toBe(3)
  })
})

describe("reset", () => {
  // The extra fields are spread last, so a test can add flags or replace any of the session values
  // above them.
  const signedIn = (extra: Record<string, unknown>) => ({
    authenticationStore: {
      domain: "https://acme.example.com",
      isAuthenticated: true,
      uid: 4,
      token: "tok",
      selected_company_id: 2,
      ...extra,
    },
    configParameterStore: { configMap: { payroll_period_domain: "x" }, isLoaded: true },
  })

  it("keeps the server and the demo and remember flags, and clears the token", async () => {
    const t = setup({ [ROOT_STATE_STORAGE_KEY]: JSON.stringify(signedIn({ isRemember: true, isLoginDemo: true })) })
    const root = await setupRootStore(t.deps)
    const task = jest.fn()
    // Tasks live in a set shared by the whole module, so this one is removed after the reset to
    // keep later resets from calling it.
    const off = onRootStoreReset(task)
    root.reset()
    off()
    const auth = getSnapshot(root.authenticationStore)
    expect(auth).toMatchObject({ isAuthenticated: false, domain: "https://acme.example.com", isRemember: true, isLoginDemo: true })
    expect(auth).toMatchObject({ token: null, uid: null, selected_company_id: null, company_list: [] })
    expect(root.configParameterStore.isLoaded).toBe(false)
    expect(t.api.getHeader("access-token")).toBeUndefined()
    expect(task).toHaveBeenCalledTimes(1)
    // The stored token is checked after the save delay, whereas the request header above must be
    // gone as soon as reset returns.
    jest.advanceTimersByTime(1000)
    await flush()
    expect(t.secureStore.data.has(SESSION_TOKEN_KEY)).toBe(false)
  })

  it("leaves no reminder, notification or shared document of the last user behind", async () => {
    const t = setup({ [ROOT_STATE_STORAGE_KEY]: JSON.stringify(signedIn({})) })
    const root = await setupRootStore(t.deps)
    // The reminders, a shown push message and one the last user had scheduled.
    for (const id of ["checkin", "checkout", "push-17", "later-3"]) await notifications.display({ id, title: id })
    // A document the last user opened through the share sheet, cached on the phone.
    await share.share({ address: "data:application/pdf;base64,JVBERi0=", name: "payslip.pdf" })
    // Proves the document was cached before the reset; without this the empty list at the end
    // would show nothing.
    expect([...share.cached]).toEqual(["payslip.pdf"])
    // The spy still calls through to the fake, so the notifications are really cancelled while the
    // calls are recorded.
    const cancelled = jest.spyOn(notifications, "cancelScheduled")
    root.reset()
    await flush()
    // One call with one argument, the two reminder ids. The clean-up is registered once per
    // process, so the roots built by earlier tests do not multiply the call.
    expect(cancelled.mock.calls).toEqual([[["checkin", "checkout"]]])
    // The reminder clean-up names only two ids; the push message and the scheduled one go with the
    // cancelAll task that follows it.
    expect([...notifications.shown.keys()]).toEqual([])
    expect([...share.cached]).toEqual([])
    cancelled.mockRestore()
  })

  it("signs out even when the notifications cannot be cancelled", async () => {
    const t = setup({ [ROOT_STATE_STORAGE_KEY]: JSON.stringify(signedIn({})) })
    const root = await setupRootStore(t.deps)
    // Both clean-up calls return rejected promises. runResetTasks attaches a catch to each result,
    // so neither reaches the caller or stays unhandled.
    const failing = [jest.spyOn(notifications, "cancelScheduled"), jest.spyOn(notifications, "cancelAll")]
    failing.forEach((spy) => spy.mockRejectedValue(new Error("no service")))
    expect(() => root.reset()).not.toThrow()
    await flush()
    expect(root.authenticationStore.isAuthenticated).toBe(false)
    // The fake is shared with the other tests, so its real methods must come back.
    failing.forEach((spy) => spy.mockRestore())
  })

  it("sends the review account back to the default server", async () => {
    // For this account the usual rule of keeping the server is reversed: the domain goes from the
    // stored one to DEFAULT_DOMAIN, and the flag that caused it is cleared too.
    const t = setup({ [ROOT_STATE_STORAGE_KEY]: JSON.stringify(signedIn({ isAppleReview: true })) })
    const root = await setupRootStore(t.deps)
    root.reset()
    expect(root.authenticationStore.domain).toBe(DEFAULT_DOMAIN)
    expect(root.authenticationStore.isAppleReview).toBe(false)
    expect(t.api.getBaseURL()).toBe(DEFAULT_DOMAIN)
  })

  it("ends the session once however many replies say 401", async () => {
    const t = setup({ [ROOT_STATE_STORAGE_KEY]: JSON.stringify(signedIn({})) })
    const root = await setupRootStore(t.deps)
    const reset = jest.spyOn(root, "reset")
    // what the navigator does with the event
    EventBus.on(EVENT_LOG_OUT, () => {
      // The first event's reset clears the flag synchronously, so the second 401 finds no session
      // and stops here.
      if (root.authenticationStore.isAuthenticated) root.reset()
    })
    t.queue.push({ status: 401 }, { status: 401 })
    // Both requests start before either reply is handled, as with calls still in flight when a
    // session expires.
    await Promise.all([t.api.apisauce.post("/api/a", {}), t.api.apisauce.get("/api/b")])
    expect(reset).toHaveBeenCalledTimes(1)
  })

  it("asks the version table of another server without moving the client", async () => {
    jest.useRealTimers()
    const t = setup()
    const root = await setupRootStore(t.deps)
    t.queue.push({ status: 200, data: { results: [{ id: 1 }] } })
    const result = await root.checkVersionApp("[]", "https://other.example.com", "disable_loading")
    expect(result).toMatchObject({ success: true, data: [{ id: 1 }] })
    // The other server is used for this one request only; the client's own base URL, checked next,
    // must stay put for the calls that follow.
    expect(t.sent[0].baseURL).toBe("https://other.example.com")
    expect(t.api.getBaseURL()).toBe(DEFAULT_DOMAIN)
    expect(mockLoading.show).not.toHaveBeenCalled()
  })
})

describe("loading overlay", () => {
  // Runs after the outer beforeEach and undoes its fake timers for this group.
  beforeEach(() => jest.useRealTimers())

  it("shows for the root store's asynchronous actions, not for a call that passes disable_loading", async () => {
    const t = setup()
    const root = await setupRootStore(t.deps)
    // One reply for each of the three calls below, used in order; the 500 is for the version
    // check.
    t.queue.push({ status: 200, data: { results: [] } }, { status: 200, data: { results: [] } }, { status: 500 })
    await root.configParameterStore.loadConfigs(["payroll_period_domain"])
    expect([mockLoading.show.mock.calls.length, mockLoading.hide.mock.calls.length]).toEqual([1, 1])
    await root.approvalCompanyConfigStore.loadConfigs("disable_loading")
    await root.checkVersionApp("[]", "https://x", "enable_loading")
    // The silent call adds nothing and the failed version check adds one of each, so the overlay
    // is hidden after an error as well.
    expect([mockLoading.show.mock.calls.length, mockLoading.hide.mock.calls.length]).toEqual([2, 2])
    // A synchronous action raises no flow events, so the count of shows stays at 2.
    root.appStore.setActionCount(1)
    expect(mockLoading.show).toHaveBeenCalledTimes(2)
  })

  // Each row gives a description, the arguments and the expected number of shows. The flag is
  // looked for among all the arguments, so its position must not matter.
  it.each<[string, unknown[], number]>([
    ["the sole argument", ["disable_loading"], 0],
    ["the first argument, as the forced recount passes it", ["disable_loading", true], 0],
    ["a middle argument", [7, "disable_loading", true], 0],
    ["the last argument", [7, true, "disable_loading"], 0],
    ["absent, so the overlay shows", [7, true, "enable_loading"], 1],
  ])("the overlay when disable_loading is %s", async (_position, args, shown) => {
    // A bare model with only the loading middleware, so that nothing but the arguments decides the
    // counts.
    const Store = types.model({}).actions(() => ({
      load: flow(function* (..._args: unknown[]) {
        yield Promise.resolve()
      }),
    }))
    const store = Store.create({})
    addMiddleware(store, LoadingMiddleware())
    await store.load(...args)
    // Shows and hides must match, or the overlay's counter would not return to zero.
    expect([mockLoading.show.mock.calls.length, mockLoading.hide.mock.calls.length]).toEqual([shown, shown])
  })

  it("counts overlapping actions", async () => {
    const t = setup()
    const root = await setupRootStore(t.deps)
    t.queue.push({ status: 200, data: { results: [] } }, { status: 200, data: { results: [] } })
    const a = root.configParameterStore.loadConfigs(["a"])
    const b = root.configParameterStore.loadConfigs(["b"])
    // Both shows happen as the flows are spawned, before either reply is awaited.
    expect(mockLoading.show).toHaveBeenCalledTimes(2)
    await a
    await b
    // Each finished call hides once for its own id, so the overlay stays until the slower of the
    // two is done.
    expect(mockLoading.hide).toHaveBeenCalledTimes(2)
  })
})
