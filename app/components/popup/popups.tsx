/*
 * Builds the windows in which a screen asks for a reason, for one field's value or for a go-ahead.
 * The two input windows share one centred card with the dimmed background, title and buttons, and
 * differ in the field they put inside it. The approval is a bottom sheet instead, controlled
 * through a ref that the screen passes in. Text, errors and visibility belong to the screen, and a
 * submit press only runs its callback, so the window stays until the screen hides it.
 */
import { type BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import React, { useCallback } from "react"
import { Keyboard, Modal, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { translate } from "@/i18n"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { ButtonOutline, ButtonPrimary } from "../button/buttons"
import { TextField, TextFieldMultiLine, type TextFieldProps } from "../field/fields"
import { Text } from "../layout/Box"
import { Space } from "../layout/Space"
import { SheetBackdrop, SheetModal } from "../sheet/SheetModal"

// Apart, so that the sign-in screen takes it without the sheets.
export { showResultPopup, useApiDialogHandler } from "./apiDialogs"

const w = responsive.width

interface ReasonCardProps {
  visible?: boolean
  title?: string
  /**
   * Adds the asterisk after the title and checks nothing: refusing an empty text is left to
   * `onSubmit`.
   */
  isRequired?: boolean
  onSubmit?: () => void
  onCancel?: () => void
  children: React.ReactNode
  rule: boolean
}

/**
 * A press that no field or button takes lands on the outer touchable, which puts the keyboard away
 * and does not cancel. The close button and the platform's own request to close, such as Android's
 * back button, both run `onCancel`. The touchable is not accessible itself, or screen readers
 * would take the whole card as one element.
 */
function ReasonCard({ visible, title, isRequired, onSubmit, onCancel, children, rule }: ReasonCardProps) {
  return (
    <Modal transparent visible={!!visible} animationType="fade" onRequestClose={onCancel}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={{ flex: 1, backgroundColor: "rgba(0, 0, 0, 0.5)", justifyContent: "center" }}>
          <View
            style={{ marginHorizontal: w(32), padding: w(16), borderRadius: w(16), overflow: "hidden", backgroundColor: color.background }}
          >
            <Text variant="text16600" color="color333333">
              {title}
              {isRequired ? <Text color="color175EA1">*</Text> : null}
            </Text>
            <View style={{ height: w(16) }} />
            {children}
            <View style={{ height: w(16) }} />
            {rule ? <Space height={1} color="whiteBg" /> : null}
            <View style={{ height: w(16) }} />
            <ButtonPrimary testID="popup-submit" fullWidth bg="primary" text={translate("common.submit").toUpperCase()} onPress={onSubmit} />
            <View style={{ height: w(8) }} />
            <ButtonOutline testID="popup-close" fullWidth text={translate("common.close").toUpperCase()} onPress={onCancel} />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  )
}

export interface PopupReasonProps {
  visible?: boolean
  title?: string
  isRequired?: boolean
  handleOnChangeText?: (text: string) => void
  handleSubmit?: () => void
  handleCancel?: () => void
  isError?: boolean
  msgError?: string
  value?: string
  defaultValue?: string
}

/** A window with one reason text box; the screen holds the text and decides when it closes. */
export function PopupReason(props: PopupReasonProps) {
  const { visible, title, isRequired = false, handleOnChangeText, handleSubmit, handleCancel, isError, msgError, value, defaultValue } =
    props
  return (
    <ReasonCard visible={visible} title={title} isRequired={isRequired} onSubmit={handleSubmit} onCancel={handleCancel} rule>
      <TextFieldMultiLine
        testID="popup-reason-input"
        value={value}
        defaultValue={defaultValue}
        isError={isError}
        msgError={msgError}
        handleOnChangeText={handleOnChangeText}
      />
    </ReasonCard>
  )
}

export interface PopupInputProps {
  visible?: boolean
  title?: string
  isRequired?: boolean
  onChangeText?: (text: string) => void
  onSubmit?: () => void
  onCancel?: () => void
  textFieldProps: TextFieldProps
}

/** A window with one form-bound text field. */
export function PopupInput({ visible, title, isRequired = false, onChangeText, onSubmit, onCancel, textFieldProps }: PopupInputProps) {
  // `onChangeText` follows the spread, so it replaces one carried in `textFieldProps`, also when
  // it is undefined.
  return (
    <ReasonCard visible={visible} title={title} isRequired={isRequired} onSubmit={onSubmit} onCancel={onCancel} rule={false}>
      <TextField {...textFieldProps} onChangeText={onChangeText} />
    </ReasonCard>
  )
}

export interface BottomSheetApproveProps {
  style?: StyleProp<ViewStyle>
  sheetRef: React.RefObject<BottomSheetModal | null>
  onPress?: () => void
  /**
   * Changes only the question and the button's label; `onPress` is the same for one and for all.
   */
  isCheckAll?: boolean
}

/** Asks for confirmation before an approval; the screen closes it through its handle. */
export function BottomSheetApprove({ style, sheetRef, onPress, isCheckAll }: BottomSheetApproveProps) {
  const insets = useSafeAreaInsets()
  // Kept stable, so that a new render does not hand the sheet a new backdrop component. Index 0 is
  // the sheet's open position and -1 is closed, so the backdrop comes and goes with the sheet.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />,
    [],
  )
  // The sheet cannot be dragged shut, which leaves a press on the backdrop or the back button to
  // dismiss it. The bottom padding adds 16 to the safe area, so an inset of 34 gives 50, and
  // `style` comes last to override these paddings.
  return (
    <SheetModal
      ref={sheetRef}
      enableDynamicSizing
      enablePanDownToClose={false}
      handleComponent={null}
      backdropComponent={renderBackdrop}
    >
      <BottomSheetView style={[{ paddingHorizontal: w(16), paddingTop: w(32), paddingBottom: insets.bottom + 16 }, style]}>
        <Text variant="text16400" color="color333333" textAlign="center">
          {translate(isCheckAll ? "approveTimeOff.askApproveConfirmAll" : "approveTimeOff.askApproveConfirm")}
        </Text>
        <View style={{ height: w(16) }} />
        <ButtonPrimary
          fullWidth
          bg="color27AE60"
          text={translate(isCheckAll ? "approveTimeOff.approveAll" : "approveTimeOff.approve").toUpperCase()}
          onPress={onPress}
        />
        <View style={{ height: w(16) }} />
        <ButtonOutline
          fullWidth
          text={translate("common.back").toUpperCase()}
          textStyle={{ color: color.primary }}
          onPress={() => sheetRef.current?.close()}
        />
      </BottomSheetView>
    </SheetModal>
  )
}
