import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import React, { useRef, useState } from "react"
import { FlatList, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { EmptyData } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem, type TableColumn } from "@/components/table"
import type { AttendanceRecord } from "@/features/attendance/records"
import { DetailAttendanceSheet } from "@/features/attendance/components/DetailAttendanceSheet"
import { useOneAtATime } from "@/hooks/useOneAtATime"
import { color } from "@/theme/palette"

import type { SummaryLine } from "../records"

export interface RecordTabProps<R extends SummaryLine = SummaryLine> {
  testID: string
  data: R[] | null | undefined
  columns: TableColumn<R>[]
  visibleFields: readonly string[]
  /** A palette key that replaces the row's colour, or nothing. */
  tint?: (row: R) => string | undefined
  /** Opens the row; a further tap waits until it is done. */
  onOpen: (row: R) => Promise<void> | void
}

/** A read-only table of a summary's lines; every line at once, no paging. */
export function RecordTab<R extends SummaryLine>({ testID, data, columns, visibleFields, tint, onOpen }: RecordTabProps<R>) {
  const insets = useSafeAreaInsets()
  const rows = Array.isArray(data) ? data : []
  const once = useOneAtATime()
  const open = (row: R) => once(async () => onOpen(row))
  const background = tint
    ? (row: R) => {
        const key = tint(row)
        const value = key ? (color as unknown as Record<string, unknown>)[key] : undefined
        return typeof value === "string" ? value : undefined
      }
    : undefined
  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID={testID}>
      <HorizontalWrapper>
        <TableHeader columns={columns} visibleFields={visibleFields} />
        <FlatList
          style={{ backgroundColor: color.colorE6E6E6 }}
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <TableRowItem item={item} index={index} columns={columns} visibleFields={visibleFields} getBackgroundColor={background} onPress={() => void open(item)} />
          )}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          ListEmptyComponent={<EmptyData />}
        />
      </HorizontalWrapper>
    </View>
  )
}

/**
 * An attendance tab: its rows open in the attendance sheet over the tab (the shift version of the
 * sheet with `shift`; logs open without their state tag).
 */
export function AttendanceSheetTab(
  props: Omit<RecordTabProps, "onOpen"> & { load?: (row: SummaryLine) => Promise<AttendanceRecord | null>; shift?: boolean; isAttendanceLogs?: boolean },
) {
  const sheetRef = useRef<BottomSheetModal>(null)
  const [shown, setShown] = useState<AttendanceRecord | null>(null)
  const { load, shift = false, isAttendanceLogs = false, ...rest } = props
  const onOpen = async (row: SummaryLine) => {
    const record = load ? await load(row) : (row as AttendanceRecord)
    if (!record) return
    setShown(record)
    sheetRef.current?.present()
  }
  return (
    <>
      <RecordTab {...rest} onOpen={onOpen} />
      <DetailAttendanceSheet sheetRef={sheetRef} item={shown} shift={shift} isAttendanceLogs={isAttendanceLogs} />
    </>
  )
}
