// Reading the city out of a reverse-geocoded address text such as
// "湖南省长沙市岳麓区麓山街道...": the text is cut into administrative units,
// each ending in one of the unit words.

/** Unit words, in the order they are tried after each added character. */
export const UNIT_WORDS = ['省', '市', '自治区', '自治州', '县', '区', '镇', '街道'] as const

/** Cities that are their own province: their districts come second in an address. */
export const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市'] as const

/**
 * The units from the start of the text: each is the shortest run of at least
 * one character followed by a unit word; text after the last unit is dropped.
 */
export function splitAdministrativeUnits(address: string): string[] {
  const units: string[] = []
  let start = 0
  search: while (start < address.length) {
    for (let end = start + 1; end < address.length; end++) {
      const word = UNIT_WORDS.find((candidate) => address.startsWith(candidate, end))
      if (word) {
        units.push(address.slice(start, end + word.length))
        start = end + word.length
        continue search
      }
    }
    break
  }
  return units
}

/**
 * The city of an address: its second unit ("长沙市" of "湖南省长沙市..."), or the
 * first when that is a municipality, so that "北京市东城区..." gives 北京市 and not
 * one of its districts. Null when no city can be told.
 */
export function cityOfAddress(address: string): string | null {
  const units = splitAdministrativeUnits(address)
  if (units.length > 0 && (MUNICIPALITIES as readonly string[]).includes(units[0])) return units[0]
  return units.length >= 2 ? units[1] : null
}
