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
    // Assets may be required as Metro resolves them; the browser's fonts are WOFF2 (metro.config.js).
    files: ["**/*.{ts,tsx}"],
    rules: {
      "@typescript-eslint/no-require-imports": [
        "warn",
        {
          allow: [
            "\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$",
          ],
        },
      ],
    },
  },
  {
    // A sheet is the kit's SheetModal with its SheetBackdrop: the library's own are unnamed English
    // controls to a screen reader and let the focus walk the screen beneath, and in the browser the
    // kit draws the sheet in the signed-in app's layer, whose provider is the kit's too.
    files: ["app/**/*.{ts,tsx}"],
    ignores: ["app/components/sheet/**", "**/*.test.{ts,tsx}"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@gorhom/bottom-sheet",
              importNames: ["BottomSheetModal", "BottomSheetBackdrop", "BottomSheetBackground", "BottomSheetModalProvider"],
              message:
                "Use SheetModal, SheetBackdrop and LocalSheetHost of app/components/sheet/SheetModal (in the browser a sheet is drawn in the signed-in app's layer).",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // React 19.2's own useEffectEvent sees the first render in memo and observer components;
    // effects take the kit's (app/hooks/useEffectEvent.ts), which keeps the same contract.
    files: ["app/**/*.{ts,tsx}"],
    ignores: ["app/hooks/useEffectEvent.ts", "**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [{ name: "react", importNames: ["useEffectEvent"], message: "Use useEffectEvent of app/hooks/useEffectEvent." }],
        },
      ],
    },
  },
  {
    ignores: ["**/dist/**", "**/dist-native/**", "**/node_modules/**", "playwright-report/**", "test-results/**", "**/.expo/**", "bench/.out/**", "e2e/.artifacts/**"],
  },
])
