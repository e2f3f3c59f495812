/*
 * Turns the approval configuration of shift overtime into plain field and state pairs, and wraps
 * the custom labels so that a missing one comes back as null. Both results are memoised, so that
 * callers can use them as dependencies.
 */
import { useMemo } from "react"

import { useCustomLabel } from "@/models"
import { useApprovalConfig } from "@/models/config/useApprovalConfig"

import type { ConfiguredLevel, LabelFns } from "../wsOtTables"

const MODEL = "hr.ws.overtime"

/** The selected company's configured levels of shift overtime and its labels of states and fields. */
export function useWsOtLevels(): { levels: ConfiguredLevel[]; labels: LabelFns } {
  const { getLevels } = useApprovalConfig(MODEL)
  const { getStateLabel, getLabel } = useCustomLabel(MODEL)
  const raw = getLevels()
  // A level needs both its field and its state: one with state "first" but no field becomes an
  // empty field name and is dropped. The pairs are rebuilt when `getLevels` hands back another
  // array.
  const levels = useMemo(
    () => raw.map((l) => ({ field: String(l.field_id?.name ?? ""), state: String(l.state_value ?? "") })).filter((l) => l.field !== "" && l.state !== ""),
    [raw],
  )
  const labels = useMemo<LabelFns>(
    () => ({
      state: (s) => {
        const v = getStateLabel(s, null)
        return typeof v === "string" ? v : null
      },
      field: (f) => {
        const v = getLabel(f, null)
        return typeof v === "string" ? v : null
      },
    }),
    [getStateLabel, getLabel],
  )
  return { levels, labels }
}
