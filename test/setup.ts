// Native modules that have no JavaScript side under Jest get the mocks their packages ship.
/* eslint-disable @typescript-eslint/no-require-imports */
import "react-native-gesture-handler/jestSetup"

jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"))
jest.mock("react-native-worklets", () => require("react-native-worklets/lib/module/mock"))
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default)
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"))
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
)

// The web view is a native view; under Jest it renders as a plain view that keeps its props.
jest.mock("react-native-webview", () => {
  const React = require("react")
  const { View } = require("react-native")
  const WebView = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref }))
  WebView.displayName = "WebView"
  return { __esModule: true, default: WebView, WebView }
})

// Push, local notifications and the app badge are platform services: every suite gets their
// fakes, so the real notifications module (and its warnings) never loads. A suite that drives
// them mocks them again with its own fake.
jest.mock("@/services/platform/push", () => ({ push: require("@/services/platform/push/fake").createFakePush() }))
jest.mock("@/services/platform/localNotifications", () => ({
  localNotifications: require("@/services/platform/localNotifications/fake").createFakeLocalNotifications(),
}))
jest.mock("@/services/platform/badge", () => ({ badge: require("@/services/platform/badge/fake").createFakeBadge() }))
jest.mock("@/services/platform/share", () => ({ share: require("@/services/platform/share/fake").createFakeShare() }))

// The icon font loads asynchronously and re-renders each icon when it arrives; under Jest an icon
// is a plain host element instead.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// The app's own icon set (the font's glyphs the icon table uses) is the same host element.
jest.mock("@expo/vector-icons/createIconSet", () => () => "MaterialCommunityIcons")
