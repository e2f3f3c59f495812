import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { createContext, type ComponentType, type ReactElement, type ReactNode } from "react"

/**
 * The browser's layer of bottom sheets, over the whole signed-in app (its tab bar too). A sheet
 * hands its element here (`placeSheet.web.tsx`) and the layer (`SheetLayerHost.web.tsx`) renders
 * it inside the sheet library's provider. The sheets' code brings the provider with it, so the
 * layer itself loads nothing: a start whose first screen shows no sheet leaves the library out.
 */
export type SheetProvider = ComponentType<{ children?: ReactNode }>

export interface SheetLayerState {
  /** The sheet library's provider, once a sheet's code has handed it over. */
  provider?: SheetProvider
  /** Each mounted sheet's element, by its key, in the order the sheets first mounted. */
  sheets: readonly (readonly [number, ReactElement])[]
}

export function createSheetLayer() {
  let state: SheetLayerState = { sheets: [] }
  let lastKey = 0
  const listeners = new Set<() => void>()
  const set = (next: SheetLayerState) => {
    state = next
    for (const listener of [...listeners]) listener()
  }
  return {
    state: (): SheetLayerState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    provide(provider: SheetProvider) {
      if (state.provider !== provider) set({ ...state, provider })
    },
    newKey: (): number => ++lastKey,
    /** Adds a sheet, or puts its new element in its place. */
    show(key: number, element: ReactElement) {
      const at = state.sheets.findIndex(([k]) => k === key)
      if (at !== -1 && state.sheets[at][1] === element) return
      const entry = [key, element] as const
      set({ ...state, sheets: at === -1 ? [...state.sheets, entry] : state.sheets.map((e, i) => (i === at ? entry : e)) })
    },
    remove(key: number) {
      if (state.sheets.some(([k]) => k === key)) set({ ...state, sheets: state.sheets.filter(([k]) => k !== key) })
    },
  }
}

export type SheetLayer = ReturnType<typeof createSheetLayer>

/** The app's one layer. */
export const sheetLayer = createSheetLayer()

/**
 * True under a provider of the sheet library's own (a full-screen modal's, which lies over the
 * layer): its sheets are drawn in place, inside that modal.
 */
export const SheetsInPlace = createContext(false)

export interface SheetHandle {
  /** What the screen holds as the sheet's ref. */
  methods: BottomSheetModal
  /** The ref of the real sheet in the layer: calls made before it mounts run once it does. */
  attach: (sheet: BottomSheetModal | null) => void
  /** The sheet is mounted (again, after a drop). */
  open: () => void
  /** The sheet has gone: calls still waiting are dropped, later ones are ignored. */
  drop: () => void
}

/**
 * The ref a screen holds for a sheet drawn in the layer. The real sheet mounts a moment after the
 * screen's (in the layer's own render); a call made before (a `present()` from an effect at the
 * screen's mount) waits for it and runs once, in order.
 */
export function createSheetHandle(): SheetHandle {
  let sheet: BottomSheetModal | null = null
  let waiting: ((sheet: BottomSheetModal) => void)[] = []
  let dropped = false
  const run = (call: (sheet: BottomSheetModal) => void) => {
    if (dropped) return
    if (sheet) call(sheet)
    else waiting.push(call)
  }
  const methods: BottomSheetModal = {
    present: (...args) => run((s) => s.present(...args)),
    dismiss: (...args) => run((s) => s.dismiss(...args)),
    snapToIndex: (...args) => run((s) => s.snapToIndex(...args)),
    snapToPosition: (...args) => run((s) => s.snapToPosition(...args)),
    expand: (...args) => run((s) => s.expand(...args)),
    collapse: (...args) => run((s) => s.collapse(...args)),
    close: (...args) => run((s) => s.close(...args)),
    forceClose: (...args) => run((s) => s.forceClose(...args)),
  }
  return {
    methods,
    attach(next) {
      sheet = next
      if (!next) return
      const calls = waiting
      waiting = []
      for (const call of calls) call(next)
    },
    open() {
      dropped = false
    },
    drop() {
      dropped = true
      waiting = []
      sheet = null
    },
  }
}
