import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from "react"
import { Keyboard, ScrollView, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from "react-native"

import { translate } from "@/i18n"
import { useStores } from "@/models/helpers/useStores"
import { responsive } from "@/theme/responsive"
import { filterWorking } from "@/utils/domain"

import { Box, Row, Text } from "../layout/Box"
import {
  answerRows,
  buildSheetFilter,
  cleanSearchText,
  isSingleValue,
  LIST_KINDS,
  Loading,
  lookupFor,
  PERSON_KINDS,
  SEARCH_LABEL_KINDS,
  WHOLE_LIST_KINDS,
  type SearchSheetType,
} from "./searchFilters"
import {
  BottomSheetFlatList,
  FieldTitle,
  formatTitle,
  Opener,
  Rule,
  SearchSheetModal,
  SelectedRow,
  SheetHeader,
  SheetInput,
  SheetListFooter,
  styles,
  SuggestionRow,
  SuggestionsHeading,
  type SheetRecord,
} from "./SheetParts"
import { usePagedSearch } from "./usePagedSearch"
import { useDebounced } from "./useDebounced"

const w = responsive.width

/** Pause after the last key before a search. */
export const SEARCH_DELAY_MS = 1000

export type SheetSelection = SheetRecord | SheetRecord[] | null

export interface SearchDropdownSheetProps {
  type: SearchSheetType
  title?: string
  selected?: SheetSelection
  onSelected?: (value: SheetSelection) => void
  disable?: boolean
  data?: SheetRecord[]
  isRequire?: boolean
  extraFilters?: string
  params?: { employee_id?: number | string | null; booking_line_id?: number | string | null }
  messageError?: string
  lowerCaseTitle?: boolean
  textColor?: string
  testID?: string
}

export interface SearchSheetHandle {
  open: () => void
  close: () => void
}

const EMPTY: SheetRecord[] = []

const asList = (value: SheetSelection | undefined): SheetRecord[] | null => (Array.isArray(value) ? value : null)

/** A form field that picks one record, or a list of records, of a fixed kind through a search sheet. */
export const SearchDropdownSheetComponent = observer(
  forwardRef<SearchSheetHandle, SearchDropdownSheetProps>(function SearchDropdownSheetComponent(props, ref) {
    const {
      type,
      title,
      selected = EMPTY,
      onSelected,
      disable = false,
      data = EMPTY,
      isRequire = false,
      extraFilters = "",
      params,
      messageError,
      lowerCaseTitle = true,
      textColor,
      testID = "search-sheet",
    } = props
    const stores = useStores() as Record<string, any>
    const single = isSingleValue(type)
    const listKind = LIST_KINDS.includes(type)
    const sheetRef = useRef<BottomSheetModal | null>(null)

    const [selection, setSelectionState] = useState<SheetSelection>(selected ?? null)
    const selectionRef = useRef<SheetSelection>(selected ?? null)
    const setSelection = (next: SheetSelection) => {
      selectionRef.current = next
      setSelectionState(next)
    }
    const [text, setText] = useState(() => (Array.isArray(selected) && selected.length > 0 ? ", " : ""))
    const textRef = useRef(text)
    textRef.current = text
    const snapshot = useRef<SheetSelection>(null)

    const pager = usePagedSearch<SheetRecord>(
      {
        load: async (page, searchText) => {
          const lookup = lookupFor(stores, type)
          if (!lookup) return null
          const filter = buildSheetFilter(type, searchText, {
            filterWorking,
            filterCompany: stores.authenticationStore?.filterCompany ?? "",
            extraFilters,
            params,
          })
          const rows = answerRows(await lookup(page, filter, Loading.disable))
          return rows ? { rows } : null
        },
        firstPage: (rows) => {
          const chosen = asList(selectionRef.current)
          if (!chosen) return rows
          const ids = new Set(chosen.map((r) => r.id))
          return rows.filter((r) => !ids.has(r.id))
        },
        singleAnswer: type === "picTransfer",
      },
      data,
    )
    const { setSuggestions } = pager

    useEffect(() => {
      setSelection(selected ?? null)
    }, [selected])
    useEffect(() => {
      if (data && data.length > 0) setSuggestions(data)
    }, [data, setSuggestions])

    const debounced = useDebounced((value: string) => {
      void pager.search(cleanSearchText(value))
    }, SEARCH_DELAY_MS)

    const present = () => {
      sheetRef.current?.present()
      sheetRef.current?.expand()
    }
    const close = () => {
      sheetRef.current?.close()
      Keyboard.dismiss()
    }
    useImperativeHandle(ref, () => ({ open: present, close }))

    const onOpenSheet = () => {
      const current = selectionRef.current
      if (Array.isArray(current) && current.length > 0) {
        setText(", ")
        snapshot.current = [...current]
      } else {
        setText("")
        // A single choice comes back to the record chosen before the sheet opened.
        snapshot.current = single ? (Array.isArray(current) ? null : current) : []
      }
      if (type !== "tag") void pager.search("")
      present()
    }

    const hasChoice = () => {
      const current = selectionRef.current
      return Array.isArray(current) ? current.length > 0 : !!current
    }

    const onChangeText = (value: string) => {
      if (value !== ",") setText(value)
      else if (!hasChoice()) setText("")
      if (type === "tag") {
        const c = cleanSearchText(value)
        setSuggestions(c ? data.filter((r) => (r.name ?? "").toLowerCase().includes(c.toLowerCase())) : data)
        return
      }
      debounced.request(value)
    }

    const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const current = asList(selectionRef.current)
      if (e.nativeEvent.key !== "Backspace" || textRef.current !== ", " || !current || current.length === 0) return
      const last = current[current.length - 1]
      setSelection(current.slice(0, -1))
      setSuggestions((prev) => [...prev, last])
    }

    const onAddItem = (item: SheetRecord) => {
      if (single) {
        close()
        onSelected?.(item)
        return
      }
      setSuggestions((prev) => prev.filter((r) => r.id !== item.id))
      const current = asList(selectionRef.current) ?? []
      if (!current.some((r) => r.id === item.id)) {
        setSelection([...current, item])
        setText(", ")
      }
    }

    const onLoadMore = () => {
      if (type === "tag" || WHOLE_LIST_KINDS.includes(type)) return
      void pager.loadMore(cleanSearchText(textRef.current))
    }

    const onCancel = () => {
      close()
      onSelected?.(snapshot.current)
      setSelection(snapshot.current)
    }

    const onDone = () => {
      close()
      onSelected?.(selectionRef.current)
    }

    const onDeleteItem = (item: SheetRecord) => {
      const next = (asList(selectionRef.current) ?? []).filter((r) => r.id !== item.id)
      setSelection(next)
      onSelected?.(next)
    }

    const formatted = formatTitle(title, lowerCaseTitle)
    const chosenList = asList(selection) ?? []
    const person = PERSON_KINDS.includes(type)
    const label = translate(SEARCH_LABEL_KINDS.includes(type) ? "employee.searchHere" : "common.add")

    return (
      <View testID={testID}>
        <FieldTitle title={title} isRequire={isRequire} />
        {single ? (
          <Opener
            testID={`${testID}-open`}
            disabled={disable}
            onPress={onOpenSheet}
            showIcon={!disable}
            textColor={textColor}
            text={selection && !Array.isArray(selection) ? String(selection.name ?? "") : `${translate("common.choose")} ${formatted}`}
          />
        ) : disable ? null : (
          <Opener testID={`${testID}-open`} onPress={onOpenSheet} showIcon text={`${translate("common.add")} ${formatted}`} />
        )}
        {listKind && disable ? null : <Rule />}
        {listKind && chosenList.length > 0 ? (
          <Box marginTop={disable ? "sp8" : "sp16"} style={{ gap: w(8) }}>
            {chosenList.map((item, i) => (
              <SelectedRow
                key={`${item.id ?? i}_${i}`}
                testID={`${testID}-row-${i}`}
                item={item}
                person={type === "emailCC"}
                disable={disable}
                onDelete={() => onDeleteItem(item)}
              />
            ))}
          </Box>
        ) : null}
        {messageError ? <Text style={styles.textError}>{messageError}</Text> : null}

        <SearchSheetModal sheetRef={sheetRef}>
          <SheetHeader title={title} onCancel={onCancel} onDone={onDone} />
          <View style={{ height: w(16) }} />
          <Row style={{ height: w(68) }} paddingHorizontal="sp16" alignItems="center">
            <Text variant="text12400" color="color808080">{`${label}:`}</Text>
            <ScrollView contentContainerStyle={{ paddingVertical: w(8) }}>
              <Row flexWrap="wrap" paddingLeft="sp16" alignItems="center">
                {listKind
                  ? chosenList.map((item, i) => (
                      <Text key={`${item.id ?? i}_${i}`} variant="text16400" color="color2988E0">
                        {item.name}
                        {i < chosenList.length - 1 ? <Text color="color333333">, </Text> : null}
                      </Text>
                    ))
                  : null}
                <SheetInput
                  value={text}
                  placeholder={translate("common.inputName")}
                  onChangeText={onChangeText}
                  onKeyPress={onKeyPress}
                />
              </Row>
            </ScrollView>
          </Row>
          <Box height={w(1)} backgroundColor="colorE6E6E6" />
          <SuggestionsHeading loading={pager.loading} />
          <BottomSheetFlatList
            style={{ flex: 1, paddingHorizontal: w(16) }}
            data={pager.suggestions}
            keyExtractor={(_item: SheetRecord, index: number) => String(index)}
            renderItem={({ item, index }: { item: SheetRecord; index: number }) => (
              <SuggestionRow testID={`${testID}-suggestion-${index}`} item={item} index={index} person={person} onPress={() => onAddItem(item)} />
            )}
            onEndReached={onLoadMore}
            ListFooterComponent={SheetListFooter}
          />
        </SearchSheetModal>
      </View>
    )
  }),
)

/** The field, drawn again only when one of its properties changes. */
export const SearchDropdownSheet = memo(SearchDropdownSheetComponent)
