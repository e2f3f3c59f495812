/*
 * Draws the compensatory-leave choice and, under it, the figures of the leave. The choice is a
 * switch while editable and a yes/no line otherwise. The switch is controlled by the parent
 * through value and onChange, whereas the figures and the yes/no line read the record. Labels and
 * colours are looked up through functions the parent passes in.
 */
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonSwitch, DetailInfoLine, Text } from "@/components"
import { formatNumber } from "@/utils/number"

import type { WsOtInk } from "../hooks/useWsOtForm"
import type { WsOvertimeRecord } from "../records"
import { wsOtCard } from "./wsOtSection"

/**
 * Pairs a record field with its translation key, in display order. `as const` keeps the names
 * literal, so indexing the record with them is type-checked.
 */
const FIGURES = [
  ["compensatory_hour_min", "approveOverTime.compensatoryHourMin"],
  ["compensatory_leave_hour", "approveOverTime.compensatoryLeaveHour"],
  ["total_hour_calculated_compensatory", "approveOverTime.totalHourCalculatedCompensatory"],
  ["compensatory_leave_hour_actual", "approveOverTime.compensatoryLeaveHourActual"],
  ["total_hour_actual_calculated_compensatory", "approveOverTime.totalHourActualCalculatedCompensatory"],
  ["compensatory_leave_days", "approveOverTime.compensatoryLeaveDays"],
] as const

export interface WsOtCompensatorySectionProps {
  record: WsOvertimeRecord | null
  /** The employee may take the overtime as compensatory leave. */
  offered: boolean
  isCreate: boolean
  editable: boolean
  /**
   * Decides which source reveals the figures: the switch's value while editing, the record's own
   * flag otherwise.
   */
  editing: boolean
  value: boolean
  onChange: (v: boolean) => void
  label: (field: string, key: string) => string
  /** The colour of a field's value: red when the request's edit marks it. */
  ink: (field: string) => WsOtInk
}

/** The compensatory-leave switch, and once the request exists, the leave it earns. */
export function WsOtCompensatorySection({ record, offered, isCreate, editable, editing, value, onChange, label, ink }: WsOtCompensatorySectionProps) {
  const { t } = useTranslation()
  // A record that already takes the leave keeps the card even when it is no longer offered. With
  // offered false and the flag true, outside create and edit mode, the switch part is skipped and
  // the figures still show.
  if (!offered && record?.is_compensatory_leave !== true) return null
  const title = label("is_compensatory_leave", "requestOT.isCompensatory")
  // While editing, turning the switch off hides the figures at once; turning it on shows the
  // numbers the record holds, since nothing is calculated here.
  return (
    <View style={wsOtCard} testID="ws-ot-compensatory">
      {offered ? (
        editable ? (
          <ButtonSwitch title={title} value={value} handleToggle={onChange} />
        ) : (
          <DetailInfoLine title={title} value={t(record?.is_compensatory_leave === true ? "common.yes" : "common.no")} valueTextProps={{ color: ink("is_compensatory_leave") }} />
        )
      ) : null}
      {!isCreate && (editing ? value : record?.is_compensatory_leave === true) ? (
        <View>
          <Text variant="text16500" color="color333333">
            {t("approveOverTime.compensatoryLeave")}
          </Text>
          {FIGURES.map(([f, k]) => (
            <DetailInfoLine key={f} title={label(f, k)} value={formatNumber(record?.[f])} valueTextProps={{ color: ink(f) }} />
          ))}
        </View>
      ) : null}
    </View>
  )
}
