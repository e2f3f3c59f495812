import { callApi, listParams, type Api } from "@/services/api/api"

const MODEL = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*$/

/**
 * The count-only read the pending-approval count falls back on while an area's store does not
 * offer its own list action yet: the same query (`exclude_fields` "__all_fields__",
 * `include_fields` ["id"]) that the areas' list actions send with page null.
 */
export class AppApi {
  constructor(private readonly api: Api) {}

  /** `domain` is the complete bracketed domain text. */
  countRecords(model: string, domain: string) {
    if (!MODEL.test(model)) return Promise.resolve({ kind: "bad-data" as const })
    const params = { ...listParams(null, ""), filters: domain }
    return callApi(
      () => this.api.apisauce.get(`/api/${model}`, params),
      (data) => ({ count: typeof data?.count === "number" ? data.count : 0 }),
    )
  }
}
