import { useIsFocused, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Screen, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { useApprovalConfig, useStores } from "@/models"
import type { UserRef } from "@/models/config/approvalChain"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import type { ServerRecord } from "@/services/api/modelCalls"
import { responsive } from "@/theme/responsive"

import { OtApproverBoxes, schemeBoxes } from "../components/OtApproverBoxes"
import { OtPlanLines } from "../components/OtLineSheet"
import { OtContractPicker } from "../components/OtContractPicker"
import { OtButton, OtCompensatorySwitch, OtField, showOtSuccess } from "../components/overtimeParts"
import { contractOptions, contractSalary, initialContract, isInvalidOvertimeDate, type OvertimeContract } from "../overtimeContract"
import { createPlanBody, schemeFlags, type DraftLine } from "../overtimeForm"
import { isHolidayLine } from "../lineSheet"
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
  const [lines, setLines] = useState<DraftLine[]>([])
  const [linesError, setLinesError] = useState(false)
  const [notes, setNotes] = useState("")
  const [notesError, setNotesError] = useState("")
  const [compensatory, setCompensatory] = useState(false)
  const busy = useRef(false)
  const { scrollRef, place, scrollToFirst } = useErrorScroll()
  // The form's fields from the top, for scrolling to the first one in error.
  const fieldOrder = () => ["approvers", "contract", "lines", "notes"]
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
  // A line of a holiday type makes the plan holiday overtime: the director's box shows.
  const holiday = config?.is_holiday_ot === true || lines.some(isHolidayLine)
  const boxes = schemeBoxes(scheme, getDynamicFields(), {
    holiday,
    advisor: config?.need_advisor_approve === true,
    fourth: !hidden.includes("fourth_approve_id"),
    hrmRequired: false,
  })
  const [chosen, setChosen] = useState<Record<string, UserRef | null>>({})
  const [approverErrors, setApproverErrors] = useState<Set<string>>(new Set())
  // The defaults of the create configuration fill the boxes once it arrives; the user's picks stay.
  useEffect(() => {
    if (config) setChosen((c) => ({ ...defaultApprovers(config, APPROVER_FIELDS), ...Object.fromEntries(Object.entries(c).filter(([, u]) => u !== null)) }))
  }, [config, holiday])
  // The employee's contracts, and the one the plan starts with.
  const [contracts, setContracts] = useState<OvertimeContract[]>([])
  const [employeeContract, setEmployeeContract] = useState<unknown>(null)
  const [departmentId, setDepartmentId] = useState<number | null>(null)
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
      const department = e.success ? (e.data as ServerRecord | null)?.department_id : null
      setDepartmentId(department && typeof department === "object" && typeof (department as { id?: unknown }).id === "number" ? (department as { id: number }).id : null)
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
    // The approvers, the contract, the lines and the reason, in the form's order.
    const missing = new Set(boxes.filter((b) => b.required && !chosen[b.field]).map((b) => b.field))
    setApproverErrors(missing)
    const badContract = !contract || isInvalidOvertimeDate(contract, lines.map((l) => l.overtime_date.trim()))
    setContractError(badContract)
    setLinesError(lines.length === 0)
    const needReason = !(auth.getSelectedCompany?.type === "qo_resco" && scheme === "default")
    const reasonMissing = needReason && notes.trim() === ""
    setNotesError(reasonMissing ? `${t("requestOT.reason")} ${required}` : "")
    if (missing.size || badContract || lines.length === 0 || reasonMissing) {
      showFirstError([...(missing.size ? ["approvers"] : []), ...(badContract ? ["contract"] : []), ...(lines.length ? [] : ["lines"]), ...(reasonMissing ? ["notes"] : [])])
      return
    }
    const company = auth.selected_company_id ?? auth.companyId
    const body = createPlanBody({
      flags: schemeFlags({ branch: config?.enable_branch_management === true, huxQel: config?.enable_huxqel_custom_features === true, hidden: config?.hidden_approve, advisor: config?.need_advisor_approve === true }),
      approvers: Object.fromEntries(named.map(([f, u]) => [f, u!.id])) as Record<string, number>,
      employeeId: auth.employeeId,
      companyId: company,
      notes,
      compensatory: config?.is_employee_compensatory === true && compensatory,
      lines,
      contractId: contract?.id,
    })
    const plan: ServerRecord = { ...body, overtime_type: overtimeType, ...(departmentId ? { department_id: departmentId } : {}) }
    busy.current = true
    try {
      const r = await store.createOvertime(plan, Loading.enable)
      const id = r.success ? Number((r.data as ServerRecord | null)?.id) : 0
      if (!r.success || (r.data as ServerRecord | null)?._create_success !== true || !id) return showErrorDialog(r.success ? { ...r, success: false, kind: "rejected" } : r, t("errors.contentRequestError"))
      setLines([])
      setNotes("")
      setCompensatory(false)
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
        <OtPlanLines testID="ot-line" lines={lines} onChange={setLines} editing error={linesError} onError={setLinesError} employeeId={Number(auth.employeeId) || 0} onLayout={place("lines")} />
        {config?.is_employee_compensatory === true ? (
          <OtCompensatorySwitch testID="ot-plan-compensatory" value={compensatory} onToggle={() => setCompensatory((c) => !c)} />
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
