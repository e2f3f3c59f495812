/*
 * Renders the allowance sheet with a filled request and with none, and checks its text, the order
 * of its lines, its height on each platform and how it closes. Settings that leave no visible
 * text, such as the snap points, are read from the props that reach the `BottomSheetModal` inside.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet"
import { fireEvent, screen } from "@testing-library/react-native"
import React, { createRef } from "react"
import { Platform } from "react-native"

import { translate } from "@/i18n"

import { renderWithTheme } from "../testing"
import { BenefitDetailSheet } from "./BenefitDetailSheet"

jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => "MaterialCommunityIcons")

/**
 * Covers the shapes a field can take: related records as an id with a name, plain text, ISO dates,
 * a number, and false where nothing is set.
 */
const REQUEST = {
  id: 7,
  name: "Phụ cấp ăn trưa",
  state: "1st_approve",
  employee_id: { id: 3, name: "Lê Văn Cường" },
  employee_code: "E003",
  work_location_id: { id: 1, name: "Hà Nội" },
  first_approver_id: { id: 9, name: "Lâm Vinh" },
  second_approver_id: false,
  division_id: { id: 2, name: "Khối văn phòng" },
  job_id: { id: 4, name: "Kế toán" },
  contract_id: { id: 5, name: "HĐ-05" },
  effective_from: "2027-01-01",
  effective_to: "2027-12-31",
  actual_expire_date: false,
  expired_reason: false,
  create_uid: { id: 1, name: "Admin" },
  salary_rule_id: { id: 6, name: "Ăn trưa" },
  amount: 1500000,
  company_id: { id: 1, name: "Kiru" },
  note: "Cả năm",
}

const sheetProps = () => screen.UNSAFE_getByType(BottomSheetModal).props as { snapPoints: string[]; enablePanDownToClose: boolean }

describe("allowance detail sheet", () => {
  const os = Platform.OS
  // `Platform.OS` is shared by the whole test file, so the value the height cases write is put
  // back after each case.
  afterEach(() => {
    Platform.OS = os
  })

  it("shows the name, the status and the lines in their order, and closes by its button only", () => {
    const ref = createRef<BottomSheetModal>()
    renderWithTheme(<BenefitDetailSheet benefit={REQUEST} sheetRef={ref} />)
    expect(screen.getByTestId("benefit-sheet-name")).toHaveTextContent(REQUEST.name)
    expect(screen.getByText(translate("benefit.1stApprove"))).toBeTruthy()
    const order = ["benefit.employee", "benefit.employeeCode", "employee.workLocation", "benefit.firstApprover", "benefit.secondApprover", "employee.division",
      "benefit.jobPosition", "benefit.contract", "benefit.effectiveFrom", "benefit.effectiveTo", "benefit.actualExpireDate", "benefit.expiredReason",
      "benefit.createdBy", "benefit.salaryRule", "benefit.amount", "employee.company", "benefit.description"].map((k) => translate(k))
    const tree = JSON.stringify(screen.toJSON())
    // The place of a title in the serialized tree stands for its place on screen. The quotes make
    // it match a whole string, so a title that is part of a longer text is not found there by
    // mistake.
    const at = order.map((title) => tree.indexOf(`"${title}"`))
    expect(at.every((i) => i >= 0)).toBe(true)
    // Positions equal to their own sorted copy mean the titles follow the expected order. The
    // check before it rules out -1, the result for a title that was not found.
    expect(at).toEqual([...at].sort((a, b) => a - b))
    for (const value of ["Lê Văn Cường", "E003", "01/01/2027", "31/12/2027", "1,500,000đ", "Cả năm"]) expect(screen.getByText(value)).toBeTruthy()
    expect(sheetProps().enablePanDownToClose).toBe(false)
    // Spying on the prototype catches the call on whichever instance the sheet's ref holds.
    const close = jest.spyOn(BottomSheetModal.prototype, "close")
    fireEvent.press(screen.getByTestId("benefit-sheet-close"))
    expect(close).toHaveBeenCalled()
  })

  it.each([
    ["ios", "68%"],
    ["android", "76%"],
  ] as const)("opens over %s's share of the height", (platform, height) => {
    // Set before rendering, because the sheet reads the platform each time it renders.
    Platform.OS = platform
    renderWithTheme(<BenefitDetailSheet benefit={null} sheetRef={createRef()} />)
    expect(sheetProps().snapPoints).toEqual([height])
    // no request: the lines stand with empty values, the amount as "0"
    expect(screen.getByText("0")).toBeTruthy()
  })
})
