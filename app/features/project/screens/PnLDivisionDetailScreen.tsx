import React from "react"

import { PnlReportDetail } from "../components/pnlReports"

/** One division record of a profit-and-loss answer, in tabs. */
export function PnLDivisionDetailScreen() {
  return <PnlReportDetail kind="division" />
}

export default PnLDivisionDetailScreen
