/*
 * Tests the block of leave periods together with its real cards, while the sheet is replaced by a
 * fake that records how it is opened and which save function it was given. Each test renders the
 * block through show, presses elements found by test id, and checks the parent's callbacks or the
 * texts drawn. The block holds no list of its own, so a test that needs the list to change renders
 * again with new props.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import React from "react"

import { renderWithTheme } from "@/components/testing"

import type { TimeOffLine } from "../timeOffLines"
import { TimeOffLinesSection, type TimeOffLinesSectionProps } from "./TimeOffLinesSection"

// A plain string serves as the component, so the icon font is never loaded.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

// The sheet stands in by its handle: what the block opens it on, and the save it is given.
const mockSheet = { open: jest.fn(), onSave: null as null | ((line: TimeOffLine, editingId: string | null) => unknown) }
// Jest lifts this call above the imports, and its factory may refer to an outside variable only if
// the name begins with "mock", hence mockSheet.
jest.mock("./TimeOffLineSheet", () => {
  // React is fetched inside the factory because the file's own import is out of its reach.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import("react")>("react")
  return {
    TimeOffLineSheet: forwardRef(function FakeSheet(props: { onSave: typeof mockSheet.onSave }, ref) {
      // Set during render, so it holds the function of the latest render.
      mockSheet.onSave = props.onSave
      // Passes its argument on even when there is none, which is why adding is later seen as a
      // call with undefined. The mock is read at call time, after mockSheet has been set up.
      useImperativeHandle(ref, () => ({ open: (line?: TimeOffLine) => mockSheet.open(line) }))
      return null
    }),
  }
})

/**
 * A half-day line on 1 May 2024, as months count from 0 in Date. The date strings are given
 * separately from the Date values, so a test that changes the shown day overrides the strings.
 */
const line = (id: string, over: Partial<TimeOffLine> = {}): TimeOffLine => ({
  id,
  dateFrom: new Date(2024, 4, 1, 8),
  dateTo: new Date(2024, 4, 1, 12),
  dateFromString: "01/05/2024 08:00",
  dateToString: "01/05/2024 12:00",
  numberOfDays: 0.5,
  numberOfHours: 4,
  need_5th_approve: false,
  ...over,
})

/**
 * Fills in the required props and returns them with the overrides applied, so a test can check the
 * very mocks that the block was given.
 */
function show(props: Partial<TimeOffLinesSectionProps> = {}) {
  const all: TimeOffLinesSectionProps = {
    lines: [],
    onAddLine: jest.fn(() => ({ success: true as const })),
    onUpdateLine: jest.fn(() => ({ success: true as const })),
    onDeleteLine: jest.fn(),
    totalDays: 0,
    onFetchShifts: async () => [],
    ...props,
  }
  const view = renderWithTheme(<TimeOffLinesSection {...all} />)
  // New props are laid over those of the first render, not over those of an earlier rerender.
  return { ...all, rerender: (next: Partial<TimeOffLinesSectionProps>) => view.rerender(<TimeOffLinesSection {...all} {...next} />) }
}
/**
 * Joins the children by hand, since JSX may split a text into several strings and numbers,
 * possibly in nested arrays.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id)
  return [node.props.children].flat(3).join("")
}

// The mock lives for the whole file, so calls left by one test would otherwise break the next
// one's check that the sheet stayed closed.
beforeEach(() => {
  mockSheet.open.mockClear()
  mockSheet.onSave = null
})

describe("the leave periods of a request being made", () => {
  it("asks for a leave type instead of opening the sheet while none is chosen, and opens it to add once one is", () => {
    const onRequireKindTimeOff = jest.fn()
    // The flag must be exactly false: left undefined, as in the other tests, it does not block
    // adding.
    const p = show({ hasKindTimeOffSelected: false, onRequireKindTimeOff })
    fireEvent.press(screen.getByTestId("timeoff-line-add"))
    expect(onRequireKindTimeOff).toHaveBeenCalledTimes(1)
    expect(mockSheet.open).not.toHaveBeenCalled()
    p.rerender({ hasKindTimeOffSelected: true, onRequireKindTimeOff })
    fireEvent.press(screen.getByTestId("timeoff-line-add"))
    expect(mockSheet.open).toHaveBeenCalledWith(undefined)
  })

  it("shows the empty text and no totals without lines, the missing-period error under it", () => {
    show({ hasError: true })
    expect(screen.getByTestId("timeoff-lines-empty")).toBeTruthy()
    expect(screen.queryByTestId("timeoff-lines-total")).toBeNull()
    expect(screen.getByTestId("timeoff-error-timeOffLines")).toBeTruthy()
  })

  it.each([
    // The app's default language, Vietnamese.
    ["1.5 days", { totalDays: 1.5 }, undefined, "1.50 ngày", "Thời lượng (ngày):"],
    ["1 day", { totalDays: 1 }, undefined, "1 ngày", "Thời lượng (ngày):"],
    ["hours for a type taken by the hour", { totalDays: 1, totalHours: 4 }, "hour", "4 giờ", "Thời lượng (giờ):"],
    ["no hours given as 0", { totalDays: 1 }, "hour", "0 giờ", "Thời lượng (giờ):"],
  ])("totals %s", (_name, totals, unit, figure, title) => {
    // The last row passes no totalHours, so the figure comes from the fallback to 0.
    show({ lines: [line("a")], leaveTypeRequestUnit: unit, ...totals })
    const total = screen.getByTestId("timeoff-lines-total")
    // The total row holds two texts, the label first and the figure second.
    const [label, value] = total.children as unknown as { props: { children: unknown } }[]
    expect([label.props.children].flat(3).join("")).toBe(title)
    expect([value.props.children].flat(3).join("")).toBe(figure)
  })

  it("edits a line through its card, and saves an edited line under its id and a new one as an addition", () => {
    const p = show({ lines: [line("a"), line("b")] })
    fireEvent.press(screen.getByTestId("timeoff-line-1"))
    expect(mockSheet.open).toHaveBeenCalledWith(expect.objectContaining({ id: "b" }))
    // The saved line carries the id "x" while "b" is being edited, so the update below proves that
    // the edited id replaces the line's own.
    mockSheet.onSave?.(line("x"), "b")
    expect(p.onUpdateLine).toHaveBeenCalledWith(expect.objectContaining({ id: "b" }))
    mockSheet.onSave?.(line("new"), null)
    expect(p.onAddLine).toHaveBeenCalledWith(expect.objectContaining({ id: "new" }))
  })

  it("deletes a card at once, the later cards numbered again", () => {
    // Each line has its own day, so the test can tell which card moved up after the first is gone.
    const lines = [line("a"), line("b", { dateFromString: "02/05/2024 08:00", dateToString: "02/05/2024 12:00" }), line("c", { dateFromString: "03/05/2024 08:00", dateToString: "03/05/2024 12:00" })]
    const p = show({ lines })
    fireEvent.press(screen.getByTestId("timeoff-line-0-delete"))
    expect(p.onDeleteLine).toHaveBeenCalledWith("a")
    // The parent's part is played here: the callback alone removes nothing from the screen.
    p.rerender({ lines: lines.slice(1) })
    expect(text("timeoff-line-0-date")).toBe("02/05/2024")
    expect(text("timeoff-line-1-date")).toBe("03/05/2024")
    expect(screen.queryByTestId("timeoff-line-2")).toBeNull()
  })

  it("read-only: no add button, no delete icons, and a card's tap opens nothing", () => {
    show({ lines: [line("a")], disabled: true })
    expect(screen.queryByTestId("timeoff-line-add")).toBeNull()
    expect(screen.queryByTestId("timeoff-line-0-delete")).toBeNull()
    // The testing library does not fire a press on a disabled pressable, so this shows that the
    // card passes the flag on.
    fireEvent.press(screen.getByTestId("timeoff-line-0"))
    expect(mockSheet.open).not.toHaveBeenCalled()
  })
})

describe("a leave period's card", () => {
  it.each([
    ["a one-day session line", line("a"), {}, "01/05/2024", "08:00 - 12:00"],
    ["a shift-session line, its start time below", line("a", { dateFromString: "01/05/2024", dateToString: "01/05/2024", session_start_time_text: "06:00" }), {}, "01/05/2024", "06:00"],
  ])("%s", (_name, item, props, date, time) => {
    // In the first case the times come out of the date strings. In the second those hold a day
    // only, so the session's start time fills the line.
    show({ lines: [item], ...props })
    expect(text("timeoff-line-0-date")).toBe(date)
    expect(text("timeoff-line-0-time")).toBe(time)
  })

  it.each([
    ["days only for a type taken by the day", undefined, false, 4, false],
    ["hours for a type taken by the hour", "hour", false, 4, true],
    ["hours for typed shift hours", undefined, true, 4, true],
    ["no hours when there are none", "hour", true, 0, false],
  ])("pill: %s", (_name, unit, wsHours, hours, shown) => {
    show({ lines: [line("a", { numberOfHours: hours })], leaveTypeRequestUnit: unit, isWsHourInput: wsHours })
    // The bullet separates days from hours, so its presence tells whether hours are shown.
    expect(text("timeoff-line-0-days").includes(" • ")).toBe(shown)
    expect(text("timeoff-line-0-days")).toMatch(/^0\.50 /)
  })

  it("joins the shift and the sessions on the first grey line", () => {
    // The spaces around the shift name check that it is trimmed before joining.
    show({ lines: [line("a", { shift_name: " Ca sáng ", dateFromSessionName: "Morning", dateToSessionName: "Afternoon" })] })
    expect(screen.getByText("Ca sáng • Morning → Afternoon")).toBeTruthy()
  })
})
