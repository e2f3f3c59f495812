import { getWSAttendancesChangeStatus } from "@/features/workshiftAttendance/wsAttendanceTables"

import { getAttendancesChangeStatus, type LabelFn } from "./attendanceTables"

jest.mock("@/i18n", () => ({ translate: (key: string) => key }))

/** The company's own labels: every state but "approved". */
const custom: LabelFn = (state) => (state === "approved" ? "" : `«${state}»`)
const rows = (table: Record<number, { id: number; code: string; name: string }>) => Object.entries(table).map(([key, e]) => [Number(key), e.id, e.code, e.name])

describe("the change-request state filter", () => {
  it.each([
    [
      "one level, default texts",
      getAttendancesChangeStatus(false),
      [
        [0, 0, "All", "attendances.all"],
        [1, 1, "to_approve", "attendances.needToApprove"],
        [2, 2, "draft", "attendances.draft"],
        [3, 3, "to_approve", "attendances.1stApprove"],
        [4, 4, "approved", "attendances.approve"],
        [5, 5, "cancelled", "attendances.cancelled"],
      ],
    ],
    [
      "two levels, the company's labels (none for approved)",
      getAttendancesChangeStatus(true, custom),
      [
        [0, 0, "All", "attendances.all"],
        [1, 1, "to_approve", "attendances.needToApprove"],
        [2, 2, "draft", "«draft»"],
        [3, 3, "to_approve", "«to_approve»"],
        [4, 4, "2nd_approve", "«2nd_approve»"],
        [5, 5, "approved", "attendances.approve"],
        [6, 6, "cancelled", "«cancelled»"],
      ],
    ],
    [
      "shift attendance, two levels: the same rows with its own texts",
      getWSAttendancesChangeStatus(true),
      [
        [0, 0, "All", "attendances.all"],
        [1, 1, "to_approve", "attendances.needToApprove"],
        [2, 2, "draft", "workshiftAttendanceChanges.draft"],
        [3, 3, "to_approve", "workshiftAttendanceChanges.toApprove"],
        [4, 4, "2nd_approve", "attendances.2ndApprove"],
        [5, 5, "approved", "workshiftAttendanceChanges.approved"],
        [6, 6, "cancelled", "workshiftAttendanceChanges.cancelled"],
      ],
    ],
  ])("%s", (_case, table, expected) => {
    expect(rows(table)).toEqual(expected)
  })

  it("marks only the Need To Approve row, which no company label renames", () => {
    const table = getAttendancesChangeStatus(true, () => "Tên riêng")
    expect(Object.values(table).filter((e) => e.needToApprove === true).map((e) => e.id)).toEqual([1])
    expect([table[0].name, table[1].name]).toEqual(["attendances.all", "attendances.needToApprove"])
  })
})
