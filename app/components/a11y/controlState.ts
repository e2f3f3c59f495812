import { Platform } from "react-native"

/**
 * A control's state as the `aria-*` props React Native reads on the phones (VoiceOver, TalkBack)
 * and react-native-web writes into the page: `accessibilityState` alone does not reach the browser.
 */
export interface ControlState {
  checked?: boolean | "mixed"
  selected?: boolean
  expanded?: boolean
  disabled?: boolean
  busy?: boolean
}

export interface ControlStateProps {
  "aria-checked"?: boolean | "mixed"
  "aria-selected"?: boolean
  "aria-expanded"?: boolean
  "aria-disabled"?: boolean
  "aria-busy"?: boolean
}

/**
 * The `aria-*` props of `state`; a part left out of `state` is left out of the props. In the
 * browser a plain button is not selected but pressed (`aria-pressed`), as a toggle button is.
 */
export function controlState(state: ControlState | undefined, role?: string): ControlStateProps {
  const props: ControlStateProps & { "aria-pressed"?: boolean } = {}
  if (!state) return props
  if (state.checked !== undefined) props["aria-checked"] = state.checked
  if (state.selected !== undefined) {
    if (Platform.OS === "web" && (role === undefined || role === "button")) props["aria-pressed"] = state.selected
    else props["aria-selected"] = state.selected
  }
  if (state.expanded !== undefined) props["aria-expanded"] = state.expanded
  if (state.disabled !== undefined) props["aria-disabled"] = state.disabled
  if (state.busy !== undefined) props["aria-busy"] = state.busy
  return props
}

/**
 * `aria-invalid` for a field whose value was refused, in the browser. React Native has no such
 * prop: on the phones the error line below the field is announced as it shows.
 */
export function invalidField(invalid: boolean): object {
  return Platform.OS === "web" && invalid ? { "aria-invalid": true } : {}
}

/**
 * A scrolling region a keyboard can reach: in the browser it takes the focus, so the arrow keys
 * scroll it even when it holds nothing else focusable.
 */
export const scrollRegion: { tabIndex?: 0 } = Platform.OS === "web" ? { tabIndex: 0 } : {}
