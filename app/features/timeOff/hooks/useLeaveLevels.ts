import { useMemo } from "react"

import { useApprovalConfig } from "@/models/config/useApprovalConfig"

import type { Level } from "../timeOffTables"

/** The selected company's approval levels of leave requests: field and state, in order. */
export function useLeaveLevels(): Level[] {
  const { getLevels } = useApprovalConfig("hr.leave")
  const levels = getLevels()
  return useMemo(
    () =>
      levels
        .map((l) => ({ field: String(l.field_id?.name ?? ""), state: String(l.state_value ?? "") }))
        .filter((l) => l.field !== "" && l.state !== ""),
    [levels],
  )
}
