/* eslint-disable @typescript-eslint/no-require-imports */
import { createFakeCrashReporting } from "@/services/platform/crashReporting/fake"
import type { FakeUpdates } from "@/services/platform/updates/fake"

import { reportOtaBoot } from "./ota"
import { setOtaReporter } from "./otaLog"

// The factory calls `require` itself because Jest runs it before this module's imports are ready
// to use.
jest.mock("@/services/platform/updates", () => ({ updates: require("@/services/platform/updates/fake").createFakeUpdates() }))
jest.mock("@/services/platform/device", () => ({ device: { appVersion: () => "2.0.0" } }))

/**
 * The very object that `ota.ts` received from the mock, so changes made to it here reach the code
 * under test.
 */
const service: FakeUpdates = require("@/services/platform/updates").updates

/**
 * Installs a new crash reporter for each test and returns its recorded state. The update service
 * is shared between tests, so both its bundle id and its crash history are set again each time.
 */
function setup(bundleId: string | null, crashHistory: string[] | Error) {
  const crash = createFakeCrashReporting()
  setOtaReporter(crash)
  service.state.bundleId = bundleId
  // An Error stands for a history that cannot be read and becomes a rejected promise; an array is
  // handed out as a copy.
  service.getCrashHistory = crashHistory instanceof Error ? () => Promise.reject(crashHistory) : async () => [...crashHistory]
  return crash.state
}

describe("the start-up update report", () => {
  // A null bundle id is reported as `base_binary`. A history that fails to load counts as empty,
  // so the last row still gets a normal boot line with a count of 0 and no recorded error.
  it.each([
    ["the built-in bundle", null, [], "base_binary"],
    ["a downloaded bundle", "b-7", [], "b-7"],
    ["an unreadable crash history", "b-7", new Error("disk"), "b-7"],
  ])("writes the boot line on %s", async (_case, bundleId, history, reported) => {
    const report = setup(bundleId, history)
    await reportOtaBoot()
    expect(report.lines).toEqual([`[OTA] App Boot: bundle=${reported}, channel=production, version=2.0.0, platform=ios, crashHistoryCount=0`])
    expect(report.attributes).toEqual({ ota_bundle_id: reported, ota_channel: "production", ota_app_version: "2.0.0", ota_platform: "ios" })
    expect(report.errors).toEqual([])
  })

  // The exact matches also show that the boot line is left out: there is one log line, and no
  // channel or version attribute. The bundle now running, b-4, is named apart from the two that
  // crashed.
  it("reports a rollback instead when bundles crashed at start-up", async () => {
    const report = setup("b-4", ["b-5", "b-6"])
    await reportOtaBoot()
    expect(report.lines).toEqual(["[OTA] Rollback Detected: crashedBundles=[b-5, b-6], activeBundle=b-4"])
    expect(report.attributes).toEqual({ ota_rollback_detected: "true", ota_crashed_bundle_ids: "b-5, b-6", ota_bundle_id: "b-4" })
    expect(report.errors).toEqual([{ name: "OtaRollbackError", message: expect.stringMatching(/\[b-5, b-6\].*b-4/) }])
  })

  it("keeps the app going when crash reporting fails", async () => {
    setup(null, [])
    const down = () => {
      throw new Error("down")
    }
    // Each reporting call throws here, yet the report must resolve, so that a broken reporter
    // cannot disturb the start of the app.
    setOtaReporter({ ...createFakeCrashReporting(), log: down, setAttributes: down, recordError: down })
    await expect(reportOtaBoot()).resolves.toBeUndefined()
  })
})
