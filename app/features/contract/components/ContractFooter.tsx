/*
 * Lets an approver act on a contract or appendix through a button bar and two hooks that the
 * detail screen calls. `useContractSteps` sends the requests and its handlers are passed to the
 * bar; `useManagerCheck` starts the store's contract-manager check. The bar reads the manager flag
 * from the same store as an observer, so it can appear or vanish after the first render. In
 * customer mode cancelling takes two stages: the button opens a reason popup, and submitting that
 * sends the refusal.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonReject, PopupReason, showResultPopup, useApiDialogHandler } from "@/components"
import { useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { APPENDIX_MODEL, CONTRACT_MODEL, type ContractModel, type ContractRecord } from "../ContractApi"
import { approvesState, customerModeOf, mayActOnContract } from "../contractFooter"
import { APPROVE_ACTIONS } from "../contractTables"
import { useContractNavigation } from "../navigation"

const w = responsive.width
/**
 * Milliseconds between confirming the result popup and leaving the screen.
 */
const BACK_AFTER_MS = 300

export interface ContractFooterProps {
  data: ContractRecord
  onApprove: () => void
  onCancel: () => void
  insetBottom: number
  isBranchManagement?: boolean
}

/**
 * The cancel and approve bar of a contract or appendix, for the approver of its current step; a
 * configured level's state without an approve step gets CANCEL alone.
 */
export const ContractFooter = observer(function ContractFooter({ data, onApprove, onCancel, insetBottom, isBranchManagement }: ContractFooterProps) {
  const { t } = useTranslation()
  const { authenticationStore: auth, contractManagerStore, approvalCompanyConfigStore } = useStores()
  const company = auth.getSelectedCompany
  const customer = customerModeOf(data, company)
  // The prop wins even when it is false, since `??` skips only null and undefined. Next comes the
  // company's flag, then the record's: without the prop, a company value of false beats a record
  // value of true.
  const branch = isBranchManagement ?? (company?.enable_branch_management ?? data.enable_branch_management) === true
  const levels = branch ? approvalCompanyConfigStore.getApprovalLevels(CONTRACT_MODEL) : []
  const show = mayActOnContract(data, { uid: auth.uid, isContractManager: contractManagerStore.isContractManager, customer, branch, levels })
  // The hooks above have already run by this point, so returning early keeps their order stable.
  if (!show) return null
  return (
    <View testID="contract-footer" style={{ flexDirection: "row", padding: w(16), paddingBottom: w(16) + insetBottom, backgroundColor: color.white }}>
      <ButtonReject isReject titleLeft={t("common.cancel").toUpperCase()} onPress={onCancel} testID="contract-footer-cancel" />
      {approvesState(data.state) ? <ButtonReject onPress={onApprove} testID="contract-footer-approve" /> : null}
    </View>
  )
})

/**
 * The approval steps of a detail screen: approve, cancel and, in the customer scheme, refuse
 * with a reason. Each step is done only when the server says `_success`; the screen then goes
 * back once the user confirms.
 */
export function useContractSteps(model: ContractModel, data: ContractRecord) {
  const { t } = useTranslation()
  const navigation = useContractNavigation()
  const { contractManagerStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [reasonShown, setReasonShown] = useState(false)
  const [reason, setReason] = useState("")
  const [reasonError, setReasonError] = useState(false)
  const customer = customerModeOf(data, auth.getSelectedCompany)
  const appendix = model === APPENDIX_MODEL
  const approveText = t(appendix ? "contract.approveAppendixSuccess" : "contract.approveSuccess")
  const cancelText = t(appendix ? "contract.cancelAppendixSuccess" : "contract.cancelSuccess")

  const finish = (r: StoreResult<ContractRecord>, text: string) => {
    if (!r.success) {
      // A rejected result is repacked as kind "ok" with its `meta` as the data, the shape handed
      // to the dialog handler; other failures are passed unchanged.
      showErrorDialog(r.kind === "rejected" ? { kind: "ok", data: r.meta } : r, t("errors.contentRequestError"))
      return
    }
    // Set before the popup opens, so the reload request stands however the user then leaves the
    // screen.
    store.setNeedReload(true)
    // Backdrop closing is off, so a tap outside cannot dismiss the popup without the step back.
    // `canGoBack` is asked when the timer fires, as the navigation state may have changed by then.
    showResultPopup("success", text, () => setTimeout(() => navigation.canGoBack() && navigation.goBack(), BACK_AFTER_MS), { closeOnBackdrop: false })
  }

  const onApprove = async () => {
    const state = String(data.state ?? "")
    // In customer mode an appendix can be approved from these two states alone, even if
    // `APPROVE_ACTIONS` has an entry for another one.
    if (appendix && customer && state !== "to_hrm_approve" && state !== "to_director_approve") return
    const action = APPROVE_ACTIONS[state]
    // A state without a mapped action, including a missing state turned into an empty string,
    // sends nothing.
    if (!action) return
    finish(await store.updateContractStatus(model, data.id, action), approveText)
  }

  const onCancel = async () => {
    // Nothing is sent yet in customer mode: the popup opens with the old text and error cleared,
    // and `onSubmitReason` makes the request.
    if (customer) {
      setReason("")
      setReasonError(false)
      setReasonShown(true)
      return
    }
    finish(await store.updateContractStatus(model, data.id, "action_cancel"), cancelText)
  }

  const onSubmitReason = async () => {
    // Spaces alone count as no reason and keep the popup open with its error; "  late " is sent as
    // "late".
    const text = reason.trim()
    if (text === "") {
      setReasonError(true)
      return
    }
    // Closed before the request, so the reason popup is not still open when the result or error
    // dialog appears.
    setReasonShown(false)
    finish(await store.updateContractStatus(model, data.id, "api_action_refuse", { refuse_reason: text }), cancelText)
  }

  const popup = (
    <PopupReason
      visible={reasonShown}
      title={t(appendix ? "contract.refuseAppendix" : "contract.refuseContract")}
      isRequired
      value={reason}
      isError={reasonError}
      msgError={t("common.contentReason")}
      handleOnChangeText={(text) => {
        setReason(text)
        // The error goes away at the first visible character; typing spaces leaves it on.
        if (text.trim() !== "") setReasonError(false)
      }}
      handleSubmit={() => void onSubmitReason()}
      handleCancel={() => {
        setReasonShown(false)
        setReason("")
        setReasonError(false)
      }}
    />
  )
  return { onApprove: () => void onApprove(), onCancel: () => void onCancel(), popup }
}

/** With the manager flag, the contract-manager check runs once when a detail opens. */
export function useManagerCheck(isManager: boolean | undefined) {
  const { contractManagerStore } = useStores()
  useEffect(() => {
    if (isManager) void contractManagerStore.checkContractManager()
  }, [isManager, contractManagerStore])
  // The inset is returned whether or not the check ran; the detail screen passes it to the footer
  // as extra bottom padding.
  return useSafeAreaInsets().bottom
}
