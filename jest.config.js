/**
 * Three projects: the app (React Native under jest-expo), the app's browser build (its `.web`
 * modules, for the few suites named `*.test.web.ts` that check what a browser start loads) and the
 * local HR server (plain Node).
 */
const esmPackages = [
  "((jest-)?react-native|@react-native(-community)?)",
  "expo(nent)?",
  "@expo(nent)?/.*",
  "@expo-google-fonts/.*",
  "react-navigation",
  "@react-navigation/.*",
  "@unimodules/.*",
  "unimodules",
  "native-base",
  "react-native-svg",
  "@gorhom/.*",
  "@shopify/restyle",
  "@noble/.*",
  "apisauce",
  "mobx",
  "mobx-state-tree",
  "mobx-react-lite",
  "i18next",
  "react-i18next",
].join("|")

module.exports = {
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      roots: ["<rootDir>/app", "<rootDir>/test"],
      setupFiles: ["<rootDir>/test/setup.ts"],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper: { "^@/(.*)$": "<rootDir>/app/$1" },
    },
    {
      displayName: "app-web",
      preset: "jest-expo/web",
      roots: ["<rootDir>/app"],
      testMatch: ["**/*.test.web.[jt]s?(x)"],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper: {
        "^@/(.*)$": "<rootDir>/app/$1",
        "\\.(woff2|ttf|otf)$": "<rootDir>/test/fileStub.js",
        // the components' library's index as the browser build has it (metro.config.js)
        "^react-native(-web)?$|^react-native-web/dist/(cjs/)?index(\\.js)?$": "<rootDir>/app/components/reactNativeWebIndex.web.ts",
      },
    },
    {
      displayName: "server",
      testEnvironment: "node",
      roots: ["<rootDir>/server"],
      transform: { "^.+\\.[jt]sx?$": "babel-jest" },
      transformIgnorePatterns: ["node_modules/(?!(@noble/.*))"],
    },
  ],
}
