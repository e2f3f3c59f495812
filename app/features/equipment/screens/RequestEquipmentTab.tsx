/*
 * Runs an equipment request through one form whose `mode` and loaded `record` decide what can be
 * edited and which buttons show. Edits go into `values`, while `saved` keeps the state that Cancel
 * returns to. On mount the reasons are loaded, and a new request is prefilled with the user's
 * employee and the first reason. Each action checks its input, calls the store, and only on
 * success changes the form or leaves it, raising a reload flag where a list must refresh.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { KeyboardAvoidingView, Platform, ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import {
  ButtonReject,
  Dropdown,
  ErrorLine,
  FieldLabel,
  PopUp,
  RatingView,
  Row,
  SearchDropdownSheet,
  TextFieldMultiLine,
  showCustomDialog,
  useApiDialogHandler,
  type SheetSelection,
} from "@/components"
import { Loading } from "@/constants"
import { useFeatureTabHeader } from "@/hooks/useFeatureTabHeader"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { ActionPair, DayField, formCard, useOneAtATime } from "../../device/components/formParts"
import type { DeviceStore } from "../../device/DeviceStore"
import type { EquipmentStore } from "../EquipmentStore"
import {
  asRef,
  createBody,
  createdOnOf,
  equipmentButtons,
  readServerDate,
  starsOf,
  stepDone,
  updateBody,
  type EquipmentEmployee,
  type EquipmentFormValues,
  type FormMode,
} from "../equipmentForm"
import type { EquipmentReason, EquipmentRequest, Ref } from "../equipmentTypes"

/**
 * Scales a design width to the device; used for the paddings below.
 */
const w = responsive.width
export const REQUEST_EQUIPMENT_TAB = "RequestEquipmentTab"

export interface RequestEquipmentTabProps {
  detail?: EquipmentRequest | null
  isEdit?: boolean
  fromApprove?: boolean
}

/**
 * The sheet's selection type also allows an array or a record whose id is not a number. The form
 * needs one numeric id, so these become null, as does an empty choice.
 */
const pickedRef = (value: SheetSelection | null | undefined): Ref | null => {
  if (!value || Array.isArray(value)) return null
  return typeof value.id === "number" ? (value as Ref) : null
}


/** One form for a new equipment request, and for reading, editing, sending and deciding one. */
export const RequestEquipmentTab = observer(function RequestEquipmentTab({ detail, isEdit }: RequestEquipmentTabProps) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const store: EquipmentStore = root.equipmentStore
  const device: DeviceStore = root.deviceStore
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()

  // The form's first values. A missing or unreadable schedule becomes the present moment, and the
  // memo keeps that moment fixed across renders, so `create` can return to it later.
  const start = useMemo<EquipmentFormValues>(
    () => ({
      employee: detail ? (asRef(detail.employee_id) as EquipmentEmployee | null) : null,
      schedule: (detail && readServerDate(detail.schedule_date)) || new Date(),
      reason: detail ? asRef(detail.reason_id) : null,
      approver: detail ? asRef(detail.approval_by_id) : null,
      stars: detail ? starsOf(detail.priority) : 0,
      description: detail && typeof detail.equipment_description === "string" ? detail.equipment_description : "",
    }),
    [detail],
  )
  // What Cancel restores. It moves forward with the prefill, a creation and a successful update,
  // so Cancel does not go back past any of these.
  const [saved, setSaved] = useState<EquipmentFormValues>(start)
  const [values, setValues] = useState<EquipmentFormValues>(start)
  // The request as last known from the server side, apart from unsaved edits. The buttons and the
  // ids sent by the actions come from here, not from `values`.
  const [record, setRecord] = useState<EquipmentRequest | null>(detail ?? null)
  // `isEdit` counts only when there is a detail; without one the form is always "new".
  const [mode, setMode] = useState<FormMode>(detail ? (isEdit ? "edit" : "view") : "new")
  // The created-on date is reset to the form's start only: by Cancel and after a creation.
  const [startCreatedOn] = useState<Date>(() => createdOnOf(detail) || new Date())
  const [createdOn, setCreatedOn] = useState<Date>(startCreatedOn)
  const [reasons, setReasons] = useState<EquipmentReason[]>([])
  const [employeeFailed, setEmployeeFailed] = useState(false)
  const [approverFailed, setApproverFailed] = useState(false)
  const [descriptionFailed, setDescriptionFailed] = useState(false)
  // One guard is shared by create, update, send and decide.
  const guarded = useOneAtATime()
  // True for both "new" and "edit". The created-on field is stricter and can be picked only in
  // "new".
  const editable = mode !== "view"
  // The updater form builds on the latest values, so two changes made before a render do not
  // overwrite each other.
  const set = <K extends keyof EquipmentFormValues>(key: K, value: EquipmentFormValues[K]) => setValues((v) => ({ ...v, [key]: value }))

  // Gives the signed-in user's employee record, or null when there is no employee id or the call
  // fails. It is used for the prefill and again by `create`.
  const loadEmployee = useCallback(async () => {
    const id = auth.employeeId
    if (!id) return null
    const r = await store.getFormEmployee(Number(id), Loading.disable)
    return r.success && r.data && typeof r.data.id === "number" ? (r.data as EquipmentEmployee) : null
  }, [auth, store])

  // Keeps the first render's loader and the new-or-existing choice, so the effect can use them
  // without listing them as dependencies and running again when they change.
  const startRef = useRef({ loadEmployee, isNew: !detail })
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives late does not set state on a form that is gone.
    let alive = true
    const { loadEmployee: load, isNew } = startRef.current
    void load().then((employee) => {
      if (!alive || !employee || !isNew) return
      // Written to `saved` as well as `values`, otherwise Cancel would wipe the prefill. Each is
      // filled only while empty, so an employee picked before the reply arrives stays.
      setSaved((s) => (s.employee ? s : { ...s, employee }))
      setValues((v) => (v.employee ? v : { ...v, employee }))
    })
    void store.handleGetListReason(Loading.disable).then((r) => {
      // A failed load leaves the choices empty and shows no dialog from here.
      if (!alive || !r.success || !Array.isArray(r.data)) return
      const list = r.data
      setReasons(list)
      const first = list[0]
      // Only a new request gets a default reason; an existing one keeps its own, even when that is
      // empty.
      if (first && isNew) {
        const reason = { id: first.id, name: first.name }
        setSaved((s) => (s.reason ? s : { ...s, reason }))
        setValues((v) => (v.reason ? v : { ...v, reason }))
      }
    })
    return () => {
      alive = false
    }
  }, [store])

  useFeatureTabHeader(device, { title: t("requestEquipment.request"), tab: REQUEST_EQUIPMENT_TAB, showFilter: false, dot: device.isShowFilterDot })

  // A description of spaces alone counts as empty. The result goes to the field's error flag and
  // back to the caller, which stops on false.
  const checkDescription = () => {
    const empty = values.description.trim() === ""
    setDescriptionFailed(empty)
    return !empty
  }

  // Clears the error marks along with the values, since they describe input that is no longer
  // there. The mode and the record are left alone.
  const resetAll = () => {
    setValues(saved)
    setCreatedOn(startCreatedOn)
    setEmployeeFailed(false)
    setApproverFailed(false)
    setDescriptionFailed(false)
  }

  // The description is checked first and stops on its own; the employee and the approver are then
  // checked together, so both can be marked at once.
  const create = () =>
    guarded(async () => {
      if (!checkDescription()) return
      const missingEmployee = !values.employee
      const missingApprover = !values.approver
      setEmployeeFailed(missingEmployee)
      setApproverFailed(missingApprover)
      if (missingEmployee || missingApprover) return
      const r = await store.handleCreateRequestEquipment(createBody(values))
      // Returning here leaves the typed values in place, so the user can try again.
      if (!r.success) return showErrorDialog(r)
      // The prefill may have failed on mount, so the employee is asked for once more before the
      // form is reset.
      const employee = saved.employee ?? (await loadEmployee())
      // Readies the form for the next request: the employee and reason stay as saved, the
      // approver, stars and description are emptied, and the schedule returns to the moment the
      // form was opened.
      const fresh: EquipmentFormValues = { ...saved, employee, approver: null, stars: 0, description: "", schedule: start.schedule }
      setSaved(fresh)
      setValues(fresh)
      setCreatedOn(startCreatedOn)
      // The flag is raised before navigating, so the history list finds it set when it is shown.
      store.setReloadHistory(true)
      navigation.navigate("HistoryEquipmentTab")
      showSuccessDialog(t("requestEquipment.contentRequestSuccess"))
    })

  const update = () =>
    guarded(async () => {
      if (!checkDescription()) return
      if (!values.approver) return setApproverFailed(true)
      if (!record) return
      const r = await store.updateRequestEquipment(record.id, updateBody(values))
      if (!r.success) return showErrorDialog(r)
      // The values just sent become the new point of return, so a later edit and Cancel comes back
      // to them.
      setSaved(values)
      // The update's reply is not read for the new record; the two relations are copied from the
      // form. The creator and state stay, so the creator of a draft is offered Send again once the
      // mode is "view".
      setRecord({ ...record, approval_by_id: values.approver ?? false, employee_id: values.employee ?? false })
      setMode("view")
      showSuccessDialog(t("requestEquipment.updateSuccess"))
    })

  // The one message for a failed decision, whatever the reply said.
  const fixedError = () =>
    showCustomDialog(
      <PopUp type="error" buttonType="close" title={t("common.requestError")} content={t("errors.contentRequestError")} cancelText={t("common.confirm").toUpperCase()} />,
    )

  const send = () =>
    guarded(async () => {
      if (!record) return
      const r = await store.handleToApproveRequestEquipment(record.id)
      // A reply can succeed and still lack `_success`. There is then no error reply to show, so
      // the dialog gets undefined; a failed call passes its own result.
      if (!stepDone(r, true)) return showErrorDialog(r.success ? undefined : r)
      store.setReloadHistory(true)
      navigation.goBack()
      showSuccessDialog(t("requestEquipment.submitSuccess"))
    })

  // Serves both answers, which differ only in the store call and the success text. It raises the
  // approval list's flag, not the history's.
  const decide = (approve: boolean) =>
    guarded(async () => {
      if (!record) return
      const r = approve ? await store.handleApproveRequestEquipment(record.id) : await store.handleRejectRequestEquipment(record.id)
      if (!stepDone(r, false)) return fixedError()
      store.setReloadApprove(true)
      navigation.goBack()
      showSuccessDialog(t(approve ? "approveEquipment.approveSuccess" : "approveEquipment.rejectSuccess"))
    })

  // Worked out on every render, so a change of mode or record switches the buttons at once.
  const buttons = equipmentButtons(mode, record, auth.uid)
  // In "edit" it goes back to reading and drops the changes; in "new" it only resets and stays on
  // the form.
  const cancel = () => {
    if (mode === "edit") setMode("view")
    resetAll()
  }
  // Each case has its own key, so React mounts new buttons when the case changes instead of
  // reusing the old ones with other handlers.
  const footer = () => {
    switch (buttons) {
      case "create":
        return <ActionPair
          key="create"
          secondary={{ text: t("common.cancel"), testID: "equipment-cancel", onPress: cancel }}
          primary={{ text: t("common.create"), testID: "equipment-create", onPress: () => void create() }}
        />
      case "update":
        return <ActionPair
          key="update"
          secondary={{ text: t("common.cancel"), testID: "equipment-cancel", onPress: cancel }}
          primary={{ text: t("common.update"), testID: "equipment-update", onPress: () => void update() }}
        />
      case "send":
        return <ActionPair
          key="send"
          secondary={{ text: t("common.edit"), testID: "equipment-edit", onPress: () => setMode("edit") }}
          primary={{ text: t("common.send"), testID: "equipment-send", onPress: () => void send() }}
        />
      case "decide":
        return (
          <Row key="decide">
            <ButtonReject isReject testID="equipment-reject" onPress={() => void decide(false)} />
            <ButtonReject testID="equipment-approve" onPress={() => void decide(true)} />
          </Row>
        )
      // Covers "none", for example a reader who is neither the sender of a draft nor the approver
      // of a waiting request.
      default:
        return null
    }
  }

  const card = formCard
  // Built before the layout so that a null footer also drops its padded white bar.
  const footerNode = footer()

  return (
    <KeyboardAvoidingView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} behavior={Platform.OS === "ios" ? "padding" : undefined} testID="equipment-form">
      <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
        <View style={card}>
          <View>
            <SearchDropdownSheet
              testID="equipment-employee"
              type="employee"
              title={t("requestEquipment.employee")}
              isRequire
              disable={!editable}
              selected={values.employee}
              onSelected={(v) => {
                // Clearing the choice stores null but shows no error yet; the mark is set by
                // `create` and taken away here once an employee is picked.
                const employee = pickedRef(v) as EquipmentEmployee | null
                set("employee", employee)
                if (employee) setEmployeeFailed(false)
              }}
            />
            {employeeFailed ? <ErrorLine message={t("requestEquipment.employeeRequired")} /> : null}
          </View>
          <DayField testID="equipment-created-on" label={t("requestEquipment.createdOn")} value={createdOn} disabled={mode !== "new"} onPick={setCreatedOn} />
          <DayField testID="equipment-schedule" label={t("requestEquipment.scheduleDate")} isRequire value={values.schedule} disabled={!editable} onPick={(d) => set("schedule", d)} />
          <Dropdown
            testID="equipment-reason"
            title={t("requestEquipment.reason")}
            isRequire
            disable={!editable}
            options={reasons.map((r) => ({ id: r.id, name: r.name ?? "" }))}
            defaultValue={values.reason?.name ?? ""}
            onChange={(_i, o) => set("reason", { id: Number(o.id), name: String(o.name ?? "") })}
          />
          <View>
            <SearchDropdownSheet
              testID="equipment-approver"
              type="approvedUser"
              title={t("requestEquipment.ApprovalBy")}
              isRequire
              disable={!editable}
              selected={values.approver}
              onSelected={(v) => {
                const approver = pickedRef(v)
                set("approver", approver)
                if (approver) setApproverFailed(false)
              }}
            />
            {approverFailed ? <ErrorLine message={t("requestEquipment.managerRequired")} /> : null}
          </View>
          <View>
            <FieldLabel label={t("requestEquipment.priority")} />
            <RatingView rating={values.stars} disabled={!editable} onRating={(n) => set("stars", n)} />
          </View>
        </View>
        <View style={card}>
          <TextFieldMultiLine
            testID="equipment-description"
            title={t("requestEquipment.equipmentDescription")}
            isRequire
            editable={editable}
            value={values.description}
            handleOnChangeText={(text) => {
              // The text is stored as typed. The error goes as soon as there is a character other
              // than a space, the same test that `checkDescription` makes.
              set("description", text)
              if (text.trim() !== "") setDescriptionFailed(false)
            }}
            isError={descriptionFailed}
            msgError={t("requestEquipment.descriptionRequired")}
          />
        </View>
      </ScrollView>
      {footerNode ? <View style={{ padding: w(16), backgroundColor: color.white }}>{footerNode}</View> : null}
    </KeyboardAvoidingView>
  )
})

export default RequestEquipmentTab
