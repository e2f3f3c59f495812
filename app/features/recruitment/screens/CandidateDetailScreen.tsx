/*
 * Shows one candidate in two tabs and lets the user move it to the next stage, refuse it or edit
 * two comments on it. The store's `isReloadDetail` flag drives the reading: while it is down
 * nothing is fetched, so whoever opens this screen must raise it first. An effect lowers the flag,
 * clears the record and reads it again. Successful writes raise the reload flags of the views they
 * affect, which is how the candidate list learns of a change. Advancing and refusing end in a
 * success pop-up that leaves the screen, while saving comments stays on it and reads the record
 * afresh.
 */
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useEffect, useRef, useState } from "react"
import { useEffectEvent } from "@/hooks/useEffectEvent"
import { Image, Modal, Pressable, ScrollView, useWindowDimensions, View } from "react-native"
import { useTranslation } from "react-i18next"
import { TabBar, TabView } from "react-native-tab-view"

import {
  ButtonOutline,
  ButtonReject,
  DetailInfoLine,
  HeaderCustom,
  HtmlContent,
  Icon,
  PopUp,
  Screen,
  Text,
  TextFieldMultiLine,
  showCustomDialog,
  showResultPopup,
  useApiDialogHandler,
} from "@/components"
import { translate } from "@/i18n"
import type { DropdownOption } from "@/components/field/Dropdown"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import { parseId } from "@/services/api/coercion"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"
import { getImageUri, isImageAttachment, openAttachment } from "@/utils/attachments"
import { convertDayMonthYear, dayjs, parseApiDate } from "@/utils/date"
import { formatMoney } from "@/utils/number"
import { cleanStringWrapper, isHTML } from "@/utils/text"

import { StageTag } from "../components/candidateParts"
import { refIdOf, refName, type CandidateRecord, type RefuseReasonRecord } from "../records"
import { advanceLabel, canAdvanceStage } from "../recruitmentTables"

const w = responsive.width
const box = { backgroundColor: color.white, borderRadius: w(8), padding: w(16), marginBottom: w(12) } as const

/**
 * Text of a field that may hold something else: strings pass unchanged, 0 becomes "0", and false,
 * null or an object becomes "", so the line stays blank.
 */
const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "")
/**
 * Joins the names of a list of references, dropping blank ones so that no stray comma appears; a
 * value that is not an array gives "".
 */
const names = (list: unknown) => (Array.isArray(list) ? list.map(refName).filter(Boolean).join(", ") : "")
/**
 * Gives "" when the value cannot be parsed as a date, so the line stays blank.
 */
const when = (v: unknown) => {
  const d = parseApiDate(v)
  return d ? dayjs(d).format("DD/MM/YYYY HH:mm") : ""
}
/**
 * Zero counts as no amount and gives "", as does anything that is not a number; other amounts are
 * rounded to whole units before formatting.
 */
const money = (v: unknown) => (typeof v === "number" && v !== 0 ? `${formatMoney(Math.round(v))}đ` : "")
/**
 * The empty check comes before `String`, which would otherwise turn false or null into the words
 * "false" or "null".
 */
const day = (v: unknown) => (v ? convertDayMonthYear(String(v)) : "")

function Line({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <View testID={testID}>
      <DetailInfoLine title={title} value={value} />
    </View>
  )
}

/**
 * Splits a candidate's attachments into picture thumbnails, which open in a full-screen preview,
 * and file rows, which are handed to `openAttachment`. `preview` holds the address of the open
 * picture and doubles as the switch of the modal: null means closed.
 */
function Attachments({ item }: { item: CandidateRecord }) {
  const { t } = useTranslation()
  const [preview, setPreview] = useState<string | null>(null)
  const layout = useWindowDimensions()
  const list = Array.isArray(item.attachment_ids) ? item.attachment_ids : []
  // This early return has to stay below the hooks, because React needs the same hooks to run on
  // every render.
  if (list.length === 0) return <Text variant="text14400" color="color808080">{t("common.noAttachment")}</Text>
  // The two filters are exact opposites, so an attachment lands in one group and never in both.
  const images = list.filter((a) => isImageAttachment(a))
  const files = list.filter((a) => !isImageAttachment(a))
  return (
    <View style={{ gap: w(8) }}>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: w(8) }}>
        {images.map((a, i) => {
          // A picture without a usable address keeps its pressable, but draws no image and ignores
          // the press.
          const uri = getImageUri(a)
          return (
            <Pressable accessibilityLabel={translate("controls.openPicture")} accessibilityRole="button" key={`${a.id ?? i}`} onPress={() => uri && setPreview(uri)}>
              {uri ? <Image source={{ uri }} style={{ width: w(60), height: w(60), borderRadius: w(4) }} /> : null}
            </Pressable>
          )
        })}
      </View>
      {files.map((a, i) => (
        <Pressable
          key={`${a.id ?? i}`}
          onPress={() => void openAttachment(a.url || a.datas)}
          style={{ borderWidth: 1, borderColor: color.color70AFEB, borderRadius: w(4), padding: w(8) }}
        >
          <Text variant="text14400" numberOfLines={1}>
            {a.name ?? ""}
          </Text>
        </Pressable>
      ))}
      <Modal visible={preview !== null} transparent animationType="fade" onRequestClose={() => setPreview(null)}>
        <View style={{ flex: 1, backgroundColor: "rgba(0,0,0,0.9)", alignItems: "center", justifyContent: "center" }}>
          {preview ? <Image source={{ uri: preview }} resizeMode="contain" style={{ width: layout.width, height: layout.height * 0.8 }} /> : null}
          <Pressable onPress={() => setPreview(null)} style={{ position: "absolute", top: w(48), right: w(16) }} accessibilityLabel={t("common.close")}>
            <Icon icon="close" style={{ tintColor: color.white }} />
          </Pressable>
        </View>
      </Modal>
    </View>
  )
}

/**
 * Read-only view of the record, blank while it is null during a load. References, dates and loose
 * values pass through the small formatters above, so a missing field gives an empty line. The
 * description is shown as HTML when it contains markup, otherwise as cleaned text in a field that
 * cannot be edited.
 */
function GeneralInfoTab({ data }: { data: CandidateRecord | null }) {
  const { t } = useTranslation()
  if (!data) return null
  const description = typeof data.description === "string" ? data.description : ""
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="candidate-general">
      <View style={box}>
        <Line title={t("common.employeeName")} value={text(data.partner_name) || text(data.name)} testID="candidate-name" />
        <Line title={t("recruitment.email")} value={text(data.email_from)} />
        <Line title={t("recruitment.tags")} value={Array.isArray(data.categ_ids) ? data.categ_ids.map((c) => c.name ?? "").join(", ") : ""} />
        <Line title={t("recruitment.phone")} value={text(data.partner_phone)} />
        <Line title={t("recruitment.recruiter")} value={refName(data.user_id)} />
        <Line title={t("recruitment.degree")} value={refName(data.type_id)} />
        <Line title={t("recruitment.source")} value={refName(data.source_id)} />
      </View>
      <View style={box}>
        <Line title={t("recruitment.recruitmentRequest")} value={refName(data.recruitment_request_id)} />
        <Line title={t("recruitment.department")} value={refName(data.department_id)} />
        <Line title={t("recruitment.position")} value={refName(data.job_id)} />
        <Line title={t("recruitment.company")} value={refName(data.company_id)} />
        <Line title={t("recruitment.workingPlace")} value={refName(data.work_location_id)} />
        <Line title={t("recruitment.haveExperience")} value={data.have_experience === true ? t("common.yes") : t("common.no")} />
      </View>
      <View style={box}>
        <Text variant="text12400" color="color808080">
          {t("common.attachmentFile")}
        </Text>
        <Attachments item={data} />
        <Line title={t("recruitment.firstInterviewDate")} value={when(data.first_interview_date)} testID="candidate-first-interview" />
        <Line title={t("recruitment.firstInterviewers")} value={names(data.first_interviewer_ids)} />
        <Line title={t("recruitment.secondInterviewDate")} value={when(data.second_interview_date)} />
        <Line title={t("recruitment.secondInterviewers")} value={names(data.second_interviewer_ids)} />
        <Line title={t("recruitment.responsible")} value={names(data.interviewer_ids)} />
        <View style={{ height: w(16) }} />
        {isHTML(description) ? (
          <HtmlContent title={t("recruitment.interviewDescription")} htmlContent={description} startInLoadingState />
        ) : (
          <TextFieldMultiLine title={t("recruitment.interviewDescription")} value={String(cleanStringWrapper(description) ?? "")} editable={false} />
        )}
      </View>
    </ScrollView>
  )
}

/**
 * Anything that is not a number counts as 0: 2 and "3" give "2y / 3m", and two missing values give
 * "0y / 0m".
 */
const experience = (y: unknown, m: unknown) => `${Number(y) || 0}y / ${Number(m) || 0}m`

/**
 * Shows experience and salary, and holds the drafts of the recruiter's and the director's
 * comments. One button switches between editing and saving, offered only while the candidate's
 * stage can still advance. The drafts live in this tab until `save` sends them; `onSaved` then
 * lets the parent ask for a fresh record.
 */
function ProbationSalaryTab({ data, onSaved }: { data: CandidateRecord | null; onSaved: () => void }) {
  const { t } = useTranslation()
  const { recruitmentStore: store } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [editing, setEditing] = useState(false)
  const [recruiter, setRecruiter] = useState(() => text(data?.recruiter_comment))
  const [director, setDirector] = useState(() => text(data?.director_comment))
  // The comments follow each record the screen loads.
  const [shown, setShown] = useState(data)
  // Setting state during render makes React start this render again before it draws the children,
  // so the old comments never appear beside a new record. `shown` must be updated in here too,
  // otherwise the condition would stay true and the render would loop. Since a reload passes
  // through null, it empties the drafts first and then fills them from the new record, discarding
  // unsaved text.
  if (shown !== data) {
    setShown(data)
    setRecruiter(text(data?.recruiter_comment))
    setDirector(text(data?.director_comment))
  }
  if (!data) return null
  // Sends both comments together, even if only one was changed.
  const save = async () => {
    try {
      const r = await store.updateCandidate(data.id, { recruiter_comment: recruiter, director_comment: director }, Loading.enable)
      // This return still runs the `finally` block. The typed text survives a refused save,
      // because `data` has not changed and the drafts are reset only when it does.
      if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
      showResultPopup("success", t("recruitment.updateCandidateSuccess"))
      onSaved()
    } catch {
      showErrorDialog(null, t("errors.contentRequestError"))
    } finally {
      // Editing ends on success, refusal and exception alike; after a failure the user presses
      // Edit again to go on with the same drafts.
      setEditing(false)
    }
  }
  // Kept apart from `money` because this value is printed as it comes: null, undefined and false
  // are blank, but 0 is shown as "0" and a text is shown unchanged.
  const extra = data.salary_proposed_extra
  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="candidate-probation">
      <Text variant="text16700">{t("recruitment.experience").toUpperCase()}</Text>
      <View style={box}>
        <View style={{ flexDirection: "row" }}>
          <View style={{ flex: 1 }}>
            <Line title={t("recruitment.totalExperience")} value={experience(data.total_experience_year, data.total_experience_month)} />
          </View>
          <View style={{ flex: 1 }}>
            <Line title={t("recruitment.directExperience")} value={experience(data.direct_experience_year, data.direct_experience_month)} />
          </View>
        </View>
        <Line title={t("recruitment.highestPosition")} value={text(data.highest_position)} />
      </View>
      <Text variant="text16700">{t("recruitment.probationSalary").toUpperCase()}</Text>
      <View style={box}>
        <Line title={t("recruitment.availability")} value={day(data.availability)} />
        <Line title={t("recruitment.tentativeOb")} value={day(data.tentative_ob)} />
        <Line title={t("recruitment.salaryExpected")} value={[money(data.salary_expected), money(data.salary_expected_extra)].filter(Boolean).join("   ")} />
        <Line title={t("recruitment.salaryProposed")} value={[money(data.salary_proposed), extra === null || extra === undefined || extra === false ? "" : String(extra)].filter(Boolean).join("   ")} />
        {(
          [
            ["candidate-recruiter-comment", "recruitment.recruiterComment", recruiter, setRecruiter],
            ["candidate-director-comment", "recruitment.directorComment", director, setDirector],
          ] as const
        ).map(([testID, title, value, change]) => (
          <TextFieldMultiLine key={testID} testID={testID} title={t(title)} value={value} editable={editing} isRequire={editing} handleOnChangeText={change} />
        ))}
      </View>
      {canAdvanceStage(refIdOf(data.stage_id)) ? (
        <ButtonOutline
          fullWidth
          testID="candidate-comments-edit"
          text={editing ? t("common.save") : t("common.edit")}
          onPress={() => (editing ? void save() : setEditing(true))}
        />
      ) : null}
    </ScrollView>
  )
}

/**
 * Route parameters. The id may arrive as a number or as text, so it goes through `parseId` before
 * use.
 */
export interface CandidateDetailParams {
  id?: number | string
}

/** One candidate: the next stage, a refusal with a reason, and the two comments. */
export const CandidateDetailScreen = observer(function CandidateDetailScreen() {
  const { t } = useTranslation()
  const navigation = useNavigation()
  const layout = useWindowDimensions()
  const params = (useRoute().params ?? {}) as CandidateDetailParams
  const { recruitmentStore: store } = useStores()
  const { showErrorDialog } = useApiDialogHandler()
  const [data, setData] = useState<CandidateRecord | null>(null)
  const [reasons, setReasons] = useState<RefuseReasonRecord[]>([])
  const [index, setIndex] = useState(0)
  const id = parseId(params.id)
  // Held in a ref so that effects and delayed pop-up callbacks can call it without listing it as a
  // dependency. It does nothing when there is no screen to go back to.
  const leave = useRef(() => {
    if (navigation.canGoBack()) navigation.goBack()
  })

  // Read during render so that the observer draws again, and the effect below runs, when the flag
  // is raised from elsewhere.
  const flag = store.isReloadDetail
  // A failed read says why and leaves, in the language of the moment it fails.
  const failed = useEffectEvent((r: unknown) => {
    showErrorDialog(r, t("errors.contentRequestError"))
    leave.current()
  })
  // The flag is lowered before the read starts. That change runs the effect once more, which
  // returns at once, while the read already under way carries on because the effect has no
  // cleanup. Raising the flag later starts a new read in the same way.
  useEffect(() => {
    if (!flag) return
    store.setIsReloadDetail(false)
    // The record goes while it is read again: no button acts on what the server may have changed.
    setData(null)
    void (async () => {
      // A missing id is sent as 0; an answer without success or without a record goes to `failed`,
      // which shows the error and leaves.
      const r = await store.getCandidateDetail(id ?? 0, Loading.enable)
      if (!r.success || !r.data) {
        failed(r)
        return
      }
      setData(r.data)
      // Refuse reasons are fetched only for a stage that can advance, since the reject button is
      // hidden otherwise. The record is already on screen by then, and an unsuccessful reply
      // leaves the reasons as they were.
      if (canAdvanceStage(refIdOf(r.data.stage_id))) {
        const reply = await store.getCandidateRefuseReason(Loading.enable)
        if (reply.success && Array.isArray(reply.data)) setReasons(reply.data)
      }
    })()
  }, [flag, id, store])

  const stage = refIdOf(data?.stage_id)
  // The pop-up runs its confirm once it has closed, a moment later.
  const done = (key: string) => showResultPopup("success", t(key), () => leave.current())

  // Asks for confirmation, then writes the stage id plus one: a candidate at stage 1 is sent
  // `stage_id` 2. This relies on the next stage having the next id. The pop-up keeps the record
  // and stage of the render that opened it, so a later change on the screen does not alter what is
  // sent.
  const advance = () => {
    if (!data || !canAdvanceStage(stage)) return
    showCustomDialog(
      <PopUp
        type="success"
        buttonType="confirm2button"
        title={t("common.confirm")}
        content={t("recruitment.approveCandidate")}
        confirmText={t("common.confirm").toUpperCase()}
        cancelText={t("common.cancel").toUpperCase()}
        confirmOnPress={async () => {
          const r = await store.updateCandidate(data.id, { stage_id: stage + 1 }, Loading.enable)
          if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
          // Flags go up only after the server has accepted the change. Raising the detail flag
          // clears the record behind the success pop-up, which also removes the action buttons, so
          // the same step cannot be pressed twice.
          store.setIsReloadDetail(true)
          store.setIsReloadCandidateList(true)
          store.setIsReloadJob(true)
          done("recruitment.approveCandidateSuccess")
        }}
      />,
    )
  }

  // Asks for a refuse reason in a drop-down filled from the reasons loaded with the record, then
  // sends the refusal.
  const reject = () => {
    if (!data) return
    const options: DropdownOption[] = reasons.map((r) => ({ id: r.id, name: r.name ?? "" }))
    showCustomDialog(
      <PopUp
        type="error"
        buttonType="confirm2button"
        title={t("common.confirm")}
        content={t("recruitment.rejectCandidate")}
        confirmText={t("common.confirm").toUpperCase()}
        cancelText={t("common.cancel").toUpperCase()}
        hasDropdown
        isDropdownRequired
        dropdownTitle={t("recruitment.refuseReason")}
        dropdownOptions={options}
        confirmOnPress={async (option) => {
          // A refusal always names its reason.
          const reason = parseId(option?.id)
          // With no option chosen `parseId` gives null; the user gets a message and no request is
          // sent.
          if (reason === null) return showErrorDialog(null, t("common.contentReason"))
          const r = await store.rejectCandidate(data.id, reason, Loading.enable)
          if (!r.success) return showErrorDialog(r, t("errors.contentRequestError"))
          // Unlike `advance`, this leaves the detail flag alone: the record stays as it was until
          // the success pop-up closes and the screen is left.
          store.setIsReloadCandidateList(true)
          store.setIsReloadJob(true)
          done("recruitment.rejectCandidateSuccess")
        }}
      />,
    )
  }

  // The keys select the scene below: "general" gives the first tab and every other key the salary
  // tab, so a new route needs its own branch there.
  const routes = [
    { key: "general", title: t("recruitment.generalInfo") },
    { key: "probationSalary", title: t("recruitment.probationSalary") },
  ]
  // False while the record is loading and once its stage can no longer advance; the buttons also
  // require the first tab to be the open one.
  const actions = data !== null && canAdvanceStage(stage)
  return (
    <Screen preset="fixed" backgroundColor="primary" testID="candidate-detail">
      <HeaderCustom
        title={t("recruitment.candidateDetail")}
        haveBack
        childRight={() => (data ? <View testID="candidate-stage">{<StageTag item={data} />}</View> : null)}
      />
      <View style={{ flex: 1, backgroundColor: color.colorF3F3F3 }}>
        <TabView
          navigationState={{ index, routes }}
          commonOptions={{
            label: ({ route, labelText, focused, color: tint }) => (
              <Text testID={`candidate-tab-${route.key}`} variant={focused ? "text14700" : "text14400"} style={{ color: tint }}>
                {labelText ?? ""}
              </Text>
            ),
          }}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          renderScene={({ route }) =>
            route.key === "general" ? <GeneralInfoTab data={data} /> : <ProbationSalaryTab data={data} onSaved={() => {
              // Reads the record again, so the comments shown are those the server stored, and
              // marks the candidate list as out of date.
              store.setIsReloadDetail(true)
              store.setIsReloadCandidateList(true)
            }} />
          }
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled={false}
              style={{ backgroundColor: color.white }}
              indicatorStyle={{ backgroundColor: color.brandBlue }}
              activeColor={color.brandBlue}
              inactiveColor={color.color808080}
            />
          )}
        />
      </View>
      {actions && index === 0 ? (
        <View style={{ padding: w(16), backgroundColor: color.white, gap: w(12) }} testID="candidate-actions">
          <ButtonReject testID="candidate-advance" titleRight={advanceLabel(stage)} style={{ width: "100%" }} onPress={advance} />
          <ButtonReject isReject testID="candidate-reject" titleLeft={t("common.reject").toUpperCase()} style={{ width: "100%" }} onPress={reject} />
        </View>
      ) : null}
    </Screen>
  )
})

export default CandidateDetailScreen
