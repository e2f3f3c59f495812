import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, Icon, Row, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

const w = responsive.width
/** Shown when a catalogue leaves the title or the button empty. */
const TITLE_FALLBACK = "Cảnh báo"
const BACK_FALLBACK = "QUAY LẠI"

/** The check-in screen's card for a user who is not linked to an employee of the company. */
export function NoEmployeeWarning({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation()
  return (
    <View testID="checkin-warning" style={{ backgroundColor: color.white, borderRadius: w(16), padding: w(16), marginTop: w(16) }}>
      <Row alignItems="center">
        <Icon icon="warning" style={{ width: w(24), height: w(24), tintColor: color.colorFFA800 }} />
        <Text variant="text16500" style={{ color: color.colorFFA800, marginLeft: w(8) }}>
          {t("common.requestWarning") || TITLE_FALLBACK}
        </Text>
      </Row>
      <View style={{ height: 1, backgroundColor: color.colorE6E6E6, marginVertical: w(12) }} />
      <Text variant="text14400" color="color333333">
        {t("errors.employeeNotLinked")}
      </Text>
      <View style={{ height: w(16) }} />
      <ButtonPrimary fullWidth bg="primary" testID="checkin-warning-back" text={t("common.back").toUpperCase() || BACK_FALLBACK} onPress={onBack} />
    </View>
  )
}
