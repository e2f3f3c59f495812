import { showResultPopup } from "@/components"

/** The success pop-up of a decision; its CONFIRM leads back (the pop-up waits 300 ms first). */
export function showSuccessThenBack(message: string, back: () => void) {
  showResultPopup("success", message, back)
}
