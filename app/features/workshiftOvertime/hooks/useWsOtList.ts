import { useNavigation } from "@react-navigation/native"
import { useCallback } from "react"
import { useTranslation } from "react-i18next"

import type { ApprovalListProps } from "@/components/approvalList"
import type { FetchPage } from "@/hooks/usePagedList"
import { useStores } from "@/models"
import type { AppStackNavigation } from "@/navigators/navigationTypes"
import { ScreenNames } from "@/navigators/ScreenNames"

import type { WsOtRow } from "../components/wsOtColumns"
import { getKeyWord } from "../wsOtTables"
import { useWsOtStateLabel } from "./useWsOtStateLabel"

/**
 * What the shift-overtime approval list and the own list share: the company's modes, the state
 * labels, and the list options alike in both (the read, the opening of a request, the chips).
 */
export function useWsOtList(isApprove: boolean) {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftOvertimeStore
  const company = auth.getSelectedCompany
  const branch = company?.enable_branch_management === true
  const hux = company?.enable_huxqel_custom_features === true
  const labelFn = useWsOtStateLabel()
  const fetchPage = useCallback<FetchPage<WsOtRow>>((page, d, loading) => store.getWorkshiftOvertime(d, page, loading), [store])
  const onOpen = (row: WsOtRow) => {
    store.setIsReloadDetail(true)
    navigation.navigate(ScreenNames.workshiftOtDetail, { id: row.id, isApprove })
  }
  // Both lists ask for the next page within a tenth of a screen of the end.
  const common = { keywords: getKeyWord(t, branch, hux), fetchPage, onOpen, dynamicWidths: true, endReachedThreshold: 0.1 } satisfies Partial<ApprovalListProps<WsOtRow>>
  return { t, auth, store, branch, hux, labelFn, common }
}
