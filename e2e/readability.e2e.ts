/**
 * Readable screens: the text of every home tile's first screen stands out from what lies behind
 * it, and no empty layer lies over the screens.
 */
import type { Page } from "@playwright/test"

import { emptyLayers, lowContrast, middlingContrast } from "./support/contrast"
import { expect, test, type HrServer } from "./support/fixtures"
import { DEMO, MANAGER, signIn, type Account } from "./support/flows"

// Legacy mode runs the check in the page itself: the test closes any other window a tile opens.
const HR: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
const DIRECTOR_3: Account = { email: "yen.dinh@senvang.demo", password: "Kiru@2026" }

async function shownTiles(page: Page) {
  const ids = await page.locator('[data-testid^="home-module-"]').evaluateAll((els) => els.map((el) => el.getAttribute("data-testid")!))
  return [...new Set(ids)]
}

async function backHome(page: Page) {
  const home = page.getByTestId("home-screen")
  for (let i = 0; i < 4 && !(await home.isVisible()); i++) {
    const back = page.locator('[data-testid="header-back"]:visible, [data-testid$="-back"]:visible').last()
    if (await back.count()) await back.click({ timeout: 2000 }).catch(() => page.goBack())
    else await page.goBack()
    await expect(home).toBeVisible({ timeout: 2000 }).catch(() => undefined)
  }
  await expect(home).toBeVisible()
}

/** Opens each home tile and files the unreadable texts of its first screen. */
async function walkTiles(page: Page, hr: HrServer, log: string[]) {
  await hr.settled(400)
  const faults: string[] = []
  const file = async (where: string) => {
    for (const f of await lowContrast(page)) faults.push(`${where}: "${f.text}" ${f.ratio}:1 (${f.fg} on ${f.bg})`)
    for (const f of await middlingContrast(page)) log.push(`${where}: ${f.ratio}:1 ${f.fg} on ${f.bg}`)
    for (const layer of await emptyLayers(page)) faults.push(`${where}: empty layer ${layer}`)
  }
  await file("home")
  for (const tile of await shownTiles(page)) {
    await page.getByTestId(tile).first().click()
    const left = await expect(page.getByTestId("home-screen")).toBeHidden({ timeout: 1500 }).then(
      () => true,
      () => false,
    )
    if (!left) continue
    await hr.settled(400)
    await page.waitForTimeout(300)
    await file(tile.slice("home-module-".length))
    await backHome(page)
  }
  return faults
}

const MIDDLING: string[] = []

test.describe("readable text on every home tile's first screen", () => {
  for (const [who, account, company] of [
    ["a line manager in company 1", MANAGER, 1],
    ["HR of company 1", HR, 1],
    ["an employee in company 2", DEMO, 2],
    ["the director of company 3", DIRECTOR_3, 3],
  ] as const) {
    test(who, async ({ page, hr }) => {
      test.setTimeout(180_000)
      page.context().on("page", (other) => void other.close())
      await signIn(page, account, company)
      expect(await walkTiles(page, hr, MIDDLING)).toEqual([])
    })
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
  await backHome(page)
  await page.getByTestId("home-module-hr_attendance_cico").click()
  const button = page.getByTestId("checkin-button")
  await expect(button).toBeVisible()
  const box = (await button.boundingBox())!
  return { appWidth, tabBar, header, titleFont, checkInBottom: box.y + box.height, viewport: height }
}

test("a desktop window shows the phone's layout in a column of a phone's width", async ({ browser }) => {
  test.setTimeout(90_000)
  const measure = async (width: number, height: number) => {
    const context = await browser.newContext({ permissions: ["geolocation"], geolocation: { latitude: 21.0312, longitude: 105.7826 }, locale: "vi-VN", timezoneId: "Asia/Ho_Chi_Minh" })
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
