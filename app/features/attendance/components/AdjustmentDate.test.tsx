/*
 * Renders the attendance adjustment sheet with faked stores, date picker, employee read and
 * translations, then checks the line it hands back on save. One group opens a saved line through
 * the ref and expects its link to the attendance record to survive. The other opens an empty sheet
 * on the first day of a month, lets the employee read and then the schedule read answer, and
 * compares the times on screen with the times saved. The employee mock and the fake picker's date
 * are shared by the module, so they are reset between cases.
 */
import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React, { createRef } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { setFakePickedDate } from "@/services/platform/dateTimePicker/fake"
import { BaseTheme } from "@/theme/theme"

import type { FormLine } from "../changeLines"
import type { AttendanceRecord } from "../records"
import { AdjustmentDateSheet, type AdjustmentDateSheetHandle } from "./AdjustmentDate"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
jest.mock("@/services/platform/dateTimePicker", () => jest.requireActual("@/services/platform/dateTimePicker/fake"))
/**
 * Jest lifts the mock calls above the imports, and a factory may only use outer variables whose
 * names start with "mock". The arrow in the next mock reads this constant when it is called, not
 * when the factory runs, so it is initialised by then.
 */
const mockLoadEmployeeDetail = jest.fn()
jest.mock("../neighbourCalls", () => ({ loadEmployeeDetail: (...args: unknown[]) => mockLoadEmployeeDetail(...args) }))
// Translations return their key, so the tests do not depend on any language's wording.
jest.mock("react-i18next", () => ({ ...jest.requireActual("react-i18next"), useTranslation: () => ({ t: (key: string) => key, i18n: { language: "en" } }) }))

const saved: FormLine = {
  id: 31,
  adjust_date: "03/12/2026",
  check_in: "03/12/2026 08:00:00",
  check_out: "03/12/2026 17:00:00",
  adjust_ci: true,
  adjust_co: false,
  note: "Quên chấm công",
  attendance_id: 9,
}

/**
 * Opens the sheet on the saved line and returns the update handler. The stores are nearly empty on
 * purpose: editing takes its times from the line and reads no schedule.
 */
function setup(dataInMonth: AttendanceRecord[]) {
  const ref = createRef<AdjustmentDateSheetHandle>()
  const onUpdate = jest.fn()
  const root = { authenticationStore: { employeeId: 5 }, employeeStore: {}, attendanceStore: {} } as unknown as RootStore
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RootStoreProvider value={root}>
        <ThemeProvider theme={BaseTheme}>
          <AdjustmentDateSheet
            ref={ref}
            adjustMonth="12"
            adjustYear="2026"
            dataAdjustment={[saved]}
            dataInMonth={dataInMonth}
            handleAddAdjustTime={jest.fn()}
            handleUpdateAdjustTime={onUpdate}
          />
        </ThemeProvider>
      </RootStoreProvider>
    </SafeAreaProvider>,
  )
  // Opening goes through the ref and sets state outside any event, so it needs act for the sheet
  // to render before the test presses a button.
  act(() => ref.current?.open(saved))
  return onUpdate
}

describe("editing a saved change line", () => {
  it("keeps the record it corrects on its own day, also when the month's records lack that record", () => {
    // With no records for the month, nothing matches the line, so the 9 can only come from the
    // saved line itself.
    const onUpdate = setup([])
    fireEvent.press(screen.getByTestId("adjustment-save"))
    expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ id: 31, adjust_date: "03/12/2026", attendance_id: 9 }))
  })
})

describe("a new line on a day without attendance: the working schedule's hours", () => {
  type Answer = { success: boolean; data?: unknown }
  const ok = (data: unknown): Answer => ({ success: true, data })

  // Opens the sheet without a line, which picks day 01 of the month. The hours may be a plain
  // answer or a pending promise, so a test can decide when the schedule read finishes.
  function openNew(month: string, year: string, employee: Answer, hours: Answer | Promise<Answer>) {
    // The reset also drops the calls of the previous case, so a later check cannot pass on an old
    // call.
    mockLoadEmployeeDetail.mockReset().mockResolvedValue(employee)
    const getWorkingHoursOfDay = jest.fn((_calendar: number, _weekday: number) => Promise.resolve(hours))
    const ref = createRef<AdjustmentDateSheetHandle>()
    const onAdd = jest.fn()
    const root = { authenticationStore: { employeeId: 5 }, employeeStore: {}, attendanceStore: { getWorkingHoursOfDay } } as unknown as RootStore
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <RootStoreProvider value={root}>
          <ThemeProvider theme={BaseTheme}>
            <AdjustmentDateSheet ref={ref} adjustMonth={month} adjustYear={year} dataAdjustment={[]} dataInMonth={[]} handleAddAdjustTime={onAdd} handleUpdateAdjustTime={jest.fn()} />
          </ThemeProvider>
        </RootStoreProvider>
      </SafeAreaProvider>,
    )
    act(() => ref.current?.open())
    return { getWorkingHoursOfDay, onAdd }
  }
  // The two times on screen, check-in first. Each is the HH:mm text that lies inside the pressable
  // field, found by looking for the same node among the field's descendants.
  const shown = () => [screen.getByTestId("adjustment-check-in"), screen.getByTestId("adjustment-check-out")].map((f) => screen.getAllByText(/^\d\d:\d\d$/).find((t) => f.findAll((n) => n === t).length > 0)?.props.children)
  const schedule = ok({ resource_calendar_id: { id: 3, name: "Hành chính" } })

  // The picked date lives in the fake module and would otherwise carry over into the next test.
  afterEach(() => setFakePickedDate(null))

  it.each<[string, string, string, Answer, Answer, number | null, string, string]>([
    // case, month, year, employee read, schedule rows, weekday asked, check-in, check-out
    ["a Sunday asks for weekday 6; 8.5 and 17.75 are 08:30 and 17:45", "02", "2026", schedule, ok([{ hour_from: 8.5, hour_to: 17.75 }, { hour_from: 13, hour_to: 18 }]), 6, "08:30", "17:45"],
    ["a Monday asks for weekday 0", "06", "2026", schedule, ok([{ hour_from: 7, hour_to: 16 }]), 0, "07:00", "16:00"],
    ["a fraction of 59.9 minutes carries into the hour", "12", "2026", schedule, ok([{ hour_from: 8.999, hour_to: 17.25 }]), 1, "09:00", "17:15"],
    ["empty hours are 08:15 and 17:30", "12", "2026", schedule, ok([{ hour_from: false, hour_to: null }]), 1, "08:15", "17:30"],
    ["no row for the weekday gives 00:00", "12", "2026", schedule, ok([]), 1, "00:00", "00:00"],
    ["a failed schedule read gives 00:00", "12", "2026", schedule, { success: false }, 1, "00:00", "00:00"],
    ["an employee without a schedule gives 00:00", "12", "2026", ok({ resource_calendar_id: false }), ok([{ hour_from: 8, hour_to: 17 }]), null, "00:00", "00:00"],
    ["a failed employee read gives 00:00", "12", "2026", { success: false }, ok([{ hour_from: 8, hour_to: 17 }]), null, "00:00", "00:00"],
  ])("%s", async (_case, month, year, employee, hours, weekday, checkIn, checkOut) => {
    const { getWorkingHoursOfDay, onAdd } = openNew(month, year, employee, hours)
    // Lets the chained employee and schedule reads settle and their state update render. Without
    // it the screen would still show the provisional 08:15 and 17:30.
    await act(async () => undefined)
    expect(mockLoadEmployeeDetail).toHaveBeenCalledWith(expect.anything(), 5, "disable_loading")
    // A null weekday marks the cases where no calendar is known, so the schedule must not be asked
    // at all.
    if (weekday === null) expect(getWorkingHoursOfDay).not.toHaveBeenCalled()
    else expect(getWorkingHoursOfDay).toHaveBeenCalledWith(3, weekday, "enable_loading")
    expect(shown()).toEqual([checkIn, checkOut])
    fireEvent.press(screen.getByTestId("adjustment-save"))
    const day = `01/${month}/${year}`
    // A new line has both adjust flags set and seconds of 00. An id or attendance_id with a value
    // would fail this match.
    expect(onAdd).toHaveBeenCalledWith({ adjust_date: day, check_in: `${day} ${checkIn}:00`, check_out: `${day} ${checkOut}:00`, adjust_ci: true, adjust_co: true, note: "" })
  })

  it("an answer that comes after the user chose a time leaves the chosen times", async () => {
    // The promise's executor runs at once and puts its resolver here, so the test can answer the
    // schedule read later.
    let answer: (a: Answer) => void = () => undefined
    const { onAdd } = openNew("12", "2026", schedule, new Promise<Answer>((done) => (answer = done)))
    // Moves past the employee read, so the sheet is now waiting on the schedule.
    await act(async () => undefined)
    // Months count from 0 in a JavaScript Date, so 11 is December.
    setFakePickedDate(new Date(2026, 11, 1, 9, 5))
    fireEvent.press(screen.getByTestId("adjustment-check-in"))
    fireEvent.press(screen.getByTestId("fake-picker-confirm"))
    await act(async () => answer(ok([{ hour_from: 8, hour_to: 17 }])))
    // The late 08:00 and 17:00 are dropped. The check-out keeps its provisional 17:30, since 09:05
    // does not pass it.
    expect(shown()).toEqual(["09:05", "17:30"])
    fireEvent.press(screen.getByTestId("adjustment-save"))
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ check_in: "01/12/2026 09:05:00", check_out: "01/12/2026 17:30:00" }))
  })
})
