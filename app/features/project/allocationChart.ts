import type { AllocationLine, ChartBar, ChartData, LegendEntry } from "./projectTypes"

/** "#" and six lower-case hex digits from a fraction in [0, 1). */
export function colorOf(fraction: number): string {
  return `#${Math.floor(fraction * 16777215)
    .toString(16)
    .padStart(6, "0")}`
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"]

/** "MM/DD/YYYY" as "MMM YYYY" in English ("Mar 2025"); anything else as it stands. */
export function monthLabel(date: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(typeof date === "string" ? date : "")
  if (m) {
    const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])]
    // a real day of a real month (not 02/30)
    const d = new Date(year, month - 1, day)
    if (d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day) return `${MONTHS[month - 1]} ${year}`
  }
  return String(date ?? "")
}

/**
 * The stacked-bar data of one employee's allocation lines: a legend entry per project and a bar
 * per month, both in the order in which they first occur; each line is one segment of its bar
 * in its project's colour.
 */
export function buildAllocationChart(lines: readonly AllocationLine[], random: () => number = Math.random): ChartData {
  const projects: LegendEntry[] = []
  const allocations: ChartBar[] = []
  for (const line of lines) {
    const ref = line?.project_id
    const id = ref && typeof ref === "object" ? ref.id : 0
    let entry = projects.find((p) => p.id === id)
    if (!entry) {
      entry = { id, name: (ref && typeof ref === "object" ? ref.name : "") ?? "", color: colorOf(random()) }
      projects.push(entry)
    }
    const label = monthLabel(line?.date)
    const segment = { ...entry, value: Number(line?.allocation_rate) || 0 }
    const bar = allocations.find((b) => b.label === label)
    if (bar) bar.stacks.push(segment)
    else allocations.push({ label, stacks: [segment] })
  }
  return { projects, allocations }
}
