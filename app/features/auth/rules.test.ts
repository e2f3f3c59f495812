/*
 * Table tests for the rules behind the sign-in area's forms: server addresses and where
 * credentials may go, sign-in failure messages, the reset address, the password forms and
 * feedback. Most tests feed plain values to a function and compare what it returns, with no screen
 * or store involved. Messages are compared as translation keys, so changing a translated text does
 * not affect them.
 */
import { failResult, okResult } from "@/models/helpers/storeResult"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"

import { feedbackBody, feedbackSucceeded, isBlankFeedback, judgeFeedback } from "./feedback"
import { validatePasswordChange, validatePasswordFields, validatePasswordSheet, validateResetEmail } from "./passwordForms"
import { isValidServerEntry, mayReceiveCredentials, toServerAddress } from "./serverAddress"
import { signInFailure } from "./signInFailure"

describe("server entry", () => {
  // The rows sit on the limits: a last label of 63 characters passes and one of 64 fails, 256 is
  // too large for an address part, and 70000 lies above the highest port, 65535.
  it.each([
    ["kiru.vn", true],
    ["hr.kiru.vn", true],
    ["https://hr.kiru.vn", true],
    ["http://127.0.0.1:8069", true],
    ["localhost:8069", true],
    ["kiru.v", false], // last label of one character
    [`kiru.${"a".repeat(63)}`, true],
    [`kiru.${"a".repeat(64)}`, false],
    ["kiru.VN", false],
    ["HTTPS://Hr.Kiru.vn", true],
    ["kiru.vn/", false],
    ["kiru.vn ", false],
    ["evil.example/?x=kiru.vn", false], // text in front of a host is not an address
    ["javascript:alert(1)//kiru.vn", false],
    ["http://256.1.1.1", false],
    ["kiru.vn:70000", false],
  ])("%s valid: %s", (entry, valid) => {
    expect(isValidServerEntry(entry)).toBe(valid)
  })

  // The sign-in form takes any text: the calls go to the address as typed, scheme and host read
  // case-blind, without a trailing slash; credentials only where they may go.
  it.each([
    ["hr.kiru.vn", "https://hr.kiru.vn", true],
    ["  HR.Kiru.VN/ ", "https://hr.kiru.vn", true],
    ["https://hr.kiru.vn/odoo/", "https://hr.kiru.vn/odoo", true],
    ["HTTPS://HR.Kiru.vn/Odoo/HR", "https://hr.kiru.vn/Odoo/HR", true],
    ["HTTP://127.0.0.1:8069/", "http://127.0.0.1:8069", true],
    ["http://LOCALHOST:8069//", "http://localhost:8069", true],
    ["localhost:8069", "https://localhost:8069", true],
    ["HTTP://hr.kiru.vn/", "http://hr.kiru.vn", false],
    ["ftp://hr.kiru.vn", "ftp://hr.kiru.vn", false],
    ["", "", false],
  ])("%j is reached at %j (credentials: %s)", (entry, address, credentials) => {
    expect(toServerAddress(entry)).toBe(address)
    expect(mayReceiveCredentials(address)).toBe(credentials)
  })

  // The scheme alone does not decide: the same http scheme is refused for a named host and for a
  // private network address, yet accepted for loopback.
  it("sends credentials over https, and over http only to this machine in a development build", () => {
    expect(mayReceiveCredentials("https://hr.kiru.vn")).toBe(true)
    expect(mayReceiveCredentials("http://hr.kiru.vn")).toBe(false)
    expect(mayReceiveCredentials("http://10.0.0.5:8069")).toBe(false)
    // the test build's default server is the local HR server on a loopback address
    expect(mayReceiveCredentials("http://127.0.0.1:8069")).toBe(true)
    expect(mayReceiveCredentials("")).toBe(false)
  })
})

describe("sign-in failure messages", () => {
  // Returns the key itself, so the expectations below name keys instead of translated text.
  const t = (key: string) => key
  // Two different results, no connection and a 404, lead to the unknown-server kind, while a 500
  // from a server that did answer stays a plain result. Both "rejected" rows share a kind of
  // result, so it is the error code inside that separates wrong credentials from a wait.
  it.each([
    [failResult("rejected", { error: "odoo_user_authentication_failed" }), "credentials"],
    [failResult("cannot-connect"), "unknown-server"],
    [failResult("not-found", null, 404), "unknown-server"],
    [failResult("server", null, 500), "result"],
    [failResult("bad-data"), "result"],
    // a wait for too many attempts is told in the server's words
    [failResult("rejected", { error: "too_many_attempts", message: "Too many failed attempts; try again later" }, 429), "result"],
  ])("%j is a %s failure", (result, kind) => {
    expect(signInFailure(result, t).kind).toBe(kind)
  })
  it("tells a wait for too many attempts in the server's own words", () => {
    const waiting = failResult("rejected", { error: "too_many_attempts", message: "Too many failed attempts; try again in 30 seconds" }, 429)
    expect(ApiErrorHandler.extractErrorMessage(waiting, t)).toBe("Too many failed attempts; try again in 30 seconds")
  })
  // The two assertions belong together: because the extracted message is empty for this result,
  // the fallback key is what gives the user something to read.
  it("shows the invalid-token text for an answer without a token, which carries no text of its own", () => {
    expect(signInFailure(failResult("ok"), t)).toEqual({ kind: "result", fallback: "errors.tokenInvalid" })
    expect(ApiErrorHandler.extractErrorMessage(failResult("ok"), t)).toBeFalsy()
  })
  it("names the unknown server in its own words", () => {
    expect(signInFailure(failResult("cannot-connect"), t)).toEqual({
      kind: "unknown-server",
      title: "errors.domainNotExits",
      text: "errors.domainDescription",
    })
  })
})

describe("password reset address", () => {
  it.each([
    ["  an.nguyen@kiru.vn  ", undefined],
    ["an@kiru.info", undefined],
    ["an@kiru.io", undefined],
    ["an@kiru.travel", "errors.emailInvalid"], // a last part of 5 or more characters
    ["an@kiru.company", "errors.emailInvalid"],
    ["", "errors.emailRequired"],
    ["   ", "errors.emailRequired"],
    ["an@kiru", "errors.emailInvalid"],
    ["an@kiru.v", "errors.emailInvalid"],
    ["an kiru@kiru.vn", "errors.emailInvalid"],
    ["an@@kiru.vn", "errors.emailInvalid"],
  ])("%j gives %s", (email, message) => {
    expect(validateResetEmail({ email }).email).toBe(message)
  })
})

describe("password change", () => {
  // Exactly PASSWORD_MIN characters, the shortest entry the length rules accept.
  const six = "abcdef"
  // The confirmation goes through the length rules before it is compared, so two equal entries of
  // 5 characters both report the minimum. The mismatch message appears only once the
  // confirmation's own length is valid, as with 7 characters against 6. The pair 32 and 33 marks
  // both sides of the upper limit.
  it.each([
    [{ newPassword: "", confirmPassword: "" }, { newPassword: "errors.passwordRequired", confirmPassword: "errors.passwordRequired" }],
    [{ newPassword: "abcde", confirmPassword: "abcde" }, { newPassword: "errors.passwordMin", confirmPassword: "errors.passwordMin" }],
    [{ newPassword: "a".repeat(33), confirmPassword: "a".repeat(33) }, { newPassword: "errors.passwordMax", confirmPassword: "errors.passwordMax" }],
    [{ newPassword: six, confirmPassword: six }, {}],
    [{ newPassword: "a".repeat(32), confirmPassword: "a".repeat(32) }, {}],
    [{ newPassword: six, confirmPassword: "abcdefg" }, { confirmPassword: "errors.passwordNotMatch" }],
  ])("the settings form: %j gives %j", (values, errors) => {
    expect(validatePasswordChange(values)).toEqual(errors)
  })

  // "abc" is present but shorter than 6, while the empty entry stops at the required rule before
  // its length is looked at.
  it("checks every field of the plain forms with their own messages", () => {
    expect(validatePasswordFields({ password: "abc", newPassword: "" }, ["password", "newPassword"] as const)).toEqual({
      password: "PASSWORD_MIN_LENGTH_MSG",
      newPassword: "PASSWORD_REQUIRED_MSG",
    })
  })

  // Valid fields leave no key in the result, so toEqual also proves that the other fields passed.
  it.each([
    [{ password: "", newPassword: six, confirmPassword: six }, { password: "PASSWORD_REQUIRED_MSG" }],
    [{ password: six, newPassword: "a".repeat(33), confirmPassword: "abcde" }, { newPassword: "PASSWORD_MAX_LENGTH_MSG", confirmPassword: "PASSWORD_MIN_LENGTH_MSG" }],
    // no equality rule: two different valid entries pass
    [{ password: six, newPassword: "a".repeat(32), confirmPassword: "abcdefg" }, {}],
  ])("the sheet: %j gives %j", (values, errors) => {
    expect(validatePasswordSheet(values)).toEqual(errors)
  })
})

describe("feedback", () => {
  // The blank check ignores surrounding white space, but the body keeps it: both leading and
  // trailing blanks reach the description.
  it("refuses blanks and line breaks, and sends the text as typed", () => {
    expect(isBlankFeedback(" \n\t ")).toBe(true)
    expect(isBlankFeedback("")).toBe(true)
    expect(isBlankFeedback("  good app  ")).toBe(false)
    expect(feedbackBody("  good app  ")).toEqual({ description: "  good app  " })
  })

  // Success needs both the "ok" kind and a true flag in the results; the fourth row has the flag
  // but a server failure, and a null result counts as not sent.
  it.each([
    [{ kind: "ok", data: { results: { _success: true } } }, true],
    [{ kind: "ok", data: {} }, false], // a 200 without the flag
    [{ kind: "ok", data: { results: { _success: false } } }, false],
    [{ kind: "server", data: { results: { _success: true } } }, false],
    [null, false],
  ])("%j succeeded: %s", (result, ok) => {
    expect(feedbackSucceeded(result)).toBe(ok)
  })

  // An "ok" answer without a true flag is turned into "rejected", whereas a result that already
  // failed keeps its own kind. toMatchObject compares these two fields and ignores whatever else
  // the result carries.
  it.each([
    [okResult({ results: { _success: true } }), true, "ok"],
    [okResult({}), false, "rejected"], // a 200 without the flag is not a sent feedback
    [okResult(null), false, "rejected"],
    [okResult({ results: { _success: false, message: "no" } }), false, "rejected"],
    [failResult("server", {}, 500), false, "server"],
  ])("the screen reads the employee area's send %j as sent: %s", (result, success, kind) => {
    expect(judgeFeedback(result)).toMatchObject({ success, kind })
  })
})
