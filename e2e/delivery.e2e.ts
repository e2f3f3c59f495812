import { expect, test } from "./support/fixtures"

test.describe("the web build as the browser receives it", () => {
  test("scripts come compressed and cached for good, fonts as small WOFF2 files, the page checked again", async ({ page }) => {
    const seen: { url: string; type: string; encoding?: string; cache?: string; bytes: number }[] = []
    page.on("response", async (res) => {
      const headers = await res.allHeaders()
      seen.push({
        url: new URL(res.url()).pathname,
        type: res.request().resourceType(),
        encoding: headers["content-encoding"],
        cache: headers["cache-control"],
        bytes: Number(headers["content-length"] ?? 0),
      })
    })
    await page.goto("/")
    await expect(page.getByTestId("signIn-submit")).toBeVisible({ timeout: 30_000 })
    await expect.poll(() => seen.filter((r) => r.type === "font").length).toBeGreaterThan(0)

    const pageAnswer = seen.find((r) => r.url === "/")
    expect(pageAnswer?.cache).toBe("no-cache")
    const scripts = seen.filter((r) => r.type === "script")
    expect(scripts.length).toBeGreaterThan(1)
    for (const script of scripts) {
      expect(script.encoding, script.url).toBe("br")
      expect(script.cache, script.url).toBe("public, max-age=31536000, immutable")
    }
    const fonts = seen.filter((r) => r.type === "font")
    for (const font of fonts) {
      expect(font.url).toMatch(/\.woff2$/)
      expect(font.bytes, font.url).toBeLessThan(64 * 1024)
    }
    await expect(page.locator("html")).toHaveAttribute("lang", "vi")
    await expect(page.locator('meta[name="description"]')).toHaveAttribute("content", /\S/)
  })

  test("keeps search engines out, and a missing asset is a 404, not the app's page", async ({ request }) => {
    const robots = await request.get("/robots.txt")
    expect(robots.status()).toBe(200)
    expect(await robots.text()).toContain("Disallow: /")
    const missing = await request.get("/_expo/static/js/web/gone-00000000000000000000000000000000.js")
    expect(missing.status()).toBe(404)
    expect(await missing.text()).not.toContain("<html")
    // The app's own addresses still open the app.
    const address = await request.get("/timeOffHistory")
    expect(address.status()).toBe(200)
    expect(await address.text()).toContain('<div id="root">')
  })
})
