import { Api } from "@/services/api/api"

/** What every store reaches through the state tree: the one server client. */
export class Environment {
  api: Api

  constructor(api: Api = new Api()) {
    this.api = api
  }

  setup() {
    this.api.setup()
  }
}

export function createEnvironment(api?: Api): Environment {
  const env = new Environment(api)
  env.setup()
  return env
}
