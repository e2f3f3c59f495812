/*
 * Drives the personal menu's settings in the browser as one user, first switching the language,
 * then changing the password. The password test works on two sides at once: taps go through the
 * page, while direct requests ask the server which password it accepts. It also collects the
 * bodies the page sends, so one comparison at the end covers the whole sequence of attempts. Its
 * steps build on each other, since the entries left after a refusal are the ones submitted again.
 */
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
    // The trailing hyphen keeps the row itself, `setting-language`, out of the match, so only ids
    // such as `setting-language-en` are found.
    const options = page.locator('[data-testid^="setting-language-"]')
    await expect(options).toContainText(["Tiếng Việt", "English"])
    await expect(page.getByTestId("dropdown-option-0")).toHaveAttribute("aria-checked", "true")
    await expect(page.getByTestId("dropdown-option-1")).toHaveAttribute("aria-checked", "false")
    await page.getByTestId("setting-language-en").click()
    await expect(page.getByTestId("setting-language")).toContainText("English")
    // The title is compared with a literal because the screen, still open, must change its own
    // wording as soon as the option is picked.
    await expect(screen.getByTestId("header-title")).toHaveText("Settings")
    await expect(page.getByTestId("setting-biometric")).toHaveCount(0)
  })

  test("the password change, from the personal menu, sends the new password alone, shows a refusal in the server's words, then changes it", async ({ page, request, hr }) => {
    // Goes straight to the server without touching the page's session, and returns the raw
    // response, so callers can read the uid or just the status. Encoding matters for the "@" in a
    // password: "Moi@2027" travels as "Moi%402027".
    const signInAs = (password: string) =>
      request.get(`/api/auth/get_tokens?username=${encodeURIComponent(LAN.email)}&password=${encodeURIComponent(password)}`)
    const uid = (await (await signInAs(LAN.password)).json()).results.uid as number
    const path = `/api/res.users/${uid}/_change_password`
    const sent: unknown[] = []
    // Listens before the page signs in, so no change request is missed. Calls made through
    // `request` do not raise page events and stay out of `sent`.
    page.on("request", (r) => {
      if (r.method() === "PUT" && new URL(r.url()).pathname === path) sent.push(r.postDataJSON())
    })

    await signIn(page, LAN)
    await page.getByTestId("tab-item-personalStack").click()
    await expect(page.getByTestId("personal-screen")).toBeVisible()
    // the settings hold the language (and, on a phone, the biometric switch) only
    await page.getByText(text("personal.settingScreen"), { exact: true }).click()
    await expect(page.getByTestId("setting-screen")).toBeVisible()
    await expect(page.getByTestId("setting-changePassword")).toHaveCount(0)
    await page.getByTestId("setting-back").click()
    await page.getByText(text("personal.settingChangePassword"), { exact: true }).click()
    const screen = page.getByTestId("settingChangePassword-screen")
    await expect(screen).toBeVisible()
    // the new password twice, and no current one
    await expect(screen.locator("input")).toHaveCount(2)

    // a confirmation that differs is refused under its field, and nothing is sent
    await page.getByTestId("settingChangePassword-new").fill("Moi@2027")
    // Differs from the new password in the last digit only. That nothing is sent here is proved by
    // the final check on `sent`, where an extra body would fail.
    await page.getByTestId("settingChangePassword-confirm").fill("Moi@2028")
    await page.getByTestId("settingChangePassword-submit").click()
    await expect(page.getByText(text("errors.passwordNotMatch"))).toBeVisible()

    // a change the server refuses is shown in its own words; the entries stay for another try
    await hr.faults([{ method: "PUT", path, fault: "500", times: 1, message: "UserError('The password cannot be changed now')" }])
    await page.getByTestId("settingChangePassword-confirm").fill("Moi@2027")
    await expect(page.getByText(text("errors.passwordNotMatch"))).toHaveCount(0)
    const popup = page.getByTestId("popup")
    await tapUntil(page.getByTestId("settingChangePassword-submit"), popup)
    await expect(popup).toContainText("The password cannot be changed now")
    // Accepts whichever button the pop-up has; `first()` is needed because a click on several
    // matches is an error in Playwright.
    await popup.getByTestId("popup-close").or(popup.getByTestId("popup-cancel")).or(popup.getByTestId("popup-confirm")).first().click()
    await expect(popup).toHaveCount(0)
    await expect(page.getByTestId("settingChangePassword-new")).toHaveValue("Moi@2027")
    expect((await signInAs(LAN.password)).ok(), "the old password still works").toBeTruthy()

    // sent again, it changes the password, and the screen goes back under the success pop-up
    await tapUntil(page.getByTestId("settingChangePassword-submit"), popup)
    await expect(popup).toContainText(text("settingChangePassword.titleChangePasswordSuccess"))
    await expect(screen).toHaveCount(0)
    expect((await signInAs("Moi@2027")).ok(), "the new password signs in").toBeTruthy()
    expect((await signInAs(LAN.password)).ok()).toBeFalsy()
    // One body is from the refused attempt and one from the accepted attempt; an additional key,
    // such as the current password, would break the equality.
    expect(sent).toEqual([{ new_password: "Moi@2027" }, { new_password: "Moi@2027" }])
  })
})
