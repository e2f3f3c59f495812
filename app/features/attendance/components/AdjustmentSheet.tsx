import { type BottomSheetModal, BottomSheetScrollView, BottomSheetView } from "@gorhom/bottom-sheet"
import React, { forwardRef, useState, type ReactNode } from "react"
import { Keyboard, View, useWindowDimensions } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { DateTimePicker, TextFieldMultiLine } from "@/components"
import { SheetModal } from "@/components/sheet/SheetModal"
import { responsive } from "@/theme/responsive"

import { AdjustmentSheetButtons, AdjustmentSheetHeader, useAdjustmentBackdrop } from "./AdjustmentSheetParts"

const w = responsive.width

/** One date or time field of the sheet: what it shows, its limits and what a pick does. */
export interface AdjustmentField {
  date: Date
  text: string
  min?: Date
  max?: Date
  onConfirm: (picked: Date) => void
}

/**
 * How one area's line sheet is laid out. `fitted`: as tall as its fields, the buttons sharing the
 * row. `scrolling`: at most 80% of the screen, scrolling, following the keyboard.
 */
export interface AdjustmentSheetLayout {
  body: "fitted" | "scrolling"
  /** The check-in and check-out pick a time of the line's day, or a day and a time. */
  timeMode: "time" | "datetime"
  buttonWidth: "half" | number
  testID: string
}

export interface AdjustmentSheetProps {
  layout: AdjustmentSheetLayout
  /** Read-only: nothing is picked or written, and no buttons show. */
  readOnly: boolean
  /** The line is an existing one (the save button reads Update). */
  edited: boolean
  canSave?: boolean
  day: AdjustmentField
  checkIn: AdjustmentField
  checkOut: AdjustmentField
  reason: string
  onReason: (text: string) => void
  /** The close button and Cancel. */
  onClose: () => void
  onSave: () => void
  /** What shows under the day (the day's shift). */
  afterDay?: ReactNode
  /** What shows under the times (their check, the evidence files). */
  afterTimes?: ReactNode
  /** Modals of the sheet's own (a picker of files, a preview). */
  modals?: ReactNode
}

/**
 * The sheet in which one day of an attendance change request is written: the day, the corrected
 * check-in and check-out, a reason, and Cancel with Add new or Update. Each area gives its layout
 * and its own fields; the rules of the day live with the area.
 */
export const AdjustmentSheet = forwardRef<BottomSheetModal, AdjustmentSheetProps>(function AdjustmentSheet(props, ref) {
  const { layout, readOnly, edited, canSave, day, checkIn, checkOut, reason, onReason, onClose, onSave, afterDay, afterTimes, modals } = props
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const { height } = useWindowDimensions()
  const backdrop = useAdjustmentBackdrop()
  const [picker, setPicker] = useState<"day" | "in" | "out" | null>(null)
  const scrolling = layout.body === "scrolling"

  const field = (which: "day" | "in" | "out", f: AdjustmentField) => ({
    disabled: readOnly,
    dateTime: f.date,
    dateTimeString: f.text,
    minimumDate: f.min,
    maximumDate: f.max,
    open: picker === which,
    onPress: () => setPicker(which),
    onCancel: () => setPicker(null),
    onConfirm: (picked: Date) => {
      setPicker(null)
      f.onConfirm(picked)
    },
  })

  const content = (
    <>
      <AdjustmentSheetHeader onClose={onClose} />
      <DateTimePicker testID="adjustment-day" label={t("attendances.date")} mode="date" {...field("day", day)} />
      {afterDay}
      <DateTimePicker testID="adjustment-check-in" label={t("attendances.checkIn")} mode={layout.timeMode} icon="time" {...field("in", checkIn)} />
      <DateTimePicker testID="adjustment-check-out" label={t("attendances.checkOut")} mode={layout.timeMode} icon="time" {...field("out", checkOut)} />
      {afterTimes}
      <TextFieldMultiLine title={t("common.reason")} value={reason} editable={!readOnly} handleOnChangeText={onReason} isBottomSheet testID="adjustment-reason" />
      {!readOnly ? (
        <AdjustmentSheetButtons
          width={layout.buttonWidth}
          edited={edited}
          canSave={canSave}
          onCancel={onClose}
          onSave={onSave}
          paddingBottom={scrolling ? Math.max(insets.bottom, 16) : undefined}
        />
      ) : null}
    </>
  )

  const dismissed = () => {
    setPicker(null)
    Keyboard.dismiss()
  }
  return scrolling ? (
    <SheetModal
      ref={ref}
      snapPoints={["80%"]}
      enableDynamicSizing
      maxDynamicContentSize={height * 0.8}
      topInset={insets.top}
      enablePanDownToClose={false}
      handleComponent={null}
      backdropComponent={backdrop}
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
      onDismiss={dismissed}
    >
      <BottomSheetScrollView contentContainerStyle={{ paddingTop: w(16), paddingHorizontal: w(16) }} keyboardShouldPersistTaps="handled" testID={layout.testID}>
        {content}
        <View style={{ height: 100 }} />
      </BottomSheetScrollView>
      {modals}
    </SheetModal>
  ) : (
    <SheetModal ref={ref} enableDynamicSizing enablePanDownToClose={false} handleComponent={null} backdropComponent={backdrop} onDismiss={dismissed}>
      <BottomSheetView style={{ padding: w(16), paddingBottom: insets.bottom + w(16) }} testID={layout.testID}>
        {content}
      </BottomSheetView>
      {modals}
    </SheetModal>
  )
})
