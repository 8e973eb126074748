/** One city of the picker's table. */
export interface CityRow {
  /** Chinese name, as a rule without the suffix 市. */
  cityName: string
  /** Lower-case pinyin without tones or blanks, ü written v. */
  pinyin: string
  /** First letter of each syllable, lower case. */
  py: string
  /** Three-letter airport code. */
  code: string
  lat: number
  lng: number
}

/** What the picker hands its host: a city row, the located city by name, or "no" when the user backs out. */
export type CityChoice = CityRow | { cityName: string } | 'no'

/** One letter group of the list. */
export interface CityGroup {
  letter: string
  rows: readonly CityRow[]
}
