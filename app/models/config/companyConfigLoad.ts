import { configCompanyId } from "./companyId"

export interface ConfigLoadResult {
  success: boolean
  kind: string
}

/** What a per-company configuration store holds for its load. */
export interface CompanyConfigHolder {
  latestLoad: number
  isLoaded: boolean
  rootStore: Record<string, any> | undefined
  _replace(records: unknown[]): ConfigLoadResult
}

/**
 * Puts the records the store keeps (`keep`) in place of what it held. A record the model refuses
 * fails the whole load as "bad-data".
 */
export function replaceConfigs(
  configs: { clear(): void; put(record: any): unknown },
  records: unknown[],
  keep: (record: any) => boolean,
): ConfigLoadResult {
  configs.clear()
  for (const record of records) {
    if (!record || !keep(record)) continue
    try {
      configs.put(record)
    } catch {
      return { success: false, kind: "bad-data" }
    }
  }
  return { success: true, kind: "ok" }
}

/**
 * The body of a store's `loadConfigs` flow (run it with `yield*`): asks for the selected company's
 * records and replaces the store's. A reply that arrives after a newer load started, or after the
 * user moved to another company, is dropped as "stale".
 */
export function* loadCompanyConfigs(
  self: CompanyConfigHolder,
  fetch: (companyId: number) => Promise<{ kind: string; results?: unknown }>,
): Generator<Promise<unknown>, ConfigLoadResult, any> {
  const load = ++self.latestLoad
  const companyId = configCompanyId(self.rootStore)
  try {
    const result: { kind: string; results?: unknown } = yield fetch(companyId)
    if (load !== self.latestLoad || configCompanyId(self.rootStore) !== companyId) {
      return { success: false, kind: "stale" }
    }
    if (result.kind !== "ok" || !Array.isArray(result.results)) return { success: false, kind: result.kind }
    return self._replace(result.results)
  } catch {
    return { success: false, kind: "bad-data" }
  } finally {
    self.isLoaded = true
  }
}
