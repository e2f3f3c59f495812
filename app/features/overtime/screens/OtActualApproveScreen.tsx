/*
 * Renders the shared overtime list for line records, in approve mode.
 */
import React from "react"

import { OvertimeList } from "../components/OvertimeList"

export function OtActualApproveScreen() {
  return <OvertimeList kind="line" mode="approve" />
}

export default OtActualApproveScreen
