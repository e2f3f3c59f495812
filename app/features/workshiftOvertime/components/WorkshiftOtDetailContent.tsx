import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { ScrollView, View, type LayoutChangeEvent } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import {
  ButtonSwitch,
  DateTimePicker,
  DetailInfoLine,
  Dropdown,
  Input,
  PopUp,
  Row,
  Text,
  TextFieldMultiLine,
  hideLoading,
  showCustomDialog,
  showLoading,
  useApiDialogHandler,
} from "@/components"
import { SearchDropdownSheetV2 } from "@/components/searchSheet/SearchDropdownSheetV2"
import { COMPANY_TYPE, GROUP_EXT, Loading } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import { parseConfigUser, type UserRef } from "@/models/config/approvalChain"
import { useApprovalConfig } from "@/models/config/useApprovalConfig"
import type { AppStackNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { convertDayMonthYear, formatDateAPI, timeToFloat } from "@/utils/date"
import { formatNumber } from "@/utils/number"

import type { WsOtCreateConfig, WsOtTypeAnswer, WsOtValues, WsOvertimeRecord } from "../records"
import {
  approverDomain,
  approverFields,
  approverScrollKey,
  buildApprovePayload,
  buildPayload,
  canApprove,
  canReject,
  computeParams,
  editedSet,
  getDefaultUser,
  isActualInOrder,
  isRateValid,
  isValidFromToDate,
  otTypeQuery,
  schemeOf,
  type ApproverField,
  type Hours,
} from "../wsOtForm"
import { WsOtActionBar } from "./WsOtActionBar"
import { WsOtCicoSection } from "./WsOtCicoSection"
import { WsOtCompensatorySection } from "./WsOtCompensatorySection"
import { WsOtEmployeeSection } from "./WsOtEmployeeSection"
import { WsOtTimeField } from "./WsOtTimeField"
import { WsOtErrorLine, wsOtCard } from "./wsOtSection"

const w = responsive.width
const MODEL = "hr.ws.overtime"

type Picker = "date" | "from" | "to" | "fromActual" | "toActual" | null
type ErrorKey = "date" | "rate" | "overlap" | "actualOrder" | "actualOverlap" | "notes"

export interface WorkshiftOtDetailContentProps {
  isCreate?: boolean
  isReset?: boolean
  isApprove?: boolean
  item?: WsOvertimeRecord | null
  createConfig?: WsOtCreateConfig | null
  handleCreate?: (payload: WsOtValues) => Promise<boolean>
  handleUpdate?: (payload: WsOtValues) => Promise<boolean>
  handleSubmit?: () => void
  handleApproveOT?: () => void
  handleRejectOT?: () => void
  handleCancel?: () => void
  handleMaskAsDraft?: () => void
  handleSyncData?: (id: unknown) => void
}

const refOf = (v: unknown): { id: number; name: string } | null => {
  if (!v || typeof v !== "object") return null
  const r = v as { id?: unknown; name?: unknown; display_name?: unknown }
  return typeof r.id === "number" ? { id: r.id, name: String(r.name ?? r.display_name ?? "") } : null
}
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0)
const textOf = (v: unknown) => (v === null || v === undefined || v === false ? "" : String(v))
const ZERO: Hours = { from: 0, to: 0, fromActual: 0, toActual: 0 }

/** The one form of a shift-overtime request: create, view, edit and the decision buttons. */
export const WorkshiftOtDetailContent = observer(function WorkshiftOtDetailContent(props: WorkshiftOtDetailContentProps) {
  const { isCreate = false, isReset = false, isApprove = false, item = null, createConfig = null } = props
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const insets = useSafeAreaInsets()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftOvertimeStore
  const detailEmployee = root.employeeStore.detailEmployee
  const { getLabel } = useCustomLabel(MODEL)
  const { showErrorDialog } = useApiDialogHandler()
  const label = useCallback((field: string, key: string) => String(getLabel(field, t(key)) || t(key)), [getLabel, t])

  const [config, setConfig] = useState<WsOtCreateConfig | null>(createConfig)
  const [editing, setEditing] = useState(isCreate)
  const [date, setDate] = useState<string | null>(null)
  const [picker, setPicker] = useState<Picker>(null)
  const [hours, setHours] = useState<Hours>(ZERO)
  const [shiftOptions, setShiftOptions] = useState<{ id: number; name: string }[]>([])
  const [shift, setShift] = useState<{ id: number; name: string } | null>(null)
  const [bounds, setBounds] = useState<[number, number]>([0, 0])
  const [otType, setOtType] = useState<WsOtTypeAnswer | null>(null)
  const [rateText, setRateText] = useState("")
  const [computed, setComputed] = useState({ plan_hour: "", calculated_plan_hour: "", actual_hour: "", calculated_actual_hour: "" })
  const [includeBreak, setIncludeBreak] = useState(false)
  const [compensatory, setCompensatory] = useState(false)
  const [notes, setNotes] = useState("")
  const [isAdmin, setIsAdmin] = useState(false)
  const [errors, setErrors] = useState<Partial<Record<ErrorKey, boolean>>>({})
  const [approvers, setApprovers] = useState<Record<string, UserRef | null>>({})
  const [approverErrors, setApproverErrors] = useState<Record<string, boolean>>({})
  const positions = useRef<Record<string, number>>({})
  const scrollRef = useRef<ScrollView>(null)
  const tickets = useRef({ shifts: 0, bounds: 0, type: 0, hours: 0 })
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  useEffect(() => () => timers.current.forEach(clearTimeout), [])

  useEffect(() => {
    if (createConfig) setConfig(createConfig)
  }, [createConfig])

  // ---- Flags of the mode and the scheme
  const record = isCreate ? null : item
  const company = auth.getSelectedCompany
  const branch = isCreate ? config?.enable_branch_management === true : (typeof record?.enable_branch_management === "boolean" ? record.enable_branch_management : config?.enable_branch_management === true)
  const hux = isCreate ? config?.enable_huxqel_custom_features === true : record?.enable_huxqel_custom_features === true
  const hidden = (isCreate ? config?.hidden_approve : (record?.hidden_approve ?? config?.hidden_approve)) as string | null | undefined
  const holiday = (isCreate ? createConfig?.is_holiday_ot === true : record?.is_holiday_ot === true) || otType?.is_holiday === true
  const breakOffered = otType ? otType.type_has_break_time === true : record?.type_has_break_time === true
  const compensatoryOffered = isCreate ? detailEmployee?.is_compensatory_leave === true : (record?.is_employee_compensatory ?? config?.is_employee_compensatory) === true
  const needAdvisor = (isCreate ? config?.need_advisor_approve : (record?.need_advisor_approve ?? config?.need_advisor_approve)) === true
  const qoResco =
    !isCreate && record?.company_type
      ? record.company_type === COMPANY_TYPE.QO_RESCO && record.enable_branch_management !== true && record.enable_huxqel_custom_features !== true
      : company?.type === COMPANY_TYPE.QO_RESCO && company?.enable_branch_management !== true && company?.enable_huxqel_custom_features !== true
  const readOnly = qoResco && !auth.is_workshift_ot_officer
  const editable = (isCreate || editing) && !readOnly
  const scheme = schemeOf(hux, branch)
  const { getDynamicFields } = useApprovalConfig(MODEL, hidden ?? null)
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const dynamicFields = useMemo(() => getDynamicFields(), [hidden])
  const edited = useMemo(() => editedSet(record?.edited_fields), [record?.edited_fields])
  const ink = (field: string) => (edited.has(field) ? "colorEB5757" : "color333333")
  const employeeId = refOf(record?.employee_id)?.id ?? auth.employeeId ?? 0
  const companyId = Number(auth.selected_company_id ?? auth.companyId) || 0

  const fields: ApproverField[] = useMemo(
    () =>
      approverFields({
        scheme,
        isCreate,
        chain: isCreate ? config?.qel_chain : record?.qel_chain,
        dynamicFields,
        hidden,
        holiday,
        needAdvisor,
        held: {
          qel_2nd_approve_id: !!refOf(record?.qel_2nd_approve_id) || !!approvers.qel_2nd_approve_id,
          second_approve_id: !!refOf(record?.second_approve_id) || !!approvers.second_approve_id,
        },
      }),
    [scheme, isCreate, config, record, dynamicFields, hidden, holiday, needAdvisor, approvers.qel_2nd_approve_id, approvers.second_approve_id],
  )

  // ---- Approvers
  const applyDefaults = useCallback(
    (cfg: WsOtCreateConfig | null) => {
      const s = schemeOf(cfg?.enable_huxqel_custom_features === true, cfg?.enable_branch_management === true)
      const pick = (f: string) => getDefaultUser(cfg, f, s)
      const next: Record<string, UserRef | null> = {}
      if (s === "hux") {
        for (const f of ["first_approve_id", "qel_2nd_approve_id", "second_approve_id"]) next[f] = pick(f)
      } else if (s === "branch") {
        for (const f of [...dynamicFields, "fourth_approve_id", "advisor_approve_id", "first_approve_id", "second_approve_id"]) next[f] = pick(f)
      } else {
        next.first_approve_id = pick("first_approve_id")
        next.second_approve_id = pick("second_approve_id")
      }
      setApprovers(next)
      setApproverErrors({})
    },
    [dynamicFields],
  )

  const loadConfig = useCallback(async (): Promise<WsOtCreateConfig | null> => {
    const id = refOf(item?.employee_id)?.id ?? auth.employeeId ?? 0
    if (!id) return null
    const r = await store.getCreateConfigWorkshiftOt(id, Loading.disable).catch(() => null)
    if (r?.success && r.data) {
      setConfig(r.data)
      return r.data
    }
    return null
  }, [store, auth.employeeId, item])

  useEffect(() => {
    if (isCreate && !createConfig) void loadConfig()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCreate])

  useEffect(() => {
    if (isCreate) applyDefaults(config)
  }, [isCreate, config, applyDefaults])

  // ---- Lookups; each applies only its latest answer
  const loadShifts = useCallback(
    async (day: string) => {
      const ticket = ++tickets.current.shifts
      try {
        const r = await store.getResourceCalendarWorkshift(employeeId, day, Loading.enable)
        if (ticket !== tickets.current.shifts) return
        const list = r.success && Array.isArray(r.data) ? r.data.map(refOf).filter((x): x is { id: number; name: string } => !!x) : []
        setShiftOptions(list)
        if (list.length === 0) setShift(null)
        else if (isCreate) setShift(list[0])
      } catch {
        // A failed lookup leaves the day without shifts.
      }
    },
    [store, employeeId, isCreate],
  )

  const shiftId = shift?.id ?? null
  useEffect(() => {
    const ticket = ++tickets.current.bounds
    if (!shiftId) {
      setBounds([0, 0])
      return
    }
    void store.getResourceWsById(shiftId, Loading.enable).then((r) => {
      if (ticket === tickets.current.bounds && r.success && r.data) setBounds([num(r.data.hour_from), num(r.data.hour_to)])
    })
  }, [shiftId, store])

  useEffect(() => {
    if (!editable) return
    const ticket = ++tickets.current.type
    if (!date) {
      setOtType(null)
      return
    }
    const query = otTypeQuery({ hourFrom: hours.from, hourTo: hours.to, employeeId, date, companyId, shiftId })
    void store
      .getWorkshiftOvertimeType(query, Loading.disable)
      .then((r) => {
        if (ticket !== tickets.current.type) return
        if (r.success && r.data?._success) {
          setOtType(r.data)
          if (typeof r.data.rate === "number") setRateText(String(Math.round(r.data.rate * 100)))
        } else setOtType(null)
      })
      .catch(() => undefined)
  }, [editable, date, shiftId, hours.from, hours.to, employeeId, companyId, store])

  const runCompute = useCallback(
    (rate: string) => {
      if (!editable || !date) return
      const ticket = ++tickets.current.hours
      const typeId = typeof otType?.id === "number" ? otType.id : null
      void store
        .computeHours(computeParams({ typeId, date, hours, employeeId, rateText: rate, shiftId, breakOffered, includeBreak }))
        .then((r) => {
          if (ticket !== tickets.current.hours || !r.success || !r.data) return
          const d = r.data
          const v = (k: string) => (d[k] === null || d[k] === undefined ? "0" : String(d[k]))
          setComputed({ plan_hour: v("plan_hour"), calculated_plan_hour: v("calculated_plan_hour"), actual_hour: v("actual_hour"), calculated_actual_hour: v("calculated_actual_hour") })
        })
        .catch(() => undefined)
    },
    [editable, date, otType, hours, employeeId, shiftId, breakOffered, includeBreak, store],
  )
  const rateRef = useRef(rateText)
  rateRef.current = rateText
  useEffect(() => {
    runCompute(rateRef.current)
  }, [runCompute])

  // ---- Reset and reload
  const createReset = useCallback(async () => {
    setPicker(null)
    applyDefaults(config ?? (await loadConfig()))
    setDate(null)
    setHours(ZERO)
    setOtType(null)
    setShift(null)
    setShiftOptions([])
    setEditing(true)
    setNotes("")
    setRateText("")
    setComputed({ plan_hour: "", calculated_plan_hour: "", actual_hour: "", calculated_actual_hour: "" })
    setIncludeBreak(false)
    setCompensatory(false)
    setErrors({})
    setApproverErrors({})
  }, [applyDefaults, config, loadConfig])

  const recordReload = useCallback(async () => {
    if (!item) return
    const next: Record<string, UserRef | null> = {
      first_approve_id: parseConfigUser(item.first_approve_id),
      second_approve_id: parseConfigUser(item.second_approve_id),
      qel_2nd_approve_id: parseConfigUser(item.qel_2nd_approve_id),
    }
    if (item.enable_branch_management === true && item.enable_huxqel_custom_features !== true) {
      for (const f of dynamicFields) next[f] = parseConfigUser(item[f])
      next.fourth_approve_id = parseConfigUser(item.fourth_approve_id)
      next.advisor_approve_id = parseConfigUser(item.advisor_approve_id)
    }
    setApprovers(next)
    setApproverErrors({})
    const day = typeof item.overtime_date === "string" ? item.overtime_date : null
    setDate(day)
    if (day) await loadShifts(day)
    setHours({ from: num(item.from_hour), to: num(item.to_hour), fromActual: num(item.from_hour_actual), toActual: num(item.to_hour_actual) })
    setShift(refOf(item.shift_id))
    setOtType(refOf(item.type_id))
    setNotes(textOf(item.notes))
    setComputed({
      plan_hour: textOf(item.plan_hour),
      calculated_plan_hour: textOf(item.calculated_plan_hour),
      actual_hour: textOf(item.actual_hour),
      calculated_actual_hour: textOf(item.calculated_actual_hour),
    })
    setRateText(typeof item.rate === "number" ? String(Math.round(item.rate * 100)) : "")
    setIncludeBreak(item.include_break_time === true)
    setCompensatory(item.is_compensatory_leave === true)
    setErrors({})
    setEditing(false)
  }, [item, dynamicFields, loadShifts])

  useEffect(() => {
    if (isCreate) void createReset()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCreate])

  useEffect(() => {
    if (isCreate || !item) return
    void recordReload()
    void auth.checkUserHasGroup(GROUP_EXT.WORKSHIFT_OT_ADMIN).then((r) => setIsAdmin(r.success && r.data === true))
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item])

  const wasReset = useRef(isReset)
  useEffect(() => {
    if (isReset && !wasReset.current) void (isCreate ? createReset() : recordReload())
    wasReset.current = isReset
  }, [isReset, isCreate, createReset, recordReload])

  // ---- Inputs
  const setTime = (key: keyof Hours, when: Date) => {
    const value = timeToFloat(when)
    const next = { ...hours, [key]: value }
    setPicker(null)
    setHours(next)
    if (key === "from" || key === "to") setErrors((e) => ({ ...e, overlap: !isValidFromToDate(next.from, next.to, bounds[0], bounds[1]) }))
    else
      setErrors((e) => ({
        ...e,
        actualOrder: !isActualInOrder(next.fromActual, next.toActual),
        actualOverlap: !isValidFromToDate(next.fromActual, next.toActual, bounds[0], bounds[1]),
      }))
  }

  const onSelectOvertimeDate = async (when: Date) => {
    const day = formatDateAPI(when)
    await loadShifts(day)
    setPicker(null)
    setDate(day)
    setErrors((e) => ({ ...e, date: false, overlap: false, actualOverlap: false }))
  }

  const onPickApprover = (field: string, value: unknown) => {
    const user = parseConfigUser(value)
    setApprovers((a) => ({ ...a, [field]: user }))
    setApproverErrors((e) => ({ ...e, [field]: !user }))
  }

  // ---- Sending
  const handleSubmitWorkshiftOvertime = async () => {
    const errs: Partial<Record<ErrorKey, boolean>> = {}
    const aErrs: Record<string, boolean> = {}
    let key: string | null = null
    const fail = (k: string) => {
      if (key === null) key = k
    }
    if (!date) {
      errs.date = true
      fail("overtimeDate")
    }
    for (const f of fields) {
      if (f.required && !approvers[f.field]?.id) {
        aErrs[f.field] = true
        // Each approver's own block, so a missing one is always scrolled to.
        fail(`approver:${f.field}`)
      }
    }
    if (!isActualInOrder(hours.fromActual, hours.toActual)) {
      errs.actualOrder = true
      fail("timeActual")
    }
    if (!isValidFromToDate(hours.from, hours.to, bounds[0], bounds[1])) {
      errs.overlap = true
      fail("overlapTime")
    }
    if (!isValidFromToDate(hours.fromActual, hours.toActual, bounds[0], bounds[1])) {
      errs.actualOverlap = true
      fail("overlapTimeActual")
    }
    if (!isRateValid(rateText)) {
      errs.rate = true
      fail("rate")
    }
    if (!qoResco && notes.trim() === "") {
      errs.notes = true
      fail("notes")
    }
    setErrors(errs)
    setApproverErrors(aErrs)
    if (key !== null) {
      const target = positions.current[key]
      const timer = setTimeout(() => {
        if (target !== undefined) scrollRef.current?.scrollTo({ y: Math.max(0, target - 16), animated: true })
      }, 100)
      timers.current.push(timer)
      return
    }
    if (!isCreate && !editing && (record?.state === "draft" || record?.state === "waiting")) {
      props.handleSubmit?.()
      return
    }
    const payload = buildPayload({
      isCreate,
      record,
      session: { employeeId: auth.employeeId, companyId: auth.selected_company_id, workLocationId: refOf(detailEmployee?.work_location_id)?.id ?? null },
      date: date ?? "",
      hours,
      shiftId: shift?.id ?? null,
      typeId: typeof otType?.id === "number" ? otType.id : null,
      rateText,
      notes,
      includeBreak,
      compensatory,
      computed,
      branch,
      hux,
      holiday,
      hidden: isCreate ? config?.hidden_approve : (record?.hidden_approve ?? config?.hidden_approve),
      needAdvisor,
      approvers: buildApprovePayload(fields, scheme, approvers),
    })
    const ok = isCreate ? ((await props.handleCreate?.(payload)) ?? false) : ((await props.handleUpdate?.(payload)) ?? false)
    if (ok) {
      setEditing(false)
      setApproverErrors({})
      if (isCreate) await createReset()
    }
  }

  const onSyncData = async () => {
    showLoading()
    try {
      const r = await store.syncDataWorkshiftOt(record?.id ?? 0)
      if (!r.success || !r.data?._success) {
        const message = typeof r.data?.message === "string" && r.data.message ? r.data.message : null
        showErrorDialog(r.success ? (message ?? t("errors.contentRequestError")) : r, t("errors.contentRequestError"))
        return
      }
      const replyId = r.data.id
      showCustomDialog(
        <PopUp
          type="success"
          buttonType="close"
          title={t("common.requestSuccess")}
          content={typeof r.data.message === "string" && r.data.message ? r.data.message : t("requestOT.syncSuccess")}
          cancelText={t("common.confirm").toUpperCase()}
          confirmOnPress={() => {
            store.setIsReloadDetail(true)
            props.handleSyncData?.(replyId)
          }}
        />,
      )
    } finally {
      hideLoading()
    }
  }

  // ---- Layout
  const card = wsOtCard
  const at = (key: string) => (e: LayoutChangeEvent) => {
    positions.current[key] = e.nativeEvent.layout.y
  }
  const errorLine = (on: boolean | undefined, text: string, id: string) => <WsOtErrorLine on={on} text={text} id={id} />
  const hourLine = (key: keyof typeof computed, title: string) => (
    <DetailInfoLine title={title} value={editable ? (computed[key] === "" ? "0" : formatNumber(computed[key])) : formatNumber(record?.[key] ?? 0)} valueTextProps={{ color: ink(key) }} />
  )
  const state = String(record?.state ?? "")
  const salary = isCreate ? config?.basic_salary : record?.basic_salary
  const salaryShownAtAll =
    hux && salary !== false && salary !== undefined && salary !== null && (isCreate || ["draft", "waiting"].includes(state) || Number(salary) > 0)
  const insurance = (isCreate ? config?.is_ot_by_insurance_salary : record?.is_ot_by_insurance_salary) === true
  const currency = isCreate ? config?.currency_id : record?.currency_id
  const symbol = String((currency ? currency.symbol : "") ?? "")
  const timeField = (key: Exclude<Picker, "date" | null>, title: string, hourKey: keyof Hours, changed: string) => (
    <WsOtTimeField
      id={key}
      title={title}
      value={hours[hourKey]}
      open={picker === key}
      editable={editable}
      textColor={ink(changed)}
      onOpen={() => setPicker(key)}
      onClose={() => setPicker(null)}
      onConfirm={(d) => setTime(hourKey, d)}
    />
  )

  const approverBlock = (f: ApproverField) => {
    const title = label(f.field, f.fallbackKey)
    const source = isCreate ? config : (config ?? record)
    return (
      <View
        key={f.field}
        style={card}
        onLayout={(e) => {
          at(`approver:${f.field}`)(e)
          if (f.field === "first_approve_id" || f.field === "second_approve_id") at(approverScrollKey(f.field))(e)
        }}
      >
        <SearchDropdownSheetV2
          testID={`ws-ot-approver-${f.field}`}
          modelName="res.users"
          title={title}
          isRequire={f.required}
          domain={approverDomain(f.field, scheme, companyId, source)}
          excludeFields={["company_id", "image_1920", "image_1024", "image_512"]}
          selected={approvers[f.field] ?? null}
          disable={!editable || f.readOnly === true}
          textColor={ink(f.field)}
          onSelected={(v: unknown) => onPickApprover(f.field, v)}
        />
        {errorLine(approverErrors[f.field], `${title} ${t("errors.isRequiredField")}`, f.field)}
      </View>
    )
  }

  const mayApprove = !!record && canApprove(record, hux)
  const mayReject = !!record && canReject(record, hux)
  const owner = !!record && (refOf(record.employee_id)?.id ?? -1) === auth.employeeId
  const hasActual = num(record?.from_hour_actual) !== 0 || num(record?.to_hour_actual) !== 0
  const canMaskAsDraft = !readOnly && !hux && ["approved", "refused", "waiting"].includes(state) && isAdmin

  const bar = (
    <WsOtActionBar
      s={{
        isCreate,
        isApprove,
        hasRecord: !!record,
        state,
        readOnly,
        editing,
        mayApprove,
        mayReject,
        hasActual,
        maySync: branch && (owner || store.isOverTimeManager),
        canMaskAsDraft,
      }}
      a={{
        onCancelCreate: () => {
          void createReset()
          navigation.navigate("WorkshiftOtTabs", { screen: "WorkshiftOtHistoryScreen" })
        },
        onSubmit: () => void handleSubmitWorkshiftOvertime(),
        onEdit: () => setEditing(true),
        onCancelEdit: () => void recordReload(),
        onSync: () => void onSyncData(),
        onApprove: props.handleApproveOT,
        onReject: props.handleRejectOT,
        onCancelRequest: props.handleCancel,
        onMaskAsDraft: props.handleMaskAsDraft,
      }}
    />
  )
  const notesLabel = label("notes", "workshiftOt.notes")
  const showCico = !isCreate && !!record && (branch || record.is_sync_ci === true || record.is_sync_co === true)
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="ws-ot-form">
      <ScrollView ref={scrollRef} contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
        <WsOtEmployeeSection
          employee={isCreate ? auth.user_name : refOf(record?.employee_id)?.name}
          department={isCreate ? root.profileStore.general.department : refOf(record?.department_id)?.name}
          company={isCreate ? company?.name : refOf(record?.company_id)?.name}
          branch={
            branch
              ? { title: label("work_location_id", "workshiftOt.branch"), value: isCreate ? refOf(detailEmployee?.work_location_id)?.name : refOf(record?.work_location_id)?.name }
              : null
          }
          salary={salaryShownAtAll ? { amount: Number(salary) || 0, symbol, insurance } : null}
        />
        {fields.map(approverBlock)}
        {breakOffered ? (
          <View style={card}>
            {editable ? (
              <ButtonSwitch title={t("workshiftOt.includeBreakTime")} value={includeBreak} handleToggle={(v) => setIncludeBreak(v)} />
            ) : (
              <DetailInfoLine title={t("workshiftOt.includeBreakTime")} value={t(record?.include_break_time === true ? "common.yes" : "common.no")} />
            )}
          </View>
        ) : null}
        <View style={card} onLayout={at("overtimeDate")}>
          <DateTimePicker
            testID="ws-ot-date"
            label={t("workshiftOt.date")}
            isRequire
            mode="date"
            dateTime={date ?? undefined}
            dateTimeString={date ? convertDayMonthYear(date) : ""}
            open={picker === "date"}
            disabled={!editable}
            textColor={ink("overtime_date")}
            onPress={() => setPicker("date")}
            onCancel={() => setPicker(null)}
            onConfirm={(d) => void onSelectOvertimeDate(d)}
          />
          {errorLine(errors.date, `${t("workshiftOt.date")} ${t("errors.isRequiredField")}`, "date")}
        </View>
        <View style={card} onLayout={at("workshift")}>
          <Dropdown
            testID="ws-ot-shift"
            title={t("workshiftOt.shift")}
            options={shiftOptions}
            defaultValue={shift?.name ?? shiftOptions[0]?.name ?? ""}
            disable={!editable}
            textColor={ink("shift_id")}
            onChange={(_i, o) => setShift(refOf(o))}
          />
        </View>
        <View style={card} onLayout={at("rate")}>
          <DetailInfoLine title={t("workshiftOt.type")} value={textOf(otType?.name)} valueTextProps={{ color: ink("type_id") }} />
          <Text variant="text14400" color="color808080">
            {t("workshiftOt.rate")}
          </Text>
          <Row alignItems="center" style={{ gap: w(8) }}>
            <View style={{ flex: 1 }}>
              <Input
                testID="ws-ot-rate"
                value={rateText}
                editable={editable}
                keyboardType="numeric"
                placeholder="0"
                style={{ color: color[ink("rate")] }}
                onChangeText={(v) => {
                  setRateText(v)
                  setErrors((e) => ({ ...e, rate: false }))
                }}
                onBlur={() => runCompute(rateText)}
              />
            </View>
            <Text variant="text16400" color="color333333">
              %
            </Text>
          </Row>
          {errorLine(errors.rate, t("errors.rateMustBeGreaterThanZero"), "rate")}
        </View>
        <View style={card} onLayout={at("overlapTime")}>
          <Row style={{ gap: w(12) }}>
            {timeField("from", t("workshiftOt.from"), "from", "from_hour")}
            {timeField("to", t("workshiftOt.to"), "to", "to_hour")}
          </Row>
          {errorLine(errors.overlap, t("workshiftOt.hourOverlap"), "overlap")}
          {hourLine("plan_hour", t("workshiftOt.plannedHours"))}
          {hourLine("calculated_plan_hour", t("workshiftOt.calculatedPlannedHours"))}
        </View>
        <View
          style={card}
          onLayout={(e) => {
            at("timeActual")(e)
            at("overlapTimeActual")(e)
          }}
        >
          <Row style={{ gap: w(12) }}>
            {timeField("fromActual", t("workshiftOt.fromActual"), "fromActual", "from_hour_actual")}
            {timeField("toActual", t("workshiftOt.toActual"), "toActual", "to_hour_actual")}
          </Row>
          {errorLine(errors.actualOrder, t("workshiftOt.failTimeActual"), "actual-order")}
          {errorLine(errors.actualOverlap, t("workshiftOt.actualHourOverlap"), "actual-overlap")}
          {hourLine("actual_hour", t("workshiftOt.actualHour"))}
          {hourLine("calculated_actual_hour", t("workshiftOt.calculatedActualHours"))}
        </View>
        {showCico && record ? <WsOtCicoSection record={record} branch={branch} /> : null}
        <WsOtCompensatorySection
          record={record}
          offered={compensatoryOffered}
          isCreate={isCreate}
          editable={editable}
          editing={editing}
          value={compensatory}
          onChange={(v) => setCompensatory(v)}
          label={label}
        />
        <View style={card} onLayout={at("notes")}>
          <TextFieldMultiLine
            testID="ws-ot-notes"
            title={notesLabel}
            isRequire={!qoResco}
            value={notes}
            editable={editing && !readOnly}
            handleOnChangeText={(v) => {
              setNotes(v)
              if (v.trim() !== "") setErrors((e) => ({ ...e, notes: false }))
            }}
            isError={errors.notes === true}
            msgError={`${notesLabel} ${t("errors.isRequiredField")}`}
            inputStyle={{ color: color[ink("notes")] }}
          />
        </View>
      </ScrollView>
      {bar ? <View style={{ padding: w(16), paddingBottom: w(16) + (isCreate ? 0 : insets.bottom), backgroundColor: color.white }}>{bar}</View> : null}
    </View>
  )
})
