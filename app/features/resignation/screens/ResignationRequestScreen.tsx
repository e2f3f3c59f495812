import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, PopUp, Screen, StatusTag, showCustomDialog, useApiDialogHandler, type StatusTagProps } from "@/components"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { ResignationDetailContent } from "../components/ResignationDetailContent"
import { replyOk, replyProblem } from "../resignationReplies"
import { TagColorResignation } from "../resignationTables"

/** The first tab of the resignation tabs: the signed-in employee files a new request. */
export const ResignationRequestScreen = observer(function ResignationRequestScreen() {
  const { t } = useTranslation()
  const { resignationStore: store } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [reset, setReset] = useState(0)

  const handleCreate = async (body: Record<string, unknown>) => {
    try {
      const r = await store.createResignation(body, Loading.enable)
      if (!replyOk(r, "_create_success", "top")) {
        showErrorDialog(replyProblem(r), t("errors.contentRequestError"))
        return false
      }
      setReset((n) => n + 1)
      store.setIsReloadHistory(true)
      showCustomDialog(
        <PopUp
          type="success"
          buttonType="close"
          title={t("common.requestSuccess")}
          content={t("resignation.contentRequestSuccess")}
          cancelText={t("common.confirm").toUpperCase()}
          confirmOnPress={() => navigate(ScreenNames.resignation, { screen: ScreenNames.resignationHistory })}
        />,
      )
      return true
    } catch {
      return false
    }
  }

  return (
    <Screen preset="fixed" backgroundColor="primary" testID="resignation-request-screen">
      <HeaderCustom
        title={t("resignation.titleRequest")}
        haveBack
        childRight={() => (
          <View testID="resignation-request-state">
            <StatusTag text={t("resignation.status.draft")} bg={TagColorResignation.draft as StatusTagProps["bg"]} textColor="light" />
          </View>
        )}
      />
      <ResignationDetailContent isCreate isReset={reset} handleCreate={handleCreate} />
    </Screen>
  )
})

export default ResignationRequestScreen
