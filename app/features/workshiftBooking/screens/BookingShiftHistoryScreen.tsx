import React from "react"

import { BookingList } from "../components/BookingList"

/** The bookings the user made or leads. */
export function BookingShiftHistoryScreen() {
  return <BookingList approve={false} />
}

export default BookingShiftHistoryScreen
