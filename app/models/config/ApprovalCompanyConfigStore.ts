import { computed } from "mobx"
import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree"

import { convertToPythonDomain } from "@/utils/domain/pythonDomain"

import type { LoadingFlag } from "@/constants/modules"

import { withEnvironment, withRootStore } from "../extensions"
import { textOf, textOrNull } from "../helpers/serverText"
import { listProblemResult, okResult, type ActionFlow } from "../helpers/storeResult"
import { ApprovalCompanyConfigApi } from "./ApprovalCompanyConfigApi"
import { buildApprovalLevelDomain, type ApprovalDomainOptions } from "./approvalDomain"
import { loadCompanyConfigs, replaceConfigs, type ConfigLoadResult } from "./companyConfigLoad"

export const FieldReferenceModel = types.model("FieldReference", {
  id: types.maybeNull(types.number),
  name: textOrNull,
  relation: textOrNull,
  model_id: types.frozen<unknown>(null),
})

/** One level as the server sends it; the configurations keep their levels as sent, checked by this. */
export const ApprovalLevelModel = types.model("ApprovalLevel", {
  id: types.number,
  sequence: types.number,
  field_id: types.maybeNull(FieldReferenceModel),
  state_value: textOrNull,
})

export const ModelReferenceModel = types.model("ModelReference", {
  id: types.maybeNull(types.number),
  name: textOrNull,
})

export const ApprovalConfigModel = types.model("ApprovalConfig", {
  id: types.identifierNumber,
  display_name: textOrNull,
  company_id: types.frozen<unknown>(null),
  model_id: types.maybeNull(ModelReferenceModel),
  model_name: textOrNull,
  default_state: textOrNull,
  // Only read, so kept as sent (checked against the level model) rather than as a tree of nodes.
  line_ids: types.optional(types.frozen(types.array(ApprovalLevelModel)), []),
  create_uid: types.frozen<unknown>(null),
})

type ApprovalLevelSnapshot = SnapshotIn<typeof ApprovalLevelModel>

/** A level as the store answers it: every field present, null where the server sent none. */
export interface ApprovalLevel {
  readonly id: number
  readonly sequence: number
  readonly field_id: { readonly id: number | null; readonly name: string | null; readonly relation: string | null; readonly model_id: unknown } | null
  readonly state_value: string | null
}

const levelOf = (l: ApprovalLevelSnapshot): ApprovalLevel => ({
  id: l.id,
  sequence: l.sequence,
  // Levels are kept as sent, so an empty text of theirs may still be the server's `false`.
  field_id: l.field_id ? { id: l.field_id.id ?? null, name: textOf(l.field_id.name), relation: textOf(l.field_id.relation), model_id: l.field_id.model_id ?? null } : null,
  state_value: textOf(l.state_value),
})
export type ApprovalConfig = Instance<typeof ApprovalConfigModel>
export type ApprovalConfigSnapshotIn = SnapshotIn<typeof ApprovalConfigModel>

const present = (v: unknown): v is string => typeof v === "string" && v !== ""

const NO_LEVELS: readonly ApprovalLevel[] = []

export const ApprovalCompanyConfigStoreModel = types
  .model("ApprovalCompanyConfigStore", {
    configs: types.map(ApprovalConfigModel),
    isLoaded: false,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({ latestLoad: 0 }))
  .extend((self) => {
    // Every model's sorted levels, worked out again only once the configurations change: the
    // count plan asks for one model's levels once per level, and the label store per state.
    const levelsByModel = computed(
      () => {
        const chosen = new Map<string, ApprovalConfig>()
        const pick = (model: string | null | undefined, config: ApprovalConfig) => {
          if (typeof model !== "string") return
          const found = chosen.get(model)
          if (!found || config.id < found.id) chosen.set(model, config)
        }
        for (const config of self.configs.values()) {
          pick(config.model_name, config)
          if (config.model_id?.name !== config.model_name) pick(config.model_id?.name, config)
        }
        const levels = new Map<string, readonly ApprovalLevel[]>()
        for (const [model, config] of chosen) levels.set(model, (config.line_ids ?? []).map(levelOf).sort((a, b) => a.sequence - b.sequence))
        return levels
      },
      { keepAlive: true },
    )
    return {
      views: {
        /** The model's sorted levels as the store keeps them: shared, so read only. */
        levelsOf(model: string): readonly ApprovalLevel[] {
          return levelsByModel.get().get(model) ?? NO_LEVELS
        },
        /**
         * The model's levels sorted by `sequence`. When two configurations name the model, the one
         * with the lower id is used, so the choice does not change across a restart.
         */
        getApprovalLevels(model: string): ApprovalLevel[] {
          return (levelsByModel.get().get(model) ?? NO_LEVELS).slice()
        },
      },
    }
  })
  .views((self) => ({
    getDynamicApprovalFields(model: string): string[] {
      return self
        .levelsOf(model)
        .map((l) => l.field_id?.name)
        .filter(present)
    },
    getMaxApprovalSequence(model: string): number {
      return self.levelsOf(model).reduce((max, l) => Math.max(max, l.sequence), 0)
    },
    getApprovalFieldName(model: string, sequence: number): string | null {
      const level = self.levelsOf(model).find((l) => l.sequence === sequence)
      return present(level?.field_id?.name) ? level.field_id.name : null
    },
    getApprovalStateValue(model: string, sequence: number): string | null {
      const level = self.levelsOf(model).find((l) => l.sequence === sequence)
      return present(level?.state_value) ? level.state_value : null
    },
    getDynamicApprovalDomainForLevel(
      model: string,
      levelIndex: number,
      uid: number,
      options?: ApprovalDomainOptions,
    ): string | null {
      return buildApprovalLevelDomain(model, self.levelsOf(model), levelIndex, uid, options)
    },
  }))
  .views((self) => ({
    getEffectiveApprovalDomain(
      model: string,
      levelIndex: number,
      fallback: string,
      uid: number,
      options?: ApprovalDomainOptions,
    ): string {
      return self.getDynamicApprovalDomainForLevel(model, levelIndex, uid, options) ?? fallback
    },
  }))
  .actions((self) => ({
    setIsLoaded(flag: boolean) {
      self.isLoaded = flag
    },
    clearConfigs() {
      self.configs.clear()
    },
    _replace(records: unknown[]): ConfigLoadResult {
      return replaceConfigs(
        self.configs,
        records,
        (r) => present((r.model_id as { name?: unknown } | null | undefined)?.name) || present(r.model_name),
      )
    },
  }))
  .actions((self) => ({
    /**
     * Reloads the configurations of the selected company. A reply that arrives after a newer load
     * started, or after the user moved to another company, is dropped.
     */
    loadConfigs: flow(function* (_loading?: LoadingFlag): ActionFlow<ConfigLoadResult> {
      return yield* loadCompanyConfigs(self, (companyId) =>
        new ApprovalCompanyConfigApi(self.environment.api).getApprovalCompanyConfig(companyId),
      )
    }),
    /** One page of any model for the pick sheets; every failure gives an empty page. */
    searchModel: flow(function* (model: string, offset: number, limit: number, domain: unknown[], excludeFields?: string) {
      try {
        const result: Awaited<ReturnType<ApprovalCompanyConfigApi["searchRead"]>> = yield new ApprovalCompanyConfigApi(
          self.environment.api,
        ).searchRead(model, offset, limit, convertToPythonDomain(domain), excludeFields)
        if (result.kind === "ok") return okResult(result.results, result.count)
        return listProblemResult<Record<string, unknown>>(result)
      } catch {
        return listProblemResult<Record<string, unknown>>({ kind: "bad-data" })
      }
    }),
  }))

export type ApprovalCompanyConfigStore = Instance<typeof ApprovalCompanyConfigStoreModel>

