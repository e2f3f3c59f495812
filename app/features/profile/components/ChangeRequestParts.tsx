/*
 * Provides the pieces for asking to change personal data: a banner for an existing request, a
 * block comparing an old and a new value, and a full-screen confirmation. The confirmation lists
 * the changes as blocks, settles on a verifier and, when a reason is required, collects it in a
 * popup before calling onConfirm. It sends nothing itself; the caller acts on the reason and
 * verifier id it receives. The picked verifier, the reason text and the popup's state live in the
 * confirmation.
 */
import React, { useState } from "react"
import { Modal, Pressable, ScrollView, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { ButtonOutline, ButtonPrimary, DetailInfoLine, HeaderCustom, Icon, PopupReason, Row, Text } from "@/components"
import { SearchDropdownSheetV2 } from "@/components/searchSheet/SearchDropdownSheetV2"
import { LocalSheetHost } from "@/components/sheet/SheetModal"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { formatDateTZ } from "@/utils/date"

import type { PrivateInfoChange } from "../privateFields"
import type { ChangeRequestRecord } from "@/features/profileChangeRequest/records"

const w = responsive.width
/**
 * Prefilled in the reason popup each time it opens, so the user can submit without typing. It is
 * sent as written and is not translated.
 */
export const DEFAULT_CHANGE_REASON = "Request edit to update personal information"
/**
 * Wait between telling the reason popup to close and calling onConfirm, so the caller's next step
 * does not coincide with the closing.
 */
const REASON_FOLLOW_UP_MS = 400

type ColorKey = keyof typeof color

/**
 * Keyed by the request's state. The title is a translation key, and the colours are names in the
 * palette, resolved when the banner is drawn.
 */
const BANNER_LOOK: Record<string, { bg: ColorKey; border: ColorKey; accent: ColorKey; title: string }> = {
  approved: { bg: "colorEEFBF4", border: "color27AE60", accent: "color27AE60", title: "privateInformation.statusVerified" },
  refused: { bg: "colorFDEDED", border: "colorF4A4A4", accent: "colorEB5757", title: "privateInformation.statusRefused" },
  waiting: { bg: "colorFEF9EB", border: "colorFFC52F", accent: "colorFFA800", title: "privateInformation.pendingBannerTitle" },
}

/**
 * A palette entry need not be a string, and a style needs one; the fallback covers such an entry.
 */
const hex = (key: ColorKey, fallback: string) => {
  const v: unknown = color[key]
  return typeof v === "string" ? v : fallback
}

/** A change request of the employee: its state, when it was sent, and the way to its detail. */
export function PendingChangeRequestBanner({ request, onViewDetail }: { request: ChangeRequestRecord; onViewDetail: () => void }) {
  const { t } = useTranslation()
  // A missing state and a state without a look of its own both end up as waiting, so the banner
  // can always be drawn.
  const look = BANNER_LOOK[request?.state ?? "waiting"] ?? BANNER_LOOK.waiting
  const accent = hex(look.accent, "#FFA800")
  // The sending date wins and the creation date stands in for it. The || operator also skips blank
  // or false values, which ?? would let through.
  const date = formatDateTZ(request?.request_date || request?.created_on || "", "DD/MM/YYYY HH:mm")
  return (
    <Row
      alignItems="center"
      testID="private-request-banner"
      style={{ margin: w(16), marginBottom: 0, padding: w(12), borderRadius: w(8), borderWidth: 1, borderColor: hex(look.border, "#FFC52F"), backgroundColor: hex(look.bg, "#FEF9EB") }}
    >
      <Icon icon="clock" style={{ width: w(24), height: w(24), tintColor: accent }} />
      <View style={{ flex: 1, marginHorizontal: w(8) }}>
        <Text variant="text14700" style={{ color: accent }} testID="private-request-state">
          {t(look.title)}
        </Text>
        <Text variant="text12400" color="color333333">
          {t("privateInformation.pendingBannerSubtitle", { date, interpolation: { escapeValue: false } })}
        </Text>
      </View>
      <Pressable testID="private-request-view" accessibilityRole="button" onPress={onViewDetail} style={{ borderWidth: 1, borderColor: accent, borderRadius: w(4), paddingHorizontal: w(8), paddingVertical: w(4) }}>
        <Text variant="text12500" style={{ color: accent, fontWeight: "700" }}>
          {t("privateInformation.viewDetail")}
        </Text>
      </Pressable>
    </Row>
  )
}

/**
 * The text "false" counts as empty just like the boolean, and both show a dash. Zero is a real
 * value and is shown as "0".
 */
const shown = (v: unknown) => (v === null || v === undefined || v === "" || v === "false" || v === false ? "-" : String(v))

/** One change as an old value struck through over the new one. */
export function ChangeBlock({ label, oldText, newText, last }: { label: string; oldText: string; newText: string; last?: boolean }) {
  const { t } = useTranslation()
  // If a translation leaves a prefix empty, the bare value is shown, without the quotes that
  // otherwise surround it.
  const oldPrefix = t("approveProfileChange.oldPrefix")
  const newPrefix = t("approveProfileChange.newPrefix")
  return (
    <View style={{ paddingVertical: w(12), borderBottomWidth: last ? 0 : 1, borderBottomColor: color.colorE6E6E6 }} testID="change-block">
      <Text variant="text12500" color="color333333" style={{ fontWeight: "700" }}>
        {label}
      </Text>
      <View style={{ height: w(6) }} />
      <View style={{ backgroundColor: "#FFF1F0", borderColor: "#FFCCC7", borderWidth: 1, borderBottomWidth: 0, borderTopLeftRadius: w(6), borderTopRightRadius: w(6), padding: w(8) }}>
        <Text variant="text14400" style={{ color: color.colorDanger, textDecorationLine: "line-through" }} testID="change-old">
          {oldPrefix ? `${oldPrefix} "${oldText}"` : oldText}
        </Text>
      </View>
      <View style={{ backgroundColor: "#F6FFED", borderColor: "#B7EB8F", borderWidth: 1, borderBottomLeftRadius: w(6), borderBottomRightRadius: w(6), padding: w(8) }}>
        <Text variant="text14400" style={{ color: color.colorSuccess }} testID="change-new">
          {newPrefix ? `${newPrefix} "${newText}"` : newText}
        </Text>
      </View>
    </View>
  )
}

export interface VerifierOption {
  id: number
  name: string
}

interface ConfirmProps {
  visible: boolean
  employeeCode?: string
  employeeName?: string
  hrVerifier?: string
  /**
   * Display texts win over raw values when both are present. The field serves as the React key, so
   * it must be unique within the list.
   */
  changes: PrivateInfoChange[]
  onClose: () => void
  /**
   * The reason is trimmed and not blank when one is required, and an empty text otherwise. The
   * verifier id is null when neither the list nor the caller supplies one.
   */
  onConfirm: (reason: string, verifierId: number | null) => void
  requireReason?: boolean
  submitText?: string
  /**
   * The verifier can be changed only when this is true and more than one is allowed; in the other
   * cases the name is a read-only line.
   */
  isHuxQel?: boolean
  allowedVerifiers?: VerifierOption[]
  /**
   * The caller's preselection. A pick made inside the modal takes precedence, even if this prop
   * changes afterwards.
   */
  selectedVerifierId?: number | null
  onSelectVerifier?: (record: VerifierOption) => void
}

/** A picked user as a verifier: its id and name. */
function verifierOf(value: unknown): VerifierOption | null {
  // A selection may arrive as a single record or as a list, of which the first entry is used.
  const record = Array.isArray(value) ? value[0] : value
  if (!record || typeof record !== "object") return null
  const { id, name } = record as { id?: unknown; name?: unknown }
  // The id must be a number, otherwise the pick is refused; a missing name is tolerated and
  // becomes blank.
  return typeof id === "number" ? { id, name: typeof name === "string" ? name : "" } : null
}

/** The verifier shown: the one picked here, else the caller's, else the first allowed one. */
function pickVerifier(list: VerifierOption[], id: number | null | undefined): VerifierOption | null {
  // With allowed ids 4 and 9, an id of 9 gives the second entry, while 12 or null falls back to
  // the first. An empty list gives null.
  return (id ? list.find((v) => v.id === id) : undefined) ?? list[0] ?? null
}

/** The confirmation of a change: whose data, who verifies, every change, and (for a request) the reason. */
export function ChangeRequestConfirmModal(props: ConfirmProps) {
  const { visible, employeeCode, employeeName, hrVerifier, changes, onClose, onConfirm, requireReason = true, isHuxQel = false, allowedVerifiers = [], selectedVerifierId, onSelectVerifier } = props
  const { t } = useTranslation()
  const insets = useSafeAreaInsets()
  // Stays null until the user picks someone, which lets the caller's choice show through.
  const [pickedId, setPickedId] = useState<number | null>(null)
  const verifier = pickVerifier(allowedVerifiers, pickedId ?? selectedVerifierId)
  const [reason, setReason] = useState(DEFAULT_CHANGE_REASON)
  const [reasonError, setReasonError] = useState(false)
  const [asking, setAsking] = useState(false)

  // A verifier without a name falls back to the caller's hrVerifier text, then to a dash. The text
  // "false" is treated as no name.
  const verifierName = verifier?.name || (hrVerifier && hrVerifier !== "false" ? hrVerifier : "-")
  // With no allowed verifiers the caller's id is still passed on, although there is no entry to
  // take it from.
  const verifierId = verifier?.id ?? selectedVerifierId ?? null
  const submit = () => {
    // A change that needs no reason skips the popup and is confirmed at once, without the delay.
    if (!requireReason) return onConfirm("", verifierId)
    // Text and error are reset on each opening, so a reason typed before a cancel does not come
    // back.
    setReason(DEFAULT_CHANGE_REASON)
    setReasonError(false)
    setAsking(true)
  }
  const submitReason = () => {
    const text = reason.trim()
    // Blank text keeps the popup open and marks the field; nothing is confirmed.
    if (!text) return setReasonError(true)
    setAsking(false)
    // The text and verifier id are those of this press; later edits during the wait do not change
    // what is confirmed.
    setTimeout(() => onConfirm(text, verifierId), REASON_FOLLOW_UP_MS)
  }

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {/* Its own layer for bottom sheets: the verifier's sheet opens inside the modal. */}
      <LocalSheetHost>
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }} testID="change-confirm">
        <View style={{ paddingTop: insets.top }} />
        <HeaderCustom title={t("privateInformation.confirmTitle")} haveBack onPressBack={onClose} />
        <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
          <View style={{ backgroundColor: color.white, borderRadius: w(8), paddingHorizontal: w(16), paddingBottom: w(16) }}>
            <DetailInfoLine title={t("privateInformation.employeeCode")} value={shown(employeeCode)} />
            <DetailInfoLine title={t("privateInformation.employeeName")} value={shown(employeeName)} />
            {isHuxQel && allowedVerifiers.length > 1 ? (
              <View style={{ marginTop: w(16) }}>
                <SearchDropdownSheetV2
                  testID="change-confirm-verifier"
                  modelName="res.users"
                  title={t("privateInformation.verifyByHr")}
                  lowerCaseTitle={false}
                  ignoreCompanyFilter
                  domain={[["id", "in", allowedVerifiers.map((v) => v.id)]]}
                  selected={verifier}
                  onSelected={(value) => {
                    const picked = verifierOf(value)
                    // A cleared or unusable selection is ignored, so the verifier shown before
                    // stays in place.
                    if (!picked) return
                    // The local pick updates this modal right away, even for a caller that passes
                    // no onSelectVerifier or does not feed the id back.
                    setPickedId(picked.id)
                    onSelectVerifier?.(picked)
                  }}
                />
              </View>
            ) : (
              <DetailInfoLine title={t("privateInformation.verifyByHr")} value={verifierName} />
            )}
          </View>
          <Text variant="text14700" color="color333333" style={{ marginVertical: w(12) }}>
            {t("privateInformation.changeList")}
          </Text>
          <View style={{ backgroundColor: color.white, borderRadius: w(8), paddingHorizontal: w(16) }}>
            {changes.map((c, i) => (
              <ChangeBlock
                key={c.field}
                label={c.label}
                oldText={shown(c.oldValueDisplay || c.oldValue)}
                newText={shown(c.newValueDisplay || c.newValue)}
                last={i === changes.length - 1}
              />
            ))}
          </View>
        </ScrollView>
        <Row style={{ padding: w(16), paddingBottom: insets.bottom + w(12), gap: w(12), backgroundColor: color.white, borderTopWidth: 1, borderTopColor: color.colorE6E6E6 }}>
          <View style={{ flex: 1 }}>
            <ButtonOutline fullWidth text={t("common.cancel").toUpperCase()} onPress={onClose} testID="change-confirm-cancel" />
          </View>
          <View style={{ flex: 1 }}>
            <ButtonPrimary fullWidth bg="primary" text={(props.submitText ?? t("privateInformation.submitRequest")).toUpperCase()} onPress={submit} testID="change-confirm-submit" />
          </View>
        </Row>
        <PopupReason
          visible={asking}
          title={t("privateInformation.requestReason")}
          isRequired
          value={reason}
          handleOnChangeText={(text) => {
            setReason(text)
            // Typing can clear the error but not raise it; a blank field is reported on submit.
            if (text.trim()) setReasonError(false)
          }}
          isError={reasonError}
          msgError={t("privateInformation.reasonRequired")}
          handleSubmit={submitReason}
          handleCancel={() => setAsking(false)}
        />
      </View>
      </LocalSheetHost>
    </Modal>
  )
}
