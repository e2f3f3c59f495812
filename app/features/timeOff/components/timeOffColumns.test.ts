import * as dates from "@/utils/date"

import { shownTimes, timeOffApproveTable } from "./timeOffColumns"

const t = (key: string) => key

describe("the time-off tables' times", () => {
  afterEach(() => jest.restoreAllMocks())

  it("shows a server time as the zone conversion does, converting each text once for the life of the columns", () => {
    const convert = jest.spyOn(dates, "formatDateTZ")
    const columns = timeOffApproveTable(t, () => undefined)
    const from = columns.find((c) => c.key === "date_from")!
    const to = columns.find((c) => c.key === "date_to")!
    const row = { id: 1, date_from: "2026-03-02 01:00:00", date_to: "2026-03-02 10:00:00" }
    // A tick or an untick draws every row again.
    for (let draw = 0; draw < 3; draw++) {
      expect(from.getValue?.(row, 0)).toBe(dates.formatDateTZ(row.date_from, "DD/MM HH:mm"))
      expect(to.getValue?.(row, 0)).toBe(dates.formatDateTZ(row.date_to, "DD/MM HH:mm"))
    }
    // Three draws of two cells, and the two comparisons of each: the cells converted once each.
    expect(convert).toHaveBeenCalledTimes(2 + 6)
  })

  it.each([[""], [null], [undefined], [false], [42]])("shows %j as no time", (value) => {
    expect(shownTimes()(value)).toBe("")
  })
})
