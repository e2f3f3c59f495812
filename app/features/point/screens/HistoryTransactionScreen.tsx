/*
 * Shows the fixed sample transactions in a table, with no request and no loading state. A pressed
 * row travels whole in the route params, so the detail screen needs no lookup by id.
 */
import { useNavigation } from "@react-navigation/native"
import React, { useMemo } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { RecordTable } from "@/components/table"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"

import { historyTransactionColumns, historyTransactionVisibleFields } from "../pointColumns"
import { SAMPLE_TRANSACTIONS } from "../pointSamples"

/** The sample point transactions; a row opens its detail. */
export function HistoryTransactionScreen() {
  const { t } = useTranslation()
  // The type lists only `navigate` with a plain string name, so the compiler does not check the
  // params against the target route.
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>()
  // Rebuilt only when `t` changes, which keeps the titles in the current language.
  const columns = useMemo(() => historyTransactionColumns(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="point-history">
      <HeaderCustom title={t("kiruPoint.historyTransaction")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.white }}>
        <RecordTable
          rows={SAMPLE_TRANSACTIONS}
          columns={columns}
          visible={historyTransactionVisibleFields}
          onPressRow={(item) => navigation.navigate(ScreenNames.transactionDetailScreen, { item })}
        />
      </View>
    </Screen>
  )
}

export default HistoryTransactionScreen
