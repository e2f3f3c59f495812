import { observer } from "mobx-react-lite"
import React, { forwardRef, useEffect, useRef, useState } from "react"
import { View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from "react-native"

import { translate } from "@/i18n"

import { Text } from "../layout/Box"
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
import { useDebounced } from "./useDebounced"
import { usePagedSearch } from "./usePagedSearch"

/** Pause after the last key before a search. */
export const SEARCH_DELAY_MS = 1000

const EMPTY: SheetRecord[] = []

/** Where the field's rows come from, and how typing and picking behave for its users. */
export interface SearchSheetSource {
  /** One page of rows for the text (already cleaned by `cleanText`); null when nothing answered. */
  load: (page: number, text: string) => Promise<{ rows: SheetRecord[] } | null>
  /** Rows offered before any search (and kept in step when they change). */
  initialRows?: SheetRecord[]
  /** The answer is one record rather than a page. */
  singleAnswer?: boolean
  /** The text a search is made with. */
  cleanText: (text: string) => string
  /** Filter the offered rows here instead of searching (a fixed list); no search on opening. */
  localFilter?: (text: string) => SheetRecord[]
  /** Whether the end of the list loads another page. */
  loadMore: boolean
}

export interface SearchSheetFieldProps {
  source: SearchSheetSource
  /** The choice, already in the field's shape: a record (or null), or a list of records. */
  selected: SheetSelection
  /** A list of records rather than one. */
  multi: boolean
  /** The chosen list is drawn under the field (and the sheet shows it as chips). */
  showList: boolean
  /** Person rows: for the chosen list under the field, and for the suggestions. */
  personRows: { list: boolean; suggestions: boolean }
  /** The label of the sheet's search row. */
  label: string
  /**
   * A lone "," typed while something is chosen: `keep` leaves the text as it was, `comma` writes
   * "," (for a single choice, or none chosen, the text is emptied either way).
   */
  commaWithChoice: "keep" | "comma"
  /** A single pick is also shown here at once, before the caller answers with a new `selected`. */
  showPickAtOnce: boolean
  /** A disabled single field with nothing chosen draws no opener. */
  hideEmptyDisabled: boolean
  /** The single choice's sheet offers Done too. */
  doneForSingle: boolean
  /** The rule under the field in the area's colour, marking a changed value. */
  isChanged?: boolean
  title?: string
  onSelected?: (value: SheetSelection) => void
  disable?: boolean
  isRequire?: boolean
  messageError?: string
  lowerCaseTitle?: boolean
  textColor?: string
  testID: string
}

/** A form field whose value is picked in a search sheet: the opener, the chosen rows, the sheet. */
export const SearchSheetField = observer(
  forwardRef<SearchSheetHandle, SearchSheetFieldProps>(function SearchSheetField(props, ref) {
    const {
      source,
      selected,
      multi,
      showList,
      personRows,
      label,
      commaWithChoice,
      showPickAtOnce,
      hideEmptyDisabled,
      doneForSingle,
      isChanged,
      title,
      onSelected,
      disable = false,
      isRequire = false,
      messageError,
      lowerCaseTitle = true,
      textColor,
      testID,
    } = props
    const initialRows = source.initialRows ?? EMPTY
    const [selection, selectionRef, setSelection] = useLatestState<SheetSelection>(() => selected)
    const [text, setText] = useState(() => (Array.isArray(selected) && selected.length > 0 ? ", " : ""))
    const textRef = useRef(text)
    textRef.current = text
    const snapshot = useRef<SheetSelection>(null)

    const pager = usePagedSearch<SheetRecord>(
      {
        load: source.load,
        firstPage: (rows) => {
          const current = selectionRef.current
          if (!Array.isArray(current)) return rows
          const ids = new Set(current.map((r) => r.id))
          return rows.filter((r) => !ids.has(r.id))
        },
        singleAnswer: source.singleAnswer,
      },
      initialRows,
    )
    const { setSuggestions } = pager

    useEffect(() => {
      setSelection(selected)
    }, [selected, setSelection])
    useEffect(() => {
      if (initialRows.length > 0) setSuggestions(initialRows)
    }, [initialRows, setSuggestions])

    const debounced = useDebounced((value: string) => {
      void pager.search(source.cleanText(value))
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
        snapshot.current = multi ? [] : Array.isArray(current) ? null : current
      }
      if (!source.localFilter) void pager.search("")
      present()
    }

    const onChangeText = (value: string) => {
      if (value !== ",") setText(value)
      else {
        const current = selectionRef.current
        const listChosen = Array.isArray(current) && current.length > 0
        const chosen = Array.isArray(current) ? listChosen : !!current
        if (commaWithChoice === "keep") {
          if (!chosen) setText("")
        } else setText(multi && listChosen ? "," : "")
      }
      if (source.localFilter) {
        setSuggestions(source.localFilter(source.cleanText(value)))
        return
      }
      debounced.request(value)
    }

    const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const current = selectionRef.current
      if (e.nativeEvent.key !== "Backspace" || textRef.current !== ", " || !Array.isArray(current) || current.length === 0) return
      const last = current[current.length - 1]
      setSelection(current.slice(0, -1))
      setSuggestions((prev) => [...prev, last])
    }

    const onAddItem = (item: SheetRecord) => {
      if (!multi) {
        close()
        if (showPickAtOnce) setSelection(item)
        onSelected?.(item)
        return
      }
      setSuggestions((prev) => prev.filter((r) => r.id !== item.id))
      const current = Array.isArray(selectionRef.current) ? selectionRef.current : []
      if (!current.some((r) => r.id === item.id)) {
        setSelection([...current, item])
        setText(", ")
      }
    }

    const onLoadMore = () => {
      if (!source.loadMore) return
      void pager.loadMore(source.cleanText(textRef.current))
    }

    const { onCancel, onDone, onDeleteItem } = selectionCommits({ selectionRef, setSelection, snapshot, close, onSelected })

    const formatted = formatTitle(title, lowerCaseTitle)
    const chosenList = Array.isArray(selection) ? selection : []
    const single = selection && !Array.isArray(selection) ? selection : null

    return (
      <View testID={testID}>
        <FieldTitle title={title} isRequire={isRequire} />
        {!multi ? (
          single || !disable || !hideEmptyDisabled ? (
            <Opener
              testID={`${testID}-open`}
              disabled={disable}
              onPress={onOpenSheet}
              showIcon={!disable}
              textColor={textColor}
              text={single ? String(single.name ?? "") : `${translate("common.choose")} ${formatted}`}
            />
          ) : null
        ) : disable ? null : (
          <Opener testID={`${testID}-open`} onPress={onOpenSheet} showIcon text={`${translate("common.add")} ${formatted}`} />
        )}
        {showList && disable ? null : <Rule colorName={isChanged ? "primary" : "whiteBg"} />}
        {showList ? <SelectedRows items={chosenList} person={personRows.list} disable={disable} onDelete={onDeleteItem} testID={testID} /> : null}
        {messageError ? <Text style={styles.textError}>{messageError}</Text> : null}

        <NameSearchSheet
          sheetRef={sheetRef}
          title={title}
          onCancel={onCancel}
          onDone={multi || doneForSingle ? onDone : undefined}
          label={label}
          chosen={showList ? chosenList : []}
          text={text}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          loading={pager.loading}
          suggestions={pager.suggestions}
          person={personRows.suggestions}
          onPick={onAddItem}
          onEndReached={onLoadMore}
          testID={testID}
        />
      </View>
    )
  }),
)
