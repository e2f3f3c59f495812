import { observer } from "mobx-react-lite"
import React, { useMemo, useRef, useState } from "react"
import { FlatList, Pressable, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { EmptyData, Icon, PopUp, Row, Text, showCustomDialog, useApiDialogHandler } from "@/components"
import { ApprovalModelName, GROUP_EXT } from "@/constants"
import { useCustomLabel, useStores } from "@/models"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { checklistPermissions, type ChecklistPermissions } from "../checklistPermissions"
import { checklistProgress, type LabelFn } from "../checklistTables"
import type { ChecklistLineRecord, ChecklistRecord } from "../records"
import type { ChecklistWriteResult } from "../ChecklistStore"

import { ChecklistLineCardItem } from "./ChecklistLineCardItem"
import { ChecklistLineSheet, type ChecklistLineSheetHandle } from "./ChecklistLineSheet"
import { lineDone, problemOf } from "./checklistLineRules"

const w = responsive.width

export interface ChecklistTabProps {
  item: ChecklistRecord | null
  permissions?: ChecklistPermissions
  onRefresh: () => void
}

/** The lines of a checklist with its progress; the sheet edits a line or adds one. */
export const ChecklistTab = observer(function ChecklistTab({ item, permissions, onRefresh }: ChecklistTabProps) {
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  const { checklistStore: store, authenticationStore } = useStores()
  const { showErrorDialog, showSuccessDialog } = useApiDialogHandler()
  const { getStateLabel } = useCustomLabel(ApprovalModelName.EMPLOYEE_CHECKLIST_LINE)
  const rules = useMemo(
    () => permissions ?? checklistPermissions(item, authenticationStore.hasGroup(GROUP_EXT.HR_OFFICER)),
    [permissions, item, authenticationStore],
  )
  const sheet = useRef<ChecklistLineSheetHandle>(null)
  // Lines with a call in flight: their buttons wait for the answer, so a second tap sends nothing
  // twice. The ref answers at once; the state greys the buttons.
  const inFlight = useRef(new Set<number>())
  const [busy, setBusy] = useState<Record<number, boolean>>({})
  const lines: ChecklistLineRecord[] = Array.isArray(item?.line_ids) ? item.line_ids : []
  const progress = checklistProgress(item)

  const run = async (line: ChecklistLineRecord, send: () => Promise<ChecklistWriteResult>, ok: (r: ChecklistWriteResult) => boolean, text: string) => {
    if (inFlight.current.has(line.id)) return
    inFlight.current.add(line.id)
    setBusy((b) => ({ ...b, [line.id]: true }))
    try {
      const r = await send()
      if (!ok(r)) return showErrorDialog(problemOf(r))
      showSuccessDialog(text)
      onRefresh()
    } finally {
      inFlight.current.delete(line.id)
      setBusy((b) => ({ ...b, [line.id]: false }))
    }
  }

  const handleSendReminder = (line: ChecklistLineRecord) =>
    void run(line, () => store.sendLineReminder(line.id, item?.id), lineDone.reminder, t("onboardOffboard.reminderSentSuccess"))
  const handleMarkDone = (line: ChecklistLineRecord) => void run(line, () => store.markLineDone(line.id, item?.id), lineDone.markDone, t("onboardOffboard.markDoneSuccess"))
  const handleDeleteLine = (line: ChecklistLineRecord) => {
    const text = t("onboardOffboard.confirmDeleteLine")
    showCustomDialog(
      <PopUp
        type="confirm"
        buttonType="confirm"
        title={t("common.delete").toUpperCase()}
        content={text || "Bạn có chắc chắn muốn xóa hạng mục này?"}
        cancelText={t("common.cancel").toUpperCase()}
        confirmText={t("common.delete").toUpperCase()}
        confirmOnPress={() => void run(line, () => store.deleteChecklistLine(line.id), lineDone.delete, t("onboardOffboard.deleteLineSuccess"))}
      />,
    )
  }

  const banner = (
    <View style={{ backgroundColor: color.white, borderRadius: w(12), padding: w(12), margin: w(12), marginBottom: 0 }} testID="checklist-progress">
      <Row alignItems="center" justifyContent="space-between">
        <Row alignItems="center" style={{ gap: w(6) }}>
          <Icon icon="checkCircle" style={{ width: w(18), height: w(18), tintColor: color.emerald500 }} />
          <Text variant="text14500">{t("onboardOffboard.procedureProgress")}</Text>
        </Row>
        <Text variant="text14500" testID="checklist-progress-text">{`${progress.done}/${progress.total} (${progress.percent}%)`}</Text>
      </Row>
      <View style={{ height: w(6), backgroundColor: color.slate200, borderRadius: w(3), marginVertical: w(8) }}>
        <View style={{ height: w(6), width: `${progress.percent}%`, backgroundColor: progress.complete ? color.emerald500 : color.brandBlue, borderRadius: w(3) }} />
      </View>
      <Row alignItems="center" justifyContent="space-between">
        <Text variant="text14400">
          {`${t("onboardOffboard.procedureType")}: `}
          <Text variant="text14500">{t(item?.type === "offboard" ? "onboardOffboard.offboard" : "onboardOffboard.onboard")}</Text>
        </Text>
        <Text variant="text14500" style={{ color: progress.complete ? color.emerald700 : color.amber700 }}>
          {t(progress.complete ? "onboardOffboard.completed" : "onboardOffboard.processing")}
        </Text>
      </Row>
    </View>
  )

  return (
    <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="checklist-tab">
      <FlatList
        data={lines}
        keyExtractor={(line, i) => `checklist-line-${line?.id ?? i}`}
        ListHeaderComponent={
          <>
            {banner}
            {rules.canAddLine ? (
              <Pressable
                testID="checklist-add-line"
                onPress={() => sheet.current?.openAddLine()}
                style={{ margin: w(12), marginBottom: 0, borderWidth: 1, borderStyle: "dashed", borderColor: color.brandBlue, borderRadius: w(12), padding: w(12), flexDirection: "row", justifyContent: "center", gap: w(6) }}
              >
                <Icon icon="plus" style={{ width: w(18), height: w(18), tintColor: color.brandBlue }} />
                <Text variant="text14500" style={{ color: color.brandBlue }}>
                  {t("onboardOffboard.addChecklistLine")}
                </Text>
              </Pressable>
            ) : null}
          </>
        }
        renderItem={({ item: line, index }) => (
          <ChecklistLineCardItem
            lineItem={line}
            index={index}
            parentState={item?.state ?? undefined}
            permissions={rules}
            busy={!!busy[line.id]}
            getStateLabel={getStateLabel as LabelFn}
            onSendReminder={handleSendReminder}
            onMarkDone={handleMarkDone}
            onDelete={handleDeleteLine}
            onPress={rules.canOpenLine(line) ? (l) => sheet.current?.openEditLine(l) : undefined}
          />
        )}
        ListEmptyComponent={<EmptyData />}
        ListFooterComponent={<View style={{ height: w(16) }} />}
        contentContainerStyle={{ paddingBottom: insets.bottom + w(16) }}
      />
      <ChecklistLineSheet ref={sheet} checklistId={item?.id} parentState={item?.state ?? undefined} permissions={rules} onSuccess={onRefresh} />
    </View>
  )
})
