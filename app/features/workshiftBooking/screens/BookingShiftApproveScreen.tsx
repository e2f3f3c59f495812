import { useRoute, type RouteProp } from "@react-navigation/native"
import React from "react"

import type { FeatureTabParamList } from "@/navigators/navigationTypes"

import { BookingList } from "../components/BookingList"

/** The bookings waiting for the user's approval (the dashboard passes its filter). */
export function BookingShiftApproveScreen() {
  const params = useRoute<RouteProp<FeatureTabParamList, "workshiftBookingApproveScreen">>().params
  return <BookingList approve params={params} />
}

export default BookingShiftApproveScreen
