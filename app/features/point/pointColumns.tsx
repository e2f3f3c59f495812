/*
 * Defines the table columns for the contact list and for the point history. Both configs take the
 * translate function for their titles and number the rows from 1; the field lists above them
 * repeat the column keys and have to stay in step.
 */
import React from "react"

import { StatusTag } from "@/components"
import type { TableColumn } from "@/components/table"

import type { ServerRow } from "@/features/employee/EmployeeApi"

import { statusColor, type PointTransaction } from "./pointSamples"

type T = (key: string) => string

export const contactBookFieldsVisible = ["index", "name", "job_title"]
export const historyTransactionVisibleFields = ["index", "name", "point", "status"]

/**
 * `job_title` uses `||`, so `false` is blanked as well as null; `name` replaces only null and
 * undefined.
 */
export function contactBookColumns(t: T): TableColumn<ServerRow>[] {
  return [
    { key: "index", type: "text", title: "#", width: 32, paddingLeft: "sp12", getValue: (_r, i) => i + 1 },
    { key: "name", type: "text", title: t("employee.name"), width: 171, paddingLeft: "sp8", getValue: (r) => r.name ?? "" },
    { key: "job_title", type: "text", title: t("employee.jobTitle"), width: 172, paddingLeft: "sp8", getValue: (r) => r.job_title || "" },
  ]
}

export function historyTransactionColumns(t: T): TableColumn<PointTransaction>[] {
  return [
    { key: "index", type: "text", title: "#", width: 32, paddingLeft: "sp12", getValue: (_r, i) => i + 1 },
    { key: "name", type: "text", title: t("kiruPoint.name"), width: 140, paddingLeft: "sp8", getValue: (r) => r.name ?? "" },
    { key: "point", type: "text", title: t("kiruPoint.point"), width: 90, paddingLeft: "sp8", getValue: (r) => r.point ?? "" },
    {
      key: "status",
      type: "custom",
      title: t("kiruPoint.status"),
      width: 113,
      paddingLeft: "sp8",
      // The status is also the end of the translation key: "failed" looks up `status.failed`.
      render: (r) => <StatusTag text={t(`status.${r.status}`)} bg={statusColor(r.status)} textColor="light" />,
    },
  ]
}
