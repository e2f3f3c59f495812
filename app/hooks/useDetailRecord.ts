import { useNavigation } from "@react-navigation/native"
import { useCallback, useEffect, useRef, useState } from "react"
import { useEffectEvent } from "./useEffectEvent"
import { useTranslation } from "react-i18next"

import { showResultPopup, useApiDialogHandler } from "@/components/popup/apiDialogs"
import { translate } from "@/i18n"
import type { StoreResult } from "@/models/helpers/storeResult"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"

export interface DetailRecordOptions<R> {
  /** The record the route brought: shown as it is. */
  data?: R
  /** The route's id; once a record is shown, its own id. */
  id?: number
  read: (id: number) => Promise<StoreResult<R>>
  /** Read the route's id at the mount when the route brought no record. Default true. */
  readOnMount?: boolean
  /** A flag that asks for the record again while raised. */
  reload?: boolean
  /** After every read, answered or not (lowers the flags that asked for it). */
  settled?: () => void
  /** A failed read: `dialog` says why and stays; `leave` says why, and its confirm goes back. Default `dialog`. */
  onFailure?: "dialog" | "leave"
}

/**
 * The record of a detail screen: the route's, or read by its id, and read again while the
 * screen's reload flag is raised. An answer that comes after the screen has gone is dropped.
 */
export function useDetailRecord<R extends { id?: number }>({ data, id: routeId, read, readOnMount = true, reload = false, settled, onFailure = "dialog" }: DetailRecordOptions<R>) {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const { showErrorDialog } = useApiDialogHandler()
  const [record, setRecord] = useState<R | null>(data ?? null)
  const id = routeId ?? record?.id ?? 0
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const failed = useCallback(
    (r: StoreResult<R>) => {
      if (onFailure === "dialog") return showErrorDialog(r, t("errors.contentRequestError"))
      showResultPopup("error", ApiErrorHandler.extractErrorMessage(r, translate) || t("errors.contentRequestError"), () => {
        if (navigation.canGoBack()) navigation.goBack()
      })
    },
    [navigation, onFailure, showErrorDialog, t],
  )

  const fetchDetail = useCallback(async () => {
    try {
      if (!id) return
      const r = await read(id)
      if (!mounted.current) return
      if (r.success && r.data) setRecord(r.data)
      else failed(r)
    } finally {
      settled?.()
    }
  }, [id, read, settled, failed])

  // A new record from the route is shown at once; without one, the route's id is read.
  const [routeData, setRouteData] = useState(data)
  if (data !== routeData) {
    setRouteData(data)
    if (data) setRecord(data)
  }
  const readRoute = useEffectEvent(() => {
    if (!data && readOnMount) void fetchDetail()
  })
  useEffect(() => readRoute(), [data, routeId])

  const readAgain = useEffectEvent(() => void fetchDetail())
  useEffect(() => {
    if (reload) readAgain()
  }, [reload])

  return { record, id }
}
