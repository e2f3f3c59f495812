/*
 * Drives the booking summary table through a real store whose transport answers from a scripted
 * list of replies. Each test mounts the tab for booking 5, then changes the booking or the view
 * mode and checks three things: the requests sent, the rows left on screen and the number of error
 * dialogs. The replies are listed in the order the requests are expected, so an extra or missing
 * request shifts the later answers. The dialog and navigation mocks are shared by the tests and
 * cleared before each one.
 */
import { ThemeProvider } from "@shopify/restyle"
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { types } from "mobx-state-tree"
import React from "react"

import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { createTestApi, type Reply } from "@/services/api/test/fakeTransport"
import { BaseTheme } from "@/theme/theme"

import { WorkshiftBookingStoreModel } from "../WorkshiftBookingStore"
import { BookingTab } from "./BookingTab"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
// The rest of the module stays real; only the dialog call is replaced, so a failed load can be
// counted instead of drawn.
jest.mock("@/components/dialog/dialogManager", () => ({ ...jest.requireActual("@/components/dialog/dialogManager"), showCustomDialog: jest.fn() }))
/**
 * Jest lifts the mock factories above this line and lets them use outer variables only when the
 * name starts with "mock". The value is read when the hook runs, by which time it is set.
 */
const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), useNavigation: () => ({ navigate: mockNavigate }) }))
jest.setTimeout(20_000)

const { showCustomDialog } = jest.requireMock("@/components/dialog/dialogManager") as { showCustomDialog: jest.Mock }

const Root = types.model({ workshiftBookingStore: WorkshiftBookingStoreModel })
const days = (...list: [string, number, number][]): Reply => ({
  status: 200,
  data: { results: list.map(([date, employee_count, total_shift]) => ({ date, employee_count, total_shift })), count: list.length },
})
const failed: Reply = { status: 500, data: { error: { message: "down" } } }

/**
 * The same root is used for each render, so changing the id rerenders the mounted tab and keeps
 * its state, as a prop change would.
 */
function mount(replies: Reply[]) {
  const { api, sent } = createTestApi(replies)
  const root = Root.create({ workshiftBookingStore: {} }, { api })
  const ui = (bookingId: number | null) => (
    <ThemeProvider theme={BaseTheme}>
      <RootStoreProvider value={root as unknown as RootStore}>
        <BookingTab bookingId={bookingId} />
      </RootStoreProvider>
    </ThemeProvider>
  )
  const view = render(ui(5))
  const summaries = () => sent.filter((s) => s.url.includes("get_booking_line")).map((s) => s.url)
  return { sent, summaries, show: (id: number | null) => view.rerender(ui(id)) }
}

/**
 * The pattern is anchored at both ends, so only ids that end in the row number count.
 */
const shownDays = () => screen.queryAllByTestId(/^table-row-\d+$/).length

describe("the booking's summary", () => {
  beforeEach(() => {
    showCustomDialog.mockClear()
    mockNavigate.mockClear()
  })

  it("keeps the rows shown when another booking's load fails, and shows that booking's rows once one arrives", async () => {
    // Replies in order: booking 5's two days, the failure for booking 6, an empty list for the
    // pressed row's lines, then booking 7's single day.
    const { sent, summaries, show } = mount([days(["2026-03-02", 2, 3], ["2026-03-03", 1, 1]), failed, { status: 200, data: { results: [], count: 0 } }, days(["2026-04-01", 4, 4])])
    await screen.findByText("02/03/2026")
    expect(shownDays()).toBe(2)

    show(6)
    // Waiting for the dialog proves the failure has arrived; without it the row checks below could
    // pass while the load was still running.
    await waitFor(() => expect(showCustomDialog).toHaveBeenCalledTimes(1))
    expect(summaries()[1]).toContain("/6/get_booking_line")
    expect(screen.getByText("02/03/2026")).toBeTruthy()
    expect(shownDays()).toBe(2)

    // A row still opens the lines of the booking it was read from.
    fireEvent.press(screen.getByText("02/03/2026"))
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1))
    const linesCall = sent.find((s) => s.url.includes("hr.booking.schedule.line"))
    // Decoding leaves a plus sign as it is, so pluses are turned into spaces before comparing.
    // Schedule 5, not 6, shows that the row kept its own booking.
    expect(decodeURIComponent(linesCall?.url ?? "").replace(/\+/g, " ")).toContain("('schedule_id', '=', 5), ('date', '=', '2026-03-02')")

    show(7)
    await waitFor(() => expect(summaries()).toHaveLength(3))
    await waitFor(() => expect(screen.getByText("01/04/2026")).toBeTruthy())
    expect(shownDays()).toBe(1)
    expect(screen.queryByText("02/03/2026")).toBeNull()
    expect(showCustomDialog).toHaveBeenCalledTimes(1)
  })

  it("without a booking the table is empty and nothing is asked; an empty summary empties it", async () => {
    const { summaries, show } = mount([days(["2026-03-02", 2, 3]), days(["2026-04-01", 4, 4]), { status: 200, data: { results: [], count: 0 } }])
    await screen.findByText("02/03/2026")

    show(null)
    await waitFor(() => expect(shownDays()).toBe(0))
    // With no booking, both mode changes rerun the load effect, which stops before asking, so the
    // count stays at the one request made for booking 5.
    fireEvent.press(screen.getByTestId("booking-view-employee"))
    fireEvent.press(screen.getByTestId("booking-view-date"))
    expect(summaries()).toHaveLength(1)

    show(6)
    await screen.findByText("01/04/2026")
    show(7)
    await waitFor(() => expect(summaries()).toHaveLength(3))
    await waitFor(() => expect(shownDays()).toBe(0))
    expect(showCustomDialog).not.toHaveBeenCalled()
  })

  it("switching the view mode shows none of the other mode's rows, even when its load fails", async () => {
    const { summaries } = mount([days(["2026-03-02", 2, 3]), failed, days(["2026-03-05", 1, 2])])
    await screen.findByText("02/03/2026")
    fireEvent.press(screen.getByTestId("booking-view-employee"))
    await waitFor(() => expect(showCustomDialog).toHaveBeenCalledTimes(1))
    expect(summaries()[1]).toContain("view_mode=employee")
    // The date row is gone although the employee load failed: the mode change itself clears the
    // table.
    expect(shownDays()).toBe(0)
    fireEvent.press(screen.getByTestId("booking-view-date"))
    await screen.findByText("05/03/2026")
    expect(summaries()).toHaveLength(3)
  })
})
