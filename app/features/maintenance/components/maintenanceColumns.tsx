/*
 * Builds the table columns for the repair history and the repair approval list, along with the
 * keys each table shows. Both sets share the helpers for reference names and the status tag; the
 * history names the equipment where the approval list gives the request date.
 */
import React from "react"

import { StatusTag } from "@/components"
import type { TableColumn } from "@/components/table"

import { dayText, readServerDate } from "../../equipment/equipmentForm"
import { tagStyle } from "../maintenanceTables"
import type { MaintenanceRequest } from "../maintenanceTypes"

type T = (key: string) => string

/**
 * A reference may be missing or `false` instead of an object, and then reads as an empty string:
 * `{ id: 7, name: "Huy" }` gives "Huy", `false` gives "".
 */
const nameOf = (v: unknown) => (v && typeof v === "object" ? String((v as { name?: unknown }).name ?? "") : "")
/**
 * Used directly as the `render` of both status columns. A request without a state gets the draft
 * tag from `tagStyle`.
 */
const tag = (r: MaintenanceRequest) => {
  const { backgroundColor, text } = tagStyle(r.state)
  return <StatusTag text={text} bg={backgroundColor} textColor="light" />
}

/**
 * Each entry must equal a column `key` below, so a new column needs its key added here as well.
 */
export const historyMaintenanceVisibleFields = ["index", "employee", "title_equipment", "status"]
export const approveMaintenanceVisibleFields = ["index", "employee", "date", "status"]

export function historyMaintenanceColumns(t: T): TableColumn<MaintenanceRequest>[] {
  return [
    { key: "index", type: "text", title: "#", width: 32, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "employee", type: "text", title: t("historyEquipment.employee"), width: 118, paddingLeft: "sp8", getValue: (r) => nameOf(r.employee_id) },
    { key: "title_equipment", type: "text", title: t("historyEquipment.titleEquipment"), width: 112, paddingLeft: "sp8", getValue: (r) => nameOf(r.equipment_id) },
    { key: "status", type: "custom", title: t("historyEquipment.status"), width: 130, paddingLeft: "sp8", render: tag },
  ]
}

/**
 * The date cell first parses the server's text with `readServerDate`, then formats the result as a
 * day.
 */
export function approveMaintenanceColumns(t: T): TableColumn<MaintenanceRequest>[] {
  return [
    { key: "index", type: "text", title: "#", width: 32, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "employee", type: "text", title: t("approveEquipment.employee"), width: 125, paddingLeft: "sp8", getValue: (r) => nameOf(r.employee_id) },
    { key: "date", type: "text", title: t("approveEquipment.date"), width: 105, paddingLeft: "sp8", getValue: (r) => dayText(readServerDate(r.request_date)) },
    { key: "status", type: "custom", title: t("approveEquipment.status"), width: 130, paddingLeft: "sp8", render: tag },
  ]
}
