/*
 * Draws the pay tables in two forms over the same header, row and column-sizing helpers. In both,
 * the rows and the declared columns go through `useDynamicTableColumns`, and the resulting columns
 * are handed to the header and to each row, which keeps them aligned. The paged form is a FlatList
 * that scrolls and loads by itself; the static form maps its rows into plain views, so it can sit
 * inside a page that already scrolls vertically. Neither keeps state: rows, loading flags and
 * handlers come from the caller.
 */
import React, { useMemo } from "react"
import { FlatList, View } from "react-native"

import { EmptyData, FooterLoadmoreListview } from "@/components"
import { HorizontalWrapper, TableFooter, TableHeader, TableRowItem, useDynamicTableColumns, type TableColumn } from "@/components/table"
import { color } from "@/theme/palette"

/**
 * The caller owns paging and refresh; the table only reports the gestures and shows the flags it
 * is given.
 */
export interface PayTableProps<T> {
  rows: T[]
  columns: TableColumn<T>[]
  /**
   * Keys of the columns to show, matched with each column's `key`.
   */
  visibleFields: readonly string[]
  onPress?: (row: T) => void
  onEndReached?: () => void
  /**
   * A share of the visible list length: the default 0.2 asks for more when the end is within a
   * fifth of a screen.
   */
  endThreshold?: number
  refreshing?: boolean
  onRefresh?: () => void
  loadingMore?: boolean
  /** Whether the empty view may show (not while the first page loads). */
  showEmpty?: boolean
  showSelectAll?: boolean
  onSelectAll?: () => void
  testID?: string
}

/** A sideways-scrolling table of the pay lists, with paging, refresh and the empty view. */
export function PayTable<T extends { id?: unknown }>(props: PayTableProps<T>) {
  // `props.columns` is left out here because the name `columns` goes to the sized ones below.
  const { rows, visibleFields, onPress, onEndReached, endThreshold = 0.2, refreshing, onRefresh, loadingMore, showEmpty = true } = props
  // The header and the rows must both use this result; passing `props.columns` to one of them
  // could put the widths out of step.
  const columns = useDynamicTableColumns(rows, props.columns)
  // A row without an id is keyed by its position. `refreshing` falls back to false because
  // FlatList demands a boolean whenever `onRefresh` is set.
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID={props.testID}>
      <HorizontalWrapper>
        <TableHeader
          columns={columns}
          visibleFields={visibleFields}
          showSelectAll={props.showSelectAll}
          onSelectAll={props.onSelectAll}
          checkboxOutlineColor="primary"
        />
        <FlatList
          data={rows}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item, index }) => (
            <TableRowItem item={item} index={index} columns={columns} visibleFields={visibleFields} onPress={onPress ? () => onPress(item) : undefined} />
          )}
          onEndReachedThreshold={endThreshold}
          onEndReached={onEndReached}
          refreshing={refreshing ?? false}
          onRefresh={onRefresh}
          ListFooterComponent={<FooterLoadmoreListview isLoadMore={loadingMore} />}
          ListEmptyComponent={showEmpty && !refreshing ? <EmptyData /> : null}
        />
      </HorizontalWrapper>
    </View>
  )
}

/** A short table drawn whole (inside a scrolling page): no paging; the empty view when asked. */
export function PayStaticTable<T extends { id?: unknown }>(props: {
  rows: T[]
  columns: TableColumn<T>[]
  visibleFields: readonly string[]
  onPress?: (row: T) => void
  /** A totals row drawn under the rows in the footer style, with the same columns. */
  footerItem?: T | null
  /**
   * Looks at `rows` alone, so a totals row does not keep the empty view away. The header stays
   * above it.
   */
  emptyView?: boolean
  testID?: string
}) {
  // The totals row takes part in the sizing, since its figures can be wider than any single row's.
  // Three rows and a total are sized as four items, and the total is then drawn with index 3. The
  // memo keeps the same array between renders while neither input changes.
  const sized = useMemo(() => (props.footerItem ? [...props.rows, props.footerItem] : props.rows), [props.rows, props.footerItem])
  const columns = useDynamicTableColumns(sized, props.columns)
  return (
    <View testID={props.testID}>
      <HorizontalWrapper>
        <View>
          <TableHeader columns={columns} visibleFields={props.visibleFields} />
          {props.rows.map((item, index) => (
            <TableRowItem
              key={String(item?.id ?? index)}
              item={item}
              index={index}
              columns={columns}
              visibleFields={props.visibleFields}
              onPress={props.onPress ? () => props.onPress?.(item) : undefined}
            />
          ))}
          {props.footerItem ? (
            <TableFooter item={props.footerItem} index={props.rows.length} columns={columns} visibleFields={props.visibleFields} />
          ) : null}
        </View>
      </HorizontalWrapper>
      {props.emptyView && props.rows.length === 0 ? <EmptyData /> : null}
    </View>
  )
}
