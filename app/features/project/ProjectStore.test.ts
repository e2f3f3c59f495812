/*
 * Checks the project store through a fake transport, along with the plain functions behind the
 * allocation chart, the displayed figures and the profit-and-loss request body. Store tests script
 * the replies in order, call an action and compare both its result and the request that was
 * recorded. The remaining tests call the functions directly with small tables of input and
 * expected text. Crash reporting and translation are replaced, so neither a reporting service nor
 * language files are needed.
 */
import { types } from "mobx-state-tree"

import { lookupFor } from "@/components/searchSheet/searchFilters"
import { setCurrencyList } from "@/constants/currency"
import type { RootStore } from "@/models/RootStore"
import { runResetTasks } from "@/models/resetTasks"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"

import { notBuiltEntries } from "../../../test/notBuiltTables"

import { buildAllocationChart, monthLabel } from "./allocationChart"
import { dayText, mmText, money, percent, percentFigure, ratingText, withFillers } from "./projectDisplay"
import { ProjectStoreModel } from "./ProjectStore"
import { periodText, pnlBody } from "./pnlRequest"

jest.mock("@/services/platform/crashReporting", () => {
  const { createFakeCrashReporting } = jest.requireActual("@/services/platform/crashReporting/fake")
  return { crashReporting: createFakeCrashReporting() }
})
// Returns the key with a "t:" prefix, so text that went through translation can be recognised
// without loading a language.
jest.mock("@/i18n", () => ({ translate: (key: string) => `t:${key}` }))

const Root = types.model({ projectStore: ProjectStoreModel })

/**
 * The store is read from a root because the environment with the fake api is given to the tree as
 * a whole.
 */
function setup(replies: Reply[]) {
  const { api, sent } = createTestApi(replies)
  const root = Root.create({ projectStore: {} }, { api })
  return { store: root.projectStore, sent, root }
}

/**
 * Gives the decoded query parameters as strings, which is why numbers are compared as "30" and
 * "60". The base is there only so that a relative URL can be parsed.
 */
const query = (url: string) => Object.fromEntries(new URL(url, "https://hr.example.com").searchParams)

describe("project store", () => {
  it("asks for 30 projects from the offset, with the domain as given", async () => {
    const { store, sent } = setup([{ status: 200, data: { results: [{ id: 1 }] } }])
    // The 60 is a record offset and goes out unchanged; it is not a page number to be multiplied.
    // The limit of 30 is added by the store.
    const result = await store.projects(60, "[]", "disable_loading")
    expect(result).toMatchObject({ success: true, data: [{ id: 1 }], kind: "ok" })
    expect(sent[0].url.split("?")[0]).toBe("/api/project.project")
    expect(query(sent[0].url)).toEqual({ limit: "30", offset: "60", filters: "[]" })
  })

  // A 200 reply with an unusable results field is a success without rows, while a 500 keeps its
  // kind and status code for the caller.
  it.each<[string, Reply, object]>([
    ["a reply without a list", { status: 200, data: { results: "x" } }, { success: true, data: [] }],
    ["a server error", { status: 500, data: { message: "boom" } }, { success: false, kind: "server", statusCode: 500 }],
  ])("answers %s", async (_name, reply, expected) => {
    const { store } = setup([reply])
    expect(await store.unAllocations(0, "[]", "disable_loading")).toMatchObject(expected)
  })

  it("keeps the opened project in memory, drops it on a failed load and at sign-out", async () => {
    // The first reply fills the store, the 404 must empty it again, and the third fills it once
    // more so that the sign-out reset has something to clear.
    const { store, root } = setup([{ status: 200, data: { id: 7, name: "Alpha" } }, { status: 404, data: {} }, { status: 200, data: { id: 8, name: "Beta" } }])
    expect(await store.projectDetail(7)).toMatchObject({ success: true, data: { id: 7 } })
    expect(store.data).toEqual({ id: 7, name: "Alpha" })
    expect(await store.projectDetail(9)).toMatchObject({ success: false })
    expect(store.data).toBeNull()
    await store.projectDetail(8)
    // Runs the registered reset tasks, among them the one the store adds in its afterCreate hook.
    runResetTasks()
    expect(store.data).toBeNull()
    // Nothing of the project is written to the saved snapshot.
    expect(JSON.stringify(root.projectStore)).not.toContain("Beta")
  })

  it("refuses an id that is no record id before anything is sent", async () => {
    const { store, sent } = setup([])
    // NaN has the type number, so the compiler lets it through and only the check at run time
    // stops it. No replies are scripted, and the empty sent list proves that nothing went out.
    expect(await store.projectDetail(Number.NaN)).toMatchObject({ success: false, kind: "bad-data" })
    expect(await store.getAllocation(-1)).toMatchObject({ success: false })
    expect(sent).toHaveLength(0)
  })

  it("reports a failed profit-and-loss load as a failure, not as an empty report", async () => {
    const { store, sent } = setup([{ status: 500, data: {} }, { status: 200, data: { results: [{ project_name: "A" }] } }])
    // The months and years are strings here and numbers in the body, so "05" becomes 5. The ids
    // keep the order of selection, 4 before 2, and the period is passed on without being
    // reordered.
    const body = pnlBody("project", 3, { monthStart: "05", yearStart: "2024", monthEnd: "03", yearEnd: "2024" }, { selection: [{ id: 4 }, { id: 2 }] })
    expect(await store.pnlProject(body)).toMatchObject({ success: false, kind: "server" })
    expect(await store.pnlProject(body)).toMatchObject({ success: true, data: [{ project_name: "A" }] })
    expect(sent[0].method).toBe("POST")
    expect(JSON.parse(String(sent[0].data))).toEqual({ user_id: 3, pnl_type: "project", from_month: 5, from_year: 2024, to_month: 3, to_year: 2024, project_ids: [4, 2] })
  })

  it("gives the pickers a list whatever the reply, and nothing of the page", async () => {
    const { store, sent } = setup([{ status: 500, data: {} }, { status: 200, data: { results: [{ id: 1, name: "D" }] } }])
    // The 500 reply still gives kind "ok" with no rows. The page number 3 must not show up in the
    // query, which is checked below to hold the filters alone.
    expect(await store.getDivision(3, "[]", "disable_loading")).toMatchObject({ kind: "ok", success: true, data: [] })
    expect(await store.getBranch(0, "[('pic_id', '=', 1)]", "disable_loading")).toMatchObject({ success: true, data: [{ id: 1, name: "D" }] })
    expect(query(sent[0].url)).toEqual({ filters: "[]" })
    expect(sent[1].url.split("?")[0]).toBe("/api/project.project/_get_work_location")
  })

  it("leaves no call into the project, customer or KPI stores unbuilt in the shared tables", () => {
    // The pattern is anchored and includes the dot, so it matches only members of these three
    // stores. Comparing with an empty list makes a failing run print the entries concerned.
    expect(notBuiltEntries().filter((e) => /^(projectStore|crmStore|kpiStore)\./.test(e.name))).toEqual([])
  })

  it("is what the search sheet calls for divisions, companies and branches", async () => {
    const { root: projectOnly } = setup([{ status: 200, data: { results: [{ id: 5, name: "C" }] } }])
    // The sheet reads only the project store of the root.
    const root = projectOnly as unknown as RootStore
    for (const kind of ["division", "company", "branch"] as const) expect(lookupFor(root, kind)).not.toBeNull()
    // The loop above only looks the functions up, so the one scripted reply is still there for
    // this company call.
    await expect(lookupFor(root, "company")!(0, "[]", "disable_loading")).resolves.toMatchObject({ success: true, data: [{ id: 5, name: "C" }] })
  })
})

describe("allocation chart data", () => {
  // Dates are written month first: "03/01/2025" is the first of March.
  const line = (id: number, date: string, rate: number) => ({ project_id: { id, name: `P${id}` }, date, allocation_rate: rate })

  it("gives a legend and a bar per month in the order of the lines, one colour per project", () => {
    // Fixed numbers take the place of the chart's own colour source, one for each of the two
    // projects; 0.9 would serve any further draw. The third line belongs to project 1 again and
    // has to reuse its colour, as the last check of this test confirms.
    const colours = [0.1, 0.5]
    const chart = buildAllocationChart([line(1, "03/01/2025", 40), line(2, "03/01/2025", 50), line(1, "04/01/2025", 100)], () => colours.shift() ?? 0.9)
    expect(chart.projects.map((p) => p.name)).toEqual(["P1", "P2"])
    expect(chart.projects.every((p) => /^#[0-9a-f]{6}$/.test(p.color))).toBe(true)
    expect(chart.allocations.map((b) => [b.label, b.stacks.map((s) => s.value)])).toEqual([
      ["Mar 2025", [40, 50]],
      ["Apr 2025", [100]],
    ])
    expect(chart.allocations[1].stacks[0].color).toBe(chart.projects[0].color)
  })

  it("keeps the months in the order the server sends them", () => {
    // April is sent before March and must stay first, so the builder may group lines by month but
    // not sort them.
    expect(buildAllocationChart([line(1, "04/01/2025", 10), line(1, "03/01/2025", 10)]).allocations.map((b) => b.label)).toEqual(["Apr 2025", "Mar 2025"])
    expect(monthLabel("12/01/2024")).toBe("Dec 2024")
    // a day that does not exist, or another way of writing the date, stays as the server sent it
    expect(monthLabel("02/30/2025")).toBe("02/30/2025")
    expect(monthLabel("2025-03-01")).toBe("2025-03-01")
  })

  it("answers an empty reply with two empty lists and a time-out with a failure", async () => {
    const { store } = setup([{ status: 200, data: {} }, { error: "timeout" }])
    // An empty body holds no lines and gives an empty chart as a success; the time-out that
    // follows must not look the same.
    expect(await store.getAllocation(2)).toMatchObject({ success: true, data: { projects: [], allocations: [] } })
    expect(await store.getAllocation(2)).toMatchObject({ success: false, kind: "timeout" })
  })
})

describe("display rules", () => {
  // The currency list is shared module state, so it is filled for this group and emptied again
  // afterwards.
  beforeAll(() =>
    setCurrencyList([
      { id: 1, symbol: "₫", position: "after" },
      { id: 2, symbol: "$", position: "before" },
    ]),
  )
  afterAll(() => setCurrencyList([]))

  // The ratio goes to the nearest tenth before it becomes a percentage: 0.456 turns into 0.5 and
  // shows 50. An exact half moves away from zero, so 0.25 gives 30 and -0.25 gives -30, but 0.15
  // is stored slightly below its written value and gives 10. A small negative such as -0.04 must
  // show "0", not "-0".
  it.each<[unknown, string]>([
    [0.456, "50"],
    [0.15, "10"],
    [0.04, "0"],
    [-0.04, "0"],
    [0.25, "30"],
    [-0.25, "-30"],
    [0.96, "100"],
    [1.23, "120"],
    [null, "0"],
    [false, "0"],
  ])("percent figure of %p is %s", (ratio, text) => {
    expect(percentFigure(ratio)).toBe(text)
  })

  // The currency may be a record with an id or the bare id. An unknown id such as 99, or none,
  // leaves the number without a symbol, and false counts as an amount of zero. Halves round
  // upwards, so -987654.5 becomes -987,654, and a leading symbol stands before the minus sign.
  it.each<[unknown, unknown, string]>([
    [1234567.6, { id: 2 }, "$1,234,568"],
    [1234567.6, 1, "1,234,568₫"],
    [1234567.6, undefined, "1,234,568"],
    [1234567.6, { id: 99 }, "1,234,568"],
    [false, { id: 1 }, "0₫"],
    [-987654.5, 2, "$-987,654"],
  ])("money %p in %p shows %s", (amount, currencyRef, text) => {
    expect(money(amount, currencyRef)).toBe(text)
  })

  it("writes percent, MM, ratings and dates", () => {
    // In floating point 1.1 * 100 is 110.00000000000001, so the figure has to be rounded before it
    // is shown.
    expect(percent(1.1)).toBe("110%")
    expect([mmText(2.5), mmText(undefined)]).toEqual(["2.50", "0.00"])
    // The second argument is the text for a missing rating; without it the result is empty.
    expect([ratingText(4), ratingText(undefined), ratingText(undefined, "0.0")]).toEqual(["4.0", "", "0.0"])
    expect([dayText("2024-02-29"), dayText(false), dayText("2024-03-05 10:00:00")]).toEqual(["29/02/2024", "", "05/03/2024"])
  })

  // Short lists are padded with null up to four rows: 2 lines gain 2 fillers, while 5 lines stay
  // at 5. The real lines are objects, so counting nulls counts only the fillers.
  it.each<[number, number]>([
    [0, 4],
    [2, 4],
    [5, 5],
  ])("%i lines fill up to %i rows", (n, rows) => {
    const list = withFillers(Array.from({ length: n }, (_, i) => ({ i })))
    expect(list).toHaveLength(rows)
    expect(list.filter((r) => r === null)).toHaveLength(Math.max(0, 4 - n))
  })

  it("builds the period text and the bodies of each type", () => {
    const range = { monthStart: "03", yearStart: "2024", monthEnd: "05", yearEnd: "2024" }
    expect(periodText(range)).toBe("03/2024 - 05/2024")
    // An empty selection still sends division_ids, as an empty array, instead of leaving the key
    // out.
    expect(pnlBody("division", 1, range, { selection: [] })).toEqual({ user_id: 1, pnl_type: "division", from_month: 3, from_year: 2024, to_month: 5, to_year: 2024, division_ids: [] })
    // The company type sends two id lists, companies and branches. Comparing the keys as an array
    // fixes their order as well as their names.
    expect(Object.keys(pnlBody("company", 1, range, { companies: [{ id: 1 }], branches: [{ id: 2 }] }))).toEqual([
      "user_id",
      "pnl_type",
      "from_month",
      "from_year",
      "to_month",
      "to_year",
      "company_ids",
      "branch_ids",
    ])
  })
})
