/**
 * Equipment allocation requests in every state, the allocation reasons, and repair requests with
 * their teams and equipment. Dates fall in the current and the previous month, so the lists'
 * month filters find them.
 */
import type { SeedRecord } from "../registry"

/**
 * Company ids for the company_id fields; equipmentRequests and maintenanceRequests choose between
 * these two by employee.
 */
const KIRU = 1
const QORESCO = 2

/**
 * Pads to two digits so that the date strings have a fixed width and sort in time order as plain
 * text.
 */
const pad = (n: number) => String(n).padStart(2, "0")

/** "YYYY-MM-DD HH:mm:ss" of a day of this month (negative months back), at a given hour. */
export function monthDay(day: number, hour = 9, monthsBack = 0, now = new Date()): string {
  // Starting from day 1 keeps the month step exact: going back from the 31st could otherwise spill
  // into the wrong month. Date.UTC accepts a negative month, so January with monthsBack 1 gives
  // December of the year before.
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, 1))
  // Day 0 of the following month is the last day of this one, which covers leap years too.
  const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate()
  // A day past the end of the month is pulled back to its last day, so day 30 in a 28-day February
  // becomes the 28th. There is no lower limit, so callers must pass 1 or more.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(Math.min(day, last))} ${pad(hour)}:00:00`
}

/**
 * The reason column of REQUESTS refers to these ids.
 */
export function reasons(): SeedRecord[] {
  return [
    { id: 1, name: "Nhân viên mới", type: "allocation" },
    { id: 2, name: "Thay thế thiết bị hỏng", type: "allocation" },
    { id: 3, name: "Nâng cấp thiết bị", type: "allocation" },
  ]
}

/**
 * The columns are told apart by position alone. Most are plain numbers, so swapping employee and
 * creator would still compile. creator is a user id, while employee is an employee id.
 */
type Row = [id: number, employee: number, creator: number, approver: number, state: string, reason: number, day: number, monthsBack: number, description: string]

// The demo user (user 2, employee 5) asks Bình (user 3); Huy (user 7, employee 6) asks Bình too.
const REQUESTS: Row[] = [
  [1, 5, 2, 3, "draft", 1, 3, 0, "Máy tính xách tay cho dự án mới"],
  [2, 5, 2, 3, "to_approve", 2, 4, 0, "Màn hình 27 inch"],
  [3, 5, 2, 3, "approved", 3, 5, 0, "Bàn phím cơ"],
  [4, 5, 2, 3, "canceled", 2, 6, 0, "Chuột không dây"],
  [5, 6, 7, 3, "to_approve", 1, 7, 0, "Tai nghe chống ồn"],
  [6, 5, 2, 5, "processing", 1, 10, 1, "Ổ cứng gắn ngoài"],
  [7, 5, 2, 5, "allocated", 1, 12, 1, "Điện thoại thử nghiệm"],
  [8, 5, 2, 5, "returned", 2, 14, 1, "Máy chiếu mini"],
  [9, 5, 2, 5, "done", 3, 16, 1, "Giá đỡ màn hình"],
  [10, 18, 18, 17, "to_approve", 1, 8, 0, "Găng tay bảo hộ"],
]

/**
 * Work location by employee id. It covers the three employees in REQUESTS; one added there without
 * an entry here gets false.
 */
const LOCATION: Record<number, number> = { 5: 1, 6: 1, 18: 3 }

export function equipmentRequests(): SeedRecord[] {
  // The request is created at 08:00 and scheduled for 09:00 two days later: row 6, with day 10 and
  // one month back, gives the 10th and the 12th of last month. priority cycles through "0" to "3"
  // by id, so request 5 gets "1". Only employee 18 is placed in company 2, so another employee of
  // that company needs this test extended.
  return REQUESTS.map(([id, employee, creator, approver, state, reason, day, back, description]) => ({
    id,
    type: "allocation",
    employee_id: employee,
    company_id: employee === 18 ? QORESCO : KIRU,
    work_location_id: LOCATION[employee] ?? false,
    reason_id: reason,
    schedule_date: monthDay(day + 2, 9, back),
    create_date: monthDay(day, 8, back),
    create_uid: creator,
    approval_by_id: approver,
    priority: String(id % 4),
    equipment_description: description,
    quit_date: false,
    state,
  }))
}

/**
 * These are repair teams, numbered apart from the employee teams that employee.ts exports under
 * the same function name. Code that uses both modules has to keep the two names distinct.
 */
export function teams(): SeedRecord[] {
  return [
    { id: 1, name: "Đội IT Hà Nội", company_id: KIRU },
    { id: 2, name: "Đội cơ điện", company_id: KIRU },
    { id: 3, name: "Đội kỹ thuật nhà máy", company_id: QORESCO },
  ]
}

/**
 * Each repair in REPAIRS names equipment held by its own employee; keep employee_id here and the
 * employee there in step.
 */
export function maintenanceEquipment(): SeedRecord[] {
  return [
    { id: 1, name: "Laptop Dell Latitude 5440", employee_id: 5, company_id: KIRU },
    { id: 2, name: "Màn hình LG 24 inch", employee_id: 5, company_id: KIRU },
    { id: 3, name: "Laptop ThinkPad T14", employee_id: 6, company_id: KIRU },
    { id: 4, name: "Máy quét mã vạch", employee_id: 16, company_id: QORESCO },
  ]
}

/**
 * Positional like Row, with employee, owner, equipment and team all plain numbers. owner is a user
 * id. In the rows below, duration is above zero only for the repaired and done requests.
 */
type Repair = [id: number, name: string, employee: number, owner: number, equipment: number, team: number, state: string, day: number, duration: number]

// Phúc (user 14) is the maintenance manager of company 1.
const REPAIRS: Repair[] = [
  [1, "Laptop không lên nguồn", 5, 2, 1, 1, "draft", 2, 0],
  [2, "Màn hình bị sọc", 5, 2, 2, 1, "processing", 3, 0],
  [3, "Thay dây cáp màn hình", 5, 2, 2, 1, "repaired", 4, 2],
  [4, "Cân chỉnh màu màn hình", 5, 2, 2, 1, "done", 5, 1.5],
  [5, "Bản lề gãy", 6, 7, 3, 1, "scrap", 6, 0],
  [6, "Bàn phím liệt phím", 6, 7, 3, 1, "draft", 7, 0],
  [7, "Máy quét không đọc mã", 16, 2, 4, 3, "draft", 8, 0],
]

// The users of the employees above.
const REPAIR_USERS: Record<number, number> = { 5: 2, 6: 7, 16: 2 }

export function maintenanceRequests(): SeedRecord[] {
  // user_id comes from REPAIR_USERS and owner_user_id from the row; they agree in the present
  // rows, so a new employee needs both. Dates stay in the current month: a repair of day 3 is
  // created at 08:00, requested at 09:00 and scheduled for the 4th at 14:00.
  return REPAIRS.map(([id, name, employee, owner, equipment, team, state, day, duration]) => ({
    id,
    name,
    employee_id: employee,
    owner_user_id: owner,
    user_id: REPAIR_USERS[employee] ?? false,
    equipment_id: equipment,
    maintenance_team_id: team,
    request_date: monthDay(day),
    schedule_date: monthDay(day + 1, 14),
    maintenance_type: "corrective",
    priority: String(id % 3),
    description: name,
    email_cc: "",
    duration,
    company_id: employee === 16 ? QORESCO : KIRU,
    state,
    create_date: monthDay(day, 8),
  }))
}
