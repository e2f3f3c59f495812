/*
 * Pins how a raw leave type is cut down to the app's shape and which words a bulk approval's
 * message uses. Both functions are pure, so the cases pass literals and compare results, with no
 * store or server between them.
 */
import { bulkRequestKind, toKindTimeOffType } from "./timeOffRecords"

describe("a leave type as the store keeps it", () => {
  it("takes the named fields by their server names: id 0 when absent, every other absent field null, extra fields dropped", () => {
    expect(toKindTimeOffType({ display_name: "Nghỉ phép năm", code: "annual", request_unit: "hour", max_leaves: 12, virtual_remaining_leaves: 10 })).toEqual({
      id: 0,
      display_name: "Nghỉ phép năm",
      code: "annual",
      allocation_type: null,
      leave_validation_type: null,
      allocation_validation_type: null,
      validity_start: null,
      validity_stop: null,
      company_id: null,
      take_time_off_by_session: null,
      request_unit: "hour",
    })
  })

  it.each([
    ["absent", {}],
    ["null", { company_id: null }],
    ["false", { company_id: false }],
  ])("reads a company %s as a type of every company", (_name, raw) => {
    // The three spreads all meet in null: company_id is not in KIND_FLAGS, so its false counts as
    // empty, just like undefined.
    expect(toKindTimeOffType({ id: 3, ...raw }).company_id).toBeNull()
  })

  it("keeps a company's reference and the session switch's no as they came", () => {
    // The session switch is the sole entry of KIND_FLAGS, so the same false that empties a company
    // stays false here.
    const type = toKindTimeOffType({ id: 4, company_id: { id: 1, name: "Kiru" }, take_time_off_by_session: false })
    expect(type).toMatchObject({ id: 4, company_id: { id: 1, name: "Kiru" }, take_time_off_by_session: false })
  })
})

describe("the kind a bulk approval's message names", () => {
  it.each([
    ["one row: its leave type's name, not the shown name with the balance", [{ holiday_status_id: { id: 1, name: "Nghỉ phép năm", display_name: "Nghỉ phép năm (10 ngày còn lại)" } }], "Nghỉ phép năm"],
    ["one row whose type came as text", [{ holiday_status_id: "Nghỉ ốm" as never }], "Nghỉ ốm"],
    ["one row without a type", [{ holiday_status_id: false as const }], "Time Off"],
    ["several rows", [{ holiday_status_id: { id: 1, name: "A" } }, { holiday_status_id: { id: 1, name: "A" } }], "Time Off"],
  ])("%s", (_name, rows, kind) => {
    // Two rows of one and the same type still get the fallback, because the row count is tested
    // and the types are not compared.
    expect(bulkRequestKind(rows, "Time Off")).toBe(kind)
  })
})
