/*
 * Shows one partner's record from the route params, without any request of its own. The record and
 * the translator feed a memoized pair of tabs, whose render functions turn raw fields into text
 * through the shared display helpers. The caller therefore has to load the record before
 * navigating here.
 */
import { useRoute } from "@react-navigation/native"
import React, { useMemo } from "react"
import { Text, View } from "react-native"
import { useTranslation } from "react-i18next"

import { DetailInfoLine, HeaderCustom, Screen } from "@/components"
import { DetailTabs, type DetailTab } from "@/features/project/components/DetailTabs"
import { InfoCard, TabPage } from "@/features/project/components/InfoCard"
import { listOf, plain, refName } from "@/features/project/projectDisplay"
import { palette } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import { addressText } from "../crmDomains"

const w = responsive.width
/** A partner opened without its record: one empty record, so the tabs are built once. */
const NO_DATA: Record<string, unknown> = {}

/** One business partner in two tabs. */
export function CustomerDetailScreen() {
  const { t } = useTranslation()
  // Falls back to a shared constant instead of a fresh `{}`, which would be a new object on each
  // render and defeat the memo below.
  const p = ((useRoute().params ?? {}) as { data?: Record<string, unknown> }).data ?? NO_DATA
  // The render functions close over `p` and `t`, so both belong in the dependency list; leaving
  // out `p` would keep showing the earlier partner after the params change.
  const tabs = useMemo<DetailTab[]>(
    () => [
      {
        key: "general",
        title: t("crm.general"),
        // Tags come from category_id through listOf and are keyed by their id, so ids have to be
        // unique within one partner.
        render: () => (
          <TabPage>
            <InfoCard
              testID="customer-general"
              lines={[
                { title: t("crm.customerType"), value: plain(p.customer_type) },
                { title: t("crm.email"), value: plain(p.email) },
                { title: t("crm.phoneNumber"), value: plain(p.phone) },
                { title: t("crm.mobilePhone"), value: plain(p.mobile) },
                { title: t("crm.taxId"), value: plain(p.vat) },
              ]}
            />
            <InfoCard testID="customer-address" lines={[{ title: t("crm.address"), value: addressText(p) }]} />
            <View testID="customer-tags" style={{ backgroundColor: palette.white, borderRadius: w(8), padding: w(16) }}>
              <Text style={{ fontSize: w(12), color: palette.gray85, marginBottom: w(8) }}>{t("crm.tag")}</Text>
              {listOf<{ id: number; name?: string }>(p.category_id).map((tag) => (
                <View key={tag.id} style={{ borderWidth: 1, borderColor: palette.lighterGrey, borderRadius: w(8), padding: w(8), marginBottom: w(8) }}>
                  <Text>{plain(tag.name)}</Text>
                </View>
              ))}
            </View>
          </TabPage>
        ),
      },
      {
        key: "sellerBuyer",
        title: t("crm.sellerAndBuyer"),
        // The payment rule title appears twice on purpose of two fields: the first card reads
        // property_payment_term_id, the second property_supplier_payment_term_id. Swapping them
        // would still look right on screen, as only the values differ.
        render: () => (
          <TabPage>
            <InfoCard
              testID="customer-sales"
              lines={[
                { title: t("crm.seller"), value: refName(p.user_id) },
                { title: t("crm.paymentRule"), value: refName(p.property_payment_term_id) },
                { title: t("crm.price"), value: refName(p.property_product_pricelist) },
              ]}
            />
            <View style={{ backgroundColor: palette.white, borderRadius: w(8), paddingHorizontal: w(16), paddingBottom: w(12) }}>
              <DetailInfoLine title={t("crm.paymentRule")} value={refName(p.property_supplier_payment_term_id)} />
              <DetailInfoLine title={t("crm.invoiceRemindTime")} value={plain(p.reminder_date_before_receipt)} valueRight={`/ ${t("crm.dayAgo")}`} />
            </View>
          </TabPage>
        ),
      },
    ],
    [p, t],
  )
  // The title reads `name` from the same params; the customer list writes its row's name into them
  // before navigating. The width limit applies to the title only.
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="customer-detail-screen">
      <HeaderCustom title={plain(p.name)} haveBack titleStyle={{ maxWidth: w(250) }} />
      <DetailTabs tabs={tabs} />
    </Screen>
  )
}

export default CustomerDetailScreen
