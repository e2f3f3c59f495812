/*
 * Draws the bodies of the general and salary tabs for three kinds of record: the own contract, a
 * contract opened from elsewhere, and an appendix. Each exported tab takes one DetailContext, in
 * which the modes (branch, freelance, first labor, probation) are already settled, and passes it
 * on to small helpers that return the lines shared between tabs. Values go from the record through
 * Line, money or percent into text; nothing is loaded, stored or changed here. The salary tabs
 * swap their whole content for FreelanceSalary when freelance is set.
 */
import React from "react"
import { ScrollView, View } from "react-native"

import { Text } from "@/components"
import { HorizontalWrapper, TableHeader, TableRowItem } from "@/components/table"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { T } from "../contractTables"
import type { ContractRecord } from "../records"
import { amount, contractSalaryRuleColumns, contractSalaryRuleVisibleTable, nameOf } from "./contractColumns"
import { Card, Line, LinkLine, money, percent } from "./contractDetailParts"

const w = responsive.width

/** What every tab body of a contract screen reads besides the record. */
export interface DetailContext {
  /**
   * A missing field passed to Line as plain text leaves the title standing over an empty value, so
   * a line disappears by a condition in the tab and not by lack of data.
   */
  data: ContractRecord
  t: T
  /** The approver lines: field and title, in order. */
  approvers: { field: string; title: string }[]
  /** The advisor line's title when it shows. */
  advisorTitle: string | null
  /**
   * Shows the first contract date even when it equals the start date, and hides the own contract's
   * type line. The plain tab's type line and the division box read enable_branch_management from
   * the record instead, so the two need to agree.
   */
  branch: boolean
  /**
   * Shows the project instead of the working schedule and payment time on the contract tabs, and
   * FreelanceSalary instead of the salary cards. The appendix's general tab does not read it.
   */
  freelance: boolean
  /**
   * Splits the dates into a trial and an official period in dateLines, and adds the advanced
   * salary line to the own salary tab.
   */
  firstLabor: boolean
  /**
   * Read by MySalaryTab alone, where it adds the probation gross and basic salary below their
   * regular counterparts.
   */
  probationSalary: boolean
  /**
   * Written right after each amount that goes through money; without it the amount stands bare.
   * PlainSalaryTab uses it for a freelance amount and writes đ after the others.
   */
  symbol?: string
}

const pad = { padding: w(16) }

/**
 * Needs both the cancel state and a reason; a reason left on a record in another state stays
 * hidden. The null result draws nothing, so callers place it unconditionally: first among the
 * people of the own contract, first among the approvers of an appendix.
 */
function refuseLine({ data, t }: DetailContext) {
  return data.state === "cancel" && data.refuse_reason ? <Line title={t("contract.refuseReason")} value={data.refuse_reason} /> : null
}

/**
 * Looks each value up by the approver's field name, so the list decides which lines show and in
 * what order. The field is also the React key and must occur once in the list. The advisor comes
 * last, outside the list.
 */
function approverLines({ data, approvers, advisorTitle }: DetailContext) {
  return (
    <>
      {approvers.map((a) => (
        <Line key={a.field} title={a.title} value={data[a.field]} />
      ))}
      {advisorTitle ? <Line title={advisorTitle} value={data.advisor_user_id} /> : null}
    </>
  )
}

/** The date lines from the first contract date on; `startKey` names the start of a contract outside first labor. */
function dateLines({ data, t, branch, firstLabor }: DetailContext, startKey: string) {
  // Outside branch mode the first contract date is left out when it repeats the start date:
  // 2025-07-01 in both fields shows one line, 2024-07-01 against 2025-07-01 shows two. In first
  // labor the record's fields change roles: date_start opens the trial, probation_date_end closes
  // it, and date_end moves to the official period.
  return (
    <>
      {data.first_contract_date && (branch || data.first_contract_date !== data.date_start) ? (
        <Line title={t("contract.firstTimeContract")} value={data.first_contract_date} date />
      ) : null}
      <Line title={t(firstLabor ? "contract.firstLaborTrialStartTime" : startKey)} value={data.date_start} date />
      <Line title={t(firstLabor ? "contract.firstLaborTrialEndTime" : "contract.endTime")} value={firstLabor ? data.probation_date_end : data.date_end} date />
      <Line title={t(firstLabor ? "contract.firstLaborTrialEndActualTime" : "contract.endActualTime")} value={firstLabor ? data.probation_actual_end_date : data.actual_end_date} date />
      {firstLabor ? (
        <>
          <Line title={t("contract.firstLaborOfficialStartTime")} value={data.official_date_start} date />
          <Line title={t("contract.firstLaborOfficialEndTime")} value={data.date_end} date />
          <Line title={t("contract.firstLaborOfficialEndActualTime")} value={data.actual_end_date} date />
        </>
      ) : null}
    </>
  )
}

/**
 * Builds the translation key from the stored value: gross_incentive looks up
 * contract.gross_incentive. The check for an empty value keeps a key such as contract.undefined
 * from being looked up.
 */
const salaryTypeOf = ({ data, t }: DetailContext) => (data.salary_type ? t(`contract.${String(data.salary_type)}`) : "")
const schedulePayOf = ({ data, t }: DetailContext) => (data.schedule_pay ? t(`contract.${String(data.schedule_pay)}`) : "")
const employeeTypeOf = ({ data, t }: DetailContext) => (data.employee_type ? t(`contract.employeeType.${String(data.employee_type)}`) : "")

/** The own contract's general tab: people and approvers, then the contract's terms. */
export function MyGeneralTab(ctx: DetailContext) {
  const { data, t, branch, freelance } = ctx
  return (
    <ScrollView contentContainerStyle={pad} testID="contract-general-tab">
      <Card testID="contract-general-people">
        {refuseLine(ctx)}
        <Line title={t("contract.employee")} value={data.employee_id} />
        <Line title={t("workInformation.department")} value={data.department_id} />
        <Line title={t("contract.workLocation")} value={data.work_location_id} />
        <Line title={t("employee.company")} value={data.company_id} />
        <Line title={t("generalInformation.jobTitle")} value={data.job_id} />
        <Line title={t("contract.struct")} value={data.struct_id} />
        <Line title={t("contract.salaryType")} value={salaryTypeOf(ctx)} />
        <Line title={t("generalInformation.jobPosition")} value={data.position_id} />
        <Line title={t("contract.manager")} value={data.manager_id} />
        {approverLines(ctx)}
        <Line title="PL" value={data.scale_salary_id} />
      </Card>
      <Card testID="contract-general-terms">
        <Line title={t("contract.contractType")} value={data.type_id} />
        {data.company_type === "qo_resco" && !branch ? <Line title={t("contract.type")} value={employeeTypeOf(ctx)} /> : null}
        {dateLines(ctx, "contract.startDate")}
        {!freelance ? (
          <>
            <Line title={t("contract.workingSchedule")} value={data.resource_calendar_id} />
            <Line title={t("contract.paymentTime")} value={schedulePayOf(ctx)} />
          </>
        ) : null}
        <Line title={t("contract.contractResponsible")} value={data.hr_responsible_id} />
        <Line title={t("contract.powerOfAttorneyNo")} value={data.power_of_attorney_no} />
        {freelance ? <Line title={t("contract.project")} value={data.project_id} /> : null}
      </Card>
    </ScrollView>
  )
}

/** The general tab of a contract opened from a working record or an appendix: four boxes. */
export function PlainGeneralTab(ctx: DetailContext) {
  // branch is not unpacked here: the type line tests the record's own switch, while dateLines
  // still reads ctx.branch. Unlike the own contract's tab, this one does not draw the refuse
  // reason.
  const { data, t, freelance } = ctx
  return (
    <ScrollView contentContainerStyle={pad} testID="contract-general-tab">
      <Card testID="contract-general-terms">
        <Line title={t("contract.contractType")} value={data.type_id} />
        {data.company_type === "qo_resco" && data.enable_branch_management !== true ? <Line title={t("contract.type")} value={employeeTypeOf(ctx)} /> : null}
        <Line title={t("contract.struct")} value={data.struct_id} />
        <Line title={t("contract.salaryType")} value={salaryTypeOf(ctx)} />
        {!freelance ? (
          <>
            <Line title={t("contract.workingSchedule")} value={data.resource_calendar_id} />
            <Line title={t("contract.paymentTime")} value={schedulePayOf(ctx)} />
          </>
        ) : (
          <Line title={t("contract.project")} value={data.project_id} />
        )}
        <Line title={t("contract.contractResponsible")} value={data.hr_responsible_id} />
        <Line title={t("contract.powerOfAttorneyNo")} value={data.power_of_attorney_no} />
        <Line title="PL" value={data.scale_salary_id} />
      </Card>
      <Card testID="contract-general-dates">{dateLines(ctx, "contract.startTime")}</Card>
      <Card testID="contract-general-people">
        <Line title={t("employee.employee")} value={data.employee_id} />
        <Line title={t("workInformation.department")} value={data.department_id} />
        <Line title={t("contract.workLocation")} value={data.work_location_id} />
        <Line title={t("employee.company")} value={data.company_id} />
        <Line title={t("generalInformation.jobTitle")} value={data.job_id} />
        <Line title={t("generalInformation.jobPosition")} value={data.position_id} />
      </Card>
      <Card testID="contract-general-approvers">
        <Line title={t("employee.manager")} value={data.manager_id} />
        {approverLines(ctx)}
      </Card>
    </ScrollView>
  )
}

/** The appendix's general tab: its contract, its dates, its people, its approvers. */
export function AppendixGeneralTab(ctx: DetailContext & { onOpenContract: () => void }) {
  // Draws its dates directly instead of through dateLines, so branch and firstLabor have no effect
  // here and the first contract date is not shown. The link appears when contract_id yields a
  // name, and pressing it calls onOpenContract.
  const { data, t } = ctx
  return (
    <ScrollView contentContainerStyle={pad} testID="contract-general-tab">
      <Card>
        <LinkLine title={t("payslip.contractCode")} value={data.contract_id} onPress={ctx.onOpenContract} testID="appendix-contract-link" />
      </Card>
      <Card testID="contract-general-dates">
        <Line title={t("contract.startDate")} value={data.date_start} date />
        <Line title={t("contract.endDate")} value={data.date_end} date />
        <Line title={t("contract.endActualTime")} value={data.actual_end_date} date />
        <Line title={t("contract.powerOfAttorneyNo")} value={data.power_of_attorney_no} />
        <Line title="PL" value={data.scale_salary_id} />
      </Card>
      <Card testID="contract-general-people">
        <Line title={t("contract.employee")} value={data.employee_id} />
        <Line title={t("employee.jobTitle")} value={data.job_id} />
        <Line title={t("contract.workLocation")} value={data.work_location_id} />
        <Line title={t("workInformation.department")} value={data.department_id} />
        <Line title={t("employee.company")} value={data.company_id} />
      </Card>
      <Card testID="contract-general-approvers">
        {refuseLine(ctx)}
        {approverLines(ctx)}
      </Card>
    </ScrollView>
  )
}

function Heading({ children }: { children: string }) {
  return <Text variant="text14medium">{children}</Text>
}

/** The split of a gross (incentive) salary into its fixed and its business part. */
function DivisionFrame({ data, t, cash }: { data: ContractRecord; t: T; cash: (v: unknown) => string }) {
  // Both tests are strict: an enable_branch_management of 1 hides the box, and so does a salary
  // type of gross. The caller supplies cash, so the same box writes 10,800,000₫ on the own
  // contract and 10,800,000đ on the plain one. Percentages and amounts are printed as the record
  // holds them and are not checked against the wage.
  if (data.enable_branch_management !== true || data.salary_type !== "gross_incentive") return null
  return (
    <View testID="contract-division" style={{ borderWidth: 1, borderColor: color.colorE6E6E6, borderRadius: w(8), padding: w(12), gap: w(12) }}>
      <Heading>{t("contract.grossInsentiveDivision").toUpperCase()}</Heading>
      <Line title={t("contract.fixSalaryPercent")} value={percent(data.fix_salary_percent)} />
      <Line title={t("contract.calculatedCashFix")} value={cash(data.calculated_cash_fix)} />
      <Line title={t("contract.businessSalaryPercent")} value={percent(data.business_salary_percent)} />
      <Line title={t("contract.calculatedCashBusiness")} value={cash(data.calculated_cash_business)} />
    </View>
  )
}

/**
 * Stands in for the salary cards and the rule tables of a freelance contract. gradePitch is set by
 * the appendix tab alone. The amount takes the context's symbol, also in the tab that otherwise
 * writes đ.
 */
function FreelanceSalary({ data, t, symbol, gradePitch }: DetailContext & { gradePitch?: boolean }) {
  return (
    <Card>
      <Heading>{t("contract.freelanceAdvantages")}</Heading>
      <Line title={t("contract.freelancerAmount")} value={money(data.freelance_amount, symbol)} />
      {gradePitch ? <Line title={t("contract.gradePitch")} value={data.grade_pitch_id} /> : null}
    </Card>
  )
}

/** The own contract's salary tab, in the record's currency. */
export function MySalaryTab(ctx: DetailContext) {
  const { data, t, symbol, firstLabor, probationSalary } = ctx
  // Closes over the symbol so that DivisionFrame can format amounts without knowing the currency:
  // 18000000 with ₫ becomes 18,000,000₫.
  const cash = (v: unknown) => money(v, symbol)
  const perMonth = `/ ${t("advancedSetting.month")}`
  return (
    <ScrollView contentContainerStyle={pad} testID="contract-salary-tab">
      {ctx.freelance ? (
        <FreelanceSalary {...ctx} />
      ) : (
        <>
          <Card>
            <Heading>{t("contract.monthlyAdvantagesInCash").toUpperCase()}</Heading>
            {firstLabor ? <Line title={t("contract.advancedSalaryConfig")} value={t(data.advanced_salary_config ? "common.yes" : "common.no")} /> : null}
            <Line title={t("contract.totalSalary")} value={cash(data.wage)} right={perMonth} />
            {probationSalary ? <Line title={t("contract.probationGrossSalary")} value={cash(data.probation_gross_salary)} right={perMonth} /> : null}
            <Line title={t("contract.baseSalary")} value={cash(data.basic_salary)} />
            {probationSalary ? <Line title={t("contract.probationBasicSalary")} value={cash(data.probation_basic_salary)} /> : null}
            <DivisionFrame data={data} t={t} cash={cash} />
            <Line title={t("contract.insuranceSalary")} value={cash(data.insurance_payment_salary)} />
            <Line title={t("contract.gradePitch")} value={data.grade_pitch_id} />
          </Card>
          <Card>
            <Heading>{t("contract.hourlyAdvantages").toUpperCase()}</Heading>
            <Line title={t("contract.salaryWithHour")} value={cash(data.hourly_salary)} right={`/ ${t("historyOT.titleHours")}`} />
          </Card>
        </>
      )}
    </ScrollView>
  )
}

/**
 * Height of the header and of each rule row, before w is applied. Cells cut their text to one line
 * because a row cannot grow beyond it.
 */
const RULE_ROW = 32

/** The fixed three-column table of salary rules under a contract's salary lines. */
function FixedRuleTable({ rows, t }: { rows: ContractRecord[]; t: T }) {
  // Callers pass unscaled widths and w is applied here. The three add up to 32 + 219 + 92 = 343;
  // header and rows must use the same three, or the columns shift apart.
  const cell = (width: number, text: string, align: "center" | "flex-start" | "flex-end" = "flex-start") => (
    <View style={{ width: w(width), justifyContent: "center", alignItems: align, paddingHorizontal: w(4) }}>
      <Text variant="text12400" color="color333333" numberOfLines={1}>
        {text}
      </Text>
    </View>
  )
  return (
    <View testID="contract-rule-table">
      <View style={{ flexDirection: "row", height: w(RULE_ROW) }}>
        {cell(32, "#", "center")}
        {cell(219, t("contract.rule"))}
        {cell(92, t("expense.cost"), "flex-end")}
      </View>
      {rows.map((r, i) => {
        // Row 0 shows number 1 on color.line, row 1 shows number 2 on color.background. The key
        // prefers the line's id and falls back to its place, while the testID uses the place, so a
        // test finds a row whatever its id.
        return (
          <View key={String(r.id ?? i)} testID={`contract-rule-${i}`} style={{ flexDirection: "row", height: w(RULE_ROW), backgroundColor: i % 2 === 0 ? color.line : color.background }}>
            {cell(32, String(i + 1), "center")}
            {cell(219, nameOf(r.salary_rule_id))}
            {cell(92, `${amount(r.amount)}đ`, "flex-end")}
          </View>
        )
      })}
    </View>
  )
}

/**
 * Gives the tables a list they can map without checks. A field that is missing or not an array
 * becomes an empty list, and entries that are not objects are dropped: [5, null, {id: 1}] leaves
 * the last one. The !!l test is needed because typeof null is also "object".
 */
const ruleLines = (data: ContractRecord, field: "contract_salary_rule_ids" | "rule_ids"): ContractRecord[] => {
  const v = data[field]
  return Array.isArray(v) ? v.filter((l): l is ContractRecord => !!l && typeof l === "object") : []
}

/** The salary tab of a contract opened from a working record or an appendix: amounts in đồng and its rules. */
export function PlainSalaryTab(ctx: DetailContext) {
  const { data, t } = ctx
  // Writes đ whatever the record's currency is, unlike cash in the other two salary tabs: 86538
  // becomes 86,538đ.
  const dong = (v: unknown) => `${amount(v)}đ`
  return (
    <ScrollView contentContainerStyle={pad} testID="contract-salary-tab">
      {ctx.freelance ? (
        <FreelanceSalary {...ctx} />
      ) : (
        <>
          <Card>
            <Line title={t("contract.totalSalary")} value={dong(data.wage)} right={`/ ${t("advancedSetting.month")}`} />
            <Line title={t("contract.baseSalary")} value={dong(data.basic_salary)} />
            <DivisionFrame data={data} t={t} cash={dong} />
            <Line title={t("contract.insuranceSalary")} value={dong(data.insurance_payment_salary)} />
          </Card>
          <Card>
            <Line title={t("contract.salaryWithHour")} value={dong(data.hourly_salary)} right={`/ ${t("historyOT.titleHours")}`} />
          </Card>
          <Heading>{t("contract.salaryRules")}</Heading>
          <View style={{ height: w(8) }} />
          <FixedRuleTable rows={ruleLines(data, "contract_salary_rule_ids")} t={t} />
        </>
      )}
    </ScrollView>
  )
}

/** The appendix's salary tab: its amounts and the table of its salary rules. */
export function AppendixSalaryTab(ctx: DetailContext) {
  const { data, t, symbol } = ctx
  const cash = (v: unknown) => money(v, symbol)
  // Header and rows get the same columns and the same visible fields; a difference between the two
  // would put values under the wrong titles.
  const columns = contractSalaryRuleColumns(t, false)
  // An appendix keeps its rules in rule_ids, a contract in contract_salary_rule_ids; a record
  // without the field asked for gives an empty table and no error.
  const rows = ruleLines(data, "rule_ids")
  return (
    <ScrollView contentContainerStyle={pad} testID="contract-salary-tab">
      {ctx.freelance ? (
        <FreelanceSalary {...ctx} gradePitch />
      ) : (
        <>
          <Card>
            <Heading>{t("contract.monthlyAdvantagesInCash").toUpperCase()}</Heading>
            <Line title={t("contract.totalSalary")} value={cash(data.wage)} right={`/ ${t("advancedSetting.month")}`} />
            <Line title={t("contract.baseSalary")} value={cash(data.basic_salary)} />
            <Line title={t("contract.insuranceSalary")} value={cash(data.insurance_payment_salary)} />
            <Line title={t("contract.gradePitch")} value={data.grade_pitch_id} />
          </Card>
          <Heading>{t("contract.salaryRules")}</Heading>
          <View style={{ height: w(8) }} />
          <View testID="appendix-rule-table">
            <HorizontalWrapper>
              <TableHeader columns={columns} visibleFields={contractSalaryRuleVisibleTable} />
              {rows.map((row, i) => (
                <TableRowItem key={String(row.id ?? i)} item={row} index={i} columns={columns} visibleFields={contractSalaryRuleVisibleTable} />
              ))}
            </HorizontalWrapper>
          </View>
        </>
      )}
    </ScrollView>
  )
}
