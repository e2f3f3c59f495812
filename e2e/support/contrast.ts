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

/** The texts under `floor` and those from `floor` up to 4.5:1 (readable, under the AA level), from one run of axe. */
export async function contrastOf(page: Page, floor = 3): Promise<{ low: ContrastFault[]; middling: ContrastFault[] }> {
  const result = await new AxeBuilder({ page }).setLegacyMode().withRules(["color-contrast"]).analyze()
  const low: ContrastFault[] = []
  const middling: ContrastFault[] = []
  const texts = async (target: unknown) =>
    page
      .locator(String(Array.isArray(target) ? target[target.length - 1] : target))
      .first()
      .innerText({ timeout: 1000 })
      .then((t) => t.trim().slice(0, 60))
      .catch(() => "")
  for (const node of result.violations.flatMap((v) => v.nodes)) {
    const data = (node.any[0]?.data ?? {}) as CheckData
    const ratio = data.contrastRatio ?? 0
    if (ratio >= floor) middling.push({ text: node.html.slice(0, 80), ratio, fg: data.fgColor ?? "", bg: data.bgColor ?? "" })
    else low.push({ text: await texts(node.target), ratio, fg: data.fgColor ?? "", bg: data.bgColor ?? "" })
  }
  for (const node of result.incomplete.flatMap((v) => v.nodes)) {
    const data = (node.any[0]?.data ?? {}) as CheckData
    if (data.messageKey !== "equalRatio") continue
    low.push({ text: await texts(node.target), ratio: 1, fg: data.fgColor ?? "", bg: data.bgColor ?? "" })
  }
  return { low, middling }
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
