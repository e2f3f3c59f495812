/*
 * Turns evaluation records into table cells: titles go through the caller's `t`, cell values
 * through formatters, and the state cell alone renders a component. Which columns show is kept
 * apart from how they are built, in two key lists. `isTablet()` is read while the array is built,
 * so a width stays as it is until the function runs again.
 */
import React from "react"

import { StatusTag, type StatusTagProps } from "@/components"
import type { TableColumn } from "@/components/table"
import { dmy, nameOf } from "@/features/contract/components/contractColumns"
import { isTablet } from "@/theme/responsive"

import { scoreText, tagStyle, type StateLabelFn } from "../evaluationTables"
import type { EvaluationRecord } from "../records"

type T = (key: string) => string

/**
 * Each entry has to equal the `key` of a column below. `reason` stands before `avg_score` here but
 * last of the text columns there.
 */
export const contractEvaluationColumnsVisible = ["index", "checkbox_contract_evaluation", "employee", "contract", "date_start", "date_end", "position", "reason", "avg_score", "final_result", "state"]
/**
 * Derived, so a key added to the list above shows in the history too.
 */
export const contractEvaluationHistoryColumnsVisible = contractEvaluationColumnsVisible.filter((k) => k !== "checkbox_contract_evaluation")

/** The evaluation tables' columns; without a toggle the checkbox does nothing. */
export function contractEvaluationColumns(t: T, onToggle?: (id: number, index: number) => void, stateLabel?: StateLabelFn): TableColumn<EvaluationRecord>[] {
  // `f("dateStart")` asks `t` for `contractEvaluation.fields.dateStart`.
  const f = (k: string) => t(`contractEvaluation.fields.${k}`)
  return [
    { key: "index", type: "text", title: "#", width: 28, alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "checkbox_contract_evaluation", type: "checkbox", width: 28, getValue: (r) => r.checked === true, onToggle: onToggle ? (r, i) => onToggle(r.id, i) : undefined, checkboxOutlineColor: "primary" },
    { key: "employee", type: "text", title: f("employee"), width: isTablet() ? 200 : 180, getValue: (r) => nameOf(r.employee_id) },
    { key: "contract", type: "text", title: f("contract"), width: 140, getValue: (r) => nameOf(r.contract_id) },
    { key: "date_start", type: "text", title: f("dateStart"), width: 110, alignItems: "center", getValue: (r) => dmy(r.date_start) },
    { key: "date_end", type: "text", title: f("dateEnd"), width: 110, alignItems: "center", getValue: (r) => dmy(r.date_end) },
    { key: "position", type: "text", title: f("position"), width: 150, getValue: (r) => nameOf(r.position_id) },
    { key: "avg_score", type: "text", title: f("avgScore"), width: 130, alignItems: "center", getValue: (r) => scoreText(r.avg_score) },
    { key: "final_result", type: "text", title: f("finalResult"), width: 150, getValue: (r) => r.display_final_result || "" },
    { key: "reason", type: "text", title: f("reason"), width: 150, getValue: (r) => r.reason || "" },
    {
      key: "state",
      type: "custom",
      title: f("state"),
      width: 120,
      render: (r) => {
        // One call gives both text and colour, so they agree. The cast below only satisfies the
        // type; nothing checks the colour at run time.
        const tag = tagStyle(r.state, t, stateLabel)
        return <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
      },
    },
  ]
}
