/**
 * The Vietnamese names of the calendar component, made the default of every calendar in the app
 * whatever language the app is shown in. Runs once, when a calendar is first loaded.
 */
import { LocaleConfig } from "react-native-calendars"

LocaleConfig.locales.vi = {
  monthNames: ["Tháng 1,", "Tháng 2,", "Tháng 3,", "Tháng 4,", "Tháng 5,", "Tháng 6,", "Tháng 7,", "Tháng 8,", "Tháng 9,", "Tháng 10,", "Tháng 11,", "Tháng 12,"],
  monthNamesShort: ["Thg 1", "Thg 2", "Thg 3", "Thg 4", "Thg 5", "Thg 6", "Thg 7", "Thg 8", "Thg 9", "Thg 10", "Thg 11", "Thg 12"],
  dayNames: ["Chủ Nhật", "Thứ 2", "Thứ 3", "Thứ 4", "Thứ 5", "Thứ 6", "Thứ 7"],
  dayNamesShort: ["CN", "T2", "T3", "T4", "T5", "T6", "T7"],
  today: "Hôm nay",
}
LocaleConfig.defaultLocale = "vi"

export const CALENDAR_LOCALE = "vi"
