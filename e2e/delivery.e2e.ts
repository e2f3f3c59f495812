import { AFTER_FIRST_SCREEN_DELAY_MS, AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS } from "../app/startup/afterFirstScreenLoader"
import type { Page } from "@playwright/test"

import { expect, onRunClock, test } from "./support/fixtures"
import { DEMO, signIn } from "./support/flows"

/**
 * What the frame watchers below wait on. On the run's clock (E2E_CLOCK) the page's
 * requestAnimationFrame is the clock's 16 ms timer, which also fires while nothing can be painted
 * (before the page's body is read); the browser's own, the one that fires at each paint, is kept
 * in the clock's builtins.
 */
type RunClock = { __pwClock?: { builtins: { requestAnimationFrame: typeof requestAnimationFrame } } }

/**
 * Reloads the page with an emptied cache and the app's scripts held back: the code has to come
 * over the network (a cleared cache, a new version), and comes only once `release` is called.
 */
async function reloadWithCodeHeld(page: Page) {
  const held: (() => Promise<void>)[] = []
  let holding = true
  await page.route(/\/_expo\/static\/js\/.*\.js$/, (route) => (holding ? void held.push(() => route.continue()) : route.continue()))
  const cdp = await page.context().newCDPSession(page)
  await cdp.send("Network.clearBrowserCache")
  await page.reload({ waitUntil: "commit" })
  return {
    heldCount: () => held.length,
    release: async () => {
      holding = false
      await Promise.all(held.map((go) => go()))
    },
  }
}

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
    // The page's timers run on a clock the test moves, so "once settled" needs no fixed wait.
    await page.clock.install()
    await page.goto("/")
    await expect(page.getByTestId("signIn-submit")).toBeVisible({ timeout: 30_000 })
    await expect.poll(() => seen.filter((r) => r.type === "font").length).toBeGreaterThan(0)

    const pageAnswer = seen.find((r) => r.url === "/")
    expect(pageAnswer?.cache).toBe("no-cache")
    // The page's session check is a few hundred bytes (cached for good, too small to compress).
    const check = seen.find((r) => r.url.startsWith("/assets/start/session-"))
    expect(check?.cache).toBe("public, max-age=31536000, immutable")
    const scripts = seen.filter((r) => r.type === "script" && r !== check)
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
    // The sign-in page pulls nothing of what only the signed-in screens share, even once settled:
    // past the moment the chunk after the first screen would load, and the network quiet since.
    await page.clock.runFor(AFTER_FIRST_SCREEN_DELAY_MS + AFTER_FIRST_SCREEN_IDLE_TIMEOUT_MS)
    await page.waitForLoadState("networkidle")
    // The runtime and the entry's parts (index, index-1, index-2 …), fetched side by side.
    const names = seen.filter((r) => r.type === "script" && r !== check).map((r) => r.url.split("/").pop()?.replace(/-[0-9a-f]{32}\.js$/, "") ?? "")
    const parts = names.length - 2
    expect(parts).toBeGreaterThan(1)
    expect([...names].sort()).toEqual(["__expo-metro-runtime", "index", ...Array.from({ length: parts }, (_, k) => `index-${k + 1}`)].sort())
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

test.describe("the sign-in page before the app's code", () => {
  test("paints the sign-in screen from the page itself, and the live form takes its place", async ({ page }) => {
    const held: (() => Promise<void>)[] = []
    let holding = true
    await page.route(/\/_expo\/static\/js\/.*\.js$/, (route) => (holding ? void held.push(() => route.continue()) : route.continue()))
    await page.goto("/", { waitUntil: "commit" })
    // Nothing of the app's code has run: the drawing is there, inert, with the screen's texts.
    const drawn = page.locator("#prerender")
    await expect(drawn).toBeVisible()
    await expect(drawn).toHaveAttribute("inert", "")
    await expect(drawn).toContainText("Chào mừng trở lại")
    await expect(drawn).toContainText("ĐĂNG NHẬP")
    await expect(page.getByTestId("signIn-submit")).toHaveCount(0)

    holding = false
    await Promise.all(held.map((go) => go()))
    await expect(page.getByTestId("signIn-submit")).toBeVisible({ timeout: 30_000 })
    await expect(drawn).toHaveCount(0)
    await expect(page.locator("#prerender-style")).toHaveCount(0)
    // The live form is the one that takes input.
    await page.getByTestId("signIn-email").fill("demo@kiru.demo")
    await expect(page.getByTestId("signIn-email")).toHaveValue("demo@kiru.demo")
  })

  for (const [where, viewport] of [
    // A common phone's window, wider than the one the drawing was made at.
    ["on an upright phone", { width: 412, height: 823 }],
    // A laptop's window: the app is laid out in a column.
    ["in a desktop's window", { width: 1280, height: 800 }],
  ] as const) {
    test(`${where} the drawing has the live form's sizes, never smaller`, async ({ browser }) => {
      const context = await onRunClock(await browser.newContext({ viewport, locale: "vi-VN" }))
      try {
        const page = await context.newPage()
        const held: (() => Promise<void>)[] = []
        let holding = true
        await page.route(/\/_expo\/static\/js\/.*\.js$/, (route) => (holding ? void held.push(() => route.continue()) : route.continue()))
        await page.goto("/", { waitUntil: "commit" })
        const logoBox = (within: string) =>
          page.evaluate((scope) => {
            const logo = Array.from(document.querySelectorAll<HTMLElement>(`${scope} *`)).find((el) => getComputedStyle(el).backgroundImage.includes("auth-logo"))
            const box = logo?.getBoundingClientRect()
            return box ? { width: box.width, height: box.height, top: box.top } : null
          }, within)
        await expect(page.locator("#prerender")).toBeVisible()
        await expect.poll(() => logoBox("#prerender")).not.toBeNull()
        const drawn = await logoBox("#prerender")
        holding = false
        await Promise.all(held.map((go) => go()))
        await expect(page.getByTestId("signIn-submit")).toBeVisible({ timeout: 30_000 })
        const live = await logoBox("#root")
        if (!drawn || !live) throw new Error("no logo")
        // The browser counts the page's largest paint once, at the drawing: the live logo is no larger.
        expect(drawn.width * drawn.height).toBeGreaterThanOrEqual(live.width * live.height)
        for (const side of ["width", "height", "top"] as const) expect(Math.abs(drawn[side] - live[side])).toBeLessThanOrEqual(live[side] * 0.03 + 1)
      } finally {
        await context.close()
      }
    })
  }

  test("a signed-in tab reloaded never shows the sign-in form, and shows it again once signed out", async ({ page }) => {
    await signIn(page, DEMO, 1)
    // the session is saved as the app saves it (the state a second after the last change)
    await expect
      .poll(() => page.evaluate(() => !!sessionStorage.getItem("kiru-secure:session_token") && JSON.parse(localStorage.getItem("kiru:root") ?? "{}").authenticationStore?.isAuthenticated === true))
      .toBe(true)
    // Every frame until home is drawn, from the first: is the sign-in form painted?
    await page.addInitScript(() => {
      const frame = (window as unknown as RunClock).__pwClock?.builtins.requestAnimationFrame ?? requestAnimationFrame
      const seen = ((window as unknown as { signInPainted: string[] }).signInPainted = [] as string[])
      const look = () => {
        const copy = document.getElementById("prerender")
        if (copy && copy.getClientRects().length > 0) seen.push("the page's drawing")
        if (document.querySelector('[data-testid="signIn-submit"]')) seen.push("the live form")
        if (!document.querySelector('[data-testid="home-screen"]')) frame(look)
      }
      frame(look)
    })
    const held: (() => Promise<void>)[] = []
    let holding = true
    await page.route(/\/_expo\/static\/js\/.*\.js$/, (route) => (holding ? void held.push(() => route.continue()) : route.continue()))
    await page.reload({ waitUntil: "commit" })
    // Before the app's code: the drawing is in the page but not shown.
    await expect(page.locator("#prerender")).toBeAttached()
    await expect(page.locator("#prerender")).toBeHidden()
    holding = false
    await Promise.all(held.map((go) => go()))
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 30_000 })
    expect(await page.evaluate(() => (window as unknown as { signInPainted: string[] }).signInPainted)).toEqual([])
    await expect(page.locator("#prerender")).toHaveCount(0)

    // Signed out, the same tab shows the drawing again on its next start.
    await page.evaluate(() => sessionStorage.clear())
    held.length = 0
    holding = true
    await page.reload({ waitUntil: "commit" })
    await expect(page.locator("#prerender")).toBeVisible()
    await expect(page.locator("#prerender")).toContainText("Chào mừng trở lại")
    holding = false
    await Promise.all(held.map((go) => go()))
  })

  test("a signed-in tab reloaded paints the home it last showed before the app's code, and the live home takes its place", async ({ page }) => {
    await signIn(page, DEMO, 1)
    await expect(page.getByTestId("home-screen")).toBeVisible()
    // The home is kept once it is shown with nothing over it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("kiru-home-drawing") !== null), { timeout: 20_000 }).toBe(true)
    // Where each tile is, by its name, in the live home or in the drawing.
    const tiles = (scope: string) =>
      page.evaluate((s) => {
        const out: Record<string, number[]> = {}
        for (const el of Array.from(document.querySelectorAll(`${s} [role="button"][aria-label]`))) {
          const box = el.getBoundingClientRect()
          out[el.getAttribute("aria-label") ?? ""] = [box.left, box.top, box.width, box.height].map(Math.round)
        }
        return out
      }, scope)
    const live = await tiles('#root [role="main"]')
    expect(Object.keys(live).length).toBeGreaterThan(0)
    // Every frame from the first: the drawing, the live home, or neither (a blank page)?
    await page.addInitScript(() => {
      const frame = (window as unknown as RunClock).__pwClock?.builtins.requestAnimationFrame ?? requestAnimationFrame
      const frames = ((window as unknown as { homeFrames: string[] }).homeFrames = [] as string[])
      const look = () => {
        const drawn = document.querySelector("home-drawing")?.getClientRects().length ? "drawing" : ""
        const home = document.querySelector('[data-testid^="home-module-"]') ? "live" : ""
        frames.push(drawn && home ? "both" : drawn || home || "blank")
        if (!home) frame(look)
      }
      frame(look)
    })
    // The code has to come over the network: from the cache it comes about as soon as a drawing would.
    const code = await reloadWithCodeHeld(page)
    // Before the app's code: the home as it was, inert, each tile where the live one was.
    const drawing = page.locator("home-drawing")
    await expect(drawing).toBeVisible()
    await expect(drawing).toHaveAttribute("inert", "")
    await expect(page.locator("#prerender")).toBeHidden()
    await expect(page.getByTestId("home-screen")).toHaveCount(0)
    expect(await tiles('home-drawing [role="main"]')).toEqual(live)

    await code.release()
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 30_000 })
    await expect(drawing).toHaveCount(0)
    await expect(page.locator("#home-drawing-style")).toHaveCount(0)
    // The live home came in the drawing's place: no blank frame between them, no tile moved.
    const frames = await page.evaluate(() => (window as unknown as { homeFrames: string[] }).homeFrames)
    expect(frames[0]).toBe("drawing")
    expect(frames.at(-1)).toBe("live")
    expect(frames.filter((f) => f !== "drawing" && f !== "live")).toEqual([])
    expect(await tiles('#root [role="main"]')).toEqual(live)

    // Signed out, the home's drawing goes with the session.
    await page.evaluate(() => sessionStorage.clear())
    await page.reload()
    await expect(page.getByTestId("signIn-submit")).toBeVisible({ timeout: 30_000 })
    await expect.poll(() => page.evaluate(() => localStorage.getItem("kiru-home-drawing"))).toBeNull()
  })

  test("a tile tapped on the home's drawing, before the app's code is in, opens its module once it is", async ({ page }) => {
    await signIn(page, DEMO, 1)
    await expect(page.getByTestId("home-module-hr_attendances")).toBeVisible()
    await expect.poll(() => page.evaluate(() => localStorage.getItem("kiru-home-drawing") !== null), { timeout: 20_000 }).toBe(true)
    const code = await reloadWithCodeHeld(page)
    const drawn = (code: string) => page.locator(`home-drawing [data-drawn-tile="${code}"]`)
    await expect(drawn("hr_attendances")).toBeVisible()
    // A finger on the drawing, where the tiles are drawn: one tile, then another, which wins.
    const tapOn = async (code: string) => {
      const box = await drawn(code).boundingBox()
      if (!box) throw new Error(`no drawn tile ${code}`)
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    }
    await tapOn("hr_time_off")
    await tapOn("hr_attendances")
    // The tap shows as taken, on that tile alone, while the app's code is still held back.
    await expect(drawn("hr_attendances")).toHaveAttribute("data-kept", "")
    await expect(drawn("hr_attendances")).toHaveCSS("opacity", "0.5")
    await expect(drawn("hr_time_off")).not.toHaveAttribute("data-kept", "")
    expect(code.heldCount()).toBeGreaterThan(0)
    await expect(page.getByTestId("home-screen")).toHaveCount(0)

    await code.release()
    await expect(page.getByTestId("attendance-menu-screen")).toBeVisible({ timeout: 30_000 })
    await expect(page.locator("home-drawing")).toHaveCount(0)
  })
})
