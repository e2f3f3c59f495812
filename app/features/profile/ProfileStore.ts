/*
 * Holds the signed-in user's profile, turning a loosely typed server reply into five typed parts
 * plus a zone offset. A load goes through the API class, is checked for its shape, normalised by
 * readProfile and written by setProfile, after which the offset is derived from the stored general
 * part. General, work and the offset are model properties and appear in snapshots; private,
 * insurance and family are volatile and do not. The store subscribes to the root reset when
 * created and unsubscribes when destroyed. Failures come back as result objects and leave the held
 * data as it was.
 */
import { flow, getSnapshot, types, type Instance, type SnapshotIn, type SnapshotOut } from "mobx-state-tree"

import { AuthenticationApi } from "@/features/auth/AuthenticationApi"
import { withEnvironment, withRootStore } from "@/models/extensions"
import type { LoadingFlag } from "@/constants/modules"
import { failResult, okResult, problemResult, type ActionFlow, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"
import { onRootStoreReset } from "@/models/resetTasks"

import { privateDrafts } from "./privateDrafts"

/**
 * A nullable text that defaults to null, so a model can be created without naming the field.
 */
const text = () => types.maybeNull(types.string)

/**
 * The list serves both as the model's properties and as the keys copied from a reply. A server
 * field not listed here is dropped, and adding one here is enough to keep it as text.
 */
export const GENERAL_FIELDS = [
  "work_phone",
  "work_email",
  "work_form",
  "skype",
  "manager",
  "manger",
  "coach",
  "department",
  "job_position",
  "job_title",
  "name",
  "user_avatar",
  "tz_offset",
] as const

/**
 * Text fields only; worked_years is numeric and is declared and read separately.
 */
export const WORK_TEXT_FIELDS = [
  "work_location",
  "work_address",
  "division",
  "working_hours",
  "approved_time_off",
  "approved_expense",
  "joining_date",
  "official_joining_date",
] as const

/**
 * Covers the whole private part, including four keys that are not plain text: bank_account,
 * children, country_id and identification_place_id. Those are filtered out below and typed by hand
 * in the model.
 */
export const PRIVATE_FIELDS = [
  "gender",
  "resident_address",
  "current_address",
  "bank_account",
  "country",
  "country_id",
  "nation",
  "birthday",
  "identification_no",
  "identification_issue_date",
  "identification_place_ic",
  "identification_place_id",
  "marital_status",
  "children",
  "certificate_level",
  "study_field",
  "study_school",
  "marital",
  "personal_tax_no",
  "emergency_contact",
  "emergency_phone",
  "visa_no",
  "permit_no",
  "visa_expire",
  "phone",
  "private_email",
  "bank_number",
  "bank_account_name",
  "bank_account_place",
  "passport_id",
  "passport_end_date",
  "place_of_birth",
] as const

/** Private fields kept exactly as the server sends them. */
const PRIVATE_RAW = new Set(["country_id", "identification_place_id"])

/**
 * Object.fromEntries widens the keys to string, so the cast restores the exact names and lets the
 * models expose typed properties.
 */
const textProps = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, text()])) as Record<K, ReturnType<typeof text>>

export const GeneralModel = types.model("General", textProps(GENERAL_FIELDS))

export const WorkModel = types.model("Work", {
  ...textProps(WORK_TEXT_FIELDS),
  worked_years: types.optional(types.number, 0),
})

/**
 * A new private field becomes a nullable text unless it is excluded here; an excluded one needs
 * its own line in both the model and readProfile.
 */
const privateTextKeys = PRIVATE_FIELDS.filter(
  (k) => k !== "bank_account" && k !== "children" && !PRIVATE_RAW.has(k),
)

/**
 * The two frozen fields accept whatever serialisable value the server sends, such as the pair
 * [241, "Việt Nam"]. Missing children count as 0, whereas a missing bank account list is null.
 */
export const PrivateModel = types.model("Private", {
  ...textProps(privateTextKeys),
  bank_account: types.maybeNull(types.array(types.string)),
  country_id: types.frozen<unknown>(null),
  identification_place_id: types.frozen<unknown>(null),
  children: types.optional(types.number, 0),
})

/**
 * These three keys are repeated in readProfile; a change has to be made in both places.
 */
export const InsuranceModel = types.model("Insurance", textProps(["social_number", "health_number", "place_medical"] as const))

/**
 * Here an unknown number of dependants stays null, unlike children in the private part, which
 * falls back to 0.
 */
export const FamilyModel = types.model("Family", {
  ...textProps(["household_code", "householder_name"] as const),
  dependants: types.maybeNull(types.number),
})

type Body = Record<string, unknown>

/**
 * Arrays are excluded because typeof reports them as objects too, and a list must not pass for a
 * part with named fields.
 */
const isRecord = (value: unknown): value is Body => typeof value === "object" && value !== null && !Array.isArray(value)

/** Server texts: Odoo writes an empty value as `false`; numbers are shown as written. */
function asText(value: unknown): string | null {
  // Results by example: "An" stays "An", 12 becomes "12", and false, null, NaN and objects become
  // null.
  if (typeof value === "string") return value
  if (typeof value === "number" && Number.isFinite(value)) return String(value)
  return null
}

function asNumber(value: unknown, fallback: number | null): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value
  // Numeric text is accepted, so "3" gives 3. The blank check is needed because Number turns blank
  // text into 0, which would look like a real value.
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) return Number(value)
  return fallback
}

const pickTexts = (part: Body, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, asText(part[k])]))

/** The five parts of a profile reply as the store keeps them; a missing part is empty. */
export function readProfile(results: unknown) {
  const r = isRecord(results) ? results : {}
  // A part that is absent or is not an object becomes an empty one, so each field then takes its
  // empty value and reading never throws.
  const part = (key: string): Body => (isRecord(r[key]) ? (r[key] as Body) : {})
  const general = part("general")
  const work = part("work")
  const priv = part("private")
  const insurance = part("insurance")
  const family = part("family")
  // The parts are built from string-keyed maps, so the compiler cannot see their field names; the
  // cast asserts them. Keep these keys in step with the models. Unusable entries in the bank list
  // become blank text, which keeps the positions of the others.
  return {
    general: pickTexts(general, GENERAL_FIELDS),
    work: { ...pickTexts(work, WORK_TEXT_FIELDS), worked_years: asNumber(work.worked_years, 0) ?? 0 },
    private: {
      ...pickTexts(priv, privateTextKeys),
      bank_account: Array.isArray(priv.bank_account) ? priv.bank_account.map((v) => asText(v) ?? "") : null,
      country_id: priv.country_id ?? null,
      identification_place_id: priv.identification_place_id ?? null,
      children: asNumber(priv.children, 0) ?? 0,
    },
    insurance: pickTexts(insurance, ["social_number", "health_number", "place_medical"]),
    family: { ...pickTexts(family, ["household_code", "householder_name"]), dependants: asNumber(family.dependants, null) },
  } as unknown as ProfileParts
}

/**
 * Hours of a "+HHMM" / "-HHMM" zone offset, minutes included (+0530 gives 5.5), or null when the
 * text is not such an offset.
 */
export function offsetHours(offset: unknown): number | null {
  if (typeof offset !== "string") return null
  // The minutes are optional, so "+07" gives 7. The sign and two hour digits are required, so "+7"
  // or a zone name gives null.
  const match = /^([+-])(\d{2})(\d{2})?$/.exec(offset.trim())
  if (!match) return null
  const hours = Number(match[2]) + Number(match[3] ?? 0) / 60
  // The sign is applied after the minutes are added, so "-0530" gives -5.5 and not -4.5.
  return match[1] === "-" ? -hours : hours
}

export type PrivateInfo = SnapshotOut<typeof PrivateModel>
export type InsuranceInfo = SnapshotOut<typeof InsuranceModel>
export type FamilyInfo = SnapshotOut<typeof FamilyModel>

/**
 * Going through the model fills in the defaults, and the snapshot yields plain data instead of a
 * live node, which is the form the volatile fields hold.
 */
const emptyPrivate = (): PrivateInfo => getSnapshot(PrivateModel.create({}))
const emptyInsurance = (): InsuranceInfo => getSnapshot(InsuranceModel.create({}))
const emptyFamily = (): FamilyInfo => getSnapshot(FamilyModel.create({}))

/**
 * The signed-in user's own profile, in the server's five parts, and the user's zone offset. The
 * general and work parts travel with the saved snapshot; the private, insurance and family parts
 * (identity papers, bank and tax numbers) live in memory only and are emptied at sign-out.
 */
export const ProfileStoreModel = types
  .model("ProfileStore", {
    general: types.optional(GeneralModel, {}),
    work: types.optional(WorkModel, {}),
    /** Hours added to server times (UTC); -1 until known. */
    tzOffset: types.optional(types.number, -1),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .volatile(() => ({
    private: emptyPrivate(),
    insurance: emptyInsurance(),
    family: emptyFamily(),
  }))
  .actions((self) => ({
    // Replaces all five parts at once. Passing just one part therefore empties the other four, as
    // there is no merge with what was held.
    setProfile(results: unknown) {
      // Normalising comes first because the models throw on a value of the wrong type, such as the
      // false sent for an empty text.
      const parts = readProfile(results)
      self.general = GeneralModel.create(parts.general)
      self.work = WorkModel.create(parts.work)
      // The three personal parts are stored as plain snapshots, while general and work above
      // become child nodes of this store.
      self.private = getSnapshot(PrivateModel.create(parts.private))
      self.insurance = getSnapshot(InsuranceModel.create(parts.insurance))
      self.family = getSnapshot(FamilyModel.create(parts.family))
    },
    setTZOffset(hours: number) {
      // NaN and infinite values are ignored, and the former offset stays.
      if (typeof hours === "number" && Number.isFinite(hours)) self.tzOffset = hours
    },
    // Leaves general, work and the offset alone; those are saved properties, and applying an empty
    // snapshot resets them.
    clearPersonalParts() {
      self.private = emptyPrivate()
      self.insurance = emptyInsurance()
      self.family = emptyFamily()
    },
  }))
  .actions((self) => {
    // Kept in the closure, so each store instance holds its own unsubscribe function.
    let stopReset: (() => void) | undefined
    return {
      afterCreate() {
        // Sign-out and an ended session take the private parts and every draft with them.
        stopReset = onRootStoreReset(() => {
          // Volatile fields are outside the snapshot, so a snapshot reset would not empty them;
          // they have to be cleared explicitly. The result of removing the drafts is handed back
          // to the reset mechanism.
          self.clearPersonalParts()
          return privateDrafts.removeAll()
        })
      },
      beforeDestroy() {
        // Without this a destroyed store would stay registered, and the next reset would act on a
        // dead node.
        stopReset?.()
      },
    }
  })
  .actions((self) => ({
    /** Loads the profile; a failed call or a reply without `results` keeps what the store held. */
    getProfile: flow(function* (uid: string | number, _loading?: LoadingFlag): ActionFlow<StoreResult<Record<string, unknown>>> {
      let result: Awaited<ReturnType<AuthenticationApi["getProfile"]>>
      try {
        result = yield new AuthenticationApi(self.environment.api).getProfile(uid)
      } catch {
        // Covers a call that throws; an answer that reports a problem is handled by the kind check
        // below.
        return failResult("cannot-connect")
      }
      if (result.kind !== "ok") return problemResult(result)
      const body = (result as { data?: unknown }).data
      const results = isRecord(body) ? body.results : undefined
      // A successful call can still carry a body without usable results, for example just a
      // message. Stopping before setProfile matters, since that would empty every part.
      if (!isRecord(results)) return failResult("bad-data")
      self.setProfile(results)
      // Must follow setProfile: it reads the text from the store, where it has already been
      // reduced to a string or null.
      const hours = offsetHours(self.general.tz_offset)
      // Compared with null because 0 is a valid offset: "+0000" must be stored, while unreadable
      // text keeps the earlier value.
      if (hours !== null) self.setTZOffset(hours)
      // Hands back the raw server results, not the normalised parts; read the store for clean
      // types.
      return okResult(results)
    }),
    /** Uploads a new picture (the caller's multipart form); any 2xx reply is a success. */
    changeAvatar: flow(function* (form: unknown, _loading?: LoadingFlag): ActionFlow<StoreResult<unknown>> {
      try {
        const result: Awaited<ReturnType<AuthenticationApi["changeAvatarApi"]>> = yield new AuthenticationApi(
          self.environment.api,
        ).changeAvatarApi(form as Body)
        // The stored picture is not touched here; user_avatar changes when a profile is next
        // written.
        return result.kind === "ok" ? okResult(result.data) : problemResult(result)
      } catch {
        return failResult("cannot-connect")
      }
    }),
  }))

export type ProfileStoreResult = StoreResult<Body>

export type ProfileStore = Instance<typeof ProfileStoreModel>
export type ProfileStoreSnapshot = SnapshotOut<typeof ProfileStoreModel>
/**
 * Input shapes of the five models, which is what readProfile promises and setProfile passes to
 * create.
 */
type ProfileParts = {
  general: SnapshotIn<typeof GeneralModel>
  work: SnapshotIn<typeof WorkModel>
  private: SnapshotIn<typeof PrivateModel>
  insurance: SnapshotIn<typeof InsuranceModel>
  family: SnapshotIn<typeof FamilyModel>
}

