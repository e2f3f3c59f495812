import { whenIdle } from "./afterFirstScreenLoader"

const INPUT_EVENTS = ["focusin", "pointerdown", "keydown"] as const

/**
 * In the browser the sign-in page starts without the bottom sheets' host, the animation library
 * and the gesture handler the signed-in stack draws with. Once the user starts on the form (a
 * field focused, a tap, a key), they load and run in an idle moment, so that the sign-in's tap
 * does not wait for them; a page nobody uses loads none of them.
 */
export function warmSignedInCodeOnInput() {
  if (typeof document === "undefined") return
  const start = () => {
    for (const type of INPUT_EVENTS) document.removeEventListener(type, start, true)
    whenIdle(() => {
      import("./signedInSheets").catch(() => undefined)
    })
  }
  for (const type of INPUT_EVENTS) document.addEventListener(type, start, true)
}
