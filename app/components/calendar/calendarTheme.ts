/**
 * The calendars' colours: the app's blue for the chosen and today's day, and names of days and
 * hours in a grey that can be read on the white of the calendar (the component's own pale grey
 * cannot).
 */
import { color, palette } from "@/theme/palette"
import { readableTextColor, readableTone } from "@/theme/readableText"

const accent = color.primary

export const CALENDAR_THEME = {
  textSectionTitleColor: color.color808080,
  todayTextColor: readableTone(accent, palette.white),
  selectedDayBackgroundColor: accent,
  selectedDayTextColor: readableTextColor(accent),
  selectedDotColor: readableTextColor(accent),
  arrowColor: accent,
  todayButtonTextColor: readableTone(accent, palette.white),
  timeLabel: { color: color.color808080 },
}
