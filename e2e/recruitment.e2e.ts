/*
 * Drives the recruitment screens in a browser and checks the outcome against the server: requests
 * that are approved or refused level by level, candidates who move on a stage, and the interview
 * agenda. A test signs in, opens the recruitment screen from its home tile, picks a list in the
 * request tab and then works inside the locator it gets back. Where the screen can't prove a
 * result, the test reads the record with a token of its own or looks at the requests the hr
 * fixture has recorded. Two tests need the same request at its first level and both leave it
 * cancelled, so the records must be back in their starting state between them.
 */
import type { APIRequestContext, Page } from "@playwright/test"

import { expectWeeksFromMonday } from "./support/calendar"
import { expect, test } from "./support/fixtures"
import { chooseOption, closePopup, newPhone, pad2, phoneToday, pick, signIn, text, waitOutTapGuard, type Account } from "./support/flows"

const CUONG: Account = { email: "cuong.le@kiru.demo", password: "Kiru@2026" }
const YEN: Account = { email: "yen.dinh@senvang.demo", password: "Kiru@2026" }
const KHOA: Account = { email: "khoa.do@kiru.demo", password: "Kiru@2026" }

/**
 * Gets a token over HTTP, apart from the session of any phone, for the direct calls that send it
 * as access-token. Both values are encoded because they travel in the query string, where a &
 * would end the value early and a + would read as a space. The answer is asserted before its body
 * is read, so a refused sign-in fails here and not later as a missing token.
 */
async function apiToken(request: APIRequestContext, account: Account) {
  const res = await request.get(`/api/auth/get_tokens?username=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`)
  expect(res.ok()).toBeTruthy()
  return (await res.json()).results.access_token as string
}

/** The recruitment screen from its home tile. */
async function openRecruitment(page: Page) {
  await page.getByTestId("home-module-hr_recruitment_request").click()
  await expect(page.getByTestId("recruitment-screen")).toBeVisible()
}

/**
 * Needs the recruitment screen to be open. Returns the list's container, so that rows are searched
 * in that list alone. It waits for the container and not for its rows, so a caller still has to
 * wait for the row it wants.
 */
async function openRequests(page: Page, list: "RecruitmentRequestHistory" | "RecruitmentRequestApprove") {
  await page.getByTestId("top-tab-RequestTab").click()
  await page.getByTestId(`tab-item-${list}`).click()
  // The tab and the container it opens are named differently, hence the mapping.
  const id = list === "RecruitmentRequestHistory" ? "recruitment-request-history" : "recruitment-request-approve"
  await expect(page.getByTestId(id)).toBeVisible()
  return page.getByTestId(id)
}

/**
 * Finds rows by the start of their test id, whatever follows it, and then by text. A string
 * matches as a part of the row's text, so several rows can fit; a click on more than one match
 * throws, which is why first() is added where that may happen.
 */
const row = (list: ReturnType<Page["getByTestId"]>, hasText: string | RegExp) => list.locator('[data-testid^="table-row-"]').filter({ hasText })

test.describe("recruitment requests", () => {
  test("Cường approves the first level, Yến refuses with a reason, Khoa sees the refusal", async ({ browser }) => {
    // Triples the time limit, since three people sign in on three phones, one after the other.
    test.slow()
    const cuong = await newPhone(browser)
    await signIn(cuong, CUONG)
    await openRecruitment(cuong)
    // The calendar tab shows first, without a filter button.
    await expect(cuong.getByTestId("interview-schedule")).toBeVisible()
    await expect(cuong.getByTestId("recruitment-bar").getByTestId("header-right")).toHaveCount(0)
    const approve = await openRequests(cuong, "RecruitmentRequestApprove")
    // "Need to action" narrows the list: the header's dot shows.
    await expect(cuong.getByTestId("recruitment-bar").getByTestId("header-dot")).toBeVisible()
    await row(approve, "Tuyển kỹ sư").first().click()
    // A locator is looked up anew at each use, so this one stays good when the record reloads
    // under it after the approval.
    const detail = cuong.getByTestId("recruitment-request-detail")
    await expect(detail.getByTestId("recruitment-request-state")).toHaveText(text("recruitment.recruitmentStatus.to_hrm_approve"))
    await expect(detail.getByTestId("recruitment-request-applicants")).toContainText("(3)")
    await detail.getByTestId("recruitment-request-approve").click()
    await expect(cuong.getByTestId("popup")).toContainText(text("recruitment.approveSuccess"))
    // The record reloads behind the pop-up: the request now waits at the second level.
    await expect(detail.getByTestId("recruitment-request-state")).toHaveText(text("recruitment.recruitmentStatus.to_vice_bod_approve"))
    // The state has to be read before this, because closing the pop-up is also what leads back to
    // the list: no back button is tapped in between. The request is then gone from the list, as it
    // no longer waits for this approver.
    await closePopup(cuong)
    await expect(approve).toBeVisible()
    await expect(row(approve, "Tuyển kỹ sư")).toHaveCount(0)

    const yen = await newPhone(browser)
    await signIn(yen, YEN, 1)
    await openRecruitment(yen)
    const yenList = await openRequests(yen, "RecruitmentRequestApprove")
    // Depends on the approval above, which moved the request to the level this account decides.
    await row(yenList, "Tuyển kỹ sư").first().click()
    const yenDetail = yen.getByTestId("recruitment-request-detail")
    await yenDetail.getByTestId("recruitment-request-reject").click()
    // A blank reason is not sent.
    await yen.getByTestId("popup-reason-input").fill("   ")
    await yen.getByTestId("popup-submit").click()
    await expect(yen.getByText(text("common.contentReason"))).toBeVisible()
    await yen.getByTestId("popup-reason-input").fill("Chưa có ngân sách quý này")
    // The same button was tapped a moment ago with the blank reason, so the guard is waited out
    // for the second tap to count.
    await waitOutTapGuard(yen.getByTestId("popup-submit"))
    await yen.getByTestId("popup-submit").click()
    await closePopup(yen, text("recruitment.rejectSuccess"))

    const khoa = await newPhone(browser)
    await signIn(khoa, KHOA)
    await openRecruitment(khoa)
    const history = await openRequests(khoa, "RecruitmentRequestHistory")
    // Both texts must be in one row: the job's title and the label of the cancelled state. The
    // title alone could fit other requests in the history, and the click below needs a single
    // match.
    const refused = row(history, "Tuyển kỹ sư").filter({ hasText: text("recruitment.recruitmentStatus.cancel") })
    await expect(refused).toHaveCount(1)
    await refused.click()
    const khoaDetail = khoa.getByTestId("recruitment-request-detail")
    await expect(khoaDetail.getByTestId("recruitment-request-refuse-reason")).toContainText("Chưa có ngân sách quý này")
    // The requester decides nothing.
    await expect(khoaDetail.getByTestId("recruitment-request-approve")).toHaveCount(0)
  })

  test("the month chips and the picked range each narrow the history: a range and another month's chip show nothing", async ({ browser, request }) => {
    // The chips and the range compare plain days with the creation's server text (UTC), so the
    // request belongs to the month of that text's date, which in the first hours of a local
    // month is still the month before.
    const read = await request.get("/api/hr.recruitment.request/1", { headers: { "access-token": await apiToken(request, KHOA) } })
    // Keeps the date and drops the time: a text that starts with 2026-03-31 gives the numbers
    // 2026, 3 and 31 on the next line.
    const created = String((await read.json()).create_date).slice(0, 10)
    const [year, month, day] = created.split("-").map(Number)
    const phone = phoneToday()
    // The index of the chip the request falls under: 0 for the phone's current month, 1 for the
    // month before. If the phone is at 1 April and the creation text still says 31 March, months 4
    // and 3 differ and the result is 1. The year is compared too, so that the same month of
    // another year doesn't count as the current one.
    const own = year === phone.year && month === phone.month ? 0 : 1
    // A phone in Hà Nội, whose months the chips are.
    const page = await newPhone(browser)
    await signIn(page, KHOA)
    await openRecruitment(page)
    const history = await openRequests(page, "RecruitmentRequestHistory")
    await expect(row(history, "Tuyển kỹ sư").first()).toBeVisible()
    // Sets the sheet from scratch and applies it. The reset clears what the call before had
    // chosen, and the range is the same in both calls, so a different list can only come from the
    // chip. For a creation on 2026-03-31 the range runs from 2026-03-01 to 2026-03-31.
    const filter = async (chip: number) => {
      await page.getByTestId("recruitment-bar").getByTestId("header-right").click()
      const sheet = page.getByTestId("filter-sheet")
      await expect(sheet).toBeVisible()
      await sheet.getByTestId("filter-reset").click()
      await sheet.getByTestId(`filter-chip-${chip}`).click()
      await sheet.getByTestId("filter-from-date").click()
      await pick(page, `${year}-${pad2(month)}-01`)
      await sheet.getByTestId("filter-to-date").click()
      // The range ends on the creation day itself, so the request is found only if the last day
      // counts as inside.
      await pick(page, `${year}-${pad2(month)}-${pad2(day)}`)
      await sheet.getByTestId("filter-apply").click()
      await expect(sheet).toBeHidden()
    }
    // The creation's month chip, within the range of that month.
    await filter(own)
    await expect(row(history, "Tuyển kỹ sư").first()).toBeVisible()
    // The other month's chip and a range of this one never both hold.
    await filter(1 - own)
    // The empty mark is awaited before the rows are counted, because a count of zero would also
    // hold while the list is still loading.
    await expect(history.getByTestId("empty-data")).toBeVisible()
    await expect(history.locator('[data-testid^="table-row-"]')).toHaveCount(0)
  })

  test("an approval list whose first load failed loads again when it comes back to the front", async ({ page, hr }) => {
    await signIn(page, CUONG)
    await openRecruitment(page)
    await openRequests(page, "RecruitmentRequestHistory")
    // Set once the history is open and before the approval tab is tapped, so that the approval
    // list's first load meets it. With times at 1 the fault is then spent, and the load after it
    // can succeed.
    await hr.faults([{ fault: "500", method: "GET", path: "/api/hr.recruitment.request", times: 1 }])
    await page.getByTestId("tab-item-RecruitmentRequestApprove").click()
    // The failed load raises a pop-up, which is closed before the tabs are used again.
    await closePopup(page)
    const approve = page.getByTestId("recruitment-request-approve")
    await expect(approve.locator('[data-testid^="table-row-"]')).toHaveCount(0)
    // Forgets the failed load, so that the count at the end covers just what was sent from here
    // on.
    await hr.clearRequests()
    await waitOutTapGuard(page.getByTestId("tab-item-RecruitmentRequestHistory"))
    // Leaving for the history and coming back is all that happens here: no button asks for a
    // reload, so the rows must come from the return itself.
    await page.getByTestId("tab-item-RecruitmentRequestHistory").click()
    await waitOutTapGuard(page.getByTestId("tab-item-RecruitmentRequestApprove"))
    await page.getByTestId("tab-item-RecruitmentRequestApprove").click()
    await expect(row(approve, "Tuyển kỹ sư").first()).toBeVisible()
    // The path is compared whole, so a read of a single record doesn't count. How many loads there
    // are is left open; the rule is that at least one took place.
    expect((await hr.requests()).filter((r) => r.method === "GET" && r.path === "/api/hr.recruitment.request").length).toBeGreaterThan(0)
  })

  test("at the second level Cường, named as first approver, gets a lone refusal and refuses; the server keeps the approval to its own approver", async ({ page, request, hr }) => {
    await signIn(page, CUONG)
    await openRecruitment(page)
    const approve = await openRequests(page, "RecruitmentRequestApprove")
    // Every request he is named in: status "All".
    await page.getByTestId("recruitment-bar").getByTestId("header-right").click()
    const sheet = page.getByTestId("filter-sheet")
    await expect(sheet).toBeVisible()
    await sheet.getByTestId("filter-status").first().click()
    await chooseOption(page.getByTestId("dropdown-option-0"))
    await sheet.getByTestId("filter-apply").click()
    await expect(sheet).toBeHidden()
    // With "All" chosen the list is no longer narrowed, so the dot that marks a filter must go.
    await expect(page.getByTestId("recruitment-bar").getByTestId("header-dot")).toHaveCount(0)
    await row(approve, "Tuyển nhân viên kinh doanh").click()
    const detail = page.getByTestId("recruitment-request-detail")
    await expect(detail.getByTestId("recruitment-request-state")).toHaveText(text("recruitment.recruitmentStatus.to_vice_bod_approve"))
    // Once the state and the applicants are drawn, the zero counts below mean that the buttons
    // aren't offered, and not that the record is still loading.
    await expect(detail.getByTestId("recruitment-request-applicants")).toBeVisible()
    await expect(detail.getByTestId("recruitment-request-approve")).toHaveCount(0)
    await expect(detail.getByTestId("recruitment-request-reject")).toHaveCount(0)

    const token = await apiToken(request, CUONG)
    // The screen offers no approval here, so the server is asked directly. This has to come before
    // the refusal: while the request still waits at the second level, the 403 is about the person
    // and not about a step that is already over.
    const approval = await request.put("/api/hr.recruitment.request/3/action_vice_bod_approve", { headers: { "access-token": token }, data: {} })
    expect(approval.status()).toBe(403)

    const refuse = detail.getByTestId("recruitment-request-refuse")
    // The button shows its label in capitals, and a comparison with a string minds the case.
    await expect(refuse).toHaveText(text("recruitment.refuse").toUpperCase())
    await refuse.click()
    await page.getByTestId("popup-reason-input").fill("Đã đủ người")
    await waitOutTapGuard(page.getByTestId("popup-submit"))
    await page.getByTestId("popup-submit").click()
    await closePopup(page, text("recruitment.rejectSuccess"))
    // The record is read back from the server, so the refusal is proved by what was stored and not
    // just by the pop-up.
    const after = await request.get("/api/hr.recruitment.request/3", { headers: { "access-token": token } })
    expect(await after.json()).toMatchObject({ state: "cancel", refuse_reason: "Đã đủ người" })
    // A list of exactly one 200 says that the refusal was sent once and accepted; a second send
    // would make the list longer. The approval tried above went to another address and isn't
    // counted.
    expect((await hr.requests()).filter((r) => r.method === "PUT" && r.path === "/api/hr.recruitment.request/3/action_cancel").map((r) => r.status)).toEqual([200])
  })

  test("a refusal whose reason cannot be written still refuses, and says the reason was not kept", async ({ page, request, hr }) => {
    await signIn(page, CUONG)
    await openRecruitment(page)
    const approve = await openRequests(page, "RecruitmentRequestApprove")
    await row(approve, "Tuyển kỹ sư").first().click()
    const detail = page.getByTestId("recruitment-request-detail")
    await expect(detail.getByTestId("recruitment-request-state")).toHaveText(text("recruitment.recruitmentStatus.to_hrm_approve"))
    // The write of the reason fails once; the refusal itself goes through.
    await hr.faults([{ fault: "500", method: "PUT", path: "/api/hr.recruitment.request/1", times: 1 }])
    await detail.getByTestId("recruitment-request-reject").click()
    await page.getByTestId("popup-reason-input").fill("Đã tuyển nội bộ")
    await waitOutTapGuard(page.getByTestId("popup-submit"))
    await page.getByTestId("popup-submit").click()
    // This text differs from the plain success message of the other refusals: the request is
    // refused, but the user learns that the reason is lost.
    await closePopup(page, text("recruitment.rejectReasonNotSaved"))
    const after = await request.get("/api/hr.recruitment.request/1", { headers: { "access-token": await apiToken(request, CUONG) } })
    const saved = await after.json()
    expect(saved.state).toBe("cancel")
    // A reason that isn't set may come back as null or false as well as blank, so these are folded
    // into one value before the comparison.
    expect(saved.refuse_reason || "").toBe("")
  })
})

test.describe("candidates", () => {
  test("the recruiter opens a request's applicants and moves a candidate to the second interview", async ({ page }) => {
    await signIn(page, CUONG)
    await openRecruitment(page)
    const approve = await openRequests(page, "RecruitmentRequestApprove")
    await row(approve, "Tuyển kỹ sư").first().click()
    await page.getByTestId("recruitment-request-applicants").click()
    const list = page.getByTestId("recruitment-candidates")
    await expect(list).toBeVisible()
    // The card is found by the same test id at the end, so the stage before and after is read from
    // the same place.
    const card = list.getByTestId("candidate-card-2")
    await expect(card).toContainText("Trần Văn Long")
    await expect(card).toContainText(text("recruitment.candidateStage.firstInterview"))
    await card.click()
    const detail = page.getByTestId("candidate-detail")
    await expect(detail.getByTestId("candidate-name")).toContainText("Trần Văn Long")
    // Two tabs, General Info first; the focused one's label is bold.
    const tabs = detail.getByRole("tab")
    await expect(tabs).toHaveCount(2)
    await expect(tabs.nth(0)).toHaveAccessibleName(text("recruitment.generalInfo"))
    await expect(tabs.nth(1)).toHaveAccessibleName(text("recruitment.probationSalary"))
    // The weight of the label that shows (the tab bar fades one label into another).
    const weights = () =>
      tabs.evaluateAll((list) =>
        list.map((tab) => {
          // A computed opacity is the element's own and ignores a faded parent, so the values are
          // multiplied from the label up to the tab, which is left out. A label at 1 inside
          // wrappers at 0.5 and 0.4 comes to 0.2.
          const seen = (e: Element) => {
            let o = 1
            for (let n: Element | null = e; n && n !== tab; n = n.parentElement) o *= Number(getComputedStyle(n).opacity)
            return o
          }
          const labels = Array.from(tab.querySelectorAll('[data-testid^="candidate-tab-"]'))
          // Sorts the most visible label to the front: of two at 0 and 1, the one at 1 gives the
          // weight. A tab without labels gives a blank text, which fits neither weight and keeps
          // the poll going.
          const shown = labels.sort((a, b) => seen(b) - seen(a))[0]
          return shown ? getComputedStyle(shown).fontWeight : ""
        }),
      )
    // In CSS 700 is bold and 400 is normal. The values are polled because halfway through a fade
    // the wrong label may still be the stronger one.
    await expect.poll(weights).toEqual(["700", "400"])
    await tabs.nth(1).click()
    await expect(detail.getByTestId("candidate-probation")).toBeVisible()
    await expect.poll(weights).toEqual(["400", "700"])
    await tabs.nth(0).click()
    const advance = detail.getByTestId("candidate-advance")
    // The button names the stage the candidate will move to, not the one he is in.
    await expect(advance).toHaveText(text("recruitment.candidateStage.secondInterview").toUpperCase())
    await advance.click()
    await expect(page.getByTestId("popup")).toContainText(text("recruitment.approveCandidate"))
    // Two pop-ups follow each other: the question, which has to be confirmed before anything
    // moves, and then the success message.
    await page.getByTestId("popup-confirm").click()
    await closePopup(page, text("recruitment.approveCandidateSuccess"))
    // Back on the list, which has loaded again.
    await expect(list.getByTestId("candidate-card-2")).toContainText(text("recruitment.candidateStage.secondInterview"))
  })

  test("the job groups count the candidates of each job and those without one", async ({ page }) => {
    await signIn(page, CUONG)
    await openRecruitment(page)
    await page.getByTestId("tab-item-Candidates").click()
    const groups = page.getByTestId("recruitment-job-groups")
    await expect(groups.getByTestId("table-row-0")).toContainText("Kỹ sư phần mềm")
    // 31 newer candidates and the five first ones: more than one page, all counted.
    await expect(groups.getByTestId("table-row-0")).toContainText("36")
    await groups.getByTestId("recruitment-job-other").click()
    const list = page.getByTestId("recruitment-candidates")
    await expect(list.getByTestId("header-title")).toHaveText(text("recruitment.replacementDetail.other"))
    // The exact number also shows that no candidate who has a job slipped into this group.
    await expect(list.locator('[data-testid^="candidate-card-"]')).toHaveCount(2)
  })
})

test.describe("interviews", () => {
  test("the agenda lists the days from the chosen one, interviews on the local day and empty rows between; a tap opens the meeting", async ({ browser }) => {
    // A phone in Hà Nội.
    const page = await newPhone(browser)
    await signIn(page, CUONG)
    await openRecruitment(page)
    const agenda = page.getByTestId("interview-agenda")
    await expect(agenda).toBeVisible()
    // The interviews are expected on fixed days of the phone's current month and the next one, so
    // the dates are built from today and not written out.
    const { year, month } = phoneToday()
    const key = (d: number) => `${year}-${pad2(month)}-${pad2(d)}`
    // December rolls over into January of the next year: month 12 of 2026 gives y 2027 and m 1.
    // Other months just add one.
    const next = month === 12 ? { y: year + 1, m: 1 } : { y: year, m: month + 1 }

    // The knob opens the month, whose weeks start on Monday; a day picked closes it.
    await agenda.getByTestId("interview-agenda-knob").click()
    const grid = agenda.getByTestId("interview-agenda-month")
    await expectWeeksFromMonday(grid, `${year}-${pad2(month)}`)
    // Matches the end of the test id, so whatever the calendar puts before the day doesn't matter.
    await grid.locator(`[data-testid$=".day_${key(10)}"]`).click()
    await expect(grid).toHaveCount(0)

    // The item is looked for inside its day, so the date is checked along with the interview.
    const item = agenda.getByTestId(`interview-on-${key(10)}`).getByTestId("interview-item-201")
    await expect(item).toContainText("Trần Văn Long")
    await expect(item).toContainText("09:30 - 10:30")
    // The 11th has another company's interview only: an empty row.
    await expect(agenda.getByTestId(`interview-empty-${key(11)}`)).toBeAttached()
    await expect(agenda.getByTestId(`interview-on-${key(11)}`)).toHaveCount(0)
    // 23:30 UTC on the 19th is the morning of the 20th in Hà Nội.
    await expect(agenda.getByTestId(`interview-on-${key(20)}`).getByTestId("interview-item-202")).toBeAttached()
    await expect(agenda.getByTestId(`interview-on-${key(19)}`)).toHaveCount(0)

    await item.click()
    const detail = page.getByTestId("reservation-detail")
    await expect(detail.getByTestId("header-title")).toContainText("Trần Văn Long")
    await expect(detail.getByTestId("reservation-topic")).toHaveValue(/Trần Văn Long/)
    // The hour from 09:30 to 10:30.
    await expect(detail.getByTestId("reservation-duration")).toHaveValue("1")
    await expect(detail.getByTestId("reservation-start")).toContainText(`10/${pad2(month)}/${year} 09:30`)
    await detail.getByTestId("header-back").click()

    // Scrolling on to next month fetches it.
    const later = agenda.getByTestId(`interview-on-${next.y}-${pad2(next.m)}-03`).getByTestId("interview-item-203")
    // Wheel events go to what lies under the pointer, so it is placed over the days first.
    await agenda.getByTestId("interview-agenda-days").hover()
    // Each try scrolls 1500 pixels and gives the row a second to appear; a miss throws, and toPass
    // runs the block again for up to 20 seconds. One scroll may not be enough, since the way to
    // the 3rd of next month is long and its interviews must be fetched first.
    await expect(async () => {
      await page.mouse.wheel(0, 1500)
      await expect(later).toBeAttached({ timeout: 1000 })
    }).toPass({ timeout: 20_000 })
  })
})
