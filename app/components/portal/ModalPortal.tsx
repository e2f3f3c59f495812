/*
 * Shows modals over the screens from calls made outside the component tree. The manager holds one
 * ordered list of entries and hands a copy to its listeners on a change; the component, subscribed
 * while mounted, draws a window per entry. Closing takes two steps: dismiss marks the entry as not
 * visible, so that its window can fade, and after a delay the window itself has the manager
 * destroy the entry. Loading the module also registers the portal with the dialog manager.
 */
import React, { useEffect, useState } from "react"
import { Modal, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from "react-native"

import { palette } from "@/theme/palette"

import { dialogManager, registerDialogPortal } from "../dialog/dialogManager"

export interface ModalOptions {
  id?: string
  backdropOpacity?: number
  animationIn?: string
  animationOut?: string
  animationInTiming?: number
  animationOutTiming?: number
  backdropTransitionInTiming?: number
  backdropTransitionOutTiming?: number
  modalStyle?: ViewStyle
  /**
   * Unless this is `false`, the entry is removed once its closing delay is over; with `false` it
   * stays listed but hidden, and can be shown again by its id.
   */
  destroyOnHide?: boolean
}

export interface ModalEntry {
  id: string
  content: React.ReactElement
  options?: ModalOptions
  isVisible: boolean
}

type Listener = (modals: ModalEntry[]) => void

/** A random 9-character id in base 36. */
function generateId() {
  // The result can be shorter than 9 characters: 0.5 is "0.i" in base 36, which leaves "i".
  return Math.random().toString(36).replace(/^0\./, "").slice(0, 9)
}

/** Keeps the stacked modals of the portal and tells its listeners of every change. */
export class ModalPortalManager {
  private static instance: ModalPortalManager | undefined
  private modals: ModalEntry[] = []
  private listeners: Listener[] = []

  static getInstance() {
    if (!ModalPortalManager.instance) ModalPortalManager.instance = new ModalPortalManager()
    return ModalPortalManager.instance
  }

  /**
   * An id already listed keeps its place in the stack and becomes visible again, with its content
   * and options replaced whole, not merged. A new id goes to the end.
   */
  show(content: React.ReactElement, options?: ModalOptions): string {
    const id = options?.id ? options.id : generateId()
    const index = this.modals.findIndex((entry) => entry.id === id)
    const entry: ModalEntry = { id, content, options, isVisible: true }
    if (index >= 0) this.modals = this.modals.map((it, i) => (i === index ? entry : it))
    else this.modals = [...this.modals, entry]
    this.notifyListeners()
    return id
  }

  dismiss(id: string) {
    const index = this.modals.findIndex((entry) => entry.id === id)
    if (index < 0 || !this.modals[index].isVisible) return
    // Makes a new entry instead of changing the old one, which lists already handed to listeners
    // still hold.
    this.modals = this.modals.map((it, i) => (i === index ? { ...it, isVisible: false } : it))
    this.notifyListeners()
  }

  dismissAll() {
    if (!this.modals.some((entry) => entry.isVisible)) return
    this.modals = this.modals.map((entry) => (entry.isVisible ? { ...entry, isVisible: false } : entry))
    this.notifyListeners()
  }

  destroy(id: string) {
    this.modals = this.modals.filter((entry) => entry.id !== id)
    this.notifyListeners()
  }

  /**
   * The listener is not called at once: it first hears of the next change. The returned function
   * ends the subscription.
   */
  subscribe(listener: Listener) {
    this.listeners.push(listener)
    return () => {
      this.listeners = this.listeners.filter((it) => it !== listener)
    }
  }

  notifyListeners() {
    const copy = [...this.modals]
    this.listeners.forEach((listener) => listener(copy))
  }
}

export const ModalPortal = {
  show: (content: React.ReactElement, options?: ModalOptions) => ModalPortalManager.getInstance().show(content, options),
  dismiss: (id: string) => {
    ModalPortalManager.getInstance().dismiss(id)
    // A modal closed on its own leaves the dialog stack too, so the next hideDialog closes the one beneath.
    dialogManager.forgetDialog(id)
  },
  dismissAll: () => ModalPortalManager.getInstance().dismissAll(),
}

registerDialogPortal(ModalPortal)

function PortalModal({ entry }: { entry: ModalEntry }) {
  const options = entry.options ?? {}
  const opacity = options.backdropOpacity ?? 0.5
  // Goes through `ModalPortal`, not the manager, so that the dialog stack forgets the entry too.
  const close = () => ModalPortal.dismiss(entry.id)
  const [mounted, setMounted] = useState(entry.isVisible)
  const timing = options.animationOutTiming ?? 300
  // An entry kept by `destroyOnHide: false` and shown again still has `mounted` false from its
  // last closing, which would keep the window hidden. Setting state during the render does not
  // loop, as the condition fails on the next pass.
  if (entry.isVisible && !mounted) setMounted(true)
  // Starts the closing delay once the entry is hidden. Showing it again runs the cleanup first:
  // dismissed at 0 ms and shown at 200, the default 300 ms timer never fires and the entry
  // survives.
  useEffect(() => {
    if (entry.isVisible) return
    const timer = setTimeout(() => {
      setMounted(false)
      if (options.destroyOnHide !== false) ModalPortalManager.getInstance().destroy(entry.id)
    }, timing)
    return () => clearTimeout(timer)
  }, [entry.isVisible, entry.id, options.destroyOnHide, timing])
  return (
    <Modal
      transparent
      visible={entry.isVisible && mounted}
      animationType="fade"
      onRequestClose={close}
      supportedOrientations={["portrait", "portrait-upside-down", "landscape", "landscape-left", "landscape-right"]}
    >
      <Pressable
        testID={`portal-backdrop-${entry.id}`}
        // for the pointer only: the window closes with Escape (onRequestClose) or its own buttons
        accessible={false}
        focusable={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${opacity})` }]}
        onPress={close}
      />
      <View pointerEvents="box-none" style={[styles.container, options.modalStyle]}>
        <View style={styles.centre}>{entry.content}</View>
      </View>
    </Modal>
  )
}

/** Draws every listed modal; mounted once by the root, inside the company theme. */
export function ModalPortalComponent() {
  const [modals, setModals] = useState<ModalEntry[]>([])
  const window = useWindowDimensions()
  useEffect(() => ModalPortalManager.getInstance().subscribe(setModals), [])
  // No layer over the screens while no modal is listed: an empty full-window view hides what
  // lies beneath from the browser's hit testing and from contrast checks.
  if (modals.length === 0) return null
  // `box-none` lets touches beside the children through to the screens. With the id as key, an
  // entry replaced in the list keeps its window and that window's state.
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { width: window.width, height: window.height }]}>
      {modals.map((entry) => (
        <PortalModal key={entry.id} entry={entry} />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1, margin: 0, alignItems: "center", justifyContent: "center", backgroundColor: "transparent" },
  centre: { alignItems: "center", justifyContent: "center", backgroundColor: palette.whiteBg },
})
