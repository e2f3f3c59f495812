/*
 * Renders the three search sheets over small fake stores and drives them through their test ids,
 * checking what reaches the lookup and what `onSelected` receives. A test usually opens a sheet,
 * lets the pending answers settle, types or presses, and then ends with Done or Cancel. The chips
 * tests swap one entry of the shared `EMAIL_LOOKUPS` record for their duration and put it back
 * afterwards. Tests that depend on the search delay or the opener's guard time run on fake timers,
 * which must be reset so that later tests get real ones.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet"
import { act, fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import type { RootStore } from "@/models/RootStore"
import { RootStoreProvider } from "@/models/helpers/useStores"

import { PRESS_GUARD_MS } from "../button/Button"
import { renderWithTheme } from "../testing"
import { SearchDropdownSheet } from "./SearchDropdownSheet"
import { SearchDropdownSheetV2 } from "./SearchDropdownSheetV2"
import { SearchInputDropdownSheet, type SearchInputDropdownSheetProps } from "./SearchInputDropdownSheet"
import { searchSheetHeight } from "./SheetParts"
import { EMAIL_LOOKUPS, type EmailLookup } from "./searchFilters"
import type { DomainItem } from "./modelSearch"

// Rendering the icon as a plain host element of this name keeps the icon font out of the tests.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

/**
 * The ids are numbers on purpose: `hasNumericId` accepts nothing else, and a chip with a numeric
 * id that is not external needs no matching.
 */
const anna = { id: 7, name: "Anna Tran", work_email: "anna@kiru.vn" }
const binh = { id: 8, name: "Binh Le", work_email: "binh@kiru.vn" }
/**
 * The shape `answerRows` accepts: `success` true and an array in `data`. Anything else counts as a
 * failed lookup.
 */
const ok = (data: unknown[]) => ({ success: true, data })

/**
 * The cast lets a test pass just the stores its sheet touches; the object is not a full root
 * store.
 */
function renderWithStores(ui: React.ReactElement, stores: Record<string, unknown>) {
  return renderWithTheme(<RootStoreProvider value={stores as unknown as RootStore}>{ui}</RootStoreProvider>)
}

/**
 * Awaiting an empty async `act` lets promises that have already resolved run their callbacks and
 * applies the resulting state updates. It does not move fake timers forward.
 */
const flush = () => act(async () => undefined)

describe("Cancel gives back the choice from before the sheet opened", () => {
  afterEach(() => jest.useRealTimers())

  it("typed sheet, single choice", async () => {
    // The list's batched render stays pending: no update after the test.
    jest.useFakeTimers()
    const onSelected = jest.fn()
    const getAllEmployee = jest.fn(async () => ok([anna, binh]))
    renderWithStores(<SearchDropdownSheet type="employee" title="Employee" selected={anna} onSelected={onSelected} />, {
      employeeStore: { getAllEmployee },
      authenticationStore: { filterCompany: "('company_id', '=', 1)" },
    })
    // Opening alone asks for the list once, with no text typed. Cancel then reports the record
    // passed in `selected`.
    fireEvent.press(screen.getByTestId("search-sheet-open"))
    await flush()
    expect(getAllEmployee).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByTestId("sheet-cancel"))
    expect(onSelected).toHaveBeenLastCalledWith(anna)
  })

  it("model sheet, single and multiple choice", async () => {
    jest.useFakeTimers()
    const searchModel = jest.fn(async () => ok([anna, binh]))
    const stores = { approvalCompanyConfigStore: { searchModel }, authenticationStore: { selected_company_id: 1 } }
    const single = jest.fn()
    // The choice is passed as an [id, name] pair, the form `normalizeSelected` turns into { id:
    // 12, name: "Chi Pham" }.
    const view = renderWithStores(<SearchDropdownSheetV2 modelName="res.users" selected={[12, "Chi Pham"]} onSelected={single} />, stores)
    fireEvent.press(screen.getByTestId("model-sheet-open"))
    await flush()
    // Row 1 is Binh, and pressing it reports him at once, without a Done.
    fireEvent.press(screen.getByTestId("model-sheet-suggestion-1"))
    expect(single).toHaveBeenLastCalledWith(binh)
    // The opener takes a new press only after its guard time.
    await act(async () => void jest.advanceTimersByTime(PRESS_GUARD_MS))
    fireEvent.press(screen.getByTestId("model-sheet-open"))
    await flush()
    // The `selected` prop still says Chi Pham, yet the last reported choice must stay Binh: he was
    // chosen before this second opening.
    fireEvent.press(screen.getByTestId("sheet-cancel"))
    expect(single).toHaveBeenLastCalledWith(binh)
    view.unmount()

    const multi = jest.fn()
    renderWithStores(<SearchDropdownSheetV2 modelName="res.users" isMulti selected={[anna]} onSelected={multi} />, stores)
    fireEvent.press(screen.getByTestId("model-sheet-open"))
    await flush()
    // Row 0 is Anna, who is already in the list. Whatever this press does to the running choice,
    // Cancel has to report [anna] again.
    fireEvent.press(screen.getByTestId("model-sheet-suggestion-0"))
    fireEvent.press(screen.getByTestId("sheet-cancel"))
    expect(multi).toHaveBeenLastCalledWith([anna])
  })
})

describe("the model sheet's domain", () => {
  // A term on a field other than `company_id`, so it does not suppress the company term.
  const caller: DomainItem[] = [["active", "=", true]]
  it.each([
    ["hr.employee", [["company_ids", "in", [1]], ...caller]],
    ["res.users", [["company_ids", "in", [1]], ...caller]],
    ["res.country", caller],
  ])("over %s is the company term and the caller's domain, nothing more", async (modelName, expected) => {
    // The rest parameter gives the mock's calls an `unknown[]` type; without it TypeScript would
    // see calls with no arguments and reject the index 3 below.
    const searchModel = jest.fn(async (..._args: unknown[]) => ok([anna]))
    renderWithStores(<SearchDropdownSheetV2 modelName={modelName} domain={caller} onSelected={jest.fn()} />, {
      approvalCompanyConfigStore: { searchModel },
      authenticationStore: { selected_company_id: 1 },
    })
    fireEvent.press(screen.getByTestId("model-sheet-open"))
    await flush()
    // The fourth argument of `searchModel` is the domain. With no text typed, `buildSearchDomain`
    // adds nothing, and `res.country` gets no company term because it is listed in
    // `MODELS_WITHOUT_COMPANY`.
    expect(searchModel.mock.calls[0][3]).toEqual(expected)
  })
})

describe("people and e-mail chips sheet", () => {
  // The time-off area, not built yet, brings the e-mail lookup; here the test root's stands in for it.
  type FakeRoot = { timeOffStore: { getEmployeesForExternalEmailCC: EmailLookup } }
  // Kept so that `afterAll` can restore it: `EMAIL_LOOKUPS` is one module-level object, shared by
  // every test in this file.
  const unbuilt = EMAIL_LOOKUPS.emailCC
  // Replacing the property is enough, since `emailLookupFor` reads it anew on each call.
  beforeAll(() => {
    EMAIL_LOOKUPS.emailCC = (root) => (params, loading) => (root as unknown as FakeRoot).timeOffStore.getEmployeesForExternalEmailCC(params, loading)
  })
  afterAll(() => {
    EMAIL_LOOKUPS.emailCC = unbuilt
  })
  afterEach(() => jest.useRealTimers())

  // `props` is spread after the defaults, so a test can override them. A given `lookup` replaces
  // the default answers entirely.
  function setup(props: Partial<SearchInputDropdownSheetProps> = {}, lookup?: jest.Mock) {
    // The time-off lookup answers a search by name with Anna and a match by address with whoever has it.
    const getEmployeesForExternalEmailCC =
      lookup ??
      jest.fn(async (params: { emails?: string; name?: string }) => {
        // Addresses are split at commas and compared exactly, so a partial address finds nobody. A
        // call without `emails` gets both people, whatever name it carries.
        if (params.emails !== undefined) return ok([anna, binh].filter((p) => params.emails!.split(",").includes(p.work_email)))
        return ok([anna, binh])
      })
    const onSelected = jest.fn()
    const view = renderWithStores(<SearchInputDropdownSheet modelName="hr.leave" onSelected={onSelected} {...props} />, {
      timeOffStore: { getEmployeesForExternalEmailCC },
    })
    return { onSelected, getEmployeesForExternalEmailCC, view }
  }
  const open = async () => {
    fireEvent.press(screen.getByTestId("chips-sheet-open"))
    await flush()
  }
  // Sets the whole input text in one change, as a paste would, rather than key by key.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId("sheet-input"), text)
    await flush()
  }
  const done = async () => {
    fireEvent.press(screen.getByTestId("sheet-done"))
    await flush()
  }

  // The trailing comma turns the first address into a chip, and submitting does so for the second,
  // which has no comma. The lookup knows Binh, so his chip takes id 8; the guest comes back
  // without a record, stays external and has no id.
  it("matches typed addresses: a person's address becomes that person, any other stays External", async () => {
    const { onSelected } = setup()
    await open()
    await type("binh@kiru.vn,")
    // An accepted address leaves the input, so the next one starts from an empty field.
    expect(screen.getByTestId("sheet-input").props.value).toBe("")
    await type("guest@else.vn")
    fireEvent(screen.getByTestId("sheet-input"), "submitEditing")
    await done()
    const chips = onSelected.mock.calls.at(-1)[0]
    expect(chips.map((c: any) => [c.work_email, c.is_external, c.id])).toEqual([
      ["binh@kiru.vn", false, 8],
      ["guest@else.vn", true, undefined],
    ])
    expect(screen.queryByTestId("chips-sheet-row-0-external")).toBeNull()
    expect(screen.getByTestId("chips-sheet-row-1-external")).toBeTruthy()
  })

  it("does not split two pasted addresses: the joined text stays in the input and is searched", async () => {
    jest.useFakeTimers()
    try {
      const { onSelected, getEmployeesForExternalEmailCC } = setup()
      await open()
      await type("anna@kiru.vn, guest@else.vn")
      expect(screen.getByTestId("sheet-input").props.value).toBe("anna@kiru.vn, guest@else.vn")
      // The search waits for a pause in typing; moving the fake clock by 500 ms lets it run.
      await act(async () => void jest.advanceTimersByTime(500))
      expect(getEmployeesForExternalEmailCC).toHaveBeenLastCalledWith({ limit: 30, offset: 0, emails: "anna@kiru.vn guest@else.vn" }, "disable_loading")
      await done()
      // No chip was made from the pasted text, so Done reports an empty list and not the text left
      // in the input.
      expect(onSelected.mock.calls.at(-1)[0]).toEqual([])
    } finally {
      jest.useRealTimers()
    }
  })

  // The comma stays visible but is stripped from the search. "anna" is sent as `name`, while
  // "anna@" is sent as `emails` although it is not yet a complete address.
  it("keeps a text that is no address in the input and searches it by name", async () => {
    jest.useFakeTimers()
    try {
      const { getEmployeesForExternalEmailCC } = setup()
      await open()
      await type("anna,")
      expect(screen.getByTestId("sheet-input").props.value).toBe("anna,")
      await act(async () => void jest.advanceTimersByTime(500))
      expect(getEmployeesForExternalEmailCC).toHaveBeenLastCalledWith({ limit: 30, offset: 0, name: "anna" }, "disable_loading")
      await type("anna@")
      await act(async () => void jest.advanceTimersByTime(500))
      expect(getEmployeesForExternalEmailCC).toHaveBeenLastCalledWith({ limit: 30, offset: 0, emails: "anna@" }, "disable_loading")
    } finally {
      jest.useRealTimers()
    }
  })

  // A failed answer makes `ChipResolver` remember nothing, so the chip stays external with
  // `_checkedEmployee` false and still counts as needing a match. The second matching, at Done,
  // then finds Anna.
  it("asks again at Done when the first match failed", async () => {
    let matchings = 0
    const lookup = jest.fn(async (params: { emails?: string }) => {
      // Suggestion searches without an address are answered with no rows and left out of the
      // count, so `matchings` tracks just the calls that carry addresses.
      if (params.emails === undefined) return ok([])
      matchings += 1
      return matchings === 1 ? { success: false, data: [] } : ok([anna])
    })
    const { onSelected } = setup({}, lookup)
    await open()
    await type("anna@kiru.vn,")
    expect(screen.getByTestId("chips-sheet-row-0-external")).toBeTruthy()
    await done()
    expect(onSelected.mock.calls.at(-1)[0][0]).toMatchObject({ id: 7, is_external: false })
    expect(screen.queryByTestId("chips-sheet-row-0-external")).toBeNull()
  })

  it("picks a suggestion, leaves chosen people out of the list, and Cancel restores the list from before", async () => {
    jest.useFakeTimers()
    const { onSelected } = setup({ selected: ["binh@kiru.vn"] })
    // Lets the match of the address passed in finish before the sheet opens, so the list from
    // before already holds Binh's record.
    await flush()
    await open()
    expect(screen.getByTestId("chips-sheet-suggestion-0")).toHaveTextContent("Anna Tran", { exact: false })
    expect(screen.queryByTestId("chips-sheet-suggestion-1")).toBeNull()
    fireEvent.press(screen.getByTestId("chips-sheet-suggestion-0"))
    // The chips are now Binh and Anna, so chip 0 is Binh. Removing him brings him back among the
    // suggestions, while Anna has left them.
    fireEvent.press(screen.getByTestId("chips-sheet-chip-0-remove"))
    expect(screen.getByTestId("chips-sheet-suggestion-0")).toHaveTextContent("Binh Le", { exact: false })
    fireEvent.press(screen.getByTestId("sheet-cancel"))
    // Cancel undoes both the pick and the removal. Id 8 shows that the matched person is restored,
    // not the bare address.
    expect(onSelected.mock.calls.at(-1)[0].map((c: any) => [c.work_email, c.id])).toEqual([["binh@kiru.vn", 8]])
  })

  it("does not match again when the caller passes back the chips it received", async () => {
    const lookup = jest.fn(async (params: { emails?: string }) => (params.emails !== undefined ? ok([anna]) : ok([])))
    function Caller() {
      const [chips, setChips] = React.useState<unknown[]>(["anna@kiru.vn"])
      return <SearchInputDropdownSheet modelName="hr.leave" selected={chips as never} onSelected={setChips} />
    }
    renderWithStores(<Caller />, { timeOffStore: { getEmployeesForExternalEmailCC: lookup } })
    await flush()
    // Calls with `emails` are the matchings; the suggestion search made on opening carries none
    // and is not counted.
    const matchings = () => lookup.mock.calls.filter(([p]) => p.emails !== undefined).length
    expect(matchings()).toBe(1)
    fireEvent.press(screen.getByTestId("chips-sheet-open"))
    await flush()
    fireEvent.press(screen.getByTestId("sheet-done"))
    await flush()
    expect(screen.getByTestId("chips-sheet-row-0")).toHaveTextContent("Anna Tran", { exact: false })
    expect(matchings()).toBe(1)
  })

  // Suggestion searches carry an `offset` and stay pending until the test resolves them; matchings
  // by address carry none and are answered at once. Opening starts the first search and submitting
  // the empty input starts the second.
  it("drops the answer to an older search", async () => {
    const pending: ((v: unknown) => void)[] = []
    const lookup = jest.fn((params: { emails?: string; offset?: number }) =>
      params.emails !== undefined && params.offset === undefined ? Promise.resolve(ok([])) : new Promise((r) => pending.push(r)),
    )
    setup({}, lookup)
    await open()
    fireEvent(screen.getByTestId("sheet-input"), "submitEditing")
    // The newer search is answered first. Anna's late answer must then neither replace Binh's row
    // nor add a second one.
    pending[1](ok([binh]))
    await flush()
    pending[0](ok([anna]))
    await flush()
    expect(screen.getByTestId("chips-sheet-suggestion-0")).toHaveTextContent("Binh Le", { exact: false })
    expect(screen.queryByTestId("chips-sheet-suggestion-1")).toBeNull()
  })
})

describe("the sheet frame", () => {
  // Measured sizing let the suggestion list's rows set the sheet's height: one answer row pulled
  // the header and input below the screen's edge. The frame's own height is the one snap point.
  it.each([
    ["typed", () => <SearchDropdownSheet type="employee" title="Employee" />],
    ["model", () => <SearchDropdownSheetV2 modelName="res.users" />],
    ["chips", () => <SearchInputDropdownSheet modelName="hr.leave" />],
  ])("%s sheet keeps the frame's height whatever the list holds", (_kind, ui) => {
    // The sheet is not opened and no store is supplied: the frame's props are read from the modal
    // as first rendered.
    renderWithStores(ui(), {})
    const sheet = screen.UNSAFE_getByType(BottomSheetModal as never)
    expect(sheet.props.enableDynamicSizing).toBe(false)
    // Comparing with a one-item array also rules out any further snap point the sheet could move
    // to.
    expect(sheet.props.snapPoints).toEqual([searchSheetHeight()])
  })
})
