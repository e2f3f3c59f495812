/**
 * Work shifts of a working calendar (`resource.calendar.work.shift`): the shifts that shift
 * lines and shift overtime name, with their hours. Read by everyone of the company; written by HR.
 */
import type { ModelDef } from "../registry"
import { defineModel } from "../registry"
import * as seed from "../seed/workshiftOvertime"
import { isHr } from "./base"

export const resourceCalendarWorkShift = defineModel({
  name: "resource.calendar.work.shift",
  fields: {
    name: { type: "char", required: true },
    calendar_id: { type: "many2one", relation: "resource.calendar" },
    company_id: { type: "many2one", relation: "res.company" },
    hour_from: { type: "float" },
    hour_to: { type: "float" },
    work_from_include_ot: { type: "float" },
    work_to_include_ot: { type: "float" },
    break_hours_from: { type: "float" },
    is_night_shift: { type: "boolean" },
  },
  seed: seed.workShifts,
  canCreate: (_v, ctx) => isHr(ctx),
  canWrite: (_r, ctx) => isHr(ctx),
  canDelete: (_r, ctx) => isHr(ctx),
})

export const workshiftOvertimeModels: ModelDef[] = [resourceCalendarWorkShift]
