/*
 * Checks the rules shared by the attendance and work shift summaries: status tables, domain texts,
 * list modes, offered buttons and the requests the stores send. Pure helpers are called directly,
 * the modes hook runs inside a real root store, and the two summary stores run against a fake
 * transport that records what was sent. Domain texts are also passed to the server's own parser,
 * so client and server have to agree on the syntax. The last group checks that methods called by
 * name elsewhere exist.
 */
import { act, renderHook } from "@testing-library/react-native"
import { types } from "mobx-state-tree"
import React from "react"

import { parseDomain } from "../../../server/src/domain/parse"
import { notBuiltEntries } from "../../../test/notBuiltTables"
import { BADGE_RELOAD_ACTIONS } from "@/features/home/BadgeReloadMiddleware"
import { WorkshiftSummaryStoreModel } from "@/features/workshiftSummary/WorkshiftSummaryStore"
import { RootStoreProvider } from "@/models/helpers/useStores"
import { RootStoreModel, type RootStore } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { AttendanceSummaryStoreModel } from "./AttendanceSummaryStore"
import { bulkStepOf } from "./screens/AttendanceSummaryApproveScreen"
import { summaryButtons } from "./summaryButtons"
import { useSummaryListModes } from "./hooks/useSummaryListModes"
import type { SummaryRecord } from "./records"
import {
  approveDefaultDomain,
  approveFilterDomain,
  historyBaseDomain,
  historyFilterDomain,
  shiftFilterActive,
  shiftSummarySearchDomain,
  summarySearchDomain,
} from "./summaryDomains"
import {
  getAttendanceSummaryStatus,
  getAttendanceSummaryStatusItemByCode,
  getWorkshiftSummaryStatus,
  getWorkshiftSummaryStatusItemByCode,
  tagStyle,
  tagStyleWorkshiftSummary,
} from "./summaryTables"

// Replaces the notification service with a resolved no-op, so loading the root store does not
// bring in the device's notification code. Jest hoists this call above the imports, which is why
// it works from here.
jest.mock("@/notifications/notificationService", () => ({ syncAndroidAnchorNotification: jest.fn(async () => undefined) }))

/**
 * Stands for the company term that the domain builders receive ready-made and place into their
 * output as it is.
 */
const COMPANY = "('company_id', '=', 1)"
/**
 * The builders return terms without the enclosing list, so brackets are added before parsing. A
 * thrown syntax error fails the test.
 */
const parses = (text: string) => expect(() => parseDomain(`[${text}]`)).not.toThrow()

describe("summary status tables", () => {
  // Branch management and the custom features each lead to the same seven codes, which add the
  // manager and HR levels to the five of single mode.
  it.each([
    ["single", false, false, ["all", "draft", "to_approve", "approved", "cancel"]],
    ["branch", true, false, ["all", "draft", "need_to_approve", "to_approve", "hrm_approve", "approved", "cancel"]],
    ["Hux-Qel", false, true, ["all", "draft", "need_to_approve", "to_approve", "hrm_approve", "approved", "cancel"]],
  ])("%s mode lists its codes with ids equal to positions", (_m, branch, qel, codes) => {
    for (const table of [getAttendanceSummaryStatus(branch, qel), getWorkshiftSummaryStatus(branch, qel)]) {
      // Both order and ids matter, as screens take the first row as the default status. In dual
      // mode "need_to_approve" is third, so its id must be 2.
      expect(Object.values(table).map((r) => r.code)).toEqual(codes)
      expect(Object.values(table).map((r) => r.id)).toEqual(codes.map((_c, i) => i))
    }
  })

  // A code that exists only in dual mode must come back as undefined in single mode, not as a row
  // borrowed from the other table.
  it("finds rows by code only in their mode", () => {
    expect(getAttendanceSummaryStatusItemByCode("hrm_approve", false, false)).toBeUndefined()
    expect(getWorkshiftSummaryStatusItemByCode("need_to_approve", true, false)?.id).toBe(2)
    expect(getAttendanceSummaryStatusItemByCode("all", true, true)?.id).toBe(0)
  })

  // The two tables differ in one row: a summary waiting for the manager is grey for attendance and
  // orange for shifts. A missing state falls back to grey in both.
  it.each([
    ["need_to_approve", "color808080", "colorFFA800"],
    ["to_approve", "colorFFA800", "colorFFA800"],
    ["approved", "color27AE60", "color27AE60"],
    ["cancel", "colorEB5757", "colorEB5757"],
    [undefined, "color808080", "color808080"],
  ])("tags %s", (state, attendance, shift) => {
    expect(tagStyle(state).backgroundColor).toBe(attendance)
    expect(tagStyleWorkshiftSummary(state).backgroundColor).toBe(shift)
  })

  // The label lookup returns null for other codes, the same contract the detail screen's
  // `stateLabel` follows.
  it("uses the company's label of a state where it has one", () => {
    expect(tagStyle("approved", (k) => k, (c) => (c === "approved" ? "Đã chốt" : null)).text).toBe("Đã chốt")
  })
})

describe("summary domains", () => {
  const single = { branch: false, huxQel: false }
  const dual = { branch: true, huxQel: false }

  // Runs each of the seven status codes through three mode sets, with months and a date range
  // together for approvals. The codes include ones that single mode does not list, since a domain
  // must still parse then.
  it("parses every domain the lists send", () => {
    for (const modes of [single, dual, { branch: false, huxQel: true }]) {
      parses(approveDefaultDomain(4, modes, COMPANY))
      for (const code of ["all", "draft", "need_to_approve", "to_approve", "hrm_approve", "approved", "cancel"]) {
        parses(approveFilterDomain({ status: { id: 0, name: "", code }, keyword: [0, 1], fromDateString: "2026-12-05", toDateString: "2026-12-20" }, 4, modes, COMPANY))
        parses(historyFilterDomain({ status: { id: 0, name: "", code } }, 5, COMPANY))
      }
    }
    // A quote and a backslash in one name are the characters that could end or distort a quoted
    // literal.
    parses(summarySearchDomain("O'Neil \\ An"))
  })

  // In single mode the opening domain is narrowed to the user as manager, yet picking "to_approve"
  // yields just company and state. The same choice in dual mode keeps the manager term.
  it("opens single mode on the user's own summaries, and its to_approve filter on every waiting one", () => {
    expect(approveDefaultDomain(23, single, COMPANY)).toContain("('user_manager_id', '=', 23)")
    expect(approveFilterDomain({ status: { id: 2, name: "", code: "to_approve" } }, 23, single, COMPANY)).toBe(`'&', ${COMPANY}, ('state', '=', 'to_approve')`)
    expect(approveFilterDomain({ status: { id: 2, name: "", code: "to_approve" } }, 23, dual, COMPANY)).toContain("('user_manager_id', '=', 23)")
  })

  it("asks for the HR level in dual mode only", () => {
    expect(approveDefaultDomain(4, dual, COMPANY)).toContain("('state', '=', 'hrm_approve')")
    expect(approveDefaultDomain(4, single, COMPANY)).not.toContain("hrm_approve")
  })

  // The doubled backslash in the expected text is one character at run time, so the quote inside
  // a'b arrives escaped. Empty text gives an empty domain, meaning no search term at all.
  it("writes search text as a literal", () => {
    expect(summarySearchDomain("a'b")).toBe("'|', ('employee_id', 'ilike', 'a\\'b'), ('name', 'ilike', 'a\\'b')")
    expect(summarySearchDomain("")).toBe("")
  })
})

describe("summary history lists", () => {
  // Builds a root store with one selected company, so the hook reads its modes the way the app
  // does. Rendering under the provider is needed because the hook takes its stores from context.
  function modesOf(company: { enable_branch_management: boolean; enable_huxqel_custom_features: boolean }) {
    const root = RootStoreModel.create({
      authenticationStore: { selected_company_id: 3, companyId: 3, company_list: [{ id: 3, name: "Sen Vàng", type: "other", ...company }] } as never,
    }) as unknown as RootStore
    const wrapper = ({ children }: { children: React.ReactNode }) => <RootStoreProvider value={root}>{children}</RootStoreProvider>
    return renderHook(() => useSummaryListModes(), { wrapper })
  }
  const row = (id: number, qel: boolean) => ({ id, enable_huxqel_custom_features: qel }) as SummaryRecord

  // In the first case the company's flag is off but row 1 carries it, so `qel` becomes true. In
  // the second case row 2 carries it and nothing changes, which shows that the first row decides.
  it.each([
    ["a single-mode company whose first row carries the custom features", false, false, [row(1, true), row(2, false)], true],
    ["a single-mode company whose first row does not", false, false, [row(1, false), row(2, true)], false],
    ["a company with the custom features, whatever the rows", false, true, [row(1, false)], true],
  ])("switch to dual mode with %s", (_case, branch, qel, rows, dual) => {
    const hook = modesOf({ enable_branch_management: branch, enable_huxqel_custom_features: qel })
    act(() => hook.result.current.onRows(rows))
    expect(hook.result.current.qel).toBe(dual)
    const codes = Object.values(getAttendanceSummaryStatus(hook.result.current.branch, hook.result.current.qel)).map((r) => r.code)
    expect(codes.includes("need_to_approve")).toBe(dual)
    // An empty page must drop what an earlier row switched on and return to the company's own
    // flag. In the first case that takes `qel` from true back to false.
    act(() => hook.result.current.onRows([]))
    expect(hook.result.current.qel).toBe(qel)
  })

  // Term order is compared as text because the history screen's dot tests strings for equality; a
  // reordered but equivalent domain would light the dot.
  it("order the base terms by kind; an all-status filter without dates gives the base back, so the attendance list's dot goes", () => {
    const all = { keyword: [], status: { id: 0, name: "", code: "all" } }
    expect(historyBaseDomain(5, COMPANY)).toBe(`'&', ('employee_id', '=', 5), ${COMPANY}`)
    expect(historyBaseDomain(5, COMPANY, true)).toBe(`'&', ${COMPANY}, ('employee_id', '=', 5)`)
    expect(historyFilterDomain(all, 5, COMPANY)).toBe(historyBaseDomain(5, COMPANY))
    // A from day without a to day adds no term to the history domain, so the result is still the
    // base.
    expect(historyFilterDomain({ ...all, fromDateString: "2026-12-01" }, 5, COMPANY)).toBe(historyBaseDomain(5, COMPANY))
  })

  // Unlike the attendance history, which compares domains, the shift list judges the chosen
  // values, so a single day is enough to mark the filter as active.
  it.each([
    ["nothing chosen", {}, false],
    ["the all status", { status: { id: 0, name: "", code: "all" } }, false],
    ["a month", { keyword: [1] }, true],
    ["another status", { status: { id: 1, name: "", code: "draft" } }, true],
    ["a from day alone", { fromDateString: "2026-12-01" }, true],
    ["a to day alone", { toDateString: "2026-12-31" }, true],
  ])("mark the shift list's filter for %s", (_case, filter, dot) => {
    expect(shiftFilterActive({ keyword: [], ...filter })).toBe(dot)
  })

  // Spaces around the text stay in the attendance terms and are cut from the shift terms. Three
  // blanks therefore become an empty shift search instead of a search for spaces.
  it("search the attendance list by the text as typed and the shift list by the trimmed text", () => {
    expect(summarySearchDomain(" Chi ")).toBe("'|', ('employee_id', 'ilike', ' Chi '), ('name', 'ilike', ' Chi ')")
    expect(shiftSummarySearchDomain(" Chi ")).toBe("'|', ('employee_id', 'ilike', 'Chi'), ('name', 'ilike', 'Chi')")
    expect(shiftSummarySearchDomain("   ")).toBe("")
  })
})

describe("summary buttons", () => {
  // The viewer's id equals the manager's id in `rec` and differs from the second verifier's, so
  // the cases without right fields pass through the manager rule.
  const viewer = { uid: 5 }
  // `extra` is spread last, so a case can add flags or replace the manager and verifier set here.
  const rec = (extra: Record<string, unknown>) => ({ id: 1, user_manager_id: { id: 5, name: "Đức" }, second_verify_id: { id: 4, name: "Cường" }, ...extra })

  // The cases pair a state with the flag that tips it. A cancelled attendance summary goes back to
  // draft with the access right, but not when the custom features are on as well.
  it.each([
    // kind, record, buttons
    ["attendance", rec({ state: "draft", enable_branch_management: true, confirmed_by_manager: "approved" }), ["submit"]],
    ["attendance", rec({ state: "draft", enable_branch_management: true, confirmed_by_manager: "draft" }), []],
    ["attendance", rec({ state: "to_approve", is_first_approve_access_right: true }), ["decide"]],
    ["attendance", rec({ state: "to_approve", is_first_approve_access_right: false }), []],
    // Without the right fields, the manager's user decides.
    ["attendance", rec({ state: "to_approve" }), ["decide"]],
    ["attendance", rec({ state: "hrm_approve", enable_branch_management: false, enable_huxqel_custom_features: false, is_can_2nd_approve: true }), ["rejectAlone"]],
    ["attendance", rec({ state: "approved" }), ["rejectAlone"]],
    ["attendance", rec({ state: "cancel", is_access_right: true, enable_huxqel_custom_features: true }), []],
    ["attendance", rec({ state: "cancel", is_access_right: true }), ["markAsDraft"]],
    ["shift", rec({ state: "to_approve" }), []],
    ["shift", rec({ state: "draft", is_can_load_data: false }), []],
    ["shift", rec({ state: "draft", is_can_load_data: true }), ["submit"]],
    ["shift", rec({ state: "hrm_approve", enable_huxqel_custom_features: true, is_can_2nd_approve: true }), ["decide"]],
  ] as const)("%s %o offers %o", (kind, record, buttons) => {
    expect(summaryButtons(kind, record, viewer, true)).toEqual(buttons)
    // Each case is repeated outside approval, where the same record and viewer must offer nothing;
    // the history screen relies on this.
    expect(summaryButtons(kind, record, viewer, false)).toEqual([])
  })

  // One row in another state turns a selection of drafts into an approval. The empty case needs
  // its own answer because `every` is true for an empty array and would otherwise give "submit".
  it.each([
    [["draft", "draft"], "submit"],
    [["to_approve", "hrm_approve"], "approve"],
    [["draft", "to_approve"], "approve"],
    [["approved", "cancel"], "approve"],
    [[], "none"],
  ])("a selection of %o is a %s step", (states, step) => {
    expect(bulkStepOf(states.map((state, i) => ({ id: i + 1, state })))).toBe(step)
  })
})

describe("summary stores", () => {
  // A small root with just the two summary stores is enough here and keeps the other stores out of
  // the requests being counted.
  const Root = types.model({ attendanceSummaryStore: AttendanceSummaryStoreModel, workshiftSummaryStore: WorkshiftSummaryStoreModel })
  // Replies are queued in the order of the calls, and `sent` collects the requests in that same
  // order, so the indexes below follow the calls.
  function setup(replies: Reply[] = []) {
    const { api, sent } = createTestApi(replies)
    const root = Root.create({ attendanceSummaryStore: {}, workshiftSummaryStore: {} }, { api })
    return { root, sent }
  }

  // The state passed in selects the address: "hrm_approve" has its own action, and the other
  // states tried here share `action_approve`.
  it("approves at the HR level only when the summary waits for it, with an empty record as body", async () => {
    const { root, sent } = setup([{ status: 200, data: { results: { _success: true } } }, { status: 200, data: { results: { _success: true } } }, {}] as Reply[])
    await root.attendanceSummaryStore.approveAttendanceSummary(3, "hrm_approve")
    await root.attendanceSummaryStore.approveAttendanceSummary(3, "need_to_approve")
    await root.workshiftSummaryStore.approveRequest(3, "to_approve")
    expect(sent.map((s) => s.url)).toEqual([
      "/api/hr.attendance.summary/3/action_hrm_approve",
      "/api/hr.attendance.summary/3/action_approve",
      "/api/hr.work.shift.attendance.summary/3/action_approve",
    ])
    // The attendance step posts an empty JSON object while the shift step sends no body. The two
    // stores differ on purpose here, so sharing one request helper must keep both forms.
    expect(sent[0].data).toBe("{}")
    expect(sent[2].data).toBeUndefined()
  })

  // The reply holds one row but no total, and the expected count is 0, so the count must not be
  // taken from the number of rows.
  it("counts with ids only and gives the bulk approval a minute", async () => {
    const { root, sent } = setup([{ status: 200, data: { results: [{ id: 1 }] } }, { status: 200, data: { results: { _success: true } } }])
    const counted = await root.workshiftSummaryStore.getWorkshiftSummaryList("", null, "disable_loading")
    expect(counted).toMatchObject({ success: true, count: 0 })
    expect(sent[0].url).toContain("include_fields")
    await root.attendanceSummaryStore.approveAttendanceSummaryAll([1, 2])
    // The limit is in milliseconds: 60000 is the one minute allowed for approving many summaries
    // in one request.
    expect(sent[1].timeout).toBe(60000)
  })

  // A refusal must resolve to an unsuccessful answer, not throw, because callers such as the bulk
  // step test `success` without catching.
  it("answers a refused step as a failure with the server's reply", async () => {
    const { root } = setup([{ status: 403, data: { error: "access_denied", message: "no" } }])
    const r = await root.attendanceSummaryStore.rejectAttendanceSummary(2)
    expect(r).toMatchObject({ success: false })
  })
})

describe("names other areas call", () => {
  it("leaves no call into these stores unbuilt", () => {
    // The pattern is anchored and ends in a dot, so it matches whole store names and not names
    // that merely begin alike.
    expect(notBuiltEntries().filter((e) => /^(attendanceSummaryStore|workshiftSummaryStore|timesheetStore|timesheetSummaryStore)\./.test(e.name))).toEqual([])
  })

  // Looks members up by name on a root created from an empty snapshot, so a renamed method fails
  // here even where callers are not tied to it by types.
  it("offers what the counts, the home and the push routing call on a real root store", () => {
    const root = RootStoreModel.create({}) as unknown as Record<string, Record<string, unknown>>
    const members: Record<string, string[]> = {
      attendanceSummaryStore: ["getAllAttendanceSummary", "getAttendanceSummaryById", "setReloadApprove", "setReloadHistory"],
      workshiftSummaryStore: ["getWorkshiftSummaryList", "getWorkshiftSummaryById", "setIsReloadDetail", ...["submitRequest", "approveRequest", "approveAllRequests", "cancelRequest", "makeAsDraft"]],
      timesheetStore: ["checkTimesheetManager", "getTimesheetById", "submitTimesheet", "setIsReloadArr"],
      timesheetSummaryStore: ["getTimesheetSummary", "getTimesheetSummaryById", "submitResquestTimesheetSummary", "setIsReloadArr"],
    }
    for (const [store, names] of Object.entries(members)) for (const m of names) expect(typeof root[store][m]).toBe("function")
    // `arrayContaining` lets the badge list hold further actions; these four must be among them,
    // or their success would no longer be tied to a badge reload.
    expect([...BADGE_RELOAD_ACTIONS]).toEqual(expect.arrayContaining(["submitResquestTimesheetSummary", "submitTimesheet", "approveAttendanceSummaryAll", "makeAsDraft"]))
  })
})
