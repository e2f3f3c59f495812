/** Figure 5: the JavaScript heap over repeated visits of home, check-in and the history. */
import type { Browser } from "@playwright/test"

import { isPlaceholder, mb, NotMeasurable, visible, type Server, type Verdicts } from "../driver"

import { ATTENDANCE, checkInToHome, historyToHome, openAttendanceMenu, openCheckIn, signedInHome } from "./attendance"

/**
 * Must be at least 2: the growth is measured from visits[1], which would be undefined after a
 * single visit and turn the figure into NaN.
 */
export const HISTORY_VISITS = 10
/** The heap's growth from the second visit to the last. */
export const HEAP_GROWTH_BUDGET = 0.1

/**
 * Heap sizes in bytes, in visit order, so index 0 is the first visit and index 1 the baseline for
 * growth.
 */
export interface Memory {
  visits: number[]
}

export async function measureMemory(browser: Browser, server: Server): Promise<Memory> {
  // Checked before the context is opened, so a placeholder ends the figure with nothing to close.
  for (const screen of ["HomeScreen", "CheckInCheckOutScreen", "AttendanceMenuScreen", "CheckInCheckOutHistoryTab"]) {
    if (isPlaceholder(screen)) throw new NotMeasurable(`${screen} is still a placeholder`)
  }
  const { context, page } = await signedInHome(browser, server)
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send("HeapProfiler.enable")
    const visits: number[] = []
    // All visits share one page and never reload it, so whatever a visit leaves behind is still in
    // the heap at the next reading.
    for (let i = 0; i < HISTORY_VISITS; i++) {
      // Home, the check-in screen and back; the attendance history (its first page) and back.
      await openCheckIn(page)
      await checkInToHome(page)
      await openAttendanceMenu(page)
      await visible(page, ATTENDANCE.historyEntry).click()
      await visible(page, ATTENDANCE.historyCard(0)).waitFor({ timeout: 30_000 })
      await historyToHome(page)
      await page.waitForLoadState("networkidle")
      await page.waitForTimeout(300)
      // Collected before the reading, so that garbage merely waiting for a collection does not
      // count as growth.
      await cdp.send("HeapProfiler.collectGarbage")
      await cdp.send("HeapProfiler.collectGarbage")
      const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }
      visits.push(usedSize)
    }
    return { visits }
  } finally {
    await context.close()
  }
}

export function printMemory(memory: Memory | string | undefined, v: Verdicts): string[] {
  const out: string[] = []
  out.push(`5. Memory: JavaScript heap after ${HISTORY_VISITS} visits of home, check-in and history`)
  if (typeof memory !== "object") out.push(`   ${v.unmeasured("figure 5", memory ?? "no result")}`)
  else {
    const visits = memory.visits
    // The first visit is left out because it also pays for what is loaded only once. With 20 MB at
    // visit 2 and 21.5 MB at the last, growth is 1.5 / 20 = 0.075, within the 0.1 budget; a heap
    // that shrank gives a negative growth and passes too.
    const growth = (visits[visits.length - 1] - visits[1]) / visits[1]
    out.push(`   visit 2 ${mb(visits[1])}   visit ${visits.length} ${mb(visits[visits.length - 1])}   growth ${(growth * 100).toFixed(1)}%   budget <= ${HEAP_GROWTH_BUDGET * 100}%: ${v.check("figure 5", growth <= HEAP_GROWTH_BUDGET)}`)
    out.push(`     every visit: ${visits.map(mb).join(", ")}`)
  }
  return out
}
