/*
 * Shows an evaluation's criteria lines as a horizontally scrolling table and hosts the sheet that
 * edits them. Column definitions are built once per translation function, and the evaluation's
 * flags and state choose which of them are visible. The header, the rows and the add row share
 * both lists, which keeps their cells aligned. Pressing a row or the add row calls the sheet
 * through its ref, and the sheet calls fetchDetail after a write so that the parent can pass down
 * fresh lines.
 */
import React, { useMemo, useRef } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, Icon, Text } from "@/components"
import { HorizontalWrapper, TableFooter, TableHeader, TableRowItem, type TableColumn } from "@/components/table"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { EvaluationRecord, LineRecord } from "../records"

import { getEvaluationLineColumnsVisible, lineFlags, scoreCell } from "../evaluationLines"
import { EvaluationLineSheet, type EvaluationLineSheetHandle } from "./EvaluationLineSheet"

const w = responsive.width
type Rec = EvaluationRecord
/** The footer row that adds a line: drawn with the lines' columns, never sent anywhere. */
const ADD_ROW: LineRecord = { id: 0, __add: true }

/** The columns of the criteria lines table. */
export function evaluationLineColumns(t: (key: string) => string): TableColumn<LineRecord>[] {
  const title = (k: string) => t(`contractEvaluation.detail.criteriaTab.${k}`)
  // Strict comparison with true, so a stored line without the marker is drawn as an ordinary one.
  const add = (r: LineRecord) => r.__add === true
  // Gives a number for any cell: 4 stays 4, "3.5" becomes 3.5, and undefined or text that isn't
  // numeric becomes 0.
  const num = (v: unknown) => (typeof v === "number" ? v : Number(v) || 0)
  // Each column handles the add row itself: the index shows an icon, the criteria column shows the
  // "add new" label, and the rest stay blank. A new column needs the same check, or the add row
  // would show a 0 or an empty score in it.
  return [
    {
      key: "index",
      type: "custom",
      title: "#",
      width: 32,
      alignItems: "center",
      // Positions start at 0, so the first line is numbered 1.
      render: (r, i) => (add(r) ? <Icon icon="plusCircle" style={{ tintColor: color.primary }} /> : <CellText text={String(i + 1)} center />),
    },
    { key: "criteria", type: "text", title: title("criteria"), width: 200, getValue: (r) => (add(r) ? title("addNew") : (r.criteria_id?.name ?? "")) },
    { key: "score", type: "text", title: title("score"), width: 80, alignItems: "center", getValue: (r) => (add(r) ? "" : num(r.score)) },
    { key: "employee_score", type: "text", title: title("employeeScore"), width: 120, alignItems: "center", getValue: (r) => (add(r) ? "" : num(r.employee_score)) },
    { key: "employee_evaluation_score", type: "text", title: title("employeeEvaluationScore"), width: 200, alignItems: "center", getValue: (r) => (add(r) ? "" : scoreCell(r.employee_evaluation_score, t)) },
    { key: "supervisor_score", type: "text", title: title("supervisorScore"), width: 140, alignItems: "center", getValue: (r) => (add(r) ? "" : num(r.supervisor_score)) },
    { key: "supervisor_evaluation_score", type: "text", title: title("supervisorEvaluationScore"), width: 200, alignItems: "center", getValue: (r) => (add(r) ? "" : scoreCell(r.supervisor_evaluation_score, t)) },
    { key: "evaluation_score", type: "text", title: title("evaluationScore"), width: 180, getValue: (r) => (add(r) ? "" : r.evaluation_score ? scoreCell(r.evaluation_score, t) : "") },
    { key: "observation_result", type: "text", title: title("observationResult"), width: 180, getValue: (r) => (add(r) ? "" : (r.observation_result || "")) },
  ]
}

/**
 * Cell content for the custom index column, which has to draw its own text because it switches
 * between a number and an icon.
 */
function CellText({ text, center }: { text: string; center?: boolean }) {
  return (
    <Text variant="text14400" color="color333333" textAlign={center ? "center" : "left"}>
      {text}
    </Text>
  )
}

/**
 * isEditable governs the row presses, the add row and the sheet's disable flag together.
 */
export interface EvaluationLineTabProps {
  evaluation: Rec
  isEditable: boolean
  fetchDetail: () => Promise<unknown> | void
}

/** The criteria lines of an evaluation; tapping one opens its form when the lines may change. */
export function EvaluationLineTab({ evaluation, isEditable, fetchDetail }: EvaluationLineTabProps) {
  const { t } = useTranslation()
  const sheet = useRef<EvaluationLineSheetHandle>(null)
  const flags = lineFlags(evaluation)
  // Depends on the separate values that matter rather than on flags, since lineFlags runs at each
  // render.
  const visible = useMemo(() => getEvaluationLineColumnsVisible(flags.branch, flags.employee, evaluation.state), [flags.branch, flags.employee, evaluation.state])
  const columns = useMemo(() => evaluationLineColumns(t), [t])
  // Entries that aren't objects, such as bare ids or null, are dropped, so the columns can read
  // fields from each row. A missing or malformed list gives an empty table.
  const lines: LineRecord[] = Array.isArray(evaluation.line_ids) ? evaluation.line_ids.filter((l: unknown) => l && typeof l === "object") : []
  // The employee flag takes away adding but not opening: with isEditable set, an employee can
  // still press a row to fill in a score.
  const canAdd = isEditable && !flags.employee
  // Built once and placed in one of two spots below: under the lines when there are some, or above
  // the empty notice when there are none. The footer is null for an empty list, otherwise the row
  // would appear twice.
  const addRow = canAdd ? (
    <TableFooter
      item={ADD_ROW}
      index={lines.length}
      columns={columns}
      visibleFields={visible}
      onPress={() => sheet.current?.openAddSheet()}
      getBackgroundColor={() => "transparent"}
      textColor="primary"
      textVariant="text14700"
    />
  ) : null
  // More than five visible columns widen the table to 880 units, otherwise 580 will do. The sheet
  // sits outside the list and stays mounted, so its ref is ready by the time a row is pressed.
  return (
    <View style={{ flex: 1 }} testID="evaluation-lines-tab">
      <HorizontalWrapper>
        <View style={{ minWidth: w(visible.length > 5 ? 880 : 580), flex: 1 }}>
          <TableHeader columns={columns} visibleFields={visible} />
          <FlatList
            data={lines}
            keyExtractor={(item, index) => String(item?.id ?? index)}
            renderItem={({ item, index }) => (
              <TableRowItem item={item} index={index} columns={columns} visibleFields={visible} onPress={isEditable ? () => sheet.current?.openEditSheet(item) : undefined} />
            )}
            ListFooterComponent={lines.length ? addRow : null}
            ListEmptyComponent={
              <View>
                {addRow}
                <EmptyData />
              </View>
            }
          />
        </View>
      </HorizontalWrapper>
      <EvaluationLineSheet ref={sheet} disable={!isEditable} fetchDetail={fetchDetail} evaluationId={Number(evaluation.id) || 0} evaluation={evaluation} />
    </View>
  )
}
