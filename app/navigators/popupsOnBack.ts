/**
 * A pop-up belongs to the screen it opened over: when the browser's Back leaves that screen, the
 * pop-ups close with it (on a phone the back button closes a pop-up before it leaves a screen).
 */
import { Platform } from "react-native"

import { hideCustomDialog } from "@/components/dialog/dialogManager"
import { ModalPortal } from "@/components/portal/ModalPortal"

let installed = false

export function closePopupsOnBrowserBack() {
  if (installed || Platform.OS !== "web" || typeof window === "undefined") return
  installed = true
  window.addEventListener("popstate", () => {
    hideCustomDialog()
    ModalPortal.dismissAll()
  })
}
