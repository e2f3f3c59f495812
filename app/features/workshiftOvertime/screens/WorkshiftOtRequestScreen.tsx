/*
 * Shows the shared detail form in create mode under a fixed draft tag. `useWsOtCreate` supplies
 * the configuration, the reset flag and the create handler, which pass straight to
 * `WorkshiftOtDetailContent`; the screen keeps no state of its own.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Row, Screen, StatusTag } from "@/components"
import type { AppStackNavigation } from "@/navigators/navigationTypes"

import { WorkshiftOtDetailContent } from "../components/WorkshiftOtDetailContent"
import { useWsOtCreate } from "../hooks/useWsOtCreate"

/** The request tab: the signed-in employee files a shift-overtime request for themself. */
export const WorkshiftOtRequestScreen = observer(function WorkshiftOtRequestScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation<AppStackNavigation>()
  // Under `isCreate`, `schemeFlags` takes the scheme and hidden approvers from a creation
  // configuration instead of a saved record, so those rules have no record to fall back on.
  const { createConfig, isReset, handleCreate } = useWsOtCreate()

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="ws-ot-request-screen">
      <HeaderCustom
        title={t("requestOT.title")}
        haveBack
        onPressBack={() => navigation.goBack()}
        childRight={() => (
          <Row>
            <StatusTag text={t("attendances.draft")} bg="color808080" textColor="light" />
          </Row>
        )}
      />
      <View style={{ flex: 1 }}>
        <WorkshiftOtDetailContent isCreate isReset={isReset} createConfig={createConfig} handleCreate={handleCreate} />
      </View>
    </Screen>
  )
})

export default WorkshiftOtRequestScreen
