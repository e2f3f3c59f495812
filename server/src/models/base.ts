/**
 * Base models: companies, users and groups, employees, departments, jobs, work locations,
 * partners, currencies, configuration parameters, field labels, approval levels, the app
 * version table and the home menu.
 */
import type { ModelDef, Rec, RequestContext } from "../registry"
import { HttpError } from "../errors"
import { defineModel, refId, rules } from "../registry"
import * as seed from "../seed/base"
import { workLocationsOf } from "./room"
import { withEmployeeDetails } from "../seed/employee"
import { employeePrivateFields, employeeWorkFields, isDirectEdit, PRIVATE_FIELD_NAMES } from "./employeeFields"

/**
 * Members of this group pass `adminOnly` and also count as HR through `isHr`, so a right given to
 * HR in this module is given to administrators too.
 */
export const GROUP_SYSTEM = "base.group_system"

/**
 * Fits `canWrite` and `canDelete`, which are asked about an existing record; it is built once and
 * shared by the definitions below.
 */
const admin = rules.group(GROUP_SYSTEM)
/**
 * Spread as the last entry of a definition, so it would override a `canCreate`, `canWrite` or
 * `canDelete` set above it. It says nothing about reading: a model that limits who sees its
 * records sets `visible` itself.
 */
const adminOnly = {
  // Creation has no record yet, and the first argument is the values sent, so the group is looked
  // up directly instead of through `admin`.
  canCreate: (_v: Record<string, unknown>, ctx: RequestContext) => ctx.user.groups.has(GROUP_SYSTEM),
  canWrite: admin,
  canDelete: admin,
}

/**
 * Turns the list of names into field definitions, for example `color_text` into `{ color_text: {
 * type: "char" } }`, which `res.company` spreads into its fields. The `as const` keeps the type as
 * the literal "char"; widened to a plain string it would no longer fit a field type.
 */
const companyColours = Object.fromEntries(
  [
    "color_primary",
    "color_secondary",
    "color_text",
    "color_information",
    "color_positive",
    "color_negative",
    "color_critical",
    "color_navbar_hover",
  ].map((name) => [name, { type: "char" as const }]),
)

/**
 * `createConfig` of the change requests reads two switches here and compares them with `=== true`,
 * so an unset switch counts as off. `enable_huxqel_custom_features` makes its `qel_chain`
 * `["to_approve"]` instead of an empty list, and `enable_branch_management` decides whether a
 * second approver is offered where the area ties that to branches.
 */
export const resCompany = defineModel({
  name: "res.company",
  fields: {
    name: { type: "char", required: true },
    logo: { type: "char" },
    type: { type: "selection", selection: ["qo_resco", "other"], default: "other" },
    enable_branch_management: { type: "boolean" },
    enable_huxqel_custom_features: { type: "boolean" },
    /** The company's director: the default director-level approver of overtime plans. */
    director_user_id: { type: "many2one", relation: "res.users" },
    check_ip_attendance: { type: "boolean" },
    location_attendance: { type: "boolean" },
    country_id: { type: "many2one", relation: "res.country" },
    currency_id: { type: "many2one", relation: "res.currency" },
    street: { type: "char" },
    phone: { type: "char" },
    email: { type: "char" },
    ...companyColours,
  },
  seed: seed.companies,
  // A user sees the companies they belong to.
  visible: (rec, ctx) => ctx.user.companyIds.includes(rec.id),
  ...adminOnly,
})

export const resCountry = defineModel({
  name: "res.country",
  fields: { name: { type: "char", required: true }, code: { type: "char" } },
  seed: seed.countries,
  ...adminOnly,
})

export const resCurrency = defineModel({
  name: "res.currency",
  fields: {
    name: { type: "char", required: true },
    symbol: { type: "char" },
    position: { type: "selection", selection: ["before", "after"], default: "after" },
  },
  seed: seed.currencies,
  // A reference to a currency carries its sign, which amounts are shown with.
  refFields: ["symbol"],
  ...adminOnly,
})

/**
 * Code names groups by the text in `xml_id`, not by record id: constants such as `GROUP_SYSTEM`
 * have to match it exactly, so a changed external id needs the same change in the constants.
 */
export const resGroups = defineModel({
  name: "res.groups",
  fields: {
    name: { type: "char", required: true },
    /** External id such as "hr.group_hr_manager". */
    xml_id: { type: "char", required: true, own: "the group's external id, read by the rights checks" },
  },
  seed: seed.groups,
  ...adminOnly,
})

/**
 * Either this group or the next one is enough for `hasSalePermission`; holding the wider one does
 * not require holding this one as well.
 */
export const GROUP_SALESMAN = "sales_team.group_sale_salesman"
export const GROUP_SALESMAN_ALL_LEADS = "sales_team.group_sale_salesman_all_leads"

/** The customer area is open to sales staff only. */
export const hasSalePermission = (ctx: RequestContext) => ctx.user.groups.has(GROUP_SALESMAN) || ctx.user.groups.has(GROUP_SALESMAN_ALL_LEADS)

/**
 * Each of these values, "internal" and "vendor" included, puts a partner behind the sale
 * permission in the `visible` rule of `res.partner`; only a partner with no type escapes it.
 */
export const CUSTOMER_TYPES = ["customer", "external", "internal", "vendor", "sale_partner"]

/**
 * The company rule holds in both branches of `visible`, and a customer type only adds a condition.
 * A partner of the reader's company with type "vendor" is hidden from a reader in neither sales
 * group, while the same partner without a type is shown. `is_company` plays no part in this.
 */
export const resPartner = defineModel({
  name: "res.partner",
  fields: {
    name: { type: "char", required: true },
    email: { type: "char" },
    phone: { type: "char" },
    mobile: { type: "char" },
    is_company: { type: "boolean", own: "a company partner, not a person" },
    company_id: { type: "many2one", relation: "res.company" },
    customer_type: { type: "selection", selection: CUSTOMER_TYPES },
    vat: { type: "char" },
    street: { type: "char" },
    street2: { type: "char" },
    country_id: { type: "many2one", relation: "res.country" },
    // Address parts and sales settings come as {id, name} records.
    state_id: { type: "json" },
    district_id: { type: "json" },
    ward_id: { type: "json" },
    category_id: { type: "json" },
    user_id: { type: "many2one", relation: "res.users" },
    property_payment_term_id: { type: "json" },
    property_product_pricelist: { type: "json" },
    property_supplier_payment_term_id: { type: "json" },
    reminder_date_before_receipt: { type: "integer" },
    image_1920: { type: "char" },
  },
  seed: seed.partners,
  // People's own partners follow the company rule; business partners need the sale permission.
  visible: (rec, ctx) => (rec.customer_type ? hasSalePermission(ctx) && rules.sameCompany(rec, ctx) : rules.sameCompany(rec, ctx)),
  // Contacts change on the company server's own screens.
  ...adminOnly,
})

/**
 * Adding a name here lets every user change that field on their own record. `image_256` is not
 * listed, so a non-administrator's write that includes it is refused.
 */
const userSelfFields = new Set(["lang", "tz", "image_128", "image_1920"])

/**
 * Does not spread `adminOnly`, because its `canWrite` also has to let users keep their own
 * language, time zone and pictures. Create and delete stay with administrators.
 */
export const resUsers = defineModel({
  name: "res.users",
  fields: {
    name: { type: "char", required: true },
    login: { type: "char", required: true },
    work_email: { type: "char" },
    email: { type: "char" },
    active: { type: "boolean", default: true },
    // The approver picker leaves out users who have left, as the employee picker does.
    last_working_date: { type: "date", readonly: true },
    lang: { type: "selection", selection: ["vi_VN", "en_US", "ja_JP"], default: "vi_VN" },
    tz: { type: "char", default: "Asia/Ho_Chi_Minh", check: (v) => (isTimeZone(v) ? null : `'${String(v)}' is not a known time zone`) },
    company_id: { type: "many2one", relation: "res.company", required: true },
    company_ids: { type: "many2many", relation: "res.company" },
    groups_id: { type: "many2many", relation: "res.groups", readonly: true, own: "the user's groups, read by the rights checks" },
    partner_id: { type: "many2one", relation: "res.partner" },
    employee_ids: { type: "one2many", relation: "hr.employee", inverse: "user_id" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    work_location_ids: { type: "many2many", relation: "hr.work.location" },
    image_128: { type: "char" },
    image_256: { type: "char" },
    image_1920: { type: "char" },
    totp_enabled: { type: "boolean", readonly: true },
    password: { type: "char", hidden: true, readonly: true },
    totp_secret: { type: "char", hidden: true, readonly: true },
  },
  seed: seed.users,
  refFields: ["login"],
  // Users of the user's companies (approver pickers list them).
  visible: (rec, ctx) => {
    // Visibility goes by the `company_ids` list, not by the single `company_id`. A user without a
    // list is treated as having an empty one and is then seen only by themselves.
    const ids = (rec.company_ids as number[]) ?? []
    // The own record comes first, so users see themselves even when no company is shared.
    // Otherwise one common company is enough: a user in companies 1 and 3 is visible to a reader
    // in 3 and 5.
    return rec.id === ctx.user.uid || ids.some((id) => ctx.user.companyIds.includes(id))
  },
  canCreate: (_v, ctx) => ctx.user.groups.has(GROUP_SYSTEM),
  canDelete: admin,
  // Uses the values as well as the record: an administrator may write any user, others only
  // themselves and only when `userMayWriteOwn` accepts every field sent.
  canWrite: (rec, ctx, values) =>
    ctx.user.groups.has(GROUP_SYSTEM) || (rec.id === ctx.user.uid && userMayWriteOwn(values)),
  // A write (the language the user keeps) answers `_update_success`, which the app reads.
  replies: { write: (rec) => ({ _update_success: true, id: rec.id }) },
})

/** Whether the text names a time zone the server's clock knows. */
export function isTimeZone(value: unknown): boolean {
  // The type check matters because `Intl.DateTimeFormat` takes an undefined zone as the default
  // one and would report it as known. Texts of up to 64 characters go on to the real test.
  if (typeof value !== "string" || value === "" || value.length > 64) return false
  // The formatter is built only for its side effect: the constructor throws a RangeError for a
  // zone it does not know. The object itself is dropped.
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: value })
    return true
  } catch {
    // An unknown name is an ordinary answer here, so the error is turned into false and the
    // caller's field check can word its own message.
    return false
  }
}

/** Fields a user may change on their own record; everything else needs the admin group. */
export function userMayWriteOwn(values: Record<string, unknown>): boolean {
  // One field outside the set refuses the whole write: `{ lang, tz }` passes, `{ lang, name }`
  // does not, and the language is not saved on its own. An empty object passes, as there is
  // nothing to refuse.
  return Object.keys(values).every((k) => userSelfFields.has(k))
}

/**
 * `member_ids` is the reverse side of the employee's `department_id`, so moving an employee means
 * changing the employee. `manager_id` points at an employee, not at a user.
 */
export const hrDepartment = defineModel({
  name: "hr.department",
  fields: {
    name: { type: "char", required: true },
    company_id: { type: "many2one", relation: "res.company", required: true },
    manager_id: { type: "many2one", relation: "hr.employee" },
    parent_id: { type: "many2one", relation: "hr.department" },
    active: { type: "boolean", default: true },
    member_ids: { type: "one2many", relation: "hr.employee", inverse: "department_id", own: "the employees of the department" },
    need_2nd_approve: { type: "boolean" },
  },
  seed: seed.departments,
  // `isHr` is declared further down. That works because function declarations are hoisted and this
  // arrow runs only when a right is checked.
  canCreate: (_v, ctx) => isHr(ctx),
  canWrite: (_r, ctx) => isHr(ctx),
  canDelete: (_r, ctx) => isHr(ctx),
})

/**
 * Unlike a department, a job may exist without a company; only its name is required. HR keeps
 * both, while work locations below are left to administrators.
 */
export const hrJob = defineModel({
  name: "hr.job",
  fields: {
    name: { type: "char", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    department_id: { type: "many2one", relation: "hr.department" },
  },
  seed: seed.jobs,
  canCreate: (_v, ctx) => isHr(ctx),
  canWrite: (_r, ctx) => isHr(ctx),
  canDelete: (_r, ctx) => isHr(ctx),
})

/**
 * Employees and users both refer to these records, and `usersAtWorkLocation` compares the two by
 * id to find who may approve at a location.
 */
export const hrWorkLocation = defineModel({
  name: "hr.work.location",
  fields: {
    name: { type: "char", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    address: { type: "char" },
    /** The person in charge of the location (project reports scope by it). */
    pic_id: { type: "many2one", relation: "res.users" },
    latitude: { type: "float" },
    longitude: { type: "float" },
  },
  seed: seed.workLocations,
  ...adminOnly,
})

/**
 * The active users of the request's company who work at its work location (the record's, else its
 * employee's): whom a change request's approver pickers offer, so whom its scheme allows.
 */
export function usersAtWorkLocation(view: Record<string, unknown>, ctx: RequestContext): number[] {
  // The employee is only the fallback for the two values below, each taken separately. A view with
  // company 2 and no location, for an employee at location 7, gives company 2 and location 7.
  const employee = ctx.db.get("hr.employee", refId(view.employee_id) ?? 0)
  const company = refId(view.company_id) ?? refId(employee?.company_id)
  const location = refId(view.work_location_id) ?? refId(employee?.work_location_id)
  // Without this return, a null location would equal the null of users who have none, and all of
  // those would be offered as approvers.
  if (location === null) return []
  // The first filter keeps users whose `active` is not explicitly false and who list the company
  // in `company_ids`; an unknown company skips that test. The second accepts the main location or
  // one of the additional ones: for location 7, both a user with main location 7 and one with main
  // location 3 and additional locations 5 and 7 stay. The ids go to `moreApprovers`, which adds to
  // the usual approvers.
  return ctx.db
    .all("res.users")
    .filter((u) => u.active !== false && (company === null || ((u.company_ids as unknown[]) ?? []).map(refId).includes(company)))
    .filter((u) => refId(u.work_location_id) === location || ((u.work_location_ids as unknown[]) ?? []).map(refId).includes(location))
    .map((u) => u.id)
}

/**
 * One of the three groups is enough. The check must read nothing but `ctx.user`: the `contract_id`
 * compute below calls it with an object that holds only the user, so using `ctx.db` here would
 * fail there.
 */
export function isHr(ctx: RequestContext): boolean {
  return ["hr.group_hr_manager", "hr.group_hr_user", GROUP_SYSTEM].some((g) => ctx.user.groups.has(g))
}

/**
 * `parent_id` and `user_id` together form the approval chain: from employee to manager's employee
 * record to that manager's user. `managesEmployee` and `createConfig` follow it, so a manager
 * without a linked user cannot be found as approver.
 */
export const hrEmployee = defineModel({
  name: "hr.employee",
  fields: {
    name: { type: "char", required: true },
    employee_code: { type: "char" },
    user_id: { type: "many2one", relation: "res.users" },
    company_id: { type: "many2one", relation: "res.company", required: true },
    department_id: { type: "many2one", relation: "hr.department" },
    job_id: { type: "many2one", relation: "hr.job" },
    job_title: { type: "char" },
    parent_id: { type: "many2one", relation: "hr.employee" },
    coach_id: { type: "many2one", relation: "hr.employee" },
    child_ids: { type: "one2many", relation: "hr.employee", inverse: "parent_id", own: "the employee's direct reports" },
    work_email: { type: "char" },
    work_phone: { type: "char" },
    mobile_phone: { type: "char" },
    gender: { type: "selection", selection: ["male", "female", "other"] },
    birthday: { type: "date" },
    active: { type: "boolean", default: true },
    last_working_date: { type: "date" },
    work_location_id: { type: "many2one", relation: "hr.work.location" },
    // The running contract (the latest one started), for the employee and HR.
    contract_id: {
      type: "many2one",
      relation: "hr.contract",
      // Worked out for each reader, so the same employee can give a contract id to one user and
      // false to another.
      compute: (rec, { db, reader }) => {
        // With no reader the answer is false, as it is for colleagues who are neither this
        // employee's user nor HR. The cast covers an object carrying only `user`, which is all
        // `isHr` reads.
        if (!reader || (refId(rec.user_id) !== reader.uid && !isHr({ user: reader } as RequestContext))) return false
        // Only contracts in state "open" compete; a later one in another state is ignored.
        const running = db.all("hr.contract").filter((c) => refId(c.employee_id) === rec.id && c.state === "open")
        // Compares start dates as text, newest first, which follows time for year-first dates:
        // "2024-06-01" wins over "2023-01-01". A contract without a start date becomes "" and
        // sorts last. The sort reorders the filtered copy, not the stored list, and no open
        // contract gives false.
        return running.sort((a, b) => String(b.date_start ?? "").localeCompare(String(a.date_start ?? "")))[0]?.id ?? false
      },
    },
    no_checkin_checkout: { type: "boolean" },
    is_work_shift: { type: "boolean" },
    image_128: { type: "char" },
    image_1920: { type: "char" },
    ...employeeWorkFields,
    ...employeePrivateFields,
  },
  recName: "name",
  // A manager reference carries the manager's user: requests fall back to them as approver.
  refFields: ["user_id"],
  seed: (env) => withEmployeeDetails(seed.employees(env)),
  // Everyone sees the employees of their companies (the directory); only HR changes them, and
  // private data only the direct-edit groups. Whose account an employee is (`user_id`) gives
  // that user the employee's pay and requests: only an administrator links it.
  canCreate: (values, ctx) => isHr(ctx) && (!Object.hasOwn(values, "user_id") || ctx.user.groups.has(GROUP_SYSTEM)),
  // Judges the field names sent, not their values, in two stages: the account link first, then
  // private and other fields separately.
  canWrite: (_r, ctx, values) => {
    // Naming `user_id` is enough to be refused, even with its present value or an empty one.
    // Administrators go on to the checks below like everyone else.
    if (Object.hasOwn(values, "user_id") && !ctx.user.groups.has(GROUP_SYSTEM)) return false
    const keys = Object.keys(values)
    const touchesPrivate = keys.some((k) => PRIVATE_FIELD_NAMES.has(k))
    const touchesOther = keys.some((k) => !PRIVATE_FIELD_NAMES.has(k))
    // A write that mixes both kinds needs both rights, so HR staff without direct edit cannot slip
    // a private field in among ordinary ones, and direct editors outside HR can change private
    // fields only. Nothing is saved in part.
    return (!touchesPrivate || isDirectEdit(ctx)) && (!touchesOther || isHr(ctx))
  },
  canDelete: (_r, ctx) => isHr(ctx),
  actions: {
    // PUT /api/hr.employee/<id>/get_work_location_ids: where the employee may book rooms.
    get_work_location_ids: (ctx, rec) => workLocationsOf(ctx, rec),
  },
  methods: {
    // GET /api/hr.employee/<uid>/check_hr_employee_groups_manage: the path carries the user id.
    check_hr_employee_groups_manage: (ctx, id) => {
      // The id is a user id although the path names `hr.employee`; an employee's own record id is
      // refused unless the two numbers happen to be equal.
      if (id !== ctx.user.uid) throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
      return { results: { manager: isHr(ctx) } }
    },
  },
})

export const irModel = defineModel({
  name: "ir.model",
  fields: { model: { type: "char", required: true }, name: { type: "char" } },
  // References carry the technical name, as the approval configuration readers expect.
  recName: "model",
  seed: seed.irModels,
  ...adminOnly,
})

/**
 * With `refFields`, a reference to a field, such as `field_id` on an approval line, also brings
 * the model it points to and the model it belongs to.
 */
export const irModelFields = defineModel({
  name: "ir.model.fields",
  fields: {
    name: { type: "char", required: true },
    field_description: { type: "char", own: "the field's label" },
    relation: { type: "char" },
    model_id: { type: "many2one", relation: "ir.model" },
  },
  refFields: ["relation", "model_id"],
  seed: seed.irModelFields,
  ...adminOnly,
})

export const irConfigParameter = defineModel({
  name: "ir.config_parameter",
  fields: {
    key: { type: "char", required: true },
    value: { type: "text" },
    /** Readable by every signed-in user (the others only by administrators). */
    is_public: { type: "boolean", own: "a parameter every user may read" },
  },
  recName: "key",
  seed: seed.configParameters,
  // Only an explicit true opens a parameter; an unset `is_public` keeps it with administrators.
  // Writing stays with them in both cases.
  visible: (rec, ctx) => rec.is_public === true || ctx.user.groups.has(GROUP_SYSTEM),
  ...adminOnly,
})

/**
 * Holds two separate child lists, one for field names and one for state keys, both tied back by
 * `label_id`. The `company_id` here also decides who sees those lines.
 */
export const companyFieldLabel = defineModel({
  name: "company.field.label",
  fields: {
    model_name: { type: "char", required: true },
    company_id: { type: "many2one", relation: "res.company", required: true },
    private_information: { type: "char" },
    line_ids: { type: "one2many", relation: "company.field.label.line", inverse: "label_id" },
    state_line_ids: { type: "one2many", relation: "company.field.label.state.line", inverse: "label_id" },
  },
  recName: "model_name",
  seed: seed.fieldLabels,
  ...adminOnly,
})

/**
 * `parentVisible` runs while the module loads, before its own declaration is reached. It must stay
 * a hoisted `function`; as a `const` arrow at the bottom it would throw here.
 */
export const companyFieldLabelLine = defineModel({
  name: "company.field.label.line",
  fields: {
    label_id: { type: "many2one", relation: "company.field.label" },
    field_name: { type: "char" },
    custom_label: { type: "char" },
  },
  recName: "field_name",
  seed: seed.fieldLabelLines,
  visible: parentVisible("company.field.label", "label_id"),
  ...adminOnly,
})

export const companyFieldLabelStateLine = defineModel({
  name: "company.field.label.state.line",
  fields: {
    label_id: { type: "many2one", relation: "company.field.label" },
    state_key: { type: "char" },
    custom_label: { type: "char" },
  },
  recName: "state_key",
  seed: seed.fieldLabelStateLines,
  visible: parentVisible("company.field.label", "label_id"),
  ...adminOnly,
})

export const approvalCompanyConfig = defineModel({
  name: "approval.company.config",
  fields: {
    name: { type: "char" },
    company_id: { type: "many2one", relation: "res.company", required: true },
    model_id: { type: "many2one", relation: "ir.model" },
    model_name: { type: "char" },
    default_state: { type: "char" },
    line_ids: { type: "one2many", relation: "approval.company.config.line", inverse: "config_id" },
    create_uid: { type: "many2one", relation: "res.users" },
  },
  seed: seed.approvalConfigs,
  ...adminOnly,
})

/**
 * Steps come in `sequence` order, and lines with the same sequence fall back to their id, which
 * keeps the order stable.
 */
export const approvalCompanyConfigLine = defineModel({
  name: "approval.company.config.line",
  fields: {
    config_id: { type: "many2one", relation: "approval.company.config" },
    sequence: { type: "integer" },
    field_id: { type: "many2one", relation: "ir.model.fields" },
    state_value: { type: "char" },
  },
  order: "sequence asc, id asc",
  recName: "state_value",
  seed: seed.approvalConfigLines,
  visible: parentVisible("approval.company.config", "config_id"),
  ...adminOnly,
})

/**
 * The defaults take effect at once: a row created with only a `version_name` is a running,
 * optional mobile version. Set `state` to "draft" for one that should not start as running.
 */
export const versionManagement = defineModel({
  name: "version.management",
  fields: {
    name: { type: "char" },
    type: { type: "selection", selection: ["mobile", "web"], default: "mobile" },
    version_name: { type: "char", required: true },
    operating_system: { type: "selection", selection: ["android", "ios"] },
    state: { type: "selection", selection: ["draft", "running", "stopped"], default: "running" },
    is_review: { type: "boolean" },
    // "require": the app signs out and offers only the store; "maintenance": a notice that cannot
    // be closed; "optional": an update the user may skip.
    version_type: { type: "selection", selection: ["optional", "require", "maintenance"], default: "optional" },
    note: { type: "text" },
  },
  recName: "version_name",
  seed: seed.versions,
  publicRead: true,
  ...adminOnly,
})

export const irUiMenuCategory = defineModel({
  name: "ir.ui.menu.category",
  fields: { name: { type: "char", required: true }, sequence: { type: "integer" } },
  order: "sequence asc, id asc",
  seed: seed.menuCategories,
  ...adminOnly,
})

/**
 * The order compares the category first, so `sequence` only ranks items within one category and
 * need not be unique across the menu.
 */
export const irUiMenu = defineModel({
  name: "ir.ui.menu",
  fields: {
    name: { type: "char", required: true },
    parent_id: { type: "many2one", relation: "ir.ui.menu" },
    sequence: { type: "integer" },
    ir_ui_menu_category_id: { type: "many2one", relation: "ir.ui.menu.category" },
    mobile_code: { type: "char" },
    web_icon_data: { type: "char" },
    app_hidden_on_home: { type: "boolean" },
    company_ids: { type: "many2many", relation: "res.company" },
    work_location_ids: { type: "many2many", relation: "hr.work.location" },
  },
  order: "ir_ui_menu_category_id asc, sequence asc",
  seed: seed.menus,
  ...adminOnly,
})

/**
 * Builds the `visible` rule for line models that have no company of their own. It tests the
 * parent's company directly and does not apply the parent model's own `visible`.
 */
function parentVisible(parentModel: string, field: string) {
  return (rec: Rec, ctx: RequestContext) => {
    const id = refId(rec[field])
    const parent = id !== null ? ctx.db.get(parentModel, id) : undefined
    // A line whose parent is unset or no longer found is hidden from everybody, administrators
    // included, as there is no company to judge it by.
    if (!parent) return false
    const company = refId(parent.company_id)
    // A parent without a company makes its lines visible to each reader. With company 2, a reader
    // in companies 1 and 2 sees them and a reader in 1 alone does not.
    return company === null || ctx.user.companyIds.includes(company)
  }
}

/**
 * Defining a model above does not put it in this list, so a new one needs an entry here too.
 * Relations name models as text, so a misspelt name is not caught by an import.
 */
export const baseModels: ModelDef[] = [
  resCompany,
  resCountry,
  resCurrency,
  resGroups,
  resPartner,
  resUsers,
  hrDepartment,
  hrJob,
  hrWorkLocation,
  hrEmployee,
  irModel,
  irModelFields,
  irConfigParameter,
  companyFieldLabel,
  companyFieldLabelLine,
  companyFieldLabelStateLine,
  approvalCompanyConfig,
  approvalCompanyConfigLine,
  versionManagement,
  irUiMenuCategory,
  irUiMenu,
]
