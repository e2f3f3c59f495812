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
    ignores: ["**/dist/**", "**/dist-native/**", "**/node_modules/**", "playwright-report/**", "test-results/**", "**/.expo/**", "bench/.out/**", "e2e/.artifacts/**"],
  },
])
