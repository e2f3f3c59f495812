import { callApi, type Api } from "@/services/api/api"

export interface ConfigParameterRecord {
  id: number
  key: string
  value: string
}

/** Server-wide configuration parameters (`ir.config_parameter`). */
export class ConfigParameterApi {
  constructor(private readonly api: Api) {}

  /** The records of the given keys; `filters` is JSON here, not domain text. */
  fetchConfigs(keys: string[]) {
    return callApi(
      () => this.api.apisauce.get("/api/ir.config_parameter", { filters: JSON.stringify([["key", "in", keys]]) }),
      (data) => ({ results: data?.results as ConfigParameterRecord[] | undefined }),
    )
  }
}
