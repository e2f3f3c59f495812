import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { DetailInfoLine, Text } from "@/components"
import { formatDateTZ } from "@/utils/date"

import type { WsOvertimeRecord } from "../records"
import { wsOtCard } from "./wsOtSection"

const textOf = (v: unknown) => (v === null || v === undefined || v === false ? "" : String(v))
const logTime = (v: unknown) => (v instanceof Date ? formatDateTZ(v.toISOString(), "DD/MM/YYYY HH:mm:ss") : "")

/** The request's check-in and check-out as synced; the places only where branches are managed. */
export function WsOtCicoSection({ record, branch }: { record: WsOvertimeRecord; branch: boolean }) {
  const { t } = useTranslation()
  return (
    <View style={wsOtCard} testID="ws-ot-cico">
      <Text variant="text16500" color="color333333">
        CI/CO
      </Text>
      {branch ? <DetailInfoLine title={t("historyOT.ciLocation")} value={textOf(record.check_in_location)} /> : null}
      <DetailInfoLine title={t("historyOT.ciLog")} value={record.is_sync_ci === true ? logTime(record.ci_log_datetime) : ""} />
      {branch ? <DetailInfoLine title={t("historyOT.coLocation")} value={textOf(record.check_out_location)} /> : null}
      <DetailInfoLine title={t("historyOT.coLog")} value={record.is_sync_co === true ? logTime(record.co_log_datetime) : ""} />
    </View>
  )
}
