import { useIsFocused, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import { Pressable, ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Screen, Text, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { useApprovalConfig, useStores } from "@/models"
import type { UserRef } from "@/models/config/approvalChain"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import type { ServerRecord } from "@/services/api/modelCalls"
import { responsive } from "@/theme/responsive"

import { OtApproverBoxes, schemeBoxes } from "../components/OtApproverBoxes"
import { OtLinesEditor, newDraftLine } from "../components/OtLinesEditor"
import { OtContractPicker } from "../components/OtContractPicker"
import { OtButton, OtField, showOtSuccess } from "../components/overtimeParts"
import { contractOptions, contractSalary, initialContract, isInvalidOvertimeDate, type OvertimeContract } from "../overtimeContract"
import { checkLine, endOfDay, linePayload, overlappingLines, timeToHours, type DraftLine, type LineErrors } from "../overtimeForm"
import { defaultApprovers, overtimeScheme } from "../overtimeScheme"
import { useErrorScroll } from "../useErrorScroll"

const w = responsive.width

const APPROVER_FIELDS = ["first_approve_id", "second_approve_id", "third_approve_id", "fourth_approve_id", "approval_user_id", "qel_2nd_approve_id", "approve_2nd_id", "advisor_approve_id"]


/** A new overtime plan: its day lines, reason and the approvers its company's scheme names. */
export const OtPlanRequestScreen = observer(function OtPlanRequestScreen() {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as { overtimeType?: string }
  const overtimeType = params.overtimeType || "official_trial"
  const { overtimeStore: store, authenticationStore: auth, employeeStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [config, setConfig] = useState<ServerRecord | null>(null)
  const [lines, setLines] = useState<DraftLine[]>([newDraftLine()])
  const [errors, setErrors] = useState<Record<string, LineErrors>>({})
  const [notes, setNotes] = useState("")
  const [notesError, setNotesError] = useState("")
  const [compensatory, setCompensatory] = useState(false)
  const busy = useRef(false)
  const { scrollRef, place, scrollToFirst } = useErrorScroll()
  // The form's fields from the top, for scrolling to the first one in error.
  const fieldOrder = () => ["approvers", "contract", ...lines.map((l) => `line-${l.key}`), "notes"]
  const showFirstError = (failed: Iterable<string>) => setTimeout(() => scrollToFirst(fieldOrder(), new Set(failed)), 100)
  const focused = useIsFocused()

  useEffect(() => {
    if (focused) {
      store.setCurrentTab(ScreenNames.otPlanRequest)
      store.setShowFilterIcon(false)
      store.setShowFilterDot(false)
      store.setTitle(t("OvertimePlan"))
    }
  }, [focused, store, t])

  useEffect(() => {
    let live = true
    const employee = auth.employeeId
    if (!employee) return
    void store.getCreateConfigOvertime(employee, Loading.disable).then((r) => {
      if (!live) return
      if (r.success) setConfig(r.data)
      else showErrorDialog(r, t("errors.contentRequestError"))
    })
    return () => {
      live = false
    }
  }, [auth.employeeId, store, showErrorDialog, t])

  const scheme = overtimeScheme(config as never, auth.getSelectedCompany)
  const hidden = typeof config?.hidden_approve === "string" ? config.hidden_approve : ""
  const { getDynamicFields } = useApprovalConfig("hr.overtime", hidden)
  const boxes = schemeBoxes(scheme, getDynamicFields(), {
    holiday: config?.is_holiday_ot === true,
    advisor: config?.need_advisor_approve === true,
    fourth: !hidden.includes("fourth_approve_id"),
    hrmRequired: false,
  })
  const [chosen, setChosen] = useState<Record<string, UserRef | null>>({})
  const [approverErrors, setApproverErrors] = useState<Set<string>>(new Set())
  // The defaults of the create configuration fill the boxes once it arrives; the user's picks stay.
  useEffect(() => {
    if (config) setChosen((c) => ({ ...defaultApprovers(config, APPROVER_FIELDS), ...Object.fromEntries(Object.entries(c).filter(([, u]) => u !== null)) }))
  }, [config])
  // The employee's contracts, and the one the plan starts with.
  const [contracts, setContracts] = useState<OvertimeContract[]>([])
  const [employeeContract, setEmployeeContract] = useState<unknown>(null)
  const [contract, setContract] = useState<OvertimeContract | null>(null)
  const [contractError, setContractError] = useState(false)
  const [unmasked, setUnmasked] = useState(false)
  useEffect(() => {
    let live = true
    const employee = auth.employeeId
    if (!employee) return
    void Promise.all([store.getContracts(`('employee_id', '=', ${Number(employee)})`, Loading.disable), employeeStore.getDetailEmployee(employee, Loading.disable)]).then(([c, e]) => {
      if (!live) return
      setContracts(c.success ? contractOptions(c.data) : [])
      setEmployeeContract(e.success ? (e.data as ServerRecord | null)?.contract_id : null)
    })
    return () => {
      live = false
    }
  }, [auth.employeeId, store, employeeStore])
  const configContract = (config?.default_ids as ServerRecord | undefined)?.contract_id
  useEffect(() => {
    setContract((chosen) => (chosen && contracts.some((c) => c.id === chosen.id) ? chosen : initialContract(contracts, employeeContract, configContract)))
  }, [contracts, employeeContract, configContract])
  const pickContract = (c: OvertimeContract) => {
    setContract(c)
    setContractError(false)
  }
  // Under branch management the salary is never shown while a plan is created.
  const salary = contractSalary(contract, config?.basic_salary)
  const salaryShown = salary !== null && scheme !== "branch"
  const insurance = typeof contract?.is_ot_by_insurance_salary === "boolean" ? contract.is_ot_by_insurance_salary : config?.is_ot_by_insurance_salary === true
  const symbol = (contract?.currency_id && contract.currency_id.symbol) || ((config?.currency_id as { symbol?: string } | undefined)?.symbol ?? "đ")
  const named = boxes.map((b) => [b.field, chosen[b.field] ?? null] as const).filter(([, u]) => u !== null)


  const submit = async () => {
    if (busy.current) return
    const required = t("errors.isRequiredField")
    const found: Record<string, LineErrors> = {}
    for (const l of lines) {
      const e = checkLine(l, required, t("requestOT.ToHourActualLess"))
      if (Object.keys(e).length) found[l.key] = e
    }
    const clash = overlappingLines(lines)
    if (clash) found[clash[1]] = { ...found[clash[1]], from: t("requestOT.hourToLessError") }
    setErrors(found)
    const needReason = !(auth.getSelectedCompany?.type === "qo_resco" && scheme === "default")
    const reasonMissing = needReason && notes.trim() === ""
    setNotesError(reasonMissing ? `${t("requestOT.reason")} ${required}` : "")
    const missing = new Set(boxes.filter((b) => b.required && !chosen[b.field]).map((b) => b.field))
    setApproverErrors(missing)
    const badContract = !contract || isInvalidOvertimeDate(contract, lines.map((l) => l.overtime_date.trim()))
    setContractError(badContract)
    if (Object.keys(found).length || reasonMissing || lines.length === 0 || missing.size || badContract) {
      showFirstError([...Object.keys(found).map((k) => `line-${k}`), ...(reasonMissing ? ["notes"] : []), ...(missing.size ? ["approvers"] : []), ...(badContract ? ["contract"] : [])])
      return
    }
    const ids = Object.fromEntries(named.map(([f, u]) => [f, u!.id])) as Record<string, number>
    const plan: ServerRecord = {
      employee_id: auth.employeeId,
      company_id: auth.selected_company_id ?? auth.companyId,
      overtime_type: overtimeType,
      notes: notes.trim(),
      is_compensatory_leave: config?.is_employee_compensatory === true && compensatory,
      ...(contract ? { contract_id: contract.id } : {}),
      ...ids,
      ot_lines: lines.map((l) => linePayload(l, ids)),
    }
    busy.current = true
    try {
      // Each new day is checked against the employee's other overtime on the server.
      const clashes: Record<string, LineErrors> = {}
      for (const l of lines) {
        const from = timeToHours(l.from) ?? 0
        const check = await store.checkOverlapOvertimeDate(
          { employee_id: auth.employeeId, overtime_date: l.overtime_date.trim(), hour_from: from, hour_to: endOfDay(from, timeToHours(l.to) ?? 0) },
          Loading.disable,
        )
        if (!check.success) return showErrorDialog(check, t("errors.contentRequestError"))
        if (check.data?._success === false) clashes[l.key] = { from: typeof check.data.message === "string" ? check.data.message : t("requestOT.hourToLessError") }
      }
      if (Object.keys(clashes).length) {
        setErrors(clashes)
        showFirstError(Object.keys(clashes).map((k) => `line-${k}`))
        return
      }
      const r = await store.createOvertime(plan, Loading.enable)
      const id = r.success ? Number((r.data as ServerRecord | null)?.id) : 0
      if (!r.success || (r.data as ServerRecord | null)?._create_success !== true || !id) return showErrorDialog(r.success ? { ...r, success: false, kind: "rejected" } : r, t("errors.contentRequestError"))
      setLines([newDraftLine()])
      setNotes("")
      store.setIsReloadHistory(true)
      showOtSuccess("requestOT.contentRequestSuccess", () => {
        navigate(ScreenNames.otPlanHistory, { overtimeType })
        void store.getOvertimeById(id, Loading.disable).then((d) => {
          if (d.success) setTimeout(() => navigate(ScreenNames.otPlanDetail, { id, data: d.data, overtimeType }), 150)
        })
      })
    } finally {
      busy.current = false
    }
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ot-plan-request">
      <ScrollView ref={scrollRef} style={{ flex: 1, backgroundColor: "#F3F3F3" }} contentContainerStyle={{ padding: w(12) }}>
        <View onLayout={place("approvers")}>
          <OtApproverBoxes
            model="hr.overtime"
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
        <View onLayout={place("contract")}>
          <OtContractPicker
            testID="ot-plan-contract"
            title={t("requestOT.contractTitle")}
            options={contracts}
            shownName={contract?.name ?? ""}
            editable
            error={contractError ? t("requestOT.contractFail") : undefined}
            onPick={pickContract}
            salary={salaryShown ? { label: t(insurance ? "approveOverTime.insuranceSalary" : "approveOverTime.basicSalary"), value: salary, symbol, unmasked, onToggle: () => setUnmasked((u) => !u) } : null}
          />
        </View>
        <View onLayout={place("lines")}>
          <OtLinesEditor lines={lines} errors={errors} onChange={setLines} onLineLayout={(key) => place(`line-${key}`, "lines")} />
        </View>
        {config?.is_employee_compensatory === true ? (
          <Pressable testID="ot-plan-compensatory" accessibilityRole="switch" accessibilityState={{ checked: compensatory }} onPress={() => setCompensatory((c) => !c)} style={{ flexDirection: "row", alignItems: "center", marginVertical: w(6) }}>
            <View style={{ width: w(36), height: w(20), borderRadius: w(10), backgroundColor: compensatory ? "#27AE60" : "#ccc", marginRight: w(8) }} />
            <Text variant="text14400">{t("requestOT.isCompensatory")}</Text>
          </Pressable>
        ) : null}
        <View onLayout={place("notes")}>
          <OtField testID="ot-plan-notes" label={t("requestOT.reason")} required value={notes} error={notesError} onChange={setNotes} />
        </View>
        <View style={{ flexDirection: "row", marginTop: w(12) }}>
          <OtButton testID="ot-plan-create" label={t("common.create")} onPress={() => void submit()} />
        </View>
      </ScrollView>
    </Screen>
  )
})

export default OtPlanRequestScreen
