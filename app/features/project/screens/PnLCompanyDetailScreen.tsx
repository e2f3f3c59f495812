import React from "react"

import { PnlReportDetail } from "../components/pnlReports"

/** One company record of a profit-and-loss answer, in tabs. */
export function PnLCompanyDetailScreen() {
  return <PnlReportDetail kind="company" />
}

export default PnLCompanyDetailScreen
