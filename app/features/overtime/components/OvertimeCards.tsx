import React, { useMemo, useState } from "react"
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
const h = (v: unknown) => `${formatNumber(Number(v) || 0)}h`

export interface OvertimeCardProps {
  kind: "plan" | "line"
  row: OvertimeRecord | OvertimeLineRecord
  index: number
  onPress: () => void
  showCheckbox: boolean
  isSelected: boolean
  onToggleSelect: () => void
  isBranchManagement: boolean
  getLabel: FieldLabelFn
  getStateLabel: LabelFn
  /** The table row of the list view instead of the card. */
  compact: boolean
}

function Bullet({ label, value }: { label: string; value: string }) {
  if (!value) return null
  return (
    <View style={{ flexDirection: "row", alignItems: "center", marginTop: w(4) }}>
      <View style={{ width: w(6), height: w(6), borderRadius: w(3), backgroundColor: palette.color808080, marginRight: w(6) }} />
      <Text variant="text14400" style={{ flexShrink: 1 }}>{`${label.toUpperCase()}: ${value}`}</Text>
    </View>
  )
}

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

/** A plan or line of the overtime lists: a card in the grid view, a table row in the list view. */
export function OvertimeCard(props: OvertimeCardProps) {
  const { kind, row, index, onPress, showCheckbox, isSelected, onToggleSelect, isBranchManagement, getLabel, getStateLabel, compact } = props
  const { t } = useTranslation()
  const { authenticationStore: auth } = useStores()
  const tint = auth.getSelectedCompany?.colors?.color_primary || palette.nuvi
  const sub = useMemo(() => getCardSubSectionColors(tint), [tint])
  const tone = getCardStatusTone(typeof row.state === "string" ? row.state : "", getStateLabel)
  const approver = getCurrentApproverInfo(row as Record<string, unknown>, isBranchManagement, getLabel)
  const [expanded, setExpanded] = useState(true)
  const plan = row as OvertimeRecord
  const line = row as OvertimeLineRecord
  const name = typeof row.name === "string" && row.name ? row.name : kind === "plan" ? "OT Plan" : "OT"
  const label = (field: string, key: string) => {
    const own = getLabel(field, t(key))
    return typeof own === "string" && own ? own : t(key)
  }
  const date = kind === "line" ? formatOvertimeDate(typeof line.overtime_date === "string" ? line.overtime_date : "", t) : [plan.date_from, plan.date_to].filter(Boolean).join(" → ")
  const lines = Array.isArray(plan.ot_lines) ? plan.ot_lines : []

  if (compact) {
    return (
      <View testID={`ot-${kind}-row-${row.id ?? index}`} style={{ flexDirection: "row", alignItems: "center", backgroundColor: "white", borderBottomWidth: 1, borderColor: sub.border, paddingHorizontal: w(12), paddingVertical: w(8) }}>
        {showCheckbox ? <Checkbox index={index} checked={isSelected} onPress={onToggleSelect} tint={tint} /> : null}
        <Pressable testID={`table-row-${index}`} onPress={onPress} style={{ flex: 1, flexDirection: "row", alignItems: "center", gap: w(8) }}>
          <Text variant="text14400">{index + 1}</Text>
          <View style={{ flex: 1 }}>
            <Text variant="text14500" numberOfLines={1}>
              {name}
            </Text>
            <Text variant="text14400" numberOfLines={1}>{`${parseUserName(row.employee_id)} · ${date}`}</Text>
          </View>
          <Text variant="text14400">{kind === "plan" ? h(plan.total_hour ?? plan.total_plan_hours) : `${h(line.hour)} / ${h(line.actual_hour)}`}</Text>
          <View style={{ backgroundColor: tone.bg, borderRadius: w(10), paddingHorizontal: w(8), paddingVertical: w(2) }}>
            <Text variant="text14400" style={{ color: tone.textColor }}>
              {tone.text}
            </Text>
          </View>
        </Pressable>
      </View>
    )
  }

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
      <Pressable testID={`table-row-${index}`} onPress={onPress} style={{ padding: w(10) }}>
        {kind === "plan" ? (
          <View style={{ flexDirection: "row" }}>
            <View style={{ flex: 1 }}>
              <Text variant="text14400" style={{ color: palette.color808080 }}>{t("historyOT.totalHour").toUpperCase()}</Text>
              <Text variant="text16600" style={{ color: tint }}>{h(plan.total_hour ?? plan.total_plan_hours)}</Text>
            </View>
            <View style={{ flex: 1 }}>
              <Text variant="text14400" style={{ color: palette.color808080 }}>{t("historyOT.totalHourCalculated").toUpperCase()}</Text>
              <Text variant="text16600" style={{ color: tint }}>{h(plan.total_hour_calculated)}</Text>
            </View>
          </View>
        ) : (
          <View style={{ flexDirection: "row" }}>
            <View style={{ flex: 1, backgroundColor: sub.bg, borderRadius: w(6), padding: w(6), marginRight: w(6) }}>
              <Text variant="text14400" style={{ color: palette.color808080 }}>{t("historyOT.planHours").toUpperCase()}</Text>
              <Text variant="text14500">{`${hoursToTime(line.hour_from)} – ${hoursToTime(line.hour_to)}`}</Text>
              <Text variant="text14500" style={{ color: tint }}>{`${h(line.hour)} · ${t("historyOT.calcHours")} ${h(line.hour_calculated)}`}</Text>
            </View>
            <View style={{ flex: 1, backgroundColor: sub.bg, borderRadius: w(6), padding: w(6) }}>
              <Text variant="text14400" style={{ color: palette.color808080 }}>{t("historyOT.hoursActual").toUpperCase()}</Text>
              <Text variant="text14500">{`${hoursToTime(line.actual_hour_from)} – ${hoursToTime(line.actual_hour_to)}`}</Text>
              <Text variant="text14500" style={{ color: tint }}>{`${h(line.actual_hour)} · ${t("historyOT.calcHours")} ${h(line.actual_hour_calculated)}`}</Text>
            </View>
          </View>
        )}
        <Bullet label={label("employee_id", "historyOT.employee")} value={parseUserName(row.employee_id)} />
        {kind === "line" ? <Bullet label={t("historyOT.date")} value={date} /> : null}
        <Bullet label={label("department_id", "approveOverTime.department")} value={parseUserName(plan.department_id)} />
        <Bullet label={approver.label} value={approver.name} />
        <Bullet label={label("reason", "requestOT.reason")} value={typeof row.notes === "string" ? row.notes : typeof row.reason === "string" ? row.reason : ""} />
      </Pressable>
      {kind === "plan" ? (
        <View style={{ backgroundColor: sub.bg, borderTopWidth: 1, borderColor: sub.border }}>
          <Pressable testID={`ot-plan-lines-${index}`} onPress={() => setExpanded((x) => !x)} style={{ flexDirection: "row", alignItems: "center", padding: w(8) }}>
            <Icon icon="clock" style={{ width: w(16), height: w(16) }} />
            <Text variant="text14500" style={{ flex: 1, marginLeft: w(6) }}>{`${t("historyOT.overtimeLine")} (${lines.length})`}</Text>
            {lines.length ? <Text variant="text14500">{expanded ? "▴" : "▾"}</Text> : null}
          </Pressable>
          {expanded
            ? lines.map((l, i) => (
                <View key={String(l.id ?? i)} style={{ flexDirection: "row", justifyContent: "space-between", paddingHorizontal: w(10), paddingBottom: w(6) }}>
                  <Text variant="text14400">{formatOvertimeDate(typeof l.overtime_date === "string" ? l.overtime_date : "", t)}</Text>
                  <Text variant="text14400">{`${hoursToTime(l.hour_from)} – ${hoursToTime(l.hour_to)} · ${h(l.hour)}`}</Text>
                </View>
              ))
            : null}
        </View>
      ) : null}
    </View>
  )
}
