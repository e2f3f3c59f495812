/**
 * The session and the page as an attacker meets them: a token is good for nothing once its user
 * has signed out, and the app runs under its content policy without a single breach of it.
 */
import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { DEMO, signIn, tapUntil, watchPage } from "./support/flows"

const PNG_BASE64 = "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAAMIM/4EAAB/uBfsL2WiLAAAAAElFTkSuQmCC"

/** Records every breach of the page's content policy, from the first script on. */
async function watchPolicy(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { policyBreaches: string[] }).policyBreaches = seen
    document.addEventListener("securitypolicyviolation", (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`))
  })
  const console: string[] = []
  page.on("console", (m) => {
    if (/Content Security Policy/i.test(m.text())) console.push(m.text())
  })
  return async () => {
    const breaches = await page.evaluate(() => (window as unknown as { policyBreaches: string[] }).policyBreaches)
    expect([...breaches, ...console], "breaches of the content policy").toEqual([])
  }
}

/** The session token the app sends, as the server sees it. */
function tokenOf(page: Page) {
  let token: string | undefined
  page.on("request", (r) => {
    const value = r.headers()["access-token"]
    if (value) token = value
  })
  return () => token
}

test.describe("the session", () => {
  test("signing out ends it on the server: the old token answers 401", async ({ page, hr, request }) => {
    const watch = watchPage(page)
    const token = tokenOf(page)
    await signIn(page, DEMO)
    const used = token()
    expect(used, "the app sent its token").toBeTruthy()
    expect((await request.get("/api/res.company", { headers: { "access-token": used! } })).status()).toBe(200)

    await page.getByTestId("tab-item-personalStack").click()
    await expect(page.getByTestId("personal-screen")).toBeVisible()
    await tapUntil(page.getByTestId("personal-logout"), page.getByTestId("popup-cancel"))
    await page.getByTestId("popup-cancel").click()
    await expect(page.getByTestId("signIn-screen")).toBeVisible()
    await expect.poll(async () => (await hr.requests()).some((r) => r.path === "/api/auth/delete_tokens" && r.status === 200)).toBe(true)
    expect((await request.get("/api/res.company", { headers: { "access-token": used! } })).status()).toBe(401)
    await watch.check()
  })

  // A company server without the call, or one that fails it: the user is signed out all the same,
  // with no pop-up, and the refusal does not end the next session.
  for (const fault of ["401", "503"]) {
    test(`a ${fault} answer to the call signs the user out all the same`, async ({ page, hr }) => {
      const watch = watchPage(page)
      await signIn(page, DEMO)
      await hr.faults([{ path: "/api/auth/delete_tokens", fault }])
      await page.getByTestId("tab-item-personalStack").click()
      await tapUntil(page.getByTestId("personal-logout"), page.getByTestId("popup-cancel"))
      await page.getByTestId("popup-cancel").click()
      await expect(page.getByTestId("signIn-screen")).toBeVisible()
      await expect.poll(async () => (await hr.requests()).some((r) => r.path === "/api/auth/delete_tokens")).toBe(true)
      await expect(page.getByTestId("popup")).toHaveCount(0)
      await signIn(page, DEMO)
      await expect(page.getByTestId("home-screen")).toBeVisible()
      await expect(page.getByTestId("popup")).toHaveCount(0)
      await watch.check()
    })
  }
})

test.describe("the page's content policy", () => {
  test("is sent with the app, which loads, signs in and shows its pictures without a breach", async ({ page }) => {
    const check = await watchPolicy(page)
    const watch = watchPage(page)
    const reply = await page.goto("/")
    const headers = reply!.headers()
    expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'")
    expect(headers["x-content-type-options"]).toBe("nosniff")
    expect(headers["x-frame-options"]).toBe("DENY")
    expect(headers["referrer-policy"]).toBe("no-referrer")

    await signIn(page, DEMO)
    // The account tab (a screen loaded on demand, the user's picture), a new picture picked on
    // the device (read back from its blob address and sent), and back home.
    await page.getByTestId("tab-item-personalStack").click()
    await expect(page.getByTestId("personal-screen")).toBeVisible()
    const chooser = page.waitForEvent("filechooser")
    await page.getByTestId("avatar-update").click()
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: Buffer.from(PNG_BASE64, "base64") })
    await expect(page.getByTestId("personal-profile").locator('img[src^="data:image/png"]').first()).toBeAttached()
    await page.getByTestId("tab-item-mainStack").click()
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await page.waitForLoadState("networkidle")
    await check()
    await watch.check()
  })
})
