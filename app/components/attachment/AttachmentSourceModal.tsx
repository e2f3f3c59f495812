/*
 * Offers the sources of an attachment in a bottom sheet and runs the matching callback after the
 * sheet has been told to close. How the callback is delayed depends on the platform: on iOS the
 * choice waits in a ref until the modal reports its dismissal, elsewhere a timer runs it. The
 * parent owns `visible` and has to lower it in `onClose`; on iOS the callback would otherwise not
 * run.
 */
import React, { useRef } from "react"
import { Modal, Platform, Pressable, TouchableOpacity, View } from "react-native"

import { translate } from "@/i18n"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { Text } from "../layout/Box"

const w = responsive.width

export interface AttachmentSourceModalProps {
  visible?: boolean
  onClose: () => void
  /**
   * Left out, it hides the camera entry. The photo and document entries are shown regardless, and
   * without a handler choosing them just closes the sheet.
   */
  onSelectTakePhoto?: () => void
  onSelectPhoto?: () => void
  onSelectDocument?: () => void
}

type Choice = "camera" | "photo" | "doc"

/** Where an attachment comes from: the camera, the photo library or a document. */
export function AttachmentSourceModal({ visible, onClose, onSelectTakePhoto, onSelectPhoto, onSelectDocument }: AttachmentSourceModalProps) {
  // A ref, because the choice must outlast the renders between the tap and the dismissal and has
  // no effect on what is drawn.
  const pending = useRef<Choice | null>(null)
  const run = (choice: Choice) => {
    if (choice === "camera") onSelectTakePhoto?.()
    else if (choice === "photo") onSelectPhoto?.()
    else onSelectDocument?.()
  }
  const choose = (choice: Choice) => {
    if (Platform.OS === "ios") {
      // The system picker can open only once this modal is fully gone.
      pending.current = choice
      // Comes after the choice is stored, so that `onDismiss` finds it however soon it fires.
      onClose()
    } else {
      onClose()
      // Waits 300 ms after asking for the close, leaving time for the fade before the callback
      // opens something else.
      setTimeout(() => run(choice), 300)
    }
  }
  // Also runs after a cancel or a tap on the backdrop; `pending` is null then, so nothing is
  // started.
  const onDismiss = () => {
    const choice = pending.current
    // Cleared before running, so a later dismissal without a choice does not repeat this one.
    pending.current = null
    if (choice) run(choice)
  }
  const entry = (choice: Choice, label: string) => (
    <TouchableOpacity
      testID={`attachment-source-${choice}`}
      onPress={() => choose(choice)}
      style={{ alignItems: "center", paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: color.colorE6E6E6 }}
    >
      <Text variant="text14400" color="blue0E">
        {label}
      </Text>
    </TouchableOpacity>
  )
  return (
    <Modal transparent visible={!!visible} animationType="fade" onRequestClose={onClose} onDismiss={onDismiss}>
      <View style={{ flex: 1, backgroundColor: "rgba(0,0,0,0.5)" }}>
        <Pressable testID="attachment-source-backdrop" style={{ flex: 1, backgroundColor: "rgba(0,0,0,0.5)" }} onPress={onClose} />
        <View style={{ backgroundColor: color.background, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: w(16) }}>
          <Text variant="text14500" color="color333333" textAlign="center" style={{ marginBottom: 16 }}>
            {translate("common.selectFile")}
          </Text>
          {onSelectTakePhoto ? entry("camera", translate("common.camera")) : null}
          {entry("photo", translate("common.photoImage"))}
          {entry("doc", translate("common.documentFile"))}
          <TouchableOpacity testID="attachment-source-cancel" onPress={onClose} style={{ alignItems: "center", paddingVertical: 14, marginTop: 8 }}>
            <Text variant="text14500" color="colorEB5757">
              {translate("common.cancel")}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  )
}
