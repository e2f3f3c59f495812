/*
 * Offers the customer list and the seller budgets as menu rows once the server confirms the user's
 * sale permission. One request on mount fills both flags: the first decides whether the rows
 * appear at all, and the second travels as a route param to the budget screen, which builds its
 * domain from it.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { useTranslation } from "react-i18next"

import { EmptyData, HeaderCustom, Screen } from "@/components"
import { Loading } from "@/constants/modules"
import { MenuBody, MenuRow } from "@/features/home/components/MenuPermissionGroup"
import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

/** The customer area's entries, for users with the sale permission. */
export const CRMMenuScreen = observer(function CRMMenuScreen() {
  const { t } = useTranslation()
  const { crmStore, authenticationStore } = useStores()
  // Starts false, so the empty state shows until the reply arrives and stays if the request fails.
  const [sale, setSale] = useState(false)
  const [isAllDoc, setIsAllDoc] = useState(false)
  useEffect(() => {
    let live = true
    void crmStore.crmBudgetPermissionId(authenticationStore.uid ?? 0, Loading.enable).then((r) => {
      // A reply that comes after unmounting, a failed one or one without data leaves both flags
      // false.
      if (!live || !r.success || !r.data) return
      setSale(r.data.sale_permission)
      setIsAllDoc(r.data.is_only_all_lead_permission)
    })
    // Clearing the flag stops a late reply from setting state on a screen that is gone.
    return () => {
      live = false
    }
  }, [crmStore, authenticationStore])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="crm-menu-screen">
      <HeaderCustom title={t("crm.crm")} haveBack />
      {sale ? (
        <MenuBody>
          <MenuRow text={t("crm.customer")} testID="menu-item-crm.customer" onPress={() => navigate(ScreenNames.customerScreen)} />
          <MenuRow text={t("crm.budgetForSeller")} testID="menu-item-crm.budgetForSeller" onPress={() => navigate(ScreenNames.budgetForSellerScreen, { isAllDoc })} />
        </MenuBody>
      ) : (
        <MenuBody>
          <EmptyData />
        </MenuBody>
      )}
    </Screen>
  )
})

export default CRMMenuScreen
