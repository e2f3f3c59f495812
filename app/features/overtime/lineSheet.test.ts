/*
 * Checks the line sheet of an overtime plan and the summary shown for the plan. For the sheet,
 * time texts become decimal hours, the hour rule turns them into plain and weighted hours, and the
 * checked values become a draft line. For the summary, the tests pin which rows appear in which
 * order, how totals and money are written, and who sees the salary.
 */
import { hourRule, sheetErrors, sheetLine, typeOfAnswer, type SheetValues } from "./lineSheet"
import { timeToHours } from "./overtimeForm"
import type { OvertimeRecord } from "./records"
import { MONTH_LIMIT, planSummaryRows, salaryVisible } from "./planSummary"

describe("a line's hours and weighted hours by type", () => {
  // The weekday evening (150 %), the night (210 %), a holiday (300 %).
  it.each([
    ["18:00", "20:30", 150, { hour: 2.5, hour_calculated: 3.75 }],
    ["18:00", "20:00", 150, { hour: 2, hour_calculated: 3 }],
    ["22:00", "00:00", 210, { hour: 2, hour_calculated: 4.2 }],
    ["18:00", "00:00", 150, { hour: 6, hour_calculated: 9 }],
    ["00:00", "08:00", 300, { hour: 8, hour_calculated: 24 }],
    ["08:00", "08:00", 150, { hour: 0, hour_calculated: 0 }],
    ["18:00", "20:20", 0, { hour: 2.33, hour_calculated: 0 }],
  ])("%s to %s at %s%%", (from, to, rate, hours) => {
    // The assertions with "!" hold because the texts in the table parse as times. From 18:00 to
    // 20:20 the rule gets 20.33 - 18 = 2.33, and a rate of 0 makes the weighted hours 0. From
    // 22:00 to 00:00 it gets 24 - 22 = 2, then 2 * 210 / 100 = 4.2.
    expect(hourRule(timeToHours(from)!, timeToHours(to)!, rate)).toEqual({ reversed: false, ...hours })
  })
  it("an end before the start is reversed, an end at midnight never", () => {
    expect(hourRule(18, 17, 150)).toEqual({ reversed: true, hour: 0, hour_calculated: 0 })
    expect(hourRule(18, 0, 150).reversed).toBe(false)
  })
})

describe("the sheet's line", () => {
  // A complete set that passes the checks; the cases below spread it and break one or two fields,
  // so the errors they expect come from those changes.
  const values: SheetValues = { date: "2027-01-05", from: "18:00", to: "20:00", hour: 2, hour_calculated: 3, rate: 150, type: { id: 1, name: "Weekday", rate: 150 } }
  // The order check runs the same hour rule with a rate of 0, since only its reversed flag is
  // used: 17 < 18 reports the end before the start.
  it.each([
    ["complete", values, []],
    ["no day, no type", { ...values, date: "", type: null }, ["overtimeDate", "type"]],
    ["reversed", { ...values, to: "17:00" }, ["hourToLessThanHourFrom"]],
  ])("checks: %s", (_name, v, errors) => {
    expect(sheetErrors(v)).toEqual(errors)
  })
  it("a new line takes the clock as its id and is not yet on the server; an edited one keeps its id", () => {
    // The third argument stands in for the clock, which keeps the id predictable. The hours 18 and
    // 20 are parsed from the texts, while hour and hour_calculated are copied from the values
    // without being worked out again.
    expect(sheetLine(values, null, 1700000000000)).toMatchObject({ id: 1700000000000, isUpdate: false, hour: 2, hour_calculated: 3, rate: 150, type_id: 1, actual_hour_from: 18, actual_hour_to: 20 })
    // The clock value 1 is ignored, because an edited line brings its own id and key.
    expect(sheetLine(values, { key: "saved-4", id: 4, isUpdate: true, overtime_date: "", from: "", to: "", notes: "" }, 1)).toMatchObject({ id: 4, key: "saved-4", isUpdate: true })
  })
  // Two flags must agree: the outer success says that the call worked, the inner _success that a
  // type fits. The second answer has the first without the second and gives null.
  it.each([
    [{ success: true, data: { _success: true, id: 4, name: "Holiday", rate: 300, is_holiday: true } }, { id: 4, name: "Holiday", rate: 300, is_holiday: true }],
    [{ success: true, data: { _success: false, message: "No overtime type fits" } }, null],
    [{ success: false, data: null }, null],
  ])("the type look-up's answer %j", (answer, type) => {
    const found = typeOfAnswer(answer)
    // The found type also keeps the other fields of the reply, such as _success, so four fields
    // are picked out before the exact comparison.
    expect(found ? { id: found.id, name: found.name, rate: found.rate, is_holiday: found.is_holiday } : null).toEqual(type)
  })
})

describe("a plan's summary", () => {
  const t = (k: string) => k
  // The translator returns its key unchanged, and only row keys are compared, so these cases fix
  // the presence and order of rows and not their texts.
  const keys = (rec: OvertimeRecord, overtimeType: string, qoResco = false) => planSummaryRows(rec, { overtimeType, qoResco, t }).map((r) => r.key)
  // The intern plan alone opens with the hourly salary. The compensatory plan swaps the overtime
  // salary for five rows of compensatory hours, and the flag in the third row just drops that
  // salary.
  it.each([
    ["intern plan", {}, "intern", false, ["hourlySalary", "totalHour", "totalHourCalculated", "otSalary", "sumOTmonth", "sumOTyear"]],
    ["official plan", {}, "official_trial", false, ["totalHour", "totalHourCalculated", "otSalary", "sumOTmonth", "sumOTyear"]],
    ["Qo-Resco plan", {}, "official_trial", true, ["totalHour", "totalHourCalculated", "sumOTmonth", "sumOTyear"]],
    [
      "compensatory plan",
      { is_compensatory_leave: true },
      "official_trial",
      false,
      ["totalHour", "totalHourCalculated", "compensatoryHourMin", "compensatoryLeaveHour", "compensatoryLeaveHourActual", "totalHourCalculatedCompensatory", "totalHourActualCalculatedCompensatory", "sumOTmonth", "sumOTyear"],
    ],
  ])("%s", (_name, rec, type, qoResco, shown) => {
    expect(keys(rec, type, qoResco)).toEqual(shown)
  })
  // The limit itself is still allowed: 40 is not red and 40.5 is. A whole total is written without
  // decimals, any other with two.
  it.each([
    [40, "40", false],
    [40.5, "40.50", true],
  ])("a month total of %s shows %s, red: %s", (total, text, red) => {
    const row = planSummaryRows({ total_ot_in_month: total }, { overtimeType: "official_trial", qoResco: false, t }).find((r) => r.key === "sumOTmonth")
    expect(row).toMatchObject({ value: text, red })
    expect(MONTH_LIMIT).toBe(40)
  })
  it("hourly pay of an intern plan in money, 0đ without one", () => {
    // Index 0 relies on the hourly salary being the first row of an intern plan.
    expect(planSummaryRows({ hourly_salary: 60577 }, { overtimeType: "intern", qoResco: false, t })[0].value).toBe("60,577đ")
    expect(planSummaryRows({}, { overtimeType: "intern", qoResco: false, t })[0].value).toBe("0đ")
  })
  // Under branch management the amount needs the is_hrm_approve mark and a plan that is not being
  // created. Without it a plain reader sees the amount, and a value of false hides the line.
  it.each([
    ["no branch management", 1500000, {}, false, true],
    ["branch management, a plain reader", 1500000, { enable_branch_management: true }, false, false],
    ["branch management, the HR manager", 1500000, { enable_branch_management: true, is_hrm_approve: true }, false, true],
    ["branch management, while creating", 1500000, { enable_branch_management: true, is_hrm_approve: true }, true, false],
    ["no salary", false, {}, false, false],
  ])("the salary line: %s", (_name, value, rec, creating, shown) => {
    expect(salaryVisible(value, rec, creating)).toBe(shown)
  })
})
