import React from "react"

import { StatusTag, type StatusTagProps } from "@/components"
import type { TableColumn } from "@/components/table"

import { tagStyle, type LabelFn } from "../checklistTables"
import type { ChecklistRecord } from "../records"
import { dayOf } from "./ChecklistCardItem"

type T = (key: string) => string

export const ChecklistTableVisibleFields = ["index", "employee", "job_id", "department_id", "progress", "date", "state"]
export const ChecklistApproveVisibleFields = ChecklistTableVisibleFields

const progressText = (r: ChecklistRecord) => {
  if (typeof r.progress_display === "string" && r.progress_display) return r.progress_display
  if (typeof r.line_count === "number") return `${Number(r.done_count) || 0} / ${r.line_count}`
  return ""
}

/** The columns of the checklist table. */
export function ChecklistTableConfig(t: T, type: string, getStateLabel?: LabelFn): TableColumn<ChecklistRecord>[] {
  return [
    { key: "index", type: "text", title: "#", width: 32, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "employee", type: "text", title: t("onboardOffboard.employee"), width: 160, paddingLeft: "sp8", getValue: (r) => r.employee_id?.name || r.name || "" },
    { key: "job_id", type: "text", title: t("onboardOffboard.jobTitle"), width: 140, paddingLeft: "sp8", getValue: (r) => r.job_id?.name || r.employee_id?.job_id?.name || "" },
    {
      key: "department_id",
      type: "text",
      title: t("onboardOffboard.department"),
      width: 140,
      paddingLeft: "sp8",
      getValue: (r) => r.department_id?.name || r.employee_id?.department_id?.name || "",
    },
    { key: "progress", type: "text", title: t("onboardOffboard.progress"), width: 90, alignItems: "center", getValue: progressText },
    {
      key: "date",
      type: "text",
      title: t(type === "offboard" ? "onboardOffboard.quitDate" : "onboardOffboard.joinDate"),
      width: 100,
      alignItems: "center",
      getValue: (r) => dayOf(type === "offboard" ? r.quit_date : r.join_date),
    },
    {
      key: "state",
      type: "custom",
      title: t("common.status"),
      width: 100,
      autoWidth: true,
      minWidth: 100,
      paddingLeft: "sp8",
      getValue: (r) => tagStyle(r.state, undefined, getStateLabel).text,
      render: (r) => {
        const tag = tagStyle(r.state, undefined, getStateLabel)
        return <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
      },
    },
  ]
}

export const ChecklistApproveTableConfig = ChecklistTableConfig
