/*
 * Keeps the bookings of one location as a map from day to timeline entries and shows the entries
 * of the chosen day. Opening the screen, returning to it, changing the location and moving to
 * another year all go through `load`, which reads a window of dates and replaces that part of the
 * map. A running ticket number lets only the latest request write. The booking form is opened from
 * here with a full record, with a bare id from a push message, or empty for a new booking.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { Button, FilterSheet, HeaderCustom, Icon, Screen } from "@/components"
import { DayCalendar } from "@/components/calendar/DayCalendar"
import type { FilterValues } from "@/components/filter/filterFields"
import { Loading, type LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import type { AppNavigation, AppStackParamList } from "@/navigators/navigationTypes"
import { color, randomBookingColor } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { BookingRoomStore, WorkLocation } from "../BookingRoomStore"
import { defaultLocation, eventDomain, getDate, groupByDay, monthWindow, offsetMinutes, replaceWindow, toTimelineEntry, yearWindow, type BookingEvent, type TimelineEntry } from "../bookingTimes"

const w = responsive.width

/** A location as plain values: the store's entries go when its list is read again. */
type Place = { id: number; name: string; code: string }
const placeOf = (l: WorkLocation | null | undefined): Place | null => (l ? { id: l.id, name: l.name, code: l.code } : null)

/** The room bookings of one work location on a month strip above a day timeline. */
export const BookingRoom = observer(function BookingRoom() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppNavigation>()
  const params = useRoute<RouteProp<AppStackParamList, "BookingRoom">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store: BookingRoomStore = root.bookingRoomStore
  const offset = offsetMinutes(root.profileStore.tzOffset)
  // Days are text that begins with the four-digit year, and the same text is the key into
  // `events`.
  const [day, setDay] = useState(() => getDate())
  // The date whose month is read again on return. It follows the strip when the month changes,
  // while `day` stays on the chosen day.
  const [reference, setReference] = useState(day)
  const [location, setLocation] = useState<Place | null>(() => placeOf(defaultLocation<WorkLocation>(store.workLocationList, auth.workLocationId)))
  const [events, setEvents] = useState<Record<string, TimelineEntry[]>>({})
  // Set by the first successful answer and not cleared afterwards.
  const loaded = useRef(false)
  const ticket = useRef(0)
  const sheet = useRef<BottomSheetModal>(null)

  // Rows that give no timeline entry are dropped before grouping. Colours are drawn at random on
  // each read, so a booking can change colour when its window is read again.
  const toEntries = useCallback(
    (rows: BookingEvent[]) => groupByDay(rows.map((e) => toTimelineEntry(e, offset, t("common.room"), randomBookingColor())).filter((e): e is TimelineEntry => !!e)),
    [offset, t],
  )

  /** Reads the bookings of a window; the answer replaces what it covers. Older answers are dropped. */
  const load = useCallback(
    async (loc: Place | null, window: { from: string; to: string }, loading: LoadingFlag) => {
      if (!loc) return
      // With two requests running, the first holds 1 and the second 2; when the first answers, the
      // current ticket is 2 and its rows are ignored, whichever window they cover. A failed answer
      // leaves the map as it is.
      const mine = ++ticket.current
      const r = await store.calendarEvent(eventDomain(loc.id, window.from, window.to, offset), loading)
      if (mine !== ticket.current || !r.success || !Array.isArray(r.data)) return
      loaded.current = true
      const fresh = toEntries(r.data)
      setEvents((old) => replaceWindow(old, fresh, window))
    },
    [store, offset, toEntries],
  )

  // The work locations of the signed-in employee; the calendar opens on the employee's own.
  const start = useRef({ load, reference, location })
  useEffect(() => {
    let alive = true
    // Works with the values of the first render, so a later change of location or month does not
    // run the opening again.
    const s = start.current
    const employee = auth.employeeId
    void (async () => {
      // Awaited because the location below is chosen from the list this call fills. Without an
      // employee id the list already in the store is used.
      if (employee) await store.workLocation(Number(employee), Loading.disable)
      if (!alive) return
      // The list was read again: the location shown is taken from it (the same one when it is still there).
      const list = store.workLocationList
      // Tries the location already shown, by id, then the default one, and last keeps the earlier
      // copy, so an empty list does not wipe a location that was known.
      const loc = placeOf((s.location && list.find((l) => l.id === s.location?.id)) || defaultLocation<WorkLocation>(list, auth.workLocationId)) ?? s.location
      setLocation(loc)
      await s.load(loc, yearWindow(s.reference), Loading.enable)
    })()
    return () => {
      alive = false
    }
  }, [store, auth])

  // Back from the form: the reference month is read again and replaces what it held.
  const refocus = useRef({ load, location, reference })
  // The focus callback below has no dependencies, because a changing one would run again while the
  // screen is in focus. It finds the present location and month through this ref.
  refocus.current = { load, location, reference }
  useFocusEffect(
    useCallback(() => {
      // Before the first answer the opening read is still running. A month read started now would
      // take the newer ticket, and the year's answer would be dropped.
      if (!loaded.current) return
      const r = refocus.current
      void r.load(r.location, monthWindow(r.reference), Loading.disable)
    }, []),
  )

  // A push message names a booking: open it once the calendar is drawn.
  const pushed = params.id
  const locationRef = useRef(location)
  // Read through a ref so that picking another location does not run the effect again and reopen
  // the booking.
  locationRef.current = location
  useEffect(() => {
    if (pushed === undefined || pushed === null || pushed === "") return
    const timer = setTimeout(() => {
      // Passing the id without a record makes the form read the booking itself.
      navigation.navigate("BookingMeetingRoomScreen", { id: pushed, detail: null, isEdit: false, workLocation: locationRef.current ? { ...locationRef.current } : null })
    }, 0)
    return () => clearTimeout(timer)
  }, [pushed, navigation])

  // The full record is read first, so the form opens already filled; if that fails, the calendar
  // stays in place.
  const openEntry = async (id: string) => {
    const r = await store.detailEvent(Number(id))
    if (!r.success || !r.data) return
    navigation.navigate("BookingMeetingRoomScreen", { detail: r.data, isEdit: false, workLocation: location ? { ...location } : null })
  }

  // With neither record nor id the form starts a new booking, dated on the chosen day and ready
  // for input.
  const newBooking = () =>
    navigation.navigate("BookingMeetingRoomScreen", { isEdit: true, workLocation: location ? { ...location } : null, currentDate: day })

  // The store's list is replaced in place when the locations arrive: its contents key the sheet's list.
  const locations = store.workLocationList
  // Two locations give a text such as "3:A|5:B". It changes with the contents even when the list
  // object stays the same, so the memo below notices.
  const locationKey = locations.map((l) => `${l.id}:${l.name}`).join("|")
  const statusList = useMemo(() => (locationKey ? locations.map((l) => ({ id: l.id, name: l.name, code: String(l.id) })) : []), [locations, locationKey])
  const shownId = location?.id
  const sheetValues = useMemo<FilterValues>(() => ({ status: statusList.find((s) => s.id === shownId) }), [statusList, shownId])
  // Looks the choice up in the store by id. Without a match the location becomes null, and `load`
  // then returns at once.
  const applyLocation = (f: FilterValues) => {
    const picked = placeOf(store.workLocationList.find((l) => l.id === f.status?.id))
    setLocation(picked)
    // A read replaces only its own window, so other years would go on showing the previous
    // location's bookings.
    setEvents({})
    void load(picked, yearWindow(reference), Loading.enable)
  }

  const title = location ? `${t("booking.title")} (${location.name})` : t("booking.title")
  const entries = events[day] ?? []
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="booking-room-screen">
      <HeaderCustom
        title={title}
        haveBack
        haveRight
        iconLeft="filter"
        showDot
        onPressRight={() => {
          // The sheet is not drawn while there are no locations, so there is nothing to open.
          if (store.workLocationList.length === 0) return
          sheet.current?.present()
          sheet.current?.expand()
        }}
      />
      <View style={{ flex: 1, backgroundColor: color.white }}>
        <DayCalendar
          testID="booking-calendar"
          day={day}
          markedDays={Object.keys(events)}
          entries={entries}
          onDayChange={(d) => {
            setDay(d)
            // The comparison below still sees this render's `reference`, not the one set here.
            // Going from 2026-12-31 to 2027-01-01 compares "2027" with "2026" and reads the new
            // year.
            setReference(d)
            // The strip may move to a year not read yet.
            if (d.slice(0, 4) !== reference.slice(0, 4)) void load(location, yearWindow(d), Loading.disable)
          }}
          onMonthChange={(d) => setReference(d)}
          onEntryPress={(id) => void openEntry(id)}
        />
        <Button
          testID="booking-add"
          accessibilityLabel={t("controls.add")}
          onPress={newBooking}
          style={{
            position: "absolute",
            right: w(20),
            bottom: w(32),
            width: w(56),
            height: w(56),
            borderRadius: w(28),
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: color.primary,
            shadowColor: "#000",
            shadowOpacity: 0.25,
            shadowRadius: 6,
            shadowOffset: { width: 0, height: 3 },
            elevation: 6,
          }}
        >
          <Icon icon="plus" style={{ tintColor: color.white }} />
        </Button>
      </View>
      {store.workLocationList.length > 0 ? (
        <FilterSheet sheetRef={sheet} statusList={statusList} statusLabel={t("booking.workLocation")} hiddenKeyword hiddenDateForm filters={sheetValues} onPress={applyLocation} />
      ) : null}
    </Screen>
  )
})

export default BookingRoom
