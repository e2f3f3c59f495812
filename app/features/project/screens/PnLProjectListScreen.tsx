import React from "react"

import { ScreenNames } from "@/navigators/ScreenNames"

import { PnlReportList } from "../components/pnlReports"

/** The project report rows of a profit-and-loss answer. */
export function PnLProjectListScreen() {
  return <PnlReportList kind="project" detailRoute={ScreenNames.pnLProjectDetailScreen} />
}

export default PnLProjectListScreen
