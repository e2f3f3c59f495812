import { useNavigation } from "@react-navigation/native"
import { useCallback, useEffect, useRef } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"

import type { ChangeListVariant } from "../changeListVariant"

/**
 * Opens a change request's detail from one of the area's lists (read first, the error shown when
 * it fails); a list opened by a push message with a request's id opens that one at once.
 */
export function useChangeRequestOpener(variant: ChangeListVariant, isApprove: boolean, startId?: number) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const store = variant.store(useStores())
  const { showErrorDialog } = useApiDialogHandler()
  const open = useCallback(
    async (id: number) => {
      const r = await store.getDetailMyChangeAttendance(id)
      if (r.success && r.data) variant.openDetail(navigation, r.data, isApprove)
      else showErrorDialog(r, t("errors.contentRequestError"))
    },
    [store, variant, navigation, isApprove, showErrorDialog, t],
  )
  const start = useRef({ open, id: startId })
  useEffect(() => {
    const { open: openAt, id } = start.current
    if (id) void openAt(id)
  }, [])
  return open
}
