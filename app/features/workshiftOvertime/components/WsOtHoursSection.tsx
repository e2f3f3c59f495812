import React from "react"
import { View, type LayoutChangeEvent } from "react-native"

import { DetailInfoLine, Row } from "@/components"
import { responsive } from "@/theme/responsive"

import { WsOtTimeField } from "./WsOtTimeField"
import { WsOtErrorLine, wsOtCard } from "./wsOtSection"
import type { WsOtInk } from "../hooks/useWsOtForm"

const w = responsive.width

export interface WsOtHourInput {
  id: string
  title: string
  /** The hour as a float of the day. */
  value: number
  open: boolean
  textColor: WsOtInk
  onOpen: () => void
  onConfirm: (when: Date) => void
}

export interface WsOtHoursSectionProps {
  /** The start and the end. */
  inputs: readonly [WsOtHourInput, WsOtHourInput]
  /** The checks of the two hours, each shown while it fails. */
  checks: readonly { on: boolean | undefined; text: string; id: string }[]
  /** The counts of hours that follow from them. */
  counts: readonly { title: string; value: string; color: WsOtInk }[]
  editable: boolean
  onClose: () => void
  onLayout: (e: LayoutChangeEvent) => void
}

/** A pair of hours (planned or actual), their checks and the hours counted from them. */
export function WsOtHoursSection({ inputs, checks, counts, editable, onClose, onLayout }: WsOtHoursSectionProps) {
  return (
    <View style={wsOtCard} onLayout={onLayout}>
      <Row style={{ gap: w(12) }}>
        {inputs.map((i) => (
          <WsOtTimeField key={i.id} id={i.id} title={i.title} value={i.value} open={i.open} editable={editable} textColor={i.textColor} onOpen={i.onOpen} onClose={onClose} onConfirm={i.onConfirm} />
        ))}
      </Row>
      {checks.map((c) => (
        <WsOtErrorLine key={c.id} on={c.on} text={c.text} id={c.id} />
      ))}
      {counts.map((c) => (
        <DetailInfoLine key={c.title} title={c.title} value={c.value} valueTextProps={{ color: c.color }} />
      ))}
    </View>
  )
}
