/*
 * Passes the contract from the route parameters to the shared detail view in its plain form, with
 * an empty record and a non-manager view as fallbacks.
 */
import { useRoute } from "@react-navigation/native"
import React from "react"

import type { ContractRecord } from "../ContractApi"
import { NO_RECORD } from "../records"
import { ContractDetailView } from "../components/ContractDetailView"


/** One contract as its opener fetched it. */
export function ContractDetailScreen() {
  const params = (useRoute().params ?? {}) as { data?: ContractRecord; isManager?: boolean }
  return <ContractDetailView kind="plain" data={params.data ?? NO_RECORD} isManager={params.isManager === true} />
}

export default ContractDetailScreen
