import { useCallback } from "react"

import { useCustomLabel } from "@/models"

import type { StateLabelFn } from "../wsOtTables"

/** The company's own name for a shift-overtime state, or null where it keeps the app's. */
export function useWsOtStateLabel(): StateLabelFn {
  const { getStateLabel } = useCustomLabel("hr.ws.overtime")
  return useCallback<StateLabelFn>(
    (s) => {
      const v = getStateLabel(s, null)
      return typeof v === "string" ? v : null
    },
    [getStateLabel],
  )
}
