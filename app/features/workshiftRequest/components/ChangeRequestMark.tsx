/*
 * Shows the field's title with the required message, aligned right, as long as the field is listed
 * in marks, and renders nothing otherwise.
 */
import React from "react"
import { useTranslation } from "react-i18next"

import { Text } from "@/components"

import type { FormField } from "../changeRequestRules"

/** A field's required check, shown under it while it fails. */
export function ChangeRequestMark({ field, title, marks }: { field: FormField; title: string; marks: readonly FormField[] }) {
  const { t } = useTranslation()
  return marks.includes(field) ? (
    <Text testID={`request-${field}-error`} variant="text12400" color="error" style={{ textAlign: "right" }}>{`${title} ${t("errors.isRequiredField")}`}</Text>
  ) : null
}
