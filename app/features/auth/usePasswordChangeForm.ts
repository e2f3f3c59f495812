import { useState } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import { useStores } from "@/models"

import { hasErrors, type FormErrors } from "./passwordForms"

/**
 * The state of a form that sets a new password: its entries, checked again at every key, and
 * `submit`, which sends `newPassword` once the rules pass (and `ready`, where given, agrees). A
 * refused change shows the server's words and keeps the entries for another try; `onChanged`
 * runs only for a change the server accepted.
 */
export function usePasswordChangeForm<V extends { newPassword: string }>(options: {
  initial: V
  validate: (values: V) => FormErrors<keyof V & string>
  ready?: (values: V) => boolean
  onChanged: () => void
}) {
  const { initial, validate, ready, onChanged } = options
  const { t } = useTranslation()
  const { authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [values, setValues] = useState<V>(initial)
  const [errors, setErrors] = useState<FormErrors<keyof V & string>>({})

  const change = (name: keyof V & string) => (text: string) => {
    const next = { ...values, [name]: text }
    setValues(next)
    setErrors(validate(next))
  }

  /** What a secret entry of the form takes: its value, its change handler and its message. */
  const field = (name: keyof V & string) => {
    const error = errors[name]
    return { value: values[name] as string, onChangeText: change(name), error: error ? t(error) : undefined }
  }

  const submit = async () => {
    const found = validate(values)
    setErrors(found)
    if (hasErrors(found)) return
    if (ready && !ready(values)) return
    const changed = await auth.changePassword(values.newPassword)
    if (!changed.success) {
      // The server's own words, such as a password its rules do not take.
      showErrorDialog(changed, t("errors.contentRequestError"))
      return
    }
    onChanged()
  }

  return { field, submit }
}
