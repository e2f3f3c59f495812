import type { ClipboardService } from "./types"

/** An in-memory clipboard; `refuse` makes the next writes fail. */
export function createFakeClipboard(initial = "") {
  const state = { text: initial, writes: [] as string[], refuse: false }
  return {
    state,
    async setText(text: string) {
      if (state.refuse) return false
      state.text = text
      state.writes.push(text)
      return true
    },
    async getText() {
      return state.text
    },
  } satisfies ClipboardService & { state: typeof state }
}
