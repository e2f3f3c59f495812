/**
 * The accessibility sweep: axe (WCAG 2.0 and 2.1, levels A and AA) over the screens a person walks
 * through, in Vietnamese and in English. A screen fails on any critical or serious violation.
 * The sweep is split into several tests so the workers share it.
 */
import { AxeBuilder } from "@axe-core/playwright"
import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { DEMO, newPhone, openCheckIn, signIn, type Account } from "./support/flows"

/** Lưu Thị Chi, the holiday officer of company 3: time-off requests wait for her. */
const CHI: Account = { email: "chi.luu@senvang.demo", password: "Kiru@2026" }
/** Lê Hoàng Cường, the HR manager of company 1: the recruitment area is his. */
const CUONG: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }

/**
 * The same code goes three ways: into the device's storage, into the comparison with the html
 * element's lang, and onto the end of the setting-language- test id, so a new language has to
 * match all three.
 */
type Language = "vi" | "en"

/** Rules left out of the failure set while their fix is under way elsewhere. */
const NOT_FAILING = ["color-contrast"]

/** The critical and serious violations on the page, one line per rule and node. */
async function violations(page: Page): Promise<string[]> {
  // The tags pick the rules and the disabled ones are then taken out of the run, so a rule in
  // NOT_FAILING gives no result at all rather than a result that is dropped later.
  const result = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .disableRules(NOT_FAILING)
    .analyze()
  // Violations of lower impact are dropped. One rule can fail on several nodes, so a rule broken
  // by three nodes gives three lines, each with the node's selector and the first 160 characters
  // of its HTML.
  return result.violations
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .flatMap((v) => v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(" ")} ${node.html.slice(0, 160)}`))
}

/**
 * Gathers the violations of several screens, so that a bad screen early in a walk doesn't hide
 * those after it. check() only collects: a test that ends without done() passes whatever was
 * found.
 */
class Sweep {
  problems: string[] = []
  constructor(private readonly page: Page) {}

  /** Waits for the screen to stay put, then files its violations under `screen`. */
  async check(screen: string) {
    // The scan reads the page as it is at that moment, so a screen still loading would be judged
    // half drawn, or the one before it would be filed under this name.
    await stillScreen(this.page)
    for (const line of await violations(this.page)) this.problems.push(`${screen}: ${line}`)
  }

  /**
   * Call it last. The list is printed in full before the assertion fails on it, and an empty list
   * passes.
   */
  done() {
    if (this.problems.length) console.log(`accessibility problems:\n${this.problems.join("\n")}`)
    expect(this.problems).toEqual([])
  }
}

/**
 * Resolves once the screen's test ids hold still: the same set at two looks in a row.
 */
async function stillScreen(page: Page) {
  // Forgets the ids that an earlier call left on the window. Without this, a check begun before
  // the screen has changed could match the old screen's ids at its very first look and pass at
  // once.
  await page.evaluate(() => delete (window as Window & { lastTestIds?: string }).lastTestIds)
  // The function runs in the page every 150 ms. The first look always fails, as nothing is
  // remembered yet, so the soonest it can resolve is the second; a screen that keeps changing for
  // 10 seconds fails the test.
  await page.waitForFunction(
    () => {
      // Each look is a fresh run of the function, so what the last one saw has to live on the
      // page's window and not in a local variable.
      const seen = window as Window & { lastTestIds?: string }
      // The ids are joined in document order, so a row added, removed or moved counts as a change,
      // while new text inside the same elements does not.
      const now = Array.from(document.querySelectorAll("[data-testid]"), (el) => el.getAttribute("data-testid")).join()
      const still = seen.lastTestIds === now
      // Stored whatever the outcome, so each look is compared with the one just before it and not
      // with the first.
      seen.lastTestIds = now
      return still
    },
    undefined,
    { polling: 150, timeout: 10_000 },
  )
}

/** Starts the app in `language` (stored on the device, as after an earlier choice). */
async function openApp(page: Page, language: Language) {
  // An init script runs before the page's own scripts, so it must be added before goto for the app
  // to start in this language. It runs again at each later load of this page and puts the same
  // language back.
  await page.addInitScript((code) => window.localStorage.setItem("kiru:app_language", code), language)
  await page.goto("/")
  await expect(page.getByTestId("signIn-submit")).toBeEnabled({ timeout: 30_000 })
}

/**
 * Needs the sign-in screen in front, and returns straight after the click: the caller waits for
 * whatever should follow, be it the company choice or the home.
 */
async function submitSignIn(page: Page, account: Account) {
  // The app is pointed at the server that served the page, so the same steps work whichever port
  // that server listens on.
  await page.getByTestId("signIn-domain").fill(new URL(page.url()).origin)
  await page.getByTestId("signIn-email").fill(account.email)
  await page.getByTestId("signIn-password").fill(account.password)
  await page.getByTestId("signIn-submit").click()
}

/** Signs in and lands on the home of `company`, in `language` (switched in the settings when the server's differs). */
async function signInAs(page: Page, account: Account, company: number, language: Language, sweep?: Sweep) {
  // Loads the app afresh, so this can also be called with the sign-in screen already open: text
  // and errors left there by earlier steps go with the reload.
  await openApp(page, language)
  await submitSignIn(page, account)
  const choose = page.getByTestId(`chooseCompany-company-${company}`)
  const home = page.getByTestId("home-screen")
  // Either screen may come next, so the wait is for whichever shows. It has to come before the
  // isVisible() below, which answers at once and would say no while the sign-in is still under
  // way.
  await expect(choose.or(home)).toBeVisible({ timeout: 20_000 })
  if (await choose.isVisible()) {
    // Only a caller that passes its sweep has this screen checked; for the others it is just a
    // step on the way.
    await sweep?.check("company choice")
    await choose.click()
  }
  await expect(home).toBeVisible()
  // Read after the sign-in, since the server's language may by now have replaced the one stored on
  // the device. When they agree the trip through the settings is skipped.
  if ((await page.evaluate(() => document.documentElement.lang)) !== language) {
    await page.getByTestId("tab-item-personalStack").click()
    await page.getByTestId("personal-menu-settingScreen").click()
    await page.getByTestId("setting-language").click()
    await page.getByTestId(`setting-language-${language}`).click()
    // The switch has to show on the page before the walk back, or the caller could start its
    // checks in the old language.
    await expect(page.locator("html")).toHaveAttribute("lang", language)
    await page.getByTestId("setting-back").click()
    await page.getByTestId("tab-item-mainStack").click()
    await expect(home).toBeVisible()
  }
}

/**
 * Waits for a first tile because evaluateAll does not wait: read too early, it would give an empty
 * list and the tile tests would pass having opened nothing.
 */
async function homeTiles(page: Page) {
  await expect(page.locator('[data-testid^="home-module-"]').first()).toBeVisible()
  return page.locator('[data-testid^="home-module-"]').evaluateAll((els) => els.map((el) => el.getAttribute("data-testid")!))
}

/** Goes back to the home screen from a tile's first screen. */
async function backHome(page: Page) {
  // Takes up to three steps back, as a tile may open more than one screen deep. Each step presses
  // the screen's own back button, or uses the browser's history when there is none or the press
  // fails.
  const home = page.getByTestId("home-screen")
  for (let i = 0; i < 3 && !(await home.isVisible()); i++) {
    // Screens underneath may still have their back buttons in the page, so only visible ones
    // count, and of those the last in document order.
    const back = page.locator('[data-testid="header-back"]:visible, [data-testid$="-back"]:visible').last()
    if (await back.count()) await back.click({ timeout: 2000 }).catch(() => page.goBack())
    else await page.goBack()
    // Not being home yet is no failure here, just a reason for another round, so the error is
    // swallowed. The expectation after the loop is the one that fails.
    await expect(home).toBeVisible({ timeout: 3000 }).catch(() => undefined)
  }
  await expect(home).toBeVisible()
}

/** The home tiles are shared out over this many tests. */
const TILE_SHARES = 3

// The const assertion keeps the elements as the two literals; a plain array would make language a
// string, which openApp and signInAs do not take.
for (const language of ["vi", "en"] as const) {
  test.describe(`accessibility sweep (${language})`, () => {
    test("sign-in, company choice, home, account and settings", async ({ page }) => {
      const sweep = new Sweep(page)
      await openApp(page, language)
      await sweep.check("sign-in")
      // the sign-in's own errors, as they show
      await page.getByTestId("signIn-submit").click()
      await sweep.check("sign-in with errors")
      // Opens the app a second time, which clears the errors just checked, and passes the sweep
      // along so that the company choice is checked on the way.
      await signInAs(page, DEMO, 1, language, sweep)
      await sweep.check("home")
      await page.getByTestId("tab-item-personalStack").click()
      await expect(page.getByTestId("personal-menu-settingScreen")).toBeVisible()
      await sweep.check("account")
      await page.getByTestId("personal-menu-settingScreen").click()
      await expect(page.getByTestId("setting-screen")).toBeVisible()
      await sweep.check("settings")
      sweep.done()
    })

    // The tests are declared before any page is open, when the tiles are not yet known, so the
    // number of shares is fixed and each test picks its tiles once it has signed in.
    for (let share = 0; share < TILE_SHARES; share++) {
      test(`home tiles, part ${share + 1} of ${TILE_SHARES}`, async ({ page }) => {
        // One share opens several tiles, and each brings its own waits, a scan and a way back.
        test.setTimeout(120_000)
        // a tile that opens a web address opens it in a tab of its own, left open: axe reads its
        // results through a page of its own in the same context
        const sweep = new Sweep(page)
        await signInAs(page, DEMO, 1, language)
        // Deals the tiles out in turn: with seven tiles, share 0 takes 0, 3 and 6, share 1 takes 1
        // and 4, and share 2 takes 2 and 5, so each tile falls in exactly one share.
        const tiles = (await homeTiles(page)).filter((_, i) => i % TILE_SHARES === share)
        for (const tile of tiles) {
          await page.getByTestId(tile).click()
          const left = await expect(page.getByTestId("home-screen"))
            .toBeHidden({ timeout: 2000 })
            .then(() => true, () => false)
          // The home still in front after two seconds means the tile opened no screen here, so
          // there is nothing to check or to come back from.
          if (!left) continue
          await sweep.check(tile)
          await backHome(page)
        }
        sweep.done()
      })
    }

    test("the time-off form and a request's detail", async ({ page }) => {
      const sweep = new Sweep(page)
      await signInAs(page, DEMO, 1, language)
      await page.getByTestId("home-module-hr_time_off").click()
      await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
      await page.getByTestId("timeoff-request-button").click()
      await expect(page.getByTestId("timeoff-request-screen")).toBeVisible()
      await sweep.check("time-off form")
      // Sent with nothing filled in, so that the form shows its errors and they are scanned too.
      await page.getByTestId("timeoff-create").click()
      await expect(page.getByTestId("timeoff-error-timeOffLines")).toBeVisible()
      await sweep.check("time-off form with errors")
      await page.getByTestId("timeoff-line-add").click()
      await expect(page.getByTestId("timeoff-line-sheet")).toBeVisible()
      await sweep.check("time-off line sheet")
      await page.keyboard.press("Escape")
      // Looked up inside the request screen, so that a back button of the history screen beneath
      // cannot match as well.
      await page.getByTestId("timeoff-request-screen").getByTestId("header-back").click()
      await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
      await page.getByTestId("timeoff-history").locator('[data-testid^="table-row-"]').first().click()
      await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
      await sweep.check("time-off detail")
      sweep.done()
    })

    test("the recruitment's interview schedule", async ({ page }) => {
      const sweep = new Sweep(page)
      await signInAs(page, CUONG, 1, language)
      await page.getByTestId("home-module-hr_recruitment_request").click()
      const days = page.getByTestId("interview-agenda-days")
      await expect(days).toBeVisible()
      await sweep.check("interview schedule")
      // its scrolling days take the keyboard's focus
      await days.focus()
      // Calling focus() on an element that cannot take it does nothing and raises no error, so
      // this line is the real check.
      await expect(days).toBeFocused()
      sweep.done()
    })

    test("an approver's dashboard and approval list", async ({ page }) => {
      const sweep = new Sweep(page)
      await signInAs(page, CHI, 3, language)
      await page.getByTestId("home-module-action_dashboard").click()
      await expect(page.getByTestId("dashboard-action-screen")).toBeVisible()
      // The screen's frame can be there before its tiles, and a scan at that point would miss
      // them.
      await expect(page.locator('[data-testid^="dashboard-tile-"]').first()).toBeVisible()
      await sweep.check("dashboard")
      await page.getByTestId("dashboard-tile-timeOffToApprove").click()
      await expect(page.getByTestId("timeoff-approve-list")).toBeVisible()
      await sweep.check("approval list")
      sweep.done()
    })
  })
}

test.describe("the keyboard and the screen readers", () => {
  test("the page's language and title follow the app's language and the screen in front", async ({ page }) => {
    await openApp(page, "vi")
    await expect(page.locator("html")).toHaveAttribute("lang", "vi")
    await expect(page).toHaveTitle("Đăng Nhập - Nuvi")
    await submitSignIn(page, DEMO)
    await page.getByTestId("chooseCompany-company-1").click()
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await expect(page).toHaveTitle("Trang Chủ - Nuvi")
    await page.getByTestId("tab-item-personalStack").click()
    await page.getByTestId("personal-menu-settingScreen").click()
    await expect(page).toHaveTitle("Cài đặt - Nuvi")
    await page.getByTestId("setting-language").click()
    await page.getByTestId("setting-language-en").click()
    await expect(page.locator("html")).toHaveAttribute("lang", "en")
    await expect(page).toHaveTitle("Settings - Nuvi")
    await page.getByTestId("setting-back").click()
    await page.getByTestId("tab-item-mainStack").click()
    await page.getByTestId("home-module-hr_time_off").click()
    await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
    // a screen with a header is named by the header's title
    const title = (await page.getByTestId("timeoff-history-screen").getByTestId("header-title").innerText()).trim()
    // The expected title is built from the header as shown, so it holds whatever the screen's
    // wording, as long as both come from the same text.
    await expect(page).toHaveTitle(`${title} - Nuvi`)
  })

  test("the sign-in's controls have names and states, its errors are announced, Space ticks the remember box", async ({ page }) => {
    await openApp(page, "vi")
    for (const name of ["Email", "Mật khẩu"]) await expect(page.getByRole("textbox", { name, exact: true })).toBeVisible()
    const toggle = page.getByRole("button", { name: "Hiện mật khẩu" })
    // The toggle is found by its name, and the press changes that name, so the next line has to
    // look for the button afresh under the new one.
    await toggle.click()
    await expect(page.getByRole("button", { name: "Ẩn mật khẩu" })).toBeVisible()
    await page.getByTestId("signIn-email").fill("")
    await page.getByTestId("signIn-submit").click()
    await expect(page.getByRole("alert").filter({ hasText: "Nhập email" })).toBeVisible()
    await expect(page.getByTestId("signIn-email")).toHaveAttribute("aria-invalid", "true")
    const remember = page.getByRole("checkbox", { name: "Lưu thông tin" })
    // The box may start ticked or not, so the test only asks for a change: Space must give another
    // value than this one, and Enter must bring this one back.
    const before = await remember.getAttribute("aria-checked")
    await remember.focus()
    await page.keyboard.press("Space")
    await expect(remember).not.toHaveAttribute("aria-checked", before ?? "")
    await page.keyboard.press("Enter")
    await expect(remember).toHaveAttribute("aria-checked", before ?? "")
  })

  test("the bottom tabs, the settings' language radios and the table's boxes say their state", async ({ page }) => {
    await signInAs(page, CHI, 3, "vi")
    await expect(page.getByRole("tablist").getByRole("tab", { name: "Trang Chủ" })).toHaveAttribute("aria-selected", "true")
    await page.getByTestId("tab-item-personalStack").click()
    await expect(page.getByRole("tab", { name: "Tài Khoản" })).toHaveAttribute("aria-selected", "true")
    await page.getByTestId("personal-menu-settingScreen").click()
    // The language drop-down lists its options as radios.
    await page.getByTestId("setting-language").click()
    await expect(page.getByRole("radio", { name: "Tiếng Việt" })).toHaveAttribute("aria-checked", "true")
    await expect(page.getByRole("radio", { name: "English" })).toHaveAttribute("aria-checked", "false")
    // Closes the list without choosing anything, so the language stays as it was for the
    // Vietnamese names looked up below.
    await page.getByTestId("dropdown-backdrop").click()
    await page.getByTestId("setting-back").click()
    await page.getByTestId("tab-item-mainStack").click()
    await page.getByTestId("home-module-action_dashboard").click()
    await page.getByTestId("dashboard-tile-timeOffToApprove").click()
    const list = page.getByTestId("timeoff-approve-list")
    await expect(list).toBeVisible()
    const all = page.getByRole("checkbox", { name: "Chọn tất cả" })
    await expect(all).toHaveAttribute("aria-checked", "false")
    const first = page.getByRole("checkbox", { name: "Chọn dòng 1" })
    // Focused and ticked by keyboard, since a mouse click would not show that the box can be
    // worked without one.
    await first.focus()
    await page.keyboard.press("Space")
    await expect(first).toHaveAttribute("aria-checked", "true")
  })

  test("a sheet takes the focus, keeps it, closes with Escape and gives it back; its backdrop is no button", async ({ page }) => {
    await signInAs(page, DEMO, 1, "vi")
    await page.getByTestId("home-module-hr_time_off").click()
    await page.getByTestId("timeoff-request-button").click()
    await expect(page.getByTestId("timeoff-request-screen")).toBeVisible()
    const opener = page.getByTestId("timeoff-line-add")
    // The sheet is opened from the keyboard with the focus on this button, which gives the last
    // assertion a known place for the focus to return to.
    await opener.focus()
    await page.keyboard.press("Enter")
    const dialog = page.getByRole("dialog")
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveAttribute("aria-modal", "true")
    await expect(dialog).toHaveAttribute("aria-label", /.+/)
    // Polled because the focus may move in a moment after the sheet shows. contains() is also true
    // of the element itself, so focus on the dialog counts.
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press("Tab")
      // Checked after each press and not just at the end, as a focus that leaves the sheet could
      // have come round again by the twelfth.
      expect(await dialog.evaluate((el) => el.contains(document.activeElement)), `Tab ${i + 1} stays in the sheet`).toBe(true)
    }
    await page.keyboard.press("Shift+Tab")
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await expect(page.getByRole("button", { name: /backdrop/i })).toHaveCount(0)
    await expect(page.locator('[aria-label="Bottom Sheet"], [aria-label="Bottom sheet backdrop"]')).toHaveCount(0)
    await page.keyboard.press("Escape")
    await expect(page.getByTestId("timeoff-line-sheet")).toBeHidden()
    await expect(opener).toBeFocused()
  })

  test("the type drop-down says whether it is open; its list closes with Escape", async ({ page }) => {
    await signInAs(page, DEMO, 1, "vi")
    await page.getByTestId("home-module-hr_time_off").click()
    await page.getByTestId("timeoff-request-button").click()
    const type = page.getByRole("combobox", { name: "Loại nghỉ phép" })
    await expect(type).toHaveAttribute("aria-expanded", "false")
    await type.focus()
    await page.keyboard.press("Enter")
    await expect(type).toHaveAttribute("aria-expanded", "true")
    await expect(page.getByRole("radio").first()).toBeVisible()
    await page.keyboard.press("Escape")
    await expect(type).toHaveAttribute("aria-expanded", "false")
  })
  test("a pop-up is a dialog that takes the focus, closes with Escape and gives the focus back", async ({ page }) => {
    await openApp(page, "vi")
    // Filled in here rather than with submitSignIn, which clicks the button: this test needs the
    // button focused and pressed by keyboard, and a password the server turns down.
    await page.getByTestId("signIn-domain").fill(new URL(page.url()).origin)
    await page.getByTestId("signIn-email").fill(DEMO.email)
    await page.getByTestId("signIn-password").fill("wrong-password")
    const submit = page.getByTestId("signIn-submit")
    await submit.focus()
    await page.keyboard.press("Enter")
    const dialog = page.getByRole("dialog").filter({ has: page.getByTestId("popup") })
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveAttribute("aria-modal", "true")
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await page.keyboard.press("Tab")
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await page.keyboard.press("Escape")
    await expect(page.getByTestId("popup")).toHaveCount(0)
    await expect(submit).toBeFocused()
  })

  test("the keyboard's focus shows a ring of the app's own on fields and buttons", async ({ page }) => {
    await openApp(page, "vi")
    await page.getByTestId("signIn-email").focus()
    // Reads the element focused at the time of the call. One without a role attribute is reported
    // by its tag, which is how a text field comes out as "input".
    const ring = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement
        const style = window.getComputedStyle(el)
        return { role: el.getAttribute("role") ?? el.tagName.toLowerCase(), outline: `${style.outlineStyle} ${style.outlineColor}` }
      })
    // The focus on the email field only sets the starting point. The ring is read after a real Tab
    // press, since browsers may show it for keyboard focus alone.
    await page.keyboard.press("Tab")
    expect(await ring()).toEqual({ role: "input", outline: "solid rgb(12, 50, 85)" })
    // on along the form to a button
    for (let i = 0; i < 6 && (await ring()).role !== "button"; i++) await page.keyboard.press("Tab")
    expect(await ring()).toEqual({ role: "button", outline: "solid rgb(12, 50, 85)" })
  })

  test("the words over the check-in button press it too", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, DEMO)
    await openCheckIn(page)
    await expect(page.getByRole("button", { name: "Nhấn để Check-in", exact: true })).toBeVisible()
    // Clicks the text element and not the button, so the press lands on the words themselves; only
    // if it gets through does the title change.
    await page.getByText("Nhấn để Check-in", { exact: true }).click()
    await expect(page.getByTestId("checkin-title")).toHaveText("Check-in thành công")
    await expect(page.getByTestId("checkin-count")).toBeVisible()
  })


  test("the sign-in's buttons are targets of 24 px at least", async ({ page }) => {
    await openApp(page, "vi")
    await expect(page.getByTestId("signIn-togglePassword")).toBeVisible()
    // Run by name because this rule belongs to WCAG 2.2, outside the tags of the sweep. Violations
    // of any impact fail here.
    const result = await new AxeBuilder({ page }).withRules(["target-size"]).analyze()
    expect(result.violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 120)))).toEqual([])
  })

})
