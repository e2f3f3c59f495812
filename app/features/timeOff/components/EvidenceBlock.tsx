import React, { useMemo, useState } from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { AttachmentPreviewModal, AttachmentSourceModal, Icon, PopUp, Row, Text, showCustomDialog } from "@/components"
import { openAppSettings, useDocumentPicker, useImageCropPicker } from "@/components/attachment/pickers"
import { PERMISSION_DENIED, isPickerError } from "@/services/platform/imagePicker/types"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { getImageUri, isImageAttachment, isSupportedAttachment, openDocumentExternal, showUnsupportedFileTypeAlert, type Attachment } from "@/utils/attachments"

const w = responsive.width

export interface EvidenceBlockProps {
  items: Attachment[]
  onChange: (items: Attachment[]) => void
  editable: boolean
  error: boolean
}

/** The evidence files of a request: picked photos and documents, and the stored ones. */
export function EvidenceBlock({ items, onChange, editable, error }: EvidenceBlockProps) {
  const { t } = useTranslation()
  const [choosing, setChoosing] = useState(false)
  const pictureOptions = useMemo(() => ({ cropping: false, includeBase64: true, compressImageQuality: 0.8, multiple: true }), [])
  const pictures = useImageCropPicker(pictureOptions)
  const documents = useDocumentPicker()
  const shown = items.filter((a) => !a._deleted)

  const denied = (e: unknown) => {
    if (!isPickerError(e) || e.code !== PERMISSION_DENIED) return
    showCustomDialog(
      <PopUp
        type="warning"
        buttonType="confirm"
        title={t("common.permissionTitle")}
        content={t("common.permissionDesc")}
        confirmText={t("common.permissionConfirm").toUpperCase()}
        confirmOnPress={() => void openAppSettings()}
      />,
    )
  }

  const addPictures = async (camera: boolean) => {
    setChoosing(false)
    try {
      const list = camera ? await pictures.takePhoto() : await pictures.pickFromLibrary()
      const now = Date.now()
      onChange([...items, ...list.map((p, i) => ({ name: `evidence_${now}_${i}.jpg`, datas: p.base64 ?? "", mimetype: p.mime || "image/jpeg", url: p.path }))])
    } catch (e) {
      denied(e)
    }
  }

  const addDocument = async () => {
    setChoosing(false)
    try {
      const [first] = await documents.pickDocument()
      if (first) onChange([...items, { name: first.name, datas: first.base64, mimetype: first.mimetype, url: first.uri }])
    } catch {
      // a cancelled or failed pick changes nothing
    }
  }

  // A picture opens in the preview (when it can be shown); any other file outside the app.
  const [previewed, setPreviewed] = useState<Attachment | null>(null)
  const [previewShown, setPreviewShown] = useState(false)
  const open = (item: Attachment) => {
    if (!isImageAttachment(item)) return void openDocumentExternal(item)
    if (!isSupportedAttachment(item) || !getImageUri(item)) return showUnsupportedFileTypeAlert()
    setPreviewed(item)
    setPreviewShown(true)
  }
  const closePreview = () => {
    setPreviewShown(false)
    setTimeout(() => setPreviewed(null), 300)
  }

  const remove = (item: Attachment) => onChange(item.id ? items.map((a) => (a === item || a.id === item.id ? { ...a, _deleted: true } : a)) : items.filter((a) => a !== item))

  return (
    <View testID="timeoff-evidence">
      <Text variant="text14500" color="color333333">
        {t("common.attachmentFile")}
        <Text color="color175EA1">*</Text>
      </Text>
      {shown.map((item, i) => (
        <Row key={`${item.id ?? "new"}-${i}`} alignItems="center" justifyContent="space-between" style={{ marginTop: w(8) }}>
          <Pressable style={{ flex: 1 }} testID={`timeoff-evidence-item-${i}`} onPress={() => open(item)}>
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
          onPress={() => setChoosing(true)}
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
      <AttachmentPreviewModal visible={previewShown} imageItem={previewed} onClose={closePreview} />
      <AttachmentSourceModal
        visible={choosing}
        onClose={() => setChoosing(false)}
        onSelectTakePhoto={() => void addPictures(true)}
        onSelectPhoto={() => void addPictures(false)}
        onSelectDocument={() => void addDocument()}
      />
    </View>
  )
}
