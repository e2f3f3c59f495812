/*
 * Turns booking operations into HTTP calls. Each method hands a request to `callApi` with the
 * reader for its reply: `rowsOf` where a list is expected, `bodyOf` for one record or a write's
 * answer. Ids placed in a path go through `pathId` first.
 */
import { bodyOf, rowsOf } from "../device/replies"
import { callApi, type Api } from "@/services/api/api"

import { pathId, type ListReply, type RecordReply } from "../equipment/EquipmentApi"
import type { Ref } from "../equipment/equipmentTypes"
import type { BookingEvent } from "./bookingTimes"

export interface WorkLocationRecord {
  id: number
  name: string
  code: string
}

/**
 * The flags are optional, so an answer can be ok and still lack the one that confirms the write;
 * `bookingDone` in the booking form makes that check.
 */
export interface WriteReply {
  _create_success?: boolean
  _update_success?: boolean
  _delete_success?: boolean
  id?: number
}


/** Bookings, rooms, tags and work locations. Lists are read whole. Never throws. */
export class BookingApi {
  constructor(private readonly api: Api) {}

  /**
   * Looked up at each call, not kept from construction.
   */
  private get client() {
    return this.api.apisauce
  }

  getCalendarEvent(filters: string): Promise<ListReply<BookingEvent>> {
    return callApi(() => this.client.get("/api/calendar.event", { filters }), rowsOf<BookingEvent>)
  }

  getDetailEvent(id: number): Promise<RecordReply<BookingEvent>> {
    return callApi(() => this.client.get(`/api/calendar.event/${pathId(id)}`), bodyOf<BookingEvent>)
  }

  getWorkLocation(employeeId: number): Promise<ListReply<WorkLocationRecord>> {
    // A read, although the endpoint is called with PUT; it sends no body.
    return callApi(() => this.client.put(`/api/hr.employee/${pathId(employeeId)}/get_work_location_ids`), rowsOf<WorkLocationRecord>)
  }

  resourceMeetingRoom(filters: string): Promise<ListReply<Ref>> {
    return callApi(() => this.client.get("/api/resource.meeting.room", { filters }), rowsOf<Ref>)
  }

  calendarEvent(body: Record<string, unknown>): Promise<RecordReply<WriteReply>> {
    return callApi(() => this.client.post("/api/calendar.event", body), bodyOf<WriteReply>)
  }

  calendarEventType(): Promise<ListReply<Ref>> {
    return callApi(() => this.client.get("/api/calendar.event.type"), rowsOf<Ref>)
  }

  /**
   * Takes just the id; the whole event is deleted, with no body to narrow it.
   */
  deleteEventApi(id: number): Promise<RecordReply<WriteReply>> {
    return callApi(() => this.client.delete(`/api/calendar.event/${pathId(id)}`), bodyOf<WriteReply>)
  }

  updateEventApi(id: number, body: Record<string, unknown>): Promise<RecordReply<WriteReply>> {
    return callApi(() => this.client.put(`/api/calendar.event/${pathId(id)}`, body), bodyOf<WriteReply>)
  }
}
