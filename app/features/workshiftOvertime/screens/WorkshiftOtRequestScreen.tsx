import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Row, Screen, StatusTag, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants/modules"
import { useRequestCreate } from "@/hooks/useRequestCreate"
import { useStores } from "@/models"
import type { AppStackNavigation } from "@/navigators/navigationTypes"

import { WorkshiftOtDetailContent } from "../components/WorkshiftOtDetailContent"
import { refOf } from "../hooks/useWsOtLookups"
import type { WsOtCreateConfig, WsOtValues } from "../records"

const RESET_MS = 300
const DETAIL_DELAY_MS = 150

/** The request tab: the signed-in employee files a shift-overtime request for themself. */
export const WorkshiftOtRequestScreen = observer(function WorkshiftOtRequestScreen() {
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
  useEffect(
    () => () => {
      alive.current = false
      timers.current.forEach(clearTimeout)
    },
    [],
  )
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

  // The request carries the signed-in employee's department as the server holds it now (their own
  // record as this read answers it, whoever else was read before).
  const handleCreate = async (payload: WsOtValues): Promise<boolean> => {
    const own = await employees.getDetailEmployee(employeeId, Loading.enable).catch(() => null)
    if (!own?.success || !own.data) return false
    return submit({ ...payload, department_id: refOf(own.data.department_id)?.id ?? 0 })
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ws-ot-request-screen">
      <HeaderCustom
        title={t("requestOT.title")}
        haveBack
        onPressBack={() => navigation.goBack()}
        childRight={() => (
          <Row>
            <StatusTag text={t("attendances.draft")} bg="color808080" textColor="light" />
          </Row>
        )}
      />
      <View style={{ flex: 1 }}>
        <WorkshiftOtDetailContent isCreate isReset={isReset} createConfig={createConfig} handleCreate={handleCreate} />
      </View>
    </Screen>
  )
})

export default WorkshiftOtRequestScreen
