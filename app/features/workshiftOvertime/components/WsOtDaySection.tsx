/*
 * Lays out two cards, a date picker with its error line and a dropdown of shifts. Both are
 * controlled: the parent owns the date, the shift and whether the picker is open, and reacts to
 * the callbacks. One editable flag locks both inputs together.
 */
import React from "react"
import { View, type LayoutChangeEvent } from "react-native"
import { useTranslation } from "react-i18next"

import { DateTimePicker, Dropdown } from "@/components"
import { convertDayMonthYear } from "@/utils/date"

import type { WsOtRef } from "../hooks/useWsOtLookups"
import { WsOtErrorLine, wsOtCard } from "./wsOtSection"
import type { WsOtInk } from "../hooks/useWsOtForm"

export interface WsOtDaySectionProps {
  /** The day, "YYYY-MM-DD", or null until picked. */
  date: string | null
  /**
   * The picker does not close itself through local state; the parent has to clear this after a
   * confirm or a cancel.
   */
  open: boolean
  editable: boolean
  dateColor: WsOtInk
  shiftColor: WsOtInk
  /** The day's check failed: none was picked. */
  missing: boolean
  shiftOptions: WsOtRef[]
  /**
   * When null, the dropdown shows the first option's name, or an empty text if there are no
   * options. This is display only: onShift is not called for the fallback, so the parent must not
   * take a visible name as a choice made.
   */
  shift: WsOtRef | null
  onLayoutDate: (e: LayoutChangeEvent) => void
  onLayoutShift: (e: LayoutChangeEvent) => void
  onOpen: () => void
  onClose: () => void
  /**
   * Hands over a Date although the day comes in as text, so the parent converts it.
   */
  onConfirm: (when: Date) => void
  /**
   * Gets the chosen option; the index the dropdown also reports is dropped.
   */
  onShift: (option: unknown) => void
}

/** The day of the overtime and the shift of that day it follows. */
export function WsOtDaySection(p: WsOtDaySectionProps) {
  const { t } = useTranslation()
  return (
    <>
      <View style={wsOtCard} onLayout={p.onLayoutDate}>
        <DateTimePicker
          testID="ws-ot-date"
          label={t("workshiftOt.date")}
          isRequire
          mode="date"
          dateTime={p.date ?? undefined}
          dateTimeString={p.date ? convertDayMonthYear(p.date) : ""}
          open={p.open}
          disabled={!p.editable}
          textColor={p.dateColor}
          onPress={p.onOpen}
          onCancel={p.onClose}
          onConfirm={p.onConfirm}
        />
        <WsOtErrorLine on={p.missing} text={`${t("workshiftOt.date")} ${t("errors.isRequiredField")}`} id="date" />
      </View>
      <View style={wsOtCard} onLayout={p.onLayoutShift}>
        <Dropdown
          testID="ws-ot-shift"
          title={t("workshiftOt.shift")}
          options={p.shiftOptions}
          defaultValue={p.shift?.name ?? p.shiftOptions[0]?.name ?? ""}
          disable={!p.editable}
          textColor={p.shiftColor}
          onChange={(_i, o) => p.onShift(o)}
        />
      </View>
    </>
  )
}
