/*
 * Shows the private fields for editing and reports how they differ from the record the form was
 * mounted with. Each edit goes into one values object, from which the change lines, the changed
 * marks and the state of Save are worked out on the next render. Save checks the values again and
 * hands the lines to onSave. With a draft scope, the same values are also stored after a pause in
 * typing and on unmount, while a parent can read them or mark them discarded through formRef. Refs
 * carry the newest values to the timer, the cleanup and the handle, which outlive a single render.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react"
import { KeyboardAvoidingView, Platform, ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, DateTimePicker, DetailInfoLine, Dropdown, ErrorLine, Row, SearchDropdownSheetV2, Text, type SheetSelection } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { convertDayMonthYear } from "@/utils/date"

import type { DraftScope } from "../draftSeal"
import { privateDrafts } from "../privateDrafts"
import {
  buildChanges,
  GENDER_OPTIONS,
  initialFormValues,
  isFieldChanged,
  MARITAL_OPTIONS,
  PRIVATE_SECTIONS,
  refName,
  showsPlaceOfIssue,
  typingError,
  validatePrivate,
  type FormValues,
  type PrivateField,
  type PrivateInfoChange,
  type RecordRef,
} from "../privateFields"

const w = responsive.width
export const DRAFT_SAVE_DELAY_MS = 1000

export interface PrivateFormHandle {
  getChanges(): PrivateInfoChange[]
  getFormValues(): FormValues
  /**
   * Call it with true before the form unmounts, or the closing write stores the values. It removes
   * no draft that is already stored.
   */
  setDiscarded(flag: boolean): void
}

interface Props {
  defaultValues: Record<string, unknown>
  /**
   * Read on the first render only, like defaultValues, so the caller needs the stored draft in
   * hand before it mounts the form.
   */
  draftValues?: Record<string, unknown> | null
  /** Where the form keeps its draft; none keeps no draft (HR edit of another employee). */
  draftScope?: DraftScope | null
  onSave: (changes: PrivateInfoChange[]) => void
  onCancel: () => void
  formRef?: React.Ref<PrivateFormHandle>
}

const KEYBOARD: Record<string, "default" | "email-address" | "numeric" | "phone-pad"> = { email: "email-address", number: "numeric", phone: "phone-pad", text: "default" }

/** The private-information form: five sections, their checks, the change lines and the draft. */
export const PrivateInfoEditForm = observer(function PrivateInfoEditForm({ defaultValues, draftValues, draftScope, onSave, onCancel, formRef }: Props) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  // Holds the first defaultValues for the life of the form. If a profile reload passes a new
  // object, the base of the comparison does not move under the user's edits.
  const [record] = useState(() => defaultValues)
  const [values, setValues] = useState<FormValues>(() => initialFormValues(defaultValues, draftValues))
  const [errors, setErrors] = useState<Record<string, string>>({})
  // Key of the date field whose picker is open. One value for the whole form means that two
  // pickers cannot be open together.
  const [openDate, setOpenDate] = useState<string | null>(null)
  const latest = useRef(values)
  // Set on each render, so code that runs later reads the current values without listing them as a
  // dependency.
  latest.current = values
  const discarded = useRef(false)
  const changes = useMemo(() => buildChanges(record, values, t), [record, values, t])
  const changesRef = useRef(changes)
  changesRef.current = changes

  useImperativeHandle(
    formRef,
    () => ({
      // Worked out at the time of the call from the ref, so the handle need not be rebuilt for
      // each keystroke.
      getChanges: () => buildChanges(record, latest.current, t),
      getFormValues: () => latest.current,
      setDiscarded: (flag: boolean) => {
        discarded.current = flag
      },
    }),
    [record, t],
  )

  // The draft follows the form 1 s after the last change; closing keeps what was typed.
  useEffect(() => {
    // The effect also runs on mount: an unchanged form removes the stored draft after one second,
    // while one opened with differing draft values writes them again.
    if (!draftScope) return
    const timer = setTimeout(() => {
      // The draft holds all form values, not just the changed ones. When edits are undone there is
      // nothing to keep, so the stored draft goes.
      const write = changesRef.current.length > 0 ? privateDrafts.write(draftScope, JSON.stringify(latest.current)) : privateDrafts.remove(draftScope)
      // A failed draft write stays silent; the typed values are still in the form.
      write.catch(() => undefined)
    }, DRAFT_SAVE_DELAY_MS)
    // Each change cancels the waiting timer: edits at 0 ms and 600 ms give one write at 1600 ms.
    // The scope is compared by identity, so a caller that builds a new scope object on each render
    // restarts the wait each time.
    return () => clearTimeout(timer)
  }, [values, draftScope])
  const scopeRef = useRef(draftScope)
  scopeRef.current = draftScope
  // The empty dependency list makes this cleanup run on unmount only. It is needed because the
  // timer's own cleanup drops a write that is still waiting, and with it the last second of
  // typing.
  useEffect(
    () => () => {
      const scope = scopeRef.current
      if (scope && !discarded.current && changesRef.current.length > 0) privateDrafts.write(scope, JSON.stringify(latest.current)).catch(() => undefined)
    },
    [],
  )

  // Updates from the previous state, so two fields set before the next render both keep their
  // values.
  const set = useCallback((key: string, value: FormValues[string]) => setValues((old) => ({ ...old, [key]: value })), [])
  const onText = (key: string, text: string) => {
    set(key, text)
    setErrors((old) => {
      const next = { ...old }
      const error = typingError(key, text, t)
      // A text that passes has its key deleted, not set to an empty message, because `enabled`
      // counts the keys.
      if (error) next[key] = error
      else delete next[key]
      return next
    })
  }

  const save = () => {
    // Typing checks cover one field at a time, so the whole form is checked here, and the result
    // replaces all earlier messages.
    const found = validatePrivate(latest.current, t)
    setErrors(found)
    const lines = buildChanges(record, latest.current, t)
    // Tests `found` and not `errors`, since the state set above is not visible until the next
    // render.
    if (Object.keys(found).length === 0 && lines.length > 0) onSave(lines)
  }

  // Depends on the mounted record and not on the edited values, so these rows do not come and go
  // while the user types.
  const place = showsPlaceOfIssue(record)
  const enabled = changes.length > 0 && Object.keys(errors).length === 0

  // Called as a plain function from map, so it must not use hooks. Inputs that match no branch end
  // in the text line at the bottom.
  const renderField = (field: PrivateField) => {
    const changed = isFieldChanged(record, values, field.key)
    const label = t(field.label)
    const testID = `private-field-${field.key}`
    if ((field.key === "identification_place_id" || field.key === "identification_place_ic") && !place) return null
    if (field.input === "select") {
      // Any options value other than "gender" gets the marital list, so a third kind of select
      // needs its own case here.
      const options = (field.options === "gender" ? GENDER_OPTIONS : MARITAL_OPTIONS).map((o) => ({ code: o.code, name: t(o.key) }))
      const code = String(values[field.key] ?? "")
      // A stored code that is not among the options is shown as it is, so the user still sees what
      // the record holds.
      const current = options.find((o) => o.code === code)?.name ?? code
      return (
        <View key={field.key} style={{ marginTop: w(16) }}>
          <Dropdown title={label} options={options} defaultValue={current} isChanged={changed} testID={testID} onChange={(_i, o) => set(field.key, String(o.code ?? ""))} />
        </View>
      )
    }
    if (field.input === "date") {
      const v = String(values[field.key] ?? "")
      return (
        <View key={field.key} style={{ marginTop: w(16) }}>
          <DateTimePicker
            label={label}
            mode="date"
            testID={testID}
            isChanged={changed}
            dateTimeString={v ? convertDayMonthYear(v) : ""}
            dateTime={v || undefined}
            open={openDate === field.key}
            onPress={() => setOpenDate(field.key)}
            onCancel={() => setOpenDate(null)}
            onConfirm={(d) => {
              // Built from local date parts, with one added because getMonth counts from 0: 5
              // March 2024 gives "2024-03-05". toISOString would use UTC, and local midnight at
              // UTC+7 would become 2024-03-04.
              const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`
              set(field.key, day)
              setOpenDate(null)
            }}
          />
        </View>
      )
    }
    if (field.input === "country" || field.input === "place") {
      // The value is an id with its name; a null id counts as nothing selected.
      const v = values[field.key] as RecordRef | null
      return (
        <View key={field.key} style={{ marginTop: w(16) }}>
          <SearchDropdownSheetV2
            modelName={field.input === "country" ? "res.country" : "res.country.state"}
            searchFields={["name"]}
            renderType="text"
            ignoreCompanyFilter
            title={label}
            lowerCaseTitle={false}
            isChanged={changed}
            selected={v && v.id !== null ? { id: v.id, name: v.name } : null}
            testID={testID}
            onSelected={(picked: SheetSelection) => {
              // An empty or multiple selection is ignored and the field keeps its former value.
              if (picked && !Array.isArray(picked)) set(field.key, { id: picked.id as number, name: refName(picked) })
            }}
          />
        </View>
      )
    }
    return (
      <View key={field.key}>
        <DetailInfoLine
          title={label}
          edit
          isChanged={changed}
          inputProps={{
            value: String(values[field.key] ?? ""),
            // Number fields also keep the raw text, so a wrong entry such as "hai" stays visible
            // beside its message.
            onChangeText: (text: string) => onText(field.key, text),
            keyboardType: KEYBOARD[field.input] ?? "default",
            testID,
          }}
        />
        {errors[field.key] ? <ErrorLine message={errors[field.key]} /> : null}
      </View>
    )
  }

  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === "ios" ? "padding" : undefined} testID="private-form">
      <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
        {PRIVATE_SECTIONS.map((section) => (
          <View key={section.title} style={{ backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(12) }}>
            <Text variant="text14700" color="color175EA1">
              {t(section.title).toUpperCase()}
            </Text>
            {section.fields.map(renderField)}
          </View>
        ))}
      </ScrollView>
      <Row style={{ padding: w(16), paddingBottom: insets.bottom + w(12), gap: w(12), backgroundColor: color.white }}>
        <View style={{ flex: 1 }}>
          <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} onPress={onCancel} testID="private-form-cancel" />
        </View>
        <View style={{ flex: 1 }}>
          <ButtonPrimary fullWidth text={t("common.save").toUpperCase()} disable={!enabled} bg={enabled ? "primary" : "colorB3B3B3"} onPress={save} testID="private-form-save" />
        </View>
      </Row>
    </KeyboardAvoidingView>
  )
})
