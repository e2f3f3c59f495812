/*
 * Draws a bottom sheet with a name, two editable fields and a cancel and a send button. The parent
 * owns the ref and opens the sheet with it; the close icon uses the same ref. Typed text stays in
 * local state, and the two buttons only call the handlers given as props.
 */
import { type BottomSheetModal, BottomSheetScrollView, BottomSheetTextInput, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import React, { useCallback, useState } from "react"
import { Keyboard, Pressable, View, type StyleProp, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { ButtonReject, FieldLabel, Icon, Row, Text } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { SAMPLE_CONTACT } from "../pointSamples"
import { SheetBackdrop, SheetModal } from "@/components/sheet/SheetModal"

const w = responsive.width

interface Props {
  /**
   * Shared with the parent, which presents the sheet; `current` is null until the modal is
   * mounted, hence the optional call on closing.
   */
  sheetRef: React.RefObject<BottomSheetModal | null>
  dataDetail?: { name?: string | null }
  handleCancel?: () => void
  /**
   * Takes no arguments, so the typed point and note are not passed to the parent.
   */
  handleSend?: () => void
  style?: StyleProp<ViewStyle>
}

/** The point-sending sheet: a sample amount and note; its buttons reach no server. */
export function ContactDetailSheet({ sheetRef, dataDetail, handleCancel, handleSend, style }: Props) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  // Held as text because the input edits strings; the sample's number 30 starts as "30". The
  // sample is only the starting value, so edits last as long as this component stays mounted.
  const [point, setPoint] = useState(String(SAMPLE_CONTACT.point))
  const [note, setNote] = useState(SAMPLE_CONTACT.description)
  // Memoised because a new function at each render would be a new component type, and React would
  // remount the backdrop with every typed letter. The sheet has one snap point, index 0, where the
  // backdrop appears; -1 is the closed position, where it goes.
  const backdrop = useCallback((p: BottomSheetBackdropProps) => <SheetBackdrop {...p} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />, [])
  const input = { borderWidth: 1, borderColor: color.colorE6E6E6, borderRadius: w(4), padding: w(8), marginTop: w(4), marginBottom: w(12) }
  return (
    <SheetModal ref={sheetRef} snapPoints={["37%"]} enableDynamicSizing={false} handleComponent={null} backdropComponent={backdrop} keyboardBehavior="interactive">
      <BottomSheetScrollView contentContainerStyle={[{ padding: w(16), paddingBottom: insets.bottom + w(16) }, style]}>
        <View testID="point-contact-sheet">
          <Text variant="text20bold" color="color175EA1">
            {dataDetail?.name ?? ""}
          </Text>
          <Pressable
            accessibilityLabel={translate("common.close")}
            accessibilityRole="button"
            testID="point-contact-close"
            onPress={() => {
              // The keyboard is dismissed before the sheet closes, so it does not stay up for a
              // field that is going away.
              Keyboard.dismiss()
              sheetRef.current?.close()
            }}
            style={{ position: "absolute", top: 0, right: 0 }}
            hitSlop={8}
          >
            <Icon icon="closeModal" style={{ width: w(24), height: w(24) }} />
          </Pressable>
          <View style={{ height: w(12) }} />
          <FieldLabel label={t("common.point")} />
          <BottomSheetTextInput value={point} onChangeText={setPoint} style={input} />
          <FieldLabel label={t("common.description")} />
          <BottomSheetTextInput value={note} onChangeText={setNote} style={input} />
          <Row>
            <ButtonReject isReject titleLeft="CANCEL" onPress={handleCancel} />
            <ButtonReject titleRight="SEND" onPress={handleSend} />
          </Row>
        </View>
      </BottomSheetScrollView>
    </SheetModal>
  )
}
