import { observer } from "mobx-react-lite"
import React, { forwardRef, memo, useEffect, useRef, useState } from "react"
import { View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from "react-native"

import { translate } from "@/i18n"
import { useStores } from "@/models/helpers/useStores"
import { dayjs } from "@/utils/date"

import { Text } from "../layout/Box"
import { buildSearchDomain, companyTerm, defaultSearchFields, normalizeSelected, workingTerm, type DomainItem } from "./modelSearch"
import { SEARCH_DELAY_MS } from "./SearchDropdownSheet"
import { answerRows } from "./searchFilters"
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

const PAGE = 30

export interface SearchDropdownSheetV2Props {
  modelName: string
  domain?: DomainItem[]
  searchFields?: string[]
  renderType?: "user" | "text"
  isMulti?: boolean
  selected?: unknown
  onSelected?: (value: SheetSelection) => void
  ignoreCompanyFilter?: boolean
  isChanged?: boolean
  excludeFields?: string[]
  title?: string
  disable?: boolean
  isRequire?: boolean
  messageError?: string
  lowerCaseTitle?: boolean
  textColor?: string
  testID?: string
}

const NO_DOMAIN: DomainItem[] = []
const DEFAULT_EXCLUDE = ["company_id"]

/** A pick field over any server model, searched by name (and work e-mail for users). */
export const SearchDropdownSheetV2Component = observer(
  forwardRef<SearchSheetHandle, SearchDropdownSheetV2Props>(function SearchDropdownSheetV2Component(props, ref) {
    const {
      modelName,
      domain = NO_DOMAIN,
      searchFields,
      renderType = modelName === "res.users" ? "user" : "text",
      isMulti = false,
      selected = isMulti ? [] : null,
      onSelected,
      ignoreCompanyFilter = false,
      isChanged = false,
      excludeFields = DEFAULT_EXCLUDE,
      title,
      disable = false,
      isRequire = false,
      messageError,
      lowerCaseTitle = true,
      textColor,
      testID = "model-sheet",
    } = props
    const stores = useStores()
    const [selection, selectionRef, setSelection] = useLatestState<SheetSelection>(() => normalizeSelected(selected, isMulti))
    const [text, setText] = useState(() => (isMulti && Array.isArray(selection) && selection.length > 0 ? ", " : ""))
    const textRef = useRef(text)
    textRef.current = text
    const snapshot = useRef<SheetSelection>(null)

    const pager = usePagedSearch<SheetRecord>({
      load: async (page, searchText) => {
        const auth = stores.authenticationStore
        const fields = searchFields ?? defaultSearchFields(modelName)
        const list: DomainItem[] = [
          ...companyTerm(modelName, domain, auth.selected_company_id ?? auth.companyId, ignoreCompanyFilter),
          ...workingTerm(modelName, dayjs().format("YYYY-MM-DD")),
          ...domain,
          ...buildSearchDomain(searchText, fields),
        ]
        const exclusion = excludeFields && excludeFields.length > 0 ? excludeFields.join(",") : ""
        const search = stores.approvalCompanyConfigStore.searchModel
        const rows = answerRows(await search(modelName, page * PAGE, PAGE, list, exclusion))
        return rows ? { rows } : null
      },
      firstPage: (rows) => {
        const current = selectionRef.current
        if (!isMulti || !Array.isArray(current)) return rows
        const ids = new Set(current.map((r) => r.id))
        return rows.filter((r) => !ids.has(r.id))
      },
    })
    const { setSuggestions } = pager

    useEffect(() => {
      setSelection(normalizeSelected(selected, isMulti))
    }, [selected, isMulti, setSelection])

    const debounced = useDebounced((value: string) => void pager.search(value), SEARCH_DELAY_MS)

    const { sheetRef, present, close } = useSheetControl(ref)

    const chosenList = Array.isArray(selection) ? selection : []

    const onOpenSheet = () => {
      const current = selectionRef.current
      if (isMulti && Array.isArray(current) && current.length > 0) {
        setText(", ")
        snapshot.current = [...current]
      } else if (!isMulti && current && !Array.isArray(current)) {
        setText("")
        snapshot.current = current
      } else {
        setText("")
        snapshot.current = isMulti ? [] : null
      }
      void pager.search("")
      present()
    }

    const onChangeText = (value: string) => {
      if (value !== ",") setText(value)
      else {
        const current = selectionRef.current
        setText(!isMulti || !Array.isArray(current) || current.length === 0 ? "" : ",")
      }
      debounced.request(value)
    }

    const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const current = selectionRef.current
      if (e.nativeEvent.key !== "Backspace" || textRef.current !== ", " || !isMulti || !Array.isArray(current) || current.length === 0) return
      const last = current[current.length - 1]
      setSelection(current.slice(0, -1))
      setSuggestions((prev) => [...prev, last])
    }

    const onAddItem = (item: SheetRecord) => {
      if (!isMulti) {
        close()
        setSelection(item)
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

    const { onCancel, onDone, onDeleteItem } = selectionCommits({ selectionRef, setSelection, snapshot, close, onSelected })

    const formatted = formatTitle(title, lowerCaseTitle)
    const user = renderType === "user"
    const label = translate(isMulti && !user ? "common.add" : "employee.searchHere")
    const single = !isMulti ? (selection && !Array.isArray(selection) ? selection : null) : null

    return (
      <View testID={testID}>
        <FieldTitle title={title} isRequire={isRequire} />
        {!isMulti ? (
          single || !disable ? (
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
        {isMulti && disable ? null : <Rule colorName={isChanged ? "primary" : "whiteBg"} />}
        {isMulti ? <SelectedRows items={chosenList} person={user} disable={disable} onDelete={onDeleteItem} testID={testID} /> : null}
        {messageError ? <Text style={styles.textError}>{messageError}</Text> : null}

        <NameSearchSheet
          sheetRef={sheetRef}
          title={title}
          onCancel={onCancel}
          onDone={isMulti ? onDone : undefined}
          label={label}
          chosen={isMulti ? chosenList : []}
          text={text}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          loading={pager.loading}
          suggestions={pager.suggestions}
          person={user}
          onPick={onAddItem}
          onEndReached={() => void pager.loadMore(textRef.current)}
          testID={testID}
        />
      </View>
    )
  }),
)

/** The field, drawn again only when one of its properties changes. */
export const SearchDropdownSheetV2 = memo(SearchDropdownSheetV2Component)
