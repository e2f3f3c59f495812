import React from "react"

import { PnlReportDetail } from "../components/pnlReports"

/** One project record of a profit-and-loss answer, in tabs. */
export function PnLProjectDetailScreen() {
  return <PnlReportDetail kind="project" />
}

export default PnLProjectDetailScreen
