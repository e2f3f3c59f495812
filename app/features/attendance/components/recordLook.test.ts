/*
 * Pins the colours that cardLook and sheetLineColors derive from the same late, early and
 * short-paid marks. The first table says which parts turn red, the second tests the paid-day
 * limit, and the last covers checkedOut, which compares the two times and uses no marks.
 */
import { color } from "@/theme/palette"

import { cardLook, checkedOut, sheetLineColors } from "./recordLook"

const RED = color.colorEE2524
const SLATE = color.color5D7280
/**
 * A full paid day keeps shortPaid false, so these rows differ by the hours alone and the sheet's
 * paid colour stays undefined.
 */
const full = { paid_work_day: 1 }

describe("how an attendance record looks", () => {
  it.each([
    // record, band red, check-in red, check-out red
    ["on time", { ...full, hours_arrive_late: 0, hours_leave_soon: 0 }, false, false, false],
    ["late only", { ...full, hours_arrive_late: 0.25, hours_leave_soon: 0 }, true, true, false],
    ["early only", { ...full, hours_arrive_late: 0, hours_leave_soon: 0.5 }, true, false, true],
    ["late and early", { ...full, hours_arrive_late: 1, hours_leave_soon: 1 }, true, true, true],
    ["hours as text", { ...full, hours_arrive_late: "0.1", hours_leave_soon: "0" }, true, true, false],
    ["unreadable or missing hours", { ...full, hours_arrive_late: "n/a", hours_leave_soon: null }, false, false, false],
    ["a negative figure is not late", { ...full, hours_arrive_late: -0.5 }, false, false, false],
  ])("%s", (_name, record, band, checkIn, checkOut) => {
    const card = cardLook(record)
    expect(card.band).toBe(band ? RED : color.colorF4F8FA)
    expect(card.border).toBe(band ? color.colorF4C2C2 : color.colorCED5DD)
    expect(card.indexText).toBe(band ? RED : color.slate500)
    expect(card.head).toBe(band ? color.background : SLATE)
    expect(card.checkIn).toBe(checkIn ? RED : SLATE)
    expect(card.checkOut).toBe(checkOut ? RED : SLATE)
    expect(sheetLineColors(record)).toEqual({ late: checkIn ? "colorEB5757" : undefined, early: checkOut ? "colorEB5757" : undefined, paid: undefined })
  })

  // A missing value counts as 0 and is short. Text is compared as a number, and the limit is
  // strict: 0.999 is short, exactly 1 is not.
  it.each([
    [undefined, true],
    ["0.5", true],
    [0.999, true],
    [1, false],
    ["1.5", false],
  ])("a paid day of %p is short: %p", (paid, short) => {
    // Short pay only changes the card's figure to slate, while the sheet marks it red.
    expect(cardLook({ paid_work_day: paid }).paid).toBe(short ? color.slate500 : SLATE)
    expect(sheetLineColors({ paid_work_day: paid }).paid).toBe(short ? "colorEB5757" : undefined)
  })

  // A check-out equal to the check-in counts as none, just like false or a missing one.
  it.each([
    [{ check_in: "2026-03-02 01:00:00", check_out: "2026-03-02 10:00:00" }, true],
    [{ check_in: "2026-03-02 01:00:00", check_out: "2026-03-02 01:00:00" }, false],
    [{ check_in: "2026-03-02 01:00:00", check_out: false as const }, false],
    [{ check_in: "2026-03-02 01:00:00" }, false],
  ])("checked out %#", (record, out) => {
    expect(checkedOut(record)).toBe(out)
  })
})
