/**
 * The one catalogue of private-information fields: their form keys, the server fields their
 * change lines carry, labels, inputs, length limits and options; and the rules that turn the
 * form's values into change lines, validate them and build a direct write.
 */
type T = (key: string, options?: Record<string, unknown>) => string

export type InputKind = "text" | "email" | "number" | "phone" | "select" | "date" | "country" | "place"

export interface PrivateField {
  key: string
  /** The hr.employee field a change line names. */
  field: string
  label: string
  input: InputKind
  max?: number
  options?: "gender" | "marital"
}

export interface PrivateSection {
  title: string
  fields: PrivateField[]
}

const f = (key: string, label: string, input: InputKind, extra: Partial<PrivateField> = {}): PrivateField => ({ key, field: key, label, input, ...extra })

export const PRIVATE_SECTIONS: PrivateSection[] = [
  {
    title: "personal.privateContact",
    fields: [
      f("resident_address", "privateInformation.permanentAddress", "text"),
      f("current_address", "privateInformation.currentAddress", "text"),
      f("private_email", "privateInformation.privateEmail", "email", { max: 255 }),
      f("bank_number", "privateInformation.bankNumber", "number", { max: 50 }),
      f("bank_account_name", "privateInformation.bankAccountName", "text", { max: 255 }),
      f("bank_account_place", "privateInformation.bankAccountPlace", "text", { max: 255 }),
    ],
  },
  {
    title: "personal.citizenship",
    fields: [
      f("gender", "privateInformation.gender", "select", { options: "gender" }),
      f("birthday", "privateInformation.birthday", "date"),
      f("place_of_birth", "privateInformation.placeOfBirth", "text", { max: 255 }),
      f("country", "privateInformation.employeeCountry", "country", { field: "country_id" }),
      f("nation", "privateInformation.nation", "text", { max: 20 }),
      f("identification_no", "privateInformation.identificationNo", "number", { field: "identification_id", max: 255 }),
      f("identification_issue_date", "privateInformation.identificationDateIssues", "date"),
      f("identification_place_id", "privateInformation.identificationPlaceId", "place"),
      f("identification_place_ic", "privateInformation.identificationPlaceIc", "text", { max: 255 }),
      f("passport_id", "privateInformation.passportId", "text", { max: 255 }),
      f("passport_end_date", "privateInformation.passportEndDate", "date"),
      f("personal_tax_no", "privateInformation.personalTaxNo", "text", { max: 20 }),
    ],
  },
  {
    title: "personal.maritalStatus",
    fields: [f("marital", "privateInformation.maritalStatus", "select", { options: "marital" }), f("children", "privateInformation.children", "number")],
  },
  {
    title: "personal.emergency",
    fields: [f("emergency_contact", "privateInformation.emergencyContact", "text", { max: 255 }), f("emergency_phone", "privateInformation.emergencyPhone", "phone", { max: 255 })],
  },
  {
    title: "personal.workPermit",
    fields: [f("visa_no", "privateInformation.visaNo", "text", { max: 255 }), f("permit_no", "privateInformation.permitNo", "text", { max: 255 }), f("visa_expire", "privateInformation.visaExpire", "date")],
  },
]

const ALL_FIELDS = PRIVATE_SECTIONS.flatMap((s) => s.fields)
export const FIELD_BY_KEY: Record<string, PrivateField> = Object.fromEntries(ALL_FIELDS.map((x) => [x.key, x]))

export const PRIVATE_FIELD_MAX_LENGTHS: Record<string, number> = Object.fromEntries(ALL_FIELDS.filter((x) => x.max).map((x) => [x.key, x.max!]))

/** Label keys of private fields by form key, for lines the server returns. */
export const PRIVATE_FIELD_LABELS: Record<string, string> = {
  ...Object.fromEntries(
    ["gender", "birthday", "place_of_birth", "country", "nation", "identification_no", "identification_issue_date", "identification_place_id", "identification_place_ic", "passport_id", "passport_end_date", "personal_tax_no", "marital", "emergency_contact", "emergency_phone", "visa_no", "permit_no", "visa_expire"].map((k) => [k, FIELD_BY_KEY[k].label]),
  ),
  certificate_level: "privateInformation.certificate",
  study_field: "privateInformation.studyField",
  study_school: "privateInformation.studySchool",
  resident_address: "privateInformation.permanentAddress",
  current_address: "privateInformation.currentAddress",
  phone: "privateInformation.phone",
  private_email: "privateInformation.privateEmail",
  bank_number: "privateInformation.bankNumber",
  bank_account_name: "privateInformation.bankAccountName",
  bank_account_place: "privateInformation.bankAccountPlace",
}

export const GENDER_OPTIONS = [
  { code: "male", key: "personal.gender_male" },
  { code: "female", key: "personal.gender_female" },
  { code: "other", key: "personal.gender_other" },
]

/**
 * The marital codes the form offers. "Married without accompanying" is stored by the server but
 * not offered: a record holding it shows the code itself until another option is chosen.
 */
export const MARITAL_OPTIONS = [
  { code: "single", key: "personal.single" },
  { code: "married", key: "personal.married" },
  { code: "cohabitant", key: "personal.cohabitant" },
  { code: "widower", key: "personal.widower" },
  { code: "divorced", key: "personal.divorced" },
]

/** Every marital code the server stores, as the private page reads them. */
const MARITAL_STATUS_TEXTS = [...MARITAL_OPTIONS, { code: "married_without_accompanying", key: "personal.married_without_accompanying" }]

const optionsOf = (kind: "gender" | "marital") => (kind === "gender" ? GENDER_OPTIONS : MARITAL_OPTIONS)

const textOf = (options: { code: string; key: string }[], code: unknown, t: T): string => {
  if (code === null || code === undefined || code === false || code === "") return ""
  const option = options.find((o) => o.code === code)
  return option ? t(option.key) : String(code)
}

/** The text of one of the form's option codes; any other code is shown as it is, no code as the empty text. */
export const optionText = (kind: "gender" | "marital", code: unknown, t: T): string => textOf(optionsOf(kind), code, t)

export const getGender = (code: unknown, t: T) => optionText("gender", code, t)
/** The private page's marital text: every stored code has its text. */
export const getMaritalStatus = (code: unknown, t: T) => textOf(MARITAL_STATUS_TEXTS, code, t)

/** A many-to-one value: a record with an id and a name, or none. */
export interface RecordRef {
  id: number | string | null
  name: string
}

export type FormValues = Record<string, string | number | RecordRef | null>

type Source = Record<string, unknown>

const empty = (v: unknown) => v === null || v === undefined || v === false || v === ""
const asText = (v: unknown) => (empty(v) ? "" : typeof v === "object" ? "" : String(v))

/** A many-to-one value from what the server or a draft holds: a pair, a record, or a bare name. */
export function parseRef(value: unknown): RecordRef | null {
  if (empty(value)) return null
  if (Array.isArray(value)) return { id: (value[0] as number) ?? null, name: String(value[1] ?? "") }
  if (typeof value === "object") {
    const r = value as { id?: unknown; name?: unknown }
    return { id: (typeof r.id === "number" || typeof r.id === "string" ? r.id : null) as number | string | null, name: typeof r.name === "string" ? r.name : "" }
  }
  return { id: null, name: String(value) }
}

export const refName = (v: unknown) => parseRef(v)?.name ?? ""
const refIdOf = (v: unknown): number | string => {
  const r = parseRef(v)
  return r && r.id !== null ? r.id : ""
}

/** Whether the place-of-issue controls show: the record has the field, or no IC text. */
export const showsPlaceOfIssue = (record: Source) => "identification_place_id" in record || empty(record.identification_place_ic)

/**
 * The form's starting values: the draft when there is one, else the record. A record without a
 * nationality starts without one; nothing is chosen for the user.
 */
export function initialFormValues(record: Source, draft?: Source | null): FormValues {
  const src = draft ?? record
  const values: FormValues = {}
  for (const field of ALL_FIELDS) {
    if (field.input === "country" || field.input === "place") continue
    values[field.key] = asText(src[field.key])
  }
  values.country = parseRef(draft ? src.country : (src.country_id ?? src.country))
  values.identification_place_id = parseRef(src.identification_place_id)
  values.marital = asText(src.marital) || asText(src.marital_status)
  values.children = typeof src.children === "number" || typeof src.children === "string" ? src.children : 0
  values.phone = asText(src.phone)
  return values
}

/** The record's value of a form key, as text (a many-to-one as its name). */
function oldValue(record: Source, key: string): string {
  if (key === "marital") return asText(record.marital) || asText(record.marital_status)
  if (key === "country") return refName(record.country_id) || asText(record.country)
  if (key === "identification_place_id") return refName(record.identification_place_id)
  if (key === "children") return empty(record.children) ? "0" : String(record.children)
  return asText(record[key])
}

/** One change line: the field the server knows, what people see, and what is sent. */
export interface PrivateInfoChange {
  field: string
  key: string
  label: string
  oldValue: string
  newValue: string | number
  oldValueDisplay: string
  newValueDisplay: string
}

const CHANGE_ORDER = [
  "gender",
  "birthday",
  "place_of_birth",
  "country",
  "nation",
  "identification_no",
  "identification_issue_date",
  "identification_place_id",
  "identification_place_ic",
  "passport_id",
  "passport_end_date",
  "personal_tax_no",
  "marital",
  "children",
  "emergency_contact",
  "emergency_phone",
  "visa_no",
  "permit_no",
  "visa_expire",
  "resident_address",
  "current_address",
  "private_email",
  "bank_number",
  "bank_account_name",
  "bank_account_place",
]

/**
 * Whether the control of `key` differs from the record. Many-to-one values compare by their shown
 * name: another record of the same name is no change.
 */
export function isFieldChanged(record: Source, values: FormValues, key: string): boolean {
  const field = FIELD_BY_KEY[key]
  if (field?.input === "country" || field?.input === "place") {
    const after = parseRef(values[key])
    if (!after) return false
    return oldValue(record, key) !== after.name
  }
  return oldValue(record, key).trim() !== asText(values[key]).trim()
}

/** The change lines, in the server's order; an unchosen many-to-one is no change. */
export function buildChanges(record: Source, values: FormValues, t: T): PrivateInfoChange[] {
  const place = showsPlaceOfIssue(record)
  const lines: PrivateInfoChange[] = []
  for (const key of CHANGE_ORDER) {
    if (!place && (key === "identification_place_id" || key === "identification_place_ic")) continue
    if (!isFieldChanged(record, values, key)) continue
    const field = FIELD_BY_KEY[key]
    const label = t(field.label) || field.label
    if (field.input === "country" || field.input === "place") {
      const before = oldValue(record, key)
      const after = refName(values[key])
      lines.push({ field: field.field, key, label, oldValue: before, newValue: refIdOf(values[key]), oldValueDisplay: before, newValueDisplay: after })
      continue
    }
    const before = oldValue(record, key).trim()
    const after = asText(values[key]).trim()
    const kind = field.options
    lines.push({
      field: field.field,
      key,
      label,
      oldValue: before,
      newValue: after,
      oldValueDisplay: kind ? optionText(kind, before, t) || before : before,
      newValueDisplay: kind ? optionText(kind, after, t) || after : after,
    })
  }
  return lines
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** Errors by form key: a malformed e-mail, an over-long text, a number of children that is not a whole number. */
export function validatePrivate(values: FormValues, t: T): Record<string, string> {
  const errors: Record<string, string> = {}
  const email = asText(values.private_email)
  if (email && !EMAIL.test(email)) errors.private_email = t("errors.invalidEmail")
  for (const [key, max] of Object.entries(PRIVATE_FIELD_MAX_LENGTHS)) {
    const v = values[key]
    if (typeof v === "string" && v.length > max) errors[key] = t("errors.maxLength", { max })
  }
  const children = asText(values.children).trim()
  if (children !== "" && !/^\d+$/.test(children)) errors.children = t("errors.wholeNumber")
  return errors
}

/** The error of one text field while it is typed: only the length limit. */
export function typingError(key: string, text: string, t: T): string | null {
  const max = PRIVATE_FIELD_MAX_LENGTHS[key]
  return max && text.length > max ? t("errors.maxLength", { max }) : null
}

/**
 * A direct write of the change lines: one key per line; `children` as a whole number (an emptied
 * one as 0). A `children` that is no whole number is refused (null) rather than written as 0.
 */
export function directWriteValues(changes: PrivateInfoChange[]): Record<string, unknown> | null {
  const values: Record<string, unknown> = {}
  for (const c of changes) {
    if (c.field === "children") {
      const text = String(c.newValue).trim()
      if (text !== "" && !/^\d+$/.test(text)) return null
      values.children = text === "" ? 0 : parseInt(text, 10)
    } else values[c.field] = c.newValue === "" ? false : c.newValue
  }
  return values
}
