/*
 * Builds the module icons as SVG texts and maps module codes to them. Small helpers return
 * fragments for a box, a person, a clock and a briefcase; the constants place these on the
 * 144-unit square, and svg wraps them with the white ground. SVG paints in document order, so
 * white cut-outs follow the mark they cut into and precede what is drawn inside them. The texts
 * are built once, when the module loads, and codes with the same meaning can share one.
 */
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
  // The radius is capped at half the shorter side, since larger corners would overlap: a box of 10
  // by 4 with radius 5 gets 2.
  const k = Math.min(r, w / 2, h / 2)
  // Square corners, the default: a box at 40, 62 of 14 by 12 gives M40 62 h14 v12 h-14 z.
  if (k <= 0) return `M${x} ${y} h${w} v${h} h${-w} z`
  // Starts just after the top left corner and runs clockwise, with a quarter circle at each
  // corner. For 62, 84, 20, 10 and radius 2 it begins M64 84 h16, turns to 82, 86 and goes down 6.
  return `M${x + k} ${y} h${w - 2 * k} a${k} ${k} 0 0 1 ${k} ${k} v${h - 2 * k} a${k} ${k} 0 0 1 ${-k} ${k} h${-(w - 2 * k)} a${k} ${k} 0 0 1 ${-k} ${-k} v${-(h - 2 * k)} a${k} ${k} 0 0 1 ${k} ${-k} z`
}
const box = (x: number, y: number, w: number, h: number, r = 0) => `<path d="${boxPath(x, y, w, h, r)}" fill="#FF0000"/>`

/**
 * Everything scales with the head's radius. For 72, 32 and radius 10 the shoulders are a half
 * circle of radius 17 on the line y 64, from x 55 to 89; their top is at 47, 5 below the head.
 */
const person = (cx: number, cy: number, r = 9) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FF0000"/><path d="M${cx - r * 1.7} ${cy + r * 3.2} a${r * 1.7} ${r * 1.7} 0 0 1 ${r * 3.4} 0 z" fill="#FF0000"/>`

/**
 * A white disc 4 smaller leaves the ring, and one L-shaped path draws both hands, at three
 * o'clock. For 100, 90 and radius 24 the upright hand runs from y 73 to 90 and the other 12 to the
 * right. The radius must be over 7, or the upright hand has no length.
 */
const clock = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FF0000"/><circle cx="${cx}" cy="${cy}" r="${r - 4}" fill="white"/><path d="M${cx - 1.5} ${cy - r + 7} h3 v${r - 7} h${r / 2} v3 h-${r / 2 + 3} z" fill="#FF0000"/>`

/**
 * The handle rises 8 above y, so leave room there; its two legs are 5 wide each. The width times
 * 0.3 must be at least 10, or the minus sign before a negative number would break the path. The
 * narrowest one used, 36, leaves about 0.8 between the legs.
 */
const briefcase = (x: number, y: number, w: number, h: number) =>
  `<path d="M${x + w * 0.35} ${y - 8} h${w * 0.3} v8 h-5 v-4 h-${w * 0.3 - 10} v4 h-5 z" fill="#FF0000"/>${box(x, y, w, h, 5)}<rect x="${x}" y="${y + h * 0.4}" width="${w}" height="3" fill="white"/>`

/**
 * A three-quarter pie centred at 66, 72 and its missing quarter centred at 76, 64: the shift of 10
 * right and 8 up makes the gap between them.
 */
const PIE = svg(
  `<path d="M66 30 A42 42 0 1 0 108 72 L66 72 Z" fill="#FF0000"/><path d="M76 22 A42 42 0 0 1 118 64 L76 64 Z" fill="#FF0000"/>`,
)
/**
 * The handle calls boxPath directly because it is an outline, while box would fill it.
 */
const TEAM_TOOLBOX = svg(
  `${person(36, 40)}${person(72, 32, 10)}${person(108, 40)}${box(42, 92, 60, 34, 4)}<path d="${boxPath(62, 84, 20, 10, 2)}" fill="none" stroke="#FF0000" stroke-width="4"/><rect x="42" y="104" width="60" height="3" fill="white"/>`,
)
/**
 * The white rect sits 6 inside the board on each side and so leaves a frame. A rect is right for a
 * cut-out, as whitening does not change it.
 */
const TEAM_BOARD = svg(
  `${box(30, 14, 84, 48, 4)}<rect x="36" y="20" width="72" height="36" fill="white"/>${box(44, 30, 40, 4)}${box(44, 40, 28, 4)}${person(36, 86, 8)}${person(72, 82, 9)}${person(108, 86, 8)}`,
)
/**
 * The white sheet starts 22 below the top of the frame, which leaves the calendar's head filled.
 * The circle replaces the middle cell of the second row and shares its centre, 71, 92.
 */
const CALENDAR = svg(
  `${box(24, 30, 96, 90, 8)}<rect x="30" y="52" width="84" height="62" fill="white"/>${box(44, 20, 8, 20, 3)}${box(92, 20, 8, 20, 3)}${box(40, 62, 14, 12)}${box(64, 62, 14, 12)}${box(88, 62, 14, 12)}${box(40, 86, 14, 12)}<circle cx="71" cy="92" r="10" fill="#FF0000"/>${box(88, 86, 14, 12)}`,
)
const PAYROLL = svg(
  `${person(34, 56, 11)}${box(60, 24, 66, 60, 4)}<rect x="66" y="30" width="54" height="48" fill="white"/><path d="M70 72 L88 54 L98 62 L112 42 L117 46 L99 71 L89 63 L74 77 Z" fill="#FF0000"/><path d="M108 36 L120 36 L120 48 Z" fill="#FF0000"/>`,
)
const PERSON_CLOCK = svg(`${person(52, 46, 14)}${clock(100, 90, 24)}`)
/**
 * The parts touch: the screen ends at y 96, where the stand begins, and the stand ends at 112,
 * where the foot begins.
 */
const MONITOR = svg(
  `${box(18, 24, 108, 72, 6)}<rect x="26" y="32" width="92" height="56" fill="white"/>${box(64, 96, 16, 16)}${box(44, 112, 56, 8, 3)}`,
)
const BRIEFCASE_CLOCK = svg(`${briefcase(16, 52, 78, 56)}${clock(102, 96, 26)}`)
const TEAM_BRIEFCASE = svg(`${person(36, 34)}${person(72, 26, 10)}${person(108, 34)}${briefcase(44, 92, 56, 36)}`)
/**
 * Outlined shapes need fill none, because SVG fills a shape by default. The marker colour is then
 * in the stroke, where it is replaced just as in a fill.
 */
const OUTLINED_PERSON = svg(
  `<circle cx="58" cy="40" r="16" fill="none" stroke="#FF0000" stroke-width="6"/><path d="M28 110 a30 30 0 0 1 60 0" fill="none" stroke="#FF0000" stroke-width="6"/><circle cx="106" cy="48" r="14" fill="none" stroke="#FF0000" stroke-width="5"/><path d="M106 40 v9 h7" fill="none" stroke="#FF0000" stroke-width="4"/>${briefcase(92, 96, 36, 24)}`,
)
/**
 * The three bars have different heights but all end at y 82, so changing a height means moving its
 * y as well.
 */
const REPORT_MONITOR = svg(
  `${box(18, 24, 108, 72, 6)}<rect x="26" y="32" width="92" height="56" fill="white"/>${box(36, 62, 8, 20)}${box(50, 50, 8, 32)}${box(64, 40, 8, 42)}<path d="M96 42 A16 16 0 1 0 112 58 L96 58 Z" fill="#FF0000"/>${box(64, 96, 16, 14)}${box(44, 110, 56, 8, 3)}`,
)
/**
 * Marks alone, without the svg wrapper; the map below wraps them where they are used, and
 * unwrapped they would not be a complete drawing.
 */
const RECRUIT = `${person(50, 42, 15)}<circle cx="100" cy="94" r="18" fill="none" stroke="#FF0000" stroke-width="7"/><path d="M112 108 L128 124 L122 130 L106 114 Z" fill="#FF0000"/>`
const SHIELD = svg(
  `<path d="M72 14 L120 32 V68 C120 98 98 118 72 130 C46 118 24 98 24 68 V32 Z" fill="#FF0000"/><path d="M62 92 L44 74 L52 66 L62 76 L92 46 L100 54 Z" fill="white"/>`,
)
/**
 * The pen overlaps the sheet, and its white stroke keeps the two apart once both have the same
 * colour.
 */
const DOCUMENT_PEN = svg(
  `<path d="M28 16 H84 L104 36 V128 H28 Z" fill="#FF0000"/><rect x="38" y="50" width="52" height="5" fill="white"/><rect x="38" y="66" width="52" height="5" fill="white"/><rect x="38" y="82" width="36" height="5" fill="white"/><path d="M122 56 L132 66 L96 112 L82 118 L86 104 Z" fill="#FF0000" stroke="white" stroke-width="3"/>`,
)
const HANDS_HEART = svg(
  `<path d="M72 66 C52 50 40 40 40 28 C40 18 48 12 56 12 C64 12 70 18 72 24 C74 18 80 12 88 12 C96 12 104 18 104 28 C104 40 92 50 72 66 Z" fill="#FF0000"/><path d="M10 88 L38 78 C46 76 54 78 60 84 L80 96 C86 100 84 108 76 106 L58 100 L56 104 L80 112 C88 114 96 112 102 106 L122 88 C128 84 136 90 130 98 L108 122 C100 130 88 132 78 130 L40 120 L10 120 Z" fill="#FF0000"/>`,
)
const ONBOARD = svg(
  `${person(40, 46, 14)}${box(76, 40, 48, 8, 3)}${box(76, 64, 48, 8, 3)}${box(76, 88, 48, 8, 3)}`,
)

/**
 * The built-in icon of a module code, or nothing when it has none: the tiles of the other codes
 * (reports, summaries, timesheets, tax, offer letters, first contracts, the log, rooms,
 * projects, sales and purchases) show the brand picture.
 */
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
}
