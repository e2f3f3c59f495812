import { useCallback } from "react"

import { useApiDialogHandler } from "@/components/popup/popups"
import { translate } from "@/i18n"
import type { StoreResult } from "@/models/helpers/storeResult"

/**
 * A list row's opening: the record is read first and its screen opened with it; a failed read
 * shows its error and opens nothing.
 */
export function useReadThenOpen() {
  const { showErrorDialog } = useApiDialogHandler()
  return useCallback(
    async <T,>(read: Promise<StoreResult<T>>, open: (data: NonNullable<T>) => void) => {
      const r = await read
      if (r.success && r.data) open(r.data)
      else showErrorDialog(r, translate("errors.contentRequestError"))
    },
    [showErrorDialog],
  )
}
