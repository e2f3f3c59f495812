/*
 * Keeps two copies of the form: values, which the fields edit, and saved, which Cancel brings
 * back. For a new request, effects fill both with the signed-in employee, the first team and that
 * employee's first equipment as the answers arrive. The current state and the place the user came
 * from decide the footer's buttons, and their handlers check the form, call the store and show the
 * result. A completed step changes the local state, which redraws the footer, tells the parent,
 * and raises the reload flags that the lists watch.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo, useState } from "react"
import { KeyboardAvoidingView, Platform, ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import {
  ButtonPrimary,
  ButtonReject,
  Dropdown,
  ErrorLine,
  FieldLabel,
  FormBindingProvider,
  GroupRadio,
  PopUp,
  PopupInput,
  RatingView,
  Row,
  SearchDropdownSheet,
  TextField,
  TextFieldMultiLine,
  showCustomDialog,
  useApiDialogHandler,
  type FormBinding,
  type SheetSelection,
} from "@/components"
import { Loading } from "@/constants"
import { useFeatureTabHeader } from "@/hooks/useFeatureTabHeader"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import type { StoreResult } from "@/models/helpers/storeResult"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { ActionPair, DayField, formCard, useOneAtATime } from "../../device/components/formParts"
import type { DeviceStore } from "../../device/DeviceStore"
import { asRef, readServerDate, starsOf, type EquipmentEmployee } from "../../equipment/equipmentForm"
import type { EquipmentStore } from "../../equipment/EquipmentStore"
import type { Ref } from "../../equipment/equipmentTypes"
import { equipmentFilters, teamFilters } from "../maintenanceDomains"
import {
  done,
  isOwnDraft,
  maintenanceButtons,
  maintenanceCreateBody,
  maintenanceUpdateBody,
  parseDuration,
  typeOf,
  type MaintenanceFormValues,
} from "../maintenanceForm"
import type { MaintenanceStore } from "../MaintenanceStore"
import type { MaintenanceRequest } from "../maintenanceTypes"

const w = responsive.width
export const REQUEST_MAINTENANCE_TAB = "RequestMaintenanceTab"

/**
 * With no detail the form creates a request. onChangeState is called after a completed step, not
 * after an ordinary update of the fields.
 */
export interface RequestMaintenanceTabProps {
  detail?: MaintenanceRequest | null
  fromHistory?: boolean
  fromApprove?: boolean
  onChangeState?: (state: string) => void
}

/**
 * Narrows the picker's answer to a single reference: nothing, a multiple selection or an entry
 * whose id is not a number all become null, which create later reports as a missing field.
 */
const picked = (value: SheetSelection | null | undefined): Ref | null => (!value || Array.isArray(value) || typeof value.id !== "number" ? null : (value as Ref))

/** One form for a new repair request, and for reading, changing and moving one through its repair. */
export const RequestMaintenanceTab = observer(function RequestMaintenanceTab({ detail, fromHistory, fromApprove, onChangeState }: RequestMaintenanceTabProps) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const store: MaintenanceStore = root.maintenanceStore
  const equipmentStore: EquipmentStore = root.equipmentStore
  const device: DeviceStore = root.deviceStore
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  // Teams and equipment of the company the user works in now, not only the one of the sign-in.
  const companyId = auth.selected_company_id ?? auth.companyId
  // Worked out once, on mount, so the answer does not change while the form is open, even when the
  // state moves on.
  const [ownDraft] = useState(() => isOwnDraft(detail, auth.uid))
  const isNew = !detail
  const editable = isNew || ownDraft

  // Turns the server's false and missing values into ones the fields can hold: empty text, null
  // references, zero stars. A date that is missing or cannot be read becomes the present moment.
  // It supplies the first value of both saved and values.
  const start = useMemo<MaintenanceFormValues>(
    () => ({
      title: detail && typeof detail.name === "string" ? detail.name : "",
      employee: detail ? (asRef(detail.employee_id) as EquipmentEmployee | null) : null,
      equipment: detail ? asRef(detail.equipment_id) : null,
      requestDate: (detail && readServerDate(detail.request_date)) || new Date(),
      scheduleDate: (detail && readServerDate(detail.schedule_date)) || new Date(),
      team: detail ? asRef(detail.maintenance_team_id) : null,
      type: typeOf(detail?.maintenance_type),
      stars: detail ? starsOf(detail.priority) : 0,
      note: detail && typeof detail.description === "string" ? detail.description : "",
    }),
    [detail],
  )
  const [saved, setSaved] = useState(start)
  const [values, setValues] = useState(start)
  const [state, setState] = useState(detail?.state)
  const [teams, setTeams] = useState<Ref[]>([])
  const [equipment, setEquipment] = useState<Ref[]>([])
  const [errors, setErrors] = useState<{ title?: string; note?: string; employee?: string; equipment?: string; team?: string; duration?: string }>({})
  // Held as text apart from values, since it is typed freely and parsed only when the repair is
  // ended. A duration of 1.5 starts as "1.5", and one that is false or absent as "0".
  const [durationText, setDurationText] = useState(detail && typeof detail.duration === "number" ? String(detail.duration) : "0")
  const [askDuration, setAskDuration] = useState(false)
  // Builds on the latest values rather than those of the last render, so several calls in one
  // handler, or one next to an arriving answer, do not undo each other.
  const set = <K extends keyof MaintenanceFormValues>(key: K, value: MaintenanceFormValues[K]) => setValues((v) => ({ ...v, [key]: value }))
  // One guard is shared by create, update, the steps and endRepair. Giving each its own would
  // guard them separately, and a step could then overlap an update.
  const guarded = useOneAtATime()

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting, or after a change
    // of company, is dropped instead of filling the form with outdated data.
    let alive = true
    const id = auth.employeeId
    if (isNew && id) {
      void equipmentStore.getFormEmployee(Number(id), Loading.disable).then((r) => {
        if (!alive || !r.success || !r.data || typeof r.data.id !== "number") return
        const employee = r.data as EquipmentEmployee
        // Fills the employee only where there is none yet, so a colleague picked before the answer
        // came is kept. Writing to saved as well makes Cancel return to the signed-in employee and
        // not to an empty field.
        setSaved((s) => (s.employee ? s : { ...s, employee }))
        setValues((v) => (v.employee ? v : { ...v, employee }))
      })
    }
    void store.handleGetMaintenanceTeam({ filters: teamFilters(companyId) }, Loading.disable).then((r) => {
      if (!alive) return
      // A failed load counts as an empty list: no team gets selected, and create then reports the
      // team as missing.
      const list = r.success && Array.isArray(r.data) ? r.data : []
      setTeams(list)
      const first = list[0]
      if (first && isNew) {
        // The first team is a default for new requests only; an existing one keeps the team it was
        // stored with.
        setSaved((s) => (s.team ? s : { ...s, team: first }))
        setValues((v) => (v.team ? v : { ...v, team: first }))
      }
    })
    return () => {
      alive = false
    }
  }, [auth, store, equipmentStore, companyId, isNew])

  // The equipment of the employee in the form; a new employee's list replaces the choice.
  const employeeId = values.employee?.id
  // Runs when the employee or the company changes. Its own alive flag matters when colleagues are
  // picked quickly: the answer for the earlier one is ignored, so it cannot replace the list of
  // the later one.
  useEffect(() => {
    if (!employeeId) return
    let alive = true
    void store.handleGetMaintenanceEquipment(equipmentFilters(employeeId, companyId), Loading.disable).then((r) => {
      if (!alive) return
      const list = r.success && Array.isArray(r.data) ? r.data : []
      setEquipment(list)
      // An equipment selected for the new employee answers its own missing-field message too.
      setErrors((e) => ({ ...e, employee: undefined, ...(isNew && list[0] ? { equipment: undefined } : {}) }))
      // An existing request stops here: the list becomes the dropdown's options, but its stored
      // equipment stays even if the list does not contain it.
      if (!isNew) return
      // Keeps the choice if the new list contains it, else takes the first entry or null. With
      // equipment 5 selected, a list of 7 and 8 gives 7, and an empty list gives null.
      setValues((v) => (v.equipment && list.some((x) => x.id === v.equipment?.id) ? v : { ...v, equipment: list[0] ?? null }))
      // Cancel's copy gets a default only when the list belongs to the employee saved there. If
      // saved holds employee 10 and the user picks 11, the ids differ and saved stays as it was.
      setSaved((s) => (s.equipment || s.employee?.id !== employeeId ? s : { ...s, equipment: list[0] ?? null }))
    })
    return () => {
      alive = false
    }
  }, [employeeId, companyId, store, isNew])

  useFeatureTabHeader(device, { title: t("requestEquipment.request"), tab: REQUEST_MAINTENANCE_TAB, showFilter: false, dot: device.isShowFilterDot })

  const required = (label: string) => `'${label}' ${t("errors.isRequiredField")}`
  /** The form's own checks: title and notes, or, from the approval list, title and duration. */
  const validate = (withDuration: boolean) => {
    // Starts empty on each run, so a field that is now right gets undefined below and loses its
    // old message. The messages for employee, equipment and team are not touched here; create sets
    // those.
    const next: typeof errors = {}
    if (values.title.trim() === "") next.title = t("requestEquipment.titleRequired")
    if (withDuration) {
      // With the duration asked for, the notes are not checked. Text that parseDuration turns into
      // null is refused.
      if (parseDuration(durationText) === null) next.duration = t("approveMaintenance.content")
    } else if (values.note.trim() === "") next.note = t("requestMaintaince.noteRequire")
    setErrors((e) => ({ ...e, title: next.title, note: next.note, duration: next.duration }))
    return !next.title && !next.note && !next.duration
  }

  const create = () =>
    guarded(async () => {
      // The text fields come first: while the title or the notes are empty, the missing references
      // are not looked at.
      if (!validate(false)) return
      const missing = {
        equipment: values.equipment ? undefined : required(t("historyEquipment.titleEquipment")),
        team: values.team ? undefined : required(t("requestEquipment.team")),
        employee: values.employee ? undefined : required(t("requestEquipment.employee")),
      }
      // A field that is filled in carries undefined here, which also wipes its message from an
      // earlier attempt.
      setErrors((e) => ({ ...e, ...missing }))
      if (missing.equipment || missing.team || missing.employee) return
      const r = await store.handleMaintenanceRequest(maintenanceCreateBody(values, auth.uid))
      // Returning before the reset keeps everything the user typed, so the request can be sent
      // again.
      if (!r.success) return showErrorDialog(r)
      // The employee just used stays for the next request; what Cancel restores stays the form's
      // start, the signed-in employee among it.
      const now = new Date()
      // The employee stays, so the effect that loads equipment does not run again, and its default
      // has to be set here from the lists already loaded. One date object serves both days, so the
      // schedule starts equal to the request date.
      setValues({ ...values, title: "", note: "", equipment: equipment[0] ?? null, team: teams[0] ?? null, type: "Corrective", requestDate: now, scheduleDate: now, stars: 0 })
      // Raised only after the server accepted the request, and before moving to the history, so
      // that list finds the flag set when it is shown.
      store.setReloadHistory(true)
      navigation.navigate("HistoryMaintenanceTab")
      showSuccessDialog(t("requestMaintaince.createSuccess"))
    })

  const update = () =>
    guarded(async () => {
      if (!validate(false) || !detail) return
      const r = await store.updateMaintenanceRequest(detail.id, maintenanceUpdateBody(values))
      if (!r.success) return showErrorDialog(r)
      // Cancel now returns to what was just stored. These three are the fields that stay open on
      // the user's own draft; the rest cannot have changed.
      setSaved((s) => ({ ...s, title: values.title, scheduleDate: values.scheduleDate, note: values.note }))
      showSuccessDialog(t("requestMaintaince.updateSuccess"))
    })

  // Called only once the server has confirmed a step. The local state picks the next footer, the
  // parent updates its tag, and the approval list is told to load again.
  const moved = (next: string) => {
    setState(next)
    onChangeState?.(next)
    store.setReloadApprove(true)
    // A request confirmed done also leaves "Repaired" in the history.
    if (next === "done") store.setReloadHistory(true)
  }

  // The popup's confirm button leaves the screen, so the user sees the new state behind it until
  // then.
  const goBackPopup = (key: string) =>
    showCustomDialog(
      <PopUp type="success" buttonType="close" title={t("common.requestSuccess")} content={t(key)} cancelText={t("common.confirm").toUpperCase()} confirmOnPress={() => navigation.goBack()} />,
    )

  // Takes the call as a function, so that it starts inside the guard and not while the arguments
  // are being built. Without a popup key the user stays on the form and gets the next state's
  // buttons.
  const stepWith = (run: () => Promise<StoreResult<{ _success?: boolean }>>, next: string, popup?: string) =>
    guarded(async () => {
      const r = await run()
      // A call can succeed and still not count as done. There is no failed result to show in that
      // case, so the dialog is given undefined; the state stays where it was.
      if (!done(r)) return showErrorDialog(r.success ? undefined : r)
      moved(next)
      if (popup) goBackPopup(popup)
    })

  // Ends a repair in two calls: the duration is written first, then the step is taken. If the
  // write fails, the step is not tried. If the step fails, the duration is already stored but the
  // state has not moved, so the user can submit again.
  const endRepair = () =>
    guarded(async () => {
      if (!detail || !validate(true)) return
      // validate has already refused text that parses to null; parsing again gets the number and
      // narrows its type.
      const hours = parseDuration(durationText)
      if (hours === null) return
      // Closed only after the checks pass, so a refused duration leaves the popup open with its
      // message.
      setAskDuration(false)
      const written = await store.updateMaintenanceRequest(detail.id, { duration: hours })
      if (!written.success) return showErrorDialog(written)
      const r = await store.actionEndRepair(detail.id)
      if (!done(r)) return showErrorDialog(r.success ? undefined : r)
      moved("repaired")
      goBackPopup("approveMaintenance.approveSuccess")
    })

  // Worked out at each render from the local state rather than from detail.state, which is why the
  // buttons change right after a step.
  const buttons = maintenanceButtons(detail, state, ownDraft, { history: fromHistory, approve: fromApprove })
  // Clears the messages along with the edits, since they refer to values that are gone. The
  // duration text is not part of saved and keeps what was typed.
  const cancel = () => {
    setValues(saved)
    setErrors({})
  }
  const footer = () => {
    // Every button but create acts on an existing request and needs its id, so without one nothing
    // else is drawn.
    if (!detail && buttons !== "create") return null
    switch (buttons) {
      case "create":
        return <ActionPair
          key="create"
          secondary={{ text: t("common.cancel"), testID: "maintenance-cancel", onPress: cancel }}
          primary={{ text: t("common.create"), testID: "maintenance-create", onPress: () => void create() }}
        />
      case "update":
        return <ActionPair
          key="update"
          secondary={{ text: t("common.cancel"), testID: "maintenance-cancel", onPress: cancel }}
          primary={{ text: t("common.update"), testID: "maintenance-update", onPress: () => void update() }}
        />
      case "done":
        return (
          <ButtonPrimary
            key="done"
            fullWidth
            bg="color27AE60"
            text={t("status.done").toUpperCase()}
            testID="maintenance-done"
            onPress={() => detail && void stepWith(() => store.action(detail.id, "action_done"), "done")}
          />
        )
      case "assign":
        return (
          <ButtonPrimary
            key="assign"
            fullWidth
            bg="primary"
            text={t("approveMaintenance.processing").toUpperCase()}
            testID="maintenance-assign"
            onPress={() => detail && void stepWith(() => store.actionAssignToMe(detail.id), "processing")}
          />
        )
      case "finish":
        // Scrapping calls the server at once, while the other button only opens the duration
        // popup; that step is taken when the popup is submitted.
        return (
          <Row key="finish">
            <ButtonReject
              isReject
              titleLeft={t("approveMaintenance.btnScrap")}
              testID="maintenance-scrap"
              onPress={() => detail && void stepWith(() => store.actionScrap(detail.id), "scrap", "approveMaintenance.scrapSuccess")}
            />
            <ButtonReject titleRight={t("approveMaintenance.btnDone")} testID="maintenance-end-repair" onPress={() => setAskDuration(true)} />
          </Row>
        )
      default:
        return null
    }
  }

  const card = formCard
  // Built before the layout so that a null result also leaves out the padded white bar around it.
  const footerNode = footer()
  // Keeps the schedule from falling before the request date. With a schedule on the 15th, moving
  // the request to the 20th moves both to the 20th, while moving it to the 12th leaves the 15th
  // alone.
  const pickRequestDate = (d: Date) => {
    set("requestDate", d)
    setValues((v) => (v.scheduleDate < d ? { ...v, requestDate: d, scheduleDate: d } : { ...v, requestDate: d }))
  }

  // Connects fields to the form by name. Both the duration popup and the read-only duration card
  // use "time", so what is typed in the popup is the same text the card shows. Other names are
  // ignored.
  const binding: FormBinding = {
    values: { title: values.title, time: durationText },
    errors: { title: errors.title, time: errors.duration },
    setValue: (name, text) => {
      if (name === "title") {
        set("title", text)
        setErrors((e) => ({ ...e, title: undefined }))
      } else if (name === "time") {
        setDurationText(text)
        setErrors((e) => ({ ...e, duration: undefined }))
      }
    },
  }

  // A new request has all its fields open, apart from the duration card. On the user's own draft
  // only the title, the scheduled date and the notes can be edited, and otherwise none. The
  // duration card appears just for a repaired request opened from the approval list.
  return (
    <FormBindingProvider value={binding}>
    <KeyboardAvoidingView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} behavior={Platform.OS === "ios" ? "padding" : undefined} testID="maintenance-form">
      <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
        <View style={card}>
          <TextField testID="maintenance-title" name="title" label={t("requestEquipment.title")} isRequire editable={editable} />
          <View>
            <SearchDropdownSheet
              testID="maintenance-employee"
              type="employee"
              title={t("requestEquipment.employee")}
              isRequire
              disable={!isNew}
              selected={values.employee}
              onSelected={(v) => set("employee", picked(v) as EquipmentEmployee | null)}
            />
            {errors.employee ? <ErrorLine message={errors.employee} /> : null}
          </View>
          <Dropdown
            testID="maintenance-equipment"
            title={t("historyEquipment.titleEquipment")}
            isRequire
            disable={!isNew}
            options={equipment.map((e) => ({ id: e.id, name: String(e.name ?? "") }))}
            defaultValue={values.equipment?.name ? String(values.equipment.name) : ""}
            messageError={errors.equipment}
            onChange={(_i, o) => {
              // The dropdown's option is turned back into a reference with a numeric id, the form
              // in which the equipment effect compares ids with ===.
              set("equipment", { id: Number(o.id), name: String(o.name ?? "") })
              setErrors((e) => ({ ...e, equipment: undefined }))
            }}
          />
          <DayField testID="maintenance-request-date" label={t("requestEquipment.requestDate")} value={values.requestDate} disabled={!isNew} onPick={pickRequestDate} />
          <DayField
            testID="maintenance-schedule"
            label={t("requestEquipment.scheduleDate")}
            isRequire
            minimumDate={values.requestDate}
            value={values.scheduleDate}
            disabled={!editable}
            onPick={(d) => set("scheduleDate", d < values.requestDate ? values.requestDate : d)}
          />
          <Dropdown
            testID="maintenance-team"
            title={t("requestEquipment.team")}
            isRequire
            disable={!isNew}
            options={teams.map((e) => ({ id: e.id, name: String(e.name ?? "") }))}
            defaultValue={values.team?.name ? String(values.team.name) : ""}
            messageError={errors.team}
            onChange={(_i, o) => {
              // Replaces the team selected by default; the effect that loads teams will not
              // overwrite it, as it fills only an empty one.
              set("team", { id: Number(o.id), name: String(o.name ?? "") })
              setErrors((e) => ({ ...e, team: undefined }))
            }}
          />
          <GroupRadio
            title={t("requestEquipment.maintainType")}
            values={["Corrective", "Preventive"]}
            defaultValue={values.type}
            disable={!isNew}
            onSelected={(v) => set("type", v === "Preventive" ? "Preventive" : "Corrective")}
          />
          <View>
            <FieldLabel label={t("requestEquipment.priority")} />
            <RatingView rating={values.stars} disabled={!isNew} onRating={(n) => set("stars", n)} />
          </View>
        </View>
        <View style={card}>
          <TextFieldMultiLine
            testID="maintenance-note"
            title={t("requestEquipment.note")}
            isRequire
            editable={editable}
            value={values.note}
            handleOnChangeText={(text) => set("note", text)}
            isError={!!errors.note}
            msgError={errors.note}
          />
        </View>
        {fromApprove && state === "repaired" ? (
          <View style={card}>
            <TextField testID="maintenance-duration" name="time" label={t("approveMaintenance.timeProcess")} isRequire editable={false} />
          </View>
        ) : null}
      </ScrollView>
      {footerNode ? <View style={{ padding: w(16), backgroundColor: color.white }}>{footerNode}</View> : null}
      <PopupInput
        visible={askDuration}
        title={t("common.contentReason")}
        onCancel={() => setAskDuration(false)}
        onSubmit={() => void endRepair()}
        textFieldProps={{
          testID: "maintenance-duration-input",
          name: "time",
          label: t("approveMaintenance.timeProcess"),
          keyboardType: "numeric",
          iconLeft: "time",
        }}
      />
    </KeyboardAvoidingView>
    </FormBindingProvider>
  )
})

export default RequestMaintenanceTab
