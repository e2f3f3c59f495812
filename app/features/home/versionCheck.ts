/**
 * The app version check: from the server's version table and the running version, what the app
 * does (nothing, a maintenance notice, a required or an optional update, a review sign-out).
 * Pure; the home screen shows the pop-ups.
 */

export interface VersionRow {
  version_name?: string | null
  version_type?: string | null
  is_review?: boolean | null
  note?: string | null
  cleaned_version_name?: string
}

export type VersionPopUp = "maintenance" | "required" | "optional"

export interface VersionDecision {
  /** Sign out because the running version is under store review on the default server. */
  reviewLogout: boolean
  popUp: VersionPopUp | null
  /** Title and content keys, or the row's own note as the content. */
  titleKey?: "common.newVersion" | "common.maintenanceSystem"
  contentKey?: "common.newVersionContent" | "common.maintenanceSystemContent"
  note?: string
}

const VERSION_IN_TEXT = /\d+(\.\d+)+(-\w+)?/
const VALID_VERSION = /^\d+(\.\d+)+(-\w+)?$/

/** The first version in a text, "0.0.0" when it holds none. */
export function cleanVersionName(name: string | null | undefined): string {
  if (!name) return "0.0.0"
  const match = VERSION_IN_TEXT.exec(name)
  return match ? match[0] : "0.0.0"
}

export const isValidVersion = (v: string) => VALID_VERSION.test(v)

/**
 * Compares dotted versions number by number (missing numbers count as 0); a version with a hyphen
 * suffix ranks below the same numbers without one, and suffixes compare as text.
 */
export function compareVersions(a: string, b: string): number {
  const [an, as] = splitVersion(a)
  const [bn, bs] = splitVersion(b)
  const len = Math.max(an.length, bn.length)
  for (let i = 0; i < len; i++) {
    const d = (an[i] ?? 0) - (bn[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  if (as === bs) return 0
  if (as === null) return 1
  if (bs === null) return -1
  return as < bs ? -1 : 1
}

function splitVersion(v: string): [number[], string | null] {
  const dash = v.indexOf("-")
  const numbers = (dash >= 0 ? v.slice(0, dash) : v).split(".").map((n) => parseInt(n, 10) || 0)
  return [numbers, dash >= 0 ? v.slice(dash + 1) : null]
}

/**
 * The filter of the version table for the platform. It leaves out a `version_name >=` term: the
 * server compares that as text ("1.10.0" < "1.9.0"), which would hide newer versions; rows older
 * than the running version change nothing in the decision below.
 */
export function versionDomain(platform: "android" | "ios"): string {
  return `[('type', '=', 'mobile'), ('state', '=', 'running'), ('operating_system', '=', '${platform}')]`
}

export interface ReviewContext {
  isAppleReview: boolean
  domain: string
  defaultDomain: string
  reviewDomain: string
}

/** Whether the running version's row is under review while the session uses the default server. */
export function mustLeaveForReview(rows: VersionRow[], running: string, ctx: ReviewContext): boolean {
  if (ctx.isAppleReview) return false
  if (ctx.domain !== ctx.defaultDomain || ctx.reviewDomain === ctx.defaultDomain) return false
  const row = rows.find((r) => r.cleaned_version_name === running)
  return !!row && row.is_review === true
}

/** The whole decision for the server's rows (in server order) and the running version. */
export function decideVersion(serverRows: VersionRow[] | null | undefined, running: string, ctx: ReviewContext): VersionDecision {
  const rows = (Array.isArray(serverRows) ? serverRows : [])
    .map((r) => ({ ...r, cleaned_version_name: cleanVersionName(r?.version_name) }))
    .filter((r) => isValidVersion(r.cleaned_version_name))
  const none: VersionDecision = { reviewLogout: false, popUp: null }
  if (rows.length === 0) return none
  const reviewLogout = mustLeaveForReview(rows, running, ctx)
  const result = (popUp: VersionPopUp | null, extra: Partial<VersionDecision> = {}): VersionDecision => ({ reviewLogout, popUp, ...extra })

  // Newest first; rows of equal version keep their server order (the sort is stable).
  const newest = [...rows].sort((a, b) => compareVersions(b.cleaned_version_name, a.cleaned_version_name))[0]
  const newer = compareVersions(newest.cleaned_version_name, running) > 0
  if (newer && newest.is_review === true) return result(null)
  const texts: Partial<VersionDecision> = {
    titleKey: newer ? "common.newVersion" : "common.maintenanceSystem",
    ...(newest.note ? { note: newest.note } : { contentKey: newer ? "common.newVersionContent" : "common.maintenanceSystemContent" }),
  }
  if (!newer && newest.version_name !== running) return result(null)
  if (newest.version_type === "maintenance") return result("maintenance", texts)
  if (!newer) return result(null)
  return result(newest.version_type === "require" ? "required" : "optional", texts)
}
