/**
 * The work shifts (`resource.calendar.work.shift`) that shift lines and shift attendance name:
 * their planned hours. Read-only here; HR keeps them on the server.
 */
import type { ModelDef } from "../registry"
import { defineModel, rules } from "../registry"
import { isHr } from "./base"

/**
 * Hours are decimal clock hours in local time (UTC+7): 8.25 is 08:15 and 17.5 is 17:30. When a
 * request changes the shift, moveLine turns them into UTC date-times, and it takes an hour_to
 * below hour_from as falling on the next day.
 */
export const resourceCalendarWorkShift = defineModel({
  name: "resource.calendar.work.shift",
  fields: {
    name: { type: "char", required: true },
    company_id: { type: "many2one", relation: "res.company" },
    calendar_id: { type: "many2one", relation: "resource.calendar" },
    hour_from: { type: "float" },
    hour_to: { type: "float" },
    break_hours_from: { type: "float" },
    is_night_shift: { type: "boolean" },
  },
  seed: [
    { id: 1, name: "Ca sáng", company_id: 2, calendar_id: 2, hour_from: 6, hour_to: 14, break_hours_from: 10, is_night_shift: false },
    { id: 2, name: "Ca hành chính", company_id: 2, calendar_id: 2, hour_from: 8, hour_to: 17, break_hours_from: 12, is_night_shift: false },
    { id: 3, name: "Ca chiều", company_id: 2, calendar_id: 2, hour_from: 14, hour_to: 22, break_hours_from: 18, is_night_shift: false },
    { id: 4, name: "Ca hành chính", company_id: 1, calendar_id: 1, hour_from: 8.25, hour_to: 17.5, break_hours_from: 12, is_night_shift: false },
  ],
  visible: rules.sameCompany,
  // The three rules look at the user alone: the values and the record are ignored, so the company
  // limit comes from the visible rule above.
  canCreate: (_v, ctx) => isHr(ctx),
  canWrite: (_r, ctx) => isHr(ctx),
  canDelete: (_r, ctx) => isHr(ctx),
})

export const workShiftStandInModels: ModelDef[] = [resourceCalendarWorkShift]
