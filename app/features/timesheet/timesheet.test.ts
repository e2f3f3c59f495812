/*
 * Checks the pure parts behind the timesheet screens: status tables, reply flags, form
 * conversions, domain texts and summary buttons. No screen or store is rendered; the functions get
 * plain records and their results are compared directly. Domain texts also go through the server's
 * own parser, which ties what the app writes to what the server can read.
 */
import { parseDomain } from "../../../server/src/domain/parse"

import { dayjs } from "@/utils/date"

import type { FilterValues } from "@/components/filter/filterFields"
import { historyFilterDomain as summaryHistoryFilterDomain } from "@/features/attendanceSummary/summaryDomains"
import { managerDiffers, timesheetSummaryButtons } from "@/features/timesheetSummary/summaryButtons"
import { approveFilterDomain, historyFilterDomain } from "@/features/timesheetSummary/timesheetSummaryDomains"

import { buildTimesheetWrite, hoursToTime, timeText, timesheetErrors, timesheetMode } from "./timesheetForm"
import { timesheetFilterDomain, timesheetSearchDomain } from "./timesheetDomains"
import { isDone } from "@/models/helpers/stepReply"

import { TIMESHEET_DONE, getTimesheetStatus, getTimesheetSummaryStatus, tagStyle, tagStyleTimesheetSummary } from "./timesheetTables"

describe("timesheet tables", () => {
  it("list the same codes for both kinds, 'all' first", () => {
    // The order matters as well as the codes: the history screen takes entry 0 as its starting
    // filter, so "all" has to stay first.
    expect(Object.values(getTimesheetStatus()).map((r) => r.code)).toEqual(["all", "draft", "to_approve", "approve", "cancel"])
    expect(getTimesheetSummaryStatus()[2].code).toBe("to_approve")
  })

  // Codes must match exactly: "approved" is not "approve" and falls back to the same grey as a
  // missing state.
  it.each([
    ["approve", "color27AE60"],
    ["approved", "color808080"],
    [undefined, "color808080"],
    ["cancel", "colorEB5757"],
  ])("tag %s", (state, bg) => {
    expect(tagStyle(state).backgroundColor).toBe(bg)
    expect(tagStyleTimesheetSummary(state).backgroundColor).toBe(bg)
  })
})

describe("a timesheet step is done", () => {
  // The columns are the call's success, its data, and whether an update and a send count as done.
  // An update needs a true flag in the reply, where 1 is enough; a send needs just a successful
  // call, so `{}` is done for a send but not for an update.
  it.each<[string, boolean, unknown, boolean, boolean]>([
    ["the update flag", true, { _update_success: true }, true, true],
    ["any true value of the update flag", true, { _update_success: 1 }, true, true],
    ["the update flag false", true, { _update_success: false }, false, true],
    ["an answer without the flag", true, {}, false, true],
    ["a failed call", false, { _update_success: true }, false, false],
  ])("%s: update %s, send %s", (_case, success, data, update, send) => {
    expect(isDone({ success, data }, TIMESHEET_DONE.update)).toBe(update)
    expect(isDone({ success, data }, TIMESHEET_DONE.submit)).toBe(send)
  })
})

describe("the timesheet form", () => {
  // Minutes are rounded, not cut off: 0.33 of an hour is 19.8 minutes and shows as 20. For 7.999
  // the 59.94 minutes round to 60 and must carry into the hour, giving 08:00 and not 07:60.
  // Missing hours show like zero.
  it.each([
    [7.33, "07:20"],
    [8.1, "08:06"],
    [7.999, "08:00"],
    [0, "00:00"],
    [null, "00:00"],
  ])("shows %p hours as %s", (hours, shown) => {
    expect(timeText(hoursToTime(hours))).toBe(shown)
  })

  it("sends untouched hours back as stored and picked ones rounded", () => {
    const record = { id: 1, hours_spent: 8.1, date: "2026-12-22", employee_id: { id: 13 }, company_id: { id: 1 } }
    const base = { create: false, record, day: "2026-12-22", ownEmployeeId: 13, companyId: 1, managerId: 2, contractId: 11, description: "" }
    // The stored 8.1 shows as 08:06, and sending that time unchanged must leave the number at 8.1.
    expect(buildTimesheetWrite({ ...base, time: hoursToTime(8.1) }).hours_spent).toBe(8.1)
    // 7 hours 20 minutes is 7.3333 hours, sent with two decimals as 7.33. The whole body is
    // compared, so an extra or missing field fails too.
    expect(buildTimesheetWrite({ ...base, time: { hour: 7, minute: 20 } })).toEqual({
      date: "2026-12-22",
      hours_spent: 7.33,
      employee_id: 13,
      company_id: 1,
      manager_id: 2,
      contract_id: 11,
      description: "",
    })
  })

  // The array order is part of the result, and a field that is filled in drops out without moving
  // the others.
  it("reports the day first, then the manager, then the contract", () => {
    expect(timesheetErrors({ day: null, managerId: null, contractId: null })).toEqual(["day", "manager", "contract"])
    expect(timesheetErrors({ day: "2026-12-01", managerId: 2, contractId: null })).toEqual(["contract"])
  })

  // Creating gives its own mode, and a draft depends on the editing switch. A timesheet waiting
  // for approval stays read-only even with editing on.
  it.each([
    [true, "draft", false, "create"],
    [false, "draft", false, "draftShown"],
    [false, "draft", true, "draftEditing"],
    [false, "to_approve", true, "readOnly"],
  ] as const)("create %p, %s, editing %p is %s", (create, state, editing, mode) => {
    expect(timesheetMode(create, state, editing)).toBe(mode)
  })
})

describe("timesheet domains", () => {
  // The builders return terms without the outer brackets, so these are added before parsing.
  it("parse, and search covers the employee, the project and the manager", () => {
    // Combines a status, two keywords and a date range, so the parser sees these parts joined in
    // one text.
    const filter = { status: { id: 1, name: "", code: "draft" }, keyword: [0, 2], fromDateString: "2026-12-01", toDateString: "2026-12-10" }
    for (const text of [timesheetFilterDomain(filter, 15, "('company_id', '=', 1)"), historyFilterDomain(filter, 13, ""), approveFilterDomain(filter, 1, "")]) {
      expect(() => parseDomain(`[${text}]`)).not.toThrow()
    }
    // Operators stand before their operands and join two at a time, so three terms need two "|"
    // signs. The apostrophe in the name gets a backslash; without it the quoted value would end
    // early and the domain would not parse.
    expect(timesheetSearchDomain("O'Hara")).toBe("'|', '|', ('employee_id', 'ilike', 'O\\'Hara'), ('project_id', 'ilike', 'O\\'Hara'), ('manager_id', 'ilike', 'O\\'Hara')")
  })
  // A range is closed on its to-day: ending on the 1st, it leaves the month that starts there.
  it.each([
    ["timesheet summaries", (f: FilterValues) => historyFilterDomain(f, 13, "")],
    ["attendance summaries", (f: FilterValues) => summaryHistoryFilterDomain(f, 5, "")],
  ])("%s keep Current Month beside a range that ends on its first day", (_, domainOf) => {
    const first = dayjs().startOf("month")
    const day = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD")
    // The range starts ten days before the month, so a `>=` term on the 1st can't come from the
    // range and must come from the keyword.
    const filter = { status: { id: 0, name: "", code: "all" }, keyword: [0], fromDateString: day(first.subtract(10, "day")), toDateString: day(first) }
    const text = domainOf(filter)
    // The `<=` term is the range's own end and the `>=` term is the start of the current month;
    // both have to be present when the range ends on the 1st.
    expect(text).toContain(`('date_from', '<=', '${day(first)}')`)
    expect(text).toContain(`('date_from', '>=', '${day(first)}')`)
    // Moved to the 4th, the range reaches past the month's first day, and the keyword's separate
    // start on the 1st is gone from the text.
    expect(domainOf({ ...filter, toDateString: day(first.add(3, "day")) })).not.toContain(`('date_from', '>=', '${day(first)}')`)
  })
})

describe("timesheet-summary buttons", () => {
  // Makes one line per manager id, numbered from 1. A null becomes `false`, the form in which an
  // empty reference arrives here.
  const lines = (...managers: (number | null)[]) => managers.map((m, i) => ({ id: i + 1, manager_id: m === null ? (false as const) : { id: m, name: "" } }))
  // The summary's own manager is 1, so lines with other managers differ from it; by default there
  // is one line that agrees.
  const rec = (state: string, managers: (number | null)[] = [1]) => ({ id: 1, state, manager_id: { id: 1, name: "Đức" }, timesheet_ids: lines(...managers) })

  // Employee 13 is not the manager. On a draft, a line with manager 2 or with none adds
  // "updateManager" ahead of "submit". While waiting for approval, "decide" appears for employee
  // 1, who matches the summary's manager, or for anyone with the manager switch on; employee 13
  // without it gets no button.
  it.each([
    [rec("draft"), 13, false, ["submit"]],
    [rec("draft", [1, 2]), 13, false, ["updateManager", "submit"]],
    [rec("draft", [1, null]), 13, false, ["updateManager", "submit"]],
    [rec("to_approve"), 13, false, []],
    [rec("to_approve"), 1, false, ["decide"]],
    [rec("to_approve"), 13, true, ["decide"]],
    [rec("approve"), 13, false, ["cancel"]],
    [rec("cancel"), 13, false, ["markAsDraft"]],
  ] as const)("%o seen by employee %i (manager %p)", (record, employee, manager, buttons) => {
    expect(timesheetSummaryButtons(record, employee, manager)).toEqual(buttons)
  })

  // The record has no `timesheet_ids` field at all, so a missing list has to be handled like one
  // without differences.
  it("finds no other manager on a summary without lines", () => {
    expect(managerDiffers({ id: 1, manager_id: { id: 1 } })).toBe(false)
  })
})
