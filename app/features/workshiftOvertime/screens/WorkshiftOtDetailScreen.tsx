/*
 * Loads one request by id, keeps the answer in `record`, and passes it with the action handlers to
 * `WorkshiftOtDetailContent`. The store's `isReloadDetail` flag gates reading: each path that
 * wants fresh data sets it before calling `fetchDataFn`, which clears it afterwards. Submit,
 * approve, reject, cancel and back-to-draft run through `step`, which finds the id and admits one
 * run at a time; a save calls the store directly and reports a boolean. `wsOtStepDone` judges the
 * answers. A save stays here and reads the record again, while the other steps mark the lists for
 * reload and go back through the success popup.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Row, Screen, StatusTag, hideLoading, showLoading, showResultPopup, useApiDialogHandler } from "@/components"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { COMPANY_TYPE, StatusWsOvertime } from "@/constants"
import { useOneAtATime } from "@/hooks/useOneAtATime"
import { useCustomLabel, useStores } from "@/models"
import type { AppStackNavigation, RootParamList } from "@/navigators/navigationTypes"
import { translate } from "@/i18n"

import { WorkshiftOtDetailContent } from "../components/WorkshiftOtDetailContent"
import type { WsOtValues, WsOvertimeRecord } from "../records"
import { approveActionOf, wsOtStepDone } from "../wsOtForm"
import { tagStyle } from "../wsOtTables"

/**
 * Accepts only positive integers, so 0, -3, 1.5 and the string "12" all give null and the `??`
 * chains below move on to their next candidate.
 */
const idOf = (v: unknown): number | null => (typeof v === "number" && Number.isInteger(v) && v > 0 ? v : null)

/** One shift-overtime request with its workflow steps, for its owner and its approvers. */
export const WorkshiftOtDetailScreen = observer(function WorkshiftOtDetailScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const params = useRoute<RouteProp<RootParamList, "WorkshiftOtDetailScreen">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftOvertimeStore
  const { getStateLabel, getLabel } = useCustomLabel("hr.ws.overtime")
  const { showErrorDialog } = useApiDialogHandler()
  const [record, setRecord] = useState<WsOvertimeRecord | null>(null)
  // Holds the id of the last record read, as the final fallback when neither the route nor
  // `record` gives a usable one.
  const lastId = useRef<number | null>(null)

  const routeId = idOf(params.id) ?? idOf(params.data?.id)
  // The first usable id wins: the caller's, the loaded record's, the route's, then the last one
  // read. With record 7 loaded, a given "12" is rejected as a string and the result is 7.
  const recordId = (given?: unknown) => idOf(given) ?? idOf(record?.id) ?? routeId ?? lastId.current

  // Memoised because `fetchDataFn` depends on it; a new function on every render would rebuild
  // `fetchDataFn` every time too.
  const errorPopup = useCallback((content: string, leave = false) => showResultPopup("error", content, leave ? () => navigation.goBack() : undefined), [navigation])
  const successThenBack = (content: string, back = true) => showResultPopup("success", content, back ? () => navigation.goBack() : undefined)

  // Does nothing but clear the flag unless `isReloadDetail` was set beforehand. `given` is not
  // checked by `idOf` here, so callers pass ids that have already been through it.
  const fetchDataFn = useCallback(
    async (loading: LoadingFlag, given?: number | null) => {
      const id = given ?? routeId ?? lastId.current
      if (id && store.isReloadDetail) {
        const r = await store.getWorkshiftOvertimeById(id, loading)
        if (r.success && r.data) {
          setRecord(r.data)
          // If the answer carries no usable id, the requested one is remembered instead.
          lastId.current = idOf(r.data.id) ?? id
        } else {
          errorPopup(ApiErrorHandler.extractErrorMessage(r, translate) || t("errors.contentRequestError"), true)
        }
      }
      // Cleared after a failed answer as well, so a later read has to set the flag again.
      store.setIsReloadDetail(false)
    },
    [routeId, store, errorPopup, t],
  )

  // The record is read again when the route names another one or comes from the other list.
  const readRoute = useEffectEvent((id: number) => {
    // Must come before the fetch, which would otherwise skip the request.
    store.setIsReloadDetail(true)
    void fetchDataFn(Loading.enable, id)
  })
  // Listed as an effect dependency so that the same id opened with a different `isApprove` is read
  // again.
  const fromApprovals = params.isApprove
  useEffect(() => {
    if (routeId) readRoute(routeId)
  }, [routeId, fromApprovals])

  const oneAtATime = useOneAtATime()
  /** Runs one step at a time: a second tap while one runs is dropped. */
  const step = async (run: (id: number) => Promise<void>) => {
    const id = recordId()
    if (!id) return errorPopup(t("errors.contentRequestError"))
    await oneAtATime(() => run(id))
  }

  // Resolves to true only once the save is confirmed and the record read again; every failure
  // resolves to false rather than throwing, so the form can tell the two apart.
  const handleUpdate = async (payload: WsOtValues): Promise<boolean> => {
    const id = recordId()
    if (!id) {
      errorPopup(t("errors.contentRequestError"))
      return false
    }
    try {
      const r = await store.updateWorkshiftOvertime(id, payload, Loading.enable)
      // A successful call is not enough here: the answer must also carry `_update_success`.
      if (!wsOtStepDone("update", r)) {
        showErrorDialog(r, t("errors.contentRequestError"))
        return false
      }
      // Set before the read below, so that `record` shows the values now stored on the server.
      store.setIsReloadDetail(true)
      await fetchDataFn(Loading.enable, id)
      successThenBack(t("requestOT.contentUpdateSuccess"), false)
      return true
    } catch {
      return false
    }
  }

  const handleSubmit = () =>
    step(async (id) => {
      // Notes may be blank only for a QO_RESCO company with both features off; if
      // `enable_branch_management` is true, they are required again. With no record loaded nothing
      // is exempt, so the step stops at the notes message. `schemeFlags` applies the same test to
      // saved records that name their company type.
      const exempt = record?.company_type === COMPANY_TYPE.QO_RESCO && record?.enable_branch_management !== true && record?.enable_huxqel_custom_features !== true
      if (!exempt && !(typeof record?.notes === "string" && record.notes.trim() !== "")) {
        return errorPopup(`${String(getLabel("notes", t("workshiftOt.notes")) || t("workshiftOt.notes"))} ${t("errors.isRequiredField")}`)
      }
      const r = await store.submitWorkshiftOvertime(id, Loading.enable)
      // Sending is judged by the call's success alone, with no flag expected in the data.
      if (!wsOtStepDone("submit", r)) return showErrorDialog(r, t("errors.contentRequestError"))
      store.setIsReloadArr(true)
      successThenBack(t("requestOT.submitSuccess"))
    })

  // Approve and reject share this path and differ in the store call, the data check and the
  // success text.
  const decide = (approve: boolean) =>
    step(async (id) => {
      showLoading()
      try {
        // The action follows scheme and state: a custom-chain record in "second" sends
        // `action_qel_gd_approve`, a branch record in "2nd_approve" sends
        // `action_dynamic_approve`. The selected company's setting counts only when the record has
        // no boolean of its own.
        const r = approve
          ? await store.approveRequestWorkshiftOvertime(id, approveActionOf(record ?? {}, auth.getSelectedCompany?.enable_huxqel_custom_features === true), Loading.enable)
          : await store.rejectRequestWorkshiftOvertime(id, Loading.enable)
        if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
        // An approval answered without data is the screen's own failure; a flagless one is the server's.
        if (approve && !r.data) return errorPopup(t("errors.contentRequestError"))
        if (!wsOtStepDone(approve ? "approve" : "reject", r)) return showErrorDialog(r, t("errors.contentRequestError"))
        store.setIsApproveSuccess(true)
        store.setIsReloadArr(true)
        successThenBack(t(approve ? "approveOverTime.approveSuccess" : "approveOverTime.rejectSuccess"))
      } catch {
        errorPopup(t("errors.contentRequestError"))
      } finally {
        // In `finally` because the early returns above would otherwise leave the loading indicator
        // showing.
        hideLoading()
      }
    })

  const handleCancel = () =>
    step(async (id) => {
      try {
        // Cancelling is an ordinary update that writes the refused state, so `wsOtStepDone` looks
        // for `_update_success`, not the `_success` of a decision.
        const r = await store.updateWorkshiftOvertime(id, { state: StatusWsOvertime.REFUSED }, Loading.enable)
        if (!wsOtStepDone("cancel", r)) return showErrorDialog(r, t("errors.contentRequestError"))
        store.setIsReloadArr(true)
        successThenBack(t("approveOverTime.rejectSuccess"))
      } catch {
        // Nothing was changed; the user may try again.
      }
    })

  const handleMaskAsDraft = () =>
    step(async (id) => {
      try {
        const r = await store.maskAsDraftWorkshiftOtRequest(id, Loading.enable)
        if (!wsOtStepDone("markAsDraft", r)) return showErrorDialog(r, t("errors.contentRequestError"))
        store.setIsReloadArr(true)
        successThenBack(t("common.markAsDraftSuccess"))
      } catch {
        errorPopup(t("errors.contentRequestError"))
      }
    })

  // Does not pass through `step`, so it can run beside another action; an unusable `id` falls back
  // to the current record.
  const handleSyncData = (id: unknown) => {
    const target = recordId(id)
    if (!target) return
    store.setIsReloadDetail(true)
    void fetchDataFn(Loading.enable, target)
  }

  // Before the record arrives the state is an empty string. A custom label that is not a string is
  // handed on as null.
  const tag = tagStyle(record?.state ?? "", t, (s) => {
    const v = getStateLabel(s, null)
    return typeof v === "string" ? v : null
  })
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ws-ot-detail-screen">
      <HeaderCustom
        title={typeof record?.name === "string" && record.name ? record.name : t("approveOverTime.otDetail")}
        haveBack
        onPressBack={() => navigation.goBack()}
        childRight={() => (
          <Row testID="ws-ot-detail-state">
            <StatusTag text={tag.text} bg={tag.backgroundColor as never} textColor="light" />
          </Row>
        )}
      />
      <View style={{ flex: 1 }}>
        <WorkshiftOtDetailContent
          isApprove={params.isApprove === true}
          item={record}
          handleUpdate={handleUpdate}
          handleSubmit={() => void handleSubmit()}
          handleApproveOT={() => void decide(true)}
          handleRejectOT={() => void decide(false)}
          handleCancel={() => void handleCancel()}
          handleMaskAsDraft={() => void handleMaskAsDraft()}
          handleSyncData={handleSyncData}
        />
      </View>
    </Screen>
  )
})

export default WorkshiftOtDetailScreen
