import { useFocusEffect, useIsFocused, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, ButtonReject, DateTimePicker, DetailAttendanceInfoLine, Dropdown, PopUp, Row, Text, showCustomDialog, useApiDialogHandler } from "@/components"
import type { DomainItem } from "@/components/searchSheet/modelSearch"
import { buildSheetFilter } from "@/components/searchSheet/searchFilters"
import { SearchDropdownSheetV2 } from "@/components/searchSheet/SearchDropdownSheetV2"
import { COMPANY_TYPE, Loading } from "@/constants"
import { shownDay } from "@/features/workshift/components/shiftColumns"
import type { ChangeRequestConfig, ChangeRequestRecord, ShiftRef } from "@/features/workshift/records"
import { stepDone } from "@/features/workshift/records"
import { isInChain, parseConfigUser, type UserRef } from "@/models/config/approvalChain"
import { useCustomLabel, useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

import { changeRequestButtons, getIds, missingFields, requestBody, type ChangeRequestButton, type FormField, type FormValues } from "../changeRequestRules"

const w = responsive.width
const MODEL = "hr.change.booking.work.shift.request"
export const REQUEST_TAB = "WorkshiftRequestScreen"

export const RequestType = { MYSELF: "myself", OTHER: "other" } as const
export const RequestCategory = { DATE: "date", SHIFT: "shift" } as const

interface Option {
  id: number
  name: string
  [field: string]: unknown
}

const refOf = (v: unknown): Option | null => {
  const u = parseConfigUser(v)
  return u ? { id: u.id, name: u.name } : null
}
const refName = (v: ShiftRef | undefined) => (v && typeof v === "object" ? String(v.name ?? "") : "")
const dayText = (v: unknown) => (typeof v === "string" && /^\d{4}-\d{2}-\d{2}$/.test(v) ? v : "")

export interface WorkshiftRequestScreenProps {
  data?: ChangeRequestRecord
  /** True from the approval list, false from the own history or after a creation, absent from a push message. */
  isApprove?: boolean
}

/** One form that creates, shows, edits, sends and decides a shift change or transfer request. */
export const WorkshiftRequestScreen = observer(function WorkshiftRequestScreen({ data, isApprove }: WorkshiftRequestScreenProps) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const insets = useSafeAreaInsets()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftRequestStore
  const { showErrorDialog } = useApiDialogHandler()
  const { getLabel } = useCustomLabel(MODEL)
  const focused = useIsFocused()
  const isRecord = !!data?.id

  const [record, setRecord] = useState<ChangeRequestRecord | null>(data ?? null)
  const [editing, setEditing] = useState(!isRecord)
  const [config, setConfig] = useState<ChangeRequestConfig | null>(null)
  const [own, setOwn] = useState<Option | null>(null)
  const [calendar, setCalendar] = useState<Option | null>(null)
  const [type, setType] = useState<string>(RequestType.MYSELF)
  const [category, setCategory] = useState<string>(RequestCategory.DATE)
  const [changeDate, setChangeDate] = useState("")
  const [newDate, setNewDate] = useState("")
  const [line, setLine] = useState<Option | null>(null)
  const [newShift, setNewShift] = useState<Option | null>(null)
  const [transfer, setTransfer] = useState<Option | null>(null)
  const [first, setFirst] = useState<UserRef | null>(null)
  const [second, setSecond] = useState<UserRef | null>(null)
  const [defaults, setDefaults] = useState<{ first: UserRef | null; second: UserRef | null }>({ first: null, second: null })
  const [allowedIds, setAllowedIds] = useState<number[]>([])
  const [lineOptions, setLineOptions] = useState<Option[]>([])
  const [shiftOptions, setShiftOptions] = useState<Option[]>([])
  const [marks, setMarks] = useState<FormField[]>([])
  const [picker, setPicker] = useState<"change" | "new" | null>(null)
  const busy = useRef(false)

  const src = isRecord ? record : config
  const custom = src?.enable_huxqel_custom_features === true
  const chain = src?.qel_chain
  const company = auth.getSelectedCompany
  const restricted = company?.type === COMPANY_TYPE.QO_RESCO && src?.enable_branch_management !== true
  const secondShown = !custom
    ? true
    : isRecord
      ? !!refOf(record?.employee_2nd_approve_id) || !!second
      : isInChain("employee_2nd_approve_id", custom, chain) || !!refOf(config?.default_ids?.employee_2nd_approve_id)
  const secondRequired = !custom
  const disabled = !editing

  const values: FormValues = {
    type,
    category,
    changeDate,
    newDate,
    bookingLineId: line?.id ?? null,
    newShiftId: newShift?.id ?? null,
    transferId: transfer?.id ?? null,
    firstId: first?.id ?? null,
    secondId: second?.id ?? null,
    secondShown,
    secondRequired,
  }

  // ---- Filling and resetting

  const fillFromRecord = useCallback((r: ChangeRequestRecord) => {
    setEditing(false)
    setRecord(r)
    setType(String(r.type || RequestType.MYSELF))
    setCategory(String(r.category || RequestCategory.DATE))
    setChangeDate(dayText(r.change_date))
    setNewDate(dayText(r.new_date))
    setLine(refOf(r.booking_line_id))
    setNewShift(refOf(r.shift_transfer))
    setTransfer(refOf(r.employee_transfer_id))
    setFirst(parseConfigUser(r.employee_approve_by_id))
    setSecond(parseConfigUser(r.employee_2nd_approve_id))
    setAllowedIds(getIds(r.allowed_employee_transfer_ids))
    setMarks([])
  }, [])

  const resetForm = useCallback((d: { first: UserRef | null; second: UserRef | null }) => {
    setEditing(true)
    setType(RequestType.MYSELF)
    setCategory(RequestCategory.DATE)
    setChangeDate("")
    setNewDate("")
    setLine(null)
    setNewShift(null)
    setTransfer(null)
    setAllowedIds([])
    setFirst(d.first)
    setSecond(d.second)
    setMarks([])
  }, [])

  const loadCreateConfig = useCallback(async () => {
    const employeeId = auth.employeeId
    if (!employeeId) return
    const r = await store.getCreateConfigWorkshiftRequest(employeeId, Loading.disable)
    if (!r.success || !r.data) return
    const cfg = r.data
    setConfig(cfg)
    const cfgCustom = cfg.enable_huxqel_custom_features === true
    const d1 = isInChain("employee_approve_by_id", cfgCustom, cfg.qel_chain) ? parseConfigUser(cfg.default_ids?.employee_approve_by_id) : null
    const d2 = cfgCustom && !isInChain("employee_2nd_approve_id", cfgCustom, cfg.qel_chain) ? null : parseConfigUser(cfg.default_ids?.employee_2nd_approve_id)
    setDefaults({ first: d1, second: d2 })
    // A default never replaces an approver the user has already chosen.
    setFirst((cur) => cur ?? d1)
    setSecond((cur) => cur ?? d2)
  }, [auth, store])

  // Each focus reloads the record (detail) or starts a new request (create); edits in progress stay.
  const editingRef = useRef(editing)
  useEffect(() => {
    editingRef.current = editing
  })
  const reloadRecord = useCallback(async () => {
    if (isRecord && data) {
      if (editingRef.current) return
      const r = await store.getChangeRequestById(data.id, Loading.disable)
      if (r.success && r.data && typeof r.data === "object" && !Array.isArray(r.data)) fillFromRecord(r.data)
      else fillFromRecord(data)
    } else {
      root.workshiftStore.setTitle(t("approveWorkshift.newRequest"))
      root.workshiftStore.setShowFilterIcon(false)
      resetForm(defaults)
      void loadCreateConfig()
    }
    if (store.isReloadDetail) store.setIsReloadDetail(false)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRecord, data, store, fillFromRecord, resetForm, loadCreateConfig, root, t])
  useFocusEffect(
    useCallback(() => {
      void reloadRecord()
    }, [reloadRecord]),
  )
  const reloadDetail = store.isReloadDetail
  useEffect(() => {
    if (reloadDetail && focused) void reloadRecord()
  }, [reloadDetail, focused, reloadRecord])

  // The own employee and the working calendar.
  useEffect(() => {
    const employeeId = auth.employeeId
    if (!employeeId) return
    void (async () => {
      const r = await store.getDetailEmployee(employeeId, Loading.disable)
      if (!r.success || !r.data) return
      const e = r.data as { id?: number; name?: string; resource_calendar_id?: unknown }
      if (e.id && e.name) setOwn({ id: e.id, name: e.name })
      const cal = refOf(e.resource_calendar_id)
      if (cal?.name) setCalendar((cur) => (cur?.id === cal.id && cur.name === cal.name ? cur : cal))
    })()
  }, [auth.employeeId, store])

  // ---- Option loads

  useEffect(() => {
    const employeeId = auth.employeeId
    if (!editing || !changeDate || !employeeId) return
    let live = true
    void (async () => {
      const r = await store.getAllowBookingLine(employeeId, changeDate, Loading.disable)
      if (!live) return
      const options = r.success && r.data ? r.data.map((l) => ({ id: l.id, name: String(l.display_name ?? l.name ?? "") })) : []
      setLineOptions(options)
      setLine((cur) => cur ?? options[0] ?? null)
      setMarks((m) => m.filter((f) => f !== "bookingLine"))
    })()
    return () => {
      live = false
    }
  }, [editing, changeDate, auth.employeeId, store])

  useEffect(() => {
    const employeeId = auth.employeeId
    if (type !== RequestType.OTHER || !employeeId) return
    let live = true
    const query = buildSheetFilter("picTransfer", "", {
      filterWorking: "",
      filterCompany: auth.filterCompany ?? "",
      params: { employee_id: employeeId, booking_line_id: line?.id ?? 0 },
    })
    void (async () => {
      const r = await store.getAllowEmployeeTransfer(0, query, Loading.disable)
      if (live) setAllowedIds(r.success && r.data ? getIds(r.data) : [])
    })()
    return () => {
      live = false
    }
  }, [type, line?.id, auth.employeeId, auth.filterCompany, store])

  useEffect(() => {
    if (!editing || type !== RequestType.MYSELF || category !== RequestCategory.SHIFT || !line?.id || !calendar?.id) {
      setShiftOptions((cur) => (cur.length ? [] : cur))
      return
    }
    let live = true
    void (async () => {
      const read = await root.workshiftStore.getMyWorkshiftById(line.id, Loading.disable)
      const shiftId = read.success && read.data ? (refOf(read.data.resource_ws_id)?.id ?? 0) : 0
      const r = await root.workshiftOvertimeStore.getResourceWs(0, `('calendar_id', '=', ${calendar.id}), ('id', '!=', ${shiftId})`, Loading.enable)
      if (!live) return
      const next = r.success && Array.isArray(r.data) ? r.data.map((s) => ({ id: Number(s.id), name: String(s.name ?? "") })) : []
      setShiftOptions((cur) => (cur.map((o) => o.id).join() === next.map((o) => o.id).join() ? cur : next))
    })()
    return () => {
      live = false
    }
  }, [editing, type, category, line?.id, calendar?.id, root])

  // ---- Operations

  const guarded = async (work: () => Promise<void>) => {
    if (busy.current) return
    busy.current = true
    try {
      await work()
    } finally {
      busy.current = false
    }
  }
  const validate = () => {
    const missing = missingFields(values)
    setMarks(missing)
    return missing.length === 0
  }
  const success = (key: string, onClose?: () => void) =>
    showCustomDialog(
      <PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t(key)} cancelText={t("common.confirm").toUpperCase()} confirmOnPress={onClose} />,
    )

  const create = () =>
    guarded(async () => {
      if (!validate()) return
      const body = requestBody(values, { create: true, name: "New", employeeId: auth.employeeId ?? null, companyId: auth.selected_company_id ?? auth.companyId ?? null })
      const r = await store.createNewChangeRequest(body, Loading.enable)
      if (!r.success || r.data?._create_success !== true) return showErrorDialog(r, t("errors.contentRequestError"))
      store.markListsStale()
      const id = Number(r.data.id)
      const read = await store.getChangeRequestById(id, Loading.disable)
      resetForm(defaults)
      if (read.success && read.data) {
        navigation.navigate("WorkshiftDetailScreen", { data: read.data, isApprove: false })
        // A new request is a draft: it is created here and sent by its own step.
        success("approveWorkshift.contentRequestSuccess")
      } else {
        // The request was made; only its read failed: show the list that holds it.
        navigation.navigate("WorkshiftRequestHistoryScreen")
      }
    })

  const save = () =>
    guarded(async () => {
      if (!record || !validate()) return
      const body = requestBody(values, { create: false, name: String(record.name ?? ""), employeeId: refOf(record.employee_id)?.id ?? null, companyId: null })
      const r = await store.actionUpdateChangeRequest(record.id, body, Loading.enable)
      if (!r.success || r.data?._update_success !== true) return showErrorDialog(r, t("errors.contentRequestError"))
      setEditing(false)
      store.markListsStale()
      const read = await store.getChangeRequestById(record.id, Loading.disable)
      if (read.success && read.data) {
        fillFromRecord(read.data)
        navigation.setParams({ data: read.data } as never)
      } else store.setIsReloadDetail(true)
      success("approveWorkshift.updateSuccess")
    })

  const cancelForm = () => {
    if (isRecord && record) return fillFromRecord(record)
    resetForm(defaults)
    navigation.navigate("WorkshiftRequestHistoryScreen")
  }

  const step = (run: (id: number) => Promise<StoreResult<unknown>>, message: string, check?: () => boolean) =>
    guarded(async () => {
      if (!record) return
      if (check && !check()) return
      const r = await run(record.id)
      if (!r.success || !stepDone(r.data)) return showErrorDialog(r, t("errors.contentRequestError"))
      store.setReloadApprove(true)
      store.setReloadHistory(true)
      success(message)
      navigation.goBack()
    })

  const press: Record<ChangeRequestButton, () => void> = {
    create: () => void create(),
    cancelForm,
    edit: () => setEditing(true),
    save: () => void save(),
    submit: () => void step((id) => store.actionSubmitChangeRequest(id, Loading.enable), "approveWorkshift.submitSuccess", validate),
    approve: () => void step((id) => store.actionApproveChangeRequest(id, Loading.enable), "approveWorkshift.approveSuccess"),
    cancelRequest: () => void step((id) => store.actionCancelChangeRequest(id, Loading.enable), "approveWorkshift.rejectSuccess"),
    confirm: () => void step((id) => store.actionDoneChangeRequest(id, Loading.enable), "approveWorkshift.actionDoneSuccess"),
    rejectCancellation: () => void step((id) => store.actionRejectRefuse(id, Loading.enable), "approveWorkshift.cancelRequestRejected"),
    approveCancellation: () => void step((id) => store.actionApproveRefuse(id, Loading.enable), "approveWorkshift.cancelRequestApproved"),
    markAsDraft: () => void step((id) => store.actionMaskAsDraft(id, Loading.enable), "common.markAsDraftSuccess"),
  }

  const buttons = changeRequestButtons({
    create: !isRecord,
    editing,
    record,
    custom,
    restricted,
    isWorkshiftOfficer: auth.is_workshift_officer === true,
    isApprove,
  })

  const renderButton = (b: ChangeRequestButton, single: boolean) => {
    const key = `request-${b}`
    const full = { flex: 1 }
    switch (b) {
      case "create":
        return <View key={b} style={full}><ButtonPrimary fullWidth bg="primary" text={t("common.create").toUpperCase()} testID={key} onPress={press.create} /></View>
      case "edit":
        return <View key={b} style={full}><ButtonPrimary fullWidth bg="primary" text={t("common.edit").toUpperCase()} testID={key} onPress={press.edit} /></View>
      case "save":
        return <View key={b} style={full}><ButtonPrimary fullWidth bg="primary" text={t("common.save").toUpperCase()} testID={key} onPress={press.save} /></View>
      case "cancelForm":
        return <View key={b} style={full}><ButtonOutline fullWidth text={t(isRecord ? "common.btnCancel" : "common.cancel_2").toUpperCase()} testID={key} onPress={press.cancelForm} /></View>
      case "markAsDraft":
        return <View key={b} style={full}><ButtonOutline fullWidth text={t("common.markAsDraft").toUpperCase()} testID={key} onPress={press.markAsDraft} /></View>
      case "submit":
      case "approve":
      case "confirm":
      case "approveCancellation": {
        const label = { submit: "common.submit2", approve: "common.approved", confirm: "common.done2", approveCancellation: "common.approved" }[b]
        return <ButtonReject key={b} titleRight={t(label).toUpperCase()} testID={key} onPress={press[b]} style={single ? { flex: 1 } : undefined} />
      }
      case "cancelRequest":
      case "rejectCancellation": {
        const label = b === "cancelRequest" ? "common.cancel_2" : "common.reject"
        return <ButtonReject key={b} isReject titleLeft={t(label).toUpperCase()} testID={key} onPress={press[b]} style={single ? { flex: 1 } : undefined} />
      }
    }
  }
  // Create, edit and save stand over their second button; the decisions stand side by side.
  const stacked = buttons[0] === "create" || buttons[0] === "edit" || buttons[0] === "save"
  const row =
    buttons.length === 0 ? null : stacked ? (
      <View key={buttons.join("-")} style={{ gap: w(8) }}>
        {buttons.map((b) => <Row key={b}>{renderButton(b, true)}</Row>)}
      </View>
    ) : (
      <Row key={buttons.join("-")}>{buttons.map((b) => renderButton(b, buttons.length === 1))}</Row>
    )

  // ---- Fields

  const companyId = refOf(record?.company_id)?.id ?? auth.selected_company_id ?? auth.companyId ?? null
  const companyClause: DomainItem[] = companyId ? [["company_id", "=", companyId]] : []
  const approverDomain = (keys: string[]): DomainItem[] => {
    const lists = config?.domain_ids ?? {}
    const key = keys.find((k) => k in lists)
    const ids = key ? getIds(lists[key]) : []
    return ids.length > 0 ? [["id", "in", ids], ...companyClause] : [["active", "=", true], ...companyClause]
  }
  const firstDomain = useMemo(() => approverDomain(["approve_user_ids", "employee_approve_by_ids", "first_approve_ids"]), [config, companyId]) // eslint-disable-line react-hooks/exhaustive-deps
  const secondDomain = useMemo(() => approverDomain(["employee_2nd_approve_ids", "approve_2nd_user_ids", "second_approve_ids", "approve_user_ids"]), [config, companyId]) // eslint-disable-line react-hooks/exhaustive-deps
  const transferDomain = useMemo<DomainItem[]>(() => [["id", "in", allowedIds.length ? allowedIds : [0]], ...companyClause], [allowedIds, companyId]) // eslint-disable-line react-hooks/exhaustive-deps

  const label = (field: string, key: string) => String(getLabel(field, t(key)) || t(key))
  const mark = (field: FormField, title: string) =>
    marks.includes(field) ? (
      <Text testID={`request-${field}-error`} variant="text12400" color="error" style={{ textAlign: "right" }}>{`${title} ${t("errors.isRequiredField")}`}</Text>
    ) : null
  const clear = (field: FormField) => setMarks((m) => m.filter((f) => f !== field))
  const typeOptions = [
    { id: 1, code: RequestType.MYSELF, name: t("approveWorkshift.myself") },
    { id: 2, code: RequestType.OTHER, name: t("approveWorkshift.other") },
  ]
  const categoryOptions = [
    { id: 1, code: RequestCategory.DATE, name: t("approveWorkshift.date") },
    { id: 2, code: RequestCategory.SHIFT, name: t("approveWorkshift.shift") },
  ]
  const state = record?.state
  const myself = type === RequestType.MYSELF
  const shiftCategory = myself && category === RequestCategory.SHIFT
  const pastDraft = isRecord && state !== "draft" && state !== "canceled"
  const card = { backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(12), gap: w(8) }
  const firstTitle = label("employee_approve_by_id", "approveWorkshift.firstApprove")
  const secondTitle = label("employee_2nd_approve_id", "approveWorkshift.secondApprove")
  const transferTitle = label("employee_transfer_id", "approveWorkshift.employeeTransfer")

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="workshift-request-form">
      <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
        <View style={card}>
          <DetailAttendanceInfoLine data={{ title: t("approveWorkshift.employee"), value: isRecord ? refName(record?.employee_id) : (own?.name ?? "") }} />
          <Dropdown
            testID="request-type"
            title={t("approveWorkshift.type")}
            options={typeOptions}
            defaultValue={typeOptions.find((o) => o.code === type)?.name}
            disable={disabled}
            onChange={(_i, o) => {
              setType(String(o.code))
              clear("type")
            }}
          />
          {mark("type", t("approveWorkshift.type"))}
          {myself ? (
            <>
              <Dropdown
                testID="request-category"
                title={t("approveWorkshift.category")}
                options={categoryOptions}
                defaultValue={categoryOptions.find((o) => o.code === category)?.name}
                disable={disabled}
                onChange={(_i, o) => {
                  setCategory(String(o.code))
                  if (o.code !== RequestCategory.SHIFT) setNewShift(null)
                  clear("category")
                }}
              />
              {mark("category", t("approveWorkshift.category"))}
            </>
          ) : null}
          <DateTimePicker
            testID="request-change-date"
            label={t("approveWorkshift.changeDate")}
            isRequire
            mode="date"
            disabled={disabled}
            dateTime={changeDate ? dayjs(changeDate).toDate() : new Date()}
            dateTimeString={shownDay(changeDate)}
            open={picker === "change"}
            onPress={() => setPicker("change")}
            onCancel={() => setPicker(null)}
            onConfirm={(d) => {
              setPicker(null)
              setChangeDate(dayjs(d).format("YYYY-MM-DD"))
              setLine(null)
              setTransfer(null)
              setAllowedIds([])
              clear("changeDate")
            }}
          />
          {mark("changeDate", t("approveWorkshift.changeDate"))}
          {myself && category === RequestCategory.DATE ? (
            <>
              <DateTimePicker
                testID="request-new-date"
                label={t("approveWorkshift.newDate")}
                isRequire
                mode="date"
                disabled={disabled}
                dateTime={newDate ? dayjs(newDate).toDate() : new Date()}
                dateTimeString={shownDay(newDate)}
                open={picker === "new"}
                onPress={() => setPicker("new")}
                onCancel={() => setPicker(null)}
                onConfirm={(d) => {
                  setPicker(null)
                  setNewDate(dayjs(d).format("YYYY-MM-DD"))
                  clear("newDate")
                }}
              />
              {mark("newDate", t("approveWorkshift.newDate"))}
            </>
          ) : null}
          {!(shiftCategory && pastDraft) ? (
            <>
              <Dropdown
                testID="request-booking-line"
                title={t("approveWorkshift.bookingLineId")}
                isRequire
                options={lineOptions.length ? lineOptions : line ? [line] : []}
                defaultValue={line?.name}
                disable={disabled || !changeDate}
                onChange={(_i, o) => {
                  setLine({ id: Number(o.id), name: String(o.name ?? "") })
                  setNewShift(null)
                  setTransfer(null)
                  clear("bookingLine")
                }}
              />
              {mark("bookingLine", t("approveWorkshift.bookingLineId"))}
            </>
          ) : null}
          {shiftCategory ? (
            <>
              <Dropdown
                testID="request-new-shift"
                title={t("approveWorkshift.shiftTransfer")}
                isRequire
                options={shiftOptions.length ? shiftOptions : newShift ? [newShift] : []}
                defaultValue={newShift?.name}
                disable={disabled || !line}
                onChange={(_i, o) => {
                  setNewShift({ id: Number(o.id), name: String(o.name ?? "") })
                  clear("newShift")
                }}
                onClear={disabled ? undefined : () => setNewShift(null)}
              />
              {mark("newShift", t("approveWorkshift.shiftTransfer"))}
            </>
          ) : null}
          {shiftCategory && isRecord ? (
            <DetailAttendanceInfoLine data={{ title: t("approveWorkshift.shiftRequested"), value: refName(record?.transfer_booking_line_id) }} />
          ) : null}
          {shiftCategory && pastDraft ? (
            <DetailAttendanceInfoLine data={{ title: t("approveWorkshift.oldBookingLine"), value: refName(record?.old_booking_line_id) || refName(record?.booking_line_id) }} />
          ) : null}
        </View>
        <View style={card}>
          {type === RequestType.OTHER ? (
            <>
              <SearchDropdownSheetV2
                testID="request-transfer"
                modelName="hr.employee"
                renderType="user"
                title={transferTitle}
                isRequire
                domain={transferDomain}
                ignoreCompanyFilter
                excludeFields={["company_id", "image_1920", "image_1024", "image_512"]}
                selected={transfer}
                disable={disabled}
                onSelected={(v: unknown) => {
                  setTransfer(refOf(v))
                  clear("transfer")
                }}
              />
              {mark("transfer", transferTitle)}
            </>
          ) : null}
          <SearchDropdownSheetV2
            testID="request-first-approver"
            modelName="hr.employee"
            renderType="user"
            title={firstTitle}
            isRequire
            domain={firstDomain}
            ignoreCompanyFilter
            excludeFields={["company_id", "image_1920", "image_1024", "image_512"]}
            selected={first}
            disable={disabled}
            onSelected={(v: unknown) => {
              setFirst(parseConfigUser(v))
              clear("first")
            }}
          />
          {mark("first", firstTitle)}
          {secondShown ? (
            <>
              <SearchDropdownSheetV2
                testID="request-second-approver"
                modelName="hr.employee"
                renderType="user"
                title={secondTitle}
                isRequire={secondRequired}
                domain={secondDomain}
                ignoreCompanyFilter
                excludeFields={["company_id", "image_1920", "image_1024", "image_512"]}
                selected={second}
                disable={disabled}
                onSelected={(v: unknown) => {
                  setSecond(parseConfigUser(v))
                  clear("second")
                }}
              />
              {mark("second", secondTitle)}
            </>
          ) : null}
        </View>
        {record?.refuse_reason_request ? (
          <View style={card}>
            <DetailAttendanceInfoLine data={{ title: t("approveWorkshift.refuseReason"), value: String(record.refuse_reason_request) }} numberOfLines={0} />
          </View>
        ) : null}
      </ScrollView>
      {row ? <View style={{ padding: w(16), paddingBottom: isRecord ? insets.bottom + w(16) : w(16), backgroundColor: color.white }} testID="request-actions">{row}</View> : null}
    </View>
  )
})

export default WorkshiftRequestScreen
