import { useCallback } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import { usePayNavigation } from "@/features/payslip/payRoutes"
import { useStores } from "@/models"

/** Reads a request by its id and opens its detail; a failed read shows its error and stays. */
export function useOpenBenefit(isApprove: boolean) {
  const { t } = useTranslation()
  const { benefitStore } = useStores()
  const { open } = usePayNavigation()
  const { showErrorDialog } = useApiDialogHandler()
  return useCallback(
    async (id: number) => {
      const r = await benefitStore.getDetailBenefit(id)
      if (r.success && r.data) open("BenefitDetailScreen", { id, data: r.data, isApprove })
      else showErrorDialog(r, t("errors.contentRequestError"))
    },
    [benefitStore, open, showErrorDialog, t, isApprove],
  )
}
