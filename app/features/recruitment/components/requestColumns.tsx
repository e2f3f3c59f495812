/*
 * Defines the table of recruitment requests: a builder that takes the translator and returns the
 * columns, and the list of column keys to show. The history and approval lists share both through
 * aliases, so a change here reaches the two tables together.
 */
import React from "react"

import { StatusTag, type StatusTagProps } from "@/components"
import type { TableColumn } from "@/components/table"
import { responsive } from "@/theme/responsive"

import { refName, type RecruitmentRequestRecord } from "../records"
import { recruitmentRequestTagStyle } from "../recruitmentTables"

type T = (key: string) => string
const w = responsive.width

/** The request lists' columns: number, name, job and state. */
export function requestHistoryTableColumns(t: T): TableColumn<RecruitmentRequestRecord>[] {
  return [
    { key: "index", type: "text", width: w(40), title: "#", paddingLeft: "sp12", getValue: (_r, i) => String(i + 1) },
    { key: "name", type: "text", width: w(150), title: t("recruitment.name"), paddingRight: "sp8", getValue: (r) => (typeof r.name === "string" ? r.name : "") },
    { key: "position_id", type: "text", width: w(150), title: t("recruitment.jobDetail"), paddingRight: "sp8", getValue: (r) => refName(r.position_id) },
    {
      key: "state",
      type: "custom",
      width: w(130),
      title: t("common.status"),
      alignItems: "flex-start",
      paddingRight: "sp8",
      // The tag is looked up from the raw state on each render; a state the table does not know,
      // such as "odd", shows its own code as text.
      render: (r) => {
        const tag = recruitmentRequestTagStyle(r.state, t)
        return <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
      },
    },
  ]
}

/**
 * These must match the column keys above, so rename both together.
 */
export const requestHistoryVisibleFields = ["index", "name", "position_id", "state"]
export const requestApproveTableColumns = requestHistoryTableColumns
export const requestApproveVisibleFields = requestHistoryVisibleFields
