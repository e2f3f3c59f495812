/*
 * Lays out the fields of a time-off request as a column of cards, from the leave type and
 * approvers down to the reason and copies. TimeOffFormFields translates the form and session state
 * into flat props, and FieldsBody draws them. FieldsBody stores no field values: edits leave
 * through callbacks and return as new props, and its one piece of state is the open picker. The
 * period takes one of three layouts, tried in order: the list of leave periods, the session block,
 * then the shift and date fields. Totals follows the dates in the last layout only.
 */
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { DateTimePicker, DetailAttendanceInfoLine, Dropdown, Text, TextFieldMultiLine } from "@/components"
import { SearchDropdownSheetV2 } from "@/components/searchSheet/SearchDropdownSheetV2"
import { SearchInputDropdownSheet } from "@/components/searchSheet/SearchInputDropdownSheet"
import type { Chip } from "@/components/searchSheet/chips"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import type { Attachment } from "@/utils/attachments"
import { dayjs } from "@/utils/date"
import { formatNumber } from "@/utils/number"

import type { TimeOffForm } from "../hooks/useTimeOffForm"
import { shiftDateInputs, withEnd, withStart, type ShiftLine } from "../timeOffForm"
import type { KindTimeOffType, RecordRef } from "../timeOffRecords"
import { getDurationDayLabel, getDurationHourLabel } from "../timeOffLines"
import { getWorkshiftType } from "../timeOffTables"
import type { Approvers, Box, SchemeSource, UserRef } from "../timeOffScheme"
import type { SessionInputs } from "../hooks/useSessionInputs"
import { ApproverBoxes } from "./ApproverBoxes"
import { SessionBlock } from "./SessionBlock"
import { EvidenceBlock } from "./EvidenceBlock"
import { TimeOffLinesSection } from "./TimeOffLinesSection"

const w = responsive.width
/**
 * The list of leave periods is wrapped in this style by TimeOffFormFields, because FieldsBody
 * inserts that block as it is; the other period layouts get their card inside FieldsBody.
 */
export const card = { backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(12) }
/**
 * A missing date gives an empty text, since dayjs(null) would print "Invalid Date".
 */
const shown = (d: Date | null) => (d ? dayjs(d).format("DD/MM/YYYY HH:mm") : "")

/**
 * What the shift section shows and calls. Its mere presence makes FieldsBody draw that section,
 * and exempt, required, hourInput and range also go to shiftDateInputs, which decides how the date
 * fields behave.
 */
export interface ShiftInputs {
  wsDate: Date | null
  onWsDate: (d: Date) => void
  shifts: ShiftLine[]
  shiftId: number | null
  onShift: (id: number) => void
  /**
   * A code from getWorkshiftType; one that matches no part is displayed as the first part.
   */
  part: string
  onPart: (code: string) => void
  /** The leave type needs no shift (unpaid and NCD types). */
  exempt: boolean
  /**
   * The exemption outweighs this: the shift is marked as required only when this is true and
   * exempt is false. The mark on the shift date looks at exempt alone.
   */
  required: boolean
  /** The hours of the shift are typed in, within the shift's own times. */
  hourInput?: boolean
  range?: { dateFrom: Date; dateTo: Date } | null
}

/**
 * Flat input of FieldsBody, filled by TimeOffFormFields. When linesBlock is set, sessions, shift
 * and the dates are ignored for the layout; when sessions apply, shift and the dates are.
 */
interface FieldsBodyProps {
  /** Shift staff choose a shift date, a shift and its part; the times follow them. */
  shift?: ShiftInputs | null
  /**
   * The master switch. With approversOnly also set, most fields lock, but the approver boxes and
   * the session block keep following this flag alone.
   */
  editable: boolean
  /** Only the approvers may change (an approver editing a draft). */
  approversOnly?: boolean
  types: KindTimeOffType[]
  /**
   * Null, or an id missing from types, leaves the type dropdown without a shown name.
   */
  typeId: number | null
  onType: (id: number) => void
  employeeName: string
  boxes: Box[]
  approvers: Approvers
  src: SchemeSource | null | undefined
  companyId: number | null
  onApprover: (field: string, user: UserRef | null) => void
  /**
   * The totals under the date fields stay hidden until both this and dateTo are set, even if days
   * or hours are known.
   */
  dateFrom: Date | null
  dateTo: Date | null
  onDateFrom: (d: Date) => void
  onDateTo: (d: Date) => void
  days?: number | null
  /** The request's hours, shown with typed hours or for a type counted in hours. */
  hours?: number | null
  /**
   * Separate from the flag of the same name in shift: this one lets the totals show hours, while
   * the shift's goes into the rules for the date fields.
   */
  hourInput?: boolean
  /**
   * Only the value "hour" has an effect here. A missing unit is passed on as an empty text and so
   * counts as not hourly.
   */
  requestUnit?: string
  reason: string
  onReason: (text: string) => void
  ccs: RecordRef[]
  onCcs: (list: RecordRef[]) => void
  /**
   * Keys of the fields in error, such as kindTimeOff, wsDate, shift or fromDate. Each key must
   * match the one its field asks for, or no message appears.
   */
  errors: ReadonlySet<string>
  /**
   * Receives the same kind of key with the y offset from the native layout event, which is
   * relative to the direct parent view and not to the whole form.
   */
  onLayout: (key: string, y: number) => void
  /** Lines after the period and its totals (the detail's remaining days and colleagues off). */
  extra?: React.ReactNode
  /** A line before the employee (the request a change request replaces). */
  beforeEmployee?: React.ReactNode
  /** A box between the reason and the copies (the refusal reason). */
  afterReason?: React.ReactNode
  /**
   * TimeOffFormFields takes the caller's evidenceShown when given, even if false; otherwise the
   * block shows when the form asks for it or when at least one item isn't marked _deleted. The
   * items passed on still include the marked ones.
   */
  evidence?: { shown: boolean; items: Attachment[]; onChange: (items: Attachment[]) => void }
  /** A leave type taken by session shows its session block in place of the shift and the dates. */
  sessions?: SessionInputs | null
  /** A request made of leave periods shows their list in place of the dates. */
  linesBlock?: React.ReactNode
  /** Copies by address (people or typed addresses) in place of the employee copies. */
  external?: { items: Chip[]; onChange: (items: Chip[]) => void } | null
  /** The leave type cannot change (a list of leave periods holds lines). */
  typeLocked?: boolean
  /** The fields of a stored request (the detail). */
  detail?: boolean
}

/**
 * Props that TimeOffFormFields doesn't pick out by name, such as editable, types and the extra
 * slots, travel to FieldsBody unchanged through the rest spread.
 */
export interface TimeOffFormFieldsProps {
  form: TimeOffForm
  sessions: SessionInputs
  editable: boolean
  approversOnly?: boolean
  types: KindTimeOffType[]
  onType: (id: number) => void
  employeeName: string
  companyId: number | null
  /** The day count shown, when the form's configuration has none. */
  days?: number | null
  /** The hours shown, when the form's configuration has none. */
  hours?: number | null
  extra?: React.ReactNode
  beforeEmployee?: React.ReactNode
  afterReason?: React.ReactNode
  /** The fields of a stored request (the detail). */
  detail?: boolean
  /** Whether the evidence block shows, where the caller decides it (the detail). */
  evidenceShown?: boolean
}

/**
 * Reads the request's hours from src first and from the fallback second, giving null when neither
 * holds a usable number.
 */
const hoursOf = (src: SchemeSource | null | undefined, fallback: number | null | undefined) => {
  // The chain ends in NaN because Number(null) would be 0 and show a false total. A stored 7.5
  // gives 7.5, a null with a fallback of 4 gives 4, a stored 0 stays 0, and nothing at all ends as
  // null.
  const n = Number(src?.number_of_hours_display ?? fallback ?? NaN)
  return Number.isFinite(n) ? n : null
}

/** The fields of a time-off request, for the request form and the detail. */
export function TimeOffFormFields({ form, sessions, days, evidenceShown, ...rest }: TimeOffFormFieldsProps) {
  const { lines } = form
  // Null outside the lines layout, which is what lets FieldsBody move on to the sessions or the
  // dates.
  const linesBlock = form.linesLayout ? (
    <View style={card}>
      <TimeOffLinesSection
        lines={lines.lines}
        onAddLine={(line) => {
          // Adding a period answers the error on the list, so that goes first; the result of
          // addLine is handed back to the section.
          form.clearError("timeOffLines")
          return lines.addLine(line)
        }}
        onUpdateLine={lines.updateLine}
        onDeleteLine={lines.removeLine}
        totalDays={lines.totalDays}
        totalHours={lines.totalHours}
        takeTimeOffBySession={sessions.bySession}
        isWorkShift={!!form.shiftInputs}
        isWsHourInput={form.src?.is_ws_hour_input === true}
        selectedKindTimeOffId={form.typeId}
        onFetchShifts={form.loadShiftsOf}
        startSessionOptions={sessions.startOptions}
        endSessionOptions={sessions.endOptions}
        hasKindTimeOffSelected={!!form.typeId}
        onRequireKindTimeOff={form.requireType}
        hasError={form.errors.has("timeOffLines")}
        onLayout={(y) => form.onLayout("timeOffLines", y)}
      />
    </View>
  ) : null
  // The spread must stay first. The hours in rest are only a fallback, and the computed hours
  // written further down replace them; with the order reversed the raw fallback would win. The
  // shift is withheld for a type taken by session, and the form's own days come before the days
  // passed in.
  return (
    <FieldsBody
      {...rest}
      linesBlock={linesBlock}
      typeLocked={form.linesLayout && lines.lines.length > 0}
      // The branch scheme copies people or typed addresses.
      external={form.mode === "branch" ? { items: form.externalCcs, onChange: form.setExternalCcs } : null}
      sessions={sessions}
      shift={sessions.bySession ? null : form.shiftInputs}
      evidence={{ shown: evidenceShown ?? (form.evidenceShown || form.evidence.some((a) => !a._deleted)), items: form.evidence, onChange: form.setEvidence }}
      boxes={form.boxes}
      approvers={form.approvers}
      src={form.src}
      onApprover={form.onApprover}
      dateFrom={form.dateFrom}
      dateTo={form.dateTo}
      onDateFrom={(d) => {
        // withStart gets the new start with the current end and returns both dates, so the pair is
        // stored in one setDates call and the end can be adjusted with the start.
        const next = withStart(d, form.dateTo)
        form.setDates(next.dateFrom, next.dateTo)
      }}
      onDateTo={(d) => {
        // Mirrors the start: the new end is weighed against the current start, and both dates
        // returned are stored.
        const next = withEnd(d, form.dateFrom)
        form.setDates(next.dateFrom, next.dateTo)
      }}
      typeId={form.typeId}
      days={form.days ?? days ?? null}
      hours={hoursOf(form.src, rest.hours)}
      hourInput={form.hourInput}
      requestUnit={form.requestUnit}
      reason={form.reason}
      onReason={form.setReason}
      ccs={form.ccs}
      onCcs={form.setCcs}
      errors={form.errors}
      onLayout={form.onLayout}
    />
  )
}

/** The request's days (unless the type counts in hours) and, with typed hours or an hour type, its hours. */
export function Totals({ days, hours, hourInput, requestUnit, plainTitles = false }: { days?: number | null; hours?: number | null; hourInput: boolean; requestUnit: string; plainTitles?: boolean }) {
  const { t } = useTranslation()
  // The detail titles its totals plainly; the form by the number.
  const dayTitle = plainTitles ? t("timeOff.totalDays") : getDurationDayLabel(days, t)
  const hourTitle = plainTitles ? t("timeOff.totalHours") : getDurationHourLabel(hours, t)
  // The type check lets a count of 0 through and hides only null or undefined.
  const showDays = typeof days === "number" && requestUnit !== "hour"
  // With 1 day and 8 hours, the unit "hour" shows only the hours, any other unit shows only the
  // days, and typed hours under such a unit show both.
  const showHours = typeof hours === "number" && (hourInput || requestUnit === "hour")
  // Returning early avoids an empty view whose top margin would still take up space.
  if (!showDays && !showHours) return null
  return (
    <View style={{ marginTop: w(12) }}>
      {showDays ? (
        <View testID="timeoff-days">
          <DetailAttendanceInfoLine data={{ title: dayTitle, value: formatNumber(days) }} />
        </View>
      ) : null}
      {showHours ? (
        <View testID="timeoff-hours">
          <DetailAttendanceInfoLine data={{ title: hourTitle, value: formatNumber(hours) }} />
        </View>
      ) : null}
    </View>
  )
}

/**
 * Draws the cards from props alone. The approver boxes and the period sit between the type and the
 * reason, and the caller's slots are inserted where their props say.
 */
function FieldsBody(p: FieldsBodyProps) {
  const { t } = useTranslation()
  // One value for the shift date, start and end pickers, so opening one closes another.
  // SessionBlock keeps its own.
  const [open, setOpen] = React.useState<"from" | "to" | "ws" | null>(null)
  // Used for the fields an approver of a draft may not touch: type, shift, dates, evidence, reason
  // and copies.
  const fieldsEditable = p.editable && !p.approversOnly
  const sh = p.shift
  // Called even without a shift, with its flags false and no range, so the fields below can read
  // locked, partShown and the limits of start and end in every case.
  const inputs = shiftDateInputs({ shift: !!sh, required: !!sh?.required, exempt: !!sh?.exempt, hourInput: !!sh?.hourInput, range: sh?.range ?? null, dateFrom: p.dateFrom })
  const datesLocked = inputs.locked
  const parts = getWorkshiftType(t)
  // The dropdown takes its current value as a name, so each type needs one text for both list and
  // value: display_name, else name, else empty. The id is kept, and that is what onType receives.
  const typeOptions = p.types.map((k) => ({ ...k, name: k.display_name ?? k.name ?? "" }))
  const typeName = typeOptions.find((k) => k.id === p.typeId)?.name ?? ""
  // Looks the key up in errors and gives a message or null. Unlike the one in SessionBlock, it is
  // also announced as an alert to screen readers.
  const error = (key: string, text: string) =>
    p.errors.has(key) ? (
      <Text variant="text12400" color="error" testID={`timeoff-error-${key}`} accessibilityRole="alert">
        {text}
      </Text>
    ) : null
  const required = (label: string) => `${label} ${t("errors.isRequiredField")}`
  // Search conditions for the employee copies; the address copies don't use them. A company id of
  // 3 asks for active employees of company 3, and without an id only the active condition remains.
  const companyDomain = p.companyId ? [["company_id", "=", p.companyId] as [string, string, unknown], ["active", "=", true] as [string, string, unknown]] : [["active", "=", true] as [string, string, unknown]]
  return (
    <View>
      <View style={card} onLayout={(e) => p.onLayout("kindTimeOff", e.nativeEvent.layout.y)}>
        <Dropdown
          testID="timeoff-type"
          title={t("timeOff.kindOfTimeOff")}
          isRequire
          options={typeOptions}
          defaultValue={typeName}
          disable={!fieldsEditable || p.typeLocked === true}
          onChange={(_i, option) => p.onType(option.id)}
        />
        {error("kindTimeOff", required(t("timeOff.kindOfTimeOff")))}
        <View style={{ height: w(12) }} />
        {p.beforeEmployee}
        <DetailAttendanceInfoLine data={{ title: t("workshiftOt.employee"), value: p.employeeName }} />
        <ApproverBoxes
          boxes={p.boxes}
          chosen={p.approvers}
          src={p.src}
          companyId={p.companyId}
          errors={p.errors}
          disabled={!p.editable}
          onChange={(field, user) => p.onApprover(field, user)}
          onLayout={p.onLayout}
        />
      </View>
      {p.linesBlock ? (
        p.linesBlock
      ) : p.sessions?.bySession ? (
        <View style={card}>
          {/* The sessions may be changed by whoever edits, the approver of a draft too. */}
          <SessionBlock s={p.sessions} editable={p.editable} errors={p.errors} onLayout={p.onLayout} />
        </View>
      ) : (
      <View style={card}>
        {sh ? (
          <View testID="timeoff-shift">
            <View onLayout={(e) => p.onLayout("wsDate", e.nativeEvent.layout.y)}>
              <DateTimePicker
                testID="timeoff-ws-date"
                label={t("timeOff.date")}
                isRequire={!sh.exempt}
                mode="date"
                dateTime={sh.wsDate}
                dateTimeString={sh.wsDate ? dayjs(sh.wsDate).format("DD/MM/YYYY") : ""}
                disabled={!fieldsEditable}
                open={open === "ws"}
                onPress={() => setOpen("ws")}
                onCancel={() => setOpen(null)}
                onConfirm={(d) => {
                  // Closes the picker before reporting the day; the shift list and the times then
                  // change through new props, not here.
                  setOpen(null)
                  sh.onWsDate(d)
                }}
              />
              {error("wsDate", required(t("timeOff.date")))}
            </View>
            <View style={{ height: w(12) }} onLayout={(e) => p.onLayout("shift", e.nativeEvent.layout.y)} />
            <Dropdown
              testID="timeoff-ws-shift"
              title={t("workshiftOt.shift")}
              isRequire={sh.required && !sh.exempt}
              options={sh.shifts.map((x) => ({ ...x, name: x.name ?? "" }))}
              defaultValue={sh.shifts.find((x) => x.id === sh.shiftId)?.name ?? ""}
              disable={!fieldsEditable}
              onChange={(_i, option) => sh.onShift(option.id)}
            />
            {error("shift", required(t("workshiftOt.shift")))}
            <View style={{ height: w(12) }} />
            {!inputs.partShown ? null : (
              <>
                <Dropdown
                  testID="timeoff-ws-part"
                  title={t("workshiftOt.workshiftType")}
                  options={parts}
                  defaultValue={parts.find((x) => x.code === sh.part)?.name ?? parts[0].name}
                  disable={!fieldsEditable}
                  onChange={(_i, option) => sh.onPart(String(option.code))}
                />
                <View style={{ height: w(12) }} />
              </>
            )}
          </View>
        ) : null}
        <View onLayout={(e) => p.onLayout("fromDate", e.nativeEvent.layout.y)}>
          <DateTimePicker
            testID="timeoff-date-from"
            label={t("timeOff.startDate")}
            isRequire
            mode="datetime"
            dateTime={p.dateFrom}
            dateTimeString={shown(p.dateFrom)}
            minimumDate={inputs.start?.min}
            maximumDate={inputs.start?.max}
            disabled={!fieldsEditable || datesLocked}
            open={open === "from"}
            onPress={() => setOpen("from")}
            onCancel={() => setOpen(null)}
            onConfirm={(d) => {
              // The limits come from shiftDateInputs, and so does the lock that disables this
              // field and the end together.
              setOpen(null)
              p.onDateFrom(d)
            }}
          />
          {error("fromDate", required(t("timeOff.startDate")))}
        </View>
        <View style={{ height: w(12) }} />
        <View onLayout={(e) => p.onLayout("toDate", e.nativeEvent.layout.y)}>
          <DateTimePicker
            testID="timeoff-date-to"
            label={t("timeOff.endDate")}
            isRequire
            mode="datetime"
            dateTime={p.dateTo ?? p.dateFrom}
            dateTimeString={shown(p.dateTo)}
            minimumDate={inputs.end?.min}
            maximumDate={inputs.end?.max}
            disabled={!fieldsEditable || datesLocked}
            open={open === "to"}
            onPress={() => setOpen("to")}
            onCancel={() => setOpen(null)}
            onConfirm={(d) => {
              // With no end chosen yet the picker opens on the start date while its text stays
              // empty, so the end counts as unset until this runs.
              setOpen(null)
              p.onDateTo(d)
            }}
          />
          {error("toDate", required(t("timeOff.endDate")))}
          {error("toDateLessThanFromDate", t("timeOff.failToDate"))}
        </View>
        <Totals days={p.dateFrom && p.dateTo ? p.days : null} hours={p.dateFrom && p.dateTo ? p.hours : null} hourInput={p.hourInput === true} requestUnit={p.requestUnit ?? ""} plainTitles={p.detail === true} />
      </View>
      )}
      {p.extra}
      {p.evidence?.shown ? (
        <View style={card}>
          <EvidenceBlock items={p.evidence.items} onChange={p.evidence.onChange} editable={fieldsEditable} error={p.errors.has("evidenceAttachments")} />
        </View>
      ) : null}
      <View style={card}>
        <TextFieldMultiLine
          testID="timeoff-reason"
          title={t("timeOff.reason")}
          value={p.reason}
          editable={fieldsEditable}
          handleOnChangeText={p.onReason}
        />
        {p.afterReason}
        <View style={{ height: w(12) }} />
        {p.external ? (
          <SearchInputDropdownSheet
            testID="timeoff-external-cc"
            modelName="hr.leave"
            title={t("timeOff.emailCC")}
            selected={p.external.items}
            disable={!fieldsEditable}
            onSelected={p.external.onChange}
          />
        ) : (
        <SearchDropdownSheetV2
          testID="timeoff-cc"
          modelName="hr.employee"
          title={t("timeOff.emailCC")}
          isMulti
          domain={companyDomain}
          selected={p.ccs}
          disable={!fieldsEditable}
          onSelected={(v: unknown) => p.onCcs(Array.isArray(v) ? (v as RecordRef[]) : [])}
        />
        )}
      </View>
    </View>
  )
}
