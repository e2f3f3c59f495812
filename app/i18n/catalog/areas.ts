import enAccount from "./en/accountPeopleDashboard"
import enAttendance from "./en/attendanceTimeOffOvertime"
import enContracts from "./en/contractsPayroll"
import enEmployee from "./en/employeeProfile"
import enEquipment from "./en/equipmentRoomsExpensesProjects"
import enRecruitment from "./en/recruitmentResignationOnboarding"
import enShifts from "./en/shiftsSummaries"
import enSharedSignedIn from "./en/sharedSignedIn"
import { mergeCatalogues } from "./merge"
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
 * Merged when asked for (`areaTexts`), one language at a time: the merge of both at once was a
 * long moment of the signed-in start in the browser.
 */
export const areaParts = {
  en: [enSharedSignedIn, enAccount, enAttendance, enShifts, enContracts, enRecruitment, enEquipment, enEmployee],
  vi: [viSharedSignedIn, viAccount, viAttendance, viShifts, viContracts, viRecruitment, viEquipment, viEmployee],
}

/** One language's area sections, merged. */
export const areaTexts = (language: keyof typeof areaParts) => mergeCatalogues(areaParts[language])
