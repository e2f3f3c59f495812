import React, { useCallback } from "react"

import { ApprovalList, andSearch } from "@/components/approvalList"
import type { KeywordChip } from "@/components"
import type { FilterValues, StatusList } from "@/components/filter/filterFields"
import type { TableColumn } from "@/components/table"
import { Loading } from "@/constants"
import type { FetchPage } from "@/hooks/usePagedList"

import type { ResignationRecord } from "../ResignationApi"
import { resignationSearchTerm } from "../resignationDomains"

const searchQuery = andSearch(resignationSearchTerm)

export interface ResignationListProps {
  testID: string
  title: string
  /** The domain of the first load. */
  initialDomain: string
  /** The dot shows while the current domain differs from this one. */
  plainDomain: string
  /** The filter the sheet shows first. */
  initialFilter: FilterValues
  statusList: StatusList
  keywords?: KeywordChip[]
  columns: TableColumn<ResignationRecord>[]
  visibleFields: string[]
  /** The domain of an applied filter. */
  filterDomain: (filter: FilterValues) => string
  fetchPage: FetchPage<ResignationRecord>
  onOpen: (row: ResignationRecord) => void
  /** The reload flag the list obeys while it shows (with the loading overlay), and how it is lowered. */
  reload: boolean
  onReloaded: () => void
}

/**
 * A screen's table of resignation requests: the approval list without ticks, with a search by
 * employee or reference and the filter button in its own header.
 */
export function ResignationList(props: ResignationListProps) {
  const { testID, columns, plainDomain } = props
  const columnsOf = useCallback(() => columns, [columns])
  const dot = useCallback((domain: string) => domain !== plainDomain, [plainDomain])
  return (
    <ApprovalList<ResignationRecord>
      header={{ kind: "screen", title: props.title, testID }}
      rowsTestID={`${testID}-rows`}
      initialDomain={props.initialDomain}
      initialFilter={props.initialFilter}
      dot={dot}
      statusList={props.statusList}
      keywords={props.keywords}
      columns={columnsOf}
      visibleFields={props.visibleFields}
      dynamicWidths
      filterDomain={props.filterDomain}
      search={{ testID: `${testID}-search`, query: searchQuery, band: "plain" }}
      fetchPage={props.fetchPage}
      onOpen={props.onOpen}
      reload={{ raised: props.reload, lower: props.onReloaded, loading: Loading.enable }}
      endReachedThreshold={0.1}
    />
  )
}
