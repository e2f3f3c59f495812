/*
 * Shows a request's files as a grid and, while editing, lets the user add and remove them. The
 * parent owns the list: each change is handed to `onChange` as a new array, and the tiles follow
 * when it comes back as `items`. Choosing, opening and the dialogs come from `useEvidencePicking`,
 * set up with the exported options. The tile size depends on the measured width, so the grid
 * appears only after a first layout.
 */
import React, { useState } from "react"
import { Pressable, View } from "react-native"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { Icon, Text } from "@/components"
import { AttachmentImage } from "@/components/attachment/AttachmentImage"
import { useEvidencePicking, type EvidencePickingOptions } from "@/components/attachment/useEvidencePicking"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { getAttachmentIconName, isImageAttachment, type Attachment } from "@/utils/attachments"

const w = responsive.width
/** A request's evidence: uncropped pictures, and a picture previewed only when it has an address. */
export const TIME_OFF_EVIDENCE: Omit<EvidencePickingOptions<Attachment>, "onAdd"> = {
  pictureOptions: { cropping: false, includeBase64: true, compressImageQuality: 0.8, multiple: true },
  permissionCancel: false,
  previewNeedsAddress: true,
  // The index keeps names apart for pictures with the same `at`: 1700 with index 0 gives
  // "evidence_1700_0.jpg". A picture without base64 content gets empty `datas`, and one without a
  // type counts as JPEG.
  fromPicture: (p, i, at) => ({ name: `evidence_${at}_${i}.jpg`, datas: p.base64 ?? "", mimetype: p.mime || "image/jpeg", url: p.path }),
  fromDocument: (d) => ({ name: d.name, datas: d.base64, mimetype: d.mimetype, url: d.uri }),
}

export interface EvidenceBlockProps {
  /**
   * The full list, including files marked `_deleted`, which are not drawn.
   */
  items: Attachment[]
  onChange: (items: Attachment[]) => void
  /**
   * False takes away adding and removing; the tiles can still be opened.
   */
  editable: boolean
  error: boolean
}

/** Tiles of a row, and the space between two of them. */
const PER_ROW = 5
const GAP = w(8)

/**
 * The evidence files of a request as square tiles, five to a row: a picture shows itself and
 * opens the preview, another file its icon and name and opens outside the app. While editing
 * each tile has a remove button and a last tile adds files; without files the box offers the
 * choice, or says there are none.
 */
export function EvidenceBlock({ items, onChange, editable, error }: EvidenceBlockProps) {
  const { t } = useTranslation()
  // Appends to the full `items`, not to the shown ones, so files marked for deletion keep their
  // mark when others are added.
  const evidence = useEvidencePicking<Attachment>({ ...TIME_OFF_EVIDENCE, onAdd: (added) => onChange([...items, ...added]) })
  // Tile indexes count these files and can differ from places in `items`, which is why `remove`
  // takes the file and not its index.
  const shown = items.filter((a) => !a._deleted)
  const [width, setWidth] = useState(0)
  // Five tiles have four gaps between them: a width of 350 with a gap of 8 leaves 318, and a fifth
  // of that, 63.6, is cut to 63. Rounding up would make the row too wide and push the fifth tile
  // down. 0 means not measured yet.
  const side = width > 0 ? Math.floor((width - GAP * (PER_ROW - 1)) / PER_ROW) : 0

  // A file with an id is kept and marked, so the parent still knows which saved file to drop; one
  // without an id simply leaves the list. The id is compared as well as the object, so a copy of
  // the same file is marked too. The spread leaves the parent's object unchanged.
  const remove = (item: Attachment) => onChange(item.id ? items.map((a) => (a === item || a.id === item.id ? { ...a, _deleted: true } : a)) : items.filter((a) => a !== item))
  // The last tile of a row has no right margin: index 4 gives 5 % 5 = 0. With sides of 63 and gaps
  // of 8, a fifth margin would bring the row to 355 in a width of 350, and it would wrap after
  // four.
  const place = (i: number) => ({ width: side, height: side, marginRight: (i + 1) % PER_ROW === 0 ? 0 : GAP, marginBottom: GAP })
  // Spread before the add box's own style, so the dashed, coloured border can replace these values
  // while editing.
  const frame = { borderWidth: 1, borderColor: color.colorE6E6E6, borderRadius: w(8) }

  // No shown file gives the single box, files with a known side give the grid, and files before
  // measuring give nothing for that pass. The measuring view encloses all three, so the width is
  // known even while the list is empty. The add tile is placed at index `shown.length`: after five
  // files it starts the second row.
  return (
    <View testID="timeoff-evidence">
      <Text variant="text14500" color="color333333">
        {t("common.attachmentFile")}
        <Text color="color175EA1">*</Text>
      </Text>
      <View style={{ marginTop: w(8) }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {shown.length === 0 ? (
          <Pressable
            testID={editable ? "timeoff-evidence-add" : "timeoff-evidence-none"}
            disabled={!editable}
            onPress={evidence.choose}
            style={{ ...frame, padding: w(12), alignItems: "center", ...(editable ? { borderStyle: "dashed", borderColor: color.primary } : {}) }}
          >
            <Text variant="text14400" color={editable ? "primary" : "color808080"}>
              {t(editable ? "common.selectFile" : "common.noAttachment")}
            </Text>
          </Pressable>
        ) : side > 0 ? (
          <View style={{ flexDirection: "row", flexWrap: "wrap" }}>
            {shown.map((item, i) => (
              <View key={`${item.id ?? "new"}-${i}`} style={place(i)}>
                <Pressable
                  testID={`timeoff-evidence-item-${i}`}
                  accessibilityRole={isImageAttachment(item) ? "imagebutton" : "button"}
                  accessibilityLabel={item.name || t("common.attachmentFile")}
                  onPress={() => evidence.open(item)}
                  style={{ ...frame, flex: 1, overflow: "hidden", alignItems: "center", justifyContent: "center" }}
                >
                  {isImageAttachment(item) ? (
                    <AttachmentImage img={item} style={{ width: side, height: side }} />
                  ) : (
                    <View style={{ alignItems: "center", padding: w(4) }}>
                      <Icon icon={getAttachmentIconName(item)} style={{ width: 24, height: 24, tintColor: color.primary }} />
                      <Text variant="text12400" color="color333333" numberOfLines={2} style={{ textAlign: "center" }}>
                        {item.name || t("common.attachmentFile")}
                      </Text>
                    </View>
                  )}
                </Pressable>
                {editable ? (
                  <Pressable
                    accessibilityLabel={translate("common.delete")}
                    testID={`timeoff-evidence-remove-${i}`}
                    accessibilityRole="button"
                    onPress={() => remove(item)}
                    hitSlop={6}
                    style={{ position: "absolute", top: -w(6), right: -w(6), width: w(20), height: w(20), borderRadius: w(10), backgroundColor: color.palette.black, alignItems: "center", justifyContent: "center" }}
                  >
                    <Icon icon="close" style={{ width: w(10), height: w(10), tintColor: color.white }} />
                  </Pressable>
                ) : null}
              </View>
            ))}
            {editable ? (
              <Pressable testID="timeoff-evidence-add" accessibilityRole="button" accessibilityLabel={t("common.selectFile")} onPress={evidence.choose} style={{ ...place(shown.length), ...frame, alignItems: "center", justifyContent: "center" }}>
                <Icon icon="plus" style={{ tintColor: color.primary }} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      {error ? (
        <Text variant="text12400" color="error" testID="timeoff-error-evidenceAttachments">{`${t("common.attachmentFile")} ${t("errors.isRequiredField")}`}</Text>
      ) : null}
      {evidence.modals}
    </View>
  )
}
