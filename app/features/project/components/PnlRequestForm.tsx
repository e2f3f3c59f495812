/*
 * Collects a month range and a choice of projects, divisions, or companies with branches, sends
 * them as one request and opens the list route with the answer. `type` decides which pickers
 * appear and is passed on to build the request body. The range and the selections live in this
 * component's state; the pickers only report changes back. Loading leaves that state untouched,
 * while cancelling puts it back to its starting values and then tells the date picker to redraw.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, HeaderCustom, Screen, SearchDropdownSheet, useApiDialogHandler } from "@/components"
import type { SheetSelection } from "@/components/searchSheet/SearchDropdownSheet"
import type { SearchSheetType } from "@/components/searchSheet/searchFilters"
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
/**
 * A selection that is not an array becomes an empty list, so the state setters below receive an
 * array in every case.
 */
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
  // A missing user id becomes 0 and missing company ids an empty list, so the filters and the
  // request body get defined values.
  const account = { uid: authenticationStore.uid ?? 0, companyIds: authenticationStore.company_ids ?? [] }
  // The initializer is passed as a function, so the starting range is worked out on mount and not
  // on each render.
  const [range, setRange] = useState<PnlRange>(() => currentRange())
  // Shared by the project and division forms. One form shows only one of those pickers, so the two
  // kinds of record don't mix here.
  const [selection, setSelection] = useState<Records>([])
  const [companies, setCompanies] = useState<Records>([])
  const [branches, setBranches] = useState<Records>([])
  const picker = useRef<DateTimeChooseHandle>(null)
  // Makes a setter for one field: set("monthEnd")("05") replaces `monthEnd` and keeps the other
  // three. The updater form builds on the latest range, so two quick picks don't overwrite each
  // other.
  const set = (field: keyof PnlRange) => (v: string) => setRange((r) => ({ ...r, [field]: v }))

  // The projects or divisions picked, or the companies and their branches.
  const pickers: { kind: SearchSheetType; testID: string; titleKey: string; selected: Records; onSelected: (v: Records) => void; filter: string }[] =
    type === "project"
      ? [{ kind: "projectMany", testID: "pnl-projects", titleKey: "requestOT.project", selected: selection, onSelected: setSelection, filter: pnlProjectFilter(params.group, account) }]
      : type === "division"
        ? [{ kind: "division", testID: "pnl-divisions", titleKey: "employee.division", selected: selection, onSelected: setSelection, filter: pnlDivisionFilter(params.group, account) }]
        : [
            { kind: "company", testID: "pnl-companies", titleKey: "employee.company", selected: companies, onSelected: setCompanies, filter: pnlCompanyFilter(account) },
            { kind: "branch", testID: "pnl-branches", titleKey: "employee.branch", selected: branches, onSelected: setBranches, filter: pnlBranchFilter(params.group, account) },
          ]

  const load = async () => {
    // All three selections go in whatever the type. Those without a picker on this form were never
    // filled and are still empty.
    const request = pnlBody(type, account.uid, range, { selection, companies, branches })
    const result = await projectStore.pnlProject(request)
    // A failed load is an error to show, never an empty report.
    if (!result.success) {
      showErrorDialog(result)
      return
    }
    // `range` is the one captured when the button was pressed, so the period text matches the
    // request even if the user changes the dropdowns while waiting. A successful answer without
    // data opens the list with no rows.
    navigate(listRoute, { data: result.data ?? [], timeBetween: periodText(range) })
  }
  // Clears the form and stays on the screen; it does not navigate back.
  const cancel = () => {
    setSelection([])
    setCompanies([])
    setBranches([])
    setRange(currentRange())
    // The dropdowns read their values when they are remounted, so the reset waits for a later tick
    // to let the restored range reach them as props first. Remounting with the old props would
    // show the old months again. The `?.` covers a screen that closes before the timer fires.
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
          {pickers.map((p, i) => (
            <View key={p.testID} style={i > 0 ? { marginTop: w(16) } : undefined}>
              <SearchDropdownSheet type={p.kind} testID={p.testID} title={t(p.titleKey)} selected={p.selected} onSelected={(v) => p.onSelected(asRecords(v))} extraFilters={p.filter} />
            </View>
          ))}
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
