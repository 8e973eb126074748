// Placing a phone call through the system dialler.

/** Digits with "+", "-" and spaces, and at least one digit: nothing else reaches a tel: address. */
const DIALLABLE = /^[\d+\- ]*\d[\d+\- ]*$/

export function isDiallable(number: string): boolean {
  return DIALLABLE.test(number)
}

export type Dialler = (telUrl: string) => void

const webDialler: Dialler = (telUrl) => {
  globalThis.location?.assign(telUrl)
}

let dialler: Dialler = webDialler

export function setDialler(next: Dialler): void {
  dialler = next
}

/** Opens the dialler with the number; false (and nothing opened) for anything but a phone number. */
export function makePhoneCall(number: string | number): boolean {
  const text = String(number ?? '').trim()
  if (!isDiallable(text)) return false
  dialler(`tel:${text.replace(/ /g, '')}`)
  return true
}
