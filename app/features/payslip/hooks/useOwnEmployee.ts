import { useEffect, useState } from "react"

import { Loading } from "@/constants"
import { useStores } from "@/models"

/**
 * The signed-in user's employee in the selected company: undefined while it is asked for, null
 * when the user has none there (or it cannot be read).
 */
export function useOwnEmployee(): number | null | undefined {
  const { authenticationStore: auth, payslipStore } = useStores()
  const uid = auth.uid ?? 0
  const companyId = auth.selected_company_id ?? auth.companyId ?? 0
  const [found, setFound] = useState<{ key: string; id: number | null } | null>(null)
  const key = `${uid}:${companyId}`
  useEffect(() => {
    let live = true
    void payslipStore.ownEmployeeId(uid, companyId, Loading.disable).then((r) => {
      if (live) setFound({ key, id: r.success ? (r.data ?? null) : null })
    })
    return () => {
      live = false
    }
  }, [payslipStore, uid, companyId, key])
  return found?.key === key ? found.id : undefined
}
