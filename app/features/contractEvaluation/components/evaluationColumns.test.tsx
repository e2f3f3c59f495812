/*
 * Checks that the employee column's width follows the device check made while the columns are
 * built: 200 on a tablet, 180 otherwise.
 */
import * as responsive from "@/theme/responsive"

import { contractEvaluationColumns } from "./evaluationColumns"

describe("evaluation table columns", () => {
  afterEach(() => jest.restoreAllMocks())

  it.each([
    [true, 200],
    [false, 180],
  ])("tablet %s: the employee column is %i wide", (tablet, width) => {
    jest.spyOn(responsive, "isTablet").mockReturnValue(tablet)
    expect(contractEvaluationColumns((k) => k).find((c) => c.key === "employee")?.width).toBe(width)
  })
})
