import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, HeaderCustom, Screen, SearchDropdownSheet, useApiDialogHandler } from "@/components"
import type { SheetSelection } from "@/components/searchSheet/SearchDropdownSheet"
import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { currentRange, periodText, pnlBody, type PnlRange } from "../pnlRequest"
import { pnlBranchFilter, pnlCompanyFilter, pnlDivisionFilter, pnlProjectFilter } from "../projectDomains"
import type { GroupAccess, PnlType } from "../projectTypes"
import { DateTimeChoose, type DateTimeChooseHandle } from "./DateTimeChoose"

const w = responsive.width

type Records = { id?: number | null; name?: string | null }[]
const asRecords = (v: SheetSelection): Records => (Array.isArray(v) ? (v as Records) : [])

export interface PnlRequestFormProps {
  type: PnlType
  titleKey: string
  listRoute: string
}

/** A profit-and-loss request: a month range and the objects to report on, then one load. */
export const PnlRequestForm = observer(function PnlRequestForm({ type, titleKey, listRoute }: PnlRequestFormProps) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const { projectStore, authenticationStore } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const params = (useRoute().params ?? {}) as Partial<GroupAccess>
  const account = { uid: authenticationStore.uid ?? 0, companyIds: authenticationStore.company_ids ?? [] }
  const [range, setRange] = useState<PnlRange>(() => currentRange())
  const [selection, setSelection] = useState<Records>([])
  const [companies, setCompanies] = useState<Records>([])
  const [branches, setBranches] = useState<Records>([])
  const picker = useRef<DateTimeChooseHandle>(null)
  const set = (field: keyof PnlRange) => (v: string) => setRange((r) => ({ ...r, [field]: v }))

  const load = async () => {
    const request = pnlBody(type, account.uid, range, { selection, companies, branches })
    const result = await projectStore.pnlProject(request)
    // A failed load is an error to show, never an empty report.
    if (!result.success) {
      showErrorDialog(result)
      return
    }
    navigate(listRoute, { data: result.data ?? [], timeBetween: periodText(range) })
  }
  const cancel = () => {
    setSelection([])
    setCompanies([])
    setBranches([])
    setRange(currentRange())
    setTimeout(() => picker.current?.reset(), 0)
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID={`pnl-${type}-screen`}>
      <HeaderCustom title={t(titleKey)} haveBack />
      <ScrollView style={{ flex: 1, backgroundColor: palette.gray07 }} contentContainerStyle={{ padding: w(16) }}>
        <DateTimeChoose
          ref={picker}
          {...range}
          setMonthStart={set("monthStart")}
          setYearStart={set("yearStart")}
          setMonthEnd={set("monthEnd")}
          setYearEnd={set("yearEnd")}
        />
        <View style={{ backgroundColor: palette.white, borderRadius: w(8), padding: w(16) }}>
          {type === "project" ? (
            <SearchDropdownSheet
              type="projectMany"
              testID="pnl-projects"
              title={t("requestOT.project")}
              selected={selection}
              onSelected={(v) => setSelection(asRecords(v))}
              extraFilters={pnlProjectFilter(params.group, account)}
            />
          ) : null}
          {type === "division" ? (
            <SearchDropdownSheet
              type="division"
              testID="pnl-divisions"
              title={t("employee.division")}
              selected={selection}
              onSelected={(v) => setSelection(asRecords(v))}
              extraFilters={pnlDivisionFilter(params.group, account)}
            />
          ) : null}
          {type === "company" ? (
            <>
              <SearchDropdownSheet
                type="company"
                testID="pnl-companies"
                title={t("employee.company")}
                selected={companies}
                onSelected={(v) => setCompanies(asRecords(v))}
                extraFilters={pnlCompanyFilter(account)}
              />
              <View style={{ height: w(16) }} />
              <SearchDropdownSheet
                type="branch"
                testID="pnl-branches"
                title={t("employee.branch")}
                selected={branches}
                onSelected={(v) => setBranches(asRecords(v))}
                extraFilters={pnlBranchFilter(params.group, account)}
              />
            </>
          ) : null}
        </View>
      </ScrollView>
      <View style={{ backgroundColor: palette.gray07, padding: w(16), paddingBottom: insets.bottom || w(16) }}>
        <ButtonPrimary testID="pnl-load" fullWidth text={t("project.loadData").toUpperCase()} onPress={() => void load()} />
        <View style={{ height: w(12) }} />
        <ButtonOutline testID="pnl-cancel" fullWidth text={t("common.cancel").toUpperCase()} onPress={cancel} />
      </View>
    </Screen>
  )
})
