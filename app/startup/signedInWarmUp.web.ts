import { loadIconFont } from "@/components/icon/Icon"
import { loadCountPlan } from "@/features/home/countPlanLoader"
import type { RootStore } from "@/models/RootStore"
import { loadAppFonts } from "@/theme/fonts"

/**
 * A tab that starts with a session (a reload, a new visit): the pending counts' plan loads as soon
 * as the navigator is up (the root mounts it once the signed-in stack's code is in). The home's
 * calls leave from the home screen once its first frame is painted: the tiles come from the saved
 * menu, and two of the calls raise the loading layer, which sent ahead covered the home before
 * it was ever seen (and their sends took the time of its first render).
 */
export function startHomeLoadAhead(_root: RootStore) {
  loadCountPlan().catch(() => undefined)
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
