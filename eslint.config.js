const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")

module.exports = defineConfig([
  expoConfig,
  {
    // Browser tests and the local HR server are plain TypeScript, not React code.
    files: ["e2e/**/*.ts", "server/**/*.ts", "playwright.config.ts"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
  {
    // Stores and navigation are typed end to end: a server record without a type gets a named
    // record type in its area, never `any`.
    files: ["app/features/**/*.{ts,tsx}", "app/navigators/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "**/test/**"],
    rules: { "@typescript-eslint/no-explicit-any": "error" },
  },
  {
    ignores: ["**/dist/**", "**/dist-native/**", "**/node_modules/**", "playwright-report/**", "test-results/**", "**/.expo/**", "bench/.out/**", "e2e/.artifacts/**"],
  },
])
