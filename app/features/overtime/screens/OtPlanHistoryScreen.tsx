/*
 * Renders the shared overtime list for plan records, in history mode.
 */
import React from "react"

import { OvertimeList } from "../components/OvertimeList"

export function OtPlanHistoryScreen() {
  return <OvertimeList kind="plan" mode="history" />
}

export default OtPlanHistoryScreen
