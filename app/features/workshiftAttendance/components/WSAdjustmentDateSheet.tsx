import { type BottomSheetModal, BottomSheetScrollView } from "@gorhom/bottom-sheet"
import React, { forwardRef, memo, useImperativeHandle, useMemo, useRef, useState } from "react"
import { Keyboard, Pressable, View, useWindowDimensions } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import {
  AttachmentImage,
  AttachmentPreviewModal,
  AttachmentSourceModal,
  DateTimePicker,
  Dropdown,
  Icon,
  PopUp,
  Row,
  Text,
  TextFieldMultiLine,
  showCustomDialog,
} from "@/components"
import { openAppSettings, useDocumentPicker, useImageCropPicker } from "@/components/attachment/pickers"
import { Loading } from "@/constants"
import type { FormLine } from "@/features/attendance/changeLines"
import type { ChangeSheetProps } from "@/features/attendance/changeFormVariant"
import type { AdjustmentDateSheetHandle } from "@/features/attendance/components/AdjustmentDate"
import type { AttendanceRecord } from "@/features/attendance/records"
import { useStores } from "@/models"
import { imagePicker } from "@/services/platform/imagePicker"
import { PERMISSION_DENIED, isPickerError } from "@/services/platform/imagePicker/types"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { getAttachmentIconName, isImageAttachment, isSupportedAttachment, openDocumentExternal, showUnsupportedFileTypeAlert } from "@/utils/attachments"
import { dayjs, floatToTimeString } from "@/utils/date"

import type { EvidenceFile } from "../records"
import { buildSheetLine, dayOfShift, fromRecord, matchAttendance, readTimes, shiftIdOf, wsIdOf, type ShiftLine, type SheetTimes as Times } from "../wsSheetRules"
import { SheetModal } from "@/components/sheet/SheetModal"
import { AdjustmentSheetButtons, AdjustmentSheetHeader, useAdjustmentBackdrop } from "@/features/attendance/components/AdjustmentSheetParts"

const w = responsive.width
const PREVIEW_FORGET_MS = 300
const FORM = "DD/MM/YYYY HH:mm:ss"

const now = () => dayjs()
const emptyTimes = (day: dayjs.Dayjs): Times => ({ day, checkIn: now(), checkOut: now(), ciText: "", coText: "", ciSec: "00", coSec: "00" })

/**
 * The sheet in which a shift worker writes one day of a monthly change request: the day, its
 * shift, the corrected check-in and check-out, a reason and evidence files.
 */
export const WSAdjustmentDateSheet = memo(
  forwardRef<AdjustmentDateSheetHandle, ChangeSheetProps>(function WSAdjustmentDateSheet(props, ref) {
    const { adjustMonth, adjustYear, dataAdjustment, dataInMonth, dataShiftList = [], handleAddAdjustTime, handleUpdateAdjustTime, isReadOnly = false } = props
    const { t } = useTranslation()
    const insets = useSafeAreaInsets()
    const { width, height } = useWindowDimensions()
    const root = useStores()
    const sheetRef = useRef<BottomSheetModal>(null)
    const shifts = dataShiftList as ShiftLine[]
    const [edited, setEdited] = useState<FormLine | null>(null)
    const [bounds, setBounds] = useState(() => ({ min: dayjs().startOf("month"), max: dayjs().endOf("month") }))
    const [times, setTimes] = useState<Times>(() => emptyTimes(dayjs()))
    const [dayText, setDayText] = useState("")
    const [offered, setOffered] = useState<ShiftLine[]>([])
    const [chosen, setChosen] = useState<ShiftLine | null>(null)
    const [dayRecords, setDayRecords] = useState<AttendanceRecord[]>([])
    const [reason, setReason] = useState("")
    const [files, setFiles] = useState<EvidenceFile[]>([])
    const [noShift, setNoShift] = useState(false)
    const [sameTime, setSameTime] = useState(false)
    const [picker, setPicker] = useState<"day" | "in" | "out" | null>(null)
    const [choosing, setChoosing] = useState(false)
    const [preview, setPreview] = useState<EvidenceFile | null>(null)
    const [previewShown, setPreviewShown] = useState(false)
    // Closing hides the preview at once and forgets its picture once the fade is over.
    const closePreview = () => {
      setPreviewShown(false)
      setTimeout(() => setPreview(null), PREVIEW_FORGET_MS)
    }
    /** The lookup whose answer may still set the times; a later choice makes an earlier one stale. */
    const lookup = useRef(0)
    const pictureOptions = useMemo(() => ({ cropping: true, includeBase64: true, compressImageQuality: 0.6, multiple: true, maxFiles: 10 }), [])
    const pictures = useImageCropPicker(pictureOptions)
    const documents = useDocumentPicker()

    const applyTimes = (next: Times) => {
      setTimes(next)
      setDayText(next.day.format("DD/MM/YYYY"))
    }

    /** The planned hours of the shift's work shift on the shift's day; nothing when it cannot be read. */
    const applyShiftTimes = (shift: ShiftLine | null) => {
      const ticket = ++lookup.current
      if (!shift) return
      void (async () => {
        const r = await root.workshiftOvertimeStore.getResourceWsById(wsIdOf(shift) ?? 0, Loading.enable)
        if (ticket !== lookup.current) return
        if (!r.success || !r.data || Object.keys(r.data).length === 0) {
          setTimes((old) => ({ ...old, checkIn: now(), checkOut: now(), ciText: "", coText: "" }))
          return
        }
        const day = dayOfShift(shift) ?? dayjs().startOf("day")
        const ciText = floatToTimeString(r.data.hour_from ?? 0) || "00:00"
        const coText = floatToTimeString(r.data.hour_to ?? 0) || "00:00"
        const checkIn = dayjs(`${day.format("DD/MM/YYYY")} ${ciText}:00`, FORM, true)
        let checkOut = dayjs(`${day.format("DD/MM/YYYY")} ${coText}:00`, FORM, true)
        if (checkOut.isBefore(checkIn)) checkOut = checkOut.add(1, "day")
        applyTimes({ day, checkIn, checkOut, ciText, coText, ciSec: "00", coSec: "00" })
      })()
    }

    /** The day rule: the day's shifts, and its attendance times or else its shift's planned hours. */
    const setDataFilter = (date: dayjs.Dayjs) => {
      const key = date.format("YYYY-MM-DD")
      const ofDay = shifts.filter((s) => dayOfShift(s)?.format("YYYY-MM-DD") === key)
      setOffered(ofDay)
      if (ofDay.length === 0) {
        lookup.current++
        setNoShift(true)
        setChosen(null)
        return
      }
      const records = dataInMonth.filter((r) => r.check_in_date === key)
      if (records.length === 0) {
        setChosen(ofDay[0])
        setDayRecords([])
        applyShiftTimes(ofDay[0])
        return
      }
      lookup.current++
      applyTimes(fromRecord(records[0]))
      setDayRecords(records)
      setChosen(shifts.find((s) => dayOfShift(s)?.format("YYYY-MM-DD") === records[0].check_in_date && wsIdOf(s) === wsIdOf(records[0] as { resource_ws_id?: unknown })) ?? null)
    }

    const copyFiles = (line: FormLine): EvidenceFile[] =>
      (Array.isArray(line.attachment_ids) ? (line.attachment_ids as EvidenceFile[]) : []).map((f) => ({
        id: f.id,
        name: f.name,
        url: f.url ?? (typeof f.datas === "string" && f.datas.startsWith("http") ? f.datas : undefined),
        ...(typeof f.id === "number" ? {} : { datas: f.datas }),
        mimetype: f.mimetype,
        _deleted: f._deleted === true,
      }))

    const close = () => {
      sheetRef.current?.close()
      imagePicker.cleanTemporaryImages().catch(() => undefined)
    }

    useImperativeHandle(ref, () => ({
      open(line?: FormLine) {
        const first = dayjs(`${adjustYear}-${adjustMonth}-01`, "YYYY-MM-DD", true)
        const month = first.isValid() ? first : dayjs().startOf("month")
        setBounds({ min: month.startOf("month"), max: month.endOf("month") })
        setNoShift(false)
        setSameTime(false)
        setPicker(null)
        if (!line) {
          setEdited(null)
          setReason("")
          setFiles([])
          const earliest = shifts[shifts.length - 1]
          const start = (earliest && dayOfShift(earliest)) || dayjs()
          setDataFilter(start.isBefore(month) || start.isAfter(month.endOf("month")) ? month : start)
        } else if (!isReadOnly) {
          setEdited(line)
          const day = dayjs(line.adjust_date, "DD/MM/YYYY", true)
          const key = day.isValid() ? day.format("YYYY-MM-DD") : month.format("YYYY-MM-DD")
          const records = dataInMonth.filter((r) => r.check_in_date === key)
          const ofDay = shifts.filter((s) => dayOfShift(s)?.format("YYYY-MM-DD") === key)
          setOffered(ofDay)
          if (ofDay.length === 0) setNoShift(true)
          const own = shiftIdOf(line.shift_id)
          setChosen(ofDay.find((s) => s.id === own) ?? ofDay[0] ?? (own ? { id: own, name: typeof line.shift_id === "object" ? String((line.shift_id as { name?: unknown })?.name ?? "") : "" } : null))
          setReason(typeof line.note === "string" ? line.note : "")
          setFiles(copyFiles(line))
          lookup.current++
          applyTimes(fromRecord(line))
          setDayRecords(records)
        } else {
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
      setPicker(null)
      setNoShift(false)
      setDayText(d.format("DD/MM/YYYY"))
      setTimes((old) => ({ ...old, day: d }))
      setDataFilter(d)
    }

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
      setPicker(null)
      const v = dayjs(value)
      setTimes((old) => {
        const later = v.isAfter(old.checkOut)
        setSameTime(later || v.isSame(old.checkOut))
        return { ...old, checkIn: v, ciText: v.format("HH:mm"), ...(later ? { checkOut: v, coText: v.format("HH:mm") } : {}) }
      })
    }
    const onSelectCheckOut = (value: Date) => {
      setPicker(null)
      const v = dayjs(value)
      setTimes((old) => {
        const earlier = v.isBefore(old.checkIn)
        setSameTime(earlier || v.isSame(old.checkIn))
        return { ...old, checkOut: v, coText: v.format("HH:mm"), ...(earlier ? { checkIn: v, ciText: v.format("HH:mm") } : {}) }
      })
    }

    const duplicate = () =>
      showCustomDialog(<PopUp type="error" buttonType="close" title={t("common.requestError")} content={t("attendances.duplicateDate")} cancelText={t("common.confirm").toUpperCase()} />)

    const save = () => {
      if (!dayText || !times.ciText || !times.coText) return
      if (times.ciText === times.coText && times.checkIn.isSame(times.checkOut)) return setSameTime(true)
      const isDuplicate = dataAdjustment.some((l) => l.adjust_date === dayText && (!edited || l.adjust_date !== edited.adjust_date))
      if (isDuplicate) return duplicate()
      const line = buildSheetLine({ edited, dayText, times, dayRecords, chosen, reason, files })
      if (edited) handleUpdateAdjustTime(line)
      else handleAddAdjustTime(line)
      sheetRef.current?.close()
    }

    // Evidence

    const denied = (e: unknown) => {
      if (!isPickerError(e) || e.code !== PERMISSION_DENIED) return
      showCustomDialog(
        <PopUp
          type="warning"
          buttonType="confirm2button"
          title={t("common.permissionTitle")}
          content={t("common.permissionDesc")}
          confirmText={t("common.permissionConfirm").toUpperCase()}
          cancelText={t("common.cancel").toUpperCase()}
          confirmOnPress={() => void openAppSettings()}
        />,
      )
    }
    const addPictures = async (camera: boolean) => {
      setChoosing(false)
      try {
        const list = camera ? await pictures.takePhoto() : await pictures.pickFromLibrary()
        setFiles((old) => [
          ...old,
          ...list.map((p, i) => {
            const ms = Date.now() + i
            const url = p.path.startsWith("file://") || p.path.startsWith("data:") ? p.path : `file://${p.path}`
            return { tempId: ms, name: `image_${ms}.jpg`, datas: p.base64 ?? "", base64: p.base64 ?? "", url, mimetype: "image/jpeg" }
          }),
        ])
      } catch (e) {
        denied(e)
      }
    }
    const addDocument = async () => {
      setChoosing(false)
      try {
        const [first] = await documents.pickDocument()
        if (first) setFiles((old) => [...old, { name: first.name, datas: first.base64, base64: first.base64, mimetype: first.mimetype || "application/pdf", url: first.uri }])
      } catch {
        // a cancelled or failed pick changes nothing
      }
    }
    const remove = (file: EvidenceFile) =>
      setFiles((old) => (typeof file.id === "number" ? old.map((f) => (f.id === file.id ? { ...f, _deleted: true } : f)) : old.filter((f) => f !== file)))
    const openFile = (file: EvidenceFile) => {
      if (isImageAttachment(file)) {
        if (isSupportedAttachment(file)) {
          setPreview(file)
          setPreviewShown(true)
        }
        else showUnsupportedFileTypeAlert()
      } else void openDocumentExternal(file)
    }

    const shown = files.filter((f) => !f._deleted)
    const tile = (width - 2 * (w(16) + w(12)) - 32) / 5 - 0.5
    const evidence =
      files.length === 0 ? (
        <Pressable
          testID="ws-evidence-empty"
          disabled={isReadOnly}
          onPress={() => setChoosing(true)}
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
              <Pressable testID={`ws-evidence-${i}`} onPress={() => openFile(file)} style={{ flex: 1, borderRadius: w(6), overflow: "hidden", borderWidth: 1, borderColor: color.colorE6E6E6, alignItems: "center", justifyContent: "center" }}>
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
              onPress={() => setChoosing(true)}
              style={{ width: tile, height: tile, borderRadius: w(6), borderWidth: 1, borderStyle: "dashed", borderColor: color.colorB3B3B3, alignItems: "center", justifyContent: "center" }}
            >
              <Icon icon="plus" style={{ width: w(16), height: w(16) }} />
            </Pressable>
          ) : null}
        </Row>
      )

    const inLimits = {
      min: chosen && dayOfShift(chosen) ? readTimes({ check_in: chosen.start_datetime }).ci.startOf("day") : undefined,
      max: chosen && chosen.end_datetime ? readTimes({ check_in: chosen.end_datetime }).ci.endOf("day") : undefined,
    }
    const backdrop = useAdjustmentBackdrop()
    const canSave = !noShift && !!times.ciText && !!times.coText
    return (
      <SheetModal
        ref={sheetRef}
        snapPoints={["80%"]}
        enableDynamicSizing
        maxDynamicContentSize={height * 0.8}
        topInset={insets.top}
        enablePanDownToClose={false}
        handleComponent={null}
        backdropComponent={backdrop}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustResize"
        onDismiss={() => Keyboard.dismiss()}
      >
        <BottomSheetScrollView contentContainerStyle={{ paddingTop: w(16), paddingHorizontal: w(16) }} keyboardShouldPersistTaps="handled" testID="ws-adjustment-sheet">
          <AdjustmentSheetHeader onClose={close} />
          <DateTimePicker
            testID="adjustment-day"
            label={t("attendances.date")}
            mode="date"
            disabled={isReadOnly}
            dateTime={times.day.toDate()}
            dateTimeString={dayText}
            minimumDate={bounds.min.toDate()}
            maximumDate={bounds.max.toDate()}
            open={picker === "day"}
            onPress={() => setPicker("day")}
            onCancel={() => setPicker(null)}
            onConfirm={onSelectFromDate}
          />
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
          <DateTimePicker
            testID="adjustment-check-in"
            label={t("attendances.checkIn")}
            mode="datetime"
            icon="time"
            disabled={isReadOnly}
            dateTime={times.checkIn.toDate()}
            dateTimeString={times.ciText ? `${times.checkIn.format("DD/MM")} ${times.ciText}` : ""}
            minimumDate={inLimits.min?.toDate()}
            maximumDate={inLimits.max?.toDate()}
            open={picker === "in"}
            onPress={() => setPicker("in")}
            onCancel={() => setPicker(null)}
            onConfirm={onSelectCheckIn}
          />
          <DateTimePicker
            testID="adjustment-check-out"
            label={t("attendances.checkOut")}
            mode="datetime"
            icon="time"
            disabled={isReadOnly}
            dateTime={times.checkOut.toDate()}
            dateTimeString={times.coText ? `${times.checkOut.format("DD/MM")} ${times.coText}` : ""}
            minimumDate={times.checkIn.startOf("day").toDate()}
            maximumDate={inLimits.max?.toDate()}
            open={picker === "out"}
            onPress={() => setPicker("out")}
            onCancel={() => setPicker(null)}
            onConfirm={onSelectCheckOut}
          />
          {sameTime ? (
            <Text variant="text12400" color="error" style={{ textAlign: "right" }} testID="ws-same-time">
              {t("attendances.checkInCheckOutSameTime")}
            </Text>
          ) : null}
          <Text variant="text14500" color="color333333" style={{ marginTop: w(12) }}>
            {t("common.attachmentFile")}
          </Text>
          {evidence}
          <TextFieldMultiLine title={t("common.reason")} value={reason} editable={!isReadOnly} handleOnChangeText={setReason} isBottomSheet testID="adjustment-reason" />
          {!isReadOnly ? (
            <AdjustmentSheetButtons width={160} edited={!!edited} canSave={canSave} onCancel={close} onSave={save} paddingBottom={Math.max(insets.bottom, 16)} />
          ) : null}
          <View style={{ height: 100 }} />
        </BottomSheetScrollView>
        <AttachmentSourceModal
          visible={choosing}
          onClose={() => setChoosing(false)}
          onSelectTakePhoto={() => void addPictures(true)}
          onSelectPhoto={() => void addPictures(false)}
          onSelectDocument={() => void addDocument()}
        />
        <AttachmentPreviewModal visible={previewShown} imageItem={preview} onClose={closePreview} />
      </SheetModal>
    )
  }),
)
