/*
 * Defines the columns of the history and approval tables of equipment requests. Both builders
 * share the same cell readers, so the tables differ in their title keys and in the key of the date
 * column. The visible lists refer to columns by key, so a renamed key has to change in both
 * places.
 */
import React from "react"

import { StatusTag } from "@/components"
import type { TableColumn } from "@/components/table"

import { dayText, readServerDate } from "../equipmentForm"
import { tagStyle } from "../equipmentTables"
import type { EquipmentRequest } from "../equipmentTypes"

type T = (key: string) => string

/**
 * Gives "" when the employee is unset, a bare id or a record without a name.
 */
const employeeName = (r: EquipmentRequest) => (r.employee_id && typeof r.employee_id === "object" ? String(r.employee_id.name ?? "") : "")
const scheduled = (r: EquipmentRequest) => dayText(readServerDate(r.schedule_date))
/**
 * One lookup by state supplies both the text and the background, so they cannot disagree.
 */
const tag = (r: EquipmentRequest) => {
  const [text, bg] = tagStyle(r.state)
  return <StatusTag text={text} bg={bg} textColor="light" />
}

/**
 * The date column is date_of_conduct here and date in the approval list, though both show
 * schedule_date.
 */
export const historyEquipmentVisible = ["index", "employee", "date_of_conduct", "status"]
export const approveEquipmentVisible = ["index", "employee", "date", "status"]

/**
 * The index is the row's position plus one, so the first row shows 1; it is not a record id.
 */
export function historyEquipmentColumns(t: T): TableColumn<EquipmentRequest>[] {
  return [
    { key: "index", type: "text", title: "#", width: 32, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "employee", type: "text", title: t("historyEquipment.employee"), width: 130, paddingLeft: "sp8", getValue: employeeName },
    { key: "date_of_conduct", type: "text", title: t("historyEquipment.dateOfConduct"), width: 100, paddingLeft: "sp8", getValue: scheduled },
    { key: "status", type: "custom", title: t("historyEquipment.status"), width: 130, paddingLeft: "sp8", render: tag },
  ]
}

/**
 * Takes t as an argument, so the titles follow the language of the call that builds them.
 */
export function approveEquipmentColumns(t: T): TableColumn<EquipmentRequest>[] {
  return [
    { key: "index", type: "text", title: "#", width: 32, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "employee", type: "text", title: t("approveEquipment.employee"), width: 130, paddingLeft: "sp8", getValue: employeeName },
    { key: "date", type: "text", title: t("approveEquipment.date"), width: 100, paddingLeft: "sp8", getValue: scheduled },
    { key: "status", type: "custom", title: t("approveEquipment.status"), width: 130, paddingLeft: "sp8", render: tag },
  ]
}
