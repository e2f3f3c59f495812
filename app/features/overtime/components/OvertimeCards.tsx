/*
 * Draws one overtime plan or one overtime line as a card of the grid view. `kind` picks the
 * layout: both share the coloured header with its status badge, then a line shows a strip of
 * hours, type and rate with four totals, while a plan shows two totals and a section of its lines
 * that folds. The record's fields may come in several shapes, so small helpers turn them into text
 * first, and an empty text leaves its row out. Selection state and opening belong to the parent;
 * the card itself remembers just whether the section is unfolded.
 */
import React, { memo, useMemo, useState } from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { controlState } from "@/components/a11y/controlState"
import { Icon, Text } from "@/components"
import { useStores } from "@/models"
import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { formatNumber } from "@/utils/number"

import { hoursToTime } from "../overtimeForm"
import { formatOvertimeDate, getCardStatusTone, getCardSubSectionColors, getCurrentApproverInfo, parseUserName, type FieldLabelFn, type LabelFn } from "../overtimeTables"
import type { OvertimeLineRecord, OvertimeRecord } from "../records"

const w = responsive.width
/**
 * Formats hours with an "h" at the end. Null, an empty text and anything that is not a number
 * count as 0, so a total is shown as zero and not left blank.
 */
const h = (v: unknown) => `${formatNumber(Number(v) || 0)}h`

/**
 * The row is a union, but the type does not tie it to `kind`: the caller must pass a plan with
 * "plan" and a line with "line".
 */
export interface OvertimeCardProps {
  kind: "plan" | "line"
  row: OvertimeRecord | OvertimeLineRecord
  /**
   * Position in the list from 0. The header shows it plus one, and the test ids use it as it is.
   */
  index: number
  onPress: () => void
  /**
   * Selection is controlled by the parent: the card shows `isSelected` and reports a tap through
   * `onToggleSelect`.
   */
  showCheckbox: boolean
  isSelected: boolean
  onToggleSelect: () => void
  /**
   * Passed on to the lookup of the current approver, and used for nothing else here.
   */
  isBranchManagement: boolean
  /**
   * Takes a field name and a default text and gives the label to show for it.
   */
  getLabel: FieldLabelFn
  getStateLabel: LabelFn
}

/**
 * False counts as absent along with null, undefined and the empty text. Zero counts as present, so
 * a shift that starts at midnight (hour 0) is not dropped as a plain truth test would do.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== false && v !== ""

/** The bullet that starts an information row, centred on the row's first text line. */
export function CardBulletDot({ lineHeight = 16.5, offsetY = 1.5 }: { lineHeight?: number; offsetY?: number }) {
  // The box is as high as a text line and centres the dot in it. With the defaults that is 16.5,
  // the line height `Bullet` uses, so a value that wraps keeps its dot on the first line.
  return (
    <View style={{ height: w(lineHeight), paddingRight: w(6), justifyContent: "center" }}>
      <View style={{ width: w(3.5), height: w(3.5), borderRadius: w(2), backgroundColor: palette.color333333, transform: [{ translateY: offsetY }] }} />
    </View>
  )
}

/**
 * One information row: the label in capitals, then the value, in `tint` when one is given.
 */
function Bullet({ label, value, tint }: { label: string; value: string; tint?: string }) {
  // An empty value drops the whole row, label included. Callers can therefore pass "" for a
  // missing field without a check of their own.
  if (!value) return null
  return (
    <View style={{ flexDirection: "row", alignItems: "flex-start", marginTop: w(4) }}>
      <CardBulletDot />
      <Text variant="text12400" color="color333333" style={{ flexShrink: 1, lineHeight: w(16.5) }}>
        {`${label.toUpperCase()}: `}
        <Text variant="text12400" color="color333333" style={tint ? { color: tint } : undefined}>
          {value}
        </Text>
      </Text>
    </View>
  )
}

/**
 * Drawn by hand from two nested boxes, so the role and the checked state are given explicitly for
 * screen readers. `hitSlop` widens the touch area beyond the small square.
 */
function Checkbox({ index, checked, onPress, tint }: { index: number; checked: boolean; onPress: () => void; tint: string }) {
  return (
    <Pressable
      testID={`table-checkbox-${index}`}
      accessibilityRole="checkbox"
      {...controlState({ checked: checked }, "checkbox")}
      onPress={onPress}
      hitSlop={6}
      style={{ width: w(20), height: w(20), borderRadius: 4, backgroundColor: "white", borderWidth: 1, borderColor: tint, alignItems: "center", justifyContent: "center", marginRight: w(8) }}
    >
      {checked ? <View style={{ width: w(12), height: w(12), borderRadius: 2, backgroundColor: palette.color2988E0 }} /> : null}
    </Pressable>
  )
}

/** The rate badge of a plan's line: a number with "%", a text with the sign kept or added. */
export function rateBadge(rate: unknown): string {
  // The absent values are handled before the number test, so 0 is not among them: 150 gives
  // "150%", 0 gives "0%", the text "150" gives "150%" and "150%" stays as it is.
  if (rate === null || rate === undefined || rate === false || rate === "") return ""
  if (typeof rate === "number") return `${rate}%`
  const text = String(rate)
  return text.includes("%") ? text : `${text}%`
}

/**
 * Reads the name from either shape of a reference: the pair `[7, "Night"]` and the object `{ name:
 * "Night" }` both give "Night". A bare id, null or false gives an empty text.
 */
const typeName = (v: unknown) => (Array.isArray(v) ? String(v[1] ?? "") : v && typeof v === "object" ? String((v as { name?: unknown }).name ?? "") : "")
/**
 * Like `typeName`, but takes the object shape alone; a pair gives an empty text, so its row is
 * left out.
 */
const refName = (v: unknown) => (v && typeof v === "object" && !Array.isArray(v) ? String((v as { name?: unknown }).name ?? "") : "")

/**
 * Shares the width equally between the totals. Up to two are aligned left; more are centred, as
 * the columns get narrow. The labels serve as keys, so they must differ within one call.
 */
function Totals({ items }: { items: { label: string; value: unknown; tint: string }[] }) {
  return (
    <View style={{ flexDirection: "row" }}>
      {items.map((it) => (
        <View key={it.label} style={{ flex: 1, alignItems: items.length > 2 ? "center" : "flex-start" }}>
          <Text variant="text12400" numberOfLines={2} style={{ color: palette.color808080, textAlign: items.length > 2 ? "center" : "left" }}>
            {it.label.toUpperCase()}
          </Text>
          <Text variant="text16600" style={{ color: it.tint }}>
            {h(it.value)}
          </Text>
        </View>
      ))}
    </View>
  )
}

/** A plan or a line of the overtime lists in the grid view. */
export const OvertimeCard = memo(function OvertimeCard(props: OvertimeCardProps) {
  // `memo` compares the props shallowly, so a row is skipped on a list update only while its
  // record and its callbacks keep their identity.
  const { kind, row, index, onPress, showCheckbox, isSelected, onToggleSelect, isBranchManagement, getLabel, getStateLabel } = props
  const { t } = useTranslation()
  const { authenticationStore: auth } = useStores()
  // The selected company's main colour, or the palette's default when there is none or it is
  // empty. The header, badges and highlighted figures use it.
  const tint = auth.getSelectedCompany?.colors?.color_primary || palette.nuvi
  const sub = useMemo(() => getCardSubSectionColors(tint), [tint])
  // A state that is not a text becomes "", so the tone lookup is always given a string.
  const state = typeof row.state === "string" ? row.state : ""
  const tone = useMemo(() => getCardStatusTone(state, getStateLabel), [state, getStateLabel])
  // Gives the approver row both its label and its name, so an empty name makes `Bullet` leave the
  // row out.
  const approver = useMemo(() => getCurrentApproverInfo(row as Record<string, unknown>, isBranchManagement, getLabel), [row, isBranchManagement, getLabel])
  // Unfolded at first. The choice lives in this card and is lost when the card unmounts.
  const [expanded, setExpanded] = useState(true)
  // Two typed views of the same object, without any conversion or check. `kind` decides below
  // which of them the layout reads.
  const plan = row as OvertimeRecord
  const line = row as OvertimeLineRecord
  // A missing or empty name falls back to a fixed text for the kind, so the header is never blank.
  const name = typeof row.name === "string" && row.name ? row.name : kind === "plan" ? "OT Plan" : "OT Actual"
  // Prefers the label given by `getLabel` and falls back to the translation when that is empty or
  // not a text.
  const label = (field: string, key: string) => {
    const own = getLabel(field, t(key))
    return typeof own === "string" && own ? own : t(key)
  }
  // Takes `ot_lines` first and `lines` second, each only if it is an array. Otherwise the list is
  // empty, which shows a count of 0 and disables the fold button. An empty `ot_lines` still wins
  // over a filled `lines`.
  const lines = Array.isArray(plan.ot_lines) ? plan.ot_lines : Array.isArray(row.lines) ? (row.lines as OvertimeLineRecord[]) : []
  const day = (v: unknown) => formatOvertimeDate(typeof v === "string" ? v : "", t)
  // Needs both ends: 18 and 20 give a range, 18 without an end gives "". Because `present` accepts
  // 0, a range from 0 to 6 is shown too.
  const span = (from: unknown, to: unknown) => (present(from) && present(to) ? `${hoursToTime(from)} - ${hoursToTime(to)}` : "")

  // The checkbox sits in the header, outside the pressable body, so ticking a card does not open
  // it. The fold button and the view button are likewise siblings and not nested. A line's strip
  // appears when it has a range, a type or a rate other than 0; its badge needs
  // `Number(line.rate)` to be usable, so a rate text like "150%" gets none there. The rows inside
  // a plan go through `rateBadge` instead, which accepts such a text and also shows a rate of 0.
  return (
    <View testID={`ot-${kind}-row-${row.id ?? index}`} style={{ backgroundColor: "white", marginHorizontal: w(12), marginBottom: w(10), borderRadius: w(10), overflow: "hidden", borderWidth: 1, borderColor: sub.border }}>
      <View style={{ flexDirection: "row", alignItems: "center", backgroundColor: tint, paddingHorizontal: w(10), paddingVertical: w(8) }}>
        {showCheckbox ? <Checkbox index={index} checked={isSelected} onPress={onToggleSelect} tint={tint} /> : null}
        <View style={{ width: w(22), height: w(22), borderRadius: w(11), backgroundColor: "white", alignItems: "center", justifyContent: "center", marginRight: w(8) }}>
          <Text variant="text14500" style={{ color: tint }}>
            {index + 1}
          </Text>
        </View>
        <Text variant="text14700" numberOfLines={1} style={{ flex: 1, color: "white" }}>
          {name}
        </Text>
        <View style={{ backgroundColor: tone.bg, borderRadius: w(10), paddingHorizontal: w(8), paddingVertical: w(2) }}>
          <Text variant="text14400" style={{ color: tone.textColor }}>
            {tone.text}
          </Text>
        </View>
      </View>
      <Pressable testID={`table-row-${index}`} onPress={onPress}>
        {kind === "line" && (span(line.hour_from, line.hour_to) || Number(line.rate) || typeName(line.type_id)) ? (
          <View testID={`ot-line-strip-${index}`} style={{ flexDirection: "row", alignItems: "center", backgroundColor: sub.bg, borderBottomWidth: 1, borderColor: sub.border, paddingHorizontal: w(10), paddingVertical: w(6) }}>
            <Icon icon="clock" style={{ width: w(14), height: w(14), tintColor: tint }} />
            <Text variant="text12400" color="color333333" numberOfLines={1} style={{ flex: 1, marginLeft: w(6) }}>
              {[span(line.hour_from, line.hour_to), typeName(line.type_id)].filter(Boolean).join(" | ")}
            </Text>
            {Number(line.rate) ? (
              <Text variant="text12400" style={{ color: tint, backgroundColor: "white", borderWidth: 1, borderColor: sub.border, borderRadius: w(8), paddingHorizontal: w(6) }}>
                {`${line.rate}%`}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={{ padding: w(10) }}>
          {kind === "plan" ? (
            <Totals
              items={[
                { label: t("historyOT.totalHour"), value: plan.total_hour, tint },
                { label: t("historyOT.totalHourCalculated"), value: plan.total_hour_calculated, tint },
              ]}
            />
          ) : (
            <Totals
              items={[
                { label: t("historyOT.totalHour"), value: line.hour, tint: palette.color858585 },
                { label: t("historyOT.totalHourPlanCalc"), value: line.hour_calculated, tint: palette.color858585 },
                { label: t("historyOT.totalActualHour"), value: line.actual_hour, tint },
                { label: t("historyOT.totalHourActualCalc"), value: line.actual_hour_calculated, tint },
              ]}
            />
          )}
          {kind === "plan" ? (
            <>
              <Bullet label={label("employee_id", "historyOT.employee")} value={parseUserName(row.employee_id)} />
              <Bullet label={label("department_id", "workInformation.department")} value={parseUserName(plan.department_id)} />
              <Bullet label={approver.label} value={approver.name} />
              <Bullet label={label("reason", "requestOT.reason")} value={typeof row.notes === "string" ? row.notes : typeof row.reason === "string" ? row.reason : ""} />
            </>
          ) : (
            <>
              <Bullet label={label("employee_id", "historyOT.employee")} value={refName(row.employee_id)} />
              <Bullet label={label("overtime_date", "historyOT.date")} value={day(line.overtime_date)} />
              <Bullet label={label("department_id", "workInformation.department")} value={refName(row.department_id)} />
              <Bullet label={label("overtime_id", "OvertimePlan")} value={refName(line.overtime_id)} tint={tint} />
              <Bullet label={approver.label} value={approver.name} />
              <Bullet label={label("reason", "requestOT.reason")} value={typeof row.notes === "string" ? row.notes : ""} />
            </>
          )}
        </View>
      </Pressable>
      {kind === "plan" ? (
        <View style={{ backgroundColor: sub.bg, borderTopWidth: 1, borderColor: sub.border }}>
          <View style={{ flexDirection: "row", alignItems: "center", padding: w(8) }}>
            <Pressable testID={`ot-plan-lines-${index}`} disabled={lines.length === 0} onPress={() => setExpanded((x) => !x)} style={{ flex: 1, flexDirection: "row", alignItems: "center" }}>
              <Icon icon="clock" style={{ width: w(16), height: w(16) }} />
              <Text variant="text14500" style={{ flex: 1, marginLeft: w(6) }}>{`${t("historyOT.overtimeLine")} (${lines.length})`}</Text>
              {lines.length ? <Icon icon={expanded ? "arrowUp" : "arrowDown"} style={{ width: w(14), height: w(14) }} /> : null}
            </Pressable>
            <Pressable
              testID={`ot-plan-view-${index}`}
              onPress={onPress}
              style={{ flexDirection: "row", alignItems: "center", backgroundColor: tint, borderRadius: w(6), paddingHorizontal: w(8), paddingVertical: w(4), marginLeft: w(8) }}
            >
              <Icon icon="eye" style={{ width: w(14), height: w(14), tintColor: "white" }} />
              <Text variant="text12400" style={{ color: "white", marginLeft: w(4) }}>
                {t("common.viewDetails")}
              </Text>
            </Pressable>
          </View>
          {expanded && lines.length ? (
            <Pressable onPress={onPress} style={{ paddingHorizontal: w(8), paddingBottom: w(8) }}>
              {lines.map((l, i) => (
                <View key={String(l.id ?? i)} testID={`ot-plan-line-${index}-${i}`} style={{ backgroundColor: "white", borderWidth: 1, borderColor: sub.border, borderRadius: w(6), padding: w(8), marginTop: w(6) }}>
                  <View style={{ flexDirection: "row", alignItems: "center" }}>
                    <Icon icon="calendar" style={{ width: w(14), height: w(14) }} />
                    <Text variant="text12400" color="color333333" numberOfLines={1} style={{ flex: 1, marginLeft: w(6) }}>
                      <Text variant="text12700" color="color333333">
                        {day(l.overtime_date)}
                      </Text>
                      {present(l.hour_from) && present(l.hour_to) ? ` | ${hoursToTime(l.hour_from)} - ${hoursToTime(l.hour_to)}` : ""}
                    </Text>
                    {rateBadge(l.rate) ? (
                      <Text testID={`ot-plan-line-rate-${index}-${i}`} variant="text12400" style={{ color: tint, backgroundColor: sub.bg, borderRadius: w(8), paddingHorizontal: w(6) }}>
                        {rateBadge(l.rate)}
                      </Text>
                    ) : null}
                  </View>
                  {typeName(l.type_id) || present(l.hour) ? (
                    <View style={{ flexDirection: "row", alignItems: "center", marginTop: w(4) }}>
                      <Text variant="text12400" color="color333333" numberOfLines={1} style={{ flex: 1 }}>
                        {typeName(l.type_id)}
                      </Text>
                      <Text variant="text12400" color="color333333">{`${t("historyOT.planHours")}: ${h(l.hour)}`}</Text>
                      {present(l.hour_calculated) ? (
                        <Text variant="text12400" color="color333333">
                          <Text variant="text12400" style={{ color: palette.colorCCCCCC }}>{"  |  "}</Text>
                          <Text variant="text12400" style={{ color: tint }}>{`${t("historyOT.calcHours")}: ${h(l.hour_calculated)}`}</Text>
                        </Text>
                      ) : null}
                    </View>
                  ) : null}
                </View>
              ))}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  )
})
