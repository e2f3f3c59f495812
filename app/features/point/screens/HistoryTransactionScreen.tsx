import { useNavigation } from "@react-navigation/native"
import React, { useMemo } from "react"
import { FlatList, View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem } from "@/components/table"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color } from "@/theme/palette"

import { historyTransactionColumns, historyTransactionVisibleFields } from "../pointColumns"
import { SAMPLE_TRANSACTIONS } from "../pointSamples"

/** The sample point transactions; a row opens its detail. */
export function HistoryTransactionScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>()
  const columns = useMemo(() => historyTransactionColumns(t), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="point-history">
      <HeaderCustom title={t("kiruPoint.historyTransaction")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.white }}>
        <HorizontalWrapper>
          <TableHeader columns={columns} visibleFields={historyTransactionVisibleFields} />
          <FlatList
            data={SAMPLE_TRANSACTIONS}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item, index }) => (
              <TableRowItem item={item} index={index} columns={columns} visibleFields={historyTransactionVisibleFields} onPress={() => navigation.navigate(ScreenNames.transactionDetailScreen, { item })} />
            )}
          />
        </HorizontalWrapper>
      </View>
    </Screen>
  )
}

export default HistoryTransactionScreen
