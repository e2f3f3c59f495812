/*
 * Lists pool records in a paged table, filtered by chips and a search text, and opens one record's
 * detail on a press. The domain has three parts: group terms fixed at opening, filter terms worked
 * out when chips are applied, and the search term. `poolDomain` joins them and `useOffsetList`
 * fetches with the result through `projectStore.unAllocations`. The chips are held twice, as the
 * sheet's answer in `applied` and as terms in `filterTerms`, and the two have to change together.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { FilterSheet, Screen, SearchBox } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import type { TableColumn } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

import { FilterHeader, PagedTable } from "../components/ListParts"
import { useMountLoad, useOffsetList } from "../hooks/useOffsetList"
import { percent, plain, refName } from "../projectDisplay"
import { POOL_CHIP, poolDomain, poolFilterTerms, poolGroupTerms } from "../projectDomains"
import type { GroupAccess, Ref } from "../projectTypes"

const w = responsive.width

interface PoolRow {
  id: number
  /**
   * The field can be `false` instead of a reference, so test it before reading `id` or `name`.
   */
  user_id?: Ref | false
  remaining_effort?: number
  month?: string
}

export const poolVisibleFields = ["index", "name", "effort", "month"]

export function poolColumns(t: (k: string) => string): TableColumn<PoolRow>[] {
  return [
    { key: "index", type: "text", title: "#", width: w(32), alignItems: "center", getValue: (_r, i) => i + 1 },
    { key: "name", type: "text", title: t("common.name"), width: w(120), getValue: (r) => refName(r.user_id) },
    { key: "effort", type: "text", title: t("project.availableDate"), width: w(110), alignItems: "flex-end", getValue: (r) => percent(r.remaining_effort) },
    { key: "month", type: "text", title: t("advancedSetting.month"), width: w(113), getValue: (r) => plain(r.month) },
  ]
}

/**
 * The ids are the `POOL_CHIP` values that `poolFilterTerms` takes, so a chosen chip needs no
 * mapping on its way from the sheet to the domain.
 */
export const poolKeywords = (t: (k: string) => string) => [
  { id: POOL_CHIP.MY_DIVISION, label: t("common.myDivision") },
  { id: POOL_CHIP.CURRENT, label: t("common.currentMonth") },
  { id: POOL_CHIP.PREVIOUS, label: t("common.previousMonth") },
  { id: POOL_CHIP.NEXT, label: t("common.nextMonth") },
]

/** Employees not yet fully allocated, by month, division and name. */
export const UnAllocationScreen = observer(function UnAllocationScreen() {
  const { t } = useTranslation()
  const { projectStore, authenticationStore } = useStores()
  const params = (useRoute().params ?? {}) as Partial<GroupAccess>
  const account = { uid: authenticationStore.uid ?? 0, companyIds: authenticationStore.company_ids ?? [] }
  // The group terms stay as the screen opened.
  const [groupTerms] = useState(() => poolGroupTerms(params.group, account))
  // The CURRENT chip here has to match the one given to `poolFilterTerms` below, or the sheet
  // would show another filter than the one loaded.
  const [applied, setApplied] = useState<FilterValues>({ keyword: [POOL_CHIP.CURRENT] })
  // The terms are kept in state with the clock read once, not on each render, so the domain stays
  // the same while the user pages, even if the month turns meanwhile.
  const [filterTerms, setFilterTerms] = useState(() => poolFilterTerms([POOL_CHIP.CURRENT], account, dayjs()))
  const filterRef = useRef<BottomSheetModal>(null)
  const fetch = useCallback((offset: number, d: string, l: LoadingFlag) => projectStore.unAllocations(offset, d, l), [projectStore])
  const list = useOffsetList<PoolRow>(fetch)
  const domain = poolDomain(groupTerms, filterTerms, list.search)

  useMountLoad(() => void list.reload(domain, Loading.enable))

  const onSearch = (text: string) => {
    list.requestSearch(text, (term) => list.reload(poolDomain(groupTerms, filterTerms, term), Loading.disable))
  }
  // The new terms go into a local first because `filterTerms` keeps its old value until the next
  // render. The clock is read again here, so applying the same chips later uses the new date. A
  // result without keywords counts as no chips.
  const apply = (result: FilterValues) => {
    const terms = poolFilterTerms(result.keyword ?? [], account, dayjs())
    setApplied(result)
    setFilterTerms(terms)
    void list.reload(poolDomain(groupTerms, terms, list.takeSearch()), Loading.enable)
  }
  // `row.id` is the pool record's id, not the employee's; the employee's id travels separately as
  // `uid`.
  const open = async (row: PoolRow) => {
    const result = await projectStore.unAllocationDetail(row.id, Loading.enable)
    if (!result.success) return
    // Turns `false` into undefined so that `?.` works below: a row with `user_id: false` opens
    // with name "" and no `uid`.
    const user = row.user_id || undefined
    // The three named fields come after the spread, so they win over fields of the same name in
    // the loaded detail. The effort is taken from the row, so the detail shows the figure the list
    // had.
    navigate(ScreenNames.unAllocationDetailScreen, { data: { ...(result.data ?? {}), name: user?.name ?? "", uid: user?.id, remainingEffort: row.remaining_effort } })
  }

  const columns = useMemo(() => poolColumns(t), [t])
  const keywords = useMemo(() => poolKeywords(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="unallocation-screen">
      <FilterHeader title={t("project.unAllocationEmployees")} dot={(applied.keyword?.length ?? 0) > 0} sheetRef={filterRef} />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <View style={{ padding: w(16) }}>
          <SearchBox onChangeText={onSearch} isLoading={list.searching} />
        </View>
        <PagedTable list={list} domain={domain} columns={columns} visibleFields={poolVisibleFields} onPress={(row) => void open(row)} />
      </View>
      <FilterSheet sheetRef={filterRef} keywords={keywords} hiddenStatus hiddenDateForm filters={applied} onPress={apply} />
    </Screen>
  )
})

export default UnAllocationScreen
