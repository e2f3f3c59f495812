import type { i18n } from "i18next"

import enAccount from "./en/accountPeopleDashboard"
import enAttendance from "./en/attendanceTimeOffOvertime"
import enContracts from "./en/contractsPayroll"
import enEmployee from "./en/employeeProfile"
import enEquipment from "./en/equipmentRoomsExpensesProjects"
import enRecruitment from "./en/recruitmentResignationOnboarding"
import enShifts from "./en/shiftsSummaries"
import enSharedSignedIn from "./en/sharedSignedIn"
import { mergeCatalogues, type Catalogue } from "./merge"
import viAccount from "./vi/accountPeopleDashboard"
import viAttendance from "./vi/attendanceTimeOffOvertime"
import viContracts from "./vi/contractsPayroll"
import viEmployee from "./vi/employeeProfile"
import viEquipment from "./vi/equipmentRoomsExpensesProjects"
import viRecruitment from "./vi/recruitmentResignationOnboarding"
import viSharedSignedIn from "./vi/sharedSignedIn"
import viShifts from "./vi/shiftsSummaries"

/**
 * The sections that are not among the browser's start texts: the home's, the account's, the
 * people's, the dashboard's and the feature areas', in the order the full catalogues merge them.
 */
export const areaTextParts = {
  en: [enSharedSignedIn, enAccount, enAttendance, enShifts, enContracts, enRecruitment, enEquipment, enEmployee],
  vi: [viSharedSignedIn, viAccount, viAttendance, viShifts, viContracts, viRecruitment, viEquipment, viEmployee],
}

/**
 * One language's start texts with the areas' sections merged in: a new catalogue that shares
 * every section only one file holds, so the merge copies a few objects, not the texts.
 */
export function withAreaTexts(language: keyof typeof areaTextParts, start: Catalogue): Catalogue {
  return mergeCatalogues([start, ...areaTextParts[language]])
}

/**
 * Adds the areas' sections to both languages of a translation instance that holds the start
 * texts. A section in both parts gains the areas' keys; an area's text wins, as it does in the
 * full catalogue. The merged catalogue replaces the start one whole: i18next neither copies it
 * nor merges it key by key, and the catalogue files stay as they are.
 */
export function addAreaTexts(i18n: Pick<i18n, "getResourceBundle" | "addResourceBundle">) {
  for (const language of ["en", "vi"] as const) {
    const start = i18n.getResourceBundle(language, "translation") as Catalogue
    i18n.addResourceBundle(language, "translation", withAreaTexts(language, start), false, true, { skipCopy: true })
  }
}
