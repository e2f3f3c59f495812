/*
 * Runs the same three checks against two pick field components. A table holds how to draw each one
 * and the results expected where they differ. A check draws the field inside stores with fixed
 * answers, opens the sheet if it needs suggestions, lets the pending answer settle, then reads the
 * outcome by test id.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import type { RootStore } from "@/models/RootStore"
import { RootStoreProvider } from "@/models/helpers/useStores"

import { renderWithTheme } from "../testing"
import { SearchDropdownSheet } from "./SearchDropdownSheet"
import { SearchDropdownSheetV2 } from "./SearchDropdownSheetV2"
import type { SheetSelection } from "./SheetParts"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

/**
 * The order in which these are answered matters: with a single choice nothing is filtered out, so
 * Binh is suggestion 1; once Anna is in a chosen list, Binh moves up to 0.
 */
const anna = { id: 7, name: "Anna Tran" }
const binh = { id: 8, name: "Binh Le" }
const ok = (data: unknown[]) => ({ success: true, data })
/**
 * Lets resolved promises and the state updates behind them settle inside act. It moves no timer,
 * which is enough because the search on opening does not wait for the typing pause.
 */
const flush = () => act(async () => undefined)

const stores = {
  employeeStore: { getAllEmployee: async () => ok([anna, binh]) },
  overtimeStore: { getAllProject: async () => ok([anna, binh]) },
  approvalCompanyConfigStore: { searchModel: async () => ok([anna, binh]) },
  authenticationStore: { filterCompany: "", selected_company_id: 1 },
}

type Draw = (args: { multi: boolean; selected: SheetSelection; disable?: boolean; onSelected?: (v: SheetSelection) => void }) => React.ReactElement

// The two generations of the pick field are one field; these are the ways they still differ.
const GENERATIONS: [string, string, Draw, { pickShowsAtOnce: boolean; doneForSingle: boolean; emptyDisabledOpener: boolean; commaWithChoice: string }][] = [
  [
    "typed by kind",
    "search-sheet",
    ({ multi, ...rest }) => <SearchDropdownSheet type={multi ? "projectMany" : "employee"} title="Who" {...rest} />,
    { pickShowsAtOnce: false, doneForSingle: true, emptyDisabledOpener: true, commaWithChoice: ", " },
  ],
  [
    "over a model",
    "model-sheet",
    ({ multi, ...rest }) => <SearchDropdownSheetV2 modelName="hr.project" isMulti={multi} title="Who" {...rest} />,
    { pickShowsAtOnce: true, doneForSingle: false, emptyDisabledOpener: false, commaWithChoice: "," },
  ],
]

/**
 * The stores are a partial object cast to the full type, so a component that starts reading
 * another store gets undefined here without a type error.
 */
function draw(ui: React.ReactElement) {
  return renderWithTheme(<RootStoreProvider value={stores as unknown as RootStore}>{ui}</RootStoreProvider>)
}

describe.each(GENERATIONS)("the pick field %s", (_name, id, field, want) => {
  // No test advances the clock, so a search waiting for the pause after typing does not run in the
  // middle of a check.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it("a single pick: reported, shown at once or left to the caller; Done offered or not", async () => {
    const onSelected = jest.fn()
    draw(field({ multi: false, selected: anna, onSelected }))
    fireEvent.press(screen.getByTestId(`${id}-open`))
    await flush()
    expect(screen.queryByTestId("sheet-done") !== null).toBe(want.doneForSingle)
    fireEvent.press(screen.getByTestId(`${id}-suggestion-1`))
    expect(onSelected).toHaveBeenLastCalledWith(binh)
    // The caller never answers with a new `selected`, so the opener can name Binh only if the
    // field keeps the pick itself.
    expect(screen.getByTestId(`${id}-open`)).toHaveTextContent(want.pickShowsAtOnce ? "Binh Le" : "Anna Tran", { exact: false })
  })

  it("a disabled single field with nothing chosen draws its opener or none", () => {
    draw(field({ multi: false, selected: null, disable: true }))
    expect(screen.queryByTestId(`${id}-open`) !== null).toBe(want.emptyDisabledOpener)
  })

  it("a list: the chosen rows under the field, and a lone comma typed while something is chosen", async () => {
    draw(field({ multi: true, selected: [anna] }))
    expect(screen.getByTestId(`${id}-row-0`)).toHaveTextContent("Anna Tran", { exact: false })
    fireEvent.press(screen.getByTestId(`${id}-open`))
    await flush()
    expect(screen.getByTestId("sheet-input").props.value).toBe(", ")
    // Chosen rows are not offered again.
    expect(screen.getByTestId(`${id}-suggestion-0`)).toHaveTextContent("Binh Le", { exact: false })
    // The text was ", " from opening with Anna chosen: one component ignores the lone comma and
    // keeps ", ", the other writes ",".
    fireEvent.changeText(screen.getByTestId("sheet-input"), ",")
    expect(screen.getByTestId("sheet-input").props.value).toBe(want.commaWithChoice)
  })
})
