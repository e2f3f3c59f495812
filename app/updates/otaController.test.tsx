/*
 * Runs the update controller against fakes for the service, crash reporting, dialogs, navigation
 * and clock. `setup` wires them together and returns handles to move the clock, change the route
 * and read what was shown or logged. Each test sets what the service will answer, calls
 * `checkOtaAndPopup` and then checks the states, the dialogs and the crash-report entries.
 * Together they cover the path from check to download to reload offer, and the points where it
 * stops early.
 */
import { translate } from "@/i18n"
import { createFakeCrashReporting } from "@/services/platform/crashReporting/fake"
import { createFakeUpdates, type FakeUpdates } from "@/services/platform/updates/fake"

import { createOtaController, type OtaState } from "./otaController"
import { setOtaReporter } from "./otaLog"

/**
 * Creates a new controller for each call, so the time of the last check and any waiting offer do
 * not leak between tests. The defaults are a home route and a usable address, with which a check
 * runs right through.
 */
function setup(options: { route?: string; baseUrl?: string } = {}) {
  const service: FakeUpdates = createFakeUpdates()
  const crash = createFakeCrashReporting()
  setOtaReporter(crash)
  let route = options.route ?? "mainStack"
  // Holds the controller's route listeners, so that `goTo` can wake them as a real navigation
  // change would.
  const navListeners = new Set<() => void>()
  const shown: React.ReactElement[] = []
  let clock = 1_000_000
  const controller = createOtaController({
    service,
    settings: { baseUrl: options.baseUrl ?? "https://updates.example.com", channel: "production" },
    dialogs: { show: (el) => shown.push(el) },
    navigation: {
      isReady: () => true,
      currentRouteName: () => route,
      activeRouteName: () => route,
      subscribe: (listener) => {
        navListeners.add(listener)
        return () => navListeners.delete(listener)
      },
    },
    // The controller reads the time from here, so the 60 s limit can be tested without waiting.
    // Jest's timers are separate from this clock.
    now: () => clock,
  })
  const states: [OtaState, number][] = []
  // Subscribing reports the current state at once, which is why recorded states begin with idle.
  controller.subscribeOtaState((s, p) => states.push([s, p]))
  return {
    service,
    crash,
    controller,
    shown,
    states,
    advance: (ms: number) => (clock += ms),
    // The route has to change before the listeners run, because they read the current name when
    // called.
    goTo: (name: string) => {
      route = name
      navListeners.forEach((l) => l())
    },
  }
}

afterEach(() => jest.useRealTimers())

describe("over-the-air update check", () => {
  it("downloads a found update and offers the reload at once on the home screen", async () => {
    const t = setup()
    // Progress is given as fractions and comes out as whole percentages: 0.5 is reported as 50.
    t.service.state.next = { id: "b-2", progress: [0.02, 0.5] }
    await t.controller.checkOtaAndPopup()
    expect(t.service.state.checks[0]).toMatchObject({ updateStrategy: "appVersion", channel: "production" })
    // The two progress reports give three downloading entries in all, so the state is announced
    // once more than the service reports.
    expect(t.states.map(([s]) => s)).toEqual(["idle", "checking", "downloading", "downloading", "downloading", "ready_to_reload"])
    expect(t.states).toContainEqual(["downloading", 50])
    expect(t.shown).toHaveLength(1)
    expect(t.shown[0].props).toMatchObject({ type: "confirm", buttonType: "confirm", title: translate("common.newVersion") })
    expect(t.crash.state.lines).toEqual(
      expect.arrayContaining([
        "[OTA] New Update Found: current=null -> target=b-2, force=false",
        expect.stringMatching(/^\[OTA\] Download Result: target=b-2, success=true/),
        "[OTA] Prompt Shown: target=b-2, isForce=false, screen=mainStack",
      ]),
    )
    expect(t.crash.state.attributes.ota_last_check_status).toBe("NEW_UPDATE")
    // The progress listener must be removed after the download, or listeners would pile up with
    // further checks.
    expect(t.service.progressListenerCount()).toBe(0)
  })

  // The download itself does not wait for the route; only the dialog does. `SettingScreen` is not
  // a home route and shows nothing, `mainStack` releases the offer, and the later move to `main`
  // must not show it again.
  it("defers the offer until the user is back on a home route, and shows it once", async () => {
    const t = setup({ route: "ciCoScreen" })
    t.service.state.next = { id: "b-3" }
    await t.controller.checkOtaAndPopup()
    expect(t.shown).toHaveLength(0)
    expect(t.controller.getState()).toEqual({ state: "ready_to_reload", progress: 100 })
    expect(t.crash.state.attributes.ota_deferred_screen).toBe("ciCoScreen")
    t.goTo("SettingScreen")
    expect(t.shown).toHaveLength(0)
    t.goTo("mainStack")
    t.goTo("main")
    expect(t.shown).toHaveLength(1)
  })

  it("makes a forced update undismissable and reloads on its one button", async () => {
    jest.useFakeTimers()
    const t = setup()
    // A forced update has a single button, so the reload hangs on `confirmOnPress` even though the
    // button type is `close`.
    t.service.state.next = { id: "b-4", shouldForceUpdate: true }
    await t.controller.checkOtaAndPopup()
    const props = t.shown[0].props as { close?: boolean; confirmOnPress: () => void }
    expect(props).toMatchObject({ buttonType: "close", preventClose: true, cancelText: translate("common.reloadApp").toUpperCase() })
    expect(props.close).toBeFalsy()
    props.confirmOnPress()
    // The press handler returns nothing to wait for; this gives its pending promise steps a turn
    // before the reload is counted.
    await Promise.resolve()
    expect(t.service.state.reloads).toBe(1)
    expect(t.controller.getState().state).toBe("idle")
    expect(t.crash.state.lines).toContain("[OTA] User Action: action=reload, target=b-4, isForce=true")
  })

  // The offered id is also in the crash history, so it is dropped before any download. Otherwise
  // the app could fetch the same failing bundle again and again.
  it("skips a bundle that crashed at start-up", async () => {
    const t = setup()
    t.service.state.crashHistory = ["b-5"]
    t.service.state.next = { id: "b-5" }
    await t.controller.checkOtaAndPopup()
    expect(t.service.state.downloads).toBe(0)
    expect(t.controller.getState().state).toBe("idle")
    expect(t.crash.state.attributes.ota_last_check_status).toBe("CRASHED_SKIPPED")
  })

  it("shows an error for 5 s after a failed check, then returns to idle", async () => {
    jest.useFakeTimers()
    const t = setup()
    t.service.state.failCheck = new Error("offline")
    // The failed check does not reject: the error goes to the state and to crash reporting, so
    // callers need no catch.
    await t.controller.checkOtaAndPopup()
    expect(t.controller.getState().state).toBe("error")
    const late: OtaState[] = []
    // A late subscriber gets the current state straight away, here error and not idle.
    t.controller.subscribeOtaState((s) => late.push(s))
    expect(late).toEqual(["error"])
    expect(t.crash.state.errors).toEqual([{ message: "offline", name: "OtaCheckError" }])
    // The return to idle runs on a timer, so Jest's fake time is moved here and not the
    // controller's clock.
    jest.advanceTimersByTime(5000)
    expect(t.controller.getState().state).toBe("idle")
  })

  // The second call comes 30 s after the first and is dropped. The third comes at 61 s and goes
  // through, though only 31 s after the dropped one, so a dropped call does not restart the wait.
  // `force` skips the limit with no time passed.
  it("asks the service at most once per 60 s, and never without an address", async () => {
    const t = setup()
    await t.controller.checkOtaAndPopup()
    t.advance(30_000)
    await t.controller.checkOtaAndPopup()
    expect(t.service.state.checks).toHaveLength(1)
    t.advance(31_000)
    await t.controller.checkOtaAndPopup()
    expect(t.service.state.checks).toHaveLength(2)
    await t.controller.checkOtaAndPopup({ force: true })
    expect(t.service.state.checks).toHaveLength(3)

    // An address made only of spaces counts as none: the service is not asked and the state stays
    // idle.
    const none = setup({ baseUrl: "  " })
    await none.controller.checkOtaAndPopup()
    expect(none.service.state.checks).toHaveLength(0)
    expect(none.controller.getState().state).toBe("idle")
  })

  it("goes back to idle when the download reports failure", async () => {
    const t = setup()
    // The update is found but its download ends without success, so no reload may be offered. The
    // error carries its own name, which tells it apart from a failed check.
    t.service.state.next = { id: "b-6", downloads: false }
    await t.controller.checkOtaAndPopup()
    expect(t.controller.getState().state).toBe("idle")
    expect(t.shown).toHaveLength(0)
    expect(t.crash.state.errors[0]).toMatchObject({ name: "OtaDownloadError" })
  })
})
