/*
 * Draws the bottom sheet in which one criteria line of an evaluation is added, changed or deleted.
 * The parent drives it through a ref: opening fills the form state and then presents the sheet,
 * and the dropdowns and the text field edit that state. Saving checks the form, builds a request
 * body, calls the store, and on success awaits the parent's refetch before closing. The
 * evaluation's flags decide which score fields appear, which are required and which list of
 * options feeds them. Criteria and branch score options load through effects, apart from any
 * opening of the sheet.
 */
import { type BottomSheetModal, BottomSheetScrollView, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet"
import { observer } from "mobx-react-lite"
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react"
import { Keyboard, Pressable, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { useTranslation } from "react-i18next"

import { translate } from "@/i18n"
import { ButtonOutline, ButtonPrimary, DetailInfoLine, Dropdown, Icon, Text, TextFieldMultiLine, useApiDialogHandler } from "@/components"
import { Loading } from "@/constants"
import { useStores } from "@/models"
import type { StoreResult } from "@/models/helpers/storeResult"
import { color } from "@/theme/palette"
import { responsive } from "@/theme/responsive"

import type { EvaluationRecord, LineRecord, StepFlags } from "../records"

import {
  getScoreOptions,
  lineBody,
  lineErrors,
  lineFlags,
  matchScoreOption,
  optionName,
  type LineErrors,
  type LineForm,
  type ScoreOption,
} from "../evaluationLines"
import { scoreText } from "../evaluationTables"
import { SheetBackdrop, SheetModal } from "@/components/sheet/SheetModal"

const w = responsive.width
type Rec = EvaluationRecord

/**
 * What a parent may call through the ref. The line being edited lives in this component's state,
 * so the parent passes it once, at opening, and keeps no copy.
 */
export interface EvaluationLineSheetHandle {
  openAddSheet: () => void
  openEditSheet: (line: LineRecord) => void
  close: () => void
}

/**
 * With disable set the fields are locked and the row of buttons is gone, while the close icon
 * stays. fetchDetail runs after a successful write and is awaited, so a parent that returns its
 * promise keeps the sheet open until a saved line has been reloaded.
 */
export interface EvaluationLineSheetProps {
  disable: boolean
  fetchDetail: () => Promise<unknown> | void
  evaluationId: number
  evaluation: Rec
}

/**
 * Starting form for a new line. The object is shared by successive openings, which works because
 * the updates below spread the form into a new object instead of changing it in place.
 */
const EMPTY: LineForm = { criteria: null, fixed: null, employeeScore: null, supervisorScore: null, observation: "" }
/**
 * Reads an id from a relation that may come as a bare number or as an object: 7 and { id: 7 } both
 * give 7. Zero, negative numbers, null and objects without a positive numeric id give null, so
 * callers test for null alone.
 */
const idOf = (v: unknown): number | null => {
  if (typeof v === "number" && v > 0) return v
  const id = v && typeof v === "object" ? (v as Rec).id : null
  return typeof id === "number" && id > 0 ? id : null
}
/**
 * Turns raw rows into dropdown options. Entries that aren't objects are dropped, the other fields
 * of a row are kept, and name is replaced by what optionName makes of it. Anything but an array
 * gives an empty list.
 */
const named = (rows: unknown): ScoreOption[] =>
  Array.isArray(rows) ? rows.filter((r) => r && typeof r === "object").map((r: Rec) => ({ ...r, id: r.id, name: optionName(r) })) : []

/** The form of one criteria line: score it, change it, add one or delete one. */
export const EvaluationLineSheet = observer(
  forwardRef<EvaluationLineSheetHandle, EvaluationLineSheetProps>(function EvaluationLineSheet({ disable, fetchDetail, evaluationId, evaluation }, ref) {
    const { t } = useTranslation()
    const insets = useSafeAreaInsets()
    const { contractEvaluationStore: store, authenticationStore: auth } = useStores()
    const { showErrorDialog } = useApiDialogHandler()
    const sheet = useRef<BottomSheetModal>(null)
    // Worked out again at each render, so the form follows the evaluation as it changes. The same
    // flags go to the check and to the request body in save, which keeps what is shown, required
    // and sent in step.
    const flags = lineFlags(evaluation)
    const [criteriaOptions, setCriteriaOptions] = useState<ScoreOption[]>([])
    const [scoreLines, setScoreLines] = useState<ScoreOption[]>([])
    // Holds whole option objects rather than ids, as the read-only score lines below take the
    // score straight from the chosen option.
    const [form, setForm] = useState<LineForm>(EMPTY)
    // Keyed by the names lineErrors uses, which differ from the form's: fixed belongs to
    // evaluationScore, and employeeScore to employeeEvaluationScore.
    const [errors, setErrors] = useState<LineErrors>({})
    // The line being changed, or null when adding. Its id picks update over create, locks the
    // criteria dropdown and brings out the delete button.
    const [editing, setEditing] = useState<LineRecord | null>(null)
    const fixedOptions = useMemo(() => getScoreOptions(t), [t])

    // The evaluation's own company goes first, then the signed-in user's; null is passed on when
    // neither is known.
    const companyId = idOf(evaluation.company_id) ?? auth.companyId ?? null
    const templateId = idOf(evaluation.template_id)
    useEffect(() => {
      // The cleanup turns this off when the company changes or the component unmounts. An answer
      // that arrives late is then ignored and can't replace the options of the newer company.
      let live = true
      void store.getCriterias(companyId, Loading.disable).then((r: StoreResult<unknown>) => {
        if (live && r.success) setCriteriaOptions(named(r.data))
      })
      return () => {
        live = false
      }
    }, [store, companyId])
    // Template score lines serve the branch form alone. Without the branch flag or a template id
    // the list is emptied, so options of an earlier template don't linger. The effect depends on
    // flags.branch and not on flags, because the flags are computed anew at each render.
    useEffect(() => {
      if (!flags.branch || templateId === null) {
        setScoreLines([])
        return
      }
      let live = true
      void store.getScoreLines(templateId, Loading.disable).then((r: StoreResult<unknown>) => {
        if (live && r.success) setScoreLines(named(r.data))
      })
      return () => {
        live = false
      }
    }, [store, flags.branch, templateId])

    // Stable across renders, so it doesn't by itself cause the ref handle to be rebuilt. The state
    // is left as it is; the next opening overwrites it.
    const close = useCallback(() => {
      Keyboard.dismiss()
      sheet.current?.dismiss()
    }, [])
    // The handle is rebuilt when the score options change, because openEditSheet closes over them.
    // Without those dependencies it would go on matching a line's scores against the empty list of
    // the first render.
    useImperativeHandle(
      ref,
      () => ({
        openAddSheet: () => {
          // Clearing the edited line matters most here: if it stayed, save would update the line
          // opened before instead of creating one.
          setEditing(null)
          setForm(EMPTY)
          setErrors({})
          sheet.current?.present()
        },
        openEditSheet: (line: LineRecord) => {
          setEditing(line)
          // A stored line is turned back into form choices. The criteria is kept when it came as
          // an object, the fixed score is found by its option id, and the two branch scores are
          // matched by matchScoreOption from the stored reference and the stored number. Whatever
          // finds no match becomes null and shows as an empty dropdown.
          setForm({
            criteria: line.criteria_id && typeof line.criteria_id === "object" ? line.criteria_id : null,
            fixed: fixedOptions.find((o) => o.id === line.evaluation_score) ?? null,
            employeeScore: matchScoreOption(scoreLines, line.employee_evaluation_score, line.employee_score),
            supervisorScore: matchScoreOption(scoreLines, line.supervisor_evaluation_score, line.supervisor_score),
            observation: typeof line.observation_result === "string" ? line.observation_result : "",
          })
          setErrors({})
          sheet.current?.present()
        },
        close,
      }),
      [close, fixedOptions, scoreLines],
    )

    // A write counts as done when the request succeeded and the answer carries the expected flag
    // as exactly true. A successful request with a missing or false flag goes to the error dialog.
    const done = (r: StoreResult<StepFlags>, flag: keyof StepFlags) => r.success && r.data?.[flag] === true
    const save = async () => {
      // Any key in the result stops the save before a request is sent. The map replaces the old
      // one, so a field filled in since the last attempt loses its message.
      const missing = lineErrors(form, flags)
      if (Object.keys(missing).length) {
        setErrors(missing)
        return
      }
      const body = lineBody(evaluationId, form, flags)
      // An id of 0 or no line at all means create. The same test picks the success flag below, so
      // the call and the flag it is checked against must stay paired.
      const r: StoreResult<StepFlags> = editing?.id
        ? await store.updateContractEvaluationLine(editing.id, body, Loading.disable)
        : await store.createContractEvaluationLine(body, Loading.disable)
      if (done(r, editing?.id ? "_update_success" : "_create_success")) {
        // The reload is awaited before closing, so the list behind the sheet can be up to date
        // when it shows again. On failure the sheet stays open with the form intact for another
        // try.
        await fetchDetail()
        setErrors({})
        close()
      } else showErrorDialog(r, t("errors.contentRequestError"))
    }
    // Closes whatever the outcome, unlike save. The sheet is dismissed before the result is looked
    // at, so an error dialog comes up after the form has been sent away, and the reload runs
    // behind it.
    const remove = async () => {
      if (!editing?.id) return
      const r: StoreResult<StepFlags> = await store.deleteContractEvaluationLine(editing.id, Loading.disable)
      close()
      if (done(r, "_delete_success")) await fetchDetail()
      else showErrorDialog(r, t("errors.contentRequestError"))
    }

    const required = (key: keyof LineErrors, title: string) =>
      errors[key] ? (
        <Text variant="text12400" color="colorEB5757" testID={`line-error-${key}`}>
          {`${title} ${t("errors.isRequiredField")}`}
        </Text>
      ) : null
    const title = (k: string) => t(`contractEvaluation.detail.criteriaTab.${k}`)
    // Memoised so the sheet gets the same component at each render; a new function would count as
    // a new component type and be mounted again. Index 0 is the open position and -1 the closed
    // one.
    const backdrop = useCallback((p: BottomSheetBackdropProps) => <SheetBackdrop {...p} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />, [])

    // Swiping down and pressing the backdrop are both turned off, so an unfinished form isn't lost
    // to a stray gesture. That leaves the close icon, the cancel button and the finished actions
    // as the ways out.
    return (
      <SheetModal ref={sheet} enableDynamicSizing enablePanDownToClose={false} handleComponent={null} backdropComponent={backdrop} onDismiss={() => Keyboard.dismiss()}>
        <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16), paddingBottom: insets.bottom + w(16), gap: w(12) }}>
          <Pressable onPress={() => Keyboard.dismiss()} testID="evaluation-line-sheet" style={{ gap: w(12) }}>
            <View style={{ alignItems: "flex-end" }}>
              <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={translate("common.close")} testID="evaluation-line-close">
                <Icon icon="x" />
              </Pressable>
            </View>
            <Dropdown
              title={title("criteria")}
              isRequire
              options={criteriaOptions}
              defaultValue={optionName(form.criteria)}
              disable={disable || flags.employee || !!editing?.id}
              onChange={(_i, o) => {
                // The updater form builds on the latest state, so two quick changes don't undo
                // each other.
                setForm((f) => ({ ...f, criteria: o }))
                // False hides the message at once, since required looks for a true value. The next
                // save works the whole map out again.
                setErrors((e) => ({ ...e, criteria: false }))
              }}
              testID="line-criteria"
            />
            {required("criteria", title("criteria"))}
            {!flags.branch ? (
              <>
                <Dropdown
                  title={title("evaluationScore")}
                  isRequire
                  options={fixedOptions}
                  defaultValue={form.fixed?.name ?? ""}
                  disable={disable}
                  onChange={(_i, o) => {
                    // The score shown below comes from this option, so it changes with the choice
                    // and falls back to 0 while nothing is chosen.
                    setForm((f) => ({ ...f, fixed: o }))
                    setErrors((e) => ({ ...e, evaluationScore: false }))
                  }}
                  testID="line-evaluation-score"
                />
                {required("evaluationScore", title("evaluationScore"))}
                <DetailInfoLine title={title("score")} value={scoreText(form.fixed?.score ?? 0)} />
              </>
            ) : (
              <>
                {flags.employee ? (
                  <>
                    <Dropdown
                      title={title("employeeEvaluationScore")}
                      isRequire
                      options={scoreLines}
                      defaultValue={form.employeeScore?.name ?? ""}
                      disable={disable}
                      onChange={(_i, o) => {
                        // The employee's and the supervisor's scores draw on the same scoreLines
                        // but are kept apart in the form, so choosing one leaves the other alone.
                        setForm((f) => ({ ...f, employeeScore: o }))
                        setErrors((e) => ({ ...e, employeeEvaluationScore: false }))
                      }}
                      testID="line-employee-score"
                    />
                    {required("employeeEvaluationScore", title("employeeEvaluationScore"))}
                    <DetailInfoLine title={title("employeeScore")} value={scoreText(form.employeeScore?.score ?? 0)} />
                  </>
                ) : null}
                {!flags.hideSupervisor ? (
                  <>
                    <Dropdown
                      title={title("supervisorEvaluationScore")}
                      isRequire
                      options={scoreLines}
                      defaultValue={form.supervisorScore?.name ?? ""}
                      disable={disable}
                      onChange={(_i, o) => {
                        // This block depends on hideSupervisor and not on the employee flag, so
                        // both score fields can be on screen together if the flags allow it.
                        setForm((f) => ({ ...f, supervisorScore: o }))
                        setErrors((e) => ({ ...e, supervisorEvaluationScore: false }))
                      }}
                      testID="line-supervisor-score"
                    />
                    {required("supervisorEvaluationScore", title("supervisorEvaluationScore"))}
                    <DetailInfoLine title={title("supervisorScore")} value={scoreText(form.supervisorScore?.score ?? 0)} />
                  </>
                ) : null}
              </>
            )}
            {!flags.hideObservation ? (
              <TextFieldMultiLine
                title={title("observationResult")}
                value={form.observation}
                editable={!disable}
                isBottomSheet
                handleOnChangeText={(text) => setForm((f) => ({ ...f, observation: text }))}
                testID="line-observation"
              />
            ) : null}
            {!disable ? (
              <View style={{ flexDirection: "row", gap: w(8), marginTop: w(8) }}>
                <ButtonOutline text={t("common.cancel").toUpperCase()} onPress={close} style={{ flex: 1 }} testID="line-cancel" />
                {editing?.id && !flags.employee ? (
                  <ButtonOutline
                    text={t("common.delete").toUpperCase()}
                    onPress={() => void remove()}
                    style={{ flex: 1, borderColor: color.colorEB5757 }}
                    textStyle={{ color: color.colorEB5757 }}
                    testID="line-delete"
                  />
                ) : null}
                <ButtonPrimary text={t(editing?.id ? "common.update" : "common.addNew").toUpperCase()} onPress={() => void save()} style={{ flex: 1 }} testID="line-save" />
              </View>
            ) : null}
          </Pressable>
        </BottomSheetScrollView>
      </SheetModal>
    )
  }),
)
