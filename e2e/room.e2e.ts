/**
 * Meeting rooms in the browser, by taps from the home tile: a booking made on the calendar,
 * opened, updated unchanged by its organiser (it stays where it was), read-only for a colleague,
 * then deleted.
 */
import type { Page } from "@playwright/test"

import { expectWeeksFromMonday } from "./support/calendar"
import { expect, test } from "./support/fixtures"
import { chooseOption, DEMO, MANAGER, ServerReads, closePopup, newPhone, pad2, phoneToday, pick, signIn, text, waitOutTapGuard } from "./support/flows"

// The bookings are made on a phone in Hà Nội: its day is the one the test picks, also in the
// hours when Hà Nội is already a day ahead of this machine.
test.use({ timezoneId: "Asia/Ho_Chi_Minh" })

async function openRooms(page: Page) {
  await page.getByTestId("home-module-booking_room").click()
  await expect(page.getByTestId("booking-room-screen")).toBeVisible()
  await expect(page.getByTestId("booking-room-screen")).toContainText("Văn phòng Hà Nội")
}

test("a room booked at 10:00 for 1.5 hours shows on the calendar, stays at 10:00 when updated unchanged, is read-only to a colleague and deleted by its organiser", async ({ page, browser, request, hr }) => {
  const server = new ServerReads(request)
  const { year, month, day } = phoneToday()
  const today = `${year}-${pad2(month)}-${pad2(day)}`

  await signIn(page, DEMO)
  await openRooms(page)
  await page.getByTestId("booking-add").click()
  await expect(page.getByTestId("booking-form")).toBeVisible()
  // A new booking starts on the chosen day at its midnight UTC, 07:00 in Hà Nội.
  await expect(page.getByTestId("booking-start")).toContainText(`${pad2(day)}/${pad2(month)}/${year} 07:00:00`)
  // Nothing typed: the subject is asked for.
  await page.getByTestId("booking-submit").click()
  await expect(page.getByTestId("booking-form")).toContainText(`'${text("bookingMeetingRoom.meetingTopic")}' ${text("errors.isRequiredField")}`)
  await page.getByTestId("booking-name").fill("Họp dự án Sao Mai")
  await expect(page.getByTestId("booking-room")).toContainText("Phòng họp Sen")
  await page.getByTestId("booking-start").click()
  await pick(page, `${today}T10:00`)
  await expect(page.getByTestId("booking-start")).toContainText(`${pad2(day)}/${pad2(month)}/${year} 10:00:00`)
  await page.getByTestId("booking-duration").fill("1.5")
  await waitOutTapGuard(page.getByTestId("booking-submit"))
  await page.getByTestId("booking-submit").click()
  await closePopup(page, text("bookingMeetingRoom.bookingRoomSuccess"))

  const [booking] = (await server.list("calendar.event", "('name', '=', 'Họp dự án Sao Mai')", DEMO)) as { id: number; start: string; stop: string }[]
  // 10:00 in Hà Nội is 03:00 UTC.
  expect(booking).toMatchObject({ start: `${today} 03:00:00`, stop: `${today} 04:30:00`, user_id: { id: 2 } })
  const entry = page.getByTestId(`calendar-entry-${booking.id}`)
  await expect(entry).toContainText("Họp dự án Sao Mai")
  await expect(entry).toContainText("10:00 - 11:30")

  // The organiser opens it and updates it unchanged: it stays at 10:00.
  await entry.click()
  await expect(page.getByTestId("booking-start")).toContainText(`${pad2(day)}/${pad2(month)}/${year} 10:00:00`)
  await page.getByTestId("booking-edit").click()
  await waitOutTapGuard(page.getByTestId("booking-update"))
  await page.getByTestId("booking-update").click()
  await page.getByTestId("popup").getByTestId("popup-confirm").click()
  await closePopup(page, text("bookingMeetingRoom.updateEventSuccess"))
  expect(await server.record("calendar.event", booking.id, DEMO)).toMatchObject({ start: `${today} 03:00:00`, stop: `${today} 04:30:00` })
  await expect(page.getByTestId("booking-edit")).toBeVisible()

  // A colleague sees it read-only, and the server refuses a change by them.
  const colleague = await newPhone(browser)
  await signIn(colleague, MANAGER)
  await openRooms(colleague)
  await colleague.getByTestId(`calendar-entry-${booking.id}`).click()
  await expect(colleague.getByTestId("booking-form")).toBeVisible()
  await expect(colleague.getByTestId("booking-start")).toContainText("10:00:00")
  await expect(colleague.getByTestId("booking-edit")).toHaveCount(0)
  await expect(colleague.getByTestId("booking-delete")).toHaveCount(0)
  const refused = await request.put(`/api/calendar.event/${booking.id}`, { headers: { "access-token": await server.token(MANAGER) }, data: { name: "Của tôi" } })
  expect(refused.status()).toBe(403)

  // The organiser deletes it; the calendar no longer shows it.
  await waitOutTapGuard(page.getByTestId("booking-delete"))
  await page.getByTestId("booking-delete").click()
  await page.getByTestId("popup").getByTestId("popup-confirm").click()
  await expect(page.getByTestId("booking-room-screen")).toBeVisible()
  await expect(page.getByTestId(`calendar-entry-${booking.id}`)).toHaveCount(0)
  expect(await server.list("calendar.event", `('id', '=', ${booking.id})`, DEMO)).toEqual([])
})

test("a weekly all-day booking sends its rule, shows on its day, and the location sheet moves the calendar to another office", async ({ page, request, hr }) => {
  const server = new ServerReads(request)
  const { year, month, day } = phoneToday()
  const today = `${year}-${pad2(month)}-${pad2(day)}`

  await signIn(page, DEMO)
  await openRooms(page)
  await page.getByTestId("booking-add").click()
  const form = page.getByTestId("booking-form")
  await expect(form).toBeVisible()
  await page.getByTestId("booking-name").fill("Đào tạo an toàn lao động")
  await page.getByTestId("booking-allday").click()
  await expect(page.getByTestId("booking-duration")).toHaveCount(0)
  await expect(page.getByTestId("booking-end")).toContainText(`${pad2(day)}/${pad2(month)}/${year}`)

  // Every week on Monday and Wednesday, three times.
  await page.getByTestId("booking-recurrent").click()
  await page.getByTestId("booking-unit").first().click()
  await chooseOption(page.getByTestId("dropdown-option-1"))
  await page.getByTestId("booking-weekday-mo").click()
  await page.getByTestId("booking-weekday-we").click()
  await expect(page.getByTestId("booking-weekday-we")).toHaveAttribute("aria-checked", "true")
  await page.getByTestId("booking-count").fill("3")
  await waitOutTapGuard(page.getByTestId("booking-submit"))
  await page.getByTestId("booking-submit").click()
  await closePopup(page, text("bookingMeetingRoom.bookingRoomSuccess"))

  // The server books every day of the rule: three bookings, the first on the day chosen.
  const series = await server.list("calendar.event", "('name', '=', 'Đào tạo an toàn lao động')", DEMO)
  expect(series).toHaveLength(3)
  const [booking] = series
  expect(series.map((b) => b.recurrence_id)).toEqual([booking.id, booking.id, booking.id])
  expect(booking).toMatchObject({
    allday: true,
    recurrency: true,
    rrule_type: "weekly",
    end_type: "count",
    count: 3,
    interval: 1,
    mo: true,
    tu: false,
    we: true,
    su: false,
    room_id: { name: "Phòng họp Sen" },
    work_location_id: { id: 1 },
  })
  expect(String(booking.start).slice(0, 10)).toBe(today)
  await expect(page.getByTestId(`calendar-entry-${booking.id}`)).toContainText("Đào tạo an toàn lao động")

  // The organiser reads it back with its rule.
  await page.getByTestId(`calendar-entry-${booking.id}`).click()
  await expect(page.getByTestId("booking-weekdays")).toBeVisible()
  await expect(page.getByTestId("booking-weekday-mo")).toHaveAttribute("aria-checked", "true")
  await expect(page.getByTestId("booking-weekday-tu")).toHaveAttribute("aria-checked", "false")
  await page.getByTestId("booking-form-screen").getByTestId("header-back").click()

  // The factory of the second company is the user's other work location.
  await page.getByTestId("header-right").click()
  const sheet = page.getByTestId("filter-sheet")
  await sheet.getByTestId("filter-status").first().click()
  await chooseOption(page.getByTestId("dropdown-option-1"))
  await sheet.getByTestId("filter-apply").click()
  await expect(page.getByTestId("booking-room-screen")).not.toContainText("Văn phòng Hà Nội")
  await expect(page.getByTestId(`calendar-entry-${booking.id}`)).toHaveCount(0)
  await page.getByTestId("booking-add").click()
  await expect(page.getByTestId("booking-room")).toContainText("Phòng họp xưởng")
})


test("the calendar's weeks start on Monday", async ({ page }) => {
  const { year, month } = phoneToday()
  await signIn(page, DEMO)
  await openRooms(page)
  await expectWeeksFromMonday(page.getByTestId("booking-room-screen"), `${year}-${pad2(month)}`)
})

test("a 30-minute booking shows its title, room and times one under the other, none over another", async ({ page, request, hr }) => {
  expect(hr).toBeTruthy()
  const server = new ServerReads(request)
  const { year, month, day } = phoneToday()
  const res = await request.post("/api/calendar.event", {
    headers: { "access-token": await server.token(DEMO) },
    data: {
      name: "Họp nhanh buổi sáng", description: "", allday: false, work_location_id: 1, room_id: 1, employee_ids: [], alarm_ids: [], categ_ids: [{ id: 1 }],
      privacy: "private", show_as: "busy", user_id: 2, recurrency: false, start: `${pad2(month)}/${pad2(day)}/${year} 09:30:00`, duration: 0.5,
    },
  })
  expect(res.ok()).toBeTruthy()
  const id = (await res.json()).id as number

  await signIn(page, DEMO)
  await openRooms(page)
  const entry = page.getByTestId(`calendar-entry-${id}`)
  await expect(entry).toContainText("Họp nhanh buổi sáng")
  await expect(entry).toContainText("09:30 - 10:00")
  await page.screenshot({ path: test.info().outputPath("room-short-booking.png") })
  // The card and its lines are read at one moment, as the timeline may still be scrolling.
  const { lines, card } = await entry.evaluate((el) => {
    const box = el.getBoundingClientRect()
    return {
      card: { top: box.top, bottom: box.bottom },
      lines: Array.from(el.querySelectorAll<HTMLElement>('[dir="auto"]'))
        .filter((n) => !n.parentElement?.closest('[dir="auto"]') && (n.textContent ?? "").trim() !== "")
        .map((n) => {
          const r = n.getBoundingClientRect()
          return { text: n.textContent ?? "", top: r.top, bottom: r.bottom }
        }),
    }
  })
  expect(lines.length).toBeGreaterThan(0)
  // Each line starts below the end of the one before it, and the last ends inside the card.
  for (let i = 1; i < lines.length; i++) expect(lines[i].top, `${lines[i].text} under ${lines[i - 1].text}`).toBeGreaterThanOrEqual(lines[i - 1].bottom - 0.5)
  expect(lines[0].top).toBeGreaterThanOrEqual(card.top - 0.5)
  expect(lines[lines.length - 1].bottom).toBeLessThanOrEqual(card.bottom + 0.5)
})
