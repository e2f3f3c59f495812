import React, { memo, useCallback, useMemo } from "react"
import { FlatList } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, FooterLoadmoreListview } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowExpand, TableRowItem, useDynamicTableColumns, type TableColumn } from "@/components/table"

import {
  OTActualApproveTableConfig,
  OTActualApproveVisibleFields,
  OTActualHistoryTableConfig,
  OTActualHistoryVisibleFields,
  OTApproveTableConfig,
  OTApproveTableVisibleFields,
  OTApproveTableVisibleFieldsQoResco,
  OTHistoryTableConfig,
  OTHistoryVisibleFields,
  OTPlanSubTableConfig,
  OTPlanVisibleFieldsSub,
  OTPlanVisibleFieldsSubCompact,
  type LineRow,
  type PlanRow,
} from "../overtimeColumns"
import type { LabelFn } from "../overtimeTables"
import type { OvertimeLineRecord } from "../records"

type Row = PlanRow | LineRow

export interface OvertimeTableProps {
  testID: string
  kind: "plan" | "line"
  mode: "history" | "approve"
  rows: readonly Row[]
  /** A company whose lists are always tables: plan rows do not unfold and show the employee. */
  tableOnly: boolean
  allChecked: boolean
  onCheckAll: () => void
  onToggle: (id: number) => void
  onOpen: (row: Row) => void
  tint: string
  getStateLabel: LabelFn
  onEndReached: () => void
  refreshing: boolean
  onRefresh: () => void
  loadingMore: boolean
  showEmpty: boolean
}

const linesOf = (row: Row): readonly OvertimeLineRecord[] => (Array.isArray((row as PlanRow).ot_lines) ? ((row as PlanRow).ot_lines as OvertimeLineRecord[]) : [])
const hasLines = (row: Row) => linesOf(row).length > 0

/** The columns and fields one list shows in its table view. */
function useListColumns(props: OvertimeTableProps): { columns: TableColumn<Row>[]; visible: readonly string[]; unfolds: boolean } {
  const { kind, mode, tableOnly, onToggle, getStateLabel } = props
  const { t } = useTranslation()
  // `t` changes with the language: the titles follow it.
  return useMemo(() => {
    const toggle = (id: number) => onToggle(id)
    if (kind === "line")
      return mode === "approve"
        ? { columns: OTActualApproveTableConfig(t, toggle, getStateLabel) as TableColumn<Row>[], visible: OTActualApproveVisibleFields, unfolds: false }
        : { columns: OTActualHistoryTableConfig(t, getStateLabel) as TableColumn<Row>[], visible: OTActualHistoryVisibleFields, unfolds: false }
    if (mode === "approve")
      return { columns: OTApproveTableConfig(t, toggle, getStateLabel) as TableColumn<Row>[], visible: tableOnly ? OTApproveTableVisibleFieldsQoResco : OTApproveTableVisibleFields, unfolds: !tableOnly }
    return { columns: OTHistoryTableConfig(t, getStateLabel) as TableColumn<Row>[], visible: tableOnly ? OTHistoryVisibleFields.filter((f) => f !== "expand") : OTHistoryVisibleFields, unfolds: !tableOnly }
  }, [kind, mode, tableOnly, onToggle, getStateLabel, t])
}

/** The table view of an overtime list: plan rows that unfold into their lines, or line rows. */
export const OvertimeTable = memo(function OvertimeTable(props: OvertimeTableProps) {
  const { testID, kind, mode, rows, allChecked, onCheckAll, onOpen, tint, onEndReached, refreshing, onRefresh, loadingMore, showEmpty } = props
  const { t } = useTranslation()
  const { columns: base, visible, unfolds } = useListColumns(props)
  const columns = useDynamicTableColumns(rows, base)
  // The sub-table's widths come from the lines of every loaded plan.
  const subBase = useMemo(() => OTPlanSubTableConfig(t), [t])
  const allLines = useMemo(() => (kind === "plan" ? rows.flatMap(linesOf) : []), [kind, rows])
  const subColumns = useDynamicTableColumns(allLines, subBase)
  const subVisible = mode === "approve" ? OTPlanVisibleFieldsSub : OTPlanVisibleFieldsSubCompact
  const press = useCallback((row: Row) => onOpen(row), [onOpen])
  return (
    <HorizontalWrapper>
      <TableHeader columns={columns} visibleFields={visible} showSelectAll={allChecked} onSelectAll={onCheckAll} checkboxOutlineColor="primary" />
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        renderItem={({ item, index }) =>
          unfolds ? (
            <TableRowExpand
              item={item}
              index={index}
              columns={columns}
              visibleFields={visible}
              onPress={() => press(item)}
              columnsSub={subColumns}
              visibleFieldsSub={subVisible}
              getSubData={linesOf}
              canExpand={hasLines}
              expandIconColor={tint}
              accentColor={tint}
              primaryColorOverride={tint}
            />
          ) : (
            <TableRowItem item={item} index={index} columns={columns} visibleFields={visible} onPressItem={press} />
          )
        }
        onEndReachedThreshold={0.1}
        onEndReached={onEndReached}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListFooterComponent={rows.length ? <FooterLoadmoreListview isLoadMore={loadingMore} /> : null}
        ListEmptyComponent={showEmpty ? <EmptyData /> : null}
      />
    </HorizontalWrapper>
  )
})
