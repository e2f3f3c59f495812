import { observer } from "mobx-react-lite"
import React, { forwardRef, memo, useEffect, useRef, useState } from "react"
import { View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from "react-native"

import { translate } from "@/i18n"
import { useStores } from "@/models/helpers/useStores"
import { filterWorking } from "@/utils/domain"

import { Text } from "../layout/Box"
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
  FieldTitle,
  formatTitle,
  NameSearchSheet,
  Opener,
  Rule,
  selectionCommits,
  SelectedRows,
  styles,
  useLatestState,
  useSheetControl,
  type SearchSheetHandle,
  type SheetRecord,
  type SheetSelection,
} from "./SheetParts"
import { usePagedSearch } from "./usePagedSearch"
import { useDebounced } from "./useDebounced"

/** Pause after the last key before a search. */
export const SEARCH_DELAY_MS = 1000

export type { SearchSheetHandle, SheetSelection } from "./SheetParts"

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
    const stores = useStores()
    const single = isSingleValue(type)
    const listKind = LIST_KINDS.includes(type)
    const [selection, selectionRef, setSelection] = useLatestState<SheetSelection>(() => selected ?? null)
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
            filterCompany: stores.authenticationStore.filterCompany ?? "",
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
    }, [selected, setSelection])
    useEffect(() => {
      if (data && data.length > 0) setSuggestions(data)
    }, [data, setSuggestions])

    const debounced = useDebounced((value: string) => {
      void pager.search(cleanSearchText(value))
    }, SEARCH_DELAY_MS)

    const { sheetRef, present, close } = useSheetControl(ref)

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

    const { onCancel, onDone, onDeleteItem } = selectionCommits({ selectionRef, setSelection, snapshot, close, onSelected })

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
        {listKind ? <SelectedRows items={chosenList} person={type === "emailCC"} disable={disable} onDelete={onDeleteItem} testID={testID} /> : null}
        {messageError ? <Text style={styles.textError}>{messageError}</Text> : null}

        <NameSearchSheet
          sheetRef={sheetRef}
          title={title}
          onCancel={onCancel}
          onDone={onDone}
          label={label}
          chosen={listKind ? chosenList : []}
          text={text}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          loading={pager.loading}
          suggestions={pager.suggestions}
          person={person}
          onPick={onAddItem}
          onEndReached={onLoadMore}
          testID={testID}
        />
      </View>
    )
  }),
)

/** The field, drawn again only when one of its properties changes. */
export const SearchDropdownSheet = memo(SearchDropdownSheetComponent)
