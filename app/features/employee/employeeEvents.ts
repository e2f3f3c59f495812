/** Events between the employee tabs' header and their two lists (app event bus). */
export const OPEN_EMPLOYEE_FILTER = "OPEN_EMPLOYEE_FILTER"
export const OPEN_PROFILE_CHANGE_REQUEST_FILTER = "OPEN_PROFILE_CHANGE_REQUEST_FILTER"
export const SET_PROFILE_CHANGE_REQUEST_FILTER_DOT = "SET_PROFILE_CHANGE_REQUEST_FILTER_DOT"
