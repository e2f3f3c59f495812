/*
 * Shows one fixed QR code on a white card, under a translated instruction. It takes no params and
 * keeps no state, so the same code is drawn on each visit.
 */
import React from "react"
import { View } from "react-native"
import QRCode from "react-native-qrcode-svg"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Images, Screen, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { SAMPLE_QR_VALUE } from "../pointSamples"

const w = responsive.width

/** The point tabs' QR code: a fixed sample link drawn with the logo in its middle. */
export function QRCodeScreen() {
  // Translation affects the title and the instruction, not the encoded value. The logo is 56 wide
  // on a code of 200, so it spans 28 percent of the side and about 8 percent of the area; changing
  // either size changes how much of the pattern it covers.
  const { t } = useTranslation()
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="point-qr-screen">
      <HeaderCustom title={t("kiruPoint.scanQRCode")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3, alignItems: "center", justifyContent: "center" }}>
        <View style={{ width: w(343), backgroundColor: color.white, borderRadius: 24, alignItems: "center", paddingTop: w(24), paddingBottom: w(56) }} testID="point-qr">
          <Text variant="text14400" color="color333333" textAlign="center">
            {t("kiruPoint.scanQRCodeDes")}
          </Text>
          <View style={{ height: w(8) }} />
          <QRCode value={SAMPLE_QR_VALUE} size={200} logo={Images.LOGO_KIRU} logoSize={56} logoBackgroundColor="transparent" />
        </View>
      </View>
    </Screen>
  )
}

export default QRCodeScreen
