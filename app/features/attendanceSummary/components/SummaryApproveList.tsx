import type { TFunction } from "i18next"
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { useTranslation } from "react-i18next"

import { andSearch, ApprovalList, useReadThenOpen, type ApprovalBulk, type ApprovalListReload } from "@/components/approvalList"
import type { FilterValues, StatusList } from "@/components/filter/filterFields"
import type { TableColumn } from "@/components/table"
import { StatusAttendanceSummary as S } from "@/constants/status"
import type { LoadingFlag } from "@/constants"
import { useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"
import type { RootStore } from "@/models/RootStore"
import type { ListRouteParams } from "@/navigators/navigationTypes"

import { useSummaryListModes } from "../hooks/useSummaryListModes"
import type { SummaryRecord } from "../records"
import { approveDefaultDomain, approveFilterDomain, approveUnfilteredDomain, summarySearchDomain } from "../summaryDomains"

type Modes = { branch: boolean; qel: boolean }

/** What one area's summary approval list is made of: its store's calls, texts, columns and rules. */
export interface SummaryApproveOptions {
  /** The prefix of the list's test ids, and its title's text key. */
  testID: string
  title: string
  statusList: (branch: boolean, qel: boolean) => StatusList
  /** The route's `filtersObj` replaces the start filter (`route`), or is laid over it (`laidOver`). */
  routeFilter: "route" | "laidOver"
  /** A new `filters` route parameter while the list shows replaces its domain and filter. */
  followsRoute: boolean
  columns: (t: TFunction, onToggle: (id: number) => void) => TableColumn<SummaryRecord>[]
  visibleFields: (branch: boolean) => readonly string[]
  /** Size the automatic-width columns to the loaded rows. */
  dynamicWidths: boolean
  /** Search text trimmed of white space at both ends first. */
  trimSearch: boolean
  fetchPage: (root: RootStore, page: number, domain: string, loading: LoadingFlag) => Promise<StoreResult<SummaryRecord[]>>
  read: (root: RootStore, id: number) => Promise<StoreResult<SummaryRecord>>
  openDetail: (data: SummaryRecord, row: SummaryRecord) => void
  /** The store's approval reload flag and how the list obeys it. */
  reload: Omit<ApprovalListReload, "raised" | "lower"> & { raised: (root: RootStore) => boolean; lower: (root: RootStore) => void }
  bulk: (root: RootStore, t: TFunction, modes: Modes) => Omit<ApprovalBulk<SummaryRecord>, "testID">
}

/** The monthly summaries that wait for the signed-in user's decision, in one area's terms. */
export const SummaryApproveList = observer(function SummaryApproveList({ options: o }: { options: SummaryApproveOptions }) {
  const { t } = useTranslation()
  const params = (useRoute().params ?? {}) as ListRouteParams
  const root = useStores()
  const auth = root.authenticationStore
  const { branch, qel, modes, onRows } = useSummaryListModes()
  const statusList = o.statusList(branch, qel)
  const [initial] = useState(() => (typeof params.filters === "string" && params.filters ? params.filters : approveDefaultDomain(auth.uid, modes, auth.filterCompany)))
  const [initialFilter] = useState<FilterValues>(() => {
    const start: FilterValues = { keyword: [], status: Object.values(statusList).find((r) => r.code === (branch || qel ? S.NEED_TO_APPROVE : S.TO_APPROVE)) }
    if (o.routeFilter === "route") return params.filtersObj ?? start
    return { ...start, ...params.filtersObj }
  })

  const fetchPage = useCallback((page: number, domain: string, loading: LoadingFlag) => o.fetchPage(root, page, domain, loading), [o, root])
  const lower = useCallback(() => o.reload.lower(root), [o, root])
  const columns = useCallback((onToggle: (id: number) => void) => o.columns(t, onToggle), [o, t])
  const [search] = useState(() => ({
    testID: `${o.testID}-search`,
    query: andSearch((text: string) => summarySearchDomain(o.trimSearch ? text.trim() : text)),
    band: "plain" as const,
  }))
  const readThenOpen = useReadThenOpen()
  const open = (row: SummaryRecord) => {
    void readThenOpen(o.read(root, row.id), (data) => o.openDetail(data, row))
  }

  const unfiltered = approveUnfilteredDomain(auth.uid, modes, auth.filterCompany)
  return (
    <ApprovalList<SummaryRecord>
      header={{ kind: "screen", title: t(o.title), testID: o.testID }}
      rowsTestID={`${o.testID}-rows`}
      initialDomain={initial}
      initialFilter={initialFilter}
      dot={(domain) => domain !== unfiltered}
      statusList={statusList}
      columns={columns}
      visibleFields={o.visibleFields(branch)}
      dynamicWidths={o.dynamicWidths}
      filterDomain={(filter: FilterValues) => approveFilterDomain(filter, auth.uid, modes, auth.filterCompany)}
      search={search}
      fetchPage={fetchPage}
      onOpen={open}
      reload={{ ...o.reload, raised: o.reload.raised(root), lower }}
      onRows={onRows}
      bulk={{ testID: `${o.testID}-approve-all`, ...o.bulk(root, t, { branch, qel }) }}
      follow={o.followsRoute ? { domain: params.filters, filter: (shown) => ({ ...shown, keyword: [], ...params.filtersObj }) } : undefined}
    />
  )
})
