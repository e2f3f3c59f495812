/*
 * Renders the shared overtime list for plan records, in approve mode.
 */
import React from "react"

import { OvertimeList } from "../components/OvertimeList"

export function OtPlanApproveScreen() {
  return <OvertimeList kind="plan" mode="approve" />
}

export default OtPlanApproveScreen
