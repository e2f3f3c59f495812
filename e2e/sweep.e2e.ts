/**
 * A sweep over every screen a person reaches from the home menu: for accounts of each company and
 * role, every home tile, the menu entries and tabs it leads to, and back. A screen fails on an
 * uncaught error, a console error, a server reply it should not get, a placeholder screen or a
 * text key shown in place of its text.
 */
import type { Locator, Page } from "@playwright/test"

import en from "../app/i18n/catalog/en"
import vi from "../app/i18n/catalog/vi"
import { expect, test } from "./support/fixtures"
import { DEMO, DIRECTOR, MANAGER, signIn, type Account } from "./support/flows"

const seeded = (email: string): Account => ({ email, password: "Kiru@2026" })
const HR = seeded("cuong.le@kiru.demo")
const DIRECTOR_3 = seeded("yen.dinh@senvang.demo")
const LEADER_3 = seeded("bao.kieu@senvang.demo")
const SHIFT_WORKER = seeded("tung.mai@qoresco.demo")
const SHIFT_LEADER = seeded("thao.ho@qoresco.demo")

// ---- raw text keys ----------------------------------------------------------------------------

/** Every text of a catalogue, by its dotted key ("attendances.title"). */
function textsOf(node: object, prefix = "", into = new Map<string, string>()): Map<string, string> {
  for (const [name, value] of Object.entries(node)) {
    const key = prefix ? `${prefix}.${name}` : name
    if (typeof value === "string") into.set(key, value)
    else if (value && typeof value === "object" && !Array.isArray(value)) textsOf(value as object, key, into)
  }
  return into
}

/** The keys of both catalogues with their sections ("attendances", "attendances.title"), plurals by their base key. */
const KEYS = new Set(
  [...textsOf(vi).keys(), ...textsOf(en).keys()].flatMap((key) => {
    const parts = key.replace(/_(one|other|zero|few|many)$/, "").split(".")
    return parts.map((_, i) => parts.slice(0, i + 1).join("."))
  }),
)
/** Sections whose keys read like words joined by a dot ("common", "timeOff"), not texts. */
const SECTIONS = new Set([...Object.keys(vi), ...Object.keys(en)].filter((name) => /^[a-z][A-Za-z]+$/.test(name)))
const FILE_ENDING = /\.(pdf|png|jpe?g|gif|docx?|xlsx?|txt|csv|zip|demo|vn|com)$/i

/** Texts on screen that are catalogue keys, or keys of a known section the catalogue lacks. */
function rawKeys(text: string): string[] {
  const found = new Set<string>()
  for (const [match] of text.matchAll(/\b[a-z][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)+\b/g)) {
    if (KEYS.has(match) || (SECTIONS.has(match.split(".")[0]) && !FILE_ENDING.test(match))) found.add(match)
  }
  for (const [match] of text.matchAll(/\{\{\s*[\w.]+\s*\}\}/g)) found.add(match)
  return [...found]
}

const EN_TEXTS = new Set(textsOf(en).values())
/** Vietnamese texts (with a Vietnamese letter) that no English text reads the same as. */
const VI_ONLY = new Set(
  [...textsOf(vi)]
    // the language list names each language in itself
    .filter(([key]) => key !== "setting.vietnam")
    .map(([, t]) => t.trim())
    .filter((t) => !EN_TEXTS.has(t) && /[à-ỹđ]/i.test(t) && t.length > 1),
)

// ---- the server replies a screen is meant to get ------------------------------------------------

// No 4xx is allowed either: none of these screens is meant to get one. A right the user lacks
// hides the tile, entry or tab, or the screen asks for what the user may read; a refused or
// failed call is a fault of the screen or of the server.

// ---- the watch over a page ------------------------------------------------------------------------

class Watch {
  problems: string[] = []
  screens: string[] = []
  private pending: string[] = []
  private inFlight = new Set<object>()
  private lastChange = Date.now()
  private started = Date.now()
  constructor(
    private readonly page: Page,
    /** The app speaks English: a catalogue text left in Vietnamese is a fault too. */
    private readonly english = false,
  ) {
    const done = (req: object) => {
      if (this.inFlight.delete(req)) this.lastChange = Date.now()
    }
    page.on("request", (req) => {
      if (new URL(req.url()).pathname.startsWith("/api")) {
        this.inFlight.add(req)
        this.lastChange = Date.now()
      }
    })
    page.on("requestfinished", done)
    page.on("requestfailed", done)
    page.on("pageerror", (e) => this.pending.push(`page error: ${e.message}`))
    page.on("console", (msg) => {
      if (msg.type() !== "error") return
      // a failed load is judged by its reply below
      if (/Failed to load resource/.test(msg.text())) return
      this.pending.push(`console error: ${msg.text().slice(0, 300)}`)
    })
    page.on("response", (res) => {
      const url = new URL(res.url())
      if (url.origin !== new URL(page.url()).origin) return
      const status = res.status()
      const method = res.request().method()
      if (status >= 400) {
        this.pending.push(`${status} ${method} ${url.pathname}${url.search.slice(0, 200)}`)
      }
    })
  }

  /** Resolves once no call of the page has been under way for `quietMs`. */
  async settled(quietMs = 200, timeout = 8000) {
    const started = Date.now()
    while (this.inFlight.size > 0 || Date.now() - this.lastChange < quietMs) {
      if (Date.now() - started > timeout) {
        this.pending.push(`calls still under way after ${timeout} ms`)
        return
      }
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
  }

  /** A pop-up nobody asked for (an error shown on opening a screen, or late) is filed and closed. */
  async popups() {
    const dialog = this.page.getByTestId("custom-dialog-layer")
    if (!(await dialog.count())) return
    this.pending.push(`pop-up: ${(await dialog.first().innerText()).replace(/\s+/g, " ").slice(0, 200)}`)
    const close = this.page.locator('[data-testid="popup-confirm"], [data-testid="popup-close"], [data-testid="popup-cancel"]')
    if (await close.count()) await close.last().click({ timeout: 2000 }).catch(() => undefined)
    else await dialog.first().click({ position: { x: 5, y: 5 }, timeout: 2000 }).catch(() => undefined)
    await expect(dialog).toHaveCount(0, { timeout: 2000 }).catch(() => undefined)
  }

  /** Files what came since the last screen under `screen` (a pop-up that came late, after going back). */
  async flush(screen: string) {
    await this.popups()
    for (const p of new Set(this.pending)) this.problems.push(`${screen}: ${p}`)
    this.pending = []
  }

  /** Waits for the screen's loads and for its elements to stay put, then files what it showed under `screen`. */
  async check(screen: string) {
    await this.settled()
    let last = ""
    for (let i = 0; i < 20; i++) {
      const now = (await testIdsOf(this.page, "")).join()
      if (now === last) break
      last = now
      await new Promise((resolve) => setTimeout(resolve, 120))
    }
    await this.popups()
    const placeholders = await this.page.locator('[data-testid^="not-available-"]').locator("visible=true").count()
    if (placeholders > 0) this.pending.push("placeholder screen")
    const text = await this.page.locator("body").innerText()
    for (const key of rawKeys(text)) this.pending.push(`raw text key: ${key}`)
    if (this.english) {
      const lines = new Set(text.split("\n").map((line) => line.trim()))
      // The calendars name the months, the days and today in Vietnamese whatever the app's language.
      for (const calendar of await this.page.locator('[data-testid$="-calendar"]').allInnerTexts()) {
        for (const line of calendar.split("\n")) lines.delete(line.trim())
      }
      for (const line of lines) if (VI_ONLY.has(line)) this.pending.push(`Vietnamese text in English: ${line}`)
    }
    this.screens.push(`${screen} ${Date.now() - this.started} ms`)
    for (const p of new Set(this.pending)) this.problems.push(`${screen}: ${p}`)
    this.pending = []
  }
}

// ---- moving around -----------------------------------------------------------------------------

/** Test ids starting with `prefix` of the elements shown in the window (not those of screens behind). */
async function testIdsOf(page: Page, prefix: string): Promise<string[]> {
  const ids = await page.locator(prefix ? `[data-testid^="${prefix}"]` : "[data-testid]").evaluateAll((els) =>
    els
      .filter((el) => {
        const box = el.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= window.innerWidth + 1
      })
      .map((el) => el.getAttribute("data-testid")!),
  )
  return [...new Set(ids)]
}

/** The one element of `testId` shown in the window, or null. */
async function onScreen(page: Page, testId: string): Promise<Locator | null> {
  const all = page.getByTestId(testId)
  const index = await all.evaluateAll((els) =>
    els.findLastIndex((el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= window.innerWidth + 1
    }),
  )
  return index < 0 ? null : all.nth(index)
}

/** Goes back one screen: the header's back button on screen, else the browser's. */
async function back(page: Page) {
  const ids = (await testIdsOf(page, "")).filter((id) => id === "header-back" || id.endsWith("-back"))
  const button = ids.length ? await onScreen(page, ids[ids.length - 1]) : null
  if (button) await button.click({ timeout: 2000 }).catch(() => page.goBack())
  else await page.goBack()
}

/** Goes back until the element of `testId` is on screen again. */
async function backTo(page: Page, testId: string) {
  const shown = async () => (await testIdsOf(page, testId)).includes(testId)
  for (let i = 0; i < 4 && !(await shown()); i++) {
    await back(page)
    await expect.poll(shown, { timeout: 1500 }).toBe(true).catch(() => undefined)
  }
  expect(await shown(), `back to ${testId}`).toBe(true)
}

/** The entries of a module's menu screen. */
const ENTRY_PREFIXES = ["menu-item-", "contract-type-", "contract-manager-my"]
const TAB_PREFIXES = ["top-tab-", "tab-item-"]
const isTab = (id: string) => TAB_PREFIXES.some((p) => id.startsWith(p)) && !id.endsWith("-bar")

/** Clicks each tab of the screen (top tabs, and the bottom tabs each one holds), checking each. */
async function sweepTabs(page: Page, watch: Watch, where: string, seen: Set<string>, depth = 0) {
  const all = (await testIdsOf(page, "")).filter((id) => isTab(id) && !seen.has(id))
  // The top tabs first: the bottom tabs of each are swept once it is in front.
  const top = all.filter((id) => id.startsWith("top-tab-"))
  const tabs = top.length ? top : all
  for (const id of tabs) seen.add(id)
  for (const tab of tabs) {
    await watch.flush(where)
    const target = await onScreen(page, tab)
    if (!target) continue
    await target.click({ timeout: 5000 })
    await watch.check(`${where} › ${tab}`)
    if (depth < 1) await sweepTabs(page, watch, `${where} › ${tab}`, seen, depth + 1)
  }
}

/** Opens each home tile, its menu entries and tabs, and goes back. */
async function sweepHome(page: Page, watch: Watch) {
  await expect(page.locator('[data-testid^="home-module-"]').first()).toBeVisible()
  await watch.check("home")
  const appTabs = new Set(await testIdsOf(page, "tab-item-"))
  const tiles = await testIdsOf(page, "home-module-")
  expect(tiles.length).toBeGreaterThan(0)

  for (const tile of tiles) {
    await watch.flush("home")
    await (await onScreen(page, tile))!.click({ timeout: 5000 })
    const left = await expect
      .poll(async () => (await testIdsOf(page, "home-screen")).length === 0, { timeout: 1500 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      )
    if (!left) {
      // a tile that opens nothing in the app (a web address) or has no screen
      await watch.check(`${tile} (stays home)`)
      continue
    }
    const where = tile.slice("home-module-".length)
    await watch.check(where)
    const entries = (await testIdsOf(page, "")).filter((id) => ENTRY_PREFIXES.some((p) => id.startsWith(p)))
    for (const entry of entries) {
      await watch.flush(where)
      const row = await onScreen(page, entry)
      if (!row) continue
      await row.click({ timeout: 5000 })
      await expect.poll(() => row.isVisible(), { timeout: 3000 }).toBe(false).catch(() => undefined)
      await watch.check(`${where} › ${entry}`)
      await sweepTabs(page, watch, `${where} › ${entry}`, new Set(appTabs))
      await backTo(page, entry)
      await watch.flush(`${where}, back`)
    }
    if (entries.length === 0) await sweepTabs(page, watch, where, new Set(appTabs))
    await backTo(page, "home-screen")
    await watch.flush(`${where}, back home`)
  }
}

// ---- the accounts --------------------------------------------------------------------------------

const ADMIN_ACCOUNT = seeded("admin@kiru.demo")

/**
 * One sweep per role and company: an employee who is a shift worker in company 2, a line manager
 * and HR in company 1, and (below) the director of company 3 in English. SWEEP_ALL=1 adds the
 * other seats: the same people in their other company, directors in Vietnamese, leaders, shift
 * workers, the administrator and users with no employee in the company.
 */
const SWEEPS: { who: string; account: Account; company: number; wide?: boolean }[] = [
  { who: "an employee, shift worker in company 2", account: DEMO, company: 2 },
  { who: "a line manager", account: MANAGER, company: 1 },
  { who: "HR of company 1", account: HR, company: 1 },
  { who: "the director of company 3", account: DIRECTOR_3, company: 3, wide: true },
  { who: "a director of company 1", account: DIRECTOR, company: 1, wide: true },
  { who: "an employee in company 1", account: DEMO, company: 1, wide: true },
  { who: "HR in company 2, with no employee there", account: HR, company: 2, wide: true },
  { who: "the director of company 3 in company 1, with no employee there", account: DIRECTOR_3, company: 1, wide: true },
  { who: "a leader of company 3", account: LEADER_3, company: 3, wide: true },
  { who: "a shift worker", account: SHIFT_WORKER, company: 2, wide: true },
  { who: "a shift leader", account: SHIFT_LEADER, company: 2, wide: true },
  { who: "the administrator", account: ADMIN_ACCOUNT, company: 1, wide: true },
]
const WIDE = process.env.SWEEP_ALL === "1"
// A sweep walks some eighty screens: about a minute and a half on a quiet machine, more while
// other workers share it. A screen that hangs is caught by the walk's own bounds, not by this.
const SWEEP_TIMEOUT = 240_000

test.describe("every screen from the home menu", () => {
  for (const { who, account, company } of SWEEPS.filter((row) => WIDE || !row.wide)) {
    test(`${who} (${account.email}, company ${company})`, async ({ page }) => {
      test.setTimeout(SWEEP_TIMEOUT)
      const watch = new Watch(page)
      // a tile that opens a web address opens it in a window of its own
      page.context().on("page", (other) => void other.close())
      await sweep(watch, async () => {
        await signIn(page, account, company)
        await sweepHome(page, watch)
      })
    })
  }

  test("the director of company 3, in English after switching the language in the settings", async ({ page }) => {
    test.setTimeout(SWEEP_TIMEOUT)
    const watch = new Watch(page, true)
    page.context().on("page", (other) => void other.close())
    await sweep(watch, async () => {
      await signIn(page, DIRECTOR_3, 3)
      await page.getByTestId("tab-item-personalStack").click()
      await page.getByTestId("personal-menu-settingScreen").click()
      await page.getByTestId("setting-language").click()
      await page.getByTestId("setting-language-en").click()
      await expect(page.getByTestId("setting-screen")).toContainText(textsOf(en).get("setting.language")!)
      await watch.check("settings")
      await page.getByTestId("setting-back").click()
      await watch.check("account tab")
      await page.getByTestId("tab-item-mainStack").click()
      await sweepHome(page, watch)
    })
  })
})

test.describe("a user with no employee in the company", () => {
  test("sees their own lists empty and the month's progress without an error", async ({ page }) => {
    const watch = new Watch(page)
    await sweep(watch, async () => {
      // Lê Hoàng Cường is HR of company 2 but has his employee in company 1 only.
      await signIn(page, HR, 2)
      await watch.check("home")
      for (const [tile, tab, screen] of [
        ["hr_insurance_book", "", "insurance-history-screen"],
        // an approver's allowances open on the approvals; the own requests are the other tab
        ["hr_benefit", "tab-item-BenefitScreen", "benefit-screen"],
        ["shift_management", "", ""],
      ] as const) {
        await page.getByTestId(`home-module-${tile}`).click()
        if (tab) await page.getByTestId(tab).click()
        if (screen) await expect(page.getByTestId(screen).getByTestId("empty-data")).toBeVisible()
        await watch.check(tile)
        await backTo(page, "home-screen")
        await watch.flush(`${tile}, back home`)
      }
    })
  })
})

/** Runs a sweep; the screens it saw (SWEEP_LOG=1) and its problems are printed, and it fails on any problem. */
async function sweep(watch: Watch, run: () => Promise<void>) {
  try {
    await run()
  } finally {
    if (process.env.SWEEP_LOG) console.log(watch.screens.join("\n"))
    if (watch.problems.length) console.log(`problems:\n${watch.problems.join("\n")}`)
  }
  expect(watch.problems).toEqual([])
}
