/*
 * Loads a booking's summary whenever the booking or the view mode changes and shows it as a table
 * whose columns follow the mode. The rows are kept in state together with the id of the booking
 * they came from, and a press uses that id rather than the current prop. Pressing a row fetches
 * its shift lines and passes them to the detail screen as JSON text in the route. Rows carry no
 * mark of their mode, so a mode change has to clear them.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useMemo, useState } from "react"
import { Pressable, ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { controlState } from "@/components/a11y/controlState"
import { Icon, Row, Text, useApiDialogHandler } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem } from "@/components/table"
import { Loading } from "@/constants"
import type { BookingSummaryRow, ShiftLineRecord } from "@/features/workshift/records"
import { bookingDayLinesDomain, bookingEmployeeLinesDomain } from "@/features/workshift/workshiftDomains"
import { useStores } from "@/models"
import type { AppNavigation } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { dailyWorkshiftColumns, dailyWorkshiftVisibleFields, employeeScheduleColumns, employeeScheduleVisibleFields } from "./bookingColumns"

const w = responsive.width

/** Lines as route text: date-times as ISO texts in UTC. */
export const linesParam = (lines: ShiftLineRecord[]) => JSON.stringify(lines)

/** The lines of one day of a booking, the day exactly as its summary row gave it. */
export const dayDomain = (bookingId: number, day: string): string => bookingDayLinesDomain(bookingId, day)

/** A booking's summary by day or by employee; a row opens its lines. */
export const BookingTab = observer(function BookingTab({ bookingId }: { bookingId?: number | null }) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const store = useStores().workshiftBookingStore
  const { showErrorDialog } = useApiDialogHandler()
  const [mode, setMode] = useState<"date" | "employee">("date")
  // The rows shown and the booking they summarise. Another booking's load keeps them until its
  // own rows arrive, so a failed load leaves them shown; another view mode starts empty.
  const [shown, setShown] = useState<{ bookingId: number; rows: BookingSummaryRow[] } | null>(null)
  const rows = shown?.rows ?? []
  const chooseMode = (m: "date" | "employee") => {
    // Pressing the chosen mode again must stop here. The clearing below would empty the table, and
    // with the mode unchanged the effect would not run to fill it again.
    if (m === mode) return
    setShown(null)
    setMode(m)
  }

  useEffect(() => {
    // Null, undefined and 0 all count as no booking: the table is emptied and no request is sent.
    if (!bookingId) {
      setShown(null)
      return
    }
    // Each run of the effect has its own flag. When the booking or mode changes, or the tab
    // unmounts, the cleanup turns it off, so a late reply neither replaces newer rows nor raises a
    // dialog.
    let live = true
    void (async () => {
      const r = await store.getBookingLinesByViewMode(bookingId, mode, Loading.enable)
      if (!live) return
      // Id and rows are set together so they cannot drift apart. A success without data stores an
      // empty list, which clears the table, while a failure leaves the state alone.
      if (r.success) setShown({ bookingId, rows: r.data ?? [] })
      else showErrorDialog(r, t("errors.contentRequestError"))
    })()
    return () => {
      live = false
    }
  }, [bookingId, mode, store, showErrorDialog, t])

  const openRow = async (row: BookingSummaryRow) => {
    // A row opens the lines of the booking it was read from.
    const id = shown?.bookingId
    if (!id) return
    const byDay = mode === "date"
    // The day goes into the filter as the row gave it, such as 2026-03-02, not in the displayed
    // form 02/03/2026. A missing or non-numeric employee id becomes 0.
    const domain = byDay ? dayDomain(id, String(row.date ?? "")) : bookingEmployeeLinesDomain(id, Number(row.employee_id) || 0)
    const r = await store.getBookingScheduleLines(domain, Loading.enable)
    if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
    // Sorting works in place, so the list is copied first and the store's result keeps its order.
    const lines = [...(r.data ?? [])]
    // One employee's lines span several days and are put in date order by their text: 2026-03-02
    // comes before 2026-03-10, and a line without a date comes first. Lines of a single day keep
    // the order received.
    if (!byDay) lines.sort((a, b) => String(a.date ?? "").localeCompare(String(b.date ?? "")))
    navigation.navigate("workshiftBookingScheduleDetail", { title: byDay ? String(row.date ?? "") : String(row.employee_name ?? ""), data: linesParam(lines) })
  }

  // Rebuilt only when the mode or the translator changes, so loading rows does not create new
  // column objects.
  const columns = useMemo(() => (mode === "date" ? dailyWorkshiftColumns(t) : employeeScheduleColumns(t)), [mode, t])
  const visible = mode === "date" ? dailyWorkshiftVisibleFields : employeeScheduleVisibleFields
  const modeButton = (m: "date" | "employee", icon: string) => (
    <Pressable
      testID={`booking-view-${m}`}
      accessibilityRole="button"
      accessibilityLabel={t(m === "date" ? "bookingShiftDetail.viewByDay" : "bookingShiftDetail.viewByEmployee")}
      {...controlState({ selected: mode === m }, "button")}
      onPress={() => chooseMode(m)}
      style={{ width: w(32), height: w(32), borderRadius: w(6), alignItems: "center", justifyContent: "center", backgroundColor: mode === m ? color.colorB8D7F5 : color.white }}
    >
      <Icon icon={icon} style={{ width: w(18), height: w(18) }} />
    </Pressable>
  )
  return (
    <View style={{ flex: 1 }} testID="booking-tab">
      <Row alignItems="center" justifyContent="space-between" style={{ padding: w(12), backgroundColor: color.white }}>
        <Text variant="text14400" color="color333333">
          {`${t("bookingShiftDetail.viewMode")}: `}
          <Text variant="text14700" color="primary">
            {t(mode === "date" ? "bookingShiftDetail.viewByDay" : "bookingShiftDetail.viewByEmployee")}
          </Text>
        </Text>
        <Row style={{ gap: w(8) }}>
          {modeButton("date", "calendar")}
          {modeButton("employee", "personal")}
        </Row>
      </Row>
      <ScrollView>
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={visible} />
          {rows.map((row, index) => (
            <TableRowItem key={`${mode}-${String(row.date ?? row.employee_id ?? index)}`} item={row} index={index} columns={columns} visibleFields={visible} onPress={() => void openRow(row)} />
          ))}
        </HorizontalWrapper>
      </ScrollView>
    </View>
  )
})
