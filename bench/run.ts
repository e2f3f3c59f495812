/**
 * The performance benchmark: builds the web app and the floor app, serves both with the local HR
 * server and prints eight figures with their budgets, each budget a ratio to a floor measured in the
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
 * The shared driver is bench/driver.ts and each figure is in bench/figures/; how each figure is
 * measured and the figures now are in docs/PERFORMANCE.md.
 */
import fs from "node:fs"
import path from "node:path"

import { chromium, type Browser } from "@playwright/test"

import { ACCOUNT, APP_PORT, APP_WEB, APP_WEB_TLS, CHROMIUM_ARGS, DELAY_MS, FLOOR_PORT, FLOOR_WEB, OUT, TLS_PORT, build, log, makeTls, measure, setTrustedCert, startServer, Verdicts, type Server } from "./driver"
import { measureFloor } from "./floorPage"
import { DASHBOARD_ACCOUNT, measureDashboard, printDashboard, type DashboardRun } from "./figures/dashboard"
import { foldRounds, GROWN_ENTRY, GROWN_RUNS, measureGrownSide, printGrown, type Grown, type GrownSide } from "./figures/grown"
import { measureFloorList, measureLists, printLists, type Lists, type WheelRun } from "./figures/lists"
import { measureMemory, printMemory, type Memory } from "./figures/memory"
import { measureSignedInReload, printSignedInReload, type SignedInReload } from "./figures/signedInReload"
import { measureSignInToHome, printSignInToHome, type SignInRun } from "./figures/signInToHome"
import { measureColdStart, printStartup, type Startup } from "./figures/startup"
import type { DependentCall } from "./metrics"

const args = new Set(process.argv.slice(2))
/** `--only=4,5`: measure only these figures (1 and 2 come from the same loads). */
const only = [...args].find((a) => a.startsWith("--only="))?.slice("--only=".length).split(",").map(Number)
const wanted = (figure: number) => !only || only.includes(figure) || (figure <= 2 && only.some((n) => n <= 2))

interface Figures {
  startup?: Startup | string
  signInToHome?: SignInRun | string
  signInToHomeHttp2?: SignInRun | string
  lists?: Lists | string
  floorList?: WheelRun[] | string
  memory?: Memory | string
  dashboard?: DashboardRun | string
  dashboardHttp2?: DashboardRun | string
  grown?: Grown | string
  signedInReload?: SignedInReload | string
}

function print(f: Figures): string[] {
  const v = new Verdicts()
  const out: string[] = ["", "Performance figures", ""]
  if (wanted(1)) out.push(...printStartup(f.startup, v))
  if (wanted(3)) out.push(...printSignInToHome(f.signInToHome, f.signInToHomeHttp2, v))
  if (wanted(4)) out.push(...printLists(f.lists, f.floorList, v))
  if (wanted(5)) out.push(...printMemory(f.memory, v))
  if (wanted(6)) out.push(...printDashboard(f.dashboard, f.dashboardHttp2, v))
  if (wanted(7)) out.push(...printGrown(f.grown, v))
  if (wanted(8)) out.push(...printSignedInReload(f.signedInReload, v))
  out.push("", v.missed.length ? `NOT MET or NOT MEASURED: ${[...new Set(v.missed)].join("; ")}` : "Every figure measured and met.")
  console.log(out.join("\n"))
  return v.missed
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
      figures.startup = await measure("cold starts", launch(), measureColdStart)
    }
    if (wanted(8)) {
      log("signed-in reloads")
      figures.signedInReload = await measure("signed-in reloads", launch(), (browser) => measureSignedInReload(browser, app, floor))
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
      setTrustedCert(tls.cert)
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
    if (wanted(7)) {
      // The app's build talks to its own port: the seed's server, then the grown seed's, there in
      // turn, round after round, so that a machine getting busier weighs on both sides alike.
      for (const s of servers.splice(0)) await s.stop()
      const rounds: Record<"seed" | "grown", GrownSide[]> = { seed: [], grown: [] }
      measuring: for (let round = 1; round <= GROWN_RUNS; round++) {
        for (const [side, entry] of [["seed", undefined], ["grown", GROWN_ENTRY]] as const) {
          log(`work that grows, the ${side === "seed" ? "seed" : "grown seed"}, round ${round} of ${GROWN_RUNS}`)
          const server = await startServer(APP_PORT, APP_WEB, DELAY_MS, undefined, entry)
          servers.push(server)
          const run = await measure(`work that grows (${side})`, launch(), (browser) => measureGrownSide(browser, server))
          for (const s of servers.splice(0)) await s.stop()
          if (typeof run === "string") {
            figures.grown = run
            break measuring
          }
          rounds[side].push(run)
        }
      }
      if (rounds.grown.length === GROWN_RUNS) figures.grown = { seed: foldRounds(rounds.seed), grown: foldRounds(rounds.grown) }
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
