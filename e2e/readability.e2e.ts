/**
 * Readable screens: the text of every list a home tile leads to, in each of its views, and of the
 * detail of its first record stands out from what lies behind it, and no empty layer lies over the
 * screens.
 */
import type { Locator, Page } from "@playwright/test"

import { contrastOf, emptyLayers } from "./support/contrast"
import { expect, onRunClock, test, type HrServer } from "./support/fixtures"
import { DEMO, MANAGER, signIn, type Account } from "./support/flows"

// Legacy mode runs the check in the page itself: the test closes any other window a tile opens.
const HR: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
const DIRECTOR_3: Account = { email: "yen.dinh@senvang.demo", password: "Kiru@2026" }

// ---- moving around -----------------------------------------------------------------------------

/** Test ids starting with `prefix` of the elements shown in the window (not those of screens behind). */
async function shownIds(page: Page, prefix = ""): Promise<string[]> {
  const ids = await page.locator(prefix ? `[data-testid^="${prefix}"]` : "[data-testid]").evaluateAll((els) =>
    els
      .filter((el) => {
        const box = el.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth - 1
      })
      .map((el) => el.getAttribute("data-testid")!),
  )
  return [...new Set(ids)]
}

/** The one element of `testId` shown in the window and not covered by another screen, or null. */
async function shown(page: Page, testId: string, timeout = 2000): Promise<Locator | null> {
  const all = page.getByTestId(testId)
  const find = () =>
    all.evaluateAll((els) =>
      els.findLastIndex((el) => {
        let box = el.getBoundingClientRect()
        if (!(box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth - 1)) return false
        if (box.top < 0 || box.bottom > window.innerHeight) {
          el.scrollIntoView({ block: "center" })
          box = el.getBoundingClientRect()
        }
        const x = Math.min(box.left + box.width / 2, box.left + 20, window.innerWidth - 1)
        const y = Math.min(box.top + box.height / 2, window.innerHeight - 1)
        const top = document.elementFromPoint(x, y)
        return !!top && (el === top || el.contains(top))
      }),
    )
  let index = -1
  // a layer on its way out (the loading overlay, a screen sliding away) may still cover it
  await expect
    .poll(async () => (index = await find()) >= 0 || (await all.count()) === 0, { timeout, intervals: [100] })
    .toBe(true)
    .catch(() => undefined)
  return index < 0 ? null : all.nth(index)
}

/**
 * Resolves once the page's layout has stood still: the place of every element with a test id and
 * the page's text the same over several frames (a screen slid in, a list drawn, pictures sized).
 */
async function layoutSettled(page: Page, timeout = 4000) {
  await page.evaluate(async (limit) => {
    const shape = () =>
      Array.from(document.querySelectorAll("[data-testid]"), (el) => {
        const box = el.getBoundingClientRect()
        return `${el.getAttribute("data-testid")}:${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)},${Math.round(box.height)}`
      }).join("|") + document.body.innerText.length
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    const started = performance.now()
    let last = shape()
    let still = 0
    while (still < 4 && performance.now() - started < limit) {
      await frame()
      const now = shape()
      still = now === last ? still + 1 : 0
      last = now
    }
  }, timeout)
}

/** Goes back one screen: the header's back button on screen, else the browser's. */
async function back(page: Page) {
  const ids = (await shownIds(page)).filter((id) => id === "header-back" || id.endsWith("-back"))
  const button = ids.length ? await shown(page, ids[ids.length - 1]) : null
  if (button) await button.click({ timeout: 2000 }).catch(() => page.goBack())
  else await page.goBack()
}

/** Goes back until the element of `testId` is on screen again. */
async function backTo(page: Page, testId: string) {
  const there = async () => (await shownIds(page, testId)).includes(testId)
  for (let i = 0; i < 4 && !(await there()); i++) {
    await back(page)
    await expect.poll(there, { timeout: 2000 }).toBe(true).catch(() => undefined)
  }
  expect(await there(), `back to ${testId}`).toBe(true)
}

/** What tells one screen from another: the address and the screens shown. */
const screensShown = async (page: Page) => `${page.url()} ${(await shownIds(page)).filter((id) => id.endsWith("-screen")).join()}`

// ---- the walk ----------------------------------------------------------------------------------

const ENTRY_PREFIXES = ["menu-item-", "contract-type-", "contract-manager-my"]
const isTab = (id: string) => (id.startsWith("top-tab-") || id.startsWith("tab-item-")) && !id.endsWith("-bar")
const VIEW = /-view-(list|grid|table)$/

class Reading {
  faults: string[] = []
  middling: string[] = []
  screens: string[] = []
  /** The lists read already, by their last tab: two tiles leading to the same list read it once. */
  private lists = new Set<string>()
  constructor(
    private readonly page: Page,
    private readonly hr: HrServer,
    /** The app's own bottom tabs (home, account): not tabs of a screen. */
    private readonly appTabs: Set<string>,
  ) {}

  /** Whether the page has stood still since the last tap. */
  private still = false

  /** Waits for the screen's loads and its layout, once after each tap. */
  private async settle() {
    if (this.still) return
    await this.hr.settled(300)
    await layoutSettled(this.page)
    this.still = true
  }

  private async tap(target: Locator | null) {
    this.still = false
    await target?.click({ timeout: 5000 })
  }

  /** Files the unreadable texts and the empty layers of what the page shows now. */
  async file(where: string) {
    await this.settle()
    const { low, middling } = await contrastOf(this.page)
    this.screens.push(where)
    for (const f of low) this.faults.push(`${where}: "${f.text}" ${f.ratio}:1 (${f.fg} on ${f.bg})`)
    for (const f of middling) this.middling.push(`${where}: ${f.ratio}:1 ${f.fg} on ${f.bg}`)
    for (const layer of await emptyLayers(this.page)) this.faults.push(`${where}: empty layer ${layer}`)
  }

  /** A home tile: its first screen, each entry of its menu or else its tabs, and back home. */
  async tile(tile: string) {
    const target = await shown(this.page, tile)
    expect(target, `${tile} on screen`).not.toBeNull()
    await this.tap(target)
    const left = await expect
      .poll(async () => (await shownIds(this.page, "home-screen")).length === 0, { timeout: 1500 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      )
    // a tile that opens a web address or nothing in the app
    if (!left) return
    const where = tile.slice("home-module-".length)
    await this.settle()
    const entries = (await shownIds(this.page)).filter((id) => ENTRY_PREFIXES.some((p) => id.startsWith(p)))
    if (entries.length) {
      await this.file(where)
      for (const entry of entries) {
        const row = await shown(this.page, entry)
        if (!row) continue
        await this.tap(row)
        await expect.poll(() => row.isVisible(), { timeout: 3000 }).toBe(false).catch(() => undefined)
        await this.tabs(`${where} › ${entry}`)
        this.still = false
        await backTo(this.page, entry)
      }
    } else await this.tabs(where)
    this.still = false
    await backTo(this.page, "home-screen")
  }

  /** Each tab of the screen (its top tabs, and the bottom tabs each one holds), or the screen alone. */
  async tabs(where: string, seen = new Set(this.appTabs), depth = 0): Promise<void> {
    await this.settle()
    const all = (await shownIds(this.page)).filter((id) => isTab(id) && !seen.has(id))
    const top = all.filter((id) => id.startsWith("top-tab-"))
    const tabs = top.length ? top : all
    if (!tabs.length) return this.views(where)
    for (const id of tabs) seen.add(id)
    for (const tab of tabs) {
      const target = await shown(this.page, tab)
      if (!target) continue
      await this.tap(target)
      if (depth < 1) await this.tabs(`${where} › ${tab}`, seen, depth + 1)
      else await this.views(`${where} › ${tab}`)
    }
  }

  /** The list in each of its views, then the detail of its first record. */
  async views(where: string) {
    const list = where.split(" › ").pop()!
    if (list.startsWith("top-tab-") || list.startsWith("tab-item-")) {
      if (this.lists.has(list)) return
      this.lists.add(list)
    }
    await this.settle()
    const views = (await shownIds(this.page)).filter((id) => VIEW.test(id))
    if (!views.length) await this.file(where)
    for (const view of views) {
      await this.tap(await shown(this.page, view))
      await this.file(`${where} [${view.match(VIEW)![1]}]`)
    }
    await this.firstRecord(where)
  }

  /** Opens the list's first record, files its detail and comes back to the list. */
  async firstRecord(where: string) {
    const row = await shown(this.page, "table-row-0")
    if (!row) return
    const before = await screensShown(this.page)
    await this.tap(row)
    const opened = await expect
      .poll(() => screensShown(this.page), { timeout: 3000 })
      .not.toBe(before)
      .then(
        () => true,
        () => false,
      )
    if (!opened) return
    await this.file(`${where} › first record`)
    this.still = false
    await backTo(this.page, "table-row-0")
  }
}

async function readTiles(page: Page, hr: HrServer, account: Account, company: number, part: number, parts: number) {
  page.context().on("page", (other) => void other.close())
  await signIn(page, account, company)
  const reading = new Reading(page, hr, new Set(await shownIds(page, "tab-item-")))
  if (part === 0) await reading.file("home")
  const tiles = (await shownIds(page, "home-module-")).filter((_, i) => i % parts === part)
  for (const tile of tiles) await reading.tile(tile)
  MIDDLING.push(...reading.middling)
  // READABILITY_LOG=1 prints what was read.
  if (process.env.READABILITY_LOG) console.log(reading.screens.join("\n"))
  return reading.faults
}

const MIDDLING: string[] = []
/** Each account's tiles are read in this many tests, so that the workers share them. */
const PARTS = 3

test.describe("readable text on every list, in each of its views, and on its first record", () => {
  for (const [who, account, company] of [
    ["a line manager in company 1", MANAGER, 1],
    ["HR of company 1", HR, 1],
    ["an employee in company 2", DEMO, 2],
    ["the director of company 3", DIRECTOR_3, 3],
  ] as const) {
    for (let part = 0; part < PARTS; part++) {
      test(`${who}, tiles ${part + 1} of ${PARTS}`, async ({ page, hr }) => {
        test.setTimeout(240_000)
        expect(await readTiles(page, hr, account, company, part, PARTS)).toEqual([])
      })
    }
  }

  test.afterAll(() => {
    if (process.env.CONTRAST_LOG) console.log([...new Set(MIDDLING)].join("\n"))
  })
})

// ---- a desktop window ------------------------------------------------------------------------------

type Layout = { appWidth: number; tabBar: number; header: number; titleFont: number; checkInBottom: number; viewport: number }

/** The sizes a person sees at one window size: the home's tab bar, a screen's header and the check-in button. */
async function layoutAt(page: Page, width: number, height: number): Promise<Layout> {
  await page.setViewportSize({ width, height })
  await signIn(page, MANAGER, 1)
  const appWidth = (await page.getByTestId("app-root").boundingBox())!.width
  const tabBar = (await page.getByTestId("bottom-tab-bar").boundingBox())!.height
  await page.getByTestId("home-module-hr_time_off").click()
  const title = page.getByTestId("header-title").locator("visible=true").first()
  await expect(title).toBeVisible()
  const header = (await title.locator("xpath=../..").boundingBox())!.height
  const titleFont = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
  await backTo(page, "home-screen")
  await page.getByTestId("home-module-hr_attendance_cico").click()
  const button = page.getByTestId("checkin-button")
  await expect(button).toBeVisible()
  const box = (await button.boundingBox())!
  return { appWidth, tabBar, header, titleFont, checkInBottom: box.y + box.height, viewport: height }
}

test("a desktop window shows the phone's layout in a column of a phone's width", async ({ browser }) => {
  test.setTimeout(90_000)
  const measure = async (width: number, height: number) => {
    const context = await onRunClock(await browser.newContext({ permissions: ["geolocation"], geolocation: { latitude: 21.0312, longitude: 105.7826 }, locale: "vi-VN", timezoneId: "Asia/Ho_Chi_Minh" }))
    try {
      return await layoutAt(await context.newPage(), width, height)
    } finally {
      await context.close()
    }
  }
  const phone = await measure(390, 844)
  const desktop = await measure(1280, 800)
  expect(desktop.appWidth).toBeLessThanOrEqual(480)
  // Sizes grow with the column's width at most (480 against 390), never with the window's.
  for (const key of ["tabBar", "header", "titleFont"] as const) {
    expect(desktop[key] / phone[key], `${key}: ${desktop[key]} at 1280x800, ${phone[key]} on a phone`).toBeLessThanOrEqual(1.3)
  }
  expect(desktop.checkInBottom, "the check-in button above the fold").toBeLessThanOrEqual(desktop.viewport)
})

// ---- texts shown whole -----------------------------------------------------------------------------

/** The texts of `selector` on screen that the browser cuts (an ellipsis, or lines clamped away). */
async function cutTexts(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((els) =>
    els
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => (el as HTMLElement).innerText),
  )
}

test("state badges of the time-off list show their whole name", async ({ page }) => {
  await signIn(page, DEMO, 1)
  await page.getByTestId("home-module-hr_time_off").click()
  const history = page.getByTestId("timeoff-history-screen")
  await expect(history.locator('[data-testid^="table-row-"]').first()).toBeVisible()
  expect(await cutTexts(page, '[data-testid^="table-row-"] div[dir="auto"]')).toEqual([])
  // each request's detail names its state in the header, beside the title
  const rows = history.locator('[data-testid^="table-row-"]')
  const cut: string[] = []
  for (let i = 0; i < Math.min(await rows.count(), 4); i++) {
    await rows.nth(i).click()
    const detail = page.getByTestId("timeoff-detail-screen")
    await expect(detail).toBeVisible()
    await expect(detail.locator("div[dir]").first()).toBeVisible()
    cut.push(...(await cutTexts(page, '[data-testid="timeoff-detail-screen"] div[dir="auto"]')))
    await page.getByTestId("header-back").locator("visible=true").first().click()
    await expect(history).toBeVisible()
  }
  expect(cut).toEqual([])
})
