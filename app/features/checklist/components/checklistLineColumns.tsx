import React from "react"

import { ButtonPrimary, Row, StatusTag, type StatusTagProps } from "@/components"
import type { TableColumn } from "@/components/table"
import { responsive } from "@/theme/responsive"

import type { ChecklistPermissions } from "../checklistPermissions"
import { checklistLineTagStyle, type LabelFn } from "../checklistTables"
import type { ChecklistLineRecord } from "../records"

import { nameOf, rulesOf } from "./checklistLineRules"

const w = responsive.width

export const ChecklistTabVisibleFields = ["index", "name", "department_id", "responsible_id", "description", "output", "state", "actions"]
export const OnboardChecklistVisibleFields = ChecklistTabVisibleFields
export const OffboardChecklistVisibleFields = ChecklistTabVisibleFields

export interface ChecklistTabTableOptions {
  parentState?: string
  permissions?: ChecklistPermissions
  isHrOfficer?: boolean
  onSendReminder?: (line: ChecklistLineRecord) => void
  onMarkDone?: (line: ChecklistLineRecord) => void
  onDelete?: (line: ChecklistLineRecord) => void
}

/** The columns of a table of lines. */
export function ChecklistTabTableConfig(t: (key: string) => string, getStateLabel?: LabelFn, options: ChecklistTabTableOptions = {}): TableColumn<ChecklistLineRecord>[] {
  const rules = rulesOf(options.permissions, options.parentState, !!options.isHrOfficer)
  const actionsText = (r: ChecklistLineRecord) =>
    [rules.canSendReminder(r) ? t(r.mail_sent_date ? "onboardOffboard.mailSent" : "onboardOffboard.sendMail") : "", rules.canMarkDone(r) ? t("onboardOffboard.markDone") : ""]
      .filter(Boolean)
      .join("   ")
  return [
    { key: "index", type: "text", title: "#", width: 32, alignItems: "center", getValue: (r, i) => (r.isAddNew ? r.index : i + 1) },
    { key: "name", type: "text", title: t("onboardOffboard.checklist"), width: 160, paddingLeft: "sp8", getValue: (r) => r.name ?? "" },
    { key: "department_id", type: "text", title: t("onboardOffboard.assignedDepartment"), width: 140, paddingLeft: "sp8", getValue: (r) => nameOf(r.department_id) },
    { key: "responsible_id", type: "text", title: t("onboardOffboard.responsible"), width: 140, paddingLeft: "sp8", getValue: (r) => nameOf(r.responsible_id) },
    { key: "description", type: "text", title: t("onboardOffboard.descriptionNote"), width: 160, paddingLeft: "sp8", getValue: (r) => r.description || "" },
    { key: "output", type: "text", title: t("onboardOffboard.output"), width: 140, paddingLeft: "sp8", getValue: (r) => r.output || "" },
    {
      key: "state",
      type: "custom",
      title: t("common.status"),
      autoWidth: true,
      minWidth: 50,
      paddingLeft: "sp8",
      getValue: (r) => checklistLineTagStyle(r.state, getStateLabel).text,
      render: (r) => {
        if (r.isAddNew) return null
        const tag = checklistLineTagStyle(r.state, getStateLabel)
        return <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
      },
    },
    {
      key: "actions",
      type: "custom",
      title: t("common.action"),
      autoWidth: true,
      minWidth: 200,
      alignItems: "center",
      getValue: actionsText,
      render: (r) => {
        if (r.isAddNew) return null
        return (
          <Row style={{ gap: w(6) }}>
            {rules.canDeleteLine() ? <ButtonPrimary bg="colorEB5757" text={t("common.delete")} onPress={() => options.onDelete?.(r)} /> : null}
            {rules.canSendReminder(r) ? (
              <ButtonPrimary bg="color27AE60" text={t(r.mail_sent_date ? "onboardOffboard.mailSent" : "onboardOffboard.sendMail")} onPress={() => options.onSendReminder?.(r)} />
            ) : null}
            {rules.canMarkDone(r) ? <ButtonPrimary bg="primary" text={t("onboardOffboard.markDone")} onPress={() => options.onMarkDone?.(r)} /> : null}
          </Row>
        )
      },
    },
  ]
}

export const OnboardChecklistTableConfig = ChecklistTabTableConfig
export const OffboardChecklistTableConfig = ChecklistTabTableConfig
