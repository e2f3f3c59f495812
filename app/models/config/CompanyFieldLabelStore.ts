/*
 * Keeps the selected company's custom field labels, state labels and hidden field names, keyed by
 * model name, and answers lookups from them. A load puts the server's records in place of the
 * whole map, and the lookups then read maps and sets that each record derives from its own lines.
 * State labels also draw on the approval levels held by the approval configuration store under the
 * same root, so reloading either store can change them.
 */
import { flow, getRoot, types, type Instance, type SnapshotIn } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"

import { withEnvironment, withRootStore } from "../extensions"
import { textOrNull } from "../helpers/serverText"
import type { ActionFlow } from "../helpers/storeResult"
import type { RootStore } from "../RootStore"
import { CompanyFieldLabelApi } from "./CompanyFieldLabelApi"
import { loadCompanyConfigs, replaceConfigs, type ConfigLoadResult } from "./companyConfigLoad"

const present = (v: unknown): v is string => typeof v === "string" && v !== ""


export const CompanyFieldLabelLineModel = types.model("CompanyFieldLabelLine", {
  id: types.number,
  field_name: textOrNull,
  custom_label: textOrNull,
})

export const CompanyFieldLabelStateLineModel = types.model("CompanyFieldLabelStateLine", {
  id: types.number,
  state_key: textOrNull,
  custom_label: textOrNull,
})

/** The labels of one model for the company. */
export const CompanyFieldLabelModel = types
  .model("CompanyFieldLabel", {
    model_name: types.identifier,
    id: types.maybeNull(types.number),
    private_information: textOrNull,
    // Only read, so kept as sent (checked against the line models) rather than as trees of nodes.
    line_ids: types.optional(types.frozen(types.array(CompanyFieldLabelLineModel)), []),
    state_line_ids: types.optional(types.frozen(types.array(CompanyFieldLabelStateLineModel)), []),
  })
  .views((self) => ({
    // Lines with an empty name or label are left out, so a lookup for them reaches the caller's
    // fallback. When two lines name the same field, the later one wins.
    get fieldLabelMap(): Map<string, string> {
      const map = new Map<string, string>()
      for (const line of self.line_ids ?? []) {
        if (present(line.field_name) && present(line.custom_label)) map.set(line.field_name, line.custom_label)
      }
      return map
    },
    /** Hidden fields; the names are trimmed so "a, b" hides both. */
    get privateFieldSet(): Set<string> {
      // Without any text nothing is hidden. Otherwise the final filter drops empty pieces, so
      // "a,,b" gives just "a" and "b".
      if (!self.private_information) return new Set()
      return new Set(
        self.private_information
          .split(",")
          .map((s) => s.trim())
          .filter(Boolean),
      )
    },
  }))
  .views((self) => ({
    // The company's own state labels go in first; approval levels then fill only the states still
    // without one, each lending the label of its approver field.
    get resolvedStateLabelMap(): Map<string, string> {
      const map = new Map<string, string>()
      for (const line of self.state_line_ids ?? []) {
        if (present(line.state_key) && present(line.custom_label)) map.set(line.state_key, line.custom_label)
      }
      const approvals = getRoot<RootStore>(self).approvalCompanyConfigStore
      if (approvals) {
        const max: number = approvals.getMaxApprovalSequence(self.model_name)
        // Counts sequence numbers, not list positions: levels at 10 and 20 take twenty rounds, and
        // the numbers between them answer null and are skipped. Going upwards lets the lowest
        // sequence name a state that several levels share.
        for (let s = 1; s <= max; s++) {
          const state = approvals.getApprovalStateValue(self.model_name, s)
          const field = approvals.getApprovalFieldName(self.model_name, s)
          if (!state || !field || map.has(state)) continue
          const label = self.fieldLabelMap.get(field)
          if (label) map.set(state, label)
        }
      }
      return map
    },
  }))

export type CompanyFieldLabel = Instance<typeof CompanyFieldLabelModel>
export type CompanyFieldLabelSnapshotIn = SnapshotIn<typeof CompanyFieldLabelModel>

export const CompanyFieldLabelStoreModel = types
  .model("CompanyFieldLabelStore", {
    configs: types.map(CompanyFieldLabelModel),
    isLoaded: false,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({ latestLoad: 0 }))
  .views((self) => ({
    getCustomLabel<F>(model: string, field: string, fallback?: F): string | F | undefined {
      return self.configs.get(model)?.fieldLabelMap.get(field) ?? fallback
    },
    getCustomStateLabel<F>(model: string, state: string, fallback?: F): string | F | undefined {
      return self.configs.get(model)?.resolvedStateLabelMap.get(state) ?? fallback
    },
    isHidden(model: string, field: string): boolean {
      return self.configs.get(model)?.privateFieldSet.has(field) ?? false
    },
  }))
  .actions((self) => ({
    setIsLoaded(flag: boolean) {
      self.isLoaded = flag
    },
    clearConfigs() {
      self.configs.clear()
    },
    // The model name is the map's key, so a record without one is skipped rather than failing the
    // load.
    _replace(records: unknown[]): ConfigLoadResult {
      return replaceConfigs(self.configs, records, (r) => present(r.model_name))
    },
  }))
  .actions((self) => ({
    /**
     * Reloads the labels of the selected company. A reply that arrives after a newer load started,
     * or after the user moved to another company, is dropped.
     */
    loadConfigs: flow(function* (_loading?: LoadingFlag): ActionFlow<ConfigLoadResult> {
      // `yield*` runs the shared loader inside this flow, so its writes to the store after the
      // reply still count as part of the action.
      return yield* loadCompanyConfigs(self, (companyId) => new CompanyFieldLabelApi(self.environment.api).getCompanyFieldLabel(companyId))
    }),
  }))

export type CompanyFieldLabelStore = Instance<typeof CompanyFieldLabelStoreModel>

