/*
 * Shows one resignation request and runs the steps a user can take on it: submit, update, approve
 * and refuse. useDetailRecord supplies the record, first from the route and then from the store,
 * and ResignationDetailContent calls back into the handlers here. A handler sends its step to the
 * store, lets resignationDone judge the reply, and then either shows the problem or raises the
 * reload flags and reports success. Refusing takes a detour through the reason prompt, whose text
 * becomes the argument of the rejection.
 */
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import {
  HeaderCustom,
  PopUp,
  ReasonPrompt,
  Screen,
  StatusTag,
  hideLoading,
  showCustomDialog,
  showLoading,
  showResultPopup,
  useApiDialogHandler,
  useReasonPrompt,
  type StatusTagProps,
} from "@/components"
import { ApprovalModelName, Loading } from "@/constants"
import { useDetailRecord } from "@/hooks/useDetailRecord"
import { useOneAtATime } from "@/hooks/useOneAtATime"
import { useCustomLabel, useStores } from "@/models"
import { ApiErrorHandler } from "@/services/api/ApiErrorHandler"
import { translate } from "@/i18n"

import { ResignationDetailContent } from "../components/ResignationDetailContent"
import type { ResignationRecord } from "../ResignationApi"
import { isCustomChain } from "../resignationForm"
import { replyProblem, resignationDone } from "../resignationReplies"
import { resignationTag, type StateLabelFn } from "../resignationTables"

export interface ResignationDetailParams {
  id?: number
  data?: ResignationRecord
  /**
   * The history list leaves this out, and only an explicit true selects the approver's side.
   */
  isApprove?: boolean
}

/** One request: its employee edits and submits the draft, the approver at its level decides. */
export const ResignationDetailScreen = observer(function ResignationDetailScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const params = (useRoute().params ?? {}) as ResignationDetailParams
  const { resignationStore: store, authenticationStore: auth } = useStores()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.HR_RESIGNATION_REQUEST)
  const { showErrorDialog } = useApiDialogHandler()
  // Both callbacks keep their identity while the store is the same, so the hook is not handed a
  // new reader at every render.
  const read = useCallback((id: number) => store.getResignationById(id, Loading.enable), [store])
  const lower = useCallback(() => store.setIsReloadDetail(false), [store])
  // The list raises the flag as it opens the request: the route's record shows while it is read.
  const { record, id } = useDetailRecord({ data: params.data, id: params.id, read, readOnMount: false, reload: store.isReloadDetail, settled: lower, onFailure: "leave" })

  // With no screen beneath this one there is nothing to go back to, and the request stays open.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack()
  }, [navigation])

  // Submit, approve and refuse pass leave as the follow-up; an update passes none, so the user
  // stays on the edited request.
  const success = (key: string, after?: () => void) => showResultPopup("success", t(key), after)
  // One request can stand in the employee's history and in an approver's list, so both are marked.
  // Each list screen lowers its own flag.
  const raiseLists = () => {
    store.setIsReloadHistory(true)
    store.setIsReloadApprove(true)
  }
  // Submit, approve and refuse share this one instance; with one each they would no longer be tied
  // to one another.
  const once = useOneAtATime()
  // Depends on the record as well as on the company's flag, and decides which action handleApprove
  // sends.
  const custom = isCustomChain(record, auth.getSelectedCompany?.enable_huxqel_custom_features)

  const handleSubmit = () =>
    once(async () => {
      const r = await store.submitResignation(id, Loading.enable)
      // A reply that does not pass returns before the flags are raised: the lists are not reloaded
      // for nothing, and the screen stays open for another try.
      if (!resignationDone.submit(r)) return showErrorDialog(replyProblem(r), t("errors.contentRequestError"))
      raiseLists()
      success("resignation.submitSuccess", leave)
    })

  // The returned boolean tells the content whether the edit was saved: true after an accepted
  // reply, false after a refused one or a throw.
  const handleUpdate = async (body: Record<string, unknown>) => {
    try {
      const r = await store.updateResignation(id, body, Loading.enable)
      if (!resignationDone.update(r)) {
        showErrorDialog(replyProblem(r), t("errors.contentRequestError"))
        return false
      }
      // The flag is the reload input of useDetailRecord, so the saved request is read back from
      // the server instead of being patched from the body that was sent.
      store.setIsReloadDetail(true)
      raiseLists()
      success("resignation.contentUpdateSuccess")
      return true
    } catch {
      return false
    }
  }

  const handleApprove = () =>
    once(async () => {
      // The action name follows the chain: action_qel_resign_approve when custom is true,
      // action_validate otherwise. The same decision check judges both replies, and refusals too.
      const r = await store.approveResignation(id, Loading.enable, custom ? "action_qel_resign_approve" : "action_validate")
      if (!resignationDone.decision(r)) return showErrorDialog(replyProblem(r), t("errors.contentRequestError"))
      raiseLists()
      success("resignation.approveSuccess", leave)
    })

  // A failed refusal keeps the typed reason: the pop-up steps aside for the error and comes back.
  const refuse = (reason: string) =>
    once(async () => {
      showLoading()
      try {
        const r = await store.rejectResignation(id, reason, Loading.enable)
        // Closed before the reply is judged, so neither the error dialog nor the success pop-up
        // has to open over the prompt.
        prompt.close()
        if (!resignationDone.decision(r)) {
          showCustomDialog(
            <PopUp
              type="error"
              buttonType="close"
              title={t("common.requestError")}
              content={ApiErrorHandler.extractErrorMessage(replyProblem(r), translate) || t("errors.contentRequestError")}
              cancelText={t("common.confirm").toUpperCase()}
              confirmOnPress={prompt.reopen}
            />,
          )
          return
        }
        raiseLists()
        success("resignation.refuseSuccess", leave)
      } finally {
        // Runs after success, after the early return and after a throw, so the indicator raised
        // above does not stay on the screen.
        hideLoading()
      }
    })
  // Declared after refuse although refuse uses it: the name is looked up only when a reason is
  // submitted, and by then this render has assigned it.
  const prompt = useReasonPrompt({ onSubmit: (reason) => void refuse(reason) })

  // The record can still be missing here, hence the optional state; the header draws the tag only
  // once a state exists.
  const tag = resignationTag(record?.state, getStateLabel as StateLabelFn)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="resignation-detail-screen">
      <HeaderCustom
        title={record?.name || t("resignation.titleDetail")}
        haveBack
        childRight={() =>
          record?.state ? (
            <View testID="resignation-detail-state">
              <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
            </View>
          ) : null
        }
      />
      <ResignationDetailContent
        item={record}
        isApprove={params.isApprove === true}
        handleSubmit={() => void handleSubmit()}
        handleUpdate={handleUpdate}
        handleApprove={() => void handleApprove()}
        handleShowPopup={(show) => (show ? prompt.open() : prompt.close())}
      />
      <ReasonPrompt prompt={prompt} title={t("resignation.reasonRefusal")} />
    </Screen>
  )
})

export default ResignationDetailScreen
