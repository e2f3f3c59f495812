// An own list whose every read answers a full page, scrolled three pages down, then Apply pressed
// on an unchanged filter: the list must read page 0 again with the overlay, and that page replaces
// the three loaded ones.
import type { Locator, Page } from "@playwright/test"
import { expect } from "./fixtures"

/**
 * Answers every GET of the own list (`model`'s reads whose filters name the signed-in user) with 30
 * copies of its first row, renamed `R<read>-<i>` by `rename`, and records the offsets asked. A later
 * first page takes 800 ms, long enough to see what the screen shows meanwhile.
 */
export async function fullOwnPages<Row extends object>(page: Page, model: string, rename: (row: Row, name: string, id: number) => Row, count?: number) {
  const offsets: string[] = []
  let first: Row | undefined
  const path = new RegExp(`/api/${model.replace(/\./g, "\\.")}\\?`)
  await page.route(path, async (route) => {
    const url = new URL(route.request().url())
    if (route.request().method() !== "GET" || !(url.searchParams.get("filters") ?? "").includes("employee_id.user_id")) return route.fallback()
    const read = offsets.push(url.searchParams.get("offset") ?? "")
    const response = await route.fetch()
    const body = await response.json()
    if (read > 1 && url.searchParams.get("offset") === "0") await new Promise((resolve) => setTimeout(resolve, 800))
    const row = (first ??= body.results[0] as Row)
    const results = Array.from({ length: 30 }, (_, i) => rename(row, `R${read}-${i}`, read * 100 + i))
    await route.fulfill({ response, json: count === undefined ? { ...body, results } : { ...body, results, count } })
  })
  return offsets
}

/** Scrolls `list` until three pages are read, presses Apply on the filter `filterButton` opens, and checks the page that replaces them. */
export async function applyUnchangedAfterThreePages(page: Page, list: Locator, filterButton: Locator, offsets: string[]) {
  await expect(list.getByTestId("table-row-0")).toContainText("R1-0")
  await list.getByTestId("table-row-0").hover()
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000)
        return offsets.join(",")
      },
      { timeout: 30_000, intervals: [300] },
    )
    .toBe("0,30,60")
  // The table draws a window of its rows: one of the third page's is there.
  await expect(list.getByText(/^R3-/).first()).toBeAttached()

  await filterButton.click()
  const sheet = page.getByTestId("filter-sheet")
  await expect(sheet.getByTestId("filter-apply")).toBeVisible()
  await sheet.getByTestId("filter-apply").click()
  await expect.poll(() => offsets.slice(0, 4).join(",")).toBe("0,30,60,0")
  await expect(page.getByTestId("loading-layer")).toBeVisible()
  await expect(list.getByTestId("table-row-0")).toContainText("R4-0")
  // No row of the earlier pages is left (the list, still scrolled down, may read on from the new page).
  await expect(list.getByText(/^R[123]-/)).toHaveCount(0)
  expect(offsets.slice(4).every((o) => o !== "0")).toBe(true)
}
