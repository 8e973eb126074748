// The refund amount as it is typed: yuan with at most two decimals, never more than
// what the line allows.

function cleanOnce(typed: string): string {
  let kept = typed
    .replace(/^\./, '')
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.')
  const point = kept.indexOf('.')
  if (point !== -1) kept = `${kept.slice(0, point + 1)}${kept.slice(point + 1).replace(/\./g, '')}`
  kept = kept.replace(/^(\d*\.\d{2}).*$/, '$1')
  // A leading zero before further digits goes: "05" is 5.
  return kept.replace(/^0+(?=\d)/, '')
}

/** Cleans the typed amount until nothing more changes. */
export function cleanRefundAmount(typed: string): string {
  let current = String(typed ?? '')
  for (;;) {
    const next = cleanOnce(current)
    if (next === current) return next
    current = next
  }
}
