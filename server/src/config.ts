/** Settings of the local HR server, from the environment with their defaults. */
import path from "node:path"

export interface ServerSettings {
  host: string
  port: number
  testMode: boolean
  /** Folder of the exported web build, served at "/" when it exists. */
  webRoot: string
  demoEmail: string
  demoPassword: string
  /** Password of every seeded account other than the demo account. */
  seedPassword: string
  /** Base32 secret of the one-time-password account. */
  totpSecret: string
  /** Delay before every API reply, for benchmarks. */
  delayMs: number
  /** Lifetime of a session token. */
  tokenTtlMs: number
}

export const DEFAULT_TOTP_SECRET = "KRUGKIDROVUWG2ZAMJZG653OEBTG66BA"
export const DEFAULT_DEMO_EMAIL = "demo@kiru.demo"
export const DEFAULT_DEMO_PASSWORD = "740391"
export const DEFAULT_SEED_PASSWORD = "Kiru@2026"
const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const number = (v: string | undefined, fallback: number) => {
    const n = v === undefined || v.trim() === "" ? NaN : Number(v)
    return Number.isFinite(n) && n >= 0 ? n : fallback
  }
  return {
    host: env.HR_SERVER_HOST || "127.0.0.1",
    port: number(env.HR_SERVER_PORT, 8069),
    testMode: env.HR_SERVER_TEST_MODE === "1",
    webRoot: env.HR_SERVER_WEB_ROOT || path.resolve(__dirname, "..", "..", "dist"),
    demoEmail: env.HR_DEMO_EMAIL || DEFAULT_DEMO_EMAIL,
    demoPassword: env.HR_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    seedPassword: env.HR_SEED_PASSWORD || DEFAULT_SEED_PASSWORD,
    totpSecret: env.HR_TOTP_SECRET || DEFAULT_TOTP_SECRET,
    delayMs: number(env.HR_SERVER_DELAY_MS, 0),
    tokenTtlMs: number(env.HR_SERVER_TOKEN_TTL_MS, SEVEN_DAYS_MS),
  }
}

export function defaultSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return { ...settingsFromEnv({} as NodeJS.ProcessEnv), ...overrides }
}
