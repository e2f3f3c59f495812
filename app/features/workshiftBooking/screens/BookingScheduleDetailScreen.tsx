/*
 * Shows shift lines that arrive as JSON text in the route parameters, so the screen makes no
 * request for them itself. The text is parsed into records, and an empty result shows the
 * empty-data view instead of a table. Pressing a line stores it as the selected one and opens the
 * shared detail sheet, which reads that selection.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useRoute, type RouteProp } from "@react-navigation/native"
import React, { useMemo, useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { EmptyData, HeaderCustom, Screen } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem } from "@/components/table"
import { MyWorkshiftDetailSheet } from "@/features/workshift/components/MyWorkshiftDetailSheet"
import type { ShiftLineRecord } from "@/features/workshift/records"
import type { AppStackParamList } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { bookingScheduleDetailConfig, bookingScheduleDetailVisibleFields } from "../components/bookingColumns"

const w = responsive.width

/** The lines of a route's JSON text; anything but a list of records gives none. */
export function parseLines(text: unknown): ShiftLineRecord[] {
  // Covers a route opened without data, where the parameter is undefined.
  if (typeof text !== "string") return []
  try {
    const value: unknown = JSON.parse(text)
    // Checks only that each entry is an object, not its fields. For example, [{"id":1},null,3]
    // gives one record, and a single object outside a list gives none.
    return Array.isArray(value) ? value.filter((v): v is ShiftLineRecord => !!v && typeof v === "object") : []
  } catch {
    // Broken JSON ends up as an empty list, so the screen shows the empty view rather than
    // throwing while it renders.
    return []
  }
}

/** The shift lines of one day or one employee of a booking; a line opens its sheet. */
export function BookingScheduleDetailScreen() {
  const { t } = useTranslation()
  const params = useRoute<RouteProp<AppStackParamList, "workshiftBookingScheduleDetail">>().params
  // Depends on the text, so selecting a line rerenders the screen without parsing again.
  const lines = useMemo(() => parseLines(params?.data), [params?.data])
  const [selected, setSelected] = useState<ShiftLineRecord | null>(null)
  const sheetRef = useRef<BottomSheetModal>(null)
  const columns = useMemo(() => bookingScheduleDetailConfig(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="booking-schedule-detail">
      <HeaderCustom title={params?.title || t("bookingShiftDetail.title")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        {lines.length === 0 ? (
          <View style={{ marginTop: w(100) }}>
            <EmptyData />
          </View>
        ) : (
          <ScrollView showsVerticalScrollIndicator>
            <HorizontalWrapper>
              <TableHeader columns={columns} visibleFields={bookingScheduleDetailVisibleFields} />
              {lines.map((line, index) => (
                <TableRowItem
                  key={String(line.id ?? index)}
                  item={line}
                  index={index}
                  columns={columns}
                  visibleFields={bookingScheduleDetailVisibleFields}
                  onPress={() => {
                    // The line is selected before the sheet is opened, so the sheet has the
                    // pressed line to show. The selection is replaced at the next press.
                    setSelected(line)
                    sheetRef.current?.present()
                    sheetRef.current?.expand()
                  }}
                />
              ))}
            </HorizontalWrapper>
          </ScrollView>
        )}
      </View>
      <MyWorkshiftDetailSheet sheetRef={sheetRef} myWorkshift={selected} />
    </Screen>
  )
}

export default BookingScheduleDetailScreen
