/** Ids of the filter sheet's date and scope presets. Screens may add chips with ids of their own. */
export enum Keyword {
  CURRENT_MONTH = 0,
  PREVIOUS_MONTH = 1,
  CURRENT_DATE = 2,
  TOMORROW = 3,
  PREVIOUS_YEAR = 4,
  CURRENT_YEAR = 5,
  FROM_TODAY = 6,
  RELATED_TO_ME = 7,
}
