import { type BottomSheetBackdropProps, BottomSheetScrollView, type BottomSheetModal } from "@gorhom/bottom-sheet"
import React, { useCallback, useMemo } from "react"
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { responsive } from "@/theme/responsive"

import { Icon } from "../icon/Icon"
import { SheetBackdrop, SheetModal } from "./SheetModal"

const w = responsive.width

export interface RecordSheetProps {
  sheetRef: React.RefObject<BottomSheetModal | null>
  /** The one open height, e.g. "76%". */
  snap: string
  /** Names the sheet's content; its close button is `<testID>-close`. */
  testID: string
  style?: StyleProp<ViewStyle>
  children: React.ReactNode
}

/**
 * A record's lines in a bottom sheet of one height: not dragged closed, no handle, a tap beside
 * it closes nothing; it is closed by its button (`RecordSheetClose`) only.
 */
export function RecordSheet({ sheetRef, snap, testID, style, children }: RecordSheetProps) {
  const insets = useSafeAreaInsets()
  const backdrop = useCallback((p: BottomSheetBackdropProps) => <SheetBackdrop {...p} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />, [])
  const snapPoints = useMemo(() => [snap], [snap])
  return (
    <SheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      handleComponent={null}
      backdropComponent={backdrop}
      topInset={insets.top}
    >
      <BottomSheetScrollView contentContainerStyle={[{ padding: w(16), paddingBottom: insets.bottom + w(16) }, style]}>
        <View testID={testID}>{children}</View>
      </BottomSheetScrollView>
    </SheetModal>
  )
}

/** The record sheet's close button, at the end of its heading row. */
export function RecordSheetClose({ sheetRef, testID }: Pick<RecordSheetProps, "sheetRef" | "testID">) {
  const { t } = useTranslation()
  return (
    <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel={t("common.close")} onPress={() => sheetRef.current?.close()} hitSlop={8}>
      <Icon icon="closeModal" style={{ width: w(24), height: w(24) }} />
    </Pressable>
  )
}
