import { useNavigation } from "@react-navigation/native"
import { useCallback } from "react"
import { useTranslation } from "react-i18next"

import { showResultPopup, useApiDialogHandler } from "@/components"
import { dialogManager } from "@/components/dialog/dialogManager"
import type { StoreResult } from "@/models/helpers/storeResult"

import type { StepReply } from "./records"

export interface StepDone {
  /** The screen stays on the record (and reads it again) instead of going back. */
  stay: boolean
  /** The step decided the record (an approval or a refusal). */
  decided: boolean
}

/** How one step is taken and judged. */
export interface StepRule extends Partial<StepDone> {
  /** The step counts as done only when the reply's `results._success` is true (else any success). */
  flagged?: boolean
  /** Go back at once, the pop-up staying over the screen below (else 300 ms after it is confirmed). */
  backAtOnce?: boolean
  /** Hold the loading overlay for the whole step, besides the store call's own. */
  overlay?: boolean
}

/**
 * Each summary's steps: the attendance summary counts its decisions and submit only when the
 * reply says they were performed (mark as draft on any success); the shift summary counts any
 * success, holds the overlay, and leaves at once after a decision; the timesheet summary needs
 * the flag on every step.
 */
export const SUMMARY_STEP_RULES = {
  attendance: { submit: { flagged: true }, approve: { flagged: true }, reject: { flagged: true }, markAsDraft: {} },
  shift: {
    submit: { stay: true, overlay: true },
    approve: { backAtOnce: true, overlay: true },
    cancel: { backAtOnce: true, overlay: true },
    markAsDraft: { stay: true, overlay: true },
  },
  timesheet: {
    updateManager: { flagged: true },
    submit: { flagged: true },
    approve: { flagged: true, decided: true },
    reject: { flagged: true, decided: true },
    markAsDraft: { flagged: true },
  },
} as const satisfies Record<string, Record<string, StepRule>>

/** Whether a step's store result counts as done under its rule. */
export function stepSucceeded(r: StoreResult<StepReply>, flagged: boolean): boolean {
  if (!r.success) return false
  return !flagged || r.data?._success === true
}

/**
 * A summary's workflow steps. A step counts as done by its rule; then the screen raises its flags
 * (`done`) and a success pop-up shows, leading back unless the step stays.
 */
export function useSummarySteps(recordId: number | undefined, done: (step: StepDone) => void) {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const { showErrorDialog } = useApiDialogHandler()
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack()
  }, [navigation])
  const later = useCallback(() => setTimeout(back, 300), [back])
  const failed = () => showResultPopup("error", t("errors.contentRequestError"))

  return async (call: (id: number) => Promise<StoreResult<StepReply>>, successKey: string, rule: StepRule = {}) => {
    if (!recordId) return failed()
    if (rule.overlay) dialogManager.showLoading()
    try {
      const r = await call(recordId)
      if (!stepSucceeded(r, rule.flagged === true)) {
        showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
        return
      }
      const stay = rule.stay === true
      done({ stay, decided: rule.decided === true })
      if (stay) showResultPopup("success", t(successKey))
      else if (rule.backAtOnce) {
        showResultPopup("success", t(successKey))
        back()
      } else showResultPopup("success", t(successKey), later)
    } catch {
      failed()
    } finally {
      if (rule.overlay) dialogManager.hideLoading()
    }
  }
}
