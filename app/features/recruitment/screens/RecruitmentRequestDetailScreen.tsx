/*
 * Shows the hiring request held in the store's `dataDetailRecruitment`, split over two tabs, with
 * a footer for deciding on it and for opening its applicants. The route's id starts the read, the
 * store keeps the result, and the observer renders it again whenever it changes. Approving and
 * refusing both go through `once`, which admits one step at a time; on success they raise reload
 * flags for the screens that read them, show a pop-up and then leave. A failed first read also
 * leaves, after its error dialog.
 */
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { KeyboardAvoidingView, ScrollView, useWindowDimensions, View } from "react-native"
import { useTranslation } from "react-i18next"
import { TabBar, TabView } from "react-native-tab-view"

import {
  ButtonOutline,
  ButtonPrimary,
  ButtonReject,
  DetailInfoLine,
  HeaderCustom,
  HtmlContent,
  ReasonPrompt,
  Screen,
  StatusTag,
  Text,
  TextFieldMultiLine,
  hideLoading,
  showResultPopup,
  showLoading,
  useApiDialogHandler,
  useReasonPrompt,
  type StatusTagProps,
} from "@/components"
import { Loading } from "@/constants"
import { getGender } from "@/features/employee/gender"
import { useOneAtATime } from "@/hooks/useOneAtATime"
import { useStores } from "@/models"
import { navigate } from "@/navigators/navigationUtilities"
import { ScreenNames } from "@/navigators/ScreenNames"
import { parseId } from "@/services/api/coercion"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { convertDayMonthYear, dayjs, parseApiDate } from "@/utils/date"
import { formatMoney } from "@/utils/number"
import { cleanStringWrapper, isHTML } from "@/utils/text"

import { refName, type RecruitmentRequestRecord } from "../records"
import { recruitmentRequestTagStyle, requestDecision } from "../recruitmentTables"

const w = responsive.width

/**
 * The id may come as a number or as text and is parsed before use. `isApprove` counts only when it
 * is exactly true, so a text "true" does not open the approver's view.
 */
export interface RecruitmentRequestDetailParams {
  id?: number | string
  isApprove?: boolean
}

/**
 * Numbers and strings pass, anything else becomes empty: 0 shows as "0", while `false`, null or an
 * object shows nothing.
 */
const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "")
const day = (v: unknown) => (v ? convertDayMonthYear(String(v)) : "")
/**
 * A bound that is not a number is formatted as 0 rather than left blank, unlike the empty results
 * of `text` and `day`.
 */
const money = (v: unknown) => `${formatMoney(typeof v === "number" ? v : 0)}đ`

const card = { backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(12) } as const

/**
 * The wrapping View exists to carry the test id around the info line.
 */
function Line({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <View testID={testID}>
      <DetailInfoLine title={title} value={value} />
    </View>
  )
}

/** The general tab: the position and the detail of the request. */
function GeneralInfo({ item }: { item: RecruitmentRequestRecord | null }) {
  const { t } = useTranslation()
  // The item is null until a request has been read. This return must stay below the translation
  // hook, as hooks have to run in the same order on every render.
  if (!item) return null
  // Parsed here rather than through `day` because this line also shows the hour and minute; a date
  // that cannot be parsed leaves it empty.
  const onboard = parseApiDate(item.desired_onboard_date)
  // Either sign is enough: a cancelled request without a reason still gets the line, with an empty
  // value, and a stored reason shows in whatever state the request is.
  const showRefuse = !!item.refuse_reason || item.state === "cancel"
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="recruitment-request-general">
      <View style={card}>
        <Text variant="text16700">{t("recruitment.positionInformation").toUpperCase()}</Text>
        <Line title={t("recruitment.jobDetail")} value={refName(item.position_id)} />
        <Line title={t("recruitment.section")} value={refName(item.section_id)} />
        <Line title={t("recruitment.office")} value={refName(item.office_id)} />
        <Line title={t("recruitment.desiredOnboardDate")} value={onboard ? dayjs(onboard).format("DD/MM/YYYY HH:mm") : ""} />
        <Line title={t("recruitment.startDate")} value={day(item.date_start)} />
        <Line title={t("recruitment.endDate")} value={day(item.date_end)} />
        {showRefuse ? <Line title={t("recruitment.refuseReason")} value={text(item.refuse_reason)} testID="recruitment-request-refuse-reason" /> : null}
        <Line title={t("recruitment.requestDate")} value={day(item.request_date)} />
        {item.state === "processing" ? <Line title={t("recruitment.hrRecruiter")} value={refName(item.recruiter_id)} /> : null}
        <Line title={t("recruitment.requester")} value={refName(item.requester_id)} />
        <Line title={t("recruitment.noOfRecruitment")} value={text(item.no_of_recruitment)} />
        <Line title={t("recruitment.gender")} value={getGender(item.gender, t)} />
        <Line title={t("recruitment.company")} value={refName(item.company_id)} />
        <Line title={t("recruitment.to_hrm_approve_by")} value={refName(item.hrm_manager_id)} />
        <Line title={t("recruitment.to_vice_bod_approve_by")} value={refName(item.vice_bod_user_id)} />
        <Line title={t("recruitment.to_bod_approve_by")} value={refName(item.director_id)} />
        <Line title={t("recruitment.department")} value={refName(item.department_id)} />
      </View>
      <View style={card}>
        <Text variant="text16700">{t("recruitment.detailInformation").toUpperCase()}</Text>
        <Line title={t("recruitment.reason")} value={item.reason ? t(`recruitment.reasonList.${item.reason}`) : ""} />
        {item.reason === "replacement" ? (
          <Line title={t("recruitment.replacementDetail.name")} value={item.replacement_detail ? t(`recruitment.replacementDetail.${item.replacement_detail}`) : ""} />
        ) : null}
        <Line title={t("recruitment.workingDay")} value={item.working_day ? `${item.working_day} ${t("recruitment.days")}` : ""} />
        <Line title={t("recruitment.workingPlace")} value={refName(item.work_location_id)} />
        <Line title={t("recruitment.rangeFrom")} value={money(item.range_from)} />
        <Line title={t("recruitment.rangeTo")} value={money(item.range_to)} />
        <Line title={t("recruitment.employeeType")} value={item.type_of_employee ? t(`recruitment.employeeTypeList.${item.type_of_employee}`) : ""} />
        {item.type_of_employee === "temporary_staff" ? <Line title={t("recruitment.periodMonth")} value={text(item.period_month)} /> : null}
        <Line title={t("recruitment.haveExperience")} value={item.have_experience === true ? t("common.yes") : t("common.no")} />
        {item.have_experience === true ? <Line title={t("recruitment.experience")} value={text(item.experience)} /> : null}
        <Line title={t("recruitment.educationLevel")} value={refName(item.education_level_id)} />
        <Line title={t("recruitment.major")} value={text(item.major)} />
      </View>
    </ScrollView>
  )
}

/**
 * Picks the view by content: markup goes to the HTML renderer, and plain text is cleaned and put
 * in a field that cannot be edited. A description that is not a string is treated as empty text.
 */
function JobDescription({ item }: { item: RecruitmentRequestRecord | null }) {
  const { t } = useTranslation()
  const value = typeof item?.job_description === "string" ? item.job_description : ""
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="recruitment-request-description">
      {isHTML(value) ? (
        <HtmlContent htmlContent={value} startInLoadingState />
      ) : (
        <TextFieldMultiLine title={t("recruitment.jobDescription")} value={String(cleanStringWrapper(value) ?? "")} editable={false} />
      )}
    </ScrollView>
  )
}

/** One hiring request: its details, the decision of the current level's approver, its applicants. */
export const RecruitmentRequestDetailScreen = observer(function RecruitmentRequestDetailScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const layout = useWindowDimensions()
  const params = (useRoute().params ?? {}) as RecruitmentRequestDetailParams
  const { recruitmentStore: store, authenticationStore: auth } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [index, setIndex] = useState(0)
  // Read during render inside the observer, so a reload that replaces the record updates both
  // tabs, the tag and the footer without local state.
  const item = store.dataDetailRecruitment

  // Does nothing when there is no screen to go back to, for example when this one was opened
  // directly.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack()
  }
  // Holds the `leave` of the latest render. The pop-up and the failed read call it some time
  // later, when a function captured earlier could hold an outdated navigation object.
  const leaveRef = useRef(leave)
  leaveRef.current = leave

  const routeId = parseId(params.id)
  // A failed read says why and leaves, in the language of the moment it fails.
  const failed = useEffectEvent((r: unknown) => {
    showErrorDialog(r, t("errors.contentRequestError"))
    leaveRef.current()
  })
  useEffect(() => {
    // An id that cannot be parsed starts no read.
    if (routeId === null) return
    void (async () => {
      const r = await store.getRecruitmentRequestDetail(routeId, Loading.enable)
      if (!r.success) failed(r)
    })()
  }, [routeId, store])

  const reloadFlag = store.isReloadRequestDetail
  useEffect(() => {
    // Without a loaded item the flag stays up; the effect depends on the item's id, so it runs
    // again and serves the flag once a record arrives.
    if (!reloadFlag || !item?.id) return
    // Lowered before the read, so a flag raised meanwhile is not wiped out when the answer comes.
    // The rerun this causes stops at the check above.
    store.setIsReloadRequestDetail(false)
    void store.getRecruitmentRequestDetail(item.id, Loading.disable)
  }, [reloadFlag, item?.id, store])

  // The pop-up runs its button's action a moment after it has closed.
  const success = (key: string) => showResultPopup("success", t(key), () => leaveRef.current())

  // `approve` and `refuse` share this one guard, so a refusal cannot start while an approval is
  // still running, nor the other way round.
  const single = useOneAtATime()
  // One step at a time, under the loading veil; a step that throws says so.
  const once = (work: () => Promise<void>) =>
    single(async () => {
      showLoading()
      try {
        await work()
      } catch {
        showErrorDialog(null, t("errors.contentRequestError"))
      } finally {
        // Runs after success, an early return and a throw alike; without it a failed step would
        // leave the veil over the screen.
        hideLoading()
      }
    })

  // The request's state picks the store call, one for each approval level: "to_vice_bod_approve",
  // for instance, goes to `viceBODApproveRecruitment`. A state outside the three levels sends
  // nothing and gives null, which ends in the error dialog below.
  const approve = () =>
    once(async () => {
      if (!item) return
      const r =
        item.state === "to_hrm_approve"
          ? await store.approveRecruitment(item.id, true, Loading.enable)
          : item.state === "to_vice_bod_approve"
            ? await store.viceBODApproveRecruitment(item.id, Loading.enable)
            : item.state === "to_bod_approve"
              ? await store.bodApproveRecruitment(item.id, Loading.enable)
              : null
      // Covers both the null of an unknown state and a refused call. Returning here keeps the
      // flags down and the screen open, so the user can try again.
      if (!r || !r.success) return showErrorDialog(r, t("errors.contentRequestError"))
      // The list needs a new read because the request has moved on a level. The detail flag makes
      // the effect above fetch this request again, silently, while the pop-up is still showing.
      store.setIsReloadRequestList(true)
      store.setIsReloadRequestDetail(true)
      success("recruitment.approveSuccess")
    })

  // The prompt keeps the last reason typed, and typing only clears its error.
  const prompt = useReasonPrompt({ clearOnOpen: false, typing: "clearOnly", onSubmit: (reason) => refuse(reason) })
  // Declared after `prompt`, which reaches it through an arrow that runs only on submit. Passing
  // `refuse` directly to the hook would read this constant before it is initialised and throw.
  const refuse = (reason: string) => {
    // Closed before the call, so the loading veil and any dialog do not compete with the open
    // prompt.
    prompt.close()
    void once(async () => {
      const r = await store.cancelRecruitmentRequest(item?.id ?? 0, reason, Loading.enable)
      // On failure the prompt is already closed, but it keeps the typed reason, so opening it
      // again allows a retry without retyping.
      if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
      store.setIsReloadRequestList(true)
      // The refusal stands; a reason the server did not keep is said, not lost unseen.
      success(r.reasonSaved ? "recruitment.rejectSuccess" : "recruitment.rejectReasonNotSaved")
    })
  }

  // Decides the footer: "decide" gives reject and approve, "refuse" gives the single refuse
  // button, and any other result leaves only the applicants button. Both the user id and the
  // employee id are passed in, since they are different numbers for the same person.
  const decision = requestDecision(item, { uid: auth.uid, employeeId: auth.employeeId }, params.isApprove === true)
  const tag = recruitmentRequestTagStyle(item?.state ?? "", t)
  // The keys tie the tabs to `renderScene`, which shows the general tab for "general" and the
  // description for any other key; a third tab needs a branch there too.
  const routes = [
    { key: "general", title: t("recruitment.generalInfo") },
    { key: "description", title: t("recruitment.jobDescription") },
  ]
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="recruitment-request-detail">
      <HeaderCustom
        title={(typeof item?.name === "string" && item.name) || t("recruitment.request")}
        haveBack
        childRight={() => (
          <View testID="recruitment-request-state">
            <StatusTag text={tag.text} bg={tag.backgroundColor as StatusTagProps["bg"]} textColor="light" />
          </View>
        )}
      />
      <KeyboardAvoidingView style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          renderScene={({ route }) => (route.key === "general" ? <GeneralInfo item={item} /> : <JobDescription item={item} />)}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              style={{ backgroundColor: color.white }}
              indicatorStyle={{ backgroundColor: color.brandBlue }}
              activeColor={color.brandBlue}
              inactiveColor={color.color808080}
              tabStyle={{ width: "auto", minWidth: w(140) }}
            />
          )}
        />
      </KeyboardAvoidingView>
      <View style={{ padding: w(16), backgroundColor: color.white }} testID="recruitment-request-footer">
        {decision === "decide" ? (
          <View style={{ flexDirection: "row", marginBottom: w(16) }}>
            <ButtonReject isReject testID="recruitment-request-reject" titleLeft={t("common.reject").toUpperCase()} onPress={prompt.open} />
            <ButtonReject testID="recruitment-request-approve" titleRight={t("common.approved").toUpperCase()} onPress={() => void approve()} />
          </View>
        ) : decision === "refuse" ? (
          <View style={{ marginBottom: w(16) }}>
            <ButtonOutline fullWidth testID="recruitment-request-refuse" text={t("recruitment.refuse").toUpperCase()} onPress={prompt.open} />
          </View>
        ) : null}
        <ButtonPrimary
          fullWidth
          bg="primary"
          testID="recruitment-request-applicants"
          text={`${t("recruitment.applicants").toUpperCase()} (${typeof item?.applicant_no === "number" ? item.applicant_no : 0})`}
          onPress={() => {
            // Until the request is loaded there is no id to filter the applicants by, so the press
            // is ignored.
            if (!item?.id) return
            // Raised before navigating, so the candidate list finds the flag up when it opens and
            // reads for this request instead of keeping earlier rows.
            store.setIsReloadCandidateList(true)
            navigate(ScreenNames.recruitmentCandidates, { recruitmentRequestId: item.id })
          }}
        />
      </View>
      <ReasonPrompt prompt={prompt} title={t("recruitment.refuse")} />
    </Screen>
  )
})

export default RecruitmentRequestDetailScreen
