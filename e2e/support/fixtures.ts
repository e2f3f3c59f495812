import { test as base, expect, type APIRequestContext, type BrowserContext } from "@playwright/test"

/**
 * E2E_CLOCK (a date-time, e.g. "2027-01-01T09:00:00+07:00") runs every page on a clock that
 * starts there and then runs on; playwright.config.ts starts the local HR servers at the same
 * moment. It lets the whole suite be run on a chosen day (the first of a year or of a month).
 */
const clockStart = process.env.E2E_CLOCK ? new Date(process.env.E2E_CLOCK) : undefined
if (clockStart && Number.isNaN(clockStart.getTime())) throw new Error(`E2E_CLOCK is not a date: ${process.env.E2E_CLOCK}`)

const loadedAt = Date.now()

/**
 * The run's present moment in milliseconds: with E2E_CLOCK its start, run on since this file was
 * loaded; else this machine's clock. The days a test works out must be the pages' days.
 */
export function runNow(): number {
  return clockStart ? clockStart.getTime() + (Date.now() - loadedAt) : Date.now()
}

/** Puts a context made by the test itself on the run's clock (a no-op without E2E_CLOCK). */
export async function onRunClock(context: BrowserContext): Promise<BrowserContext> {
  if (clockStart) await context.clock.install({ time: clockStart })
  return context
}

/** The local HR server's test endpoints. */
export class HrServer {
  constructor(private readonly request: APIRequestContext) {}

  async reset() {
    const res = await this.request.post("/__test/reset")
    expect(res.ok(), "the local HR server must run in test mode").toBeTruthy()
  }

  async requests(): Promise<{ method: string; path: string; status: number; query?: Record<string, string>; fault?: string }[]> {
    const res = await this.request.get("/__test/requests")
    const body = await res.json()
    return Array.isArray(body) ? body : (body.requests ?? body.results ?? [])
  }

  async clearRequests() {
    await this.request.delete("/__test/requests")
  }

  /**
   * Resolves once the server has had no new request for `quietMs`: the screen's loads (or the
   * late replies of a burst) are over, and a call that would follow has had its chance.
   */
  async settled(quietMs = 600, timeout = 15_000) {
    const started = Date.now()
    let last = (await this.requests()).length
    let since = Date.now()
    while (Date.now() - since < quietMs) {
      if (Date.now() - started > timeout) throw new Error("the server kept receiving requests")
      await new Promise((resolve) => setTimeout(resolve, 100))
      const now = (await this.requests()).length
      if (now !== last) {
        last = now
        since = Date.now()
      }
    }
  }

  /** Puts fault rules in force on the server, replacing any (see "Fault mode" in server/README.md). */
  async faults(rules: { fault: string; method?: string; path?: string; [option: string]: unknown }[], seed?: number) {
    const res = await this.request.put("/__test/faults", { data: { rules, ...(seed !== undefined ? { seed } : {}) } })
    expect(res.ok(), `fault rules refused: ${await res.text()}`).toBeTruthy()
  }

  async clearFaults() {
    const res = await this.request.delete("/__test/faults")
    expect(res.ok()).toBeTruthy()
  }

  async totp(login: string): Promise<string> {
    const res = await this.request.get(`/__test/totp?login=${encodeURIComponent(login)}`)
    const body = await res.json()
    return String(body.code ?? body)
  }
}

const basePort = Number(process.env.HR_SERVER_PORT ?? 8069)

/**
 * Every test starts from a freshly seeded server and a page that has not been used before.
 * With several workers (E2E_WORKERS), each worker talks only to its own server.
 * The phones a test opens itself (`browser.newContext`, as `newPhone` does) close when it ends,
 * as its own page does: a page left open would go on calling the worker's server (a countdown
 * that moves on, a list that loads) while the next tests run and read its log.
 */
export const test = base.extend<{ hr: HrServer; ownContextsClosed: void }>({
  context: async ({ context }, provide) => {
    await provide(await onRunClock(context))
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from this pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(`http://127.0.0.1:${basePort + testInfo.parallelIndex}`)
  },
  // Automatic, so a test that never names `hr` still starts from the seed.
  hr: [
    async ({ request }, provide) => {
      const hr = new HrServer(request)
      await hr.reset()
      await provide(hr)
    },
    { auto: true },
  ],
  ownContextsClosed: [
    async ({ browser }, provide) => {
      const before = new Set(browser.contexts())
      await provide()
      await Promise.all(browser.contexts().filter((c) => !before.has(c)).map((c) => c.close()))
    },
    { auto: true },
  ],
})

export { expect }
