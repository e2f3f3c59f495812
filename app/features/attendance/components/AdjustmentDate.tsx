/*
 * Shows the adjustment lines of an attendance request and the sheet that adds or edits one. A
 * parent opens the sheet through its ref, with a line to edit or with none to add. Times come from
 * the line, from the day's attendance record, or from the employee's working schedule, which
 * answers later. A counter shared by opening, day choice and time choice keeps a late answer from
 * overwriting newer input. Saving builds one line and passes it to the parent's add or update
 * handler, unless the day is a duplicate.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import React, { forwardRef, useImperativeHandle, useRef, useState } from "react"
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { Icon, Row, Text } from "@/components"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

import { fromServerUtc, recordMatchesLine, recordOnDay, sheetLine, type FormLine } from "../changeLines"
import { loadEmployeeDetail } from "../neighbourCalls"
import type { AttendanceRecord } from "../records"

import { AdjustmentSheet, type AdjustmentSheetLayout } from "./AdjustmentSheet"
import { showDuplicateDay } from "./AdjustmentSheetParts"

const w = responsive.width
/**
 * The text form of a line's check_in and check_out. It is parsed strictly here, so text in any
 * other shape becomes an invalid date and the caller's fallback applies.
 */
const FORM = "DD/MM/YYYY HH:mm:ss"

/** The attendance line sheet: as tall as its fields, times of the line's day, the buttons sharing the row. */
export const ATTENDANCE_SHEET: AdjustmentSheetLayout = { body: "fitted", timeMode: "time", buttonWidth: "half", testID: "adjustment-sheet" }

/**
 * Hiding the button with show leaves the label and the rule in place, while disable keeps the
 * button visible but grey and unpressable.
 */
export function AddAdjustmentDate({ onPress, disable, show = true, style, btnStyle }: { onPress?: () => void; disable?: boolean; show?: boolean; style?: StyleProp<ViewStyle>; btnStyle?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation()
  return (
    <View style={style}>
      <Row justifyContent="space-between" alignItems="center" style={{ paddingVertical: w(8) }}>
        <Text variant="text16500" color="color333333">
          {t("attendances.labelAdjustmentDate")}
        </Text>
        {show ? (
          <Pressable
            testID="adjustment-add"
            disabled={disable}
            onPress={onPress}
            style={[{ borderRadius: w(16), paddingHorizontal: w(16), paddingVertical: w(6), backgroundColor: disable ? color.colorB3B3B3 : color.color2988E0 }, btnStyle]}
          >
            <Text variant="text14500" color="light">
              {t("attendances.addDate")}
            </Text>
          </Pressable>
        ) : null}
      </Row>
      <View style={{ height: 1, backgroundColor: color.colorE6E6E6 }} />
    </View>
  )
}

/**
 * One line of the list. The icon beside each time tells whether that time is being adjusted, and a
 * disabled item has no delete button.
 */
export function ItemAdjustmentDate({ item, disable, onDelete, dateFormat = "HH:mm", style }: { item: FormLine; disable?: boolean; onDelete?: (id: FormLine["id"]) => void; dateFormat?: string; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation()
  // "03/12/2026 08:00:00" shows as 08:00 under the default format, and an empty or unreadable text
  // shows the fallback.
  const time = (text: string, fallback: string) => {
    const d = dayjs(text, FORM, true)
    return d.isValid() ? d.format(dateFormat) : fallback
  }
  return (
    <Row alignItems="center" style={[{ paddingVertical: w(8), borderBottomWidth: 1, borderBottomColor: color.colorE6E6E6 }, style]}>
      <View style={{ flex: 1 }}>
        <Text variant="text14500" color="color333333">
          {item.adjust_date}
        </Text>
        <Row flexWrap="wrap" alignItems="center" style={{ gap: w(12), marginTop: w(4) }}>
          <Row alignItems="center">
            <Icon icon={item.adjust_ci ? "cicoChanges" : "cico"} style={{ width: w(16), height: w(16), tintColor: color.color2988E0 }} />
            <Text variant="text14400" color="color333333" style={{ marginLeft: w(4) }}>{`${t("attendances.checkIn")}: ${time(item.check_in, "08:15")}`}</Text>
          </Row>
          <Row alignItems="center">
            <Icon icon={item.adjust_co ? "cicoChanges" : "cico"} style={{ width: w(16), height: w(16), tintColor: color.colorFFA800 }} />
            <Text variant="text14400" color="color333333" style={{ marginLeft: w(4) }}>{`${t("attendances.checkOut")}: ${time(item.check_out, "17:30")}`}</Text>
          </Row>
        </Row>
        <Text variant="text14400" color="color808080" numberOfLines={1} style={{ marginTop: w(4) }}>{`${t("common.reason")}: ${item.note ?? ""}`}</Text>
      </View>
      {!disable ? (
        <Pressable testID={`adjustment-delete-${item.adjust_date}`} accessibilityRole="button" accessibilityLabel={translate("common.delete")} onPress={() => onDelete?.(item.id)} hitSlop={8}>
          <Icon icon="trash" style={{ width: w(20), height: w(20) }} />
        </Pressable>
      ) : null}
    </Row>
  )
}

export interface AdjustmentDateSheetHandle {
  open(line?: FormLine): void
  close(): void
}

export interface AdjustmentDateSheetProps {
  adjustMonth: string
  adjustYear: string
  dataAdjustment: FormLine[]
  dataInMonth: AttendanceRecord[]
  handleAddAdjustTime: (line: FormLine) => void
  handleUpdateAdjustTime: (line: FormLine) => void
  isReadOnly?: boolean
}

/**
 * Kept in one state value so that the day and both times change in a single update.
 */
interface Times {
  day: dayjs.Dayjs
  checkIn: dayjs.Dayjs
  checkOut: dayjs.Dayjs
}

/**
 * Puts a clock time on a day: 3 December 2026 with "08:15" is read from "03/12/2026 08:15:00". The
 * hours and minutes need two digits each, or the strict parse fails.
 */
const at = (day: dayjs.Dayjs, hhmm: string, seconds = "00") => dayjs(`${day.format("DD/MM/YYYY")} ${hhmm}:${seconds}`, FORM, true)
/**
 * Turns decimal hours into HH:mm: 17.75 gives hour 17 and 0.75 × 60 = 45 minutes, so "17:45". A
 * value that is not a finite number, such as false or null, takes the fallback.
 */
const hoursText = (v: unknown, fallback: number) => {
  const n = typeof v === "number" && Number.isFinite(v) ? v : fallback
  let h = Math.floor(n)
  let m = Math.round((n - h) * 60)
  // Rounding can reach 60: 8.999 leaves 59.94 minutes. Without the carry the text would be
  // "08:60", which the strict parse in at() rejects.
  if (m >= 60) {
    h += 1
    m = 0
  }
  return `${String(h).padStart(2, "0")}:${String(m).padStart(2, "0")}`
}
/**
 * Either time may be invalid, so fillDay checks each before using it.
 */
const recordTimes = (r: AttendanceRecord | undefined) => ({ ci: fromServerUtc(r?.check_in), co: fromServerUtc(r?.check_out) })
/**
 * Reads the id from a pair like [3, "name"] or an object with id 3. False, a missing reference or
 * an id of 0 gives null, which fillDay takes as no schedule.
 */
const refIdOf = (ref: unknown): number | null => {
  if (Array.isArray(ref)) return Number(ref[0]) || null
  if (ref && typeof ref === "object") return Number((ref as { id?: unknown }).id) || null
  return null
}

/** Adds a line or edits one, for one day of the request's month. */
export const AdjustmentDateSheet = forwardRef<AdjustmentDateSheetHandle, AdjustmentDateSheetProps>(function AdjustmentDateSheet(props, ref) {
  const { adjustMonth, adjustYear, dataAdjustment, dataInMonth, handleAddAdjustTime, handleUpdateAdjustTime, isReadOnly } = props
  const root = useStores()
  const sheetRef = useRef<BottomSheetModal>(null)
  // Null while adding. It decides which handler save calls, and it stays set when the user moves
  // the line to another day.
  const [edited, setEdited] = useState<FormLine | null>(null)
  const [times, setTimes] = useState<Times>(() => ({ day: dayjs().startOf("month"), checkIn: dayjs(), checkOut: dayjs() }))
  const [reason, setReason] = useState("")
  // The attendance records behind the current day or line, handed to sheetLine on save.
  const [dayRecords, setDayRecords] = useState<AttendanceRecord[]>([])
  /** The day whose schedule answer may still change the times; a later choice makes it stale. */
  const lookup = useRef(0)
  const [bounds, setBounds] = useState(() => ({ min: dayjs().startOf("month"), max: dayjs().endOf("month") }))

  // Sets the records and times for a day. A day with attendance is filled at once from its first
  // record; a day without gets the usual hours first, and the schedule's hours once they are read.
  const fillDay = (day: dayjs.Dayjs) => {
    if (!day.isValid()) return
    // Taken before the records are checked, so that moving to a day with attendance also makes a
    // lookup still running for the previous day stale.
    const ticket = ++lookup.current
    const records = dataInMonth.filter((r) => recordOnDay(r, day.format("DD/MM/YYYY")))
    if (records.length > 0) {
      setDayRecords(records)
      const { ci, co } = recordTimes(records[0])
      // Each time falls back on its own: a record with a check-in but no check-out keeps its real
      // check-in and gets 17:30.
      setTimes({ day, checkIn: ci.isValid() ? at(day, ci.format("HH:mm"), ci.format("ss")) : at(day, "08:15"), checkOut: co.isValid() ? at(day, co.format("HH:mm"), co.format("ss")) : at(day, "17:30") })
      return
    }
    // Clears the previous day's records, which save would otherwise pass along with the new day.
    setDayRecords([])
    // Until the schedule answers, the day's usual hours stand, so a quick save is never empty.
    setTimes({ day, checkIn: at(day, "08:15"), checkOut: at(day, "17:30") })
    // Runs on its own, since the picker and open() do not wait for it.
    void (async () => {
      const employeeId = root.authenticationStore.employeeId ?? 0
      const detail = await loadEmployeeDetail(root, employeeId, Loading.disable)
      // A failed read or an employee without a schedule leaves no calendar, and both times end as
      // 00:00.
      const calendar = detail.success ? refIdOf(detail.data?.resource_calendar_id) : null
      let from = "00:00"
      let to = "00:00"
      if (calendar) {
        // Dayjs counts from Sunday as 0, the schedule from Monday as 0. Sunday becomes (0 + 6) % 7
        // = 6 and Monday (1 + 6) % 7 = 0.
        const weekday = (day.day() + 6) % 7
        const rows = await root.attendanceStore.getWorkingHoursOfDay(calendar, weekday, Loading.enable)
        // Only the first row counts: with rows 8.5 to 17.75 and 13 to 18, the day ends at 17:45.
        const first = rows.success ? rows.data?.[0] : undefined
        if (first) {
          // 8.25 and 17.5 are the usual 08:15 and 17:30. They stand in for an empty hour in a row
          // that exists; a weekday with no row stays at 00:00.
          from = hoursText(first.hour_from, 8.25)
          to = hoursText(first.hour_to, 17.5)
        }
      }
      // Any opening, day choice or time choice since this lookup began has raised the counter, and
      // then the answer is dropped.
      if (ticket === lookup.current) setTimes({ day, checkIn: at(day, from), checkOut: at(day, to) })
    })()
  }

  // There is no dependency list, so the handle is rebuilt on each render and open() works with the
  // current month, lines and records.
  useImperativeHandle(ref, () => ({
    open(line?: FormLine) {
      // The strict form needs a two-digit month: "03" is read, while "3" is invalid and the sheet
      // falls back to the current month.
      const first = dayjs(`${adjustYear}-${adjustMonth}-01`, "YYYY-MM-DD", true)
      const month = first.isValid() ? first : dayjs().startOf("month")
      setBounds({ min: month.startOf("month"), max: month.endOf("month") })
      // Ends a lookup left from an earlier opening, whose answer would otherwise replace the times
      // of the line being edited.
      lookup.current++
      if (line) {
        setEdited(line)
        setDayRecords(dataInMonth.filter((r) => recordMatchesLine(r, line)))
        const d = dayjs(line.adjust_date, "DD/MM/YYYY", true)
        const day = d.isValid() ? d : month
        const ci = dayjs(line.check_in, FORM, true)
        const co = dayjs(line.check_out, FORM, true)
        // Readable times keep the full date and seconds stored in the line; only unreadable ones
        // are rebuilt on its day.
        setTimes({ day, checkIn: ci.isValid() ? ci : at(day, "08:15"), checkOut: co.isValid() ? co : at(day, "17:30") })
        setReason(line.note ?? "")
      } else {
        setEdited(null)
        setReason("")
        fillDay(month)
      }
      sheetRef.current?.present()
      sheetRef.current?.expand()
    },
    close() {
      sheetRef.current?.close()
    },
  }))

  // A duplicate day shows its notice and returns before any handler runs, so the sheet stays open
  // with the user's input.
  const save = () => {
    const line = sheetLine({ edited, day: times.day.format("DD/MM/YYYY"), checkIn: times.checkIn, checkOut: times.checkOut, reason, dayRecords, lines: dataAdjustment })
    if (line === "duplicate") return showDuplicateDay()
    if (edited) handleUpdateAdjustTime(line)
    else handleAddAdjustTime(line)
    sheetRef.current?.close()
  }

  // Takes only the hour and minute of the picked date, puts them on the line's day and sets the
  // seconds to 00. Check-in never ends up after check-out: with a check-out of 17:30, picking
  // 18:00 as check-in moves the check-out to 18:00 too.
  const setTime = (which: "in" | "out", d: Date) => {
    const picked = at(times.day, dayjs(d).format("HH:mm"))
    // The user's choice outranks a schedule answer still on its way.
    lookup.current++
    setTimes((old) =>
      which === "in"
        ? { ...old, checkIn: picked, checkOut: picked.isAfter(old.checkOut) ? picked : old.checkOut }
        : { ...old, checkOut: picked, checkIn: picked.isBefore(old.checkIn) ? picked : old.checkIn },
    )
  }
  // Confirming a day goes through fillDay, so it replaces both times, even chosen ones, but leaves
  // the typed reason. Confirming a time goes through setTime, which keeps the day.
  return (
    <AdjustmentSheet
      ref={sheetRef}
      layout={ATTENDANCE_SHEET}
      readOnly={!!isReadOnly}
      edited={!!edited}
      day={{ date: times.day.toDate(), text: times.day.format("DD/MM/YYYY"), min: bounds.min.toDate(), max: bounds.max.toDate(), onConfirm: (d) => fillDay(dayjs(d).startOf("day")) }}
      checkIn={{ date: times.checkIn.toDate(), text: times.checkIn.format("HH:mm"), onConfirm: (d) => setTime("in", d) }}
      checkOut={{ date: times.checkOut.toDate(), text: times.checkOut.format("HH:mm"), onConfirm: (d) => setTime("out", d) }}
      reason={reason}
      onReason={setReason}
      onClose={() => sheetRef.current?.close()}
      onSave={save}
    />
  )
})
