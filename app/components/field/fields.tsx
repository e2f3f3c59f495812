/*
 * Builds the app's text inputs from a shared label, error line and grey box. `TextField` takes its
 * value, change handler and error from the form under its `name`, while `TextFieldMultiLine` gets
 * all of these from its caller. `SearchBox` leaves the text to the native input and remembers only
 * whether it is empty. The first two can swap in the bottom sheet's input, and both mark the input
 * as invalid for accessibility while there is an error.
 */
import { createRestyleComponent, createVariant, type VariantProps } from "@shopify/restyle"
import React, { forwardRef, useState } from "react"
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from "react-native"

import { SheetTextInput } from "./SheetTextInput"

import { translate } from "@/i18n"
import { color, palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import type { Theme } from "@/theme/theme"
import { typography } from "@/theme/typography"

import { invalidField } from "../a11y/controlState"
import { Button } from "../button/Button"
import { Icon } from "../icon/Icon"
import { Row, Text, type BoxProps } from "../layout/Box"
import { useFormField } from "./formBinding"

const w = responsive.width

/** Shared look of the fields' labels and error lines. */
export const fieldStyles = StyleSheet.create({
  textError: { color: color.errorText, fontSize: w(12), marginTop: w(4), textAlign: "right" },
  greyBox: {
    height: w(120),
    paddingVertical: w(8),
    paddingHorizontal: w(16),
    width: "100%",
    backgroundColor: color.colorF3F3F3,
    borderRadius: 8,
  },
  greyBoxText: {
    color: color.color333333,
    fontFamily: typography.primary,
    fontSize: w(14),
    fontWeight: "400",
    textAlignVertical: "top",
    padding: 0,
    flex: 1,
  },
})

/** The field label with its required star, then a gap. */
export function FieldLabel({ label, isRequire }: { label?: string; isRequire?: boolean }) {
  // Without a label the gap goes too, so an unlabelled field starts at the top of its space.
  if (!label) return null
  return (
    <>
      <Text variant="text12400" color="color808080">
        {label}
        {isRequire ? <Text color="color175EA1">*</Text> : null}
      </Text>
      <View style={{ height: w(8) }} />
    </>
  )
}

/** A field's error; it is announced as it shows. */
export function ErrorLine({ message, testID }: { message?: string; testID?: string }) {
  // An empty message takes up no room, so callers can render this line unconditionally.
  if (!message) return null
  return (
    <Text style={fieldStyles.textError} accessibilityRole="alert" accessibilityLiveRegion="polite" testID={testID}>
      {message}
    </Text>
  )
}

/**
 * Lets `variant` pick a text style from the theme's `textVariants` for a native input.
 */
const InputBase = createRestyleComponent<BoxProps & VariantProps<Theme, "textVariants", "variant"> & TextInputProps, Theme>(
  [createVariant({ themeKey: "textVariants", property: "variant" })],
  TextInput,
)

/**
 * `ref` is left out because `forwardRef` adds its own, typed as the native `TextInput`.
 */
export type InputProps = Omit<React.ComponentProps<typeof InputBase>, "ref">

/** The plain text input of the kit; theme props resolve against the theme. */
export const Input = forwardRef<TextInput, InputProps>(function Input({ style, ...rest }, ref) {
  // The font comes first in the list, so a caller's `style` can replace it.
  return <InputBase ref={ref} {...rest} style={[{ fontFamily: typography.primary }, style]} />
})

export interface TextFieldProps extends Omit<TextInputProps, "style"> {
  /**
   * The key of the field in the form; it also builds the right icon's test id, so `password` gives
   * `password-icon-right`.
   */
  name: string
  label?: string
  isRequire?: boolean
  multiline?: boolean
  /**
   * Set this inside a bottom sheet, so that on a phone the sheet can move above the keyboard.
   */
  isBottomSheet?: boolean
  iconLeft?: string
  iconRight?: string
  /**
   * Called through `Button`, which drops a second tap that follows too soon, as the tests show.
   */
  iconPress?: () => void
  style?: StyleProp<ViewStyle>
  viewInputStyle?: StyleProp<ViewStyle>
  textInputStyle?: StyleProp<TextStyle>
  viewIconLeftStyle?: StyleProp<ViewStyle>
  viewIconRightStyle?: StyleProp<ViewStyle>
  /**
   * Turns off the field's own text style and its error and focus colours: the line stays grey and
   * `textInputStyle` alone styles the text. The error message is still shown.
   */
  isInputDomain?: boolean
}

/** A labelled field bound by name to the screen's form, with the form's message under it. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(props, ref) {
  // What remains in `inputProps` is spread before the form's `value` and `onChangeText`, so a
  // caller cannot override the binding. The one-line form also sets its own `onFocus` and `onBlur`
  // after the spread, so handlers passed for these do not run there.
  const {
    name,
    label,
    isRequire = false,
    multiline = false,
    isBottomSheet = false,
    iconLeft,
    iconRight,
    iconPress,
    style,
    viewInputStyle,
    textInputStyle,
    viewIconLeftStyle,
    viewIconRightStyle,
    isInputDomain = false,
    ...inputProps
  } = props
  const field = useFormField(name)
  // Must stay above the `multiline` return, because hooks have to run in the same order on every
  // render.
  const [focused, setFocused] = useState(false)
  // The cast gives both inputs one type, so the JSX below can treat them alike.
  const InputComponent = (isBottomSheet ? SheetTextInput : TextInput) as typeof TextInput

  // The multi-line form has a grey box instead of an underline, so it draws no icons and does not
  // use `focused`.
  if (multiline) {
    return (
      <View style={style}>
        <FieldLabel label={label} isRequire={isRequire} />
        <View style={fieldStyles.greyBox}>
          <InputComponent
            ref={ref}
            accessibilityLabel={label}
            {...invalidField(!!field.error)}
            {...inputProps}
            multiline
            value={field.value}
            onChangeText={field.onChange}
            style={[fieldStyles.greyBoxText, { height: w(104) }]}
          />
        </View>
        <ErrorLine message={field.error} />
      </View>
    )
  }

  // An error outranks focus: a focused field with an error stays in the error colour, and turns
  // blue only once the error clears. With neither, or with `isInputDomain`, the line is grey.
  const borderColor =
    field.error && !isInputDomain ? color.errorText : focused && !isInputDomain ? palette.blue : palette.grayE0
  return (
    <View style={style}>
      <FieldLabel label={label} isRequire={isRequire} />
      <Row
        alignItems="center"
        style={[{ borderBottomWidth: w(1), paddingBottom: w(4), borderBottomColor: borderColor }, viewInputStyle]}
      >
        {iconLeft ? <Icon icon={iconLeft} containerStyle={viewIconLeftStyle} /> : null}
        <InputComponent
          ref={ref}
          placeholderTextColor={color.gray85}
          accessibilityLabel={label}
          {...invalidField(!!field.error)}
          {...inputProps}
          value={field.value}
          onChangeText={field.onChange}
          onFocus={() => !isInputDomain && setFocused(true)}
          onBlur={() => !isInputDomain && setFocused(false)}
          style={[
            isInputDomain
              ? null
              : {
                  flex: 1,
                  fontFamily: typography.primary,
                  fontSize: w(16),
                  minHeight: w(24),
                  fontWeight: "400",
                  color: color.color333333,
                  textAlignVertical: "center",
                  padding: 0,
                },
            textInputStyle,
          ]}
        />
        {iconRight ? (
          <Button accessibilityLabel={label} onPress={iconPress} style={[{ width: w(24), height: w(24) }, viewIconRightStyle]} testID={`${name}-icon-right`}>
            <Icon icon={iconRight} />
          </Button>
        ) : null}
      </Row>
      <ErrorLine message={field.error} />
    </View>
  )
})

export interface TextFieldMultiLineProps extends Omit<TextInputProps, "style"> {
  value?: string
  defaultValue?: string
  handleOnChangeText?: (text: string) => void
  title?: string
  isRequire?: boolean
  isError?: boolean
  /**
   * Shown only while `isError` is set. If it is undefined, the translated request for a reason
   * appears; an empty string shows no message.
   */
  msgError?: string
  /**
   * Only an explicit false makes the box read-only; undefined leaves it editable. Read-only draws
   * scrollable text instead of an input, so long content can still be read in the fixed height.
   */
  editable?: boolean
  isBottomSheet?: boolean
  style?: StyleProp<ViewStyle>
  inputStyle?: StyleProp<TextStyle>
}

/** A labelled multi-line box driven by its caller, read-only when `editable` is false. */
export function TextFieldMultiLine(props: TextFieldMultiLineProps) {
  // `rest` goes to the editable input alone and is spread last, so its props win over those set
  // here. The read-only text ignores it.
  const {
    value,
    defaultValue,
    handleOnChangeText,
    title,
    isRequire = false,
    isError,
    msgError,
    editable,
    isBottomSheet = false,
    style,
    inputStyle,
    ...rest
  } = props
  const InputComponent = (isBottomSheet ? SheetTextInput : TextInput) as typeof TextInput
  return (
    <View>
      <FieldLabel label={title} isRequire={isRequire} />
      <View style={[fieldStyles.greyBox, style]}>
        {editable === false ? (
          <ScrollView nestedScrollEnabled showsVerticalScrollIndicator>
            <Text style={[fieldStyles.greyBoxText, inputStyle]}>{value ? value : defaultValue}</Text>
          </ScrollView>
        ) : (
          <InputComponent
            multiline
            accessibilityLabel={title}
            {...invalidField(!!isError)}
            editable={editable}
            value={value}
            defaultValue={defaultValue}
            scrollEnabled
            onChangeText={(text) => handleOnChangeText?.(text)}
            style={fieldStyles.greyBoxText}
            {...rest}
          />
        )}
      </View>
      {isError ? <ErrorLine message={msgError ?? translate("common.contentReason")} /> : null}
    </View>
  )
}

export interface SearchBoxProps {
  onChangeText?: (text: string) => void
  isLoading?: boolean
  editable?: boolean
  placeholder?: string
  /**
   * Lines the placeholder may take. Past one, it is drawn in a smaller type that wraps, for a
   * long placeholder in a narrow box (one line keeps the input's own placeholder).
   */
  placeholderLines?: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The search row of list screens; reports every keystroke at once. */
export function SearchBox({ onChangeText, isLoading = false, editable = true, placeholder, placeholderLines = 1, style, testID }: SearchBoxProps) {
  // The input gets no `value`, so this flag is the only record of its content. It decides when the
  // drawn placeholder hides, and follows what `onChangeText` reports.
  const [empty, setEmpty] = useState(true)
  const hint = placeholder ?? translate("employee.searchHere")
  // When wrapping, the hint is drawn as text behind the input and the input's own placeholder is
  // left out, or both would show. The hint then becomes the accessibility label. The drawn text
  // takes no touches, so a tap on it still reaches the input.
  const wraps = placeholderLines > 1
  // The drawn placeholder derives its test id from this one, giving `search-box-placeholder` by
  // default.
  const id = testID ?? "search-box"
  return (
    <Row
      alignItems="center"
      style={[{ backgroundColor: color.background, borderRadius: w(4), paddingHorizontal: w(4), height: w(32) }, style]}
    >
      <Icon icon="search" />
      <View style={{ width: w(8) }} />
      <View style={{ flex: 1, alignSelf: "stretch", justifyContent: "center" }}>
        {wraps && empty ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, { justifyContent: "center" }]}>
            <Text testID={`${id}-placeholder`} variant="text12400" color="color808080" numberOfLines={placeholderLines}>
              {hint}
            </Text>
          </View>
        ) : null}
        <Input
          testID={id}
          flex={1}
          variant="text16400"
          editable={editable}
          placeholder={wraps ? undefined : hint}
          accessibilityLabel={wraps ? hint : undefined}
          placeholderTextColor={color.color808080}
          onChangeText={(text: string) => {
            // Deleting the last character sets this back to true, which brings the drawn
            // placeholder back.
            setEmpty(text === "")
            onChangeText?.(text)
          }}
          style={{ padding: 0, color: color.primary }}
        />
      </View>
      {isLoading ? (
        <>
          <View style={{ width: w(8) }} />
          <ActivityIndicator size="small" color={color.primary} accessibilityLabel={translate("controls.loading")} />
          <View style={{ width: w(4) }} />
        </>
      ) : null}
    </Row>
  )
}

