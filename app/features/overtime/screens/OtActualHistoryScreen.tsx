/*
 * Renders the shared overtime list for line records, in history mode.
 */
import React from "react"

import { OvertimeList } from "../components/OvertimeList"

export function OtActualHistoryScreen() {
  return <OvertimeList kind="line" mode="history" />
}

export default OtActualHistoryScreen
