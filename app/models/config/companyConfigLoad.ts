import { failResult, okResult, type ActionFlow, type StoreResult } from "../helpers/storeResult"
import type { RootStore } from "../RootStore"

import { configCompanyId } from "./companyId"

export type ConfigLoadResult = StoreResult<null>

/** What a per-company configuration store holds for its load. */
export interface CompanyConfigHolder {
  latestLoad: number
  isLoaded: boolean
  rootStore: RootStore
  _replace(records: unknown[]): ConfigLoadResult
}

/**
 * Puts the records the store keeps (`keep`) in place of what it held. A record the model refuses
 * fails the whole load as "bad-data".
 */
export function replaceConfigs<Snapshot>(
  configs: { clear(): void; put(record: Snapshot): unknown },
  records: unknown[],
  keep: (record: Record<string, unknown>) => boolean,
): ConfigLoadResult {
  configs.clear()
  for (const record of records) {
    if (!record || typeof record !== "object" || !keep(record as Record<string, unknown>)) continue
    try {
      // The model checks the record; one it refuses throws and fails the load.
      configs.put(record as Snapshot)
    } catch {
      return failResult("bad-data")
    }
  }
  return okResult(null)
}

/**
 * The body of a store's `loadConfigs` flow (run it with `yield*`): asks for the selected company's
 * records and replaces the store's. A reply that arrives after a newer load started, or after the
 * user moved to another company, is dropped as "stale".
 */
export function* loadCompanyConfigs(
  self: CompanyConfigHolder,
  fetch: (companyId: number) => Promise<{ kind: string; results?: unknown }>,
): ActionFlow<ConfigLoadResult> {
  const load = ++self.latestLoad
  const companyId = configCompanyId(self.rootStore)
  try {
    const result: { kind: string; results?: unknown } = yield fetch(companyId)
    if (load !== self.latestLoad || configCompanyId(self.rootStore) !== companyId) {
      return failResult("stale")
    }
    // An "ok" reply without a list fails with its own kind: nothing is replaced.
    if (result.kind !== "ok" || !Array.isArray(result.results)) return failResult(result.kind)
    return self._replace(result.results)
  } catch {
    return failResult("bad-data")
  } finally {
    self.isLoaded = true
  }
}
