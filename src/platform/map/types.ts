// The map view as pages use it: markers with icons, one highlighted, a circle,
// moving the view, and the events of a map the customer moves and taps.
export interface MapPoint {
  latitude: number
  longitude: number
}

/** How a marker looks: a pin of a colour with a short sign on it, or the own-position dot. */
export interface MarkerIcon {
  kind: 'pin' | 'self'
  /** One or two characters drawn on the pin. */
  glyph?: string
  color?: string
  /** A highlighted pin is drawn larger and above the others. */
  highlighted?: boolean
}

export interface MapMarker extends MapPoint {
  id: number
  icon: MarkerIcon
  /** Shown above the marker when it is tapped. */
  callout?: string
}

export interface MapCircle extends MapPoint {
  radiusMetres: number
}

export interface MapViewOptions {
  center: MapPoint
  zoom: number
}

export interface MapEvents {
  /** The customer moved or zoomed the map (moves the page makes are not reported). */
  regionChange?: () => void
  /** Markers set by `setMarkers` are drawn. */
  updated?: () => void
  markerTap?: (id: number) => void
  tap?: (point: MapPoint) => void
}

export interface MapView {
  setCenter(point: MapPoint, zoom?: number): void
  /** Replaces every marker. */
  setMarkers(markers: readonly MapMarker[]): void
  /** Changes one marker's look, leaving the others as they are. */
  setMarkerIcon(id: number, icon: MarkerIcon): void
  setCircle(circle: MapCircle | null): void
  /** The markers drawn now, by id (for tests and the page's checks). */
  markerIds(): number[]
  destroy(): void
}

/** Where map tiles come from; without one the map draws a plain background with a scale. */
export interface TileSource {
  url: string
  attribution: string
  /** The datum the tiles are drawn in; points are converted into it. */
  datum: 'gcj02' | 'wgs84'
}
