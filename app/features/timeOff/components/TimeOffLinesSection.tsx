import React, { memo, useCallback, useMemo, useRef } from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { Icon, Row, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { getLighterColor } from "@/theme/colorUtils"
import { formatNumber } from "@/utils/number"

import type { Session } from "../hooks/useSessionInputs"
import { getDayUnit, getDurationHourLabel, getHourUnit, getTimeDaysLabel, lineCardTexts, type LineResult, type TimeOffLine } from "../timeOffLines"
import { TimeOffLineSheet, type TimeOffLineSheetHandle } from "./TimeOffLineSheet"

const w = responsive.width

export interface TimeOffLinesSectionProps {
  lines: TimeOffLine[]
  onAddLine: (line: TimeOffLine) => LineResult
  onUpdateLine: (line: TimeOffLine) => LineResult
  onDeleteLine: (id: string) => void
  totalDays: number
  totalHours?: number
  takeTimeOffBySession?: boolean
  isWorkShift?: boolean
  isWorkShiftSession?: boolean
  isWsHourInput?: boolean
  leaveTypeRequestUnit?: string
  selectedKindTimeOffId?: number | null
  onFetchShifts: (day: Date) => Promise<unknown>
  startSessionOptions?: Session[]
  endSessionOptions?: Session[]
  hasKindTimeOffSelected?: boolean
  onRequireKindTimeOff?: () => void
  disabled?: boolean
  hasError?: boolean
  onLayout?: (y: number) => void
}

/** The leave periods of a request being made: cards, their total, and the sheet that adds and edits them. */
export function TimeOffLinesSection(p: TimeOffLinesSectionProps) {
  const { t } = useTranslation()
  const sheet = useRef<TimeOffLineSheetHandle>(null)
  const { onAddLine, onUpdateLine, onDeleteLine, disabled = false } = p
  const hour = p.leaveTypeRequestUnit === "hour"

  const onAdd = () => {
    if (disabled) return
    if (p.hasKindTimeOffSelected === false && p.onRequireKindTimeOff) return p.onRequireKindTimeOff()
    sheet.current?.open()
  }
  const onEdit = useCallback((line: TimeOffLine) => sheet.current?.open(line), [])
  const onSave = useCallback((line: TimeOffLine, editingId: string | null) => (editingId ? onUpdateLine({ ...line, id: editingId }) : onAddLine(line)), [onAddLine, onUpdateLine])
  const totalHours = p.totalHours ?? 0

  return (
    <View testID="timeoff-lines" onLayout={(e) => p.onLayout?.(e.nativeEvent.layout.y)}>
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
      {p.lines.length === 0 ? (
        <Text variant="text14400" color="color858585" style={{ textAlign: "center", paddingVertical: w(12) }} testID="timeoff-lines-empty">
          {t("timeOff.noIntervalsAdded")}
        </Text>
      ) : (
        <View>
          {p.lines.map((line, index) => (
            <TimeOffLineCardItem key={line.id} item={line} index={index} leaveTypeRequestUnit={p.leaveTypeRequestUnit} isWsHourInput={p.isWsHourInput} onEdit={onEdit} onDelete={onDeleteLine} disabled={disabled} />
          ))}
          <Row justifyContent="space-between" style={{ backgroundColor: color.colorF3F3F3, borderRadius: w(8), padding: w(12) }} testID="timeoff-lines-total">
            <Text variant="text14500">{hour ? getDurationHourLabel(totalHours, t) : getTimeDaysLabel(p.totalDays, t)}:</Text>
            <Text variant="text14bold">{hour ? `${formatNumber(totalHours)} ${getHourUnit(totalHours, t)}` : `${formatNumber(p.totalDays)} ${getDayUnit(p.totalDays, t)}`}</Text>
          </Row>
        </View>
      )}
      {p.hasError ? (
        <Text variant="text12400" color="error" testID="timeoff-error-timeOffLines">
          {t("timeOff.requiredAtLeastOneInterval")}
        </Text>
      ) : null}
      <TimeOffLineSheet
        ref={sheet}
        takeTimeOffBySession={p.takeTimeOffBySession}
        isWorkShift={p.isWorkShift ?? false}
        isWorkShiftSession={p.isWorkShiftSession ?? false}
        isWsHourInput={p.isWsHourInput}
        leaveTypeRequestUnit={p.leaveTypeRequestUnit}
        selectedKindTimeOffId={p.selectedKindTimeOffId}
        onFetchShifts={p.onFetchShifts}
        startSessionOptions={p.startSessionOptions}
        endSessionOptions={p.endSessionOptions}
        onSave={onSave}
      />
    </View>
  )
}

export interface TimeOffLineCardItemProps {
  item: TimeOffLine
  index: number
  leaveTypeRequestUnit?: string
  isWsHourInput?: boolean
  onEdit: (line: TimeOffLine) => void
  onDelete: (id: string) => void
  disabled?: boolean
}

/** One leave period: its number, dates, times or session, shift and count. */
export const TimeOffLineCardItem = memo(function TimeOffLineCardItem({ item, index, leaveTypeRequestUnit, isWsHourInput = false, onEdit, onDelete, disabled = false }: TimeOffLineCardItemProps) {
  const { t } = useTranslation()
  const { date, time, sessionText } = useMemo(() => {
    const texts = lineCardTexts(item)
    const s1 = item.dateFromSessionName?.trim() ?? ""
    const s2 = item.dateToSessionName?.trim() ?? ""
    return { ...texts, sessionText: !s1 && !s2 ? "" : s2 && s2 !== s1 ? `${s1} → ${s2}` : s1 || s2 }
  }, [item])
  const first = [item.shift_name?.trim() ?? "", sessionText].filter(Boolean).join(" • ")
  const second = time || item.session_start_time_text?.trim() || ""
  const showHours = (leaveTypeRequestUnit === "hour" || isWsHourInput) && item.numberOfHours > 0
  return (
    <Pressable
      testID={`timeoff-line-${index}`}
      disabled={disabled}
      onPress={() => onEdit(item)}
      style={{ borderWidth: 1, borderColor: color.colorE0E0E0, borderRadius: w(8), padding: w(12), marginBottom: w(8) }}
    >
      <Row alignItems="center" style={{ gap: w(8) }}>
        <View style={{ width: w(22), height: w(22), borderRadius: w(11), backgroundColor: color.primary, alignItems: "center", justifyContent: "center" }}>
          <Text variant="text12500" color="white">
            {index + 1}
          </Text>
        </View>
        <Icon icon="notiCalendar" style={{ width: w(16), height: w(16) }} />
        <Text variant="text14500" numberOfLines={1} style={{ flex: 1 }} testID={`timeoff-line-${index}-date`}>
          {date}
        </Text>
        {disabled ? null : (
          <Pressable accessibilityLabel={translate("common.delete")} accessibilityRole="button" testID={`timeoff-line-${index}-delete`} hitSlop={8} onPress={() => onDelete(item.id)}>
            <Icon icon="trash" style={{ width: w(18), height: w(18), tintColor: color.colorEB5757 }} />
          </Pressable>
        )}
      </Row>
      <View style={{ height: 1, backgroundColor: color.colorE0E0E0, marginVertical: w(8) }} />
      <Row justifyContent="space-between" alignItems="center">
        <View style={{ flex: 1 }}>
          {first ? (
            <Text variant="text12400" color="color858585" numberOfLines={1}>
              {first}
            </Text>
          ) : null}
          {second ? (
            <Text variant="text12400" color="color858585" numberOfLines={1} testID={`timeoff-line-${index}-time`}>
              {second}
            </Text>
          ) : null}
        </View>
        <View style={{ backgroundColor: getLighterColor(color.primary, 45), borderRadius: w(12), paddingHorizontal: w(10), paddingVertical: w(4) }}>
          <Text variant="text12500" color="primary" testID={`timeoff-line-${index}-days`}>
            {`${formatNumber(item.numberOfDays)} ${getDayUnit(item.numberOfDays, t)}`}
            {showHours ? ` • ${formatNumber(item.numberOfHours)} ${getHourUnit(item.numberOfHours, t)}` : ""}
          </Text>
        </View>
      </Row>
    </Pressable>
  )
})
