/* eslint-disable @typescript-eslint/no-require-imports */
import { applyDefaults, SCROLL_DEFAULTS, TEXT_DEFAULTS, type Defaults } from "./defaultProps"

/**
 * On the phones, Text, TextInput and ScrollView are plain function components: their module's
 * export is replaced by the component with the defaults, before any screen reads it from
 * "react-native" (whose exports read these modules when asked). FlatList is a class.
 */
function patch(module: { default: unknown }, defaults: Defaults) {
  module.default = applyDefaults(module.default, defaults)
}

let applied = false

export function applyGlobalDefaults() {
  if (applied) return
  applied = true
  patch(require("react-native/Libraries/Text/Text"), TEXT_DEFAULTS)
  patch(require("react-native/Libraries/Components/TextInput/TextInput"), TEXT_DEFAULTS)
  patch(require("react-native/Libraries/Components/ScrollView/ScrollView"), SCROLL_DEFAULTS)
  applyDefaults(require("react-native/Libraries/Lists/FlatList").default, SCROLL_DEFAULTS)
}
