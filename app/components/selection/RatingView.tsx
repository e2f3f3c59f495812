import React from "react"
import type { StyleProp, ViewStyle } from "react-native"
import { TouchableOpacity as GestureTouchableOpacity } from "react-native-gesture-handler"

import { responsive } from "@/theme/responsive"

import { controlState } from "../a11y/controlState"
import { Icon } from "../icon/Icon"
import { Row } from "../layout/Box"

// Apart from the other selection controls: the gesture library it takes its touchable from is
// large, and the sign-in form's checkbox must not bring it into the code a start loads first.
const w = responsive.width

export interface RatingViewProps {
  count?: number
  rating?: number
  onRating?: (stars: number) => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  containerStyle?: StyleProp<ViewStyle>
  styleIcon?: StyleProp<ViewStyle>
}

/** A row of stars; star i is lit while i is below `rating`. */
export function RatingView({ count, rating, onRating, disabled, style, containerStyle, styleIcon }: RatingViewProps) {
  const total = count ? count : 5
  return (
    <Row style={style}>
      {Array.from({ length: total }, (_, i) => (
        <GestureTouchableOpacity
          key={i}
          testID={`rating-star-${i}`}
          accessibilityRole="button"
          accessibilityLabel={String(i + 1)}
          {...controlState({ selected: rating !== undefined && i < rating })}
          disabled={disabled}
          onPress={() => onRating?.(i + 1)}
          containerStyle={[{ width: w(24), height: w(24), marginRight: w(8) }, containerStyle]}
        >
          <Icon icon={rating !== undefined && i < rating ? "starFilled" : "star"} style={styleIcon} />
        </GestureTouchableOpacity>
      ))}
    </Row>
  )
}
