/**
 * A tap made on the home's drawing before the app's code has come. The page's session check
 * (scripts/prerenderSignIn.js) finds the drawn tile under it and keeps the tile's module code,
 * with the user and company the drawing was made for, under `DRAWN_TAP_KEY` of the page's window;
 * a later tap elsewhere on the drawing replaces or drops it. The live home takes it once, as it
 * mounts, and opens that module (`openDrawnTap`, app/features/home/openDrawnTap.ts).
 *
 * A phone has no drawing, so nothing is ever kept there.
 */

/** The window's property the page keeps the tap under (`DRAWN_TAP_KEY` of scripts/prerenderSignIn.js). */
export const DRAWN_TAP_KEY = "__kiruDrawnTap"

/** The session a kept tap belongs to. */
export interface TapOwner {
  uid: number
  company: number
}

export interface DrawnTap extends TapOwner {
  code: string
}

type Scope = Record<string, unknown>

const scopeOf = (scope: object | undefined): Scope => (scope ?? globalThis) as Scope

function isDrawnTap(value: unknown): value is DrawnTap {
  if (typeof value !== "object" || value === null) return false
  const tap = value as Record<string, unknown>
  return typeof tap.code === "string" && tap.code !== "" && typeof tap.uid === "number" && typeof tap.company === "number"
}

/**
 * The module code of the tap kept on the drawing, when it was made for `owner`'s home; null
 * otherwise. Either way the tap is gone: it is taken once.
 */
export function takeDrawnTap(owner: TapOwner, scope?: object): string | null {
  const place = scopeOf(scope)
  const tap = place[DRAWN_TAP_KEY]
  if (tap === undefined) return null
  delete place[DRAWN_TAP_KEY]
  if (!isDrawnTap(tap) || tap.uid !== owner.uid || tap.company !== owner.company) return null
  return tap.code
}

/** Drops a kept tap unopened (signed out: it was the session's). */
export function dropDrawnTap(scope?: object): void {
  delete scopeOf(scope)[DRAWN_TAP_KEY]
}
