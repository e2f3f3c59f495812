/*
 * Shows an empty resignation form in create mode and files it through useRequestCreate. The form's
 * submit goes to the store's createResignation; after a success the history list is marked for
 * reload, and confirming leads to that list. The tag in the header is fixed to draft, as no record
 * exists yet.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { HeaderCustom, Screen, StatusTag, type StatusTagProps } from "@/components"
import { Loading } from "@/constants"
import { useRequestCreate } from "@/hooks/useRequestCreate"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"

import { ResignationDetailContent } from "../components/ResignationDetailContent"
import { TagColorResignation } from "../resignationTables"

/** The first tab of the resignation tabs: the signed-in employee files a new request. */
export const ResignationRequestScreen = observer(function ResignationRequestScreen() {
  const { t } = useTranslation()
  const { resignationStore: store } = useStores()
  // submit is the form's create handler, and resets is passed back as isReset, which links a
  // finished request to clearing the form.
  const { submit, resets } = useRequestCreate({
    create: (body: Record<string, unknown>) => store.createResignation(body, Loading.enable),
    successText: t("resignation.contentRequestSuccess"),
    // Marks the history before the user gets there, so a list that is already mounted also picks
    // up the new request.
    onCreated: () => store.setIsReloadHistory(true),
    // The history is a screen nested in the resignation navigator, so it is named through the
    // screen param rather than navigated to directly.
    onConfirm: () => navigate(ScreenNames.resignation, { screen: ScreenNames.resignationHistory }),
  })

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
      <ResignationDetailContent isCreate isReset={resets} handleCreate={submit} />
    </Screen>
  )
})

export default ResignationRequestScreen
