/*
 * Shows picture attachments, as a thumbnail or full screen, and recovers from a failed load by
 * moving to the attachment's download address. Both components keep the current address in state
 * together with the attachment it belongs to, and compare the two while rendering, so no effect is
 * needed to reset it. They differ at the end of the chain: the thumbnail gives way to a file icon,
 * the preview stays on the last address.
 */
import React, { useState } from "react"
import { Image, Modal, Pressable, View, type ImageResizeMode, type ImageStyle, type StyleProp } from "react-native"

import { translate } from "@/i18n"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { Icon } from "../icon/Icon"
import { getAttachmentFallbackUri, getImageUri, type Attachment } from "./imageAddress"

const w = responsive.width

export interface AttachmentImageProps {
  img?: Attachment | null
  style?: StyleProp<ImageStyle>
  resizeMode?: ImageResizeMode
}

/**
 * The thumbnail of an attachment. A picture that fails is tried once more at the attachment's
 * download address on the signed-in server, then a file icon stands in its place.
 */
export function AttachmentImage({ img, style, resizeMode = "cover" }: AttachmentImageProps) {
  // The address and the failure belong to one attachment: a new attachment starts afresh.
  const [state, setState] = useState(() => ({ img, uri: getImageUri(img), failed: false }))
  // Compared by reference, so another object counts as a new attachment even with the same id.
  // Deriving this during render means the old picture's address or failure is not shown for the
  // new one.
  const current = state.img === img ? state : { img, uri: getImageUri(img), failed: false }
  const { uri, failed } = current
  // Spreads `current` rather than `state`, so the first write after a change of attachment also
  // stores the new `img`. With the old one kept, the comparison above would discard the write.
  const setUri = (next: string) => setState({ ...current, uri: next })
  const setFailed = (value: boolean) => setState({ ...current, failed: value })

  if (!uri || failed) {
    return (
      <View testID="attachment-image-file" style={[{ backgroundColor: color.colorF3F3F3, alignItems: "center", justifyContent: "center" }, style as object]}>
        <Icon icon="notiFile" style={{ width: 24, height: 24 }} />
      </View>
    )
  }
  return (
    <Image
      testID="attachment-image"
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      onError={() => {
        const fallback = getAttachmentFallbackUri(img)
        // Comparing with the address that just failed ends the chain: for id 7 with its own url,
        // the first error moves to the download address and the second finds it equal and sets
        // `failed`.
        if (!fallback || fallback === uri) setFailed(true)
        else setUri(fallback)
      }}
    />
  )
}

export interface AttachmentPreviewModalProps {
  visible?: boolean
  imageItem?: Attachment | null
  onClose?: () => void
}

/** A full-screen preview of one picture attachment. */
export function AttachmentPreviewModal({ visible, imageItem, onClose }: AttachmentPreviewModalProps) {
  // An absent attachment keeps the last address.
  const [state, setState] = useState(() => ({ item: imageItem, uri: getImageUri(imageItem) }))
  // When `imageItem` becomes null the state is left alone, so opening the same object again
  // resumes at the address it had reached.
  const current = !imageItem || state.item === imageItem ? state : { item: imageItem, uri: getImageUri(imageItem) }
  const uri = current.uri
  const setUri = (next: string) => setState({ ...current, uri: next })
  return (
    <Modal transparent visible={!!visible} animationType="fade" onRequestClose={onClose}>
      <View style={{ flex: 1, backgroundColor: "rgba(0,0,0,0.9)", alignItems: "center", justifyContent: "center" }}>
        {imageItem && uri ? (
          <Image
            testID="attachment-preview-image"
            source={{ uri }}
            style={{ width: "90%", height: "80%" }}
            resizeMode="contain"
            onError={() => {
              const fallback = getAttachmentFallbackUri(imageItem)
              // Does nothing once the fallback itself has failed, which avoids setting the same
              // address again and again.
              if (fallback && fallback !== uri) setUri(fallback)
            }}
          />
        ) : null}
        <Pressable
          accessibilityLabel={translate("common.close")}
          testID="attachment-preview-close"
          accessibilityRole="button"
          onPress={onClose}
          style={{ position: "absolute", top: w(40), right: w(20), zIndex: 10 }}
        >
          <Icon icon="close" style={{ width: w(24), height: w(24), tintColor: color.white }} />
        </Pressable>
      </View>
    </Modal>
  )
}
