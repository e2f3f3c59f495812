/*
 * Exercises the overtime line sheet through its ref: saving an edited line unchanged, saving a
 * blank new line, and opening a saved line read-only. renderSheet mounts the sheet on a fake
 * overtime store and returns the mocks, so the tests can tell what was handed back and which
 * server calls were skipped.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import React, { createRef } from "react"

import { renderWithTheme } from "@/components/testing"
import { translate } from "@/i18n"
import type { RootStore } from "@/models/RootStore"
import { RootStoreProvider } from "@/models/helpers/useStores"

import type { DraftLine } from "../overtimeForm"
import { OTLineAdjustmentSheet, type OTLineAdjustmentSheetRef } from "./OtLineSheet"

// A plain string stands in for the icon component, so the sheet renders without the icon font.
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

/**
 * The figures agree with each other: 18:00 to 20:00 is 2 hours, and at a rate of 150 percent that
 * makes 3 calculated hours.
 */
const saved: DraftLine = {
  key: "saved-4",
  id: 4,
  isUpdate: true,
  overtime_date: "2027-01-05",
  from: "18:00",
  to: "20:00",
  notes: "",
  hour: 2,
  hour_calculated: 3,
  rate: 150,
  type: { id: 1, name: "Tăng ca ngày thường", rate: 150 },
  type_id: 1,
}

function renderSheet(disable: boolean) {
  // The overlap check would answer with success, so a save that wrongly asked it would still go
  // through; only the assertion on the mock shows that it was skipped.
  const store = { checkOverlapOvertimeDate: jest.fn(async () => ({ success: true, data: { _success: true } })), getOvertimeLineType: jest.fn() }
  const stores = { overtimeStore: store, authenticationStore: { selected_company_id: 1, companyId: 1 } }
  const ref = createRef<OTLineAdjustmentSheetRef>()
  const onAdd = jest.fn()
  const onUpdate = jest.fn()
  renderWithTheme(
    <RootStoreProvider value={stores as unknown as RootStore}>
      <OTLineAdjustmentSheet ref={ref} disable={disable} employeeId={6} onAdd={onAdd} onUpdate={onUpdate} />
    </RootStoreProvider>,
  )
  return { ref, store, onAdd, onUpdate }
}

describe("the line sheet", () => {
  it("saves an edited line as it was, without the overlap check", async () => {
    const { ref, store, onAdd, onUpdate } = renderSheet(false)
    // Opening through the ref changes state outside an event, hence the act.
    act(() => ref.current?.openEditOTAdjustmentSheet(saved))
    expect(screen.getByTestId("ot-line-sheet-calculated")).toHaveTextContent(/3/)
    fireEvent.press(screen.getByTestId("ot-line-sheet-save"))
    // Lets pending promise work finish, so a late server call would be seen by the assertions
    // below.
    await act(async () => undefined)
    expect(store.checkOverlapOvertimeDate).not.toHaveBeenCalled()
    expect(store.getOvertimeLineType).not.toHaveBeenCalled()
    expect(onAdd).not.toHaveBeenCalled()
    // Matches only the listed fields; others on the line may differ without failing.
    expect(onUpdate).toHaveBeenCalledWith(expect.objectContaining({ id: 4, isUpdate: true, hour: 2, hour_calculated: 3, rate: 150, type_id: 1 }))
  })

  it("a new line without a day or type is not handed back, nor checked against the server", async () => {
    const { ref, store, onAdd } = renderSheet(false)
    act(() => ref.current?.openAddOTAdjustmentSheet())
    fireEvent.press(screen.getByTestId("ot-line-sheet-save"))
    // Saving may go on asynchronously, so the absence of calls is asserted only after this flush.
    await act(async () => undefined)
    expect(store.checkOverlapOvertimeDate).not.toHaveBeenCalled()
    expect(onAdd).not.toHaveBeenCalled()
    expect(screen.getByText(`${translate("requestOT.overTimeDate")} ${translate("errors.isRequiredField")}`)).toBeTruthy()
    expect(screen.getByText(`${translate("approveOverTime.type")} ${translate("errors.isRequiredField")}`)).toBeTruthy()
  })

  it("read-only, a saved line offers its detail instead of saving", () => {
    const { ref } = renderSheet(true)
    act(() => ref.current?.openEditOTAdjustmentSheet(saved))
    // The query form returns null for a missing button, where getByTestId would throw.
    expect(screen.queryByTestId("ot-line-sheet-save")).toBeNull()
    expect(screen.getByTestId("ot-line-sheet-detail")).toBeTruthy()
  })
})
