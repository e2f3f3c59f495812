/*
 * Runs one form in three modes: a new booking, an existing one being read, and an existing one
 * being edited. The route decides the start: a detail record fills the form at once, a bare id
 * leaves it blank until the booking is read, and neither means a new booking. `values` is the
 * draft the fields change, while `saved` is the state that cancel returns to. Creating and
 * updating check the draft, turn it into request parameters and let bookingDone judge the answer;
 * deleting skips the check. Room lists are cached by location and supply a default room.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { KeyboardAvoidingView, Platform, ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import {
  ButtonOutline,
  ButtonPrimary,
  Dropdown,
  ErrorLine,
  FieldLabel,
  FormBindingProvider,
  HeaderCustom,
  PopUp,
  Row,
  Screen,
  SearchDropdownSheet,
  Switch,
  TextField,
  TextFieldMultiLine,
  showCustomDialog,
  useApiDialogHandler,
  type FormBinding,
  type SheetSelection,
} from "@/components"
import type { SheetRecord } from "@/components/searchSheet/SheetParts"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import type { AppStackParamList } from "@/navigators/navigationTypes"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { ActionPair, ButtonPair, DayField, formCard, useOneAtATime } from "../../device/components/formParts"
import type { Ref } from "../../equipment/equipmentTypes"
import { bookingDone, checkBooking, endText, hasErrors, makeParams, newBooking, readBooking, startText, type BookingErrors, type BookingValues, type LocationRef } from "../bookingForm"
import type { BookingRoomStore } from "../BookingRoomStore"
import { offsetMinutes, type BookingEvent } from "../bookingTimes"
import { RecurrenceSection } from "../components/RecurrenceSection"

const w = responsive.width

/**
 * Brings a sheet's selection to one shape: null gives [], a single record gives a list of one, and
 * records whose id is not a number are dropped. So { id: 7 } becomes [{ id: 7 }], while { id: "7"
 * } becomes [].
 */
const asRefs = (v: SheetSelection | null | undefined): Ref[] =>
  (Array.isArray(v) ? v : v ? [v] : []).filter((r: SheetRecord): r is Ref => typeof r.id === "number")

/** Creates a room booking, shows one, and lets its organiser change or delete it. */
export const BookingMeetingRoomScreen = observer(function BookingMeetingRoomScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const params = useRoute<RouteProp<AppStackParamList, "BookingMeetingRoomScreen">>().params ?? {}
  const root = useStores()
  const auth = root.authenticationStore
  const store: BookingRoomStore = root.bookingRoomStore
  const offset = offsetMinutes(root.profileStore.tzOffset)
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()

  // Finds the booking's location in the store's list and copies it to a plain object. When the
  // booking names none, or one not in the list, the location passed by the route stands in, then
  // null.
  const locationOf = useCallback(
    (event: BookingEvent | null | undefined): LocationRef | null => {
      // The field is read only when it holds an object; any other value counts as no location.
      const id = event?.work_location_id && typeof event.work_location_id === "object" ? (event.work_location_id as { id?: number }).id : undefined
      const found = store.workLocationList.find((l) => l.id === id)
      return found ? { id: found.id, name: found.name } : (params.workLocation ?? null)
    },
    [store, params.workLocation],
  )

  // The record as it was read. It supplies the title, the id for update and delete, and the user
  // compared for `organiser`; the fields work on `values` instead.
  const [event, setEvent] = useState<BookingEvent | null>(params.detail ?? null)
  // Taken from the route and not from `event`, so a booking opened by id already counts as
  // existing while its record is still on the way.
  const existing = !!params.detail || (params.id !== undefined && params.id !== null)
  // The initialiser runs once, at mount. A booking opened by id starts from a blank form without
  // the calendar's date, and the effect below replaces it when the record arrives.
  const [saved, setSaved] = useState<BookingValues>(() =>
    params.detail ? readBooking(params.detail, locationOf(params.detail), offset) : newBooking(params.workLocation ?? null, existing ? undefined : params.currentDate),
  )
  // Starts as the very object held in `saved`. Changes must go through copies, as `set` does, or
  // cancel would have nothing to return to.
  const [values, setValues] = useState<BookingValues>(saved)
  // Only a new booking can open in edit mode; an existing one opens read-only even when the route
  // says isEdit.
  const [editable, setEditable] = useState(!existing && params.isEdit === true)
  const [errors, setErrors] = useState<BookingErrors>({})
  const [rooms, setRooms] = useState<Record<number, Ref[]>>({})
  const [tags, setTags] = useState<Ref[]>([])
  const guarded = useOneAtATime()
  // Builds on the latest draft, not on the one of this render, so several calls in one handler all
  // take effect.
  const set = <K extends keyof BookingValues>(key: K, value: BookingValues[K]) => setValues((v) => ({ ...v, [key]: value }))

  /** The rooms of a location, read once per location; then the first one unless a room is chosen. */
  const roomsRef = useRef(rooms)
  // Mirrors the cache so that getRoom can look into it without depending on `rooms`; otherwise the
  // function would change with each list read.
  roomsRef.current = rooms
  // takeFirst replaces a room already chosen, for use when the location has changed. alsoSaved
  // puts the default room into the cancel state too, so that cancelling a new booking does not
  // empty the room again.
  const getRoom = useCallback(
    async (locationId: number | undefined, takeFirst: boolean, alsoSaved: boolean) => {
      if (!locationId) return
      let list = roomsRef.current[locationId]
      if (!list) {
        const r = await store.getRoomById(`[('work_location_id', '=', ${Math.trunc(locationId)})]`, Loading.disable)
        // A failed read is not cached, so choosing the location again makes a new request.
        if (!r.success || !Array.isArray(r.data)) return
        list = r.data
        // The state is visible only from the next render, which is why the code below goes on with
        // the local `list`.
        setRooms((old) => ({ ...old, [locationId]: r.data ?? [] }))
      }
      const first = list[0] ?? null
      // The user may have moved on while the list was being read. If location 3 was picked and
      // then 5, the answer for 3 finds 5 in the draft and leaves it alone, though its list stays
      // cached. Where the location still matches, an empty list gives null as the room.
      setValues((v) => (v.location?.id !== locationId ? v : !v.room || takeFirst ? { ...v, room: first } : v))
      if (alsoSaved) setSaved((s) => (s.room ? s : { ...s, room: first }))
    },
    [store],
  )

  // A ref keeps its first value, so the effect works with the getRoom and `saved` of the first
  // render and has no need to list them as dependencies.
  const opening = useRef({ getRoom, saved })
  useEffect(() => {
    // Fills the default room of the starting location in both the draft and the cancel state,
    // without replacing one already there.
    void opening.current.getRoom(opening.current.saved.location?.id, false, true)
    void store.getTags(Loading.disable).then((r) => {
      if (r.success && Array.isArray(r.data)) setTags(r.data)
    })
  }, [store])

  // Opened from a push message: the booking is read by its id.
  const pushedId = params.detail ? undefined : params.id
  const loadRef = useRef({ locationOf, getRoom, offset })
  // Renewed on each render, so an answer that arrives late is read with the location list and time
  // offset of that moment, not those of the request.
  loadRef.current = { locationOf, getRoom, offset }
  useEffect(() => {
    if (pushedId === undefined || pushedId === null) return
    // Cleared on leaving the screen or when another id arrives; an answer that comes after that is
    // dropped.
    let alive = true
    void store.detailEvent(Number(pushedId)).then((r) => {
      // The id must be a number because updating and deleting send it back. On any other answer
      // the form stays blank, and without a record no buttons are drawn.
      if (!alive || !r.success || !r.data || typeof r.data.id !== "number") return
      const { locationOf: find, getRoom: rooms, offset: off } = loadRef.current
      const record = r.data
      const next = readBooking(record, find(record), off)
      setEvent(record)
      // The draft and the cancel state start again from the same record, so cancel returns to the
      // booking and not to the blank form.
      setSaved(next)
      setValues(next)
      setEditable(false)
      // Loads the choices for the booking's location. Both flags are false: a room the booking
      // already has is kept, and the cancel state stays as it was read.
      void rooms(next.location?.id, false, false)
    })
    return () => {
      alive = false
    }
  }, [pushedId, store])

  // Until a record is there this is not true, so edit and delete stay hidden during loading.
  const organiser = !!event && event.user_id && typeof event.user_id === "object" && (event.user_id as { id?: number }).id === auth.uid

  // Stores the result even when it is empty, which clears messages left from an earlier attempt.
  // True means the draft may be sent.
  const validate = () => {
    const found = checkBooking(values)
    setErrors(found)
    return !hasErrors(found)
  }

  const book = () =>
    guarded(async () => {
      if (!validate()) return
      const r = await store.bookRoom(makeParams(values, auth.uid))
      // An answer can succeed as a request and still not count as a booking. It then carries no
      // error to pass on, so only the general message is given.
      if (!bookingDone.book(r)) return showErrorDialog(r.success ? undefined : r, t("bookingMeetingRoom.bookingRoomError"))
      showSuccessDialog(t("bookingMeetingRoom.bookingRoomSuccess"))
      // The calendar reads its month again when it regains focus, so nothing has to be handed back
      // to it.
      navigation.goBack()
    })

  // The check comes before the question, so missing fields are marked in the form and the user is
  // not asked to confirm a draft that cannot be sent.
  const update = () => {
    if (!validate() || !event) return
    showCustomDialog(
      <PopUp
        type="confirm"
        buttonType="confirm2button"
        title={t("bookingMeetingRoom.titleUpdate")}
        content={t("bookingMeetingRoom.contentUpdate")}
        confirmText={t("common.confirm").toUpperCase()}
        confirmOnPress={() =>
          void guarded(async () => {
            // This is the draft that was checked when the dialog opened. The same object is sent
            // and then becomes the cancel state, so `saved` matches what the server accepted.
            const sent = values
            const r = await store.updateEvent(event.id, makeParams(sent, auth.uid))
            if (!bookingDone.update(r)) return showErrorDialog(r.success ? undefined : r, t("bookingMeetingRoom.updateEventError"))
            setSaved(sent)
            // Reached only after an accepted update; a refused one leaves the form in edit mode
            // with the draft intact.
            setEditable(false)
            showSuccessDialog(t("bookingMeetingRoom.updateEventSuccess"))
          })
        }
      />,
    )
  }

  const remove = () => {
    if (!event) return
    showCustomDialog(
      <PopUp
        type="confirm"
        buttonType="confirm2button"
        title={t("bookingMeetingRoom.titleDelete")}
        content={t("bookingMeetingRoom.contentDelete")}
        confirmText={t("common.confirm").toUpperCase()}
        confirmOnPress={() =>
          void guarded(async () => {
            const r = await store.deleteEvent(event.id)
            // A refused deletion is said, not passed over.
            if (!bookingDone.delete(r)) return showErrorDialog(r)
            navigation.goBack()
          })
        }
      />,
    )
  }

  // A new booking goes back to its starting values and stays editable on the same screen, while an
  // existing one also returns to reading.
  const cancel = () => {
    setValues(saved)
    setErrors({})
    if (existing) setEditable(false)
  }

  const pair = (left: React.ReactNode, right: React.ReactNode, key: string) => <ButtonPair key={key} left={left} right={right} />
  // Picks the buttons by mode. The keys differ, so React mounts a fresh pair when the mode changes
  // and does not reuse the old one.
  const footer = () => {
    // Must come before the organiser test: a new booking has no record, and that test would hide
    // its buttons.
    if (!existing)
      return <ActionPair
          key="new"
          secondary={{ text: t("common.cancel"), testID: "booking-cancel", onPress: cancel }}
          primary={{ text: t("bookingMeetingRoom.bookingRoom"), testID: "booking-submit", onPress: () => void book() }}
        />
    if (!organiser) return null
    if (editable)
      return <ActionPair
          key="edit"
          secondary={{ text: t("common.cancel"), testID: "booking-cancel", onPress: cancel }}
          primary={{ text: t("common.update"), testID: "booking-update", onPress: update }}
        />
    return pair(
      <ButtonOutline fullWidth text={t("bookingMeetingRoom.deleteOrderSchedule").toUpperCase()} textStyle={{ color: "#EB5757" }} style={{ borderWidth: 0 }} testID="booking-delete" onPress={remove} />,
      <ButtonPrimary fullWidth bg="primary" text={t("common.edit").toUpperCase()} testID="booking-edit" onPress={() => setEditable(true)} />,
      "read",
    )
  }

  const pickLocation = (id: number) => {
    const found = store.workLocationList.find((l) => l.id === id)
    if (!found) return
    // Compared before the draft changes. Picking the same location again keeps the chosen room; a
    // different one takes the first room of its own list.
    const changed = found.id !== values.location?.id
    // Has to precede getRoom, which gives a room only to a draft that already holds the requested
    // location.
    set("location", { id: found.id, name: found.name })
    void getRoom(found.id, changed, false)
  }

  // Links the two text fields to the draft through their name props; the other inputs receive
  // value and handler directly.
  const binding: FormBinding = {
    values: { name: values.name, duration: values.duration },
    errors: {
      name: errors.name ? `'${t("bookingMeetingRoom.meetingTopic")}' ${t("errors.isRequiredField")}` : undefined,
      duration: errors.duration ? `'${t("bookingMeetingRoom.usageTime")}' ${t("errors.numberRequired")}` : undefined,
    },
    setValue: (name, text) => {
      if (!editable) return
      if (name === "name") set("name", text)
      if (name === "duration") set("duration", text)
    },
  }

  const card = formCard
  // Empty without a location, and also while its rooms are still being read.
  const roomList = values.location ? (rooms[values.location.id] ?? []) : []
  // Worked out ahead of the markup so that the padded bar is left out altogether when there are no
  // buttons.
  const footerNode = footer()
  const title = existing ? String(event?.name || "") : t("bookingMeetingRoom.title")

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="booking-form-screen">
      <HeaderCustom title={title} haveBack />
      <FormBindingProvider value={binding}>
        <KeyboardAvoidingView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} behavior={Platform.OS === "ios" ? "padding" : undefined} testID="booking-form">
          <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
            <View style={card}>
              <TextField testID="booking-name" name="name" label={t("bookingMeetingRoom.meetingTopic")} isRequire editable={editable} />
              <Dropdown
                testID="booking-location"
                title={t("bookingMeetingRoom.location")}
                disable={!editable}
                options={store.workLocationList.map((l) => ({ id: l.id, name: l.name }))}
                defaultValue={values.location?.name ?? ""}
                onChange={(_i, o) => pickLocation(Number(o.id))}
              />
              <View>
                <Dropdown
                  testID="booking-room"
                  title={t("bookingMeetingRoom.meeting")}
                  disable={!editable}
                  options={roomList.map((r) => ({ id: r.id, name: String(r.name ?? "") }))}
                  defaultValue={values.room?.name ? String(values.room.name) : ""}
                  onChange={(_i, o) => set("room", { id: Number(o.id), name: String(o.name ?? "") })}
                />
                {errors.room && !values.room ? <ErrorLine message={`'${t("bookingMeetingRoom.meeting")}' ${t("errors.isRequiredField")}`} /> : null}
              </View>
            </View>
            <View style={card}>
              <SearchDropdownSheet
                testID="booking-participants"
                type="emailCC"
                title={t("bookingMeetingRoom.participants")}
                disable={!editable}
                selected={values.participants}
                onSelected={(v) => set("participants", asRefs(v))}
              />
            </View>
            <View style={card}>
              <SearchDropdownSheet
                testID="booking-tags"
                type="tag"
                title={t("bookingMeetingRoom.tag")}
                disable={!editable}
                data={tags}
                selected={values.tags}
                onSelected={(v) => set("tags", asRefs(v))}
              />
            </View>
            <View style={card}>
              <Row alignItems="center" justifyContent="space-between">
                <FieldLabel label={t("bookingMeetingRoom.allDay")} />
                <Switch testID="booking-allday" value={values.allday} onToggle={(on) => editable && set("allday", on)} />
              </Row>
              <DayField
                testID="booking-start"
                label={t("bookingMeetingRoom.timeStart")}
                mode={values.allday ? "date" : "datetime"}
                value={values.start}
                text={startText(values)}
                disabled={!editable}
                onPick={(d) => {
                  // Copied first, because setSeconds changes a Date in place and the picked one
                  // belongs to the picker.
                  const start = new Date(d)
                  // Bookings start on a whole minute: 14:30:45 becomes 14:30:00.
                  start.setSeconds(0, 0)
                  // For an all-day booking the end moves to the new start, so it cannot lie before
                  // it: with 3 to 5 March, picking 10 March gives 10 to 10 March. A timed booking
                  // keeps its end untouched, as its length is entered as a duration. Start and end
                  // may share one Date here, so neither should be changed in place.
                  setValues((v) => (v.allday ? { ...v, start, end: start } : { ...v, start }))
                }}
              />
              {values.allday ? (
                <DayField
                  testID="booking-end"
                  label={t("bookingMeetingRoom.timeEnd")}
                  minimumDate={values.start}
                  value={values.end}
                  text={endText(values)}
                  disabled={!editable}
                  onPick={(d) => set("end", d < values.start ? values.start : d)}
                />
              ) : (
                <TextField testID="booking-duration" name="duration" label={t("bookingMeetingRoom.usageTime")} keyboardType="decimal-pad" editable={editable} />
              )}
            </View>
            <View style={card}>
              <TextFieldMultiLine
                testID="booking-description"
                title={t("bookingMeetingRoom.description")}
                editable={editable}
                value={values.description}
                handleOnChangeText={(text) => set("description", text)}
              />
            </View>
            <RecurrenceSection
              value={values.recurrence}
              editable={editable}
              dayMissing={!!errors.day}
              onChange={(recurrence) => set("recurrence", recurrence)}
            />
          </ScrollView>
          {footerNode ? <View style={{ padding: w(16), backgroundColor: color.white }}>{footerNode}</View> : null}
        </KeyboardAvoidingView>
      </FormBindingProvider>
    </Screen>
  )
})

export default BookingMeetingRoomScreen
