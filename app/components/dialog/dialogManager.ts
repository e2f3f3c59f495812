import React from "react"

import { CustomDialogLayer, DismissHolderContext, LoadingLayer, SnackLayer, type DismissHolder } from "./layers"
import { overlayHost, type OverlayEntry } from "./OverlayHost"

type Content = React.ReactElement
type Timer = ReturnType<typeof setTimeout>

/** Options of a portal dialog; see the modal portal. */
export interface ShowDialogOptions {
  id?: string
  [option: string]: unknown
}

export interface CustomDialogOptions {
  closeOnBackdrop?: boolean
  /** Runs when the dialog is replaced by another one or closed by a tap on its backdrop. */
  onDismiss?: () => void
}

/**
 * Names one showing of a custom dialog, so that its owner can close it later without closing a
 * dialog that has taken its place since (`hideCustomDialogIfShown`).
 */
export interface CustomDialogHandle {
  readonly serial: number
}

/** The portal the manager stacks dialogs on; registered by the modal portal module. */
export interface DialogPortal {
  show(content: Content, options?: ShowDialogOptions): string
  dismiss(id: string): void
}

let portal: DialogPortal | undefined

/** Called once by the modal portal module so the manager need not import it (no cycle). */
export function registerDialogPortal(next: DialogPortal) {
  portal = next
}

const HIDE_LOADING_DELAY_MS = 100

/**
 * Puts things above every screen: one custom dialog or snack message, and the reference-counted
 * loading overlay.
 */
export class DialogManager {
  private customSibling: OverlayEntry | undefined
  private loadingSibling: OverlayEntry | undefined
  private hideLoadingTimer: Timer | undefined
  private loadingRefCount = 0
  readonly maxLoadingQueue = 50
  private dialogIds: string[] = []
  /** Runs when the current custom dialog leaves without its own buttons closing it. */
  private customHolder: DismissHolder | undefined
  /** The showing now on screen. */
  private customHandle: CustomDialogHandle | undefined
  private customSerial = 0

  /**
   * Shows `content` as the custom dialog, replacing any dialog or snack message. Callers pass
   * `closeOnBackdrop` either second or third (`showCustomDialog(el, undefined, true)`); an options
   * record in second place may also carry `onDismiss`, which runs when this dialog leaves without
   * `hideCustomDialog` being called: replaced by another one or closed by a tap on the backdrop.
   * Answers the handle of this showing.
   */
  showCustomDialog(content: Content, second?: boolean | CustomDialogOptions | null, third?: boolean): CustomDialogHandle {
    const options = typeof second === "object" && second !== null ? second : {}
    const closeOnBackdrop =
      typeof third === "boolean" ? third : typeof second === "boolean" ? second : options.closeOnBackdrop === true
    const holder: DismissHolder = { onDismiss: typeof options.onDismiss === "function" ? options.onDismiss : undefined }
    const layer = React.createElement(
      DismissHolderContext.Provider,
      { value: holder },
      React.createElement(
        CustomDialogLayer,
        { onPressBackdrop: closeOnBackdrop ? () => this.dismissCustom() : undefined },
        content,
      ),
    )
    return this.showSibling(layer, holder)
  }

  showSnackDialog(content: Content, onDismiss?: () => void) {
    const holder: DismissHolder = { onDismiss: typeof onDismiss === "function" ? onDismiss : undefined }
    const layer = React.createElement(
      DismissHolderContext.Provider,
      { value: holder },
      React.createElement(SnackLayer, { onPressBackdrop: () => this.dismissCustom() }, content),
    )
    this.showSibling(layer, holder)
  }

  hideCustomDialog() {
    try {
      this.customHolder = undefined
      this.customHandle = undefined
      if (this.customSibling) {
        overlayHost.remove(this.customSibling)
        this.customSibling = undefined
      }
    } catch {
      // nothing to tell the user
    }
  }

  /** Closes the dialog of `handle` if it is still the one shown; another one that replaced it stays. */
  hideCustomDialogIfShown(handle: CustomDialogHandle) {
    if (this.customHandle === handle) this.hideCustomDialog()
  }

  showLoading() {
    try {
      if (this.loadingRefCount >= this.maxLoadingQueue) {
        console.warn("[DialogManager] Loading ref-count exceeded max limit")
        return
      }
      if (this.hideLoadingTimer !== undefined) {
        clearTimeout(this.hideLoadingTimer)
        this.hideLoadingTimer = undefined
      }
      this.loadingRefCount += 1
      // A fresh entry when the overlay was waiting for its removal, or when an earlier add failed.
      if (this.loadingRefCount === 1 || !this.loadingSibling) {
        const previous = this.loadingSibling
        // A tap on the overlay clears it, so a count that leaked never leaves the app stuck.
        this.loadingSibling = overlayHost.add(React.createElement(LoadingLayer, { onPressBackdrop: () => this.forceHideLoading() }))
        if (previous) overlayHost.remove(previous)
      }
    } catch {
      // the count keeps the value it reached
    }
  }

  hideLoading() {
    try {
      if (this.loadingRefCount === 0) return
      this.loadingRefCount -= 1
      if (this.loadingRefCount === 0 && this.loadingSibling) {
        this.hideLoadingTimer = setTimeout(() => {
          this.hideLoadingTimer = undefined
          if (this.loadingRefCount === 0 && this.loadingSibling) {
            overlayHost.remove(this.loadingSibling)
            this.loadingSibling = undefined
          }
        }, HIDE_LOADING_DELAY_MS)
      }
    } catch {
      // ignored
    }
  }

  forceHideLoading() {
    try {
      if (this.hideLoadingTimer !== undefined) {
        clearTimeout(this.hideLoadingTimer)
        this.hideLoadingTimer = undefined
      }
      this.loadingRefCount = 0
      if (this.loadingSibling) {
        overlayHost.remove(this.loadingSibling)
        this.loadingSibling = undefined
      }
    } catch {
      // ignored
    }
  }

  showDialog(content: Content, options?: ShowDialogOptions) {
    try {
      if (!portal) return
      this.dialogIds.push(portal.show(content, options))
    } catch {
      // ignored
    }
  }

  hideDialog() {
    try {
      const id = this.dialogIds.pop()
      if (id !== undefined) portal?.dismiss(id)
    } catch {
      // ignored
    }
  }

  /** The portal tells the manager when a dialog closed by itself (backdrop, back button). */
  forgetDialog(id: string) {
    this.dialogIds = this.dialogIds.filter((it) => it !== id)
  }

  getLoadingRefCount() {
    return this.loadingRefCount
  }

  isCustomDialogVisible() {
    return this.customSibling !== undefined
  }

  isLoadingVisible() {
    return this.loadingSibling !== undefined
  }

  private showSibling(layer: Content, holder: DismissHolder): CustomDialogHandle {
    this.customSerial += 1
    const handle: CustomDialogHandle = { serial: this.customSerial }
    try {
      const replaced = this.customHolder?.onDismiss
      this.customHolder = undefined
      if (this.customSibling) {
        overlayHost.remove(this.customSibling)
        this.customSibling = undefined
      }
      this.customSibling = overlayHost.add(layer)
      this.customHolder = holder
      this.customHandle = handle
      replaced?.()
    } catch {
      // ignored
    }
    return handle
  }

  /** A tap on the backdrop: hide, then tell the dialog's owner. */
  private dismissCustom() {
    const onDismiss = this.customHolder?.onDismiss
    this.hideCustomDialog()
    onDismiss?.()
  }
}

export const dialogManager = new DialogManager()

export function showCustomDialog(content: Content, second?: boolean | CustomDialogOptions | null, third?: boolean) {
  dialogManager.showCustomDialog(content, second, third)
}

/** `showCustomDialog`, answering the handle of this showing for `hideCustomDialogIfShown`. */
export function openCustomDialog(content: Content, options?: CustomDialogOptions): CustomDialogHandle {
  return dialogManager.showCustomDialog(content, options)
}

export function hideCustomDialog() {
  dialogManager.hideCustomDialog()
}

export function hideCustomDialogIfShown(handle: CustomDialogHandle) {
  dialogManager.hideCustomDialogIfShown(handle)
}

export function showSnackDialog(content: Content, onDismiss?: () => void) {
  dialogManager.showSnackDialog(content, onDismiss)
}

export function showLoading() {
  dialogManager.showLoading()
}

export function hideLoading() {
  dialogManager.hideLoading()
}

export function forceHideLoading() {
  dialogManager.forceHideLoading()
}

export function hideDialog() {
  dialogManager.hideDialog()
}
