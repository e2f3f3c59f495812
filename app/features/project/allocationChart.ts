import { dayjs } from "@/utils/date"

import type { AllocationLine, ChartBar, ChartData, LegendEntry } from "./projectTypes"

/** "#" and six lower-case hex digits from a fraction in [0, 1). */
export function colorOf(fraction: number): string {
  return `#${Math.floor(fraction * 16777215)
    .toString(16)
    .padStart(6, "0")}`
}

/** "MM/DD/YYYY" as "MMM YYYY" in English ("Mar 2025"); anything else as it stands. */
export function monthLabel(date: string): string {
  const d = dayjs(date, "MM/DD/YYYY", true)
  return d.isValid() ? d.locale("en").format("MMM YYYY") : String(date ?? "")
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
