/**
 * The point screens in the browser. Their tile shows only on the development server named by the
 * build, in the home group of modules filed under no category. The page plays such a set-up: the
 * bundle's build settings are rewritten on the way in so that this local server is the
 * development server, and its home menu reply files the purchase module under no category.
 */
import { expect, test } from "./support/fixtures"
import type { Page } from "@playwright/test"

import { type Account, signIn, text, watchPage } from "./support/flows"

/**
 * All three tests sign in with this account, so whether the tile shows depends on the set-up and
 * not on the user.
 */
const HUY: Account = { email: "huy.dang@kiru.demo", password: "Kiru@2026" }
/**
 * The settings sit inside a quoted string in the bundle, so their quotation marks carry a
 * backslash. The search is literal and needs those backslashes too.
 */
const UNSET = '\\"DEVELOPMENT_DOMAIN\\":\\"\\"'

/**
 * Call it before the page loads, since a route sees only requests made after it is set. It returns
 * a check to run once the bundle has loaded.
 */
async function asDevelopmentBuild(page: Page, origin: string) {
  let rewritten = false
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    const response = await route.fetch()
    const body = await response.text()
    // Once true it stays true, even if another file matching the pattern lacks the setting.
    rewritten ||= body.includes(UNSET)
    // Only the first occurrence is replaced, with the same escaped quotes, so the surrounding
    // string stays valid.
    await route.fulfill({ response, body: body.replace(UNSET, `\\"DEVELOPMENT_DOMAIN\\":\\"${origin}\\"`) })
  })
  // Matches the menu read with or without a query, but no longer path.
  await page.route(/\/api\/ir\.ui\.menu(\?|$)/, async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    // Only the purchase module is changed; a reply without results goes through as it came.
    for (const item of body.results ?? []) if (item.mobile_code === "purchase") item.ir_ui_menu_category_id = false
    await route.fulfill({ response, json: body })
  })
  // Without this check, a bundle in which the setting was not found would show up only as a
  // missing tile.
  return () => expect(rewritten, "the bundle names no development server to rewrite").toBe(true)
}

/**
 * The order matters: the rewriting first, then the sign-in that loads the bundle, then the check.
 * The origin drops any path from the base address.
 */
async function openPointHome(page: Page, baseURL: string) {
  const check = await asDevelopmentBuild(page, new URL(baseURL).origin)
  await signIn(page, HUY)
  check()
  const tile = page.getByTestId("home-module-KiruPointScreen")
  await expect(tile).toHaveText(text("kiruPoint.title"))
  await tile.click()
  await expect(page.getByTestId("point-home")).toBeVisible()
}

test("on the development server the point tile opens the point home, its QR code and its scan tab", async ({ page, baseURL, hr: _hr }) => {
  // Started before the first load, so the check at the end covers the whole run.
  const watch = watchPage(page)
  await openPointHome(page, baseURL!)
  await expect(page.getByTestId("point-balance")).toHaveText("300.00")
  await expect(page.getByTestId("point-card-1")).toContainText(text("kiruPoint.qrCode").toUpperCase())
  await expect(page.getByTestId("point-card-4")).toContainText(text("kiruPoint.history").toUpperCase())

  await page.getByTestId("point-card-1").click()
  await expect(page.getByTestId("point-qr")).toContainText(text("kiruPoint.scanQRCodeDes"))
  await expect(page.getByTestId("point-qr").locator("svg").first()).toBeVisible()
  await page.getByTestId("tab-item-ScanQRCodeScreen").click()
  await expect(page.getByTestId("point-scan-screen")).toBeVisible()
  // One step back leaves the tabs, whichever tab is in front.
  await page.getByTestId("point-scan-screen").getByTestId("header-back").click()
  await expect(page.getByTestId("point-home")).toBeVisible()

  // Card 2 leads straight to the scan screen that the first card reaches through its tab, and one
  // step back ends at the same place.
  await page.getByTestId("point-card-2").click()
  await expect(page.getByTestId("point-scan-screen")).toBeVisible()
  await page.getByTestId("point-scan-screen").getByTestId("header-back").click()
  await expect(page.getByTestId("point-home")).toBeVisible()
  await watch.check()
})

test("the point contacts search colleagues and open the sending sheet; the history opens a transaction", async ({ page, baseURL, hr: _hr }) => {
  const watch = watchPage(page)
  await openPointHome(page, baseURL!)
  await page.getByTestId("point-card-3").click()
  const contacts = page.getByTestId("point-contacts")
  // Waits for the contacts to load before searching, so the single row below is the work of the
  // search.
  await expect(contacts.getByTestId("table-row-0")).toBeVisible()
  await page.getByTestId("point-contacts-search").fill("Bùi Thị")
  await expect(contacts.locator('[data-testid^="table-row-"]')).toHaveCount(1)
  await expect(contacts.getByTestId("table-row-0")).toContainText("Bùi Thị Lan")
  await contacts.getByTestId("table-row-0").click()
  const sheet = page.getByTestId("point-contact-sheet")
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText("SEND")
  await page.getByTestId("point-contact-close").click()
  await expect(sheet).toBeHidden()
  await contacts.getByTestId("header-back").click()
  await expect(page.getByTestId("point-home")).toBeVisible()

  await page.getByTestId("point-card-4").click()
  const history = page.getByTestId("point-history")
  await expect(history.locator('[data-testid^="table-row-"]')).toHaveCount(5)
  // Rows are numbered from zero, so this is the third of the five transactions.
  await expect(history.getByTestId("table-row-2")).toContainText(text("status.failed"))
  await history.getByTestId("table-row-2").click()
  const detail = page.getByTestId("point-transaction")
  await expect(detail).toContainText(text("status.failed"))
  await expect(detail).toContainText("20/06/2023 08:30:00")
  await watch.check()
})

// Nothing is rewritten here, so the bundle keeps its own settings.
test("off the development server the home screen has no point tile", async ({ page, hr: _hr }) => {
  await signIn(page, HUY)
  // An ordinary tile is awaited first, because a count of zero would pass at once on a home screen
  // still loading.
  await expect(page.getByTestId("home-module-hr_employee")).toBeVisible()
  await expect(page.getByTestId("home-module-KiruPointScreen")).toHaveCount(0)
})
