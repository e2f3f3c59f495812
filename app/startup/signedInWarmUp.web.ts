import { loadCountPlan } from "@/features/home/countPlanLoader"
import { startHomeCallsAhead } from "@/features/home/homeCalls"
import type { RootStore } from "@/models/RootStore"
import { checkInternetConnection } from "@/services/api/checkInternetConnection"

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

/**
 * A tab that starts with a session (a reload, a new visit): the home's calls leave as soon as the
 * navigator is up (the root mounts it once the signed-in stack's code is in), rather than after
 * the home's first frame; the home screen takes them (`takeHomeCalls`). The pending counts' plan loads beside
 * them. Offline, nothing: the home screen's own load says so.
 */
export function startHomeLoadAhead(root: RootStore) {
  loadCountPlan().catch(() => undefined)
  void checkInternetConnection().then((online) => {
    if (online) startHomeCallsAhead(root)
  })
}
