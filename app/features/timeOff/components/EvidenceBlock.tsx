import React from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { Icon, Row, Text } from "@/components"
import { useEvidencePicking, type EvidencePickingOptions } from "@/components/attachment/useEvidencePicking"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import type { Attachment } from "@/utils/attachments"

const w = responsive.width
/** A request's evidence: uncropped pictures, and a picture previewed only when it has an address. */
export const TIME_OFF_EVIDENCE: Omit<EvidencePickingOptions<Attachment>, "onAdd"> = {
  pictureOptions: { cropping: false, includeBase64: true, compressImageQuality: 0.8, multiple: true },
  permissionCancel: false,
  previewNeedsAddress: true,
  fromPicture: (p, i, at) => ({ name: `evidence_${at}_${i}.jpg`, datas: p.base64 ?? "", mimetype: p.mime || "image/jpeg", url: p.path }),
  fromDocument: (d) => ({ name: d.name, datas: d.base64, mimetype: d.mimetype, url: d.uri }),
}

export interface EvidenceBlockProps {
  items: Attachment[]
  onChange: (items: Attachment[]) => void
  editable: boolean
  error: boolean
}

/** The evidence files of a request: picked photos and documents, and the stored ones. */
export function EvidenceBlock({ items, onChange, editable, error }: EvidenceBlockProps) {
  const { t } = useTranslation()
  const evidence = useEvidencePicking<Attachment>({ ...TIME_OFF_EVIDENCE, onAdd: (added) => onChange([...items, ...added]) })
  const shown = items.filter((a) => !a._deleted)

  const remove = (item: Attachment) => onChange(item.id ? items.map((a) => (a === item || a.id === item.id ? { ...a, _deleted: true } : a)) : items.filter((a) => a !== item))

  return (
    <View testID="timeoff-evidence">
      <Text variant="text14500" color="color333333">
        {t("common.attachmentFile")}
        <Text color="color175EA1">*</Text>
      </Text>
      {shown.map((item, i) => (
        <Row key={`${item.id ?? "new"}-${i}`} alignItems="center" justifyContent="space-between" style={{ marginTop: w(8) }}>
          <Pressable style={{ flex: 1 }} testID={`timeoff-evidence-item-${i}`} onPress={() => evidence.open(item)}>
            <Text variant="text14400" color="color4C9CE6" numberOfLines={2}>
              {item.name || t("common.attachmentFile")}
            </Text>
          </Pressable>
          {editable ? (
            <Pressable accessibilityLabel={translate("common.delete")} testID={`timeoff-evidence-remove-${i}`} accessibilityRole="button" onPress={() => remove(item)}>
              <Icon icon="close" />
            </Pressable>
          ) : null}
        </Row>
      ))}
      {editable ? (
        <Pressable
          testID="timeoff-evidence-add"
          onPress={evidence.choose}
          style={{ marginTop: w(8), padding: w(12), borderRadius: w(8), borderWidth: 1, borderStyle: "dashed", borderColor: color.primary, alignItems: "center" }}
        >
          <Text variant="text14400" color="primary">
            {t("common.selectFile")}
          </Text>
        </Pressable>
      ) : null}
      {error ? (
        <Text variant="text12400" color="error" testID="timeoff-error-evidenceAttachments">{`${t("common.attachmentFile")} ${t("errors.isRequiredField")}`}</Text>
      ) : null}
      {evidence.modals}
    </View>
  )
}
