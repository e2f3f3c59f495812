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
  // Recruitment screens on built-in sample records instead of the server; off as shipped.
  USE_MOCK_RECRUITMENT: (env.KIRU_USE_MOCK_RECRUITMENT ?? "false") === "true",
}

// The Montserrat faces of the text variants (app/theme/fontFaces.ts), embedded in the phone builds.
const MONTSERRAT = "node_modules/@expo-google-fonts/montserrat"
export const fontFiles = [
  { path: `${MONTSERRAT}/400Regular/Montserrat_400Regular.ttf`, weight: 400 },
  { path: `${MONTSERRAT}/400Regular_Italic/Montserrat_400Regular_Italic.ttf`, weight: 400, style: "italic" as const },
  { path: `${MONTSERRAT}/500Medium/Montserrat_500Medium.ttf`, weight: 500 },
  { path: `${MONTSERRAT}/600SemiBold/Montserrat_600SemiBold.ttf`, weight: 600 },
  { path: `${MONTSERRAT}/700Bold/Montserrat_700Bold.ttf`, weight: 700 },
  { path: `${MONTSERRAT}/800ExtraBold/Montserrat_800ExtraBold.ttf`, weight: 800 },
  { path: `${MONTSERRAT}/900Black/Montserrat_900Black.ttf`, weight: 900 },
]

const config: ExpoConfig = {
  // The app's name as users see it: under its icon on the phones, and in the browser.
  name: "Nuvi",
  slug: "kiru-hr",
  version: "1.0.0",
  orientation: "portrait",
  scheme: "kiruhr",
  userInterfaceStyle: "light",
  // Push messages wake the app in the background (the closed-app message task).
  ios: { bundleIdentifier: "com.kiru.hr", supportsTablet: true, infoPlist: { UIBackgroundModes: ["remote-notification"] } },
  android: { package: "com.kiru.hr" },
  web: {
    bundler: "metro",
    output: "single",
    name: "Nuvi",
    // The page before the app's code runs: the app's first language, and a line for link previews.
    lang: "vi",
    description: "Nuvi: chấm công, nghỉ phép, tăng ca và phê duyệt của nhân viên, quản lý và nhân sự",
  },
  plugins: [
    [
      "expo-font",
      {
        android: { fonts: [{ fontFamily: "Montserrat", fontDefinitions: fontFiles }] },
        ios: { fonts: fontFiles.map((f) => f.path) },
      },
    ],
  ],
  extra: buildSettings,
}

export default config
