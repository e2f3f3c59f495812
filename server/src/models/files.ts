/**
 * Files: `ir.attachment` records hold a file's bytes (Base64) and name the record they belong
 * to (`res_model`, `res_id`). Whoever may see that record may see and download its files, from
 * `GET /web/content/<id>` (a request's files only its employee, approvers and HR); files belong
 * to nobody else; an employee record's files only the employee, their managers and HR, while
 * a record's picture goes with the record. Uploads come as multipart forms: a
 * record's file (`POST /web/binary/upload_attachment`) and the user's own picture
 * (`PUT /api/res.users/_change_avatar`).
 */
import type { MultipartFile } from "@fastify/multipart"
import type { FastifyInstance, FastifyRequest } from "fastify"

import { HttpError } from "../errors"
import { canSee, getVisible } from "../records"
import type { ModelDef, Rec, RequestContext } from "../registry"
import { defineModel, refId, rules } from "../registry"
import { approverFieldsOf, checkWrite, isOwnerOf, ownerFieldOf } from "../rights"
import { contextOf } from "../routes/records"
import { GROUP_SYSTEM, isHr } from "./base"

/** The largest upload (and so the largest body any call may send). */
export const UPLOAD_LIMIT_BYTES = 25 * 1024 * 1024
/** The largest picture of a user. */
export const AVATAR_LIMIT_BYTES = 5 * 1024 * 1024

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/

/** Pictures a browser draws without running anything: served in place. Every other file is a download. */
const INLINE_TYPES = new Set(["image/png", "image/jpeg", "image/gif", "image/webp", "application/pdf"])
const PICTURE_TYPES = new Set(["image/png", "image/jpeg", "image/gif", "image/webp"])

/** The record a file belongs to, or undefined when it names none (or one that is gone). */
function parentOf(rec: Rec, ctx: { db: RequestContext["db"] }): { model: string; rec: Rec } | undefined {
  const model = typeof rec.res_model === "string" ? rec.res_model : ""
  const id = typeof rec.res_id === "number" ? rec.res_id : 0
  if (!model || !id || !ctx.db.registry.has(model) || model === "ir.attachment") return undefined
  const parent = ctx.db.get(model, id)
  return parent ? { model, rec: parent } : undefined
}

/**
 * Whether the user may add a file to the record: its owner, or someone who may really change it
 * (write one of its own fields through the record endpoints; an empty change proves nothing).
 */
function mayAttachTo(model: string, parent: Rec, ctx: RequestContext): boolean {
  const def = ctx.db.model(model)
  if (!canSee(model, parent, ctx)) return false
  if (isOwnerOf(def, parent, ctx)) return true
  if (!def.canWrite) return false
  // The write rules are asked, nothing is written: whatever a rule notes on the record is undone.
  const saved = structuredClone(parent)
  try {
    return Object.entries(def.fields).some(([name, f]) => {
      if (f.compute || f.readonly || f.hidden || f.type === "one2many") return false
      try {
        checkWrite(def, parent, { [name]: structuredClone(parent[name] ?? false) }, ctx)
        return true
      } catch {
        return false
      }
    })
  } finally {
    for (const k of Object.keys(parent)) delete parent[k]
    Object.assign(parent, saved)
    ctx.db.reindex(def.name, parent)
  }
}

/** The record a line belongs to (a many-to-one whose target lists the line in a one-to-many), if any. */
function lineParentOf(def: ModelDef, rec: Rec, ctx: RequestContext): { model: string; rec: Rec } | undefined {
  for (const [name, f] of Object.entries(def.fields)) {
    if (f.type !== "many2one" || !f.relation || f.relation === def.name) continue
    const parentDef = ctx.db.registry.get(f.relation)
    if (!parentDef || !Object.values(parentDef.fields).some((pf) => pf.type === "one2many" && pf.relation === def.name && pf.inverse === name)) continue
    const id = refId(rec[name])
    const parent = id !== null ? ctx.db.get(f.relation, id) : undefined
    if (parent) return { model: f.relation, rec: parent }
  }
  return undefined
}

/** Whether the user decides the request: named in one of its approver fields, or in a group one of its steps names. */
function decides(def: ModelDef, rec: Rec, ctx: RequestContext): boolean {
  const named = approverFieldsOf(def).some((name) => {
    const f = def.fields[name]
    const ids = (Array.isArray(rec[name]) ? (rec[name] as unknown[]) : [rec[name]]).map(refId)
    return f.relation === "res.users" ? ids.includes(ctx.user.uid) : ids.some((id) => id !== null && ctx.user.employeeIds.includes(id))
  })
  if (named) return true
  const groups = Object.values(def.workflow ?? {}).flatMap((step) => step.groups ?? [])
  return groups.some((g) => ctx.user.groups.has(g)) && rules.sameCompany(rec, ctx)
}

/**
 * Who sees the files of a record. A request's files (a medical certificate, a receipt) go to its
 * employee, those who decide it and HR of its company, however widely the request itself is shown
 * (an approved leave is on everyone's calendar); a line's files go as its request's. The files of
 * a record that is nobody's request go with the record.
 */
function maySeeFilesOf(model: string, rec: Rec, ctx: RequestContext, depth = 0): boolean {
  if (!canSee(model, rec, ctx)) return false
  if (model === "hr.employee") return maySeeEmployeeFiles(rec, ctx)
  const def = ctx.db.model(model)
  const up = depth < 3 ? lineParentOf(def, rec, ctx) : undefined
  if (ownerFieldOf(def) === null) return up ? maySeeFilesOf(up.model, up.rec, ctx, depth + 1) : true
  if (isOwnerOf(def, rec, ctx) || decides(def, rec, ctx) || (isHr(ctx) && rules.sameCompany(rec, ctx))) return true
  return up !== undefined && maySeeFilesOf(up.model, up.rec, ctx, depth + 1)
}

/** How far up a chain of managers reaches (a loop in the data ends there too). */
const MANAGER_CHAIN_LIMIT = 32

/**
 * The files on an employee's record (an identity card, a contract scan) go to the employee, their
 * managers up the chain and HR of the employee's company; the directory shows the record itself
 * to every colleague.
 */
function maySeeEmployeeFiles(employee: Rec, ctx: RequestContext): boolean {
  if (ctx.user.employeeIds.includes(employee.id) || refId(employee.user_id) === ctx.user.uid) return true
  if (isHr(ctx) && rules.sameCompany(employee, ctx)) return true
  const seen = new Set([employee.id])
  let manager = refId(employee.parent_id)
  while (manager !== null && !seen.has(manager) && seen.size <= MANAGER_CHAIN_LIMIT) {
    if (ctx.user.employeeIds.includes(manager)) return true
    seen.add(manager)
    manager = refId(ctx.db.get("hr.employee", manager)?.parent_id)
  }
  return false
}

/** The directory's photo of an employee: it goes wherever the record goes. */
const isEmployeePicture = (model: string, field: unknown) => model === "hr.employee" && typeof field === "string" && /^image_\d+$/.test(field)

export const irAttachment = defineModel({
  name: "ir.attachment",
  fields: {
    name: { type: "char", required: true },
    mimetype: { type: "char", default: "application/octet-stream" },
    res_model: { type: "char" },
    res_id: { type: "integer" },
    res_field: { type: "char", own: "the picture field a file holds" },
    company_id: { type: "many2one", relation: "res.company", default: (ctx: RequestContext) => ctx.user.companyId || false },
    create_uid: { type: "many2one", relation: "res.users", readonly: true, default: (ctx: RequestContext) => ctx.user.uid },
    // The bytes travel only through /web/content/<id>.
    datas: {
      type: "binary",
      hidden: true,
      check: (v) => (typeof v === "string" && BASE64.test(v.replace(/\s/g, "")) ? null : "expected Base64 content"),
    },
    file_size: {
      type: "integer",
      compute: (rec) => {
        const text = typeof rec.datas === "string" ? rec.datas : ""
        return Math.max(0, Math.floor((text.length * 3) / 4) - (text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0))
      },
    },
  },
  order: "id desc",
  ownerField: false,
  seed: [],
  // A file is seen with its record (a request's by its employee, approvers and HR); a file of
  // no record only by whoever sent it.
  visible: (rec, ctx) => {
    const parent = parentOf(rec, ctx)
    if (parent && isEmployeePicture(parent.model, rec.res_field)) return canSee(parent.model, parent.rec, ctx)
    if (parent) return maySeeFilesOf(parent.model, parent.rec, ctx)
    return !rec.res_model && refId(rec.create_uid) === ctx.user.uid
  },
  canCreate: (values, ctx) => {
    if (typeof values.datas !== "string") return false
    const model = typeof values.res_model === "string" ? values.res_model : ""
    if (!model) return !values.res_id
    if (model === "ir.attachment" || !ctx.db.registry.has(model)) return false
    const parent = typeof values.res_id === "number" ? ctx.db.get(model, values.res_id) : undefined
    if (!parent || !mayAttachTo(model, parent, ctx)) return false
    const company = refId(parent.company_id)
    if (company !== null && !Object.hasOwn(values, "company_id")) values.company_id = company
    return true
  },
  // A file does not change; whoever sent it (or an administrator) may delete it.
  canWrite: () => false,
  canDelete: (rec, ctx) => refId(rec.create_uid) === ctx.user.uid || ctx.user.groups.has(GROUP_SYSTEM),
})

function contentDisposition(kind: "inline" | "attachment", name: string): string {
  const plain = name.replace(/[^\x20-\x7e]/g, "_").replace(/["\\]/g, "_")
  return `${kind}; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`
}

/** The form's file, checked; the other fields of the form come with it. */
async function formFile(req: FastifyRequest, limit: number): Promise<{ file: MultipartFile; data: Buffer; fields: Record<string, string> }> {
  let file: MultipartFile | undefined
  try {
    file = await req.file({ limits: { fileSize: limit } })
  } catch {
    throw new HttpError(400, "UserError('Send the file as a multipart form')", "bad_request")
  }
  if (!file) throw new HttpError(400, "UserError('The form has no file')", "bad_request")
  const data = await file.toBuffer().catch(() => {
    throw new HttpError(413, `UserError('The file is larger than ${Math.round(limit / 1024 / 1024)} MB')`, "file_too_large")
  })
  if (file.file.truncated) throw new HttpError(413, `UserError('The file is larger than ${Math.round(limit / 1024 / 1024)} MB')`, "file_too_large")
  const fields: Record<string, string> = Object.create(null) as Record<string, string>
  for (const [name, value] of Object.entries(file.fields)) {
    const part = Array.isArray(value) ? value[0] : value
    if (part && part.type === "field" && typeof part.value === "string") fields[name] = part.value
  }
  return { file, data, fields }
}

/** The picture's real kind from its first bytes (the name and the declared type prove nothing). */
export function pictureType(data: Buffer): string | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return "image/png"
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return "image/jpeg"
  if (data.length >= 6 && (data.subarray(0, 6).toString("latin1") === "GIF87a" || data.subarray(0, 6).toString("latin1") === "GIF89a")) return "image/gif"
  if (data.length >= 12 && data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "WEBP") return "image/webp"
  return null
}

function fileName(raw: string | undefined, fallback: string): string {
  const name = (raw ?? "").replace(/[\\/\x00-\x1f]/g, "_").trim().slice(0, 200)
  return name || fallback
}

export function registerFileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string }; Querystring: Record<string, string> }>("/web/content/:id", async (req, reply) => {
    const ctx = contextOf(req)
    if (!/^\d+$/.test(req.params.id)) throw new HttpError(400, "This is not a file id", "bad_request")
    const rec = getVisible("ir.attachment", Number(req.params.id), ctx)
    const data = Buffer.from(typeof rec.datas === "string" ? rec.datas : "", "base64")
    const declared = typeof rec.mimetype === "string" ? rec.mimetype.toLowerCase() : ""
    const type = declared === "application/pdf" ? declared : (pictureType(data) ?? "application/octet-stream")
    const inline = INLINE_TYPES.has(type) && req.query.download !== "true"
    return reply
      .header("content-type", type)
      .header("content-disposition", contentDisposition(inline ? "inline" : "attachment", String(rec.name ?? "file")))
      .header("x-content-type-options", "nosniff")
      .header("content-security-policy", "sandbox; default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'")
      .header("cache-control", "private, no-store")
      .send(data)
  })

  // The app sends files inside the records' bodies, in Base64; a file may also come as a form.
  app.post("/web/binary/upload_attachment", { config: { uploads: true, own: "takes a record's file as a multipart form, for clients that do not send it in Base64" } }, async (req) => {
    const ctx = contextOf(req)
    const { file, data, fields } = await formFile(req, UPLOAD_LIMIT_BYTES)
    const values: Record<string, unknown> = {
      name: fileName(file.filename, "file"),
      mimetype: pictureType(data) ?? (file.mimetype === "application/pdf" ? "application/pdf" : "application/octet-stream"),
      datas: data.toString("base64"),
      res_model: fields.model ?? false,
      res_id: /^\d+$/.test(fields.id ?? "") ? Number(fields.id) : 0,
    }
    if (!irAttachment.canCreate!(values, ctx)) {
      throw new HttpError(403, "AccessError('You may not add a file to this record')", "access_denied")
    }
    const rec = ctx.db.create("ir.attachment", values, ctx)
    return { results: [{ id: rec.id, name: rec.name, mimetype: rec.mimetype, size: data.length }] }
  })

  // The signed-in user's picture: the form's `image_file`, a PNG, JPEG, GIF or WebP picture.
  app.put("/api/res.users/_change_avatar", { config: { uploads: true } }, async (req) => {
    const ctx = contextOf(req)
    const { file, data, fields } = await formFile(req, AVATAR_LIMIT_BYTES)
    if (fields.uid !== undefined && Number(fields.uid) !== ctx.user.uid) {
      throw new HttpError(403, "AccessError('This call is only allowed for your own user')", "access_denied")
    }
    const type = pictureType(data)
    if (!type || !PICTURE_TYPES.has(type)) throw new HttpError(400, "UserError('The picture must be a PNG, JPEG, GIF or WebP image')", "bad_image")
    const db = ctx.db
    for (const old of db.all("ir.attachment")) {
      if (old.res_model === "res.users" && old.res_id === ctx.user.uid && old.res_field === "image_1920") db.unlink("ir.attachment", old.id)
    }
    const content = data.toString("base64")
    const rec = db.create(
      "ir.attachment",
      { name: fileName(file.filename, "avatar"), mimetype: type, datas: content, res_model: "res.users", res_id: ctx.user.uid, res_field: "image_1920" },
      ctx,
    )
    // Picture fields carry the picture itself, as the company server sends them.
    const user = db.get("res.users", ctx.user.uid)!
    Object.assign(user, { image_1920: content, image_256: content, image_128: content })
    for (const employee of db.all("hr.employee").filter((e) => refId(e.user_id) === ctx.user.uid)) {
      Object.assign(employee, { image_1920: content, image_128: content })
    }
    return { results: { _success: true, id: rec.id } }
  })
}

export const fileModels: ModelDef[] = [irAttachment]
