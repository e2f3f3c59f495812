/**
 * The profile call's answer (`PUT /api/res.users/<uid>/_get_profile`): a user's general, work,
 * private, insurance and family data in the five parts the app reads. Texts are display names; an
 * empty value is false, as the company server writes it.
 */
import { HttpError } from "../errors"
import { reference } from "../records"
import type { Rec, RequestContext } from "../registry"
import { refId } from "../registry"
import { isDirectEdit } from "./employeeFields"

/**
 * Keys match the user's stored zone name exactly, so "Asia/Tokyo" gives "+0900"; buildProfile
 * answers "+0700" for a zone that has no row here.
 */
export const TZ_OFFSETS: Record<string, string> = { "Asia/Ho_Chi_Minh": "+0700", "Asia/Bangkok": "+0700", "Asia/Tokyo": "+0900", UTC: "+0000" }

/**
 * Turns an empty string, null, undefined or a non-string into false, so results can be chained
 * with || as the avatar and job title do below.
 */
const textOf = (v: unknown) => (typeof v === "string" && v !== "" ? v : false)

/**
 * Whose profile the caller may read: their own, or, for direct-edit HR, a user with an employee in
 * one of the caller's companies. The employee is the one of the caller's current company when the
 * user has one there.
 */
export function profileEmployee(ctx: RequestContext, uid: number): Rec | undefined {
  // Compares user ids, not employees, so a user who has no employee record still counts as reading
  // their own profile.
  const own = uid === ctx.user.uid
  // A user may have several employee records, in different companies for instance; both returns
  // below choose one from this list.
  const mine = ctx.db.all("hr.employee").filter((e) => refId(e.user_id) === uid)
  if (!own) {
    // An employee without a company is looked up as company 0, so it is reachable only if 0 is
    // among the caller's companies.
    const reachable = mine.filter((e) => ctx.user.companyIds.includes(refId(e.company_id) ?? 0))
    // Both failures give the same 403, so the answer does not tell an unknown user from one out of
    // reach. Passing this check also guarantees that reachable[0] exists below.
    if (!isDirectEdit(ctx) || reachable.length === 0) {
      throw new HttpError(403, "AccessError('You may only read your own profile')", "access_denied")
    }
    // With reachable employees in companies 2 and 1, a caller now in company 1 gets the second; a
    // caller now in company 3 gets the first.
    return reachable.find((e) => refId(e.company_id) === ctx.user.companyId) ?? reachable[0]
  }
  // The own profile is not narrowed to the caller's companies. The result is undefined when the
  // user has no employee, and buildProfile then sends empty parts.
  return mine.find((e) => refId(e.company_id) === ctx.user.companyId) ?? mine[0]
}

/**
 * The access check comes before the user lookup, so asking for somebody else's unknown id ends in
 * 403, while the 404 is left for a missing user record that passed the check.
 */
export function buildProfile(ctx: RequestContext, uid: number) {
  const employee = profileEmployee(ctx, uid)
  const user = ctx.db.get("res.users", uid)
  if (!user) throw new HttpError(404, `Record ${uid} of res.users does not exist or you may not see it`, "record_not_found")
  const ref = (model: string, v: unknown) => reference(model, refId(v), ctx)
  const nameOf = (model: string, v: unknown) => {
    const r = ref(model, v)
    return r ? String(r.name) : false
  }
  // Gives the field reads below an object when there is no employee: each missing field falls
  // through to its default, such as the login for work_email. Since e is always truthy, tests for
  // an absent employee must use employee.
  const e: Rec = employee ?? { id: 0 }
  const tz = typeof user.tz === "string" ? user.tz : "Asia/Ho_Chi_Minh"
  const manager = employee ? nameOf("hr.employee", e.parent_id) : false
  const job = employee ? nameOf("hr.job", e.job_id) : false
  // Fetched as a whole record because the work part needs its address as well as its name.
  const location = employee ? ctx.db.get("hr.work.location", refId(e.work_location_id) ?? 0) : undefined
  const calendar = employee ? nameOf("resource.calendar", e.resource_calendar_id) : false
  const leaveManager = employee ? nameOf("res.users", e.leave_manager_id) : false
  const country = ref("res.country", e.country_id)
  const place = ref("res.country.state", e.identification_place_id)
  // Keeps a stored 0, which || would lose. The fallback is the caller's choice: missing children
  // become 0, missing dependants become false.
  const num = (v: unknown, fallback: number | false) => (typeof v === "number" ? v : fallback)
  // These fields are hidden in record reads, so profileEmployee's check is what guards them here.
  // A field added to this part is sent to every caller who passes it.
  const priv = employee
    ? {
        gender: e.gender ?? false,
        resident_address: textOf(e.resident_address),
        current_address: textOf(e.current_address),
        bank_account: false,
        country: country ? String(country.name) : false,
        country_id: country,
        nation: textOf(e.nation),
        birthday: e.birthday ?? false,
        identification_no: textOf(e.identification_id),
        identification_issue_date: e.identification_issue_date ?? false,
        identification_place_ic: textOf(e.identification_place_ic),
        identification_place_id: place,
        marital_status: e.marital ?? false,
        children: num(e.children, 0),
        certificate_level: textOf(e.certificate_level),
        study_field: textOf(e.study_field),
        study_school: textOf(e.study_school),
        marital: e.marital ?? false,
        personal_tax_no: textOf(e.personal_tax_no),
        emergency_contact: textOf(e.emergency_contact),
        emergency_phone: textOf(e.emergency_phone),
        visa_no: textOf(e.visa_no),
        permit_no: textOf(e.permit_no),
        visa_expire: e.visa_expire ?? false,
        phone: textOf(e.private_phone),
        private_email: textOf(e.private_email),
        bank_number: textOf(e.bank_number),
        bank_account_name: textOf(e.bank_account_name),
        bank_account_place: textOf(e.bank_account_place),
        passport_id: textOf(e.passport_id),
        passport_end_date: e.passport_end_date ?? false,
        place_of_birth: textOf(e.place_of_birth),
      }
    : {}
  // The choice of operator matters here: work_email uses ??, so a stored false stays false, while
  // job_title and division use || and move on to the job name or department. Time off goes to the
  // leave manager, else to the manager. worked_years subtracts calendar years only, so any day of
  // 2026 gives 4.
  return {
    results: {
      general: {
        name: user.name,
        login: user.login,
        work_email: e.work_email ?? user.login,
        work_phone: textOf(e.work_phone),
        work_form: false,
        skype: textOf(e.skype_contact),
        employee_code: e.employee_code ?? "",
        image_128: e.image_128 ?? false,
        user_avatar: textOf(e.image_1920) || textOf(e.image_128) || textOf(user.image_128),
        company_id: ref("res.company", employee ? e.company_id : user.company_id),
        manager,
        manger: manager,
        coach: employee ? nameOf("hr.employee", e.coach_id) : false,
        department: employee ? nameOf("hr.department", e.department_id) : false,
        job_position: job,
        job_title: textOf(e.job_title) || job,
        tz_offset: TZ_OFFSETS[tz] ?? "+0700",
      },
      work: employee
        ? {
            department_id: ref("hr.department", e.department_id),
            job_id: ref("hr.job", e.job_id),
            parent_id: ref("hr.employee", e.parent_id),
            work_location_id: ref("hr.work.location", e.work_location_id),
            work_location: location ? String(location.name) : false,
            work_address: location ? textOf(location.address) : false,
            division: nameOf("hr.department", e.division_id) || nameOf("hr.department", e.department_id),
            working_hours: calendar,
            mobile_phone: e.mobile_phone,
            approved_time_off: leaveManager || manager,
            approved_expense: manager,
            joining_date: "2022-03-01",
            official_joining_date: "2022-05-01",
            worked_years: Math.max(0, ctx.now.getUTCFullYear() - 2022),
          }
        : {},
      private: priv,
      insurance: employee
        ? { social_number: textOf(e.social_insurance_number), health_number: textOf(e.health_insurance_number), place_medical: textOf(e.place_medical) }
        : {},
      family: employee ? { household_code: textOf(e.household_code), householder_name: textOf(e.householder_name), dependants: num(e.dependants, false) } : {},
    },
  }
}
