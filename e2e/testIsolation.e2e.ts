import type { Page } from "@playwright/test"

import { expect, test } from "./support/fixtures"
import { newPhone } from "./support/flows"

// One after the other in one worker: the second looks at what the first left behind.
test.describe.configure({ mode: "serial" })

test.describe("a test's own phones", () => {
  let phone: Page | undefined

  test("a phone opened by a test itself", async ({ browser }) => {
    phone = await newPhone(browser)
    await phone.goto("/")
    expect(phone.isClosed()).toBe(false)
  })

  test("is closed once that test has ended", () => {
    expect(phone, "the test before this one opened a phone").toBeDefined()
    expect(phone!.isClosed()).toBe(true)
  })
})
