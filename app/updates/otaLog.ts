/*
 * Turns the facts of an update step into text lines starting with "[OTA]", string attributes named
 * "ota_..." and named errors. The exported functions only build the values; three private wrappers
 * hand them to the shared `reporter` and swallow what it throws, each on its own, so a failing log
 * line does not stop the attributes or the error that follow. Found, failed and skipped updates
 * write the same attribute, ota_last_check_status, with different values.
 */
import { Platform } from "react-native"

import { crashReporting, type CrashReporting } from "@/services/platform/crashReporting"
import { device } from "@/services/platform/device"

/**
 * Crash-reporting traces of every update step: one log line each, some attributes, and a
 * recorded error for rollbacks, failed checks and failed downloads. Crash reporting failing is
 * never a reason for the update flow to fail.
 */
let reporter: CrashReporting = crashReporting

/** Tests point the traces at a fake. */
export function setOtaReporter(next: CrashReporting) {
  // The wrappers read `reporter` at each call, so the replacement takes effect from the next trace
  // and stays until it is set again.
  reporter = next
}

function _safeLog(line: string) {
  try {
    reporter.log(line)
  } catch {
    // ignored
  }
}

function _safeSetAttributes(values: Record<string, string>) {
  try {
    reporter.setAttributes(values)
  } catch {
    // ignored
  }
}

function _safeRecord(name: string, message: string) {
  try {
    // Wraps the text in an Error because recordError takes one; the name goes along both on the
    // error and as the second argument.
    const error = new Error(message)
    error.name = name
    reporter.recordError(error, name)
  } catch {
    // ignored
  }
}

/**
 * Falls back to "unknown" when the device call throws, since this read happens outside the guarded
 * wrappers.
 */
const appVersion = () => {
  try {
    return device.appVersion()
  } catch {
    return "unknown"
  }
}

export function logOtaBoot(f: {
  bundleId?: string | null
  channel?: string | null
  appVersion?: string
  platform?: string
  crashHistoryCount?: number
}) {
  // The device is asked only when the caller passes no version; an empty string counts as passed.
  const version = f.appVersion ?? appVersion()
  const platform = f.platform ?? Platform.OS
  // The line prints the values as received, while the attributes below replace empty ones. A null
  // bundleId reads "bundle=null" here but becomes "base_binary" in ota_bundle_id.
  _safeLog(
    `[OTA] App Boot: bundle=${f.bundleId}, channel=${f.channel}, version=${version}, platform=${platform}, crashHistoryCount=${f.crashHistoryCount ?? 0}`,
  )
  _safeSetAttributes({
    ota_bundle_id: f.bundleId || "base_binary",
    ota_channel: f.channel || "unknown",
    ota_app_version: version,
    ota_platform: platform,
  })
}

export function logOtaRollbackDetected(f: { crashedBundleIds: string[]; currentBundleId?: string | null }) {
  // Joined because attributes hold strings only: ["a", "b"] becomes "a, b", used in the line, the
  // attribute and the error alike.
  const ids = f.crashedBundleIds.join(", ")
  const current = f.currentBundleId || "base_binary"
  _safeLog(`[OTA] Rollback Detected: crashedBundles=[${ids}], activeBundle=${f.currentBundleId}`)
  _safeSetAttributes({ ota_rollback_detected: "true", ota_crashed_bundle_ids: ids, ota_bundle_id: current })
  _safeRecord("OtaRollbackError", `Staging bundles crashed at start-up: [${ids}]; rolled back to ${current}`)
}

export function logOtaUpdateFound(f: { currentBundleId?: string | null; targetBundleId: string; shouldForce?: boolean }) {
  _safeLog(
    `[OTA] New Update Found: current=${f.currentBundleId} -> target=${f.targetBundleId}, force=${f.shouldForce ?? false}`,
  )
  _safeSetAttributes({ ota_last_check_status: "NEW_UPDATE", ota_last_target_bundle: f.targetBundleId })
}

/**
 * Leaves all three kinds of trace. The controller calls it for errors handed to onError, for
 * exceptions during a check and for a failed reload.
 */
export function logOtaCheckError(f: { currentBundleId?: string | null; errorMessage: string }) {
  _safeLog(`[OTA] Check Error: current=${f.currentBundleId}, error=${f.errorMessage}`)
  _safeSetAttributes({ ota_last_check_status: "ERROR" })
  _safeRecord("OtaCheckError", f.errorMessage)
}

export function logOtaCrashedSkipped(f: { skippedBundleId: string; currentBundleId?: string | null }) {
  _safeLog(
    `[OTA] Crashed Bundle Skipped: target=${f.skippedBundleId} is present in CrashHistory, staying on bundle=${f.currentBundleId}`,
  )
  _safeSetAttributes({ ota_last_check_status: "CRASHED_SKIPPED", ota_skipped_crashed_bundle: f.skippedBundleId })
}

export function logOtaDownloadStart(f: { currentBundleId?: string | null; targetBundleId: string }) {
  _safeLog(`[OTA] Download Start: current=${f.currentBundleId} -> target=${f.targetBundleId}`)
}

export function logOtaDownloadResult(f: {
  targetBundleId: string
  success: boolean
  durationMs?: number
  errorMessage?: string
}) {
  let line = `[OTA] Download Result: target=${f.targetBundleId}, success=${f.success}`
  // A duration of 0 is left out just like a missing one. A failure after 1200 ms reads
  // "success=false, duration=1200ms, error=...".
  if (f.durationMs) line += `, duration=${f.durationMs}ms`
  if (f.errorMessage) line += `, error=${f.errorMessage}`
  _safeLog(line)
  // Both conditions are needed: a failure without a message leaves the log line but records no
  // error.
  if (!f.success && f.errorMessage) {
    _safeRecord("OtaDownloadError", `Download of bundle ${f.targetBundleId} failed: ${f.errorMessage}`)
  }
}

export function logOtaPromptDeferred(f: { targetBundleId: string; isForce: boolean; currentScreen?: string }) {
  // `||` also turns an empty name into "unknown", so the attribute gets a readable string.
  const screen = f.currentScreen || "unknown"
  _safeLog(
    `[OTA] Prompt Deferred: target=${f.targetBundleId}, isForce=${f.isForce}, currentScreen=${screen} (will show when returning to HomeScreen)`,
  )
  _safeSetAttributes({ ota_deferred_screen: screen, ota_deferred_target: f.targetBundleId })
}

export function logOtaPromptShown(f: { targetBundleId: string; isForce: boolean; screenName?: string }) {
  _safeLog(`[OTA] Prompt Shown: target=${f.targetBundleId}, isForce=${f.isForce}, screen=${f.screenName || "HomeScreen"}`)
}

export function logOtaUserAction(f: { action: string; targetBundleId: string; isForce: boolean }) {
  _safeLog(`[OTA] User Action: action=${f.action}, target=${f.targetBundleId}, isForce=${f.isForce}`)
}

export function logOtaReloadTriggered(f: { targetBundleId: string; currentBundleId?: string | null }) {
  _safeLog(`[OTA] Reload Triggered: target=${f.targetBundleId}, from=${f.currentBundleId || "unknown"}`)
  _safeSetAttributes({ ota_reloading_to_bundle: f.targetBundleId })
}
