/*
 * Signs in as the manager, opens the attendance change approval list and prints the pixel geometry
 * of its first row: row box, cell positions, state label and window width. The results go to the
 * console and are not asserted.
 */
import { test } from "./support/fixtures"
import { MANAGER, newPhone, openAttendances, openChangeTab, signIn, sendLanRequest, ServerReads } from "./support/flows"

test("explore", async ({ browser, hr, request }) => {
  void hr
  await sendLanRequest(request, new ServerReads(request))
  const page = await newPhone(browser)
  await signIn(page, MANAGER)
  await openAttendances(page)
  await openChangeTab(page, "AttendancesChangeApproveListTab")
  await page.waitForTimeout(1500)
  const list = page.getByTestId("change-approve-list")
  const row = list.getByTestId("table-row-0")
  console.log("row", await row.boundingBox())
  const cells = await row.evaluate((r) => Array.from(r.children).map((c) => { const b = (c as HTMLElement).getBoundingClientRect(); return [Math.round(b.x), Math.round(b.width)] }))
  console.log("cells", JSON.stringify(cells))
  const pill = row.getByText("Chờ Duyệt")
  console.log("pill", await pill.boundingBox())
  console.log("vw", await page.evaluate(() => window.innerWidth))
  // Lists up to five elements whose content is wider than their box by more than 2 pixels: with
  // clientWidth 100, a scrollWidth of 102 is left out and 103 is kept.
  const sc = await list.evaluate((l) => { const all = Array.from(l.querySelectorAll("*")) as HTMLElement[]; return all.filter((e) => e.scrollWidth > e.clientWidth + 2).slice(0, 5).map((e) => [e.className.slice(0, 40), e.scrollWidth, e.clientWidth, getComputedStyle(e).overflowX]) })
  console.log("scroll", JSON.stringify(sc))
})
