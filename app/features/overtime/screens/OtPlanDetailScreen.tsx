/*
 * Renders the shared overtime detail view for a plan record.
 */
import React from "react"

import { OvertimeDetail } from "../components/OvertimeDetail"

export function OtPlanDetailScreen() {
  return <OvertimeDetail kind="plan" />
}

export default OtPlanDetailScreen
