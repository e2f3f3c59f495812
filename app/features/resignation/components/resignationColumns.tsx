/*
 * Builds the table columns for the resignation lists. The history and the approval list share one
 * builder and differ in the key of the employee column, which must match the list of visible
 * fields that goes with each. Cell texts fall back to an empty text when the record lacks the
 * value.
 */
import React from "react"

import { StatusTag, type StatusTagProps } from "@/components"
import type { TableColumn } from "@/components/table"
import { Dimensions } from "react-native"
import { dayjs } from "@/utils/date"

import type { ResignationRecord } from "../records"
import { resignationTag, type StateLabelFn } from "../resignationTables"

type T = (key: string) => string

/** A tablet: its shorter side is wide enough for two phone columns. */
const isTablet = () => Math.min(Dimensions.get("window").width, Dimensions.get("window").height) >= 600

export const resignationHistoryVisibleFields = ["index", "name", "employee", "schedule_quit_date", "state"]
/**
 * Names the employee column by its path, unlike the history list; a key that matches no column of
 * its table would leave that column out of the visible set.
 */
export const resignationApproveVisibleFields = ["index", "name", "employee_id.name", "schedule_quit_date", "state"]

/**
 * Reads the first ten characters strictly as a day, so "2024-06-10" gives "10/06/2024", while
 * false, empty or malformed values give an empty cell instead of an "Invalid Date" text.
 */
const dateOf = (v: unknown) => {
  if (typeof v !== "string" || !v) return ""
  const d = dayjs(v.slice(0, 10), "YYYY-MM-DD", true)
  return d.isValid() ? d.format("DD/MM/YYYY") : ""
}

/**
 * The key passed in changes the column's identity and not its content: the name is read from
 * employee_id in both tables.
 */
function columns(t: T, employeeKey: string, labelFn?: StateLabelFn): TableColumn<ResignationRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "name", type: "text", title: t("resignation.subject"), width: 140, paddingLeft: "sp8", getValue: (r) => r.name || "" },
    { key: employeeKey, type: "text", title: t("resignation.employee"), width: isTablet() ? 200 : 140, autoWidth: true, minWidth: isTablet() ? 200 : 140, paddingLeft: "sp8", getValue: (r) => r.employee_id?.name ?? "" },
    {
      key: "schedule_quit_date",
      type: "text",
      title: t("resignation.scheduleQuitDate"),
      width: 120,
      autoWidth: true,
      minWidth: 120,
      alignItems: "center",
      getValue: (r) => dateOf(r.schedule_quit_date),
    },
    {
      key: "state",
      type: "custom",
      title: t("resignation.statusLabel"),
      width: 114,
      autoWidth: true,
      minWidth: 114,
      paddingLeft: "sp8",
      // Takes the text from the same helper as render, so the plain value of the cell and the
      // drawn tag can't disagree.
      getValue: (r) => resignationTag(r.state, labelFn).text,
      render: (r) => {
        const tag = resignationTag(r.state, labelFn)
        return <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
      },
    },
  ]
}

export const resignationHistoryTableConfig = (t: T, getStateLabel?: StateLabelFn) => columns(t, "employee", getStateLabel)
export const resignationApproveTable = (t: T, getStateLabel?: StateLabelFn) => columns(t, "employee_id.name", getStateLabel)
