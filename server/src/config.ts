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
  /** Wrong passwords (or one-time codes) of one account before it waits `signInWaitMs`. */
  signInMaxFailures: number
  /** Failed sign-ins from one address before it waits `signInWaitMs`. */
  signInMaxFailuresPerAddress: number
  /** How long a throttled account or address waits (short in test mode unless given). */
  signInWaitMs: number
}

export const DEFAULT_TOTP_SECRET = "KRUGKIDROVUWG2ZAMJZG653OEBTG66BA"
export const DEFAULT_DEMO_EMAIL = "demo@kiru.demo"
export const DEFAULT_DEMO_PASSWORD = "740391"
export const DEFAULT_SEED_PASSWORD = "Kiru@2026"
const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000
const DEFAULT_WAIT_MS = 60_000
/** The browser tests wait out a throttled sign-in. */
const TEST_MODE_WAIT_MS = 3_000
/** Failed attempts are counted over this window. */
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const number = (v: string | undefined, fallback: number) => {
    const n = v === undefined || v.trim() === "" ? NaN : Number(v)
    return Number.isFinite(n) && n >= 0 ? n : fallback
  }
  const testMode = env.HR_SERVER_TEST_MODE === "1"
  return {
    host: env.HR_SERVER_HOST || "127.0.0.1",
    port: number(env.HR_SERVER_PORT, 8069),
    testMode,
    webRoot: env.HR_SERVER_WEB_ROOT || path.resolve(__dirname, "..", "..", "dist"),
    demoEmail: env.HR_DEMO_EMAIL || DEFAULT_DEMO_EMAIL,
    demoPassword: env.HR_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    seedPassword: env.HR_SEED_PASSWORD || DEFAULT_SEED_PASSWORD,
    totpSecret: env.HR_TOTP_SECRET || DEFAULT_TOTP_SECRET,
    delayMs: number(env.HR_SERVER_DELAY_MS, 0),
    tokenTtlMs: number(env.HR_SERVER_TOKEN_TTL_MS, SEVEN_DAYS_MS),
    signInMaxFailures: Math.max(1, number(env.HR_SERVER_SIGNIN_MAX_FAILURES, 5)),
    signInMaxFailuresPerAddress: Math.max(1, number(env.HR_SERVER_SIGNIN_MAX_FAILURES_PER_ADDRESS, 20)),
    signInWaitMs: number(env.HR_SERVER_SIGNIN_WAIT_MS, testMode ? TEST_MODE_WAIT_MS : DEFAULT_WAIT_MS),
  }
}

export function defaultSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return { ...settingsFromEnv({} as NodeJS.ProcessEnv), ...overrides }
}
