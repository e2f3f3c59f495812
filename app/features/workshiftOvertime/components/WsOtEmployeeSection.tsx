import React, { useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { DetailInfoLine } from "@/components"

import { salaryText } from "../wsOtForm"
import { wsOtCard } from "./wsOtSection"

export interface WsOtEmployeeSectionProps {
  employee?: string | null
  department?: string | null
  company?: string | null
  /** The branch line's title and value; shown only where branches are managed. */
  branch?: { title: string; value?: string | null } | null
  /** The salary the overtime is paid on, hidden until the eye is pressed; null hides the line. */
  salary?: { amount: number; symbol: string; insurance: boolean } | null
}

/** Whose request it is: employee, department, company, branch and salary. */
export function WsOtEmployeeSection({ employee, department, company, branch, salary }: WsOtEmployeeSectionProps) {
  const { t } = useTranslation()
  const [shown, setShown] = useState(false)
  return (
    <View style={wsOtCard}>
      <DetailInfoLine title={t("workshiftOt.employee")} value={employee} />
      <DetailInfoLine title={t("workshiftOt.department")} value={department} />
      <DetailInfoLine title={t("workshiftOt.company")} value={company} />
      {branch ? <DetailInfoLine title={branch.title} value={branch.value} /> : null}
      {salary ? (
        <DetailInfoLine
          title={t(salary.insurance ? "workshiftOt.insuranceSalary" : "workshiftOt.basicSalary")}
          value={shown ? salaryText(salary.amount, salary.symbol) : "*********"}
          iconRight={shown ? "eyeShow" : "eye"}
          onPressRight={() => setShown((s) => !s)}
        />
      ) : null}
    </View>
  )
}
