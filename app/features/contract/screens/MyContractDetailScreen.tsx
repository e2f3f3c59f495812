/*
 * Turns the route's params into props for `ContractDetailView` without fetching, substituting
 * `NO_RECORD` when no record came along.
 */
import { useRoute } from "@react-navigation/native"
import React from "react"

import type { ContractRecord } from "../ContractApi"
import { NO_RECORD } from "../records"
import { ContractDetailView } from "../components/ContractDetailView"

export { ContractFooter } from "../components/ContractFooter"

/** One contract as its opener fetched it. */
export function MyContractDetailScreen() {
  // Only a literal `true` for `isManager` gives the manager's view; absent params mean the
  // employee's.
  const params = (useRoute().params ?? {}) as { data?: ContractRecord; isManager?: boolean }
  return <ContractDetailView kind="my" data={params.data ?? NO_RECORD} isManager={params.isManager === true} />
}

export default MyContractDetailScreen
