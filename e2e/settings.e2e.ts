import { expect, test } from "./support/fixtures"
import { LAN, signIn, tapUntil, text } from "./support/flows"

test.describe("settings", () => {
  test("the language is the kit's drop-down over the two languages, and the browser has no biometric row", async ({ page }) => {
    await signIn(page, LAN)
    await page.getByTestId("tab-item-personalStack").click()
    await page.getByText(text("personal.settingScreen"), { exact: true }).click()
    const screen = page.getByTestId("setting-screen")
    await expect(screen.getByTestId("header-title")).toHaveText(text("personal.settingScreen"))
    await expect(page.getByTestId("setting-language")).toContainText("Tiếng Việt")
    await page.getByTestId("setting-language").click()
    const options = page.locator('[data-testid^="setting-language-"]')
    await expect(options).toContainText(["Tiếng Việt", "English"])
    await expect(page.getByTestId("dropdown-option-0")).toHaveAttribute("aria-checked", "true")
    await expect(page.getByTestId("dropdown-option-1")).toHaveAttribute("aria-checked", "false")
    await page.getByTestId("setting-language-en").click()
    await expect(page.getByTestId("setting-language")).toContainText("English")
    await expect(screen.getByTestId("header-title")).toHaveText("Settings")
    await expect(page.getByTestId("setting-biometric")).toHaveCount(0)
  })

  test("the password change, from the personal menu, refuses a wrong current password, then takes the right one", async ({ page, request }) => {
    await signIn(page, LAN)
    await page.getByTestId("tab-item-personalStack").click()
    await expect(page.getByTestId("personal-screen")).toBeVisible()
    // the settings hold the language (and, on a phone, the biometric switch) only
    await page.getByText(text("personal.settingScreen"), { exact: true }).click()
    await expect(page.getByTestId("setting-screen")).toBeVisible()
    await expect(page.getByTestId("setting-changePassword")).toHaveCount(0)
    await page.getByTestId("setting-back").click()
    await page.getByText(text("personal.settingChangePassword"), { exact: true }).click()
    await expect(page.getByTestId("settingChangePassword-screen")).toBeVisible()

    // a confirmation that differs is refused under its field, and nothing is sent
    await page.getByTestId("settingChangePassword-current").fill("not my password")
    await page.getByTestId("settingChangePassword-new").fill("Moi@2027")
    await page.getByTestId("settingChangePassword-confirm").fill("Moi@2028")
    await page.getByTestId("settingChangePassword-submit").click()
    await expect(page.getByText(text("errors.passwordNotMatch"))).toBeVisible()

    // a wrong current password is refused by the server, in its own words
    await page.getByTestId("settingChangePassword-confirm").fill("Moi@2027")
    await expect(page.getByText(text("errors.passwordNotMatch"))).toHaveCount(0)
    const popup = page.getByTestId("popup")
    await tapUntil(page.getByTestId("settingChangePassword-submit"), popup)
    await expect(popup).toContainText("The current password is not right")
    await popup.getByTestId("popup-close").or(popup.getByTestId("popup-cancel")).or(popup.getByTestId("popup-confirm")).first().click()
    await expect(popup).toHaveCount(0)
    const old = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(LAN.email)}&password=${encodeURIComponent(LAN.password)}`)
    expect(old.ok(), "the old password still works").toBeTruthy()

    // the right one changes it, and the screen goes back under the success pop-up
    await page.getByTestId("settingChangePassword-current").fill(LAN.password)
    await tapUntil(page.getByTestId("settingChangePassword-submit"), popup)
    await expect(popup).toContainText(text("settingChangePassword.titleChangePasswordSuccess"))
    await expect(page.getByTestId("settingChangePassword-screen")).toHaveCount(0)
    const after = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(LAN.email)}&password=Moi%402027`)
    expect(after.ok(), "the new password signs in").toBeTruthy()
    const before = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(LAN.email)}&password=${encodeURIComponent(LAN.password)}`)
    expect(before.ok()).toBeFalsy()
  })
})
