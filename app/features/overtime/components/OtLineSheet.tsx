/*
 * Draws the day lines of an overtime plan as a card and edits them one at a time in a bottom
 * sheet. `OtPlanLines` keeps no copy of the lines: it passes updater functions to its parent's
 * setter and opens the sheet through a ref, empty for a new line or filled from the tapped one. In
 * the sheet a picked day or time is stored first, then the server is asked for the overtime type,
 * whose rate goes into the calculated hours. Saving validates the values, checks a new line for
 * overlap and hands the result to `onAdd` or `onUpdate`.
 */
import { BottomSheetView, type BottomSheetBackdropProps, type BottomSheetModal } from "@gorhom/bottom-sheet"
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from "react"
import { Keyboard, Pressable, View, type LayoutChangeEvent } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { SheetBackdrop, SheetModal } from "@/components/sheet/SheetModal"
import { ButtonOutline, ButtonPrimary, DetailInfoLine, ErrorLine, Icon, Text, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { convertYearMonthDay, floatToTimeString } from "@/utils/date"
import { formatNumber } from "@/utils/number"

import { emptySheet, hourRule, sheetErrors, sheetLine, sheetOf, typeOfAnswer, typeQuery, type SheetType, type SheetValues } from "../lineSheet"
import { timeToHours, type DraftLine } from "../overtimeForm"
import { OtPickerField } from "./overtimeParts"

/**
 * Layout sizes below go through this function, so a plain number in a style (such as
 * `borderRadius: 8`) is one that is not scaled.
 */
const w = responsive.width

/** The heading row of a plan's lines, with its add button in edit mode. */
export function AddOTLineDate({ onPress, edit = false, show = true, disable = false }: { onPress: () => void; edit?: boolean; show?: boolean; disable?: boolean }) {
  // The button needs both `edit` and `show`. `disable` does not hide it: it stays in place with
  // the disabled background and passes the flag on to the button.
  const { t } = useTranslation()
  return (
    <View style={{ flexDirection: "row", alignItems: "center", borderBottomWidth: 1, borderColor: color.colorE0E0E0, paddingBottom: w(8) }}>
      <Text variant="text16600" style={{ flex: 1 }}>
        {t("requestOT.adjustmentOTLines")}
      </Text>
      {edit && show ? <ButtonPrimary testID="ot-line-add" text={t("attendances.addDate")} bg={disable ? "buttonDisable" : "primary"} disable={disable} onPress={onPress} /> : null}
    </View>
  )
}

/** One line of a plan: its day, its start and end, and its delete icon in edit mode. */
export function OTLineItemAdjustment({ item, disable, onDelete, testID }: { item: DraftLine; disable: boolean; onDelete: (id: number) => void; testID: string }) {
  const { t } = useTranslation()
  // Converts the text to hours and back, so the row shows the time in the format of
  // `floatToTimeString`. A text that gives no hours is shown as the time for 0.
  const time = (text: string) => floatToTimeString(timeToHours(text) ?? 0)
  return (
    <View testID={testID} style={{ paddingVertical: w(8), borderBottomWidth: 1, borderColor: color.colorF3F3F3 }}>
      <View style={{ flexDirection: "row", alignItems: "center" }}>
        <Text variant="text14500" style={{ flex: 1 }}>
          {item.overtime_date ? convertYearMonthDay(item.overtime_date, "none", "DD/MM/YYYY") : ""}
        </Text>
        {!disable ? (
          <Pressable testID={`${testID}-delete`} accessibilityRole="button" accessibilityLabel={t("common.delete")} hitSlop={8} onPress={() => onDelete(item.id ?? 0)}>
            <Icon icon="trash" style={{ width: w(18), height: w(18) }} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ flexDirection: "row", alignItems: "center", marginTop: w(4), gap: w(12) }}>
        <Icon icon="cicoChanges" style={{ width: w(14), height: w(14), tintColor: color.color2988E0 }} />
        <Text variant="text12400" color="color333333">{`${t("requestOT.hourFrom")}: ${time(item.from)}`}</Text>
        <Icon icon="cicoChanges" style={{ width: w(14), height: w(14), tintColor: color.colorFFA800 }} />
        <Text variant="text12400" color="color333333">{`${t("requestOT.hourTo")}: ${time(item.to)}`}</Text>
      </View>
    </View>
  )
}

/**
 * The parent opens the sheet through this handle and not through a prop, so the draft inside the
 * sheet stays out of the parent's state.
 */
export interface OTLineAdjustmentSheetRef {
  openAddOTAdjustmentSheet: () => void
  /**
   * Takes the whole line and not just its values: the line is kept as `edited` and goes into the
   * saved result.
   */
  openEditOTAdjustmentSheet: (line: DraftLine) => void
  close: () => void
}

/**
 * The sheet changes no list itself. It reports a finished line and leaves the storing to these
 * callbacks.
 */
interface SheetProps {
  onAdd: (line: DraftLine) => void
  /**
   * Called in place of `onAdd` when the sheet was opened on an existing line.
   */
  onUpdate: (line: DraftLine) => void
  /** Read-only: the plan is not being edited. */
  disable: boolean
  /** The employee whose other overtime a new line is checked against. */
  employeeId: number
}

/**
 * Maps an error key to its translation key and to whether the "is required" text follows it. The
 * reversed-hours entry is a full sentence, so its flag is false. Each key passed to `error()`
 * below needs an entry here, because the pair is destructured without a check.
 */
const ERROR_TEXT: Record<string, [string, boolean]> = {
  overtimeDate: ["requestOT.overTimeDate", true],
  hourFrom: ["requestOT.hourFrom", true],
  hourTo: ["requestOT.hourTo", true],
  hourToLessThanHourFrom: ["requestOT.hourToLessError", false],
  type: ["approveOverTime.type", true],
}

/**
 * The sheet in which a plan's line is added or changed: the server names the overtime type of the
 * day and hours, the sheet weighs the hours by its rate, and a new line is checked against the
 * employee's other overtime before it is handed back.
 */
export const OTLineAdjustmentSheet = forwardRef<OTLineAdjustmentSheetRef, SheetProps>(function OTLineAdjustmentSheet({ onAdd, onUpdate, disable, employeeId }, ref) {
  // `values` and `edited` are those of the current render. Handlers that go on after a `setValues`
  // therefore work from their arguments or a local copy, not from `values`.
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const { overtimeStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const sheet = useRef<BottomSheetModal>(null)
  // The line being changed, or null while a new one is added. Titles, button texts, the overlap
  // check and the choice of callback all follow from it.
  const [edited, setEdited] = useState<DraftLine | null>(null)
  const editing = edited !== null
  const [values, setValues] = useState<SheetValues>(emptySheet)
  // Error keys as a set, so marking the same field twice leaves one entry and one message.
  const [errors, setErrors] = useState<Set<string>>(new Set())
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it. It draws nothing by itself.
  const busy = useRef(false)

  // Stable across renders, as it is a dependency of the imperative handle. The keyboard is
  // dismissed first so that it does not stay up once the sheet is gone.
  const close = useCallback(() => {
    Keyboard.dismiss()
    sheet.current?.close()
  }, [])
  // Both open methods replace the mode, the values and the errors before presenting, so nothing
  // from an earlier, cancelled edit shows up again.
  useImperativeHandle(
    ref,
    () => ({
      openAddOTAdjustmentSheet: () => {
        setEdited(null)
        setValues(emptySheet())
        setErrors(new Set())
        sheet.current?.present()
      },
      // Loads the line as it stands, without asking the server for its type again. A lookup
      // follows only when a day or time is picked.
      openEditOTAdjustmentSheet: (line) => {
        setEdited(line)
        setValues(sheetOf(line))
        setErrors(new Set())
        sheet.current?.present()
      },
      close,
    }),
    [close],
  )

  // Removes the keys in `drop`, then adds those in `add`, so a key in both ends up marked. It
  // builds a new set from the latest state, which lets several calls in one handler add up and
  // lets React notice the change.
  const mark = (drop: string[], add: string[] = []) =>
    setErrors((e) => {
      const next = new Set([...e].filter((k) => !drop.includes(k)))
      for (const k of add) next.add(k)
      return next
    })

  /** Looks the type of the day and hours up; without a day or hours there is none. */
  const lookUp = async (day: string, from: number, to: number): Promise<SheetType | null> => {
    // Start and end must both be 0 to count as missing. A line from 0 to 6 is looked up, as one of
    // its ends is not zero.
    if (!day || (from === 0 && to === 0)) {
      // Clears the type together with the figures that depend on it, so no rate or total of an
      // earlier type remains.
      setValues((v) => ({ ...v, type: null, rate: 0, hour: 0, hour_calculated: 0 }))
      mark([], ["type"])
      return null
    }
    // The selected company goes first, then the user's own. `Number(...) || 0` turns an absent or
    // non-numeric id into 0.
    const found = typeOfAnswer(await store.getOvertimeLineType(typeQuery(day, from, to, Number(auth.selected_company_id ?? auth.companyId) || 0), Loading.enable))
    // An answer without a type also sets the rate to 0 and marks the type field below.
    setValues((v) => ({ ...v, type: found, rate: found?.rate ?? 0 }))
    if (found) mark(["type"])
    else mark([], ["type"])
    // Returned as well as stored, because the caller needs the rate right away and its own
    // `values` does not yet hold it.
    return found
  }
  // Works out the plain and the weighted hours with the type just found; without a type the rate
  // counts as 0. Reversed hours are marked here, but the hours from the rule are stored all the
  // same.
  const applyHours = (from: number, to: number, type: SheetType | null) => {
    const r = hourRule(from, to, type?.rate ?? 0)
    if (r.reversed) mark([], ["hourToLessThanHourFrom"])
    setValues((v) => ({ ...v, hour: r.hour, hour_calculated: r.hour_calculated }))
  }

  // A new day can change the type even when the times stay, so the type is looked up and the hours
  // are weighed again. With both times at 0, `lookUp` has already cleared the totals and
  // `applyHours` is skipped.
  const pickDay = async (day: string) => {
    setValues((v) => ({ ...v, date: day }))
    mark(["overtimeDate"])
    const from = timeToHours(values.from) ?? 0
    const to = timeToHours(values.to) ?? 0
    const type = await lookUp(day, from, to)
    if (from !== 0 || to !== 0) applyHours(from, to, type)
  }
  const pickTime = async (field: "from" | "to", text: string) => {
    // The new time merged into this render's values. `setValues` does not alter `values` here, so
    // reading the hours from it would use the old time.
    const next = { ...values, [field]: text }
    setValues((v) => ({ ...v, [field]: text }))
    const from = timeToHours(next.from) ?? 0
    const to = timeToHours(next.to) ?? 0
    if (from === 0 && to === 0) {
      // Both times at 0 leave nothing to compute, so the totals and type are reset and no request
      // is made. The type is marked because a line needs one.
      setValues((v) => ({ ...v, hour: 0, hour_calculated: 0, type: null, rate: 0 }))
      mark([], ["type"])
      return
    }
    // A new start clears the marks of both times, a new end just its own. Both clear the
    // reversed-hours mark, which `applyHours` sets again if the new pair is still reversed.
    mark(field === "from" ? ["hourFrom", "hourTo", "hourToLessThanHourFrom"] : ["hourTo", "hourToLessThanHourFrom"])
    const type = await lookUp(next.date, from, to)
    applyHours(from, to, type)
  }

  // Goes through validation, the lock, the overlap check and the hand-over, in that order. The
  // sheet closes only after a hand-over, so a failed check leaves the entered values in place.
  const save = async () => {
    const found = sheetErrors(values)
    if (found.length) {
      mark([], found)
      return
    }
    // Tested after validation, so an invalid form can be pressed again without ever taking the
    // lock.
    if (busy.current) return
    busy.current = true
    try {
      // The overlap check is for new lines; a changed line goes straight to `onUpdate`.
      if (!edited) {
        const from = timeToHours(values.from) ?? 0
        const check = await store.checkOverlapOvertimeDate({ employee_id: employeeId, overtime_date: values.date, hour_from: from, hour_to: timeToHours(values.to) ?? 0 }, Loading.enable)
        // Two levels must agree: the request has to succeed and its body has to carry `_success`
        // as exactly true. A missing body or flag counts as a refusal.
        if (!check.success || check.data?._success !== true) {
          // A refusal inside a successful reply is rewritten as a failed result of kind
          // "rejected", so the dialog treats it as an error. A failed request is passed on
          // unchanged.
          showErrorDialog(check.success ? { ...check, success: false, kind: "rejected" } : check, t("errors.contentRequestError"))
          return
        }
      }
      const line = sheetLine(values, edited, Date.now())
      if (edited) onUpdate(line)
      else onAdd(line)
      setErrors(new Set())
      close()
    } finally {
      // Also runs after the early return for a refused check and after a throw, so the next press
      // can save again.
      busy.current = false
    }
  }

  // Does nothing for a line without an id, as there is no record to open. Otherwise it navigates
  // and then closes the sheet.
  const seeDetail = () => {
    const id = edited?.id
    if (!id) return
    navigate(ScreenNames.otActualDetail, { id })
    close()
  }

  // A tap outside does not close the sheet, and `enablePanDownToClose` is off too, so an unsaved
  // line is not lost by a stray touch. The callback keeps one component identity, which saves the
  // backdrop from being remounted on each render.
  const backdrop = useCallback((props: BottomSheetBackdropProps) => <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />, [])
  // Gives the message for a marked key, or null so that the field takes no extra room.
  const error = (key: string) => {
    if (!errors.has(key)) return null
    const [text, required] = ERROR_TEXT[key]
    return <ErrorLine message={required ? `${t(text)} ${t("errors.isRequiredField")}` : t(text)} />
  }
  // Editable mode ends in Cancel and Save. Read-only mode offers the detail button for a line with
  // an id, unless its `isUpdate` is exactly false; an undefined `isUpdate` still allows it.
  return (
    <SheetModal ref={sheet} enableDynamicSizing enablePanDownToClose={false} handleComponent={null} backdropComponent={backdrop}>
      <BottomSheetView testID="ot-line-sheet" style={{ paddingHorizontal: w(16), paddingTop: w(16), paddingBottom: insets.bottom + w(16) }}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <View style={{ flexDirection: "row", alignItems: "center", marginBottom: w(12) }}>
            <Text variant="text16600" style={{ flex: 1 }} testID="ot-line-sheet-title">
              {`${t(editing ? "common.edit" : "common.addNew")} ${t("requestOT.name")}`}
            </Text>
            <Pressable testID="ot-line-sheet-close" accessibilityRole="button" accessibilityLabel={t("common.close")} hitSlop={8} onPress={close}>
              <Icon icon="closeModal" style={{ width: w(20), height: w(20) }} />
            </Pressable>
          </View>
          <OtPickerField mode="date" testID="ot-line-sheet-date" label={t("requestOT.overTimeDate")} required value={values.date} editable={!disable} onChange={(v) => void pickDay(v)} />
          {error("overtimeDate")}
          <OtPickerField mode="time" testID="ot-line-sheet-from" label={t("requestOT.hourFrom")} required value={values.from} editable={!disable} onChange={(v) => void pickTime("from", v)} />
          {error("hourFrom")}
          <OtPickerField mode="time" testID="ot-line-sheet-to" label={t("requestOT.hourTo")} required value={values.to} editable={!disable} onChange={(v) => void pickTime("to", v)} />
          {error("hourTo")}
          {error("hourToLessThanHourFrom")}
          <View testID="ot-line-sheet-hours">
            <DetailInfoLine title={t("approveOverTime.totalHour")} value={formatNumber(values.hour)} />
          </View>
          <View testID="ot-line-sheet-calculated">
            <DetailInfoLine title={t("approveOverTime.totalHourCalculated")} value={formatNumber(values.hour_calculated)} />
          </View>
          <View testID="ot-line-sheet-rate">
            <DetailInfoLine title={t("approveOverTime.rate")} value={values.rate} />
          </View>
          <View testID="ot-line-sheet-type">
            <DetailInfoLine title={t("approveOverTime.type")} value={values.type?.name ?? ""} />
          </View>
          {error("type")}
          <View style={{ flexDirection: "row", gap: w(12), marginTop: w(12) }}>
            {!disable ? (
              <>
                <View style={{ flex: 1 }}>
                  <ButtonOutline testID="ot-line-sheet-cancel" fullWidth text={t("common.cancel").toUpperCase()} onPress={close} />
                </View>
                <View style={{ flex: 1 }}>
                  <ButtonPrimary testID="ot-line-sheet-save" fullWidth bg="primary" text={t(editing ? "common.update" : "common.addNew").toUpperCase()} onPress={() => void save()} />
                </View>
              </>
            ) : edited?.id && edited.isUpdate !== false ? (
              <View style={{ flex: 1 }}>
                <ButtonPrimary testID="ot-line-sheet-detail" fullWidth bg="primary" text={t("common.seeDetail")} onPress={seeDetail} />
              </View>
            ) : null}
          </View>
        </Pressable>
      </BottomSheetView>
    </SheetModal>
  )
})

/**
 * The lines card of a plan's form with its sheet: the add row in edit mode, a row per line that
 * opens the sheet on it (read-only outside edit mode), and the "no lines" texts.
 */
export function OtPlanLines(props: {
  testID: string
  lines: DraftLine[]
  /**
   * The parent's state setter itself, since the handlers below pass updater functions and not
   * finished arrays.
   */
  onChange: React.Dispatch<React.SetStateAction<DraftLine[]>>
  editing: boolean
  error: boolean
  /**
   * Called with true when no line is left and with false once one is added.
   */
  onError: (missing: boolean) => void
  employeeId: number
  onLayout?: (e: LayoutChangeEvent) => void
}) {
  const { testID, lines, onChange, editing, error, onError, employeeId, onLayout } = props
  const { t } = useTranslation()
  const sheet = useRef<OTLineAdjustmentSheetRef>(null)
  // Filters by id, with a missing id read as 0, the same reading the delete icon uses for the
  // value it hands over. Taking out the last line also raises the parent's "no lines" error.
  const remove = (lineId: number) =>
    onChange((all) => {
      const rest = all.filter((x) => (x.id ?? 0) !== lineId)
      onError(rest.length === 0)
      return rest
    })
  // Rows are keyed by the line's own `key`, while test ids follow the position and so shift when
  // an earlier line is removed.
  return (
    <View testID={`${testID}-card`} onLayout={onLayout} style={{ backgroundColor: "white", borderRadius: 8, padding: w(12), marginTop: w(8) }}>
      <AddOTLineDate edit={editing} onPress={() => sheet.current?.openAddOTAdjustmentSheet()} />
      {lines.map((l, i) => (
        <Pressable key={l.key} testID={`${testID}-${i}`} onPress={() => sheet.current?.openEditOTAdjustmentSheet(l)}>
          <OTLineItemAdjustment testID={`${testID}-${i}-row`} item={l} disable={!editing} onDelete={remove} />
        </Pressable>
      ))}
      {lines.length === 0 ? (
        <Text variant="text14400" style={{ marginTop: w(8) }}>
          {t("requestOT.noOTLines")}
        </Text>
      ) : null}
      {error ? <ErrorLine message={t("requestOT.noOTLines")} /> : null}
      <OTLineAdjustmentSheet
        ref={sheet}
        disable={!editing}
        employeeId={employeeId}
        onAdd={(line) => {
          // Appends to the latest list and not to the `lines` of this render, then clears the "no
          // lines" error.
          onChange((all) => [...all, line])
          onError(false)
        }}
        onUpdate={(line) => onChange((all) => all.map((x) => (x.id === line.id ? line : x)))}
      />
    </View>
  )
}
