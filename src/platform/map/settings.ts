// The tile source is a build setting: VITE_MAP_TILE_URL (a Leaflet URL template such as
// https://tiles.example/{z}/{x}/{y}.png), VITE_MAP_TILE_ATTRIBUTION and VITE_MAP_TILE_DATUM
// (gcj02 for tiles of Chinese map services, wgs84 for OpenStreetMap-style tiles).
import type { TileSource } from './types'

export function tileSourceFrom(env: Record<string, unknown>): TileSource | null {
  const url = typeof env.VITE_MAP_TILE_URL === 'string' ? env.VITE_MAP_TILE_URL.trim() : ''
  if (!/^https?:\/\//i.test(url)) return null
  return {
    url,
    attribution: typeof env.VITE_MAP_TILE_ATTRIBUTION === 'string' ? env.VITE_MAP_TILE_ATTRIBUTION : '',
    datum: env.VITE_MAP_TILE_DATUM === 'wgs84' ? 'wgs84' : 'gcj02',
  }
}

export const configuredTileSource: TileSource | null = tileSourceFrom(import.meta.env as Record<string, unknown>)
