/** Starts the local HR server with the settings of the environment. */
import { buildServer } from "./app"
import { settingsFromEnv } from "./config"
import type { FaultConfig } from "./faults"
import { FaultConfigError, parseFaultConfig } from "./faults"

/** HR_SERVER_FAULTS: fault rules in force from the start (see server/README.md). */
function faultsFromEnv(text: string | undefined): FaultConfig | undefined {
  if (text === undefined || text.trim() === "") return undefined
  try {
    return parseFaultConfig(text)
  } catch (err) {
    if (err instanceof FaultConfigError) {
      console.error(`HR_SERVER_FAULTS is not a valid fault configuration: ${err.message}`)
      process.exit(1)
    }
    throw err
  }
}

async function main(): Promise<void> {
  const settings = settingsFromEnv()
  const faults = faultsFromEnv(process.env.HR_SERVER_FAULTS)
  const app = buildServer({ settings, faults, logger: process.env.HR_SERVER_LOG === "1" })
  const address = await app.listen({ host: settings.host, port: settings.port })
  const lines = [
    `Local HR server (a stand-in for development, the demo and the tests) at ${address}`,
    `Demo sign-in: ${settings.demoEmail} with the password set by HR_DEMO_PASSWORD (default 740391)`,
    `Other seeded accounts: see server/README.md (password from HR_SEED_PASSWORD)`,
    `One-time codes for ha.hoang@kiru.demo: npx tsx server/src/totp.ts` +
      (settings.testMode ? ` or GET ${address}/__test/totp?login=ha.hoang@kiru.demo` : ""),
    settings.testMode ? "Test mode: /__test/reset, /__test/totp, /__test/requests, /__test/faults are on" : "Test mode off",
    ...(faults?.rules.length ? [`Fault mode on: ${faults.rules.length} rule(s) from HR_SERVER_FAULTS`] : []),
  ]
  console.log(lines.join("\n"))
  const stop = () => {
    app.close().then(() => process.exit(0))
  }
  process.on("SIGINT", stop)
  process.on("SIGTERM", stop)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
