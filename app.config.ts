import type { ExpoConfig } from "expo/config"

/**
 * Build settings. Every value can be set from the environment at build time; the defaults
 * are the demo build, which talks to the local HR server.
 */
const env = process.env
const LOCAL_SERVER = env.HR_SERVER_URL ?? "http://127.0.0.1:8069"

export const buildSettings = {
  DEFAULT_DOMAIN: env.KIRU_DEFAULT_DOMAIN ?? LOCAL_SERVER,
  REVIEW_DOMAIN: env.KIRU_REVIEW_DOMAIN ?? LOCAL_SERVER,
  // The development server, where the account tab shows the developer tools; none by default.
  DEVELOPMENT_DOMAIN: env.KIRU_DEVELOPMENT_DOMAIN ?? "",
  SHOW_DOMAIN_INPUT: (env.KIRU_SHOW_DOMAIN_INPUT ?? "true") === "true",
  APPLE_REVIEW_ACCOUNT: env.KIRU_REVIEW_ACCOUNT ?? "review@kiru.demo",
  DEMO_EMAIL: env.KIRU_DEMO_EMAIL ?? "demo@kiru.demo",
  DEMO_PASSWORD: env.KIRU_DEMO_PASSWORD ?? "740391",
  DEMO_DOMAIN: env.KIRU_DEMO_DOMAIN ?? LOCAL_SERVER,
  HOT_UPDATER_URL: env.KIRU_HOT_UPDATER_URL ?? "",
  UPDATE_CHANNEL: env.KIRU_UPDATE_CHANNEL ?? "production",
  IP_ECHO_URL: env.KIRU_IP_ECHO_URL ?? `${LOCAL_SERVER}/ip`,
  IOS_STORE_URL: env.KIRU_IOS_STORE_URL ?? "https://apps.apple.com/app/id0000000000",
  ANDROID_STORE_URL: env.KIRU_ANDROID_STORE_URL ?? "https://kiru.example.com/download-now",
  BUSINESS_TRAVEL_URL: env.KIRU_BUSINESS_TRAVEL_URL ?? "https://travel.kiru.example.com",
}

const config: ExpoConfig = {
  name: "Kiru HR",
  slug: "kiru-hr",
  version: "1.0.0",
  orientation: "portrait",
  scheme: "kiruhr",
  userInterfaceStyle: "light",
  ios: { bundleIdentifier: "com.kiru.hr", supportsTablet: true },
  android: { package: "com.kiru.hr" },
  web: { bundler: "metro", output: "single", name: "Kiru HR" },
  plugins: [],
  extra: buildSettings,
}

export default config
