/*
 * Checks the booking feature from its pure helpers up to the store. The first three groups feed
 * fixed dates and offsets to the time, form and recurrence functions and compare the exact texts
 * or bodies that come out. The last group runs the store's actions against a fake transport, whose
 * replies are given in advance and whose sent requests can be inspected. Expected values depend on
 * the user's offset passed in, or are built from local dates, so the zone of the machine shouldn't
 * matter.
 */
import { types } from "mobx-state-tree"

import { getByDaySelected, getRuleTypeSelected, getWeekdaySelected, getWeekdaysSelected, newRecurrence, recurrenceBody, type RecurrenceValues } from "@/components/calendar/recurrence"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"
import { dayjs } from "@/utils/date"

import { parseDomain } from "../../../server/src/domain/parse"
import { bookingDone, checkBooking, makeParams, newBooking, readBooking } from "./bookingForm"
import { BookingRoomStoreModel } from "./BookingRoomStore"
import { defaultLocation, eventDomain, getDate, offsetMinutes, replaceWindow, toTimelineEntry } from "./bookingTimes"

// Texts come back as their key with a `t:` prefix, so no translation files need loading.
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))

describe("booking times", () => {
  // Runs from 23:30 to 00:30 UTC, so a positive offset can move both ends onto the same day while
  // offset 0 leaves it crossing midnight.
  const timed = { id: 1, name: "Họp", allday: false, start: "2025-05-09 23:30:00", stop: "2025-05-10 00:30:00", room_id: { id: 1, name: "Sen" } }
  it.each([
    [7, "2025-05-10T06:30:00", "2025-05-10T07:30:00"],
    [5.5, "2025-05-10T05:00:00", "2025-05-10T06:00:00"],
    [0, "2025-05-09T23:30:00", "2025-05-10T00:30:00"],
  ])("at offset %s a timed booking runs %s to %s", (hours, start, end) => {
    // The hours become minutes first: 5.5 gives 330, and 23:30 plus 5 hours 30 is 05:00 the next
    // day.
    expect(toTimelineEntry(timed, offsetMinutes(hours), "Phòng", "#fff")).toMatchObject({ start, end, title: "Họp", summary: "Phòng: Sen" })
  })

  it("lists an all-day booking once, from the first day's midnight to the last day's end, unshifted", () => {
    const allday = { id: 2, allday: true, start: "2025-05-12 00:00:00", stop: "2025-05-14 23:59:00" }
    // The offset of 420 must have no effect here: only the date part of start and stop is used,
    // and the stop's 23:59:00 gives way to 23:59:59.
    expect(toTimelineEntry(allday, 420, "R", "#fff")).toMatchObject({ start: "2025-05-12T00:00:00", end: "2025-05-14T23:59:59" })
  })

  it("asks for the user's days in UTC, and the domain parses", () => {
    const d = eventDomain(3, "2025-01-01", "2025-12-31", 420)
    // The user's midnights are moved back 420 minutes. The lower bound, 2025-01-01 00:00, becomes
    // 2024-12-31 17:00. The upper one is the midnight after the last day, 2026-01-01 00:00, which
    // becomes 2025-12-31 17:00 and is excluded by `<`, so the whole of 31 December counts.
    expect(d).toBe("[('room_id', '!=', False), ('work_location_id', '=', 3), ('start', '<', '2025-12-31 17:00:00'), ('stop', '>=', '2024-12-31 17:00:00')]")
    // Runs the text through the server's own domain parser, so a slip in quoting or brackets fails
    // here.
    expect(() => parseDomain(d)).not.toThrow()
  })

  it("makes the Vietnamese names the default of every calendar", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { LocaleConfig } = require("react-native-calendars")
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("@/components/calendar/calendarLocale")
    expect(LocaleConfig.defaultLocale).toBe("vi")
    expect(LocaleConfig.locales.vi.dayNamesShort[0]).toBe("CN")
  })

  it("getDate crosses the year", () => {
    // Month 11 is December, as Date counts months from 0.
    expect(getDate(1, new Date(2025, 11, 31, 12))).toBe("2026-01-01")
  })

  it("opens on the session's location when the list has it (the last entry naming it), else on none", () => {
    // Id 2 appears twice on purpose, to show that the later entry wins.
    const list = [{ id: 1, name: "HN", code: "" }, { id: 2, name: "HCM", code: "" }, { id: 2, name: "HCM 2", code: "" }]
    expect(defaultLocation(list, 2)?.name).toBe("HCM 2")
    expect(defaultLocation(list, 1)?.name).toBe("HN")
    expect(defaultLocation(list, 9)).toBeNull()
    expect(defaultLocation(list, 0)).toBeNull()
    expect(defaultLocation([], 1)).toBeNull()
  })

  it("a reload of the month drops the days it no longer lists and keeps the other months", () => {
    const shown = { "2025-04-30": ["a"], "2025-05-10": ["b"], "2025-05-12": ["c"] }
    const fresh = { "2025-05-12": ["c2"] }
    // The 10th lies inside the window and is missing from the fresh days, so it goes; 30 April
    // lies before `from` and stays. Days compare as plain strings, which works because year, month
    // and day are zero-padded in that order.
    expect(replaceWindow(shown, fresh, { from: "2025-05-01", to: "2025-05-31" })).toEqual({ "2025-04-30": ["a"], "2025-05-12": ["c2"] })
  })
})

describe("booking form", () => {
  const location = { id: 1, name: "HN" }
  // The participant carries a mail address and an image so that the body test can show what is
  // left out.
  const event = { id: 5, name: "Họp", allday: false, start: "2025-05-10 02:00:00", stop: "2025-05-10 03:30:00", duration: 1.5, room_id: { id: 1, name: "Sen" }, employee_ids: [{ id: 6, name: "Huy", work_email: "h@x", image_128: "x" }], categ_ids: [{ id: 1, name: "Nội bộ" }], user_id: { id: 2 } }

  it("an unchanged update sends the start it was read with", () => {
    const values = readBooking(event, location, 420)
    // 02:00 UTC plus 420 minutes is 09:00, written month first. Participants shrink to their id,
    // while tags are sent whole.
    expect(makeParams(values, 2)).toMatchObject({ start: "05/10/2025 09:00:00", duration: 1.5, room_id: 1, employee_ids: [{ id: 6 }], categ_ids: [{ id: 1, name: "Nội bộ" }], recurrency: false })
  })

  it("keeps the minutes of a half-hour zone", () => {
    // 02:00 UTC plus 330 minutes is 07:30; rounding the offset to whole hours would lose the half
    // hour.
    expect(makeParams(readBooking(event, location, 330), 2).start).toBe("05/10/2025 07:30:00")
  })

  it("starts a new booking on the chosen day's midnight UTC on the phone's clock, or now without a day", () => {
    // The clock passed in has 42 seconds and another date, so a start taken from it by mistake
    // would show.
    const v = newBooking(location, "2025-05-10", new Date(2025, 4, 3, 8, 10, 42))
    // 07:00 on a phone at UTC+7; whatever the zone the tests run in, the same instant.
    const midnightUtc = dayjs.utc("2025-05-10").local().format("MM/DD/YYYY HH:mm:ss")
    expect(makeParams({ ...v, room: { id: 1 } }, 2)).toMatchObject({ start: midnightUtc, duration: 0.5, work_location_id: 1 })
    // Without a day the start is the given clock with its seconds cut: 08:10:42 becomes 08:10:00.
    expect(makeParams({ ...newBooking(location, undefined, new Date(2025, 4, 3, 8, 10, 42)), room: { id: 1 } }, 2).start).toBe("05/03/2025 08:10:00")
  })

  it("sends the days of an all-day booking and no start or duration", () => {
    // Both ends are local midnights, and the body takes only their dates: the 12th is sent as
    // 23:59:00, so the last day is covered in full.
    const v = { ...newBooking(location, "2025-05-10"), allday: true, start: new Date(2025, 4, 10), end: new Date(2025, 4, 12), room: { id: 1 } }
    const body = makeParams(v, 2)
    expect(body).toMatchObject({ start_date: "05/10/2025 00:00:00", stop_date: "05/12/2025 23:59:00" })
    expect(body).not.toHaveProperty("start")
    expect(body).not.toHaveProperty("duration")
  })

  it.each([
    ["no subject", { name: "" }, "name"],
    ["letters for a duration", { duration: "abc" }, "duration"],
    ["an empty duration", { duration: "" }, "duration"],
    ["no room", { room: null }, "room"],
  ])("blocks %s", (_n, change, field) => {
    // The change is spread last over a booking that would otherwise pass, so the error found comes
    // from that one field.
    const v = { ...newBooking(location, "2025-05-10"), name: "Họp", room: { id: 1 }, ...change }
    expect(checkBooking(v)).toHaveProperty(field, true)
  })
})

describe("recurrence", () => {
  const base = newRecurrence(new Date(2025, 5, 1))
  // Switches recurrence on over the defaults, so each case names only what it changes.
  const rule = (change: Partial<RecurrenceValues>) => recurrenceBody({ ...base, recurrent: true, ...change })

  it("weekly every 2 weeks on Monday and Wednesday until 30/06", () => {
    // The weekday flags go by position from Monday: true, false, true selects Monday and
    // Wednesday, and the days not passed come out false.
    const body = rule({ interval: "2", unit: getRuleTypeSelected("weekly"), end: { id: 2, code: "end_date", name: "" }, until: new Date(2025, 5, 30), weekdays: getWeekdaysSelected(true, false, true) })
    // An exact match, so a stray `count` or monthly field in a weekly body would fail. The until
    // day is sent with its last second, which keeps 30 June inside the series.
    expect(body).toEqual({ recurrency: true, interval: 2, rrule_type: "weekly", end_type: "end_date", until: "06/30/2025 23:59:59", mo: true, tu: false, we: true, th: false, fr: false, sa: false, su: false })
  })

  it("monthly on the last Friday, forever", () => {
    const body = rule({ unit: getRuleTypeSelected("monthly"), end: { id: 3, code: "forever", name: "" }, monthBy: { id: 2, code: "day", name: "" }, position: getByDaySelected("-1"), weekday: getWeekdaySelected("fr") })
    // The weekday is chosen by the lower-case code `fr` but sent as `FR`.
    expect(body).toMatchObject({ month_by: "day", byday: "-1", weekday: "FR" })
    expect(body).not.toHaveProperty("count")
    expect(body).not.toHaveProperty("until")
  })

  it("monthly on day 15, three times; an interval of 1.5 is 1 and an empty one null", () => {
    // `monthBy` isn't set here, so this also fixes the default of repeating by date.
    expect(rule({ unit: getRuleTypeSelected("monthly"), day: "15", count: "3", interval: "1.5" })).toMatchObject({ month_by: "date", day: 15, end_type: "count", count: 3, interval: 1 })
    expect(rule({ interval: "" }).interval).toBeNull()
  })

  it("sends only recurrency false while off, and reads unknown codes as the first entry", () => {
    // The unit is changed yet doesn't reach the body, because the switch is off.
    expect(recurrenceBody({ ...base, unit: getRuleTypeSelected("weekly") })).toEqual({ recurrency: false })
    // `yearly` isn't among the known codes, so the first one, `daily`, is returned.
    expect(getRuleTypeSelected("yearly").code).toBe("daily")
    expect(getWeekdaySelected("FR").code).toBe("fr")
  })
})

describe("booking store", () => {
  const Root = types.model({ bookingRoomStore: BookingRoomStoreModel })
  const setup = (replies: Reply[]) => {
    // Replies are used up in the order given, so a test must list them in the order of its calls.
    const { api, sent } = createTestApi(replies)
    // The second argument of `create` is the environment through which the store's actions reach
    // the fake transport.
    return { store: Root.create({ bookingRoomStore: {} }, { api }).bookingRoomStore, sent }
  }
  // Each write of a booking: the reply that counts as done, an ok reply that does not, a refusal.
  type Call = (s: ReturnType<typeof setup>["store"]) => Promise<Parameters<typeof bookingDone.book>[0]>
  // A row holds the name, the store call, its check, a reply that counts and ok replies that
  // don't. The booking and change rows each try the other's flag and an empty body. Deletion has
  // no such replies, since its check looks at success alone and even `{}` counts.
  it.each([
    ["booking", (s) => s.bookRoom({ name: "Họp" }), bookingDone.book, { _create_success: true, id: 9 }, [{ _update_success: true }, {}]],
    ["change", (s) => s.updateEvent(9, { name: "Họp" }), bookingDone.update, { _update_success: true }, [{ _create_success: true }, {}]],
    ["deletion", (s) => s.deleteEvent(9), bookingDone.delete, {}, []],
  ] as [string, Call, (r: Parameters<typeof bookingDone.book>[0]) => boolean, unknown, unknown[]][])("the %s is done on what its reply must carry", async (_name, call, done, good, bad) => {
    // Each call gets a fresh store and transport, so no reply is left over from the one before.
    expect(done(await call(setup([{ status: 200, data: good }]).store))).toBe(true)
    for (const data of bad) expect(done(await call(setup([{ status: 200, data }]).store))).toBe(false)
    expect(done(await call(setup([{ status: 403, data: { error: "access_denied", message: "Không phải người tổ chức" } }]).store))).toBe(false)
  })

  it("replaces the work locations on success only, and sends deletes and updates to the event", async () => {
    // One reply for each of the four calls below: a list, a server error, then the answers to the
    // update and the deletion.
    const { store, sent } = setup([{ status: 200, data: { results: [{ id: 1, name: "HN", code: "hn" }] } }, { status: 500, data: {} }, { status: 200, data: { _update_success: true } }, { status: 200, data: { _delete_success: true } }])
    await store.workLocation(5)
    await store.workLocation(5)
    // The second read got the 500, so the entry from the first must still be there.
    expect(store.workLocationList.map((l) => l.id)).toEqual([1])
    expect(await store.updateEvent(5, { name: "x" })).toMatchObject({ success: true, data: { _update_success: true } })
    await store.deleteEvent(5)
    // Skips the two location reads, leaving the two writes in the order they were made.
    expect(sent.slice(2).map((s) => `${s.method} ${s.url}`)).toEqual(["PUT /api/calendar.event/5", "DELETE /api/calendar.event/5"])
  })
})
