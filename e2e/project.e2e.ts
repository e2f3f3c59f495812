/*
 * Drives the app in a browser as several demo accounts and checks what each of them may see of
 * projects, profit and loss, the dashboard report page, customers, budgets and the unallocation
 * pool. Each test opens a page of its own with `newPhone`, signs in, goes in through a home tile
 * and then follows menus, filters and rows by test id. The exact row counts and names come from
 * the demo data, so a change to that data changes the expected numbers here. Where a period
 * matters, the tests work it out from `phoneToday()`, so they hold in any month. Some tests also
 * read the server's request log through `hr`, or call its API directly, to check what the screens
 * cannot show.
 */
import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { chooseOption, ADMIN, closePopup, LAN, newPhone, pad2, phoneToday, signIn, tapUntil, text, waitOutTapGuard } from "./support/flows"

const SEED_PASSWORD = "Kiru@2026"
const TEAM_LEADER = { email: "huy.dang@kiru.demo", password: SEED_PASSWORD }
const SELLER = { email: "mai.ngo@kiru.demo", password: SEED_PASSWORD }

/**
 * The page must already be on the home screen. Waiting for the menu screen matters to callers that
 * go on to check that an entry is absent, because such a check passes at once on a screen that has
 * not been drawn.
 */
async function openProjectMenu(page: Page) {
  await page.getByTestId("home-module-project").click()
  await expect(page.getByTestId("project-menu-screen")).toBeVisible()
}

test.describe("projects", () => {
  // Playwright sets up a fixture only for a test that lists it (unless it is automatic), so `hr`
  // is asked for here even though the body does not use it.
  test("a team leader sees only the projects they lead, searches one and opens its seven tabs", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, TEAM_LEADER)
    await openProjectMenu(page)
    // A team leader has the project list only.
    await expect(page.getByTestId("menu-item-project.projects")).toBeVisible()
    // Absence is checked only after the projects entry was seen, so a count of 0 speaks of a drawn
    // menu and not of one still loading.
    await expect(page.getByTestId("menu-item-project.unAllocationEmployees")).toHaveCount(0)
    await expect(page.getByTestId("menu-item-pnl.project")).toHaveCount(0)
    await page.getByTestId("menu-item-project.projects").click()
    await expect(page.getByTestId("projects-screen")).toBeVisible()

    // The running projects Huy leads, and no other.
    const rows = page.getByTestId("projects-screen").locator('[data-testid^="table-row"]')
    // The locator is evaluated afresh at each use, so the same `rows` serves again after the
    // search. This count retries until the list has loaded, which the next read needs:
    // `allInnerTexts` takes what is there at once, without waiting.
    await expect(rows).toHaveCount(4)
    const names = await rows.allInnerTexts()
    // `entries()` pairs each name with its place, so the order is checked as well: `names[0]` must
    // hold the project ending in 01 and `names[3]` the one ending in 26.
    for (const [i, name] of ["Cổng thông tin Sao Mai 01", "Chuyển đổi số Minh Phát 06", "Hệ thống ERP Osaka Digital 21", "Ứng dụng di động Hòa Bình Xanh 26"].entries()) {
      expect(names[i]).toContain(name)
      expect(names[i]).toContain(text("status.running"))
    }

    await page.getByTestId("search-box").fill("Sao Mai 01")
    // The count is what proves the search. The wanted project was the first row before it too, so
    // the text check below would pass on the unfiltered list.
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText("Cổng thông tin Sao Mai 01")
    await rows.first().click()
    await expect(page.getByTestId("project-detail-screen")).toBeVisible()
    await expect(page.getByTestId("project-general")).toContainText("Cổng thông tin Sao Mai 01")
    // The general tab was open already and its content has just been checked; these six make up
    // the seven. The loop ends on `kpi`, which is why the KPI lines are the ones expected next.
    for (const key of ["budgetForDiv", "budgetForPro", "resourcePlan", "cssDetail", "cssGeneral", "kpi"]) {
      await page.getByTestId(`top-tab-${key}`).click()
    }
    await expect(page.getByTestId("kpi-lines")).toBeVisible()
    await page.getByTestId("top-tab-budgetForDiv").click()
    await expect(page.getByTestId("budget-lines-row-3")).toBeVisible()
  })
})

test.describe("project list and reports", () => {
  test("the administrator pages through every project of both companies, then lists the closed ones", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, ADMIN)
    await openProjectMenu(page)
    await page.getByTestId("menu-item-project.projects").click()
    const rows = page.getByTestId("projects-screen").locator('[data-testid^="table-row"]')
    // Running projects of both companies at first.
    await expect(rows).toHaveCount(18)

    await page.getByTestId("header-right").click()
    await page.getByTestId("filter-status").first().click()
    await chooseOption(page.getByTestId("dropdown-option-0"))
    await hr.clearRequests()
    await page.getByTestId("filter-apply").click()
    // A full first page, then the rest when the end of the list comes near.
    await expect(rows).toHaveCount(30)
    // `rows.last()` is the 30th row only because the count above was awaited; taken earlier it
    // could be a row of the old list of 18. Bringing it into view is what loads the other 6,
    // giving 36.
    await rows.last().scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(36)

    // The sheet closed as the filter was applied; its backdrop takes taps until it has gone.
    await expect(page.getByTestId("filter-sheet")).toHaveCount(0)
    await page.getByTestId("header-right").click()
    await page.getByTestId("filter-status").first().click()
    await chooseOption(page.getByTestId("dropdown-option-3"))
    await page.getByTestId("filter-apply").click()
    // Waiting for 9 keeps the loop below from reading the 36 rows of the previous filter, which
    // are not all closed.
    await expect(rows).toHaveCount(9)
    for (const row of await rows.allInnerTexts()) expect(row).toContain(text("status.closed"))
  })

  test("a team leader's report dashboard has no synthesis page and opens their own allocation chart", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, TEAM_LEADER)
    await page.getByTestId("home-module-report_dashboards").click()
    await expect(page.getByTestId("dashboard-report-screen")).toBeVisible()
    // `exact` keeps the label from matching inside a longer text. Seeing it first also shows that
    // the menu is drawn before the next line counts what is absent.
    await expect(page.getByText(text("dashboardReport.synthesisReport"), { exact: true })).toBeVisible()
    // The prefix covers the whole family of P&L entries, such as `pnlDivision` and `pnlProject`,
    // which the administrator does get in a later test.
    await expect(page.getByTestId("dashboard-report-screen").locator('[data-testid^="menu-item-dashboardReport.pnl"]')).toHaveCount(0)
    await page.getByTestId("menu-item-dashboardReport.projectAllocation").click()
    await expect(page.getByTestId("allocation-chart-screen")).toBeVisible()
    await expect(page.getByTestId("allocation-chart-screen")).toContainText(text("dashboardReport.projectAllocation"))
    await expect(page.getByTestId("allocation-legend")).toContainText("Cổng thông tin Sao Mai 01")
  })

  test("the administrator loads P&L by company and branch and opens a branch's detail", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, ADMIN)
    await openProjectMenu(page)
    await page.getByTestId("menu-item-pnl.company").click()
    await expect(page.getByTestId("pnl-company-screen")).toBeVisible()
    // Each picker works the same way: open it, tap a suggestion, close the sheet with
    // `sheet-done`. The choice then appears as row 0 of that picker's own list on the request
    // screen.
    await page.getByTestId("pnl-companies-open").click()
    await page.getByTestId("pnl-companies-suggestion-0").click()
    await page.getByTestId("sheet-done").click()
    const company = "Công ty Cổ phần Kiru Việt Nam"
    // The company is confirmed on the form before the branch picker is opened, so a choice that
    // did not register fails here and not later as a wrong report.
    await expect(page.getByTestId("pnl-companies-row-0")).toContainText(company)
    await page.getByTestId("pnl-branches-open").click()
    await page.getByTestId("pnl-branches-suggestion-0").click()
    await page.getByTestId("sheet-done").click()
    const branch = "Văn phòng Hà Nội"
    await expect(page.getByTestId("pnl-branches-row-0")).toContainText(branch)

    await page.getByTestId("pnl-load").click()
    await expect(page.getByTestId("pnl-company-list-screen")).toBeVisible()
    const rows = page.getByTestId("pnl-company-list-screen").locator('[data-testid^="table-row"]')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText(company)
    await expect(rows.first()).toContainText(branch)
    await rows.first().click()
    // A branch's report is titled with the branch.
    await expect(page.getByTestId("pnl-company-detail-screen").getByText(branch, { exact: true }).first()).toBeVisible()
    await expect(page.getByTestId("pnl-detail-general")).toContainText(company)
    await page.getByTestId("top-tab-detail").click()
    await expect(page.getByTestId("pnl-detail-months")).toBeVisible()
  })
})

/**
 * Signs in over HTTP, with no screen involved, and returns the access token for a direct API call.
 * Both values are encoded so that a character such as & or + cannot change the query. The status
 * is checked before the body is read, so a refused sign-in fails here; the cast to string is not
 * checked at run time.
 */
async function apiToken(request: import("@playwright/test").APIRequestContext, account: { email: string; password: string }) {
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

test.describe("profit and loss", () => {
  test("a division manager loads P&L by division over two months (a failed load shown as an error) and opens the report; another division's ids are refused", async ({ browser, hr, request }) => {
    const page = await newPhone(browser)
    await signIn(page, LAN)
    await openProjectMenu(page)
    await page.getByTestId("menu-item-pnl.division").click()
    await expect(page.getByTestId("pnl-division-screen")).toBeVisible()

    // From the previous month to this one.
    const { year, month } = phoneToday()
    // January has to step back into the year before: 1/2026 gives 12/2025, while 3/2026 gives
    // 2/2026.
    const previous = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
    await page.getByTestId("pnl-from-month").click()
    // The month options count from 0, so February is option 1 and December option 11.
    await chooseOption(page.getByTestId(`dropdown-option-${previous.month - 1}`))
    // The year is touched only when the range crosses New Year, that is in January; option 1 is
    // then the year before the current one.
    if (previous.year !== year) {
      await page.getByTestId("pnl-from-year").click()
      await chooseOption(page.getByTestId("dropdown-option-1"))
    }
    await page.getByTestId("pnl-divisions-open").click()
    await page.getByTestId("pnl-divisions-suggestion-0").click()
    await page.getByTestId("sheet-done").click()
    await expect(page.getByTestId("pnl-divisions-row-0")).toContainText("Khối Phát triển Phần mềm")

    // A failed load says so and stays on the request; it is no empty report.
    await hr.faults([{ path: "/api/profit.and.loss/load_pnl_data", method: "POST", fault: "500", times: 1 }])
    await page.getByTestId("pnl-load").click()
    await closePopup(page)
    // Checked once the error popup has been dealt with, when the failed load has already been
    // answered; before that the list would be absent in any case.
    await expect(page.getByTestId("pnl-division-list-screen")).toHaveCount(0)
    await waitOutTapGuard(page.getByTestId("pnl-load"))

    await hr.clearRequests()
    await page.getByTestId("pnl-load").click()
    await expect(page.getByTestId("pnl-division-list-screen")).toBeVisible()
    const rows = page.getByTestId("pnl-division-list-screen").locator('[data-testid^="table-row"]')
    await expect(rows).toHaveCount(1)
    // In March 2026 this reads "02/2026 - 03/2026", and in January 2026 "12/2025 - 01/2026". The
    // same text is looked for in the list row and again in the report's general part.
    const period = `${pad2(previous.month)}/${previous.year} - ${pad2(month)}/${year}`
    await expect(rows.first()).toContainText("Khối Phát triển Phần mềm")
    await expect(rows.first()).toContainText(period)
    await rows.first().click()
    await expect(page.getByTestId("pnl-detail-general")).toContainText(period)
    await page.getByTestId("top-tab-detail").click()
    await expect(page.getByTestId("pnl-detail-months")).toBeVisible()

    // The server decides who reports on what, whatever the app sends.
    const token = await apiToken(request, LAN)
    // The `request` fixture keeps its own cookies, apart from the page's, so the call rests on the
    // token in its header. The range runs from January to the current month of one year, which is
    // in order in every month; in January it is 1 to 1.
    const forged = await request.post("/api/profit.and.loss/load_pnl_data", {
      headers: { "access-token": token, "content-type": "text/plain; charset=utf-8" },
      data: JSON.stringify({ user_id: 9, pnl_type: "division", from_month: 1, from_year: year, to_month: month, to_year: year, division_ids: [2] }),
    })
    expect(forged.status()).toBe(403)
  })

  test("a project manager picks one of the projects they manage and reads its revenue lines in dollars", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, { email: "oanh.ly@kiru.demo", password: SEED_PASSWORD })
    await openProjectMenu(page)
    await page.getByTestId("menu-item-pnl.project").click()
    await expect(page.getByTestId("pnl-project-screen")).toBeVisible()
    await page.getByTestId("pnl-projects-open").click()
    // Only the projects she manages are offered (the overseas division's, every fourth one).
    await expect(page.getByTestId("pnl-projects-suggestion-0")).toContainText("04")
    // Suggestions count from 0, so finding number 7 and no number 8 means that exactly eight
    // projects are offered. Counting does not require the option to be scrolled into view.
    await expect(page.getByTestId("pnl-projects-suggestion-7")).toHaveCount(1)
    await expect(page.getByTestId("pnl-projects-suggestion-8")).toHaveCount(0)
    await page.getByTestId("pnl-projects-suggestion-0").click()
    await page.getByTestId("sheet-done").click()
    await page.getByTestId("pnl-load").click()
    const rows = page.getByTestId("pnl-project-list-screen").locator('[data-testid^="table-row"]')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText("$")
    await rows.first().click()
    await page.getByTestId("top-tab-revenue").click()
    await expect(page.getByText("Phát triển phần mềm").first()).toBeVisible()
  })

  test("the administrator, remembered, opens P&L Project; the sign-in stays out of the address bar, the history and any referrer", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    const addresses: string[] = []
    // Listens before the first navigation and records the address of every request the page makes,
    // those of its frames included. The last check of this test counts on that list.
    page.on("request", (r) => addresses.push(r.url()))
    await page.goto("/")
    await expect(page.getByTestId("signIn-submit")).toBeEnabled({ timeout: 30_000 })
    // The domain is taken from the page's own address, so the test works on whichever host and
    // port the app is served from.
    await page.getByTestId("signIn-domain").fill(new URL(page.url()).origin)
    await page.getByTestId("signIn-email").fill(ADMIN.email)
    await page.getByTestId("signIn-password").fill(ADMIN.password)
    const remember = page.getByTestId("signIn-remember")
    // A tap toggles the box, so it is tapped only when it is not ticked yet; tapping regardless
    // could switch remembering off.
    if ((await remember.getAttribute("aria-checked")) !== "true") await remember.click()
    await page.getByTestId("signIn-submit").click()
    const choose = page.getByTestId("chooseCompany-company-1")
    // The sign-in may lead to a choice of company or straight home. `isVisible` on the next line
    // answers at once without waiting, so one of the two must be on screen before it is asked.
    await expect(choose.or(page.getByTestId("home-screen"))).toBeVisible({ timeout: 20_000 })
    if (await choose.isVisible()) await choose.click()
    await expect(page.getByTestId("home-screen")).toBeVisible()
    // The sign-in itself sends the password in its address (the server's own sign-in call).
    addresses.length = 0
    await hr.clearRequests()

    await page.getByTestId("home-module-report_dashboards").click()
    await expect(page.getByTestId("dashboard-report-screen")).toBeVisible()
    await expect(page.getByTestId("menu-item-dashboardReport.pnlDivision")).toBeVisible()
    // The wait is set up before the tap and left unawaited, because a request sent during the tap
    // would otherwise be missed. The promise is awaited twice further down and gives the same
    // request both times.
    const pageCall = page.waitForRequest((r) => r.url().includes("/dashboard_pnl_show/view"))
    await page.getByTestId("menu-item-dashboardReport.pnlProject").click()
    const frame = page.frameLocator('iframe[title="page"]')
    await expect(frame.locator("h1")).toHaveText("P&L Project")
    // The page takes the sign-in in its query, as the company server's page does, and sends it
    // with no referrer; the address is no frame's, not the browser's, and not in its history.
    const sent = new URL((await pageCall).url())
    // `toEqual` allows no further parameter, and `searchParams` has already decoded the values, so
    // they compare with the plain email and password.
    expect(Object.fromEntries(sent.searchParams)).toEqual({ username: ADMIN.email, password: ADMIN.password, pnl_type: "pnl_project" })
    // A missing header counts as an empty one.
    expect((await pageCall).headers().referer ?? "").toBe("")
    // The encoded form is what an address would hold, so it is used for the frame and request
    // addresses, while the plain form is looked for in the history state and the server's log.
    const secret = encodeURIComponent(ADMIN.password)
    for (const f of page.frames()) expect(f.url()).not.toContain(secret)
    expect(page.url()).not.toContain("password")
    expect(await page.evaluate(() => JSON.stringify(history.state) + history.length)).not.toContain(ADMIN.password)
    // Nor does the server keep it in its log of requests.
    const logged = (await hr.requests()).filter((r) => r.path === "/dashboard_pnl_show/view")
    // Without an entry in the log the next check would prove nothing, as an empty list holds no
    // password.
    expect(logged.length).toBeGreaterThan(0)
    expect(JSON.stringify(logged)).not.toContain(ADMIN.password)
    // Exactly one address may carry the password after the reset: the page's own call caught
    // above. A second one would mean that it went out by another route too.
    expect(addresses.filter((a) => a.includes(secret))).toHaveLength(1)
  })
})

test.describe("report dashboard page without a saved sign-in", () => {
  test("the administrator, with no password in the device's store, signs in on the page's own form inside the app; a page of another site may not frame it", async ({ browser }) => {
    const first = await newPhone(browser)
    await first.goto("/")
    await expect(first.getByTestId("signIn-submit")).toBeEnabled({ timeout: 30_000 })
    const origin = new URL(first.url()).origin
    await first.getByTestId("signIn-domain").fill(origin)
    await first.getByTestId("signIn-email").fill(ADMIN.email)
    await first.getByTestId("signIn-password").fill(ADMIN.password)
    const remember = first.getByTestId("signIn-remember")
    // The reverse of the remembered case: the box is tapped only if it is ticked, so that it ends
    // up clear.
    if ((await remember.getAttribute("aria-checked")) === "true") await remember.click()
    await first.getByTestId("signIn-submit").click()
    const choose = first.getByTestId("chooseCompany-company-1")
    await expect(choose.or(first.getByTestId("home-screen"))).toBeVisible({ timeout: 20_000 })
    if (await choose.isVisible()) await choose.click()
    await expect(first.getByTestId("home-screen")).toBeVisible()
    // A sign-in keeps its password in the device's secure store; one whose store has lost it
    // (a cleared keychain, say) has only the session.
    await first.evaluate(() => {
      for (const key of Object.keys(sessionStorage)) if (key.startsWith("kiru-secure:credentials")) sessionStorage.removeItem(key)
    })
    const page = first
    await page.getByTestId("home-module-report_dashboards").click()
    await page.getByTestId("menu-item-dashboardReport.pnlProject").click()
    // The page shows its own form in the app's frame, and its answer comes back into that frame.
    const frame = page.frameLocator('iframe[title="page"]')
    await frame.locator('input[name="username"]').fill(ADMIN.email)
    await frame.locator('input[name="password"]').fill(ADMIN.password)
    await frame.locator('button[type="submit"]').click()
    await expect(frame.locator("h1")).toHaveText("P&L Project")

    // Another site's page that frames the form gets no form.
    const other = await newPhone(browser)
    // The other site exists only as this route, which answers with a page whose one frame points
    // at the real form. It must be registered before the `goto`, or the browser would look for
    // that host on the network.
    await other.route("http://other.example/", (route) =>
      route.fulfill({ contentType: "text/html", body: `<!doctype html><iframe title="framed" src="${origin}/dashboard_pnl_show/view?pnl_type=pnl_project"></iframe>` }),
    )
    await other.goto("http://other.example/")
    // Chromium gives a frame it refused to load a `chrome-error:` address. Until the frame exists
    // the poll sees an empty string and tries again, so the count of 0 below is taken after the
    // refusal and not before the frame loads.
    await expect.poll(() => other.frames().find((f) => f !== other.mainFrame())?.url() ?? "").toMatch(/^chrome-error:/)
    await expect(other.frameLocator('iframe[title="framed"]').locator('input[name="password"]')).toHaveCount(0)
  })
})

/** The one-time-code account, a project manager. */
const HA = { email: "ha.hoang@kiru.demo", password: "Kiru@2026" }

test.describe("report dashboard page with a one-time code", () => {
  test("a one-time-code account, signed in, opens P&L Project without being asked for the code; the page alone asks for it", async ({ browser, hr, request }) => {
    const page = await newPhone(browser)
    await page.goto("/")
    await expect(page.getByTestId("signIn-submit")).toBeEnabled({ timeout: 30_000 })
    await page.getByTestId("signIn-domain").fill(new URL(page.url()).origin)
    await page.getByTestId("signIn-email").fill(HA.email)
    await page.getByTestId("signIn-password").fill(HA.password)
    const remember = page.getByTestId("signIn-remember")
    if ((await remember.getAttribute("aria-checked")) !== "true") await remember.click()
    await page.getByTestId("signIn-submit").click()
    await expect(page.getByTestId("verifyOtp-screen")).toBeVisible()
    // The code is fetched at the moment it is filled in, since one-time codes hold only for a
    // short while.
    await page.getByTestId("verifyOtp-code").fill(await hr.totp(HA.email))
    // The code leads straight to the home screen; no company choice is handled here, so this
    // account must not be offered one.
    await tapUntil(page.getByTestId("verifyOtp-submit"), page.getByTestId("home-screen"))

    await page.getByTestId("home-module-report_dashboards").click()
    await page.getByTestId("menu-item-dashboardReport.pnlProject").click()
    const frame = page.frameLocator('iframe[title="page"]')
    await expect(frame.locator("h1")).toHaveText("P&L Project")
    // Read after the report's heading has appeared, so the missing code field is that of the
    // finished page.
    await expect(frame.locator('input[name="totp_token"]')).toHaveCount(0)
    // The same address without the app's session: the page asks for the code.
    const sent = (await hr.requests()).filter((r) => r.path === "/dashboard_pnl_show/view").at(-1)
    // `toMatchObject` leaves room for the other parameters of the call and checks just these two.
    expect(sent?.query).toMatchObject({ pnl_type: "pnl_project", mobile_disable_2fa: "true" })
    // Sent with the fixture's own cookies, so the app's session does not go along. The flag in the
    // query is the same as before, and the 401 with a code field shows that the flag alone does
    // not skip the code.
    const bare = await request.get(`/dashboard_pnl_show/view?username=${encodeURIComponent(HA.email)}&password=${encodeURIComponent(HA.password)}&pnl_type=pnl_project&mobile_disable_2fa=true`)
    expect(bare.status()).toBe(401)
    expect(await bare.text()).toContain('name="totp_token"')
  })
})

test.describe("customers and seller budgets", () => {
  test("a seller chooses two customer types and sees both, opens a budget's Vietnam tab, then lists two months of budgets", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, SELLER)
    await page.getByTestId("home-module-crm").click()
    await expect(page.getByTestId("crm-menu-screen")).toBeVisible()
    await page.getByTestId("menu-item-crm.customer").click()
    await expect(page.getByTestId("customer-screen")).toBeVisible()
    const rows = page.getByTestId("customer-list").locator('[data-testid^="table-row"]')
    await expect(rows).toHaveCount(3)

    await page.getByTestId("header-right").click()
    await page.getByTestId("filter-chip-1").click()
    await page.getByTestId("filter-apply").click()
    // The chip adds a customer type to the one already chosen: the 3 rows grow to 5, where
    // replacing it would have dropped the first three.
    await expect(rows).toHaveCount(5)
    await expect(rows.filter({ hasText: "Nikko Systems" })).toHaveCount(1)
    await expect(rows.filter({ hasText: "Sao Mai" })).toHaveCount(1)
    // As cards, the same partners without asking again.
    await hr.clearRequests()
    await page.getByTestId("view-mode-grid").click()
    await expect(page.locator('[data-testid^="customer-card-"]')).toHaveCount(5)
    await page.getByTestId("view-mode-list").click()
    await expect(rows).toHaveCount(5)
    expect((await hr.requests()).filter((r) => r.path === "/api/res.partner")).toHaveLength(0)
    await rows.filter({ hasText: "Nikko Systems" }).click()
    await expect(page.getByTestId("customer-general")).toContainText("external")
    // Looks for the back button inside the named screen, since the screens below may still be in
    // the page with a back button of their own and Playwright refuses a click that matches
    // several. Waiting for the screen to go keeps the next tap off a screen that is leaving.
    await page.getByTestId("customer-detail-screen").getByTestId("header-back").click()
    await expect(page.getByTestId("customer-detail-screen")).toHaveCount(0)
    await page.getByTestId("customer-screen").getByTestId("header-back").click()
    await expect(page.getByTestId("customer-screen")).toHaveCount(0)

    await page.getByTestId("menu-item-crm.budgetForSeller").click()
    await expect(page.getByTestId("budget-screen")).toBeVisible()
    const budgets = page.getByTestId("budget-screen").locator('[data-testid^="table-row"]')
    await expect(budgets.first()).toBeVisible()
    await budgets.first().click()
    await expect(page.getByTestId("budget-detail-screen")).toBeVisible()
    await page.getByTestId("top-tab-vietnam").click()
    // Priced in the overseas currency, its total in VND in dong.
    await expect(page.getByTestId("budget-vietnam-part")).toContainText("USD")
    await expect(page.getByTestId("budget-vietnam-totals")).toContainText("135,956,100₫")
    await expect(page.getByTestId("budget-vietnam-lines-row-3")).toBeVisible()

    // This year's budgets (both sellers', one a month so far); then this month's and last month's
    // together, then every period.
    await page.getByTestId("budget-detail-screen").getByTestId("header-back").click()
    await expect(page.getByTestId("budget-detail-screen")).toHaveCount(0)
    // Two sellers with one budget a month each: 6 rows in March, 24 in December.
    await expect(budgets).toHaveCount(2 * phoneToday().month)
    await page.getByTestId("header-right").click()
    // The reset drops the preset year before the two months are chosen. In January last month lies
    // in the previous year, yet 2 sellers over 2 months must still give 4.
    await page.getByTestId("filter-reset").click()
    await page.getByTestId("filter-chip-0").click()
    await page.getByTestId("filter-chip-1").click()
    await page.getByTestId("filter-apply").click()
    await expect(budgets).toHaveCount(4)
    await page.getByTestId("header-right").click()
    await page.getByTestId("filter-reset").click()
    await page.getByTestId("filter-apply").click()
    // With no period chosen the number no longer follows the calendar.
    await expect(budgets).toHaveCount(28)
  })

  test("a user without the sale permission sees the empty CRM menu", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, LAN)
    await page.getByTestId("home-module-crm").click()
    await expect(page.getByTestId("crm-menu-screen")).toBeVisible()
    await expect(page.getByTestId("menu-item-crm.customer")).toHaveCount(0)
    // The empty text shows that the menu has finished drawing, which gives the absence checked
    // above its meaning.
    await expect(page.getByText(text("common.emptyData"), { exact: true })).toBeVisible()
  })
})

test.describe("unallocation pool", () => {
  test("a division manager lists this month's pool of their division, then next month's too, searches one employee and opens their chart", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signIn(page, LAN)
    await openProjectMenu(page)
    await page.getByTestId("menu-item-project.unAllocationEmployees").click()
    await expect(page.getByTestId("unallocation-screen")).toBeVisible()
    const rows = page.getByTestId("unallocation-screen").locator('[data-testid^="table-row"]')
    // Division 1: An, Huy and Lan herself, this month only.
    await expect(rows).toHaveCount(3)
    const { year, month } = phoneToday()
    // Each row must name the current month in the form "03/2026".
    for (const row of await rows.allInnerTexts()) expect(row).toContain(`${pad2(month)}/${year}`)

    // Next month as well: the records of either month.
    const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
    await page.getByTestId("header-right").click()
    await page.getByTestId("filter-chip-3").click()
    await page.getByTestId("filter-apply").click()
    // The three people appear once for each month, so 3 rows become 6, and the next line checks
    // that 3 of them are next month's.
    await expect(rows).toHaveCount(6)
    await expect(rows.filter({ hasText: `${pad2(next.month)}/${next.year}` })).toHaveCount(3)
    await page.getByTestId("search-box").fill("Huy")
    await expect(rows).toHaveCount(2)
    // The search leaves one row for each of the two months; filtering by the current one leaves a
    // single match, which the click needs.
    await rows.filter({ hasText: `${pad2(month)}/${year}` }).click()
    await expect(page.getByTestId("unallocation-detail")).toContainText("Khối Phát triển Phần mềm")
    await page.getByTestId("unallocation-chart").click()
    await expect(page.getByTestId("allocation-chart-screen")).toBeVisible()
    await expect(page.getByTestId("allocation-legend")).toContainText("Cổng thông tin Sao Mai 01")
    // The legend must still be there after the chart has been turned.
    await page.getByTestId("chart-orientation").click()
    await expect(page.getByTestId("allocation-legend")).toBeVisible()
  })
})
