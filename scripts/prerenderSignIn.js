/**
 * Puts the sign-in screen, as the app draws it, into the export's index.html, so a browser paints
 * it before the app's code has arrived. The export is opened in Chromium from a bare file server
 * (no HR server: every other request is refused, as for a visitor whose server is not reached
 * yet); once the sign-in form shows, its markup and the style rules in force are written into
 * the page as an inert copy (`#prerender`) over the app's root. The app takes it away when its
 * first screen has drawn (`splashScreen.firstScreenShown`).
 *
 * The copy is for a visitor without a session only. A small script in the page's head, run
 * before anything is painted, marks the page of a tab that holds a session (`<html data-session>`:
 * signed in, or owing the one-time code of its sign-in), and the copy stays hidden there: such a
 * user sees the plain page until home or the code screen is drawn, never the sign-in form (a
 * password typed into it would be lost when the code screen took its place). The page runs only scripts of its own origin, so the check is a file of the
 * export (`assets/start/session-<hash>.js`, cached for good like every hashed file). The copy is
 * in the page as the parser meets it, not put there by a script: the browser paints it with the
 * page's first frame, whatever the app's code is still loading.
 *
 * The app scales its sizes with the width it is laid out in (`responsive.width`); the copy is
 * drawn at `VIEWPORT`'s and zoomed to that width (`copyZoomRule`), so that the live form takes
 * its place without a jump.
 *
 *   node scripts/prerenderSignIn.js [dist]
 *
 * Without a Chromium (CHROMIUM_PATH, /usr/bin/chromium or `chromium` on PATH) the page is left as
 * it is and starts blank until its code runs.
 */
/* global __dirname */
const crypto = require("node:crypto")
const fs = require("node:fs")
const http = require("node:http")
const path = require("node:path")
const { execFileSync } = require("node:child_process")

const MARK = "<!-- prerendered sign-in -->"
/** Where the app keeps the signed-in home's drawing (`HOME_DRAWING_KEY`, app/startup/homeDrawing.web.ts). */
const HOME_DRAWING_KEY = "kiru-home-drawing"
/** The attribute of a drawn tile, its module code (`DRAWN_TILE`, app/startup/homeDrawing.web.ts). */
const DRAWN_TILE = "data-drawn-tile"
/** Where the page keeps a tap on a drawn tile for the live home (`DRAWN_TAP_KEY`, app/startup/drawnTap.ts). */
const DRAWN_TAP_KEY = "__kiruDrawnTap"
/** A drawn tile under the finger, or whose tap is kept, shows it. */
const PRESSED_RULE = `home-drawing [${DRAWN_TILE}][data-pressed],home-drawing [${DRAWN_TILE}][data-kept]{opacity:.5}`
/** A drawing's box: the whole window over the app's root, as the root lays the app out. */
const DRAWING_BOX = "position:fixed;inset:0;display:flex;flex-direction:column;overflow:hidden;z-index:1;"

/**
 * Whether the tab holds a session, as the app restores one (app/models/helpers/setupRootStore.ts):
 * the session token in the tab's secure store (app/services/platform/secureStore/index.web.ts)
 * and the saved state signed in (app/services/platform/storage/index.web.ts), or owing its
 * one-time code (`totp_enabled` short of signed in with a chosen company: the app opens the
 * code screen, `authInitialRoute`). Without the token the app starts signed out whatever the saved state says.
 *
 * Such a tab gets the home as the app last drew it there (app/startup/homeDrawing.web.ts), when
 * the app's code has to come over the network (the check itself, a file of the build, did not
 * come from the browser's cache: a cleared cache, a new version) and the drawing is the same
 * user's and company's, at the same address, in a window of the same size: its
 * style rules go in the head here, its markup into the page's `<home-drawing>` as the parser meets
 * it (a custom element defined before it is parsed), so the first frame paints it.
 *
 * A tap on a drawn tile is kept for the live home, which opens the tile's module once it is in
 * (app/startup/drawnTap.ts). The drawing is inert, so `keepTaps` finds the tile by where the tap
 * lands; a press that ends on another tile, or a tap anywhere else on the drawing, keeps nothing.
 * Once the live home has taken the drawing's place (no `<home-drawing>`), its own tiles answer.
 */
const SESSION_CHECK = `(function () {
  function keepTaps(drawing) {
    var pressed = null
    function tileAt(event) {
      var drawn = document.querySelector("home-drawing")
      if (!drawn) return undefined
      var tiles = drawn.querySelectorAll("[${DRAWN_TILE}]")
      for (var i = 0; i < tiles.length; i++) {
        var box = tiles[i].getBoundingClientRect()
        if (event.clientX >= box.left && event.clientX < box.right && event.clientY >= box.top && event.clientY < box.bottom) return tiles[i]
      }
      return null
    }
    function mark(tile, name) {
      var marked = document.querySelectorAll("home-drawing [" + name + "]")
      for (var i = 0; i < marked.length; i++) if (marked[i] !== tile) marked[i].removeAttribute(name)
      if (tile) tile.setAttribute(name, "")
    }
    document.addEventListener("pointerdown", function (event) {
      var tile = tileAt(event)
      if (tile === undefined) return
      pressed = tile
      mark(tile, "data-pressed")
    }, true)
    document.addEventListener("pointercancel", function () {
      pressed = null
      mark(null, "data-pressed")
    }, true)
    document.addEventListener("click", function (event) {
      var tile = tileAt(event)
      if (tile === undefined) return
      var kept = tile && tile === pressed ? tile : null
      pressed = null
      mark(null, "data-pressed")
      mark(kept, "data-kept")
      window["${DRAWN_TAP_KEY}"] = kept ? { code: kept.getAttribute("${DRAWN_TILE}"), uid: drawing.uid, company: drawing.company } : null
    }, true)
  }
  try {
    var token = window.sessionStorage.getItem("kiru-secure:session_token")
    var saved = JSON.parse(window.localStorage.getItem("kiru:root") || "null")
    var auth = saved && saved.authenticationStore
    // Signed in, or owing the one-time code of a sign-in: the app starts on the home, company
    // choice or the code screen, never on the sign-in form (app/navigators/AppNavigator.tsx).
    var codeDue = auth && auth.totp_enabled === true && (auth.isAuthenticated !== true || auth.selected_company_id == null)
    if (!token || !auth || (auth.isAuthenticated !== true && !codeDue)) return
    var page = document.documentElement
    page.setAttribute("data-session", "")
    // Nothing of the code screen is drawn ahead: the page stays plain until it shows.
    if (codeDue) return
    // This file is the build's own: from the browser's cache, so is the build's code, and the
    // live home comes about as soon as a drawing would (whose frame would hold it back).
    var self = document.currentScript
    var timing = self && window.performance && window.performance.getEntriesByName(self.src)[0]
    if (timing && timing.transferSize === 0 && timing.decodedBodySize > 0) return
    var drawing = JSON.parse(window.localStorage.getItem("${HOME_DRAWING_KEY}") || "null")
    if (!drawing || typeof drawing.html !== "string" || typeof drawing.css !== "string") return
    if (drawing.uid !== auth.uid || drawing.company !== auth.selected_company_id || drawing.path !== window.location.pathname) return
    if (drawing.width !== window.innerWidth || drawing.height !== window.innerHeight) return
    var style = document.createElement("style")
    style.id = "home-drawing-style"
    style.textContent = drawing.css + "\\nhome-drawing{${DRAWING_BOX}background:" + drawing.background + "}\\n${PRESSED_RULE}"
    document.head.appendChild(style)
    window.customElements.define("home-drawing", class extends HTMLElement {
      connectedCallback() {
        if (!this.firstChild) this.innerHTML = drawing.html
      }
    })
    page.setAttribute("data-home-drawing", "")
    keepTaps(drawing)
  } catch (e) {
    // no storage, or a drawing that does not read: a plain page
  }
})()
`
const VIEWPORT = { width: 390, height: 844 }

/**
 * The copy's zoom to the width the app lays itself out in, where its sizes are the design frame's
 * times that width (the windows of 5 to 7 inches, `app/theme/responsive.ts`; elsewhere they also
 * shrink with the diagonal, and the copy keeps `VIEWPORT`'s sizes): an upright phone's whole
 * window, and the 480 px column (`WEB_COLUMN_WIDTH`) of a desktop's window up to 800 px tall.
 * The copy is drawn one hundredth larger than the app draws: its sizes were rounded to whole
 * pixels at `VIEWPORT`'s width, and the browser's largest paint of the page is then the copy's,
 * with the page's first frame, not the app's same screen again once its code has run.
 */
function copyZoomRule() {
  const drawnAt = Math.round(VIEWPORT.width * 0.99 * 10) / 10
  const column = 480
  return [
    `@media (orientation: portrait) and (min-width: 360px) and (max-width: 480px) and (min-height: 720px) and (max-height: 980px){#prerender{zoom:calc(100vw / ${drawnAt}px)}}`,
    `@media (orientation: landscape) and (min-width: ${column}px) and (min-height: 640px) and (max-height: 800px){#prerender{zoom:calc(${column} / ${drawnAt})}}`,
  ].join("\n")
}

const TYPES = { ".html": "text/html", ".js": "application/javascript", ".css": "text/css", ".json": "application/json", ".png": "image/png", ".woff2": "font/woff2", ".ttf": "font/ttf", ".svg": "image/svg+xml" }

function findChromium() {
  const named = process.env.CHROMIUM_PATH
  if (named && fs.existsSync(named)) return named
  if (fs.existsSync("/usr/bin/chromium")) return "/usr/bin/chromium"
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" }).trim() || undefined
  } catch {
    return undefined
  }
}

/** A file server over the export: a file by its path, the page for any other address. */
function serve(dir) {
  const root = path.resolve(dir)
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)
    let file = path.resolve(root, `.${pathname}`)
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, "index.html")
    res.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream" })
    fs.createReadStream(file).pipe(res)
  })
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)))
}

/** Runs in the page: the sign-in markup without the live app's ids and handles, and every style rule in force. */
function capture() {
  const root = document.getElementById("root")
  if (!root) throw new Error("no #root")
  for (const input of root.querySelectorAll("input, textarea")) {
    // A field's text lives in its property, which the markup would lose.
    if (input.value) input.setAttribute("value", input.value)
  }
  const copy = root.cloneNode(true)
  for (const el of [copy, ...copy.querySelectorAll("*")]) {
    for (const name of ["id", "data-testid", "tabindex", "autofocus", "for"]) el.removeAttribute(name)
  }
  const rules = []
  for (const sheet of Array.from(document.styleSheets)) {
    if (sheet.ownerNode && sheet.ownerNode.id === "expo-reset") continue
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText)
    } catch {
      // a sheet of another origin: none here
    }
  }
  const background = getComputedStyle(document.body).backgroundColor
  return { html: copy.innerHTML, css: rules.join("\n"), background: background === "rgba(0, 0, 0, 0)" ? "#fff" : background }
}

/** The page as exported: every pre-rendered part taken out. */
function withoutPrerender(page) {
  return page.split(MARK).filter((_, i) => i % 2 === 0).join("")
}

/**
 * The session check as a file of the export, named by its content with the build's entry (so a new
 * build has a new check, which the browser does not have in its cache); answers its address.
 */
function writeSessionCheck(dir, page) {
  const entry = /<script src="([^"]+\/index-[0-9a-f]{32}\.js)" defer><\/script>/.exec(page)?.[1]
  const check = entry ? `${SESSION_CHECK}// the build of ${entry}\n` : SESSION_CHECK
  const hash = crypto.createHash("md5").update(check).digest("hex")
  const folder = path.join(dir, "assets", "start")
  fs.mkdirSync(folder, { recursive: true })
  for (const old of fs.readdirSync(folder)) if (/^session-[0-9a-f]{32}\.js/.test(old)) fs.rmSync(path.join(folder, old))
  fs.writeFileSync(path.join(folder, `session-${hash}.js`), check)
  return `/assets/start/session-${hash}.js`
}

/**
 * The page with the copy in it; a page pre-rendered before is rendered anew. With `sessionCheck`
 * (the check's address) the copy shows only in a tab without a session.
 */
function withPrerender(page, { html, css, background }, sessionCheck) {
  const style = `<style id="prerender-style">${css.replace(/<\/style/gi, "<\\/style")}\n#prerender{${DRAWING_BOX}background:${background || "#fff"}}\n${copyZoomRule()}\nhtml[data-session] #prerender{display:none}</style>`
  const markup = `<home-drawing inert aria-hidden="true"></home-drawing><div id="prerender" inert aria-hidden="true">${html}</div>`
  // Before the copy, after its style: the page is not painted until the check has run, and the
  // home's drawing, whose rules the check adds to the head, has the last word over the copy's
  // (both hold rules of the same classes, a shorthand's after a longhand's).
  const check = sessionCheck ? `<script src="${sessionCheck}"></script>` : ""
  return withoutPrerender(page)
    .replace("</head>", `${MARK}${style}${check}${MARK}</head>`)
    .replace('<div id="root"></div>', `${MARK}${markup}${MARK}<div id="root"></div>`)
}

async function prerenderSignIn(dir) {
  const indexFile = path.join(dir, "index.html")
  const executablePath = findChromium()
  if (!executablePath) {
    console.log("prerender: no Chromium found, the page starts blank until its code runs")
    return false
  }
  // A page pre-rendered before would be captured with its copy in it.
  fs.writeFileSync(indexFile, withoutPrerender(fs.readFileSync(indexFile, "utf8")))
  const { chromium } = require("playwright-core")
  const server = await serve(dir)
  const origin = `http://127.0.0.1:${server.address().port}`
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  })
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: "vi-VN", timezoneId: "Asia/Ho_Chi_Minh" })
    // Only the export itself: the HR server is not part of the page.
    await context.route("**/*", (route) => (route.request().url().startsWith(origin) ? route.continue() : route.abort("connectionrefused")))
    const page = await context.newPage()
    await page.goto(`${origin}/`)
    await page.getByTestId("signIn-submit").waitFor({ state: "visible", timeout: 60_000 })
    // The form as it stays: the start-up's loading layer gone, the text faces declared and loaded.
    await page.getByTestId("loading-layer").waitFor({ state: "detached", timeout: 60_000 })
    await page.locator("style#app-fonts").waitFor({ state: "attached", timeout: 60_000 })
    await page.evaluate(() => document.fonts.ready)
    // The version question has had its answer (here a refusal): no spinner is left over the form.
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), undefined, { timeout: 60_000 })
    const snapshot = await page.evaluate(capture)
    if (!snapshot.html.trim()) throw new Error("the sign-in screen drew nothing")
    const exported = fs.readFileSync(indexFile, "utf8")
    fs.writeFileSync(indexFile, withPrerender(exported, snapshot, writeSessionCheck(dir, exported)))
    console.log(`prerender: ${path.relative(process.cwd(), indexFile)} holds the sign-in screen (${(snapshot.html.length / 1024).toFixed(1)} KiB of markup, ${(snapshot.css.length / 1024).toFixed(1)} KiB of style)`)
    return true
  } finally {
    await browser.close()
    server.close()
  }
}

module.exports = { prerenderSignIn, withPrerender, withoutPrerender, writeSessionCheck, MARK, SESSION_CHECK, HOME_DRAWING_KEY, DRAWN_TILE, DRAWN_TAP_KEY }

if (require.main === module) {
  prerenderSignIn(path.resolve(process.argv[2] ?? path.join(__dirname, "..", "dist"))).catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
