/**
 * The app against a failing server: error statuses, held and dropped replies, bodies of the wrong
 * kind and bursts of 401 replies, made by the local HR server's fault mode. Every test checks that
 * the page neither crashes nor goes blank, that a failure shows its own message and is never taken
 * for a success, and that the same flow succeeds once the faults stop.
 */
import type { Page } from "@playwright/test"

import vi from "../app/i18n/catalog/vi/shared"
import { expect, test } from "./support/fixtures"
import type { HrServer } from "./support/fixtures"
import { chooseOption,
  DEMO as FLOW_DEMO,
  DEMO_EMPLOYEE,
  HUY_CHANGE_REQUEST,
  MANAGER,
  ServerReads,
  addLine,
  approvalRow,
  closePopup,
  doubleTap,
  newPhone,
  openAttendances,
  openChangeTab,
  openCheckIn,
  pad2,
  phoneToday,
  sendLanRequest,
  signIn,
  text,
  stoppedMoving,
  waitOutTapGuard,
} from "./support/flows"

const ACCOUNT = { login: "binh.tran@kiru.demo", password: "Kiru@2026" } // one company: straight to the app
const DEMO = { login: "demo@kiru.demo", password: "740391" } // two companies: the company choice
/**
 * Both the fault rules and the log counts use this path. `statusesOf` compares it with `===`, so a
 * logged path that differs in any character, such as a longer one, is not counted as a sign-in
 * call.
 */
const SIGN_IN = "/api/auth/get_tokens"

/**
 * The expected wording is read from the app's own Vietnamese catalog, so a reworded message needs
 * no change here. Where a message carries a status code, the tests append it themselves, as in
 * `${TEXT.maintenance} (502)`.
 */
const TEXT = {
  maintenance: vi.serverErrors.maintenance,
  noInternet: vi.common.noInternet,
  timeout: vi.serverErrors.timeout,
  tokenExpires: vi.errors.tokenExpires,
  requestError: vi.common.requestError,
  requestNotice: vi.common.requestNotice,
}

/** Collects the page's uncaught errors; `check` fails the test on any. */
function watchPage(page: Page) {
  // The list lives as long as the returned object and is not emptied between checks, so an error
  // raised early in a test still fails a `check` made at its end.
  const errors: string[] = []
  // Playwright reports only errors raised after the listener is attached. The tests therefore call
  // `watchPage` before the steps they want covered; an error thrown earlier would go unseen.
  page.on("pageerror", (e) => errors.push(e.message))
  return {
    // The error list is compared as it stands at this moment, while the root element is waited
    // for. Call this once the step under test has visibly finished, or an error still to come is
    // left to the next `check`.
    async check() {
      expect(errors, "uncaught errors in the page").toEqual([])
      await expect(page.getByTestId("app-root")).toBeVisible()
      // An app that has unmounted its content can still have its root element in the page. Reading
      // the body's visible text catches that case: white space alone is trimmed to an empty string
      // and fails.
      expect((await page.locator("body").innerText()).trim(), "the screen went blank").not.toBe("")
    },
  }
}

/** The server that served the page: the tests sign in to it whatever the build's default is. */
const serverEntry = (page: Page) => new URL(page.url()).origin

/**
 * Starting from "/" makes a full page load, so this also serves after a session has ended:
 * reaching the sign-in screen then shows that no old session was picked up again.
 */
async function openSignIn(page: Page) {
  await page.goto("/")
  await expect(page.getByTestId("signIn-screen")).toBeVisible({ timeout: 30_000 })
  // The server check of the first show is over once the button is enabled.
  await expect(page.getByTestId("signIn-submit")).toBeEnabled()
}

/**
 * Fills the form and presses the button once, without waiting for the result. The caller says
 * which outcome it expects with `expectInApp`, `expectPopUp` or a locator of its own.
 */
async function submitSignIn(page: Page, account: { login: string; password: string }) {
  const domain = page.getByTestId("signIn-domain")
  // The domain field may be absent, and `count()` answers at once rather than waiting for it, so
  // the screen must already be drawn; `openSignIn` sees to that. Filling in the page's own origin
  // sends the sign-in to the server whose faults the test controls.
  if (await domain.count()) await domain.fill(serverEntry(page))
  await page.getByTestId("signIn-email").fill(account.login)
  await page.getByTestId("signIn-password").fill(account.password)
  // Waiting for the button here separates the two causes of a failure: a form that does not accept
  // its values stops on this line, a failed call stops at a later one.
  await expect(page.getByTestId("signIn-submit")).toBeEnabled()
  await page.getByTestId("signIn-submit").click()
}

/** The one pop-up on screen shows this title and text; it is closed. */
async function expectPopUp(page: Page, title: string, text: string | RegExp) {
  const popup = page.getByTestId("popup")
  // The count is checked before the text, so two stacked pop-ups fail here even if one of them has
  // the right words.
  await expect(popup).toHaveCount(1)
  await expect(popup).toContainText(title)
  await expect(popup).toContainText(text)
  await popup.getByTestId("popup-confirm").click()
  // Waiting until the pop-up is gone matters to what follows: the next look for a pop-up would
  // otherwise match this old one, and it could still cover the button to be pressed.
  await expect(popup).toHaveCount(0)
}

/** Still on the sign-in screen with no session: the failed sign-in was not taken for a success. */
async function expectSignedOut(page: Page) {
  await expect(page.getByTestId("signIn-screen")).toBeVisible()
  await expect(page.getByTestId("bottom-tab-bar")).toHaveCount(0)
  // A stored session is recognised by two signs together: a key with "token" in its name, in any
  // letter case, and a value with at least 20 word characters in a row. A leftover value such as
  // "null" has 4 and does not count, while a token of 40 letters and digits does.
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => /token/i.test(k) && /\w{20,}/.test(localStorage[k] ?? "")))).toBe(false)
}

/**
 * Taps the sign-in button again. The app's buttons ignore presses for 1.5 s after one (their
 * double-tap guard, shown as busy), so a second try waits until the button takes presses again.
 */
async function tapSignInAgain(page: Page) {
  // A press during the guard would be ignored by the app without any error, and the test would
  // then wait in vain for a second call.
  await waitOutTapGuard(page.getByTestId("signIn-submit"))
  await page.getByTestId("signIn-submit").click()
}

async function expectInApp(page: Page) {
  // The long wait covers the sign-in call and the first drawing of the app behind it. Once the tab
  // bar is there, the sign-in screen must have left the page altogether, not just be hidden under
  // it.
  await expect(page.getByTestId("bottom-tab-bar")).toBeVisible({ timeout: 20_000 })
  await expect(page.getByTestId("signIn-screen")).toHaveCount(0)
}

/**
 * Gives the statuses in the order of the server's log, so the last element belongs to the latest
 * logged call. A dropped connection appears as 0, which is why the tests below look for that
 * number.
 */
async function statusesOf(hr: HrServer, method: string, path: string) {
  return (await hr.requests()).filter((r) => r.method === method && r.path === path).map((r) => r.status)
}

test.describe("sign-in against a failing server", () => {
  // `status` is what the server's log must hold for the failed tries. The `map` sets `times: 1`
  // before it spreads the row, so a row without `times` fails one call, while the explicit `times:
  // undefined` of the "drop" row overrides the default and leaves that fault without a limit.
  const cases = [
    { fault: "502", title: TEXT.requestNotice, text: `${TEXT.maintenance} (502)`, status: 502 },
    { fault: "503", title: TEXT.requestNotice, text: `${TEXT.maintenance} (503)`, status: 503 },
    // A 500 shows the server's own message.
    { fault: "500", title: TEXT.requestError, text: "Internal Server Error", status: 500 },
    // Too many attempts: the server makes the account wait, and says so in its own words.
    { fault: "429", title: TEXT.requestError, text: "Too many failed attempts; try again later", status: 429 },
    // At sign-in a call that cannot connect means the server named is not there. The browser
    // sends a GET again once when its connection drops, so every try is dropped.
    { fault: "drop", title: vi.errors.domainNotExits, text: vi.errors.domainDescription.split("\n")[0], status: 0, times: undefined },
  ].map((c) => ({ times: 1 as number | undefined, ...c }))

  for (const c of cases) {
    test(`${c.fault}: shows "${c.text}", stays signed out, then the same sign-in succeeds`, async ({ page, hr }) => {
      const watch = watchPage(page)
      await openSignIn(page)
      // `times` is left out altogether when it is undefined. The rule for "502" becomes path,
      // fault and `times: 1`; the one for "drop" has path and fault alone and stays in force until
      // `clearFaults`.
      await hr.faults([{ path: SIGN_IN, fault: c.fault, ...(c.times ? { times: c.times } : {}) }])

      await submitSignIn(page, ACCOUNT)
      await expectPopUp(page, c.title, c.text)
      await expectSignedOut(page)
      await watch.check()

      // Needed above all for the "drop" case: its rule has no count that runs out, so without this
      // line the second sign-in would be dropped as well.
      await hr.clearFaults()
      await tapSignInAgain(page)
      await expectInApp(page)
      const statuses = await statusesOf(hr, "GET", SIGN_IN)
      // All entries but the last must be the failure, and the last the success. For "502" the log
      // reads [502, 200]; for "drop", where the browser may send the GET again, it can read [0, 0,
      // 200], and both pass.
      expect(statuses.slice(0, -1).every((s) => s === c.status)).toBe(true)
      expect(statuses.at(-1)).toBe(200)
      await watch.check()
    })
  }

  test("a reply held past the time-out shows the time-out text, then the same sign-in succeeds", async ({ page, hr }) => {
    // The waits alone can take 25 s for the pop-up, 20 s for the app after the retry and 30 s for
    // the log, so the test is given 90 s.
    test.setTimeout(90_000)
    const watch = watchPage(page)
    await openSignIn(page)
    // The hold must be longer than the app's 15 s time-out, or the app would not be the first to
    // give up. `times: 1` lets the second sign-in through, so this test has no need of
    // `clearFaults`.
    await hr.faults([{ path: SIGN_IN, fault: "timeout", delayMs: 20_000, times: 1 }])

    // The clock starts before the form is filled, so the typing counts too. With a time-out of 15
    // s and a limit of 19.5 s, about 4.5 s are left for filling in the form and drawing the
    // pop-up.
    const started = Date.now()
    await submitSignIn(page, ACCOUNT)
    await expect(page.getByTestId("popup")).toBeVisible({ timeout: 25_000 })
    // The app gives up on its own time-out (15 s), before the server would have answered.
    expect(Date.now() - started).toBeLessThan(19_500)
    await expectPopUp(page, TEXT.requestError, TEXT.timeout)
    await expectSignedOut(page)
    await watch.check()

    await tapSignInAgain(page)
    await expectInApp(page)
    await watch.check()
    // The held call ends on the server only after its hold; it must end inside this test, or its
    // dropped connection would land in the next test's log.
    await expect.poll(() => statusesOf(hr, "GET", SIGN_IN), { timeout: 30_000 }).toContain(0)
  })

  // The names are passed on unchanged as the `fault` of the rule. `as const` keeps them as three
  // literal types instead of widening them to `string`.
  for (const fault of ["not-json", "no-results", "list-for-record"] as const) {
    test(`a reply of the wrong kind (${fault}) is a failure, not a session; then the same sign-in succeeds`, async ({ page, hr }) => {
      const watch = watchPage(page)
      await openSignIn(page)
      await hr.faults([{ path: SIGN_IN, fault, times: 1 }])

      await submitSignIn(page, ACCOUNT)
      await expect(page.getByTestId("popup")).toHaveCount(1)
      // The title is fixed, but the text may be any that is not blank, since `/\S/` asks for one
      // visible character. These cases are about the reply being treated as a failure, not about
      // its exact wording.
      await expectPopUp(page, TEXT.requestError, /\S/)
      await expectSignedOut(page)
      await watch.check()

      await hr.clearFaults()
      await tapSignInAgain(page)
      await expectInApp(page)
      await watch.check()
    })
  }

  test("a tap twice in quick succession signs in once", async ({ page, hr }) => {
    const watch = watchPage(page)
    await openSignIn(page)
    // A slow reply keeps the first call running while the second tap lands.
    await hr.faults([{ path: SIGN_IN, fault: "timeout", delayMs: 1500, then: "answer", times: 1 }])
    // The form is filled here rather than through `submitSignIn`, because that helper presses the
    // button itself. The double tap has to be the first press, or the guard would already be
    // running when it comes.
    const domain = page.getByTestId("signIn-domain")
    if (await domain.count()) await domain.fill(serverEntry(page))
    await page.getByTestId("signIn-email").fill(ACCOUNT.login)
    await page.getByTestId("signIn-password").fill(ACCOUNT.password)
    await expect(page.getByTestId("signIn-submit")).toBeEnabled()
    // Two taps at the button's place, the second landing whatever covers it by then.
    await doubleTap(page, page.getByTestId("signIn-submit"))
    await expectInApp(page)
    // Comparing the whole list proves two things at once: one call went out, and it was answered
    // with 200. A second call, even a failed one, would make the list longer and fail the test.
    expect(await statusesOf(hr, "GET", SIGN_IN)).toEqual([200])
    await watch.check()
  })
})

test.describe("the home screen against a failing server", () => {
  test("with a share of calls failing in every way it stays up, and loads whole once the faults stop", async ({ page, hr }) => {
    const watch = watchPage(page)
    await openSignIn(page)
    await submitSignIn(page, ACCOUNT)
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 20_000 })
    // The calls of the first load must be over before the faults are set. Otherwise some of them
    // could meet a fault, and which calls the seed hits would depend on timing.
    await hr.settled()

    // The same seed fails the same calls on every run.
    await hr.faults(
      [
        { fault: "502", rate: 0.15 },
        { fault: "503", rate: 0.15 },
        { fault: "500", rate: 0.15 },
        { fault: "not-json", rate: 0.15 },
        { fault: "no-results", rate: 0.15 },
        { fault: "list-for-record", rate: 0.15 },
        { fault: "drop", rate: 0.1 },
      ],
      12,
    )
    // The log is emptied after the faults are set and before the reload, so the count of failed
    // calls below covers this load and not the sign-in.
    await hr.clearRequests()
    // The reload goes straight to the home screen without signing in again, so the stored session
    // survives it. It is the home screen's own loads that meet the faults.
    await page.reload()
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 20_000 })
    await hr.settled()
    // Records of calls answered by the fault mode carry a `fault`. Requiring at least one guards
    // the test itself: if the rates and the seed happened to fail nothing, the checks after it
    // would pass without having tested anything.
    const faulted = (await hr.requests()).filter((r) => (r as { fault?: string }).fault)
    expect(faulted.length, "some calls were failed").toBeGreaterThan(0)
    await watch.check()
    // Whatever the home screen says about the failures, it says it in one pop-up at a time.
    expect(await page.getByTestId("popup").count()).toBeLessThanOrEqual(1)

    // The same session is loaded once more without faults. This shows that the failed load left
    // nothing behind, in storage for example, that would spoil the next one.
    await hr.clearFaults()
    await page.reload()
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 20_000 })
    await expect(page.getByTestId("popup")).toHaveCount(0)
    await watch.check()
  })
})

test.describe("a burst of 401 replies", () => {
  test("while the home screen loads ends the session once, with one pop-up, and a fresh sign-in works", async ({ page, hr }) => {
    const watch = watchPage(page)
    await openSignIn(page)
    await submitSignIn(page, ACCOUNT)
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 20_000 })
    await hr.settled() // the first loads are over
    // Without this, the counts of 401 replies and of `remove_token` calls below would also include
    // calls made before the burst.
    await hr.clearRequests()

    // Every API call is refused for the next 3 s; the home screen's loads all run at once.
    await hr.faults([{ fault: "401", forMs: 3000 }])
    await page.reload()
    const popup = page.getByTestId("popup")
    // The pop-up's text is awaited first, because it shows that a refusal has reached the app.
    // Only then is there a point in waiting for the remaining calls and counting pop-ups again.
    await expect(popup).toContainText(TEXT.tokenExpires, { timeout: 20_000 })
    await hr.settled() // later 401 replies land
    await expect(popup).toHaveCount(1)
    await expect(popup).toContainText(TEXT.requestError)
    const log = await hr.requests()
    // At least two refused calls are required. With a single refusal, one pop-up would be no proof
    // that several are merged into one.
    expect(log.filter((r) => r.status === 401).length, "a burst of refused calls").toBeGreaterThan(1)
    // Each refusal could start a sign-out of its own, and with it a call to remove the token. One
    // such call is accepted and so is none; two would mean that the session was ended twice.
    expect(log.filter((r) => r.path.endsWith("/remove_token")).length).toBeLessThanOrEqual(1)
    await popup.getByTestId("popup-confirm").click()
    await expect(popup).toHaveCount(0)
    await expect(page.getByTestId("signIn-screen")).toBeVisible()
    await expect(page.getByTestId("home-screen")).toHaveCount(0)
    await watch.check()

    // The 3 s of the burst may not have passed by now, and while it lasts the fresh sign-in would
    // be refused like any other call.
    await hr.clearFaults()
    await openSignIn(page)
    await submitSignIn(page, ACCOUNT)
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 20_000 })
    await watch.check()
  })

  test("refusing the company list during sign-in is not shown as a lost connection", async ({ page, hr }) => {
    const watch = watchPage(page)
    await openSignIn(page)
    // Only the company list is refused. The token call has another path and goes through, so the
    // failure strikes halfway, after the credentials have been accepted. The account must have two
    // companies for this step to matter, hence `DEMO`.
    await hr.faults([{ fault: "401", path: "/api/res.company", forMs: 3000 }])
    await submitSignIn(page, DEMO)
    const popup = page.getByTestId("popup")
    await expect(popup).toHaveCount(1)
    await hr.settled()
    // The count is repeated after the remaining calls have ended, so a second pop-up raised by a
    // later reply would be noticed.
    await expect(popup).toHaveCount(1)
    await expect(popup).not.toContainText(TEXT.noInternet, { timeout: 1000 })
    // Tokens may already have been handed out when the list is refused. This check makes sure that
    // none stays in storage, as the next start could take it for a session.
    await expectSignedOut(page)
    await watch.check()
  })
})

// ---------------------------------------------------------------------------------------------
// The attendance flows: check-in and check-out, change requests and their approval.
// ---------------------------------------------------------------------------------------------

const CICO = `/api/hr.employee/${DEMO_EMPLOYEE}/_attendance_change_v2`
/**
 * Also the stem of the longer paths below: one request's actions add its id and the action,
 * approve-all adds just the action. `callsTo` compares strings whole, so counting POST calls to
 * this path does not pick up the others.
 */
const CHANGE = "/api/hr.attendance.change"

/** What a failed call of each kind shows: its pop-up title and text. */
const FAULT_TEXT: Record<string, { title: string; text: string }> = {
  "500": { title: TEXT.requestError, text: "Internal Server Error" },
  "502": { title: TEXT.requestNotice, text: `${TEXT.maintenance} (502)` },
  "503": { title: TEXT.requestNotice, text: `${TEXT.maintenance} (503)` },
  drop: { title: TEXT.requestError, text: TEXT.noInternet },
  "not-json": { title: TEXT.requestError, text: vi.serverErrors["bad-data"] },
}
/**
 * The loops below make one test per key, so a new entry in `FAULT_TEXT` adds a check-in test and a
 * change request test. `expectFailureShown` looks its fault up in the same table without a
 * fallback, so a fault used there must have an entry.
 */
const WRITE_FAULTS = Object.keys(FAULT_TEXT)

/**
 * Returns whole log records, so callers can narrow them further by status, fault or query. A
 * pattern serves for paths with an id inside, such as `/\/write_multi$/`. It must not have the `g`
 * flag: `test` would then remember its position from one record to the next and skip matches.
 */
const callsTo = async (hr: HrServer, method: string, path: string | RegExp) =>
  (await hr.requests()).filter((r) => r.method === method && (typeof path === "string" ? r.path === path : path.test(r.path)))

/** The failure's pop-up, and nothing on screen says the write was done. */
async function expectFailureShown(page: Page, fault: string, success: string) {
  // The pop-up is awaited before the search for the success text. In the other order the search
  // would pass at once, while the call is still running and neither outcome is on screen.
  const popup = page.getByTestId("popup")
  await expect(popup).toHaveCount(1, { timeout: 20_000 })
  await expect(popup).toContainText(FAULT_TEXT[fault]!.title)
  await expect(popup).toContainText(FAULT_TEXT[fault]!.text)
  // A "<" would mean that markup from the reply's body was put in front of the user. The pop-up
  // has to carry the app's words instead, which matters most for a reply that is not JSON.
  await expect(popup).not.toContainText("<")
  await expect(page.getByText(success)).toHaveCount(0)
  await closePopup(page)
}

test.describe("check-in and check-out against a failing server", () => {
  for (const fault of WRITE_FAULTS) {
    test(`${fault}: each shows its message, is not taken for done, and the same press then succeeds once`, async ({ browser, hr, request }) => {
      // Reads the records from the server directly, apart from the page. The screen tells what the
      // user was told and these reads tell what was stored; the tests need both to agree.
      const server = new ServerReads(request)
      // Counts are compared with this starting number, so the test does not depend on how many
      // records the demo data holds.
      const before = (await server.attendances()).length
      const page = await newPhone(browser)
      const watch = watchPage(page)
      await signIn(page, FLOW_DEMO)
      await openCheckIn(page)
      await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckIn"))

      // Check-in.
      await hr.faults([{ method: "PUT", path: CICO, fault }])
      await page.getByTestId("checkin-button").click()
      await expectFailureShown(page, fault, text("attendances.checkinSuccessful"))
      // The title still offers the check-in, so the app has not moved on to its next state
      // although the pop-up has been closed.
      await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckIn"))
      await watch.check()
      expect(await server.attendances()).toHaveLength(before)

      await hr.clearFaults()
      // The failed press started the button's guard too. A retry made before it ends would be
      // ignored, and the title would stay as it is.
      await waitOutTapGuard(page.getByTestId("checkin-button"))
      await page.getByTestId("checkin-button").click()
      await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkinSuccessful"))
      await expect(page.getByTestId("attendance-history")).toBeVisible()
      const afterIn = await server.attendances()
      expect(afterIn).toHaveLength(before + 1)
      // The failed try is in the log as well, and a fault may be logged with status 200.
      // `!r.fault` leaves those records out, so just the calls that the server really carried out
      // are counted.
      expect((await callsTo(hr, "PUT", CICO)).filter((r) => r.status === 200 && !r.fault)).toHaveLength(1)
      await watch.check()

      // Check-out.
      await page.goto("/")
      await expect(page.getByTestId("home-screen")).toBeVisible()
      await openCheckIn(page)
      // The page was loaded afresh, so this title comes from the stored record: the server knows
      // of an open check-in and the app now offers the way out.
      await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckOut"))
      await hr.faults([{ method: "PUT", path: CICO, fault }])
      await page.getByTestId("checkin-button").click()
      await expectFailureShown(page, fault, text("attendances.checkoutSuccessful"))
      await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckOut"))
      // While a record is open, its check-out equals its check-in and this flag is true. A failed
      // check-out must leave it so. The first element of the list is taken as the record just
      // made, which the comparison of ids further down confirms.
      expect((await server.attendances())[0].is_check_in_equals_check_out).toBe(true)
      await watch.check()

      await hr.clearFaults()
      await waitOutTapGuard(page.getByTestId("checkin-button"))
      await page.getByTestId("checkin-button").click()
      await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkoutSuccessful"))
      const afterOut = await server.attendances()
      expect(afterOut).toHaveLength(before + 1)
      // Check-out has to complete the record that check-in made, not add one: the total stays at
      // `before + 1`, the id is the same, and the flag has turned to false.
      expect(afterOut[0].id).toBe(afterIn[0].id)
      expect(afterOut[0].is_check_in_equals_check_out).toBe(false)
      // The log was not cleared between the two halves, so the expected number is 2: one
      // successful check-in and one successful check-out, both PUT calls to the same path.
      expect((await callsTo(hr, "PUT", CICO)).filter((r) => r.status === 200 && !r.fault)).toHaveLength(2)
      await watch.check()
    })
  }
})

test.describe("attendance change requests against a failing server", () => {
  for (const fault of WRITE_FAULTS) {
    test(`${fault}: a failed create and a failed send are not shown as done; retried, one request with one line is sent`, async ({ browser, hr, request }) => {
      const server = new ServerReads(request)
      // Ids are kept rather than a count, because the new request has to be picked out later: it
      // is the one whose id is not in this list.
      const before = (await server.changeRequests()).map((r) => r.id)
      const page = await newPhone(browser)
      const watch = watchPage(page)
      await signIn(page, FLOW_DEMO)
      await openAttendances(page)
      await openChangeTab(page, "AttendancesChangeCreateTab")
      await expect(page.getByTestId("change-form").first()).toContainText("Trần Thị Bình")
      await addLine(page, 1, "07:40", "Quên chấm công vào")
      // The row of an added line has its date in its test id, as day/month/year with two digits
      // for day and month. Day 1 in month 3 gives "01/03/" followed by the year. The month is
      // taken from the phone's date, as the form uses it.
      const { year, month } = phoneToday()
      const day = `01/${pad2(month)}/${year}`

      await hr.faults([{ method: "POST", path: CHANGE, fault }])
      await page.getByTestId("change-create").click()
      await expectFailureShown(page, fault, text("attendances.createSuccess"))
      // The form keeps what was typed, and nothing was created.
      await expect(page.getByTestId(`adjustment-line-${day}`)).toContainText("07:40")
      // The ids are compared as a whole list, so a request that was created in spite of the
      // reported failure is noticed even if another had vanished.
      expect((await server.changeRequests()).map((r) => r.id)).toEqual(before)
      await watch.check()

      await hr.clearFaults()
      await waitOutTapGuard(page.getByTestId("change-create"))
      await page.getByTestId("change-create").click()
      await closePopup(page, text("attendances.createSuccess"))
      const detail = page.getByTestId("change-detail-screen")
      await expect(detail.getByTestId("change-detail-state")).toHaveText(text("attendances.draft"))
      // Exactly one new id may exist. A second would mean that the failed first try had been
      // stored after all and the retry had made a duplicate.
      const created = (await server.changeRequests()).filter((r) => !before.includes(r.id))
      expect(created).toHaveLength(1)
      expect(await server.changeLines(created[0].id)).toHaveLength(1)

      // The path contains the id of the request just created, so it can be built only now. The
      // fault thus hits the sending of this one request and nothing else.
      const submit = `${CHANGE}/${created[0].id}/action_submit`
      await hr.faults([{ method: "PUT", path: submit, fault }])
      await detail.getByTestId("change-send").click()
      await expectFailureShown(page, fault, text("attendances.submitSuccess"))
      await expect(detail.getByTestId("change-detail-state")).toHaveText(text("attendances.draft"))
      await expect(detail.getByTestId("change-send")).toBeVisible()
      // Screen and server are both asked. The state shown could be stale, and the one stored could
      // have changed although the reply was lost.
      expect(await server.changeState(created[0].id)).toBe("draft")
      await watch.check()

      await hr.clearFaults()
      await waitOutTapGuard(detail.getByTestId("change-send"))
      await detail.getByTestId("change-send").click()
      await closePopup(page, text("attendances.submitSuccess"))
      await expect(detail).toHaveCount(0)
      expect(await server.changeState(created[0].id)).toBe("to_approve")
      // The list is read again after sending, to show that neither the failed send nor its retry
      // created another request or, with the next check, doubled the line.
      const after = (await server.changeRequests()).filter((r) => !before.includes(r.id))
      expect(after).toHaveLength(1)
      expect(await server.changeLines(created[0].id)).toHaveLength(1)
      expect((await callsTo(hr, "POST", CHANGE)).filter((r) => r.status === 200 && !r.fault)).toHaveLength(1)
      expect((await callsTo(hr, "PUT", submit)).filter((r) => r.status === 200 && !r.fault)).toHaveLength(1)
      await watch.check()
    })
  }

  test("a create held past the time-out shows the time-out text and creates nothing; retried, it creates one", async ({ browser, hr, request }) => {
    test.setTimeout(90_000)
    const server = new ServerReads(request)
    const before = (await server.changeRequests()).length
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, FLOW_DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeCreateTab")
    await expect(page.getByTestId("change-form").first()).toContainText("Trần Thị Bình")
    await addLine(page, 1, "07:40", "Quên chấm công vào")
    // The rule has no `then: "answer"`, unlike those made by `HOLD`, so the call is held and not
    // carried out afterwards. That is why the number of requests is expected to stay the same.
    await hr.faults([{ method: "POST", path: CHANGE, fault: "timeout", delayMs: 20_000, times: 1 }])
    const started = Date.now()
    await page.getByTestId("change-create").click()
    await expect(page.getByTestId("popup")).toBeVisible({ timeout: 25_000 })
    expect(Date.now() - started).toBeLessThan(19_500)
    await closePopup(page, TEXT.timeout, TEXT.requestError)
    await expect(page.getByText(text("attendances.createSuccess"))).toHaveCount(0)
    await watch.check()

    // the held call has ended on the server: its dropped connection is in the log
    await expect.poll(async () => (await callsTo(hr, "POST", CHANGE)).length, { timeout: 30_000 }).toBeGreaterThan(0)
    expect(await server.changeRequests()).toHaveLength(before)
    // No wait for the tap guard is needed here, since the first press lies more than 15 s back and
    // the guard lasts 1.5 s. The fault is used up as well, having been set for one call.
    await page.getByTestId("change-create").click()
    await closePopup(page, text("attendances.createSuccess"))
    expect(await server.changeRequests()).toHaveLength(before + 1)
    await watch.check()
  })

  test("approve, refuse and approve-all that fail leave the requests as they were; retried, each is decided once", async ({ browser, hr, request }) => {
    const server = new ServerReads(request)
    // Makes a second request waiting for approval and returns its id. The test refuses this one
    // and approves the other, so neither decision can influence the other's checks.
    const lan = await sendLanRequest(request, server)
    const manager = await newPhone(browser)
    const watch = watchPage(manager)
    await signIn(manager, MANAGER)
    await openAttendances(manager)
    await openChangeTab(manager, "AttendancesChangeApproveListTab")

    // Approve Huy's request: 503, then a dropped connection, then through.
    await approvalRow(manager, "Đặng Quốc Huy").click()
    // A locator is looked up anew at each use, so this one serves for whichever record is open,
    // first the one to approve and later the one to refuse.
    const detail = manager.getByTestId("change-detail-screen")
    await expect(detail.getByTestId("change-detail-state")).toHaveText(text("attendances.1stApprove"))
    const approve = `${CHANGE}/${HUY_CHANGE_REQUEST}/action_approve`
    // One opened record is used for both faults. The guard wait stands at the end of the loop body
    // so that it covers the next turn's press as well as the final one after the loop.
    for (const fault of ["503", "drop"]) {
      await hr.faults([{ method: "PUT", path: approve, fault }])
      await detail.getByTestId("change-approve").click()
      await expectFailureShown(manager, fault, text("approveAttendances.approveSuccess"))
      await expect(detail).toBeVisible()
      expect(await server.changeState(HUY_CHANGE_REQUEST)).toBe("to_approve")
      await watch.check()
      await waitOutTapGuard(detail.getByTestId("change-approve"))
    }
    await hr.clearFaults()
    await detail.getByTestId("change-approve").click()
    await closePopup(manager, text("approveAttendances.approveSuccess"))
    await expect(detail).toHaveCount(0)
    // The check names the state that must be left, not the one reached, so it holds whether the
    // approval finishes the request or passes it to a further step.
    expect(await server.changeState(HUY_CHANGE_REQUEST)).not.toBe("to_approve")
    expect((await callsTo(hr, "PUT", approve)).filter((r) => r.status === 200 && !r.fault)).toHaveLength(1)

    // Refuse Lan's: 500, a page that is not JSON, then through.
    await approvalRow(manager, "Bùi Thị Lan").click()
    await expect(detail.getByTestId("change-detail-state")).toHaveText(text("attendances.1stApprove"))
    const cancel = `${CHANGE}/${lan}/action_cancel`
    for (const fault of ["500", "not-json"]) {
      await hr.faults([{ method: "PUT", path: cancel, fault }])
      await detail.getByTestId("change-reject").click()
      await expectFailureShown(manager, fault, text("approveAttendances.rejectSuccess"))
      expect(await server.changeState(lan)).toBe("to_approve")
      await watch.check()
      await waitOutTapGuard(detail.getByTestId("change-reject"))
    }
    await hr.clearFaults()
    await detail.getByTestId("change-reject").click()
    await closePopup(manager, text("approveAttendances.rejectSuccess"))
    expect(await server.changeState(lan)).toBe("cancelled")
    expect((await callsTo(hr, "PUT", cancel)).filter((r) => r.status === 200 && !r.fault)).toHaveLength(1)
    await watch.check()
  })

  test("approve-all that fails decides nothing and says so; retried, it decides both in one call", async ({ browser, hr, request }) => {
    const server = new ServerReads(request)
    const lan = await sendLanRequest(request, server)
    const manager = await newPhone(browser)
    const watch = watchPage(manager)
    await signIn(manager, MANAGER)
    await openAttendances(manager)
    await openChangeTab(manager, "AttendancesChangeApproveListTab")
    const list = manager.getByTestId("change-approve-list")
    await expect(approvalRow(manager, "Bùi Thị Lan")).toBeVisible()
    // Both rows are ticked, so their order in the list does not matter. The wait for the second
    // request's row comes first, because before that the list might hold just one.
    await list.getByTestId("table-checkbox-0").click()
    await list.getByTestId("table-checkbox-1").click()
    // The button that confirms is found by its label, in capitals and compared exactly. The button
    // in the list that opens the sheet has a test id of its own, which keeps the two apart. A
    // change to the label's letter case breaks this lookup.
    const confirm = manager.getByRole("button", { name: text("approveTimeOff.approveAll").toUpperCase(), exact: true })

    await hr.faults([{ method: "PUT", path: `${CHANGE}/action_approve_all`, fault: "502" }])
    await list.getByTestId("change-approve-all").click()
    await confirm.click()
    await expectFailureShown(manager, "502", text("approveAttendances.approveSuccess"))
    expect(await server.changeState(HUY_CHANGE_REQUEST)).toBe("to_approve")
    expect(await server.changeState(lan)).toBe("to_approve")
    await expect(approvalRow(manager, "Bùi Thị Lan")).toBeVisible()
    await watch.check()

    await hr.clearFaults()
    // After the failure either the sheet's button or the list's may be on screen, so the guard is
    // waited out on whichever is there.
    await waitOutTapGuard(confirm.or(list.getByTestId("change-approve-all")))
    // Three situations are handled. If the sheet is still open, it is just confirmed. If it has
    // closed but the selection is kept, approve-all opens it again. If the selection is gone too,
    // both rows are ticked first. `isVisible` answers at once, so it must come after the wait
    // above.
    if (!(await confirm.isVisible())) {
      // The selection may have been cleared by the failure: tick both again.
      if (!(await list.getByTestId("change-approve-all").isVisible())) {
        await list.getByTestId("table-checkbox-0").click()
        await list.getByTestId("table-checkbox-1").click()
      }
      await list.getByTestId("change-approve-all").click()
    }
    await confirm.click()
    await closePopup(manager, text("approveAttendances.approveSuccess"))
    expect(await server.changeState(HUY_CHANGE_REQUEST)).not.toBe("to_approve")
    expect(await server.changeState(lan)).not.toBe("to_approve")
    expect((await callsTo(hr, "PUT", `${CHANGE}/action_approve_all`)).filter((r) => r.status === 200 && !r.fault)).toHaveLength(1)
    await watch.check()
  })
})

/**
 * Two quick taps, then a third after the tap guard while the call is still held by the server:
 * the write goes out once.
 */
async function tapTwiceAndAgainWhileRunning(page: Page, target: ReturnType<Page["getByTestId"]>) {
  // `doubleTap` returns the point it tapped, and the third click goes to that point directly.
  // Clicking through the locator would wait until the button can be pressed, and so would not
  // reproduce a tap on a busy or covered one.
  const { x, y } = await doubleTap(page, target)
  // The guard lasts 1.5 s and `HOLD` keeps the call for 3.5 s. The third tap therefore falls after
  // the guard but before the reply, where something other than the guard has to stop a second
  // call.
  await waitOutTapGuard(target)
  await page.mouse.click(x, y)
}

/** The server holds the next call to `path` for 3.5 s and then answers it. */
const HOLD = (method: string, path: string) => [{ method, path, fault: "timeout", delayMs: 3500, then: "answer", times: 1 }]

test.describe("double taps on buttons that write", () => {
  test("check-in tapped twice, and again while its call runs, checks in once", async ({ browser, hr, request }) => {
    const server = new ServerReads(request)
    const before = (await server.attendances()).length
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, FLOW_DEMO)
    await openCheckIn(page)
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckIn"))
    await hr.faults(HOLD("PUT", CICO))
    await tapTwiceAndAgainWhileRunning(page, page.getByTestId("checkin-button"))
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkinSuccessful"), { timeout: 15_000 })
    // The log is read only after all calls have ended, since a second check-in still under way
    // might not be in it yet.
    await hr.settled()
    // No filter on status here, unlike in the retry tests: a second call would be wrong whatever
    // its reply.
    expect(await callsTo(hr, "PUT", CICO)).toHaveLength(1)
    expect(await server.attendances()).toHaveLength(before + 1)
    await watch.check()
  })

  test("a check-in answered after 20 s, inside its own time-out, is shown as done and sent once", async ({ browser, hr, request }) => {
    test.setTimeout(90_000)
    const server = new ServerReads(request)
    const before = (await server.attendances()).length
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, FLOW_DEMO)
    await openCheckIn(page)
    // The 20 s are chosen to lie between two limits: above the 15 s after which sign-in gives up,
    // and below the 60 s allowed for a check-in. `then: "answer"` makes the server carry the call
    // out after the hold.
    await hr.faults([{ method: "PUT", path: CICO, fault: "timeout", delayMs: 20_000, then: "answer", times: 1 }])
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkinSuccessful"), { timeout: 30_000 })
    await expect(page.getByText(TEXT.timeout)).toHaveCount(0)
    expect(await callsTo(hr, "PUT", CICO)).toHaveLength(1)
    expect(await server.attendances()).toHaveLength(before + 1)
    await watch.check()
  })

  test("a check-in held past its 60 s time-out shows the time-out text, records nothing, and the next press checks in once", async ({ browser, hr, request }) => {
    // The pop-up may take up to 70 s and the log another 30 s, with signing in before and a second
    // check-in after them; hence 150 s.
    test.setTimeout(150_000)
    const server = new ServerReads(request)
    const before = (await server.attendances()).length
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, FLOW_DEMO)
    await openCheckIn(page)
    // The hold is 5 s longer than the check-in's 60 s time-out, so the app is the first to give
    // up, and without `then` the held call records nothing.
    await hr.faults([{ method: "PUT", path: CICO, fault: "timeout", delayMs: 65_000, times: 1 }])
    const started = Date.now()
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("popup")).toBeVisible({ timeout: 70_000 })
    // The two limits enclose the 60 s time-out. More than 55 s rules out the shorter 15 s one, and
    // less than 64.5 s rules out that the pop-up was caused by the end of the server's hold at 65
    // s.
    expect(Date.now() - started).toBeGreaterThan(55_000)
    expect(Date.now() - started).toBeLessThan(64_500)
    await closePopup(page, TEXT.timeout, TEXT.requestError)
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.wantToCheckIn"))
    await watch.check()
    // the held call has been dropped on the server: its dropped connection is in the log
    await expect.poll(async () => (await callsTo(hr, "PUT", CICO)).length, { timeout: 30_000 }).toBeGreaterThan(0)
    expect(await server.attendances()).toHaveLength(before)
    await page.getByTestId("checkin-button").click()
    await expect(page.getByTestId("checkin-title")).toHaveText(text("attendances.checkinSuccessful"))
    expect(await server.attendances()).toHaveLength(before + 1)
    await watch.check()
  })

  test("send tapped twice, and again while its call runs, sends once", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, FLOW_DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeListTab")
    const own = page.getByTestId("change-list")
    await expect(own.getByTestId("table-row-0")).toContainText(text("attendances.draft"))
    await own.getByTestId("table-row-0").click()
    const detail = page.getByTestId("change-detail-screen")
    await expect(detail.getByTestId("change-detail-state")).toHaveText(text("attendances.draft"))
    // The id is fixed at 1, so the first row of the employee's own list has to be that request. If
    // the demo data put another draft on top, the hold and the count would both aim at the wrong
    // record.
    const submit = `${CHANGE}/1/action_submit`
    await hr.faults(HOLD("PUT", submit))
    await tapTwiceAndAgainWhileRunning(page, detail.getByTestId("change-send"))
    await closePopup(page, text("attendances.submitSuccess"))
    await hr.settled()
    expect(await callsTo(hr, "PUT", submit)).toHaveLength(1)
    await watch.check()
  })

  test("approve and refuse tapped twice, and again while their calls run, each send once", async ({ browser, hr, request }) => {
    const server = new ServerReads(request)
    const lan = await sendLanRequest(request, server)
    const manager = await newPhone(browser)
    const watch = watchPage(manager)
    await signIn(manager, MANAGER)
    await openAttendances(manager)
    await openChangeTab(manager, "AttendancesChangeApproveListTab")
    const detail = manager.getByTestId("change-detail-screen")

    await approvalRow(manager, "Đặng Quốc Huy").click()
    await expect(detail.getByTestId("change-detail-state")).toHaveText(text("attendances.1stApprove"))
    const approve = `${CHANGE}/${HUY_CHANGE_REQUEST}/action_approve`
    await hr.faults(HOLD("PUT", approve))
    await tapTwiceAndAgainWhileRunning(manager, detail.getByTestId("change-approve"))
    await closePopup(manager, text("approveAttendances.approveSuccess"))
    // The first record must have left the screen before the next is opened. `detail` matches any
    // open record, so the checks that follow could otherwise read the old one.
    await expect(detail).toHaveCount(0)

    await approvalRow(manager, "Bùi Thị Lan").click()
    await expect(detail.getByTestId("change-detail-state")).toHaveText(text("attendances.1stApprove"))
    const cancel = `${CHANGE}/${lan}/action_cancel`
    await hr.faults(HOLD("PUT", cancel))
    await tapTwiceAndAgainWhileRunning(manager, detail.getByTestId("change-reject"))
    await closePopup(manager, text("approveAttendances.rejectSuccess"))
    await hr.settled()
    // Both actions are counted together at the end, after all calls have settled. Their paths
    // differ in id and action, so one cannot be mistaken for the other.
    expect(await callsTo(hr, "PUT", approve)).toHaveLength(1)
    expect(await callsTo(hr, "PUT", cancel)).toHaveLength(1)
    expect(await server.changeState(lan)).toBe("cancelled")
    await watch.check()
  })

  test("approve-all confirmed twice, and again while its call runs, sends one call", async ({ browser, hr, request }) => {
    const server = new ServerReads(request)
    await sendLanRequest(request, server)
    const manager = await newPhone(browser)
    const watch = watchPage(manager)
    await signIn(manager, MANAGER)
    await openAttendances(manager)
    await openChangeTab(manager, "AttendancesChangeApproveListTab")
    const list = manager.getByTestId("change-approve-list")
    await expect(approvalRow(manager, "Bùi Thị Lan")).toBeVisible()
    await list.getByTestId("table-checkbox-0").click()
    await list.getByTestId("table-checkbox-1").click()
    await list.getByTestId("change-approve-all").click()
    const all = `${CHANGE}/action_approve_all`
    await hr.faults(HOLD("PUT", all))
    const confirm = manager.getByRole("button", { name: text("approveTimeOff.approveAll").toUpperCase(), exact: true })
    await expect(confirm).toBeVisible()
    await stoppedMoving(confirm) // the sheet has finished sliding in
    await tapTwiceAndAgainWhileRunning(manager, manager.getByRole("button", { name: text("approveTimeOff.approveAll").toUpperCase(), exact: true }))
    // The server is asked repeatedly for up to 10 s, because the held call is carried out only
    // after 3.5 s and a single read would come too early.
    await expect.poll(() => server.changeState(HUY_CHANGE_REQUEST), { timeout: 10_000 }).not.toBe("to_approve")
    await hr.settled()
    expect(await callsTo(hr, "PUT", all)).toHaveLength(1)
    await expect(approvalRow(manager, "Bùi Thị Lan")).toHaveCount(0)
    await watch.check()
  })
})

test.describe("bad input", () => {
  test("the change form refuses no lines, a second line on the same day and another month while lines exist", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, FLOW_DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeCreateTab")
    await expect(page.getByTestId("change-form").first()).toContainText("Trần Thị Bình")
    await hr.clearRequests()

    await page.getByTestId("change-create").click()
    await closePopup(page, text("attendances.errorEmpty"), TEXT.requestError)
    // No POST in the log shows that the app refused the empty form by itself, without asking the
    // server. The log was cleared just before, so the zero belongs to this press.
    expect(await callsTo(hr, "POST", CHANGE)).toHaveLength(0)

    await addLine(page, 1, "07:40", "Quên chấm công vào")
    await page.getByTestId("adjustment-add").click()
    await expect(page.getByTestId("adjustment-sheet")).toBeVisible()
    // The sheet is saved with the values it opens with. They fall on the day that already has a
    // line, which is what brings up the message about a duplicate date.
    await page.getByTestId("adjustment-save").click()
    await closePopup(page, text("attendances.duplicateDate"), TEXT.requestError)
    // A refused line leaves the sheet open for correction, so the test has to cancel it before it
    // can reach the month field behind it.
    await expect(page.getByTestId("adjustment-sheet")).toBeVisible()
    await page.getByTestId("adjustment-cancel").click()
    await expect(page.getByTestId("adjustment-sheet")).toBeHidden()

    const { month } = phoneToday()
    const monthField = page.getByTestId("change-month")
    await expect(monthField).toContainText(pad2(month))
    await monthField.click()
    // Options are counted from 0, so the current month's number points at the month after it: in
    // month 3 option 3 is the fourth month. In month 12 the remainder is 0, which picks the first
    // month rather than an option that does not exist.
    await chooseOption(page.getByTestId(`dropdown-option-${month % 12}`))
    await closePopup(page, text("attendances.validateMonth"), TEXT.requestError)
    // The refused choice must not stay in the field: it still shows the month that the existing
    // line belongs to.
    await expect(monthField).toContainText(pad2(month))
    expect(await callsTo(hr, "POST", CHANGE)).toHaveLength(0)
    await watch.check()
  })

  test("an update of a draft whose every line was deleted is refused and writes nothing", async ({ browser, hr, request }) => {
    const server = new ServerReads(request)
    const lines = await server.changeLines(1)
    // The draft must have lines to begin with. Without any, deleting them all would be no step at
    // all, and the comparison at the end would hold trivially.
    expect(lines.length).toBeGreaterThan(0)
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, FLOW_DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeListTab")
    await page.getByTestId("change-list").getByTestId("table-row-0").click()
    const detail = page.getByTestId("change-detail-screen")
    await expect(detail.getByTestId("change-detail-state")).toHaveText(text("attendances.draft"))
    await detail.getByTestId("change-edit").click()
    const trash = detail.locator('[data-testid^="adjustment-delete-"]')
    // All delete buttons must be present before the loop starts. It ends when none is counted, so
    // on a form still loading it would stop at once with the lines not yet deleted.
    await expect(trash).toHaveCount(lines.length)
    // Deleting a line shortens the list, so the first button is taken each time and the number is
    // counted afresh; stepping through by index would skip lines.
    while ((await trash.count()) > 0) await trash.first().click()
    await hr.clearRequests()
    await detail.getByTestId("change-update").click()
    await closePopup(page, text("attendances.errorEmpty"), TEXT.requestError)
    expect(await callsTo(hr, "PUT", /\/write_multi$/)).toHaveLength(0)
    // The deletions existed only in the form. Since the update was refused, the server still has
    // as many lines as before.
    expect(await server.changeLines(1)).toHaveLength(lines.length)
    await watch.check()
  })

  test("quotes, backslashes, brackets and domain operators typed into the approval search are found as typed and never change the domain", async ({ browser, hr, request }) => {
    const server = new ServerReads(request)
    const huy = (await server.record("hr.attendance.change", HUY_CHANGE_REQUEST)).employee_id.id as number
    // In the source `\\` stands for one backslash, so the text holds a single quote, one
    // backslash, two double quotes, a pair of brackets and a bar.
    const odd = `Huy O'Brien [x] \\ "q" |`
    // The text is made part of a stored name before the manager signs in, so that the search has
    // something to find. A search that mangled a character would miss this record.
    await server.write("hr.employee", huy, { name: `Đặng Quốc ${odd}` })
    const lan = await sendLanRequest(request, server)
    expect(lan).toBeGreaterThan(0)

    const manager = await newPhone(browser)
    const watch = watchPage(manager)
    await signIn(manager, MANAGER)
    await openAttendances(manager)
    await openChangeTab(manager, "AttendancesChangeApproveListTab")
    const rows = manager.getByTestId("change-approve-list").locator('[data-testid^="table-row-"]')
    await expect(rows).toHaveCount(2)
    const search = manager.getByTestId("change-approve-search").locator("input").or(manager.getByTestId("change-approve-search")).first()
    // Only list reads whose filters contain `ilike` count as searches, which leaves out the plain
    // loads of the list. A record without a query is treated as having empty filters.
    const listCalls = async () => (await callsTo(hr, "GET", CHANGE)).filter((r) => (r.query?.filters ?? "").includes("ilike"))

    await hr.clearRequests()
    await search.fill(odd)
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText(odd)
    await expect.poll(async () => (await listCalls()).length).toBeGreaterThan(0)
    let calls = await listCalls()
    expect(calls.every((r) => r.status === 200)).toBe(true)
    // Here too `\\` stands for one backslash. The filter sent has a backslash before the single
    // quote and the typed backslash doubled, while double quotes, brackets and the bar go
    // unchanged. The whole text thus stays one quoted value of the `employee_id` term.
    expect(calls.at(-1)!.query!.filters).toContain(`('employee_id', 'ilike', 'Huy O\\'Brien [x] \\\\ "q" |')`)

    // Text that would close the quote and add terms of its own finds nothing and adds nothing.
    const injection = `x'), ('id', '!=', 0), ('name', '!=', 'x`
    // The log is cleared again so that the last call examined below belongs to this search and not
    // to the previous one.
    await hr.clearRequests()
    await search.fill(injection)
    await expect.poll(async () => (await listCalls()).length).toBeGreaterThan(0)
    await expect(rows).toHaveCount(0)
    calls = await listCalls()
    expect(calls.every((r) => r.status === 200)).toBe(true)
    // Each typed quote arrives with a backslash before it, so the commas and brackets between them
    // are plain characters inside the value. An unescaped quote after the first x would have ended
    // the value there and turned the rest into further terms.
    expect(calls.at(-1)!.query!.filters).toContain(`'x\\'), (\\'id\\', \\'!=\\', 0), (\\'name\\', \\'!=\\', \\'x'`)
    await expect(manager.getByTestId("popup")).toHaveCount(0)
    await watch.check()
  })

  test("the same text typed into the approver picker is sent escaped and answered, not refused", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, FLOW_DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeCreateTab")
    await expect(page.getByTestId("change-form").first()).toContainText("Trần Thị Bình")
    await page.getByTestId("change-approver-open").first().click()
    const input = page.getByTestId("sheet-input").locator("input").or(page.getByTestId("sheet-input")).first()
    await expect(input).toBeVisible()
    const userCalls = async () => (await callsTo(hr, "GET", "/api/res.users")).filter((r) => (r.query?.filters ?? "").includes("ilike"))

    await hr.clearRequests()
    const injection = `x'), ('id', '!=', 0), ('name', '!=', 'x \\ [`
    await input.fill(injection)
    await expect.poll(async () => (await userCalls()).length).toBeGreaterThan(0)
    // The picker may send more than one call for what was typed. The log is read after they have
    // ended, so that the last record is the final one.
    await hr.settled()
    const calls = await userCalls()
    // A filter that the server could not read would show up here as a status other than 200, even
    // if the picker hid the failure and just listed nothing.
    expect(calls.every((r) => r.status === 200)).toBe(true)
    // The picker drops the first comma of what is typed (the ", " of a chosen name); the rest stays one value.
    expect(calls.at(-1)!.query!.filters).toContain(`('name', 'ilike', 'x\\') (\\'id\\', \\'!=\\', 0), (\\'name\\', \\'!=\\', \\'x \\\\ [')`)
    await expect(page.locator('[data-testid^="change-approver-suggestion-"]')).toHaveCount(0)

    // A plain part of a name is still found.
    await input.fill("Phạm Minh")
    await expect(page.locator('[data-testid^="change-approver-suggestion-"]').first()).toContainText("Phạm Minh Đức")
    await watch.check()
  })
})

test.describe("a burst of 401 replies in the attendance flows", () => {
  test("at check-in ends the session once, with one pop-up, and records nothing", async ({ browser, hr, request }) => {
    const server = new ServerReads(request)
    const before = (await server.attendances()).length
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, FLOW_DEMO)
    await openCheckIn(page)
    await hr.settled() // the screen's loads are over
    await hr.faults([{ fault: "401", forMs: 3000 }])
    // The window of 3 s opens before the press, so the check-in itself is among the calls refused,
    // along with whatever the app sends in response.
    await page.getByTestId("checkin-button").click()
    const popup = page.getByTestId("popup")
    await expect(popup).toContainText(TEXT.tokenExpires, { timeout: 20_000 })
    await hr.settled() // later 401 replies land
    await expect(popup).toHaveCount(1)
    await popup.getByTestId("popup-confirm").click()
    await expect(popup).toHaveCount(0)
    await expect(page.getByTestId("signIn-screen")).toBeVisible()
    // This burst names no path, so it can refuse the test's own read of the records too. It has to
    // be lifted before that read.
    await hr.clearFaults()
    expect(await server.attendances()).toHaveLength(before)
    await watch.check()
  })

  test("on the approval list (a search typed, a record opened) ends the session once, with one pop-up", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    const watch = watchPage(page)
    await signIn(page, MANAGER)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeApproveListTab")
    // The row must be there before the faults are set, because it is clicked right after the
    // search is typed, with no chance to load it again.
    await expect(approvalRow(page, "Đặng Quốc Huy")).toBeVisible()
    await hr.settled()
    await hr.clearRequests()
    await hr.faults([{ fault: "401", forMs: 3000 }])
    // The search (sent after its pause) and the detail read both meet the ended session. The search
    // is typed first: once the session has ended, the list and its search box are gone.
    const search = page.getByTestId("change-approve-search")
    await expect(search).toBeVisible()
    await search.fill("Huy")
    await approvalRow(page, "Đặng Quốc Huy").click()
    const popup = page.getByTestId("popup")
    await expect(popup).toContainText(TEXT.tokenExpires, { timeout: 20_000 })
    await hr.settled() // later 401 replies land
    await expect(popup).toHaveCount(1)
    await expect(popup).toContainText(TEXT.tokenExpires)
    // One refused call is enough here, unlike on the home screen: the first refusal may end the
    // session before the other call goes out.
    expect((await hr.requests()).filter((r) => r.status === 401).length).toBeGreaterThan(0)
    await popup.getByTestId("popup-confirm").click()
    await expect(popup).toHaveCount(0)
    await expect(page.getByTestId("signIn-screen")).toBeVisible()
    await watch.check()
  })
})
