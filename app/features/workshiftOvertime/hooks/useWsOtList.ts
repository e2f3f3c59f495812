import { useNavigation } from "@react-navigation/native"
import { reaction } from "mobx"
import { useCallback, useEffect, useState } from "react"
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
  // Every load of either list lowers the store's list flag.
  const fetchPage = useCallback<FetchPage<WsOtRow>>(
    async (page, d, loading) => {
      const answer = await store.getWorkshiftOvertime(d, page, loading)
      store.setIsReloadArr(false)
      return answer
    },
    [store],
  )
  // Each list keeps its own mark of the flag's every rise, so that the other list's load, which
  // lowers the flag, does not take this one's reload. Both obey it whether in view or not.
  const [raised, setRaised] = useState(false)
  useEffect(
    () =>
      reaction(
        () => store.isReloadArr,
        (up) => {
          if (up) setRaised(true)
        },
      ),
    [store],
  )
  const lowerMark = useCallback(() => setRaised(false), [])
  const onOpen = (row: WsOtRow) => {
    store.setIsReloadDetail(true)
    navigation.navigate(ScreenNames.workshiftOtDetail, { id: row.id, isApprove })
  }
  // Both lists ask for the next page within a tenth of a screen of the end.
  const common = { keywords: getKeyWord(t, branch, hux), fetchPage, onOpen, dynamicWidths: true, endReachedThreshold: 0.1 } satisfies Partial<ApprovalListProps<WsOtRow>>
  const reload = { raised, lower: lowerMark, whileHidden: true } satisfies ApprovalListProps<WsOtRow>["reload"]
  return { t, auth, store, branch, hux, labelFn, common, reload }
}
