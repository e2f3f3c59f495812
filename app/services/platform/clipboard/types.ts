/** The system clipboard, for plain text. */
export interface ClipboardService {
  /** Puts the text on the clipboard, an empty text too; false when the system refused. Never throws. */
  setText(text: string): Promise<boolean>
  /** The clipboard's text, or "" when there is none or it cannot be read. Never throws. */
  getText(): Promise<string>
}
