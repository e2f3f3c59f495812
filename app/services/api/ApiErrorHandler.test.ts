/*
 * Pins which text the error extractor picks for each shape of failed result, and how the coercion
 * helpers treat odd values. The extractor rows pass a translate function that echoes its key, so
 * they check the chosen key, the unwrapped server text and the status suffix. A separate case
 * leaves that function out to reach the app's own translation, which is mocked with a different
 * prefix.
 */
import { ApiErrorHandler } from "./ApiErrorHandler"
import { asBoolean, asNumber, asString, toStringSafe } from "./coercion"

// The "app:" prefix sets this translator apart from the local "t:" one, so a result shows which of
// the two was used.
jest.mock("@/i18n", () => ({ translate: (key: string) => `app:${key}` }))

const t = (key: string) => `t:${key}`
const extract = (result: unknown) => ApiErrorHandler.extractErrorMessage(result, t)

describe("ApiErrorHandler.extractErrorMessage", () => {
  // An expected `undefined` means there is no sentence and the caller must supply its own. In the
  // row where `meta.error` is true, the search ends there and "later" is never read.
  it.each([
    ["502 maintenance whatever the body", { kind: "server", statusCode: 502, meta: { message: "x" } }, "t:serverErrors.maintenance (502)"],
    ["503 from a numeric status", { status: 503 }, "t:serverErrors.maintenance (503)"],
    ["503 from an error's response", { response: { status: 503 } }, "t:serverErrors.maintenance (503)"],
    ["500 without a body", { kind: "server", statusCode: 500, meta: {} }, "t:serverErrors.server (500)"],
    ["ValidationError wrapper", { meta: { message: "ValidationError('The date is required')" } }, "The date is required"],
    ["double quotes with a single quote inside", { meta: { message: 'UserError("It\'s closed")' } }, "It's closed"],
    ["u-prefixed", { meta: { message: "UserError(u'Period closed')" } }, "Period closed"],
    ["further arguments", { meta: { message: "UserError('Period closed', None)" } }, "Period closed"],
    ["plain text", { meta: { message: "Plain text" } }, "Plain text"],
    ["error_descrip", { meta: { error_descrip: "UserError('x')" } }, "x"],
    ["meta.error record", { meta: { error: { message: "inner" } } }, "inner"],
    ["meta.error true ends the search", { meta: { error: true }, message: "later" }, undefined],
    ["data.results.error text", { data: { results: { error: "deep" } } }, "deep"],
    ["data as text", { data: "Error('abc')" }, "abc"],
    ["a text result", "UserError('Not allowed')", "Not allowed"],
    ["an Error object", new Error("boom"), "boom"],
    ["cannot-connect", { kind: "cannot-connect", temporary: true }, "t:common.noInternet"],
    ["timeout has no status", { kind: "timeout", statusCode: 408 }, "t:serverErrors.timeout"],
    ["bad-data", { kind: "bad-data" }, "t:serverErrors.bad-data"],
    ["rejected with status", { kind: "rejected", status: 405 }, "t:serverErrors.rejected (405)"],
    ["a store result has no status", { success: false, meta: {}, kind: "forbidden" }, "t:serverErrors.forbidden"],
    ["a kind without a text", { kind: "ok" }, undefined],
    ["no kind", { success: false }, undefined],
    ["nothing", undefined, undefined],
  ])("%s", (_name, result, message) => {
    expect(extract(result)).toBe(message)
  })

  // With the second argument left out, the handler falls back to the mocked `translate`.
  it("uses the app's translation without a translate function", () => {
    expect(ApiErrorHandler.extractErrorMessage({ kind: "timeout" })).toBe("app:serverErrors.timeout")
  })

  it("isServerDownMaintenance", () => {
    expect(ApiErrorHandler.isServerDownMaintenance({ statusCode: 502 })).toBe(true)
    // A zero `statusCode` counts as absent, so `status` decides; in the next case the text "503"
    // is not converted to a number.
    expect(ApiErrorHandler.isServerDownMaintenance({ statusCode: 0, status: 503 })).toBe(true)
    expect(ApiErrorHandler.isServerDownMaintenance({ status: "503" })).toBe(false)
    expect(ApiErrorHandler.isServerDownMaintenance(undefined)).toBe(false)
  })
})

describe("value coercion", () => {
  // Null marks a value that cannot be converted: "42a" gives null as a number, while blank text
  // gives 0.
  it.each([
    [asNumber, false, 0],
    [asNumber, " 42 ", 42],
    [asNumber, "42a", null],
    [asNumber, "  ", 0],
    [asNumber, null, null],
    [asString, false, "false"],
    [asString, 1.5, "1.5"],
    [asBoolean, "YES", true],
    [asBoolean, "off", false],
    [asBoolean, 0, false],
    [asBoolean, {}, null],
    [toStringSafe, null, ""],
  ] as const)("%p(%p)", (fn, value, expected) => {
    // The table mixes functions with different return types, so the call goes through one common
    // signature.
    expect((fn as (v: unknown) => unknown)(value)).toBe(expected)
  })
})
