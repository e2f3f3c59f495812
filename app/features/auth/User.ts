import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

/** The user's language and time offset as the server gives them at sign-in. */
export const UserContextModel = types.model("UserContext", {
  lang: types.maybeNull(types.string),
  tz: types.maybeNull(types.string),
  uid: types.maybeNull(types.number),
  /** "+0700": a sign, two hour digits, two minute digits. */
  offset: types.maybeNull(types.string),
})

/** The sign-in answer with strict types; the session reads the answer as a plain record. */
export const UserModel = types.model("User", {
  uid: types.identifierNumber,
  user_name: types.optional(types.string, ""),
  employee_avatar: types.optional(types.string, ""),
  employee_code: types.optional(types.string, ""),
  user_context: types.optional(UserContextModel, {}),
  company_id: types.optional(types.integer, 0),
  company_ids: types.optional(types.array(types.number), []),
  access_token: types.optional(types.string, ""),
  exprires_in: types.optional(types.number, 0),
  employee_id: types.optional(types.number, 0),
  employee_work_location_id: types.optional(types.number, 0),
  no_ci_co: types.optional(types.boolean, false),
  totp_enabled: types.optional(types.boolean, false),
  profile: types.optional(types.frozen<Record<string, unknown>>(), {}),
})

export type User = Instance<typeof UserModel>
export type UserSnapshotIn = SnapshotIn<typeof UserModel>
export type UserContext = Instance<typeof UserContextModel>

/** One company the user may work in. */
export const CompanyItemModel = types.model("CompanyItem", {
  id: types.optional(types.number, 0),
  name: types.maybeNull(types.string),
  logo: types.maybeNull(types.string),
  /** Every "color_" field of the company record, as text. */
  colors: types.optional(types.frozen<Record<string, string>>(), {}),
  type: types.maybeNull(types.string),
  enable_branch_management: types.optional(types.boolean, false),
  enable_huxqel_custom_features: types.optional(types.boolean, false),
  country_id: types.maybeNull(types.frozen()),
})

export type CompanyItem = Instance<typeof CompanyItemModel>
export type CompanyItemSnapshotIn = SnapshotIn<typeof CompanyItemModel>
