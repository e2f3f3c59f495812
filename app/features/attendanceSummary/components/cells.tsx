/** Cell renderings shared by the summary tables and their record tabs. */
import React from "react"
import { Dimensions } from "react-native"

import { StatusTag, type StatusTagProps } from "@/components"
import type { TableColumn } from "@/components/table"
import { dayjs, floatToTimeString, formatDateTZ } from "@/utils/date"
import { formatMoney, formatNumber } from "@/utils/number"

import { refName } from "../records"

export type Translate = (key: string) => string

/** A tablet: its shorter side is wide enough for two phone columns. */
export const isTablet = () => Math.min(Dimensions.get("window").width, Dimensions.get("window").height) >= 600
export const wide = (phone = 140, tablet = 200) => (isTablet() ? tablet : phone)

/** A server date "YYYY-MM-DD…" as "DD/MM/YYYY", empty when missing. */
export function dayText(value: unknown): string {
  if (typeof value !== "string" || !value) return ""
  const d = dayjs(value.slice(0, 10), "YYYY-MM-DD", true)
  return d.isValid() ? d.format("DD/MM/YYYY") : ""
}

/** A server UTC date-time in the phone's zone, by the pattern; empty when missing. */
export const localText = (value: unknown, pattern = "DD/MM/YYYY HH:mm") => (typeof value === "string" && value ? formatDateTZ(value, pattern) : "")

/** Whole numbers as they are, others with two decimals; "0" when missing. */
export const n2 = (value: unknown) => formatNumber(typeof value === "number" ? value : Number(value ?? 0) || 0, { decimals: 2, keepInteger: true })
/** Whole numbers as they are, others rounded to whole; "0" when missing. */
export const n0 = (value: unknown) => formatNumber(typeof value === "number" ? value : Number(value ?? 0) || 0, { decimals: 0, keepInteger: true })
export const money = (value: unknown) => formatMoney(typeof value === "number" ? value : 0)
/** Decimal hours as "HH:mm"; a missing value counts as 0. */
export const hours = (value: unknown) => floatToTimeString(typeof value === "number" ? value : 0)
/** The value as sent, empty when absent. */
export const asSent = (value: unknown) => (value === null || value === undefined || value === false ? "" : String(value))
export { refName }

export function Tag({ text, bg }: { text: string; bg: string }) {
  return <StatusTag text={text} bg={bg as StatusTagProps["bg"]} textColor="light" />
}

export interface TagStyle {
  text: string
  backgroundColor: string
}

/** A column of state tags; its value, for sorting and sizing, is the tag's text. */
export function tagColumn<R>(key: string, title: string, width: number, tagOf: (row: R) => TagStyle): TableColumn<R> {
  return {
    key,
    type: "custom",
    title,
    width,
    getValue: (r) => tagOf(r).text,
    render: (r) => {
      const s = tagOf(r)
      return <Tag text={s.text} bg={s.backgroundColor} />
    },
  }
}
