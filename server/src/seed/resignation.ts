/**
 * Resignation requests in every state of both chains, and checklists of both types in each state.
 *
 * Company 1 (standard chain): Khoa (user 10) manages Mai and Nam, Oanh (user 13) Phúc, Cường
 * (user 4) is the HR manager, Yến (user 22) the vice board director, Đức (user 5) the director.
 * Nothing waits for Bình (user 3), whose badge the home browser test counts.
 * Company 2 (custom chain): Thảo (user 17) is the first approver, Giang (user 8) the second and
 * the general director, Cường the HR manager. Only request 1 waits for Thảo.
 * Checklists (company 2): Vinh (user 20, HR officer) made them; Giang (employee 15) and Xuân
 * (employee 21) hold lines. Checklist 1 and its two lines are the ones the count test reads.
 */
import type { SeedRecord } from "../registry"

const KIRU = 1
const QORESCO = 2

const standard = (id: number, state: string, employee: number, parent: number, extra: Record<string, unknown> = {}): SeedRecord => ({
  id,
  name: `Đơn nghỉ việc ${id}`,
  state,
  employee_id: employee,
  company_id: KIRU,
  work_location_id: 2,
  enable_huxqel_custom_features: false,
  schedule_quit_date: "2027-01-31",
  quit_date: "2027-01-30",
  reason: "Chuyển công tác về quê",
  parent_id: parent,
  hrm_manager_id: 4,
  vice_bod_user_id: 22,
  director_user_id: 5,
  create_date: `2026-12-${String(10 + id).padStart(2, "0")} 02:00:00`,
  ...extra,
})

const custom = (id: number, state: string, employee: number, extra: Record<string, unknown> = {}): SeedRecord => ({
  id,
  name: `Đơn nghỉ việc ${id}`,
  state,
  employee_id: employee,
  company_id: QORESCO,
  work_location_id: 3,
  enable_huxqel_custom_features: true,
  schedule_quit_date: "2027-02-28",
  reason: "Sức khỏe không đảm bảo",
  parent_id: 17,
  qel_first_approve_id: 17,
  qel_second_approve_id: 8,
  qel_hrm_approve_id: 4,
  qel_gd_approve_id: 8,
  create_date: `2026-12-${String(id).padStart(2, "0")} 03:00:00`,
  ...extra,
})

export const resignations: SeedRecord[] = [
  custom(1, "waiting_for_manager", 18, { name: "Đơn nghỉ việc" }),
  custom(2, "draft", 19),
  custom(3, "waiting_for_2nd_manager", 21),
  custom(4, "waiting_for_hr_manager", 19),
  custom(5, "waiting_for_director", 21),
  custom(6, "done", 19, { quit_date: "2026-11-30" }),
  custom(7, "cancel", 21, { refuse_reason: "Chưa bàn giao công việc" }),
  standard(8, "draft", 9, 8),
  standard(9, "waiting_for_manager", 10, 8),
  standard(10, "waiting_for_hr_manager", 12, 11),
  standard(11, "waiting_for_bod", 9, 8),
  standard(12, "waiting_for_director", 10, 8),
  standard(13, "done", 12, 11),
  standard(14, "cancel", 9, 8, { refuse_reason: "Đang giữ vai trò chủ chốt của dự án" }),
]

const template = (id: number, type: string, name: string, code: string, department: number, responsible: number): SeedRecord => ({
  id,
  name,
  code,
  type,
  company_id: QORESCO,
  department_id: department,
  responsible_id: responsible,
})

export const templateLines: SeedRecord[] = [
  template(1, "onboard", "Ký hợp đồng lao động", "ON1", 6, 15),
  template(2, "onboard", "Hướng dẫn nội quy", "ON2", 7, 21),
  template(3, "onboard", "Cấp thẻ ra vào", "ON3", 6, 15),
  template(4, "onboard", "Đào tạo an toàn lao động", "ON4", 7, 21),
  template(5, "offboard", "Bàn giao tài sản", "OFF1", 6, 15),
  template(6, "offboard", "Bàn giao công việc", "OFF2", 7, 21),
  template(7, "offboard", "Thu hồi thẻ ra vào", "OFF3", 6, 15),
]

const privateOf = (n: number) => ({
  _private_email: `canhan${n}@mail.demo`,
  _mobile_phone: `0988 000 ${String(100 + n)}`,
  _identification_id: `0790${String(90000000 + n)}`,
  _bank_number: `1903 5555 ${String(1000 + n)}`,
  _bank_name: "Ngân hàng Kỹ Thương",
})

const checklist = (id: number, type: string, state: string, employee: number, name: string, extra: Record<string, unknown> = {}): SeedRecord => ({
  id,
  name,
  state,
  type,
  employee_id: employee,
  company_id: QORESCO,
  create_uid: 20,
  job_id: 7,
  department_id: 7,
  manager_id: 17,
  note: type === "onboard" ? "Chuẩn bị chỗ ngồi trước ngày đầu tiên." : "Hoàn tất bàn giao trước ngày nghỉ.",
  create_date: `2026-12-${String(id).padStart(2, "0")} 01:00:00`,
  ...(type === "onboard" ? { join_date: "2027-01-04" } : { quit_date: "2027-01-31" }),
  ...privateOf(id),
  ...extra,
})

export const checklists: SeedRecord[] = [
  checklist(1, "onboard", "in_progress", 21, "Tiếp nhận nhân viên mới", { create_uid: false }),
  checklist(2, "onboard", "draft", 19, "Tiếp nhận Châu Thị Uyên"),
  checklist(3, "onboard", "done", 21, "Tiếp nhận Tạ Thị Xuân"),
  checklist(4, "onboard", "refused", 19, "Tiếp nhận lại Châu Thị Uyên"),
  checklist(5, "offboard", "draft", 21, "Nghỉ việc Tạ Thị Xuân"),
  checklist(6, "offboard", "in_progress", 19, "Nghỉ việc Châu Thị Uyên"),
  checklist(7, "offboard", "done", 21, "Nghỉ việc Tạ Thị Xuân (đợt 1)"),
  checklist(8, "offboard", "refused", 19, "Nghỉ việc Châu Thị Uyên (đợt 1)"),
]

const line = (id: number, checklistId: number, templateId: number, state: string, extra: Record<string, unknown> = {}): SeedRecord => {
  const t = templateLines.find((x) => x.id === templateId)!
  return {
    id,
    name: t.name,
    code: t.code,
    checklist_id: checklistId,
    template_line_id: templateId,
    state,
    department_id: t.department_id,
    responsible_id: t.responsible_id,
    description: false,
    output: false,
    mail_sent_date: false,
    company_id: QORESCO,
    ...extra,
  }
}

export const checklistLines: SeedRecord[] = [
  // Checklist 1: Vinh's line is open, Thảo's done.
  { id: 1, name: "Cấp tài khoản", code: false, checklist_id: 1, template_line_id: false, state: "todo", department_id: 6, responsible_id: 20, company_id: QORESCO },
  { id: 2, name: "Cấp đồng phục", code: false, checklist_id: 1, template_line_id: false, state: "done", department_id: 7, responsible_id: 17, company_id: QORESCO },
  line(3, 2, 1, "todo"),
  line(4, 2, 2, "todo"),
  line(5, 3, 1, "done", { output: "Đã ký" }),
  line(6, 4, 1, "todo"),
  line(7, 5, 5, "todo"),
  line(8, 6, 5, "doing", { description: "Laptop và màn hình" }),
  line(9, 6, 6, "done", { output: "Đã bàn giao cho Thảo" }),
  line(10, 7, 5, "done"),
  line(11, 8, 6, "todo"),
]
