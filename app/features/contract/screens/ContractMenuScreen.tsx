/*
 * Shows two fixed entries, one leading to the user's own contracts and one to the history of
 * changes. It reads no store and fetches nothing, which is why it is a plain function and not an
 * observer; the target screens load their own data. Both entries navigate without params, so those
 * routes must work without any.
 */
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { MenuItem } from "../components/MenuItem"
import { R, useContractNavigation } from "../navigation"

const w = responsive.width

/** The employee's contract information: own contracts and the history of changes. */
export function ContractMenuScreen() {
  const { t } = useTranslation()
  const navigation = useContractNavigation()
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="contract-menu-screen">
      <HeaderCustom title={t("contract.contractInfo")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3, padding: w(16), gap: w(16) }}>
        <MenuItem testID="contract-menu-my" itemName={t("contract.myContract")} onPress={() => navigation.navigate(R.myContracts)} />
        <MenuItem testID="contract-menu-history" itemName={t("contract.contractHistory")} onPress={() => navigation.navigate(R.history)} />
      </View>
    </Screen>
  )
}

export default ContractMenuScreen
