/* eslint-disable @typescript-eslint/no-require-imports */
import fs from "node:fs"
import os from "node:os"
import path from "node:path"

import { authInitialRoute, chooseStack } from "@/navigators/AppNavigator"

/**
 * SESSION_CHECK is used below as source text, not as a function. HOME_DRAWING_KEY comes from the
 * same script, so the fake storage files the drawing under the script's own key.
 */
const { SESSION_CHECK, HOME_DRAWING_KEY, withPrerender, writeSessionCheck } = require("../scripts/prerenderSignIn")

const WINDOW = { width: 412, height: 823 }
const SIGNED_IN = { authenticationStore: { isAuthenticated: true, uid: 3, selected_company_id: 1 } }
/** A sign-in of an account with a one-time code, saved before the code was given. */
const CODE_DUE = { authenticationStore: { isAuthenticated: false, totp_enabled: true, uid: 3, selected_company_id: null } }
/**
 * The fields agree with SIGNED_IN (uid 3, company 1) and with the defaults of runCheck (path "/",
 * 412 by 823), so an unchanged run is a full match. A case below can then break the match by
 * changing one value.
 */
const DRAWING = { uid: 3, company: 1, path: "/", ...WINDOW, html: '<div class="r-tile">Nghỉ Phép</div>', css: ".r-tile{width:80px}", background: "rgb(255, 255, 255)" }

/** Runs the page's session check in a page of the given storage and window; answers what it did to the page. */
function runCheck({ token = "t", saved = SIGNED_IN as unknown, drawing = DRAWING as unknown, path = "/", window: size = WINDOW, transferred = 1_400 } = {}) {
  // Names alone are kept: the value given to setAttribute is ignored, and a name set twice counts
  // once.
  const attributes = new Set<string>()
  const head: { id: string; textContent: string }[] = []
  const defined = new Map<string, new () => { firstChild: unknown; innerHTML: string; connectedCallback(): void }>()
  const local: Record<string, string> = { "kiru:root": JSON.stringify(saved) }
  // A null drawing leaves the key out, so getItem answers null for it, as browser storage does for
  // a key it does not hold.
  if (drawing) local[HOME_DRAWING_KEY] = JSON.stringify(drawing)
  const win = {
    sessionStorage: { getItem: (key: string) => (key === "kiru-secure:session_token" ? token : null) },
    localStorage: { getItem: (key: string) => local[key] ?? null },
    location: { pathname: path },
    innerWidth: size.width,
    innerHeight: size.height,
    customElements: { define: (name: string, element: new () => never) => defined.set(name, element) },
    // the check's own timing: downloaded, or from the browser's cache (nothing transferred)
    performance: { getEntriesByName: (name: string) => (name === "/assets/start/session-x.js" ? [{ transferSize: transferred, decodedBodySize: 1_400 }] : []) },
  }
  const doc = {
    currentScript: { src: "/assets/start/session-x.js" },
    documentElement: { setAttribute: (name: string) => attributes.add(name) },
    head: { appendChild: (el: { id: string; textContent: string }) => head.push(el) },
    createElement: () => ({ id: "", textContent: "" }),
  }
  // Passed to the check as its HTMLElement. The null firstChild makes the element look empty when
  // it is connected, and innerHTML is a plain string, so markup written to it can be read back
  // unparsed.
  class Element {
    firstChild: unknown = null
    innerHTML = ""
  }
  // The text runs as a function body whose parameters hide the globals of the same three names, so
  // the check meets the fakes. Any other bare global name would still resolve to the test
  // environment's own.
  new Function("window", "document", "HTMLElement", SESSION_CHECK)(win, doc, Element)
  // No browser upgrades the tag here: define only records the class, so the element is built and
  // connected by hand. If the check defined nothing, markup stays undefined, which the cases that
  // draw no home rely on.
  const Drawn = defined.get("home-drawing")
  let markup: string | undefined
  if (Drawn) {
    const el = new Drawn()
    el.connectedCallback()
    markup = el.innerHTML
  }
  // Sorting keeps the expectations independent of the order in which the check sets its
  // attributes. The style is undefined when no element with that id was added to the head.
  return { attributes: [...attributes].sort(), style: head.find((el) => el.id === "home-drawing-style")?.textContent, markup }
}

describe("the page's session check", () => {
  it("paints the home the tab last showed for the same user, company, address and window, when the code is not in the cache", () => {
    // The default transfer of 1,400 bytes counts as a download; with 0 the same page would draw no
    // home, as a row below shows.
    const { attributes, style, markup } = runCheck()
    expect(attributes).toEqual(["data-home-drawing", "data-session"])
    expect(style).toContain(".r-tile{width:80px}")
    expect(style).toContain("home-drawing{position:fixed")
    expect(markup).toBe(DRAWING.html)
  })

  it.each([
    ["no session token (a new tab)", { token: "" }, []],
    ["a saved state signed out", { saved: { authenticationStore: { isAuthenticated: false } } }, []],
    ["a saved state that does not read", { saved: "{" }, []],
    ["no drawing kept", { drawing: null }, ["data-session"]],
    ["the build's code in the browser's cache (the check came from it)", { transferred: 0 }, ["data-session"]],
    ["another user's drawing", { drawing: { ...DRAWING, uid: 4 } }, ["data-session"]],
    ["another company's drawing", { drawing: { ...DRAWING, company: 2 } }, ["data-session"]],
    ["another address (the app opens another screen)", { path: "/timeOffHistory" }, ["data-session"]],
    ["a window of another width", { window: { width: 390, height: 823 } }, ["data-session"]],
    ["a window of another height", { window: { width: 412, height: 700 } }, ["data-session"]],
    ["a drawing without markup", { drawing: { ...DRAWING, html: undefined } }, ["data-session"]],
    // The app opens the code screen: the copy is hidden (a plain page), and no home is drawn.
    ["a sign-in owing its one-time code", { saved: CODE_DUE }, ["data-session"]],
    ["a code accepted, no company chosen yet (the code is asked again)", { saved: { authenticationStore: { ...CODE_DUE.authenticationStore, isAuthenticated: true } } }, ["data-session"]],
    ["a sign-in owing its code whose token is gone (the tab was closed)", { saved: CODE_DUE, token: "" }, []],
  ])("with %s, draws no home", (_, page, attributes) => {
    const run = runCheck(page as Parameters<typeof runCheck>[0])
    // The exact list tells two outcomes apart: empty where the session is not recognised,
    // "data-session" alone where it is but no home may be drawn.
    expect(run.attributes).toEqual(attributes)
    expect(run.style).toBeUndefined()
    expect(run.markup).toBeUndefined()
  })
})

describe("the sign-in copy against the app's first screen", () => {
  // Two values for each of three fields give 2 × 2 × 2 = 8 sessions; the uid stays 3 throughout.
  const sessions = [false, true].flatMap((isAuthenticated) =>
    [null, 1].flatMap((selected_company_id) => [false, true].map((totp_enabled) => ({ isAuthenticated, selected_company_id, totp_enabled, uid: 3 }))),
  )
  it.each(sessions)("%j: the copy shows only where the app opens the sign-in form", (session) => {
    // The expected answer comes from the app's own navigation functions, not from a table, so a
    // change to the first screen that the check does not follow fails here.
    const opensSignIn = chooseStack(session) === "auth" && authInitialRoute(session) === "signIn"
    const { attributes } = runCheck({ saved: { authenticationStore: session }, drawing: null })
    expect(attributes.includes("data-session")).toBe(!opensSignIn)
  })
})

describe("the page with its drawings", () => {
  it("runs the check after the sign-in copy's rules and holds the home's place before the copy", () => {
    const page = withPrerender('<html><head></head><body><div id="root"></div></body></html>', { html: "<p>form</p>", css: ".r-a{color:red}", background: "#fff" }, "/assets/start/session-x.js")
    const at = (text: string) => page.indexOf(text)
    // indexOf answers -1 for missing text. Proving the style present first means the next two
    // comparisons, each against the one before, also prove that the script and the head's end are
    // there.
    expect(at('<style id="prerender-style">')).toBeGreaterThan(-1)
    expect(at('<script src="/assets/start/session-x.js">')).toBeGreaterThan(at('<style id="prerender-style">'))
    expect(at("</head>")).toBeGreaterThan(at('<script src="/assets/start/session-x.js">'))
    expect(at('<home-drawing inert aria-hidden="true"></home-drawing>')).toBeLessThan(at('<div id="prerender"'))
    expect(at('<div id="prerender"')).toBeLessThan(at('<div id="root">'))
  })
})

describe("the session check's file", () => {
  it("is the build's own: another entry, another file (which no browser has in its cache yet)", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "session-check-"))
    try {
      // The letter repeated 32 times takes the place of the hash in the entry's file name, so "a"
      // and "b" stand for two builds.
      const page = (entry: string) => `<script src="/_expo/static/js/web/index-${entry.repeat(32)}.js" defer></script>`
      const first = writeSessionCheck(dir, page("a"))
      // The same entry must give the same address, so writing the check again for an unchanged
      // build keeps its name.
      expect(writeSessionCheck(dir, page("a"))).toBe(first)
      const second = writeSessionCheck(dir, page("b"))
      expect(second).not.toBe(first)
      // the build before's check is gone
      expect(fs.readdirSync(path.join(dir, "assets", "start"))).toEqual([path.basename(second)])
    } finally {
      fs.rmSync(dir, { recursive: true, force: true })
    }
  })
})
