/*
 * Draws one attendance record as a pressable card: a tinted band with position, date, weekday and
 * state chip, then three metrics, then the location rows. The tints come from cardLook and the
 * times from fromServerUtc, while the shift flag chooses the set of translation keys and the way
 * the state chip is found. MetricBlock and LocationRow take finished texts and colours and hold no
 * state, so the decisions about the record are made in AttendanceHistoryItem.
 */
import React, { useMemo } from "react"
import { Pressable, StyleSheet, Text as RNText, View, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { Icon } from "@/components"
import { color } from "@/theme/palette"
import { readableTextColor } from "@/theme/readableText"
import { responsive } from "@/theme/responsive"

import { getAttendanceStateTag, type ThemeColor } from "../attendanceTables"
import type { AttendanceRecord } from "../records"
import { fromServerUtc } from "../changeLines"
import { paidText } from "./DetailAttendanceSheet"
import { cardLook, checkedOut } from "./recordLook"

const w = responsive.width

/**
 * Flex 1 gives each block an equal share of the row, whatever its text. An empty value still
 * renders its block, so the other columns keep their places when a time is missing.
 */
export function MetricBlock({ label, value, valueColor, align }: { label: string; value: string; valueColor: string; align: "flex-start" | "flex-end" }) {
  return (
    <View style={{ flex: 1, alignItems: align, paddingHorizontal: w(8) }}>
      <RNText style={styles.metricLabel}>{label.toUpperCase()}</RNText>
      <RNText style={[styles.metricValue, { color: valueColor }]}>{value}</RNText>
    </View>
  )
}

export function LocationRow({ icon, tint, label, text }: { icon: string; tint: string; label: string; text?: string | null }) {
  // A null, undefined or empty text drops the whole row, label included, so callers can pass a
  // place without checking it first.
  if (!text) return null
  return (
    <View style={styles.locationRow}>
      <View style={styles.locationIcon}>
        <Icon icon={icon} style={{ width: w(14), height: w(14), tintColor: tint }} />
      </View>
      <RNText numberOfLines={2} style={styles.locationText}>
        <RNText style={{ color: tint, fontWeight: "700" }}>{`${label.toUpperCase()}: `}</RNText>
        {text}
      </RNText>
    </View>
  )
}

/** The texts and tags of the shift attendance history's cards. */
const SHIFT_CARD = {
  checkIn: "workshiftAttendances.checkIn",
  checkOut: "workshiftAttendances.checkOut",
  paid: "workshiftAttendances.paidWorkDay",
  checkInLocation: "workshiftAttendances.checkInLocation",
  checkOutLocation: "workshiftAttendances.checkOutLocation",
}
/**
 * Must keep the same keys as SHIFT_CARD: the card picks one of the two tables once and reads
 * either through the same names.
 */
const ATTENDANCE_CARD = {
  checkIn: "attendances.checkIn",
  checkOut: "attendances.checkOut",
  paid: "attendances.paidWorkDay",
  checkInLocation: "attendances.checkInLocation",
  checkOutLocation: "attendances.checkOutLocation",
}
/**
 * Keyed by the record's state; each entry holds a translation key and a palette key. A shift state
 * that is not listed here shows as draft in grayB8, so a new state needs an entry to get its own
 * chip.
 */
const SHIFT_TAG: Record<string, [string, ThemeColor]> = {
  reject: ["workshiftAttendances.reject", "colorEB5757"],
  waiting: ["workshiftAttendances.waiting", "colorFFC52F"],
  approve: ["workshiftAttendances.approve", "color27AE60"],
}

/** One attendance record as a card of the history; `shift` shows a shift attendance record, with its shift. */
export function AttendanceHistoryItem({
  item,
  index = 0,
  onPress,
  style,
  shift = false,
}: {
  item: AttendanceRecord
  index?: number
  /**
   * Receives the record, not the press event. Without it the card still dims while pressed, but
   * nothing else happens.
   */
  onPress?: (item: AttendanceRecord) => void
  style?: StyleProp<ViewStyle>
  /**
   * Also adds the schedule row, which takes its name from resource_ws_id and falls back to
   * schedule_work_shift_id when the first is absent or its name is empty. With neither, the row is
   * left out.
   */
  shift?: boolean
}) {
  const texts = shift ? SHIFT_CARD : ATTENDANCE_CARD
  const { t } = useTranslation()
  const tint = cardLook(item)
  // Tested with isValid() before each use, so an unusable check-in leaves date, weekday and time
  // blank. The weekday is formatted in English whatever the app's language, because it builds the
  // translation key: a Monday gives dayOfWeek.monday, which t then translates.
  const checkIn = fromServerUtc(item?.check_in)
  // Null stands for a record not checked out. The metric is then blank and the check-out location
  // row is omitted, even if the record carries a check_out_location.
  const checkOut = checkedOut(item) ? fromServerUtc(item.check_out) : null
  const look = useMemo(() => {
    // String() turns a missing state into the text "null" or "undefined", which is not in the
    // table, so such a shift record takes the draft branch below.
    const own = shift ? SHIFT_TAG[String(item?.state)] : undefined
    // Three cases in order: a listed shift state, any other shift state, then a plain record. For
    // example, shift with approve gives the approve text and color27AE60, shift with an unlisted
    // state gives draft and grayB8, and without shift the lookup is left to getAttendanceStateTag.
    const [text, key] = own ? [t(own[0]), own[1]] : shift ? [t("workshiftAttendances.draft"), "grayB8"] : getAttendanceStateTag(item?.state, "grayB8")
    // Turns the palette key into its colour, because the chip's background and readableTextColor
    // are both given this value. A key the palette lacks is passed on unchanged.
    return { text, chip: (color as unknown as Record<string, string>)[key] ?? key }
  }, [item?.state, shift, t])
  // The testID counts from 0 while the card prints index + 1, so attendance-card-0 shows the
  // number 1.
  return (
    <Pressable testID={`attendance-card-${index}`} onPress={() => onPress?.(item)} style={({ pressed }) => [styles.outer, style, pressed && { opacity: 0.9 }]}>
      <View style={[styles.card, { borderColor: tint.border }]}>
        <View style={[styles.band, { backgroundColor: tint.band }]}>
          <View style={styles.bandLeft}>
            <View style={[styles.indexBox, { backgroundColor: tint.indexBox }]}>
              <RNText style={{ fontWeight: "700", color: tint.indexText }}>{index + 1}</RNText>
            </View>
            <RNText style={[styles.bold, { color: tint.head }]}>{checkIn.isValid() ? checkIn.format("DD/MM") : ""}</RNText>
            <RNText style={[styles.weekday, { color: tint.head }]}>
              {checkIn.isValid() ? t(`dayOfWeek.${checkIn.locale("en").format("dddd").toLowerCase()}`).toUpperCase() : ""}
            </RNText>
          </View>
          <View style={[styles.chip, { backgroundColor: look.chip }]}>
            <RNText style={[styles.chipText, { color: readableTextColor(look.chip) }]}>{look.text}</RNText>
          </View>
        </View>
        <View style={styles.metrics}>
          <MetricBlock label={t(texts.checkIn)} value={checkIn.isValid() ? checkIn.format("HH:mm") : ""} valueColor={tint.checkIn} align="flex-start" />
          <View style={styles.divider} />
          <MetricBlock label={t(texts.checkOut)} value={checkOut?.isValid() ? checkOut.format("HH:mm") : ""} valueColor={tint.checkOut} align="flex-start" />
          <View style={styles.divider} />
          <MetricBlock label={t(texts.paid)} value={paidText(item?.paid_work_day)} valueColor={tint.paid} align="flex-end" />
        </View>
        {shift ? (
          <LocationRow
            icon="attCheckIn"
            tint={color.color2B9B8F}
            label={t("workshiftAttendances.schedule")}
            text={(item?.resource_ws_id as { name?: string } | null | undefined)?.name || (item?.schedule_work_shift_id as { name?: string } | null | undefined)?.name || null}
          />
        ) : null}
        <LocationRow icon="attCheckIn2" tint={color.color2B9B8F} label={t(texts.checkInLocation)} text={item?.check_in_location || null} />
        {checkOut ? <LocationRow icon="attCheckOut" tint={color.colorEB5757} label={t(texts.checkOutLocation)} text={item?.check_out_location || null} /> : null}
      </View>
    </Pressable>
  )
}

/**
 * The card's hidden overflow clips the tinted band to the rounded corners, as the band has no
 * radius of its own. Sizes here are plain numbers, unlike those set in the JSX through w.
 */
const styles = StyleSheet.create({
  outer: { width: "100%", paddingHorizontal: 8, paddingTop: 8 },
  card: { borderRadius: 12, borderWidth: 1, backgroundColor: color.background, overflow: "hidden", shadowColor: color.color000000, shadowOpacity: 0.06, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, paddingBottom: 8 },
  band: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingHorizontal: 12, paddingVertical: 8 },
  bandLeft: { flexDirection: "row", alignItems: "center", gap: 8 },
  indexBox: { minWidth: 24, height: 24, borderRadius: 6, alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  bold: { fontWeight: "700", fontSize: 14 },
  weekday: { fontSize: 12, fontWeight: "600" },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { fontWeight: "700", fontSize: 12 },
  metrics: { flexDirection: "row", backgroundColor: color.colorF5F8FA, borderRadius: 8, marginHorizontal: 12, marginTop: 8, paddingVertical: 8 },
  metricLabel: { fontSize: 10, fontWeight: "700", color: color.color738391 },
  metricValue: { fontSize: 15, fontWeight: "700", marginTop: 2 },
  divider: { width: 1, backgroundColor: color.colorE3EBF1 },
  locationRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  locationIcon: { width: 22, height: 22, borderRadius: 4, backgroundColor: color.colorEAF8F7, alignItems: "center", justifyContent: "center" },
  locationText: { flex: 1, fontSize: 12, color: color.color474747 },
})
