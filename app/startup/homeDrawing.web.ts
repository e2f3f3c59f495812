/**
 * The home as the tab last showed it, kept for the page's next start. A signed-in tab's page
 * paints it before the app's code has come (the session check of scripts/prerenderSignIn.js
 * puts it in the page), so a reload with an empty cache is not a blank page while the code is
 * on its way; the live home takes its place as it mounts (`splashScreen.firstScreenShown`).
 *
 * The drawing is the app's markup with the style rules it uses (under names of its own), taken
 * once the home is drawn and nothing lies over it. It is shown only to the same user and company, at the same address
 * and in a window of the same size: anything else would not be the screen the app draws next.
 */

/** Where the drawing is kept (read by the page's session check, under this name). */
export const HOME_DRAWING_KEY = "kiru-home-drawing"

/**
 * The attribute that names a drawn tile's module code: the page keeps a tap on it for the live
 * home (`DRAWN_TILE` of scripts/prerenderSignIn.js, and app/startup/drawnTap.ts).
 */
export const DRAWN_TILE = "data-drawn-tile"

const TILE_TEST_ID = "home-module-"

/** Whose home, and where: what the page's check compares before it shows the drawing. */
export interface DrawingOwner {
  uid: number
  company: number
}

export interface HomeDrawing extends DrawingOwner {
  path: string
  width: number
  height: number
  /** The app root's markup, without ids, test ids, focus order or live badges; each tile named by its module code. */
  html: string
  /** The style rules the markup uses, and every rule that is not a plain style rule (faces, animations). */
  css: string
  background: string
}

/** The home is drawn, with its tiles, and is the screen on top: no layer, pop-up or other screen over it. */
function homeOnTop(doc: Document): boolean {
  const home = doc.querySelector('[data-testid="home-screen"]')
  const tile = home?.querySelector('[data-testid^="home-module-"]')
  if (!home || !tile) return false
  if (doc.querySelector('[data-testid="loading-layer"], [role="dialog"], [aria-modal="true"]')) return false
  const box = tile.getBoundingClientRect()
  if (box.width <= 0 || box.height <= 0) return false
  const hit = doc.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
  return hit !== null && home.contains(hit)
}

/** Sheets of the page itself, not the app's: the page already holds them, or they go with their drawing. */
const PAGE_SHEETS = new Set(["expo-reset", "prerender-style", "home-drawing-style"])

const CLASS = /\.(-?[_a-zA-Z][\w-]*)/g

/**
 * The drawing's own name of a class of the app's. The drawing's rules are the app's under other
 * names: each rule the app's sheet takes while the live home renders would otherwise have the
 * browser work out the style of every element of the drawing that has its class, frame after
 * frame, until the live home takes the drawing's place.
 */
export const drawnClass = (name: string) => `hd-${name}`

/** A rule's selector classes, for a style rule; undefined for any other rule. */
function selectorClasses(rule: CSSRule): string[] | undefined {
  // 1: a style rule (CSSRule.STYLE_RULE)
  if (rule.type !== 1 || !("selectorText" in rule) || typeof rule.selectorText !== "string") return undefined
  return Array.from(rule.selectorText.matchAll(CLASS), (m) => m[1])
}

/**
 * The style rules of the page's sheets (`style` and `link` elements) whose classes are all
 * `used`, under the drawing's names, every style rule of no class and every rule that is not a
 * plain style rule (faces, animations), as text.
 */
export function rulesFor(doc: Document, used: ReadonlySet<string>): string {
  const out: string[] = []
  for (const owner of Array.from(doc.querySelectorAll<HTMLStyleElement | HTMLLinkElement>('style, link[rel="stylesheet"]'))) {
    if (owner.id && PAGE_SHEETS.has(owner.id)) continue
    let rules: CSSRule[]
    try {
      rules = Array.from(owner.sheet?.cssRules ?? [])
    } catch {
      continue
    }
    for (const rule of rules) {
      const classes = selectorClasses(rule)
      if (!classes || classes.length === 0) out.push(rule.cssText)
      else if (classes.every((c) => used.has(c))) {
        const style = rule as CSSStyleRule
        out.push(`${style.selectorText.replace(CLASS, (_, c: string) => `.${drawnClass(c)}`)}{${style.style.cssText}}`)
      }
    }
  }
  return out.join("\n")
}

/**
 * The drawing's text waits for its faces (`font-display: block`, up to three seconds) where the
 * app's swaps them in: drawn in a stand-in face first, its texts and icons would move as the
 * faces came, and the live home's texts, in the app's faces, would each be a larger paint than
 * the drawing's.
 */
export function withFacesAwaited(css: string): string {
  return css.replace(/font-display:\s*swap/g, "font-display: block")
}

/** The drawing of the page's home, or null while the home is not the screen shown. */
export function captureHomeDrawing(doc: Document, owner: DrawingOwner): HomeDrawing | null {
  const root = doc.getElementById("root")
  const view = doc.defaultView
  if (!root || !view || !homeOnTop(doc)) return null
  const copy = root.cloneNode(true) as HTMLElement
  // A count of the last visit is not the count now: the live home shows it once it is asked.
  for (const badge of Array.from(copy.querySelectorAll('[data-testid="app-image-badge"]'))) badge.remove()
  const used = new Set<string>()
  for (const el of [copy, ...Array.from(copy.querySelectorAll("*"))]) {
    const testId = el.getAttribute("data-testid")
    if (testId?.startsWith(TILE_TEST_ID) && testId !== `${TILE_TEST_ID}none`) el.setAttribute(DRAWN_TILE, testId.slice(TILE_TEST_ID.length))
    for (const name of ["id", "data-testid", "tabindex", "autofocus", "for"]) el.removeAttribute(name)
    const classes = Array.from(el.classList)
    if (classes.length === 0) continue
    classes.forEach((c) => used.add(c))
    el.setAttribute("class", classes.map(drawnClass).join(" "))
  }
  const background = view.getComputedStyle(doc.body).backgroundColor
  return {
    ...owner,
    path: view.location.pathname,
    width: view.innerWidth,
    height: view.innerHeight,
    html: copy.innerHTML,
    css: withFacesAwaited(rulesFor(doc, used)),
    background: !background || background === "rgba(0, 0, 0, 0)" ? "#fff" : background,
  }
}

function local(): Storage | null {
  try {
    return typeof window !== "undefined" ? window.localStorage : null
  } catch {
    return null
  }
}

/** How long after the home mounts the first look is taken, and how often it looks again. */
export const FIRST_LOOK_MS = 1000
export const LOOK_AGAIN_MS = 1000
const LOOKS = 20

type IdleScheduler = (callback: () => void, options: { timeout: number }) => number

/**
 * Keeps a drawing of `owner`'s home once it is shown with nothing over it: in an idle moment a
 * second after the signed-in app mounts, looked for again each second for a while (a loading
 * layer may be up). Gives the cancel.
 */
export function keepHomeDrawing(owner: DrawingOwner): () => void {
  let live = true
  let looks = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let idleHandle: number | undefined
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback
  const look = () => {
    if (!live || typeof document === "undefined") return
    const drawing = captureHomeDrawing(document, owner)
    if (drawing) {
      try {
        local()?.setItem(HOME_DRAWING_KEY, JSON.stringify(drawing))
      } catch {
        // storage full or refused: the next start is a plain page
      }
      return
    }
    looks += 1
    if (looks < LOOKS) timer = setTimeout(inIdle, LOOK_AGAIN_MS)
  }
  const inIdle = () => {
    if (!live) return
    if (typeof idle === "function") idleHandle = idle(look, { timeout: 2000 })
    else look()
  }
  timer = setTimeout(inIdle, FIRST_LOOK_MS)
  return () => {
    live = false
    if (timer !== undefined) clearTimeout(timer)
    if (idleHandle !== undefined) (globalThis as { cancelIdleCallback?: (h: number) => void }).cancelIdleCallback?.(idleHandle)
  }
}

/** Signed out: the home's drawing goes with the session. */
export function forgetHomeDrawing(): void {
  try {
    local()?.removeItem(HOME_DRAWING_KEY)
  } catch {
    // no storage
  }
}
