/*
 * Checks when a kept tap is opened and when it is dropped, using a mobx session whose changes wake
 * the wait and a plain object as the scope that holds the tap. The cases share one starter that
 * plants a tap, calls openDrawnTap and records the codes it opens. Fake timers let the waiting
 * limit pass without real time, and a DOM is needed because one case dispatches a press on the
 * document.
 */
import { observable, runInAction } from "mobx"

import type { MenuHomeItem } from "@/features/auth/Menu"
import { DRAWN_TAP_KEY } from "@/startup/drawnTap"

import { KEPT_TAP_WAIT_MS, openDrawnTap, type KeptTapSession } from "./openDrawnTap"

const tile = (mobile_code: string) => ({ id: 1, parent_id: null, name: mobile_code, ir_ui_menu_category_id: { id: 1, name: "Work" }, mobile_code, web_icon_data: null, app_hidden_on_home: null })
const MENU: MenuHomeItem[] = [{ category: "Work", menu: [tile("hr_holidays"), tile("hr_overtime")] }]

function start({ loaded = true, code = "hr_holidays", signedIn = true } = {}) {
  const session = observable<KeptTapSession>({
    authenticationStore: signedIn
      ? { isAuthenticated: true, uid: 3, selected_company_id: 1, dashboard: MENU }
      : { isAuthenticated: false, uid: null, selected_company_id: null, dashboard: MENU },
    configParameterStore: { isLoaded: loaded },
  })
  // The tap belongs to user 3 in company 1, the same pair as the signed-in session above, so it is
  // accepted unless a case signs out or changes the session.
  const scope: Record<string, unknown> = { [DRAWN_TAP_KEY]: { code, uid: 3, company: 1 } }
  const opened: string[] = []
  const cancel = openDrawnTap(session, (c) => opened.push(c), scope)
  return { session, scope, opened, cancel }
}

describe("a tap kept on the home's drawing, at the live home's mount", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it("opens its tile's module at once when the tiles answer taps, and only once", () => {
    const { opened, scope, session } = start()
    expect(opened).toEqual(["hr_holidays"])
    expect(DRAWN_TAP_KEY in scope).toBe(false)
    // A second mount on the same scope finds no tap, because the first call took it; the list
    // staying at one code shows that.
    openDrawnTap(session, (c) => opened.push(c), scope)
    expect(opened).toEqual(["hr_holidays"])
  })

  it("waits for the configuration's first read, then opens", () => {
    const { opened, session } = start({ loaded: false })
    expect(opened).toEqual([])
    runInAction(() => (session.configParameterStore.isLoaded = true))
    expect(opened).toEqual(["hr_holidays"])
  })

  it.each([
    ["a sign-out", (s: KeptTapSession) => runInAction(() => Object.assign(s.authenticationStore, { isAuthenticated: false, selected_company_id: null }))],
    ["another company chosen", (s: KeptTapSession) => runInAction(() => (s.authenticationStore.selected_company_id = 2))],
    ["another user", (s: KeptTapSession) => runInAction(() => (s.authenticationStore.uid = 4))],
    ["a press anywhere first", () => document.body.dispatchEvent(new MouseEvent("pointerdown", { bubbles: true }))],
    ["the home gone (its cancel)", (_: KeptTapSession, cancel: () => void) => cancel()],
    ["the wait run out", () => jest.advanceTimersByTime(KEPT_TAP_WAIT_MS)],
  ])("is dropped on %s while it waits", (_, event) => {
    const { opened, session, cancel } = start({ loaded: false })
    event(session, cancel)
    // The configuration becomes loaded after the event, so a wait that was still alive would open
    // the tile here and fail the check.
    runInAction(() => (session.configParameterStore.isLoaded = true))
    expect(opened).toEqual([])
  })

  it("opens nothing for a tile the live menu no longer has", () => {
    expect(start({ code: "hr_payroll" }).opened).toEqual([])
  })

  it("is dropped unopened when the home mounts signed out", () => {
    const { opened, scope } = start({ signedIn: false })
    expect(opened).toEqual([])
    expect(DRAWN_TAP_KEY in scope).toBe(false)
  })
})
