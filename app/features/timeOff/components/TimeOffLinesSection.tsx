/*
 * Shows the leave periods of a request and passes changes to them up to the parent, which owns the
 * list and the totals. Adding and editing both go through one sheet, opened by ref with or without
 * a line, and its save is routed to the add or the update callback by the id being edited.
 * Deleting skips the sheet. The totals are taken as given and not summed from the lines, so the
 * parent must keep them in step with the list.
 */
import React, { useCallback, useRef } from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Row, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { formatNumber } from "@/utils/number"

import type { LineSheetOptions } from "../hooks/useLineSheet"
import { getDayUnit, getDurationHourLabel, getHourUnit, getTimeDaysLabel, type LineResult, type TimeOffLine } from "../timeOffLines"
import { TimeOffLineCardItem } from "./TimeOffLineCardItem"
import { TimeOffLineSheet, type TimeOffLineSheetHandle } from "./TimeOffLineSheet"

const w = responsive.width

export interface TimeOffLinesSectionProps extends LineSheetOptions {
  lines: TimeOffLine[]
  /**
   * Its result travels back through onSave to the sheet.
   */
  onAddLine: (line: TimeOffLine) => LineResult
  onUpdateLine: (line: TimeOffLine) => LineResult
  onDeleteLine: (id: string) => void
  totalDays: number
  /**
   * Read only where the leave type is counted in hours, and taken as 0 when absent.
   */
  totalHours?: number
  /**
   * Only an explicit false holds back adding. Undefined counts as no objection.
   */
  hasKindTimeOffSelected?: boolean
  onRequireKindTimeOff?: () => void
  disabled?: boolean
  hasError?: boolean
  /**
   * Gets the block's vertical offset within its parent view, not within the screen.
   */
  onLayout?: (y: number) => void
}

/** The leave periods of a request being made: cards, their total, and the sheet that adds and edits them. */
export function TimeOffLinesSection(p: TimeOffLinesSectionProps) {
  const { t } = useTranslation()
  const sheet = useRef<TimeOffLineSheetHandle>(null)
  // The props left over are the sheet's options and are spread onto it, so a new prop of the block
  // itself has to be named here or it will reach the sheet too. The request unit and the
  // typed-hours flag stay among the options and are read from there for the cards.
  const { lines, onAddLine, onUpdateLine, onDeleteLine, totalDays, totalHours: givenHours, hasKindTimeOffSelected, onRequireKindTimeOff, disabled = false, hasError, onLayout, ...sheetOptions } = p
  const hour = sheetOptions.leaveTypeRequestUnit === "hour"

  const onAdd = () => {
    if (disabled) return
    // Both conditions are needed: without a callback to ask for the type, the sheet opens anyway
    // instead of the press doing nothing.
    if (hasKindTimeOffSelected === false && onRequireKindTimeOff) return onRequireKindTimeOff()
    sheet.current?.open()
  }
  // Refs are stable, so no dependencies are needed, and the constant identity lets memoised cards
  // skip renders.
  const onEdit = useCallback((line: TimeOffLine) => sheet.current?.open(line), [])
  // Puts the edited id over whatever id the sheet's line carries, so the parent can find the line
  // to replace. With editingId "b", a line with the id "x" is updated as "b"; with null it is
  // added under its own id.
  const onSave = useCallback((line: TimeOffLine, editingId: string | null) => (editingId ? onUpdateLine({ ...line, id: editingId }) : onAddLine(line)), [onAddLine, onUpdateLine])
  const totalHours = givenHours ?? 0

  return (
    <View testID="timeoff-lines" onLayout={(e) => onLayout?.(e.nativeEvent.layout.y)}>
      <Row justifyContent="space-between" alignItems="center" style={{ marginBottom: w(12) }}>
        <Text variant="text16bold">{t("timeOff.leavePeriods")}</Text>
        {disabled ? null : (
          <Pressable testID="timeoff-line-add" onPress={onAdd} style={{ backgroundColor: color.primary, borderRadius: w(16), paddingHorizontal: w(12), paddingVertical: w(6) }}>
            <Text variant="text14500" color="white">
              + {t("timeOff.addLeavePeriod")}
            </Text>
          </Pressable>
        )}
      </Row>
      {lines.length === 0 ? (
        <Text variant="text14400" color="color858585" style={{ textAlign: "center", paddingVertical: w(12) }} testID="timeoff-lines-empty">
          {t("timeOff.noIntervalsAdded")}
        </Text>
      ) : (
        <View>
          {lines.map((line, index) => (
            <TimeOffLineCardItem key={line.id} item={line} index={index} leaveTypeRequestUnit={sheetOptions.leaveTypeRequestUnit} isWsHourInput={sheetOptions.isWsHourInput} onEdit={onEdit} onDelete={onDeleteLine} disabled={disabled} />
          ))}
          <Row justifyContent="space-between" style={{ backgroundColor: color.colorF3F3F3, borderRadius: w(8), padding: w(12) }} testID="timeoff-lines-total">
            <Text variant="text14500">{hour ? getDurationHourLabel(totalHours, t) : getTimeDaysLabel(totalDays, t)}:</Text>
            <Text variant="text14bold">{hour ? `${formatNumber(totalHours)} ${getHourUnit(totalHours, t)}` : `${formatNumber(totalDays)} ${getDayUnit(totalDays, t)}`}</Text>
          </Row>
        </View>
      )}
      {hasError ? (
        <Text variant="text12400" color="error" testID="timeoff-error-timeOffLines">
          {t("timeOff.requiredAtLeastOneInterval")}
        </Text>
      ) : null}
      <TimeOffLineSheet ref={sheet} {...sheetOptions} onSave={onSave} />
    </View>
  )
}
