import { useCallback, useMemo } from "react"

import { useStores } from "../helpers/useStores"

/** The company's custom field and state labels of one model, with the screen's own fallbacks. */
export function useCustomLabel(model: string) {
  const { companyFieldLabelStore: store } = useStores()
  const getLabel = useCallback(
    <F>(field: string, fallback?: F) => (store ? store.getCustomLabel(model, field, fallback) : fallback),
    [store, model],
  )
  const isHidden = useCallback((field: string) => (store ? store.isHidden(model, field) : false), [store, model])
  const getStateLabel = useCallback(
    <F>(state: string, fallback?: F) => (store ? store.getCustomStateLabel(model, state, fallback) : fallback),
    [store, model],
  )
  return useMemo(() => ({ getLabel, isHidden, getStateLabel }), [getLabel, isHidden, getStateLabel])
}
