/*
 * Renders the part of the form that says what is to change, and writes each choice straight into
 * the form hook's state. Type and category decide which fields appear: a new date for an own
 * request by date, a new shift for an own request by shift. The choices form a chain of day, line
 * and then shift or colleague, so a change early in the chain clears the later ones. A line or
 * shift dropdown without loaded options offers the stored value as its one option, which lets a
 * saved name still be shown.
 */
import React, { useState } from "react"
import { View, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { DateTimePicker, DetailAttendanceInfoLine, Dropdown } from "@/components"
import { shownDay } from "@/features/workshift/components/shiftColumns"
import type { ShiftRef } from "@/features/workshift/records"
import { dayjs } from "@/utils/date"

import { RequestCategory, RequestType, type FormField } from "../changeRequestRules"
import type { ChangeRequestForm } from "../hooks/useChangeRequestForm"
import { ChangeRequestMark } from "./ChangeRequestMark"

/**
 * A value that is not an object, or has no name, gives an empty text.
 */
const refName = (v: ShiftRef | undefined) => (v && typeof v === "object" ? String(v.name ?? "") : "")

/** What the request changes: who, which kind, the days, the booking line and the new shift. */
export function ChangeRequestDetailsCard({ form: f, style }: { form: ChangeRequestForm; style: ViewStyle }) {
  const { t } = useTranslation()
  // One state serves both date pickers, so at most one of them is open.
  const [picker, setPicker] = useState<"change" | "new" | null>(null)
  const { values: v, set, record, isRecord, disabled, marks, clear } = f
  const mark = (field: FormField, title: string) => <ChangeRequestMark field={field} title={title} marks={marks} />
  // The numeric ids serve the dropdown. The form stores code, and the current name is found again
  // by that code.
  const typeOptions = [
    { id: 1, code: RequestType.MYSELF, name: t("approveWorkshift.myself") },
    { id: 2, code: RequestType.OTHER, name: t("approveWorkshift.other") },
  ]
  const categoryOptions = [
    { id: 1, code: RequestCategory.DATE, name: t("approveWorkshift.date") },
    { id: 2, code: RequestCategory.SHIFT, name: t("approveWorkshift.shift") },
  ]
  const state = record?.state
  // The category has a meaning for an own request alone, so myself is tested with it; a category
  // left over after a switch to other has no effect here.
  const shiftCategory = f.myself && v.category === RequestCategory.SHIFT
  // True for a saved request in a state such as to_approve or done. For the shift category this
  // replaces the line dropdown with a read-only line showing the old booking.
  const pastDraft = isRecord && state !== "draft" && state !== "canceled"
  // An empty value opens the picker on today, but the field stays empty until the user confirms a
  // day.
  const day = (key: "change" | "new", value: string, label: string, onPick: (d: string) => void) => (
    <DateTimePicker
      testID={`request-${key}-date`}
      label={label}
      isRequire
      mode="date"
      disabled={disabled}
      dateTime={value ? dayjs(value).toDate() : new Date()}
      dateTimeString={shownDay(value)}
      open={picker === key}
      onPress={() => setPicker(key)}
      onCancel={() => setPicker(null)}
      onConfirm={(d) => {
        setPicker(null)
        // Stored as plain YYYY-MM-DD text, the same form the hook accepts from a record:
        // confirming 3 December 2026 stores "2026-12-03".
        onPick(dayjs(d).format("YYYY-MM-DD"))
      }}
    />
  )

  return (
    <View style={style}>
      <DetailAttendanceInfoLine data={{ title: t("approveWorkshift.employee"), value: isRecord ? refName(record?.employee_id) : (f.own?.name ?? "") }} />
      <Dropdown
        testID="request-type"
        title={t("approveWorkshift.type")}
        options={typeOptions}
        defaultValue={typeOptions.find((o) => o.code === v.type)?.name}
        disable={disabled}
        onChange={(_i, o) => {
          set.setType(String(o.code))
          clear("type")
        }}
      />
      {mark("type", t("approveWorkshift.type"))}
      {f.myself ? (
        <>
          <Dropdown
            testID="request-category"
            title={t("approveWorkshift.category")}
            options={categoryOptions}
            defaultValue={categoryOptions.find((o) => o.code === v.category)?.name}
            disable={disabled}
            onChange={(_i, o) => {
              set.setCategory(String(o.code))
              // The new shift field disappears with this category, so its value is dropped rather
              // than kept out of sight.
              if (o.code !== RequestCategory.SHIFT) set.setNewShift(null)
              clear("category")
            }}
          />
          {mark("category", t("approveWorkshift.category"))}
        </>
      ) : null}
      {day("change", v.changeDate, t("approveWorkshift.changeDate"), (d) => {
        // The line, the colleague and the allowed ids belong to the previous day. The line has to
        // become null, because the hook picks the first line of the new day only when none is
        // chosen; otherwise the old day's line would stay.
        set.setChangeDate(d)
        set.setLine(null)
        set.setTransfer(null)
        f.setAllowedIds([])
        clear("changeDate")
      })}
      {mark("changeDate", t("approveWorkshift.changeDate"))}
      {f.myself && v.category === RequestCategory.DATE ? (
        <>
          {day("new", v.newDate, t("approveWorkshift.newDate"), (d) => {
            set.setNewDate(d)
            clear("newDate")
          })}
          {mark("newDate", t("approveWorkshift.newDate"))}
        </>
      ) : null}
      {!(shiftCategory && pastDraft) ? (
        <>
          <Dropdown
            testID="request-booking-line"
            title={t("approveWorkshift.bookingLineId")}
            isRequire
            options={f.lineOptions.length ? f.lineOptions : v.line ? [v.line] : []}
            defaultValue={v.line?.name}
            disable={disabled || !v.changeDate}
            onChange={(_i, o) => {
              // The shift and the colleague were chosen for the previous line, so both are cleared
              // with it.
              set.setLine({ id: Number(o.id), name: String(o.name ?? "") })
              set.setNewShift(null)
              set.setTransfer(null)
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
            options={f.shiftOptions.length ? f.shiftOptions : v.newShift ? [v.newShift] : []}
            defaultValue={v.newShift?.name}
            disable={disabled || !v.line}
            onChange={(_i, o) => {
              // Choosing a shift removes the required mark, while clearing the field sets null and
              // leaves the marks as they are until the next check.
              set.setNewShift({ id: Number(o.id), name: String(o.name ?? "") })
              clear("newShift")
            }}
            onClear={disabled ? undefined : () => set.setNewShift(null)}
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
  )
}
