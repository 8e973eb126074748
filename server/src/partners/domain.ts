import type { Domain } from '../db/domain'
import { storeSeedObject } from '../objectStore/storedObjects'
import { seedCardPicture, type Rgb } from '../objectStore/seedArt'

/** Where the app's hotel settings point on this server's object store. */
export const HOTEL_PICTURE_KEYS = { banner: 'seed/hotel/banner.png', instructions: [1, 2, 3, 4].map((n) => `seed/hotel/instructions-${n}.png`) } as const

const INSTRUCTION_COLOURS: readonly Rgb[] = [
  [163, 121, 99],
  [140, 109, 79],
  [120, 96, 72],
  [100, 82, 64],
]

/** The partner hotel's pictures, which the app's hotel pages show from the object store. */
export const partnersDomain: Domain = {
  name: 'partners',
  // The pictures are all this domain keeps; its one step records that they were stored.
  migrations: [() => undefined],
  seed(db, now) {
    storeSeedObject(db, HOTEL_PICTURE_KEYS.banner, 'image/png', seedCardPicture(750, 420, [140, 109, 79]), now)
    HOTEL_PICTURE_KEYS.instructions.forEach((key, index) => storeSeedObject(db, key, 'image/png', seedCardPicture(750, 900, INSTRUCTION_COLOURS[index]), now))
  },
}
