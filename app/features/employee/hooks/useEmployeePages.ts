import type { ServerRow } from "@/features/employee/EmployeeApi"
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import { Loading } from "@/constants/modules"
import { usePagedList } from "@/hooks/usePagedList"
import { useStores } from "@/models"
import { filterWorking } from "@/utils/domain"

import { baseDomain, searchDomain } from "../employeeDomains"

const SEARCH_DELAY_MS = 1000

/**
 * Pages of the company's working employees through the employee store's cache, with the typed
 * search (1 s after the last key), a domain of the caller's, pull-to-refresh and further pages.
 * The employee list and the point contacts send the same domains, so they share cached pages.
 */
export function useEmployeePages() {
  const { t } = useTranslation()
  const { authenticationStore: auth, employeeStore: store } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const scope = useMemo(() => ({ filterWorking, filterCompany: auth.filterCompany }), [auth.filterCompany])
  const [filter, setFilter] = useState(() => baseDomain(scope))
  const [searching, setSearching] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  const fetchPage = useCallback(
    async (page: number, domain: string, loading: string) => {
      const r = await store.getAllEmployee(page, domain, loading)
      return { ...r, status: r.success }
    },
    [store],
  )
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = usePagedList<ServerRow>(fetchPage, onFailure)
  const { reload } = list

  const first = useRef({ reload, domain: filter, store })
  useEffect(() => {
    const f = first.current
    void f.reload(f.domain, f.store.hasCachedEmployeeList(0, f.domain) ? Loading.disable : Loading.enable)
  }, [])

  /** Page 0 of another domain, with the search box's spinner. */
  const load = useCallback(
    (domain: string) => {
      setFilter(domain)
      setSearching(true)
      void reload(domain, Loading.disable).finally(() => setSearching(false))
    },
    [reload],
  )
  const onSearch = (text: string) => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = setTimeout(() => load(searchDomain(text, scope)), SEARCH_DELAY_MS)
  }
  useEffect(() => () => clearTimeout(timer.current), [])

  const onRefresh = () => {
    store.clearEmployeeListCache()
    void list.refresh(filter, Loading.disable)
  }
  const onEnd = () => list.loadMore(filter, Loading.disable)

  return { list, searching, load, onSearch, onRefresh, onEnd }
}
