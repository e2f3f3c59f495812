/*
 * Checks the labels, order and colours that the attendance tables give for change-request states.
 * Translation is mocked to return its key, so an expected text in the form of a key means the
 * default was used, and one in «» means the company's label was. The filter is compared as a whole
 * table, the tag state by state, and both are run with and without the company's labels.
 */
import { getWSAttendancesChangeStatus } from "@/features/workshiftAttendance/wsAttendanceTables"

import { getAttendancesChangeStatus, getStatus, type LabelFn } from "./attendanceTables"

// With the key as the text, the expectations depend on no language file.
jest.mock("@/i18n", () => ({ translate: (key: string) => key }))

/** The company's own labels: every state but "approved". */
const custom: LabelFn = (state) => (state === "approved" ? "" : `«${state}»`)
/**
 * Keeps the table's key beside the row's own id, so a row filed under a number other than its id
 * fails. The `needToApprove` mark is left out here and has its own test.
 */
const rows = (table: Record<number, { id: number; code: string; name: string }>) => Object.entries(table).map(([key, e]) => [Number(key), e.id, e.code, e.name])

describe("the change-request state filter", () => {
  // Ids are positions, so the second level moves the rows after it: approved goes from 4 to 5 and
  // cancelled from 5 to 6. A saved or hard-coded id therefore means different states in the two
  // modes.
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
    // Rows 1 and 3 share the code "to_approve", so this mark, not the code, tells them apart.
    expect(Object.values(table).filter((e) => e.needToApprove === true).map((e) => e.id)).toEqual([1])
    expect([table[0].name, table[1].name]).toEqual(["attendances.all", "attendances.needToApprove"])
  })
})

describe("the change-request state tag", () => {
  it.each<[unknown, string, string, string]>([
    // state, default text, with the company's labels (none for approved), colour
    ["draft", "attendances.draft", "«draft»", "color808080"],
    ["cancelled", "attendances.cancelled", "«cancelled»", "color808080"],
    ["to_approve", "attendances.1stApprove", "«to_approve»", "colorFFC52F"],
    ["2nd_approve", "attendances.2ndApprove", "«2nd_approve»", "colorFFC52F"],
    ["approved", "attendances.approve", "attendances.approve", "color27AE60"],
    // Outside the table: the draft tag, its label asked as "draft".
    ["refused", "attendances.draft", "«draft»", "color808080"],
    [false, "attendances.draft", "«draft»", "color808080"],
  ])("%j", (state, text, labelledText, colour) => {
    expect(getStatus(state)).toEqual([text, colour])
    // The label function answers "" for approved, which counts as no label, so that row keeps its
    // default text. The colour is the same with or without labels.
    expect(getStatus(state, custom)).toEqual([labelledText, colour])
  })

  it("hands the company's label the state and the default text, and keeps the default for an empty answer", () => {
    const labelFn = jest.fn(() => undefined)
    expect(getStatus("2nd_approve", labelFn)).toEqual(["attendances.2ndApprove", "colorFFC52F"])
    // The second argument is the translated text, not the key; they look alike here only because
    // of the mock.
    expect(labelFn).toHaveBeenCalledWith("2nd_approve", "attendances.2ndApprove")
  })
})
