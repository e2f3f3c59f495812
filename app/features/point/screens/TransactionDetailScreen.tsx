/*
 * Shows a point transaction handed over in the route params, with its status as a tag in the
 * header. Name, status and description come from that item, while the score and time are sample
 * constants. Nothing is fetched, so the page shows just what the previous screen passed.
 */
import { useRoute } from "@react-navigation/native"
import React from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { DetailInfoLine, HeaderCustom, Screen, StatusTag, TextFieldMultiLine } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { SAMPLE_SCORE, SAMPLE_TIME, statusColor, type PointTransaction } from "../pointSamples"

const w = responsive.width

/** One sample point transaction. */
export function TransactionDetailScreen() {
  const { t } = useTranslation()
  // Params are undefined when the route is opened without any, hence the empty object. The cast is
  // not checked at run time, and item may be missing; the texts then fall back to blank and the
  // status tag is left out.
  const item = ((useRoute().params ?? {}) as { item?: PointTransaction }).item
  // Shared by the three white cards. It has no top padding; the description card adds its own 16.
  const box = { backgroundColor: color.white, borderRadius: 8, paddingHorizontal: w(16), paddingBottom: w(16), marginBottom: w(16) }
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="point-transaction">
      <HeaderCustom
        title={item?.name ?? ""}
        haveBack
        childRight={() => (item ? <StatusTag text={t(`status.${item.status}`)} bg={statusColor(item.status) as never} textColor="light" /> : null)}
      />
      <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} contentContainerStyle={{ padding: w(16) }}>
        <View style={box}>
          <DetailInfoLine title={t("kiruPoint.to")} isRequire value={item?.name ?? ""} />
          <DetailInfoLine title={t("kiruPoint.score")} value={SAMPLE_SCORE} />
        </View>
        <View style={[box, { paddingTop: w(16) }]}>
          <TextFieldMultiLine title={t("common.description")} value={item?.description ?? ""} editable={false} />
        </View>
        <View style={box}>
          <DetailInfoLine title={t("kiruPoint.transactionTime")} value={SAMPLE_TIME} />
        </View>
      </ScrollView>
    </Screen>
  )
}

export default TransactionDetailScreen
