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
 * Each language merges when it is asked for (`areaTextsOf`), so that the module's evaluation and
 * each language's merge are short tasks of their own.
 */
export const areaTextParts = {
  en: [enSharedSignedIn, enAccount, enAttendance, enShifts, enContracts, enRecruitment, enEquipment, enEmployee],
  vi: [viSharedSignedIn, viAccount, viAttendance, viShifts, viContracts, viRecruitment, viEquipment, viEmployee],
}

/** One language's areas' sections merged into one catalogue (a copy: the parts stay as they are). */
export function areaTextsOf(language: keyof typeof areaTextParts) {
  return mergeCatalogues(areaTextParts[language])
}
