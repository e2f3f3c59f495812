/*
 * Shows one timesheet form that serves creation, a draft being viewed or edited, and read-only
 * display. An effect fills the local state, either with starting values or from the item prop, and
 * the mode derived from isCreate, the record's state and the editing flag decides which fields are
 * open and which buttons appear. Pressing a main button goes through submit, which checks the
 * required fields, scrolls to the first failing one, or hands a built record to the parent's
 * handlers. Saving itself is left to those handlers; the form talks to the stores just for
 * contracts and employee details.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { ScrollView, View, type LayoutChangeEvent } from "react-native"
import { useTranslation } from "react-i18next"

import {
  ButtonOutline,
  ButtonPrimary,
  DateTimePicker,
  DetailInfoLine,
  Dropdown,
  ErrorLine,
  SearchDropdownSheet,
  TextFieldMultiLine,
  type SheetSelection,
} from "@/components"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"
import { layoutNode, liveOffset, scrollContent, type Measurable } from "@/utils/layoutPlaces"

import type { TimesheetContract, TimesheetItem, TimesheetWrite } from "../records"
import { buildTimesheetWrite, hoursToTime, requiredText, timesheetErrors, timesheetMode, timeText, type HourMinute, type TimesheetField } from "../timesheetForm"

const w = responsive.width

type Person = { id: number; name?: string | null }

export interface TimesheetDetailContentProps {
  isCreate?: boolean
  /** Changes to ask for a reset (the form's starting values, or the record's). */
  isReset?: boolean | number
  item?: TimesheetItem | null
  /**
   * Takes away the edit button of a shown draft and nothing else; whether fields are open depends
   * on the mode.
   */
  onlyRead?: boolean
  /**
   * Resolves to true when the record was saved. With false the form stays as the user left it.
   */
  handleCreate?: (record: TimesheetWrite) => Promise<boolean>
  handleSubmit?: () => void
  handleUpdate?: (record: TimesheetWrite) => Promise<boolean>
  /** After a cancelled creation has reset the form. */
  handleCancelCreate?: () => void
}

/**
 * Accepts only an object with a numeric id; false, null, a bare number or an [id, name] pair gives
 * null. A missing name becomes "", so { id: 7 } turns into { id: 7, name: "" }.
 */
const refOf = (v: unknown): Person | null =>
  v && typeof v === "object" && typeof (v as { id?: unknown }).id === "number" ? { id: (v as Person).id, name: (v as Person).name ?? "" } : null
const nameOf = (v: unknown) => refOf(v)?.name ?? ""
/**
 * Cuts off any time part before parsing, so "2024-03-05 08:00:00" is shown as "05/03/2024"; no day
 * gives an empty text.
 */
const dayShown = (day: string | null) => (day ? dayjs(day.slice(0, 10), "YYYY-MM-DD").format("DD/MM/YYYY") : "")

/** The one form of a timesheet: a new one, an own draft shown or edited, or a timesheet read only. */
export const TimesheetDetailContent = observer(function TimesheetDetailContent(props: TimesheetDetailContentProps) {
  const { isCreate = false, isReset, item, onlyRead = false, handleCreate, handleSubmit, handleUpdate, handleCancelCreate } = props
  const { t } = useTranslation()
  const { timesheetStore, employeeStore, authenticationStore: auth } = useStores()
  const [contracts, setContracts] = useState<TimesheetContract[]>([])
  const [contract, setContract] = useState<Person | null>(null)
  const [manager, setManager] = useState<Person | null>(null)
  const [day, setDay] = useState<string | null>(null)
  const [time, setTime] = useState<HourMinute>({ hour: 0, minute: 0 })
  const [description, setDescription] = useState("")
  const [editing, setEditing] = useState(false)
  // Each change builds a new Set, because React skips the render when a state setter receives the
  // same object again.
  const [errors, setErrors] = useState<Set<TimesheetField>>(() => new Set())
  const [picker, setPicker] = useState<"day" | "hours" | null>(null)
  const [ownLocation, setOwnLocation] = useState("")
  const scrollRef = useRef<ScrollView>(null)
  // The y each field reported at its last layout, measured against its own parent and not the
  // scroll content. It is the fallback when the node kept in nodes can't be measured.
  const positions = useRef<Partial<Record<TimesheetField, number>>>({})
  const nodes = useRef<Partial<Record<TimesheetField, Measurable>>>({})

  // Never rejects: a failed request gives an empty list. The list is returned as well as stored,
  // since a caller that awaits it would still see the old contracts state in its own closure. The
  // employee id is forced to a number before it enters the domain text, with 0 when there is none.
  const loadContracts = useCallback(async (): Promise<TimesheetContract[]> => {
    try {
      const own = auth.employeeId ?? 0
      const r = await timesheetStore.getContracts(`('employee_id', '=', ${Number(own) || 0}), ('category', '=', 'service')`, Loading.enable)
      const list = r.success && Array.isArray(r.data) ? r.data : []
      setContracts(list)
      return list
    } catch {
      setContracts([])
      return []
    }
  }, [auth, timesheetStore])

  // Fetches the employee's own record for the default manager and work location, then the
  // contracts, and only then fills the fields, so they change together after both answers. A
  // failed employee request leaves the manager empty but does not stop the form from opening.
  const resetForCreate = useCallback(async () => {
    let defaultManager: Person | null = null
    try {
      const own = auth.employeeId
      if (own) {
        const r = await employeeStore.getDetailEmployee(own, Loading.enable)
        if (r.success && r.data) {
          const detail = r.data as { parent_id?: unknown; work_location_id?: unknown }
          defaultManager = refOf(detail.parent_id)
          setOwnLocation(nameOf(detail.work_location_id))
        }
      }
    } catch {
      defaultManager = null
    }
    const list = await loadContracts()
    // The first contract is preselected. Its manager is not applied here: the default manager is
    // the employee's parent_id, whereas choosing a contract by hand takes that contract's manager.
    setContract(list[0] ? { id: list[0].id, name: list[0].name } : null)
    setPicker(null)
    setManager(defaultManager)
    setDay(dayjs().format("YYYY-MM-DD"))
    setTime({ hour: 0, minute: 0 })
    setEditing(true)
    setDescription("")
    setErrors(new Set())
  }, [auth, employeeStore, loadContracts])

  const loadFromRecord = useCallback(
    (record: TimesheetItem) => {
      // Not awaited, because the fields below come from the record alone; the contract's name
      // shows even before the list of choices arrives.
      void loadContracts()
      setManager(refOf(record.manager_id))
      setDay(typeof record.date === "string" && record.date ? record.date.slice(0, 10) : null)
      setTime(hoursToTime(record.hours_spent))
      setContract(refOf(record.contract_id))
      setDescription(typeof record.description === "string" ? record.description : "")
      setErrors(new Set())
      setEditing(false)
    },
    [loadContracts],
  )

  // Holds the newest versions of both functions so that the effect can call them without listing
  // them as dependencies. Listed there, a new function identity would run the effect again and
  // overwrite what the user has typed.
  const starter = useRef({ resetForCreate, loadFromRecord })
  starter.current = { resetForCreate, loadFromRecord }
  // Runs on mount and when isCreate, isReset or item changes. A new item object reloads the form
  // and discards unsaved edits, even if its contents are equal. Without isCreate and without an
  // item nothing is loaded.
  useEffect(() => {
    if (isCreate) void starter.current.resetForCreate()
    else if (item) starter.current.loadFromRecord(item)
  }, [isCreate, isReset, item])

  const mode = timesheetMode(isCreate, item?.state, editing)
  const open = mode === "create" || mode === "draftEditing"

  const submit = async () => {
    // The check also guards sending a shown draft, not just saving. The hours are not passed in,
    // so a time of 0:00 raises no error here.
    const failing = timesheetErrors({ day, managerId: manager?.id ?? null, contractId: contract?.id ?? null })
    setErrors(new Set(failing))
    if (failing.length > 0) {
      const field = failing[0]
      // The delay gives the error lines set above time to render, since they push the fields below
      // them down and change the offsets.
      setTimeout(() => {
        const y = liveOffset(nodes.current[field], scrollContent(scrollRef.current)) ?? positions.current[field] ?? 0
        // Leaves a small gap above the field and stops at the top: with y at 10 and a scaled gap
        // of 16, the target is 0 instead of -6.
        scrollRef.current?.scrollTo({ y: Math.max(0, y - w(16)), animated: true })
      }, 100)
      return
    }
    // Sending passes no record: the shown draft has no open fields, so there is nothing to build,
    // and the parent's handleSubmit does the rest.
    if (mode === "draftShown") {
      handleSubmit?.()
      return
    }
    const record = buildTimesheetWrite({
      create: isCreate,
      record: item,
      day: day ?? "",
      time,
      ownEmployeeId: auth.employeeId,
      companyId: auth.getSelectedCompany?.id ?? auth.companyId,
      managerId: manager?.id ?? null,
      contractId: contract?.id ?? null,
      description,
    })
    // Stays false when the parent gave no matching handler, so the form then keeps its editing
    // state.
    let done = false
    if (isCreate) done = handleCreate ? await handleCreate(record) : false
    if (editing && handleUpdate) done = await handleUpdate(record)
    if (done) {
      if (!isCreate) setEditing(false)
      setErrors((e) => {
        const next = new Set(e)
        next.delete("manager")
        return next
      })
    }
  }

  // For an existing record the fields are refilled from the item prop without fetching the record
  // again, and editing ends. For a creation the starting values are requested anew, and the parent
  // is told without waiting for them.
  const cancel = () => {
    if (isCreate) {
      void resetForCreate()
      handleCancelCreate?.()
    } else if (item) loadFromRecord(item)
  }

  // Makes one layout handler per field and records both the y value and the node, which submit
  // needs to find the first failing field.
  const place = (field: TimesheetField) => (e: LayoutChangeEvent) => {
    positions.current[field] = e.nativeEvent.layout.y
    nodes.current[field] = layoutNode(e)
  }
  const error = (field: TimesheetField, titleKey: string, testID: string) =>
    errors.has(field) ? (
      <View testID={testID}>
        <ErrorLine message={requiredText(titleKey)} />
      </View>
    ) : null

  const company = auth.getSelectedCompany
  // A record without its own switch follows its company's in the session, else the selected one.
  const recordCompany = auth.company_list.find((c) => c.id === refOf(item?.company_id)?.id)
  // The typeof test lets a record's own false count as an answer. If the record's company is found
  // in the session, its switch decides, and a missing switch there means no branch line; the
  // selected company is used only when no company matches.
  const recordBranch = typeof item?.enable_branch_management === "boolean" ? item.enable_branch_management : (recordCompany ?? company)?.enable_branch_management
  const branch = isCreate ? company?.enable_branch_management === true : recordBranch === true
  // Tries the record, then the employee inside it, then the employee detail held in the store. The
  // || operator matters, because nameOf gives "" for a missing place and ?? would stop at that.
  const location = isCreate
    ? ownLocation
    : nameOf(item?.work_location_id) ||
      nameOf((item?.employee_id as { work_location_id?: unknown } | undefined)?.work_location_id) ||
      nameOf((employeeStore.detailEmployee as { work_location_id?: unknown }).work_location_id)
  const card = { backgroundColor: color.white, borderRadius: w(8), padding: w(12), marginBottom: w(12) }

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="timesheet-form">
      <ScrollView ref={scrollRef} contentContainerStyle={{ padding: w(12) }} keyboardShouldPersistTaps="handled">
        <View style={card}>
          <DetailInfoLine title={t("timesheet.employee")} value={isCreate ? (auth.user_name ?? "") : nameOf(item?.employee_id)} />
          <DetailInfoLine title={t("timesheet.company")} value={isCreate ? (company?.name ?? "") : nameOf(item?.company_id)} />
          {branch ? <DetailInfoLine title={t("employee.branch")} value={location} /> : null}
        </View>
        <View style={card}>
          <View onLayout={place("contract")}>
            <Dropdown
              testID="timesheet-contract"
              title={t("timesheet.contract")}
              isRequire
              disable={!open}
              options={contracts.map((c) => ({ ...c, name: c.name ?? "" }))}
              defaultValue={contract?.name ?? ""}
              onChange={(_i, option) => {
                // The options are spread copies of the contracts, so the chosen option still
                // carries manager_id along with its id and name.
                const c = option as unknown as TimesheetContract
                setContract({ id: c.id, name: c.name })
                // Replaces any manager picked earlier, and empties the field when the contract
                // names none.
                setManager(refOf(c.manager_id))
                setErrors((e) => {
                  const next = new Set(e)
                  next.delete("contract")
                  return next
                })
              }}
            />
            {error("contract", "timesheet.contract", "timesheet-contract-error")}
          </View>
          <View style={{ height: w(12) }} />
          <View onLayout={place("manager")}>
            <SearchDropdownSheet
              testID="timesheet-manager"
              type="employee"
              title={t("timesheet.manager")}
              isRequire
              disable={!open}
              selected={manager ?? undefined}
              onSelected={(value: SheetSelection) => {
                // The sheet may hand over a list or a single entry; of a list the first entry
                // counts, and an empty list means nobody is chosen.
                const chosen = Array.isArray(value) ? (value[0] ?? null) : value
                const person = chosen && typeof chosen.id === "number" ? { id: chosen.id, name: String(chosen.name ?? "") } : null
                setManager(person)
                setErrors((e) => {
                  const next = new Set(e)
                  // Clearing the manager marks the field as failing at once instead of waiting for
                  // the next submit.
                  if (person) next.delete("manager")
                  else next.add("manager")
                  return next
                })
              }}
            />
            {error("manager", "timesheet.manager", "timesheet-manager-error")}
          </View>
          <View style={{ height: w(12) }} />
          <View onLayout={place("day")}>
            <DateTimePicker
              testID="timesheet-date"
              label={t("timesheet.date")}
              isRequire
              mode="date"
              dateTimeString={dayShown(day)}
              dateTime={day ? dayjs(day, "YYYY-MM-DD").toDate() : undefined}
              open={picker === "day"}
              disabled={!open}
              onPress={() => setPicker("day")}
              onCancel={() => setPicker(null)}
              onConfirm={(d) => {
                setPicker(null)
                // The day is kept as plain YYYY-MM-DD text, the form that dayShown and the
                // picker's dateTime parse back.
                setDay(dayjs(d).format("YYYY-MM-DD"))
                setErrors((e) => {
                  const next = new Set(e)
                  next.delete("day")
                  return next
                })
              }}
            />
            {error("day", "timesheet.date", "timesheet-date-error")}
          </View>
          <View style={{ height: w(12) }} />
          <DateTimePicker
            testID="timesheet-hours"
            label={t("timesheet.paidHours")}
            mode="time"
            icon="clock"
            dateTimeString={timeText(time)}
            dateTime={dayjs().hour(time.hour).minute(time.minute).second(0).toDate()}
            open={picker === "hours"}
            disabled={!open}
            onPress={() => setPicker("hours")}
            onCancel={() => setPicker(null)}
            onConfirm={(d) => {
              setPicker(null)
              // The picker is a clock used to enter a duration: 08:30 becomes 8 hours and 30
              // minutes, the date part is dropped, and 23:59 is the largest value it can give.
              setTime({ hour: d.getHours(), minute: d.getMinutes() })
            }}
          />
        </View>
        <View style={card}>
          <TextFieldMultiLine
            testID="timesheet-description"
            title={t("timesheet.description")}
            value={description}
            editable={open}
            handleOnChangeText={setDescription}
          />
        </View>
      </ScrollView>
      {mode === "readOnly" ? null : (
        <View style={{ backgroundColor: color.white, padding: w(16), gap: w(8) }}>
          {mode === "create" ? (
            <>
              <ButtonPrimary testID="timesheet-create" fullWidth bg="primary" text={t("common.create").toUpperCase()} onPress={() => void submit()} />
              <ButtonOutline testID="timesheet-cancel" fullWidth text={t("common.cancel").toUpperCase()} textStyle={{ color: color.primary }} onPress={cancel} />
            </>
          ) : mode === "draftShown" ? (
            <>
              {onlyRead ? null : (
                <ButtonOutline testID="timesheet-edit" fullWidth text={t("common.edit").toUpperCase()} textStyle={{ color: color.primary }} onPress={() => setEditing(true)} />
              )}
              <ButtonPrimary testID="timesheet-send" fullWidth bg="primary" text={t("common.send").toUpperCase()} onPress={() => void submit()} />
            </>
          ) : (
            <>
              <ButtonPrimary testID="timesheet-update" fullWidth bg="primary" text={t("common.update").toUpperCase()} onPress={() => void submit()} />
              <ButtonOutline testID="timesheet-cancel" fullWidth text={t("common.cancel").toUpperCase()} textStyle={{ color: color.primary }} onPress={cancel} />
            </>
          )}
        </View>
      )}
    </View>
  )
})
