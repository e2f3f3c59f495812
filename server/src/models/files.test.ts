import { call, DEMO, signIn, testServer } from "../testing/helpers"

const PNG = Buffer.from(
  "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082",
  "hex",
)

/** A multipart form as a browser sends it: text fields, then one file. */
function form(fields: Record<string, string>, file: { field: string; name: string; type: string; data: Buffer }) {
  const boundary = "----kiru-test-boundary"
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  }
  parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`))
  parts.push(file.data, Buffer.from(`\r\n--${boundary}--\r\n`))
  return { payload: Buffer.concat(parts), headers: { "content-type": `multipart/form-data; boundary=${boundary}` } }
}

/** Sends a file for change request `id` as the upload form does. */
function upload(app: ReturnType<typeof testServer>, token: string, id: string, name: string, type: string, data: Buffer) {
  const f = form({ model: "hr.attendance.change", id }, { field: "ufile", name, type, data })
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
    expect(listed.json().results).toEqual([expect.objectContaining({ id, res_model: "hr.attendance.change", res_id: 1, file_size: PNG.length })])
    expect(listed.json().results[0].datas).toBeUndefined()
    await app.close()
  })

  it("takes no file for a colleague's record, and serves anything but a picture as a download", async () => {
    const app = testServer()
    const demo = await signIn(app, DEMO.login, DEMO.password)
    expect((await upload(app, demo, "2", "a.png", "image/png", PNG)).statusCode).toBe(403)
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
    expect((await put({ uid: "3" }, PNG)).statusCode).toBe(403)
    expect((await put({ uid: "2" }, Buffer.from("not a picture"))).statusCode).toBe(400)
    const ok = await put({ uid: "2" }, PNG)
    expect(ok.json()).toMatchObject({ results: { _success: true } })
    expect(app.db.get("res.users", 2)!.image_128).toBe(PNG.toString("base64"))
    expect(app.db.get("hr.employee", 5)!.image_1920).toBe(PNG.toString("base64"))
    const again = await put({ uid: "2" }, PNG)
    expect(again.statusCode).toBe(200)
    expect(app.db.all("ir.attachment").filter((a) => a.res_model === "res.users")).toHaveLength(1)
    await app.close()
  })
})
