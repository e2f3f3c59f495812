import React from "react"
import { FlatList } from "react-native"

import { EmptyData, FooterLoadmoreListview } from "../cards/cards"
import { HorizontalWrapper, TableHeader, TableRowItem } from "./TableKit"
import type { TableColumn } from "./columns"

/** A row of a table: a record, keyed by its id where it has one. */
export type TableRow = { id?: unknown }

export interface RecordTableProps<R extends TableRow = TableRow> {
  rows: readonly R[]
  columns: TableColumn<R>[]
  visible: readonly string[]
  /** The rows' list, for tests. */
  testID?: string
  onPressRow?: (row: R, index: number) => void
  /** Paging: the next page when the end comes near, with its spinner. */
  onEndReached?: () => void
  loadingMore?: boolean
  /** Pull to refresh, shown only with `onRefresh`. */
  refreshing?: boolean
  onRefresh?: () => void
  /** Show `empty` (the kit's empty state unless given) when there are no rows; off while the first page loads. */
  showEmpty?: boolean
  empty?: React.ReactElement | null
  /** The header's select-all box, for tables with a checkbox column. */
  selectAll?: boolean
  onSelectAll?: () => void
}

/** A sideways-scrolling table of records with its header above the rows, paging and pull to refresh. */
export function RecordTable<R extends TableRow>(props: RecordTableProps<R>) {
  const { rows, columns, visible, onPressRow } = props
  return (
    <HorizontalWrapper>
      <TableHeader columns={columns} visibleFields={visible} showSelectAll={props.selectAll} onSelectAll={props.onSelectAll} checkboxOutlineColor="primary" />
      <FlatList
        testID={props.testID}
        data={rows}
        keyExtractor={(item: R, index) => String(item?.id ?? index)}
        renderItem={({ item, index }) => (
          <TableRowItem item={item} index={index} columns={columns} visibleFields={visible} onPress={onPressRow ? () => onPressRow(item, index) : undefined} />
        )}
        onEndReachedThreshold={0.1}
        onEndReached={props.onEndReached}
        refreshing={props.refreshing ?? false}
        onRefresh={props.onRefresh}
        ListFooterComponent={<FooterLoadmoreListview isLoadMore={props.loadingMore} />}
        ListEmptyComponent={props.showEmpty ? (props.empty ?? <EmptyData />) : null}
      />
    </HorizontalWrapper>
  )
}
