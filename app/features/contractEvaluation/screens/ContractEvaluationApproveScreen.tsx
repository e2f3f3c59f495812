import React from "react"

import { EvaluationList } from "./EvaluationList"

/** The contract evaluations the user approves. */
export function ContractEvaluationApproveScreen() {
  return <EvaluationList kind="approve" />
}

export default ContractEvaluationApproveScreen
