import { useIsFocused } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo, useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Screen, Switch, Text, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { useApprovalConfig, useCustomLabel, useStores } from "@/models"
import type { UserRef } from "@/models/config/approvalChain"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import type { ServerRecord } from "@/services/api/modelCalls"
import { responsive } from "@/theme/responsive"

import { OtApproverBoxes, schemeBoxes } from "../components/OtApproverBoxes"
import { OtContractPicker } from "../components/OtContractPicker"
import { OtButton, OtField, OtInfo, OtPickerField, showOtSuccess } from "../components/overtimeParts"
import { contractOptions, initialContract, type OvertimeContract } from "../overtimeContract"
import { endOfDay, latestOnly, timeToHours } from "../overtimeForm"
import { defaultApprovers } from "../overtimeScheme"
import { isFieldHidden } from "../overtimeTables"
import { useErrorScroll } from "../useErrorScroll"

const w = responsive.width
const APPROVER_FIELDS = ["first_approve_id", "second_approve_id", "third_approve_id", "fourth_approve_id", "approval_user_id", "approve_2nd_id", "advisor_approve_id"]
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/
/** The form's blocks from the top, and the block each checked field lies in. */
const BLOCK_ORDER = ["approvers", "plan", "actual", "notes"] as const
const BLOCK_OF: Record<string, (typeof BLOCK_ORDER)[number]> = { date: "plan", from: "plan", to: "plan", actualFrom: "actual", actualTo: "actual", notes: "notes" }

interface Hours {
  plan: number
  planCalc: number
  actual: number
  actualCalc: number
}

/** A request of actual overtime for one day, without a plan (branch management only). */
export const OtActualRequestScreen = observer(function OtActualRequestScreen() {
  const { t } = useTranslation()
  const { overtimeStore: store, authenticationStore: auth } = useStores()
  const { getLabel } = useCustomLabel("hr.overtime.line")
  const { showErrorDialog } = useApiDialogHandler()
  const focused = useIsFocused()
  const [config, setConfig] = useState<ServerRecord | null>(null)
  const [chosen, setChosen] = useState<Record<string, UserRef | null>>({})
  const [date, setDate] = useState("")
  const [from, setFrom] = useState("")
  const [to, setTo] = useState("")
  const [actualFrom, setActualFrom] = useState("")
  const [actualTo, setActualTo] = useState("")
  const [notes, setNotes] = useState("")
  const [errors, setErrors] = useState<Record<string, string>>({})
  const [approverErrors, setApproverErrors] = useState<Set<string>>(new Set())
  const [type, setType] = useState<ServerRecord | null>(null)
  const [compensatory, setCompensatory] = useState(false)
  const [breakTime, setBreakTime] = useState(false)
  const [contract, setContract] = useState<OvertimeContract | null>(null)
  const [hours, setHours] = useState<Hours>({ plan: 0, planCalc: 0, actual: 0, actualCalc: 0 })
  const guard = useRef(latestOnly())
  const busy = useRef(false)
  const { scrollRef, place, scrollToFirst } = useErrorScroll()
  const companyId = auth.selected_company_id ?? auth.companyId ?? auth.getSelectedCompany?.id ?? null

  useEffect(() => {
    if (!focused) return
    store.setCurrentTab(ScreenNames.otActualRequest)
    store.setTitle(t("OvertimeActual"))
    store.setShowFilterIcon(false)
    store.setShowFilterDot(false)
  }, [focused, store, t])

  useEffect(() => {
    let live = true
    if (!auth.employeeId) return
    void store.getCreateConfigOvertimeLine(auth.employeeId, Loading.enable).then((r) => {
      if (!live) return
      if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
      setConfig(r.data)
      setChosen(defaultApprovers(r.data, APPROVER_FIELDS))
      setContract(initialContract(contractOptions(r.data?.contracts), null, (r.data?.default_ids as ServerRecord | undefined)?.contract_id))
    })
    return () => {
      live = false
    }
  }, [auth.employeeId, store, showErrorDialog, t])

  const hidden = typeof config?.hidden_approve === "string" ? config.hidden_approve : ""
  const { getDynamicFields } = useApprovalConfig("hr.overtime.line", hidden)
  const holiday = config?.is_holiday_ot === true || type?.is_holiday === true
  const boxes = schemeBoxes("branch", getDynamicFields(), {
    holiday,
    advisor: config?.need_advisor_approve === true,
    fourth: !isFieldHidden(hidden, "fourth_approve_id"),
    hrmRequired: true,
  })

  // The type of the day and planned hours, then the hours the server works out: only the latest reply counts.
  const planFrom = timeToHours(from)
  const planTo = timeToHours(to)
  const realFrom = timeToHours(actualFrom)
  const realTo = timeToHours(actualTo)
  useEffect(() => {
    if (!DAY_RE.test(date) || planFrom === null || planTo === null || !companyId) return
    const fresh = guard.current.take("type")
    void store.getOvertimeLineType({ hour_from: planFrom, hour_to: planTo, company_id: companyId, overtime_date: date }, Loading.disable).then((r) => {
      if (!fresh()) return
      setType(r.success && r.data?._success === true ? r.data : null)
    })
  }, [date, planFrom, planTo, companyId, store])
  const typeId = typeof type?.id === "number" ? type.id : null
  const rate = typeof type?.rate === "number" ? type.rate : null
  // The break-time switch belongs to types with a break; it goes back off with every other type.
  const hasBreak = type?.type_has_break_time === true
  const offersCompensatory = config?.is_employee_compensatory === true
  const [breakOf, setBreakOf] = useState(hasBreak)
  if (breakOf !== hasBreak) {
    setBreakOf(hasBreak)
    if (!hasBreak) setBreakTime(false)
  }
  useEffect(() => {
    if (!typeId || planFrom === null || planTo === null) return
    const fresh = guard.current.take("hours")
    const params = {
      type_id: typeId,
      overtime_date: date,
      hour_from: planFrom,
      hour_to: endOfDay(planFrom, planTo),
      actual_hour_from: realFrom ?? undefined,
      actual_hour_to: realFrom !== null && realTo !== null ? endOfDay(realFrom, realTo) : undefined,
      employee_id: auth.employeeId,
      rate,
      ...(hasBreak ? { include_break_time: breakTime } : {}),
    }
    void store.computeHoursOvertimeLine(params, Loading.disable).then((r) => {
      if (!fresh() || !r.success || !r.data) return
      const d = r.data
      const num = (...keys: string[]) => Number(keys.map((k) => d[k]).find((v) => v !== undefined && v !== null) ?? 0) || 0
      setHours({ plan: num("plan_hour", "hour"), planCalc: num("calculated_plan_hour", "hour_calculated"), actual: num("actual_hour"), actualCalc: num("calculated_actual_hour", "actual_hour_calculated") })
    })
  }, [typeId, rate, date, planFrom, planTo, realFrom, realTo, auth.employeeId, store, hasBreak, breakTime])

  const required = t("errors.isRequiredField")
  const validate = () => {
    const e: Record<string, string> = {}
    if (!DAY_RE.test(date)) e.date = `${t("requestOT.overTimeDate")} ${required}`
    if (planFrom === null) e.from = `${t("requestOT.hourFrom")} ${required}`
    if (planTo === null) e.to = `${t("requestOT.hourTo")} ${required}`
    if (planFrom !== null && planTo !== null && endOfDay(planFrom, planTo) <= planFrom) e.to = t("requestOT.hourToLessError")
    if (realFrom === null) e.actualFrom = `${t("historyOT.fromActual")} ${required}`
    if (realTo === null) e.actualTo = `${t("historyOT.toActual")} ${required}`
    if (realFrom !== null && realTo !== null && endOfDay(realFrom, realTo) <= realFrom) e.actualTo = t("requestOT.ToHourActualLess")
    if (notes.trim() === "") e.notes = `${t("approveOverTime.content")} ${required}`
    setErrors(e)
    const missing = new Set(boxes.filter((b) => b.required && !chosen[b.field]).map((b) => b.field))
    setApproverErrors(missing)
    const failed = new Set<string>([...Object.keys(e).map((k) => BLOCK_OF[k] ?? "notes"), ...(missing.size ? ["approvers"] : [])])
    if (failed.size) setTimeout(() => scrollToFirst(BLOCK_ORDER, failed), 100)
    return failed.size === 0
  }

  const contracts = useMemo(() => contractOptions(config?.contracts), [config])

  const submit = async () => {
    if (busy.current || !validate() || planFrom === null || planTo === null || realFrom === null || realTo === null) return
    busy.current = true
    try {
      const body: ServerRecord = {
        is_direct_actual: true,
        employee_id: auth.employeeId,
        contract_id: contract ? contract.id : false,
        overtime_date: date,
        hour_from: planFrom,
        hour_to: endOfDay(planFrom, planTo),
        actual_hour_from: realFrom,
        actual_hour_to: endOfDay(realFrom, realTo),
        notes: notes.trim(),
        company_id: companyId,
        ...(typeId ? { type_id: typeId } : {}),
        direct_is_compensatory_leave: offersCompensatory && compensatory,
        include_break_time: hasBreak && breakTime,
        ...Object.fromEntries(boxes.map((b) => [b.field, chosen[b.field]?.id ?? false]).filter(([, id]) => id !== false)),
      }
      const r = await store.createOvertimeLineDirect(body, Loading.enable)
      const id = Number(r.data?.id)
      if (!r.success || r.data?._create_success !== true || !id) return showErrorDialog(r.success ? { ...r, success: false, kind: "rejected" } : r, t("errors.contentRequestError"))
      store.setIsReloadHistoryOTLines(true)
      store.setIsReloadArrOTLines(true)
      setDate("")
      setFrom("")
      setTo("")
      setActualFrom("")
      setActualTo("")
      setNotes("")
      setCompensatory(false)
      setBreakTime(false)
      showOtSuccess("requestOTActual.contentRequestSuccess", () => {
        navigate(ScreenNames.otActualHistory, { overtimeType: "official_trial" })
        void store.getOvertimeLineById(id, Loading.enable).then((d) => {
          if (d.success) setTimeout(() => navigate(ScreenNames.otActualDetail, { id, data: d.data }), 150)
          else showErrorDialog(d, t("errors.contentRequestError"))
        })
      })
    } finally {
      busy.current = false
    }
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ot-direct-request">
      <ScrollView ref={scrollRef} style={{ flex: 1, backgroundColor: "#F3F3F3" }} contentContainerStyle={{ padding: w(12) }}>
        <OtContractPicker
          testID="ot-direct-contract"
          title={String(getLabel("contract_id", t("requestOT.contractTitle")) || t("requestOT.contractTitle"))}
          options={contracts}
          shownName={contract?.name ?? ""}
          editable
          onPick={setContract}
        />
        <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8) }} onLayout={place("approvers")}>
          <OtApproverBoxes
            model="hr.overtime.line"
            boxes={boxes}
            chosen={chosen}
            lists={config?.domain_ids as Record<string, unknown> | undefined}
            errors={approverErrors}
            onChange={(field, user) => {
              setChosen((c) => ({ ...c, [field]: user }))
              if (user) setApproverErrors((e) => new Set([...e].filter((f) => f !== field)))
            }}
          />
        </View>
        <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8) }} onLayout={place("plan")}>
          <OtPickerField mode="date" testID="ot-direct-date" label={t("requestOT.overTimeDate")} required value={date} error={errors.date} onChange={setDate} />
          <OtPickerField mode="time" testID="ot-direct-from" label={t("requestOT.hourFrom")} required value={from} error={errors.from} onChange={setFrom} />
          <OtPickerField mode="time" testID="ot-direct-to" label={t("requestOT.hourTo")} required value={to} error={errors.to} onChange={setTo} />
          <OtInfo label={t("approveOverTime.totalHour")} value={hours.plan} testID="ot-direct-plan-hours" />
          <OtInfo label={t("approveOverTime.totalHourCalculated")} value={hours.planCalc} />
          <OtInfo label={t("approveOverTime.type")} value={typeof type?.name === "string" ? type.name : ""} testID="ot-direct-type" />
        </View>
        <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8) }} onLayout={place("actual")}>
          <OtPickerField mode="time" testID="ot-direct-actual-from" label={t("historyOT.fromActual")} required value={actualFrom} error={errors.actualFrom} onChange={setActualFrom} />
          <OtPickerField mode="time" testID="ot-direct-actual-to" label={t("historyOT.toActual")} required value={actualTo} error={errors.actualTo} onChange={setActualTo} />
          <OtInfo label={t("historyOT.hoursActual")} value={hours.actual} testID="ot-direct-actual-hours" />
          <OtInfo label={t("historyOT.calculatedHoursActual")} value={hours.actualCalc} />
        </View>
        {offersCompensatory ? (
          <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8), flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
            <Text variant="text14400">{t("requestOT.isCompensatory")}</Text>
            <Switch testID="ot-direct-compensatory" value={compensatory} onToggle={setCompensatory} />
          </View>
        ) : null}
        {hasBreak ? (
          <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8), flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
            <Text variant="text14400">{String(getLabel("include_break_time", t("workshiftOt.includeBreakTime")) || t("workshiftOt.includeBreakTime"))}</Text>
            <Switch testID="ot-direct-break" value={breakTime} onToggle={setBreakTime} />
          </View>
        ) : null}
        <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8) }} onLayout={place("notes")}>
          <Text variant="text14500">{t("common.reason")}</Text>
          <OtField testID="ot-direct-notes" label={t("approveOverTime.content")} required value={notes} error={errors.notes} onChange={(v) => setNotes(v)} />
        </View>
        <View style={{ flexDirection: "row", marginTop: w(12) }}>
          <OtButton testID="ot-direct-create" label={t("common.create").toUpperCase()} onPress={() => void submit()} />
          <OtButton testID="ot-direct-cancel" tone="plain" label={t("common.cancel").toUpperCase()} onPress={() => navigate(ScreenNames.otActualHistory, { overtimeType: "official_trial" })} />
        </View>
      </ScrollView>
    </Screen>
  )
})

export default OtActualRequestScreen
