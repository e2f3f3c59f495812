import React from "react"
import { FlatList } from "react-native"

import { EmptyData, FooterLoadmoreListview } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem, type TableColumn } from "@/components/table"

/** A row of a table: a server record with its id. */
export type TableRow = { id?: number | string; [field: string]: unknown }

export interface ContractTableProps<R extends TableRow = TableRow> {
  rows: R[]
  columns: TableColumn<R>[]
  visible: string[]
  onPressRow?: (row: R, index: number) => void
  onEndReached?: () => void
  refreshing?: boolean
  onRefresh?: () => void
  loadingMore?: boolean
  showEmpty?: boolean
  empty?: React.ReactElement | null
  selectAll?: boolean
  onSelectAll?: () => void
}

/** A sideways-scrolling table with its header above the rows, paging and pull to refresh. */
export function ContractTable<R extends TableRow>(props: ContractTableProps<R>) {
  const { rows, columns, visible, onPressRow } = props
  return (
    <HorizontalWrapper>
      <TableHeader columns={columns} visibleFields={visible} showSelectAll={props.selectAll} onSelectAll={props.onSelectAll} checkboxOutlineColor="primary" />
      <FlatList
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
