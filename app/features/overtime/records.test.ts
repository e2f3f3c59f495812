/*
 * Checks that a raw line is reduced to the model's declared fields with defaults filled in, and
 * that a plan applies the same defaults to its nested lines.
 */
import { getSnapshot } from "mobx-state-tree"

import { OvertimeItemModel, lineItemOf } from "./records"

describe("overtime record models", () => {
  it("keeps the declared fields of a line and gives the missing ones their defaults", () => {
    // The input mixes an object, a pair and `false` for references, plus one undeclared field.
    const line = lineItemOf({
      overtime_date: "2027-01-05",
      hour_from: 18,
      hour_to: 0,
      type_id: { id: 3, name: "Tăng ca", is_holiday: true },
      employee_id: [6, "Huy"],
      contract_id: false,
      approve_user_ids: [3, { id: 5 }, null],
      ci_log: new Date(Date.UTC(2024, 4, 2, 1, 30)),
      unknown_field: "x",
    })
    const snap = getSnapshot(line) as Record<string, unknown>
    // `hour_to` of 0 must survive as a real value, while `false` for the contract becomes null.
    expect(snap).toMatchObject({ overtime_date: "2027-01-05", hour_from: 18, hour_to: 0, isUpdate: true, include_break_time: false, contract_id: null })
    expect(snap.type_id).toMatchObject({ id: 3, name: "Tăng ca" })
    expect(snap.employee_id).toMatchObject({ id: 6, name: "Huy" })
    expect(snap.approve_user_ids).toEqual([3, 5])
    expect(snap.ci_log).toBe("2024-05-02T01:30:00.000Z")
    expect(snap).not.toHaveProperty("unknown_field")
    expect(lineItemOf({ isUpdate: false }).isUpdate).toBe(false)
  })

  it("declares a plan with its lines", () => {
    // This goes straight to `create`, so the line's defaults come from the model, not from
    // `lineItemOf`.
    const plan = OvertimeItemModel.create({ id: 1, ot_lines: [{ id: 2 }] })
    expect(plan.ot_lines[0].isUpdate).toBe(true)
    expect(plan.is_compensatory_leave).toBe(false)
  })
})
