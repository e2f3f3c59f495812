import React from "react"

import { Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

const w = responsive.width

/** The white card each section of the shift-overtime form stands in. */
export const wsOtCard = { backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(12) }

/** A field's check, shown under it only while it fails. */
export function WsOtErrorLine({ on, text, id }: { on: boolean | undefined; text: string; id: string }) {
  return on ? (
    <Text variant="text12400" color="error" testID={`ws-ot-error-${id}`}>
      {text}
    </Text>
  ) : null
}
