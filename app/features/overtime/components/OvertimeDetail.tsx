import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, PopupReason, Screen, StatusTag, Text, useApiDialogHandler, type StatusTagProps } from "@/components"
import { Loading } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"
import { responsive } from "@/theme/responsive"

import { hoursToTime, timeToHours } from "../overtimeForm"
import { formatOvertimeDate, getCurrentApproverInfo, parseUserName, tagStyle } from "../overtimeTables"
import type { OvertimeLineRecord, OvertimeRecord } from "../records"
import { OtButton, OtField, OtInfo, showOtSuccess } from "./overtimeParts"

const w = responsive.width

type Rec = OvertimeRecord & OvertimeLineRecord

interface Params {
  id?: number
  data?: Rec
  isApprove?: boolean
}

/** Whether the reader decides the record at its current state (the server's flags). */
export function canDecide(rec: Rec | null): boolean {
  if (!rec) return false
  const s = rec.state
  return (
    (s === "to_approve" && (rec.is_approve === true || rec.is_qel_can_approve === true || rec.is_hrm_approve === true)) ||
    (["1st_approve", "2nd_approve", "3rd_approve"].includes(String(s)) && (rec.is_approver === true || rec.is_hrm_approve === true)) ||
    (s === "4th_approve" && rec.is_head_dept_approve === true) ||
    (s === "advisor_approve" && rec.is_advisor_approve === true) ||
    (s === "qel_2nd_approve" && rec.is_qel_can_2nd_approve === true) ||
    // The director of the custom chain decides plans as lines.
    (s === "to_director_approve" && (rec.is_gd_approve === true || rec.is_qel_can_gd_approve === true))
  )
}

/** A plan or a line: its owner edits, sends and cancels a draft; its approver decides it. */
export const OvertimeDetail = observer(function OvertimeDetail({ kind }: { kind: "plan" | "line" }) {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const params = (useRoute().params ?? {}) as Params
  const { overtimeStore: store } = useStores()
  const { getStateLabel } = useCustomLabel(kind === "plan" ? "hr.overtime" : "hr.overtime.line")
  const { showErrorDialog } = useApiDialogHandler()
  const [rec, setRec] = useState<Rec | null>(params.data ?? null)
  const [refusing, setRefusing] = useState(false)
  const [reason, setReason] = useState("")
  const [reasonError, setReasonError] = useState(false)
  const [actualFrom, setActualFrom] = useState(hoursToTime(params.data?.actual_hour_from))
  const [actualTo, setActualTo] = useState(hoursToTime(params.data?.actual_hour_to))
  const [timeError, setTimeError] = useState("")
  const busy = useRef(false)
  const id = params.id ?? rec?.id ?? 0

  const reload = async () => {
    const r = kind === "plan" ? await store.getOvertimeById(id, Loading.disable) : await store.getOvertimeLineById(id, Loading.disable)
    if (r.success && r.data) {
      const data = r.data as Rec
      setRec(data)
      setActualFrom(hoursToTime(data.actual_hour_from))
      setActualTo(hoursToTime(data.actual_hour_to))
    }
  }
  useEffect(() => {
    if (!params.data && id) void reload()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id])

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack()
  }
  const raise = () => {
    if (kind === "plan") {
      store.setIsReloadHistory(true)
      store.setIsReloadArr(true)
    } else {
      store.setIsReloadHistoryOTLines(true)
      store.setIsReloadArrOTLines(true)
    }
  }
  const run = async (work: () => Promise<StoreResult<unknown>>, key: string, after: "back" | "reload", decided = false) => {
    if (busy.current) return false
    busy.current = true
    try {
      const r = await work()
      if (!r.success) {
        showErrorDialog(r, t("errors.contentRequestError"))
        return false
      }
      raise()
      if (decided) (kind === "plan" ? store.setIsApproveSuccess : store.setIsApproveSuccessOTLine)(true)
      showOtSuccess(key, after === "back" ? leave : () => void reload())
      return true
    } finally {
      busy.current = false
    }
  }

  const huxQel = rec?.enable_huxqel_custom_features === true
  const state = String(rec?.state ?? "")
  const owner = rec?.is_creator === true
  const draft = state === "draft"
  const decide = canDecide(rec)
  const mayRefuse = decide || (rec?.can_refuse === true && state === "approved")
  const plan = kind === "plan"

  const approve = () =>
    run(() => (plan ? store.approveOvertime(id, state, huxQel, Loading.enable) : store.approveOvertimeLine(id, state, huxQel, Loading.enable)), plan ? "approveOverTime.approveSuccess" : "approveOverTimeActual.approveSuccess", "back", true)
  const refuse = async () => {
    if (reason.trim() === "") return setReasonError(true)
    setRefusing(false)
    await run(
      () => (plan ? store.rejectOvertime(id, state, reason.trim(), huxQel, Loading.enable) : store.rejectOvertimeLine(id, state, reason.trim(), huxQel, Loading.enable)),
      plan ? "approveOverTime.rejectSuccess" : "approveOverTimeActual.rejectSuccess",
      "back",
      true,
    )
  }
  const send = () =>
    run(() => (plan ? store.submitRequestOvertime(id, Loading.enable) : store.submitRequestOvertimeLine(id, Loading.enable)), plan ? "requestOT.submitSuccess" : "requestOTActual.submitSuccess", "reload")
  const cancel = () =>
    run(() => (plan ? store.updateOvertime(id, { state: "cancel" }, Loading.enable) : store.updateOvertimeLine(id, { state: "cancel" }, Loading.enable)), plan ? "requestOT.cancelRequestSuccess" : "requestOTActual.cancelRequestSuccess", "back")
  const markDraft = () => run(() => (plan ? store.markAsDraftOvertime(id, Loading.enable) : store.markAsDraftOvertimeLine(id, Loading.enable)), "requestOT.markAsDraftSuccess", "reload")
  const updateActual = () => {
    const from = timeToHours(actualFrom)
    const to = timeToHours(actualTo)
    if (from === null || to === null) return setTimeError(t("errors.isRequiredField"))
    if ((to === 0 && from > 0 ? 24 : to) <= from) return setTimeError(t("requestOT.ToHourActualLess"))
    setTimeError("")
    return run(() => store.updateOvertimeLine(id, { actual_hour_from: from, actual_hour_to: to === 0 && from > 0 ? 24 : to }, Loading.enable), "requestOTActual.updateSuccess", "reload")
  }

  const tag = tagStyle(state, getStateLabel as never)
  const approver = getCurrentApproverInfo(rec as Record<string, unknown> | null)
  const lines = Array.isArray(rec?.ot_lines) ? rec.ot_lines : []
  const prefix = plan ? "ot-plan-detail" : "ot-line-detail"
  return (
    <Screen preset="fixed" backgroundColor="primary" testID={prefix}>
      <HeaderCustom
        title={typeof rec?.name === "string" ? rec.name : ""}
        haveBack
        childRight={() => (
          <View testID={`${prefix}-state`}>
            <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
          </View>
        )}
      />
      <ScrollView style={{ flex: 1, backgroundColor: "#F3F3F3" }} contentContainerStyle={{ padding: w(12) }}>
        <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(12) }}>
          <OtInfo label={t("historyOT.employee")} value={parseUserName(rec?.employee_id)} />
          {plan ? (
            <>
              <OtInfo label={t("approveOverTime.totalHour")} value={rec?.total_plan_hours ?? 0} testID={`${prefix}-hours`} />
              <OtInfo label={t("approveOverTime.totalActualHour")} value={rec?.total_actual_hour ?? 0} />
            </>
          ) : (
            <>
              <OtInfo label={t("historyOT.date")} value={formatOvertimeDate(typeof rec?.overtime_date === "string" ? rec.overtime_date : "", t)} />
              <OtInfo label={t("historyOT.from")} value={hoursToTime(rec?.hour_from)} />
              <OtInfo label={t("historyOT.to")} value={hoursToTime(rec?.hour_to)} />
              <OtInfo label={t("historyOT.hours")} value={rec?.hour ?? 0} />
              <OtInfo label={t("historyOT.hoursActual")} value={rec?.actual_hour ?? 0} testID={`${prefix}-actual-hours`} />
              <OtInfo label={t("historyOT.type")} value={rec?.type_id && typeof rec.type_id === "object" ? rec.type_id.name : ""} testID={`${prefix}-type`} />
            </>
          )}
          <OtInfo label={t("requestOT.reason")} value={rec?.notes} />
          {approver.name ? <OtInfo label={approver.label} value={approver.name} testID={`${prefix}-approver`} /> : null}
          {rec?.refuse_reason ? <OtInfo label={t("approveOverTime.reasonReject")} value={rec.refuse_reason} testID={`${prefix}-refuse-reason`} /> : null}
        </View>
        {plan
          ? lines.map((l, i) => (
              <View key={String(l.id ?? i)} testID={`${prefix}-line-${i}`} style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8) }}>
                <Text variant="text14500">{formatOvertimeDate(typeof l.overtime_date === "string" ? l.overtime_date : "", t)}</Text>
                <Text variant="text14400">
                  {hoursToTime(l.hour_from)} – {hoursToTime(l.hour_to)} ({l.hour ?? 0})
                </Text>
              </View>
            ))
          : null}
        {!plan && owner && draft ? (
          <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(12), marginTop: w(8) }}>
            <OtField testID={`${prefix}-actual-from`} label={t("historyOT.fromActual")} placeholder="HH:mm" value={actualFrom} onChange={setActualFrom} />
            <OtField testID={`${prefix}-actual-to`} label={t("historyOT.toActual")} placeholder="HH:mm" value={actualTo} onChange={setActualTo} error={timeError} />
            <OtButton testID={`${prefix}-update`} tone="plain" label={t("common.update")} onPress={() => void updateActual()} />
          </View>
        ) : null}
        <View style={{ flexDirection: "row", flexWrap: "wrap", marginTop: w(12) }}>
          {owner && draft ? <OtButton testID={`${prefix}-send`} label={t("common.send")} onPress={() => void send()} /> : null}
          {owner && draft ? <OtButton testID={`${prefix}-cancel`} tone="plain" label={t("common.cancel")} onPress={() => void cancel()} /> : null}
          {owner && state === "refused" ? <OtButton testID={`${prefix}-draft`} tone="plain" label={t("common.markAsDraft")} onPress={() => void markDraft()} /> : null}
          {decide ? <OtButton testID={`${prefix}-approve`} label={t("approveTimeOff.approve")} onPress={() => void approve()} /> : null}
          {mayRefuse ? (
            <OtButton
              testID={`${prefix}-refuse`}
              tone="danger"
              label={t("common.reject")}
              onPress={() => {
                setReason("")
                setReasonError(false)
                setRefusing(true)
              }}
            />
          ) : null}
        </View>
      </ScrollView>
      <PopupReason
        visible={refusing}
        title={t(plan ? "approveOverTime.reasonReject" : "approveOverTimeActual.reasonReject")}
        isRequired
        value={reason}
        isError={reasonError}
        msgError={t("common.contentReason")}
        handleOnChangeText={(text) => {
          setReason(text)
          setReasonError(text.trim() === "")
        }}
        handleSubmit={() => void refuse()}
        handleCancel={() => setRefusing(false)}
      />
    </Screen>
  )
})
