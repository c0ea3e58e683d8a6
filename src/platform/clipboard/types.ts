/** The system clipboard, for texts the user copies (an address, a house number, an order number). */
export interface ClipboardFacility {
  /** Puts the text on the clipboard; resolves true once it is there, false when the platform refused it. Never rejects. */
  setString(text: string): Promise<boolean>;
}
