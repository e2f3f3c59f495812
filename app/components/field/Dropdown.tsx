/*
 * Draws a select field whose options float in a modal list. A press opens the list and measures
 * the field in the window, and that measurement places the list below or above it. A pick closes
 * the list, calls `onPick` at once and `onChange` after a delay, with a count of waiting picks
 * marking the field as busy. The choice is not stored here: the text and the marked row both come
 * from `defaultValue`, so a pick becomes visible only when the caller passes the new name.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from "react"
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { translate } from "@/i18n"
import { color, palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { typography } from "@/theme/typography"

import { controlState } from "../a11y/controlState"
import { DialogFrame } from "../a11y/DialogFrame"
import { Icon } from "../icon/Icon"
import { Box, Row, Text, type TextProps } from "../layout/Box"
import { ErrorLine, FieldLabel } from "./fields"

const w = responsive.width

export interface DropdownOption {
  name?: string
  /**
   * Options may carry further fields of the caller's; callbacks and `renderRow` receive the whole
   * option.
   */
  [field: string]: unknown
}

export interface DropdownRef {
  /**
   * Follows the same rule as a press: nothing opens while the field is disabled or has no options.
   */
  showDropdown(): void
  hideDropdown(): void
}

export interface DropdownProps<T extends DropdownOption = DropdownOption> {
  options?: T[]
  /**
   * The name of the current option, which is both the text shown in the field and the key that
   * finds the marked row.
   */
  defaultValue?: string
  /**
   * Called `DROPDOWN_REPORT_DELAY_MS` after the user picks an option, with its position and the
   * option; until then the field says it is busy.
   */
  onChange?: (index: number, option: T) => void
  /** Called at once when the user picks an option, before `onChange` reports it. */
  onPick?: (index: number, option: T) => void
  title?: string
  isRequire?: boolean
  messageError?: string
  disable?: boolean
  line?: boolean
  isChanged?: boolean
  textColor?: TextProps["color"]
  styleButton?: StyleProp<ViewStyle>
  /**
   * Numeric `width` and `height` here also take part in placing the list; position values are
   * overridden by the computed ones.
   */
  dropDownStyle?: StyleProp<ViewStyle>
  /**
   * The clear button appears only when this is given, the field is enabled and `defaultValue` is
   * not empty. Clearing the value is left to the caller.
   */
  onClear?: () => void
  renderRow?: (option: T, index: number, isSelected: boolean) => React.ReactNode
  /**
   * Replaces the whole default field, so the label, clear button, line and error message are not
   * drawn with it.
   */
  renderButton?: () => React.ReactNode
  onDropdownWillShow?: () => void
  /**
   * Called before the list closes, whether by a pick or by dismissing it.
   */
  onDropdownWillHide?: () => void
  testID?: string
}

export interface ItemDropdownProps {
  item?: DropdownOption
  isChecked?: boolean
  style?: StyleProp<ViewStyle>
}

/** The default row of the drop-down list; the marked option is bold with a tick. */
export function ItemDropdown({ item, isChecked, style }: ItemDropdownProps) {
  return (
    <Row
      alignItems="center"
      style={[
        {
          flex: 1,
          minHeight: w(48),
          paddingHorizontal: w(12),
          paddingVertical: w(4),
          backgroundColor: isChecked ? color.colorECF4FD : palette.white,
        },
        style,
      ]}
    >
      <Text
        style={{
          flex: 1,
          color: color.color333333,
          fontFamily: typography.primary,
          fontSize: w(16),
          lineHeight: w(24),
          marginRight: w(5),
          fontWeight: isChecked ? "700" : "400",
        }}
      >
        {item?.name ?? ""}
      </Text>
      {isChecked ? <Icon icon="tick" /> : null}
    </Row>
  )
}

const ROW_HEIGHT = () => w(48)

/** How long after a pick the drop-down reports it. */
export const DROPDOWN_REPORT_DELAY_MS = 500

/**
 * The field's place in window coordinates, as `measureInWindow` reports it.
 */
interface Anchor {
  x: number
  y: number
  width: number
  height: number
}

/**
 * `forwardRef` loses the type parameter `T`, which is why the exported `Dropdown` is cast back to
 * a generic signature.
 */
function DropdownInner<T extends DropdownOption>(props: DropdownProps<T>, ref: React.ForwardedRef<DropdownRef>) {
  const {
    options = [],
    defaultValue,
    onChange,
    onPick,
    title,
    isRequire,
    messageError,
    disable = false,
    line = true,
    isChanged = false,
    textColor = "color333333",
    styleButton,
    dropDownStyle,
    onClear,
    renderRow,
    renderButton,
    onDropdownWillShow,
    onDropdownWillHide,
    testID,
  } = props
  // Set on whichever of the two field forms is rendered, so measuring works the same for both.
  const field = useRef<View>(null)
  const [open, setOpen] = useState(false)
  const [anchor, setAnchor] = useState<Anchor | null>(null)
  // picks made but not reported yet
  const [pending, setPending] = useState(0)
  // With duplicate names only the first is marked; -1, when no name matches, marks no row.
  const markedIndex = options.findIndex((option) => option?.name === defaultValue)

  const show = useCallback(() => {
    if (disable || options.length === 0) return
    // Opening does not wait for the measurement, which arrives through a callback. On a first
    // opening the list is centred until then; later ones start from the previous anchor.
    setOpen(true)
    onDropdownWillShow?.()
    field.current?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }))
  }, [disable, options.length, onDropdownWillShow])

  const hide = useCallback(() => {
    // Keeps `onDropdownWillHide` from being called when the list is already closed, for instance
    // through the ref.
    if (!open) return
    onDropdownWillHide?.()
    setOpen(false)
  }, [open, onDropdownWillHide])

  useImperativeHandle(ref, () => ({ showDropdown: show, hideDropdown: hide }), [show, hide])

  // The list closes at once and the choice is reported once it has gone; each pick is reported
  // once, after its own delay, even when the field has left the screen by then.
  const pick = (index: number) => {
    // Taken at the pick, so the delayed report carries this option even if the caller has changed
    // the list in the meantime.
    const option = options[index]
    onDropdownWillHide?.()
    setOpen(false)
    onPick?.(index, option)
    // With nobody to report to, no timer starts and the field does not turn busy.
    if (!onChange) return
    // A count rather than a flag, since picks can overlap. With picks at 0 and 300 ms it goes 1,
    // 2, then 1 at 500 ms and 0 at 800 ms; a flag would be cleared by the first report.
    setPending((count) => count + 1)
    setTimeout(() => {
      setPending((count) => count - 1)
      onChange(index, option)
    }, DROPDOWN_REPORT_DELAY_MS)
  }

  const listWidth = responsive.WIDTH - w(32)
  // At most four rows show at once: two options give two rows of height, ten give four and the
  // rest scroll. An empty list still counts as one row.
  const listHeight = options.length === 0 ? ROW_HEIGHT() : ROW_HEIGHT() * Math.min(options.length, 4)
  // Merges the defaults with the caller's style into one plain object, so that the final sizes can
  // be read back as numbers.
  const flat = StyleSheet.flatten([{ width: listWidth, height: listHeight }, dropDownStyle]) as ViewStyle
  // Only a number can enter the sums below, so a width such as "50%" falls back to the default.
  const width = typeof flat.width === "number" ? flat.width : listWidth
  const height = typeof flat.height === "number" ? flat.height : listHeight
  // Until the field is measured the list sits centred in the window.
  let left = anchor ? Math.min(Math.max(anchor.x, 8), Math.max(8, responsive.WIDTH - width - 8)) : (responsive.WIDTH - width) / 2
  // A field wider than its list needs no shifting; the list lines up with the field's left edge.
  // Otherwise the line above keeps 8 units free at the sides: in a window 400 wide, a 300 wide
  // list for a field at x 150 moves to 92.
  if (anchor && anchor.width > width) left = anchor.x
  const below = anchor ? anchor.y + anchor.height : (responsive.HEIGHT - height) / 2
  // Flips the list above the field when it would come within 8 units of the window's bottom. In a
  // window 800 high, a field at y 660 and 40 high puts a 192 high list at 700 to 892, so it moves
  // up to 468. The outer `Math.max` stops it from leaving through the top.
  const top = anchor && below + height > responsive.HEIGHT - 8 ? Math.max(8, anchor.y - height) : below

  const hasValue = !!defaultValue
  // `busy` is left undefined rather than false when nothing is waiting, and the tests rely on
  // that.
  const fieldState = controlState({ disabled: disable, expanded: open, busy: pending > 0 || undefined }, "combobox")
  return (
    <View>
      {renderButton ? (
        <Pressable
          ref={field}
          onPress={show}
          disabled={disable}
          testID={testID}
          accessibilityRole="combobox"
          accessibilityLabel={title}
          {...fieldState}
        >
          {renderButton()}
        </Pressable>
      ) : (
        <>
          <FieldLabel label={title} isRequire={isRequire} />
          <TouchableOpacity
            ref={field}
            testID={testID}
            accessibilityRole="combobox"
            accessibilityLabel={title}
            {...fieldState}
            activeOpacity={disable ? 1 : 0}
            disabled={disable}
            onPress={show}
          >
            <Row alignItems="center" justifyContent="space-between" style={[{ width: "100%" }, styleButton]}>
              <Text variant="text16400" color={textColor} numberOfLines={1} style={{ flex: 1 }}>
                {defaultValue ?? ""}
              </Text>
              {!disable && hasValue && onClear ? (
                <Pressable
                  testID={testID ? `${testID}-clear` : "dropdown-clear"}
                  accessibilityRole="button"
                  accessibilityLabel={translate("controls.clear")}
                  onPress={onClear}
                  style={{ padding: w(4) }}
                >
                  <Icon icon="close" style={{ width: w(16), height: w(16) }} />
                </Pressable>
              ) : null}
              {!disable ? <Icon icon="angleDown" /> : null}
            </Row>
            <View style={{ height: w(4) }} />
          </TouchableOpacity>
          {line ? <Box height={1} backgroundColor={isChanged ? "primary" : "whiteBg"} /> : null}
          <ErrorLine message={messageError} />
        </>
      )}
      <Modal transparent visible={open} animationType="fade" onRequestClose={hide}>
        {/* the list closes with Escape too: the backdrop is for the pointer only */}
        <Pressable style={StyleSheet.absoluteFill} onPress={hide} accessible={false} focusable={false} tabIndex={-1} testID="dropdown-backdrop" />
        <DialogFrame role="none" onEscape={hide} style={[styles.list, flat, { position: "absolute", top, left, width, height }]}>
        <View role="radiogroup" aria-label={title} style={{ flex: 1 }}>
          <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
            {options.map((option, index) => (
              <Pressable
                key={index}
                role="radio"
                {...controlState({ checked: index === markedIndex }, "radio")}
                testID={`dropdown-option-${index}`}
                onPress={() => pick(index)}
              >
                {renderRow ? (
                  renderRow(option, index, index === markedIndex)
                ) : (
                  <ItemDropdown item={option} isChecked={index === markedIndex} />
                )}
              </Pressable>
            ))}
          </ScrollView>
        </View>
        </DialogFrame>
      </Modal>
    </View>
  )
}

/** A labelled select field with a list of options anchored below it. */
export const Dropdown = forwardRef(DropdownInner) as <T extends DropdownOption = DropdownOption>(
  props: DropdownProps<T> & { ref?: React.Ref<DropdownRef> },
) => React.ReactElement

/**
 * Holds only the list's fixed look. Size and position are computed at each render and laid over
 * it, after the caller's `dropDownStyle`.
 */
const styles = StyleSheet.create({
  list: {
    backgroundColor: palette.white,
    borderRadius: 4,
    overflow: "hidden",
    elevation: 6,
    shadowColor: color.color000000,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
})
