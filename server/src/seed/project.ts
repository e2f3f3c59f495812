/**
 * Project seed: divisions, projects of every status in both companies, the unallocation pool over
 * three months, the allocation lines of two employees, monthly profit-and-loss figures, KPI
 * reward records and seller budgets. Months are counted from the moment of the seed, so the
 * "current month" filters of the app always find records.
 */
import type { SeedRecord } from "../registry"

/**
 * Added to the UTC clock before the UTC getters are read, so months turn at local midnight. At
 * 18:00 UTC on the last day of January it is already 01:00 on 1 February for the users, and the
 * seed counts from February.
 */
const OFFSET_H = 7 // the seeded users work in Asia/Ho_Chi_Minh
const pad = (n: number) => String(n).padStart(2, "0")

/** The first day of the month `delta` months from the current local month, as [year, month]. */
export function monthFrom(delta: number, now = new Date(Date.now() + OFFSET_H * 3600000)): [number, number] {
  // Counting whole months makes a year change an ordinary subtraction. January 2024 with delta -1
  // gives 2024 * 12 + 0 - 1 = 24287, which splits into year 2023 and month 12. A caller passing
  // its own `now` must add the local offset first, because the getters read UTC fields.
  const total = now.getUTCFullYear() * 12 + now.getUTCMonth() + delta
  return [Math.floor(total / 12), (total % 12) + 1]
}

/**
 * Takes the 1-based month that monthFrom returns and builds the text without a Date, so no time
 * zone can move the day.
 */
const firstDay = ([y, m]: [number, number]) => `${y}-${pad(m)}-01`

/**
 * Ids of currency records, not rates. The seeds compare against USD to choose between dollar-sized
 * and dong-sized amounts.
 */
export const USD = 2
export const VND = 1

/** Divisions: [id, name, company, person in charge (user), work location]. */
const DIVISIONS: [number, string, number, number | false, number][] = [
  [1, "Khối Phát triển Phần mềm", 1, 9, 1],
  [2, "Khối Kinh doanh", 1, 10, 2],
  [3, "Khối Dịch vụ Nước ngoài", 1, 13, 1],
  [4, "Khối Vận hành Nhà máy", 2, 8, 3],
]

export function divisions(): SeedRecord[] {
  // The tuples are read by position here, and pool() takes the person in charge from index 3, so a
  // new column belongs at the end.
  return DIVISIONS.map(([id, name, company, pic, location]) => ({ id, name, company_id: company, division_pic_id: pic, work_location_id: location }))
}

/**
 * Intermediate shape behind both projects() and pnlMonths(). Each calls projectSeeds() and uses
 * index + 1 as the project id, so the order of the list ties the monthly figures to their project.
 */
interface ProjectSeed {
  name: string
  status: "pending" | "running" | "closed"
  company: number
  division: number
  location: number
  lead: number | false
  manager: number | false
  currency: number
}

/**
 * Eight clients and six kinds pair up again after 24 projects, so the running number at the end of
 * the name is what keeps names distinct: indexes 0 and 24 share a kind and a client but end in 01
 * and 25.
 */
const CLIENTS = ["Sao Mai", "Hòa Bình Xanh", "Biển Đông", "Nikko", "Osaka Digital", "Minh Phát", "Ánh Dương", "Qo Logistics"]
const KINDS = ["Cổng thông tin", "Ứng dụng di động", "Hệ thống ERP", "Kho dữ liệu", "Bảo trì hệ thống", "Chuyển đổi số"]

/** 36 projects: the first 32 in company 1, the rest in company 2; statuses cycle. */
function projectSeeds(): ProjectSeed[] {
  const statuses: ProjectSeed["status"][] = ["running", "running", "pending", "closed"]
  const out: ProjectSeed[] = []
  for (let i = 0; i < 36; i++) {
    const company = i < 32 ? 1 : 2
    // Uses the same cycle of four as the status. In company 1, division 1 therefore gets the
    // running projects, division 2 the pending ones and division 3, the one priced in USD, the
    // closed ones. Changing one cycle alone changes these pairings.
    const division = company === 2 ? 4 : ([1, 1, 2, 3] as const)[i % 4]
    out.push({
      name: `${KINDS[i % KINDS.length]} ${CLIENTS[i % CLIENTS.length]} ${String(i + 1).padStart(2, "0")}`,
      status: statuses[i % 4],
      company,
      division,
      location: company === 2 ? 3 : i % 3 === 2 ? 2 : 1,
      // Huy (7) leads every fifth project; Oanh (13) manages the overseas ones.
      lead: company === 2 ? 17 : i % 5 === 0 ? 7 : 3,
      manager: company === 2 ? 8 : division === 3 ? 13 : 4,
      currency: division === 3 ? USD : VND,
    })
  }
  return out
}

/**
 * Builds n nested lines whose ids derive from the owner: project 3 gets 31, 32 and so on. Ids stay
 * distinct between projects up to ten lines each; an eleventh would take the next project's first
 * id. Different lists of one project reuse the same numbers.
 */
const line = (i: number, n: number, extra: (k: number) => Record<string, unknown>) => Array.from({ length: n }, (_, k) => ({ id: i * 10 + k + 1, ...extra(k) }))

export function projects(): SeedRecord[] {
  // Read once per call, so the dates, budget references and KPI period of one run agree on the
  // year.
  const [y] = monthFrom(0)
  return projectSeeds().map((p, i) => {
    const id = i + 1
    // Varies the list lengths by project: 0, 1 or 2 here means one to three budget and KPI lines
    // and two to four salary lines.
    const lines = i % 3
    // Line amounts are quantity times unit price: the second budget line of a USD project has 2 +
    // 0.5 = 2.5 members at 3200, so 8000. The project totals have their own formulas and are not
    // sums of the lines; changing a line leaves them as they are.
    return {
      id,
      name: p.name,
      status: p.status,
      company_id: p.company,
      division_id: p.division,
      work_location_id: p.location,
      team_lead_id: p.lead,
      user_id: p.manager,
      currency_id: p.currency,
      category: (["outsource", "product", "internal"] as const)[i % 3],
      type_id: { id: 1 + (i % 2), name: i % 2 ? "Dự án nội bộ" : "Dự án khách hàng" },
      group_id: { id: 1 + (i % 3), name: ["Nhóm Web", "Nhóm Mobile", "Nhóm Dữ liệu"][i % 3] },
      development_type: i % 2 ? "none_sprint" : "sprint_base",
      date_start: `${y - 1}-${pad((i % 12) + 1)}-05`,
      date_end: p.status === "closed" ? `${y}-${pad((i % 6) + 1)}-28` : false,
      last_invoice_month: `${y}-02-${i % 2 ? "28" : "15"}`,
      description: `<p>Dự án <b>${p.name}</b> cho khách hàng ${CLIENTS[i % CLIENTS.length]}.</p><ul><li>Phạm vi: phân tích, phát triển, kiểm thử</li><li>Báo cáo hằng tháng</li></ul>`,
      total_budget_mm: 12 + (i % 7) * 1.5,
      total_budget: (p.currency === USD ? 45000 : 1_234_567_600) + i * (p.currency === USD ? 1000 : 10_000_000),
      budget_for_project_project_rate: [0.456, 0.8, 0.25][i % 3],
      crm_budget_line_ids: line(id, lines + 1, (k) => ({
        crm_budget_id: { id: 100 + k, display_name: `NS-${y}-${pad(k + 1)}` },
        crm_budget_year: y,
        crm_budget_month: k + 1,
        job_title_id: { id: 1 + k, display_name: ["Kỹ sư phần mềm", "Kiểm thử viên", "Quản lý dự án"][k % 3] },
        member_quantity: 2 + k * 0.5,
        price_unit: p.currency === USD ? 3200 : 45_000_000,
        amount: (2 + k * 0.5) * (p.currency === USD ? 3200 : 45_000_000),
      })),
      total_budget_mm_edit: 10 + (i % 5),
      total_budget_edit: p.currency === USD ? 40000 : 980_000_000,
      total_mm: 14 + (i % 4),
      buffer_mm: 1.5,
      buffer_mm_percent: 0.456,
      total_cost: p.currency === USD ? 52000 : 1_234_567_890,
      buffer_cost: p.currency === USD ? 4000 : 120_000_000,
      buffer_cost_percent: i % 2 ? 0.1 : false,
      planned_salary_ids: line(id, lines + 2, (k) => ({
        date_from: `${y}-${pad(k + 1)}-01`,
        date_to: `${y}-${pad(k + 1)}-28`,
        project_level_id: { id: 1 + k, display_name: ["Senior", "Junior", "Middle", "Leader"][k % 4] },
        standard_salary: 30_000_000 + k * 5_000_000,
        member_qty: 1 + k,
        planned_salary: (30_000_000 + k * 5_000_000) * (1 + k),
        note: k === 0 ? "Giai đoạn khởi động" : false,
      })),
      css_detail_ids: i % 4 === 3 ? [] : line(id, 2, (k) => ({
        create_on: `${y}-${pad(k * 3 + 3)}-30`,
        criteria_id: { id: 1 + k, name: ["Chất lượng", "Tiến độ"][k] },
        content_id: { id: 1 + k, name: ["Đúng yêu cầu", "Bàn giao đúng hạn"][k] },
        score: 4 + k * 0.5,
        note: false,
      })),
      kpi_year: y,
      avg_score_year: 4.2,
      score_quarter_01: 4,
      score_quarter_02: 4.5,
      score_quarter_03: i % 2 ? 4.1 : false,
      score_quarter_04: false,
      kpi_period: `01/${y} - 12/${y}`,
      kpi_line_ids: line(id, lines + 1, (k) => ({
        criteria_id: { id: 1 + k, name: ["Tỉ lệ lỗi", "Độ hài lòng khách hàng", "Tiến độ"][k % 3] },
        kpi_criteria_unit_id: { id: 1 + k, name: ["%", "điểm", "ngày"][k % 3] },
        comparison_type: ["<=", ">=", "="][k % 3],
        value: [5, 4, 0][k % 3],
      })),
    }
  })
}

const SKILLS = ["React Native", "Java", "Kiểm thử", "Phân tích nghiệp vụ", "DevOps"]

/** Pool records of company-1 employees for the previous, the current and the next month. */
export function pool(): SeedRecord[] {
  // [user, division, work location]
  const people: [number, number, number][] = [
    [2, 1, 1],
    [7, 1, 1],
    [9, 1, 2],
    [12, 2, 2],
    [11, 2, 2],
    [14, 3, 1],
    [16, 3, 1],
    [13, 3, 1],
  ]
  const out: SeedRecord[] = []
  // Runs on across the months, giving ids 1 to 24 for eight people over three months.
  let id = 1
  for (const delta of [-1, 0, 1]) {
    const month = monthFrom(delta)
    people.forEach(([user, division, location], k) => {
      // The assertion holds because each division listed in `people` exists in DIVISIONS. An
      // unknown division would make find return undefined and the index throw.
      const pic = DIVISIONS.find((d) => d[0] === division)![3]
      // The effort index moves one step per month, and + 3 keeps it positive for delta -1. The
      // first person reads indexes 2, 3 and 4, so 1, 0.04 and 0.5. Within a month the eight people
      // get eight different values.
      out.push({
        id: id++,
        user_id: user,
        remaining_effort: [0.456, 0.2, 1, 0.04, 0.5, 0.75, 0.3, 0.6][(k + delta + 3) % 8],
        month: `${pad(month[1])}/${month[0]}`,
        date_str: `${pad(month[1])}/${month[0]}`,
        date: firstDay(month),
        company_id: 1,
        division_id: division,
        division_pic_id: pic,
        work_location_id: location,
        main_skill: SKILLS[k % SKILLS.length],
        main_skill_level: ["Senior", "Middle", "Junior"][k % 3],
      })
    })
  }
  return out
}

/** Allocation lines of An (2) and Huy (7) over the last four months. */
export function allocationLines(): SeedRecord[] {
  const out: SeedRecord[] = []
  let id = 1
  // Project ids refer to projects(). Projects 1 and 6 have indexes 0 and 5, two of those that user
  // 7 also leads.
  for (const [user, projectsOf] of [
    [2, [1, 2, 5]],
    [7, [1, 6]],
  ] as [number, number[]][]) {
    for (const delta of [-3, -2, -1, 0]) {
      const month = monthFrom(delta)
      projectsOf.forEach((project, k) => {
        // Leaves the oldest month of user 2 at 40 + 50 = 90 percent, while the later months reach
        // 100. The return ends only this callback, and it comes before id++, so the ids have no
        // gap.
        if (delta === -3 && k === 2) return
        out.push({ id: id++, user_id: user, project_id: project, date: firstDay(month), allocation_rate: [40, 50, 10][k] })
      })
    }
  }
  return out
}

/**
 * In pnlMonths() the first entry of this list and of COSTS takes the main share, and the project's
 * parity picks the second or third for the rest. Both lists need at least three entries.
 */
const PRODUCTS = ["Phát triển phần mềm", "Bảo trì", "Tư vấn"]
const COSTS = ["Lương nhân sự", "Thiết bị", "Chi phí chung"]

/** Monthly figures of every project over the last six months. */
export function pnlMonths(): SeedRecord[] {
  const out: SeedRecord[] = []
  let id = 1
  projectSeeds().forEach((p, i) => {
    // Figures are computed in dong and divided by 25000 for USD projects, the same rate that
    // budgets() stores as jp_rate.
    const scale = p.currency === USD ? 1 / 25000 : 1
    for (let delta = -5; delta <= 0; delta++) {
      const month = monthFrom(delta)
      // Revenue climbs by 11 million dong a month. Project 4, in USD, starts at 300 + 21 = 321
      // million dong five months ago, which becomes 12840.
      const revenue = Math.round((300_000_000 + i * 7_000_000 + (delta + 5) * 11_000_000) * scale)
      // Expense follows a three-month wave of 0, 40 and 80 million dong on top of the project's
      // base.
      const expense = Math.round((220_000_000 + i * 5_500_000 + ((delta + 5) % 3) * 40_000_000) * scale)
      // The second line of each pair is the total minus the rounded first line, so the two add up
      // exactly; rounding both shares could miss by one. The + 6 in the rate index keeps it
      // positive when delta is -5.
      out.push({
        id: id++,
        project_id: i + 1,
        date: firstDay(month),
        rate: [4.5, 3.8, 4.2][(i + delta + 6) % 3],
        revenue_lines: [
          { product_name: PRODUCTS[0], mm: 3.5, amount: Math.round(revenue * 0.7) },
          { product_name: PRODUCTS[1 + (i % 2)], mm: 1, amount: revenue - Math.round(revenue * 0.7) },
        ],
        expense_lines: [
          { product_name: COSTS[0], mm: 4, amount: Math.round(expense * 0.8) },
          { product_name: COSTS[1 + (i % 2)], mm: 0, amount: expense - Math.round(expense * 0.8) },
        ],
      })
    }
  })
  return out
}

/** KPI reward records of a few employees (by employee id) with their scored lines. */
export function rewards(): SeedRecord[] {
  const [y] = monthFrom(0)
  const employees = [5, 6, 4, 16]
  const out: SeedRecord[] = []
  let id = 1
  for (const employee of employees) {
    for (const year of [y - 2, y - 1, y]) {
      // The oldest year has no lines, which gives each employee one record with an empty list.
      const lines = year === y - 2 ? [] : Array.from({ length: 3 }, (_, k) => ({
        id: id * 10 + k,
        reward_date: `${year}-${pad(3 * k + 3)}-${k === 2 ? "30" : "31"}`,
        criteria_value_id: { id: 1 + k, name: ["Hoàn thành mục tiêu doanh số quý của bộ phận", "Đào tạo nội bộ", "Sáng kiến cải tiến"][k] },
        level_reward_id: { id: 1 + k, name: ["A", "B", "C"][k] },
        point: [10, 5, 2.5][k],
      }))
      // The remainders keep actual_score within 80 to 86 and total_score within 85 to 89, under
      // the standard 100. Neither is computed from the points of the lines.
      out.push({
        id: id++,
        employee_id: employee,
        name: `Bảng đánh giá KPI ${year}`,
        year,
        standard_score: 100,
        actual_score: 80 + (year % 7),
        total_score: 85 + (year % 5),
        line_ids: lines,
      })
    }
  }
  return out
}

/**
 * Lines for one part of a seller budget, without ids of their own. `division` only decides whether
 * a division rate is present or false. The second USD line has mm 1.5 and amount 1.5 * 3200.5 =
 * 4800.75.
 */
const budgetLine = (n: number, currency: number, division: boolean) =>
  Array.from({ length: n }, (_, k) => ({
    job_title_id: { id: 1 + k, name: ["Kỹ sư phần mềm", "Kiểm thử viên", "Quản lý dự án", "Thiết kế"][k % 4] },
    pricelist_price_unit: currency === USD ? 3500 : 50_000_000,
    pricelist_division_rate: division ? 0.456 : false,
    price_unit: currency === USD ? 3200.5 : 45_318_700,
    mm: 1 + k * 0.5,
    amount: (1 + k * 0.5) * (currency === USD ? 3200.5 : 45_318_700),
    default_currency_id: currency,
  }))

/** Seller budgets of Mai (11) and Nam (12): every month of the last and the current year so far. */
export function budgets(): SeedRecord[] {
  const out: SeedRecord[] = []
  let id = 1
  // Covers the current month and the thirteen before it, 28 budgets in all, and the window moves
  // with the moment of seeding.
  for (let delta = -13; delta <= 0; delta++) {
    const [y, m] = monthFrom(delta)
    // Two budgets a month make the ids of seller 11 odd and those of seller 12 even. The parity
    // tests below therefore split by seller: 11 gets one company line and a project rate of 0.8,
    // 12 gets five lines and no rate.
    for (const salesman of [11, 12]) {
      // Steps through projects 4, 7, 10 up to 28, then 1, and repeats after ten budgets. The
      // result stays within 1 to 30, inside the 32 projects of company 1, which these budgets
      // belong to.
      const project = ((id * 3) % 30) + 1
      // The totals are fixed numbers that agree with each other: 6.5 members at 45,318,700 make
      // 294,571,550, and 12802 at a rate of 25000 makes 320,050,000. They do not follow the number
      // of lines, so a new price or rate means updating them by hand.
      out.push({
        id,
        project_id: project,
        project_jp_id: { id: 200 + project, name: `JP-${String(project).padStart(3, "0")} Nikko` },
        salesman_id: salesman,
        create_uid: salesman,
        company_id: 1,
        country_id: 1,
        month: m,
        year: y,
        first_day: firstDay([y, m]),
        currency_id: VND,
        member_quantity_for_company: 6.5,
        total_amount_for_company: 294_571_550,
        company_total_money_vnd: 294_571_550,
        crm_budget_line_company_ids: budgetLine(id % 2 ? 1 : 5, VND, false),
        member_quantity_for_jpy: 4,
        jp_country_id: { id: 81, name: "Nhật Bản" },
        jp_currency_id: { id: USD, name: "USD" },
        total_amount_for_jpy: 12802,
        jp_total_money_vnd: 320_050_000,
        crm_budget_line_jpy_ids: budgetLine(2, USD, false),
        crm_budget_line_div_jp_ids: id % 3 === 0 ? [] : budgetLine(2, USD, true),
        member_quantity_for_vnd: 3,
        vn_country_id: { id: 1, name: "Việt Nam" },
        vn_currency_id: { id: VND, name: "VND" },
        // The Vietnam part is priced in the overseas currency and turned into dong at jp_rate.
        total_amount_for_vnd: 5438.244,
        vn_total_money_vnd: 135_956_100,
        crm_budget_line_vnd_ids: budgetLine(3, USD, false),
        member_quantity_for_division: 2,
        vn_div_currency_id: { id: VND, name: "VND" },
        total_amount_for_division: 90_637_400,
        crm_budget_line_div_ids: budgetLine(1, VND, true),
        jp_rate: 25000,
        oversea_div_pricelist_division_rate: 0.456,
        oversea_div_pricelist_project_rate: id % 2 ? 0.8 : false,
      })
      id++
    }
  }
  return out
}
