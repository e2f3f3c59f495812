/*
 * Shows a candidate as a tappable card and as the cells of a table, both built from the same small
 * parts. The name, the tag chips and the stage tag are worked out once and used by both, so a
 * record reads the same in either form. Record fields arrive as the server sends them, where an
 * empty one may be false or null, so values are checked for their type before they are shown.
 * Colours for tags, stages and cards come from the recruitment tables.
 */
import React from "react"
import { View } from "react-native"

import { Button, RatingView, StatusTag, Text, type StatusTagProps } from "@/components"
import type { TableColumn } from "@/components/table"
import { color } from "@/theme/palette"
import { responsive, styleFactory } from "@/theme/responsive"

import { refIdOf, refName, type CandidateRecord } from "../records"
import { candidateCardColor, candidateStageTagStyle, getOdooTagColor } from "../recruitmentTables"

type T = (key: string) => string
const w = responsive.width
/**
 * Read once when the module loads, so the column widths chosen from it do not follow a later
 * change of the window's width.
 */
const tablet = responsive.WIDTH >= 768

/**
 * A non-empty partner_name wins, then the record's own name, then the empty text. With
 * partner_name false and name "Dev" the result is "Dev".
 */
export const candidateName = (c: CandidateRecord) => (typeof c.partner_name === "string" && c.partner_name) || (typeof c.name === "string" ? c.name : "")

/** The candidate's tags as small coloured chips. */
export function CandidateTags({ item }: { item: CandidateRecord }) {
  const tags = Array.isArray(item.categ_ids) ? item.categ_ids : []
  if (tags.length === 0) return null
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: w(4) }}>
      {tags.map((tag, i) => {
        // A tag without a colour is looked up as 0. The lookup gives undefined for a value it does
        // not know, such as 12, and the chip then uses the fallback colours below.
        const c = getOdooTagColor(tag.color ?? 0)
        return (
          <View key={`${tag.id ?? i}`} style={{ backgroundColor: c?.bg ?? color.colorF3F3F3, borderRadius: w(8), paddingHorizontal: w(6), paddingVertical: w(2) }}>
            <Text variant="text12400" style={{ color: c?.text ?? color.dim }}>
              {tag.name ?? ""}
            </Text>
          </View>
        )
      })}
    </View>
  )
}

/**
 * A stage without a numeric id is looked up as 0, which gets the tag of the initial qualification.
 */
export function StageTag({ item }: { item: CandidateRecord }) {
  const tag = candidateStageTagStyle(refIdOf(item.stage_id) ?? 0)
  if (!tag.text) return null
  return <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
}

/**
 * A candidate as a card: name, job, tags and stage. It is the kit's button, so a second tap within
 * its guard does not open the detail twice.
 */
export function CandidateGridItem({ item, onPress, style, testID }: { item: CandidateRecord; onPress?: () => void; style?: object; testID?: string }) {
  return (
    <Button
      testID={testID}
      onPress={onPress}
      accessibilityLabel={candidateName(item)}
      alignItems="stretch"
      justifyContent="flex-start"
      gap="sp4"
      style={[
        {
          backgroundColor: candidateCardColor(item.applicant_state) ?? color.whiteBg,
          borderRadius: w(8),
          borderWidth: 1,
          borderColor: color.colorE0E0E0,
          padding: w(12),
          marginHorizontal: w(12),
          marginTop: w(8),
          width: responsive.WIDTH - w(24),
          ...styleFactory.boxShadow(color.palette.black, { width: 0, height: 1 }, 2, 0.1),
        },
        style,
      ]}
    >
      <Text variant="text16700" numberOfLines={1}>
        {candidateName(item)}
      </Text>
      <Text variant="text14400" color="color808080" numberOfLines={1}>
        {refName(item.job_id)}
      </Text>
      <CandidateTags item={item} />
      <View style={{ alignSelf: "flex-end" }}>
        <StageTag item={item} />
      </View>
    </Button>
  )
}

/**
 * Reorders the date by character position, so "2026-03-19 23:30:00" becomes "19/03/2026". No time
 * zone is applied: the day is the one written in the text, unlike the calendar's local day.
 */
const created = (v: unknown) => (typeof v === "string" && /^\d{4}-\d{2}-\d{2}/.test(v) ? `${v.slice(8, 10)}/${v.slice(5, 7)}/${v.slice(0, 4)}` : "")

/** The candidate table's columns. */
export function candidateColumns(t: T): TableColumn<CandidateRecord>[] {
  return [
    { key: "index", type: "text", width: w(40), title: "#", alignItems: "center", getValue: (_r, i) => String(i + 1) },
    { key: "create_date", type: "text", width: w(100), title: t("recruitment.createDate"), getValue: (r) => created(r.create_date) },
    { key: "partner_name", type: "text", width: w(tablet ? 200 : 140), title: t("recruitment.name"), getValue: (r) => candidateName(r) },
    { key: "job", type: "text", width: w(tablet ? 200 : 140), title: t("recruitment.job"), getValue: (r) => refName(r.job_id) },
    { key: "categ_ids", type: "custom", width: w(100), title: t("recruitment.categ"), render: (r) => <CandidateTags item={r} /> },
    {
      key: "priority",
      type: "custom",
      width: w(100),
      title: t("recruitment.priority"),
      // Priority may come as text, a number or false: "2" gives 2 stars, while false or unreadable
      // text gives 0.
      render: (r) => <RatingView count={3} rating={Number(r.priority) || 0} disabled />,
    },
    { key: "mobile", type: "text", width: w(140), title: t("common.phoneNumber"), getValue: (r) => (typeof r.partner_mobile === "string" ? r.partner_mobile : "") },
    { key: "stage", type: "custom", width: w(tablet ? 180 : 170), title: t("recruitment.stage"), render: (r) => <StageTag item={r} /> },
  ]
}

/**
 * Each entry must equal a column key above; priority and mobile have columns but are not listed.
 */
export const candidateVisibleFields = ["index", "create_date", "partner_name", "job", "stage", "categ_ids"]
