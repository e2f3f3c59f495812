/*
 * Draws one checklist as a pressable card and supplies the date and progress helpers it uses. The
 * record's state picks a badge, and a label from the caller may replace the translated one. Counts
 * pass through cardProgress, which yields the percent and the bar's colour together, so number and
 * bar agree. The card keeps no state of its own: a press hands the whole record back to the
 * parent.
 */
import React, { memo } from "react"
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { Avatar, Icon, Row, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { getImageUri } from "@/utils/attachments"

import type { LabelFn } from "../checklistTables"
import type { ChecklistRecord } from "../records"

const w = responsive.width

/**
 * Works on the text alone, without a Date object, so no time zone can shift the day: "2024-03-05
 * 22:30:00" becomes "05/03/2024". A value that is no string, or does not start with such a date,
 * gives an empty text.
 */
export const dayOf = (v: unknown) => {
  const m = typeof v === "string" ? /^(\d{4})-(\d{2})-(\d{2})/.exec(v) : null
  return m ? `${m[3]}/${m[2]}/${m[1]}` : ""
}

/** The first picture of the employee or the checklist, as an address. */
function pictureOf(item: ChecklistRecord): string | undefined {
  // A checklist without an employee falls back to an empty object, so the lookups below find
  // nothing and the checklist's own avatar gets its turn.
  const e = item.employee_id ?? {}
  // Order matters: the smallest employee picture wins and the avatar comes last. The string test
  // skips false, null and empty values.
  const first = [e.image_128, e.image_256, e.image_1920, item.avatar].find((v) => typeof v === "string" && v !== "")
  return first ? getImageUri({ datas: first, url: /^(https?:|\/)/.test(first) ? first : undefined, mimetype: "image/png" }) : undefined
}

/**
 * Keyed by the record's state code. The draft entry doubles as the fallback for codes missing
 * here, so it must stay.
 */
const BADGES: Record<string, { bg: string; border: string; text: string; key: string }> = {
  in_progress: { bg: color.amber50, border: color.amber200, text: color.amber700, key: "onboardOffboard.stateInProgress" },
  done: { bg: color.emerald50, border: color.emerald200, text: color.emerald700, key: "onboardOffboard.stateDone" },
  refused: { bg: color.rose50, border: color.rose200, text: color.rose700, key: "onboardOffboard.stateRefused" },
  draft: { bg: color.slate100, border: color.slate200, text: color.slate600, key: "onboardOffboard.stateDraft" },
}

/** Lines done of all on a card: the percent rounds half up; no lines is 100 % only when done. */
export function cardProgress(item: ChecklistRecord) {
  // Missing, false or unreadable counts become 0, which keeps NaN out of the percent and the bar's
  // width.
  const done = Number(item.done_count) || 0
  const total = Number(item.line_count) || 0
  // 1 of 8 is 12.5 and shows as 13; 1 of 3 shows as 33. The clamp holds the bar within its track
  // when done exceeds the total, for example 5 of 4 gives 100.
  const percent = total > 0 ? Math.min(100, Math.max(0, Math.floor((done * 100) / total + 0.5))) : item.state === "done" ? 100 : 0
  // 50 is still amber, 51 turns blue, and green waits for 100.
  const tone = percent >= 100 ? color.emerald500 : percent > 50 ? color.brandBlue : color.amber500
  return { done, total, percent, tone }
}

export interface ChecklistCardItemProps {
  item: ChecklistRecord
  /**
   * Zero-based position, shown plus one; 0 is a valid index, so the card tests for undefined and
   * not for falsiness.
   */
  index?: number
  /**
   * Compared with "offboard"; other values get the joining date and its label.
   */
  type: string
  onPress?: (item: ChecklistRecord) => void
  getStateLabel?: LabelFn
  style?: StyleProp<ViewStyle>
}

/** One checklist as a card: employee, progress and dates. */
export const ChecklistCardItem = memo(function ChecklistCardItem({ item, index, type, onPress, getStateLabel, style }: ChecklistCardItemProps) {
  const { t } = useTranslation()
  const state = typeof item.state === "string" && item.state ? item.state : "draft"
  const badge = BADGES[state] ?? BADGES.draft
  // A state without a badge asks for the draft label, so text and colours stay in step. The
  // translated text goes along as the fallback.
  const custom = getStateLabel?.(BADGES[state] ? state : "draft", t(badge.key))
  const label = typeof custom === "string" && custom ? custom : t(badge.key)
  const progress = cardProgress(item)
  // Uses || so that an empty or false employee name also gives way to the checklist's name.
  const name = item.employee_id?.name || item.name || ""
  const date = type === "offboard" ? item.quit_date : item.join_date
  return (
    <Pressable
      testID={`checklist-card-${item.id}`}
      onPress={() => onPress?.(item)}
      style={[{ backgroundColor: color.white, borderRadius: w(12), padding: w(12), marginHorizontal: w(12), marginTop: w(12), borderWidth: 1, borderColor: color.slate200 }, style]}
    >
      <Row alignItems="center" justifyContent="space-between">
        <Row alignItems="center" style={{ gap: w(8) }}>
          {index !== undefined ? (
            <Text variant="text12400" color="color808080">{`#${index + 1}`}</Text>
          ) : null}
          {item.create_date ? <Text variant="text12400" color="color808080">{`${t("onboardOffboard.createDate")} ${dayOf(item.create_date)}`}</Text> : null}
        </Row>
        <Row alignItems="center" style={{ backgroundColor: badge.bg, borderColor: badge.border, borderWidth: 1, borderRadius: w(12), paddingHorizontal: w(8), paddingVertical: w(2), gap: w(4) }} testID="checklist-card-state">
          {state === "in_progress" ? <View style={{ width: w(6), height: w(6), borderRadius: w(3), backgroundColor: color.amber500 }} /> : null}
          <Text variant="text12400" style={{ color: badge.text }}>
            {label}
          </Text>
        </Row>
      </Row>
      <Row alignItems="center" style={{ marginTop: w(8), gap: w(12) }}>
        <Avatar uri={pictureOf(item)} style={{ width: w(44), height: w(44), borderRadius: w(22) }} />
        <View style={{ flex: 1 }}>
          <Text variant="text16500" numberOfLines={1}>
            {name}
          </Text>
          {item.job_id?.name ? (
            <Text variant="text14400" color="color808080" numberOfLines={1}>
              {item.job_id.name}
            </Text>
          ) : null}
          {item.department_id?.name ? (
            <Text variant="text14400" color="color808080" numberOfLines={1}>
              {item.department_id.name}
            </Text>
          ) : null}
        </View>
      </Row>
      <View style={{ marginTop: w(8), backgroundColor: color.colorF3F3F3, borderRadius: w(8), padding: w(8) }}>
        <Row alignItems="center" justifyContent="space-between">
          <Text variant="text14400">
            {`${t("onboardOffboard.progress")}: `}
            <Text variant="text14500">{`${progress.done}/${progress.total}`}</Text>
          </Text>
          <Text variant="text14500" style={{ color: progress.tone }} testID="checklist-card-percent">{`${progress.percent}%`}</Text>
        </Row>
        <View style={{ height: w(4), backgroundColor: color.slate200, borderRadius: w(2), marginTop: w(6) }}>
          <View style={{ height: w(4), width: `${progress.percent}%`, backgroundColor: progress.tone, borderRadius: w(2) }} />
        </View>
      </View>
      <Row alignItems="center" justifyContent="space-between" style={{ marginTop: w(8) }}>
        <Row alignItems="center" style={{ gap: w(4) }}>
          <Icon icon="calendar" style={{ width: w(16), height: w(16) }} />
          <Text variant="text14400" color="color808080">{`${t(type === "offboard" ? "onboardOffboard.leaving" : "onboardOffboard.joined")} ${dayOf(date)}`}</Text>
        </Row>
        <Text variant="text14500" color="primary">{`${t("onboardOffboard.viewDetail")} ›`}</Text>
      </Row>
    </Pressable>
  )
})
