/*
 * Shows the details of one shift line in a bottom sheet. The parent owns both the ref that opens
 * the sheet and the chosen line; the component keeps no state of its own, so a new line simply
 * redraws the rows. Before a line is chosen the sheet still renders, with empty values from the
 * formatters. Closing goes through the same ref.
 */
import { type BottomSheetModal, BottomSheetScrollView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import React, { useCallback } from "react"
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { DetailAttendanceInfoLine, Icon, Row, StatusTag, Text } from "@/components"
import { responsive } from "@/theme/responsive"

import type { ShiftLineRecord } from "../records"
import { shiftLineTag } from "../workshiftTables"
import { shownDay, shownHours, shownMoment } from "./shiftColumns"
import { SheetBackdrop, SheetModal } from "@/components/sheet/SheetModal"

const w = responsive.width
/**
 * Reads the name of a many-to-one field. The server sends false for an empty one, and that, like
 * null or a record without a name, becomes an empty text.
 */
const refName = (v: unknown) => (v && typeof v === "object" ? String((v as { name?: unknown }).name ?? "") : "")

export interface MyWorkshiftDetailSheetProps {
  sheetRef: React.RefObject<BottomSheetModal | null>
  myWorkshift?: ShiftLineRecord | null
  style?: StyleProp<ViewStyle>
}

/** One shift line: its employee, state, day, shift and times. */
export function MyWorkshiftDetailSheet({ sheetRef, myWorkshift: line, style }: MyWorkshiftDetailSheetProps) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  // The only snap point has index 0 and -1 means closed, so the backdrop comes and goes with the
  // sheet. With pressBehavior none, a tap beside the sheet does not close it. The empty dependency
  // list keeps the component identity stable, so a redraw does not remount the backdrop.
  const backdrop = useCallback((p: BottomSheetBackdropProps) => <SheetBackdrop {...p} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />, [])
  const [tag, bg] = shiftLineTag(line?.state)
  // The titles double as React keys below, so their translations must differ from each other.
  const rows = [
    { title: t("myWorkshift.date"), value: shownDay(line?.date) },
    { title: t("myWorkshift.schedule"), value: refName(line?.resource_ws_id) },
    { title: t("myWorkshift.startFrom"), value: shownHours(line?.start_from) },
    { title: t("myWorkshift.endTo"), value: shownHours(line?.end_to) },
    { title: t("myWorkshift.startDatetime"), value: shownMoment(line?.start_datetime, "DD/MM HH:mm") },
    { title: t("myWorkshift.endDatetime"), value: shownMoment(line?.end_datetime, "DD/MM HH:mm") },
  ]
  // With no handle and panning down switched off, the close button is the way out that this
  // component offers, so it has to stay reachable.
  return (
    <SheetModal
      ref={sheetRef}
      snapPoints={[Platform.OS === "ios" ? "68%" : "76%"]}
      topInset={insets.top}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      handleComponent={null}
      backdropComponent={backdrop}
    >
      <BottomSheetScrollView contentContainerStyle={[{ padding: w(16), paddingBottom: insets.bottom + w(16) }, style]}>
        <View testID="workshift-line-sheet">
          <Row justifyContent="space-between" alignItems="flex-start">
            <Row alignItems="center" style={{ flex: 1, gap: w(8), flexWrap: "wrap" }}>
              <Text variant="text18700" color="color175EA1">
                {refName(line?.employee_id)}
              </Text>
              <StatusTag text={tag} bg={bg} />
            </Row>
            <Pressable accessibilityLabel={translate("common.close")} accessibilityRole="button" testID="workshift-line-sheet-close" onPress={() => sheetRef.current?.close()} hitSlop={8}>
              <Icon icon="closeModal" style={{ width: w(24), height: w(24) }} />
            </Pressable>
          </Row>
          <View style={{ height: w(16) }} />
          {rows.map((r) => (
            <DetailAttendanceInfoLine key={r.title} data={{ title: r.title, value: r.value }} color="color333333" />
          ))}
        </View>
      </BottomSheetScrollView>
    </SheetModal>
  )
}
