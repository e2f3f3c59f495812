/*
 * Fetches the server parameters of the given keys and keeps their text values for reading by key.
 * Loads merge into what is held: a key whose reply is missing or empty keeps its earlier value.
 * `isLoaded` tells that an attempt has ended, not that it succeeded.
 */
import { flow, types, type Instance } from "mobx-state-tree"

import { ConfigParameter } from "@/constants/modules"

import { withEnvironment } from "../extensions"
import { failResult, okResult, type ActionFlow, type StoreResult } from "../helpers/storeResult"
import { ConfigParameterApi, type ConfigParameterRecord } from "./ConfigParameterApi"

/** A small cache of server configuration parameters, read back by key. */
export const ConfigParameterStoreModel = types
  .model("ConfigParameterStore", {
    configMap: types.map(types.string),
    isLoaded: false,
  })
  .extend(withEnvironment)
  .views((self) => ({
    get payrollPeriodDomain(): string {
      return self.configMap.get(ConfigParameter.PAYROLL_PERIOD_DOMAIN) ?? ""
    },
  }))
  .actions((self) => ({
    setIsLoaded(flag: boolean) {
      self.isLoaded = flag
    },
    loadConfigs: flow(function* (keys: string[]): ActionFlow<StoreResult<null>> {
      try {
        const result: Awaited<ReturnType<ConfigParameterApi["fetchConfigs"]>> = yield new ConfigParameterApi(
          self.environment.api,
        ).fetchConfigs(keys)
        if (result.kind !== "ok") return failResult(result.kind)
        // An "ok" reply without a list counts as an empty one: the load succeeds and changes
        // nothing.
        const records: ConfigParameterRecord[] = Array.isArray(result.results) ? result.results : []
        for (const record of records) {
          if (record && typeof record.key === "string" && record.key && typeof record.value === "string" && record.value) {
            self.configMap.set(record.key, record.value)
          }
        }
        return okResult(null)
      } catch {
        return failResult("bad-data")
      } finally {
        // Runs after the early failure return too, so callers waiting on the flag are released in
        // every case.
        self.isLoaded = true
      }
    }),
  }))

export type ConfigParameterStore = Instance<typeof ConfigParameterStoreModel>

