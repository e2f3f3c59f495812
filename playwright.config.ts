import { defineConfig, devices } from "@playwright/test"

const port = Number(process.env.HR_SERVER_PORT ?? 8069)
const baseURL = `http://127.0.0.1:${port}`
// Each worker has a local HR server of its own, on the ports after HR_SERVER_PORT
// (e2e/support/fixtures.ts points a worker's pages and requests at its server).
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 1))
const serverPorts = Array.from({ length: workers }, (_, i) => port + i)
// With E2E_CLOCK the servers start at that moment too (faketime), as the pages do (e2e/support/fixtures.ts).
const clock = process.env.E2E_CLOCK ? new Date(process.env.E2E_CLOCK) : undefined
const serverCommand = clock
  ? `faketime '${clock.toISOString().slice(0, 19).replace("T", " ")} UTC' npx tsx server/src/main.ts`
  : "npx tsx server/src/main.ts"

/**
 * Browser tests run the exported web build (dist/) served by the local HR server in test mode,
 * in Debian's Chromium (or the browser named by CHROMIUM_PATH), in a phone-sized window.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [["list"]] : [["list"], ["html", { open: "never" }]],
  outputDir: "e2e/.artifacts",
  use: {
    baseURL,
    ...devices["Pixel 7"],
    browserName: "chromium",
    viewport: { width: 390, height: 844 },
    locale: "vi-VN",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: serverPorts.map((serverPort) => ({
    command: serverCommand,
    url: `http://127.0.0.1:${serverPort}/ip`,
    env: { HR_SERVER_TEST_MODE: "1", HR_SERVER_PORT: String(serverPort), HR_SERVER_HOST: "127.0.0.1" },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  })),
})
