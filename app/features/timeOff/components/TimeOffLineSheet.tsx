/*
 * Wraps the form for one leave period in a bottom sheet that its parent opens and closes through a
 * ref. The form's state, checks and saving live in the useLineSheet hook, which shares the modal's
 * ref with this component. What is drawn here follows that state: one of three input groups, the
 * general error, and titles that depend on whether a line is being edited. Both cancel controls
 * close the modal without calling save.
 */
import { type BottomSheetModal, BottomSheetScrollView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from "react"
import { Pressable, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, Row, Text } from "@/components"
import { SheetBackdrop, SheetModal } from "@/components/sheet/SheetModal"
import { responsive } from "@/theme/responsive"

import { useLineSheet, type LineSheetOptions } from "../hooks/useLineSheet"
import type { LineResult, TimeOffLine } from "../timeOffLines"
import { LineDateTimeInputs } from "./LineDateTimeInputs"
import { LineSessionInputs } from "./LineSessionInputs"
import { LineShiftInputs } from "./LineShiftInputs"
import { LineError } from "./lineSheetParts"

const w = responsive.width

export interface TimeOffLineSheetHandle {
  /**
   * Called without a line to add a period, or with one to edit it.
   */
  open: (line?: TimeOffLine) => void
  close: () => void
}

export interface TimeOffLineSheetProps extends LineSheetOptions {
  /**
   * The id is null for a new line. The result goes back to the caller, so a refused line can be
   * told from an accepted one.
   */
  onSave: (line: TimeOffLine, editingId: string | null) => LineResult
}

/** The bottom sheet that adds or edits one leave period of a request. */
export const TimeOffLineSheet = forwardRef<TimeOffLineSheetHandle, TimeOffLineSheetProps>(function TimeOffLineSheet(props, ref) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const modal = useRef<BottomSheetModal>(null)
  // Gets the props whole, onSave among them, so the save button below needs nothing but the hook's
  // own save.
  const sheet = useLineSheet(props, modal)

  // There is no dependency list, so the handle is rebuilt on each render and open reaches the
  // current openOn rather than one holding old props.
  useImperativeHandle(ref, () => ({
    close: () => modal.current?.close(),
    open: (line) => void sheet.openOn(line),
  }))

  // Kept stable because the modal takes it as a component: a new function on each render would
  // count as a new component type and mount the backdrop again. Index 0 is the sheet's first open
  // position and -1 is closed.
  const backdrop = useCallback((p: BottomSheetBackdropProps) => <SheetBackdrop {...p} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />, [])
  // Sessions are tested first, so they win even for shift staff, and dates with times are the
  // fallback. The three groups are called with the same props, and a change of group mounts the
  // new one afresh.
  const Inputs = sheet.bySession ? LineSessionInputs : sheet.shiftStaff ? LineShiftInputs : LineDateTimeInputs
  return (
    <SheetModal ref={modal} enableDynamicSizing enablePanDownToClose={false} handleComponent={null} backdropComponent={backdrop}>
      <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16), paddingBottom: insets.bottom + w(16) }}>
        <View testID="timeoff-line-sheet">
          <Row justifyContent="space-between" alignItems="center" style={{ marginBottom: w(16) }}>
            <Text variant="text16bold">{t(sheet.editingId ? "timeOff.editLeavePeriod" : "timeOff.addLeavePeriod")}</Text>
            <Pressable testID="timeoff-line-close" hitSlop={8} onPress={() => modal.current?.close()}>
              <Text variant="text14500" color="primary">
                {t("common.cancel")}
              </Text>
            </Pressable>
          </Row>
          <Inputs sheet={sheet} leaveTypeRequestUnit={props.leaveTypeRequestUnit} />
          <View style={{ height: w(16) }} />
          <LineError sheet={sheet} name="general" />
          <Row style={{ gap: w(12), marginTop: w(8) }}>
            <View style={{ flex: 1 }}>
              <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} testID="timeoff-line-cancel" onPress={() => modal.current?.close()} />
            </View>
            <View style={{ flex: 1 }}>
              <ButtonPrimary fullWidth bg="primary" text={t(sheet.editingId ? "common.update" : "common.add").toUpperCase()} testID="timeoff-line-save" onPress={sheet.save} />
            </View>
          </Row>
        </View>
      </BottomSheetScrollView>
    </SheetModal>
  )
})
