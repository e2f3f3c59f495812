import type { ClipboardService } from "./types"

/** Where the asynchronous clipboard is missing (an insecure page), a selected text area is copied. */
function copyWithSelection(text: string): boolean {
  if (typeof document === "undefined") return false
  const area = document.createElement("textarea")
  area.value = text
  area.setAttribute("readonly", "")
  area.style.position = "fixed"
  area.style.opacity = "0"
  document.body.appendChild(area)
  try {
    area.select()
    return document.execCommand("copy")
  } catch {
    return false
  } finally {
    document.body.removeChild(area)
  }
}

export const clipboard = {
  async setText(text) {
    const value = text ?? ""
    try {
      if (typeof navigator !== "undefined" && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(value)
        return true
      }
    } catch {
      // refused (no permission, page not focused): try the selection copy
    }
    return copyWithSelection(value)
  },
  async getText() {
    try {
      if (typeof navigator !== "undefined" && navigator.clipboard?.readText) return await navigator.clipboard.readText()
    } catch {
      // reading needs the user's permission
    }
    return ""
  },
} satisfies ClipboardService

export type { ClipboardService }
