import React from "react"

import { ScreenNames } from "@/navigators/ScreenNames"

import { PnlRequestForm } from "../components/PnlRequestForm"

/** Profit and loss by project over a range of months. */
export function PnLProjectScreen() {
  return <PnlRequestForm type="project" titleKey="project.pnlProject" listRoute={ScreenNames.pnLProjectListScreen} />
}

export default PnLProjectScreen
