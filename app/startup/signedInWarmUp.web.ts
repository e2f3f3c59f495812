import { loadIconFont } from "@/components/icon/Icon"
import { loadCountPlan } from "@/features/home/countPlanLoader"
import { startHomeCallsAhead } from "@/features/home/homeCalls"
import type { RootStore } from "@/models/RootStore"
import { checkInternetConnection } from "@/services/api/checkInternetConnection"
import { loadAppFonts } from "@/theme/fonts"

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

/**
 * A tab that starts with a session draws nothing before home: the text faces and the icon font
 * are declared now, while the page is empty, rather than in home's first commit, where each new
 * face made the browser lay the whole new screen out a second time. The icons then draw at once.
 */
export function declareFacesAhead() {
  loadAppFonts()
  loadIconFont().catch(() => undefined)
}
