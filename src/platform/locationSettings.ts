// The phone's location switch: whether the GPS provider is on, and the system
// screen that turns it on. Only Android phones tell; elsewhere nothing is known.

export interface LocationSettings {
  /** true or false on a phone that tells; null where it cannot be known. */
  gpsProviderEnabled(): boolean | null
  /** Opens the system's location-source settings; false where there is none. */
  openLocationSourceSettings(): boolean
}

const webLocationSettings: LocationSettings = {
  gpsProviderEnabled: () => null,
  openLocationSourceSettings: () => false,
}

let settings: LocationSettings = webLocationSettings

/** A phone build plugs in its own; tests plug in fakes. */
export function setLocationSettings(next: LocationSettings): void {
  settings = next
}

export function gpsProviderEnabled(): boolean | null {
  return settings.gpsProviderEnabled()
}

export function openLocationSourceSettings(): boolean {
  return settings.openLocationSourceSettings()
}
