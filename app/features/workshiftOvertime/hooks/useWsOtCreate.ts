import { useNavigation } from "@react-navigation/native"
import { useEffect, useRef, useState } from "react"
import { useTranslation } from "react-i18next"

import { useApiDialogHandler } from "@/components"
import { Loading } from "@/constants/modules"
import { useRequestCreate } from "@/hooks/useRequestCreate"
import { useStores } from "@/models"
import type { AppStackNavigation } from "@/navigators/navigationTypes"

import type { WsOtCreateConfig, WsOtValues } from "../records"
import { refOf } from "./useWsOtLookups"

const RESET_MS = 300
const DETAIL_DELAY_MS = 150

/**
 * What the request tab does around its form: it reads the own create configuration, completes
 * the form's request with the signed-in employee's own record and files it, then leads to the
 * history tab and the new request.
 */
export function useWsOtCreate() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  const root = useStores()
  const auth = root.authenticationStore
  const store = root.workshiftOvertimeStore
  const employees = root.employeeStore
  const { showErrorDialog } = useApiDialogHandler()
  const [createConfig, setCreateConfig] = useState<WsOtCreateConfig | null>(null)
  const [isReset, setIsReset] = useState(false)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  const alive = useRef(true)
  useEffect(() => {
    alive.current = true
    const all = timers.current
    return () => {
      alive.current = false
      all.forEach(clearTimeout)
    }
  }, [])
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(() => alive.current && run(), ms))
  }

  const employeeId = auth.employeeId ?? 0
  useEffect(() => {
    void store.getCreateConfigWorkshiftOt(employeeId, Loading.enable).then((r) => {
      if (r.success && r.data && alive.current) setCreateConfig(r.data)
    })
  }, [employeeId, store])

  const history = () => navigation.navigate("WorkshiftOtTabs", { screen: "WorkshiftOtHistoryScreen" })

  const openCreated = async (createdId: unknown) => {
    if (typeof createdId !== "number") return history()
    const r = await store.getWorkshiftOvertimeById(createdId, Loading.enable)
    history()
    if (!r.success || !r.data) return showErrorDialog(r, t("errors.contentRequestError"))
    const data = r.data
    later(() => navigation.navigate("WorkshiftOtDetailScreen", { id: typeof data.id === "number" ? data.id : createdId, data, isApprove: false }), DETAIL_DELAY_MS)
  }

  const { submit } = useRequestCreate({
    create: (values: WsOtValues) => store.createWorkshiftOvertime(values, Loading.enable),
    successText: t("requestOT.contentRequestSuccess"),
    onCreated: () => {
      // The form clears on a pulse of its flag.
      setIsReset(true)
      later(() => setIsReset(false), RESET_MS)
      store.setIsReloadArr(true)
    },
    onConfirm: (reply) => void openCreated(reply.id),
  })

  // The request is the signed-in employee's own, as the server holds their record at this press:
  // its department, its branch and whether it may be taken as compensatory leave come from this
  // read (whoever else was read before, and also when the form has not held the record yet).
  // Without it nothing is sent.
  const handleCreate = async (payload: WsOtValues): Promise<boolean> => {
    const own = await employees.getDetailEmployee(employeeId, Loading.enable).catch(() => null)
    if (!own?.success || !own.data) {
      showErrorDialog(own ?? undefined, t("errors.contentRequestError"))
      return false
    }
    const record = own.data
    return submit({
      ...payload,
      work_location_id: refOf(record.work_location_id)?.id ?? null,
      is_compensatory_leave: payload.is_compensatory_leave && record.is_compensatory_leave === true,
      department_id: refOf(record.department_id)?.id ?? 0,
    })
  }

  return { createConfig, isReset, handleCreate }
}
