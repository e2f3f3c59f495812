/*
 * Lays out a sample transfer as three labelled lines, the recipient, the points and the
 * description, above a cancel and a send button. The values come from one constant object, and the
 * screen reads no route params or store.
 */
import React from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonReject, DetailInfoLine, HeaderCustom, Row, Screen } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { SAMPLE_TRANSFER } from "../pointSamples"

const w = responsive.width

/** A sample point transfer; its buttons reach no server. */
export function TransferPointScreen() {
  // Titles and button labels are translated, while the three values are shown exactly as the
  // sample holds them. The buttons are given labels but no press handler here.
  const { t } = useTranslation()
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="point-transfer">
      <HeaderCustom title={t("transferPoint.title")} haveBack />
      <ScrollView style={{ flex: 1, backgroundColor: color.white }} contentContainerStyle={{ padding: w(16) }}>
        <DetailInfoLine title={t("transferPoint.transferTo")} value={SAMPLE_TRANSFER.to} />
        <DetailInfoLine title={t("transferPoint.pointTransfer")} value={SAMPLE_TRANSFER.point} />
        <DetailInfoLine title={t("transferPoint.description")} value={SAMPLE_TRANSFER.description} />
        <View style={{ height: w(24) }} />
        <Row>
          <ButtonReject isReject titleLeft={t("transferPoint.cancel")} />
          <ButtonReject titleRight={t("transferPoint.send")} />
        </Row>
      </ScrollView>
    </Screen>
  )
}

export default TransferPointScreen
