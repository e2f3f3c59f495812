/*
 * Draws the repeat rule as a controlled form that keeps no state of its own. Each edit passes
 * through one setter, which copies the current value with a single field replaced and hands the
 * whole to the parent. The option tables are fetched again on every render, and choices are
 * matched by id, so labels follow the language while the stored rule stays the same. Ids also
 * decide which fields appear: the end type opens a count or a date, and the unit opens the weekday
 * list or the month rule.
 */
import React from "react"
import { Pressable, TextInput, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Dropdown, ErrorLine, FieldLabel, Icon, Row, Switch, Text } from "@/components"
import {
  getEndTypes,
  getRepeatByMonth,
  getRepeatByMonthPosition,
  getRuleTypes,
  getWeekdays,
  type RecurrenceOption,
  type RecurrenceValues,
} from "@/components/calendar/recurrence"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { DayField, formCard } from "../../device/components/formParts"

const w = responsive.width

/**
 * The parent owns the value and must pass the changed one back in, or the controls stay as they
 * were.
 */
export interface RecurrenceSectionProps {
  value: RecurrenceValues
  editable: boolean
  /**
   * Comes from the parent's check of the form; here it only puts an error line under the day
   * field, which shows when the unit has id 3 and the month rule id 1.
   */
  dayMissing: boolean
  /**
   * Receives the complete rule, not just the field that changed.
   */
  onChange: (value: RecurrenceValues) => void
}

/**
 * Cuts each entry down to the id and name a dropdown row needs; the full entry is found again
 * through byId when a row is picked.
 */
const options = (list: RecurrenceOption[]) => list.map((o) => ({ id: o.id, name: o.name }))
/**
 * Number() lets "2" and 2 find the same entry. An id that matches nothing, such as undefined
 * (NaN), gives the first entry, so the list must not be empty: shown reads a name from the result.
 */
const byId = (list: RecurrenceOption[], id: unknown) => list.find((o) => o.id === Number(id)) ?? list[0]
// A choice is shown by its name in the table of the language now, not the name it was chosen by.
const shown = (list: RecurrenceOption[], chosen: RecurrenceOption) => byId(list, chosen.id).name

/** The repeat rule of a booking: the switch, its interval, unit and end, weekdays or month rule. */
export function RecurrenceSection({ value: r, editable, dayMissing, onChange }: RecurrenceSectionProps) {
  // The hook also renders the section again when the language changes, which is what makes the
  // tables below come back with new names.
  const { t } = useTranslation()
  // Does nothing while the form is read-only; the periodic switch gets no disabled flag and relies
  // on this guard. The copy starts from the rule of this render, so two calls in one handler would
  // lose the first change: put fields that change together into one onChange.
  const set = <K extends keyof RecurrenceValues>(key: K, v: RecurrenceValues[K]) => editable && onChange({ ...r, [key]: v })
  // These tables are read inside the component because a copy kept at module level would hold the
  // names of the language active at load time.
  const units = getRuleTypes()
  const ends = getEndTypes()
  const monthRules = getRepeatByMonth()
  const positions = getRepeatByMonthPosition()
  const weekdays = getWeekdays()
  const card = formCard
  const input = { borderBottomWidth: 1, borderColor: color.colorE6E6E6, minWidth: w(48), paddingVertical: w(4), color: color.color333333 }

  return (
    <>
      <View style={card} testID="booking-recurrence">
        <Row alignItems="center" justifyContent="space-between">
          <Row alignItems="center" style={{ gap: w(8) }}>
            <Icon icon="time" />
            <FieldLabel label={t("advancedSetting.periodic")} />
          </Row>
          <Switch testID="booking-recurrent" value={r.recurrent} onToggle={(on) => set("recurrent", on)} />
        </Row>
        {r.recurrent ? (
          <>
            <FieldLabel label={t("advancedSetting.repeat")} />
            <Row alignItems="center" style={{ gap: w(8) }}>
              <TextInput testID="booking-interval" style={input} keyboardType="number-pad" editable={editable} value={r.interval} onChangeText={(text) => set("interval", text)} />
              <Text variant="text14400" color="color333333">{`${t("advancedSetting.numberOfRepetitions")} /`}</Text>
              <View style={{ flex: 1 }}>
                <Dropdown testID="booking-unit" disable={!editable} options={options(units)} defaultValue={shown(units, r.unit)} onChange={(_i, o) => set("unit", byId(units, o.id))} />
              </View>
            </Row>
            <FieldLabel label={t("advancedSetting.until")} />
            <Dropdown testID="booking-end-type" disable={!editable} options={options(ends)} defaultValue={shown(ends, r.end)} onChange={(_i, o) => set("end", byId(ends, o.id))} />
            {r.end.id === 1 ? (
              <Row alignItems="center" style={{ gap: w(8) }}>
                <Text variant="text14400" color="color333333">=</Text>
                <TextInput testID="booking-count" style={input} keyboardType="number-pad" editable={editable} value={r.count} onChangeText={(text) => set("count", text)} />
                <Text variant="text14400" color="color333333">{t("advancedSetting.numberOfRepetitions")}</Text>
              </Row>
            ) : null}
            {r.end.id === 2 ? (
              <DayField testID="booking-until" value={r.until} disabled={!editable} onPick={(d) => set("until", d)} />
            ) : null}
          </>
        ) : null}
      </View>
      {r.recurrent && r.unit.id === 2 ? (
        <View style={card} testID="booking-weekdays">
          {weekdays.map((d) => {
            // Days are matched by code, since the name depends on the language. A code absent from
            // the rule counts as unticked, and a press on it changes nothing because the handler
            // only flips entries already there; the rule must therefore carry an entry for each
            // weekday, ticked or not.
            const ticked = r.weekdays.find((x) => x.code === d.code)?.checked === true
            return (
              <Pressable
                key={d.code}
                testID={`booking-weekday-${d.code}`}
                role="checkbox"
                aria-checked={ticked}
                disabled={!editable}
                onPress={() => set("weekdays", r.weekdays.map((x) => (x.code === d.code ? { ...x, checked: !x.checked } : x)))}
              >
                <Row alignItems="center" justifyContent="space-between" style={{ paddingVertical: w(6) }}>
                  <Text variant="text14400" color="color333333">{d.name}</Text>
                  {ticked ? <Icon icon="attCheck" /> : null}
                </Row>
              </Pressable>
            )
          })}
        </View>
      ) : null}
      {r.recurrent && r.unit.id === 3 ? (
        <View style={card} testID="booking-month">
          <Dropdown testID="booking-month-by" title={t("advancedSetting.dayOfMonthType")} disable={!editable} options={options(monthRules)} defaultValue={shown(monthRules, r.monthBy)} onChange={(_i, o) => set("monthBy", byId(monthRules, o.id))} />
          {r.monthBy.id === 1 ? (
            <View>
              <FieldLabel label={t("advancedSetting.dayPosition")} isRequire />
              <TextInput testID="booking-day" style={input} keyboardType="number-pad" editable={editable} value={r.day} onChangeText={(text) => set("day", text)} />
              {dayMissing ? <ErrorLine message={`'${t("advancedSetting.dayPosition")}' ${t("errors.isRequiredField")}`} /> : null}
            </View>
          ) : (
            <>
              <Dropdown testID="booking-weekday" title={t("advancedSetting.weekdayPosition")} disable={!editable} options={options(weekdays)} defaultValue={shown(weekdays, r.weekday)} onChange={(_i, o) => set("weekday", byId(weekdays, o.id))} />
              <Dropdown testID="booking-position" title={t("advancedSetting.position")} disable={!editable} options={options(positions)} defaultValue={shown(positions, r.position)} onChange={(_i, o) => set("position", byId(positions, o.id))} />
            </>
          )}
        </View>
      ) : null}
    </>
  )
}
