/*
 * Checks that the review account is matched after trimming and lower-casing both sides.
 */
import { isAppleReviewAccount } from "./buildSettings"

// The spaces and capitals are deliberate: they exercise normalising of the setting too.
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { extra: { APPLE_REVIEW_ACCOUNT: " Review@Kiru.Demo " } } } }))

describe("the review account", () => {
  it.each([
    ["review@kiru.demo", true],
    ["  REVIEW@kiru.DEMO\t", true],
    ["reviewer@kiru.demo", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("takes %j as the review account: %s", (email, expected) => {
    expect(isAppleReviewAccount(email)).toBe(expected)
  })
})
