/**
 * A pop-up belongs to the screen it opened over: when the browser's Back leaves that screen, the
 * pop-ups close with it (on a phone the back button closes a pop-up before it leaves a screen).
 * The app's own going back moves the browser's history too (the navigator calls
 * `history.go`); such a move leaves a pop-up the screen has just shown (a success) open.
 */
import { Platform } from "react-native"

import { hideCustomDialog } from "@/components/dialog/dialogManager"
import { ModalPortal } from "@/components/portal/ModalPortal"

let installed = false
let ownMoves = 0

export function closePopupsOnBrowserBack() {
  if (installed || Platform.OS !== "web" || typeof window === "undefined") return
  installed = true
  const go = window.history.go.bind(window.history)
  window.history.go = (delta?: number) => {
    if (delta) ownMoves++
    go(delta)
  }
  window.addEventListener("popstate", () => {
    if (ownMoves > 0) {
      ownMoves--
      return
    }
    hideCustomDialog()
    ModalPortal.dismissAll()
  })
}
