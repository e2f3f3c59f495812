/*
 * Draws one leave period as a card: a numbered date row with a delete icon, up to two grey lines,
 * and a pill with the count. The texts are derived from the line on each change of it, and the
 * card keeps no state, so a press only hands the line or its id back to the parent. The delete
 * icon is a pressable inside the card's own pressable, and the inner one takes the touch, so
 * deleting does not also open the line for editing.
 */
import React, { memo, useMemo } from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { Icon, Row, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { getLighterColor } from "@/theme/colorUtils"
import { formatNumber } from "@/utils/number"

import { getDayUnit, getHourUnit, lineCardTexts, type TimeOffLine } from "../timeOffLines"

const w = responsive.width

export interface TimeOffLineCardItemProps {
  item: TimeOffLine
  /**
   * Zero-based place in the list. The badge shows it plus one, while the test ids use it as it is.
   */
  index: number
  leaveTypeRequestUnit?: string
  isWsHourInput?: boolean
  /**
   * Gets the whole line, because the sheet is filled from it, whereas deleting needs the id alone.
   * The card is memoised, so both callbacks should keep their identity between renders or every
   * card draws again.
   */
  onEdit: (line: TimeOffLine) => void
  onDelete: (id: string) => void
  disabled?: boolean
}

/** One leave period: its number, dates, times or session, shift and count. */
export const TimeOffLineCardItem = memo(function TimeOffLineCardItem({ item, index, leaveTypeRequestUnit, isWsHourInput = false, onEdit, onDelete, disabled = false }: TimeOffLineCardItemProps) {
  const { t } = useTranslation()
  // Recomputed only when the line object itself changes, so a line must be replaced rather than
  // mutated for its card to follow.
  const { date, time, sessionText } = useMemo(() => {
    const texts = lineCardTexts(item)
    const s1 = item.dateFromSessionName?.trim() ?? ""
    const s2 = item.dateToSessionName?.trim() ?? ""
    // "Morning" and "Afternoon" give "Morning → Afternoon", "Morning" twice gives "Morning" once,
    // and a single named end gives that name without an arrow.
    return { ...texts, sessionText: !s1 && !s2 ? "" : s2 && s2 !== s1 ? `${s1} → ${s2}` : s1 || s2 }
  }, [item])
  // Empty parts are filtered out before joining, so a line with a shift but no session shows no
  // stray bullet.
  const first = [item.shift_name?.trim() ?? "", sessionText].filter(Boolean).join(" • ")
  // The start time of the session stands in only when the line's own texts yield no time. If both
  // are empty the grey line is left out.
  const second = time || item.session_start_time_text?.trim() || ""
  // Hours need both a reason to be counted and a figure above 0, so a line of 0.5 days and 0 hours
  // shows its days alone.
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
