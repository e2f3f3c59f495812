/*
 * Renders one interview meeting, taken from the route's `detail` param, in controls that are
 * disabled or ignore input. The screen itself holds only the tab index and passes the record down
 * unchanged, and each tab turns the raw fields into display text. Small helpers map missing or
 * wrongly typed values to empty strings or defaults, so a sparse record still renders. Nothing is
 * fetched or saved here, so the display is as fresh as the record the caller navigated with.
 */
import { useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useState } from "react"
import { Pressable, ScrollView, TextInput, useWindowDimensions, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"
import { TabView } from "react-native-tab-view"

import { translate } from "@/i18n"
import { ButtonSwitch, DateTimePicker, DetailInfoLine, Dropdown, EmptyData, HeaderCustom, Icon, Screen, StatusTag, Text, TextFieldMultiLine, type StatusTagProps } from "@/components"
import {
  getByDaySelected,
  getEndTypeSelected,
  getEndTypes,
  getMonthBySelected,
  getRepeatByMonth,
  getRepeatByMonthPosition,
  getRuleTypeSelected,
  getRuleTypes,
  getWeekdaySelected,
  getWeekdays,
  getWeekdaysSelected,
} from "@/components/calendar/recurrence"
import { HorizontalWrapper, TableHeader, TableRowItem, type TableColumn } from "@/components/table"
import { useStores } from "@/models"
import { clipboard } from "@/services/platform/clipboard"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { dayjs } from "@/utils/date"

import { meetingStartText } from "../interviewSchedule"
import { refIdOf, refName, type AttendeeRecord, type InterviewEventRecord } from "../records"

type T = (key: string) => string
const w = responsive.width
const card = { backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(12) } as const
/**
 * Anything that is not a string, such as null or false, becomes "", so callers can chain `||`
 * fallbacks or slice the result without a type check.
 */
const str = (v: unknown) => (typeof v === "string" ? v : "")

/** A grey label (with "*" when required) over a read-only one-line field. */
export function ReadOnlyField({ label, value, isRequire = false, testID }: { label: string; value: string; isRequire?: boolean; testID?: string }) {
  // The value goes into a real text input with editing turned off, so it must arrive as text;
  // callers convert numbers first, as in String(d.day || 1).
  return (
    <View style={{ marginTop: w(12) }}>
      <Text variant="text12400" color="color808080">
        {label}
        {isRequire ? <Text color="color175EA1">*</Text> : null}
      </Text>
      <TextInput testID={testID} editable={false} value={value} style={{ borderBottomWidth: 1, borderBottomColor: color.colorE0E0E0, paddingVertical: w(6), color: color.color333333 }} />
    </View>
  )
}

/**
 * A disabled drop-down needs only the one option it displays. `??` swaps in -1 just for a null id,
 * so a real id of 0 would be kept: only(null, "A") gives one row with id -1 and name "A".
 */
const only = (id: number | null, name: string) => [{ id: id ?? -1, name }]
/** Option rows as the drop-down reads them. */
const opts = (list: { id: number; code: string; name: string }[]) => list.map((o) => ({ ...o }))
/**
 * Cutting to ten characters drops the time part, so no time zone shift can move the day:
 * "2024-05-01 23:00:00" becomes "2024-05-01" and then "01/05/2024". Empty or non-string input
 * gives "".
 */
const dayText = (v: unknown) => (str(v) ? dayjs(str(v).slice(0, 10)).format("DD/MM/YYYY") : "")

/** The meeting's subject, place, time and description. */
export function GeneralTab({ detailData }: { detailData: InterviewEventRecord }) {
  const { t } = useTranslation()
  const { profileStore } = useStores()
  // The inset sizes the spacer at the end of the scroll view, so the last card can scroll clear of
  // the system bar; where the inset is 0, a scaled 16 is used instead.
  const insets = useSafeAreaInsets()
  const d = detailData
  // The linked location's name wins, and the record's own location text is read only when the link
  // yields no name. The result serves as both the single option and the default of the drop-down,
  // so the two always match.
  const location = refName(d.work_location_id) || str(d.work_location_name)
  // An all-day meeting keeps its calendar date as stored, because applying the profile's offset
  // could push it to a neighbouring day. A timed meeting does go through the offset. The same flag
  // picks the second field below: an end date for all-day meetings, otherwise the duration, where
  // anything but a nonzero number reads "0".
  const start = d.allday ? dayText(d.start) : meetingStartText(d.start, profileStore.tzOffset)
  // Read once for both the text box and the copy button; with an empty description, pressing copy
  // does nothing, so the clipboard keeps its content.
  const description = str(d.description)
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="reservation-general">
      <View style={card}>
        <ReadOnlyField label={t("recruitment.bookingMeetingRoom.meetingTopic")} value={str(d.name)} testID="reservation-topic" />
        <Dropdown disable title={t("recruitment.bookingMeetingRoom.location")} options={only(refIdOf(d.work_location_id), location)} defaultValue={location} />
        <Dropdown disable title={t("recruitment.bookingMeetingRoom.meeting")} options={only(refIdOf(d.room_id), refName(d.room_id))} defaultValue={refName(d.room_id)} />
      </View>
      <View style={card}>
        <DateTimePicker disabled label={t("recruitment.bookingMeetingRoom.timeStart")} dateTimeString={start} testID="reservation-start" />
        {d.allday ? (
          <DateTimePicker disabled label={t("recruitment.bookingMeetingRoom.timeEnd")} dateTimeString={dayText(d.stop)} testID="reservation-end" />
        ) : (
          <ReadOnlyField
            label={t("recruitment.bookingMeetingRoom.usageTime") || "Thời gian sử dụng"}
            value={typeof d.duration === "number" && d.duration ? String(d.duration) : "0"}
            testID="reservation-duration"
          />
        )}
      </View>
      <View style={card}>
        <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
          <Text variant="text12400" color="color808080">
            {t("recruitment.bookingMeetingRoom.description")}
          </Text>
          <Pressable
            accessibilityLabel={translate("controls.copy")}
            accessibilityRole="button"
            testID="reservation-copy"
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            onPress={() => (description ? void clipboard.setText(description) : undefined)}
          >
            <Icon icon="copy" />
          </Pressable>
        </View>
        <TextFieldMultiLine value={description} editable={false} />
      </View>
      <View style={{ height: insets.bottom || w(16) }} />
    </ScrollView>
  )
}

/** The tag of an attendee's answer. */
export function tagStyle(state: string | null | undefined, t: T): { backgroundColor: string; text: string } {
  // The colours are returned as palette names, not colour values, and typed as plain strings,
  // which is why the state column casts them before passing them on.
  switch (state) {
    case "accepted":
      return { backgroundColor: "color27AE60", text: t("recruitment.invitations.state.accepted") }
    case "declined":
      return { backgroundColor: "colorEB5757", text: t("recruitment.invitations.state.declined") }
    case "tentative":
      return { backgroundColor: "colorFFC52F", text: t("recruitment.invitations.state.tentative") }
    case "needsAction":
      return { backgroundColor: "color808080", text: t("recruitment.invitations.state.needsAction") }
    // A null, undefined or empty state gives a grey tag without text. A state not listed above
    // shows its translation key as it stands: "maybe" would read
    // "recruitment.invitations.state.maybe".
    default:
      return { backgroundColor: "color808080", text: state ? `recruitment.invitations.state.${state}` : "" }
  }
}

/**
 * The columns are built from `t` on each call so that titles and tag texts follow the current
 * language. The row index passed to getValue starts at 0, hence the + 1 that numbers the first row
 * "1".
 */
export function invitationsColumns(t: T): TableColumn<AttendeeRecord>[] {
  return [
    { key: "index", type: "text", width: w(40), title: "#", alignItems: "center", getValue: (_r, i) => String(i + 1) },
    { key: "partner_id.name", type: "text", width: w(180), title: t("recruitment.invitations.partner"), getValue: (r) => refName(r.partner_id) },
    { key: "email", type: "text", width: w(250), title: t("recruitment.invitations.email"), getValue: (r) => str(r.email) },
    {
      key: "state",
      type: "custom",
      width: w(114),
      title: t("recruitment.invitations.state.title"),
      render: (r) => {
        const tag = tagStyle(r.state, t)
        // The cast silences the type check on the colour name, so a misspelt name in tagStyle
        // would not be caught when compiling.
        return <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
      },
    },
  ]
}
/**
 * These strings repeat the column keys above and are given to both the header and the rows. Keep
 * them in step when a column is added or renamed, and pass the same list to both so that cells
 * stay under their titles.
 */
export const invitationsVisible = ["index", "partner_id.name", "email", "state"]

export function InvitationsTab({ attendees }: { attendees?: AttendeeRecord[] | null }) {
  const { t } = useTranslation()
  // The attendees may be undefined or null; both, like any other non-array, count as an empty
  // list.
  const rows = Array.isArray(attendees) ? attendees : []
  const columns = invitationsColumns(t)
  // This return has to stay below the translation hook: React needs the same hooks in the same
  // order on every render, even when the list goes from empty to filled.
  if (rows.length === 0) return <EmptyData />
  return (
    <HorizontalWrapper>
      <TableHeader columns={columns} visibleFields={invitationsVisible} />
      {rows.map((r, i) => (
        <TableRowItem key={i} item={r} index={i} columns={columns} visibleFields={invitationsVisible} />
      ))}
    </HorizontalWrapper>
  )
}

/** Privacy, recurrence and show-as of the meeting. */
export function OptionsTab({ detailData }: { detailData: InterviewEventRecord }) {
  const { t } = useTranslation()
  const d = detailData
  // `||` makes null, false and "" all fall back to "daily", so the lookup gets a code in each
  // case. The resulting id steers the cards below: 2 brings up the weekday list, 3 the
  // day-of-month settings, and other ids neither.
  const rule = getRuleTypeSelected(d.rrule_type || "daily")
  // Id 1 prints the repetition count, with a missing or zero count shown as 1. Id 2 prints the
  // until date, or today's date when the record has none. Any other id prints no line.
  const end = getEndTypeSelected(d.end_type || "count")
  // Used only for rule id 3. Id 1 shows the day number, defaulting to 1; any other id shows a
  // weekday and its position, defaulting to the codes "mo" and "1".
  const monthBy = getMonthBySelected(d.month_by || "date")
  // Each recurrence part tests `recurrency === true`, so a missing or merely truthy value hides
  // them all. The switch takes its value from the record and its handler does nothing, which keeps
  // it from changing the meeting.
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="reservation-options">
      <View style={card}>
        <DetailInfoLine title={t("recruitment.bookingMeetingRoom.privacy")} value={d.privacy ? t(`recruitment.privacy.${d.privacy}`) : ""} />
      </View>
      <View style={card}>
        <ButtonSwitch icon="time" title={t("recruitment.advancedSetting.periodic")} value={d.recurrency === true} handleToggle={() => undefined} />
        {d.recurrency === true ? (
          <>
            <Text variant="text12400" color="color808080">
              {t("recruitment.advancedSetting.repeat")}
            </Text>
            <Text variant="text14400">{`${d.interval || 1} ${t("recruitment.advancedSetting.numberOfRepetitions")} / `}</Text>
            <Dropdown disable options={opts(getRuleTypes())} defaultValue={rule.name} />
            <Text variant="text12400" color="color808080">
              {t("recruitment.advancedSetting.until")}
            </Text>
            <Dropdown disable options={opts(getEndTypes())} defaultValue={end.name} />
            {end.id === 1 ? <Text variant="text14400">{`= ${d.count || 1} ${t("recruitment.advancedSetting.numberOfRepetitions")}`}</Text> : null}
            {end.id === 2 ? <Text variant="text14400">{`= ${d.until ? dayText(d.until) : dayjs().format("DD/MM/YYYY")}`}</Text> : null}
          </>
        ) : null}
      </View>
      {d.recurrency === true && rule.id === 2 ? (
        <View style={card}>
          {getWeekdaysSelected(d.mo, d.tu, d.we, d.th, d.fr, d.sa, d.su).map((day) => (
            <View key={day.code} style={{ flexDirection: "row", justifyContent: "space-between", paddingVertical: w(8), borderBottomWidth: 1, borderBottomColor: color.colorE0E0E0 }}>
              <Text variant="text14400">{day.name}</Text>
              {day.checked ? <Icon icon="tick" /> : null}
            </View>
          ))}
        </View>
      ) : null}
      {d.recurrency === true && rule.id === 3 ? (
        <View style={card}>
          <Dropdown disable title={t("recruitment.advancedSetting.dayOfMonthType")} options={opts(getRepeatByMonth())} defaultValue={monthBy.name} />
          {monthBy.id === 1 ? (
            <ReadOnlyField label={t("recruitment.advancedSetting.dayPosition") || "Day Position"} value={String(d.day || 1)} />
          ) : (
            <>
              <Dropdown disable title={t("recruitment.advancedSetting.weekdayPosition")} options={opts(getWeekdays())} defaultValue={getWeekdaySelected(d.weekday || "mo").name} />
              <Dropdown disable title={t("recruitment.advancedSetting.position")} options={opts(getRepeatByMonthPosition())} defaultValue={getByDaySelected(d.byday || "1").name} />
            </>
          )}
        </View>
      ) : null}
      <View style={card}>
        <DetailInfoLine title={t("recruitment.showAs.title")} value={d.show_as ? t(`recruitment.showAs.${d.show_as}`) : ""} />
      </View>
    </ScrollView>
  )
}

export interface ReservationDetailParams {
  detail?: InterviewEventRecord
}

/** One interview meeting, read-only. */
export const ReservationDetailScreen = observer(function ReservationDetailScreen() {
  const { t } = useTranslation()
  // The window width gives the tab view a size for its first render, before it has measured
  // itself.
  const layout = useWindowDimensions()
  // The cast is not checked at run time, and `?? {}` covers a route opened without params.
  const params = (useRoute().params ?? {}) as ReservationDetailParams
  // Without a detail the tabs receive a record holding nothing but id 0, so they need no null
  // check of their own and their field fallbacks apply, such as "0" for the duration.
  const detail: InterviewEventRecord = params.detail ?? ({ id: 0 } as InterviewEventRecord)
  // The tab view is controlled: the index must be written back through onIndexChange, or a change
  // of tab would not hold.
  const [index, setIndex] = useState(0)
  // The key decides which scene is rendered, and a key that renderScene does not know renders
  // nothing. The array is rebuilt on each render, so the title follows the language.
  const routes = [{ key: "meetingDetails", title: t("recruitment.meetingDetails") }]
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="reservation-detail">
      <HeaderCustom title={refName(detail.applicant_id) || str(detail.name) || t("recruitment.bookingMeetingRoom.title")} haveBack />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          renderTabBar={() => null}
          renderScene={({ route }) =>
            route.key === "meetingDetails" ? (
              <GeneralTab detailData={detail} />
            ) : route.key === "invitations" ? (
              <InvitationsTab attendees={detail.attendee_ids} />
            ) : route.key === "options" ? (
              <OptionsTab detailData={detail} />
            ) : null
          }
        />
      </View>
    </Screen>
  )
})

export default ReservationDetailScreen
