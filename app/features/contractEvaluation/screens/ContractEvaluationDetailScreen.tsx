/*
 * Shows one evaluation and runs its workflow against the store. The record arrives through the
 * route or is read by id, and everything else is derived from it on each render: the scheme, the
 * configured approver fields, the abilities and the state tag. The General tab edits that same
 * record in place, so there is no separate draft of the form. Workflow steps share one runner that
 * leaves the screen on success, while an update stays here and reads the record again.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import {
  ButtonOutline,
  ButtonPrimary,
  ButtonReject,
  HeaderCustom,
  PopUp,
  ReasonPrompt,
  showCustomDialog,
  StatusTag,
  useApiDialogHandler,
  useReasonPrompt,
  type StatusTagProps,
} from "@/components"
import { Loading } from "@/constants"
import { ContractTabs } from "@/features/contract/components/ContractTabs"
import { useContractNavigation } from "@/features/contract/navigation"
import { useCustomLabel, useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { isDone } from "@/models/helpers/stepReply"

import { NO_EVALUATION, type EvaluationRecord, type StepFlags } from "../records"

import { EvaluationLineTab } from "../components/EvaluationLineTab"
import { GeneralTab, type FieldErrors } from "../components/GeneralTab"
import {
  abilitiesOf,
  approveActionOf,
  configuredFields,
  evaluationModeOf,
  lacksTemplate,
  mergeLines,
  EVALUATION_DONE,
  requiredMissing,
  stepDone,
  tagStyle,
  updateBody,
  type Level,
} from "../evaluationTables"

const w = responsive.width
/**
 * One key for two lookups: the customer's state labels and the company's approval levels.
 */
const MODEL = "hr.contract.evaluation"
type Rec = EvaluationRecord

/**
 * With both given, `data` fills the screen without a read, while `id` is the one used in server
 * calls.
 */
export interface ContractEvaluationDetailParams {
  data?: Rec
  id?: number | string
  isApprove?: boolean
}

/**
 * One contract evaluation in two tabs, with the buttons its state, scheme and reader allow:
 * edit and update, send, approve or refuse with a reason, and back to draft.
 */
export const ContractEvaluationDetailScreen = observer(function ContractEvaluationDetailScreen() {
  const { t } = useTranslation()
  const navigation = useContractNavigation()
  const params = (useRoute().params ?? {}) as ContractEvaluationDetailParams
  const insets = useSafeAreaInsets()
  const { contractEvaluationStore: store, authenticationStore: auth, approvalCompanyConfigStore } = useStores()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const labels = useCustomLabel(MODEL)
  // Anything but a literal true opens the reader's own view, where approving and refusing are not
  // offered.
  const isApprove = params.isApprove === true
  const [record, setRecord] = useState<Rec>(() => params.data ?? NO_EVALUATION)
  const [editing, setEditing] = useState(false)
  const [errors, setErrors] = useState<FieldErrors>({})
  const [tab, setTab] = useState("general")
  const warned = useRef(false)
  const editingRef = useRef(editing)
  // Written on each render, so that a reload still in flight sees the current edit mode and not
  // the one captured when its callback was created.
  editingRef.current = editing

  // An id passed as "42" becomes 42; one that is missing or not numeric becomes 0, which the merge
  // reload treats as nothing to read.
  const evaluationId = Number(params.id ?? params.data?.id ?? record.id) || 0
  // Until a record is loaded, the placeholder has no switches of its own: the company can still
  // make the mode customer, otherwise it is default. Branch needs the record's own switch.
  const mode = evaluationModeOf(record, auth.getSelectedCompany)
  // Levels matter only under branch management. A level without a field name gets an empty string,
  // which configuredFields then drops.
  const levels: Level[] = mode === "branch" ? approvalCompanyConfigStore.getApprovalLevels(MODEL).map((l) => ({ field: l.field_id?.name ?? "", state: l.state_value ?? "" })) : []
  const configured = configuredFields(levels, record.hidden_approve)
  const can = abilitiesOf(record, mode, isApprove, auth.uid)

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack()
  }, [navigation])

  // Replaces the whole record, unsaved edits included, and leaves the screen when the read fails.
  const fetchDetail = useCallback(
    async (id: number) => {
      const r: StoreResult<Rec> = await store.getDetail(id)
      if (r.success && r.data) setRecord(r.data)
      else {
        showErrorDialog(r, t("errors.contentRequestError"))
        goBack()
      }
    },
    [store, showErrorDialog, t, goBack],
  )
  // The reload used by the criteria tab. Unlike fetchDetail, a failure here keeps the current
  // record and stays on the screen.
  const fetchDetailAndMerge = useCallback(async () => {
    if (!evaluationId) return
    // Under the overlay, as every read of the record: the lines tab waits for the new scores.
    const r: StoreResult<Rec> = await store.getDetail(evaluationId)
    if (r.success && r.data) {
      const fresh = r.data
      // The updater form merges into the newest record, including text typed during the request.
      // While editing, only the lines, scores and results come from the reply, so an unsaved
      // `strength` survives; otherwise the reply replaces everything.
      setRecord((current) => mergeLines(current, fresh, editingRef.current))
    } else showErrorDialog(r, t("errors.contentRequestError"))
  }, [store, evaluationId, showErrorDialog, t])

  // Runs again when the route's parameters change. A passed record wins, and the id is read only
  // without one.
  useEffect(() => {
    if (params.data) setRecord(params.data)
    else if (params.id) void fetchDetail(Number(params.id))
  }, [params.data, params.id, fetchDetail])

  useEffect(() => {
    // The record changes with each edit, so the ref limits the warning to once per mounted screen.
    // The empty placeholder does not trigger it, since it is not branch-managed.
    if (warned.current || !lacksTemplate(record)) return
    warned.current = true
    showCustomDialog(
      <PopUp
        type="warning"
        buttonType="close"
        title={t("contractEvaluation.errors.noEvaluationTemplateTitle")}
        content={t("contractEvaluation.errors.noEvaluationTemplateFound")}
        cancelText={t("common.confirm").toUpperCase()}
      />,
    )
  }, [record, t])

  // Does not restore the record's old values; both callers read the record again afterwards.
  const leaveEdit = () => {
    setEditing(false)
    setErrors({})
  }

  // Takes the call as a function, so that submit, approve, refuse and back to draft share one
  // handling of the reply. A failed step leaves the user here with the record untouched.
  const runStep = async (call: () => Promise<StoreResult<StepFlags>>, successText: string) => {
    const r = await call()
    if (!stepDone(r)) {
      // A call can succeed and still be refused: a reply of `_success` false with a message gets
      // here with `r.success` true. That message is then wrapped for the dialog; in other cases
      // the result itself is passed on.
      const message = r.success && typeof r.data?.message === "string" && r.data.message ? r.data.message : null
      showErrorDialog(message ? { kind: "ok", data: { message } } : r, t("errors.contentRequestError"))
      return
    }
    // Both flags are raised before going back, so they are already set when the previous screen
    // returns.
    store.setReloadList(true)
    store.setReloadApprove(true)
    showSuccessDialog(successText)
    goBack()
  }

  const onApprove = () => {
    // The action depends on the scheme as well as the state: "3rd_approve" gives
    // `action_qel_3rd_approve` for customer but `action_dynamic_approve` for branch. A state
    // without an action, such as draft, sends nothing.
    const action = approveActionOf(mode, String(record.state ?? ""))
    if (!action) return
    void runStep(() => store.approveContractEvaluation(evaluationId, action, Loading.enable), t("contractEvaluation.messages.approveSuccess"))
  }

  const prompt = useReasonPrompt({
    clearOnCancel: true,
    onSubmit: (reason) => {
      // Closed first, because the step that follows opens a dialog and may leave the screen.
      prompt.close()
      void runStep(() => store.rejectContractEvaluation(evaluationId, reason.trim(), Loading.enable), t("contractEvaluation.messages.rejectSuccess"))
    },
  })

  const onUpdate = async () => {
    // Nothing is sent while a required person is missing. In the default scheme with only the
    // director empty, the errors become `{ director_user_id: true }`, replacing earlier ones.
    const missing = requiredMissing(record, mode, configured)
    if (missing.length) {
      setErrors(Object.fromEntries(missing.map((f) => [f, true])))
      return
    }
    const r: StoreResult<StepFlags> = await store.updateContractEvaluation(evaluationId, updateBody(record, mode, configured), Loading.enable)
    // An update is judged by its own rule, not the one for workflow steps. On failure edit mode
    // stays on, so the typed values are kept for another try.
    if (!isDone(r, EVALUATION_DONE.update)) {
      showErrorDialog(r, t("errors.contentRequestError"))
      return
    }
    store.setReloadList(true)
    leaveEdit()
    // Edit mode is already off here, and the full read replaces the local values with what the
    // server now holds.
    await fetchDetail(evaluationId)
    showSuccessDialog(t("contractEvaluation.messages.updateSuccess"))
  }

  // A record without a state, as before loading, gets the draft tag.
  const tag = tagStyle(record.state, t, (s) => labels.getStateLabel<string>(s))
  // The placeholder's id of 0 keeps the button bar hidden until a real record is there.
  const loaded = !!record.id
  // The fallback applies when the translation is an empty string.
  const upper = (key: string, fallback: string) => (t(key) || fallback).toUpperCase()
  const gap = <View style={{ height: w(16) }} />

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="evaluation-detail-screen">
      <HeaderCustom
        title={record.contract_id?.name || t("contractEvaluation.detail.title")}
        haveBack
        childRight={() => (
          <View testID="evaluation-detail-state">
            <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
          </View>
        )}
      />
      <ContractTabs
        tabs={[
          { key: "general", title: t("contractEvaluation.detail.tabs.general") },
          { key: "criteria", title: t("contractEvaluation.detail.tabs.evaluation") },
        ]}
        current={tab}
        onChange={setTab}
      />
      <View style={{ flex: 1 }}>
        {tab === "general" ? (
          <GeneralTab
            data={record}
            setData={setRecord}
            isEditable={editing}
            mode={mode}
            configured={configured}
            errors={errors}
            setErrors={setErrors}
          />
        ) : (
          <EvaluationLineTab evaluation={record} isEditable={can.linesEditable(editing)} fetchDetail={fetchDetailAndMerge} />
        )}
      </View>
      {loaded ? (
        <View style={{ paddingHorizontal: w(16), paddingTop: w(16), backgroundColor: color.white }} testID="evaluation-buttons">
          {editing ? (
            <>
              <ButtonPrimary fullWidth text={t("common.update").toUpperCase()} onPress={() => void onUpdate()} testID="evaluation-update" />
              {gap}
              <ButtonOutline
                fullWidth
                text={t("common.cancel").toUpperCase()}
                onPress={() => {
                  leaveEdit()
                  // Edits were written straight into the record, so reading it again is what
                  // discards them.
                  void fetchDetail(evaluationId)
                }}
                testID="evaluation-cancel-edit"
              />
              {gap}
            </>
          ) : (
            <>
              {can.canEdit ? (
                <>
                  <ButtonOutline fullWidth text={t("common.edit").toUpperCase()} onPress={() => setEditing(true)} testID="evaluation-edit" />
                  {gap}
                </>
              ) : null}
              {can.canSubmit ? (
                <>
                  <ButtonPrimary
                    fullWidth
                    text={(t("common.send") || t("common.submit")).toUpperCase()}
                    onPress={() => void runStep(() => store.submitContractEvaluation(evaluationId, Loading.enable), t("contractEvaluation.messages.submitSuccess"))}
                    testID="evaluation-send"
                  />
                  {gap}
                </>
              ) : null}
              {can.canAction ? (
                <>
                  <View style={{ flexDirection: "row" }}>
                    <ButtonReject
                      isReject
                      titleLeft={t("common.reject").toUpperCase()}
                      onPress={prompt.open}
                      testID="evaluation-reject"
                    />
                    <ButtonReject titleRight={upper(record.state === "hrm_approve" ? "common.verify" : "common.approved", "APPROVE")} onPress={onApprove} testID="evaluation-approve" />
                  </View>
                  {gap}
                </>
              ) : null}
              {can.canMarkAsDraft ? (
                <>
                  <ButtonOutline
                    fullWidth
                    text={upper("common.markAsDraft", "MARK AS DRAFT")}
                    onPress={() => void runStep(() => store.markAsDraftContractEvaluation(evaluationId, Loading.enable), t("contractEvaluation.messages.markAsDraftSuccess"))}
                    testID="evaluation-mark-draft"
                  />
                  {gap}
                </>
              ) : null}
            </>
          )}
        </View>
      ) : null}
      <View style={{ height: insets.bottom || w(16), backgroundColor: color.white }} />
      <ReasonPrompt prompt={prompt} title={t("contractEvaluation.reasonRefusal")} />
    </View>
  )
})

export default ContractEvaluationDetailScreen
