/**
 * The benchmark's shared driver: its builds, its servers, the browser and page helpers every
 * figure uses, and the verdicts of a run. The figures are in bench/figures/, the run in run.ts.
 */
import { spawn, spawnSync, type ChildProcess } from "node:child_process"
import fs from "node:fs"
import http from "node:http"
import https from "node:https"
import net from "node:net"
import path from "node:path"

import type { Browser, BrowserContext, Page } from "@playwright/test"

import { generateCertificate, spkiHash } from "../server/src/tls"
import type { LoggedRequest } from "./metrics"

export const ROOT = path.resolve(__dirname, "..")
export const OUT = path.join(__dirname, ".out")
export const APP_WEB = path.join(OUT, "app-web")
/** The same app built for the HTTPS server of the HTTP/2 run (the server address is built in). */
export const APP_WEB_TLS = path.join(OUT, "app-web-tls")
export const FLOOR_WEB = path.join(OUT, "floor-web")
export const TLS_DIR = path.join(OUT, "tls")
/**
 * Ports of the benchmark's own servers (the app's, the floor's, the app's over HTTPS), away from
 * the ports of the development and test servers (8069, and 8118-8131 of the engineers' worktrees).
 */
export const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8190)
export const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8191)
export const TLS_PORT = Number(process.env.BENCH_TLS_PORT ?? 8192)
export const APP_URL = `http://127.0.0.1:${APP_PORT}`
export const FLOOR_URL = `http://127.0.0.1:${FLOOR_PORT}`
export const TLS_URL = `https://127.0.0.1:${TLS_PORT}`
export const DELAY_MS = 200

/** The account of the sign-in-to-home path: one company, so no company choice and no one-time code. */
export const ACCOUNT = { login: "binh.tran@kiru.demo", password: "Kiru@2026" }

/** Readiness marks: testIDs render as data-testid on the web. */
export const SIGN_IN_READY = '[data-testid="signIn-email"]'
export const sel = (testID: string) => `[data-testid="${testID}"]`
/**
 * The home screen shows its modules (the home screen's module tiles); its pending count is known
 * when the API calls after sign-in have all been answered, or when a marked count badge shows.
 */
export const HOME_MODULES = '[data-testid^="home-module-"]'
export const HOME_PENDING_COUNT = '[data-testid="home-pendingCount"]'
export const HOME_SCREEN = sel("home-screen")

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
]

// ---------------------------------------------------------------------------------------------
// Building and serving

export function exportWeb(cwd: string, outDir: string, env: Record<string, string>) {
  const started = Date.now()
  // Metro's files in a folder of this checkout's own: a bench or a build of another checkout on
  // the same machine shares none of them.
  const tmp = path.join(OUT, "tmp")
  fs.mkdirSync(tmp, { recursive: true })
  // Without Metro's cache: it would keep the server address of the export before.
  const res = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: "1", CI: "1", TMPDIR: tmp, ...env },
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

export function build() {
  fs.mkdirSync(OUT, { recursive: true })
  // The app's server address is set at build time: point it at the benchmark's server.
  exportWeb(ROOT, APP_WEB, { HR_SERVER_URL: APP_URL })
  exportWeb(ROOT, APP_WEB_TLS, { HR_SERVER_URL: TLS_URL })
  exportWeb(path.join(__dirname, "floor"), FLOOR_WEB, {})
}

export interface Server {
  url: string
  stop(): Promise<void>
}

export interface Tls {
  certFile: string
  keyFile: string
  cert: string
  /** The SHA-256 of the certificate's public key, which the HTTP/2 run's Chromium alone trusts. */
  spki: string
}

/** A certificate of the benchmark's own for the HTTPS server, made for this run. */
export async function makeTls(): Promise<Tls> {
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
export function setTrustedCert(cert: string) {
  trustedCert = cert
}

export interface Answer {
  ok: boolean
  status: number
  json(): Promise<unknown>
  text(): Promise<string>
}

/** A call from the runner to one of its servers, over HTTP or HTTPS (trusting only its certificate). */
export function serverFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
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

export async function portInUse(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, "127.0.0.1")
    socket.once("connect", () => (socket.destroy(), resolve(true)))
    socket.once("error", () => resolve(false))
  })
}

/** Starts a local HR server in test mode serving `webRoot`; `entry` is its start script (the server's own unless told). */
export async function startServer(port: number, webRoot: string, delayMs = 0, tls?: Tls, entry = "server/src/main.ts"): Promise<Server> {
  if (await portInUse(port)) throw new Error(`port ${port} is taken: set BENCH_APP_PORT / BENCH_FLOOR_PORT / BENCH_TLS_PORT (and build again)`)
  const child: ChildProcess = spawn("npx", ["tsx", entry], {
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

export async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: "vi-VN", deviceScaleFactor: 1 })
}

/**
 * Marks, in the page's own clock (0 = navigation start), the first frame in which the element is
 * in the document, laid out, enabled and not covered, so that a tap and typing reach it.
 */
export function readinessScript(selector: string) {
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

export async function signIn(page: Page, baseUrl: string, account: { login: string; password: string } = ACCOUNT) {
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
export function isPlaceholder(screen: string): boolean {
  const registry = fs.readFileSync(path.join(ROOT, "app/navigators/screenRegistry.tsx"), "utf8")
  return new RegExp(`\\b${screen}:\\s*placeholder\\(`).test(registry)
}

export class NotMeasurable extends Error {}

export interface Quiet {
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
export async function markTap(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __benchTap?: number }
    document.addEventListener("pointerdown", () => (w.__benchTap ??= performance.now()), { capture: true })
  })
}

export async function apiQuiet(page: Page): Promise<Quiet> {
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

export const isApiPath = (p: string) => p.startsWith("/api/") || p.startsWith("/web/") || p.startsWith("/fcm/") || p === "/ip"

/** The API calls the server logged, those answered by `untilWall` (epoch ms) when it is given. */
export async function loggedApiCalls(server: Server, untilWall?: number): Promise<LoggedRequest[]> {
  const body = (await (await serverFetch(`${server.url}/__test/requests`)).json()) as { results: LoggedRequest[] }
  return body.results.filter((r) => isApiPath(r.path) && (untilWall === undefined || Date.parse(r.time) <= untilWall + 5))
}

export const visible = (page: Page, selector: string) => page.locator(selector).locator("visible=true").first()

export async function apiToken(server: Server, account: { login: string; password: string }): Promise<string> {
  const q = new URLSearchParams({ username: account.login, password: account.password })
  const res = await serverFetch(`${server.url}/api/auth/get_tokens?${q}`)
  if (!res.ok) throw new Error(`sign-in of ${account.login} failed: ${res.status}`)
  return ((await res.json()) as { results: { access_token: string } }).results.access_token
}

/**
 * Marks, in the page's clock, the first frame in which the element is in the document and laid
 * out (it may lie below the fold: a list's 30th row is shown when it is rendered).
 */
export function shownScript(selector: string, mark: string) {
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

export async function waitForMark(page: Page, mark: string, timeout = 30_000): Promise<number> {
  await page.waitForFunction((m) => (window as unknown as Record<string, number | undefined>)[m] !== undefined, mark, { timeout })
  return page.evaluate((m) => (window as unknown as Record<string, number>)[m], mark)
}

// ---------------------------------------------------------------------------------------------
// Output

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
export const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`
/** What the run met, missed or could not measure: the exit status follows it. */
export class Verdicts {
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

export function log(message: string) {
  console.error(`[bench] ${message}`)
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Whether an error says the browser or the page went away under the measurement. */
export function browserDied(err: unknown, browser: Browser): boolean {
  return !browser.isConnected() || /Target page, context or browser has been closed|Target closed|Browser closed|Page crashed|browser has disconnected/i.test(String(err))
}

/**
 * Measures one figure in a browser of its own; a browser or page that dies under it costs one
 * more try in a fresh browser, not the figure. A figure that cannot be measured gives its reason.
 */
export async function measure<T>(name: string, launch: () => Promise<Browser>, run: (browser: Browser) => Promise<T>): Promise<T | string> {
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
