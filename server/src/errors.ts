/** An error with the HTTP status and the body fields the app reads (`message`, `error`). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message)
    this.name = "HttpError"
  }

  body(): Record<string, unknown> {
    return { error: this.code ?? defaultCode(this.status), message: this.message }
  }
}

function defaultCode(status: number): string {
  switch (status) {
    case 400:
      return "bad_request"
    case 401:
      return "invalid_token"
    case 403:
      return "access_denied"
    case 404:
      return "not_found"
    default:
      return "server_error"
  }
}
