/** The fixed sample content of the point screens: the feature has no server side of its own. */
export const SAMPLE_BALANCE = "300.00"
export const SAMPLE_QR_VALUE = "https://point.example.com"
export const SAMPLE_SCORE = "30"
export const SAMPLE_TIME = "20/06/2023 08:30:00"
const NAME = "Nguyễn Thị Mai Anh"
const NOTE = "Thưởng hoàn thành dự án đúng hạn"

export interface PointTransaction {
  id: number
  name: string
  /**
   * Text with its sign, such as "+300", and shown as it stands; the contact's `point` below is a
   * plain number.
   */
  point: string
  status: "success" | "failed"
  date: string
  description: string
}

export const SAMPLE_CONTACT = { id: 1, name: NAME, point: 30, description: NOTE }

/**
 * The literals list only what differs, and `map` adds the shared name, date and note. The cast is
 * needed because `status` widens to `string` in the array.
 */
export const SAMPLE_TRANSACTIONS: PointTransaction[] = [
  { id: 1, point: "+300", status: "success" },
  { id: 2, point: "-300", status: "success" },
  { id: 3, point: "+300", status: "failed" },
  { id: 4, point: "-300", status: "success" },
  { id: 5, point: "+300", status: "success" },
].map((r) => ({ ...r, status: r.status as "success" | "failed", name: NAME, date: "21/08/2022", description: NOTE }))

export const SAMPLE_TRANSFER = { to: "Cà phê Highlands – Ly Phin Sữa Đá", point: "30", description: "Thanh toán Ly Phin Sữa Đá tại quầy" }

/**
 * Every status other than "success" gets the second colour.
 */
export const statusColor = (status: string) => (status === "success" ? "color27AE60" : "colorEB5757")
