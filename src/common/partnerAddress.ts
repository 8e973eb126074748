// Which outside addresses the partner web view may open: only the set partner
// addresses (and pages below them), never an address a link or a route query made up.
import { isWebAddress } from './mallAddress'

/** The address when it is one of `allowed` or a page under one of them; null otherwise. */
export function partnerAddress(address: unknown, allowed: readonly string[]): string | null {
  if (typeof address !== 'string') return null
  const candidate = address.trim()
  if (!isWebAddress(candidate)) return null
  const opened = new URL(candidate)
  for (const setting of allowed) {
    if (!isWebAddress(setting)) continue
    if (candidate === setting) return candidate
    const base = new URL(setting)
    if (opened.origin !== base.origin) continue
    // "https://mall.example/points" covers "/points/…", "/points?…" and "/points#…", not "/pointsX".
    const rest = candidate.slice(setting.length)
    if (candidate.startsWith(setting) && /^[/?#]/.test(rest)) return candidate
  }
  return null
}
