import { expect, test } from "./support/fixtures"
import { MANAGER, signIn } from "./support/flows"

test.describe("Montserrat", () => {
  test("the first screen does not wait on the font files, and the text then shows in Montserrat", async ({ page }) => {
    // Hold every font file back: the sign-in screen must show all the same.
    const held: (() => Promise<void>)[] = []
    let holding = true
    await page.route(/\.(ttf|woff2)$/, (route) => (holding ? void held.push(() => route.continue()) : route.continue()))
    // The page's load waits on the fonts it names; the screen must not.
    await page.goto("/", { waitUntil: "commit" })
    await expect(page.getByTestId("signIn-submit")).toBeVisible({ timeout: 30_000 })
    const label = await page.getByTestId("signIn-submit").evaluate((el) => {
      const node = Array.from(el.querySelectorAll("*")).find((n) => Array.from(n.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim()))
      const style = getComputedStyle(node ?? el)
      return { family: style.fontFamily, weight: style.fontWeight }
    })
    expect(label.family).toMatch(/^"?Montserrat"?/)
    // The faces are declared once the first screen is up; until their files arrive, none is loaded.
    await expect(page.locator("style#app-fonts")).toHaveCount(1)
    const face = `${label.weight} 16px Montserrat`
    expect(await page.evaluate((f) => document.fonts.check(f), face)).toBe(false)

    // Once the files arrive, the faces in use are Montserrat's own, never a synthesized bold.
    holding = false
    await Promise.all(held.map((go) => go()))
    await expect.poll(() => page.evaluate((f) => document.fonts.check(f), face)).toBe(true)
    const faces = await page.evaluate(async () => {
      await document.fonts.ready
      const all: FontFace[] = []
      document.fonts.forEach((f) => void all.push(f))
      return all.filter((f) => f.family.replace(/"/g, "") === "Montserrat").map((f) => `${f.weight} ${f.style} ${f.display}`)
    })
    expect(faces).toEqual(
      expect.arrayContaining(["400 normal swap", "400 italic swap", "500 normal swap", "600 normal swap", "700 normal swap", "800 normal swap", "900 normal swap"]),
    )
  })

  test("a signed-in reload declares its text and icon faces before home is drawn", async ({ page }) => {
    await signIn(page, MANAGER)
    // What the page's head gains after home's first tile is in: a face declared then makes the
    // browser lay the new screen out again.
    await page.addInitScript(() => {
      const w = window as unknown as { __lateFaces: string[] }
      w.__lateFaces = []
      let home = false
      new MutationObserver((records) => {
        home ||= document.querySelector('[data-testid^="home-module-"]') !== null
        if (!home) return
        for (const r of records) {
          const el = r.target instanceof Element ? r.target : r.target.parentElement
          const added = Array.from(r.addedNodes).map((n) => (n instanceof Element ? n : n.parentElement))
          for (const e of [el, ...added]) if (e instanceof HTMLStyleElement && /@font-face/.test(e.textContent ?? "")) w.__lateFaces.push(e.id)
        }
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    await page.reload()
    await expect(page.locator('[data-testid^="home-module-"]').first()).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __lateFaces: string[] }).__lateFaces)).toEqual([])
    await expect(page.locator("style#app-fonts")).toHaveCount(1)
  })
})
