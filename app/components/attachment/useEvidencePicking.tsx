import React, { useState, type ReactNode } from "react"
import { useTranslation } from "react-i18next"

import { showCustomDialog } from "@/components/dialog/dialogManager"
import { PopUp } from "@/components/popup/PopUp"
import { PERMISSION_DENIED, isPickerError } from "@/services/platform/imagePicker/types"
import { getImageUri, isImageAttachment, isSupportedAttachment, openDocumentExternal, showUnsupportedFileTypeAlert, type Attachment } from "@/utils/attachments"

import { AttachmentPreviewModal } from "./AttachmentImage"
import { AttachmentSourceModal } from "./AttachmentSourceModal"
import { openAppSettings, useDocumentPicker, useImageCropPicker, type DocumentRecord, type PictureOptions, type PictureRecord } from "./pickers"

/** How long a closed preview keeps its picture, so the fade-out still shows it. */
const PREVIEW_FORGET_MS = 300

export interface EvidencePickingOptions<File extends Attachment> {
  /** The picture picker's options; a constant, so the picker is made once. */
  pictureOptions: PictureOptions
  /** The warning about a refused permission offers Cancel beside "open the settings". */
  permissionCancel: boolean
  /** A picture opens in the preview only when it has an address to show. */
  previewNeedsAddress: boolean
  /** The file a taken or picked picture becomes (`at` is the time of the pick). */
  fromPicture: (picture: PictureRecord, index: number, at: number) => File
  /** The file a picked document becomes. */
  fromDocument: (document: DocumentRecord) => File
  /** Adds the newly picked files. */
  onAdd: (files: File[]) => void
}

export interface EvidencePicking<File extends Attachment> {
  /** Shows the choice of camera, library or document. */
  choose: () => void
  /** A picture opens in the preview, any other file outside the app. */
  open: (file: File) => void
  /** The source choice and the preview; rendered once beside the files. */
  modals: ReactNode
}

/** Picking evidence files (photos and documents) and opening them, for any request's form. */
export function useEvidencePicking<File extends Attachment>(options: EvidencePickingOptions<File>): EvidencePicking<File> {
  const { pictureOptions, permissionCancel, previewNeedsAddress, fromPicture, fromDocument, onAdd } = options
  const { t } = useTranslation()
  const [choosing, setChoosing] = useState(false)
  const [previewed, setPreviewed] = useState<File | null>(null)
  const [previewShown, setPreviewShown] = useState(false)
  const pictures = useImageCropPicker(pictureOptions)
  const documents = useDocumentPicker()

  const denied = (e: unknown) => {
    if (!isPickerError(e) || e.code !== PERMISSION_DENIED) return
    showCustomDialog(
      <PopUp
        type="warning"
        buttonType={permissionCancel ? "confirm2button" : "confirm"}
        title={t("common.permissionTitle")}
        content={t("common.permissionDesc")}
        confirmText={t("common.permissionConfirm").toUpperCase()}
        {...(permissionCancel ? { cancelText: t("common.cancel").toUpperCase() } : {})}
        confirmOnPress={() => void openAppSettings()}
      />,
    )
  }

  const addPictures = async (camera: boolean) => {
    setChoosing(false)
    try {
      const list = camera ? await pictures.takePhoto() : await pictures.pickFromLibrary()
      const at = Date.now()
      onAdd(list.map((p, i) => fromPicture(p, i, at)))
    } catch (e) {
      denied(e)
    }
  }

  const addDocument = async () => {
    setChoosing(false)
    try {
      const [first] = await documents.pickDocument()
      if (first) onAdd([fromDocument(first)])
    } catch {
      // a cancelled or failed pick changes nothing
    }
  }

  const open = (file: File) => {
    if (!isImageAttachment(file)) return void openDocumentExternal(file)
    if (!isSupportedAttachment(file) || (previewNeedsAddress && !getImageUri(file))) return showUnsupportedFileTypeAlert()
    setPreviewed(file)
    setPreviewShown(true)
  }
  const closePreview = () => {
    setPreviewShown(false)
    setTimeout(() => setPreviewed(null), PREVIEW_FORGET_MS)
  }

  const modals = (
    <>
      <AttachmentSourceModal
        visible={choosing}
        onClose={() => setChoosing(false)}
        onSelectTakePhoto={() => void addPictures(true)}
        onSelectPhoto={() => void addPictures(false)}
        onSelectDocument={() => void addDocument()}
      />
      <AttachmentPreviewModal visible={previewShown} imageItem={previewed} onClose={closePreview} />
    </>
  )
  return { choose: () => setChoosing(true), open, modals }
}
