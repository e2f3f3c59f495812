/*
 * Chooses the buttons under a shift-overtime form and wires them to callbacks from the parent.
 * Create mode is settled first and on its own; every other mode needs a record. Rows are then
 * collected in display order: the approver's decision, the owner's buttons or the editing pair,
 * and last the draft button. The component keeps no state of its own, and an empty list renders
 * nothing.
 */
import React from "react"
import { View } from "react-native"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, ButtonReject, Row } from "@/components"
import { isTablet, responsive } from "@/theme/responsive"

const w = responsive.width

/** What the form knows of the request and the user, which decides the buttons. */
export interface WsOtActionState {
  isCreate: boolean
  isApprove: boolean
  hasRecord: boolean
  state: string
  readOnly: boolean
  editing: boolean
  mayApprove: boolean
  mayReject: boolean
  hasActual: boolean
  /** The day's figures may be synced from check-in and check-out. */
  maySync: boolean
  /**
   * Independent of mode, state and readOnly: outside create mode, with a record present, this flag
   * alone adds the draft button.
   */
  canMaskAsDraft: boolean
}

export interface WsOtActions {
  onCancelCreate: () => void
  /**
   * Shared by the create, send and update buttons; the bar does not tell the handler which one was
   * pressed.
   */
  onSubmit: () => void
  onEdit: () => void
  onCancelEdit: () => void
  onSync: () => void
  /**
   * The optional handlers do not affect visibility: a button whose handler is left out still
   * shows.
   */
  onApprove?: () => void
  onReject?: () => void
  onCancelRequest?: () => void
  onMaskAsDraft?: () => void
}

/** The buttons under the shift-overtime form, by mode and state. */
export function WsOtActionBar({ s, a }: { s: WsOtActionState; a: WsOtActions }) {
  const { t } = useTranslation()
  if (s.isCreate)
    return s.readOnly ? null : (
      <View key="create" style={{ gap: w(12) }}>
        <ButtonPrimary fullWidth bg="primary" text={t("common.create").toUpperCase()} testID="ws-ot-create" onPress={a.onSubmit} />
        <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} testID="ws-ot-cancel" onPress={a.onCancelCreate} />
      </View>
    )
  if (!s.hasRecord) return null
  // In any other state the owner gets neither the action row nor the editing pair.
  const ownerStates = s.state === "draft" || s.state === "waiting"
  const rows: React.ReactNode[] = []
  if (s.isApprove && (s.mayApprove || s.mayReject)) {
    // Both share one row; either alone takes the whole width.
    const alone = s.mayApprove !== s.mayReject ? { width: "100%" as const } : undefined
    rows.push(
      <Row key="decide" justifyContent={isTablet() ? "space-around" : "center"} style={{ gap: w(12) }}>
        {s.mayReject ? <ButtonReject isReject testID="ws-ot-reject" onPress={a.onReject} style={alone} /> : null}
        {s.mayApprove ? <ButtonReject testID="ws-ot-approve" onPress={a.onApprove} style={alone} /> : null}
      </Row>,
    )
  }
  // For example, a writable "waiting" request with hasActual shows edit, send and cancel; a
  // writable "draft" without it but with maySync shows edit and sync.
  if (!s.isApprove && ownerStates && !s.editing) {
    const items: React.ReactNode[] = []
    if (!s.readOnly) {
      items.push(<ButtonOutline key="edit" text={t("common.edit").toUpperCase()} testID="ws-ot-edit" onPress={a.onEdit} />)
      if (s.hasActual) items.push(<ButtonPrimary key="send" bg="primary" text={t("common.send").toUpperCase()} testID="ws-ot-send" onPress={a.onSubmit} />)
      if (s.state === "waiting") items.push(<ButtonPrimary key="cancel" bg="colorEB5757" text={t("common.reject").toUpperCase()} testID="ws-ot-cancel-request" onPress={a.onCancelRequest} />)
    }
    // Sits outside the readOnly test, so a read-only draft may still offer sync, as the sole
    // button of this row.
    if (s.state === "draft" && s.maySync) {
      items.push(<ButtonPrimary key="sync" bg="color27AE60" text={t("requestOT.syncData").toUpperCase()} testID="ws-ot-sync" onPress={a.onSync} />)
    }
    // An empty row must not be pushed: it would make the final length test pass and render an
    // empty container.
    if (items.length > 0)
      rows.push(
        <Row key="owner" justifyContent="center" style={{ gap: w(12), flexWrap: "wrap" }}>
          {items}
        </Row>,
      )
  }
  // The counterpart of the block above, split by editing, so the two never show together. Editing
  // combined with readOnly yields no owner buttons at all.
  if (!s.isApprove && ownerStates && s.editing && !s.readOnly) {
    rows.push(
      <Row key="editing" style={{ gap: w(12) }}>
        <View style={{ flex: 1 }}>
          <ButtonPrimary fullWidth bg="primary" text={t("common.update").toUpperCase()} testID="ws-ot-update" onPress={a.onSubmit} />
        </View>
        <View style={{ flex: 1 }}>
          <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} testID="ws-ot-cancel-edit" onPress={a.onCancelEdit} />
        </View>
      </Row>,
    )
  }
  if (s.canMaskAsDraft) rows.push(<ButtonOutline key="draft" fullWidth text={t("common.markAsDraft").toUpperCase()} testID="ws-ot-mark-draft" onPress={a.onMaskAsDraft} />)
  return rows.length > 0 ? <View style={{ gap: w(12) }}>{rows}</View> : null
}
