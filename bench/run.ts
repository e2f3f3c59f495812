/**
 * The performance benchmark: builds the web app and the floor app, serves both with the local HR
 * server and prints six figures with their budgets, each budget a ratio to a floor measured in the
 * same run (but the home's first frame over HTTP/1.1). Not a test: it exits non-zero when a
 * figure is not met or could not be measured, and says which on the figure's line. Each figure
 * runs in a browser of its own, and once more in a fresh one if that browser or its page dies.
 * Figures 3 and 6 are timed from the server's request log and the page's own marks and resource
 * timing: the driver listens to no request or response, routes nothing and waits on no response.
 *
 *   npx tsx bench/run.ts              build both apps, then measure
 *   npx tsx bench/run.ts --no-build   measure the builds of the last run (bench/.out)
 *   npx tsx bench/run.ts --json       also write bench/.out/results.json
 *   npx tsx bench/run.ts --only=4,5   measure only these figures
 *
 * How each figure is measured is written in docs/PERFORMANCE.md.
 */
import { spawn, spawnSync, type ChildProcess } from "node:child_process"
import fs from "node:fs"
import http from "node:http"
import https from "node:https"
import net from "node:net"
import path from "node:path"

import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test"

import { generateCertificate, spkiHash } from "../server/src/tls"

import { countDroppedFrames, dependentCalls, repeatedCalls, sequentialRoundTrips, type DependentCall, type LoggedRequest } from "./metrics"

const ROOT = path.resolve(__dirname, "..")
const OUT = path.join(__dirname, ".out")
const APP_WEB = path.join(OUT, "app-web")
/** The same app built for the HTTPS server of the HTTP/2 run (the server address is built in). */
const APP_WEB_TLS = path.join(OUT, "app-web-tls")
const FLOOR_WEB = path.join(OUT, "floor-web")
const TLS_DIR = path.join(OUT, "tls")
/**
 * Ports of the benchmark's own servers (the app's, the floor's, the app's over HTTPS), away from
 * the ports of the development and test servers (8069, and 8118-8131 of the engineers' worktrees).
 */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8190)
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8191)
const TLS_PORT = Number(process.env.BENCH_TLS_PORT ?? 8192)
const APP_URL = `http://127.0.0.1:${APP_PORT}`
const FLOOR_URL = `http://127.0.0.1:${FLOOR_PORT}`
const TLS_URL = `https://127.0.0.1:${TLS_PORT}`
const COLD_RUNS = 5
const DELAY_MS = 200
const HISTORY_VISITS = 10

/** The account of the sign-in-to-home path: one company, so no company choice and no one-time code. */
const ACCOUNT = { login: "binh.tran@kiru.demo", password: "Kiru@2026" }

/**
 * The account of figure 6, the one of the seed that sees the most approval dashboard tiles: the
 * HR manager and officer of Kiru, with the approval roles of nearly every area. Two companies:
 * the benchmark chooses Kiru.
 */
const DASHBOARD_ACCOUNT = { login: "cuong.le@kiru.demo", password: process.env.HR_SEED_PASSWORD || "Kiru@2026", company: 1 }

/**
 * Sequential round trips the approval dashboard's order needs from the tap on its home tile: its
 * counts are built from what home has loaded (groups, manager checks, company flags, approval
 * levels) and are all sent at once at the screen's focus; the approval levels, when home has not
 * loaded them, load beside them for the next focus. So 1.
 */
const DASHBOARD_ROUND_TRIPS = 1

/**
 * Sequential round trips the sign-in and home order needs for a one-company account:
 * 1. the sign-in (`auth/get_tokens`) gives the token, user and company;
 * 2. the company list decides whether a company choice is shown;
 * 3. the home load for the chosen company: menu, profile, group checks, company record, field
 *    labels, approval configuration and the manager checks, all in parallel;
 * 4. the pending counts, whose domains need the groups, manager checks and company flags of 3.
 */
const REQUIRED_ROUND_TRIPS = 4

/** Readiness marks: testIDs render as data-testid on the web. */
const SIGN_IN_READY = '[data-testid="signIn-email"]'
const sel = (testID: string) => `[data-testid="${testID}"]`
/**
 * The home screen shows its modules (the home screen's module tiles); its pending count is known
 * when the API calls after sign-in have all been answered, or when a marked count badge shows.
 */
const HOME_MODULES = '[data-testid^="home-module-"]'
const HOME_PENDING_COUNT = '[data-testid="home-pendingCount"]'
/** Figure 6: home's approval dashboard tile, the dashboard and its counter tiles. */
const DASHBOARD = {
  entry: '[data-testid="home-module-action_dashboard"]',
  screen: '[data-testid="dashboard-action-screen"]',
  tiles: '[data-testid="dashboard-action-screen"] [data-testid^="dashboard-tile-"]',
}

const BUDGET = {
  bundle: 1.3,
  coldStart: 1.5,
  /** Figure 3: the home's first frame over HTTP/1.1, in ms. */
  signInFirstFrameMs: 1000,
  /** Figures 3 and 6: the app over its floor, the same calls from a bare page in the same run. */
  overFloor: 1.15,
  heapGrowth: 0.1,
  droppedFrames: 1.25,
}
/** Figure 4: scroll runs of each list; the median share of dropped frames counts. */
const SCROLL_RUNS = 3

const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
]

const args = new Set(process.argv.slice(2))
/** `--only=4,5`: measure only these figures (1 and 2 come from the same loads). */
const only = [...args].find((a) => a.startsWith("--only="))?.slice("--only=".length).split(",").map(Number)
const wanted = (figure: number) => !only || only.includes(figure) || (figure <= 2 && only.some((n) => n <= 2))

// ---------------------------------------------------------------------------------------------
// Building and serving

function exportWeb(cwd: string, outDir: string, env: Record<string, string>) {
  const started = Date.now()
  // Without Metro's cache: it would keep the server address of the export before.
  const res = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: "1", CI: "1", ...env },
    encoding: "utf8",
  })
  if (res.status !== 0) {
    throw new Error(`expo export in ${path.relative(ROOT, cwd) || "."} failed:\n${(res.stderr || res.stdout).slice(-4000)}`)
  }
  // Served as the app is served: the app's page with its sign-in drawn in, every file compressed.
  const finish = cwd === ROOT ? "scripts/finishWebExport.js" : "scripts/compressWeb.js"
  const done = spawnSync("node", [path.join(ROOT, finish), outDir], { cwd: ROOT, encoding: "utf8" })
  if (done.status !== 0) throw new Error(`${finish} ${outDir} failed:\n${(done.stderr || done.stdout).slice(-4000)}`)
  log(`built ${path.relative(ROOT, outDir)} in ${((Date.now() - started) / 1000).toFixed(1)} s`)
}

function build() {
  fs.mkdirSync(OUT, { recursive: true })
  // The app's server address is set at build time: point it at the benchmark's server.
  exportWeb(ROOT, APP_WEB, { HR_SERVER_URL: APP_URL })
  exportWeb(ROOT, APP_WEB_TLS, { HR_SERVER_URL: TLS_URL })
  exportWeb(path.join(__dirname, "floor"), FLOOR_WEB, {})
}

interface Server {
  url: string
  stop(): Promise<void>
}

interface Tls {
  certFile: string
  keyFile: string
  cert: string
  /** The SHA-256 of the certificate's public key, which the HTTP/2 run's Chromium alone trusts. */
  spki: string
}

/** A certificate of the benchmark's own for the HTTPS server, made for this run. */
async function makeTls(): Promise<Tls> {
  fs.mkdirSync(TLS_DIR, { recursive: true })
  const { cert, key } = await generateCertificate()
  const certFile = path.join(TLS_DIR, "cert.pem")
  const keyFile = path.join(TLS_DIR, "key.pem")
  fs.writeFileSync(certFile, cert)
  fs.writeFileSync(keyFile, key, { mode: 0o600 })
  return { certFile, keyFile, cert, spki: spkiHash(cert) }
}

/** The certificate the runner's own calls to the HTTPS server trust (none other). */
let trustedCert: string | undefined

interface Answer {
  ok: boolean
  status: number
  json(): Promise<unknown>
  text(): Promise<string>
}

/** A call from the runner to one of its servers, over HTTP or HTTPS (trusting only its certificate). */
function serverFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const target = new URL(url)
    const client = target.protocol === "https:" ? https : http
    const req = client.request(
      target.href,
      { method: init.method ?? "GET", headers: init.headers, ...(target.protocol === "https:" ? { ca: trustedCert } : {}) },
      (res) => {
        const chunks: Buffer[] = []
        res.on("data", (c: Buffer) => chunks.push(c))
        res.on("end", () => {
          const body = Buffer.concat(chunks).toString("utf8")
          const status = res.statusCode ?? 0
          resolve({ ok: status >= 200 && status < 300, status, json: async () => JSON.parse(body), text: async () => body })
        })
        res.on("error", reject)
      },
    )
    req.on("error", reject)
    if (init.body !== undefined) req.write(init.body)
    req.end()
  })
}

async function portInUse(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, "127.0.0.1")
    socket.once("connect", () => (socket.destroy(), resolve(true)))
    socket.once("error", () => resolve(false))
  })
}

async function startServer(port: number, webRoot: string, delayMs = 0, tls?: Tls): Promise<Server> {
  if (await portInUse(port)) throw new Error(`port ${port} is taken: set BENCH_APP_PORT / BENCH_FLOOR_PORT / BENCH_TLS_PORT (and build again)`)
  const child: ChildProcess = spawn("npx", ["tsx", "server/src/main.ts"], {
    cwd: ROOT,
    env: {
      ...process.env,
      HR_SERVER_TEST_MODE: "1",
      HR_SERVER_HOST: "127.0.0.1",
      HR_SERVER_PORT: String(port),
      HR_SERVER_WEB_ROOT: webRoot,
      HR_SERVER_DELAY_MS: String(delayMs),
      ...(tls ? { HR_SERVER_TLS: "1", HR_SERVER_TLS_CERT: tls.certFile, HR_SERVER_TLS_KEY: tls.keyFile } : { HR_SERVER_TLS: "" }),
    },
    stdio: ["ignore", "ignore", "pipe"],
    detached: true,
  })
  let stderr = ""
  child.stderr?.on("data", (d) => (stderr += String(d)))
  const url = `${tls ? "https" : "http"}://127.0.0.1:${port}`
  const deadline = Date.now() + 60_000
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the HR server on port ${port} exited:\n${stderr}`)
    try {
      const res = await serverFetch(`${url}/ip`)
      if (res.ok) break
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`the HR server on port ${port} did not start:\n${stderr}`)
    await sleep(250)
  }
  return {
    url,
    async stop() {
      if (child.exitCode !== null || child.pid === undefined) return
      const exited = new Promise((r) => child.once("exit", r))
      try {
        process.kill(-child.pid, "SIGTERM")
      } catch {
        // already gone
      }
      await Promise.race([exited, sleep(5000)])
    },
  }
}

// ---------------------------------------------------------------------------------------------
// Browser helpers

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: "vi-VN", deviceScaleFactor: 1 })
}

/**
 * Marks, in the page's own clock (0 = navigation start), the first frame in which the element is
 * in the document, laid out, enabled and not covered, so that a tap and typing reach it.
 */
function readinessScript(selector: string) {
  return `(() => {
    const ready = () => {
      const el = document.querySelector(${JSON.stringify(selector)})
      if (!el || el.disabled || el.readOnly) return false
      const box = el.getBoundingClientRect()
      if (box.width <= 0 || box.height <= 0) return false
      // Nothing (a loading layer, a pop-up) lies over the field: a tap would reach it.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return hit !== null && (hit === el || el.contains(hit))
    }
    const tick = (t) => {
      if (ready()) window.__benchReady = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`
}

interface ColdStart {
  ms: number
  /** JavaScript loaded before the mark: url, its bytes, and the bytes as the server sent them (compressed). */
  scripts: { url: string; raw: number; served: number }[]
}

async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const context = await newContext(browser)
  const page = await context.newPage()
  await page.addInitScript(readinessScript(SIGN_IN_READY))
  await page.goto(url, { waitUntil: "commit" })
  await page.waitForFunction(() => (window as unknown as { __benchReady?: number }).__benchReady !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  })
  // The page's own account of what it loaded: the bytes as they came over the wire.
  const { ready, scripts } = await page.evaluate(() => {
    const readyAt = (window as unknown as { __benchReady: number }).__benchReady
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[]
    return {
      ready: readyAt,
      scripts: entries
        .filter((e) => e.responseEnd <= readyAt && (e.initiatorType === "script" || /\.js(\?|$)/.test(e.name)))
        .map((e) => ({ url: new URL(e.name).pathname, raw: e.decodedBodySize, served: e.encodedBodySize })),
    }
  })
  await context.close()
  return { ms: ready, scripts }
}

async function signIn(page: Page, baseUrl: string, account: { login: string; password: string } = ACCOUNT) {
  await page.goto(baseUrl)
  await page.locator(SIGN_IN_READY).waitFor({ timeout: 60_000 })
  // The benchmark's own server, whatever address the form proposes.
  const domain = page.locator(sel("signIn-domain"))
  if ((await domain.count()) > 0) await domain.fill(baseUrl)
  await page.locator(sel("signIn-email")).fill(account.login)
  await page.locator(sel("signIn-password")).fill(account.password)
  // The form takes the tap once its server check is done: the button is enabled and uncovered.
  await page.evaluate(readinessScript(sel("signIn-submit")).replace("__benchReady", "__benchSubmit"))
  await page.waitForFunction(
    (s) => {
      const w = window as unknown as { __benchSubmit?: number }
      const el = document.querySelector(s)
      return w.__benchSubmit !== undefined && el?.getAttribute("aria-disabled") !== "true"
    },
    sel("signIn-submit"),
    { timeout: 30_000 },
  )
}

/** Whether a screen is still the shell's placeholder in the screen registry. */
function isPlaceholder(screen: string): boolean {
  const registry = fs.readFileSync(path.join(ROOT, "app/navigators/screenRegistry.tsx"), "utf8")
  return new RegExp(`\\b${screen}:\\s*placeholder\\(`).test(registry)
}

class NotMeasurable extends Error {}

// ---------------------------------------------------------------------------------------------
// Figures

interface SignInRun {
  /** From the tap to the later of the home's first frame with its tiles and the counts' last reply. */
  ms: number
  firstFrameMs: number
  countsMs: number
  roundTrips: number
  chain: string[]
  requests: number
  /** Calls asked more than once on the path (same method, address and query). */
  repeated: string[]
  /** What the page's API calls went over (`http/1.1`, `h2`). */
  protocols: string[]
  /** What the page loaded after the tap, in ms from the tap (the JSON output keeps it). */
  timeline?: { path: string; start: number; end: number }[]
  /** The path's API calls as the server logged them, each with the call it waited for. */
  calls: DependentCall[]
  /** The floor's runs: the same calls from a bare page, tap to the frame that shows their end. */
  floorMs?: number[]
}

interface Figures {
  bundle?: { app: number; floor: number; appScripts: ColdStart["scripts"]; floorScripts: ColdStart["scripts"] } | string
  coldStart?: { app: number[]; floor: number[] } | string
  signInToHome?: SignInRun | string
  signInToHomeHttp2?: SignInRun | string
  lists?: { firstRowMs: number; pageMs: number; scrollRows: number; runs: WheelRun[] } | string
  floorList?: WheelRun[] | string
  memory?: { visits: number[] } | string
  dashboard?: DashboardRun | string
  dashboardHttp2?: DashboardRun | string
}

async function measureColdStart(browser: Browser, figures: Figures) {
  // One unmeasured load of each warms Chromium itself (its own code and disk cache are not the app's).
  await coldStart(browser, APP_URL)
  await coldStart(browser, FLOOR_URL)
  const app: ColdStart[] = []
  const floor: ColdStart[] = []
  for (let i = 0; i < COLD_RUNS; i++) {
    app.push(await coldStart(browser, APP_URL))
    floor.push(await coldStart(browser, FLOOR_URL))
  }
  const sum = (s: ColdStart) => s.scripts.reduce((n, x) => n + x.served, 0)
  figures.bundle = { app: sum(app[0]), floor: sum(floor[0]), appScripts: app[0].scripts, floorScripts: floor[0].scripts }
  figures.coldStart = { app: app.map((r) => r.ms), floor: floor.map((r) => r.ms) }
}

interface Quiet {
  /** The end of the last API reply, in the page's clock. */
  last: number
  protocols: string[]
  /** What the page loaded after the tap (`__benchTap`), in ms from the tap. */
  timeline: { path: string; start: number; end: number }[]
}

/**
 * Waits until the page's API has been quiet for 1 s; the end of its last reply, the protocols its
 * calls went over and what it loaded after the tap. Written as text: the page must not see the
 * helpers the TypeScript runner adds to functions.
 */
/** Marks the page's first pointer-down from now on, in its clock, as `__benchTap`. */
async function markTap(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __benchTap?: number }
    document.addEventListener("pointerdown", () => (w.__benchTap ??= performance.now()), { capture: true })
  })
}

async function apiQuiet(page: Page): Promise<Quiet> {
  return (await page.evaluate(`(async () => {
      const api = () => performance.getEntriesByType("resource")
        .filter((e) => ["/api/", "/web/", "/fcm/"].some((p) => new URL(e.name).pathname.startsWith(p)))
      const apiEnd = () => api().reduce((m, e) => Math.max(m, e.responseEnd), 0)
      let last = apiEnd()
      let quietSince = performance.now()
      while (performance.now() - quietSince < 1000) {
        await new Promise((r) => setTimeout(r, 100))
        const now = apiEnd()
        if (now !== last) { last = now; quietSince = performance.now() }
      }
      const protocols = [...new Set(api().map((e) => e.nextHopProtocol).filter(Boolean))]
      const tap = window.__benchTap
      const timeline = tap === undefined ? [] : performance.getEntriesByType("resource")
        .filter((e) => e.startTime >= tap)
        .map((e) => ({ path: new URL(e.name).pathname.replace(/-[0-9a-f]{32}\\.js$/, ".js"), start: Math.round(e.startTime - tap), end: Math.round(e.responseEnd - tap) }))
      return { last, protocols, timeline }
    })()`)) as Quiet
}

/**
 * One unmeasured sign-in to home in a context of its own, so that the measured one meets a
 * server and a Chromium that have run this path before (a company's server is not started for
 * each sign-in). Contexts share no cache: the measured page still loads and compiles the app's
 * code as a first visit does.
 */
async function warmSignInPath(browser: Browser, server: Server) {
  const context = await newContext(browser)
  try {
    const page = await context.newPage()
    await signIn(page, server.url)
    await page.locator(sel("signIn-submit")).click()
    await visible(page, HOME_MODULES).waitFor({ timeout: 30_000 })
    await apiQuiet(page)
  } catch {
    // the measured run says what went wrong
  } finally {
    await context.close()
  }
}

async function measureSignInToHome(browser: Browser, server: Server): Promise<SignInRun> {
  if (isPlaceholder("HomeScreen")) throw new NotMeasurable("the home screen is still a placeholder")
  await warmSignInPath(browser, server)
  await serverFetch(`${server.url}/__test/reset`, { method: "POST" })
  const context = await newContext(browser)
  try {
    const page = await context.newPage()
    await signIn(page, server.url)
    // Everything the start-up asked for has been answered: the log holds only the sign-in path.
    // Read from the page's own resource timing, as figure 6 does: no waiting on the driver's view
    // of the network.
    await apiQuiet(page)
    await serverFetch(`${server.url}/__test/requests`, { method: "DELETE" })
    await markTap(page)
    await page.evaluate(readinessScript(HOME_MODULES).replace("__benchReady", "__benchHome"))
    const tapWall = Date.now()
    await page.locator(sel("signIn-submit")).click()
    try {
      await page.waitForFunction(() => (window as unknown as { __benchHome?: number }).__benchHome !== undefined, null, {
        timeout: 30_000,
      })
    } catch {
      await page.screenshot({ path: path.join(OUT, "sign-in-to-home.png") })
      throw new NotMeasurable(`after sign-in no home screen with ${HOME_MODULES} showed (bench/.out/sign-in-to-home.png)`)
    }
    // The pending count is known once its calls are answered: wait until the API is quiet for 1 s
    // and take the end of the last API reply (or the badge, when the screen marks it).
    const quiet = await apiQuiet(page)
    if ((await page.locator(HOME_PENDING_COUNT).count()) > 0) await page.locator(HOME_PENDING_COUNT).first().waitFor()
    const marks = await page.evaluate(() => {
      const w = window as unknown as { __benchTap: number; __benchHome: number }
      return { tap: w.__benchTap, home: w.__benchHome }
    })
    const doneWall = Date.now()
    const body = (await (await serverFetch(`${server.url}/__test/requests`)).json()) as { results: LoggedRequest[] }
    const onPath = body.results.filter((r) => isApiPath(r.path) && Date.parse(r.time) <= doneWall + 5)
    const { count, chain } = sequentialRoundTrips(onPath, tapWall)
    return {
      ms: Math.max(marks.home, quiet.last) - marks.tap,
      firstFrameMs: marks.home - marks.tap,
      countsMs: quiet.last - marks.tap,
      roundTrips: count,
      chain,
      requests: onPath.length,
      repeated: repeatedCalls(onPath),
      protocols: quiet.protocols,
      timeline: quiet.timeline,
      calls: dependentCalls(onPath, tapWall),
    }
  } finally {
    await context.close()
  }
}

interface DashboardRun {
  /** From the tap on home's tile to the frame in which the last tile's count showed. */
  ms: number
  /** The end of the last API reply after the tap. */
  lastReplyMs: number
  /** The tiles shown at the end, each `key count`. */
  tiles: string[]
  roundTrips: number
  chain: string[]
  requests: number
  repeated: string[]
  protocols: string[]
  timeline?: { path: string; start: number; end: number }[]
  /** The dashboard's API calls as the server logged them, each with the call it waited for. */
  calls: DependentCall[]
  /** The floor's runs (HTTP/2): the same calls from a bare page, tap to the frame that shows their end. */
  floorMs?: number[]
}

/**
 * Marks, in the page's clock, every frame in which the dashboard's tiles (which tiles, their
 * texts, whether they still load) differ from the frame before: the last mark is the frame in
 * which the last tile's count showed. A tile shows once its count is known and above 0.
 */
function tilesChangedScript() {
  return `(() => {
    let before = ""
    const tick = () => {
      const now = Array.from(document.querySelectorAll(${JSON.stringify(DASHBOARD.tiles)}))
        .filter((el) => { const b = el.getBoundingClientRect(); return b.width > 0 && b.height > 0 })
        .map((el) => el.getAttribute("data-testid") + "=" + el.innerText.replace(/\\s+/g, " ") + (el.getAttribute("aria-disabled") === "true" ? " (loading)" : ""))
        .join("|")
      if (now !== before) {
        before = now
        window.__benchTilesAt = performance.now()
        window.__benchTiles = now
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`
}

async function measureDashboard(browser: Browser, server: Server): Promise<DashboardRun> {
  for (const screen of ["HomeScreen", "DashboardActionScreen"]) {
    if (isPlaceholder(screen)) throw new NotMeasurable(`${screen} is still a placeholder`)
  }
  await serverFetch(`${server.url}/__test/reset`, { method: "POST" })
  const context = await newContext(browser)
  try {
    const page = await context.newPage()
    await signIn(page, server.url, DASHBOARD_ACCOUNT)
    // The form's server check of the filled address is answered before the tap takes.
    await apiQuiet(page)
    await page.locator(sel("signIn-submit")).click()
    // Two companies: the company choice shows before home.
    const choose = sel(`chooseCompany-company-${DASHBOARD_ACCOUNT.company}`)
    try {
      await visible(page, `${choose}, ${DASHBOARD.entry}`).waitFor({ timeout: 30_000 })
      if ((await page.locator(choose).locator("visible=true").count()) > 0) await visible(page, choose).click()
      await visible(page, DASHBOARD.entry).waitFor({ timeout: 30_000 })
    } catch {
      await page.screenshot({ path: path.join(OUT, "dashboard-home.png") })
      throw new NotMeasurable(`after sign-in no home with ${DASHBOARD.entry} showed (bench/.out/dashboard-home.png)`)
    }
    // Home's own calls (its pending counts) are all answered: the log holds only the dashboard's.
    await apiQuiet(page)
    await serverFetch(`${server.url}/__test/requests`, { method: "DELETE" })
    await markTap(page)
    await page.evaluate(tilesChangedScript())
    const tapWall = Date.now()
    await visible(page, DASHBOARD.entry).click()
    await visible(page, DASHBOARD.screen).waitFor({ timeout: 30_000 })
    const quiet = await apiQuiet(page)
    // A frame or two after the last reply for the last count to render.
    await page.waitForTimeout(200)
    const marks = await page.evaluate(() => {
      const w = window as unknown as { __benchTap: number; __benchTilesAt?: number; __benchTiles?: string }
      return { tap: w.__benchTap, shown: w.__benchTilesAt, tiles: w.__benchTiles ?? "" }
    })
    if (marks.shown === undefined || marks.tiles === "") throw new NotMeasurable(`the dashboard of ${DASHBOARD_ACCOUNT.login} showed no tile`)
    if (marks.tiles.includes("(loading)")) throw new Error("a dashboard tile was still loading after the API was quiet")
    const doneWall = Date.now()
    const body = (await (await serverFetch(`${server.url}/__test/requests`)).json()) as { results: LoggedRequest[] }
    const onPath = body.results.filter((r) => isApiPath(r.path) && Date.parse(r.time) <= doneWall + 5)
    const { count, chain } = sequentialRoundTrips(onPath, tapWall)
    return {
      ms: marks.shown - marks.tap,
      lastReplyMs: quiet.last - marks.tap,
      tiles: marks.tiles.split("|").map((t) => t.replace(/^dashboard-tile-/, "").replace("=", " ")),
      roundTrips: count,
      chain,
      requests: onPath.length,
      repeated: repeatedCalls(onPath),
      protocols: quiet.protocols,
      timeline: quiet.timeline,
      calls: dependentCalls(onPath, tapWall),
    }
  } finally {
    await context.close()
  }
}

/** The floor page of figures 3 and 6 and its script, written beside the app they are served with. */
const FLOOR_PAGE = "bench-floor.html"
const FLOOR_SCRIPT = "bench-floor.js"

/**
 * A bare page with the app's marks: its tap sends the given calls as plain XHRs, with the session
 * header and nothing else, each as soon as the reply it waited for in the app's run is in (all
 * at once where none waited), reads each reply as JSON, and shows one tile once every reply is
 * in. No framework, no store, no render but that one.
 */
const FLOOR_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body style="margin:0">
<button id="tap" style="width:200px;height:80px">tap</button>
<div data-testid="dashboard-action-screen"><div id="tiles"></div></div>
<script src="/${FLOOR_SCRIPT}"></script>
</body></html>
`

/** The floor page's script: a file of its own, as the page's security policy runs no inline script. */
const FLOOR_JS = `
window.__floorArm = (calls, token) => {
  document.getElementById("tap").addEventListener("click", () => {
    let left = calls.length, total = 0
    const send = (i) => {
      const call = calls[i]
      const xhr = new XMLHttpRequest()
      xhr.open(call.method, call.url)
      xhr.setRequestHeader("access-token", token)
      xhr.onloadend = () => {
        try { total += Number(JSON.parse(xhr.responseText).count) || 0 } catch (e) {}
        calls.forEach((c, j) => { if (c.after === i) send(j) })
        if (--left > 0) return
        const tile = document.createElement("div")
        tile.setAttribute("data-testid", "dashboard-tile-floor")
        tile.style.height = "40px"
        tile.textContent = String(total)
        document.getElementById("tiles").appendChild(tile)
        window.__floorDone = true
      }
      xhr.send(call.method === "GET" ? null : "{}")
    }
    calls.forEach((c, i) => { if (c.after < 0) send(i) })
  })
}
`

/**
 * The floor of figures 3 and 6: the app's own calls sent from a bare page (above) to the same
 * server, with the same reply delay, through the same browser, in the app's order and with its
 * dependencies. What it takes is the browser's and the server's part of the figure, which no app
 * can go below. The median of `runs`.
 */
async function measureFloor(browser: Browser, server: Server, webRoot: string, calls: DependentCall[], account: { login: string; password: string }, runs = 3): Promise<number[]> {
  if (calls.length === 0) throw new NotMeasurable("the app sent no call")
  fs.writeFileSync(path.join(webRoot, FLOOR_PAGE), FLOOR_HTML)
  fs.writeFileSync(path.join(webRoot, FLOOR_SCRIPT), FLOOR_JS)
  const token = await apiToken(server, account)
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const context = await newContext(browser)
    try {
      const page = await context.newPage()
      await page.goto(`${server.url}/${FLOOR_PAGE}`)
      await page.evaluate(([c, t]) => (window as unknown as { __floorArm: (c: DependentCall[], t: string) => void }).__floorArm(c, t), [calls, token] as const)
      // The connection is up before the tap, as the app's is.
      await page.evaluate(() => fetch("/ip").then((r) => r.text()))
      await sleep(DELAY_MS + 100)
      await markTap(page)
      await page.evaluate(tilesChangedScript())
      await page.locator("#tap").click()
      await page.waitForFunction(() => (window as unknown as { __floorDone?: boolean }).__floorDone === true, undefined, { timeout: 30_000 })
      await page.waitForTimeout(100)
      const marks = await page.evaluate(() => {
        const w = window as unknown as { __benchTap: number; __benchTilesAt?: number }
        return { tap: w.__benchTap, shown: w.__benchTilesAt }
      })
      if (marks.shown === undefined) throw new Error("the floor page showed nothing")
      times.push(marks.shown - marks.tap)
    } finally {
      await context.close()
    }
  }
  return times
}

const isApiPath = (p: string) => p.startsWith("/api/") || p.startsWith("/web/") || p.startsWith("/fcm/") || p === "/ip"

/**
 * The attendance screens as a user reaches them from home (the browser tests take the same path):
 * - the check-in tile opens the check-in screen, whose header's back button returns home;
 * - the attendance tile opens the attendance menu, whose first entry opens the attendance tabs
 *   with the history in front (cards, or the table kit after the header's list switch); the tab
 *   bar's back button returns to the menu and the menu's to home.
 * A native stack keeps the screens below in the page, so only what is visible counts.
 */
const ATTENDANCE = {
  checkInEntry: sel("home-module-hr_attendance_cico"),
  checkInScreen: sel("checkin-screen"),
  checkInCard: `${sel("checkin-screen")} ${sel("checkin-card")}`,
  checkInBack: `${sel("checkin-screen")} ${sel("header-back")}`,
  attendanceEntry: sel("home-module-hr_attendances"),
  menuScreen: sel("attendance-menu-screen"),
  historyEntry: sel("menu-item-attendanceMenu.attendance"),
  menuBack: `${sel("attendance-menu-screen")} ${sel("header-back")}`,
  history: sel("attendance-history"),
  historyCard: (index: number) => `${sel("attendance-history")} ${sel(`attendance-card-${index}`)}`,
  tableSwitch: sel("attendance-view-list"),
  tableRow: (index: number) => `${sel("attendance-history")} ${sel(`table-row-${index}`)}`,
  tableRows: `${sel("attendance-history")} [data-testid^="table-row-"]`,
  tabsBack: `${sel("attendance-top-bar")} ${sel("header-back")}`,
}
const HOME_SCREEN = sel("home-screen")

/** The history's rows for figure 4: the first page is 30, the table holds 300. */
const PAGE_ROWS = 30
const TABLE_ROWS = 300
/** The employee of the benchmark's account, and an attendance officer who may add its records. */
const ACCOUNT_EMPLOYEE = { id: 4, company: 1 }
const OFFICER = { login: "cuong.le@kiru.demo", password: process.env.HR_SEED_PASSWORD || "Kiru@2026" }

const visible = (page: Page, selector: string) => page.locator(selector).locator("visible=true").first()

async function apiToken(server: Server, account: { login: string; password: string }): Promise<string> {
  const q = new URLSearchParams({ username: account.login, password: account.password })
  const res = await serverFetch(`${server.url}/api/auth/get_tokens?${q}`)
  if (!res.ok) throw new Error(`sign-in of ${account.login} failed: ${res.status}`)
  return ((await res.json()) as { results: { access_token: string } }).results.access_token
}

/**
 * Gives the account's employee `total` attendance records: the seed's, then one a day further
 * back, added by an attendance officer through the record endpoint (a test reset removes them).
 */
async function seedHistory(server: Server, total: number) {
  const token = await apiToken(server, OFFICER)
  const headers = { "access-token": token, "content-type": "application/json" }
  const filters = `[('employee_id', '=', ${ACCOUNT_EMPLOYEE.id})]`
  const listed = await serverFetch(`${server.url}/api/hr.attendance?${new URLSearchParams({ filters, order: "check_in asc", limit: "1" })}`, { headers })
  const body = (await listed.json()) as { results: { check_in: string }[]; count: number }
  const have = body.count ?? 0
  const oldest = body.results[0] ? Date.parse(`${body.results[0].check_in.replace(" ", "T")}Z`) : Date.now()
  const text = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace("T", " ")
  for (let i = 1; i <= total - have; i++) {
    const checkIn = oldest - i * 86_400_000
    const checkOut = checkIn + 9 * 3_600_000
    const day = new Date(checkIn + 7 * 3_600_000).toISOString().slice(0, 10)
    const res = await serverFetch(`${server.url}/api/hr.attendance`, {
      method: "POST",
      headers,
      body: JSON.stringify({
        employee_id: ACCOUNT_EMPLOYEE.id,
        company_id: ACCOUNT_EMPLOYEE.company,
        check_in: text(checkIn),
        check_out: text(checkOut),
        worked_hours: 8,
        hours_arrive_late: 0,
        hours_leave_soon: 0,
        paid_work_day: 1,
        attendance_date: day,
        check_in_date: day,
      }),
    })
    if (!res.ok) throw new Error(`adding attendance records failed: ${res.status} ${await res.text()}`)
  }
}

async function signedInHome(browser: Browser, server: Server, historyRows?: number): Promise<{ context: BrowserContext; page: Page }> {
  await serverFetch(`${server.url}/__test/reset`, { method: "POST" })
  if (historyRows !== undefined) await seedHistory(server, historyRows)
  const context = await newContext(browser)
  const page = await context.newPage()
  await signIn(page, server.url)
  await page.locator(sel("signIn-submit")).click()
  await visible(page, HOME_SCREEN).waitFor({ timeout: 30_000 })
  await visible(page, HOME_MODULES).waitFor({ timeout: 30_000 })
  return { context, page }
}

async function openCheckIn(page: Page) {
  await visible(page, ATTENDANCE.checkInEntry).click()
  await visible(page, ATTENDANCE.checkInCard).waitFor({ timeout: 30_000 })
}

async function checkInToHome(page: Page) {
  await visible(page, ATTENDANCE.checkInBack).click()
  await visible(page, HOME_SCREEN).waitFor({ timeout: 30_000 })
}

async function openAttendanceMenu(page: Page) {
  await visible(page, ATTENDANCE.attendanceEntry).click()
  await visible(page, ATTENDANCE.historyEntry).waitFor({ timeout: 30_000 })
}

async function historyToHome(page: Page) {
  await visible(page, ATTENDANCE.tabsBack).click()
  await visible(page, ATTENDANCE.menuScreen).waitFor({ timeout: 30_000 })
  await visible(page, ATTENDANCE.menuBack).click()
  await visible(page, HOME_SCREEN).waitFor({ timeout: 30_000 })
}

/**
 * Marks, in the page's clock, the first frame in which the element is in the document and laid
 * out (it may lie below the fold: a list's 30th row is shown when it is rendered).
 */
function shownScript(selector: string, mark: string) {
  return `(() => {
    const tick = () => {
      const el = document.querySelector(${JSON.stringify(selector)})
      const box = el && el.getBoundingClientRect()
      if (box && box.width > 0 && box.height > 0) window[${JSON.stringify(mark)}] = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`
}

async function waitForMark(page: Page, mark: string, timeout = 30_000): Promise<number> {
  await page.waitForFunction((m) => (window as unknown as Record<string, number | undefined>)[m] !== undefined, mark, { timeout })
  return page.evaluate((m) => (window as unknown as Record<string, number>)[m], mark)
}

/** The highest row index the table has rendered (the list renders a window of its rows). */
async function lastTableRow(page: Page): Promise<number> {
  return page.locator(ATTENDANCE.tableRows).evaluateAll((els) =>
    els.reduce((m, el) => Math.max(m, Number(/^table-row-(\d+)$/.exec(el.getAttribute("data-testid") ?? "")?.[1] ?? -1)), -1),
  )
}

/** Sets the scroll position of the table's vertical list (the scrolling parent of its rows). */
async function scrollTableTo(page: Page, where: "top" | "bottom") {
  await page.locator(ATTENDANCE.tableRows).first().evaluate((row, to) => {
    let el: HTMLElement | null = row.parentElement
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement
    if (el) el.scrollTop = to === "top" ? 0 : el.scrollHeight
  }, where)
}

async function measureLists(browser: Browser, server: Server): Promise<Figures["lists"]> {
  for (const screen of ["HomeScreen", "AttendanceMenuScreen", "CheckInCheckOutHistoryTab"]) {
    if (isPlaceholder(screen)) throw new NotMeasurable(`${screen} is still a placeholder`)
  }
  const { context, page } = await signedInHome(browser, server, TABLE_ROWS)
  try {
    await openAttendanceMenu(page)
    // From the tap on the menu entry to the first and the 30th card of the history's first page.
    await page.evaluate(() => {
      const w = window as unknown as { __benchTap?: number }
      w.__benchTap = undefined
      document.addEventListener("pointerdown", () => (w.__benchTap ??= performance.now()), { capture: true, once: true })
    })
    await page.evaluate(shownScript(ATTENDANCE.historyCard(0), "__benchFirstRow"))
    await page.evaluate(shownScript(ATTENDANCE.historyCard(PAGE_ROWS - 1), "__benchPage"))
    await visible(page, ATTENDANCE.historyEntry).click()
    const firstRow = await waitForMark(page, "__benchFirstRow")
    const pageShown = await waitForMark(page, "__benchPage")
    const tap = await page.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap)

    // The same history as a table; its list loads 30 rows at each end until all 300 are in.
    await visible(page, ATTENDANCE.tableSwitch).click()
    await page.locator(ATTENDANCE.tableRow(PAGE_ROWS - 1)).waitFor({ timeout: 30_000 })
    // Each page is asked when the list nears its end; on a busy machine a page takes a while.
    for (const deadline = Date.now() + 90_000; Date.now() < deadline && (await lastTableRow(page)) < TABLE_ROWS - 1; ) {
      await scrollTableTo(page, "bottom")
      await page.waitForLoadState("networkidle")
      await page.waitForTimeout(100)
    }
    await page.waitForLoadState("networkidle")
    const scrollRows = (await lastTableRow(page)) + 1
    await scrollTableTo(page, "top")
    await page.locator(ATTENDANCE.tableRow(0)).waitFor({ timeout: 10_000 })
    const runs: WheelRun[] = []
    for (let i = 0; i < SCROLL_RUNS; i++) {
      await scrollTableTo(page, "top")
      await page.locator(ATTENDANCE.tableRow(0)).waitFor({ timeout: 10_000 })
      await page.waitForTimeout(500)
      runs.push(await wheelUnderTrace(page, ATTENDANCE.tableRows, ATTENDANCE.tableRow(0), /^table-row-(\d+)$/, scrollRows, `scroll-trace-${i + 1}.json`))
    }
    return { firstRowMs: Math.round(firstRow - tap), pageMs: Math.round(pageShown - tap), scrollRows, runs }
  } finally {
    await context.close()
  }
}

interface WheelRun {
  scrollPx: number
  scrollMs: number
  droppedFrames: number
  frames: number
}

/**
 * Wheels the list of `rows` from top to bottom in steps of 100 px about a frame apart, the pointer
 * over its first row (inside the window), under a Chromium trace, until the list is at its end
 * with its last row (`total` - 1, read from the testID by `index`) drawn; counts the trace's frames.
 * A list that draws its rows as it goes grows while it scrolls, so its end is looked at again.
 */
async function wheelUnderTrace(page: Page, rows: string, firstRow: string, index: RegExp, total: number, traceFile: string): Promise<WheelRun> {
  const box = await page.locator(firstRow).boundingBox()
  const viewport = page.viewportSize() ?? { width: 390, height: 844 }
  if (box) await page.mouse.move(Math.min(box.x + box.width / 2, viewport.width / 2), box.y + box.height / 2)
  const browserTrace = page.context().browser()!
  await browserTrace.startTracing(page, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline.frame", "benchmark", "cc"],
  })
  const scrollStarted = Date.now()
  const where = () =>
    page.locator(rows).first().evaluate(
      (row, args) => {
        let el: HTMLElement | null = row.parentElement
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement
        const pattern = new RegExp(args.index)
        const last = Array.from(document.querySelectorAll(args.rows)).reduce((m, r) => Math.max(m, Number(pattern.exec(r.getAttribute("data-testid") ?? "")?.[1] ?? -1)), -1)
        return { top: el ? el.scrollTop : 0, atEnd: !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1, last }
      },
      { rows, index: index.source },
    )
  let height = 0
  for (let step = 0; step < 1000; step++) {
    await page.mouse.wheel(0, 100)
    await page.waitForTimeout(16)
    if (step % 10 === 9) {
      const at = await where()
      height = at.top
      if (at.atEnd && at.last >= total - 1) break
    }
  }
  height = (await where()).top
  await page.waitForTimeout(300)
  const scrollMs = Date.now() - scrollStarted
  const raw = await browserTrace.stopTracing()
  fs.writeFileSync(path.join(OUT, traceFile), raw)
  const trace = JSON.parse(raw.toString("utf8"))
  const frames = countDroppedFrames(trace.traceEvents ?? trace)
  return { scrollPx: height, scrollMs, droppedFrames: frames.dropped, frames: frames.total }
}

/** The floor app's plain list of 300 rows of 50 px, wheeled the same way under the same trace. */
async function measureFloorList(browser: Browser, floor: Server): Promise<WheelRun[]> {
  const runs: WheelRun[] = []
  for (let i = 0; i < SCROLL_RUNS; i++) {
    const context = await newContext(browser)
    try {
      const page = await context.newPage()
      await page.goto(`${floor.url}/?list`)
      await page.locator(sel("floor-row-0")).waitFor({ timeout: 30_000 })
      await page.waitForTimeout(500)
      runs.push(await wheelUnderTrace(page, '[data-testid^="floor-row-"]', sel("floor-row-0"), /^floor-row-(\d+)$/, TABLE_ROWS, `floor-scroll-trace-${i + 1}.json`))
    } finally {
      await context.close()
    }
  }
  return runs
}

async function measureMemory(browser: Browser, server: Server): Promise<Figures["memory"]> {
  for (const screen of ["HomeScreen", "CheckInCheckOutScreen", "AttendanceMenuScreen", "CheckInCheckOutHistoryTab"]) {
    if (isPlaceholder(screen)) throw new NotMeasurable(`${screen} is still a placeholder`)
  }
  const { context, page } = await signedInHome(browser, server)
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send("HeapProfiler.enable")
    const visits: number[] = []
    for (let i = 0; i < HISTORY_VISITS; i++) {
      // Home, the check-in screen and back; the attendance history (its first page) and back.
      await openCheckIn(page)
      await checkInToHome(page)
      await openAttendanceMenu(page)
      await visible(page, ATTENDANCE.historyEntry).click()
      await visible(page, ATTENDANCE.historyCard(0)).waitFor({ timeout: 30_000 })
      await historyToHome(page)
      await page.waitForLoadState("networkidle")
      await page.waitForTimeout(300)
      await cdp.send("HeapProfiler.collectGarbage")
      await cdp.send("HeapProfiler.collectGarbage")
      const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }
      visits.push(usedSize)
    }
    return { visits }
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------------------------------------
// Output

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`
/** What the run met, missed or could not measure: the exit status follows it. */
class Verdicts {
  readonly missed: string[] = []
  check(figure: string, ok: boolean): string {
    if (!ok) this.missed.push(`${figure}: not met`)
    return ok ? "met" : "NOT MET"
  }
  unmeasured(figure: string, why: string): string {
    this.missed.push(`${figure}: not measured`)
    return `NOT MEASURED: ${why}`
  }
}

const shareOf = (w: WheelRun) => (w.frames > 0 ? w.droppedFrames / w.frames : 0)
const pct = (w: WheelRun) => `${(shareOf(w) * 100).toFixed(1)}%`

function print(f: Figures): string[] {
  const v = new Verdicts()
  const out: string[] = []
  out.push("", "Performance figures", "")
  if (wanted(1)) {
    out.push("1. Bundle: JavaScript loaded before the sign-in form is ready, in bytes as served (both compressed by the same server)")
    if (typeof f.bundle !== "object") out.push(`   ${v.unmeasured("figure 1", f.bundle ?? "no result")}`)
    else {
      const ratio = f.bundle.app / f.bundle.floor
      out.push(`   app ${kb(f.bundle.app)}   floor ${kb(f.bundle.floor)}   ratio ${ratio.toFixed(2)}   budget <= ${BUDGET.bundle}x: ${v.check("figure 1", ratio <= BUDGET.bundle)}`)
      for (const s of f.bundle.appScripts) out.push(`     app   ${s.url}  ${kb(s.raw)} raw, ${kb(s.served)} served`)
      for (const s of f.bundle.floorScripts) out.push(`     floor ${s.url}  ${kb(s.raw)} raw, ${kb(s.served)} served`)
    }
    out.push(`2. Cold start: navigation start to the sign-in form ready, median of ${COLD_RUNS}`)
    if (typeof f.coldStart !== "object") out.push(`   ${v.unmeasured("figure 2", f.coldStart ?? "no result")}`)
    else {
      const app = median(f.coldStart.app)
      const floor = median(f.coldStart.floor)
      const ratio = app / floor
      out.push(`   app ${app.toFixed(0)} ms   floor ${floor.toFixed(0)} ms   ratio ${ratio.toFixed(2)}   budget <= ${BUDGET.coldStart}x: ${v.check("figure 2", ratio <= BUDGET.coldStart)}`)
      out.push(`     runs: app ${f.coldStart.app.map((x) => x.toFixed(0)).join(", ")}; floor ${f.coldStart.floor.map((x) => x.toFixed(0)).join(", ")}`)
    }
  }
  const floorLine = (run: { floorMs?: number[]; calls: DependentCall[] }, appMs: number, label: string, figure: string) => {
    if (!run.floorMs?.length) return `     ${v.unmeasured(figure, "its floor was not measured")}`
    const floor = median(run.floorMs)
    const ratio = appMs / floor
    return (
      `     floor: the same ${run.calls.length} calls as plain XHRs from a bare page, in the app's order and dependencies: ${floor.toFixed(0)} ms (runs ${run.floorMs.map((ms) => ms.toFixed(0)).join(", ")})\n` +
      `     ${label} over the floor ${ratio.toFixed(2)}x   budget <= ${BUDGET.overFloor}x: ${v.check(figure, ratio <= BUDGET.overFloor)}`
    )
  }
  if (wanted(3)) {
    out.push(`3. Sign-in to home (${ACCOUNT.login}, every reply delayed ${DELAY_MS} ms)`)
    for (const [transport, run] of [["HTTP/1.1", f.signInToHome], ["HTTP/2 over TLS", f.signInToHomeHttp2]] as const) {
      const figure = `figure 3 over ${transport}`
      if (typeof run !== "object") {
        out.push(`   ${transport}: ${v.unmeasured(figure, run ?? "no result")}`)
        continue
      }
      out.push(`   ${transport} (${run.protocols.join(", ") || "no API call"}): ${run.ms.toFixed(0)} ms, ${run.roundTrips} sequential round trips (${run.requests} requests)`)
      out.push(`     home's first frame with its tiles ${run.firstFrameMs.toFixed(0)} ms; last reply of the counts ${run.countsMs.toFixed(0)} ms`)
      const code = (run.timeline ?? []).filter((e) => e.path.endsWith(".js"))
      if (code.length) out.push(`     code loaded after the tap: ${code.map((e) => `${e.path.split("/").pop()} ${e.start}-${e.end}`).join(", ")} ms`)
      const noRepeat = v.check(figure, run.repeated.length === 0)
      if (transport === "HTTP/1.1") {
        out.push(`     budget: first frame <= ${BUDGET.signInFirstFrameMs} ms: ${v.check(figure, run.firstFrameMs <= BUDGET.signInFirstFrameMs)}; no call repeated: ${noRepeat}`)
        out.push(floorLine(run, run.countsMs, "the last count", figure))
      } else {
        out.push(`     budget: round trips <= ${REQUIRED_ROUND_TRIPS}: ${v.check(figure, run.roundTrips <= REQUIRED_ROUND_TRIPS)}; no call repeated: ${noRepeat}`)
        out.push(floorLine(run, run.ms, "the app", figure))
      }
      if (run.repeated.length) out.push(`     repeated: ${run.repeated.join("; ")}`)
      out.push(`     critical path: ${run.chain.join(" -> ")}`)
    }
  }
  if (wanted(4)) {
    out.push(`4. Lists: attendance history, and the table's scroll beside the floor app's plain list (median of ${SCROLL_RUNS} runs each)`)
    if (typeof f.lists !== "object") out.push(`   ${v.unmeasured("figure 4", f.lists ?? "no result")}`)
    else {
      const l = f.lists
      out.push(`   ${PAGE_ROWS}-row page: first row ${l.firstRowMs} ms, row ${PAGE_ROWS} ${l.pageMs} ms after the tap`)
      for (const w of l.runs) out.push(`   app: table of ${l.scrollRows} rows scrolled ${w.scrollPx} px by wheel in ${w.scrollMs} ms: ${w.droppedFrames} dropped of ${w.frames} frames (${pct(w)})`)
      if (typeof f.floorList !== "object") out.push(`   floor: ${v.unmeasured("figure 4", f.floorList ?? "no result")}`)
      else {
        for (const w of f.floorList) out.push(`   floor: plain list of 300 rows scrolled ${w.scrollPx} px by wheel in ${w.scrollMs} ms: ${w.droppedFrames} dropped of ${w.frames} frames (${pct(w)})`)
        // A floor that drops nothing leaves a share of at most one frame in a hundred to the app.
        const ratio = median(l.runs.map(shareOf)) / Math.max(median(f.floorList.map(shareOf)), 0.01)
        out.push(`   ratio of the median dropped-frame shares ${ratio.toFixed(2)}   budget <= ${BUDGET.droppedFrames}x: ${v.check("figure 4", ratio <= BUDGET.droppedFrames)}`)
      }
    }
  }
  if (wanted(5)) {
    out.push(`5. Memory: JavaScript heap after ${HISTORY_VISITS} visits of home, check-in and history`)
    if (typeof f.memory !== "object") out.push(`   ${v.unmeasured("figure 5", f.memory ?? "no result")}`)
    else {
      const visits = f.memory.visits
      const growth = (visits[visits.length - 1] - visits[1]) / visits[1]
      out.push(`   visit 2 ${mb(visits[1])}   visit ${visits.length} ${mb(visits[visits.length - 1])}   growth ${(growth * 100).toFixed(1)}%   budget <= ${BUDGET.heapGrowth * 100}%: ${v.check("figure 5", growth <= BUDGET.heapGrowth)}`)
      out.push(`     every visit: ${visits.map(mb).join(", ")}`)
    }
  }
  if (wanted(6)) {
    out.push(`6. Approval dashboard: home's tile to the last tile's count shown (${DASHBOARD_ACCOUNT.login}, every reply delayed ${DELAY_MS} ms)`)
    for (const [transport, run] of [["HTTP/1.1", f.dashboard], ["HTTP/2 over TLS", f.dashboardHttp2]] as const) {
      const figure = `figure 6 over ${transport}`
      if (typeof run !== "object") {
        out.push(`   ${transport}: ${v.unmeasured(figure, run ?? "no result")}`)
        continue
      }
      out.push(`   ${transport} (${run.protocols.join(", ") || "no API call"}): ${run.ms.toFixed(0)} ms, ${run.roundTrips} sequential round trips (${run.requests} requests)`)
      out.push(`     ${run.tiles.length} tiles shown; last reply ${run.lastReplyMs.toFixed(0)} ms`)
      const code = (run.timeline ?? []).filter((e) => e.path.endsWith(".js"))
      if (code.length) out.push(`     code loaded after the tap: ${code.map((e) => `${e.path.split("/").pop()} ${e.start}-${e.end}`).join(", ")} ms`)
      const noRepeat = v.check(figure, run.repeated.length === 0)
      if (transport === "HTTP/1.1") {
        out.push(`     no time budget over HTTP/1.1 (Chromium sends at most six calls to one server at a time); no call repeated: ${noRepeat}`)
      } else {
        out.push(`     budget: round trips <= ${DASHBOARD_ROUND_TRIPS}: ${v.check(figure, run.roundTrips <= DASHBOARD_ROUND_TRIPS)}; no call repeated: ${noRepeat}`)
        out.push(floorLine(run, run.ms, "the app", figure))
      }
      if (run.repeated.length) out.push(`     repeated: ${run.repeated.join("; ")}`)
      out.push(`     critical path: ${run.chain.join(" -> ")}`)
      out.push(`     tiles: ${run.tiles.join(", ")}`)
    }
  }
  out.push("", v.missed.length ? `NOT MET or NOT MEASURED: ${[...new Set(v.missed)].join("; ")}` : "Every figure measured and met.")
  console.log(out.join("\n"))
  return v.missed
}

function log(message: string) {
  console.error(`[bench] ${message}`)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Whether an error says the browser or the page went away under the measurement. */
function browserDied(err: unknown, browser: Browser): boolean {
  return !browser.isConnected() || /Target page, context or browser has been closed|Target closed|Browser closed|Page crashed|browser has disconnected/i.test(String(err))
}

/**
 * Measures one figure in a browser of its own; a browser or page that dies under it costs one
 * more try in a fresh browser, not the figure. A figure that cannot be measured gives its reason.
 */
async function measure<T>(name: string, launch: () => Promise<Browser>, run: (browser: Browser) => Promise<T>): Promise<T | string> {
  for (let tries = 1; ; tries++) {
    let browser: Browser | undefined
    try {
      browser = await launch()
      return await run(browser)
    } catch (err) {
      if (err instanceof NotMeasurable) return err.message
      log(`${name} failed: ${(err as Error).stack ?? err}`)
      if (tries < 2 && (!browser || browserDied(err, browser))) {
        log(`${name}: the browser or its page died; measuring again in a fresh browser`)
        continue
      }
      return `the measurement failed: ${(err as Error).message.split("\n")[0]}`
    } finally {
      await browser?.close().catch(() => undefined)
    }
  }
}

async function main() {
  if (!args.has("--no-build")) build()
  for (const dir of [APP_WEB, ...(wanted(3) || wanted(6) ? [APP_WEB_TLS] : []), FLOOR_WEB]) {
    if (!fs.existsSync(path.join(dir, "index.html"))) throw new Error(`no build in ${dir}: run without --no-build`)
  }
  const figures: Figures = {}
  const launch = (extra: string[] = []) => () =>
    chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium", args: [...CHROMIUM_ARGS, ...extra] })
  const servers: Server[] = []
  try {
    const app = await startServer(APP_PORT, APP_WEB)
    servers.push(app)
    const floor = await startServer(FLOOR_PORT, FLOOR_WEB)
    servers.push(floor)
    if (wanted(1)) {
      log("cold starts")
      const cold = await measure("cold starts", launch(), async (browser) => {
        const measured: Figures = {}
        await measureColdStart(browser, measured)
        return measured
      })
      figures.bundle = typeof cold === "string" ? cold : cold.bundle
      figures.coldStart = typeof cold === "string" ? cold : cold.coldStart
    }
    if (wanted(4)) {
      log("lists")
      figures.lists = await measure("lists", launch(), (browser) => measureLists(browser, app))
      if (typeof figures.lists !== "string") figures.floorList = await measure("floor list", launch(), (browser) => measureFloorList(browser, floor))
    }
    if (wanted(5)) {
      log("memory")
      figures.memory = await measure("memory", launch(), (browser) => measureMemory(browser, app))
    }
    for (const s of servers.splice(0)) await s.stop()
    if (wanted(3) || wanted(6)) {
      const delayed = await startServer(APP_PORT, APP_WEB, DELAY_MS)
      servers.push(delayed)
      /** A figure's run, then its floor from the same calls against the same server and browser. */
      const withFloor = async <R extends { calls: DependentCall[]; floorMs?: number[] }>(browser: Browser, server: Server, webRoot: string, run: R, account: { login: string; password: string }) => {
        log("its floor")
        run.floorMs = await measureFloor(browser, server, webRoot, run.calls, account)
        return run
      }
      if (wanted(3)) {
        log("sign-in to home over HTTP/1.1")
        figures.signInToHome = await measure("sign-in to home", launch(), async (browser) =>
          withFloor(browser, delayed, APP_WEB, await measureSignInToHome(browser, delayed), ACCOUNT),
        )
      }
      if (wanted(6)) {
        log("approval dashboard over HTTP/1.1")
        figures.dashboard = await measure("approval dashboard", launch(), (browser) => measureDashboard(browser, delayed))
      }
      // HTTP/2 needs TLS in the browser: a certificate of this run, which this Chromium alone
      // trusts, by its public key's hash (no switch that turns certificate checks off).
      const tls = await makeTls()
      trustedCert = tls.cert
      const secure = await startServer(TLS_PORT, APP_WEB_TLS, DELAY_MS, tls)
      servers.push(secure)
      const trusting = launch([`--ignore-certificate-errors-spki-list=${tls.spki}`])
      if (wanted(3)) {
        log("sign-in to home over HTTP/2")
        figures.signInToHomeHttp2 = await measure("sign-in to home over HTTP/2", trusting, async (browser) =>
          withFloor(browser, secure, APP_WEB_TLS, await measureSignInToHome(browser, secure), ACCOUNT),
        )
      }
      if (wanted(6)) {
        log("approval dashboard over HTTP/2")
        figures.dashboardHttp2 = await measure("approval dashboard over HTTP/2", trusting, async (browser) =>
          withFloor(browser, secure, APP_WEB_TLS, await measureDashboard(browser, secure), DASHBOARD_ACCOUNT),
        )
      }
    }
  } finally {
    for (const s of servers) await s.stop()
  }
  const missed = print(figures)
  if (args.has("--json")) fs.writeFileSync(path.join(OUT, "results.json"), JSON.stringify(figures, null, 2))
  if (missed.length) process.exitCode = 1
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
