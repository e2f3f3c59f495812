/*
 * Lists partners with a type filter and a text search, as table rows or as cards. Two inputs shape
 * each request: the applied type keywords and the search term, which customerDomain joins into one
 * domain. The keywords live in this screen's state, while the term belongs to the list hook, so
 * each handler takes its own new value directly and the other one from where it is kept. Opening a
 * row or a card loads the partner by id and passes the record on to the detail screen.
 */
import type { BottomSheetModal } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useRef, useState } from "react"
import { Pressable, Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { Avatar, FilterSheet, GridListToggle, Icon, Screen, SearchBox, type ViewMode } from "@/components"
import type { FilterValues } from "@/components/filter/filterFields"
import type { TableColumn } from "@/components/table"
import { Loading, type LoadingFlag } from "@/constants/modules"
import { FilterHeader, PagedTable } from "@/features/project/components/ListParts"
import { useMountLoad, useOffsetList } from "@/features/project/hooks/useOffsetList"
import { plain, refName } from "@/features/project/projectDisplay"
import { useStores } from "@/models/helpers/useStores"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { color, palette } from "@/theme/palette"
import { getImageUri } from "@/utils/attachments"
import { responsive } from "@/theme/responsive"

import { CUSTOMER_TYPES, customerDomain, customerNameText, customerTypeText } from "../crmDomains"

const w = responsive.width

type Partner = Record<string, unknown> & { id: number }

/**
 * Each name has to match a column `key` from customerColumns.
 */
export const customerVisibleFields = ["index", "name", "phone_number", "email", "seller", "country"]

export function customerColumns(t: (k: string) => string): TableColumn<Partner>[] {
  // Shares the left padding and width scaling of the text columns. The number column is written
  // out separately because it is centred and needs the row index, which this helper's `value` does
  // not receive.
  const text = (key: string, title: string, width: number, value: (r: Partner) => string): TableColumn<Partner> => ({
    key,
    type: "text",
    title,
    width: w(width),
    paddingLeft: "sp4",
    getValue: value,
  })
  return [
    { key: "index", type: "text", title: "#", width: w(32), alignItems: "center", getValue: (_r, i) => i + 1 },
    text("name", t("crm.name"), 200, (r) => plain(r.name)),
    text("phone_number", t("crm.phoneNumber"), 136, (r) => plain(r.phone)),
    text("email", t("crm.email"), 160, (r) => plain(r.email)),
    text("seller", t("crm.seller"), 160, (r) => refName(r.user_id)),
    text("country", t("crm.country"), 120, (r) => refName(r.country_id)),
  ]
}

/** The partner's picture: Base64 as the server sends it, or an address on the signed-in server. */
const imageOf = (value: unknown) => {
  // Anything but a non-empty string counts as no picture, so getImageUri is called only with real
  // text.
  if (typeof value !== "string" || value === "") return null
  // Base64 of a JPEG starts with "/9j/", so only a server path counts as an address.
  return (/^(https?:|\/web\/)/i.test(value) ? getImageUri({ url: value }) : getImageUri({ datas: value })) ?? null
}

/**
 * `index` serves only the test id; the content comes from `item`.
 */
function CustomerGridItem({ item, onPress, index }: { item: Partner; onPress: () => void; index: number }) {
  // Keeps icon and text on one row; flexShrink together with the single-line limit cuts a long
  // address short instead of pushing it out of the card.
  const line = (icon: string, value: string) => (
    <View style={{ flexDirection: "row", alignItems: "center", marginTop: w(4) }}>
      <Icon icon={icon} style={{ width: w(14), height: w(14) }} />
      <Text numberOfLines={1} style={{ marginLeft: w(6), color: palette.gray85, fontSize: w(12), flexShrink: 1 }}>
        {value}
      </Text>
    </View>
  )
  return (
    <Pressable testID={`customer-card-${index}`} onPress={onPress} style={{ flexDirection: "row", backgroundColor: palette.white, borderRadius: w(8), padding: w(12), marginHorizontal: w(16), marginBottom: w(8) }}>
      <Avatar uri={imageOf(item.image_1920)} />
      <View style={{ flex: 1, marginLeft: w(12), justifyContent: "center" }}>
        <Text style={{ fontWeight: "700", fontSize: w(14) }} numberOfLines={1}>
          {plain(item.name)}
        </Text>
        {line("ephone", plain(item.phone))}
        {line("email", plain(item.email))}
      </View>
    </Pressable>
  )
}

/** The company's business partners by type, as a table or as cards. */
export const CustomerScreen = observer(function CustomerScreen() {
  const { t } = useTranslation()
  const { crmStore } = useStores()
  const [mode, setMode] = useState<ViewMode>("list")
  // Type id 0 is selected from the start, so the header's dot is already on at the first render:
  // the list holds one keyword.
  const [applied, setApplied] = useState<FilterValues>({ keyword: [0] })
  const filterRef = useRef<BottomSheetModal>(null)
  // Keeps the same function between renders while the store stays the same, so the list hook is
  // not handed a new fetcher each time.
  const fetch = useCallback((offset: number, d: string, l: LoadingFlag) => crmStore.resPartner(offset, d, l), [crmStore])
  // A failed request leaves the customers as they were.
  const list = useOffsetList<Partner>(fetch, { keepOnFailure: true })
  // Derived on each render from the applied filter rather than stored, so it cannot drift from
  // what the sheet shows.
  const typeText = customerTypeText(applied.keyword ?? [])
  const domain = customerDomain(typeText, customerNameText(list.search))

  useMountLoad(() => void list.reload(domain, Loading.enable))

  const onSearch = (text: string) => {
    // The callback builds its domain from the `term` it receives, because `domain` above was
    // computed from the search text of an earlier render. The type part stays as applied.
    // Loading.disable is passed here, unlike the other reloads; the search box shows its own
    // progress through `list.searching`.
    list.requestSearch(text, (term) => list.reload(customerDomain(typeText, customerNameText(term)), Loading.disable))
  }
  const apply = (result: FilterValues) => {
    setApplied(result)
    // Reads the type from `result`, since `applied` still holds the old filter until the next
    // render, and takes the search text from the list so that changing the type keeps what the
    // user typed.
    void list.reload(customerDomain(customerTypeText(result.keyword ?? []), customerNameText(list.takeSearch())), Loading.enable)
  }
  const open = async (row: Partner) => {
    const r = await crmStore.resPartnerId(row.id, Loading.enable)
    // `name` comes after the spread, so the row's name wins over the one in the fetched record and
    // the detail title matches the pressed row.
    if (r.success) navigate(ScreenNames.customerDetailScreen, { data: { ...(r.data ?? {}), name: row.name } })
  }

  const columns = useMemo(() => customerColumns(t), [t])
  // Labels are stored as translation keys, so the options are rebuilt when `t` changes.
  const keywords = useMemo(() => CUSTOMER_TYPES.map((c) => ({ id: c.id, label: t(c.labelKey) })), [t])
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="customer-screen">
      <FilterHeader title={t("crm.customer")} dot={(applied.keyword?.length ?? 0) > 0} sheetRef={filterRef} />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <View style={{ flexDirection: "row", alignItems: "center", padding: w(16) }}>
          <SearchBox style={{ flex: 1 }} onChangeText={onSearch} isLoading={list.searching} />
          <GridListToggle style={{ marginLeft: w(8) }} viewMode={mode} onChange={setMode} />
        </View>
        <PagedTable
          testID="customer-list"
          list={list}
          domain={domain}
          columns={columns}
          visibleFields={customerVisibleFields}
          threshold={0.3}
          onPress={(row) => void open(row)}
          renderCard={mode === "grid" ? (item, index) => <CustomerGridItem item={item} index={index} onPress={() => void open(item)} /> : undefined}
        />
      </View>
      <FilterSheet sheetRef={filterRef} keywords={keywords} hiddenStatus hiddenDateForm filters={applied} onPress={apply} />
    </Screen>
  )
})

export default CustomerScreen
