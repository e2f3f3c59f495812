/** Which server a sign-in goes to: the entered or default one, or the review server. */
import { DEFAULT_DOMAIN, REVIEW_DOMAIN, isAppleReviewAccount } from "@/constants/buildSettings"
import type { StoreResult } from "@/models/helpers/storeResult"
import { versionDomain } from "@/features/home/versionCheck"

/** The version number inside a version name ("1.2.3 (build 7)" gives "1.2.3"); "0.0.0" when none. */
export function cleanVersion(name: unknown): string {
  if (typeof name !== "string" || !name) return "0.0.0"
  return /\d+(\.\d+)+(-\w+)?/.exec(name)?.[0] ?? "0.0.0"
}

/**
 * The filter of the sign-in's version question: the home screen's own (`versionDomain`), so that
 * one answer serves the form's check, the sign-in and the home's first check. The running
 * version's row is then picked here by its number, not by the server's text comparison.
 */
export function versionFilters(_version: string, os: string): string {
  return versionDomain(os === "ios" ? "ios" : "android")
}

export interface ResolveServerSteps {
  /** Makes the address the session's server and the form's value. */
  applyDomain(domain: string): Promise<unknown> | unknown
  /** The version table of the given server. */
  checkVersionApp(filters: string, url: string): Promise<VersionAnswer>
  appVersion: string
  os: string
}

/** Resolves the server in use. */
export async function resolveDomainBeforeLogin(
  email: string | null | undefined,
  domain: string | null | undefined,
  steps: ResolveServerSteps,
): Promise<string> {
  const candidate = domain || DEFAULT_DOMAIN
  if (isAppleReviewAccount(email)) {
    await steps.applyDomain(REVIEW_DOMAIN)
    return REVIEW_DOMAIN
  }
  await steps.applyDomain(candidate)
  const version = steps.appVersion || "1.0"
  let rows: unknown[] = []
  try {
    const answer = await steps.checkVersionApp(versionFilters(version, steps.os), candidate)
    rows = answer.success && Array.isArray(answer.data) ? answer.data : []
  } catch {
    rows = []
  }
  const row = rows.find(
    (r) => !!r && typeof r === "object" && cleanVersion((r as { version_name?: unknown }).version_name) === version,
  ) as { is_review?: unknown } | undefined
  const target = candidate === DEFAULT_DOMAIN && row?.is_review === true ? REVIEW_DOMAIN : candidate
  await steps.applyDomain(target)
  return target
}

type VersionAnswer = StoreResult<unknown[]>

/**
 * Keeps the last good answer of a server's version table, so that a sign-in right after the
 * form's own check does not ask the same server the same question again. `ask` always asks and
 * keeps the answer; `reuse` gives the kept answer for the same server and filters while it is
 * younger than `maxAgeMs`, and asks otherwise. Failed answers are not kept.
 */
export function versionAnswerCache(
  checkVersionApp: (filters: string, url: string) => Promise<VersionAnswer>,
  maxAgeMs: number,
  now: () => number = Date.now,
) {
  let kept: { key: string; at: number; answer: VersionAnswer } | undefined
  const ask = async (filters: string, url: string) => {
    const answer = await checkVersionApp(filters, url)
    kept = answer.success ? { key: `${url}\n${filters}`, at: now(), answer } : undefined
    return answer
  }
  const reuse = async (filters: string, url: string) => {
    const fresh = kept && kept.key === `${url}\n${filters}` && now() - kept.at <= maxAgeMs
    return fresh ? kept!.answer : ask(filters, url)
  }
  return { ask, reuse }
}
