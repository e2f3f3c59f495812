import React from "react"

import { ScreenNames } from "@/navigators/ScreenNames"

import { PnlRequestForm } from "../components/PnlRequestForm"

/** Profit and loss by company over a range of months. */
export function PnLCompanyScreen() {
  return <PnlRequestForm type="company" titleKey="project.pnlCompany" listRoute={ScreenNames.pnLCompanyListScreen} />
}

export default PnLCompanyScreen
