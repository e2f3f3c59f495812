/*
 * Gives the screens booking calls as store actions and keeps one piece of state, the list of work
 * locations. An action asks `BookingApi`, then turns the reply into a store result with
 * `listResult` or `recordResult`. Events, rooms and tags are returned to the caller and not
 * stored, so a screen that needs them later must hold them itself.
 */
import { flow, types, type Instance, type SnapshotOut } from "mobx-state-tree"

import type { LoadingFlag } from "@/constants/modules"
import { withEnvironment, withRootStore } from "@/models/extensions"
import { listResult, recordResult, type StoreResult } from "@/models/helpers/storeResult"
import { withSetPropAction } from "@/models/helpers/withSetPropAction"

import type { ListReply, RecordReply } from "../equipment/EquipmentApi"
import type { Ref } from "../equipment/equipmentTypes"
import { BookingApi, type WorkLocationRecord, type WriteReply } from "./BookingApi"
import type { BookingEvent } from "./bookingTimes"

/**
 * The defaults make each field optional in a snapshot; -1 is the id of an entry created without
 * one.
 */
export const WorkLocationModel = types.model("WorkLocation", {
  id: -1,
  name: "",
  code: "",
})

export type WorkLocation = Instance<typeof WorkLocationModel>

/** The meeting-room booking store: the user's work locations and every booking call. */
export const BookingRoomStoreModel = types
  .model("BookingRoomStore", {
    workLocationList: types.array(WorkLocationModel),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(withSetPropAction)
  .actions((self) => {
    // Built anew for each call, so the environment is read when an action runs and not while the
    // store is being created.
    const api = () => new BookingApi(self.environment.api)
    return {
      /** The bookings a domain selects, read whole. */
      calendarEvent: flow(function* (filters: string, _loading?: LoadingFlag) {
        const r: ListReply<BookingEvent> = yield api().getCalendarEvent(filters)
        return listResult(r) as StoreResult<BookingEvent[]>
      }),
      detailEvent: flow(function* (id: number, _loading?: LoadingFlag) {
        const r: RecordReply<BookingEvent> = yield api().getDetailEvent(id)
        return recordResult(r)
      }),
      /** The employee's work locations; a successful answer replaces the list. */
      workLocation: flow(function* (employeeId: number, _loading?: LoadingFlag) {
        const r: ListReply<WorkLocationRecord> = yield api().getWorkLocation(employeeId)
        // On a failed reply the list keeps its former entries, and the caller learns of the
        // failure from the returned result.
        if (r.kind === "ok") {
          // The model accepts only a number as id and strings as texts, and a wrong type would
          // make the replace throw. Rows without a numeric id are therefore dropped and missing
          // texts become empty: `{ id: 2, name: null }` is stored as id 2 with name "" and code
          // "".
          self.workLocationList.replace(
            r.data.filter((l) => typeof l?.id === "number").map((l) => ({ id: l.id, name: String(l.name ?? ""), code: String(l.code ?? "") })),
          )
        }
        // Built from the reply itself, so it doesn't reflect the filtering done for the stored
        // list.
        return listResult(r) as StoreResult<WorkLocationRecord[]>
      }),
      getRoomById: flow(function* (filters: string, _loading?: LoadingFlag) {
        const r: ListReply<Ref> = yield api().resourceMeetingRoom(filters)
        return listResult(r) as StoreResult<Ref[]>
      }),
      /** Books; done when `data._create_success` is true. */
      bookRoom: flow(function* (body: Record<string, unknown>, _loading?: LoadingFlag) {
        const r: RecordReply<WriteReply> = yield api().calendarEvent(body)
        return recordResult(r)
      }),
      getTags: flow(function* (_loading?: LoadingFlag) {
        const r: ListReply<Ref> = yield api().calendarEventType()
        return listResult(r) as StoreResult<Ref[]>
      }),
      deleteEvent: flow(function* (id: number, _loading?: LoadingFlag) {
        const r: RecordReply<WriteReply> = yield api().deleteEventApi(id)
        return recordResult(r)
      }),
      /** Changes a booking; done when `data._update_success` is true. */
      updateEvent: flow(function* (id: number, body: Record<string, unknown>, _loading?: LoadingFlag) {
        const r: RecordReply<WriteReply> = yield api().updateEventApi(id, body)
        return recordResult(r)
      }),
    }
  })

export type BookingRoomStore = Instance<typeof BookingRoomStoreModel>
export type BookingRoomStoreSnapshot = SnapshotOut<typeof BookingRoomStoreModel>

