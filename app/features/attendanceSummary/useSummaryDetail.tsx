import { useNavigation } from "@react-navigation/native"
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from "react"
import { useTranslation } from "react-i18next"

import { PopUp, showCustomDialog, useApiDialogHandler } from "@/components"
import type { StoreResult } from "@/models/helpers/storeResult"

import type { StepReply } from "./records"

export interface SummaryRecordOptions<R> {
  /** The record the route brought: shown as it is, not read. */
  data?: R
  /** The route's id; once a record is shown, its own id. */
  id?: number
  read: (id: number) => Promise<StoreResult<R>>
  /** A flag that asks for the record again while raised. */
  reload?: boolean
  /** After every read, answered or not (lowers the flags that asked for it). */
  settled?: () => void
}

/** A summary's record: the route's, or read by its id, and read again when the flag is raised. */
export function useSummaryRecord<R extends { id?: number }>({ data, id: routeId, read, reload = false, settled }: SummaryRecordOptions<R>) {
  const { t } = useTranslation()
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

  const fetchDetail = useCallback(async () => {
    if (!id) return
    try {
      const r = await read(id)
      if (!mounted.current) return
      if (r.success && r.data) setRecord(r.data)
      else showErrorDialog(r, t("errors.contentRequestError"))
    } finally {
      settled?.()
    }
  }, [id, read, settled, showErrorDialog, t])

  // A new record from the route is shown at once; without one, the route's id is read.
  const [routeData, setRouteData] = useState(data)
  if (data !== routeData) {
    setRouteData(data)
    if (data) setRecord(data)
  }
  const readRoute = useEffectEvent(() => {
    if (!data) void fetchDetail()
  })
  useEffect(() => readRoute(), [data, routeId])

  const readAgain = useEffectEvent(() => void fetchDetail())
  useEffect(() => {
    if (reload) readAgain()
  }, [reload])

  return { record, id }
}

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
  const failed = () =>
    showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t("errors.contentRequestError")} cancelText={t("common.confirm").toUpperCase()} />)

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
      showCustomDialog(
        <PopUp
          type="success"
          buttonType="close"
          title={t("common.requestSuccess")}
          content={t(successKey)}
          cancelText={t("common.confirm").toUpperCase()}
          confirmOnPress={stay ? undefined : leave}
        />,
      )
    } catch {
      failed()
    }
  }
}
