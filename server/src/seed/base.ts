/**
 * The demo world of the base models: three companies (one with branch management, one of the
 * "qo_resco" type, and a small one on the default approval chain), their departments and about
 * twenty-five employees, each with a manager and a user; the demo account works in the first
 * two companies; one account signs in with a one-time password.
 */
import { hashPassword } from "../auth/password"
import type { SeedEnv, SeedRecord } from "../registry"

/**
 * Builds the linked seed rows for companies, users, employees, approval settings, labels and
 * menus, as functions that return new arrays from the constants in between. Rows refer to each
 * other by number, and many ids are simply a place in a list, so reordering or inserting in such a
 * list renumbers what follows; new entries belong at the end. `people` feeds users, partners and
 * employee e-mails, joined to `EMPLOYEES` by `uid`. `fieldRows` and `configRows` are walked again
 * by each approval table that needs their ids, which keeps those tables in step.
 */
export const COMPANY_KIRU = 1
/**
 * The employee list, like the attendance seed, writes company numbers as plain literals such as 2,
 * so a changed value here has to be changed there as well.
 */
export const COMPANY_QORESCO = 2
/** On the default approval chain (type "other", no branch management); the demo account is not in it. */
export const COMPANY_SENVANG = 3
/** The customer scheme under branch management: where the change-request verifier is picked. */
export const COMPANY_QELNAM = 4

/** Every group external id the app checks, in the app's order, after the base user group. */
export const GROUP_IDS = [
  "base.group_user",
  "hr.group_hr_manager",
  "hr.group_hr_user",
  "hrm_hr.group_hr_direct_officer",
  "base.group_system",
  "hrm_hr.group_hrm_admin",
  "hr_holidays.group_hr_holidays_responsible",
  "hr_holidays.group_hr_holidays_user",
  "kiru_hr_overtime.group_overtime_user",
  "kiru_hr_overtime.group_overtime_2nd_approval",
  "kiru_recruitment.group_kiru_request_recruitment_request",
  "hr_attendance.group_hr_attendance_kiosk",
  "hr_attendance.group_hr_attendance",
  "hr_attendance.group_hr_attendance_user",
  "hr_attendance.group_hr_attendance_manager",
  "hux_payroll.payroll_approval_user_view",
  "qo_hr_work_shift.group_hr_ws_attendance_user",
  "qo_hr_work_shift.group_hr_ws_attendance_leader",
  "kiru_attendane_summary.group_attendance_leader",
  "qo_hr_work_shift.group_hr_ws_attendance_officer",
  "kiru_hr_overtime.group_overtime_admin",
  "qo_workshift_overtime.group_qo_ot_ws_officer",
  "kiru_hr_contract.group_hr_contract_hr_manager",
  "qo_workshift_overtime.group_qo_ot_ws_admin",
  "kiru_benefits.group_kiru_benefit_1st_approval",
  "kiru_benefits.group_kiru_benefit_2nd_approval",
  "kiru_benefits.group_kiru_benefit_3rd_approval",
  // Project groups, highest first, then the sales groups of the customer area.
  "kiru_project.group_project_administrator",
  "kiru_project.group_project_officer",
  "kiru_project.group_project_branch_manager",
  "kiru_project.group_project_division_manager",
  "kiru_project.group_project_manager",
  "kiru_project.group_project_project_manager",
  "kiru_project.group_team_leader",
  "kiru_project.group_project_user",
  "sales_team.group_sale_salesman",
  "sales_team.group_sale_salesman_all_leads",
  "kiru_equipment.group_equipment_manager",
  "maintenance.group_equipment_manager",
  "hr_expense.group_hr_expense_manager",
] as const

/**
 * The union of the literal ids, which exists because the list is `as const`; a mistyped group in a
 * person's list then fails to compile instead of producing a wrong id.
 */
export type GroupId = (typeof GROUP_IDS)[number]

/**
 * Covers just some of the groups. `groups` shows the external id itself as the name of the others,
 * so a new group needs no entry here.
 */
const groupNames: Record<string, string> = {
  "base.group_user": "Người dùng nội bộ",
  "hr.group_hr_manager": "Nhân sự: Quản lý",
  "hr.group_hr_user": "Nhân sự: Cán bộ",
  "base.group_system": "Quản trị hệ thống",
}

/**
 * The id of a group is its place from 1: "base.group_user" is 1 and "hr.group_hr_manager" is 2. A
 * group inserted in the middle moves the later ids; the users follow through `gid`, but a number
 * written out elsewhere would not.
 */
export function groups(): SeedRecord[] {
  return GROUP_IDS.map((xml_id, i) => ({ id: i + 1, xml_id, name: groupNames[xml_id] ?? xml_id }))
}

/**
 * Must count the same way as `groups`: "hr.group_hr_user" stands at index 2 and gives 3. An
 * unknown name would give 0, which the `GroupId` type rules out at compile time.
 */
const gid = (xml: GroupId) => GROUP_IDS.indexOf(xml) + 1

/**
 * The companies and the business partners all store country 1, so that id has to stay with the
 * first row.
 */
export function countries(): SeedRecord[] {
  return [
    { id: 1, name: "Việt Nam", code: "VN" },
    { id: 2, name: "Nhật Bản", code: "JP" },
    { id: 3, name: "Hàn Quốc", code: "KR" },
    { id: 4, name: "Hoa Kỳ", code: "US" },
  ]
}

/**
 * All the companies point at currency 1; the second row is not used by any of them.
 */
export function currencies(): SeedRecord[] {
  return [
    { id: 1, name: "VND", symbol: "₫", position: "after" },
    { id: 2, name: "USD", symbol: "$", position: "before" },
  ]
}

/**
 * The two flags `enable_branch_management` and `enable_huxqel_custom_features` take each of their
 * four combinations once across the companies, so changing one removes a case from the demo.
 * `director_user_id` is a user id, not an employee id: company 1 names user 5, who is employee 1.
 * The attendance checks differ too: by location in company 1, by IP in company 2, neither in the
 * other two.
 */
export function companies(): SeedRecord[] {
  return [
    {
      id: COMPANY_KIRU,
      name: "Công ty Cổ phần Kiru Việt Nam",
      logo: false,
      type: "other",
      enable_branch_management: true,
      enable_huxqel_custom_features: false,
      director_user_id: 5,
      check_ip_attendance: false,
      location_attendance: true,
      country_id: 1,
      currency_id: 1,
      street: "18 Phạm Hùng, Cầu Giấy, Hà Nội",
      phone: "024 3868 1234",
      email: "lienhe@kiru.demo",
      color_primary: "#1F6FEB",
      color_secondary: "#E8F1FF",
      color_text: "#1A1A1A",
      color_information: "#2F80ED",
      color_positive: "#27AE60",
      color_negative: "#EB5757",
      color_critical: "#F2994A",
      color_navbar_hover: "#174EA6",
    },
    {
      id: COMPANY_QORESCO,
      name: "Công ty TNHH Qo Resco Việt Nam",
      logo: false,
      type: "qo_resco",
      enable_branch_management: false,
      enable_huxqel_custom_features: true,
      director_user_id: 8,
      check_ip_attendance: true,
      location_attendance: false,
      country_id: 1,
      currency_id: 1,
      street: "Lô C5, KCN Mỹ Phước, Bình Dương",
      phone: "0274 355 6789",
      email: "hr@qoresco.demo",
      color_primary: "#0E7C66",
      color_secondary: "#E3F5F0",
      color_text: "#1A1A1A",
      color_information: "#2F80ED",
      color_positive: "#27AE60",
      color_negative: "#EB5757",
      color_critical: "#F2994A",
      color_navbar_hover: "#0A5C4B",
    },
    {
      id: COMPANY_SENVANG,
      name: "Công ty TNHH Dịch vụ Sen Vàng",
      logo: false,
      type: "other",
      enable_branch_management: false,
      enable_huxqel_custom_features: false,
      director_user_id: 22,
      check_ip_attendance: false,
      location_attendance: false,
      country_id: 1,
      currency_id: 1,
      street: "25 Bạch Đằng, Hải Châu, Đà Nẵng",
      phone: "0236 382 4567",
      email: "nhansu@senvang.demo",
      color_primary: "#B7791F",
      color_secondary: "#FDF3E1",
      color_text: "#1A1A1A",
      color_information: "#2F80ED",
      color_positive: "#27AE60",
      color_negative: "#EB5757",
      color_critical: "#F2994A",
      color_navbar_hover: "#8A5A12",
    },
    {
      id: COMPANY_QELNAM,
      name: "Công ty TNHH Qel Miền Nam",
      logo: false,
      type: "other",
      enable_branch_management: true,
      enable_huxqel_custom_features: true,
      director_user_id: 28,
      check_ip_attendance: false,
      location_attendance: false,
      country_id: 1,
      currency_id: 1,
      street: "12 Hòa Bình, Ninh Kiều, Cần Thơ",
      phone: "0292 381 2345",
      email: "nhansu@qelnam.demo",
      color_primary: "#6B46C1",
      color_secondary: "#F1EBFD",
      color_text: "#1A1A1A",
      color_information: "#2F80ED",
      color_positive: "#27AE60",
      color_negative: "#EB5757",
      color_critical: "#F2994A",
      color_navbar_hover: "#553C9A",
    },
  ]
}

/**
 * Employees and menu rows refer to these ids as plain numbers. Companies 1 and 3 have two
 * locations each, and an employee's location belongs to the employee's own company; keep that when
 * adding people, since users take their locations from the employee rows.
 */
export function workLocations(): SeedRecord[] {
  return [
    { id: 1, name: "Văn phòng Hà Nội", pic_id: 5, company_id: COMPANY_KIRU, address: "18 Phạm Hùng, Cầu Giấy, Hà Nội", latitude: 21.0312, longitude: 105.7826 },
    { id: 2, name: "Văn phòng TP. Hồ Chí Minh", pic_id: false, company_id: COMPANY_KIRU, address: "72 Lê Thánh Tôn, Quận 1", latitude: 10.7769, longitude: 106.7009 },
    { id: 3, name: "Nhà máy Bình Dương", pic_id: false, company_id: COMPANY_QORESCO, address: "KCN Mỹ Phước, Bến Cát", latitude: 11.1532, longitude: 106.5967 },
    { id: 4, name: "Văn phòng Đà Nẵng", pic_id: false, company_id: COMPANY_SENVANG, address: "25 Bạch Đằng, Hải Châu", latitude: 16.0717, longitude: 108.2241 },
    { id: 5, name: "Văn phòng Cần Thơ", pic_id: false, company_id: COMPANY_QELNAM, address: "12 Hòa Bình, Ninh Kiều", latitude: 10.0341, longitude: 105.7882 },
    { id: 6, name: "Văn phòng Hội An", pic_id: false, company_id: COMPANY_SENVANG, address: "8 Trần Phú, Hội An", latitude: 15.8772, longitude: 108.3269 },
  ]
}

/**
 * `manager_id` is an employee id, which differs from the user id: department 3 names employee 4,
 * whose user is 3. `parent_id` stays within the company, and false marks the top department, of
 * which each company has one: 1, 6, 8 and 10.
 */
export function departments(): SeedRecord[] {
  return [
    { id: 1, name: "Ban Giám đốc", company_id: COMPANY_KIRU, manager_id: 1, parent_id: false },
    { id: 2, name: "Phòng Nhân sự", company_id: COMPANY_KIRU, manager_id: 2, parent_id: 1 },
    { id: 3, name: "Phòng Kỹ thuật", company_id: COMPANY_KIRU, manager_id: 4, parent_id: 1 },
    { id: 4, name: "Phòng Kinh doanh", company_id: COMPANY_KIRU, manager_id: 8, parent_id: 1 },
    { id: 5, name: "Phòng Kế toán", company_id: COMPANY_KIRU, manager_id: 11, parent_id: 1 },
    { id: 6, name: "Ban Điều hành", company_id: COMPANY_QORESCO, manager_id: 15, parent_id: false },
    { id: 7, name: "Phòng Vận hành", company_id: COMPANY_QORESCO, manager_id: 17, parent_id: 6 },
    { id: 8, name: "Ban Giám đốc", company_id: COMPANY_SENVANG, manager_id: 22, parent_id: false },
    // Its leave validated in two steps also goes to the department's manager.
    { id: 9, name: "Phòng Dịch vụ khách hàng", company_id: COMPANY_SENVANG, manager_id: 23, parent_id: 8, need_2nd_approve: true },
    { id: 10, name: "Phòng Nhân sự", company_id: COMPANY_QELNAM, manager_id: 28, parent_id: false },
  ]
}

/**
 * Jobs 1 and 2 carry no company or department because several companies share them: employees 1,
 * 15 and 22, of companies 1, 2 and 3, all hold job 1. The name also becomes the `job_title` of the
 * employee, so a rename here shows there as well.
 */
export function jobs(): SeedRecord[] {
  return [
    { id: 1, name: "Giám đốc", company_id: false, department_id: false },
    { id: 2, name: "Trưởng phòng", company_id: false, department_id: false },
    { id: 3, name: "Chuyên viên nhân sự", company_id: COMPANY_KIRU, department_id: 2 },
    { id: 4, name: "Kỹ sư phần mềm", company_id: COMPANY_KIRU, department_id: 3 },
    { id: 5, name: "Nhân viên kinh doanh", company_id: COMPANY_KIRU, department_id: 4 },
    { id: 6, name: "Kế toán viên", company_id: COMPANY_KIRU, department_id: 5 },
    { id: 7, name: "Nhân viên vận hành", company_id: COMPANY_QORESCO, department_id: 7 },
    { id: 8, name: "Nhân viên chăm sóc khách hàng", company_id: COMPANY_SENVANG, department_id: 9 },
    { id: 9, name: "Chuyên viên hành chính", company_id: COMPANY_QELNAM, department_id: 10 },
  ]
}

/**
 * `uid` becomes both the user id and the partner id, and joins the person to the employee rows.
 * The order of `companies` matters: the first is the user's current company, so the list must not
 * be empty. Without `totp` the account has no one-time code secret.
 */
interface Person {
  uid: number
  name: string
  login: string
  companies: number[]
  groups: GroupId[]
  totp?: boolean
}

/**
 * People with no further rights hold this very array, while others spread it into a longer one.
 * `users` maps it to new id lists and leaves it as it is; adding a group here gives it to both
 * kinds.
 */
const plain: GroupId[] = ["base.group_user", "hr_attendance.group_hr_attendance"]
/**
 * Carries the shift attendance group in place of the ordinary attendance one. User 2, who has an
 * employee record in company 1 and another in company 2, gets both by adding the shift group to
 * `plain`.
 */
const shiftWorker: GroupId[] = ["base.group_user", "qo_hr_work_shift.group_hr_ws_attendance_user"]

/** The seeded accounts; every password is the seed password except the demo account's. */
function people(env: SeedEnv): Person[] {
  // The ids are fixed by hand and are used across the seed: as directors, sales contacts and
  // approvers. User 2 is the demo account, whose login comes from the settings and whose password
  // `users` picks by that same number. User 1 has no employee record, while each of the others has
  // at least one, so user 1 is the case of an empty location list.
  return [
    {
      uid: 1,
      name: "Quản trị viên",
      login: "admin@kiru.demo",
      companies: [COMPANY_KIRU, COMPANY_QORESCO],
      groups: [
        "base.group_user",
        "base.group_system",
        "hrm_hr.group_hrm_admin",
        "hr.group_hr_manager",
        "hr.group_hr_user",
        "hr_attendance.group_hr_attendance_kiosk",
        "kiru_project.group_project_administrator",
        "sales_team.group_sale_salesman_all_leads",
      ],
    },
    {
      uid: 2,
      name: "Nguyễn Văn An",
      login: env.settings.demoEmail,
      companies: [COMPANY_KIRU, COMPANY_QORESCO],
      groups: [...plain, "qo_hr_work_shift.group_hr_ws_attendance_user"],
    },
    {
      uid: 3,
      name: "Trần Thị Bình",
      login: "binh.tran@kiru.demo",
      companies: [COMPANY_KIRU],
      groups: [...plain, "hr_holidays.group_hr_holidays_user", "kiru_attendane_summary.group_attendance_leader", "kiru_hr_overtime.group_overtime_user", "qo_hr_work_shift.group_hr_ws_attendance_leader"],
    },
    {
      uid: 4,
      name: "Lê Hoàng Cường",
      login: "cuong.le@kiru.demo",
      companies: [COMPANY_KIRU, COMPANY_QORESCO],
      groups: [
        ...plain,
        "hr.group_hr_manager",
        "hr.group_hr_user",
        "hr_holidays.group_hr_holidays_responsible",
        "hr_holidays.group_hr_holidays_user",
        "kiru_hr_contract.group_hr_contract_hr_manager",
        "hux_payroll.payroll_approval_user_view",
        "hr_attendance.group_hr_attendance_user",
        "hr_attendance.group_hr_attendance_manager",
        "kiru_attendane_summary.group_attendance_leader",
        "kiru_recruitment.group_kiru_request_recruitment_request",
        "kiru_hr_overtime.group_overtime_admin",
        "qo_hr_work_shift.group_hr_ws_attendance_officer",
        "qo_workshift_overtime.group_qo_ot_ws_officer",
        "kiru_benefits.group_kiru_benefit_1st_approval",
        "kiru_benefits.group_kiru_benefit_2nd_approval",
        "kiru_equipment.group_equipment_manager",
      ],
    },
    {
      uid: 5,
      name: "Phạm Minh Đức",
      login: "duc.pham@kiru.demo",
      companies: [COMPANY_KIRU],
      groups: [...plain, "hr_holidays.group_hr_holidays_user", "kiru_attendane_summary.group_attendance_leader", "kiru_hr_overtime.group_overtime_2nd_approval", "kiru_benefits.group_kiru_benefit_3rd_approval", "qo_workshift_overtime.group_qo_ot_ws_admin", "kiru_project.group_project_branch_manager"],
    },
    {
      uid: 6,
      name: "Hoàng Thu Hà",
      login: "ha.hoang@kiru.demo",
      companies: [COMPANY_KIRU],
      // A project manager too: the one-time-code account that opens the report dashboard's page.
      groups: [...plain, "hr.group_hr_user", "hrm_hr.group_hr_direct_officer", "hr_holidays.group_hr_holidays_user", "hr_attendance.group_hr_attendance_user", "kiru_project.group_project_manager"],
      totp: true,
    },
    { uid: 7, name: "Đặng Quốc Huy", login: "huy.dang@kiru.demo", companies: [COMPANY_KIRU], groups: [...plain, "kiru_project.group_team_leader"] },
    {
      uid: 8,
      name: "Vũ Đức Giang",
      login: "giang.vu@qoresco.demo",
      companies: [COMPANY_QORESCO],
      groups: [...shiftWorker, "hr_holidays.group_hr_holidays_user", "kiru_attendane_summary.group_attendance_leader", "kiru_hr_overtime.group_overtime_2nd_approval", "qo_workshift_overtime.group_qo_ot_ws_admin"],
    },
    { uid: 9, name: "Bùi Thị Lan", login: "lan.bui@kiru.demo", companies: [COMPANY_KIRU], groups: [...plain, "kiru_project.group_project_division_manager"] },
    {
      uid: 10,
      name: "Đỗ Minh Khoa",
      login: "khoa.do@kiru.demo",
      companies: [COMPANY_KIRU],
      groups: [...plain, "hr_holidays.group_hr_holidays_user", "kiru_attendane_summary.group_attendance_leader", "kiru_hr_overtime.group_overtime_user", "kiru_project.group_project_officer"],
    },
    { uid: 11, name: "Ngô Thị Mai", login: "mai.ngo@kiru.demo", companies: [COMPANY_KIRU], groups: [...plain, "sales_team.group_sale_salesman_all_leads"] },
    { uid: 12, name: "Dương Văn Nam", login: "nam.duong@kiru.demo", companies: [COMPANY_KIRU], groups: [...plain, "sales_team.group_sale_salesman"] },
    {
      uid: 13,
      name: "Lý Thị Oanh",
      login: "oanh.ly@kiru.demo",
      companies: [COMPANY_KIRU],
      groups: [...plain, "hr_holidays.group_hr_holidays_user", "kiru_attendane_summary.group_attendance_leader", "hux_payroll.payroll_approval_user_view", "kiru_project.group_project_manager", "hr_expense.group_hr_expense_manager"],
    },
    { uid: 14, name: "Trịnh Văn Phúc", login: "phuc.trinh@kiru.demo", companies: [COMPANY_KIRU], groups: [...plain, "kiru_project.group_project_user", "maintenance.group_equipment_manager"] },
    { uid: 15, name: "Phan Thị Quỳnh", login: "quynh.phan@kiru.demo", companies: [COMPANY_KIRU], groups: [...plain, "hr.group_hr_user"] },
    { uid: 16, name: "Võ Thanh Sơn", login: "son.vo@kiru.demo", companies: [COMPANY_KIRU], groups: plain },
    {
      uid: 17,
      name: "Hồ Thị Thảo",
      login: "thao.ho@qoresco.demo",
      companies: [COMPANY_QORESCO],
      groups: [...shiftWorker, "hr_holidays.group_hr_holidays_user", "qo_hr_work_shift.group_hr_ws_attendance_leader", "kiru_attendane_summary.group_attendance_leader", "kiru_hr_overtime.group_overtime_user"],
    },
    // A shift worker who keeps his team's leave: in company 2 only holiday officers file leave.
    { uid: 18, name: "Mai Văn Tùng", login: "tung.mai@qoresco.demo", companies: [COMPANY_QORESCO], groups: [...shiftWorker, "hr_holidays.group_hr_holidays_user"] },
    { uid: 19, name: "Châu Thị Uyên", login: "uyen.chau@qoresco.demo", companies: [COMPANY_QORESCO], groups: shiftWorker },
    {
      uid: 20,
      name: "Lâm Quang Vinh",
      login: "vinh.lam@qoresco.demo",
      companies: [COMPANY_QORESCO],
      groups: [...shiftWorker, "hr.group_hr_user", "qo_hr_work_shift.group_hr_ws_attendance_officer", "kiru_benefits.group_kiru_benefit_1st_approval"],
    },
    { uid: 21, name: "Tạ Thị Xuân", login: "xuan.ta@qoresco.demo", companies: [COMPANY_QORESCO], groups: shiftWorker },
    // Sen Vàng: the director also sits on the board of Kiru (no employee there).
    {
      uid: 22,
      name: "Đinh Thị Yến",
      login: "yen.dinh@senvang.demo",
      companies: [COMPANY_SENVANG, COMPANY_KIRU],
      groups: [...plain, "hr_holidays.group_hr_holidays_user", "kiru_attendane_summary.group_attendance_leader", "kiru_hr_overtime.group_overtime_2nd_approval"],
    },
    {
      uid: 23,
      name: "Kiều Văn Bảo",
      login: "bao.kieu@senvang.demo",
      companies: [COMPANY_SENVANG],
      groups: [...plain, "hr_holidays.group_hr_holidays_user", "kiru_attendane_summary.group_attendance_leader", "kiru_hr_overtime.group_overtime_user"],
    },
    {
      uid: 24,
      name: "Lưu Thị Chi",
      login: "chi.luu@senvang.demo",
      companies: [COMPANY_SENVANG],
      // She also takes the third level of overtime plans.
      groups: [...plain, "hr.group_hr_user", "hr_holidays.group_hr_holidays_user", "hr_attendance.group_hr_attendance_user", "kiru_hr_overtime.group_overtime_2nd_approval"],
    },
    { uid: 25, name: "Tôn Thất Dũng", login: "dung.ton@senvang.demo", companies: [COMPANY_SENVANG], groups: plain },
    { uid: 26, name: "Mạc Thị Én", login: "en.mac@senvang.demo", companies: [COMPANY_SENVANG], groups: plain },
    // Company 4: an employee and the two HR officers who verify its change requests.
    { uid: 27, name: "Trương Minh Khang", login: "khang.truong@qelnam.demo", companies: [COMPANY_QELNAM], groups: plain },
    // Lệ heads the company and approves its leave and attendance changes; Lộc takes leave's last step.
    {
      uid: 28,
      name: "Quách Thị Lệ",
      login: "le.quach@qelnam.demo",
      companies: [COMPANY_QELNAM],
      groups: [...plain, "hr.group_hr_user", "hr_holidays.group_hr_holidays_user", "kiru_attendane_summary.group_attendance_leader"],
    },
    { uid: 29, name: "Hà Văn Lộc", login: "loc.ha@qelnam.demo", companies: [COMPANY_QELNAM], groups: [...plain, "hr.group_hr_user", "hr_holidays.group_hr_holidays_user"] },
  ]
}

/**
 * Joins each account to its employee rows by `uid`. The employee list is declared further down as
 * a constant, which works because it is read only when this function is called, after the whole
 * module has loaded; calling it while the module loads would throw.
 */
export function users(env: SeedEnv): SeedRecord[] {
  // One hash per distinct password: the seed runs at every start and every test reset.
  const hashes = new Map<string, string>()
  // The map lives for one call, so a later seed hashes again. With a demo and a seed password, the
  // 29 accounts cost two hashes at most, and accounts with the same password share the same hash
  // text.
  const hashOf = (p: string) => {
    if (!hashes.has(p)) hashes.set(p, hashPassword(p))
    return hashes.get(p)!
  }
  // A user works where their employee records are; the approver pickers filter on it.
  const locationsOf = (uid: number) => [...new Set(EMPLOYEES.filter((e) => e.uid === uid).map((e) => e.location))]
  // A user who has left carries their employee's last working day, as the HR module relates it.
  const lastDayOf = (uid: number) => EMPLOYEES.find((e) => e.uid === uid && e.extra?.last_working_date)?.extra?.last_working_date ?? false
  // User 2 works in two companies and gets locations 1 and 3, with 1 as the single
  // `work_location_id`; user 1 gets an empty list and false. User 16 is the one with a last
  // working day, taken from the employee's extra fields, and still has `active` true. `totp ===
  // true` turns a missing flag into false, so the stored field is a boolean for everyone.
  return people(env).map((p) => ({
    id: p.uid,
    name: p.name,
    login: p.login,
    work_location_ids: locationsOf(p.uid),
    work_location_id: locationsOf(p.uid)[0] ?? false,
    last_working_date: lastDayOf(p.uid),
    email: p.login,
    work_email: p.login,
    active: true,
    lang: "vi_VN",
    tz: "Asia/Ho_Chi_Minh",
    company_id: p.companies[0],
    company_ids: p.companies,
    groups_id: p.groups.map(gid),
    partner_id: p.uid,
    image_128: false,
    totp_enabled: p.totp === true,
    totp_secret: p.totp ? env.settings.totpSecret : false,
    password: hashOf(p.uid === 2 ? env.settings.demoPassword : env.settings.seedPassword),
  }))
}

/**
 * Two id ranges share this table. People keep their user id, which is what `partner_id` in `users`
 * points to, and businesses start at 100. A user id of 100 or more would collide with the second
 * range.
 */
export function partners(env: SeedEnv): SeedRecord[] {
  return [
    ...people(env).map((p) => ({ id: p.uid, name: p.name, email: p.login, is_company: false, company_id: false })),
    ...businessPartners(),
  ]
}

/**
 * The place in this list decides nearly everything else about a partner: id, phone, tax number,
 * ward, salesperson. Append new ones at the end, since an insertion would change all of these for
 * the rows after it. The last entry is the one partner of company 2.
 */
const PARTNER_NAMES: [name: string, type: string, company: number][] = [
  ["Công ty TNHH Thương mại Sao Mai", "customer", COMPANY_KIRU],
  ["Tập đoàn Hòa Bình Xanh", "customer", COMPANY_KIRU],
  ["Công ty Cổ phần Phần mềm Biển Đông", "customer", COMPANY_KIRU],
  ["Nikko Systems Co., Ltd.", "external", COMPANY_KIRU],
  ["Osaka Digital Works", "external", COMPANY_KIRU],
  ["Trung tâm Đào tạo Kiru", "internal", COMPANY_KIRU],
  ["Công ty Thiết bị Văn phòng Minh Phát", "vendor", COMPANY_KIRU],
  ["Nhà cung cấp Điện toán Đám mây Việt", "vendor", COMPANY_KIRU],
  ["Đại lý Giải pháp Số Ánh Dương", "sale_partner", COMPANY_KIRU],
  ["Công ty Vận tải Qo Logistics", "customer", COMPANY_QORESCO],
]

/** Customers, vendors and sales partners of the customer area (ids from 100). */
function businessPartners(): SeedRecord[] {
  // The remainders of `i` vary the optional fields. Index 6 is even and divisible by 3, so it has
  // a second street line, a district and two categories, with user 11 as salesperson; index 1 has
  // none of the three and gets user 12. Tax numbers step by 7919, so index 1 gets 0110007919 and
  // no two are equal. State, district, ward and payment terms are written as objects with id and
  // name, whereas the country is a bare id.
  return PARTNER_NAMES.map(([name, type, company], i) => ({
    id: 100 + i,
    name,
    email: `lienhe${i + 1}@doitac.demo`,
    phone: `024 3900 ${String(1000 + i)}`,
    mobile: `09${String(12345670 + i)}`,
    is_company: true,
    company_id: company,
    customer_type: type,
    vat: `01${String(10000000 + i * 7919)}`,
    street: `${10 + i} Trần Duy Hưng`,
    street2: i % 2 === 0 ? "Tầng 5" : false,
    country_id: 1,
    state_id: { id: 1, name: "Hà Nội" },
    district_id: i % 3 === 0 ? { id: 1, name: "Cầu Giấy" } : false,
    ward_id: { id: 1 + i, name: `Phường ${i + 1}` },
    category_id: i % 2 === 0 ? [{ id: 1, name: "Khách hàng chiến lược" }, { id: 2, name: "CNTT" }] : [],
    user_id: i % 2 === 0 ? 11 : 12,
    property_payment_term_id: { id: 1, name: "30 ngày" },
    property_product_pricelist: { id: 1, name: "Bảng giá chung (VND)" },
    property_supplier_payment_term_id: { id: 2, name: "Thanh toán ngay" },
    reminder_date_before_receipt: 3,
    image_1920: false,
  }))
}

/**
 * `id` numbers the employment and `uid` the person's account, so two rows may share a `uid`.
 * `parent` is an employee id, false at the top of a company. Whatever stands in `extra` replaces
 * the default that `employees` writes for the same field.
 */
interface Emp {
  id: number
  uid: number
  name: string
  company: number
  dept: number
  job: number
  parent: number | false
  location: number
  gender: "male" | "female"
  birthday: string
  extra?: Record<string, unknown>
}

/**
 * Employee and user ids rarely agree, which is easy to mix up: employee 5 is user 2, and employee
 * 2 is user 4. User 2 appears twice, as employee 5 in company 1 and employee 16 in company 2. A
 * parent belongs to the same company as the employee. The order within a company decides the
 * employee codes, so add new people after the last one of their company.
 */
const EMPLOYEES: Emp[] = [
  { id: 1, uid: 5, name: "Phạm Minh Đức", company: 1, dept: 1, job: 1, parent: false, location: 1, gender: "male", birthday: "1975-03-12" },
  { id: 2, uid: 4, name: "Lê Hoàng Cường", company: 1, dept: 2, job: 2, parent: 1, location: 1, gender: "male", birthday: "1982-07-25" },
  { id: 3, uid: 6, name: "Hoàng Thu Hà", company: 1, dept: 2, job: 3, parent: 2, location: 1, gender: "female", birthday: "1990-11-02" },
  { id: 4, uid: 3, name: "Trần Thị Bình", company: 1, dept: 3, job: 2, parent: 1, location: 1, gender: "female", birthday: "1985-01-18" },
  { id: 5, uid: 2, name: "Nguyễn Văn An", company: 1, dept: 3, job: 4, parent: 4, location: 1, gender: "male", birthday: "1994-05-09" },
  { id: 6, uid: 7, name: "Đặng Quốc Huy", company: 1, dept: 3, job: 4, parent: 4, location: 1, gender: "male", birthday: "1996-09-30", extra: { is_employee_compensatory: true } },
  { id: 7, uid: 9, name: "Bùi Thị Lan", company: 1, dept: 3, job: 4, parent: 4, location: 2, gender: "female", birthday: "1997-02-14" },
  { id: 8, uid: 10, name: "Đỗ Minh Khoa", company: 1, dept: 4, job: 2, parent: 1, location: 2, gender: "male", birthday: "1984-12-01" },
  { id: 9, uid: 11, name: "Ngô Thị Mai", company: 1, dept: 4, job: 5, parent: 8, location: 2, gender: "female", birthday: "1995-06-21" },
  { id: 10, uid: 12, name: "Dương Văn Nam", company: 1, dept: 4, job: 5, parent: 8, location: 2, gender: "male", birthday: "1993-08-08" },
  { id: 11, uid: 13, name: "Lý Thị Oanh", company: 1, dept: 5, job: 2, parent: 1, location: 1, gender: "female", birthday: "1983-04-27" },
  { id: 12, uid: 14, name: "Trịnh Văn Phúc", company: 1, dept: 5, job: 6, parent: 11, location: 1, gender: "male", birthday: "1992-10-15" },
  { id: 13, uid: 15, name: "Phan Thị Quỳnh", company: 1, dept: 2, job: 3, parent: 2, location: 1, gender: "female", birthday: "1991-03-03" },
  {
    id: 14, uid: 16, name: "Võ Thanh Sơn", company: 1, dept: 3, job: 4, parent: 4, location: 1, gender: "male", birthday: "1989-12-24",
    extra: { last_working_date: "2025-06-30" },
  },
  { id: 15, uid: 8, name: "Vũ Đức Giang", company: 2, dept: 6, job: 1, parent: false, location: 3, gender: "male", birthday: "1978-09-05" },
  { id: 16, uid: 2, name: "Nguyễn Văn An", company: 2, dept: 7, job: 7, parent: 17, location: 3, gender: "male", birthday: "1994-05-09", extra: { is_work_shift: true } },
  { id: 17, uid: 17, name: "Hồ Thị Thảo", company: 2, dept: 7, job: 2, parent: 15, location: 3, gender: "female", birthday: "1986-07-19" },
  { id: 18, uid: 18, name: "Mai Văn Tùng", company: 2, dept: 7, job: 7, parent: 17, location: 3, gender: "male", birthday: "1998-01-11", extra: { is_work_shift: true } },
  { id: 19, uid: 19, name: "Châu Thị Uyên", company: 2, dept: 7, job: 7, parent: 17, location: 3, gender: "female", birthday: "1999-04-04", extra: { is_work_shift: true } },
  { id: 20, uid: 20, name: "Lâm Quang Vinh", company: 2, dept: 6, job: 3, parent: 15, location: 3, gender: "male", birthday: "1988-02-29" },
  { id: 21, uid: 21, name: "Tạ Thị Xuân", company: 2, dept: 7, job: 7, parent: 17, location: 3, gender: "female", birthday: "2000-10-10", extra: { is_work_shift: true } },
  { id: 22, uid: 22, name: "Đinh Thị Yến", company: 3, dept: 8, job: 1, parent: false, location: 4, gender: "female", birthday: "1980-06-16" },
  { id: 23, uid: 23, name: "Kiều Văn Bảo", company: 3, dept: 9, job: 2, parent: 22, location: 4, gender: "male", birthday: "1987-11-20" },
  // The holiday officer works at the second office, and may take overtime as compensatory leave.
  { id: 24, uid: 24, name: "Lưu Thị Chi", company: 3, dept: 8, job: 3, parent: 22, location: 6, gender: "female", birthday: "1992-01-08", extra: { is_compensatory_leave: true } },
  // Their leave goes first to the holiday officer Chi.
  { id: 25, uid: 25, name: "Tôn Thất Dũng", company: 3, dept: 9, job: 8, parent: 23, location: 4, gender: "male", birthday: "1996-03-30", extra: { leave_manager_id: 24 } },
  { id: 26, uid: 26, name: "Mạc Thị Én", company: 3, dept: 9, job: 8, parent: 23, location: 4, gender: "female", birthday: "1998-08-12", extra: { is_work_shift: true, leave_manager_id: 24 } },
  { id: 27, uid: 28, name: "Quách Thị Lệ", company: 4, dept: 10, job: 2, parent: false, location: 5, gender: "female", birthday: "1986-05-17" },
  { id: 28, uid: 29, name: "Hà Văn Lộc", company: 4, dept: 10, job: 9, parent: 27, location: 5, gender: "male", birthday: "1990-09-09" },
  { id: 29, uid: 27, name: "Trương Minh Khang", company: 4, dept: 10, job: 9, parent: 27, location: 5, gender: "male", birthday: "1997-12-03" },
]

/**
 * Needs an entry for each company that has employees; without one, the code would start with the
 * text "undefined".
 */
const CODE_PREFIX: Record<number, string> = { [COMPANY_KIRU]: "KIRU", [COMPANY_QORESCO]: "QOR", [COMPANY_SENVANG]: "SEN", [COMPANY_QELNAM]: "QMN" }

/**
 * Takes `env` only because the demo account's login, which becomes the work e-mail, comes from the
 * settings. The remaining values come from the constants and the defaults below.
 */
export function employees(env: SeedEnv): SeedRecord[] {
  // Indexed by user id, so both employee records of user 2 get the same work e-mail.
  const logins = new Map(people(env).map((p) => [p.uid, p.login]))
  const counters = new Map<number, number>()
  return EMPLOYEES.map((e) => {
    // Counts separately for each company, in list order. Employee 15 is the first of company 2 and
    // gets QOR0001, employee 16 gets QOR0002, and employee 29, the third of company 4, gets
    // QMN0003. The code therefore does not follow the employee id.
    const n = (counters.get(e.company) ?? 0) + 1
    counters.set(e.company, n)
    // The spread of `extra` has to stay last. Employee 16 gets `is_work_shift` true and employee
    // 14 a last working day only because they override the false written above; placed first, the
    // defaults would win. An unknown job id gives false as the title, not an error.
    return {
      id: e.id,
      name: e.name,
      employee_code: `${CODE_PREFIX[e.company]}${String(n).padStart(4, "0")}`,
      user_id: e.uid,
      company_id: e.company,
      department_id: e.dept,
      job_id: e.job,
      job_title: jobs().find((j) => j.id === e.job)?.name ?? false,
      parent_id: e.parent,
      coach_id: false,
      work_email: logins.get(e.uid) ?? false,
      work_phone: false,
      mobile_phone: `09${String(12345670 + e.id).slice(-8)}`,
      gender: e.gender,
      birthday: e.birthday,
      active: true,
      last_working_date: false,
      work_location_id: e.location,
      no_checkin_checkout: false,
      is_work_shift: false,
      image_128: false,
      image_1920: false,
      ...e.extra,
    }
  })
}

/**
 * The levels of company 1, one entry per model. Each pair holds the field that names the approver
 * and the state that belongs to the level, and the order of the pairs is the order of approval:
 * `hr.leave` goes through "confirm", "validate1" and "hrm_approve" as levels 1, 2 and 3. The order
 * of the entries also fixes the ids of the configs, fields and lines derived from them.
 */
const APPROVAL_LEVELS: { model: string; levels: [string, string][] }[] = [
  { model: "hr.leave", levels: [["first_approve_id", "confirm"], ["approve_2nd_id", "validate1"], ["third_approve_id", "hrm_approve"]] },
  { model: "hr.attendance.change", levels: [["first_approve_id", "to_approve"], ["second_approve_id", "2nd_approve"]] },
  // Overtime's configured levels take the level states: "to_approve" and "to_director_approve" are the
  // HR manager's and the director's, which follow them under branch management.
  { model: "hr.overtime", levels: [["first_approve_id", "1st_approve"], ["second_approve_id", "2nd_approve"]] },
  { model: "hr.overtime.line", levels: [["first_approve_id", "1st_approve"], ["second_approve_id", "2nd_approve"]] },
  { model: "hr.contract", levels: [["hrm_approve_id", "to_hrm_approve"], ["director_approve_id", "to_director_approve"]] },
  {
    model: "hr.contract.evaluation",
    levels: [["manager_id", "manager_approve"], ["hrm_approve_id", "hrm_approve"], ["gd_approve_id", "gd_approve"]],
  },
  { model: "hr.ws.overtime", levels: [["first_approve_id", "first"], ["second_approve_id", "second"]] },
  { model: "hr.resignation.request", levels: [["manager_id", "waiting_for_manager"], ["hr_manager_id", "waiting_for_hr_manager"]] },
  { model: "hr.attendance.summary", levels: [["first_approve_id", "to_approve"], ["hrm_approve_id", "hrm_approve"]] },
]

/** The levels of the third company: fewer, on its own approvers' fields. */
const SENVANG_LEVELS: { model: string; levels: [string, string][] }[] = [
  { model: "hr.leave", levels: [["first_approve_id", "confirm"], ["approve_2nd_id", "validate1"]] },
  { model: "hr.attendance.change", levels: [["first_approve_id", "to_approve"]] },
  { model: "hr.overtime", levels: [["first_approve_id", "to_approve"]] },
]

/**
 * Company 1's nine models take config ids 1 to 9 and company 3's three take 10 to 12, so a model
 * added to the first list moves the ids of the second. Companies 2 and 4 have no entry and get no
 * approval config at all.
 */
const LEVELS_BY_COMPANY: [number, typeof APPROVAL_LEVELS][] = [
  [COMPANY_KIRU, APPROVAL_LEVELS],
  [COMPANY_SENVANG, SENVANG_LEVELS],
]

/**
 * Levels a company added after the others, on a state of its own (kept last, so that the ids of
 * the fields and lines above stay as they are): company 1's branch level of contracts.
 */
const LATER_LEVELS: { company: number; model: string; field: string; state: string }[] = [
  { company: COMPANY_KIRU, model: "hr.contract", field: "branch_approve_id", state: "to_branch_approve" },
]

/**
 * A model's id is its place from 1, so `hr.leave` is 5 and `hr.contract` is 10. Each model used in
 * the approval levels must be listed here: `indexOf` gives -1 for a missing one, and its fields
 * and configs would then point at model 0 without any error. Add new names at the end.
 */
const MODEL_NAMES = [
  "res.company",
  "res.users",
  "hr.employee",
  "hr.department",
  "hr.leave",
  "hr.attendance",
  "hr.attendance.change",
  "hr.overtime",
  "hr.overtime.line",
  "hr.contract",
  "hr.contract.appendix",
  "hr.contract.evaluation",
  "hr.work.shift.attendance.change",
  "hr.timesheet",
  "hr.ws.overtime",
  "hr.timesheet.summary",
  "hr.attendance.summary",
  "qel.employee.checklist",
  "qel.employee.checklist.line",
  "hr.resignation.request",
  "hr.change.booking.work.shift.request",
]

/**
 * Uses the technical name as the display name too. The ids must be counted as in `irModelFields`
 * and `approvalConfigs`, which work them out again from the same list.
 */
export function irModels(): SeedRecord[] {
  return MODEL_NAMES.map((model, i) => ({ id: i + 1, model, name: model }))
}

/**
 * Lists each pair of model and approver field once, numbered in the order of first appearance. It
 * is computed anew on each call, but from constants, so the field table and the approval lines
 * arrive at the same ids.
 */
function fieldRows(): { id: number; name: string; model: string }[] {
  const rows: { id: number; name: string; model: string }[] = []
  // Company 1 yields rows 1 to 20. Company 3 adds none, since its fields already occur for the
  // same models: its `first_approve_id` on `hr.leave` is row 1 again.
  for (const [, list] of LEVELS_BY_COMPANY) {
    for (const cfg of list) {
      for (const [field] of cfg.levels) {
        // Both model and name have to match. `first_approve_id` occurs on several models and needs
        // a row for each, while the same field of the same model in another company must reuse its
        // row. The id is taken before the push, hence the 1 added to the length.
        if (!rows.some((r) => r.model === cfg.model && r.name === field)) rows.push({ id: rows.length + 1, name: field, model: cfg.model })
      }
    }
  }
  // Runs after all the ordinary levels, so the branch field of `hr.contract` becomes row 21 and
  // rows 1 to 20 keep their ids.
  for (const l of LATER_LEVELS) {
    if (!rows.some((r) => r.model === l.model && r.name === l.field)) rows.push({ id: rows.length + 1, name: l.field, model: l.model })
  }
  return rows
}

/** Every configured model of every company, in order: the id of each config record is its place. */
function configRows(): { company: number; model: string; levels: [string, string][] }[] {
  // Flattens the lists into twelve rows. Index 4 is company 1's `hr.contract` and index 9 is
  // company 3's `hr.leave`, which become configs 5 and 10.
  return LEVELS_BY_COMPANY.flatMap(([company, list]) => list.map((cfg) => ({ company, ...cfg })))
}

/**
 * The relation is the same for all the rows because the approver fields point at users. The first
 * row is `first_approve_id` with model 5, `hr.leave`.
 */
export function irModelFields(): SeedRecord[] {
  return fieldRows().map((r) => ({
    id: r.id,
    name: r.name,
    field_description: r.name,
    relation: "res.users",
    model_id: MODEL_NAMES.indexOf(r.model) + 1,
  }))
}

/**
 * One record per company and model, so `hr.leave` has two: config 1 for company 1 and config 10
 * for company 3. The model is stored both as an id and as a name, and the two have to agree.
 * `create_uid` 1 is the administrator account.
 */
export function approvalConfigs(): SeedRecord[] {
  return configRows().map((cfg, i) => ({
    id: i + 1,
    name: `Cấp duyệt ${cfg.model}`,
    company_id: cfg.company,
    model_id: MODEL_NAMES.indexOf(cfg.model) + 1,
    model_name: cfg.model,
    default_state: "draft",
    create_uid: 1,
  }))
}

export function approvalConfigLines(): SeedRecord[] {
  const fields = fieldRows()
  const lines: SeedRecord[] = []
  configRows().forEach((cfg, i) => {
    // The sequence starts again at 1 for each config, while the line id runs on over all of them.
    // Company 3's `hr.leave` has lines with sequence 1 and 2 under config 10.
    cfg.levels.forEach(([field, state], level) => {
      // The lookup cannot miss, because `fieldRows` is built from the very levels walked here;
      // that is what the `!` relies on.
      const fieldRow = fields.find((f) => f.model === cfg.model && f.name === field)!
      lines.push({ id: lines.length + 1, config_id: i + 1, sequence: level + 1, field_id: fieldRow.id, state_value: state })
    })
  })
  const configs = configRows()
  // A later level extends an existing config and does not create one. Its company and model must
  // already be among the configured rows, or `findIndex` gives -1 and reading the levels below
  // throws.
  for (const l of LATER_LEVELS) {
    const i = configs.findIndex((c) => c.company === l.company && c.model === l.model)
    const fieldRow = fields.find((f) => f.model === l.model && f.name === l.field)!
    const sequence = configs[i].levels.length + LATER_LEVELS.filter((o) => o.company === l.company && o.model === l.model).indexOf(l) + 1
    lines.push({ id: lines.length + 1, config_id: i + 1, sequence, field_id: fieldRow.id, state_value: l.state })
  }
  return lines
}

/**
 * One header per company and model; the two label line tables refer to it through `label_id`.
 * Leave has separate headers for companies 1 and 3, so each can use its own wording.
 * `private_information` is either false or a single text of field names joined by commas, not an
 * array.
 */
export function fieldLabels(): SeedRecord[] {
  return [
    { id: 1, model_name: "hr.leave", company_id: COMPANY_KIRU, private_information: false },
    { id: 2, model_name: "hr.employee", company_id: COMPANY_KIRU, private_information: "identification_id,passport_id,bank_account_id" },
    { id: 3, model_name: "hr.ws.overtime", company_id: COMPANY_QORESCO, private_information: false },
    { id: 4, model_name: "hr.leave", company_id: COMPANY_SENVANG, private_information: false },
  ]
}

export function fieldLabelLines(): SeedRecord[] {
  return [
    { id: 1, label_id: 1, field_name: "first_approve_id", custom_label: "Quản lý trực tiếp" },
    { id: 2, label_id: 1, field_name: "approve_2nd_id", custom_label: "Trưởng bộ phận" },
    { id: 3, label_id: 1, field_name: "third_approve_id", custom_label: "Phòng Nhân sự" },
    { id: 4, label_id: 3, field_name: "first_approve_id", custom_label: "Trưởng ca" },
    { id: 5, label_id: 4, field_name: "first_approve_id", custom_label: "Trưởng nhóm" },
    { id: 6, label_id: 4, field_name: "approve_2nd_id", custom_label: "Giám đốc" },
  ]
}

/**
 * `state_key` repeats the state text of a level: "hrm_approve" is the third level of leave and
 * "first" the first of `hr.ws.overtime`. If a state is renamed in the levels, its label must be
 * renamed here as well.
 */
export function fieldLabelStateLines(): SeedRecord[] {
  return [
    { id: 1, label_id: 1, state_key: "hrm_approve", custom_label: "Chờ nhân sự duyệt" },
    { id: 2, label_id: 3, state_key: "first", custom_label: "Chờ trưởng ca duyệt" },
  ]
}

/**
 * Values are stored as text, whatever they hold: the payroll period domain is a tuple in Python
 * notation with single quotes, and it is not parsed here. `is_public` is set on that one and not
 * on the base URL.
 */
export function configParameters(): SeedRecord[] {
  return [
    { id: 1, key: "payroll_period_domain", value: "('state', 'in', ['verify', 'done'])", is_public: true },
    { id: 2, key: "web.base.url", value: "http://127.0.0.1:8069", is_public: false },
  ]
}

/**
 * One row per operating system with the same version number, so a version change has to be made in
 * both rows.
 */
export function versions(): SeedRecord[] {
  return [
    { id: 1, name: "Bản phát hành 1.0.0", type: "mobile", version_name: "1.0.0", operating_system: "android", state: "running", is_review: false, version_type: "optional", note: "" },
    { id: 2, name: "Bản phát hành 1.0.0", type: "mobile", version_name: "1.0.0", operating_system: "ios", state: "running", is_review: false, version_type: "optional", note: "" },
  ]
}

/**
 * The ids are the numbers in the third place of each menu row. Here id and sequence agree, but
 * they are separate fields, so the display order can change without touching the menu rows.
 */
export function menuCategories(): SeedRecord[] {
  return [
    { id: 1, name: "General", sequence: 1 },
    { id: 2, name: "Human Resource", sequence: 2 },
    { id: 3, name: "Workshifts", sequence: 3 },
    { id: 4, name: "IT Management", sequence: 4 },
    { id: 5, name: "Project", sequence: 5 },
  ]
}

/**
 * `companies` is required, though it may be empty, and `locations` may be left out. The code need
 * not be unique, because one entry can be offered to different companies under different
 * conditions.
 */
type MenuRow = [code: string, name: string, category: number, companies: number[], locations?: number[]]

/**
 * An empty list, not the four company ids, so rows that use it carry no company in `company_ids`.
 * The rows share this one array, as they do the lists below, so it must not be changed in place.
 */
const ALL: number[] = []
const KIRU = [COMPANY_KIRU]
const QOR = [COMPANY_QORESCO]
/** Rows of Kiru that Sen Vàng has as well. */
const KIRU_SEN = [COMPANY_KIRU, COMPANY_SENVANG]

/**
 * The place in the list gives both id and sequence, so a row put in the middle renumbers the later
 * ones. Code `hr_workshift_attendance` stands twice, as row 24 for company 2 without a location
 * and as row 35 for company 1 at location 2. One row could not express this, since its locations
 * would apply along with both companies.
 */
const MENU: MenuRow[] = [
  ["action_dashboard", "Action Dashboard", 1, ALL],
  ["hr_attendance_cico", "CheckInCheckOut", 1, ALL],
  ["report_dashboards", "Report Dashboards", 1, KIRU],
  ["hr_employee", "Employees", 2, ALL],
  ["hr_attendances", "Attendances", 2, ALL],
  ["hr_time_off", "Time Off", 2, ALL],
  ["hr_overtime", "Overtime", 2, [COMPANY_KIRU, COMPANY_SENVANG, COMPANY_QELNAM]],
  ["hr_timesheet_overtime", "OT Timesheet", 2, KIRU],
  ["hr_attendances_summary", "Attendance Summary", 2, ALL],
  ["hr_timesheet", "Timesheet", 2, KIRU_SEN],
  ["payroll", "Payroll", 2, ALL],
  ["report_pit_by_employee", "PIT Employee", 2, ALL],
  ["hr_contract", "Labor Contract", 2, ALL],
  ["hr_contract_offer_letter", "Offer Letter", 2, KIRU],
  ["hr_contract_first_labor_contract", "First Labor Contract", 2, KIRU],
  ["hr_contract_evaluation", "Contract Evaluation", 2, KIRU],
  ["hr_insurance_book", "Insurance Book", 2, ALL],
  ["hr_recruitment_request", "Recruitment Request", 2, ALL],
  ["hr_recruitment", "Recruitment", 2, KIRU],
  ["hr_benefit", "Benefit", 2, QOR],
  ["hr_onboard_offboard", "OnboardOffboard", 2, ALL],
  ["hr_attendance_log", "Attendance Log", 2, QOR],
  ["hr_workshift", "Workshift", 3, QOR],
  ["hr_workshift_attendance", "WSAttendances", 3, QOR],
  ["hr_workshift_overtime", "Shift Overtime", 3, [COMPANY_QORESCO, COMPANY_SENVANG]],
  ["hr_booking_schedule", "Booking Shift", 3, QOR],
  ["shift_management", "Work Shift Management", 3, QOR],
  ["hr_workshift_report", "Shift Report", 3, QOR],
  ["equipment", "Equipment", 4, ALL],
  ["booking_room", "Booking Room", 4, KIRU, [1]],
  ["project", "Project", 5, KIRU_SEN],
  ["crm", "CRM", 5, KIRU],
  ["purchase", "Purchase", 5, KIRU],
  ["voyalis_business_travel", "Business Travel", 5, KIRU],
  // Company 1's shift workers work at location 2.
  ["hr_workshift_attendance", "WSAttendances", 3, KIRU, [2]],
]

/**
 * Row 30, the booking room, gets id 30, sequence 300 and location 1; row 35 gets sequence 350 and
 * so comes after the other shift entries of category 3. A row without locations gets an empty
 * list, so the field is an array in each record.
 */
export function menus(): SeedRecord[] {
  return MENU.map(([code, name, category, companyIds, locations], i) => ({
    id: i + 1,
    name,
    parent_id: false,
    sequence: (i + 1) * 10,
    ir_ui_menu_category_id: category,
    mobile_code: code,
    web_icon_data: false,
    app_hidden_on_home: false,
    company_ids: companyIds,
    work_location_ids: locations ?? [],
  }))
}
