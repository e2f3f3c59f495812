/*
 * Edits a working copy of a screen's filters in a bottom sheet and hands it back only on apply.
 * The copy is `fields`: chips, drop-down and date pickers replace it through the functions of
 * `filterFields`, and `buildResult` turns it into the record for `onPress`. Cancel, close and a
 * changed `filters` prop rebuild it from that prop, so applied choices persist across a cancel
 * only if the screen passes them back in.
 */
import { type BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import React, { useCallback, useState } from "react"
import { View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import type { PickerMode } from "@/services/platform/dateTimePicker/types"
import { responsive } from "@/theme/responsive"

import { Button } from "../button/Button"
import { ButtonIcon, ButtonOutline, ButtonPrimary } from "../button/buttons"
import { DateTimePicker } from "../field/DateTimePicker"
import { Dropdown } from "../field/Dropdown"
import { Icon } from "../icon/Icon"
import { Row, Text } from "../layout/Box"
import {
  buildResult,
  fieldsFromFilters,
  pickFromDate,
  pickToDate,
  resetFields,
  statusEntries,
  toggleKeyword,
  type FilterFields,
  type FilterValues,
  type StatusList,
} from "./filterFields"
import { Keyword } from "./Keyword"
import { SheetBackdrop, SheetModal } from "../sheet/SheetModal"

const w = responsive.width

export interface KeywordChip {
  id: number
  label: string
}

export interface FilterSheetProps {
  sheetRef: React.RefObject<BottomSheetModal | null>
  onPress?: (result: FilterValues) => void
  /**
   * Compared by identity: a new object, even with equal contents, replaces the choices in
   * progress. Keep the same object between renders until the filters really change.
   */
  filters?: FilterValues | null
  statusList?: StatusList
  statusLabel?: string
  /**
   * Replaces the two default chips entirely; an empty list shows no chips. The ids appear in the
   * result's `keyword` as given.
   */
  keywords?: KeywordChip[]
  /**
   * Hiding the chips or the status removes only the control: the result still carries their values
   * from `filters` or the defaults. `hiddenDateForm` also removes the dates from the result.
   */
  hiddenKeyword?: boolean
  hiddenStatus?: boolean
  hiddenDateForm?: boolean
  dateTimeMode?: PickerMode
}

/** "YYYY-MM-DD HH:mm:ss" shown as "DD/MM/YYYY"; nothing while empty. */
const showDay = (text: string) => {
  // Rearranges the text without parsing a date, so no time zone can shift the day: "2026-03-15
  // 23:59:59" gives "15/03/2026".
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  return m ? `${m[3]}/${m[2]}/${m[1]}` : ""
}

/** The filter panel of list screens: keyword chips, one status and a date range. */
export function FilterSheet(props: FilterSheetProps) {
  const {
    sheetRef,
    onPress,
    filters,
    statusList,
    statusLabel,
    keywords,
    hiddenKeyword = false,
    hiddenStatus = false,
    hiddenDateForm = false,
    dateTimeMode = "date",
  } = props
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const [fields, setFields] = useState<FilterFields>(() => fieldsFromFilters(filters, statusList))
  const [seenFilters, setSeenFilters] = useState(filters)
  // One value serves both pickers, so they cannot be open together.
  const [openPicker, setOpenPicker] = useState<"from" | "to" | null>(null)
  // Setting state while rendering makes React render again before it shows the old choices.
  // `seenFilters` has to be updated as well, or the condition would stay true and the render would
  // loop.
  if (filters !== seenFilters) {
    setSeenFilters(filters)
    setFields(fieldsFromFilters(filters, statusList))
  }

  const chips = keywords ?? [
    { id: Keyword.CURRENT_MONTH, label: t("common.currentMonth") },
    { id: Keyword.PREVIOUS_MONTH, label: t("common.previousMonth") },
  ]
  // The drop-down reports an index, so its options and the lookup in `onChange` must use this same
  // array in this same order.
  const entries = statusEntries(statusList)

  const closeSheet = () => sheetRef.current?.close()
  // The fields are not reset here, so the sheet keeps showing what was applied, until `filters`
  // changes or the sheet is cancelled.
  const apply = () => {
    onPress?.(buildResult(fields, hiddenDateForm))
    closeSheet()
  }
  // The state belongs to this component and not to the sheet's content, so closing alone would
  // leave unapplied choices for the next opening. An open picker is closed too.
  const discard = () => {
    setOpenPicker(null)
    setFields(fieldsFromFilters(filters, statusList))
    closeSheet()
  }
  // The empty dependency list keeps one function for the component's lifetime; a new one on each
  // render would be a new component type to React, which would mount the backdrop afresh.
  const renderBackdrop = useCallback(
    (backdrop: BottomSheetBackdropProps) => (
      <SheetBackdrop {...backdrop} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
    ),
    [],
  )

  // Panning down is off and the backdrop ignores presses, so neither gesture can close the sheet
  // without passing through `apply` or `discard`. Reset changes only the working copy; the screen
  // hears of it on apply. The chip keys include the index because a screen's chips may repeat an
  // id, and such chips switch together. The to-date gets a minimum only once a from-date string
  // exists, since before that `fromDate` is merely the default moment and would rule out past
  // days.
  return (
    <SheetModal
      ref={sheetRef}
      enableDynamicSizing
      enablePanDownToClose={false}
      handleComponent={null}
      backdropComponent={renderBackdrop}
    >
      <BottomSheetView style={{ paddingTop: w(16), paddingHorizontal: w(16) }} testID="filter-sheet">
        <Row alignItems="center" justifyContent="space-between">
          <Text variant="text16700" color="color333333">
            {t("common.filter")}
          </Text>
          <Row alignItems="center">
            <Button testID="filter-reset" accessibilityLabel="reset" onPress={() => setFields(resetFields(statusList))}>
              <Icon icon="redo" />
            </Button>
            <View style={{ width: w(8) }} />
            <Button testID="filter-close" accessibilityLabel={translate("common.close")} onPress={discard}>
              <Icon icon="closeModal" />
            </Button>
          </Row>
        </Row>
        {!hiddenKeyword ? (
          <>
            <View style={{ height: w(16) }} />
            <Row flexWrap="wrap">
              {chips.map((chip, index) => (
                <ButtonIcon
                  key={`${chip.id}-${index}`}
                  testID={`filter-chip-${chip.id}`}
                  label={chip.label}
                  my="sp4"
                  style={index < chips.length - 1 ? { marginRight: w(8) } : undefined}
                  active={fields.keyword.includes(chip.id)}
                  onPress={() => setFields((current) => toggleKeyword(current, chip.id))}
                />
              ))}
            </Row>
          </>
        ) : null}
        {!hiddenStatus ? (
          <>
            <View style={{ height: w(16) }} />
            <Dropdown
              testID="filter-status"
              title={statusLabel ?? t("common.status")}
              options={entries}
              defaultValue={fields.status?.name ?? entries[0]?.name}
              onChange={(index) => setFields((current) => ({ ...current, status: entries[index] }))}
            />
          </>
        ) : null}
        {!hiddenDateForm ? (
          <>
            <View style={{ height: w(16) }} />
            <DateTimePicker
              testID="filter-from-date"
              label={t("common.fromDate")}
              mode={dateTimeMode}
              dateTime={fields.fromDate}
              dateTimeString={showDay(fields.fromDateString)}
              open={openPicker === "from"}
              onPress={() => setOpenPicker("from")}
              onCancel={() => setOpenPicker(null)}
              onConfirm={(d) => {
                setOpenPicker(null)
                // With no to-date chosen yet this fills both ends: picking 15 March gives that day
                // from 00:00:00 to 23:59:59.
                setFields((current) => pickFromDate(current, d, dateTimeMode))
              }}
            />
            <View style={{ height: w(16) }} />
            <DateTimePicker
              testID="filter-to-date"
              label={t("common.toDate")}
              mode={dateTimeMode}
              dateTime={fields.toDate}
              minimumDate={fields.fromDateString ? fields.fromDate : undefined}
              dateTimeString={showDay(fields.toDateString)}
              open={openPicker === "to"}
              onPress={() => setOpenPicker("to")}
              onCancel={() => setOpenPicker(null)}
              onConfirm={(d) => {
                setOpenPicker(null)
                // `pickToDate` does not compare the two ends; the lower bound comes from the
                // picker's `minimumDate` alone.
                setFields((current) => pickToDate(current, d, dateTimeMode))
              }}
            />
          </>
        ) : null}
        <View style={{ height: w(24) }} />
        <Row justifyContent="space-around" style={{ marginTop: w(32), marginBottom: insets.bottom + 12 }}>
          <View style={{ width: w(160) }}>
            <ButtonOutline testID="filter-cancel" fullWidth text={t("common.cancel").toUpperCase()} onPress={discard} />
          </View>
          <View style={{ width: w(160) }}>
            <ButtonPrimary testID="filter-apply" fullWidth bg="primary" text={t("common.apply").toUpperCase()} onPress={apply} />
          </View>
        </Row>
      </BottomSheetView>
    </SheetModal>
  )
}
