import React from "react"

import { ScreenNames } from "@/navigators/ScreenNames"

import { PnlReportList } from "../components/pnlReports"

/** The company report rows of a profit-and-loss answer. */
export function PnLCompanyListScreen() {
  return <PnlReportList kind="company" detailRoute={ScreenNames.pnLCompanyDetailScreen} />
}

export default PnLCompanyListScreen
