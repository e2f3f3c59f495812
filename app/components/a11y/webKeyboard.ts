/**
 * The browser's keyboard over the app's controls: Space presses every control a person can press
 * (react-native-web passes Space on only to buttons, Enter to every pressable), and a focused
 * control or field shows a focus ring of the app's own.
 */
import { Platform } from "react-native"

import { palette } from "@/theme/palette"

/** Roles of pressables that Space presses as Enter does. */
const SPACE_ROLES = new Set(["checkbox", "radio", "switch", "tab", "menuitem", "option", "link"])

const roleOf = (target: EventTarget | null) => (target instanceof HTMLElement ? target.getAttribute("role") : null)

/** An Enter key event in place of a Space one, sent to the same control. */
function asEnter(event: KeyboardEvent) {
  const enter = new KeyboardEvent(event.type, { key: "Enter", code: "Enter", bubbles: true, cancelable: true })
  event.preventDefault()
  event.stopImmediatePropagation()
  event.target?.dispatchEvent(enter)
}

/**
 * Whether Space presses `target`: a control of a pressing role, or a pressable drawn without a
 * role (react-native-web gives it the focus and the hand pointer, as it does no scroll region).
 */
export function spacePresses(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false
  const role = roleOf(target)
  if (role) return SPACE_ROLES.has(role)
  if (target.tabIndex < 0 || target.isContentEditable || /^(INPUT|TEXTAREA|SELECT|BUTTON|A)$/.test(target.tagName)) return false
  return window.getComputedStyle(target).cursor === "pointer"
}

function onKey(event: KeyboardEvent) {
  if (event.key !== " " || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return
  if (spacePresses(event.target)) asEnter(event)
}

/** The focus ring: shown for the keyboard only (`:focus-visible`), in the app's blue. */
export const FOCUS_RULES = [
  `[role]:focus-visible, [tabindex]:focus-visible, input:focus-visible, textarea:focus-visible, button:focus-visible, a:focus-visible { outline: 2px solid ${palette.blue}; outline-offset: 2px; }`,
]

let installed = false

/** Installs the Space key and the focus ring; once, in the browser only. */
export function installWebKeyboard() {
  if (installed || Platform.OS !== "web" || typeof document === "undefined") return
  installed = true
  document.addEventListener("keydown", onKey, true)
  document.addEventListener("keyup", onKey, true)
  // An empty style element filled through the style sheet's rules, as react-native-web does.
  const style = document.createElement("style")
  style.id = "app-focus-style"
  document.head.appendChild(style)
  for (const rule of FOCUS_RULES) style.sheet?.insertRule(rule, style.sheet.cssRules.length)
}
