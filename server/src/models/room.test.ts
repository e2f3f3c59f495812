import type { HrServer } from "../app"
import { DEMO, call, signIn, testServer } from "../testing/helpers"

let app: HrServer
let demo: string
let binh: string
beforeEach(async () => {
  app = testServer()
  demo = await signIn(app, DEMO.login, DEMO.password)
  binh = await signIn(app, "binh.tran@kiru.demo")
})
afterEach(() => app.close())

const book = (token: string, body: Record<string, unknown>) =>
  call(app, token, "POST", "/api/calendar.event", {
    body: { name: "Họp", description: "", allday: false, work_location_id: 1, room_id: 1, employee_ids: [{ id: 6 }], alarm_ids: [], categ_ids: [{ id: 1, name: "Nội bộ" }], privacy: "private", show_as: "busy", user_id: 9, recurrency: false, ...body },
  })

describe("bookings", () => {
  it("stores a timed booking in UTC from the user's wall clock, with the booker as organiser", async () => {
    const res = await book(demo, { start: "03/10/2026 10:00:00", duration: 1.5 })
    expect(res.statusCode).toBe(200)
    const rec = (await call(app, demo, "GET", `/api/calendar.event/${res.json().id}`)).json()
    expect(rec).toMatchObject({ start: "2026-03-10 03:00:00", stop: "2026-03-10 04:30:00", duration: 1.5, user_id: { id: 2 }, room_id: { id: 1 } })
    expect(rec.employee_ids.map((e: { id: number }) => e.id)).toEqual([6])
  })

  it("keeps the days of an all-day booking and refuses one without a room", async () => {
    const res = await book(demo, { allday: true, start_date: "03/10/2026 00:00:00", stop_date: "03/12/2026 23:59:00" })
    const rec = (await call(app, demo, "GET", `/api/calendar.event/${res.json().id}`)).json()
    expect(rec).toMatchObject({ start: "2026-03-10 00:00:00", stop: "2026-03-12 23:59:00", allday: true })
    expect((await book(demo, { room_id: false, start: "03/10/2026 10:00:00", duration: 1 })).statusCode).toBe(400)
  })

  it("lets only the organiser change or delete a booking, and never hand it over", async () => {
    const id = (await book(demo, { start: "03/10/2026 10:00:00", duration: 1 })).json().id
    expect((await call(app, binh, "PUT", `/api/calendar.event/${id}`, { body: { name: "Của tôi" } })).statusCode).toBe(403)
    expect((await call(app, binh, "DELETE", `/api/calendar.event/${id}`)).statusCode).toBe(403)
    expect((await call(app, demo, "PUT", `/api/calendar.event/${id}`, { body: { user_id: 3 } })).statusCode).toBe(403)
    // An unchanged update stays where it was.
    expect((await call(app, demo, "PUT", `/api/calendar.event/${id}`, { body: { name: "Họp", allday: false, start: "03/10/2026 10:00:00", duration: 1, room_id: 1 } })).statusCode).toBe(200)
    expect((await call(app, demo, "GET", `/api/calendar.event/${id}`)).json()).toMatchObject({ name: "Họp", start: "2026-03-10 03:00:00" })
    expect((await call(app, demo, "DELETE", `/api/calendar.event/${id}`)).statusCode).toBe(200)
  })

  it("gives the employee's work locations, own first", async () => {
    const res = await call(app, demo, "PUT", "/api/hr.employee/5/get_work_location_ids")
    expect(res.json().results[0]).toMatchObject({ id: 1, name: "Văn phòng Hà Nội" })
  })
})
