import { loadCountPlan } from "@/features/home/countPlanLoader"
import { startHomeCallsAhead } from "@/features/home/homeCalls"
import type { RootStore } from "@/models/RootStore"
import { checkInternetConnection } from "@/services/api/checkInternetConnection"

/**
 * A tab that starts with a session (a reload, a new visit): the home's calls leave as soon as the
 * navigator is up (the root mounts it once the signed-in stack's code is in), rather than after
 * the home's first frame; the home screen takes them (`takeHomeCalls`). The pending counts' plan loads beside
 * them. Offline, nothing: the home screen's own load says so.
 */
export function startHomeLoadAhead(root: RootStore) {
  loadCountPlan().catch(() => undefined)
  void checkInternetConnection().then((online) => {
    if (online) startHomeCallsAhead(root)
  })
}
