import React from "react"

import { ScreenNames } from "@/navigators/ScreenNames"

import { PnlReportList } from "../components/pnlReports"

/** The division report rows of a profit-and-loss answer. */
export function PnLDivisionListScreen() {
  return <PnlReportList kind="division" detailRoute={ScreenNames.pnLDivisionDetailScreen} />
}

export default PnLDivisionListScreen
