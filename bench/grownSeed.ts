/**
 * The benchmark's grown seed, for figure 7: the seed as it is, plus 2,000 leave requests waiting
 * for one approver, 500 validated leaves in the current month and 200 overtime plans waiting, all
 * in Kiru. `growSeed` widens the models' seeds in this process only, so that a test reset goes
 * back to the grown seed; bench/grownServer.ts starts the server with it.
 */
import { allModels } from "../server/src/models"
import type { SeedRecord } from "../server/src/registry"

export const GROWN = { waitingLeaves: 2000, monthLeaves: 500, waitingPlans: 200 }
/** Ids of the grown records start here, far above the seed's. */
const FIRST_ID = 100_000

/** A date-time of the current month in UTC, "YYYY-MM-DD HH:mm:ss". */
function thisMonth(day: number, hour: number): string {
  const now = new Date()
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), day, hour)).toISOString().slice(0, 19).replace("T", " ")
}

function growModel(model: string, more: (seed: SeedRecord[]) => SeedRecord[]) {
  const def = allModels.find((m) => m.name === model)
  if (!def) throw new Error(`no model ${model} to grow`)
  const own = def.seed
  def.seed = (env) => {
    const seed = typeof own === "function" ? own(env) : (own ?? [])
    return [...seed, ...more(seed)]
  }
}

const like = (seed: SeedRecord[], id: number) => {
  const rec = seed.find((r) => r.id === id)
  if (!rec) throw new Error(`no seed record ${id} to copy`)
  return rec
}

export function growSeed() {
  growModel("hr.leave", (seed) => {
    // Request 1 waits for Cường at the first level; request 6 is a validated leave of Kiru.
    const waiting = like(seed, 1)
    const validated = like(seed, 6)
    const day = (i: number, hour: number) => thisMonth(1 + (i % 28), hour)
    return [
      ...Array.from({ length: GROWN.waitingLeaves }, (_, i) => ({ ...waiting, id: FIRST_ID + i, name: `Nghỉ phép ${i + 1}`, date_from: day(i, 1), date_to: day(i, 10) })),
      ...Array.from({ length: GROWN.monthLeaves }, (_, i) => ({ ...validated, id: FIRST_ID + GROWN.waitingLeaves + i, name: `Nghỉ hè ${i + 1}`, date_from: day(i, 1), date_to: day(i, 10) })),
    ]
  })
  growModel("hr.overtime", (seed) => {
    // Plan 1 waits for Bình at the first level.
    const waiting = like(seed, 1)
    return Array.from({ length: GROWN.waitingPlans }, (_, i) => ({ ...waiting, id: FIRST_ID + i, name: `Tăng ca ${i + 1}` }))
  })
}
