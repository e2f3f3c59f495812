/*
 * Draws the choice controls: a tick box, an animated switch, a settings row built around that
 * switch, and a radio group. `Checkbox`, `Switch` and `GroupRadio` keep no selection of their own:
 * a press reports the wanted value, and the picture changes once the caller renders with new
 * props. `ButtonSwitch` is the exception, since it holds its own on/off state for callers that
 * pass no `value` and hands the result down to `Switch`. All of them pass their state through
 * `controlState` for accessibility.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import {
  Animated,
  Easing,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { translate } from "@/i18n"
import { color, palette } from "@/theme/palette"
import { spacing } from "@/theme/typography"
import { responsive } from "@/theme/responsive"
import { useAppTheme } from "@/theme/useAppTheme"

import { controlState } from "../a11y/controlState"
import { Icon } from "../icon/Icon"
import { Row, Text } from "../layout/Box"

const w = responsive.width

export interface CheckboxProps {
  value?: boolean
  /**
   * Gets the opposite of the current `value`. Leaving it out disables the box and also removes the
   * press fade.
   */
  onToggle?: (newValue: boolean) => void
  text?: string
  /**
   * Without it the label is limited to one line.
   */
  multiline?: boolean
  style?: StyleProp<ViewStyle>
  outlineStyle?: StyleProp<ViewStyle>
  fillStyle?: StyleProp<ViewStyle>
  lableStyle?: StyleProp<TextStyle>
  testID?: string
  /** The box's name when it has no text beside it ("Chọn tất cả"). */
  accessibilityLabel?: string
}

/** A tick box with a label; it changes only when the caller passes the new value back. */
export function Checkbox({ value, onToggle, text, multiline, style, outlineStyle, fillStyle, lableStyle, testID, accessibilityLabel }: CheckboxProps) {
  // Shared by the ticked and the empty box, so both take the same room and the label does not
  // shift when `value` flips. `fillStyle` or `outlineStyle` is applied after it and can override
  // any part.
  const box: ViewStyle = { width: 20, height: 20, borderRadius: w(2), borderWidth: 1, alignItems: "center", justifyContent: "center" }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? text}
      {...controlState({ checked: !!value, disabled: !onToggle }, "checkbox")}
      disabled={!onToggle}
      activeOpacity={onToggle ? 0 : 1}
      hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
      onPress={() => onToggle?.(!value)}
      style={[{ flexDirection: "row", alignItems: "center", alignSelf: "flex-start" }, style]}
    >
      {value ? (
        <View style={[box, { borderColor: color.color2988E0, backgroundColor: color.color2988E0 }, fillStyle]}>
          <Icon icon="attCheck" style={{ width: w(19), height: w(19), tintColor: color.background }} />
        </View>
      ) : (
        <View style={[box, { borderColor: color.primary, backgroundColor: color.background }, outlineStyle]} />
      )}
      {text ? (
        <Text variant="text16400" numberOfLines={multiline ? undefined : 1} style={[{ paddingLeft: spacing[2] }, lableStyle]}>
          {text}
        </Text>
      ) : null}
    </TouchableOpacity>
  )
}

/**
 * The on and off styles come in pairs: `value` picks one track style and one thumb style, each
 * laid over the defaults. `style` goes to the view around the track.
 */
export interface SwitchProps {
  value?: boolean
  onToggle?: (newValue: boolean) => void
  style?: StyleProp<ViewStyle>
  trackOnStyle?: StyleProp<ViewStyle>
  trackOffStyle?: StyleProp<ViewStyle>
  thumbOnStyle?: StyleProp<ViewStyle>
  thumbOffStyle?: StyleProp<ViewStyle>
  testID?: string
  accessibilityLabel?: string
}

/** An animated on/off switch; it moves only when the caller changes `value`. */
export function Switch({ value = false, onToggle, style, trackOnStyle, trackOffStyle, thumbOnStyle, thumbOffStyle, testID, accessibilityLabel }: SwitchProps) {
  const theme = useAppTheme()
  // The lazy initializer creates the animated value once per mounted switch and keeps it across
  // renders. It starts at the end that matches `value`, so a switch first shown as on does not
  // slide there.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0))
  // The value the thumb was last sent to. Effects also run after mounting, and this comparison
  // keeps that first run from starting a needless animation.
  const last = useRef(value)
  useEffect(() => {
    if (last.current === value) return
    last.current = value
    // Starting a new timing on the same animated value stops the one in progress, so a quick
    // change back continues from where the thumb is. Only the thumb slides; the track colours
    // change at once with `value`.
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.circle),
      useNativeDriver: true,
    }).start()
  }, [value, position])
  const size = w(21)
  const border = w(2)
  // Taking `w(n)` as n for the sum: size is 21 and border 2, so the thumb travels from -0.5 to 42
  // - 21 - 2 = 19. The track draws a border of 1 on each side, leaving 40 inside, and 19 + 21 = 40
  // puts the thumb against the right edge. Change the track width here and in the style together.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-0.5, w(42) - size - border] })
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...controlState({ checked: value }, "switch")}
      onPress={() => onToggle?.(!value)}
    >
      <View style={style}>
        <View
          style={[
            {
              width: w(42),
              height: size + border,
              borderRadius: (size * 3) / 4,
              borderWidth: border / 2,
              justifyContent: "center",
            },
            value
              ? [{ backgroundColor: theme.colors.primary, borderColor: theme.colors.secondary }, trackOnStyle]
              : [{ backgroundColor: theme.colors.line, borderColor: theme.colors.line }, trackOffStyle],
          ]}
        >
          <Animated.View
            style={[
              {
                position: "absolute",
                width: size,
                height: size,
                borderRadius: size / 2,
                borderWidth: border / 2,
                borderColor: palette.offWhite,
                backgroundColor: color.background,
                transform: [{ translateX }],
              },
              value ? thumbOnStyle : thumbOffStyle,
            ]}
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  )
}

export interface ButtonSwitchProps {
  title?: string
  icon?: string
  haveSwitch?: boolean
  /**
   * When given, the caller decides what is shown; undefined leaves the state to the row.
   */
  value?: boolean
  /**
   * Starting state for a row without `value`; it is read at mount only, so later changes have no
   * effect.
   */
  initial?: boolean
  /**
   * `commit` sets the row's own state to the reported value. It does nothing when the caller
   * supplies `value`.
   */
  handleToggle?: (newValue: boolean, commit: () => void) => void
}

/** A settings row of icon, title and switch; without its switch a titled divider. */
export const ButtonSwitch = observer(function ButtonSwitch({
  title,
  icon,
  haveSwitch = true,
  value,
  initial = false,
  handleToggle,
}: ButtonSwitchProps) {
  const theme = useAppTheme()
  const [own, setOwn] = useState(initial)
  const [seen, setSeen] = useState(value)
  // Copies a changed `value` into the row's own state during render, and React then renders again
  // at once. Recording it in `seen` makes the condition false on that second pass; without it the
  // render would loop. If `value` goes from false to true and later to undefined, the row stays
  // on.
  if (value !== undefined && value !== seen) {
    setSeen(value)
    setOwn(value)
  }
  // `??` and not `||`, so that a given false is shown as off instead of falling through to `own`.
  const shown = value ?? own
  const toggle = () => {
    const next = !shown
    if (value === undefined) {
      // The row moves before the handler runs, so a handler that ignores `commit` still leaves it
      // switched.
      setOwn(next)
      handleToggle?.(next, () => setOwn(next))
    } else {
      // Nothing is stored here: the switch waits for the caller's new `value`, and the empty
      // function lets one handler serve both modes.
      handleToggle?.(next, () => undefined)
    }
  }
  return (
    <View>
      <Row alignItems="center" justifyContent="space-between">
        <Row alignItems="center" flex={1}>
          {icon ? <Icon icon={icon} style={{ tintColor: theme.colors.primary }} /> : null}
          {icon ? <View style={{ width: w(4) }} /> : null}
          <Text variant="text16400" color="color333333">
            {title}
          </Text>
        </Row>
        {haveSwitch ? <Switch value={shown} onToggle={toggle} testID="button-switch" accessibilityLabel={title} /> : null}
      </Row>
      <View style={{ height: w(8) }} />
      <View style={{ height: 1, backgroundColor: theme.colors.whiteBg }} />
    </View>
  )
})

export interface GroupRadioProps {
  values?: string[]
  defaultValue?: string
  title?: string
  /**
   * Gets the entry of `values` as it was passed in, not the translated label, together with its
   * position.
   */
  onSelected?: (value: string, index: number) => void
  disable?: boolean
  style?: StyleProp<ViewStyle>
}

/**
 * Translation keys for the values that are stored as raw words; a text not listed here is shown as
 * it stands.
 */
const RADIO_LABELS: Record<string, string> = {
  Corrective: "historyEquipment.corrective",
  Preventive: "historyEquipment.preventive",
}

/** One choice among a list of texts; the caller moves the selection. */
export function GroupRadio({ values = [], defaultValue, title, onSelected, disable = false, style }: GroupRadioProps) {
  // Becomes -1 when there is no default or it is not in the list, and no index equals that, so
  // nothing is selected.
  const selected = defaultValue === undefined ? -1 : values.indexOf(defaultValue)
  return (
    <View style={[{ justifyContent: "center" }, style]}>
      <Text variant="text12400" color="color808080">
        {title}
      </Text>
      {values.map((value, index) => {
        // Compares positions and not texts, so duplicates do not light up together: with ["A",
        // "B", "A"] and the default "A", only index 0 is selected.
        const isSelected = index === selected
        return (
          <TouchableOpacity
            key={`${value}-${index}`}
            accessibilityRole="radio"
            {...controlState({ checked: isSelected, disabled: disable }, "radio")}
            activeOpacity={disable ? 1 : 0}
            onPress={() => !disable && onSelected?.(value, index)}
            style={{ flexDirection: "row", alignItems: "center", alignSelf: "flex-start", marginTop: w(8) }}
          >
            <View
              style={{
                width: w(16),
                height: w(16),
                borderRadius: w(8),
                backgroundColor: isSelected ? palette.colorDBEBFA : palette.white,
                borderWidth: isSelected ? 3 : 1,
                borderColor: palette.blue,
              }}
            />
            <Text variant="text14400" style={{ color: palette.color333333, marginLeft: w(10) }}>
              {RADIO_LABELS[value] ? translate(RADIO_LABELS[value]) : value}
            </Text>
          </TouchableOpacity>
        )
      })}
    </View>
  )
}
