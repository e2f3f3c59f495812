import React from "react"
import { useTranslation } from "react-i18next"

import { HeaderCustom } from "@/components"

import { OtActualRequestScreen } from "./OtActualRequestScreen"

/** The stack route of the direct request: the tab's screen under a header of its own. */
export function OtActualDirectCreateScreen() {
  const { t } = useTranslation()
  return (
    <>
      <HeaderCustom title={t("OvertimeActual")} haveBack />
      <OtActualRequestScreen />
    </>
  )
}

export default OtActualDirectCreateScreen
