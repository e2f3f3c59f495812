/*
 * Checks the settling rules on their own, then renders the approval list and drives it as a person
 * would, by ticks, the confirming sheet, the filter, scrolling and tab focus. `setup` answers each
 * read from a prepared list of pages and records the domain and loading flag asked for, so a test
 * judges the list by its reads, its visible rows and the texts of its dialogs. The dialog spy and
 * the focus state are shared by the whole module, which is why both are reset before each test.
 * Reads and decisions are asynchronous: a test waits for the first row before it ticks anything,
 * and for the dialog or the read count after it confirms.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import React from "react"

import type { TableColumn } from "@/components/table"
import { Limit, type LoadingFlag } from "@/constants/modules"
import { translate } from "@/i18n"
import { okResult } from "@/models/helpers/storeResult"

import { renderWithTheme } from "../testing"
import { ApprovalList, type ApprovalListProps } from "./ApprovalList"
import { oneState, settleStep, type SettleRule } from "./settle"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// Keeps the rest of the dialog module real and replaces `showCustomDialog` alone, so refusals,
// errors and successes all end in one spy whose calls can be read back.
jest.mock("@/components/dialog/dialogManager", () => ({ ...jest.requireActual("@/components/dialog/dialogManager"), showCustomDialog: jest.fn() }))
// Focus as a tab sees it, driven by the test through `__focus`.
jest.mock("@react-navigation/native", () => {
  // React is required inside the factory because Jest lifts `jest.mock` above the imports, so the
  // file's own imports cannot be relied on here.
  const { useEffect, useSyncExternalStore } = jest.requireActual<typeof import("react")>("react")
  // One mutable object serves both sides: the mocked hooks read it, and the tests change it
  // through `__focus`. Replacing the object instead of its fields would cut that link.
  const focus = { focused: true, listeners: new Set<() => void>() }
  const subscribe = (listener: () => void) => {
    focus.listeners.add(listener)
    return () => void focus.listeners.delete(listener)
  }
  // Calling the listeners makes React read `focus.focused` again and draw the component anew if
  // the value differs, as a real change of tab would.
  const useIsFocused = () => useSyncExternalStore(subscribe, () => focus.focused)
  return {
    ...jest.requireActual("@react-navigation/native"),
    useIsFocused,
    useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
    // The effect runs when focus arrives, and the cleanup it returns runs when focus goes, because
    // `focused` is among the dependencies.
    useFocusEffect: (effect: () => void | (() => void)) => {
      const focused = useIsFocused()
      useEffect(() => (focused ? effect() : undefined), [effect, focused])
    },
    __focus: focus,
  }
})

const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }
const focus = (jest.requireMock("@react-navigation/native") as { __focus: { focused: boolean; listeners: Set<() => void> } }).__focus
/**
 * One text for each dialog, in the order shown. Comparing the whole array therefore also proves
 * that no second dialog appeared.
 */
const shownTexts = () => showCustomDialog.mock.calls.map((c) => (c[0] as React.ReactElement<{ content?: string }>).props.content)
/**
 * The value changes before the listeners are called, since they read it at once. `act` lets the
 * effects that follow finish before the test goes on.
 */
const setFocused = (focused: boolean) =>
  act(() => {
    focus.focused = focused
    focus.listeners.forEach((l) => l())
  })

interface Row {
  id: number
  state: string
  name: string
}

/**
 * Defined once at module level, so the function keeps its identity across renders, as the list's
 * `columns` prop requires. `checked` is no field of `Row`; the cast reads the tick that the list's
 * selection puts on the rows it draws.
 */
const columns = (onToggle: (id: number) => void): TableColumn<Row>[] => [
  { key: "checkbox", type: "checkbox", width: 40, getValue: (r) => (r as Row & { checked?: boolean }).checked, onToggle: (r) => onToggle(r.id) },
  { key: "name", type: "text", width: 120, getValue: (r) => r.name },
]
const statusList = { 0: { id: 0, code: "all", name: "All" }, 1: { id: 1, code: "to_approve", name: "Waiting" } }
const row = (id: number, state = "to_approve"): Row => ({ id, state, name: `Request ${id}` })

/**
 * `pages` holds the answers by order of reading, not by page number, and the last one repeats:
 * with two pages, a third read takes index min(2, 1) = 1. The array may be empty only when `props`
 * brings its own `fetchPage`.
 */
function setup(props: Partial<ApprovalListProps<Row>>, pages: Row[][]) {
  const domains: { domain: string; loading: LoadingFlag }[] = []
  const fetchPage = jest.fn(async (_page: number, domain: string, loading: LoadingFlag) => {
    // Recorded before the answer is picked, because the index below counts this read too: the
    // first read makes the length 1 and takes page 0.
    domains.push({ domain, loading })
    return okResult(pages[Math.min(domains.length - 1, pages.length - 1)])
  })
  // `extra` is spread last, so `update` overrides what `setup` was given and leaves the other
  // props as they were.
  const element = (extra: Partial<ApprovalListProps<Row>> = {}) => (
    <ApprovalList<Row>
      header={{ kind: "screen", title: "Requests", testID: "requests" }}
      testID="requests-list"
      initialDomain="[('state', 'in', ['to_approve', '2nd_approve'])]"
      initialFilter={{ status: statusList[1] }}
      dot={(domain) => domain.includes("done")}
      statusList={statusList}
      columns={columns}
      visibleFields={["checkbox", "name"]}
      filterDomain={() => "[('state', '=', 'done')]"}
      fetchPage={fetchPage}
      onOpen={jest.fn()}
      {...props}
      {...extra}
    />
  )
  const view = renderWithTheme(element())
  return { domains, fetchPage, update: (extra: Partial<ApprovalListProps<Row>>) => view.rerender(element(extra)) }
}

const tick = (index: number) => fireEvent.press(screen.getByTestId(`table-checkbox-${index}`))
/** The confirming sheet's button: "approve", or "approve all" when every row is ticked. */
const confirmBulk = () => {
  // The sheet's button is matched in capitals and from start to end, so the shorter label cannot
  // match as a part of a longer text.
  const labels = [translate("approveTimeOff.approve"), translate("approveTimeOff.approveAll")].map((l) => l.toUpperCase())
  fireEvent.press(screen.getByText(new RegExp(`^(${labels.join("|")})$`)))
}

beforeEach(() => {
  showCustomDialog.mockClear()
  // Needed because a test may end with the list out of view, and the next one would then mount
  // unfocused.
  focus.focused = true
})

describe("what settles after a decision", () => {
  const waiting = "[('state', 'in', ['to_approve', '2nd_approve'])]"
  const second = "[('state', '=', '2nd_approve')]"
  const done = "[('state', '=', 'done')]"
  it.each<[SettleRule, string, ReturnType<typeof settleStep>]>([
    ["reload", waiting, "reload"],
    ["reload", done, "reload"],
    ["byFlag", waiting, "none"],
    ["dropWaiting", waiting, "drop"],
    ["dropWaiting", second, "drop"],
    ["dropWaiting", done, "none"],
    ["dropWaitingElseReload", waiting, "drop"],
    ["dropWaitingElseReload", done, "reload"],
    // a name that merely mentions a waiting state is no state filter
    ["dropWaitingElseReload", "[('name', 'ilike', 'to_approve')]", "reload"],
  ])("%s on %s: %s", (rule, domain, step) => {
    expect(settleStep(rule, domain)).toBe(step)
  })

  it("takes ticked rows together only when they share one state", () => {
    expect(oneState([row(1), row(2)])).toBe(true)
    expect(oneState([row(1), row(2, "2nd_approve")])).toBe(false)
  })
})

describe("approval list", () => {
  it("shows approve-all only on a list with a bulk step, once a row is ticked", async () => {
    setup({}, [[row(1), row(2)]])
    await screen.findByText("Request 1")
    tick(0)
    expect(screen.queryByTestId("requests-approve")).toBeNull()

    // The first list has to go before the second is drawn, or both would answer to the same test
    // ids.
    screen.unmount()
    setup({ bulk: { testID: "requests-approve", run: jest.fn(), settle: "reload" } }, [[row(1), row(2)]])
    await screen.findByText("Request 1")
    expect(screen.queryByTestId("requests-approve")).toBeNull()
    tick(1)
    expect(screen.getByTestId("requests-approve")).toBeTruthy()
  })

  it("refuses a selection the area will not take and sends nothing", async () => {
    const run = jest.fn()
    // Rows 1 and 2 differ in state, so `oneState` is false and `refuse` returns its text; `decide`
    // then shows it and returns before `run`.
    setup({ bulk: { testID: "requests-approve", refuse: (rows) => (oneState(rows) ? null : "One state at a time"), run, settle: "reload" } }, [[row(1), row(2, "2nd_approve")]])
    await screen.findByText("Request 1")
    tick(0)
    tick(1)
    confirmBulk()
    await waitFor(() => expect(shownTexts()).toEqual(["One state at a time"]))
    expect(run).not.toHaveBeenCalled()
  })

  it.each<[SettleRule, number, string[]]>([
    // the decided rows leave a waiting list without a read
    ["dropWaitingElseReload", 1, ["Request 2"]],
    // the list is read again and shows what the server answers
    ["reload", 2, ["Request 2", "Request 3"]],
    // the store's flag reads it again; nothing here
    ["byFlag", 1, ["Request 1", "Request 2"]],
  ])("settles decided rows by %s", async (settle, reads, shown) => {
    const run = jest.fn(async () => ({ done: true as const, message: "Approved" }))
    // The second page is served to a second read only. "Request 3" on screen thus proves a reload,
    // and its absence after a drop shows that the rows left locally.
    const { fetchPage } = setup({ bulk: { testID: "requests-approve", run, settle } }, [[row(1), row(2)], [row(2), row(3)]])
    await screen.findByText("Request 1")
    tick(0)
    confirmBulk()
    await waitFor(() => expect(shownTexts()).toEqual(["Approved"]))
    // The second argument is `allChecked`: one row of two is ticked, so it is false.
    expect(run).toHaveBeenCalledWith([expect.objectContaining({ id: 1 })], false)
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(reads))
    await waitFor(() => expect(screen.queryAllByText(/^Request \d$/).map((n) => n.props.children)).toEqual(shown))
  })

  it.each([
    // every row of the one page decided: the next read is the server's first page again
    ["a whole first page", 1, "all" as const, [0]],
    // one row of two pages decided: the page that holds the first row not seen, its repeats left out
    ["one row of two pages", 2, [0], [1]],
  ])("after %s leave the list, its next page skips no waiting request", async (_name, pagesShown, decided, asked) => {
    // The server's waiting requests, read 30 at a time by page number.
    let server = Array.from({ length: 100 }, (_, i) => row(i + 1))
    // Slices the list as it stands at the moment of the read, so rows decided earlier shift the
    // later ones forward. With 30 rows a page, page 1 is ids 31 to 60 at first, and ids 32 to 61
    // once id 1 has gone.
    const fetchPage = jest.fn(async (page: number) => okResult(server.slice(page * Limit, page * Limit + Limit)))
    const run = jest.fn(async (chosen: Row[]) => {
      const gone = new Set(chosen.map((r) => r.id))
      server = server.filter((r) => !gone.has(r.id))
      return { done: true as const, message: "Approved" }
    })
    // The `fetchPage` given here replaces the one `setup` builds, so the empty `pages` is never
    // read.
    setup({ rowsTestID: "requests-rows", bulk: { testID: "requests-approve", run, settle: "dropWaitingElseReload" }, fetchPage }, [])
    await screen.findByText("Request 1")
    const rows = () => screen.getByTestId("requests-rows")
    for (let p = 1; p < pagesShown; p++) {
      await act(async () => fireEvent(rows(), "onEndReached"))
      await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(p + 1))
    }
    const shown = () => (rows().props.data as Row[]).map((r) => r.id)
    expect(shown()).toHaveLength(pagesShown * Limit)
    if (decided === "all") fireEvent.press(screen.getByTestId("table-select-all"))
    else for (const i of decided) tick(i)
    confirmBulk()
    await waitFor(() => expect(shownTexts()).toEqual(["Approved"]))
    // Counted after the decision, so that the assertion below looks at the page numbers asked for
    // from here on.
    const before = fetchPage.mock.calls.length
    await act(async () => fireEvent(rows(), "onEndReached"))
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(before + 1))
    expect(fetchPage.mock.calls.slice(before).map((c) => c[0])).toEqual(asked)
    // What the list holds is the server's list from its start, each request once.
    await waitFor(() => expect(shown()).toEqual(server.slice(0, shown().length).map((r) => r.id)))
    // The comparison above would also hold for a list that had not grown. This bound rules that
    // out: more than 30 - 30 = 0 rows in the first case, more than 60 - 1 = 59 in the second.
    expect(shown().length).toBeGreaterThan(pagesShown * Limit - (decided === "all" ? Limit : decided.length))
  })

  it("shows the result of a decision before its list is read again, and drops the ticks with the answer", async () => {
    // Holds the resolver of the second read once that read starts, which lets the test decide when
    // the server answers.
    let answer: (rows: Row[]) => void = () => undefined
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce(okResult([row(1), row(2)]))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = (rows) => resolve(okResult(rows)))))
    const run = jest.fn(async () => ({ done: true as const, message: "Approved" }))
    setup({ bulk: { testID: "requests-approve", run, settle: "reload" }, fetchPage }, [])
    await screen.findByText("Request 1")
    tick(0)
    confirmBulk()
    await waitFor(() => expect(shownTexts()).toEqual(["Approved"]))
    // The second read has started but is still unanswered, so the dialog seen above did not wait
    // for it.
    expect(fetchPage).toHaveBeenCalledTimes(2)
    // The decided row still waits for the reader at the next level: it comes back unticked.
    await act(async () => answer([row(1, "2nd_approve"), row(2)]))
    expect(screen.getByText("Request 1")).toBeTruthy()
    expect(screen.queryByTestId("requests-approve")).toBeNull()
  })

  it("shows a failed decision's answer and keeps the rows and ticks", async () => {
    // With `done: false`, `decide` returns before any settling, so neither the rows nor the ticks
    // are touched, whatever `settle` says.
    const run = jest.fn(async () => ({ done: false as const, answer: undefined, fallback: "Could not approve" }))
    setup({ bulk: { testID: "requests-approve", run, settle: "dropWaitingElseReload" } }, [[row(1), row(2)]])
    await screen.findByText("Request 1")
    tick(0)
    confirmBulk()
    await waitFor(() => expect(shownTexts()).toEqual(["Could not approve"]))
    expect(screen.getByText("Request 1")).toBeTruthy()
    expect(screen.getByTestId("requests-approve")).toBeTruthy()
  })

  it.each([
    [undefined, [1, 3]],
    ["table" as const, [1, 3]],
    ["ticked" as const, [3, 1]],
  ])("hands the ticked rows to the bulk step in %s order", async (order, ids) => {
    const run = jest.fn(async (_rows: Row[]) => ({ done: true as const, message: "Approved" }))
    setup({ bulk: { testID: "requests-approve", run, settle: "byFlag", order } }, [[row(1), row(2), row(3)]])
    await screen.findByText("Request 1")
    // The third row is ticked before the first, so the two orders give different ids: [1, 3] by
    // the table, [3, 1] by the ticking.
    tick(2)
    tick(0)
    confirmBulk()
    await waitFor(() => expect(run).toHaveBeenCalledTimes(1))
    expect(run.mock.calls[0]?.[0].map((r) => r.id)).toEqual(ids)
  })

  it("obeys its reload flag once it shows again, under the filter applied", async () => {
    const lower = jest.fn()
    const { domains, update } = setup({ reload: { raised: false, lower } }, [[row(1)]])
    await screen.findByText("Request 1")
    fireEvent.press(screen.getByTestId("filter-apply"))
    await waitFor(() => expect(domains).toHaveLength(2))
    expect(domains[1]).toEqual({ domain: "[('state', '=', 'done')]", loading: "enable_loading" })

    // Raised while another screen covers the list: nothing until it shows again.
    setFocused(false)
    update({ reload: { raised: true, lower } })
    expect(domains).toHaveLength(2)
    // `loadOnFocus` is not set, so the return to view loads nothing by itself; the raised flag
    // causes this read, without the overlay and with the filter's domain.
    setFocused(true)
    await waitFor(() => expect(domains).toHaveLength(3))
    expect(domains[2]).toEqual({ domain: "[('state', '=', 'done')]", loading: "disable_loading" })
    expect(lower).toHaveBeenCalledTimes(1)
  })

  it("obeys a flag raised out of view at once when it is told to", async () => {
    const lower = jest.fn()
    const { domains, update } = setup({ reload: { raised: false, lower, whileHidden: true, loading: "enable_loading" } }, [[row(1)]])
    await screen.findByText("Request 1")
    setFocused(false)
    // `whileHidden` makes the flag count as obeyed without focus, so the read comes although the
    // list never returns to view.
    update({ reload: { raised: true, lower, whileHidden: true, loading: "enable_loading" } })
    await waitFor(() => expect(domains).toHaveLength(2))
    expect(domains[1]).toMatchObject({ loading: "enable_loading" })
    expect(lower).toHaveBeenCalledTimes(1)
  })

  it("reads the first page once at mount, lowering a flag raised before it", async () => {
    const lower = jest.fn()
    const { domains } = setup({ reload: { raised: true, lower } }, [[row(1)]])
    await screen.findByText("Request 1")
    // The mount takes the "start" branch, which lowers the raised flag itself; the flag's own
    // branch is not run as well, hence one read and one lowering.
    expect(domains).toEqual([{ domain: "[('state', 'in', ['to_approve', '2nd_approve'])]", loading: "enable_loading" }])
    expect(lower).toHaveBeenCalledTimes(1)
  })

  it("reads again at every return of a list that asks for it", async () => {
    const { domains } = setup({ loadOnFocus: true }, [[row(1)]])
    await screen.findByText("Request 1")
    // Losing focus loads nothing; it records that the list was out of view, which the next line
    // needs to count as a return.
    setFocused(false)
    setFocused(true)
    await waitFor(() => expect(domains).toHaveLength(2))
  })

  it("clears the ticks when a filter brings a new first page", async () => {
    const full = Array.from({ length: Limit }, (_, i) => row(i + 1))
    setup({ bulk: { testID: "requests-approve", run: jest.fn(), settle: "reload" } }, [full, [row(99)]])
    await screen.findByText("Request 1")
    tick(0)
    fireEvent.press(screen.getByTestId("filter-apply"))
    await screen.findByText("Request 99")
    expect(screen.queryByTestId("requests-approve")).toBeNull()
  })

  it.each([
    ["keeps the ticks across further pages by default", false, true],
    ["clears them at every further page when the area asks", true, false],
  ])("%s", async (_name, untick, kept) => {
    // A full page of `Limit` rows leaves a further page to ask for; `untickOnEveryPage` clears the
    // ticks only while the list has more.
    const full = Array.from({ length: Limit }, (_, i) => row(i + 1))
    const { fetchPage } = setup({ rowsTestID: "requests-rows", bulk: { testID: "requests-approve", run: jest.fn(), settle: "reload", untickOnEveryPage: untick } }, [full, [row(99)]])
    await screen.findByText("Request 1")
    tick(0)
    fireEvent(screen.getByTestId("requests-rows"), "onEndReached")
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2))
    // The call count is reached before the answer is drawn, so this lets the pending updates
    // settle before the button is looked for.
    await act(async () => undefined)
    expect(screen.queryByTestId("requests-approve") !== null).toBe(kept)
  })
})
