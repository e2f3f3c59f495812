/*
 * Checks how uploaded files are stored, listed and served, and who may do each, by sending
 * hand-built multipart requests to an in-process server. `form` builds the body and its matching
 * header, and `upload` posts it for a given record; the avatar test uses `form` directly, since it
 * goes to another address with other fields. Each test creates its own server, signs in the users
 * it needs and closes the server at the end, so ids and attachment counts start from the same seed
 * every time.
 */
import { call, DEMO, signIn, testServer } from "../testing/helpers"

/**
 * Kept as raw bytes because the tests compare them exactly: against the served payload, the listed
 * size and the base64 text stored for an avatar.
 */
const PNG = Buffer.from(
  "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082",
  "hex",
)

/** A multipart form as a browser sends it: text fields, then one file. */
function form(fields: Record<string, string>, file: { field: string; name: string; type: string; data: Buffer }) {
  // The same boundary has to appear in the body and in the content-type header, or the parser
  // cannot split the parts. It must also not occur inside any field or file sent.
  const boundary = "----kiru-test-boundary"
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  }
  // The blank line ends the part's headers; what follows is the file's content up to the next
  // boundary.
  parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`))
  // The data is added as a buffer, not put into a template string, because decoding binary as text
  // would change its bytes. The two dashes after the boundary mark the end of the form.
  parts.push(file.data, Buffer.from(`\r\n--${boundary}--\r\n`))
  return { payload: Buffer.concat(parts), headers: { "content-type": `multipart/form-data; boundary=${boundary}` } }
}

/** Sends a file for change request `id` (or a record of another model) as the upload form does. */
function upload(app: ReturnType<typeof testServer>, token: string, id: string, name: string, type: string, data: Buffer, model = "hr.attendance.change") {
  const f = form({ model, id }, { field: "ufile", name, type, data })
  return app.inject({ method: "POST", url: "/web/binary/upload_attachment", headers: { ...f.headers, "access-token": token }, payload: f.payload })
}

describe("files", () => {
  it("serves a record's file to whoever sees the record, and to nobody else", async () => {
    const app = testServer()
    const demo = await signIn(app, DEMO.login, DEMO.password)
    // A file on the demo employee's change request 1 (Bình approves it).
    const sent = await upload(app, demo, "1", "giấy xác nhận.png", "image/png", PNG)
    expect(sent.statusCode).toBe(200)
    const id = sent.json().results[0].id
    // Without a token the header is left out altogether, which is the 401 case below; a signed-in
    // user who may not see the record gets 404 instead.
    const get = (token: string | undefined) => app.inject({ method: "GET", url: `/web/content/${id}`, headers: token ? { "access-token": token } : {} })
    const own = await get(demo)
    expect(own.statusCode).toBe(200)
    expect(own.headers["content-type"]).toBe("image/png")
    expect(own.headers["content-disposition"]).toMatch(/^inline; /)
    expect(own.rawPayload.equals(PNG)).toBe(true)
    expect((await get(await signIn(app, "binh.tran@kiru.demo"))).statusCode).toBe(200)
    expect((await get(await signIn(app, "huy.dang@kiru.demo"))).statusCode).toBe(404)
    expect((await get(await signIn(app, "dung.ton@senvang.demo"))).statusCode).toBe(404)
    expect((await get(undefined)).statusCode).toBe(401)
    // The list shows the file's facts, never its bytes.
    const listed = await call(app, demo, "GET", "/api/ir.attachment")
    // The array holds exactly one entry, so the list must show this upload and nothing else.
    // `file_size` is the count of raw bytes, not the length of a base64 text.
    expect(listed.json().results).toEqual([expect.objectContaining({ id, res_model: "hr.attendance.change", res_id: 1, file_size: PNG.length })])
    expect(listed.json().results[0].datas).toBeUndefined()
    await app.close()
  })

  it("takes no file for a colleague's record, and serves anything but a picture as a download", async () => {
    const app = testServer()
    const demo = await signIn(app, DEMO.login, DEMO.password)
    expect((await upload(app, demo, "2", "a.png", "image/png", PNG)).statusCode).toBe(403)
    // If a browser rendered this page from the server's own address, its script would run with the
    // reader's session. The neutral content type, the attachment disposition and `nosniff`
    // together make the browser save it instead.
    const sent = await upload(app, demo, "1", "x.html", "text/html", Buffer.from("<script>alert(1)</script>"))
    const res = await app.inject({ method: "GET", url: `/web/content/${sent.json().results[0].id}`, headers: { "access-token": demo } })
    expect(res.headers["content-type"]).toBe("application/octet-stream")
    expect(res.headers["content-disposition"]).toMatch(/^attachment; /)
    expect(res.headers["x-content-type-options"]).toBe("nosniff")
    await app.close()
  })

  it("changes the user's own picture from a multipart form, and only the user's own", async () => {
    const app = testServer()
    const demo = await signIn(app, DEMO.login, DEMO.password)
    const put = (fields: Record<string, string>, data: Buffer) => {
      const f = form(fields, { field: "image_file", name: "avatar.png", type: "image/png", data })
      return app.inject({ method: "PUT", url: "/api/res.users/_change_avatar", headers: { ...f.headers, "access-token": demo }, payload: f.payload })
    }
    // The demo user is uid 2, so a form naming uid 3 is refused even though the picture itself is
    // valid.
    expect((await put({ uid: "3" }, PNG)).statusCode).toBe(403)
    // The part still declares `image/png`, so the 400 shows that the content is examined and not
    // just the declared type.
    expect((await put({ uid: "2" }, Buffer.from("not a picture"))).statusCode).toBe(400)
    const ok = await put({ uid: "2" }, PNG)
    expect(ok.json()).toMatchObject({ results: { _success: true } })
    expect(app.db.get("res.users", 2)!.image_128).toBe(PNG.toString("base64"))
    // One change writes the picture to two records: the user and that user's employee record,
    // number 5.
    expect(app.db.get("hr.employee", 5)!.image_1920).toBe(PNG.toString("base64"))
    const again = await put({ uid: "2" }, PNG)
    expect(again.statusCode).toBe(200)
    // After two successful changes there is still one attachment for `res.users`: a new avatar
    // takes the place of the old one and does not pile up.
    expect(app.db.all("ir.attachment").filter((a) => a.res_model === "res.users")).toHaveLength(1)
    await app.close()
  })

  describe("of a request seen company-wide", () => {
    // Leave 3 is the demo employee's, approved by Cường: the leave calendar shows it to everyone
    // of company 1, its certificate only to its employee, its approver and HR.
    const viewers: [string, string, number][] = [
      ["its employee", DEMO.login, 200],
      ["its approver, the HR manager", "cuong.le@kiru.demo", 200],
      ["an HR officer", "quynh.phan@kiru.demo", 200],
      ["a colleague", "huy.dang@kiru.demo", 404],
      ["the employee's manager, who did not decide it", "binh.tran@kiru.demo", 404],
      ["another company's HR officer", "chi.luu@senvang.demo", 404],
    ]

    it.each(viewers)("goes to %s (%s): %i", async (_who, login, status) => {
      const app = testServer()
      const demo = await signIn(app, DEMO.login, DEMO.password)
      // The demo user does the upload in every row; only the reader changes from row to row.
      const sent = await upload(app, demo, "3", "giấy khám bệnh.png", "image/png", PNG, "hr.leave")
      expect(sent.statusCode).toBe(200)
      const id = sent.json().results[0].id
      const token = login === DEMO.login ? demo : await signIn(app, login)
      // The leave itself answers 200 for everyone but the other company's officer, including the
      // two readers refused the file. This proves that their 404 comes from the file's own
      // narrower rule and not from a hidden leave.
      expect((await call(app, token, "GET", "/api/hr.leave/3")).statusCode).toBe(login === "chi.luu@senvang.demo" ? 404 : 200)
      expect((await app.inject({ method: "GET", url: `/web/content/${id}`, headers: { "access-token": token } })).statusCode).toBe(status)
      // The list has to agree with the download: a reader refused the content must not learn from
      // the list that the file exists, so the count is 0 for them.
      const listed = await call(app, token, "GET", "/api/ir.attachment", { query: { filters: `[('id', '=', ${id})]` } })
      expect(listed.json().count).toBe(status === 200 ? 1 : 0)
      await app.close()
    })
  })

  // An upload needs a right to change the record, not a rule that lets an empty change through.
  it.each([
    ["a plain employee, onto a colleague's employee record", DEMO.login, "hr.employee", "6", 403],
    ["a plain employee, onto his own employee record", DEMO.login, "hr.employee", "5", 403],
    ["an HR officer, onto an employee record", "quynh.phan@kiru.demo", "hr.employee", "6", 200],
    ["a plain employee, onto a colleague's approved leave", "huy.dang@kiru.demo", "hr.leave", "3", 403],
  ])("takes an upload from %s (%s onto %s %s): %i", async (_what, login, model, id, status) => {
    const app = testServer()
    const token = await signIn(app, login, login === DEMO.login ? DEMO.password : undefined)
    // Counted before the upload, so the check holds whatever attachments the seed brings. An
    // accepted upload adds exactly one; a refused one must leave no stored file behind, which the
    // 403 alone would not show.
    const count = app.db.all("ir.attachment").length
    expect((await upload(app, token, id, "a.png", "image/png", PNG, model)).statusCode).toBe(status)
    expect(app.db.all("ir.attachment")).toHaveLength(status === 200 ? count + 1 : count)
    await app.close()
  })
})
