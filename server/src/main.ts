/** Starts the local HR server with the settings of the environment. */
import { buildServer } from "./app"
import { settingsFromEnv } from "./config"
import type { FaultConfig } from "./faults"
import { FaultConfigError, parseFaultConfig } from "./faults"
import { spkiHash, TlsConfigError, tlsMaterial } from "./tls"

/** HR_SERVER_FAULTS: fault rules in force from the start (see server/README.md). */
function faultsFromEnv(text: string | undefined): FaultConfig | undefined {
  // An unset variable and one holding nothing but whitespace both mean no fault rules, so the
  // parser is not asked to read a blank text.
  if (text === undefined || text.trim() === "") return undefined
  try {
    return parseFaultConfig(text)
  } catch (err) {
    // A configuration error becomes one readable message and exit code 1. Any other error is
    // rethrown, rejects main() and is printed whole by the catch at the end.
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
  let tls: Awaited<ReturnType<typeof tlsMaterial>>
  try {
    tls = await tlsMaterial()
  } catch (err) {
    // The same split as for the fault rules: a TLS configuration error ends the process with its
    // message, anything else goes on to the final catch.
    if (!(err instanceof TlsConfigError)) throw err
    console.error(`HR_SERVER_TLS: ${err.message}`)
    process.exit(1)
  }
  // Settings, fault rules and TLS are all settled by now, so a bad value ends the process before a
  // port is opened.
  const app = buildServer({ settings, faults, logger: process.env.HR_SERVER_LOG === "1", tls: tls ?? undefined })
  const address = await app.listen({ host: settings.host, port: settings.port })
  const lines = [
    `Local HR server (a stand-in for development, the demo and the tests) at ${address}`,
    ...(tls
      ? [
          `HTTPS with HTTP/2 (HTTP/1.1 also answers), ${tls.source === "file" ? "certificate from HR_SERVER_TLS_CERT" : "self-signed certificate made at start"}`,
          `Certificate public key (SPKI) SHA-256: ${spkiHash(tls.cert)}`,
        ]
      : []),
    `Demo sign-in: ${settings.demoEmail} with the password set by HR_DEMO_PASSWORD (default 740391)`,
    `Other seeded accounts: see server/README.md (password from HR_SEED_PASSWORD)`,
    `One-time codes for ha.hoang@kiru.demo: npx tsx server/src/totp.ts` +
      (settings.testMode ? ` or GET ${address}/__test/totp?login=ha.hoang@kiru.demo` : ""),
    settings.testMode ? "Test mode: /__test/reset, /__test/totp, /__test/requests, /__test/faults are on" : "Test mode off",
    ...(faults?.rules.length ? [`Fault mode on: ${faults.rules.length} rule(s) from HR_SERVER_FAULTS`] : []),
  ]
  console.log(lines.join("\n"))
  // The exit waits for close() to resolve, so the server has finished shutting down before the
  // process ends with code 0.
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
