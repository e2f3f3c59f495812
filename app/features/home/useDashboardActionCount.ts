import { useCallback, useRef } from "react"

import { Loading } from "@/constants/modules"
import { useStores } from "@/models/helpers/useStores"

/**
 * The pending-approval count as a screen asks for it: one run at a time per screen (a request
 * made while one runs is dropped), failures swallowed.
 */
export function useDashboardActionCount() {
  const root = useStores()
  const inFlight = useRef(false)
  const checkPendingActionRequests = useCallback(
    async (force = false) => {
      if (inFlight.current) return
      inFlight.current = true
      try {
        await root.appStore.checkPendingActionRequests(Loading.disable, force)
      } catch {
        // the badge keeps its number
      } finally {
        inFlight.current = false
      }
    },
    [root],
  )
  return { hasActionRequests: root.appStore.actionCount > 0, checkPendingActionRequests }
}
