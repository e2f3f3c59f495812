import { expect, test } from "./support/fixtures"

test.describe("signed out", () => {
  test("the app opens on the sign-in stack", async ({ page, hr }) => {
    void hr
    await page.goto("/")
    await expect(page.getByTestId("signIn-screen")).toBeVisible()
    await expect(page.getByTestId("bottom-tab-bar")).toHaveCount(0)
  })

  test("a deep route opened while signed out shows no app data", async ({ page, hr }) => {
    // The worker's server is shared with the tests before this one: let their last calls end first.
    await hr.settled()
    await hr.clearRequests()
    const pageErrors: string[] = []
    page.on("pageerror", (e) => pageErrors.push(e.message))

    for (const route of ["/TimeOffHistoryScreen", "/HomeScreen", "/AttendanceHistoryScreen"]) {
      await page.goto(route)
      await expect(page.getByTestId("signIn-screen")).toBeVisible()
      await expect(page.getByTestId("bottom-tab-bar")).toHaveCount(0)
    }

    // Nothing but the sign-in surface (the sign-in and the form's server check of the version
    // table) was asked of the server: no records were read.
    const signInSurface = (path: string) => path.startsWith("/api/auth") || path === "/api/version.management"
    const recordReads = (await hr.requests()).filter((r) => r.path.startsWith("/api/") && !signInSurface(r.path))
    expect(recordReads.map((r) => r.path)).toEqual([])
    expect(pageErrors).toEqual([])
  })
})
