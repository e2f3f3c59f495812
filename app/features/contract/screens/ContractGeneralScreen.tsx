/*
 * Shows a working record as two cards, the old side and the new side, under a header with its date
 * range. The record comes whole from the route parameters; nothing is loaded on opening. Pressing
 * a contract or appendix link fetches that record through the manager store with the loading
 * overlay, then opens its detail screen or shows an error dialog.
 */
import { useRoute } from "@react-navigation/native"
import React from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { ContractRecord } from "../ContractApi"
import { dmy } from "../components/contractColumns"
import { Card, Line, LinkLine, money } from "../components/contractDetailParts"
import { R, useContractNavigation } from "../navigation"
import { nameOfRef, NO_RECORD, refIdOf } from "../records"

const w = responsive.width

/** One working record: the contract, appendix and salary before and after the change. */
export function ContractGeneralScreen() {
  const { t } = useTranslation()
  const navigation = useContractNavigation()
  const { contractManagerStore: store } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  // Without a record the screen still renders, on NO_RECORD, whose missing fields read as
  // undefined.
  const data = ((useRoute().params ?? {}) as { data?: ContractRecord }).data ?? NO_RECORD

  const openContract = async (ref: unknown) => {
    // The working record holds only a reference, while the detail screen takes a whole record, so
    // the fetch must finish before navigating.
    const r = await store.getContractById(refIdOf(ref), Loading.enable)
    // The name is written after the spread, so the reference's name replaces the fetched one. A
    // successful answer without data counts as a failure too.
    if (r.success && r.data) navigation.navigate(R.detail, { data: { ...r.data, name: nameOfRef(ref) } })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }
  const openAppendix = async (ref: unknown) => {
    const r = await store.getAppendixById(refIdOf(ref), Loading.enable)
    if (r.success && r.data) navigation.navigate(R.appendix, { data: { ...r.data, name: nameOfRef(ref) } })
    else showErrorDialog(r, t("errors.contentRequestError"))
  }
  // Builds field names, translation keys and test ids from `which`: "old" reads `old_contract_id`,
  // `old_appendix_id` and `old_salary`. Renaming one of these means changing the template for both
  // sides.
  const side = (which: "old" | "new") => {
    const contract = data[`${which}_contract_id`]
    const appendix = data[`${which}_appendix_id`]
    return (
      <Card testID={`working-record-${which}`}>
        <LinkLine title={t(`contract.${which}Contract`)} value={contract} onPress={() => void openContract(contract)} testID={`working-record-${which}-contract`} />
        <LinkLine title={t(`contract.${which}Appendix`)} value={appendix} onPress={() => void openAppendix(appendix)} testID={`working-record-${which}-appendix`} />
        <Line title={t(`contract.${which}Salary`)} value={`${money(data[`${which}_salary`])}đ`} />
      </Card>
    )
  }
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="contract-general-screen">
      <HeaderCustom title={`${dmy(data.date_from)} - ${dmy(data.date_to)}`} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <ScrollView contentContainerStyle={{ padding: w(16) }}>
          {side("old")}
          {side("new")}
        </ScrollView>
      </View>
    </Screen>
  )
}

export default ContractGeneralScreen
