/*
 * Checks in a real browser that an open sheet covers the screen, by asking the document which
 * element lies topmost at a point, since an element can be visible and still be covered. Each test
 * signs in, goes to a screen, opens a sheet, waits until it has stopped moving and compares what
 * fixed points reach while it is open and after it has closed. A point is measured once and
 * reused, so it has to be taken when the screen is at rest.
 */
import type { Page } from "@playwright/test"

import { expect, runNow, test } from "./support/fixtures"
import { DEMO, openAttendances, openChangeTab, pick, signIn, stoppedMoving } from "./support/flows"

/**
 * What a tap at (x, y) reaches: inside the sheets' layer (a sheet or its backdrop), inside the
 * element with `testId`, or elsewhere.
 */
async function reachedAt(page: Page, x: number, y: number, testId: string): Promise<"layer" | "target" | "other"> {
  return page.evaluate(
    ({ x, y, testId }) => {
      // Takes window coordinates and gives null for a point outside the window, which ends as
      // "other". Elements that let the pointer through are skipped, as they are for a real tap.
      const el = document.elementFromPoint(x, y)
      // The layer is asked first, so "target" also proves that the point lies outside the sheets'
      // layer.
      if (el?.closest('[data-testid="sheet-layer"]')) return "layer" as const
      if (el?.closest(`[data-testid="${testId}"]`)) return "target" as const
      return "other" as const
    },
    { x, y, testId },
  )
}

async function centreOf(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).filter({ visible: true }).first().boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test.describe("the sheets' layer", () => {
  test("a sheet on a tab screen lies over the whole window, the tab bar too, and once closed lets taps through again", async ({ page }) => {
    await signIn(page, DEMO)
    await openAttendances(page)
    await openChangeTab(page, "AttendancesChangeListTab")
    // The top tabs slide the change tab in: its tab bar is measured once it has come to rest.
    await stoppedMoving(page.getByTestId("bottom-tab-bar").filter({ visible: true }))
    const bar = await centreOf(page, "bottom-tab-bar")
    // Polled, because each call reads the page a single time and does not wait by itself.
    await expect.poll(() => reachedAt(page, bar.x, bar.y, "bottom-tab-bar")).toBe("target")

    await page.getByTestId("attendance-filter").click()
    const sheet = page.getByTestId("filter-sheet")
    await expect(sheet).toBeVisible()
    await stoppedMoving(sheet)
    expect(await reachedAt(page, bar.x, bar.y, "bottom-tab-bar")).toBe("layer")
    expect(await reachedAt(page, bar.x, 20, "attendance-top-bar")).toBe("layer")

    // The filter's backdrop keeps it open: a tap on it leaves the screen beneath untouched.
    await page.mouse.click(bar.x, 20)
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("filter-cancel").click()
    await expect(sheet).toBeHidden()
    await expect.poll(() => reachedAt(page, bar.x, bar.y, "bottom-tab-bar")).toBe("target")
    // A real click, which Playwright makes only once the tab itself receives the pointer: a
    // backdrop left behind would fail it.
    await page.getByTestId("tab-item-AttendancesChangeCreateTab").click()
    await expect(page.getByTestId("change-form").first()).toBeVisible()
  })

  test("a sheet on a pushed screen lies over its header, a dialog opened from the sheet lies over the sheet, and the backdrop closes it", async ({ page }) => {
    await signIn(page, DEMO)
    await page.getByTestId("home-module-hr_time_off").click()
    await page.getByTestId("timeoff-request-button").click()
    await expect(page.getByTestId("timeoff-request-screen")).toBeVisible()
    await page.getByTestId("timeoff-line-add").click()
    const sheet = page.getByTestId("timeoff-line-sheet")
    await expect(sheet).toBeVisible()
    await stoppedMoving(sheet)
    const { x } = await centreOf(page, "timeoff-request-screen")
    expect(await reachedAt(page, x, 20, "timeoff-request-screen")).toBe("layer")

    await page.getByTestId("timeoff-line-start").click()
    const input = page.getByTestId("date-time-input")
    await expect(input).toBeVisible()
    const inputAt = await centreOf(page, "date-time-input")
    expect(await reachedAt(page, inputAt.x, inputAt.y, "date-time-input")).toBe("target")
    const day = new Date(runNow() + 40 * 86_400_000)
    // Months count from 0, hence the + 1. The padding keeps the slices below in place:
    // "2027-03-05T08:00" is expected on the line as "05/03/2027".
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}T08:00`
    await pick(page, iso)
    await expect(sheet).toBeVisible()
    await expect(page.getByTestId("timeoff-line-start")).toContainText(`${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`)
    await page.mouse.click(x, 20)
    await expect(sheet).toHaveCount(0)
    await expect.poll(() => reachedAt(page, x, 20, "timeoff-request-screen")).toBe("target")
  })
})
