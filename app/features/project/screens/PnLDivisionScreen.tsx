import React from "react"

import { ScreenNames } from "@/navigators/ScreenNames"

import { PnlRequestForm } from "../components/PnlRequestForm"

/** Profit and loss by division over a range of months. */
export function PnLDivisionScreen() {
  return <PnlRequestForm type="division" titleKey="project.pnlDivision" listRoute={ScreenNames.pnLDivisionListScreen} />
}

export default PnLDivisionScreen
