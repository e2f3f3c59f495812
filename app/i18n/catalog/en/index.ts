/*
 * Merges the ten English section files into one catalogue, once, when the module loads. The order
 * of the list matters: where two files define the same text, the later one wins, so
 * `employeeProfile` overrides all the others and `shared` overrides none.
 */
import accountPeopleDashboard from "./accountPeopleDashboard"
import attendanceTimeOffOvertime from "./attendanceTimeOffOvertime"
import contractsPayroll from "./contractsPayroll"
import employeeProfile from "./employeeProfile"
import equipmentRoomsExpensesProjects from "./equipmentRoomsExpensesProjects"
import recruitmentResignationOnboarding from "./recruitmentResignationOnboarding"
import shared from "./shared"
import sharedSignedIn from "./sharedSignedIn"
import shiftsSummaries from "./shiftsSummaries"
import signIn from "./signIn"
import { mergeCatalogues } from "../merge"

// Each file holds whole sections; a section named in two files is merged key by key.
const catalogue = mergeCatalogues([
  shared,
  sharedSignedIn,
  signIn,
  accountPeopleDashboard,
  attendanceTimeOffOvertime,
  shiftsSummaries,
  contractsPayroll,
  recruitmentResignationOnboarding,
  equipmentRoomsExpensesProjects,
  employeeProfile,
])

export default catalogue
