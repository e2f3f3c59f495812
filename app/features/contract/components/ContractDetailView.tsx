/*
 * Shows one contract or appendix record in tabs, with the tab set, the approver list and the tab
 * contents chosen by `kind`. Flags derived from the record, such as branch management, freelance
 * and first labor, are gathered into one context object that the general and salary tabs share.
 * The appendix list is fetched separately into state held here, on mount and again on pull to
 * refresh. For a manager, the approve and cancel handlers come from `useContractSteps`, while
 * `ContractFooter` itself decides whether the bar appears.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useMemo, useState } from "react"
import { ScrollView, View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, MultilineText, Screen, StatusTag, Text, type StatusTagProps } from "@/components"
import { RecordTable } from "@/components/table"
import { Loading } from "@/constants"
import { isFieldHidden } from "@/features/overtime/overtimeTables"
import { useCustomLabel, useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { APPENDIX_MODEL, CONTRACT_MODEL, type ContractRecord } from "../ContractApi"
import { customerModeOf } from "../contractFooter"
import { tagStyleContract, type StateLabelFn } from "../contractTables"
import { R, useContractNavigation } from "../navigation"
import { ContractFooter, useContractSteps, useManagerCheck } from "./ContractFooter"
import { ContractTabs } from "./ContractTabs"
import {
  contractSalaryRuleColumns,
  getContractSalaryRuleVisibleTable,
  myContractDetailAppendixColumns,
  myContractDetailAppendixVisibleTable,
} from "./contractColumns"
import { Card } from "./contractDetailParts"
import { AppendixGeneralTab, AppendixSalaryTab, MyGeneralTab, MySalaryTab, PlainGeneralTab, PlainSalaryTab, type DetailContext } from "./contractDetailTabs"

const w = responsive.width

export type DetailKind = "my" | "plain" | "appendix"

/**
 * A key does double duty: `body` is indexed by it for the content, and `contract.<key>` is
 * translated for the title, so a new tab needs both. Every list contains "general", which the
 * initial tab state relies on.
 */
const TABS: Record<DetailKind, string[]> = {
  my: ["general", "contractDetail", "salaryInfo", "salaryRules", "appendixContract"],
  plain: ["general", "contractDetail", "salaryInfo"],
  appendix: ["general", "salaryInfo"],
}

/** The approver fields shown, in order, with their default titles. */
export function approverFields(customer: boolean, dynamic: string[]): { field: string; key: string }[] {
  // Customer mode returns before `dynamic` is read, so configured levels have no effect there, and
  // the director holds the second place instead of the third.
  if (customer) return [{ field: "hrm_manager_id", key: "contract.1stApprovedBy" }, { field: "director_user_id", key: "contract.2ndApprovedBy" }]
  const fixed: Record<string, string> = { hrm_manager_id: "contract.1stApprovedBy", vice_bod_user_id: "contract.2ndApprovedBy", director_user_id: "contract.3rdApprovedBy" }
  const named: Record<string, string> = { ...fixed, advisor_user_id: "contract.fields.advisorApproveId" }
  // The title goes by field first and by position only for a field without a known title. For
  // example, `["vice_bod_user_id", "x"]` gives `contract.2ndApprovedBy` and then
  // `contract.fields.dynamicApprove2`, because "x" stands at index 1.
  if (dynamic.length) return dynamic.map((field, i) => ({ field, key: named[field] ?? `contract.fields.dynamicApprove${i + 1}` }))
  // The order of the literal `fixed` is the order on screen, since `Object.entries` keeps the
  // insertion order of such string keys.
  return Object.entries(fixed).map(([field, key]) => ({ field, key }))
}

/**
 * One contract or appendix in tabs, read-only. With the manager flag the approval footer shows
 * for whoever may take the record's current step.
 */
export const ContractDetailView = observer(function ContractDetailView({ kind, data, isManager }: { kind: DetailKind; data: ContractRecord; isManager?: boolean }) {
  const { t } = useTranslation()
  const navigation = useContractNavigation()
  const { contractManagerStore: store, authenticationStore: auth, approvalCompanyConfigStore } = useStores()
  const appendix = kind === "appendix"
  const labels = useCustomLabel(appendix ? APPENDIX_MODEL : CONTRACT_MODEL)
  // An appendix passes no label function, so its status tag falls back to the translated text.
  const stateLabel: StateLabelFn | undefined = appendix ? undefined : (s) => labels.getStateLabel<string>(s)
  // `||` rather than `??`, so an empty custom label also gives way to the translation.
  const label = (field: string, key: string) => labels.getLabel<string>(field) || t(key)
  const customer = customerModeOf(data, auth.getSelectedCompany)
  // A plain contract follows the record's flag alone, a "my" contract must also be outside
  // customer mode, and an appendix is never branch managed. With the flag on and customer mode on,
  // "plain" gives true and "my" gives false.
  const branch = kind === "plain" ? data.enable_branch_management === true : !customer && !appendix && data.enable_branch_management === true
  const freelance = data.category === "freelance"
  const firstLabor = data.type_category === "first_labor" || data.category === "first_labor"
  const probationSalary = firstLabor && data.advanced_salary_config === true
  const symbol: string | undefined = data.currency_id?.symbol ?? undefined
  // Hooks have to run on every render, so the condition goes into the argument and not around the
  // call.
  const inset = useManagerCheck(isManager && kind !== "plain")
  const steps = useContractSteps(appendix ? APPENDIX_MODEL : CONTRACT_MODEL, data)
  const [tab, setTab] = useState("general")
  const [appendices, setAppendices] = useState<ContractRecord[]>([])
  const [refreshing, setRefreshing] = useState(false)

  const loadAppendices = useCallback(async () => {
    // Just the "my" kind has an appendix tab; the other kinds, or a record without an id, return
    // before any request.
    if (kind !== "my" || !data.id) return
    const r = await store.getAppendicesOf(data.id, Loading.disable)
    // An unsuccessful result leaves the previous rows in place, so a failed refresh does not empty
    // the table.
    if (r.success && r.data) setAppendices(r.data)
  }, [kind, data.id, store])
  // Runs again when the kind, the record id or the store changes, because each of these gives
  // `loadAppendices` a new identity.
  useEffect(() => {
    void loadAppendices()
  }, [loadAppendices])
  const refresh = async () => {
    setRefreshing(true)
    await loadAppendices()
    setRefreshing(false)
  }

  const openAppendix = async (row: ContractRecord) => {
    const r = await store.getAppendixById(row.id, Loading.enable)
    // A failed fetch opens nothing and says nothing.
    if (r.success && r.data) navigation.navigate(R.appendix, { data: r.data, isManager })
  }
  const openContract = async () => {
    // A missing id becomes NaN and then 0, so the store call still gets a number.
    const r = await store.getContractById(Number(data.contract_id?.id) || 0, Loading.enable)
    // The name held in the appendix's reference replaces the fetched one. Unlike `openAppendix`,
    // this passes no manager flag on.
    if (r.success && r.data) navigation.navigate(R.detail, { data: { ...r.data, name: data.contract_id?.name } })
  }

  // Nameless and hidden fields are dropped before `approverFields` numbers them, so the positions
  // count only what is left. An empty result, with branch management off or nothing remaining,
  // makes that function use its three fixed approvers.
  const dynamic = branch
    ? approvalCompanyConfigStore
        .getApprovalLevels(CONTRACT_MODEL)
        .map((l) => l.field_id?.name ?? "")
        .filter((f) => f !== "" && !isFieldHidden(data.hidden_approve, f))
    : []
  const approvers = approverFields(customer && kind !== "plain", appendix ? [] : dynamic).map((a) => ({ field: a.field, title: label(a.field, a.key) }))
  // The advisor gets a separate line only when not already among the approvers, which keeps the
  // same person from being listed twice.
  const advisorLine = branch && !appendix && data.need_advisor_approve === true && !approvers.some((a) => a.field === "advisor_user_id")

  // A freelance contract outside branch management takes its status from `state_is_freelancer`; an
  // appendix, even a freelance one, uses `state`.
  const headState = !appendix && freelance && !branch ? data.state_is_freelancer : data.state
  const tag = headState ? tagStyleContract(headState, t, stateLabel) : null

  const ctx: DetailContext = {
    data,
    t,
    approvers,
    advisorTitle: advisorLine ? label("advisor_user_id", "contract.fields.advisorApproveId") : null,
    branch,
    freelance,
    firstLabor,
    probationSalary,
    symbol,
  }
  const general =
    kind === "my" ? <MyGeneralTab {...ctx} /> : kind === "plain" ? <PlainGeneralTab {...ctx} /> : <AppendixGeneralTab {...ctx} onOpenContract={() => void openContract()} />

  const details = (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="contract-detail-tab">
      <Card>
        <Text variant="text14medium">{t("contract.notes")}</Text>
        <MultilineText content={data.notes || ""} />
      </Card>
      {freelance || kind === "plain" ? (
        <Card>
          <Text variant="text14medium">{t("contract.jobContent")}</Text>
          <MultilineText content={data.job_content || ""} />
        </Card>
      ) : null}
    </ScrollView>
  )

  const salary = kind === "my" ? <MySalaryTab {...ctx} /> : kind === "plain" ? <PlainSalaryTab {...ctx} /> : <AppendixSalaryTab {...ctx} />

  // Column objects hold functions, so without the memo the table would receive a new `columns`
  // array on every render.
  const ruleColumns = useMemo(() => contractSalaryRuleColumns(t, probationSalary), [t, probationSalary])
  const rules = (
    <RecordTable
      rows={Array.isArray(data.contract_salary_rule_ids) ? data.contract_salary_rule_ids : []}
      columns={ruleColumns}
      visible={getContractSalaryRuleVisibleTable(probationSalary)}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      showEmpty
    />
  )
  const appendixColumns = useMemo(() => myContractDetailAppendixColumns(t), [t])
  const appendixTab = (
    <RecordTable
      rows={appendices}
      columns={appendixColumns}
      visible={myContractDetailAppendixVisibleTable}
      onPressRow={(row) => void openAppendix(row)}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      showEmpty
    />
  )
  // All five elements are created on each render, but only `body[tab]` is mounted. Switching tabs
  // unmounts the previous one and drops its inner state, whereas the appendix rows and the
  // refreshing flag survive because they live in this component.
  const body: Record<string, React.ReactNode> = { general, contractDetail: details, salaryInfo: salary, salaryRules: rules, appendixContract: appendixTab }

  // The footer gets a definite boolean for `isBranchManagement`. Left undefined, it would fall
  // back to the company's own flag and could follow another approval scheme than the approvers
  // listed in the tab.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID={`contract-detail-${kind}`}>
      <HeaderCustom
        title={data.name ?? ""}
        haveBack
        childRight={() =>
          tag ? (
            <View testID="contract-detail-state">
              <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
            </View>
          ) : null
        }
      />
      <ContractTabs tabs={TABS[kind].map((key) => ({ key, title: t(`contract.${key}`) }))} current={tab} onChange={setTab} />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>{body[tab]}</View>
      {isManager && kind !== "plain" ? (
        <ContractFooter data={data} onApprove={steps.onApprove} onCancel={steps.onCancel} insetBottom={inset} isBranchManagement={appendix ? false : branch} />
      ) : null}
      {steps.popup}
    </Screen>
  )
})
