// The soft keyboard: pages close it before they act on a form.

/** Closes the soft keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(): void {
  const active = globalThis.document?.activeElement
  if (active instanceof HTMLElement && active !== globalThis.document.body) active.blur()
}
