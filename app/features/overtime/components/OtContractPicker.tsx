/*
 * Draws the contract choice of an overtime form, with an error line and a salary line below it
 * when those are passed. Neither component keeps state: a choice leaves through onPick, and a tap
 * on the salary leaves through onToggle and comes back as unmasked. The parent therefore has to
 * hold both the chosen contract and the mask.
 */
import React from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Dropdown, ErrorLine, Icon, Text } from "@/components"
import { responsive } from "@/theme/responsive"
import { formatMoney } from "@/utils/number"

import type { OvertimeContract } from "../overtimeContract"

const w = responsive.width

/** The contract drop-down of an overtime form, with its error and, where shown, the masked salary. */
export function OtContractPicker(props: {
  /**
   * Also the prefix of the salary's IDs, which end in "-salary" and "-salary-eye".
   */
  testID: string
  title: string
  /**
   * Copied before they reach the drop-down, with a missing name turned into an empty string; an
   * empty list disables the drop-down even when editable is true.
   */
  options: readonly OvertimeContract[]
  /** The name shown: the chosen contract's, else the record's own contract. */
  shownName: string
  editable: boolean
  error?: string
  onPick: (contract: OvertimeContract) => void
  /**
   * Null or absent leaves the salary row out.
   */
  salary?: SalaryLineProps | null
}) {
  const { testID, title, options, shownName, editable, error, onPick, salary } = props
  return (
    <View style={{ backgroundColor: "white", borderRadius: 8, padding: w(10), marginTop: w(8) }}>
      <Dropdown
        testID={testID}
        title={title}
        options={options.map((c) => ({ ...c, name: c.name ?? "" }))}
        defaultValue={shownName}
        disable={!editable || options.length === 0}
        onChange={(_i, c) => onPick(c as OvertimeContract)}
      />
      {error ? <ErrorLine message={error} /> : null}
      {salary ? <SalaryLine testID={testID} {...salary} /> : null}
    </View>
  )
}

export interface SalaryLineProps {
  label: string
  value: number
  symbol: string
  /**
   * While false, a fixed row of asterisks is shown, so its length tells nothing about the amount.
   */
  unmasked: boolean
  onToggle: () => void
}

/** The salary, masked until the eye is tapped; every place it stands shares the one toggle. */
export function SalaryLine({ testID, label, value, symbol, unmasked, onToggle }: SalaryLineProps & { testID: string }) {
  const { t } = useTranslation()
  return (
    <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingVertical: w(4) }}>
      <Text variant="text14400">{label}</Text>
      <Pressable testID={`${testID}-salary-eye`} accessibilityRole="button" accessibilityLabel={t("approveOverTime.basicSalary")} onPress={onToggle} style={{ flexDirection: "row", alignItems: "center" }}>
        <Text variant="text14500" testID={`${testID}-salary`}>
          {unmasked ? `${formatMoney(value)}${symbol}` : "*********"}
        </Text>
        <Icon icon={unmasked ? "eyeShow" : "eye"} style={{ width: w(18), height: w(18), marginLeft: w(6) }} />
      </Pressable>
    </View>
  )
}
