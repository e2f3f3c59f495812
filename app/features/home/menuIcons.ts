import type { ImageSourcePropType } from "react-native"

import { Images } from "@/components/images"
import { DashboardModule } from "@/constants/modules"

/**
 * The built-in module icons: line drawings 144 by 144 on a white square, every mark in the
 * marker colour "#FF0000", which the image component replaces by the theme's colour.
 */
const svg = (marks: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 144 144"><rect x="0" y="0" width="144" height="144" fill="white"/>${marks}</svg>`

/** A filled box as a path: rect fills are whitened when a drawing is recoloured, so marks are never rects. */
const boxPath = (x: number, y: number, w: number, h: number, r = 0) => {
  const k = Math.min(r, w / 2, h / 2)
  if (k <= 0) return `M${x} ${y} h${w} v${h} h${-w} z`
  return `M${x + k} ${y} h${w - 2 * k} a${k} ${k} 0 0 1 ${k} ${k} v${h - 2 * k} a${k} ${k} 0 0 1 ${-k} ${k} h${-(w - 2 * k)} a${k} ${k} 0 0 1 ${-k} ${-k} v${-(h - 2 * k)} a${k} ${k} 0 0 1 ${k} ${-k} z`
}
const box = (x: number, y: number, w: number, h: number, r = 0) => `<path d="${boxPath(x, y, w, h, r)}" fill="#FF0000"/>`

const person = (cx: number, cy: number, r = 9) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FF0000"/><path d="M${cx - r * 1.7} ${cy + r * 3.2} a${r * 1.7} ${r * 1.7} 0 0 1 ${r * 3.4} 0 z" fill="#FF0000"/>`

const clock = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FF0000"/><circle cx="${cx}" cy="${cy}" r="${r - 4}" fill="white"/><path d="M${cx - 1.5} ${cy - r + 7} h3 v${r - 7} h${r / 2} v3 h-${r / 2 + 3} z" fill="#FF0000"/>`

const briefcase = (x: number, y: number, w: number, h: number) =>
  `<path d="M${x + w * 0.35} ${y - 8} h${w * 0.3} v8 h-5 v-4 h-${w * 0.3 - 10} v4 h-5 z" fill="#FF0000"/>${box(x, y, w, h, 5)}<rect x="${x}" y="${y + h * 0.4}" width="${w}" height="3" fill="white"/>`

const PIE = svg(
  `<path d="M66 30 A42 42 0 1 0 108 72 L66 72 Z" fill="#FF0000"/><path d="M76 22 A42 42 0 0 1 118 64 L76 64 Z" fill="#FF0000"/>`,
)
const TEAM_TOOLBOX = svg(
  `${person(36, 40)}${person(72, 32, 10)}${person(108, 40)}${box(42, 92, 60, 34, 4)}<path d="${boxPath(62, 84, 20, 10, 2)}" fill="none" stroke="#FF0000" stroke-width="4"/><rect x="42" y="104" width="60" height="3" fill="white"/>`,
)
const TEAM_BOARD = svg(
  `${box(30, 14, 84, 48, 4)}<rect x="36" y="20" width="72" height="36" fill="white"/>${box(44, 30, 40, 4)}${box(44, 40, 28, 4)}${person(36, 86, 8)}${person(72, 82, 9)}${person(108, 86, 8)}`,
)
const CALENDAR = svg(
  `${box(24, 30, 96, 90, 8)}<rect x="30" y="52" width="84" height="62" fill="white"/>${box(44, 20, 8, 20, 3)}${box(92, 20, 8, 20, 3)}${box(40, 62, 14, 12)}${box(64, 62, 14, 12)}${box(88, 62, 14, 12)}${box(40, 86, 14, 12)}<circle cx="71" cy="92" r="10" fill="#FF0000"/>${box(88, 86, 14, 12)}`,
)
const PAYROLL = svg(
  `${person(34, 56, 11)}${box(60, 24, 66, 60, 4)}<rect x="66" y="30" width="54" height="48" fill="white"/><path d="M70 72 L88 54 L98 62 L112 42 L117 46 L99 71 L89 63 L74 77 Z" fill="#FF0000"/><path d="M108 36 L120 36 L120 48 Z" fill="#FF0000"/>`,
)
const PERSON_CLOCK = svg(`${person(52, 46, 14)}${clock(100, 90, 24)}`)
const MONITOR = svg(
  `${box(18, 24, 108, 72, 6)}<rect x="26" y="32" width="92" height="56" fill="white"/>${box(64, 96, 16, 16)}${box(44, 112, 56, 8, 3)}`,
)
const BRIEFCASE_CLOCK = svg(`${briefcase(16, 52, 78, 56)}${clock(102, 96, 26)}`)
const TEAM_BRIEFCASE = svg(`${person(36, 34)}${person(72, 26, 10)}${person(108, 34)}${briefcase(44, 92, 56, 36)}`)
const OUTLINED_PERSON = svg(
  `<circle cx="58" cy="40" r="16" fill="none" stroke="#FF0000" stroke-width="6"/><path d="M28 110 a30 30 0 0 1 60 0" fill="none" stroke="#FF0000" stroke-width="6"/><circle cx="106" cy="48" r="14" fill="none" stroke="#FF0000" stroke-width="5"/><path d="M106 40 v9 h7" fill="none" stroke="#FF0000" stroke-width="4"/>${briefcase(92, 96, 36, 24)}`,
)
const REPORT_MONITOR = svg(
  `${box(18, 24, 108, 72, 6)}<rect x="26" y="32" width="92" height="56" fill="white"/>${box(36, 62, 8, 20)}${box(50, 50, 8, 32)}${box(64, 40, 8, 42)}<path d="M96 42 A16 16 0 1 0 112 58 L96 58 Z" fill="#FF0000"/>${box(64, 96, 16, 14)}${box(44, 110, 56, 8, 3)}`,
)
const RECRUIT = `${person(50, 42, 15)}<circle cx="100" cy="94" r="18" fill="none" stroke="#FF0000" stroke-width="7"/><path d="M112 108 L128 124 L122 130 L106 114 Z" fill="#FF0000"/>`
const SHIELD = svg(
  `<path d="M72 14 L120 32 V68 C120 98 98 118 72 130 C46 118 24 98 24 68 V32 Z" fill="#FF0000"/><path d="M62 92 L44 74 L52 66 L62 76 L92 46 L100 54 Z" fill="white"/>`,
)
const DOCUMENT_PEN = svg(
  `<path d="M28 16 H84 L104 36 V128 H28 Z" fill="#FF0000"/><rect x="38" y="50" width="52" height="5" fill="white"/><rect x="38" y="66" width="52" height="5" fill="white"/><rect x="38" y="82" width="36" height="5" fill="white"/><path d="M122 56 L132 66 L96 112 L82 118 L86 104 Z" fill="#FF0000" stroke="white" stroke-width="3"/>`,
)
const HANDS_HEART = svg(
  `<path d="M72 66 C52 50 40 40 40 28 C40 18 48 12 56 12 C64 12 70 18 72 24 C74 18 80 12 88 12 C96 12 104 18 104 28 C104 40 92 50 72 66 Z" fill="#FF0000"/><path d="M10 88 L38 78 C46 76 54 78 60 84 L80 96 C86 100 84 108 76 106 L58 100 L56 104 L80 112 C88 114 96 112 102 106 L122 88 C128 84 136 90 130 98 L108 122 C100 130 88 132 78 130 L40 120 L10 120 Z" fill="#FF0000"/>`,
)
const ONBOARD = svg(
  `${person(40, 46, 14)}${box(76, 40, 48, 8, 3)}${box(76, 64, 48, 8, 3)}${box(76, 88, 48, 8, 3)}`,
)

const BAR_CHART = svg(
  `${box(20, 118, 104, 6, 2)}${box(28, 78, 18, 36, 3)}${box(54, 54, 18, 60, 3)}${box(80, 66, 18, 48, 3)}${box(106, 34, 18, 80, 3)}<path d="M26 60 L58 34 L84 46 L118 16 L122 21 L85 54 L59 42 L30 65 Z" fill="#FF0000"/>`,
)
const CLIPBOARD_SUM = svg(
  `${box(26, 22, 76, 104, 6)}<rect x="34" y="34" width="60" height="84" fill="white"/>${box(48, 14, 32, 16, 4)}${box(42, 48, 44, 5)}${box(42, 62, 44, 5)}${box(42, 76, 28, 5)}<path d="M96 84 h32 v7 h-22 l14 13 l-14 13 h22 v7 h-32 v-6 l15 -14 l-15 -14 z" fill="#FF0000"/>`,
)
/** A grid of days with its first row as the header. */
const sheet = (x: number, y: number) =>
  `${box(x, y, 84, 84, 6)}<rect x="${x + 6}" y="${y + 22}" width="72" height="56" fill="white"/>${box(x + 12, y + 30, 16, 10)}${box(x + 34, y + 30, 16, 10)}${box(x + 56, y + 30, 16, 10)}${box(x + 12, y + 46, 16, 10)}${box(x + 34, y + 46, 16, 10)}${box(x + 12, y + 62, 16, 10)}`
const TIMESHEET = svg(`${sheet(16, 20)}${clock(104, 100, 26)}`)
const OT_TIMESHEET = svg(
  `${sheet(16, 20)}<circle cx="104" cy="100" r="26" fill="#FF0000"/><path d="M100 84 h8 v12 h12 v8 h-12 v12 h-8 v-12 h-12 v-8 h12 z" fill="white"/>`,
)
const TAX_DOCUMENT = svg(
  `<path d="M30 14 H88 L110 36 V130 H30 Z" fill="#FF0000"/><circle cx="54" cy="64" r="10" fill="white"/><circle cx="86" cy="100" r="10" fill="white"/><path d="M84 50 L92 56 L58 116 L50 110 Z" fill="white"/>`,
)
const ENVELOPE = svg(
  `${box(14, 34, 116, 78, 8)}<path d="M20 42 L72 82 L124 42" fill="none" stroke="white" stroke-width="7"/><path d="M20 106 L56 74 M124 106 L88 74" fill="none" stroke="white" stroke-width="5"/>`,
)
const FIRST_CONTRACT = svg(
  `<path d="M22 14 H76 L96 34 V128 H22 Z" fill="#FF0000"/><rect x="32" y="48" width="50" height="5" fill="white"/><rect x="32" y="64" width="50" height="5" fill="white"/><rect x="32" y="80" width="34" height="5" fill="white"/><circle cx="104" cy="94" r="26" fill="#FF0000" stroke="white" stroke-width="4"/><path d="M100 80 h9 v30 h-8 v-21 l-6 3 v-7 z" fill="white"/>`,
)
const LOG_BOOK = svg(
  `${box(20, 16, 76, 112, 6)}<rect x="30" y="26" width="56" height="92" fill="white"/><circle cx="40" cy="44" r="4" fill="#FF0000"/>${box(50, 41, 28, 6)}<circle cx="40" cy="64" r="4" fill="#FF0000"/>${box(50, 61, 28, 6)}<circle cx="40" cy="84" r="4" fill="#FF0000"/>${box(50, 81, 28, 6)}${clock(104, 102, 24)}`,
)
const MEETING_ROOM = svg(
  `${person(30, 34, 9)}${person(72, 26, 10)}${person(114, 34, 9)}${box(14, 84, 116, 14, 4)}${box(28, 98, 8, 30, 2)}${box(108, 98, 8, 30, 2)}`,
)
const PROJECT_FOLDER = svg(
  `<path d="M14 30 H56 L66 42 H130 V120 H14 Z" fill="#FF0000"/><rect x="24" y="54" width="96" height="56" fill="white"/>${box(32, 62, 22, 40, 3)}${box(61, 62, 22, 28, 3)}${box(90, 62, 22, 16, 3)}`,
)
const CUSTOMER_TALK = svg(
  `${person(44, 54, 16)}<path d="M80 18 H130 V62 H104 L90 76 V62 H80 Z" fill="#FF0000"/>${box(88, 30, 34, 5)}${box(88, 42, 24, 5)}`,
)
const CART = svg(
  `<path d="M10 24 H30 L36 40 H132 L116 90 H50 L54 100 H120 V108 H48 L26 32 H10 Z" fill="#FF0000"/><path d="M44 50 H118 L108 80 H54 Z" fill="white"/><circle cx="58" cy="120" r="9" fill="#FF0000"/><circle cx="108" cy="120" r="9" fill="#FF0000"/>`,
)

/** The built-in icon of a module code, or nothing when it has none. */
export const MenuIconSVG: Readonly<Partial<Record<string, string | ImageSourcePropType>>> = {
  [DashboardModule.DB_ACTION]: PIE,
  [DashboardModule.SHIFT_MANAGEMENT]: TEAM_TOOLBOX,
  [DashboardModule.HR_EMPLOYEE]: TEAM_BOARD,
  [DashboardModule.HR_TIME_OFF]: CALENDAR,
  [DashboardModule.HR_PAYROLL]: PAYROLL,
  [DashboardModule.HR_ATTENDANCE]: PERSON_CLOCK,
  [DashboardModule.HR_EQUIPMENT]: MONITOR,
  [DashboardModule.HR_OVERTIME]: BRIEFCASE_CLOCK,
  [DashboardModule.WORKSHIFT]: TEAM_BRIEFCASE,
  [DashboardModule.WORKSHIFT_ATTENDANCE]: OUTLINED_PERSON,
  [DashboardModule.WORKSHIFT_OVERTIME]: BRIEFCASE_CLOCK,
  [DashboardModule.WORKSHIFT_REPORT]: REPORT_MONITOR,
  [DashboardModule.WORKSHIFT_BOOKING]: TEAM_BRIEFCASE,
  [DashboardModule.HR_RECRUITMENT_REQUEST]: svg(RECRUIT),
  [DashboardModule.HR_INSURANCE_BOOK]: SHIELD,
  [DashboardModule.HR_CONTRACT]: DOCUMENT_PEN,
  [DashboardModule.HR_CONTRACT_EVALUATION]: DOCUMENT_PEN,
  [DashboardModule.BENEFIT]: HANDS_HEART,
  [DashboardModule.HR_RECRUITMENT]: svg(RECRUIT),
  [DashboardModule.VOYALIS_BUSSINESS_TRAVEL]: Images.VOYALIS_BUSINESS_TRAVEL_ICON,
  [DashboardModule.HR_ATTENDANCE_CICO]: PERSON_CLOCK,
  [DashboardModule.HR_ONBOARD_OFFBOARD]: ONBOARD,
  [DashboardModule.DB_REPORT]: BAR_CHART,
  [DashboardModule.HR_ATTENDANCE_SUMMARY]: CLIPBOARD_SUM,
  [DashboardModule.TIMESHEET]: TIMESHEET,
  [DashboardModule.OT_TIMESHEET]: OT_TIMESHEET,
  [DashboardModule.PIT_EMPLOYEE]: TAX_DOCUMENT,
  [DashboardModule.HR_CONTRACT_OFFER_LETTER]: ENVELOPE,
  [DashboardModule.HR_CONTRACT_FIRST_LABOR_CONTRACT]: FIRST_CONTRACT,
  [DashboardModule.HR_ATTENDANCE_LOG]: LOG_BOOK,
  [DashboardModule.OT_BOOKING_ROOM]: MEETING_ROOM,
  [DashboardModule.PROJECT]: PROJECT_FOLDER,
  [DashboardModule.CRM]: CUSTOMER_TALK,
  [DashboardModule.PURCHASE]: CART,
}
