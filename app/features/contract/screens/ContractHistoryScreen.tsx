/*
 * Shows a paged, read-only table of the signed-in user's working records. The user id becomes a
 * domain string, `useContractRows` pairs that string with a store fetch, and the resulting `table`
 * props are spread straight into `RecordTable`. Pressing a row hands that row itself to the next
 * route, with no further request in between. As an observer, the component renders again with a
 * new domain when `auth.uid` changes.
 */
import { observer } from "mobx-react-lite"
import type { LoadingFlag } from "@/constants/modules"
import React, { useCallback, useMemo } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { RecordTable } from "@/components/table"
import { useStores } from "@/models"
import { color } from "@/theme/palette"

import { contractHistoryColumns, contractHistoryVisibleTable } from "../components/contractColumns"
import { useContractRows } from "../hooks/useOffsetList"
import { R, useContractNavigation } from "../navigation"

/** The signed-in employee's working records: each change of contract, appendix or salary. */
export const ContractHistoryScreen = observer(function ContractHistoryScreen() {
  const { t } = useTranslation()
  const navigation = useContractNavigation()
  const { contractManagerStore: store, authenticationStore: auth } = useStores()
  // A missing or non-numeric uid becomes 0, which keeps the domain well formed: uid "7" gives
  // `[('user_id', '=', 7)]`, null gives `[('user_id', '=', 0)]`.
  const domain = `[('user_id', '=', ${Number(auth.uid) || 0})]`
  const fetch = useCallback((offset: number, d: string, loading: LoadingFlag) => store.getWorkingRecords(offset, d, loading), [store])
  const { table } = useContractRows(fetch, domain)
  const columns = useMemo(() => contractHistoryColumns(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="contract-history-screen">
      <HeaderCustom title={t("contract.contractHistory")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <RecordTable {...table} columns={columns} visible={contractHistoryVisibleTable} onPressRow={(row) => navigation.navigate(R.general, { data: row })} />
      </View>
    </Screen>
  )
})

export default ContractHistoryScreen
