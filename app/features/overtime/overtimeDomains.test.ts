import type { FilterValues } from "@/components/filter/filterFields"
import { stringifyDomain } from "@/utils/domain"

import { overtimeDateTree } from "./overtimeDomains"

jest.useFakeTimers({ now: new Date("2026-03-10T03:00:00Z"), doNotFake: ["nextTick", "setImmediate"] })

const F = "ot_lines.overtime_date"
const text = (filter: FilterValues, keys: number[] = filter.keyword ?? []) => {
  const tree = overtimeDateTree(filter, F, keys)
  return tree ? stringifyDomain(tree) : ""
}
const THIS = `'&', ('${F}', '>=', '2026-03-01'), ('${F}', '<', '2026-04-01')`
const LAST = `'&', ('${F}', '>=', '2026-02-01'), ('${F}', '<', '2026-03-01')`

describe("the overtime lists' date part", () => {
  it.each<[string, FilterValues, string]>([
    ["a range alone is closed on its to-day", { fromDateString: "2026-01-05", toDateString: "2026-01-20" }, `'&', ('${F}', '>=', '2026-01-05'), ('${F}', '<=', '2026-01-20')`],
    ["the from-day alone", { fromDateString: "2026-01-05" }, `('${F}', '>=', '2026-01-05')`],
    ["the to-day alone", { toDateString: "2026-01-20" }, `('${F}', '<=', '2026-01-20')`],
    ["a month alone", { keyword: [0] }, THIS],
    ["two months: either", { keyword: [1, 0] }, `'|', ${LAST}, ${THIS}`],
    [
      "a range and a month it does not overlap: both must hold",
      { keyword: [0], fromDateString: "2026-01-05", toDateString: "2026-01-20" },
      `'&', '&', ('${F}', '>=', '2026-01-05'), ('${F}', '<=', '2026-01-20'), ${THIS}`,
    ],
    ["a range drops the month it overlaps", { keyword: [0], fromDateString: "2026-03-05", toDateString: "2026-03-20" }, `'&', ('${F}', '>=', '2026-03-05'), ('${F}', '<=', '2026-03-20')`],
    ["one end keeps every month", { keyword: [0], fromDateString: "2026-03-05" }, `'&', ('${F}', '>=', '2026-03-05'), ${THIS}`],
    ["nothing chosen", {}, ""],
  ])("%s", (_, filter, expected) => {
    expect(text(filter)).toBe(expected)
  })
})
