/*
 * Checks that the raw HTML already carries the title, and that the started app shows its root and
 * can call the server without an uncaught error.
 */
import { expect, test } from "./support/fixtures"

test("the page names the app as its users know it before any code runs", async ({ request }) => {
  const page = await (await request.get("/")).text()
  expect(page).toMatch(/<title>Nuvi<\/title>/)
})

test("the app opens and the page reaches the local HR server", async ({ page, hr }) => {
  const pageErrors: string[] = []
  page.on("pageerror", (e) => pageErrors.push(e.message))
  // Emptied before the page loads, so a path found later comes from this visit.
  await hr.clearRequests()

  await page.goto("/")
  await expect(page.getByTestId("app-root")).toBeVisible()

  // The page talks to the same server that served it, through the CORS-open API.
  const status = await page.evaluate(async () => {
    const res = await fetch("/web/mobile_check_domain", { headers: { accept: "application/json" } })
    return res.status
  })
  expect(status).toBeLessThan(500)
  const paths = (await hr.requests()).map((r) => r.path)
  expect(paths.some((p) => p.startsWith("/web/mobile_check_domain"))).toBeTruthy()
  expect(pageErrors).toEqual([])
})
