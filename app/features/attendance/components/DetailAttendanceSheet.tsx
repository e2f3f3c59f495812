/*
 * Shows one attendance record in a fixed-height bottom sheet, as a date, an optional state tag and
 * a list of titled lines. The owner holds `sheetRef` and passes the record in `item`; the close
 * button uses the same ref. The `shift` flag switches the tag lookup, the first lines and the
 * source of the titles, while the time, hours and paid-day lines are shared. Every value is turned
 * into text before drawing, so a null `item` gives a sheet with blank or default values instead of
 * failing. The two formatters at the top are exported, and the attendance table columns reuse
 * `paidText`.
 */
import { type BottomSheetModal, BottomSheetScrollView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { DetailAttendanceInfoLine, Icon, Row, StatusTag, Text } from "@/components"
import { useCustomLabel, useStores } from "@/models"
import { responsive } from "@/theme/responsive"
import { convertNumToTime } from "@/utils/date"
import { memoizedRoundString, parseValue } from "@/utils/number"

import { getAttendanceStateTag, type ThemeColor } from "../attendanceTables"
import { getWSAttendanceStateTag } from "@/features/workshiftAttendance/wsAttendanceTables"

import type { AttendanceRecord } from "../records"
import { fromServerUtc } from "../changeLines"
import { SheetBackdrop, SheetModal } from "@/components/sheet/SheetModal"

import { checkedOut, sheetLineColors } from "./recordLook"

const w = responsive.width

/**
 * Parses the server's value through `fromServerUtc` and gives an empty string for one that is not
 * a valid date, so "Invalid Date" never reaches the screen. The pattern can be shortened, as the
 * sheet's heading does to show the day alone.
 */
export const localDateTime = (v: unknown, pattern = "DD/MM/YYYY HH:mm") => {
  const d = fromServerUtc(v)
  return d.isValid() ? d.format(pattern) : ""
}
/**
 * Rounds to three decimals, so 0.66667 is asked for at 3 places; an empty result is shown as "0"
 * rather than as a blank.
 */
export const paidText = (v: unknown) => memoizedRoundString(parseValue(v), 3) || "0"

export interface DetailAttendanceSheetProps {
  style?: StyleProp<ViewStyle>
  /**
   * Must point at this sheet's own modal: the owner presents the sheet through it, and the close
   * button calls `close` on it.
   */
  sheetRef: React.RefObject<BottomSheetModal | null>
  item?: AttendanceRecord | null
  /** A shift attendance record: its shift lines, fixed titles. */
  shift?: boolean
  /** A row of the attendance log: no state tag. */
  isAttendanceLogs?: boolean
}

/** The record sheet of the attendance lists, and of the shift attendance lists with `shift`. */
export const DetailAttendanceSheet = observer(function DetailAttendanceSheet({ style, sheetRef, item, shift = false, isAttendanceLogs = false }: DetailAttendanceSheetProps) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const root = useStores()
  const { getLabel } = useCustomLabel("hr.attendance")
  // Without a selected company, or with the flag unset, this is false and both location lines are
  // left out.
  const branch = root.authenticationStore.getSelectedCompany?.enable_branch_management === true
  // The callback keeps one identity between renders, because a new function would be a new
  // component type and remount the backdrop. It appears at index 0, the sheet's single snap point,
  // and a press on it does not close the sheet.
  const backdrop = useCallback((p: BottomSheetBackdropProps) => <SheetBackdrop {...p} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />, [])
  // Shift attendance titles are fixed; attendance's follow the company's labels.
  const label = (field: string, key: string) => (shift ? t(key) : String(getLabel(field, t(key)) || t(key)))
  // Both lookups return a pair of tag text and background colour, and both are given the same grey
  // name as their last argument. The tag is worked out for log rows too, but is not drawn for
  // them.
  const [tag, tagColor] = shift ? getWSAttendanceStateTag(item?.state, "attendances", "colorB3B3B3") : getAttendanceStateTag(item?.state, "colorB3B3B3")
  // Colours for the late, early and paid lines, taken from the whole record. A line without a
  // colour falls back to `color333333` when drawn.
  const tint = sheetLineColors(item)
  // Reads the name of a related record whose type is not known here. Anything that is not an
  // object, such as null or false, gives an empty string, as does an object without a name.
  const name = (v: unknown) => (v && typeof v === "object" ? String((v as { name?: unknown }).name ?? "") : "")
  // The lines that differ between the two kinds of record: three for a shift record, five for an
  // ordinary one.
  const head: { title: string; value: string; color?: ThemeColor }[] = shift
    ? [
        { title: t("workshiftAttendances.employee"), value: item?.employee_id?.name ?? "" },
        { title: t("workshiftAttendances.scheduleWorkShift"), value: name(item?.schedule_work_shift_id) },
        { title: t("workshiftAttendances.schedule"), value: name(item?.resource_ws_id) },
      ]
    : [
        { title: label("employee_id", "employee.employee"), value: item?.employee_id?.name ?? "" },
        { title: label("company_id", "attendances.company"), value: item?.company_id?.name ?? "" },
        { title: label("division_id", "attendances.offices"), value: item?.division_id?.name ?? "" },
        { title: label("schedule_id", "historyWorkshift.schedules"), value: item?.schedule_id?.name ?? "" },
        { title: label("work_location_id", "attendances.workLocation"), value: item?.work_location_id?.name ?? "" },
      ]
  // The array order is the order on screen. The check-out time depends on `checkedOut` and not on
  // the field alone, so a record that does not count as checked out keeps the line with an empty
  // value. Titles also serve as React keys and should stay distinct within one sheet.
  const lines: { title: string; value: string; color?: ThemeColor }[] = [
    ...head,
    { title: label("check_in", "attendances.checkIn"), value: localDateTime(item?.check_in) },
    ...(branch ? [{ title: label("check_in_location", "attendances.checkInLocation"), value: item?.check_in_location || "" }] : []),
    { title: label("check_out", "attendances.checkOut"), value: checkedOut(item) ? localDateTime(item?.check_out) : "" },
    ...(branch ? [{ title: label("check_out_location", "attendances.checkOutLocation"), value: item?.check_out_location || "" }] : []),
    { title: label("worked_hours", "attendances.workHour"), value: convertNumToTime(item?.worked_hours) },
    { title: label("hours_arrive_late", "attendances.hourArriveLate"), value: convertNumToTime(item?.hours_arrive_late), color: tint.late },
    { title: label("hours_leave_soon", "attendances.hourLeaveSoon"), value: convertNumToTime(item?.hours_leave_soon), color: tint.early },
    { title: label("paid_work_day", "attendances.paidWorkingDay"), value: paidText(item?.paid_work_day), color: tint.paid },
  ]
  // Dragging down is off and there is no handle, so the close button is the control this sheet
  // offers for leaving. Dynamic sizing is off to hold the height at 76%; longer content scrolls.
  return (
    <SheetModal ref={sheetRef} snapPoints={["76%"]} enableDynamicSizing={false} enablePanDownToClose={false} handleComponent={null} backdropComponent={backdrop}>
      <BottomSheetScrollView contentContainerStyle={[{ padding: w(16), paddingBottom: insets.bottom + w(16) }, style]}>
        <View testID="attendance-sheet">
          <Row justifyContent="space-between" alignItems="flex-start">
            <View>
              <Text variant="text20bold" color="color175EA1">
                {localDateTime(item?.check_in, "DD/MM/YYYY")}
              </Text>
              {isAttendanceLogs ? null : (
                <>
                  <View style={{ height: w(8) }} />
                  <StatusTag text={tag} bg={tagColor} />
                </>
              )}
            </View>
            <Pressable accessibilityLabel={translate("common.close")} accessibilityRole="button" testID="attendance-sheet-close" onPress={() => sheetRef.current?.close()} hitSlop={8}>
              <Icon icon="closeModal" style={{ width: w(24), height: w(24) }} />
            </Pressable>
          </Row>
          <View style={{ height: w(16) }} />
          {lines.map((line) => (
            <DetailAttendanceInfoLine key={line.title} data={{ title: line.title, value: line.value }} color={line.color ?? "color333333"} />
          ))}
        </View>
      </BottomSheetScrollView>
    </SheetModal>
  )
})
