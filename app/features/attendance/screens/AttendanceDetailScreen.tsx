/*
 * Shows a single attendance record that arrives in the route parameters. Nothing is fetched, so
 * the screen is as fresh as the record handed to it by the screen before. The header carries the
 * employee's name and a state tag; three cards below hold the person and place, the check-in and
 * check-out times, and the hours with the paid work day. Related records are read through `?.name`
 * with an empty string as the fallback, while times and hours go through formatting helpers shared
 * with other code.
 */
import { useRoute, type RouteProp } from "@react-navigation/native"
import React from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { DetailInfoLine, HeaderCustom, Screen, StatusTag } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import type { AppStackParamList } from "@/navigators/navigationTypes"
import { convertNumToTime } from "@/utils/date"

import { getAttendanceStateTag } from "../attendanceTables"
import { localDateTime, paidText } from "../components/DetailAttendanceSheet"
import type { AttendanceRecord } from "../records"

const w = responsive.width

/** One attendance record with fixed labels. */
export function AttendanceDetailScreen() {
  const { t } = useTranslation()
  // Opened without parameters, the record becomes `{}` and the names show as blanks instead of the
  // render failing. That is why the type is `Partial`: even `id` may be absent here.
  const data: Partial<AttendanceRecord> = useRoute<RouteProp<AppStackParamList, "AttendanceDetailScreen">>().params?.data ?? {}
  // The helper answers with a pair, the text and the background colour, which the tag in the
  // header uses together.
  const [text, bg] = getAttendanceStateTag(data.state)
  const card = { backgroundColor: color.white, borderRadius: w(8), paddingHorizontal: w(16), paddingBottom: w(16), marginBottom: w(12) }
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="attendance-detail-screen">
      <HeaderCustom title={data.employee_id?.name ?? ""} haveBack childRight={() => <StatusTag text={text} bg={bg} />} />
      <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} contentContainerStyle={{ padding: w(16) }}>
        <View style={card}>
          <DetailInfoLine title={t("attendanceSummaryDetail.employee")} value={data.employee_id?.name ?? ""} />
          <DetailInfoLine title={t("attendanceSummaryDetail.company")} value={data.company_id?.name ?? ""} />
          <DetailInfoLine title={t("attendanceSummaryDetail.division")} value={data.division_id?.name ?? ""} />
          <DetailInfoLine title={t("attendanceSummaryDetail.workLocation")} value={data.work_location_id?.name ?? ""} />
        </View>
        <View style={card}>
          <DetailInfoLine title={t("attendances.checkIn")} value={localDateTime(data.check_in)} />
          <DetailInfoLine title={t("attendances.checkOut")} value={localDateTime(data.check_out)} />
        </View>
        <View style={card}>
          <DetailInfoLine title={t("attendances.workedHours")} value={convertNumToTime(data.worked_hours)} />
          <DetailInfoLine title={t("attendances.schedule")} value={data.schedule_id?.name ?? ""} />
          <DetailInfoLine title={t("attendances.hourArriveLate")} value={convertNumToTime(data.hours_arrive_late)} />
          <DetailInfoLine title={t("attendances.hourLeaveSoon")} value={convertNumToTime(data.hours_leave_soon)} />
          <DetailInfoLine title={t("attendances.paidWorkDay")} value={paidText(data.paid_work_day)} />
        </View>
      </ScrollView>
    </Screen>
  )
}

export default AttendanceDetailScreen
