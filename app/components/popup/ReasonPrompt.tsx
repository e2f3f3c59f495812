import React, { useState } from "react"
import { useTranslation } from "react-i18next"

import { PopupReason } from "./popups"

/** What differs between the screens that ask for a refusal's reason. */
export interface ReasonPromptOptions {
  /** Called with the reason as typed, once it is not blank; the screen closes the prompt when it sees fit. */
  onSubmit: (reason: string) => void
  /** Opening starts from an empty reason (otherwise the last one typed stays). Default true. */
  clearOnOpen?: boolean
  /** Cancelling forgets the reason. Default false. */
  clearOnCancel?: boolean
  /** Blank: `trimmed`, nothing but spaces (the default); `empty`, no character at all. */
  blank?: "trimmed" | "empty"
  /** While typing: `recheck` marks and clears the error by the text (the default); `clearOnly` only clears it. */
  typing?: "recheck" | "clearOnly"
}

/** The state of a reason prompt: the text, its error, and whether it shows. */
export function useReasonPrompt({ onSubmit, clearOnOpen = true, clearOnCancel = false, blank = "trimmed", typing = "recheck" }: ReasonPromptOptions) {
  const [visible, setVisible] = useState(false)
  const [reason, setReason] = useState("")
  const [error, setError] = useState(false)
  const isBlank = (text: string) => (blank === "trimmed" ? text.trim() === "" : text === "")
  const forget = () => {
    setReason("")
    setError(false)
  }
  const open = () => {
    if (clearOnOpen) forget()
    setVisible(true)
  }
  const close = () => setVisible(false)
  return {
    reason,
    visible,
    open,
    /** Shows the prompt again with what was typed (after an error pop-up has stepped in). */
    reopen: () => setVisible(true),
    close,
    popup: {
      visible,
      value: reason,
      isError: error,
      handleOnChangeText: (text: string) => {
        setReason(text)
        if (typing === "recheck") setError(isBlank(text))
        else if (!isBlank(text)) setError(false)
      },
      handleSubmit: () => {
        if (isBlank(reason)) return setError(true)
        setError(false)
        onSubmit(reason)
      },
      handleCancel: () => {
        close()
        if (clearOnCancel) forget()
      },
    },
  }
}

export type ReasonPromptState = ReturnType<typeof useReasonPrompt>

/** The reason window of a refusal: a required text, "the reason is required" under it when blank. */
export function ReasonPrompt({ prompt, title }: { prompt: ReasonPromptState; title: string }) {
  const { t } = useTranslation()
  return <PopupReason {...prompt.popup} title={title} isRequired msgError={t("common.contentReason")} />
}
