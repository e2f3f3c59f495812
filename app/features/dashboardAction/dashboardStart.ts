/**
 * The start of a dashboard run: the calls of the current plan, sent at once. Home's tile starts
 * the first run with its tap, before the screen's code has loaded, and the screen takes it; the
 * screen starts the runs of later focuses itself.
 */
import { Loading } from "@/constants/modules"
import type { StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"

import { AppApi } from "../home/AppApi"
import { countContext } from "../home/AppStore"
import { dedupeKey } from "../home/countKey"
import { loadCountPlan } from "../home/countPlanLoader"
import type { CountCall } from "../home/pendingCountPlan"
import { runCounter, serverDomainOf } from "../home/pendingCounters"

/** A tile's identity across runs: its model, its checklist type and its label. */
export const tileIdOf = (call: CountCall) => `${call.model}|${call.type ?? ""}|${call.tile?.key ?? call.group}`

/**
 * The calls of a run that are sent, and those that are reset: an empty domain, or a de-duplicated
 * call whose model and domain a de-duplicated call of the run counted before (the first keeps the
 * count). Other calls are counted whatever their domain.
 */
export function splitRun(calls: readonly CountCall[]): { counted: CountCall[]; reset: CountCall[] } {
  const seen = new Set<string>()
  const counted: CountCall[] = []
  const reset: CountCall[] = []
  for (const call of calls) {
    if (!call.domain) {
      reset.push(call)
      continue
    }
    if (call.dedupe) {
      // The key is the text the server gets, so the two checklist types stay apart.
      const key = dedupeKey({ model: call.model, domain: serverDomainOf(call) })
      if (seen.has(key)) {
        reset.push(call)
        continue
      }
      seen.add(key)
    }
    counted.push(call)
  }
  return { counted, reset }
}

/** A run's calls, and the reply of each call it sent (one it did not send is sent when asked). */
export interface StartedRun {
  calls: CountCall[]
  count: (call: CountCall) => Promise<StoreResult<unknown>>
  /** The plan as the session and the approval levels stand now (the run's calls without a user). */
  current: () => CountCall[]
}

/**
 * Builds the plan of the signed-in user and sends its counted calls; undefined without a user,
 * or when `wanted` says no once the plan has loaded.
 */
export function startDashboardRun(root: RootStore, wanted: () => boolean = () => true): Promise<StartedRun | undefined> {
  const uid = root.authenticationStore.uid
  if (!uid) return Promise.resolve(undefined)
  const config = root.approvalCompanyConfigStore
  // The levels load for the next run; this one counts with what is there.
  if (!config.isLoaded) Promise.resolve(config.loadConfigs(Loading.disable)).catch(() => undefined)
  // The plan is a chunk of its own, there already once the home has counted.
  return loadCountPlan().then(({ buildPendingCountCalls }) => {
    if (!wanted()) return undefined
    const calls = buildPendingCountCalls(countContext(root.appStore, root, uid, true))
    const api = new AppApi(root.environment.api)
    const replies = new Map<CountCall, Promise<StoreResult<unknown>>>()
    for (const call of splitRun(calls).counted) {
      const reply = runCounter(root, api, call, Loading.disable, "dashboard")
      // The run that takes them sees the failures.
      reply.catch(() => undefined)
      replies.set(call, reply)
    }
    const current = () => {
      const now = root.authenticationStore.uid
      return now ? buildPendingCountCalls(countContext(root.appStore, root, now, true)) : calls
    }
    return { calls, count: (call) => replies.get(call) ?? runCounter(root, api, call, Loading.disable, "dashboard"), current }
  })
}

/**
 * The call a tap of a counted tile goes by: the same tile in the plan as it stands now, so that
 * approval levels loaded after the count already reach the list; the counted call where the
 * plan no longer holds the tile.
 */
export function tapCallOf(counted: CountCall, current: readonly CountCall[]): CountCall {
  const id = tileIdOf(counted)
  return current.find((call) => tileIdOf(call) === id) ?? counted
}

/** A run started by the tap is taken by the screen while it is this recent. */
export const STARTED_MAX_AGE_MS = 10000

let started: { root: RootStore; identity: string; at: number; run: Promise<StartedRun | undefined> } | undefined

const identityOf = (root: RootStore) => `${root.authenticationStore.uid ?? 0}/${root.authenticationStore.selected_company_id ?? 0}`

/** Starts the screen's first run as the tap that opens it lands (home's tile). */
export function startDashboardRunAhead(root: RootStore): void {
  if (!root.authenticationStore.uid) return
  const run = startDashboardRun(root)
  run.catch(() => undefined)
  started = { root, identity: identityOf(root), at: Date.now(), run }
}

/** The run the tap started for this root and user, once and while recent. */
export function takeStartedRun(root: RootStore): Promise<StartedRun | undefined> | undefined {
  const kept = started
  started = undefined
  if (!kept || kept.root !== root || kept.identity !== identityOf(root) || Date.now() - kept.at > STARTED_MAX_AGE_MS) return undefined
  return kept.run
}
