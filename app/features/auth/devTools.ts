/** The over-the-air check of the developer tools: a report only, nothing is downloaded. */

export const ZERO_BUNDLE_ID = "00000000-0000-0000-0000-000000000000"
/**
 * Stands in wherever the channel is null, undefined or empty, in the request, the report and the
 * displayed lines alike.
 */
export const DEV_TOOLS_DEFAULT_CHANNEL = "uat"

export interface FoundUpdate {
  id: string
  fileUrl?: string | null
  shouldForceUpdate: boolean
}

export interface OtaCheckInput {
  channel?: string | null
  baseUrl?: string | null
  appVersion: string
  bundleId?: string | null
  platform: string
}

export interface OtaCheckDeps {
  /** The update kit's own check; null when it found nothing. */
  checkForUpdate(channel: string): Promise<FoundUpdate | null>
  /**
   * Only the parts of a fetch response that the check reads, so a small object can replace it in
   * tests.
   */
  fetch(url: string): Promise<{ ok: boolean; status: number; json(): Promise<unknown>; text(): Promise<string> }>
  log?(line: string, level?: "debug" | "warn"): void
}

export type OtaCheckReport =
  | { kind: "found"; title: string; message: string }
  | { kind: "none"; title: string; message: string }
  | { kind: "error"; title: string; message: string }

const platformName = (os: string) => (os === "ios" ? "ios" : os === "android" ? "android" : os)

/** The update service's address for this app version, channel and bundle; "" without a base. */
export function otaCheckUrl(input: OtaCheckInput): string {
  const base = (input.baseUrl ?? "").replace(/\/$/, "")
  if (!base) return ""
  const channel = input.channel || DEV_TOOLS_DEFAULT_CHANNEL
  const bundle = input.bundleId || ZERO_BUNDLE_ID
  // The bundle id fills the last two path segments; with no bundle both hold the zero id.
  return `${base}/app-version/${platformName(input.platform)}/${input.appVersion}/${channel}/${bundle}/${bundle}`
}

/** A direct answer is an update only with both `id` and `fileUrl`. */
export function readDirectAnswer(body: unknown): FoundUpdate | null {
  // Null, text and numbers are turned away here, so the property reads below cannot throw.
  if (!body || typeof body !== "object") return null
  const b = body as { id?: unknown; fileUrl?: unknown; shouldForceUpdate?: unknown }
  if (!b.id || !b.fileUrl) return null
  return { id: String(b.id), fileUrl: String(b.fileUrl), shouldForceUpdate: !!b.shouldForceUpdate }
}

/**
 * An Error with an empty message falls through to String(error), which gives its name, such as
 * "Error".
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error)

/**
 * Asks the update kit first and the service only if the kit found nothing, then words the outcome
 * as a report. Failures come back as a report of kind "error" rather than a rejected promise, so
 * the caller can show the result without a catch.
 */
export async function runOtaCheck(input: OtaCheckInput, deps: OtaCheckDeps): Promise<OtaCheckReport> {
  const log = (line: string, level: "debug" | "warn" = "debug") => deps.log?.(`[OTA DEBUG] ${line}`, level)
  try {
    const channel = input.channel || DEV_TOOLS_DEFAULT_CHANNEL
    const bundle = input.bundleId || ZERO_BUNDLE_ID
    log(`checking channel ${channel}, version ${input.appVersion}, bundle ${bundle}`)
    let found: FoundUpdate | null = null
    // This inner try keeps a failing kit from ending the check: the error is logged, found stays
    // null and the service is still asked.
    try {
      found = await deps.checkForUpdate(channel)
    } catch (error) {
      log(`update kit error: ${messageOf(error)}`, "warn")
    }
    const url = otaCheckUrl(input)
    if (!found && url) {
      log(`asking ${url}`)
      const reply = await deps.fetch(url)
      if (reply.ok) {
        // A body that is not JSON rejects here and reaches the outer catch, unlike an error
        // status, which ends as nothing found.
        found = readDirectAnswer(await reply.json())
      } else {
        // An error status of the service counts as nothing found; the log says what it answered.
        const body = await reply.text()
        log(`update service answered ${reply.status}: ${body}`, "warn")
      }
    }
    if (found) {
      return {
        kind: "found",
        title: "OTA Update Found! 🎉",
        message: [
          `Bundle ID: ${found.id}`,
          `Channel: ${channel}`,
          `Force Update: ${found.shouldForceUpdate ? "YES" : "NO"}`,
          `URL: ${found.fileUrl || "N/A"}`,
        ].join("\n"),
      }
    }
    // Reached when neither source gave an update, and also when there was no address to ask. The
    // bundle id shown is the one the check started from.
    return {
      kind: "none",
      title: "OTA Check Result",
      message: [
        `Channel: ${channel}`,
        `Native Version: ${input.appVersion}`,
        `Bundle ID: ${bundle.slice(0, 8)}`,
        "",
        "Status: Up to date! No new bundle found on server.",
      ].join("\n"),
    }
  } catch (error) {
    return { kind: "error", title: "OTA Check Error", message: messageOf(error) }
  }
}

/** The lines of the OTA block. */
export function otaLines(input: { appVersion: string; channel?: string | null; baseUrl?: string | null; bundleId?: string | null; crashes: string[] }) {
  // The fallbacks use ||, so an empty string is replaced just like null. An empty crash list needs
  // its own length test because an empty array is truthy.
  return {
    appVersion: input.appVersion,
    channel: input.channel || DEV_TOOLS_DEFAULT_CHANNEL,
    server: input.baseUrl || "N/A",
    bundleId: input.bundleId || "None (Base binary)",
    crashHistory: input.crashes.length ? input.crashes.join(", ") : "None (No crashed bundles)",
  }
}
