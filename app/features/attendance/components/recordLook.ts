/**
 * How an attendance record looks on its history card and in its sheet: late, early and short-paid
 * records are marked in red. A missing or unreadable number counts as 0.
 */
import { color } from "@/theme/palette"
import { parseValue } from "@/utils/number"

import type { ThemeColor } from "../attendanceTables"
import type { AttendanceRecord } from "../records"

type Times = Pick<AttendanceRecord, "check_in" | "check_out" | "hours_arrive_late" | "hours_leave_soon" | "paid_work_day"> | null | undefined

const BRAND_RED = color.colorEE2524

/** Checked out only with a check-out that differs from the check-in. */
export function checkedOut(item: Times): boolean {
  return !!item?.check_out && item.check_out !== item.check_in
}

export function recordMarks(item: Times) {
  const late = parseValue(item?.hours_arrive_late) > 0
  const early = parseValue(item?.hours_leave_soon) > 0
  return { late, early, shortPaid: parseValue(item?.paid_work_day) < 1 }
}

/** The card's colours: a red band and border when late or early, the times red by their own mark. */
export function cardLook(item: Times) {
  const { late, early, shortPaid } = recordMarks(item)
  const marked = late || early
  return {
    border: marked ? color.colorF4C2C2 : color.colorCED5DD,
    band: marked ? BRAND_RED : color.colorF4F8FA,
    indexBox: marked ? color.colorF3D2D2 : color.colorE9EFF4,
    indexText: marked ? BRAND_RED : color.slate500,
    head: marked ? color.background : color.color5D7280,
    checkIn: late ? BRAND_RED : color.color5D7280,
    checkOut: early ? BRAND_RED : color.color5D7280,
    paid: shortPaid ? color.slate500 : color.color5D7280,
  }
}

/** The sheet's value colours of the late, early and paid-day lines; none means the usual text colour. */
export function sheetLineColors(item: Times): { late?: ThemeColor; early?: ThemeColor; paid?: ThemeColor } {
  const { late, early, shortPaid } = recordMarks(item)
  return { late: late ? "colorEB5757" : undefined, early: early ? "colorEB5757" : undefined, paid: shortPaid ? "colorEB5757" : undefined }
}
