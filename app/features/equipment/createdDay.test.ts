import { dayjs } from "@/utils/date"
import * as presets from "@/utils/domain/presets"

import { createdRange } from "./equipmentDomains"
import { createdOnOf, dayText } from "./equipmentForm"

// The server stamps creation in UTC. Near the turn of a month on the phone's clock (whatever its
// zone: run with TZ=Asia/Ho_Chi_Minh to see the shift), the form and the month filters agree.
describe("a request's creation day", () => {
  it("is the same day in the form and the same month in the month filters", () => {
    presets.refreshDatePresets(dayjs("2026-04-15T10:00:00"))
    // One hour after the phone's midnight of 1 April, as the server writes it.
    const stamp = dayjs("2026-04-01T01:00:00").utc().format("YYYY-MM-DD HH:mm:ss")
    expect(dayText(createdOnOf({ create_date: stamp }))).toBe("01/04/2026")
    const bounds = (text: string) => [...text.matchAll(/'create_date', '(<|>=)', '([^']+)'/g)].map((m) => [m[1], m[2]])
    const inMonth = (text: string) => bounds(text).every(([op, bound]) => (op === "<" ? stamp < bound : stamp >= bound))
    expect(bounds(presets.currentMonthEquipment)).toEqual([
      ["<", dayjs("2026-05-01T00:00:00").utc().format("YYYY-MM-DD HH:mm:ss")],
      [">=", dayjs("2026-04-01T00:00:00").utc().format("YYYY-MM-DD HH:mm:ss")],
    ])
    expect(inMonth(presets.currentMonthEquipment)).toBe(true)
    expect(inMonth(presets.previousMonthEquipment)).toBe(false)
    // The "created between" range of that one day finds it too, and the day before does not.
    const inRange = (day: string) => {
      const range = createdRange({ fromDateString: `${day} 00:00:00`, toDateString: `${day} 23:59:59` })
      return range !== null && stamp >= range.from && stamp <= range.to
    }
    expect([inRange("2026-04-01"), inRange("2026-03-31")]).toEqual([true, false])
  })
})
