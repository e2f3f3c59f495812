import { expect, type Locator } from "@playwright/test"

/** The short weekday names of the calendar component's default (Vietnamese) locale, Sunday first. */
const SHORT = ["CN", "T2", "T3", "T4", "T5", "T6", "T7"]
export const MONDAY_FIRST = [...SHORT.slice(1), SHORT[0]]

/**
 * Checks that a month grid inside `scope` starts its weeks on Monday: the weekday names read
 * Monday to Sunday, and the first of `month` ("YYYY-MM") stands under its own weekday's name.
 */
export async function expectWeeksFromMonday(scope: Locator, month: string) {
  const names = scope.locator('[data-testid*=".header.dayName_"]')
  await expect(names).toHaveCount(7)
  expect(await names.allInnerTexts()).toEqual(MONDAY_FIRST)
  const first = scope.locator(`[data-testid$=".day_${month}-01"]`).first()
  await expect(first).toBeVisible()
  const [y, m] = month.split("-").map(Number)
  const weekday = SHORT[new Date(Date.UTC(y, m - 1, 1)).getUTCDay()]
  const head = await scope.locator(`[data-testid$=".header.dayName_${weekday}"]`).first().boundingBox()
  const cell = await first.boundingBox()
  expect(head && cell).toBeTruthy()
  const centre = (b: { x: number; width: number }) => b.x + b.width / 2
  expect(Math.abs(centre(head!) - centre(cell!))).toBeLessThan(cell!.width)
}
