import { useCallback, useState } from "react"

import { useStores } from "@/models"

import type { SummaryRecord } from "../records"

/**
 * The modes of a summary list: the company's branch scheme, and its custom features, which the
 * loaded rows may switch on as well (the first row carries its company's flag).
 */
export function useSummaryListModes() {
  const company = useStores().authenticationStore.getSelectedCompany
  const branch = company?.enable_branch_management === true
  const [rowQel, setRowQel] = useState(false)
  const qel = company?.enable_huxqel_custom_features === true || rowQel
  const onRows = useCallback((rows: SummaryRecord[]) => setRowQel(rows[0]?.enable_huxqel_custom_features === true), [])
  return { branch, qel, modes: { branch, huxQel: qel }, onRows }
}
