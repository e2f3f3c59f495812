import * as Clipboard from "expo-clipboard"

import type { ClipboardService } from "./types"

export const clipboard = {
  async setText(text) {
    try {
      return (await Clipboard.setStringAsync(text ?? "")) !== false
    } catch {
      return false
    }
  },
  async getText() {
    try {
      return (await Clipboard.getStringAsync()) ?? ""
    } catch {
      return ""
    }
  },
} satisfies ClipboardService

export type { ClipboardService }
