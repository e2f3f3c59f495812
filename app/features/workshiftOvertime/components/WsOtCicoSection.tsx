/*
 * Shows check-in and check-out details as read-only lines in one card. Values come straight from
 * the record, while the parent decides the colour of each field and whether the location lines
 * appear. A log time is filled in only when its own sync flag is true, so one side can be shown
 * while the other stays blank.
 */
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { DetailInfoLine, Text } from "@/components"
import { formatDateTZ } from "@/utils/date"

import type { WsOtInk } from "../hooks/useWsOtForm"
import type { WsOvertimeRecord } from "../records"
import { wsOtCard } from "./wsOtSection"

/**
 * Blanks null, undefined and false but keeps 0, which a plain truthiness test would lose.
 */
const textOf = (v: unknown) => (v === null || v === undefined || v === false ? "" : String(v))
/**
 * Anything but a Date gives an empty text. toISOString throws on an invalid Date, so the record
 * must not hold one.
 */
const logTime = (v: unknown) => (v instanceof Date ? formatDateTZ(v.toISOString(), "DD/MM/YYYY HH:mm:ss") : "")

/** The request's check-in and check-out as synced; the places only where branches are managed. */
export function WsOtCicoSection({ record, branch, ink }: { record: WsOvertimeRecord; branch: boolean; ink: (field: string) => WsOtInk }) {
  const { t } = useTranslation()
  const line = (title: string, field: string, value: string) => <DetailInfoLine title={title} value={value} valueTextProps={{ color: ink(field) }} />
  return (
    <View style={wsOtCard} testID="ws-ot-cico">
      <Text variant="text16500" color="color333333">
        CI/CO
      </Text>
      {branch ? line(t("historyOT.ciLocation"), "check_in_location", textOf(record.check_in_location)) : null}
      {line(t("historyOT.ciLog"), "ci_log_datetime", record.is_sync_ci === true ? logTime(record.ci_log_datetime) : "")}
      {branch ? line(t("historyOT.coLocation"), "check_out_location", textOf(record.check_out_location)) : null}
      {line(t("historyOT.coLog"), "co_log_datetime", record.is_sync_co === true ? logTime(record.co_log_datetime) : "")}
    </View>
  )
}
