import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { color } from "@/theme/palette"

/** The point tabs' scan page: an empty area; there is no camera. */
export function ScanQRCodeScreen() {
  const { t } = useTranslation()
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="point-scan-screen">
      <HeaderCustom title={t("kiruPoint.scanQRCode")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} />
    </Screen>
  )
}

export default ScanQRCodeScreen
