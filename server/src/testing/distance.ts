/** A distance as the lists show it ("860m", "1.2km") in kilometres, to compare; text is what answers carry with a position sent. */
export function kmOf(distance: string | number | null): number {
  const text = String(distance)
  return text.endsWith('km') ? Number(text.slice(0, -2)) : Number(text.slice(0, -1)) / 1000
}
