import { useNavigation } from "@react-navigation/native"
import { useCallback } from "react"
import { useTranslation } from "react-i18next"

import { showResultPopup, useApiDialogHandler } from "@/components"
import type { StoreResult } from "@/models/helpers/storeResult"

import type { StepReply } from "./records"

export interface StepDone {
  /** The screen stays on the record (and reads it again) instead of going back. */
  stay: boolean
  /** The step decided the record (an approval or a refusal). */
  decided: boolean
}

/**
 * A summary's workflow steps. A step counts as done only when the server says so; then the
 * screen raises its flags (`done`) and a success pop-up leads back, unless the step stays.
 */
export function useSummarySteps(recordId: number | undefined, done: (step: StepDone) => void) {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const { showErrorDialog } = useApiDialogHandler()
  const leave = useCallback(() => {
    setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack()
    }, 300)
  }, [navigation])
  const failed = () => showResultPopup("error", t("errors.contentRequestError"))

  return async (call: (id: number) => Promise<StoreResult<StepReply>>, successKey: string, step: Partial<StepDone> = {}) => {
    if (!recordId) return failed()
    try {
      const r = await call(recordId)
      if (!r.success || r.data?._success !== true) {
        showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
        return
      }
      const stay = step.stay === true
      done({ stay, decided: step.decided === true })
      showResultPopup("success", t(successKey), stay ? undefined : leave)
    } catch {
      failed()
    }
  }
}
