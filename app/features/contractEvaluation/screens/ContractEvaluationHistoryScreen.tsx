import React from "react"

import { EvaluationList } from "./EvaluationList"

/** The user's own contract evaluations. */
export function ContractEvaluationHistoryScreen() {
  return <EvaluationList kind="own" />
}

export default ContractEvaluationHistoryScreen
