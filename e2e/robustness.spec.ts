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

const ACCOUNT = { login: "binh.tran@kiru.demo", password: "Kiru@2026" } // one company: straight to the app
const DEMO = { login: "demo@kiru.demo", password: "740391" } // two companies: the company choice
const SIGN_IN = "/api/auth/get_tokens"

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
  const errors: string[] = []
  page.on("pageerror", (e) => errors.push(e.message))
  return {
    async check() {
      expect(errors, "uncaught errors in the page").toEqual([])
      await expect(page.getByTestId("app-root")).toBeVisible()
      expect((await page.locator("body").innerText()).trim(), "the screen went blank").not.toBe("")
    },
  }
}

/** The server that served the page: the tests sign in to it whatever the build's default is. */
const serverEntry = (page: Page) => new URL(page.url()).origin

async function openSignIn(page: Page) {
  await page.goto("/")
  await expect(page.getByTestId("signIn-screen")).toBeVisible({ timeout: 30_000 })
  // The server check of the first show is over once the button is enabled.
  await expect(page.getByTestId("signIn-submit")).toBeEnabled()
}

async function submitSignIn(page: Page, account: { login: string; password: string }) {
  const domain = page.getByTestId("signIn-domain")
  if (await domain.count()) await domain.fill(serverEntry(page))
  await page.getByTestId("signIn-email").fill(account.login)
  await page.getByTestId("signIn-password").fill(account.password)
  await expect(page.getByTestId("signIn-submit")).toBeEnabled()
  await page.getByTestId("signIn-submit").click()
}

/** The one pop-up on screen shows this title and text; it is closed. */
async function expectPopUp(page: Page, title: string, text: string | RegExp) {
  const popup = page.getByTestId("popup")
  await expect(popup).toHaveCount(1)
  await expect(popup).toContainText(title)
  await expect(popup).toContainText(text)
  await popup.getByTestId("popup-confirm").click()
  await expect(popup).toHaveCount(0)
}

/** Still on the sign-in screen with no session: the failed sign-in was not taken for a success. */
async function expectSignedOut(page: Page) {
  await expect(page.getByTestId("signIn-screen")).toBeVisible()
  await expect(page.getByTestId("bottom-tab-bar")).toHaveCount(0)
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => /token/i.test(k) && /\w{20,}/.test(localStorage[k] ?? "")))).toBe(false)
}

/**
 * Taps the sign-in button again. The app's buttons ignore presses for 1.5 s after one (their
 * double-tap guard), so a second try waits that long, as a person would.
 */
async function tapSignInAgain(page: Page) {
  await page.waitForTimeout(1600)
  await page.getByTestId("signIn-submit").click()
}

async function expectInApp(page: Page) {
  await expect(page.getByTestId("bottom-tab-bar")).toBeVisible({ timeout: 20_000 })
  await expect(page.getByTestId("signIn-screen")).toHaveCount(0)
}

async function statusesOf(hr: HrServer, method: string, path: string) {
  return (await hr.requests()).filter((r) => r.method === method && r.path === path).map((r) => r.status)
}

test.describe("sign-in against a failing server", () => {
  const cases = [
    { fault: "502", title: TEXT.requestNotice, text: `${TEXT.maintenance} (502)`, status: 502 },
    { fault: "503", title: TEXT.requestNotice, text: `${TEXT.maintenance} (503)`, status: 503 },
    // A 500 shows the server's own message.
    { fault: "500", title: TEXT.requestError, text: "Internal Server Error", status: 500 },
    // At sign-in a call that cannot connect means the server named is not there. The browser
    // sends a GET again once when its connection drops, so every try is dropped.
    { fault: "drop", title: vi.errors.domainNotExits, text: vi.errors.domainDescription.split("\n")[0], status: 0, times: undefined },
  ].map((c) => ({ times: 1 as number | undefined, ...c }))

  for (const c of cases) {
    test(`${c.fault}: shows "${c.text}", stays signed out, then the same sign-in succeeds`, async ({ page, hr }) => {
      const watch = watchPage(page)
      await openSignIn(page)
      await hr.faults([{ path: SIGN_IN, fault: c.fault, ...(c.times ? { times: c.times } : {}) }])

      await submitSignIn(page, ACCOUNT)
      await expectPopUp(page, c.title, c.text)
      await expectSignedOut(page)
      await watch.check()

      await hr.clearFaults()
      await tapSignInAgain(page)
      await expectInApp(page)
      const statuses = await statusesOf(hr, "GET", SIGN_IN)
      expect(statuses.slice(0, -1).every((s) => s === c.status)).toBe(true)
      expect(statuses.at(-1)).toBe(200)
      await watch.check()
    })
  }

  test("a reply held past the time-out shows the time-out text, then the same sign-in succeeds", async ({ page, hr }) => {
    test.setTimeout(90_000)
    const watch = watchPage(page)
    await openSignIn(page)
    await hr.faults([{ path: SIGN_IN, fault: "timeout", delayMs: 20_000, times: 1 }])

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
  })

  for (const fault of ["not-json", "no-results", "list-for-record"] as const) {
    test(`a reply of the wrong kind (${fault}) is a failure, not a session; then the same sign-in succeeds`, async ({ page, hr }) => {
      const watch = watchPage(page)
      await openSignIn(page)
      await hr.faults([{ path: SIGN_IN, fault, times: 1 }])

      await submitSignIn(page, ACCOUNT)
      await expect(page.getByTestId("popup")).toHaveCount(1)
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
    await submitSignIn(page, ACCOUNT)
    await page.getByTestId("signIn-submit").click({ timeout: 1000 }).catch(() => undefined)
    await expectInApp(page)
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
    await page.waitForTimeout(1500)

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
    await hr.clearRequests()
    await page.reload()
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 20_000 })
    await page.waitForTimeout(3000)
    const faulted = (await hr.requests()).filter((r) => (r as { fault?: string }).fault)
    expect(faulted.length, "some calls were failed").toBeGreaterThan(0)
    await watch.check()
    // Whatever the home screen says about the failures, it says it in one pop-up at a time.
    expect(await page.getByTestId("popup").count()).toBeLessThanOrEqual(1)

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
    await page.waitForTimeout(1500) // the first loads are over
    await hr.clearRequests()

    // Every API call is refused for the next 3 s; the home screen's loads all run at once.
    await hr.faults([{ fault: "401", forMs: 3000 }])
    await page.reload()
    const popup = page.getByTestId("popup")
    await expect(popup).toContainText(TEXT.tokenExpires, { timeout: 20_000 })
    await page.waitForTimeout(1500) // later 401 replies land
    await expect(popup).toHaveCount(1)
    await expect(popup).toContainText(TEXT.requestError)
    const log = await hr.requests()
    expect(log.filter((r) => r.status === 401).length, "a burst of refused calls").toBeGreaterThan(1)
    expect(log.filter((r) => r.path.endsWith("/remove_token")).length).toBeLessThanOrEqual(1)
    await popup.getByTestId("popup-confirm").click()
    await expect(popup).toHaveCount(0)
    await expect(page.getByTestId("signIn-screen")).toBeVisible()
    await expect(page.getByTestId("home-screen")).toHaveCount(0)
    await watch.check()

    await hr.clearFaults()
    await openSignIn(page)
    await submitSignIn(page, ACCOUNT)
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 20_000 })
    await watch.check()
  })

  test("refusing the company list during sign-in is not shown as a lost connection", async ({ page, hr }) => {
    const watch = watchPage(page)
    await openSignIn(page)
    await hr.faults([{ fault: "401", path: "/api/res.company", forMs: 3000 }])
    await submitSignIn(page, DEMO)
    const popup = page.getByTestId("popup")
    await expect(popup).toHaveCount(1)
    await page.waitForTimeout(1000)
    await expect(popup).toHaveCount(1)
    await expect(popup).not.toContainText(TEXT.noInternet, { timeout: 1000 })
    await expectSignedOut(page)
    await watch.check()
  })
})
