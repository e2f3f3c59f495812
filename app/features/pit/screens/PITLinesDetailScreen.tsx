/*
 * Shows the salary lines of a month row handed over in the route params, so it makes no request of
 * its own. Without an item the table gets an empty list.
 */
import React, { useMemo } from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen } from "@/components"
import { PayCards } from "@/features/payslip/components/PayParts"
import { PayStaticTable } from "@/features/payslip/components/PayTable"
import { usePayParams } from "@/features/payslip/payRoutes"

import { pitLineDetailConfig, pitLineDetailVisibleFields } from "../pitColumns"

/** The salary lines of one month of a tax report. */
export function PITLinesDetailScreen() {
  const { t } = useTranslation()
  const { item, name } = usePayParams("PITLinesDetailScreen")
  const columns = useMemo(() => pitLineDetailConfig(t), [t])
  // The id is set after the spread so that it replaces a null one: lines with ids 9 and null
  // become 9 and 2.
  const lines = (item?.lines ?? []).map((l, i) => ({ ...l, id: l.id ?? i + 1 }))
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="pit-lines-screen">
      <HeaderCustom title={`${name ?? ""} - ${item?.month ?? ""}`} haveBack />
      <PayCards>
        <PayStaticTable testID="pit-lines" rows={lines} columns={columns} visibleFields={pitLineDetailVisibleFields} emptyView />
      </PayCards>
    </Screen>
  )
}

export default PITLinesDetailScreen
