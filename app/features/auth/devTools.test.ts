/*
 * Runs the update check against hand-made dependencies, so no request leaves the test. The cases
 * follow the check's order: the kit's own answer first, then the service's reply, then the report
 * built from whichever was found. Failures are fed in at the service step to tell an error status
 * from a rejected call or an unreadable body.
 */
import { otaCheckUrl, otaLines, readDirectAnswer, runOtaCheck, ZERO_BUNDLE_ID, type OtaCheckDeps } from "./devTools"

const reply = (status: number, body: unknown) => ({
  ok: status >= 200 && status < 300,
  status,
  // A string body is parsed as real JSON text, so "<html>" makes json() reject, while an object
  // body is handed over as it is.
  json: async () => (typeof body === "string" ? JSON.parse(body) : body),
  text: async () => (typeof body === "string" ? body : JSON.stringify(body)),
})

/**
 * By default the kit finds nothing and the service answers 200 with an empty object, which is no
 * update either. A test overrides only the step it is about.
 */
function deps(over: Partial<OtaCheckDeps> = {}) {
  const fetch = jest.fn(async (_url: string) => reply(200, {}))
  return { checkForUpdate: jest.fn(async () => null), fetch, log: jest.fn(), ...over } as OtaCheckDeps & { fetch: jest.Mock }
}

/**
 * The base ends in a slash on purpose, and the null bundle makes the zero id step in.
 */
const input = { appVersion: "1.2.0", platform: "android", channel: "uat", baseUrl: "https://ota.kiru.vn/", bundleId: null }

describe("developer tools update check", () => {
  it("builds the address without a double slash and with the zero bundle twice", () => {
    expect(otaCheckUrl(input)).toBe(`https://ota.kiru.vn/app-version/android/1.2.0/uat/${ZERO_BUNDLE_ID}/${ZERO_BUNDLE_ID}`)
    expect(otaCheckUrl({ ...input, baseUrl: "" })).toBe("")
  })

  it("without a service address answers up to date without any request", async () => {
    const d = deps()
    const report = await runOtaCheck({ ...input, baseUrl: null }, d)
    expect(d.fetch).not.toHaveBeenCalled()
    expect(report.kind).toBe("none")
    // The report shortens the bundle id to its first eight characters, here those of the zero id.
    expect(report.message).toContain("Bundle ID: 00000000")
    expect(report.message).toContain("Status: Up to date! No new bundle found on server.")
  })

  it("reads a direct answer only with id and file address", async () => {
    // An id without a file address is not enough to count as an update.
    expect(readDirectAnswer({ id: "b1" })).toBeNull()
    const found = await runOtaCheck(input, deps({ fetch: jest.fn(async () => reply(200, { id: "b1", fileUrl: "https://f/b1" })) }))
    expect(found.kind).toBe("found")
    expect(found.message).toBe("Bundle ID: b1\nChannel: uat\nForce Update: NO\nURL: https://f/b1")
  })

  it("prefers the kit's own answer and asks nothing further", async () => {
    // The kit's answer counts even with a null file address, which the report then shows as N/A;
    // the id-and-address rule applies only to the service's reply.
    const d = deps({ checkForUpdate: jest.fn(async () => ({ id: "k1", fileUrl: null, shouldForceUpdate: true })) })
    const report = await runOtaCheck(input, d)
    expect(d.fetch).not.toHaveBeenCalled()
    expect(report.message).toContain("Force Update: YES")
    expect(report.message).toContain("URL: N/A")
  })

  it("counts an error status of the service as nothing found, and logs what it answered", async () => {
    const log = jest.fn()
    const report = await runOtaCheck(input, deps({ fetch: jest.fn(async () => reply(503, "down")), log }))
    expect(report).toMatchObject({ kind: "none", title: "OTA Check Result" })
    expect(report.message).toContain("Status: Up to date! No new bundle found on server.")
    expect(log).toHaveBeenCalledWith("[OTA DEBUG] update service answered 503: down", "warn")
  })

  it("reports a network failure or an unreadable body", async () => {
    const offline = await runOtaCheck(input, deps({ fetch: jest.fn(async () => Promise.reject(new Error("Network request failed"))) }))
    expect(offline).toEqual({ kind: "error", title: "OTA Check Error", message: "Network request failed" })
    // The status is 200, so it is the parsing that fails and turns the report into an error.
    const garbled = await runOtaCheck(input, deps({ fetch: jest.fn(async () => reply(200, "<html>")) }))
    expect(garbled.kind).toBe("error")
  })

  it("shows the fallbacks of the OTA block", () => {
    expect(otaLines({ appVersion: "1.2.0", crashes: [] })).toEqual({
      appVersion: "1.2.0",
      channel: "uat",
      server: "N/A",
      bundleId: "None (Base binary)",
      crashHistory: "None (No crashed bundles)",
    })
    expect(otaLines({ appVersion: "1", crashes: ["a", "b"] }).crashHistory).toBe("a, b")
  })
})
