import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import React from "react"
import { FlatList, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { ButtonPrimary, EmptyData, FooterLoadmoreListview, HeaderCustom } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem, type TableColumn } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

const w = responsive.width

/** A list screen's header: back, the title and the filter button with its dot. */
export function FilterHeader({ title, dot, sheetRef }: { title: string; dot: boolean; sheetRef: React.RefObject<BottomSheetModal | null> }) {
  return (
    <HeaderCustom
      title={title}
      haveBack
      haveRight
      iconLeft="filter"
      showDot={dot}
      onPressRight={() => {
        sheetRef.current?.present()
        sheetRef.current?.expand()
      }}
    />
  )
}

/** What a paged table needs of its list (see `useOffsetList`). */
export interface PagedRows<T> {
  rows: T[]
  refreshing: boolean
  loadingMore: boolean
  firstLoading: boolean
  loadMore: (domain: string, loading: LoadingFlag) => void
  refresh: (domain: string, loading: LoadingFlag) => Promise<unknown>
}

export interface PagedTableProps<T> {
  list: PagedRows<T>
  domain: string
  columns: TableColumn<T>[]
  visibleFields: readonly string[]
  onPress: (row: T) => void
  /** Renders a row another way (the customers' cards); the header stays above. */
  renderCard?: (row: T, index: number) => React.ReactElement
  /** How near the end (a share of the visible length) the next page is asked for. */
  threshold?: number
  testID?: string
}

/**
 * A table of 30-row pages that scrolls sideways: pull to refresh, the next page near the end
 * (never while a refresh runs), the footer spinner, and the empty view without a header.
 */
export function PagedTable<T extends { id?: number }>({ list, domain, columns, visibleFields, onPress, renderCard, threshold = 0.1, testID }: PagedTableProps<T>) {
  const body = (
    <FlatList
      testID={testID}
      data={list.rows}
      keyExtractor={(item, index) => String(item?.id ?? index)}
      ListHeaderComponent={list.rows.length > 0 ? <TableHeader columns={columns} visibleFields={visibleFields} /> : null}
      renderItem={({ item, index }) =>
        renderCard ? renderCard(item, index) : <TableRowItem item={item} index={index} columns={columns} visibleFields={visibleFields} onPress={() => onPress(item)} />
      }
      onEndReachedThreshold={threshold}
      onEndReached={() => {
        if (!list.refreshing) list.loadMore(domain, Loading.disable)
      }}
      refreshing={list.refreshing}
      onRefresh={() => void list.refresh(domain, Loading.disable)}
      ListFooterComponent={<FooterLoadmoreListview isLoadMore={list.loadingMore} />}
      ListEmptyComponent={list.firstLoading ? null : <EmptyData />}
    />
  )
  return renderCard ? body : <HorizontalWrapper>{body}</HorizontalWrapper>
}

/** A full-width primary button fixed at the foot of a screen, above the bottom inset. */
export function FooterButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  const insets = useSafeAreaInsets()
  return (
    <View style={{ backgroundColor: palette.gray07, padding: w(16), paddingBottom: insets.bottom || w(16) }}>
      <ButtonPrimary testID={testID} fullWidth text={text.toUpperCase()} onPress={onPress} />
    </View>
  )
}
