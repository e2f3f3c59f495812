import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from "react"
import { Keyboard, ScrollView, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from "react-native"

import { translate } from "@/i18n"
import { useStores } from "@/models/helpers/useStores"
import { responsive } from "@/theme/responsive"

import { Box, Row, Text } from "../layout/Box"
import { buildSearchDomain, companyTerm, defaultSearchFields, normalizeSelected, type DomainItem } from "./modelSearch"
import { SEARCH_DELAY_MS, type SearchSheetHandle, type SheetSelection } from "./SearchDropdownSheet"
import { answerRows } from "./searchFilters"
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
import { useDebounced } from "./useDebounced"
import { usePagedSearch } from "./usePagedSearch"

const w = responsive.width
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
    const stores = useStores() as Record<string, any>
    const sheetRef = useRef<BottomSheetModal | null>(null)
    const [selection, setSelectionState] = useState<SheetSelection>(() => normalizeSelected(selected, isMulti))
    const selectionRef = useRef<SheetSelection>(selection)
    const setSelection = (next: SheetSelection) => {
      selectionRef.current = next
      setSelectionState(next)
    }
    const [text, setText] = useState(() => (isMulti && Array.isArray(selection) && selection.length > 0 ? ", " : ""))
    const textRef = useRef(text)
    textRef.current = text
    const snapshot = useRef<SheetSelection>(null)

    const pager = usePagedSearch<SheetRecord>({
      load: async (page, searchText) => {
        const auth = stores.authenticationStore ?? {}
        const fields = searchFields ?? defaultSearchFields(modelName)
        const list: DomainItem[] = [
          ...companyTerm(modelName, domain, auth.selected_company_id ?? auth.companyId, ignoreCompanyFilter),
          ...domain,
          ...buildSearchDomain(searchText, fields),
        ]
        const exclusion = excludeFields && excludeFields.length > 0 ? excludeFields.join(",") : ""
        const search = stores.approvalCompanyConfigStore?.searchModel
        if (typeof search !== "function") return null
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
    }, [selected, isMulti])

    const debounced = useDebounced((value: string) => void pager.search(value), SEARCH_DELAY_MS)

    const present = () => {
      sheetRef.current?.present()
      sheetRef.current?.expand()
    }
    const close = () => {
      sheetRef.current?.close()
      Keyboard.dismiss()
    }
    useImperativeHandle(ref, () => ({ open: present, close }))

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
      const next = (Array.isArray(selectionRef.current) ? selectionRef.current : []).filter((r) => r.id !== item.id)
      setSelection(next)
      onSelected?.(next)
    }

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
        {isMulti && chosenList.length > 0 ? (
          <Box marginTop={disable ? "sp8" : "sp16"} style={{ gap: w(8) }}>
            {chosenList.map((item, i) => (
              <SelectedRow
                key={`${item.id ?? i}_${i}`}
                testID={`${testID}-row-${i}`}
                item={item}
                person={user}
                disable={disable}
                onDelete={() => onDeleteItem(item)}
              />
            ))}
          </Box>
        ) : null}
        {messageError ? <Text style={styles.textError}>{messageError}</Text> : null}

        <SearchSheetModal sheetRef={sheetRef}>
          <SheetHeader title={title} onCancel={onCancel} onDone={isMulti ? onDone : undefined} />
          <View style={{ height: w(16) }} />
          <Row style={{ height: w(68) }} paddingHorizontal="sp16" alignItems="center">
            <Text variant="text12400" color="color808080">{`${label}:`}</Text>
            <ScrollView contentContainerStyle={{ paddingVertical: w(8) }}>
              <Row flexWrap="wrap" paddingLeft="sp16" alignItems="center">
                {isMulti
                  ? chosenList.map((item, i) => (
                      <Text key={`${item.id ?? i}_${i}`} variant="text16400" color="color2988E0">
                        {item.name}
                        {i < chosenList.length - 1 ? <Text color="color333333">, </Text> : null}
                      </Text>
                    ))
                  : null}
                <SheetInput value={text} placeholder={translate("common.inputName")} onChangeText={onChangeText} onKeyPress={onKeyPress} />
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
              <SuggestionRow testID={`${testID}-suggestion-${index}`} item={item} index={index} person={user} onPress={() => onAddItem(item)} />
            )}
            onEndReached={() => void pager.loadMore(textRef.current)}
            ListFooterComponent={SheetListFooter}
          />
        </SearchSheetModal>
      </View>
    )
  }),
)

/** The field, drawn again only when one of its properties changes. */
export const SearchDropdownSheetV2 = memo(SearchDropdownSheetV2Component)
