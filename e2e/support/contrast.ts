/**
 * Text contrast on the page shown, through axe-core's colour-contrast rule: each text node's colour
 * against what the browser paints behind it. Text below `floor` is unreadable, and so is text in
 * the very colour of its background (which axe leaves undecided).
 */
import { AxeBuilder } from "@axe-core/playwright"
import type { Page } from "@playwright/test"

export interface ContrastFault {
  text: string
  ratio: number
  fg: string
  bg: string
}

type CheckData = { contrastRatio?: number; fgColor?: string; bgColor?: string; messageKey?: string | null }

export async function lowContrast(page: Page, floor = 3): Promise<ContrastFault[]> {
  const result = await new AxeBuilder({ page }).setLegacyMode().withRules(["color-contrast"]).analyze()
  const faults: ContrastFault[] = []
  const texts = async (target: unknown) =>
    page
      .locator(String(Array.isArray(target) ? target[target.length - 1] : target))
      .first()
      .innerText({ timeout: 1000 })
      .then((t) => t.trim().slice(0, 60))
      .catch(() => "")
  for (const node of result.violations.flatMap((v) => v.nodes)) {
    const data = (node.any[0]?.data ?? {}) as CheckData
    if ((data.contrastRatio ?? 0) >= floor) continue
    faults.push({ text: await texts(node.target), ratio: data.contrastRatio ?? 0, fg: data.fgColor ?? "", bg: data.bgColor ?? "" })
  }
  for (const node of result.incomplete.flatMap((v) => v.nodes)) {
    const data = (node.any[0]?.data ?? {}) as CheckData
    if (data.messageKey !== "equalRatio") continue
    faults.push({ text: await texts(node.target), ratio: 1, fg: data.fgColor ?? "", bg: data.bgColor ?? "" })
  }
  return faults
}

/** The text contrasts of the page from `floor` up to 4.5:1 (readable, under the AA level). */
export async function middlingContrast(page: Page, floor = 3): Promise<ContrastFault[]> {
  const result = await new AxeBuilder({ page }).setLegacyMode().withRules(["color-contrast"]).analyze()
  return result.violations
    .flatMap((v) => v.nodes)
    .map((node) => ({ node, data: (node.any[0]?.data ?? {}) as CheckData }))
    .filter(({ data }) => (data.contrastRatio ?? 0) >= floor)
    .map(({ node, data }) => ({ text: node.html.slice(0, 80), ratio: data.contrastRatio ?? 0, fg: data.fgColor ?? "", bg: data.bgColor ?? "" }))
}

/**
 * Empty full-window layers over the page: shown, covering the window, letting the pointer through
 * and holding nothing. They hide the page beneath from hit testing and from the contrast check.
 */
export async function emptyLayers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll("body *"))
      .filter((el) => {
        const style = getComputedStyle(el)
        const box = el.getBoundingClientRect()
        return (
          (style.position === "absolute" || style.position === "fixed") &&
          style.visibility !== "hidden" &&
          style.pointerEvents === "none" &&
          box.width >= window.innerWidth - 1 &&
          box.height >= window.innerHeight - 1 &&
          !(el as HTMLElement).innerText.trim() &&
          !el.querySelector("img, svg, canvas, input")
        )
      })
      .map((el) => el.outerHTML.slice(0, 120)),
  )
}
