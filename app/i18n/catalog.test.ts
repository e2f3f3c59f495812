/*
 * Flattens both language catalogues into maps from dotted path to text and compares them: keys,
 * plural pairs, placeholder names, empty texts and a table of exact wordings. The key and
 * placeholder checks use maps grouped by base key, so that an English plural pair meets the single
 * Vietnamese text. Offending keys are collected and compared with an empty list, so a failure
 * names each of them.
 */
import en from "./catalog/en"
import vi from "./catalog/vi"
import type { Catalogue, CatalogueNode } from "./catalog/merge"

/** Flat titles that exist only in English: in Vietnamese they show in English. */
const ENGLISH_ONLY = new Set(["Settings", "Resignation"])

/** Texts that are empty on purpose in both languages. */
const EMPTY_ON_PURPOSE = new Set(["approveProfileChange.oldPrefix", "approveProfileChange.newPrefix"])

/**
 * Anchored at the end, so `signIn.introduce_1` or a key with "_one" in the middle is left whole.
 */
const PLURAL = /_(one|other)$/

/**
 * Walks the sections recursively and carries the path along: `{ common: { send: "Send" } }` gives
 * "common.send". A list stays one leaf instead of being walked by index, so
 * `checkInMessages.morning` is a single entry.
 */
function leaves(node: Catalogue, prefix = ""): Map<string, string | string[]> {
  const out = new Map<string, string | string[]>()
  for (const [key, value] of Object.entries(node) as [string, CatalogueNode][]) {
    const path = prefix ? `${prefix}.${key}` : key
    if (typeof value === "string" || Array.isArray(value)) out.set(path, value)
    else for (const [p, v] of leaves(value, path)) out.set(p, v)
  }
  return out
}

/**
 * Keys by their base name: English splits counted texts into "_one" and "_other" where
 * Vietnamese, which has one form, keeps the base key.
 */
function byBaseKey(texts: Map<string, string | string[]>) {
  const out = new Map<string, string[]>()
  for (const [key, value] of texts) {
    // "gender_other" alone is a plain key; only a key with an "_one" sibling is counted.
    const stem = key.replace(PLURAL, "")
    // `notification.pendingRequests_one` and `notification.pendingRequests_other` both become
    // `notification.pendingRequests`, because the "_one" key exists.
    const base = stem !== key && texts.has(`${stem}_one`) ? stem : key
    // Appends instead of replacing, so a base key gathers the texts of both plural forms and the
    // items of a list.
    out.set(base, [...(out.get(base) ?? []), ...(Array.isArray(value) ? value : [value])])
  }
  return out
}

/**
 * Gives the distinct placeholder names over all the texts of one key, sorted because the two
 * languages may use them in a different order. The pattern accepts `{{name}}` as well as `{{-
 * name}}` and skips anything between the name and the closing braces: "{{- type}} request has been
 * updated" gives `["type"]`.
 */
function placeholders(texts: string[]): string[] {
  const names = new Set<string>()
  for (const text of texts) for (const m of text.matchAll(/\{\{-?\s*([\w.]+)[^}]*\}\}/g)) names.add(m[1])
  return [...names].sort()
}

const enLeaves = leaves(en)
const viLeaves = leaves(vi)
const enBase = byBaseKey(enLeaves)
const viBase = byBaseKey(viLeaves)

describe("catalogues", () => {
  it("have the same keys in both languages", () => {
    // The exception list works in one direction only: a key found just in Vietnamese is reported
    // whatever its name.
    const missingInVi = [...enBase.keys()].filter((k) => !viBase.has(k) && !ENGLISH_ONLY.has(k))
    const missingInEn = [...viBase.keys()].filter((k) => !enBase.has(k))
    expect({ missingInVi, missingInEn }).toEqual({ missingInVi: [], missingInEn: [] })
  })

  it("give each counted English text both plural forms", () => {
    // Reads the flat map, since grouping by base key would hide which of the two forms is there.
    const broken = [...enLeaves.keys()]
      .filter((k) => k.endsWith("_one"))
      .map((k) => k.replace(PLURAL, ""))
      .filter((base) => !enLeaves.has(`${base}_other`))
    expect(broken).toEqual([])
  })

  it("use the same placeholder names in both languages", () => {
    // A key held by one language only is left to the key test above; filtering it out here is also
    // what makes the `!` lookups hold.
    const differing = [...enBase.keys()]
      .filter((k) => viBase.has(k))
      .map((k) => ({ key: k, en: placeholders(enBase.get(k)!), vi: placeholders(viBase.get(k)!) }))
      .filter((row) => row.en.join() !== row.vi.join())
    expect(differing).toEqual([])
  })

  it("hold no empty texts and lists only for the check-in greetings", () => {
    const bad: string[] = []
    for (const [lang, texts] of [
      ["en", enLeaves],
      ["vi", viLeaves],
    ] as const) {
      for (const [key, value] of texts) {
        // A list passes only under `checkInMessages.` and with at least one item. A single text
        // counts as empty when only white space is left, so " years" with its leading space
        // passes.
        if (Array.isArray(value)) {
          if (!key.startsWith("checkInMessages.") || value.length === 0) bad.push(`${lang}:${key}`)
        } else if (value.trim() === "" && !EMPTY_ON_PURPOSE.has(key)) {
          bad.push(`${lang}:${key}`)
        }
      }
    }
    expect(bad).toEqual([])
  })

  it("keep the documented differences and nothing else English-only", () => {
    // The key test would still pass if one of these titles gained a Vietnamese text, because it
    // merely excuses their absence. This check fails then, which keeps the exception list true.
    expect(vi).not.toHaveProperty(["Settings"])
    expect(vi).not.toHaveProperty(["Resignation"])
    expect(en).toHaveProperty(["notification", "pendingRequests_one"])
    expect(vi).toHaveProperty(["notification", "pendingRequests"])
  })
})

/**
 * Texts a reader would not guess from their keys (state names, messages, titles that say more
 * than their key), in both languages, as the screens must show them.
 */
const TELLING_TEXTS: [string, string, string][] = [
  // shared sections and home-menu titles
  ["Action Dashboard", "Action Dashboard", "Duyệt Đơn"],
  ["OvertimePlanApproval", "Overtime Plan Approval", "Tăng Ca Chờ Duyệt"],
  ["common.send", "Send", "Gửi Đơn"],
  ["common.markAsDraftSuccess", "Marked as draft successfully", "Đã chuyển thành nháp thành công"],
  ["status.all", "All", "Tất Cả"],
  ["errors.domainInvalid", "Invalid domain name", "Tên miền không hợp lệ"],
  ["timeOff.updateSuccess", "{{- type}} request has been updated", "Đơn {{- type}} đã được cập nhật"],
  // sign-in, people and the approval dashboard
  ["signIn.rememberPassword", "Save Information", "Lưu thông tin"],
  ["demoExperience.domainStarted", "Let Go", "Bắt đầu trải nghiệm Nuvi"],
  ["personal.cohabitant", "Cohabitant", "Đồng giới"],
  ["workInformation.division", "Division", "Văn phòng"],
  ["privateInformation.statusWaiting", "Waiting", "Đang chờ duyệt"],
  ["dashboardAction.timeOffHRMApprove", "Time Off – HR Manager Approve", "Nghỉ phép – Trưởng phòng Nhân sự duyệt"],
  ["settingChangePassword.confirmPassword", "Confirm Password", "Xác nhận lại mật khẩu mới"],
  // attendance, time off and overtime
  ["approveAttendances.approveSuccess", "Attendance change request has been approved", "Đơn điều chỉnh công đã được duyệt"],
  ["approveOverTime.confirmReject", "Confirm rejection", "Xác nhận từ chối phê duyệt"],
  ["historyOT.directActual", "Direct Actual", "Tạo trực tiếp"],
  ["historyOT.totalHourPlanCalc", "Hour plan\ncalc", "Giờ kế hoạch\nđã tính"],
  ["attendanceLog.fields.company_id", "Company", "Công ty"],
  // shifts and summaries
  ["workshift.running", "Running", "Đang chạy"],
  ["attendanceSummary.hrmApprove", "HRM Approve", "HRM Duyệt"],
  ["requestTimesheet.title", "Timesheet Request", "Tạo Thời Gian Biểu"],
  ["workshiftOt.failTimeActual", "The end time must be after the start time and registration is only allowed on the same day", "Giờ kết thúc phải sau giờ bắt đầu và chỉ được đăng ký trong ngày"],
  // contracts and payroll
  ["contractStatus.to_hrm_approve", "1st Approve", "Chờ Duyệt cấp 1"],
  ["contractEvaluation.status.gdApprove", "BOD Approve", "GĐ Duyệt"],
  ["benefit.1stApprove", "1st Approve", "Duyệt Lần 1"],
  ["payrollMenu.serviceFeeApproval", "Service Fee Approval", "Duyệt Lương Dịch Vụ"],
  // recruitment, resignation and onboarding
  ["recruitment.recruitmentStatus.to_bod_approve", "3rd Approve", "Chờ TGĐ duyệt"],
  ["resignation.status.done", "Approved", "Hoàn thành"],
  ["resignation.status.cancel", "Refused", "Hủy"],
  ["onboardOffboard.completed", "✓ Completed", "✓ Đã xong"],
  // equipment, rooms, expenses and projects
  ["bookingMeetingRoom.title", "Booking Room", "Mới"],
  ["expense.submit", "To 1st Approve", "Chờ Duyệt 1"],
  ["dashboardReport.pnlDivision", "Division", "P&L Văn phòng"],
  ["approveEquipment.rejectSuccess", "Equipment request was rejected", "Đơn yêu cầu cấp phát thiết bị đã bị huỷ bỏ"],
]

describe("telling texts", () => {
  const english = leaves(en)
  const vietnamese = leaves(vi)
  // Compares the raw catalogue texts without a translation instance, so `{{- type}}` must appear
  // literally in the table. A key that is gone reads as `undefined` and fails its row.
  it.each(TELLING_TEXTS)("%s reads as written in both languages", (key, inEnglish, inVietnamese) => {
    expect([english.get(key), vietnamese.get(key)]).toEqual([inEnglish, inVietnamese])
  })
})
