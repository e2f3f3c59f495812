/**
 * Employee details, teams, provinces and the private-data change requests.
 *
 * Company 1 (branch management) keeps private data for every employee; its HR verifiers are
 * Lê Hoàng Cường (user 4, the default) and Phan Thị Quỳnh (user 15). Company 2's are Lâm Quang
 * Vinh (user 20) and Cường. Request 1 waits for Cường on the demo employee's data, so the demo
 * account cannot edit; nothing waits for Trần Thị Bình.
 */
import type { SeedRecord } from "../registry"

/**
 * The company ids are written straight into company_id and also decide who gets private data, so
 * they must match the ids of the seeded companies. HR_VERIFIERS has entries for companies 1, 2 and
 * 4 only; looking up company 3 gives undefined at run time, although the Record type promises an
 * array.
 */
const KIRU = 1
const QORESCO = 2
const QELNAM = 4

/** HR verifiers of each company, the default first. */
export const HR_VERIFIERS: Record<number, number[]> = { [KIRU]: [4, 15], [QORESCO]: [20, 4], [QELNAM]: [28, 29] }

/**
 * The ids here are the values of TEAM_OF. A new team has no members until TEAM_OF maps an employee
 * to it.
 */
export function teams(): SeedRecord[] {
  return [
    { id: 1, name: "Nhóm Ứng dụng di động", company_id: KIRU, department_id: 3 },
    { id: 2, name: "Nhóm Nền tảng", company_id: KIRU, department_id: 3 },
    { id: 3, name: "Nhóm Khách hàng miền Bắc", company_id: KIRU, department_id: 4 },
    { id: 4, name: "Tổ vận hành ca A", company_id: QORESCO, department_id: 7 },
  ]
}

/**
 * State 5 is the one privateData stores as identification_place_id, so its id must stay in step
 * with that field. All rows belong to country 1, which is also the country_id in the private data.
 */
export function countryStates(): SeedRecord[] {
  return [
    { id: 1, name: "Hà Nội", code: "HN", country_id: 1 },
    { id: 2, name: "TP. Hồ Chí Minh", code: "HCM", country_id: 1 },
    { id: 3, name: "Đà Nẵng", code: "DN", country_id: 1 },
    { id: 4, name: "Bình Dương", code: "BD", country_id: 1 },
    { id: 5, name: "Cục Cảnh sát QLHC về TTXH", code: "C06", country_id: 1 },
  ]
}

/**
 * Maps employee id to team id. Employees not listed, such as 12, get team_id false from
 * withEmployeeDetails.
 */
const TEAM_OF: Record<number, number> = { 5: 1, 6: 1, 7: 2, 14: 2, 9: 3, 10: 3, 18: 4, 19: 4, 21: 4 }

const STREETS = ["Trần Duy Hưng", "Nguyễn Trãi", "Láng Hạ", "Kim Mã", "Xuân Thủy", "Cầu Giấy", "Hoàng Quốc Việt"]

/** Private data of a company-1 employee, made up from its id. */
function privateData(id: number, name: string): Record<string, unknown> {
  // Two digits for ids below 100, which keeps the numbers at a fixed length; an id of 100 or more
  // would make them longer. For employee 5, n is "05" and the bank number becomes 19036 + 05 + 88
  // + 05 = "19036058805".
  const n = String(id).padStart(2, "0")
  const street = STREETS[id % STREETS.length]
  return {
    resident_address: `${10 + id} ${street}, Hà Nội`,
    current_address: `${20 + id} ${street}, Hà Nội`,
    private_phone: `0987${n}1234`,
    private_email: `nv${n}@mail.demo`,
    bank_number: `19036${n}88${n}`,
    bank_account_name: name.toUpperCase(),
    bank_account_place: "Techcombank Hà Nội",
    place_of_birth: "Hà Nội",
    country_id: 1,
    nation: "Kinh",
    identification_id: `0010${n}00${n}567`,
    identification_issue_date: "2021-04-15",
    identification_place_id: 5,
    identification_place_ic: false,
    passport_id: false,
    passport_end_date: false,
    personal_tax_no: `80${n}1234${n}`,
    marital: id % 3 === 0 ? "married" : "single",
    children: id % 3 === 0 ? 1 : 0,
    emergency_contact: "Người thân",
    emergency_phone: `0912${n}5678`,
    visa_no: false,
    permit_no: false,
    visa_expire: false,
    certificate_level: "Đại học",
    study_field: "Công nghệ thông tin",
    study_school: "Đại học Bách khoa Hà Nội",
    social_insurance_number: `01${n}123456`,
    health_insurance_number: `DN40101${n}12345`,
    place_medical: "Bệnh viện Bạch Mai",
    household_code: `HK${n}2020`,
    householder_name: name,
    dependants: id % 3 === 0 ? 1 : 0,
  }
}

/** The seeded employees with their directory fields and, in company 1, their private data. */
export function withEmployeeDetails(employees: SeedRecord[]): SeedRecord[] {
  // The managers are looked up in the same list that is being extended, so a manager has to be in
  // the list passed in for the leave_manager_id fallback to work.
  const byId = new Map(employees.map((e) => [e.id, e]))
  return employees.map((e) => {
    // parent_id is followed only when it is a number; false, or an id not in the list, leaves
    // manager undefined.
    const manager = typeof e.parent_id === "number" ? byId.get(e.parent_id) : undefined
    // The cast checks nothing at run time. A record without company_id would simply be handled
    // like one outside company 1: calendar 2, no work phone and no private data.
    const company = e.company_id as number
    // The seeded fields come first, so the derived ones replace any of the same name.
    // leave_manager_id is the exception: an existing value, even false, is kept, and only null or
    // undefined falls back to the manager's user_id, a user id and not an employee id. Employee 5
    // gets vendor code "V0005" and, in company 1, phone "024 3555 1005".
    return {
      ...e,
      job_position_id: e.job_id,
      team_id: TEAM_OF[e.id] ?? false,
      department_code: `CC${String(e.department_id).padStart(3, "0")}`,
      vendor_code: `V${String(e.id).padStart(4, "0")}`,
      leave_manager_id: e.leave_manager_id ?? (manager ? manager.user_id : false),
      resource_calendar_id: company === KIRU ? 1 : 2,
      work_phone: company === KIRU ? `024 3555 ${String(1000 + e.id)}` : false,
      is_foreign: false,
      ...(company === KIRU ? privateData(e.id, String(e.name)) : {}),
    }
  })
}

/**
 * The fields follow the state: the approved request carries approve_date, the refused one
 * refuse_reason. The verifiers 4 and 15 are those HR_VERIFIERS lists for company 1, and
 * changeRequestLines refers to these ids through request_id.
 */
export function changeRequests(): SeedRecord[] {
  return [
    {
      id: 1,
      name: "YCTD/0001",
      state: "waiting",
      employee_id: 5,
      company_id: KIRU,
      department_id: 3,
      work_location_id: 1,
      hr_verifier_id: 4,
      request_reason: "Đổi sang tài khoản lương mới",
      request_date: "2026-12-20 02:15:00",
    },
    {
      id: 2,
      name: "YCTD/0002",
      state: "approved",
      employee_id: 7,
      company_id: KIRU,
      department_id: 3,
      work_location_id: 2,
      hr_verifier_id: 4,
      request_reason: "Chuyển nơi ở",
      request_date: "2026-11-02 03:00:00",
      approve_date: "2026-11-03 08:30:00",
    },
    {
      id: 3,
      name: "YCTD/0003",
      state: "refused",
      employee_id: 9,
      company_id: KIRU,
      department_id: 4,
      work_location_id: 2,
      hr_verifier_id: 15,
      request_reason: "Cập nhật số điện thoại khẩn cấp",
      refuse_reason: "Thiếu giấy tờ xác nhận",
      request_date: "2026-10-10 04:00:00",
    },
  ]
}

/**
 * Each field_name is a key of privateData, and each old_value repeats what that function builds
 * for the request's employee. Request 3 is for employee 9, whose emergency phone is 0912 + 09 +
 * 5678 = "0912095678". A change to the formulas there has to be repeated here.
 */
export function changeRequestLines(): SeedRecord[] {
  return [
    { id: 1, request_id: 1, field_name: "bank_number", field_label: "Số tài khoản ngân hàng", old_value: "19036058805", new_value: "0451000123456" },
    { id: 2, request_id: 1, field_name: "bank_account_place", field_label: "Chi nhánh ngân hàng", old_value: "Techcombank Hà Nội", new_value: "Vietcombank Thành Công" },
    { id: 3, request_id: 2, field_name: "current_address", field_label: "Địa chỉ hiện tại", old_value: "27 Trần Duy Hưng, Hà Nội", new_value: "5 Nguyễn Chí Thanh, Hà Nội" },
    { id: 4, request_id: 3, field_name: "emergency_phone", field_label: "Số điện thoại khẩn cấp", old_value: "0912095678", new_value: "0912000000" },
  ]
}
