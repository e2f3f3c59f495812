/**
 * Lighthouse on the app reloaded with a session: a tab signs in once as a one-company account,
 * waits for home's module tiles, then the same address is loaded again in the same tab as
 * Lighthouse's measured navigation (mobile defaults: slow 4G, 4× CPU, simulated). The tab keeps
 * its storage (the session) and, unless `--warm`, the browser's cache is emptied before the
 * reload, so every file the signed-in start needs is downloaded as on a first visit of the day.
 * Run by hand, not by the tests: Lighthouse and puppeteer-core are not dependencies of the repo
 * (docs/PERFORMANCE.md says how to install them and build the app it measures).
 *
 *   node bench/lighthouseSignedIn.mjs [http://127.0.0.1:8195/] [--warm] [--runs=3] [--json=out.json]
 *
 * LH_PREFIX (default /tmp/lh) is where Lighthouse 12 and puppeteer-core are installed,
 * CHROME_PATH (default /usr/bin/chromium) the browser.
 */
import { createRequire } from "node:module"
import fs from "node:fs"
import path from "node:path"
import { pathToFileURL } from "node:url"

const args = process.argv.slice(2)
const flag = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3)
const url = args.find((a) => !a.startsWith("--")) ?? "http://127.0.0.1:8195/"
const warm = args.includes("--warm")
const runs = Math.max(1, Number(flag("runs") ?? 1))
const jsonOut = flag("json")

const prefix = path.resolve(process.env.LH_PREFIX ?? "/tmp/lh")
const requireFromPrefix = createRequire(path.join(prefix, "package.json"))
const importFromPrefix = (name) => import(pathToFileURL(requireFromPrefix.resolve(name)).href)
const { startFlow } = await importFromPrefix("lighthouse")
const puppeteer = (await importFromPrefix("puppeteer-core")).default

/** Lighthouse's mobile screen (its `screenEmulation` default). */
const PHONE = { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }
const ACCOUNT = { login: "binh.tran@kiru.demo", password: "Kiru@2026" }
const HOME_TILE = '[data-testid^="home-module-"]'
const byTestId = (id) => `[data-testid="${id}"]`

const METRICS = [
  ["first-contentful-paint", "first paint"],
  ["largest-contentful-paint", "largest paint"],
  ["speed-index", "speed index"],
  ["total-blocking-time", "blocking time"],
  ["cumulative-layout-shift", "layout shift"],
  ["interactive", "interactive"],
]

async function signIn(page) {
  await page.goto(url, { waitUntil: "load" })
  await page.waitForSelector(byTestId("signIn-email"), { visible: true, timeout: 60_000 })
  // The server measured, whatever address the build proposes (an export keeps the one it was made for).
  const domain = await page.$(byTestId("signIn-domain"))
  if (domain) {
    await domain.click({ count: 3 })
    await page.keyboard.press("Backspace")
    await domain.type(new URL(url).origin)
  }
  await page.type(byTestId("signIn-email"), ACCOUNT.login)
  await page.type(byTestId("signIn-password"), ACCOUNT.password)
  await page.click(byTestId("signIn-submit"))
  await page.waitForSelector(HOME_TILE, { visible: true, timeout: 60_000 })
  // Home's calls and counts answered and saved, as a user leaves a home they have looked at.
  await page.waitForNetworkIdle({ idleTime: 1000, timeout: 60_000 })
}

async function measureOnce() {
  const browser = await puppeteer.launch({
    executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
    headless: true,
    args: ["--no-sandbox", "--disable-gpu", "--disable-background-networking", "--no-first-run", "--disable-component-update", "--disable-sync"],
  })
  try {
    const page = await browser.newPage()
    // The phone Lighthouse emulates signs in: the tab's window is the one it is reloaded in.
    await page.setViewport(PHONE)
    await signIn(page)
    const reloadUrl = page.url()
    if (!warm) {
      const cdp = await page.createCDPSession()
      await cdp.send("Network.clearBrowserCache")
      await cdp.detach()
    }
    const flow = await startFlow(page, { name: "Signed-in reload" })
    // The session lives in the tab's storage: the measured load keeps it.
    await flow.navigate(reloadUrl, { name: "reload signed in", disableStorageReset: true })
    const lhr = (await flow.createFlowResult()).steps[0].lhr
    // The reload really showed home, not the sign-in form.
    const home = await page.$(HOME_TILE)
    return { lhr, reloadUrl, home: home !== null }
  } finally {
    await browser.close()
  }
}

function summary(lhr) {
  const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
  const metrics = Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id]?.numericValue]))
  const scripts = (lhr.audits["network-requests"]?.details?.items ?? []).filter((r) => r.resourceType === "Script")
  const bootup = (lhr.audits["bootup-time"]?.details?.items ?? []).slice(0, 6)
  const longTasks = lhr.audits["long-tasks"]?.details?.items ?? []
  // The element of the largest paint, and what shifted (Lighthouse 12's tables: the first holds the element).
  const lcpItem = lhr.audits["largest-contentful-paint-element"]?.details?.items?.[0]
  const lcpNode = (lcpItem?.items?.[0] ?? lcpItem)?.node
  const largest = lcpNode ? `${lcpNode.selector ?? ""} ${lcpNode.snippet ?? ""}`.trim() : undefined
  const shifts = (lhr.audits["layout-shifts"]?.details?.items ?? []).map((i) => `${i.score?.toFixed(3)} ${i.node?.selector ?? ""}`)
  return { score, metrics, scripts, bootup, longTasks, largest, shifts, warnings: lhr.runWarnings }
}

const fmt = (id, v) => (v === undefined ? "-" : id === "cumulative-layout-shift" ? v.toFixed(3) : `${Math.round(v).toLocaleString("en")} ms`)

const results = []
for (let run = 1; run <= runs; run++) {
  const { lhr, reloadUrl, home } = await measureOnce()
  const s = summary(lhr)
  results.push({ ...s, reloadUrl, home })
  console.log(`run ${run}: ${reloadUrl} (${warm ? "warm" : "empty"} cache) Performance ${s.score}${home ? "" : "  (HOME'S TILES NOT SHOWN AFTER THE RELOAD)"}`)
  console.log("  " + METRICS.map(([id, name]) => `${name} ${fmt(id, s.metrics[id])}`).join(", "))
  if (s.largest) console.log(`  largest paint: ${s.largest.slice(0, 160)}`)
  if (s.shifts.length > 0) console.log(`  shifts: ${s.shifts.join("; ")}`)
  const bytes = s.scripts.reduce((sum, r) => sum + (r.transferSize ?? 0), 0)
  console.log(`  scripts: ${s.scripts.length}, ${(bytes / 1024).toFixed(1)} KB transferred`)
  for (const r of s.scripts) console.log(`    ${((r.transferSize ?? 0) / 1024).toFixed(1).padStart(7)} KB  ${r.url.replace(/^https?:\/\/[^/]+/, "")}`)
  console.log("  script time (4× CPU):")
  for (const b of s.bootup) console.log(`    ${Math.round(b.total).toLocaleString("en").padStart(6)} ms total, ${Math.round(b.scripting).toLocaleString("en").padStart(6)} ms scripting  ${String(b.url).replace(/^https?:\/\/[^/]+/, "")}`)
  console.log("  long tasks (simulated): " + s.longTasks.map((t) => `${Math.round(t.startTime)}+${Math.round(t.duration)} ${String(t.url).split("/").pop().replace(/-[0-9a-f]{32}\.js$/, "")}`).join(", "))
  for (const w of s.warnings ?? []) console.log(`  warning: ${w}`)
}
if (runs > 1) {
  const scores = results.map((r) => r.score).sort((a, b) => a - b)
  console.log(`Performance over ${runs} runs: ${scores.join(", ")} (median ${scores[Math.floor(runs / 2)]})`)
}
if (jsonOut) fs.writeFileSync(jsonOut, JSON.stringify(results, null, 2))
