/*
 * Drives the app's file handling through its own screens in a browser: the avatar upload, the
 * evidence attached to a sick leave request, and a home tile that leads to an outside address.
 * Files are built in memory and handed to the page's file chooser, then compared with what the app
 * shows, downloads or sends. Server outcomes are read from the request log of the hr fixture, in
 * the tests that take it. The evidence helpers build on each other: the sick leave form must be
 * open before a document can be picked.
 */
import type { Locator, Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { DEMO, signIn, tapUntil, text } from "./support/flows"

/** A 2 x 2 PNG picture, made here (red, green, blue and white pixels). */
const PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAAMIM/4EAAB/uBfsL2WiLAAAAAElFTkSuQmCC"
const png = Buffer.from(PNG_BASE64, "base64")
/** Tôn Thất Dũng, a plain employee of company 3, where sick leave asks for evidence. */
const DUNG = { email: "dung.ton@senvang.demo", password: "Kiru@2026" }

async function openPersonal(page: Page) {
  await page.getByTestId("tab-item-personalStack").click()
  await expect(page.getByTestId("personal-screen")).toBeVisible()
  // An empty name means the profile is not filled in yet, so callers that read the avatar or the
  // name next wait for it here.
  await expect(page.getByTestId("personal-name")).not.toHaveText("")
}

/** The address the avatar of the personal tab draws from. */
const avatarSource = (page: Page) =>
  page.getByTestId("personal-profile").locator('img[data-testid="image-load"], [data-testid="image-load"] img').first()

async function openSickLeaveForm(page: Page) {
  await signIn(page, DUNG, 3)
  await page.getByTestId("home-module-hr_time_off").click()
  await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
  await page.getByTestId("timeoff-request-button").click()
  await expect(page.getByTestId("timeoff-request-screen")).toBeVisible()
  await page.getByTestId("timeoff-type").click()
  await page.getByText("Nghỉ ốm", { exact: true }).click()
  // The evidence block is awaited after the leave type is chosen, and pickDocument needs it on the
  // screen.
  await expect(page.getByTestId("timeoff-evidence")).toBeVisible()
}

type PickedFile = { name: string; mimeType: string; buffer: Buffer }

/** Taps `trigger` and chooses `file` in the file chooser of the page's file input. */
async function chooseFile(page: Page, trigger: Locator, file: PickedFile) {
  // The wait starts before the tap and is awaited after it. Awaiting it first would block for ever
  // on a tap not yet made, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent("filechooser")
  await trigger.click()
  await (await chooser).setFiles(file)
}

/** Picks a document through the browser's file input of the evidence block. */
async function pickDocument(page: Page, file: PickedFile) {
  await page.getByTestId("timeoff-evidence-add").click()
  await chooseFile(page, page.getByTestId("attachment-source-doc"), file)
  // Returning once the exact name is listed lets a caller tap the file straight away.
  await expect(page.getByTestId("timeoff-evidence").getByText(file.name, { exact: true })).toBeVisible()
}

test.describe("files", () => {
  test("the personal tab's avatar: a picture picked through the file input is uploaded and shown", async ({ page, hr }) => {
    await signIn(page, DEMO)
    await openPersonal(page)
    // Shows that the avatar is not a PNG data address beforehand, so the match after the upload
    // proves a change.
    await expect(avatarSource(page)).not.toHaveAttribute("src", /^data:image\/png;base64,/)

    await chooseFile(page, page.getByTestId("avatar-update"), { name: "me.png", mimeType: "image/png", buffer: png })
    await expect(avatarSource(page)).toHaveAttribute("src", `data:image/png;base64,${PNG_BASE64}`)
    const calls = await hr.requests()
    // The whole list is compared, so a repeated upload, [200, 200], fails just as a refused one
    // does.
    expect(calls.filter((c) => c.path.startsWith("/api/res.users/_change_avatar")).map((c) => c.status)).toEqual([200])

    // Kept by the server: a new session shows it too.
    await page.reload()
    await openPersonal(page)
    await expect(avatarSource(page)).toHaveAttribute("src", `data:image/png;base64,${PNG_BASE64}`)
  })

  test("a file that is not a picture is refused by the server and the avatar stays", async ({ page, hr }) => {
    await signIn(page, DEMO)
    await openPersonal(page)
    const before = await avatarSource(page).getAttribute("src")
    // Empties the log so that the list of statuses below holds this upload alone.
    await hr.clearRequests()
    // The chooser offers pictures only, but a renamed file still reaches the upload.
    await chooseFile(page, page.getByTestId("avatar-update"), { name: "me.png", mimeType: "image/png", buffer: Buffer.from("<svg onload=alert(1)></svg>") })
    await expect
      .poll(async () => (await hr.requests()).filter((c) => c.path.startsWith("/api/res.users/_change_avatar")).map((c) => c.status))
      .toEqual([400])
    // An unchanged avatar would also pass before the reply had any effect, so the two checks below
    // come after the 400 and this wait.
    await hr.settled()
    await expect(avatarSource(page)).toHaveAttribute("src", before ?? "")
    await expect(page.getByTestId("popup")).toHaveCount(0)
  })

  test("a picked document opens through the browser's download, an unsupported one shows the warning", async ({ page }) => {
    await openSickLeaveForm(page)
    // Buffer.from encodes the text as UTF-8, so the four accented letters become eight bytes. A
    // download that re-encoded the content would fail the byte comparison.
    const pdf = Buffer.from("%PDF-1.4\n%âãÏÓ\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n")
    await pickDocument(page, { name: "giay-kham-benh.pdf", mimeType: "application/pdf", buffer: pdf })

    const download = page.waitForEvent("download")
    await page.getByTestId("timeoff-evidence").getByText("giay-kham-benh.pdf", { exact: true }).click()
    const file = await download
    expect(file.suggestedFilename()).toBe("giay-kham-benh.pdf")
    const saved = await file.createReadStream()
    const chunks: Buffer[] = []
    // The stream may deliver the file in several pieces, so they are joined before comparing.
    for await (const chunk of saved) chunks.push(chunk as Buffer)
    expect(Buffer.concat(chunks).equals(pdf)).toBe(true)

    // A file type the app does not open: the warning, drawn by the app in the browser.
    await pickDocument(page, { name: "ghi-chu.md", mimeType: "text/markdown", buffer: Buffer.from("# ghi chú") })
    await page.getByTestId("timeoff-evidence").getByText("ghi-chu.md", { exact: true }).click()
    const warning = page.getByRole("alert")
    await expect(warning).toContainText(text("errors.unsupportedFileType"))
    await expect(warning).toContainText(text("common.requestWarning"))
    await warning.getByRole("button", { name: text("common.confirm").toUpperCase() }).click()
    await expect(warning).toHaveCount(0)
  })

  test("a picture picked as evidence opens in the preview, drawn from its own content", async ({ page }) => {
    await openSickLeaveForm(page)
    await page.getByTestId("timeoff-evidence-add").click()
    await chooseFile(page, page.getByTestId("attachment-source-photo"), { name: "scan.png", mimeType: "image/png", buffer: png })
    // A picture shows as its thumbnail, named by its file name.
    const row = page.getByTestId("timeoff-evidence").getByLabel(/^evidence_\d+_0\.jpg$/)
    await expect(row).toBeVisible()
    await row.click()
    const shown = page.getByTestId("attachment-preview-image").locator("img").first()
    // The evaluate below reads src once without retrying, so a non-blank address must be there
    // first.
    await expect(shown).toHaveAttribute("src", /\S/)
    // The fetch runs inside the page, where an address such as blob: can be resolved. The bytes
    // return as a plain array of numbers because evaluate serialises its result.
    const bytes = await shown.evaluate((img) =>
      fetch((img as HTMLImageElement).src)
        .then((r) => r.arrayBuffer())
        .then((b) => Array.from(new Uint8Array(b))),
    )
    // Equality with the picked PNG shows the content was not converted, although the label ends in
    // .jpg.
    expect(Buffer.from(bytes).equals(png)).toBe(true)
    await page.getByTestId("attachment-preview-close").click()
    await expect(page.getByTestId("attachment-preview-image")).toHaveCount(0)
  })

  test("sign-out, then another user: no file or picture of the first user is left", async ({ page }) => {
    // Dũng changes his picture and opens a document of his form (a file made for the download).
    await signIn(page, DUNG, 3)
    await openPersonal(page)
    await chooseFile(page, page.getByTestId("avatar-update"), { name: "me.png", mimeType: "image/png", buffer: png })
    // Without this proof that the first user's picture was in place, its absence for the next user
    // would mean nothing.
    await expect(avatarSource(page)).toHaveAttribute("src", `data:image/png;base64,${PNG_BASE64}`)
    await page.getByTestId("tab-item-mainStack").click()
    await page.getByTestId("home-module-hr_time_off").click()
    await page.getByTestId("timeoff-request-button").click()
    await page.getByTestId("timeoff-type").click()
    await page.getByText("Nghỉ ốm", { exact: true }).click()
    await pickDocument(page, { name: "giay-kham-benh.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%%EOF\n") })
    const download = page.waitForEvent("download")
    await page.getByTestId("timeoff-evidence").getByText("giay-kham-benh.pdf", { exact: true }).click()
    const made = (await download).url()
    expect(made).toMatch(/^blob:/)
    // Both outcomes of the fetch become a boolean, so a revoked address gives false instead of
    // making evaluate throw.
    const readable = (address: string) => page.evaluate((a) => fetch(a).then(() => true, () => false), address)
    // The control for the check after sign-out: the address works now, so a later false is a real
    // change.
    expect(await readable(made)).toBe(true)

    // Back to the home (without reloading the page), and sign-out from the personal tab.
    await page.goBack()
    await expect(page.getByTestId("timeoff-history-screen")).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await page.getByTestId("tab-item-personalStack").click()
    await tapUntil(page.getByTestId("personal-logout"), page.getByTestId("popup-cancel"))
    // Here the button with the cancel id is the one that leads on to the sign-in screen.
    await page.getByTestId("popup-cancel").click()
    await expect(page.getByTestId("signIn-screen")).toBeVisible()
    expect(await readable(made), "the file made for the download is gone").toBe(false)

    // The next user sees their own page, without Dũng's picture.
    await signIn(page, DEMO)
    await openPersonal(page)
    // openPersonal has already waited for a non-empty name, so this cannot pass on a blank
    // profile.
    await expect(page.getByTestId("personal-name")).not.toHaveText(/DŨNG/)
    await expect(avatarSource(page)).not.toHaveAttribute("src", `data:image/png;base64,${PNG_BASE64}`)
  })

  test("a web address opens in a new tab, without the unsupported-file warning", async ({ page }) => {
    await signIn(page, DEMO)
    // The tab is kept away from the outside address.
    await page.context().route("https://travel.kiru.example.com/**", (route) => route.fulfill({ body: "travel" }))
    // Listening starts before the tap, as the tab may open while the click is still being handled.
    const opened = page.context().waitForEvent("page")
    await page.getByTestId("home-module-voyalis_business_travel").click()
    const tab = await opened
    expect(tab.url()).toMatch(/^https:\/\/travel\.kiru\.example\.com\/?$/)
    // A null opener means the new tab holds no reference to the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull()
    await page.bringToFront()
    await expect(page.getByTestId("home-screen")).toBeVisible()
    await expect(page.getByText(text("errors.unsupportedFileType"))).toHaveCount(0)
  })
})
