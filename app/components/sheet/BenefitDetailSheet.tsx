/*
 * Shows one allowance request in a bottom sheet, with a heading of name, status tag and close
 * button above a list of titled values. `benefitSheetLines` turns the record into pairs of
 * translation key and formatted text, and the component translates the keys and draws the pairs in
 * that order. The caller opens the sheet through `sheetRef`, which is handed to both the sheet and
 * its close button.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import React from "react"
import { Platform, View, type StyleProp, type ViewStyle } from "react-native"
import { useTranslation } from "react-i18next"

import { benefitAmountText, tagStyle } from "@/features/benefit/benefitTables"
import type { BenefitRecord } from "@/features/benefit/BenefitStore"
import { nameOf, showDate, shown } from "@/features/payslip/payFormat"
import { responsive } from "@/theme/responsive"

import { DetailInfoLine, StatusTag } from "../display/display"
import { Row, Text, type BoxProps } from "../layout/Box"
import { RecordSheet, RecordSheetClose } from "./RecordSheet"

const w = responsive.width

export interface BenefitDetailSheetProps {
  /** The allowance request shown; empty lines until there is one. */
  benefit: BenefitRecord | null | undefined
  /**
   * `RecordSheet` and `RecordSheetClose` must get the same ref, so that the button acts on this
   * sheet.
   */
  sheetRef: React.RefObject<BottomSheetModal | null>
  style?: StyleProp<ViewStyle>
}

/** The sheet's lines, in the order they are shown: title key and value. */
export function benefitSheetLines(b: Partial<BenefitRecord>): [string, string][] {
  // The array order is the display order. Each title key also serves as the React key of its line,
  // so a key may appear only once. Related records go through `nameOf`, dates through `showDate`
  // and plain text through `shown`. Titles stay untranslated here, which keeps this function free
  // of hooks.
  return [
    ["benefit.employee", nameOf(b.employee_id)],
    ["benefit.employeeCode", shown(b.employee_code)],
    ["employee.workLocation", nameOf(b.work_location_id)],
    ["benefit.firstApprover", nameOf(b.first_approver_id)],
    ["benefit.secondApprover", nameOf(b.second_approver_id)],
    ["employee.division", nameOf(b.division_id)],
    ["benefit.jobPosition", nameOf(b.job_id)],
    ["benefit.contract", nameOf(b.contract_id)],
    ["benefit.effectiveFrom", showDate(b.effective_from)],
    ["benefit.effectiveTo", showDate(b.effective_to)],
    ["benefit.actualExpireDate", showDate(b.actual_expire_date)],
    ["benefit.expiredReason", shown(b.expired_reason)],
    ["benefit.createdBy", nameOf(b.create_uid)],
    ["benefit.salaryRule", nameOf(b.salary_rule_id)],
    ["benefit.amount", benefitAmountText(b.amount)],
    ["employee.company", nameOf(b.company_id)],
    ["benefit.description", shown(b.note)],
  ]
}

/** One allowance request in a bottom sheet: its name and status, then its detail lines. */
export function BenefitDetailSheet({ benefit, sheetRef, style }: BenefitDetailSheetProps) {
  const { t } = useTranslation()
  // With no request every field reads as undefined, so the sheet is still drawn with all its
  // titles. The formatters and `tagStyle` therefore have to accept undefined; the amount, for one,
  // then shows as "0".
  const b = benefit ?? ({} as Partial<BenefitRecord>)
  const tag = tagStyle(b.state)
  return (
    <RecordSheet sheetRef={sheetRef} snap={Platform.OS === "ios" ? "68%" : "76%"} testID="benefit-sheet" style={style}>
      <Row alignItems="center">
        <Text variant="text16bold" color="color333333" numberOfLines={2} style={{ flex: 1 }} testID="benefit-sheet-name">
          {shown(b.name)}
        </Text>
        <View style={{ width: w(8) }} />
        <StatusTag text={tag.text} bg={tag.backgroundColor as BoxProps["backgroundColor"]} textColor="light" />
        <View style={{ width: w(12) }} />
        <RecordSheetClose sheetRef={sheetRef} testID="benefit-sheet" />
      </Row>
      {benefitSheetLines(b).map(([key, value]) => (
        <DetailInfoLine key={key} title={t(key)} value={value} />
      ))}
    </RecordSheet>
  )
}
