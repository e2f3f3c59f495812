/*
 * Keeps the state and rules of one day's adjustment line and draws them through the shared
 * AdjustmentSheet. A parent calls `open` on the ref, with a line to show or edit, or with none for
 * a new day. Choosing a day leads to its shifts, then to the attendance times recorded for it or,
 * failing those, to planned hours fetched from workshiftOvertimeStore. That fetch is asynchronous,
 * so steps that fill the times from a line or record raise the `lookup` counter first to void a
 * pending answer. `save` checks the line and hands it to the parent's add or update handler.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import React, { forwardRef, memo, useImperativeHandle, useRef, useState } from "react"
import { Pressable, View, useWindowDimensions } from "react-native"
import { useTranslation } from "react-i18next"

import { AttachmentImage, Dropdown, Icon, Row, Text } from "@/components"
import { useEvidencePicking, type EvidencePickingOptions } from "@/components/attachment/useEvidencePicking"
import { Loading } from "@/constants"
import type { FormLine } from "@/features/attendance/changeLines"
import type { ChangeSheetProps } from "@/features/attendance/changeFormVariant"
import type { AdjustmentDateSheetHandle } from "@/features/attendance/components/AdjustmentDate"
import { AdjustmentSheet, type AdjustmentSheetLayout } from "@/features/attendance/components/AdjustmentSheet"
import { showDuplicateDay } from "@/features/attendance/components/AdjustmentSheetParts"
import type { AttendanceRecord } from "@/features/attendance/records"
import { useStores } from "@/models"
import { imagePicker } from "@/services/platform/imagePicker"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { getAttachmentIconName, isImageAttachment } from "@/utils/attachments"
import { dayjs, floatToTimeString } from "@/utils/date"

import type { EvidenceFile } from "../records"
import { buildSheetLine, dayOfShift, fromRecord, matchAttendance, readTimes, shiftIdOf, wsIdOf, type ShiftLine, type SheetTimes as Times } from "../wsSheetRules"

const w = responsive.width
/** A line's evidence: up to ten cropped pictures at a time, each kept with its own address and Base64. */
export const SHIFT_EVIDENCE: Omit<EvidencePickingOptions<EvidenceFile>, "onAdd"> = {
  pictureOptions: { cropping: true, includeBase64: true, compressImageQuality: 0.6, multiple: true, maxFiles: 10 },
  permissionCancel: true,
  previewNeedsAddress: false,
  fromPicture: (p, i, at) => {
    const ms = at + i
    const url = p.path.startsWith("file://") || p.path.startsWith("data:") ? p.path : `file://${p.path}`
    return { tempId: ms, name: `image_${ms}.jpg`, datas: p.base64 ?? "", base64: p.base64 ?? "", url, mimetype: "image/jpeg" }
  },
  // Gets no tempId, so a document's tile falls back to its name for the key.
  fromDocument: (d) => ({ name: d.name, datas: d.base64, base64: d.base64, mimetype: d.mimetype || "application/pdf", url: d.uri }),
}

/** The shift line sheet: scrolling, at most 80% of the screen, a day and a time for each side, two centred buttons. */
export const SHIFT_SHEET: AdjustmentSheetLayout = { body: "scrolling", timeMode: "datetime", buttonWidth: 160, testID: "ws-adjustment-sheet" }
/**
 * Used with strict parsing: the text must match this form exactly, which is why ":00" is added for
 * the seconds where only hours and minutes are known.
 */
const FORM = "DD/MM/YYYY HH:mm:ss"

const now = () => dayjs()
/**
 * The pickers need real dates even when no time is chosen, so these default to now. The empty
 * ciText and coText are what mark the times as unset, and they block saving.
 */
const emptyTimes = (day: dayjs.Dayjs): Times => ({ day, checkIn: now(), checkOut: now(), ciText: "", coText: "", ciSec: "00", coSec: "00" })

/**
 * The sheet in which a shift worker writes one day of a monthly change request: the day, its
 * shift, the corrected check-in and check-out, a reason and evidence files.
 */
export const WSAdjustmentDateSheet = memo(
  forwardRef<AdjustmentDateSheetHandle, ChangeSheetProps>(function WSAdjustmentDateSheet(props, ref) {
    const { adjustMonth, adjustYear, dataAdjustment, dataInMonth, dataShiftList = [], handleAddAdjustTime, handleUpdateAdjustTime, isReadOnly = false } = props
    const { t } = useTranslation()
    const { width } = useWindowDimensions()
    const root = useStores()
    const sheetRef = useRef<BottomSheetModal>(null)
    const shifts = dataShiftList as ShiftLine[]
    // Null means a new line. `save` uses this to pick the handler and to exempt the line's own day
    // from the duplicate check.
    const [edited, setEdited] = useState<FormLine | null>(null)
    const [bounds, setBounds] = useState(() => ({ min: dayjs().startOf("month"), max: dayjs().endOf("month") }))
    const [times, setTimes] = useState<Times>(() => emptyTimes(dayjs()))
    const [dayText, setDayText] = useState("")
    // The shifts of the selected day, in the order the dropdown shows them; handleSelectShift
    // relies on that order.
    const [offered, setOffered] = useState<ShiftLine[]>([])
    const [chosen, setChosen] = useState<ShiftLine | null>(null)
    // Attendance records of the selected day, kept so that a later change of shift can find its
    // recorded times without another request.
    const [dayRecords, setDayRecords] = useState<AttendanceRecord[]>([])
    const [reason, setReason] = useState("")
    const [files, setFiles] = useState<EvidenceFile[]>([])
    const [noShift, setNoShift] = useState(false)
    const [sameTime, setSameTime] = useState(false)
    /** The lookup whose answer may still set the times; a later choice makes an earlier one stale. */
    const lookup = useRef(0)
    // Appends through the updater form, so files added in quick succession do not overwrite each
    // other.
    const evidence = useEvidencePicking<EvidenceFile>({ ...SHIFT_EVIDENCE, onAdd: (added) => setFiles((old) => [...old, ...added]) })

    // Sets the times and the day text together: the text is what `save` compares with other lines,
    // so it must follow `times.day`.
    const applyTimes = (next: Times) => {
      setTimes(next)
      setDayText(next.day.format("DD/MM/YYYY"))
    }

    /** The planned hours of the shift's work shift on the shift's day; nothing when it cannot be read. */
    const applyShiftTimes = (shift: ShiftLine | null) => {
      // The counter goes up even when there is no shift, so an answer still on its way for the
      // previous shift is dropped.
      const ticket = ++lookup.current
      if (!shift) return
      void (async () => {
        const r = await root.workshiftOvertimeStore.getResourceWsById(wsIdOf(shift) ?? 0, Loading.enable)
        // For example, shift A takes ticket 1 and shift B ticket 2; if A answers last, 1 no longer
        // equals 2 and B's hours stay.
        if (ticket !== lookup.current) return
        if (!r.success || !r.data || Object.keys(r.data).length === 0) {
          // Emptying both texts disables saving until the user picks times by hand; the day itself
          // is kept.
          setTimes((old) => ({ ...old, checkIn: now(), checkOut: now(), ciText: "", coText: "" }))
          return
        }
        const day = dayOfShift(shift) ?? dayjs().startOf("day")
        // A missing hour counts as 0 and an empty text as "00:00", so the strict parse below still
        // has a time to read.
        const ciText = floatToTimeString(r.data.hour_from ?? 0) || "00:00"
        const coText = floatToTimeString(r.data.hour_to ?? 0) || "00:00"
        const checkIn = dayjs(`${day.format("DD/MM/YYYY")} ${ciText}:00`, FORM, true)
        let checkOut = dayjs(`${day.format("DD/MM/YYYY")} ${coText}:00`, FORM, true)
        // A shift that crosses midnight ends on the next day: from 22:00 to 06:00 on 05/05, the
        // end is first read as 05/05 06:00, lies before the start, and moves to 06/05 06:00.
        if (checkOut.isBefore(checkIn)) checkOut = checkOut.add(1, "day")
        applyTimes({ day, checkIn, checkOut, ciText, coText, ciSec: "00", coSec: "00" })
      })()
    }

    /** The day rule: the day's shifts, and its attendance times or else its shift's planned hours. */
    const setDataFilter = (date: dayjs.Dayjs) => {
      // Days are compared as YYYY-MM-DD text, the form of check_in_date, so the time of day plays
      // no part.
      const key = date.format("YYYY-MM-DD")
      const ofDay = shifts.filter((s) => dayOfShift(s)?.format("YYYY-MM-DD") === key)
      setOffered(ofDay)
      if (ofDay.length === 0) {
        // No hours can apply to a day without shifts, so a pending lookup must not fill them in
        // afterwards.
        lookup.current++
        setNoShift(true)
        setChosen(null)
        return
      }
      const records = dataInMonth.filter((r) => r.check_in_date === key)
      if (records.length === 0) {
        // With no attendance, the day's first shift is preselected and its planned hours are
        // fetched.
        setChosen(ofDay[0])
        setDayRecords([])
        applyShiftTimes(ofDay[0])
        return
      }
      // Recorded times win over planned ones, so a pending lookup is voided before they are
      // applied.
      lookup.current++
      applyTimes(fromRecord(records[0]))
      setDayRecords(records)
      // Picks the shift that the first record belongs to: same day and same work shift id. The day
      // alone would not do, as a day can hold several shifts. Without a match nothing is chosen.
      setChosen(shifts.find((s) => dayOfShift(s)?.format("YYYY-MM-DD") === records[0].check_in_date && wsIdOf(s) === wsIdOf(records[0] as { resource_ws_id?: unknown })) ?? null)
    }

    // Builds new objects, so changes in the sheet leave the line's own files alone. A file with a
    // numeric id is carried without `datas`; if it has no url, an http address found in `datas`
    // serves as one. An attachment_ids that is not an array gives an empty list.
    const copyFiles = (line: FormLine): EvidenceFile[] =>
      (Array.isArray(line.attachment_ids) ? (line.attachment_ids as EvidenceFile[]) : []).map((f) => ({
        id: f.id,
        name: f.name,
        url: f.url ?? (typeof f.datas === "string" && f.datas.startsWith("http") ? f.datas : undefined),
        ...(typeof f.id === "number" ? {} : { datas: f.datas }),
        mimetype: f.mimetype,
        _deleted: f._deleted === true,
      }))

    // Also removes the picker's temporary images, and a failure there is ignored because the sheet
    // is closing anyway. `save` closes the sheet directly instead, since the files it has just
    // handed over can still point at those images.
    const close = () => {
      sheetRef.current?.close()
      imagePicker.cleanTemporaryImages().catch(() => undefined)
    }

    useImperativeHandle(ref, () => ({
      open(line?: FormLine) {
        // The strict form needs a two-digit month: "05" parses, while "5" gives an invalid date
        // and the sheet falls back to the current month.
        const first = dayjs(`${adjustYear}-${adjustMonth}-01`, "YYYY-MM-DD", true)
        const month = first.isValid() ? first : dayjs().startOf("month")
        setBounds({ min: month.startOf("month"), max: month.endOf("month") })
        // Cleared before the branches below, because setDataFilter or the edit branch may set it
        // to true again and the last call wins.
        setNoShift(false)
        setSameTime(false)
        if (!line) {
          setEdited(null)
          setReason("")
          setFiles([])
          // The last entry is the earliest only while the shift list comes newest first.
          const earliest = shifts[shifts.length - 1]
          const start = (earliest && dayOfShift(earliest)) || dayjs()
          // The start day has to lie within the month being adjusted: for May, a shift on 30 April
          // opens the sheet on 1 May.
          setDataFilter(start.isBefore(month) || start.isAfter(month.endOf("month")) ? month : start)
        } else if (!isReadOnly) {
          setEdited(line)
          const day = dayjs(line.adjust_date, "DD/MM/YYYY", true)
          // A line whose date cannot be read is matched against the first day of the month.
          const key = day.isValid() ? day.format("YYYY-MM-DD") : month.format("YYYY-MM-DD")
          const records = dataInMonth.filter((r) => r.check_in_date === key)
          const ofDay = shifts.filter((s) => dayOfShift(s)?.format("YYYY-MM-DD") === key)
          setOffered(ofDay)
          if (ofDay.length === 0) setNoShift(true)
          const own = shiftIdOf(line.shift_id)
          setChosen(ofDay.find((s) => s.id === own) ?? ofDay[0] ?? (own ? { id: own, name: typeof line.shift_id === "object" ? String((line.shift_id as { name?: unknown })?.name ?? "") : "" } : null))
          setReason(typeof line.note === "string" ? line.note : "")
          setFiles(copyFiles(line))
          // The line's saved times must stay, so a lookup left from an earlier opening is voided
          // first.
          lookup.current++
          applyTimes(fromRecord(line))
          setDayRecords(records)
        } else {
          // Read-only view: the shift is searched in the whole list and not just in the day's, and
          // no attendance records are kept because the shift cannot be changed.
          setEdited(line)
          lookup.current++
          applyTimes(fromRecord(line))
          setReason(typeof line.note === "string" ? line.note : "")
          setFiles(copyFiles(line))
          const own = shiftIdOf(line.shift_id)
          setChosen(shifts.find((s) => s.id === own) ?? (own ? { id: own, name: typeof line.shift_id === "object" ? String((line.shift_id as { name?: unknown })?.name ?? "") : "" } : null))
          setDayRecords([])
        }
        sheetRef.current?.present()
        sheetRef.current?.expand()
      },
      close,
    }))

    const onSelectFromDate = (date: Date) => {
      const d = dayjs(date).startOf("day")
      // Runs before setDataFilter, which may raise the warning again. The day is also set here
      // first, since setDataFilter returns without touching the times when it finds no shift, and
      // the picked day must still show.
      setNoShift(false)
      setDayText(d.format("DD/MM/YYYY"))
      setTimes((old) => ({ ...old, day: d }))
      setDataFilter(d)
    }

    // `index` is a position in `offered`, from which the dropdown options are mapped one to one.
    // The shift's recorded times are used if the day has a matching record, otherwise its planned
    // hours.
    const handleSelectShift = (index: number) => {
      const shift = offered[index]
      if (!shift) return
      setChosen(shift)
      const record = matchAttendance(dayRecords, shift)
      if (record) {
        lookup.current++
        applyTimes(fromRecord(record))
      } else applyShiftTimes(shift)
    }

    const onSelectCheckIn = (value: Date) => {
      const v = dayjs(value)
      // Check-in may not end up after check-out: with 08:00 to 17:00 set, picking 18:00 as
      // check-in moves check-out to 18:00 as well and shows the same-time warning, which prompts
      // for a new check-out.
      setTimes((old) => {
        const later = v.isAfter(old.checkOut)
        setSameTime(later || v.isSame(old.checkOut))
        return { ...old, checkIn: v, ciText: v.format("HH:mm"), ...(later ? { checkOut: v, coText: v.format("HH:mm") } : {}) }
      })
    }
    const onSelectCheckOut = (value: Date) => {
      const v = dayjs(value)
      // The mirror case: with check-in at 08:00, a check-out of 07:30 on the same day pulls
      // check-in back to 07:30 and raises the warning.
      setTimes((old) => {
        const earlier = v.isBefore(old.checkIn)
        setSameTime(earlier || v.isSame(old.checkIn))
        return { ...old, checkOut: v, coText: v.format("HH:mm"), ...(earlier ? { checkIn: v, ciText: v.format("HH:mm") } : {}) }
      })
    }

    const save = () => {
      if (!dayText || !times.ciText || !times.coText) return
      // Both tests are needed: 08:00 on 05/05 to 08:00 on 06/05 has equal texts but different
      // moments, and may be saved.
      if (times.ciText === times.coText && times.checkIn.isSame(times.checkOut)) return setSameTime(true)
      // One line per day. The edited line's own date does not count: a line of 05/05 can be saved
      // on 05/05 again, but moving it to 07/05 is refused if another line has that day.
      const isDuplicate = dataAdjustment.some((l) => l.adjust_date === dayText && (!edited || l.adjust_date !== edited.adjust_date))
      if (isDuplicate) return showDuplicateDay()
      // `files` goes along whole, including those marked `_deleted`, so the removal of a saved
      // file is not lost.
      const line = buildSheetLine({ edited, dayText, times, dayRecords, chosen, reason, files })
      if (edited) handleUpdateAdjustTime(line)
      else handleAddAdjustTime(line)
      sheetRef.current?.close()
    }

    // Evidence

    const remove = (file: EvidenceFile) =>
      setFiles((old) => (typeof file.id === "number" ? old.map((f) => (f.id === file.id ? { ...f, _deleted: true } : f)) : old.filter((f) => f !== file)))
    // Removing a file with a numeric id only marks it, so it has to be hidden here; a newly added
    // file leaves the list at once.
    const shown = files.filter((f) => !f._deleted)
    // Five tiles to a row: the width less the side spacing and 32 for four gaps of 8. Were `w` to
    // leave sizes unscaled, a 390 wide screen gives (390 - 56 - 32) / 5 = 60.4; taking off 0.5
    // keeps rounding from pushing the fifth tile to the next row.
    const tile = (width - 2 * (w(16) + w(12)) - 32) / 5 - 0.5
    const fileTiles =
      files.length === 0 ? (
        <Pressable
          testID="ws-evidence-empty"
          disabled={isReadOnly}
          onPress={evidence.choose}
          style={{ marginTop: w(8), padding: w(12), borderRadius: w(8), borderWidth: 1, borderStyle: "dashed", borderColor: color.colorB3B3B3, alignItems: "center" }}
        >
          <Text variant="text14400" color="color808080">
            {t(isReadOnly ? "common.noAttachment" : "common.selectFile")}
          </Text>
        </Pressable>
      ) : (
        <Row flexWrap="wrap" style={{ gap: 8, marginTop: w(8) }}>
          {shown.map((file, i) => (
            <View key={`${file.id ?? file.tempId ?? file.name}-${i}`} style={{ width: tile, height: tile }}>
              <Pressable testID={`ws-evidence-${i}`} onPress={() => evidence.open(file)} style={{ flex: 1, borderRadius: w(6), overflow: "hidden", borderWidth: 1, borderColor: color.colorE6E6E6, alignItems: "center", justifyContent: "center" }}>
                {isImageAttachment(file) ? (
                  <AttachmentImage img={file} style={{ width: "100%", height: "100%" }} />
                ) : (
                  <View style={{ alignItems: "center", padding: 2 }}>
                    <Icon icon={getAttachmentIconName(file)} style={{ width: w(20), height: w(20) }} />
                    <Text variant="text10400" color="color333333" numberOfLines={2}>
                      {file.name || t("common.attachmentFile")}
                    </Text>
                  </View>
                )}
              </Pressable>
              {!isReadOnly ? (
                <Pressable
                  testID={`ws-evidence-remove-${i}`}
                  onPress={() => remove(file)}
                  hitSlop={6}
                  style={{ position: "absolute", top: -6, right: -6, width: w(18), height: w(18), borderRadius: w(9), backgroundColor: color.colorEB5757, alignItems: "center", justifyContent: "center" }}
                >
                  <Icon icon="close" style={{ width: w(10), height: w(10), tintColor: color.white }} />
                </Pressable>
              ) : null}
            </View>
          ))}
          {!isReadOnly ? (
            <Pressable
              testID="ws-evidence-add"
              onPress={evidence.choose}
              style={{ width: tile, height: tile, borderRadius: w(6), borderWidth: 1, borderStyle: "dashed", borderColor: color.colorB3B3B3, alignItems: "center", justifyContent: "center" }}
            >
              <Icon icon="plus" style={{ width: w(16), height: w(16) }} />
            </Pressable>
          ) : null}
        </Row>
      )

    // Limits are whole days, from the start of the shift's first day to the end of its last, so an
    // overnight shift allows the next day too. Times in the wrong order can therefore still be
    // picked, and the two handlers above sort that out. Without a chosen shift there is no limit.
    const inLimits = {
      min: chosen && dayOfShift(chosen) ? readTimes({ check_in: chosen.start_datetime }).ci.startOf("day") : undefined,
      max: chosen && chosen.end_datetime ? readTimes({ check_in: chosen.end_datetime }).ci.endOf("day") : undefined,
    }
    // Repeats the empty-time test of `save` for the button, and adds the day without shifts, which
    // `save` does not check itself.
    const canSave = !noShift && !!times.ciText && !!times.coText
    return (
      <AdjustmentSheet
        ref={sheetRef}
        layout={SHIFT_SHEET}
        readOnly={isReadOnly}
        edited={!!edited}
        canSave={canSave}
        day={{ date: times.day.toDate(), text: dayText, min: bounds.min.toDate(), max: bounds.max.toDate(), onConfirm: onSelectFromDate }}
        checkIn={{
          date: times.checkIn.toDate(),
          text: times.ciText ? `${times.checkIn.format("DD/MM")} ${times.ciText}` : "",
          min: inLimits.min?.toDate(),
          max: inLimits.max?.toDate(),
          onConfirm: onSelectCheckIn,
        }}
        checkOut={{
          date: times.checkOut.toDate(),
          text: times.coText ? `${times.checkOut.format("DD/MM")} ${times.coText}` : "",
          min: times.checkIn.startOf("day").toDate(),
          max: inLimits.max?.toDate(),
          onConfirm: onSelectCheckOut,
        }}
        reason={reason}
        onReason={setReason}
        onClose={close}
        onSave={save}
        afterDay={
          <>
            {noShift ? (
              <Text variant="text12400" color="error" style={{ textAlign: "right" }} testID="ws-no-shift-day">
                {t("workshiftAttendances.noWorkShiftsFound")}
              </Text>
            ) : null}
            <Dropdown
              testID="ws-adjustment-shift"
              title={t("workshiftAttendances.shiftName")}
              options={offered.map((s) => ({ ...s, name: String(s.name ?? "") }))}
              defaultValue={String(chosen?.name ?? offered[0]?.name ?? "")}
              disable={isReadOnly}
              onChange={(index) => handleSelectShift(index)}
            />
          </>
        }
        afterTimes={
          <>
            {sameTime ? (
              <Text variant="text12400" color="error" style={{ textAlign: "right" }} testID="ws-same-time">
                {t("attendances.checkInCheckOutSameTime")}
              </Text>
            ) : null}
            <Text variant="text14500" color="color333333" style={{ marginTop: w(12) }}>
              {t("common.attachmentFile")}
            </Text>
            {fileTiles}
          </>
        }
        modals={evidence.modals}
      />
    )
  }),
)
