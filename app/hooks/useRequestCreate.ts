import { useState } from "react"
import { useTranslation } from "react-i18next"

import { showResultPopup, useApiDialogHandler } from "@/components/popup/apiDialogs"
import type { StoreResult } from "@/models/helpers/storeResult"

/** The answer of a create call: the new record's id and the server's flag (any true value). */
export interface CreatedReply {
  _create_success?: unknown
  id?: unknown
}

export interface RequestCreateOptions<Body, Reply extends CreatedReply> {
  /** The store's create call, with the loading overlay. */
  create: (body: Body) => Promise<StoreResult<Reply>>
  /** The success pop-up's text. */
  successText: string
  /** Runs once the request is made, before the pop-up shows: reload flags, a form's own reset. */
  onCreated?: (reply: Reply) => void
  /** What the success pop-up's CONFIRM does (open the history, the new record). */
  onConfirm: (reply: Reply) => void
}

/**
 * Files a new request from a request form: a request counts as made only when the server says
 * `_create_success` (any true value); anything else shows the error pop-up and keeps the form as it was. On success
 * `resets` goes up by one (the form's `isReset`), `onCreated` runs and the success pop-up shows.
 * `submit` answers whether the request was made.
 */
export function useRequestCreate<Body, Reply extends CreatedReply>(options: RequestCreateOptions<Body, Reply>) {
  const { t } = useTranslation()
  const { showErrorDialog } = useApiDialogHandler()
  const [resets, setResets] = useState(0)

  const submit = async (body: Body): Promise<boolean> => {
    try {
      const r = await options.create(body)
      const reply = r.data
      if (!r.success || !reply || !reply._create_success) {
        // An answer without its flag reads as the server's own words, if it sent any.
        showErrorDialog(r.success ? { kind: "ok", data: r.data } : r, t("errors.contentRequestError"))
        return false
      }
      setResets((n) => n + 1)
      options.onCreated?.(reply)
      showResultPopup("success", options.successText, () => options.onConfirm(reply))
      return true
    } catch {
      return false
    }
  }

  return { submit, resets }
}
