/*
 * Draws the resource plan, CSS and KPI pages against a stub project store and compares the texts
 * they put on screen. `show` renders a page with given project data, and `texts` and `row` then
 * read the drawn strings back by test ID, in drawing order. Comparing whole arrays makes an extra,
 * missing or reordered text fail a test. The expected strings depend on two pieces of module-wide
 * state, the language and the currency list, which are set before the first test and put back
 * after the last.
 */
import { act, screen } from "@testing-library/react-native"
import type { ReactTestInstance } from "react-test-renderer"
import React from "react"

import { renderWithTheme } from "@/components/testing"
import { setCurrencyList } from "@/constants/currency"
import { i18n } from "@/i18n"
import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"

import type { ProjectRecord } from "../projectTypes"
import { CssDetailPlanRoute, CssGeneralRoute, KpiRoute, millions, ResourcePlanRoute } from "./projectPages"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

// The currency id 2 matches `currency_id` in the project below, which is how an amount gets its
// "$". The language is set first because the expected titles are English.
beforeAll(async () => {
  await act(() => i18n.changeLanguage("en"))
  setCurrencyList([{ id: 2, symbol: "$", position: "before" }])
})
afterAll(async () => {
  setCurrencyList([])
  await act(() => i18n.changeLanguage("vi"))
})

/**
 * The store holds nothing but `projectStore.data`, the one thing these pages read from it, hence
 * the double cast. Passing null stands for no project being opened.
 */
function show(Page: React.ComponentType, data: ProjectRecord | null) {
  const root = { projectStore: { data } } as unknown as RootStore
  renderWithTheme(
    <RootStoreProvider value={root}>
      <Page />
    </RootStoreProvider>,
  )
}

/** The texts under an element, in the order they are drawn. */
function textsOf(node: ReactTestInstance | string): string[] {
  // A string child is a leaf; an element's texts are gathered depth first, so a row gives its
  // cells from left to right.
  if (typeof node === "string") return [node]
  return node.children.flatMap(textsOf)
}
/**
 * `getByTestId` throws when nothing matches, so the absence of a row has to be checked with
 * `queryByTestId` instead.
 */
const texts = (testID: string) => textsOf(screen.getByTestId(testID))
const row = (table: string, i: number) => texts(`${table}-row-${i}`)

/**
 * `n` must be a single digit, since the month is written as "0" plus `n`.
 */
const planLine = (n: number) => ({
  date_from: `2026-0${n}-01`,
  date_to: `2026-0${n}-28`,
  project_level_id: { id: n, display_name: `Senior ${n}` },
  standard_salary: 25000000,
  member_qty: 1.5,
  planned_salary: 37500000,
  note: `Line ${n}`,
})

describe("the resource plan page", () => {
  const project: ProjectRecord = {
    total_mm: 12,
    buffer_mm: 1.5,
    buffer_mm_percent: 0.456,
    total_cost: 1234567890,
    buffer_cost: 400000,
    buffer_cost_percent: false,
    currency_id: { id: 2, name: "USD" },
    planned_salary_ids: [planLine(1), planLine(2), planLine(3)],
  }

  it("shows the figures in the card, the percent figures beside the buffers, the money in the project's currency", () => {
    // The ratio 0.456 is first rounded to 0.5, hence "(50%)" and not "(46%)". The `false` cost
    // ratio counts as empty and gives "(0%)".
    show(ResourcePlanRoute, project)
    expect(texts("project-resource-plan")).toEqual([
      "Total MM", "12",
      "Buffer MM", "1.5", "(50%)",
      "Total Cost", "$1,234,567,890",
      "Buffer Cost", "$400,000", "(0%)",
    ])
  })

  it("lists the plan lines as the server sends them, then filler rows up to four", () => {
    show(ResourcePlanRoute, project)
    // Row test IDs count from 0 while the first cell counts from 1. Table amounts are drawn as
    // sent, so 25000000 has no separators or symbol.
    expect(row("plan-lines", 0)).toEqual(["1", "2026-01-01", "2026-01-28", "Senior 1", "25000000", "1.5", "37500000", "Line 1"])
    expect(row("plan-lines", 2)[0]).toBe("3")
    expect(row("plan-lines", 3)).toEqual(["4"])
    expect(screen.queryByTestId("plan-lines-row-4")).toBeNull()
  })

  it("sums up MM and the cost in millions, with the buffers as percent figures", () => {
    show(ResourcePlanRoute, project)
    // The first three texts are the header row. 1234567890 becomes "1,235" because the page
    // divides by a million before rounding.
    expect(texts("plan-summary")).toEqual(["-", "Total", "Buffer", "MM", "12", "50%", "Cost(tr)", "1,235", "0%"])
  })

  it("with no project shows empty values, zero money and percent figures, and four filler rows", () => {
    show(ResourcePlanRoute, null)
    // An empty value draws no text.
    expect(texts("project-resource-plan")).toEqual(["Total MM", "Buffer MM", "(0%)", "Total Cost", "0", "Buffer Cost", "0", "(0%)"])
    // A filler row draws its number and nothing else.
    expect([0, 1, 2, 3].map((i) => row("plan-lines", i))).toEqual([["1"], ["2"], ["3"], ["4"]])
    expect(texts("plan-summary")).toEqual(["-", "Total", "Buffer", "MM", "0%", "Cost(tr)", "0", "0%"])
  })

  // 400000 is 0.4 million and rounds down to "0", 2500000 is 2.5 and rounds up to "3", and null is
  // counted as 0.
  it.each([
    [1234567890, "1,235"],
    [400000, "0"],
    [2500000, "3"],
    [null, "0"],
  ])("writes a total cost of %p as %p million", (amount, shown) => {
    expect(millions(amount)).toBe(shown)
  })
})

describe("the CSS pages", () => {
  it("lists exactly the CSS lines, dates as sent, and only the header row when there is none", () => {
    show(CssDetailPlanRoute, {
      css_detail_ids: [{ create_on: "2026-05-10", criteria_id: { id: 1, name: "Quality" }, content_id: { id: 4, name: "On time" }, score: 4.5, note: "Good" }],
    })
    expect(row("css-lines", 0)).toEqual(["1", "2026-05-10", "Quality", "On time", "4.5", "Good"])
    expect(screen.queryByTestId("css-lines-row-1")).toBeNull()
    screen.unmount()
    show(CssDetailPlanRoute, {})
    // The test ID covers the header as well as the rows, so equality with the six titles proves
    // that no row was drawn.
    expect(texts("css-lines")).toEqual(["#", "Date Created", "Standard", "Score Detail", "Score", "Notes"])
  })

  it("shows the year's average and each quarter's own score, a missing one empty", () => {
    show(CssGeneralRoute, { kpi_year: 2026, avg_score_year: 4.2, score_quarter_01: 4, score_quarter_02: 4.5, score_quarter_04: 3.8 })
    expect(screen.getByText("2026")).toBeTruthy()
    expect(screen.getByText("4.2")).toBeTruthy()
    // Quarter 3 has no score in the data, so its title is followed directly by the title of
    // quarter 4.
    expect(texts("project-css-quarters")).toEqual(["Quarter AVG Score", "Quarter 1", "4", "Quarter 2", "4.5", "Quarter 3", "Quarter 4", "3.8"])
  })
})

describe("the KPI page", () => {
  const kpiLine = (n: number) => ({ criteria_id: { id: n, name: `Criterion ${n}` }, kpi_criteria_unit_id: { id: 1, name: "%" }, comparison_type: "gte", value: `${n}0` })

  it("shows the year and period, then the KPI lines with fillers up to four", () => {
    show(KpiRoute, { kpi_year: 2026, kpi_period: "01/2026 - 12/2026", kpi_line_ids: [kpiLine(1)] })
    expect(screen.getByText("01/2026 - 12/2026")).toBeTruthy()
    expect(row("kpi-lines", 0)).toEqual(["1", "Criterion 1", "%", "gte", "10"])
    expect([1, 2, 3].map((i) => row("kpi-lines", i))).toEqual([["2"], ["3"], ["4"]])
  })

  it("with six lines shows six rows and no filler", () => {
    // Six lines exceed the minimum of four, so the list is drawn as it is.
    show(KpiRoute, { kpi_line_ids: [1, 2, 3, 4, 5, 6].map(kpiLine) })
    expect(row("kpi-lines", 5)).toEqual(["6", "Criterion 6", "%", "gte", "60"])
    expect(screen.queryByTestId("kpi-lines-row-6")).toBeNull()
  })
})
