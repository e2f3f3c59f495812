import type { APIRequestContext, Page } from "@playwright/test"

import vi from "../app/i18n/catalog/vi"
import { expect, test, type HrServer } from "./support/fixtures"

/** A catalogue text by its dotted key. */
function text(catalogue: object, key: string): string {
  const value = key.split(".").reduce<any>((node, part) => (node && typeof node === "object" ? node[part] : undefined), catalogue)
  if (typeof value !== "string") throw new Error(`no text for ${key}`)
  return value
}
const viText = (key: string) => text(vi, key)

/** Trần Thị Bình: one company (Kiru, id 1), approver of Phòng Kỹ thuật. */
const APPROVER = { email: "binh.tran@kiru.demo", password: "Kiru@2026" }
const KIRU = 1
/** Đặng Quốc Huy's attendance change request, waiting for Bình. */
const HUY_CHANGE_REQUEST = 2

/** The server that served the page: the tests sign in to it whatever the build's default is. */
const serverOf = (page: Page) => new URL(page.url()).origin

async function signIn(page: Page, account: { email: string; password: string }) {
  await page.goto("/")
  await expect(page.getByTestId("signIn-screen")).toBeVisible()
  await expect(page.getByTestId("signIn-submit")).toBeEnabled()
  await page.getByTestId("signIn-domain").fill(serverOf(page))
  await page.getByTestId("signIn-email").fill(account.email)
  await page.getByTestId("signIn-password").fill(account.password)
  await page.getByTestId("signIn-submit").click()
  await expect(page.getByTestId("home-screen")).toBeVisible()
}

async function tokenOf(request: APIRequestContext, account: { email: string; password: string }) {
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

/** The server's count of the records a domain selects, as the user sees them. */
async function serverCount(request: APIRequestContext, token: string, model: string, domain: string) {
  const res = await request.get(`/api/${model}`, {
    headers: { "access-token": token },
    params: { filters: domain, exclude_fields: "__all_fields__", include_fields: '["id"]' },
  })
  expect(res.ok()).toBeTruthy()
  return (await res.json()).count as number
}

/** The number the home screen shows on the approval-dashboard tile. */
const badge = (page: Page) => page.getByTestId("home-module-action_dashboard").getByTestId("app-image-badge")

/** The module codes of each home card, in order, with the card's title. */
async function homeCards(page: Page) {
  return page.getByTestId("home-card").evaluateAll((cards) =>
    cards.map((card) => ({
      title: (card.firstElementChild?.textContent ?? "").trim(),
      codes: Array.from(card.querySelectorAll('[data-testid^="home-module-"]')).map((el) => el.getAttribute("data-testid")!.slice("home-module-".length)),
    })),
  )
}

/** The page goes to the background and comes back, as a phone app does. */
async function backToForeground(page: Page) {
  await page.evaluate(() => {
    let state: DocumentVisibilityState = "hidden"
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state })
    document.dispatchEvent(new Event("visibilitychange"))
    state = "visible"
    document.dispatchEvent(new Event("visibilitychange"))
  })
}

const requestsSince = async (hr: HrServer, mark: number) => (await hr.requests()).slice(mark)

test.describe("home screen", () => {
  test("a signed-in approver sees the modules of their company from the server's menu, by category", async ({ page, request, hr }) => {
    void hr
    const token = await tokenOf(request, APPROVER)
    const menu = await request.get("/api/ir.ui.menu", {
      headers: { "access-token": token },
      params: { filters: `[('mobile_code', '!=', False), '|', ('company_ids', '=', False), ('company_ids', 'in', [${KIRU}])]`, order: "sequence asc" },
    })
    expect(menu.ok()).toBeTruthy()
    const items: { mobile_code: string; ir_ui_menu_category_id: { id: number; name: string } }[] = (await menu.json()).results
    const categoryOf = new Map(items.map((i) => [i.mobile_code, i.ir_ui_menu_category_id]))
    const order = items.map((i) => i.mobile_code)

    await signIn(page, APPROVER)
    await expect(page.getByTestId("home-module-action_dashboard")).toBeVisible()
    const cards = await homeCards(page)

    // one card per category, in the server's order, titled in the user's language
    expect(cards.map((c) => c.title)).toEqual(["General", "Human Resource", "IT Management", "Project"].map(viText))
    const categoryIds: number[] = []
    for (const card of cards) {
      expect(card.codes.length).toBeGreaterThan(0)
      const categories = new Set(card.codes.map((code) => categoryOf.get(code)?.name))
      expect([...categories]).toEqual([Object.keys(vi).find((k) => (vi as Record<string, unknown>)[k] === card.title)])
      // the tiles keep the server's order
      const positions = card.codes.map((code) => order.indexOf(code))
      expect(positions).toEqual([...positions].sort((a, b) => a - b))
      categoryIds.push(categoryOf.get(card.codes[0])!.id)
    }
    expect(categoryIds).toEqual([...categoryIds].sort((a, b) => a - b))
    expect(cards[0].codes).toEqual(["action_dashboard", "hr_attendance_cico", "report_dashboards"])
    // company 1's own modules are there, those of company 2 are not
    const shown = cards.flatMap((c) => c.codes)
    for (const code of ["hr_overtime", "project", "crm", "booking_room"]) expect(shown).toContain(code)
    for (const code of ["hr_workshift", "hr_benefit", "shift_management", "hr_attendance_log"]) expect(shown).not.toContain(code)

    // the built-in drawings show (no server icon is sent), and a tile opens its module
    const drawing = page.getByTestId("home-module-hr_time_off").getByTestId("app-image-placeholder")
    await expect(drawing).toBeVisible()
    // drawn by the browser, at the tile's size, with rounded corners
    await expect.poll(() => drawing.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await drawing.evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height, getComputedStyle(img).borderRadius])).toEqual([50, 50, "8px"])
    // a module without a drawing of its own shows the brand picture
    const pictureOf = (code: string) => page.getByTestId(`home-module-${code}`).locator("img").first()
    await expect(pictureOf("crm")).toBeAttached()
    const brand = await pictureOf("crm").getAttribute("src")
    expect(brand).not.toMatch(/^data:image\/svg/)
    expect(await pictureOf("report_dashboards").getAttribute("src")).toBe(brand)
    expect(await pictureOf("hr_time_off").getAttribute("src")).not.toBe(brand)
    await page.getByTestId("home-module-hr_attendances").click()
    await expect(page.getByTestId("attendance-menu-screen")).toBeVisible()
  })

  test("a module's server icon at an https address on another server is drawn", async ({ page, hr }) => {
    void hr
    // a 1×1 PNG served by another host, which allows no reads from the app (no CORS headers)
    const png = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64")
    const pictures: string[] = []
    await page.route("https://pictures.example.test/**", async (route) => {
      pictures.push(`${route.request().method()} ${route.request().url()}`)
      await route.fulfill({ status: 200, contentType: "image/png", body: png })
    })
    // the company's menu names that picture for the time-off module
    await page.route("**/api/ir.ui.menu?**", async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      for (const item of body.results ?? []) if (item.mobile_code === "hr_time_off") item.web_icon_data = "https://pictures.example.test/leave.png"
      await route.fulfill({ response: reply, json: body })
    })

    await signIn(page, APPROVER)
    const icon = page.getByTestId("home-module-hr_time_off").getByTestId("app-image")
    await expect(icon).toBeVisible()
    await expect.poll(() => icon.locator("img").first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src)).toBe("https://pictures.example.test/leave.png")
    expect(pictures).toContain("GET https://pictures.example.test/leave.png")
    // the other tiles keep their drawings
    await expect(page.getByTestId("home-module-hr_overtime").getByTestId("app-image-placeholder")).toBeVisible()
  })

  test("the requests waiting for the approver show in the count", async ({ page, request, hr }) => {
    void hr
    const token = await tokenOf(request, APPROVER)
    // what waits for Bình in the seed: Huy's attendance change request and one overtime plan
    const changes = await serverCount(request, token, "hr.attendance.change", "[('approve_by_id', '=', 3), ('state', '=', 'to_approve'), ('company_id', '=', 1)]")
    const overtime = await serverCount(request, token, "hr.overtime", "[('first_approve_id', '=', 3), ('state', '=', '1st_approve'), ('company_id', '=', 1)]")
    expect(changes).toBe(1)
    expect(overtime).toBe(1)

    await signIn(page, APPROVER)
    await expect(badge(page)).toHaveText(String(changes + overtime))
  })

  test("approving the waiting change request lowers the count after the recount", async ({ page, hr }) => {
    await signIn(page, APPROVER)
    await expect(badge(page)).toHaveText("2")

    // the attendance change approval: attendance, the change requests, the approval list
    await page.getByTestId("home-module-hr_attendances").click()
    await page.getByTestId("menu-item-attendanceMenu.attendance").click()
    await page.getByTestId("top-tab-AttendanceChangeTab").click()
    await page.getByTestId("tab-item-AttendancesChangeApproveListTab").click()
    const approvals = page.getByTestId("change-approve-list")
    await expect(approvals.getByTestId("table-row-0")).toBeVisible()
    await expect(approvals.getByTestId("table-row-1")).toHaveCount(0)
    await approvals.getByTestId("table-row-0").click()
    await expect(page.getByTestId("change-detail-screen")).toBeVisible()

    const mark = (await hr.requests()).length
    await page.getByTestId("change-approve").click()
    await expect(page.getByTestId("popup")).toBeVisible()
    await expect.poll(async () => (await requestsSince(hr, mark)).some((r) => r.method === "PUT" && r.path === `/api/hr.attendance.change/${HUY_CHANGE_REQUEST}/action_approve`)).toBe(true)

    // after the approval returns, the whole count runs again (its overtime call included)
    await expect
      .poll(async () => {
        const after = await requestsSince(hr, mark)
        const approved = after.findIndex((r) => r.path.endsWith("/action_approve"))
        return approved >= 0 && after.slice(approved + 1).some((r) => r.method === "GET" && r.path === "/api/hr.overtime")
      })
      .toBe(true)
    await page.getByTestId("popup-confirm").click()

    // the home screen under the attendance screens, which has neither focus nor a return to the
    // foreground to count on, shows the lower number
    await expect(page.getByTestId("home-screen")).toBeHidden()
    await expect(badge(page)).toHaveText("1")
  })

  test("a return to the foreground counts again", async ({ page, request, hr }) => {
    void hr
    await signIn(page, APPROVER)
    await expect(badge(page)).toHaveText("2")

    // decided elsewhere (another phone, the web client): the app learns of it when it comes back
    const token = await tokenOf(request, APPROVER)
    const approve = await request.put(`/api/hr.attendance.change/${HUY_CHANGE_REQUEST}/action_approve`, { headers: { "access-token": token } })
    expect(approve.ok()).toBeTruthy()
    await expect(badge(page)).toHaveText("2")

    await backToForeground(page)
    await expect(badge(page)).toHaveText("1")
  })
})
