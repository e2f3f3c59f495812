import { type BottomSheetModal, BottomSheetFlatList, BottomSheetView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import React, { useCallback, useImperativeHandle, useMemo, useRef, useState } from "react"
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputProps,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { translate } from "@/i18n"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { typography } from "@/theme/typography"

import { Avatar } from "../attachment/Avatar"
import { SheetTextInput } from "../field/SheetTextInput"
import { personPictureUri } from "../attachment/imageAddress"
import { Button } from "../button/Button"
import { Icon } from "../icon/Icon"
import { Images } from "../images"
import { Box, Row, Text } from "../layout/Box"
import { SheetBackdrop, SheetModal } from "../sheet/SheetModal"

const w = responsive.width
const h = responsive.height

/** Styles shared by the three search sheets. */
export const styles = StyleSheet.create({
  buttonCancel: { borderColor: color.primary, borderWidth: 1, marginTop: w(8), width: "100%" },
  buttonSubmit: { width: "100%" },
  textError: { color: color.errorText, fontSize: w(12), marginTop: w(4), textAlign: "right" },
})

export interface SheetRecord {
  id?: number | string | null
  name?: string | null
  work_email?: string | null
  [field: string]: unknown
}

export type SheetSelection = SheetRecord | SheetRecord[] | null

export interface SearchSheetHandle {
  open: () => void
  close: () => void
}

/**
 * A state whose latest value is also kept in a ref, set at once, so handlers running in the same
 * turn (or loads started by them) read what the last operation left.
 */
export function useLatestState<T>(initial: () => T) {
  const [value, setValue] = useState<T>(initial)
  const latest = useRef<T>(value)
  const set = useCallback((next: T) => {
    latest.current = next
    setValue(next)
  }, [])
  return [value, latest, set] as const
}

/**
 * What the sheet's buttons and a row's delete report to the caller: Cancel gives back the choice
 * from before the sheet opened, Done the choice as it stands, a delete the list without that record.
 */
export function selectionCommits(args: {
  selectionRef: React.RefObject<SheetSelection>
  setSelection: (next: SheetSelection) => void
  snapshot: React.RefObject<SheetSelection>
  close: () => void
  onSelected?: (value: SheetSelection) => void
}) {
  const { selectionRef, setSelection, snapshot, close, onSelected } = args
  return {
    onCancel: () => {
      close()
      onSelected?.(snapshot.current)
      setSelection(snapshot.current)
    },
    onDone: () => {
      close()
      onSelected?.(selectionRef.current)
    },
    onDeleteItem: (item: SheetRecord) => {
      const current = selectionRef.current
      const next = (Array.isArray(current) ? current : []).filter((r) => r.id !== item.id)
      setSelection(next)
      onSelected?.(next)
    },
  }
}

/** The sheet's ref, its open and close, and the handle a caller opens it through. */
export function useSheetControl(ref: React.Ref<SearchSheetHandle>, beforeClose?: () => void) {
  const sheetRef = useRef<BottomSheetModal | null>(null)
  const present = () => {
    sheetRef.current?.present()
    sheetRef.current?.expand()
  }
  const close = () => {
    beforeClose?.()
    sheetRef.current?.close()
    Keyboard.dismiss()
  }
  useImperativeHandle(ref, () => ({ open: present, close }))
  return { sheetRef, present, close }
}

/** "Choose manager": the title lower-cased unless asked otherwise. */
export function formatTitle(title: string | undefined, lowerCaseTitle: boolean) {
  if (!title) return ""
  return lowerCaseTitle ? title.toLowerCase() : title
}

/** The title line above a field. */
export function FieldTitle({ title, isRequire }: { title?: string; isRequire?: boolean }) {
  if (!title) return null
  return (
    <>
      <Text variant="text12400" color="color808080">
        {title}
        {isRequire ? <Text color="color175EA1">*</Text> : null}
      </Text>
      <View style={{ height: w(8) }} />
    </>
  )
}

export function Opener({ text, onPress, disabled, showIcon, textColor, testID }: { text: string; onPress: () => void; disabled?: boolean; showIcon: boolean; textColor?: string; testID?: string }) {
  return (
    <Button onPress={onPress} disabled={disabled} testID={testID} alignItems="stretch">
      <Row alignItems="center">
        <Box flex={1} flexWrap="wrap" paddingBottom="sp4">
          <Text variant="text16400" color={(textColor ?? "color333333") as never}>
            {text}
          </Text>
        </Box>
        {showIcon ? <Icon icon="angleRight" style={{ width: w(24), height: w(24), tintColor: color.color808080 }} /> : null}
      </Row>
    </Button>
  )
}

export function Rule({ colorName = "whiteBg" }: { colorName?: "whiteBg" | "primary" }) {
  return <Box height={1} width="100%" backgroundColor={colorName} />
}

/** A chosen record under the field: a text row or a person row, with its delete control. */
export function SelectedRow({ item, person, disable, onDelete, testID }: { item: SheetRecord; person: boolean; disable?: boolean; onDelete: () => void; testID?: string }) {
  return (
    <Row testID={testID} borderWidth={1} borderRadius="sp8" borderColor="colorE6E6E6" padding="sp8" justifyContent="space-between" alignItems="center">
      <Row alignItems="center">
        {person ? (
          <>
            <Avatar
              uri={personPictureUri(item)}
              placeholder={Images.avatar}
              style={{ width: w(32), height: w(32), borderRadius: w(16) }}
              avatarStyle={{ borderWidth: w(0.5), borderColor: color.colorE6E6E6 }}
            />
            <View style={{ width: w(8) }} />
          </>
        ) : null}
        <Box style={{ width: w(220) }}>
          <Text variant="text14400" color="color333333" numberOfLines={1}>
            {item.name ?? ""}
          </Text>
          {person && item.work_email ? (
            <Text variant="text12400" color="color808080">{`<${item.work_email}>`}</Text>
          ) : null}
        </Box>
      </Row>
      <TouchableOpacity disabled={disable} onPress={onDelete} accessibilityRole="button" accessibilityLabel="delete" testID={testID ? `${testID}-delete` : undefined}>
        {disable ? <View style={{ width: w(24), height: w(24) }} /> : <Icon icon="trash" />}
      </TouchableOpacity>
    </Row>
  )
}

/** The chosen records under a multiple-choice field; nothing while none is chosen. */
export function SelectedRows({ items, person, disable, onDelete, testID }: { items: SheetRecord[]; person: boolean; disable: boolean; onDelete: (item: SheetRecord) => void; testID: string }) {
  if (items.length === 0) return null
  return (
    <Box marginTop={disable ? "sp8" : "sp16"} style={{ gap: w(8) }}>
      {items.map((item, i) => (
        <SelectedRow key={`${item.id ?? i}_${i}`} testID={`${testID}-row-${i}`} item={item} person={person} disable={disable} onDelete={() => onDelete(item)} />
      ))}
    </Box>
  )
}

export function SuggestionRow({ item, index, person, onPress, testID }: { item: SheetRecord; index: number; person: boolean; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      {index > 0 ? <View style={{ height: w(16) }} /> : null}
      <Row alignItems="center">
        {person ? (
          <Avatar
            uri={personPictureUri(item)}
            placeholder={Images.avatar}
            style={{ width: w(44), height: w(44), borderRadius: w(22), marginRight: w(10) }}
            avatarStyle={{ borderWidth: w(0.5), borderColor: color.colorE6E6E6 }}
          />
        ) : null}
        <Box justifyContent="center" flexShrink={1}>
          <Text variant="text16400" color="color333333">
            {item.name ?? ""}
          </Text>
          {person && item.work_email ? (
            <>
              <View style={{ height: w(4) }} />
              <Text variant="text12400" color="color808080">{`<${item.work_email}>`}</Text>
            </>
          ) : null}
        </Box>
      </Row>
      <View style={{ height: w(16) }} />
      <Box height={w(1)} backgroundColor="colorE6E6E6" />
    </TouchableOpacity>
  )
}

/** The sheet's header: Cancel, the title, and Done (or an empty box of the same place). */
export function SheetHeader({ title, onCancel, onDone }: { title?: string; onCancel: () => void; onDone?: () => void }) {
  return (
    <Row justifyContent="space-between" alignItems="center" paddingHorizontal="sp16">
      <Button testID="sheet-cancel" label={translate("common.cancel_2")} variantText="text16400" labelColor="color4D4D4D" onPress={onCancel} />
      {title ? (
        <Text variant="text16700" color="color4D4D4D">
          {title}
        </Text>
      ) : null}
      {onDone ? (
        <Button testID="sheet-done" label={translate("common.done")} variantText="text16400" labelColor="color4D4D4D" onPress={onDone} />
      ) : (
        <View style={{ width: w(60) }} />
      )}
    </Row>
  )
}

export function SuggestionsHeading({ loading }: { loading: boolean }) {
  return (
    <Row padding="sp16" alignItems="center">
      <Text variant="text16700" color="color4D4D4D">
        {translate("common.suggest")}
      </Text>
      {loading ? <ActivityIndicator testID="sheet-loading" style={{ marginLeft: w(8) }} /> : null}
    </Row>
  )
}

/** The search input inside a sheet. */
export function SheetInput(props: TextInputProps) {
  return (
    <SheetTextInput
      testID="sheet-input"
      placeholderTextColor={color.color808080}
      autoCorrect={false}
      {...props}
      style={[{ flexGrow: 1, minWidth: w(80), fontFamily: typography.primary, fontSize: w(16), color: color.color333333, padding: 0 }, props.style]}
    />
  )
}

/** The height of the sheets' content: its top padding and the fixed box below it. */
export const searchSheetHeight = () => w(16) + h(650)

/**
 * The modal sheet of all three fields: as high as its content, closed only by its own buttons or a pick.
 * The content is of a fixed height, so the sheet takes it as its one snap point rather than
 * measuring: with measuring on, the suggestion list reports its own rows' height as the sheet's
 * content, and a short answer (one row) would pull the sheet down below the screen's edge.
 */
export function SearchSheetModal({ sheetRef, children }: { sheetRef: React.RefObject<BottomSheetModal | null>; children: React.ReactNode }) {
  const renderBackdrop = useCallback(
    (p: BottomSheetBackdropProps) => <SheetBackdrop {...p} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />,
    [],
  )
  const snapPoints = useMemo(() => [searchSheetHeight()], [])
  return (
    <SheetModal
      ref={sheetRef}
      enableDynamicSizing={false}
      snapPoints={snapPoints}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      handleComponent={null}
      backdropComponent={renderBackdrop}
    >
      <BottomSheetView style={{ justifyContent: "center", paddingTop: w(16) }}>
        <View style={{ height: h(650) }}>{children}</View>
      </BottomSheetView>
    </SheetModal>
  )
}

export interface NameSearchSheetProps {
  sheetRef: React.RefObject<BottomSheetModal | null>
  title?: string
  onCancel: () => void
  onDone?: () => void
  /** The words before the input ("Add", "Search here"). */
  label: string
  /** The chosen names shown before the input, comma-separated. */
  chosen: SheetRecord[]
  text: string
  onChangeText: (value: string) => void
  onKeyPress: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => void
  loading: boolean
  suggestions: SheetRecord[]
  person: boolean
  onPick: (item: SheetRecord) => void
  onEndReached: () => void
  testID: string
}

/** The sheet of the name-searched fields: header, the chosen names and the input, then the suggestions. */
export function NameSearchSheet(props: NameSearchSheetProps) {
  const { sheetRef, title, onCancel, onDone, label, chosen, text, onChangeText, onKeyPress, loading, suggestions, person, onPick, onEndReached, testID } = props
  return (
    <SearchSheetModal sheetRef={sheetRef}>
      <SheetHeader title={title} onCancel={onCancel} onDone={onDone} />
      <View style={{ height: w(16) }} />
      <Row style={{ height: w(68) }} paddingHorizontal="sp16" alignItems="center">
        <Text variant="text12400" color="color808080">{`${label}:`}</Text>
        <ScrollView contentContainerStyle={{ paddingVertical: w(8) }}>
          <Row flexWrap="wrap" paddingLeft="sp16" alignItems="center">
            {chosen.map((item, i) => (
              <Text key={`${item.id ?? i}_${i}`} variant="text16400" color="color2988E0">
                {item.name}
                {i < chosen.length - 1 ? <Text color="color333333">, </Text> : null}
              </Text>
            ))}
            <SheetInput value={text} placeholder={translate("common.inputName")} onChangeText={onChangeText} onKeyPress={onKeyPress} />
          </Row>
        </ScrollView>
      </Row>
      <Box height={w(1)} backgroundColor="colorE6E6E6" />
      <SuggestionsHeading loading={loading} />
      <BottomSheetFlatList
        style={{ flex: 1, paddingHorizontal: w(16) }}
        data={suggestions}
        keyExtractor={(_item: SheetRecord, index: number) => String(index)}
        renderItem={({ item, index }: { item: SheetRecord; index: number }) => (
          <SuggestionRow testID={`${testID}-suggestion-${index}`} item={item} index={index} person={person} onPress={() => onPick(item)} />
        )}
        onEndReached={onEndReached}
        ListFooterComponent={SheetListFooter}
      />
    </SearchSheetModal>
  )
}

export function SheetListFooter() {
  const insets = useSafeAreaInsets()
  return <View style={{ height: insets.bottom }} />
}

export { BottomSheetFlatList }
