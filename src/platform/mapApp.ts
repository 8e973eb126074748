// Opening a place in the phone's map app. The web build opens the map web page,
// which hands over to an installed map app where there is one.

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

export type MapOpener = (place: MapPlace) => void

const webOpener: MapOpener = (place) => {
  const query = new URLSearchParams({
    position: `${place.longitude},${place.latitude}`,
    name: place.name,
    src: 'vantiro',
    coordinate: 'gaode',
    callnative: '1',
  })
  globalThis.open?.(`https://uri.amap.com/marker?${query.toString()}`, '_blank', 'noopener,noreferrer')
}

let opener: MapOpener = webOpener

/** A phone build plugs in its map app here. */
export function setMapOpener(next: MapOpener): void {
  opener = next
}

/** Opens the place; false (and nothing opened) without a usable position. */
export function openLocation(place: MapPlace): boolean {
  const { latitude, longitude } = place
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return false
  opener(place)
  return true
}
