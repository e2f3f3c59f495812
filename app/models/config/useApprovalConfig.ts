import { useCallback, useMemo } from "react"

import { useStores } from "../helpers/useStores"
import { isHiddenApprover } from "./approvalDomain"

/**
 * The approval levels of one model in the selected company, and the approver fields a request
 * form shows (without those the request's `hidden_approve` names).
 */
export function useApprovalConfig(model: string, hidden?: string | readonly string[] | null) {
  const { approvalCompanyConfigStore: store } = useStores()
  const getLevels = useCallback(() => (store ? store.getApprovalLevels(model) : []), [store, model])
  const getDynamicFields = useCallback(
    () => (store ? store.getDynamicApprovalFields(model).filter((f) => !isHiddenApprover(f, hidden)) : []),
    [store, model, hidden],
  )
  return useMemo(() => ({ getLevels, getDynamicFields }), [getLevels, getDynamicFields])
}
