import React, { createContext, useContext, useState } from "react"

/**
 * What a form-bound field needs of the screen's form: the current text, a writer and the
 * validation message for a field name. Screens provide it around their fields.
 */
export interface FormBinding {
  values: Record<string, unknown>
  errors?: Record<string, { message?: string } | string | undefined>
  setValue(name: string, value: string): void
}

export const FormBindingContext = createContext<FormBinding | null>(null)

export function FormBindingProvider({ value, children }: { value: FormBinding; children?: React.ReactNode }) {
  return <FormBindingContext.Provider value={value}>{children}</FormBindingContext.Provider>
}

/** A field's value, writer and error; without a form around it the field keeps its own text. */
export function useFormField(name: string) {
  const form = useContext(FormBindingContext)
  const [own, setOwn] = useState("")
  if (!form) return { value: own, onChange: setOwn, error: undefined as string | undefined }
  const raw = form.values[name]
  const entry = form.errors?.[name]
  const error = typeof entry === "string" ? entry : entry?.message
  return {
    value: raw === undefined || raw === null ? "" : String(raw),
    onChange: (text: string) => form.setValue(name, text),
    error: error ? error : undefined,
  }
}
