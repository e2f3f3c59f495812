import React from "react"
import { View, type LayoutChangeEvent } from "react-native"
import { useTranslation } from "react-i18next"

import { DetailInfoLine, Input, Row, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { WsOtErrorLine, wsOtCard } from "./wsOtSection"
import type { WsOtInk } from "../hooks/useWsOtForm"

const w = responsive.width

export interface WsOtRateSectionProps {
  typeName: string
  typeColor: WsOtInk
  /** The rate in per cent, as typed. */
  rate: string
  rateColor: WsOtInk
  editable: boolean
  /** The rate's check failed: it is not above zero. */
  invalid: boolean
  onLayout: (e: LayoutChangeEvent) => void
  onChange: (text: string) => void
  /** The rate is counted when its field is left. */
  onBlur: () => void
}

/** The overtime type the server found for the day and hours, and its rate. */
export function WsOtRateSection({ typeName, typeColor, rate, rateColor, editable, invalid, onLayout, onChange, onBlur }: WsOtRateSectionProps) {
  const { t } = useTranslation()
  return (
    <View style={wsOtCard} onLayout={onLayout}>
      <DetailInfoLine title={t("workshiftOt.type")} value={typeName} valueTextProps={{ color: typeColor }} />
      <Text variant="text14400" color="color808080">
        {t("workshiftOt.rate")}
      </Text>
      <Row alignItems="center" style={{ gap: w(8) }}>
        <View style={{ flex: 1 }}>
          <Input testID="ws-ot-rate" value={rate} editable={editable} keyboardType="numeric" placeholder="0" style={{ color: color[rateColor] }} onChangeText={onChange} onBlur={onBlur} />
        </View>
        <Text variant="text16400" color="color333333">
          %
        </Text>
      </Row>
      <WsOtErrorLine on={invalid} text={t("errors.rateMustBeGreaterThanZero")} id="rate" />
    </View>
  )
}
