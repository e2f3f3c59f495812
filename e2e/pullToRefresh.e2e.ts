/**
 * Pull to refresh in the browser: a list pulled down from its top, by a finger or by the mouse,
 * reads its first page again with the spinner showing, as on the phones.
 */
import type { Page, Route } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { DEMO, signIn } from "./support/flows"

/** Holds the time-off list's reads from now on; answers how many came and lets them go. */
async function holdListReads(page: Page) {
  const held: Route[] = []
  let holding = true
  await page.route(/\/api\/hr\.leave(\?|$)/, (route) => (holding ? void held.push(route) : route.continue()))
  return {
    count: () => held.length,
    release: async () => {
      holding = false
      await Promise.all(held.map((route) => route.continue()))
    },
  }
}

/** A finger drawn down the element's upper part, through the browser's own touch events. */
async function touchPull(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x, y, id: 1 }]
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(fromY) })
  for (let i = 1; i <= 12; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(fromY + ((toY - fromY) * i) / 12) })
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] })
  await cdp.detach()
}

async function mousePull(page: Page, x: number, fromY: number, toY: number) {
  await page.mouse.move(x, fromY)
  await page.mouse.down()
  await page.mouse.move(x, toY, { steps: 12 })
  await page.mouse.up()
}

async function openHistory(page: Page) {
  await signIn(page, DEMO, 1)
  await page.getByTestId("home-module-hr_time_off").click()
  const history = page.getByTestId("timeoff-history-screen")
  await expect(history.getByTestId("table-row-0")).toBeVisible()
  return history
}

test.describe("pull to refresh in the browser", () => {
  for (const [how, pull] of [
    ["a finger", touchPull],
    ["the mouse", mousePull],
  ] as const) {
    test(`the time-off history reads its first page again when pulled down by ${how}`, async ({ page }) => {
      const history = await openHistory(page)
      const row = history.getByTestId("table-row-0")
      const box = (await row.boundingBox())!
      const reads = await holdListReads(page)

      await pull(page, box.x + 40, box.y + box.height / 2, box.y + box.height / 2 + 260)
      // The read is under way and the spinner shows until it answers.
      await expect.poll(reads.count).toBe(1)
      const spinner = history.getByTestId("refresh-indicator")
      await expect(spinner).toBeVisible()
      await reads.release()
      await expect(spinner).toHaveCount(0)
      // The pull opened nothing: the row under the pointer was not tapped.
      await expect(page.getByTestId("timeoff-detail-screen")).toHaveCount(0)
      await expect(row).toBeVisible()
    })
  }

  test("a short pull by either refreshes nothing, and a tap still opens the request", async ({ page }) => {
    const history = await openHistory(page)
    const row = history.getByTestId("table-row-0")
    const box = (await row.boundingBox())!
    const reads = await holdListReads(page)
    const y = box.y + box.height / 2
    await mousePull(page, box.x + 40, y, y + 60)
    await touchPull(page, box.x + 40, y, y + 60)
    await expect(history.getByTestId("refresh-indicator")).toHaveCount(0)
    expect(reads.count()).toBe(0)
    // a tap still opens the request
    await reads.release()
    await row.click()
    await expect(page.getByTestId("timeoff-detail-screen")).toBeVisible()
  })
})
