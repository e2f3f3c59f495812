import type { StoreResult } from "@/models/helpers/storeResult"

import type { CountCall, DashboardTile } from "../home/pendingCountPlan"
import { inDisplayOrder } from "./dashboardOrder"
import { splitRun, tileIdOf } from "./dashboardStart"

export { splitRun, tileIdOf }

/** One tile's counter: its last good count and whether its call of the current run is out. */
export interface TileCount {
  count: number
  loading: boolean
}

/**
 * The dashboard's counters. Each run (one per focus) counts its calls; a tile the run does not
 * count is reset to 0. A reply is stored only when no newer run has written the tile since, so a
 * late reply of an older run cannot overwrite a newer count; a failed reply keeps the number.
 * Replies are stored as they come and told to the listeners once a frame: the replies of one
 * frame make one render. A reply that changes nothing shown (a hidden tile stays at 0) is not
 * told. The run's last reply is told at once.
 */
export class DashboardCounts {
  private counts = new Map<string, TileCount>()
  private written = new Map<string, number>()
  private runs = 0
  private calls: CountCall[] = []
  private listeners = new Set<() => void>()
  private version = 0
  private notifyPending = false
  /** A write since the listeners were last told changed what the screen shows. */
  private unseen = false

  subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Changes with every write, for `useSyncExternalStore`. */
  getVersion = () => this.version

  private changed() {
    this.notifyPending = false
    this.unseen = false
    this.version += 1
    for (const l of this.listeners) l()
  }

  /** Tells the listeners at the next frame, once for every write until then. */
  private changedSoon() {
    if (this.notifyPending) return
    this.notifyPending = true
    nextFrame(() => {
      if (this.notifyPending) this.changed()
    })
  }

  /** Starts a run; `count` sends one call. Resolves when every reply of the run has arrived. */
  run(calls: readonly CountCall[], count: (call: CountCall) => Promise<StoreResult<unknown>>): Promise<void> {
    const run = ++this.runs
    this.calls = [...calls]
    const { counted, reset } = splitRun(calls)
    const inRun = new Set(calls.map(tileIdOf))
    for (const call of reset) this.write(tileIdOf(call), run, { count: 0, loading: false })
    // Tiles of an earlier run that this run does not name (another mode, a role lost) go too.
    for (const id of this.counts.keys()) if (!inRun.has(id)) this.write(id, run, { count: 0, loading: false })
    for (const call of counted) {
      const id = tileIdOf(call)
      if (!this.counts.has(id)) this.counts.set(id, { count: 0, loading: true })
    }
    this.changed()
    let left = counted.length
    const pending = counted.map(async (call) => {
      const id = tileIdOf(call)
      let result: StoreResult<unknown> | null = null
      try {
        result = await count(call)
      } catch {
        result = null
      }
      const previous = this.counts.get(id) ?? { count: 0, loading: false }
      const next = result?.success ? Math.max(0, Number(result.count) || 0) : previous.count
      // A tile shows with a count above 0, veiled while it loads.
      const shownChanges = next !== previous.count || (next > 0 && previous.loading)
      if (this.write(id, run, { count: next, loading: false }) && shownChanges) this.unseen = true
      left -= 1
      if (!this.unseen) return
      // The run's last reply is told at once: no later reply of the run would share its frame.
      if (left === 0) this.changed()
      else this.changedSoon()
    })
    return Promise.all(pending).then(() => undefined)
  }

  /** Stores a tile's counter unless a newer run has written it; says whether it stored. */
  private write(id: string, run: number, value: TileCount): boolean {
    if ((this.written.get(id) ?? 0) > run) return false
    this.written.set(id, run)
    this.counts.set(id, value)
    return true
  }

  countOf(call: CountCall): TileCount {
    return this.counts.get(tileIdOf(call)) ?? { count: 0, loading: true }
  }

  /** The calls of the latest run, each with its tile's counter. */
  tiles(): { call: CountCall & { tile: DashboardTile }; count: number; loading: boolean }[] {
    return this.calls
      .filter((c): c is CountCall & { tile: DashboardTile } => !!c.tile)
      .map((call) => ({ call, ...this.countOf(call) }))
  }
}

const nextFrame = (task: () => void) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(task)
  else setTimeout(task, 16)
}

export type SectionName = DashboardTile["section"]

/**
 * What the screen shows: per section, the tiles with a count and a display permission, in the
 * display order (`dashboardOrder.ts`), not the order they are counted in. Sections and the
 * empty state follow the counts alone: a section with a count shows its title, even when the
 * only tiles counted there are hidden, and the screen is empty only when every count is 0.
 */
export function layoutOf(tiles: ReturnType<DashboardCounts["tiles"]>) {
  const sections: { name: SectionName; tiles: typeof tiles }[] = []
  for (const name of ["humanManagement", "workshift"] as const) {
    const counted = tiles.filter((t) => t.call.tile.section === name && t.count > 0)
    if (counted.length > 0) sections.push({ name, tiles: inDisplayOrder(counted.filter((t) => t.call.tile.show)) })
  }
  return { sections, empty: sections.length === 0 }
}
