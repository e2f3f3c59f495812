import Constants from "expo-constants"

/**
 * What differs between builds, read once from the build's configuration (`extra` of the app
 * config). A value the build does not define takes its default here.
 */
type Extra = Record<string, unknown>

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {}

const LOCAL_SERVER = "http://127.0.0.1:8069"

function text(name: string, fallback: string): string {
  const value = extra[name]
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback
}

function flag(name: string, fallback: boolean): boolean {
  const value = extra[name]
  if (typeof value === "boolean") return value
  if (typeof value === "string") return value.trim().toLowerCase() === "true"
  return fallback
}

const stripSlash = (url: string) => url.replace(/\/+$/, "")

/** Base address (scheme and host, no trailing "/") of the default server. */
export const DEFAULT_DOMAIN = stripSlash(text("DEFAULT_DOMAIN", LOCAL_SERVER))
/**
 * Sample data switches: with `RECRUITMENT` on, the recruitment store answers its request, candidate
 * and interview reads from built-in sample records, after 500 ms, instead of the server. Shipped off.
 */
export const USE_MOCK_DATA: { readonly RECRUITMENT: boolean } = { RECRUITMENT: flag("USE_MOCK_RECRUITMENT", false) }

/** Server used while a release is under app-store review. */
export const REVIEW_DOMAIN = stripSlash(text("REVIEW_DOMAIN", DEFAULT_DOMAIN))
/** Whether the sign-in form shows the server-address field. */
export const SHOW_DOMAIN_INPUT = flag("SHOW_DOMAIN_INPUT", false)
/**
 * Base address of the development server: signed in there, the account tab offers the developer
 * tools. Empty unless the build names one, and then no server matches.
 */
export const DEVELOPMENT_DOMAIN = stripSlash(text("DEVELOPMENT_DOMAIN", ""))
/** Sign-in e-mail of the app-store review account. */
export const APPLE_REVIEW_ACCOUNT = text("APPLE_REVIEW_ACCOUNT", "")

/** The shared demo account; both values come from the build settings. */
export const AccountDemo: { email: string; password: string } = {
  email: text("DEMO_EMAIL", ""),
  password: text("DEMO_PASSWORD", ""),
}
/** Base address of the demo server. */
export const DomainDemo = stripSlash(text("DEMO_DOMAIN", DEFAULT_DOMAIN))

/** Over-the-air update service and its channel. */
export const HOT_UPDATER_URL = text("HOT_UPDATER_URL", "")
export const UPDATE_CHANNEL = text("UPDATE_CHANNEL", "production")
/**
 * Public IP-echo service asked at check-in when the company checks the address: an outside
 * service, never a path of the company server (the demo build names the local server's echo).
 */
export const IP_ECHO_URL = text("IP_ECHO_URL", "https://api.ipify.org")

/** The privacy and security page shown in the settings area; empty when the build has none. */
export const PRIVACY_POLICY_URL = text("PRIVACY_POLICY_URL", "")

export const IOS_STORE_URL = text("IOS_STORE_URL", "")
export const ANDROID_STORE_URL = text("ANDROID_STORE_URL", "")
/** The outside business-travel web app opened by its home tile. */
export const VOYALIS_BUSSINESS_TRAVEL_LINK = text("BUSINESS_TRAVEL_URL", "")

/** True when the e-mail is the app-store review account (trimmed, any letter case). */
export function isAppleReviewAccount(email?: string | null): boolean {
  if (!email) return false
  const account = APPLE_REVIEW_ACCOUNT.trim().toLowerCase()
  return account !== "" && email.trim().toLowerCase() === account
}
