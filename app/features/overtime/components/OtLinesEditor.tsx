/*
 * Edits the day lines of a plan directly in a list of cards, without a sheet. The component holds
 * no state of its own: each change builds a new array and passes it to `onChange`, and the parent
 * feeds it back as `lines`. A line is found by its `key`, which also links it to its errors.
 */
import React from "react"
import { View, type LayoutChangeEvent } from "react-native"
import { useTranslation } from "react-i18next"

import { Text } from "@/components"
import { responsive } from "@/theme/responsive"

import type { DraftLine, LineErrors } from "../overtimeForm"
import { OtButton, OtPickerField } from "./overtimeParts"

const w = responsive.width

/**
 * Shared by the whole module and never reset, so keys stay distinct across editors: the first line
 * gets `new-1`, the next `new-2`.
 */
let keySeed = 0
export const newDraftLine = (): DraftLine => ({ key: `new-${++keySeed}`, overtime_date: "", from: "", to: "", notes: "" })

/** The day lines of a plan being written: add, change and remove, each with its errors. */
export function OtLinesEditor(props: {
  lines: DraftLine[]
  /**
   * Keyed by the line's `key`; a line without an entry shows no errors.
   */
  errors: Record<string, LineErrors>
  onChange: (lines: DraftLine[]) => void
  /** Where each line card lies inside the editor, for scrolling to the first line in error. */
  onLineLayout?: (key: string) => (e: LayoutChangeEvent) => void
}) {
  const { lines, errors, onChange, onLineLayout } = props
  const { t } = useTranslation()
  // Copies the matching line with the patch over it and keeps the other line objects as they are.
  const set = (key: string, patch: Partial<DraftLine>) => onChange(lines.map((l) => (l.key === key ? { ...l, ...patch } : l)))
  // The delete button is drawn from two lines up, so this editor cannot empty the list.
  return (
    <View>
      <Text variant="text16600">{t("requestOT.adjustmentOTLines")}</Text>
      {lines.map((l, i) => (
        <View key={l.key} style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginVertical: w(6) }} testID={`ot-line-${i}`} onLayout={onLineLayout?.(l.key)}>
          <OtPickerField mode="date" testID={`ot-line-${i}-date`} label={t("requestOT.overTimeDate")} required value={l.overtime_date} error={errors[l.key]?.overtime_date} onChange={(v) => set(l.key, { overtime_date: v })} />
          <OtPickerField mode="time" testID={`ot-line-${i}-from`} label={t("requestOT.hourFrom")} required value={l.from} error={errors[l.key]?.from} onChange={(v) => set(l.key, { from: v })} />
          <OtPickerField mode="time" testID={`ot-line-${i}-to`} label={t("requestOT.hourTo")} required value={l.to} error={errors[l.key]?.to} onChange={(v) => set(l.key, { to: v })} />
          {lines.length > 1 ? <OtButton testID={`ot-line-${i}-remove`} tone="plain" label={t("common.delete")} onPress={() => onChange(lines.filter((x) => x.key !== l.key))} /> : null}
        </View>
      ))}
      <OtButton testID="ot-line-add" tone="plain" label={`+ ${t("requestOT.name")}`} onPress={() => onChange([...lines, newDraftLine()])} />
    </View>
  )
}
