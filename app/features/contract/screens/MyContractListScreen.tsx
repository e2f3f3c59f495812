/*
 * Lists the signed-in user's contracts, narrowed by a status chosen in a filter sheet. The status
 * and the uid form the domain, `useContractRows` turns that domain and the store's fetch into
 * table props, and a pressed row is fetched in full before its detail opens. The status is the
 * only part of the filter in use here; the sheet's keyword and date parts are hidden.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import type { LoadingFlag } from "@/constants/modules"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { FilterSheet, HeaderCustom, Screen, useApiDialogHandler, type FilterValues } from "@/components"
import { RecordTable } from "@/components/table"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import { color } from "@/theme/palette"

import type { ContractRecord } from "../records"
import { myContractColumns, myContractVisibleTable } from "../components/contractColumns"
import { getMyContractStatus, myContractDomain } from "../contractTables"
import { useContractRows } from "../hooks/useOffsetList"
import { R, useContractNavigation } from "../navigation"

/** The signed-in employee's own contracts, Running first; a row opens its detail. */
export const MyContractListScreen = observer(function MyContractListScreen() {
  const { t } = useTranslation()
  const navigation = useContractNavigation()
  const { contractManagerStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const statusList = useMemo(() => getMyContractStatus(t), [t])
  // The initial status is picked by position, so reordering `getMyContractStatus` would change
  // which contracts are shown first.
  const [filter, setFilter] = useState<FilterValues>(() => ({ status: statusList[2] }))
  const domain = myContractDomain(auth.uid, filter.status)
  const sheet = useRef<BottomSheetModal>(null)

  const fetch = useCallback((offset: number, d: string, loading: LoadingFlag) => store.getMyContracts(offset, d, loading), [store])
  const { table, apply } = useContractRows(fetch, domain)

  // The detail opens only after the fetch succeeds. Fetched fields override those of the row, and
  // fields only the row has are kept. No `isManager` is passed, so the detail opens in the
  // employee's view.
  const open = async (row: ContractRecord) => {
    const r = await store.getContractById(row.id, Loading.enable)
    if (r.success) navigation.navigate(R.myDetail, { data: { ...row, ...r.data } })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }

  const columns = useMemo(() => myContractColumns(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="my-contract-list-screen">
      <HeaderCustom
        title={t("contract.myContract")}
        haveBack
        haveRight
        iconLeft="filter"
        showDot={filter.status?.id !== 0}
        onPressRight={() => {
          // Both calls are optional because the ref is empty until the sheet has mounted.
          sheet.current?.present()
          sheet.current?.expand()
        }}
      />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <RecordTable {...table} columns={columns} visible={myContractVisibleTable} onPressRow={(row) => void open(row)} />
      </View>
      <FilterSheet sheetRef={sheet} statusList={statusList} filters={filter} hiddenKeyword hiddenDateForm onPress={(result) => {
          // Only the status is taken from the result, and a result without one falls back to the
          // first entry. The state setter takes effect at the next render, so `domain` still holds
          // the old text while this handler runs.
          setFilter({ status: result.status ?? statusList[0] })
          apply()
        }} />
    </Screen>
  )
})

export default MyContractListScreen
