import { observer } from "mobx-react-lite"
import type { LoadingFlag } from "@/constants/modules"
import React, { useCallback, useEffect, useMemo } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import { color } from "@/theme/palette"

import { ContractTable } from "../components/ContractTable"
import { contractHistoryColumns, contractHistoryVisibleTable } from "../components/contractColumns"
import { useOffsetList } from "../hooks/useOffsetList"
import { R, useContractNavigation } from "../navigation"

/** The signed-in employee's working records: each change of contract, appendix or salary. */
export const ContractHistoryScreen = observer(function ContractHistoryScreen() {
  const { t } = useTranslation()
  const navigation = useContractNavigation()
  const { contractManagerStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const domain = `[('user_id', '=', ${Number(auth.uid) || 0})]`
  const fetch = useCallback((offset: number, d: string, loading: LoadingFlag) => store.getWorkingRecords(offset, d, loading), [store])
  const onFailure = useCallback((r: unknown) => showErrorDialog(r, t("errors.contentRequestError")), [showErrorDialog, t])
  const list = useOffsetList(fetch, onFailure)
  const { reload } = list
  useEffect(() => {
    void reload(domain, Loading.enable)
  }, [reload, domain])
  const columns = useMemo(() => contractHistoryColumns(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="contract-history-screen">
      <HeaderCustom title={t("contract.contractHistory")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <ContractTable
          rows={list.rows}
          columns={columns}
          visible={contractHistoryVisibleTable}
          onPressRow={(row) => navigation.navigate(R.general, { data: row })}
          onEndReached={() => list.loadMore(domain, Loading.disable)}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh(domain, Loading.disable)}
          loadingMore={list.loadingMore}
          showEmpty={!list.firstLoading}
        />
      </View>
    </Screen>
  )
})

export default ContractHistoryScreen
