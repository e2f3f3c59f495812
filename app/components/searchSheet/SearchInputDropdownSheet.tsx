/*
 * Collects server records and typed addresses in one working selection, which is drawn both in the
 * form field and in the sheet. Typing, paging and resets all run through one pager, whose loads
 * leave out rows already chosen. Typed values enter the selection at once and are matched against
 * the server afterwards, so each late answer is merged into the selection as it stands then.
 * Handlers read the selection and the text through refs, since several steps may run before the
 * next render. Opening the sheet takes a snapshot that Cancel restores, while Done matches once
 * more before it reports to the caller.
 */
import { observer } from "mobx-react-lite"
import React, { forwardRef, memo, useEffect, useMemo, useRef, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { Loading } from "@/constants/modules"
import { translate } from "@/i18n"
import { useStores } from "@/models/helpers/useStores"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { Button } from "../button/Button"
import { Icon } from "../icon/Icon"
import { Box, Row, Text } from "../layout/Box"
import {
  addressOf,
  ChipResolver,
  cleanChipText,
  getItemKey,
  hasId,
  isItemAlreadySelected,
  isValidValue,
  isValueSelected,
  mergeResolved,
  nameOf,
  needsMatching,
  selectionIdentity,
  toChip,
  typedChip,
  type Chip,
  type ChipEntry,
  type ChipFields,
  type ChipLookup,
} from "./chips"
import { buildSearchDomain, type DomainItem } from "./modelSearch"
import { answerRows, emailLookupFor } from "./searchFilters"
import {
  BottomSheetFlatList,
  FieldTitle,
  formatTitle,
  SearchSheetModal,
  SheetHeader,
  SheetInput,
  styles,
  SuggestionsHeading,
  useLatestState,
  useSheetControl,
  type SearchSheetHandle,
  type SheetRecord,
} from "./SheetParts"
import { useDebounced } from "./useDebounced"
import { usePagedSearch } from "./usePagedSearch"

const w = responsive.width
const h = responsive.height
/**
 * Page size, and also the sign that more may follow: a load that brings exactly this many rows
 * counts as a full page.
 */
const PAGE = 30

/** Pause after the last key before the chips sheet searches. */
export const CHIPS_SEARCH_DELAY_MS = 500

/**
 * `customFetchData` replaces the server search behind the suggestions and `customEnrich` replaces
 * the matching of typed values. They are independent, so a caller giving only one still uses the
 * server for the other.
 */
export interface SearchInputDropdownSheetProps {
  modelName?: string
  domain?: DomainItem[]
  nameField?: string
  valueField?: string
  selected?: ChipEntry[]
  onSelected?: (chips: Chip[]) => void
  placeholder?: string
  searchLabel?: string
  inputLabel?: string
  validateValue?: (text: string) => boolean
  customFetchData?: (text: string, page: number) => Promise<{ data?: SheetRecord[]; canLoadMore?: boolean } | null | undefined>
  customEnrich?: (texts: string[]) => Promise<SheetRecord[] | null | undefined>
  title?: string
  disable?: boolean
  isRequire?: boolean
  messageError?: string
  lowerCaseTitle?: boolean
  isChanged?: boolean
  textColor?: string
  testID?: string
}

/**
 * Module-level defaults keep the same identity between renders, unlike an array literal in the
 * destructuring.
 */
const NO_DOMAIN: DomainItem[] = []
const NO_CHIPS: ChipEntry[] = []

/**
 * A field that gathers people and typed addresses as chips. Typed values are matched against the
 * server's people: a value that belongs to a person becomes that person's chip, any other one is
 * marked "External".
 */
export const SearchInputDropdownSheetComponent = observer(
  forwardRef<SearchSheetHandle, SearchInputDropdownSheetProps>(function SearchInputDropdownSheetComponent(props, ref) {
    const {
      modelName = "res.users",
      domain = NO_DOMAIN,
      nameField = "name",
      valueField = "work_email",
      selected = NO_CHIPS,
      onSelected,
      placeholder,
      searchLabel,
      inputLabel,
      validateValue,
      customFetchData,
      customEnrich,
      title,
      disable = false,
      isRequire = false,
      messageError,
      lowerCaseTitle = true,
      isChanged = false,
      textColor,
      testID = "chips-sheet",
    } = props
    const stores = useStores()
    // Rebuilt only when one of the two names changes; every chip helper takes this pair to know
    // which properties hold the name and the value.
    const fields: ChipFields = useMemo(() => ({ nameField, valueField }), [nameField, valueField])
    // The initializer runs once, so a single resolver serves all matchings of this mounted field.
    const [resolver] = useState(() => new ChipResolver())

    // The selection as the last operation left it; loads started in the same turn filter against it.
    const [selection, latest, setSelection] = useLatestState<Chip[]>(() => (selected ?? []).map((e) => toChip(e, fields)))
    // The ref beside the state lets the submit and paging handlers read the text as last set, not
    // as it was when they were created.
    const [text, textRef, setText] = useLatestState(() => "")
    // The selection as it was when the sheet opened, kept for Cancel.
    const snapshot = useRef<Chip[]>([])
    // While true, reaching the end of the list loads nothing. It starts true and is raised again
    // at every new search, so a short list that is at its end as soon as it is drawn does not page
    // on by itself; a drag or a momentum scroll lowers it.
    const scrollGuard = useRef(true)

    const valid = (t: string) => isValidValue(t, validateValue)
    // Asks the ref rather than the rendered selection, so a value added earlier in the same turn
    // already counts as chosen.
    const chosen = (t: string) => isValueSelected(t, latest.current, fields)

    // Finds the records for a batch of chip texts, from the first source that applies: the
    // caller's own function, the e-mail action for `hr.leave`, or a model search. A missing action
    // or a thrown error gives null, so a failed lookup does not reject into the resolver.
    const lookup: ChipLookup = async (texts) => {
      // Leaves room for several records per text, but never fewer than 10: 3 texts ask for 10
      // rows, 8 texts for 16.
      const limit = Math.max(2 * texts.length, 10)
      try {
        if (customEnrich) return (await customEnrich(texts)) ?? []
        if (modelName === "hr.leave") {
          const action = emailLookupFor(stores)
          if (!action) return null
          return answerRows(await action({ emails: texts.join(","), limit }, Loading.disable))
        }
        const search = stores.approvalCompanyConfigStore.searchModel
        // "|" is a prefix operator over the two terms after it, so a record matches by name or by
        // value, and the caller's domain still has to hold as well.
        const list: DomainItem[] = [...domain, "|", [nameField, "in", texts], [valueField, "in", texts]]
        return answerRows(await search(modelName, 0, limit, list, "company_id"))
      } catch {
        return null
      }
    }

    // The prefixes keep the two kinds of key apart: a record with id 7 gives "id_7", while a row
    // without id whose key is "7" gives "val_7".
    const rowKey = (row: SheetRecord) => (hasId(row) ? `id_${row.id}` : `val_${getItemKey(row, fields)}`)

    const pager = usePagedSearch<SheetRecord>({
      load: async (page, searchText) => {
        // Taken before the first await, so the rows are filtered against the selection at the
        // start of the load, even if chips change while the answer is on its way.
        const against = latest.current
        const f = fields
        if (customFetchData) {
          const answer = await customFetchData(searchText, page)
          const rows = answer?.data ?? []
          // Keys are compared in lower case, so an address that differs only in capitals counts as
          // the same one.
          const keys = new Set(against.map((c) => getItemKey(c, f).toLowerCase()))
          // Only the first page is filtered against the chips; later pages pass through as the
          // caller gave them. Without an explicit `canLoadMore`, a page of exactly 30 unfiltered
          // rows means there may be more.
          return {
            rows: page === 0 ? rows.filter((r) => !keys.has(getItemKey(r, f).toLowerCase())) : rows,
            canLoadMore: answer?.canLoadMore ?? rows.length === PAGE,
          }
        }
        const cleaned = cleanChipText(searchText)
        let data: SheetRecord[] | null
        if (modelName === "hr.leave") {
          const action = emailLookupFor(stores)
          // Without an action for this store there is nothing to ask, so the load answers null
          // instead of an empty page.
          if (!action) return null
          const params: Record<string, unknown> = { limit: PAGE, offset: page * PAGE }
          if (cleaned) params[cleaned.includes("@") ? "emails" : "name"] = cleaned
          data = answerRows(await action(params, Loading.disable))
        } else {
          const search = stores.approvalCompanyConfigStore.searchModel
          const terms = [...domain, ...buildSearchDomain(searchText, [nameField, valueField], true)]
          // With no caller domain and no search terms the list would be empty, so a term for
          // active records stands in. As soon as any other term exists, this one is not added.
          const list: DomainItem[] = terms.length > 0 ? terms : [["active", "=", true]]
          data = answerRows(await search(modelName, page * PAGE, PAGE, list, "company_id"))
        }
        if (!data) return null
        // `fullPage` is measured before chosen rows are dropped. If 30 rows arrive and 4 are
        // already chips, 26 are passed on but the page still counts as full; counting the 26 would
        // end the paging too early.
        return { rows: data.filter((r) => !isItemAlreadySelected(r, against, f)), fullPage: data.length === PAGE }
      },
      rowKey: customFetchData ? undefined : rowKey,
      clearMoreOnFailure: true,
    })
    // Lets adding and removing a chip adjust the suggestions in place, without a new search.
    const { setSuggestions } = pager

    // Runs after the typing pause. The guard goes up first because the new result list starts from
    // the top and must wait for a scroll before it pages.
    const debounced = useDebounced((value: string) => {
      scrollGuard.current = true
      void pager.restart(value)
    }, CHIPS_SEARCH_DELAY_MS)

    // Empties the input and loads the unfiltered list from the start. The pending debounced search
    // has to be cancelled, or it would fire later and replace this list with results for text that
    // is no longer in the input.
    const resetAndReload = () => {
      setText("")
      scrollGuard.current = true
      debounced.cancel()
      void pager.restart("")
    }

    // Rebuild the chips only when the caller's list really changes, so a caller that passes back
    // what it received does not start a second matching.
    const identity = `${selectionIdentity(selected)}\u0000${nameField}\u0000${valueField}`
    // Starts as null, which no identity string equals, so the first run always builds the chips.
    const lastIdentity = useRef<string | null>(null)
    // Numbers the rebuilds, so the answer to an older list can be told from the current one.
    const buildTurn = useRef(0)
    // Replaces the working selection with the caller's list at once, then matches in the
    // background only if some chip needs it. The field therefore shows the chips without waiting
    // for the server.
    const rebuildChips = useEffectEvent(() => {
      if (lastIdentity.current === identity) return
      lastIdentity.current = identity
      const turn = ++buildTurn.current
      const chips = (selected ?? []).map((e) => toChip(e, fields))
      setSelection(chips)
      if (!chips.some((c) => needsMatching(c, fields))) return
      void resolver.resolve(chips, lookup, fields).then((resolved) => {
        // If the caller's list changed again while the lookup ran, the turn has moved on and this
        // answer is dropped. Otherwise it is merged into the latest selection, not into the
        // `chips` it started from, which may have been edited meanwhile.
        if (turn === buildTurn.current) setSelection(mergeResolved(latest.current, chips, resolved, fields))
      })
    })
    // Depends on the identity string rather than on `selected`, so a new array with the same
    // content does not trigger it.
    useEffect(() => rebuildChips(), [identity])

    /** Matches a selection and puts the matched chips into the selection as it is by then. */
    const resolveInto = async (input: Chip[]) => {
      const resolved = await resolver.resolve(input, lookup, fields)
      // The ref is read after the await on purpose: chips may have been added or removed during
      // the lookup, and merging into `input` would undo that.
      const merged = mergeResolved(latest.current, input, resolved, fields)
      setSelection(merged)
      return merged
    }

    // Hands over the cancelling of the pending search, so the sheet control can stop it along with
    // the sheet.
    const { sheetRef, present, close } = useSheetControl(ref, debounced.cancel)

    const onOpenSheet = () => {
      // Copied before anything in the sheet can change the selection; Cancel relies on this being
      // the state before opening.
      snapshot.current = [...latest.current]
      resetAndReload()
      present()
    }

    /** Adds a typed value as a chip (when it is valid and not chosen yet) and matches it. */
    const onAddCustomValue = (value: string) => {
      const n = cleanChipText(value)
      if (!n || !valid(n)) return
      // A duplicate only empties the input: the selection stays as it is and nothing is sent for
      // matching.
      if (chosen(n)) {
        setText("")
        return
      }
      // The selection is set before the reload because the load filters against the ref, and the
      // new chip has to be in it by then. Matching is not awaited, so the typed chip shows first
      // and may turn into a person's chip later.
      const next = [...latest.current, typedChip(n, fields)]
      setSelection(next)
      resetAndReload()
      void resolveInto(next)
    }

    /**
     * A valid value followed by "," becomes a chip; any other text is searched without its commas.
     * A pasted list ("a@x.vn, b@y.vn") is one text: joined, it is no address, so it is searched.
     */
    const onChangeText = (value: string) => {
      const cleaned = cleanChipText(value)
      if (value.endsWith(",") && valid(cleaned)) {
        // The search still waiting for the text before the comma is dropped, and the early return
        // skips `setText(value)`, so the comma itself never reaches the input's state.
        debounced.cancel()
        if (chosen(cleaned)) setText("")
        else onAddCustomValue(cleaned)
        return
      }
      setText(value)
      debounced.request(cleaned)
    }

    // The keyboard's search key does at once what typing does after a pause. Text that is not a
    // valid value is searched, a valid one becomes a chip, and one already chosen only clears the
    // input.
    const onSubmitEditing = () => {
      debounced.cancel()
      const c = cleanChipText(textRef.current)
      if (!valid(c)) {
        scrollGuard.current = true
        void pager.restart(c)
      } else if (chosen(c)) setText("")
      else onAddCustomValue(c)
    }

    // Adds a suggested record without any matching, since it already comes from the search. The
    // caller hears nothing until Done.
    const onAddRecord = (row: SheetRecord) => {
      const f = fields
      const k = getItemKey(row, f)
      // A row without a key could not be compared or removed later, so it is not added.
      if (!k) return
      const current = latest.current
      // Duplicates are caught three ways: by the row's key, by its name, and by id below. A typed
      // chip has no id to compare, so only the first two can find it.
      if (isValueSelected(k, current, f) || isValueSelected(typeof row.name === "string" ? row.name : "", current, f)) return
      if (hasId(row) && current.some((c) => hasId(c) && c.id === row.id)) return
      setSelection([...current, toChip(row, f)])
      // Takes the added row out of the list in place. Ids decide when both rows have one;
      // otherwise the keys are compared without regard to case.
      setSuggestions((prev) =>
        prev.filter((r) => (hasId(r) && hasId(row) ? r.id !== row.id : getItemKey(r, f).toLowerCase() !== k.toLowerCase())),
      )
      // With text in the input the search is finished, so it is cleared and the full list comes
      // back. With an empty input the list stays, and with it the user's place in it.
      if (textRef.current.trim() !== "") resetAndReload()
    }

    const onRemoveChip = (chip: Chip) => {
      const f = fields
      const k = getItemKey(chip, f).toLowerCase()
      // Compares by key in lower case, so every chip sharing this key goes, not just the tapped
      // one.
      setSelection(latest.current.filter((c) => getItemKey(c, f).toLowerCase() !== k))
      // Only a chip with an id returns to the suggestions, at the front. A typed value that
      // matched nobody was never a suggestion and simply disappears.
      if (hasId(chip)) setSuggestions((prev) => [chip, ...prev])
    }

    // Empties the working selection only. The caller is not told here, so Cancel can still bring
    // the snapshot back.
    const onClearAll = () => {
      setSelection([])
      resetAndReload()
    }

    const onLoadMore = () => {
      // Raising the guard before the load lets one scroll start one load at most; further
      // end-reached events are ignored until the next drag or momentum scroll.
      if (scrollGuard.current || !pager.canLoadMore()) return
      scrollGuard.current = true
      void pager.loadMore(cleanChipText(textRef.current))
    }
    // Called when a drag or a momentum scroll begins, the proof that the user is moving the list.
    const releaseScrollGuard = () => {
      scrollGuard.current = false
    }

    // Undoes everything done since the sheet opened and reports the restored list, so the caller
    // and the field agree again.
    const onCancel = () => {
      close()
      const back = [...snapshot.current]
      setSelection(back)
      onSelected?.(back)
    }

    // The sheet closes right away, but `onSelected` waits for the matching, so the caller receives
    // resolved chips a moment later. It gets the merged selection, including changes made while
    // the lookup ran.
    const onDone = async () => {
      close()
      onSelected?.(await resolveInto(latest.current))
    }

    // Deleting from the field itself has no Done step, so the shorter list is reported at once.
    // Unlike removal inside the sheet, it leaves the suggestions alone.
    const onDeleteItem = (chip: Chip) => {
      const f = fields
      const k = getItemKey(chip, f).toLowerCase()
      const next = latest.current.filter((c) => getItemKey(c, f).toLowerCase() !== k)
      setSelection(next)
      onSelected?.(next)
    }

    const formatted = formatTitle(title, lowerCaseTitle)
    const cleanedText = cleanChipText(text)
    // Uses the rendered `selection`, not the ref, because this decides what is drawn; the add row
    // vanishes as soon as the value is among the chips.
    const canAdd = valid(cleanedText) && !isValueSelected(cleanedText, selection, fields)

    return (
      <View testID={testID}>
        <FieldTitle title={title} isRequire={isRequire} />
        {disable ? null : (
          <Button testID={`${testID}-open`} onPress={onOpenSheet} alignItems="stretch">
            <Row alignItems="center">
              <Box flex={1} flexWrap="wrap" paddingBottom="sp4">
                <Text variant="text16400" color={(textColor ?? "color333333") as never}>
                  {`${translate("common.add")} ${formatted}`}
                </Text>
              </Box>
              <Icon icon="angleRight" style={{ width: w(24), height: w(24), tintColor: color.color808080 }} />
            </Row>
          </Button>
        )}
        {disable ? null : <Box height={1} width="100%" backgroundColor={isChanged ? "primary" : "whiteBg"} />}
        {selection.length > 0 ? (
          <Box marginTop={disable ? "sp8" : "sp16"} style={{ gap: w(8) }}>
            {selection.map((chip, i) => (
              <ChipRow
                key={`${getItemKey(chip, fields)}_${i}`}
                testID={`${testID}-row-${i}`}
                chip={chip}
                fields={fields}
                disable={disable}
                onDelete={() => onDeleteItem(chip)}
              />
            ))}
          </Box>
        ) : null}
        {messageError ? <Text style={styles.textError}>{messageError}</Text> : null}

        <SearchSheetModal sheetRef={sheetRef}>
          <SheetHeader title={title} onCancel={onCancel} onDone={() => void onDone()} />
          <View style={{ height: w(16) }} />
          {selection.length > 0 ? (
            <Box paddingHorizontal="sp16" paddingBottom="sp8">
              <Row justifyContent="space-between" marginBottom="sp4">
                <Text variant="text12400" color="color808080">{`${translate("common.selected")} (${selection.length}):`}</Text>
                <TouchableOpacity testID={`${testID}-clear-all`} onPress={onClearAll}>
                  <Text variant="text12400" color="color2988E0">
                    {translate("common.clearAll")}
                  </Text>
                </TouchableOpacity>
              </Row>
              <ScrollView style={{ maxHeight: h(105) }} nestedScrollEnabled showsVerticalScrollIndicator>
                <Row flexWrap="wrap">
                  {selection.map((chip, i) => (
                    <SheetChip key={`${getItemKey(chip, fields)}_${i}`} testID={`${testID}-chip-${i}`} chip={chip} fields={fields} onRemove={() => onRemoveChip(chip)} />
                  ))}
                </Row>
              </ScrollView>
            </Box>
          ) : null}
          <Row style={{ height: w(52) }} paddingHorizontal="sp16" alignItems="center">
            <Text variant="text12400" color="color808080">{`${searchLabel ?? inputLabel ?? translate("common.searchOrInputEmail")}: `}</Text>
            <Box flex={1} paddingLeft="sp8">
              <SheetInput
                value={text}
                placeholder={placeholder ?? translate("common.typeEmailOrSearch")}
                autoCapitalize="none"
                keyboardType="email-address"
                returnKeyType="search"
                onChangeText={onChangeText}
                onSubmitEditing={onSubmitEditing}
              />
            </Box>
            {text.trim() !== "" ? (
              <TouchableOpacity accessibilityLabel={translate("controls.clear")} accessibilityRole="button" testID={`${testID}-clear-input`} onPress={resetAndReload} hitSlop={8}>
                <Icon icon="close" style={{ width: w(16), height: w(16), tintColor: color.color808080 }} />
              </TouchableOpacity>
            ) : null}
          </Row>
          <Box height={w(1)} backgroundColor="colorE6E6E6" />
          {canAdd ? (
            <Box paddingHorizontal="sp16" paddingTop="sp12">
              <TouchableOpacity testID={`${testID}-add-typed`} onPress={() => onAddCustomValue(cleanedText)}>
                <Row alignItems="center" backgroundColor="colorF3F3F3" borderRadius="sp8" padding="sp12" borderWidth={1} borderColor="colorE6E6E6">
                  <Icon icon="plusCircle" style={{ width: w(20), height: w(20), tintColor: color.primary }} />
                  <View style={{ width: w(8) }} />
                  <Box flex={1}>
                    <Text variant="text14500" color="primary">{`${translate("common.add")} "${cleanedText}"`}</Text>
                  </Box>
                </Row>
              </TouchableOpacity>
            </Box>
          ) : null}
          <SuggestionsHeading loading={pager.loading && !pager.loadingMore} />
          <BottomSheetFlatList
            style={{ flex: 1, paddingHorizontal: w(16) }}
            data={pager.suggestions}
            keyExtractor={(item: SheetRecord, index: number) => `${hasId(item) ? item.id : getItemKey(item, fields)}_${index}`}
            renderItem={({ item, index }: { item: SheetRecord; index: number }) => (
              <ChipSuggestionRow testID={`${testID}-suggestion-${index}`} item={item} index={index} fields={fields} onPress={() => onAddRecord(item)} />
            )}
            onEndReached={onLoadMore}
            onEndReachedThreshold={0.1}
            onScrollBeginDrag={releaseScrollGuard}
            onMomentumScrollBegin={releaseScrollGuard}
            ListFooterComponent={<ChipListFooter loadingMore={pager.loadingMore} />}
          />
        </SearchSheetModal>
      </View>
    )
  }),
)

/** The field, drawn again only when one of its properties changes. */
export const SearchInputDropdownSheet = memo(SearchInputDropdownSheetComponent)

/**
 * One chosen entry in the form. A chip without a name shows its key instead, and the address gets
 * its own line only when it differs from the text above, so a typed address is not printed twice.
 * When disabled, an empty box of 24 by 24 takes the place of the trash icon and keeps the row's
 * layout.
 */
function ChipRow({ chip, fields, disable, onDelete, testID }: { chip: Chip; fields: ChipFields; disable: boolean; onDelete: () => void; testID: string }) {
  const shown = nameOf(chip, fields) || getItemKey(chip, fields)
  const address = addressOf(chip, fields)
  return (
    <Row testID={testID} borderWidth={1} borderRadius="sp8" borderColor="colorE6E6E6" padding="sp8" justifyContent="space-between" alignItems="center">
      <Box flex={1}>
        <Row alignItems="center">
          <Text variant="text14400" color="color333333" numberOfLines={1} style={{ flexShrink: 1 }}>
            {shown}
          </Text>
          {chip.is_external ? (
            <Box testID={`${testID}-external`} backgroundColor="colorF3F3F3" borderRadius="sp4" paddingHorizontal="sp4" paddingVertical="sp2" marginLeft="sp8">
              <Text variant="text10400" color="color808080">
                {translate("common.external")}
              </Text>
            </Box>
          ) : null}
        </Row>
        {address && address !== shown ? (
          <Text variant="text12400" color="color808080" numberOfLines={1}>{`<${address}>`}</Text>
        ) : null}
      </Box>
      <TouchableOpacity disabled={disable} onPress={onDelete} accessibilityRole="button" accessibilityLabel="delete" testID={`${testID}-delete`}>
        {disable ? <View style={{ width: w(24), height: w(24) }} /> : <Icon icon="trash" />}
      </TouchableOpacity>
    </Row>
  )
}

/**
 * The compact form of a chip inside the sheet. It shows the name or, failing that, the key, with
 * no address line and no external mark.
 */
function SheetChip({ chip, fields, onRemove, testID }: { chip: Chip; fields: ChipFields; onRemove: () => void; testID: string }) {
  return (
    <Row
      testID={testID}
      alignItems="center"
      backgroundColor="colorF3F3F3"
      borderRadius="sp16"
      borderWidth={1}
      borderColor="colorE6E6E6"
      paddingLeft="sp10"
      paddingRight="sp8"
      paddingVertical="sp4"
      marginRight="sp8"
      marginBottom="sp8"
    >
      <Text variant="text12400" color="color2988E0" numberOfLines={1}>
        {nameOf(chip, fields) || getItemKey(chip, fields)}
      </Text>
      <View style={{ width: w(4) }} />
      <TouchableOpacity accessibilityLabel={translate("common.delete")} accessibilityRole="button" testID={`${testID}-remove`} onPress={onRemove} hitSlop={8}>
        <Icon icon="close" style={{ width: w(12), height: w(12), tintColor: color.color808080 }} />
      </TouchableOpacity>
    </Row>
  )
}

/**
 * One search result. The space above is left out for the first row, and the address line with its
 * gap appears only when the record has one.
 */
function ChipSuggestionRow({ item, index, fields, onPress, testID }: { item: SheetRecord; index: number; fields: ChipFields; onPress: () => void; testID: string }) {
  const address = addressOf(item, fields)
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      {index > 0 ? <View style={{ height: w(16) }} /> : null}
      <Box justifyContent="center">
        <Text variant="text16400" color="color333333">
          {nameOf(item, fields)}
        </Text>
        {address ? (
          <>
            <View style={{ height: w(4) }} />
            <Text variant="text12400" color="color808080">{`<${address}>`}</Text>
          </>
        ) : null}
      </Box>
      <View style={{ height: w(16) }} />
      <Box height={w(1)} backgroundColor="colorE6E6E6" />
    </TouchableOpacity>
  )
}

/**
 * Keeps the last row clear of the device's bottom inset, and shows a spinner only while a further
 * page loads; a fresh search shows its progress in the heading instead.
 */
function ChipListFooter({ loadingMore }: { loadingMore: boolean }) {
  const insets = useSafeAreaInsets()
  return (
    <Box paddingVertical="sp16" alignItems="center">
      {loadingMore ? <ActivityIndicator testID="chips-sheet-loading-more" /> : null}
      <View style={{ height: insets.bottom }} />
    </Box>
  )
}
