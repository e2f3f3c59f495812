/*
 * Renders the shared overtime detail view for a line record.
 */
import React from "react"

import { OvertimeDetail } from "../components/OvertimeDetail"

export function OtActualDetailScreen() {
  return <OvertimeDetail kind="line" />
}

export default OtActualDetailScreen
