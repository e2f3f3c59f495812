import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { ScrollView, useWindowDimensions, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { TabBar, TabView } from "react-native-tab-view"
import { useTranslation } from "react-i18next"

import {
  ButtonPrimary,
  ButtonReject,
  DetailInfoLine,
  HeaderCustom,
  PopUp,
  Screen,
  StatusTag,
  TextFieldMultiLine,
  hideLoading,
  showCustomDialog,
  showLoading,
  useApiDialogHandler,
  type StatusTagProps,
} from "@/components"
import { ApprovalModelName } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { useChecklistPermissions } from "../checklistPermissions"
import { tagStyle, type LabelFn } from "../checklistTables"
import { hasSuccessFlag, type ChecklistWriteResult } from "../ChecklistStore"
import { ChecklistTab } from "../components/ChecklistTab"
import { dayOf } from "../components/ChecklistCardItem"
import type { ChecklistRecord } from "../EmployeeChecklistApi"

const w = responsive.width

export interface ChecklistDetailParams {
  id?: number
  data?: ChecklistRecord
  type?: string
}

/** The general information of a checklist; the private block holds what the server lets the reader see. */
export function GeneralTab({ item }: { item: ChecklistRecord | null }) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const { getLabel } = useCustomLabel(ApprovalModelName.EMPLOYEE_CHECKLIST)
  if (!item) return null
  const text = (v: unknown) => (typeof v === "string" ? v : "")
  const card = { backgroundColor: color.white, borderRadius: w(8), paddingHorizontal: w(16), paddingBottom: w(16), margin: w(12), marginBottom: 0 }
  return (
    <ScrollView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="checklist-general">
      <View style={card}>
        <DetailInfoLine title={t("onboardOffboard.employee")} value={item.employee_id?.name ?? ""} />
        <DetailInfoLine title={t("onboardOffboard.jobTitle")} value={item.job_id?.name || item.employee_id?.job_id?.name || ""} />
        <DetailInfoLine title={t("onboardOffboard.department")} value={item.department_id?.name || item.employee_id?.department_id?.name || ""} />
        <DetailInfoLine title={t("onboardOffboard.manager")} value={item.manager_id?.name ?? ""} />
        {item.type === "onboard" && item.join_date ? <DetailInfoLine title={t("onboardOffboard.joinDate")} value={dayOf(item.join_date)} /> : null}
        {item.type === "offboard" && item.quit_date ? <DetailInfoLine title={t("onboardOffboard.quitDate")} value={dayOf(item.quit_date)} /> : null}
        <DetailInfoLine title={String(getLabel("cost_center_id", t("onboardOffboard.costCenter")) || t("onboardOffboard.costCenter"))} value={item.cost_center_id?.name ?? ""} />
      </View>
      <View style={card} testID="checklist-private">
        <DetailInfoLine title={t("onboardOffboard.privateEmail")} value={text(item.private_email)} />
        <DetailInfoLine title={t("onboardOffboard.mobilePhone")} value={text(item.mobile_phone)} />
        <DetailInfoLine title={t("onboardOffboard.identificationNo")} value={text(item.identification_id)} />
        <DetailInfoLine title={t("onboardOffboard.bankNumber")} value={text(item.bank_number)} />
        <DetailInfoLine title={t("onboardOffboard.bankName")} value={text(item.bank_name)} />
        <View style={{ height: w(16) }} />
        <TextFieldMultiLine title={t("onboardOffboard.note")} value={text(item.note)} editable={false} />
      </View>
      <View style={{ height: w(80) + insets.bottom }} />
    </ScrollView>
  )
}

/** One onboarding or offboarding checklist: its information, its lines and its workflow. */
export const ChecklistDetailScreen = observer(function ChecklistDetailScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const layout = useWindowDimensions()
  const params = (useRoute().params ?? {}) as ChecklistDetailParams
  const { checklistStore: store } = useStores()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.EMPLOYEE_CHECKLIST)
  const [item, setItem] = useState<ChecklistRecord | null>(params.data ?? null)
  const [index, setIndex] = useState(0)
  const permissions = useChecklistPermissions(item)
  const id = params.id
  const alive = useRef(true)
  useEffect(
    () => () => {
      alive.current = false
    },
    [],
  )

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack()
  }, [navigation])

  // A failed read ends the screen, once: two reads in flight (an action's and the flag's) that
  // both fail show one error and go back one step.
  const ended = useRef(false)
  const fail = useCallback(
    (problem: unknown) => {
      if (ended.current) return
      ended.current = true
      showErrorDialog(problem)
      leave()
    },
    [showErrorDialog, leave],
  )

  /** Reads the checklist again; a failure, first or later, says what went wrong and leaves. */
  const reload = useCallback(
    async (holdOverlay = false) => {
      if (!id) return leave()
      if (holdOverlay) showLoading()
      try {
        const r = await store.getChecklistById(id)
        if (!alive.current) return
        if (r.success && r.data) setItem(r.data)
        else fail(r)
      } catch (e) {
        fail(e)
      } finally {
        if (holdOverlay) hideLoading()
      }
    },
    [id, store, fail, leave],
  )

  const start = useRef({ reload, withData: !!params.data })
  useEffect(() => {
    void start.current.reload(!start.current.withData)
  }, [])

  const flag = store.isReloadDetail
  useEffect(() => {
    if (!flag) return
    void reload().then(() => store.setIsReloadDetail(false))
  }, [flag, reload, store])

  const outcome = (r: ChecklistWriteResult) => {
    if (r.success && hasSuccessFlag(r.data)) {
      showSuccessDialog(r.data?.results?.message || r.data?.message || r.message || t("common.requestSuccess"))
      void reload()
    } else showErrorDialog(r.success ? { kind: "ok", data: r.data } : r)
  }
  const busy = useRef(false)
  const act = async (send: () => Promise<ChecklistWriteResult>) => {
    if (busy.current || !item) return
    busy.current = true
    try {
      outcome(await send())
    } finally {
      busy.current = false
    }
  }
  const handleSubmit = () => void act(() => store.actionSubmit(item!.id))
  const handleMarkDraft = () => void act(() => store.actionDraft(item!.id))
  const handleRefuse = () =>
    showCustomDialog(
      <PopUp
        type="confirm"
        buttonType="confirm"
        title={t("common.reject").toUpperCase()}
        content={t("onboardOffboard.confirmRefuse")}
        cancelText={t("common.cancel").toUpperCase()}
        confirmText={t("common.reject").toUpperCase()}
        confirmOnPress={() => void act(() => store.actionRefuse(item!.id))}
      />,
    )

  const footer = !item ? null : permissions.canSubmit ? (
    <ButtonPrimary fullWidth bg="primary" testID="checklist-send" text={t("common.send").toUpperCase()} onPress={handleSubmit} />
  ) : permissions.canRefuse ? (
    <ButtonReject isReject testID="checklist-reject" titleLeft={t("common.reject").toUpperCase()} style={{ width: "100%" }} onPress={handleRefuse} />
  ) : permissions.canMakeDraft ? (
    <ButtonPrimary fullWidth bg="primary" testID="checklist-make-draft" text={t("common.markAsDraft").toUpperCase()} onPress={handleMarkDraft} />
  ) : null

  const tag = item ? tagStyle(item.state, undefined, getStateLabel as LabelFn) : null
  const routes = [
    { key: "general", title: t("onboardOffboard.tabGeneral"), testID: "checklist-tab-general" },
    { key: "checklist", title: t("onboardOffboard.tabChecklist"), testID: "checklist-tab-checklist" },
  ]

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="checklist-detail-screen">
      <HeaderCustom
        title={item?.employee_id?.name || item?.name || t("onboardOffboard.detail")}
        haveBack
        childRight={() =>
          tag ? (
            <View testID="checklist-detail-state">
              <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
            </View>
          ) : null
        }
      />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          renderScene={({ route }) =>
            route.key === "general" ? <GeneralTab item={item} /> : <ChecklistTab item={item} permissions={permissions} onRefresh={() => void reload()} />
          }
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled={false}
              style={{ backgroundColor: color.white }}
              indicatorStyle={{ backgroundColor: color.brandBlue }}
              activeColor={color.brandBlue}
              inactiveColor={color.color808080}
              tabStyle={{ minWidth: w(120) }}
            />
          )}
        />
      </View>
      {footer ? (
        <View style={{ padding: w(16), backgroundColor: color.white }} testID="checklist-footer">
          {footer}
        </View>
      ) : null}
    </Screen>
  )
})

export const OnboardDetailScreen = ChecklistDetailScreen
export const OffboardDetailScreen = ChecklistDetailScreen
export default ChecklistDetailScreen
