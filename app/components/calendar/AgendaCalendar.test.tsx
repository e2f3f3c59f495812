import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React from "react"
import { Text } from "react-native"

import { BaseTheme } from "@/theme/theme"

import { AgendaCalendar, type AgendaCalendarProps, type AgendaItem } from "./AgendaCalendar"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

interface Entry extends AgendaItem {
  id: number
}

const ITEMS: Record<string, Entry[]> = {
  "2026-03-09": [{ id: 1, name: "An" }],
  "2026-03-10": [{ id: 2, name: "Bình" }, { id: 3, name: "Chi" }],
  "2026-03-11": [],
  "2026-03-12": [{ id: 4, name: "Dũng" }],
}

function draw(options: Pick<AgendaCalendarProps<Entry>, "grid" | "dayLabel" | "ids">) {
  const load = jest.fn()
  render(
    <ThemeProvider theme={BaseTheme}>
      <AgendaCalendar<Entry>
        {...options}
        testID="agenda"
        items={ITEMS}
        selected="2026-03-10"
        loadItemsForMonth={load}
        keyOf={(e) => String(e.id)}
        renderItem={(e, { day, first }) => <Text testID={`entry-${e.id}-${day}`}>{`${e.name}${first ? " first" : ""}`}</Text>}
        renderEmptyDate={(day) => <Text testID={`empty-${day}`}>-</Text>}
      />
    </ThemeProvider>,
  )
  return load
}

const HEADING = (day: string) => `heading-${day}`

// The two ways the agenda is used: the interviews' month behind a knob, whose tapped day starts
// the list, days named in a column; the leave calendar's month always open, every filled day
// listed under its heading, a tapped day scrolled to.
describe.each<[string, Pick<AgendaCalendarProps<Entry>, "grid" | "dayLabel" | "ids">, { grid: string; knob: boolean; before: boolean; headings: boolean; afterPick: boolean }]>([
  ["knob and column", {}, { grid: "agenda-month", knob: true, before: false, headings: false, afterPick: false }],
  ["open and heading", { grid: "open", dayLabel: "heading", ids: { grid: "month-grid", list: "days", dayHeading: HEADING } }, { grid: "month-grid", knob: false, before: true, headings: true, afterPick: true }],
])("%s", (_name, options, want) => {
  it("shows the month, the days and their entries as configured, and asks for the days it comes to", () => {
    const load = draw(options)
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ dateString: "2026-03-10", year: 2026, month: 3, day: 10 }))
    expect(screen.queryByTestId("agenda-knob") !== null).toBe(want.knob)
    expect(screen.queryByTestId(want.grid) !== null).toBe(!want.knob)
    if (want.knob) fireEvent.press(screen.getByTestId("agenda-knob"))
    expect(screen.getByTestId(want.grid)).toBeTruthy()

    // From the chosen day on, or every filled day; each day's first entry marked, an empty day's row.
    expect(screen.queryByTestId("entry-1-2026-03-09") !== null).toBe(want.before)
    expect(screen.getByTestId("entry-2-2026-03-10")).toHaveTextContent("Bình first")
    expect(screen.getByTestId("entry-3-2026-03-10")).toHaveTextContent("Chi")
    expect(screen.getByTestId("empty-2026-03-11")).toBeTruthy()
    expect(screen.queryByTestId(HEADING("2026-03-10")) !== null).toBe(want.headings)
    // The column names a day by its date and weekday; the heading by DD/MM/YYYY.
    expect(screen.queryByText("10/03/2026") !== null).toBe(want.headings)
    expect(screen.queryAllByText("T3").length > 0).toBe(!want.headings)

    // A tapped day: the knob's month closes and the list starts there; the open month stays and lists every day.
    load.mockClear()
    act(() => fireEvent.press(screen.getByTestId(`${want.grid}.day_2026-03-12`)))
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ dateString: "2026-03-12" }))
    expect(screen.queryByTestId(want.grid) !== null).toBe(!want.knob)
    expect(screen.queryByTestId("entry-2-2026-03-10") !== null).toBe(want.afterPick)
    expect(screen.getByTestId("entry-4-2026-03-12")).toHaveTextContent("Dũng first")
  })
})
