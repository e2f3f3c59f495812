/**
 * The browser starts with the texts of sign-in alone; the other sections come with the first
 * lazy chunk. Here every chunk after the page's first bundle is held back, and the signed-out
 * screens must show their texts, never a raw key, in both languages, before and after it arrives.
 */
import type { Page } from "@playwright/test"

import en from "../app/i18n/catalog/en"
import vi from "../app/i18n/catalog/vi"
import { expect, test } from "./support/fixtures"
import { MANAGER } from "./support/flows"

const CATALOGUES = { vi, en } as const

function textOf(lang: keyof typeof CATALOGUES, key: string): string {
  const value = key.split(".").reduce<unknown>((node, part) => (node && typeof node === "object" ? (node as Record<string, unknown>)[part] : undefined), CATALOGUES[lang])
  if (typeof value !== "string") throw new Error(`no text for ${key}`)
  return value
}

// A key shown as it is written in the code ("signIn.email"), of any section of the catalogue.
const RAW_KEY = new RegExp(`\\b(?:${Object.keys(en).filter((k) => /^[a-zA-Z]+$/.test(k)).join("|")})\\.[A-Za-z_]+`)

/** Holds every script the page asks for after its first bundle until `release` is called. */
async function holdLazyChunks(page: Page) {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  const held: string[] = []
  await page.route(/\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime-)[^/]+\.js$/, async (route) => {
    held.push(new URL(route.request().url()).pathname)
    await released
    await route.continue()
  })
  return { release: () => release(), held }
}

async function expectNoRawKey(page: Page) {
  const shown = await page.locator("body").innerText()
  expect(shown.match(RAW_KEY)?.[0] ?? null).toBeNull()
}

for (const lang of ["vi", "en"] as const) {
  test(`the signed-out screens show their ${lang} texts before and after the lazy chunks arrive`, async ({ page }) => {
    await page.addInitScript((code) => window.localStorage.setItem("kiru:app_language", code), lang)
    const chunks = await holdLazyChunks(page)
    await page.goto("/")

    // the form with the first bundle alone
    const form = page.getByTestId("signIn-screen")
    await expect(form).toContainText(textOf(lang, "signIn.introduce_1"))
    await expect(form).toContainText(textOf(lang, "signIn.forgotPassword"))
    await expect(page.getByTestId("signIn-email")).toBeVisible()
    await expectNoRawKey(page)

    // a lazy screen waits for its code and the other sections, showing no key meanwhile
    await page.getByTestId("signIn-email").fill(MANAGER.email)
    await page.getByTestId("signIn-forgotPassword").click()
    await expect.poll(() => chunks.held.length).toBeGreaterThan(0)
    await expectNoRawKey(page)
    chunks.release()
    const screen = page.getByTestId("forgotPassword-screen")
    await expect(screen).toContainText(textOf(lang, "forgotPassword.title"))
    await expect(screen).toContainText(textOf(lang, "common.back").toUpperCase())
    await expectNoRawKey(page)

    // and back on the form, its texts are still those of the language
    await page.getByTestId("forgotPassword-back").click()
    await expect(form).toContainText(textOf(lang, "signIn.introduce_1"))
    await expectNoRawKey(page)
  })
}
