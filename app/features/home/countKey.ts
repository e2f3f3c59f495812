/**
 * The key under which a count is sent once: its model and the domain text the server gets. Kept
 * apart from the count plan so that screens can use it without pulling the plan into their chunk
 * (the plan loads on its own, through `loadCountPlan`).
 */
export const dedupeKey = (call: { model: string; domain: string }) => `${call.model}:${call.domain}`
