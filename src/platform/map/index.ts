// The map service. The Leaflet view is loaded with the first map a page draws, so
// pages without a map carry none of it; tests and a phone build may plug in their own.
import { configuredTileSource } from './settings'
import type { MapEvents, MapView, MapViewOptions, TileSource } from './types'

export type { MapCircle, MapEvents, MapMarker, MapPoint, MapView, MapViewOptions, MarkerIcon, TileSource } from './types'

export type MapFactory = (element: HTMLElement, options: MapViewOptions, events: MapEvents, tiles: TileSource | null) => MapView | Promise<MapView>

let factory: MapFactory = async (element, options, events, tiles) => {
  const { createLeafletMap } = await import('./leafletMap')
  return createLeafletMap(element, options, events, tiles)
}

export function setMapFactory(next: MapFactory): void {
  factory = next
}

export async function createMapView(element: HTMLElement, options: MapViewOptions, events: MapEvents = {}): Promise<MapView> {
  return factory(element, options, events, configuredTileSource)
}
