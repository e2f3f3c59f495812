import { useNavigation } from "@react-navigation/native"
import { useCallback, useEffect, useRef } from "react"

import { useReadThenOpen } from "@/components/approvalList"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"

import type { ChangeListVariant } from "../changeListVariant"

/**
 * Opens a change request's detail from one of the area's lists (read first, the error shown when
 * it fails); a list opened by a push message with a request's id opens that one at once.
 */
export function useChangeRequestOpener(variant: ChangeListVariant, isApprove: boolean, startId?: number) {
  const navigation = useNavigation<AppNavigation>()
  const store = variant.store(useStores())
  const readThenOpen = useReadThenOpen()
  const open = useCallback(
    (id: number) => readThenOpen(store.getDetailMyChangeAttendance(id), (data) => variant.openDetail(navigation, data, isApprove)),
    [store, variant, navigation, isApprove, readThenOpen],
  )
  const start = useRef({ open, id: startId })
  useEffect(() => {
    const { open: openAt, id } = start.current
    if (id) void openAt(id)
  }, [])
  return open
}
