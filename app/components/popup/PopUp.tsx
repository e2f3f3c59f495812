/*
 * Draws two ready-made dialog bodies, a themed pop-up with several button layouts and a plainer
 * alert, and decides what their buttons and Escape do. Neither shows itself: both belong inside
 * the custom-dialog layer and close by calling `hideCustomDialog`. A press normally hides the
 * dialog first and then hands the caller's action to `later`, which runs it after a delay, when
 * the component is usually gone. For that reason the pop-up's confirm action takes along the
 * drop-down choice as it stood at the press. Escape goes through the same handlers as the buttons,
 * so the two cannot drift apart.
 */
import React, { useState } from "react"
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { translate } from "@/i18n"
import { responsive } from "@/theme/responsive"
import { color } from "@/theme/palette"

import { Button } from "../button/Button"
import { useDialogEscape } from "../dialog/layers"
import { hideCustomDialog } from "../dialog/dialogManager"
import { MultilineText } from "../display/MultilineText"
import { Dropdown, type DropdownOption } from "../field/Dropdown"
import { Icon } from "../icon/Icon"
import { Box, Center, Row, Text, type BoxProps } from "../layout/Box"
import { Space } from "../layout/Space"

/**
 * Called without its object from here on, so `responsive.width` must not depend on `this`.
 */
const w = responsive.width

/** Button actions run this long after the pop-up has gone, so a dialog they open comes after. */
export const POPUP_ACTION_DELAY_MS = 300

export type PopUpType = "confirm" | "success" | "error" | "warning"
/**
 * `close` draws one button, `confirm` two side by side, `confirm2button` two stacked with confirm
 * on top, and `none` no button.
 */
export type PopUpButtonType = "close" | "confirm" | "confirm2button" | "none"

export interface PopUpProps {
  style?: StyleProp<ViewStyle>
  type?: PopUpType
  title?: string
  content?: unknown
  /**
   * Any string is accepted; one outside `PopUpButtonType` draws no buttons, just as `none` does.
   */
  buttonType?: PopUpButtonType | string
  /**
   * Also the label of the single button in the `close` layout, although that button runs
   * `confirmOnPress`.
   */
  cancelText?: string
  confirmText?: string
  cancelOnPress?: () => void
  /**
   * Gets the chosen option with `hasDropdown`, otherwise undefined. It is undefined too when the
   * list is empty and nothing was picked.
   */
  confirmOnPress?: (option?: DropdownOption) => void
  close?: boolean
  txtCancelType?: StyleProp<TextStyle>
  /**
   * Holds the pop-up open on confirm alone; cancel and the X still close it.
   */
  preventClose?: boolean
  hasDropdown?: boolean
  dropdownOptions?: DropdownOption[]
  /**
   * Shown when there is no chosen option, as with an empty list; otherwise the name of the picked
   * or first option takes precedence.
   */
  dropdownDefaultValue?: string
  dropdownTitle?: string
  onDropdownChange?: (index: number, option: DropdownOption) => void
  isDropdownRequired?: boolean
  /** The button Escape presses in a two-button question without an X: its cancel (the default), or its confirm where that is the one that only closes. */
  escapeButton?: "cancel" | "confirm"
}

/**
 * Icon and button colour per type. `Record` makes the compiler ask for an entry when a type is
 * added. The side-by-side `confirm` layout does not use `bg`; its confirm button has a fixed
 * colour.
 */
const TYPE_LOOK: Record<PopUpType, { icon: string; bg: BoxProps["backgroundColor"] }> = {
  confirm: { icon: "info", bg: "color0E6EEF" },
  error: { icon: "error", bg: "error" },
  success: { icon: "success", bg: "color27AE60" },
  warning: { icon: "warning", bg: "colorFFC52F" },
}

/**
 * The timer is not tied to a component and is not cancelled on unmount, which the callers rely on:
 * they hide the dialog before the action is due. Without an action no timer starts.
 */
const later = (action: (() => void) | undefined) => {
  if (action) setTimeout(action, POPUP_ACTION_DELAY_MS)
}

/** The standard pop-up body, shown through `showCustomDialog`. */
export function PopUp(props: PopUpProps) {
  const {
    style,
    type = "error",
    title,
    content,
    buttonType,
    cancelText = translate("common.cancel").toUpperCase(),
    confirmText = translate("common.confirm").toUpperCase(),
    cancelOnPress,
    confirmOnPress,
    close = false,
    txtCancelType,
    preventClose = false,
    hasDropdown = false,
    dropdownOptions,
    dropdownDefaultValue,
    dropdownTitle,
    onDropdownChange,
    isDropdownRequired,
    escapeButton = "cancel",
  } = props
  // A string outside `PopUpType` can still arrive at run time; it gets the error look.
  const look = TYPE_LOOK[type as PopUpType] ?? TYPE_LOOK.error
  const [picked, setPicked] = useState<DropdownOption | undefined>(undefined)
  // Until something is picked, the first option counts as chosen: with options One and Two an
  // untouched drop-down yields One. An empty or missing list yields undefined.
  const chosen = picked ?? (hasDropdown && dropdownOptions && dropdownOptions.length > 0 ? dropdownOptions[0] : undefined)

  // Hides first and schedules second, so a dialog opened by the action is not closed by this
  // press. With `preventClose` the pop-up stays, yet the action still waits the 300 ms.
  const confirm = () => {
    if (!preventClose) hideCustomDialog()
    // The closure keeps the `chosen` of the render in which the press happened; a later pick does
    // not change it.
    if (confirmOnPress) later(() => confirmOnPress(hasDropdown ? chosen : undefined))
  }
  const cancel = () => {
    hideCustomDialog()
    later(cancelOnPress)
  }

  // A pop-up replaced by a newer dialog, or closed by its backdrop, runs none of its buttons'
  // actions. An owner that waits on the answer passes `onDismiss` to `showCustomDialog`.
  // Escape is the pop-up's own way out: its close button, the X of a question that has one (both
  // of its answers may act, e.g. keep or drop a draft), or else the answer `escapeButton` names.
  const question = buttonType === "confirm" || buttonType === "confirm2button"
  // The first match wins: the `close` layout, then the X, then a question's named answer.
  // `buttonType` "close" with `close` true therefore still runs confirm, and "none" without an X
  // passes undefined. An Escape mapped to `confirm` obeys `preventClose` like the button does.
  useDialogEscape(buttonType === "close" ? confirm : close ? hideCustomDialog : question ? (escapeButton === "confirm" ? confirm : cancel) : undefined)

  // The card is `w(64)` narrower than the screen and this is `w(96)` narrower, which leaves a
  // centred button about `w(16)` on either side.
  const wide = responsive.WIDTH - w(96)
  return (
    <View
      accessibilityRole="alert"
      testID="popup"
      style={[{ width: responsive.WIDTH - w(64), borderRadius: w(16), overflow: "hidden" }, style]}
    >
      <Box backgroundColor="background">
        <Center horizontal style={{ paddingTop: w(16), paddingHorizontal: w(20) }}>
          {close ? (
            <Pressable
              testID="popup-close"
              accessibilityRole="button"
              accessibilityLabel={translate("common.close")}
              onPress={hideCustomDialog}
              style={{ position: "absolute", top: w(10), right: w(10), width: w(30), height: w(30), zIndex: 1 }}
            >
              <Icon icon="x" style={{ width: w(30), height: w(30), tintColor: color.color858585 }} />
            </Pressable>
          ) : null}
          <Icon icon={look.icon} style={{ width: w(56), height: w(56) }} />
          <View style={{ height: w(8) }} />
          <Text variant="text16500" color="color333333" textAlign="center">
            {title}
          </Text>
        </Center>
        <View style={{ paddingTop: w(12), paddingHorizontal: w(20) }}>
          <MultilineText content={content} textProps={{ variant: "text14400", color: "color808080", textAlign: "center" }} />
          <View style={{ height: w(16) }} />
          {hasDropdown ? (
            <Center style={{ width: "100%" }} paddingBottom="sp8">
              <View style={{ width: "100%" }}>
                <Dropdown
                  testID="popup-dropdown"
                  title={dropdownTitle}
                  isRequire={isDropdownRequired}
                  options={dropdownOptions ?? []}
                  defaultValue={chosen?.name ?? dropdownDefaultValue ?? ""}
                  line={false}
                  dropDownStyle={{ width: wide }}
                  styleButton={{ borderWidth: 1, borderColor: color.colorE6E6E6, borderRadius: 8, paddingHorizontal: w(12), paddingVertical: w(8), marginTop: w(4) }}
                  onChange={(index, option) => {
                    setPicked(option)
                    onDropdownChange?.(index, option)
                  }}
                />
              </View>
            </Center>
          ) : null}
          <View style={{ height: w(12) }} />
        </View>
        <Space height={1} color="whiteBg" />
        {buttonType === "close" ? (
          <Center style={{ marginVertical: w(16) }}>
            <Button
              testID="popup-confirm"
              backgroundColor={look.bg}
              style={{ width: wide, height: w(40), borderRadius: w(4), overflow: "hidden" }}
              height="100%"
              label={cancelText}
              variantText="text14500"
              labelColor="light"
              onPress={confirm}
            />
          </Center>
        ) : null}
        {buttonType === "confirm" ? (
          <Row justifyContent="space-around" alignItems="center" style={{ padding: w(16) }}>
            <Button testID="popup-cancel" style={{ width: w(120), height: w(40) }} height="100%" onPress={cancel}>
              <Text variant="text14500" color="primary" style={txtCancelType}>
                {cancelText}
              </Text>
            </Button>
            <Button
              testID="popup-confirm"
              style={{ width: w(120), height: w(40), borderRadius: w(4), overflow: "hidden" }}
              backgroundColor="color0E6EEF"
              height="100%"
              label={confirmText}
              variantText="text14500"
              labelColor="light"
              onPress={confirm}
            />
          </Row>
        ) : null}
        {buttonType === "confirm2button" ? (
          <Center horizontal>
            <Button
              testID="popup-confirm"
              backgroundColor={look.bg}
              style={{ width: wide, height: w(40), borderRadius: w(4), overflow: "hidden", marginTop: w(16) }}
              height="100%"
              label={confirmText}
              variantText="text14500"
              labelColor="light"
              onPress={confirm}
            />
            <Button
              testID="popup-cancel"
              backgroundColor="background"
              style={{ width: wide, height: w(40), borderRadius: w(4), borderWidth: 1, borderColor: color.colorCCCCCC, marginVertical: w(16) }}
              height="100%"
              label={cancelText}
              variantText="text14500"
              labelColor="color333333"
              onPress={cancel}
            />
          </Center>
        ) : null}
      </Box>
    </View>
  )
}

export interface AlertModalProps {
  title?: string
  message?: string
  confirmText?: string
  /**
   * Decides the layout: when it is missing or empty, the alert has just the confirm button.
   */
  cancelText?: string
  onPressConfirm?: () => void
  onPressCancel?: () => void
}

/** A two-button alert body for the custom-dialog layer. */
export function AlertModal({ title, message, confirmText, cancelText, onPressConfirm, onPressCancel }: AlertModalProps) {
  // Builds a handler that closes before the action is scheduled. The inner function takes no
  // argument, so the press event does not reach the action.
  const press = (action?: () => void) => () => {
    hideCustomDialog()
    later(action)
  }
  // Without a cancel button Escape presses confirm, the one button there is.
  useDialogEscape(press(cancelText ? onPressCancel : onPressConfirm))
  return (
    <View accessibilityRole="alert" style={{ backgroundColor: color.background, borderRadius: 14, width: 270, overflow: "hidden" }}>
      <View style={{ alignItems: "center", paddingHorizontal: 17, paddingTop: 19 }}>
        <Text color="dark" style={{ fontSize: 17, fontWeight: "600", marginBottom: 5, textAlign: "center" }}>
          {title}
        </Text>
        <Text color="dark" style={{ fontSize: 13, lineHeight: 16, textAlign: "center" }}>
          {message}
        </Text>
      </View>
      <Row style={{ height: 44, width: "100%", marginTop: 21, borderTopWidth: 0.5, borderTopColor: color.colorCCCCCC }}>
        {cancelText ? (
          <>
            <Pressable accessibilityRole="button" style={{ flex: 1, alignItems: "center", justifyContent: "center" }} onPress={press(onPressCancel)}>
              <Text style={{ fontSize: 17, color: color.color0E6EEF }}>{cancelText}</Text>
            </Pressable>
            <View style={{ width: 0.5, backgroundColor: color.colorCCCCCC }} />
          </>
        ) : null}
        <Pressable accessibilityRole="button" style={{ flex: 1, alignItems: "center", justifyContent: "center" }} onPress={press(onPressConfirm)}>
          <Text style={{ fontSize: 17, color: color.color0E6EEF, fontWeight: "600" }}>{confirmText}</Text>
        </Pressable>
      </Row>
    </View>
  )
}
