/*
 * Checks the approval dashboard end to end against seeded data: a demo account signs in, opens the
 * dashboard from the home, and its tiles are compared with the lists they lead to. What the page
 * shows is read through test ids; what the server holds or was asked is read through `ServerReads`
 * and the request log of `hr`. The expected counts are those of the seeds, and a few tests approve
 * or create records that others expect untouched, so a test has to start from the seeded state.
 * Quiet-server waits come before reads that do not retry by themselves.
 */
import type { Page } from "@playwright/test"

import { expect, onRunClock, test } from "./support/fixtures"
import { closePopup, DEMO, newPhone, ServerReads, signIn, tapUntil, text, type Account } from "./support/flows"

/** Lưu Thị Chi, the holiday officer of Sen Vàng (the default chain), and her colleague Bảo. */
const CHI = { email: "chi.luu@senvang.demo", password: "Kiru@2026" }
const BAO = { email: "bao.kieu@senvang.demo", password: "Kiru@2026" }
/** Tôn Thất Dũng, a plain employee of Sen Vàng: nothing waits for him. */
const DUNG = { email: "dung.ton@senvang.demo", password: "Kiru@2026" }
/** Hoàng Thị Hà, a holiday officer of Kiru (branch management, first level). */
const HA = { email: "ha.hoang@kiru.demo", password: "Kiru@2026" }
/** Lâm Quang Vinh, an approver of Qo Resco's contract evaluations. */
const VINH = { email: "vinh.lam@qoresco.demo", password: "Kiru@2026" }
/** Mạc Thị Én, a plain employee of Sen Vàng. */
const EN = { email: "en.mac@senvang.demo", password: "Kiru@2026" }
/** The seeded requests of Én waiting for Chi. */
const WAITING_FOR_CHI = [40, 41]
/** Én's overtime plan, past her leader and the director, waiting for Chi at the third level. */
const THIRD_LEVEL_PLAN = 14

/**
 * The key is the test id without its prefix, so `timeOffToApprove` finds
 * `dashboard-tile-timeOffToApprove`. The match is on the whole id; tests that read keys off the
 * page cut the same prefix.
 */
const tile = (page: Page, key: string) => page.getByTestId(`dashboard-tile-${key}`)
/**
 * A locator is resolved anew at each use, so the same call gives two rows before an approval and
 * one after it.
 */
const rows = (page: Page) => page.getByTestId("timeoff-approve-list").locator('[data-testid^="table-row-"]')

/** Hà signs in with her two-factor code. */
async function signInWithCode(page: Page, account: Account, hr: { totp(email: string): Promise<string> }) {
  // The page is opened before the form is filled because the domain below is taken from its
  // address; a page not yet navigated is at `about:blank`, whose origin reads "null".
  await page.goto("/")
  // Filling waits for the button to be enabled, with up to 30 seconds for the app to load and
  // start.
  await expect(page.getByTestId("signIn-submit")).toBeEnabled({ timeout: 30_000 })
  await page.getByTestId("signIn-domain").fill(new URL(page.url()).origin)
  await page.getByTestId("signIn-email").fill(account.email)
  await page.getByTestId("signIn-password").fill(account.password)
  await page.getByTestId("signIn-submit").click()
  await expect(page.getByTestId("verifyOtp-screen")).toBeVisible()
  // The code is asked for only once its screen shows: a time-based code is valid for a short
  // while, and one fetched before the password step could expire on the way.
  await page.getByTestId("verifyOtp-code").fill(await hr.totp(account.email))
  await tapUntil(page.getByTestId("verifyOtp-submit"), page.getByTestId("home-screen"))
}

/**
 * Expects the home to be on screen already. It returns when the dashboard is visible, not when its
 * counts have arrived, so callers read tiles with retrying expectations or wait for the server to
 * be quiet first.
 */
async function openDashboard(page: Page) {
  await page.getByTestId("home-module-action_dashboard").click()
  await expect(page.getByTestId("dashboard-action-screen")).toBeVisible()
}

test.describe("approval dashboard", () => {
  // Playwright sets a fixture up only for tests that ask for it. Asking here brings `hr` into
  // every test of the group, also those that do not name it themselves.
  test.beforeEach(async ({ hr }) => {
    expect(hr).toBeTruthy()
  })

  test("a time-off approver of the default chain opens the waiting requests from the tile; approving one leaves one less", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, CHI, 3)
    await openDashboard(page)
    await expect(page.getByTestId("dashboard-section-humanManagement")).toContainText(text("dashboardAction.humanManagement"))
    // The two counted here are the seeded requests 40 and 41; the list must show as many rows, and
    // one approval must bring both the list and the tile to 1.
    await expect(tile(page, "timeOffToApprove")).toContainText("2")
    await expect(page.getByTestId("dashboard-section-workshift")).toHaveCount(0)

    await tile(page, "timeOffToApprove").click()
    await expect(page.getByTestId("timeoff-approve-list")).toBeVisible()
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).first()).toContainText("Mạc Thị Én")
    await rows(page).first().click()
    await page.getByTestId("timeoff-approve").click()
    await closePopup(page, "Nghỉ phép năm")
    await expect(rows(page)).toHaveCount(1)

    // `header-back` is used by more than one screen, so the search starts from the list's own
    // screen.
    await page.getByTestId("timeoff-approve-screen").getByTestId("header-back").click()
    await expect(page.getByTestId("dashboard-action-screen")).toBeVisible()
    // Nothing reloads the page between the approval and this check, so the tile can only read 1 if
    // the dashboard counts again on return.
    await expect(tile(page, "timeOffToApprove")).toContainText("1")
  })

  test("a colleague's approval of a counted request is refused by the server, and the tile keeps its count", async ({ browser, request }) => {
    const server = new ServerReads(request)
    // The call goes straight to the server with the colleague's token, so the refusal is the
    // server's own and does not depend on what the app lets him tap.
    const refused = await request.put(`/api/hr.leave/${WAITING_FOR_CHI[0]}/action_approve`, { headers: { "access-token": await server.token(BAO) } })
    expect(refused.status()).toBe(403)
    // A 403 alone does not show that the record stayed as it was, so it is read back as its
    // approver: still `confirm`, and still part of the count of 2 below.
    expect((await server.record("hr.leave", WAITING_FOR_CHI[0], CHI)).state).toBe("confirm")

    const page = await newPhone(browser)
    await signIn(page, CHI, 3)
    await openDashboard(page)
    await expect(tile(page, "timeOffToApprove")).toContainText("2")
  })

  test("a branch approver sees the level and back-date tiles; the back-date tile opens its list with the back-date chip on", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    await signInWithCode(page, HA, hr)
    await openDashboard(page)
    await expect(tile(page, "timeOffFirstApprove")).toContainText("1")
    await expect(tile(page, "timeOffBM1stBackDate")).toContainText("1")

    await tile(page, "timeOffBM1stBackDate").click()
    await expect(page.getByTestId("timeoff-approve-list")).toBeVisible()
    // Only the back-dated request of last month.
    await expect(rows(page)).toHaveCount(1)
    await page.getByTestId("timeoff-approve-screen").getByTestId("header-right").click()
    // An active chip carries its tick after the label; the others show the label alone.
    const chip = (id: number) => page.getByTestId("filter-sheet").getByTestId(`filter-chip-${id}`)
    // The chip texts below are read once, without retrying, so the sheet has to be open before
    // them.
    await expect(chip(2)).toBeVisible()
    expect((await chip(2).innerText()).trim()).not.toBe(await chip(2).getAttribute("aria-label"))
    expect((await chip(0).innerText()).trim()).toBe(await chip(0).getAttribute("aria-label"))
    // The sheet starts on the first level, named as the first level's tile.
    await expect(page.getByTestId("filter-sheet").getByTestId("filter-status")).toContainText(text("dashboardAction.timeOffFirstApprove"))
    // Applied unchanged, the list's domain is built again from that level's code and the chip.
    await hr.clearRequests()
    await page.getByTestId("filter-sheet").getByTestId("filter-apply").click()
    // Both conditions are looked for as exact text, spacing and capital `True` included, in either
    // order. A request without filters stops at the first check, which is why the second can read
    // `filters` directly.
    const rebuilt = async () =>
      (await hr.requests()).some((r) => r.method === "GET" && r.path === "/api/hr.leave" && !!r.query?.filters?.includes("('state', '=', '1st_approve')") && r.query.filters.includes("('is_backdated', '=', True)"))
    await expect.poll(rebuilt).toBe(true)
  })

  test("each evaluation tile counts the evaluations its list then shows", async ({ browser, hr }) => {
    // Nine accounts sign in one after another within this single test, and their lists are opened
    // too, hence the longer limit.
    test.setTimeout(150_000)
    const people: [string, number][] = [
      ["cuong.le@kiru.demo", 1],
      ["oanh.ly@kiru.demo", 1],
      ["duc.pham@kiru.demo", 1],
      ["vinh.lam@qoresco.demo", 2],
      ["thao.ho@qoresco.demo", 2],
      ["giang.vu@qoresco.demo", 2],
      ["chi.luu@senvang.demo", 3],
      ["bao.kieu@senvang.demo", 3],
      ["yen.dinh@senvang.demo", 3],
    ]
    // One line per tile visited, in the order of the accounts and then of the tiles. Comparing the
    // whole list at the end also catches a tile that should not be there.
    const seen: string[] = []
    for (const [email, company] of people) {
      const page = await newPhone(browser)
      await signIn(page, { email, password: "Kiru@2026" }, company)
      await openDashboard(page)
      // The keys are taken in one snapshot that does not retry; a tile whose count is still on its
      // way would be left out.
      await hr.settled(800)
      // The keys are kept as plain strings before any tile is opened, because the loop leaves the
      // dashboard and comes back: `dashboard-tile-contractEvaluationHRM` becomes
      // `contractEvaluationHRM`.
      const keys = await page
        .locator('[data-testid^="dashboard-tile-contractEvaluation"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")!.slice("dashboard-tile-".length)))
      for (const key of keys) {
        // The number has to be the first word of the tile's text: "1", a line break and a label
        // give 1. It is read before the tap, while the tile is on screen.
        const count = Number((await tile(page, key).innerText()).trim().split(/\s+/)[0])
        await tile(page, key).click()
        const list = page.getByTestId("evaluation-approve-list")
        await expect(list).toBeVisible()
        // A count check passes the moment the number fits, so the list is left to finish loading
        // first; otherwise a list still growing could fit in passing.
        await hr.settled(600)
        await expect(list.locator('[data-testid^="table-row-"]')).toHaveCount(count)
        seen.push(`${email} ${key} ${count}`)
        await list.getByTestId("header-back").click()
        await expect(page.getByTestId("dashboard-action-screen")).toBeVisible()
      }
      // The whole context is closed, not just the page, so one account's storage and open pages do
      // not pile up behind the next.
      await page.context().close()
    }
    // Every scheme's levels: the fixed HR-manager, director and vice-board counts, the configured
    // levels of branch management (Cường's HR level names him as the HR manager too), the customer's.
    expect(seen).toEqual([
      "cuong.le@kiru.demo contractEvaluationHRM 1",
      "cuong.le@kiru.demo contractEvaluationSecond 1",
      "oanh.ly@kiru.demo contractEvaluationSecond 1",
      "duc.pham@kiru.demo contractEvaluationThird 1",
      "vinh.lam@qoresco.demo contractEvaluationHRM 1",
      "vinh.lam@qoresco.demo contractEvaluationSecond 1",
      "thao.ho@qoresco.demo contractEvaluationFirst 1",
      "giang.vu@qoresco.demo contractEvaluationGD 1",
      "chi.luu@senvang.demo contractEvaluationHRM 1",
      "bao.kieu@senvang.demo contractEvaluationViceBOD 1",
      "yen.dinh@senvang.demo contractEvaluationGD 1",
    ])
  })

  test("opened as the home counts the badge, each count reaches the server once", async ({ browser, hr }) => {
    const page = await newPhone(browser)
    // Emptied before the sign-in, so that the log holds both the home's badge count and the
    // dashboard's own counts; a query sent by both would then appear twice.
    await hr.clearRequests()
    await signIn(page, CHI, 3)
    await openDashboard(page)
    await expect(tile(page, "timeOffToApprove")).toContainText("2")
    // A repeated query could still be on its way when the tile already shows its number, so the
    // log is read only after a quiet second.
    await hr.settled(1000)
    // The counting queries are told from the ones that load records by excluding all fields while
    // still carrying a filter.
    const counted = (await hr.requests()).filter((r) => r.method === "GET" && r.query?.filters && r.query?.exclude_fields === "__all_fields__")
    const texts = counted.map((r) => `${r.path} ${r.query?.filters}`)
    // Without a single counted query the check for repeats would pass with nothing checked.
    expect(texts.length).toBeGreaterThan(0)
    // Keeps the entries whose first occurrence lies earlier: for A, B, A the first positions are
    // 0, 1, 0, so the third is kept. Comparing with an empty list makes a failure print the
    // repeated query.
    expect(texts.filter((t, i) => texts.indexOf(t) !== i)).toEqual([])
  })

  test("the tiles show family after family in the tables' order, not in the order they are counted", async ({ browser, request }) => {
    const CUONG = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
    const THAO = { email: "thao.ho@qoresco.demo", password: "Kiru@2026" }
    // Thảo's shift overtime waiting at her level is back-dated or not by the day the run is on
    // (early in a month the seeded days are still ahead): the plain tiles come before the back-dated.
    const waiting = await new ServerReads(request).list("hr.ws.overtime", "('state', '=', 'first'), ('first_approve_id', '=', 17), ('company_id', '=', 2)", THAO)
    // The order of `[false, true]` puts the plain tile before the back-dated one. If only
    // back-dated requests wait, the result is the single key `overTimeWsBM1stBackDate`; with both
    // kinds, it is both keys.
    const overtime = [false, true].filter((b) => waiting.some((r) => r.is_backdated === b)).map((b) => (b ? "overTimeWsBM1stBackDate" : "overTimeWsBM1st"))
    // With no waiting overtime the expected order would merely lack these tiles, and their place
    // would go unchecked.
    expect(overtime.length).toBeGreaterThan(0)
    // Account, company, then the expected keys of the human management and the workshift sections.
    // An empty list also fits a section that is not drawn, as no element gives no key.
    const cases: [typeof CUONG, number, string[], string[]][] = [
      // Branch management: payroll before the contracts and evaluations, the attendance summary after it.
      [CUONG, 1, ["timeOffFirstApprove", "resignationHRM", "recruitmentHRM", "payrollToApprove1", "attendanceSummary2nd", "contractApprovalHRM", "contractEvaluationHRM", "contractEvaluationSecond", "profileChangeApproval"], []],
      // The custom chain: shift change requests before the shift summaries.
      [THAO, 2, ["timeOffFirstApprove", "overTimeBM1st", "resignationQel1st", "contractEvaluationFirst", "onboardDashboard"], ["WSciCoChangeRequest1st", ...overtime, "wsBookingShift", "wsBookingChangeRequest", "workshiftSummaryApprove"]],
    ]
    for (const [account, company, humanManagement, workshift] of cases) {
      const page = await newPhone(browser)
      await signIn(page, account, company)
      await openDashboard(page)
      // Reads the keys in document order. It takes a snapshot, so the callers poll until the whole
      // list, order included, is as expected.
      const keys = (section: string) =>
        page.getByTestId(`dashboard-section-${section}`).locator('[data-testid^="dashboard-tile-"]').evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")!.slice("dashboard-tile-".length)))
      await expect.poll(() => keys("humanManagement")).toEqual(humanManagement)
      await expect.poll(() => keys("workshift")).toEqual(workshift)
      await page.context().close()
    }
  })

  test("the profile-change tile shows only where the employee tabs hold its list: not in company 2, without branch management", async ({ browser, request, hr }) => {
    const CUONG = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
    const reads = new ServerReads(request)
    // The demo user's employee in company 2 asks Cường, one of that company's verifiers.
    const sent = await request.post("/api/hr.employee.private.change.request", {
      headers: { "access-token": await reads.token(DEMO) },
      data: { employee_id: 16, hr_verifier_id: 4, request_reason: "Chuyển nhà", line_ids: [{ field_name: "current_address", new_value: "5 Phố Huế, Hà Nội" }] },
    })
    // The server's answer is passed as the message, so a refused request explains itself in the
    // test report.
    expect(sent.ok(), await sent.text()).toBeTruthy()
    // Shows that the request really waits for this account; otherwise the missing tile below could
    // simply mean there was nothing to count.
    expect(await reads.list("hr.employee.private.change.request", "('state', '=', 'waiting'), ('hr_verifier_id.id', '=', 4), ('employee_id.company_id', '=', 2)", CUONG)).toHaveLength(1)
    const page = await newPhone(browser)
    await signIn(page, CUONG, 2)
    await openDashboard(page)
    // A first visible tile shows that the dashboard has drawn its results, so a tile missing later
    // is not just an unfinished screen.
    await expect(page.getByTestId("dashboard-section-humanManagement").locator('[data-testid^="dashboard-tile-"]').first()).toBeVisible()
    // Counted, as its role asks, yet no tile leads to a list the employee tabs do not have.
    await expect.poll(async () => (await hr.requests()).some((r) => r.path === "/api/hr.employee.private.change.request" && r.query?.filters?.includes("'employee_id.company_id', '=', 2"))).toBe(true)
    // An absence check passes at once on a screen still loading. It therefore comes last, after
    // the count has been asked for and the server has gone quiet.
    await hr.settled()
    await expect(tile(page, "profileChangeApproval")).toHaveCount(0)
  })

  test("in company 2, without branch management, the badge leaves out the private-information request no list opens", async ({ browser, request, hr }) => {
    const CUONG = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
    const badge = (page: Page) => page.getByTestId("home-module-action_dashboard").getByTestId("app-image-badge")
    /** The home's number once the badge's count has run and the server is quiet. */
    const counted = async () => {
      // This runs twice, before and after the new request, each time with an emptied log and a new
      // page, so the two results can be compared.
      await hr.clearRequests()
      const page = await newPhone(browser)
      await signIn(page, CUONG, 2)
      await expect(page.getByTestId("home-module-action_dashboard")).toBeVisible()
      // The payroll count serves as the sign that the badge's counting has started; the quiet wait
      // after it lets the remaining counts finish.
      await expect.poll(async () => (await hr.requests()).some((r) => r.path === "/api/hr.payroll.approval" && r.query?.exclude_fields === "__all_fields__")).toBe(true)
      await hr.settled()
      // With nothing to count there may be no badge at all, and reading the text of a missing
      // element would wait until it times out, so that case is taken as "0".
      const shown = (await badge(page).count()) === 0 ? "0" : await badge(page).innerText()
      const asked = (await hr.requests()).filter((r) => r.path === "/api/hr.employee.private.change.request").length
      await page.context().close()
      return { shown, asked }
    }
    // The number before the request is the baseline: the test then holds whatever else the seeds
    // leave waiting for this account.
    const before = await counted()
    const reads = new ServerReads(request)
    const sent = await request.post("/api/hr.employee.private.change.request", {
      headers: { "access-token": await reads.token(DEMO) },
      data: { employee_id: 16, hr_verifier_id: 4, request_reason: "Chuyển nhà", line_ids: [{ field_name: "current_address", new_value: "5 Phố Huế, Hà Nội" }] },
    })
    expect(sent.ok(), await sent.text()).toBeTruthy()
    expect(await reads.list("hr.employee.private.change.request", "('state', '=', 'waiting'), ('hr_verifier_id.id', '=', 4), ('employee_id.company_id', '=', 2)", CUONG)).toHaveLength(1)
    // The request waits for Cường, yet the badge neither asks for it nor counts it.
    expect(await counted()).toEqual({ shown: before.shown, asked: 0 })
  })

  test("a tile opens its list with the list's own status entry in the filter sheet, not the tile's label", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, { email: "cuong.le@kiru.demo", password: "Kiru@2026" })
    await openDashboard(page)
    await tile(page, "payrollToApprove1").click()
    const list = page.getByTestId("payroll-approval-screen")
    await expect(list).toBeVisible()
    await list.getByTestId("header-right").click()
    const status = page.getByTestId("filter-sheet").getByTestId("filter-status")
    // Both labels are checked, since this sheet must use the list's wording, unlike the time-off
    // sheet, which names its first level as the tile does.
    await expect(status).toContainText(text("payrollApproval.status.first"))
    await expect(status).not.toContainText(text("dashboardAction.payrollToApprove1"))
  })

  test("the first-level attendance change tile opens the waiting request, its sheet on the first level of two", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, { email: "binh.tran@kiru.demo", password: "Kiru@2026" })
    await openDashboard(page)
    await expect(tile(page, "ciCoChangeRequest1st")).toContainText("1")
    await tile(page, "ciCoChangeRequest1st").click()
    const screen = page.getByTestId("change-approve-screen")
    await expect(screen.getByTestId("change-approve-list").locator('[data-testid^="table-row-"]')).toHaveCount(1)
    await expect(screen.getByTestId("table-row-0")).toContainText("Đặng Quốc Huy")
    await screen.getByTestId("header-right").click()
    await expect(page.getByTestId("filter-sheet").getByTestId("filter-status")).toContainText(text("attendances.1stApprove"))
  })

  test("the third overtime approver opens the waiting plan from her tile; the app offers no decision at that level, and the server takes it from her alone", async ({ browser, request }) => {
    const page = await newPhone(browser)
    await signIn(page, CHI, 3)
    await openDashboard(page)
    await expect(tile(page, "overTimeToApprove3")).toContainText("1")
    await tile(page, "overTimeToApprove3").click()
    const list = page.getByTestId("ot-plan-approve")
    await expect(list).toBeVisible()
    // Plan rows carry the record's id rather than their position, so this finds plan 14 wherever
    // it stands; the count below shows it is the only one.
    const row = list.getByTestId(`ot-plan-row-${THIRD_LEVEL_PLAN}`)
    await expect(row).toContainText("Mạc Thị Én")
    await expect(list.locator('[data-testid^="ot-plan-row-"]')).toHaveCount(1)

    // The third level is none of the list's levels: a bulk approval stops before any call.
    const sent: string[] = []
    // Listening starts before the first attempt and lasts through the plan's detail, so the later
    // check of `sent` covers both. Only the page's own requests arrive here, not those made
    // through `request`.
    page.on("request", (r) => {
      if (r.method() === "PUT" && r.url().includes("/api/hr.overtime")) sent.push(r.url())
    })
    await list.getByTestId("ot-plan-approve-select-all").click()
    await list.getByTestId("ot-plan-approve-approve").click()
    await closePopup(page, text("approveOverTime.fail"))
    // Nor does the plan itself offer a decision.
    await row.locator('[data-testid^="table-row-"]').click()
    const detail = page.getByTestId("ot-plan-detail")
    await expect(detail.getByTestId("ot-plan-detail-state")).toContainText(text("historyOT.to3rdApprove"))
    await expect(detail.getByTestId("ot-plan-detail-employee")).toContainText("Mạc Thị Én")
    // Checked after the state and the employee have appeared, so the missing buttons belong to a
    // loaded plan and not to an empty screen.
    await expect(detail.getByTestId("ot-plan-detail-approve")).toHaveCount(0)
    await expect(detail.getByTestId("ot-plan-detail-refuse")).toHaveCount(0)
    expect(sent).toEqual([])

    // Only the approver the level names moves it on: not the leader, the director or the owner.
    const server = new ServerReads(request)
    // The refusals are tried while the plan still waits; once the right approver has approved it,
    // they would no longer test this level.
    for (const other of [BAO, { email: "yen.dinh@senvang.demo", password: "Kiru@2026" }, EN]) {
      const refused = await request.put(`/api/hr.overtime/${THIRD_LEVEL_PLAN}/action_approve`, { headers: { "access-token": await server.token(other) }, data: {} })
      // Either answer counts as a refusal: not allowed to approve, or no such record for this
      // account.
      expect([403, 404]).toContain(refused.status())
    }
    expect((await server.record("hr.overtime", THIRD_LEVEL_PLAN, CHI)).state).toBe("to_3rd_approve")
    const approved = await request.put(`/api/hr.overtime/${THIRD_LEVEL_PLAN}/action_approve`, { headers: { "access-token": await server.token(CHI) }, data: {} })
    expect(approved.ok()).toBeTruthy()
    // The third level is the last for this plan: one approval takes it from `to_3rd_approve`
    // straight to `approved`.
    expect((await server.record("hr.overtime", THIRD_LEVEL_PLAN, CHI)).state).toBe("approved")
  })

  test("the owner's plan history lists her plan waiting at the third level", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, EN, 3)
    await page.getByTestId("home-module-hr_overtime").click()
    await tapUntil(page.getByTestId("tab-item-OtPlanHistoryScreen"), page.getByTestId("ot-plan-history"))
    // Needs plan 14 still at the third level, although the test before this one approves it, so it
    // relies on the seeded state being back.
    await expect(page.getByTestId(`ot-plan-row-${THIRD_LEVEL_PLAN}`)).toContainText(text("historyOT.to3rdApprove"))
  })

  test("a user with nothing waiting sees the empty state", async ({ browser }) => {
    const page = await newPhone(browser)
    await signIn(page, DUNG, 3)
    await openDashboard(page)
    await expect(page.getByTestId("dashboard-empty")).toContainText(text("common.emptyData"))
    // Checked once the empty state is on screen; before that, having no tiles would only mean that
    // nothing has loaded.
    await expect(page.locator('[data-testid^="dashboard-tile-"]')).toHaveCount(0)
  })

  test("on a tablet an approver of the Hux-Qel company sees three tiles a row", async ({ browser }) => {
    // The context is built here by hand because the test needs a tablet's window, 1024 wide,
    // instead of the phone the other tests open.
    const context = await onRunClock(await browser.newContext({ viewport: { width: 1024, height: 1366 }, locale: "vi-VN" }))
    const page = await context.newPage()
    await signIn(page, VINH, 2)
    await openDashboard(page)
    // Vinh's first-level allowance, two evaluation levels and an onboarding checklist, at least.
    const tiles = page.getByTestId("dashboard-section-humanManagement").locator('[data-testid^="dashboard-tile-"]')
    // The fourth tile is the one that has to wrap, so the layout can be measured only once it is
    // there. Being visible also gives the four tiles a box to read.
    await expect(tiles.nth(3)).toBeVisible()
    const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!))
    // Three tiles with the same rounded top leave one value in the set, which means one row.
    expect(new Set(boxes.slice(0, 3).map((b) => Math.round(b.y))).size).toBe(1)
    // The fourth tile starts below the bottom of the first; the 1 allows for a pixel lost in
    // rounding.
    expect(boxes[3].y).toBeGreaterThan(boxes[0].y + boxes[0].height - 1)
    // A third of the width less 20 is 341.33 - 20 = 321.33. With 0 digits the comparison allows a
    // difference under 0.5, so about 320.8 to 321.8 passes.
    expect(boxes[0].width).toBeCloseTo(1024 / 3 - 20, 0)
  })
})
