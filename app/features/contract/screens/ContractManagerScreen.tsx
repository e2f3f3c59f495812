/*
 * Offers the contract kinds as a menu and leads from each to the same manager list route, told
 * apart by the `contractType` code in its params. The rows come from `contractMenuRows`, filtered
 * by the menu codes the authentication store holds. A fixed button below the scroll area leads to
 * the `R.menu` route.
 */
import { observer } from "mobx-react-lite"
import React, { useMemo } from "react"
import { ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonPrimary, HeaderCustom, Screen } from "@/components"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { MenuItem } from "../components/MenuItem"
import { contractMenuRows } from "../contractTables"
import { R, useContractNavigation } from "../navigation"

const w = responsive.width

/** The kinds of contract an HR manager or approver looks through, one list each. */
export const ContractManagerScreen = observer(function ContractManagerScreen() {
  const { t } = useTranslation()
  const navigation = useContractNavigation()
  const { authenticationStore: auth } = useStores()
  const bottom = useSafeAreaInsets().bottom
  const menuCodes = auth.allServerMenuItemsMap
  // The predicate lets `contractMenuRows` ask whether a code is among the server's menu items. The
  // memo depends on the map's identity, so a new map from the store recomputes the rows. Each
  // row's `code` is also the React key and the route param, so codes must be unique within the
  // result.
  const rows = useMemo(() => contractMenuRows(t, (code) => menuCodes.has(code)), [t, menuCodes])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="contract-manager-screen">
      <HeaderCustom title={t("contract.title")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <ScrollView contentContainerStyle={{ padding: w(16), gap: w(16) }}>
          {rows.map((row) => (
            <MenuItem key={row.code} testID={`contract-type-${row.code}`} itemName={row.name} onPress={() => navigation.navigate(R.managerList, { contractType: row.code })} />
          ))}
        </ScrollView>
        <View style={{ padding: w(16), paddingBottom: w(16) + bottom }}>
          <ButtonPrimary fullWidth bg="primary" testID="contract-manager-my" text={t("contract.myContract").toUpperCase()} onPress={() => navigation.navigate(R.menu)} />
        </View>
      </View>
    </Screen>
  )
})

export default ContractManagerScreen
