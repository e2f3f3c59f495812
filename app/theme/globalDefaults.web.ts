import { FlatList, ScrollView, Text, TextInput } from "react-native"

import { applyDefaults, SCROLL_DEFAULTS, TEXT_DEFAULTS } from "./defaultProps"

let applied = false

/** In the browser the components are forward-ref components and FlatList a class: set in place. */
export function applyGlobalDefaults() {
  if (applied) return
  applied = true
  applyDefaults(Text, TEXT_DEFAULTS)
  applyDefaults(TextInput, TEXT_DEFAULTS)
  applyDefaults(ScrollView, SCROLL_DEFAULTS)
  applyDefaults(FlatList, SCROLL_DEFAULTS)
}
