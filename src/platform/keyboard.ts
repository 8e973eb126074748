// The soft keyboard.

/** Hides the soft keyboard: on the web, by taking the focus from the field that has it. */
export function hideKeyboard(): void {
  const active = globalThis.document?.activeElement
  if (active instanceof HTMLElement) active.blur()
}
