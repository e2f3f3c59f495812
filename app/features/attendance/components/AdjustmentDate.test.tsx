import { ThemeProvider } from "@shopify/restyle"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import React, { createRef } from "react"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { RootStoreProvider } from "@/models/helpers/useStores"
import type { RootStore } from "@/models/RootStore"
import { BaseTheme } from "@/theme/theme"

import type { FormLine } from "../changeLines"
import type { AttendanceRecord } from "../records"
import { AdjustmentDateSheet, type AdjustmentDateSheetHandle } from "./AdjustmentDate"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")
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
  act(() => ref.current?.open(saved))
  return onUpdate
}

describe("editing a saved change line", () => {
  it("keeps the record it corrects on its own day, also when the month's records lack that record", () => {
    const onUpdate = setup([])
    fireEvent.press(screen.getByTestId("adjustment-save"))
    expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ id: 31, adjust_date: "03/12/2026", attendance_id: 9 }))
  })
})
