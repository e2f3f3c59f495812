/**
 * The rules of the password forms. Each returns the message key of the first failing rule per
 * field; an empty record means the form may be sent.
 */
export type FormErrors<K extends string> = Partial<Record<K, string>>

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 32

/** An address: word characters, dots and hyphens, "@", dotted labels and a last label of 2 to 4 characters. */
const RESET_EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/
/** The usual shape check of form libraries: something@something.something, no blanks. */
const STANDARD_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function validateResetEmail(values: { email?: string | null }): FormErrors<"email"> {
  const email = (values.email ?? "").trim()
  if (!email) return { email: "errors.emailRequired" }
  if (!STANDARD_EMAIL.test(email) || !RESET_EMAIL.test(email)) return { email: "errors.emailInvalid" }
  return {}
}

interface LengthMessages {
  required: string
  min: string
  max: string
}

const SETTING_MESSAGES: LengthMessages = {
  required: "errors.passwordRequired",
  min: "errors.passwordMin",
  max: "errors.passwordMax",
}

/** Messages of the two forms that no screen shows; their keys are these words. */
export const PLAIN_MESSAGES: LengthMessages = {
  required: "PASSWORD_REQUIRED_MSG",
  min: "PASSWORD_MIN_LENGTH_MSG",
  max: "PASSWORD_MAX_LENGTH_MSG",
}

function passwordRule(value: string | null | undefined, messages: LengthMessages): string | undefined {
  const text = value ?? ""
  if (!text) return messages.required
  if (text.length < PASSWORD_MIN) return messages.min
  if (text.length > PASSWORD_MAX) return messages.max
  return undefined
}

function compact<K extends string>(errors: Record<K, string | undefined>): FormErrors<K> {
  const out: FormErrors<K> = {}
  for (const [key, value] of Object.entries(errors) as [K, string | undefined][]) if (value) out[key] = value
  return out
}

/**
 * `SettingChangePasswordScreen`: the new password twice. The current one is not asked: the
 * session's token and the server's rule that users change only their own password guard it.
 */
export function validatePasswordChange(values: {
  newPassword?: string | null
  confirmPassword?: string | null
}): FormErrors<"newPassword" | "confirmPassword"> {
  const confirm =
    passwordRule(values.confirmPassword, SETTING_MESSAGES) ??
    (values.confirmPassword !== values.newPassword ? "errors.passwordNotMatch" : undefined)
  return compact({
    newPassword: passwordRule(values.newPassword, SETTING_MESSAGES),
    confirmPassword: confirm,
  })
}

/** `ChangePasswordScreen` and `ChangePasswordSheet`: every field with the same length rules. */
export function validatePasswordFields<K extends string>(
  values: Partial<Record<K, string | null>>,
  fields: readonly K[],
): FormErrors<K> {
  const errors = {} as Record<K, string | undefined>
  for (const field of fields) errors[field] = passwordRule(values[field], PLAIN_MESSAGES)
  return compact(errors)
}

export const PASSWORD_SHEET_FIELDS = ["password", "newPassword", "confirmPassword"] as const
export type PasswordSheetField = (typeof PASSWORD_SHEET_FIELDS)[number]

/** `ChangePasswordSheet`: the length rules on each of its three fields, and nothing more. */
export function validatePasswordSheet(values: Partial<Record<PasswordSheetField, string | null>>): FormErrors<PasswordSheetField> {
  return validatePasswordFields(values, PASSWORD_SHEET_FIELDS)
}

export const hasErrors = (errors: object) => Object.keys(errors).length > 0
