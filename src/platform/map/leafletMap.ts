// The map view drawn by Leaflet. Shop pins are small HTML icons, so a few hundred
// draw at once and a highlight changes two of them only. Without a tile source the
// map has a plain background and a scale: markers, the circle and taps still work.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './map.css'
import { convertPoint } from '../geolocation'
import type { MapCircle, MapEvents, MapMarker, MapPoint, MapView, MapViewOptions, MarkerIcon, TileSource } from './types'

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

// Icons are elements, not markup: the content security policy refuses style attributes
// written as text, and a pin's colour is set through its style object.
function element(tag: string, className: string, markerId: number): HTMLElement {
  const node = document.createElement(tag)
  node.className = className
  node.dataset.markerId = String(markerId)
  return node
}

const SIZES = { pin: 30, highlighted: 44, self: 20 } as const

function iconOf(id: number, icon: MarkerIcon): L.DivIcon {
  if (icon.kind === 'self') {
    return L.divIcon({
      className: 'vt-map-marker',
      html: element('span', 'vt-map-self', id),
      iconSize: [SIZES.self, SIZES.self],
      iconAnchor: [SIZES.self / 2, SIZES.self / 2],
    })
  }
  const size = icon.highlighted ? SIZES.highlighted : SIZES.pin
  const color = /^#[0-9a-f]{3,8}$/i.test(icon.color ?? '') ? icon.color : '#f06c7a'
  const pin = element('span', icon.highlighted ? 'vt-map-pin vt-map-pin--on' : 'vt-map-pin', id)
  pin.style.setProperty('--pin', color ?? '')
  const glyph = document.createElement('b')
  glyph.textContent = icon.glyph ?? ''
  pin.append(glyph)
  return L.divIcon({
    className: 'vt-map-marker',
    html: pin,
    iconSize: [size, size],
    iconAnchor: [size / 2, size],
    tooltipAnchor: [0, -size],
  })
}

export function createLeafletMap(element: HTMLElement, options: MapViewOptions, events: MapEvents, tiles: TileSource | null): MapView {
  const toMap = (point: MapPoint): L.LatLngTuple => {
    const shown = tiles?.datum === 'wgs84' ? convertPoint(point, 'gcj02', 'wgs84') : point
    return [shown.latitude, shown.longitude]
  }
  const fromMap = (latLng: L.LatLng): MapPoint => {
    const point = { latitude: latLng.lat, longitude: latLng.lng }
    return tiles?.datum === 'wgs84' ? convertPoint(point, 'wgs84', 'gcj02') : point
  }

  const map = L.map(element, { center: toMap(options.center), zoom: options.zoom, zoomControl: false, attributionControl: tiles !== null })
  if (tiles) L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 19 }).addTo(map)
  else element.classList.add('vt-map--offline')
  L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map)

  // Moves the page makes itself are not the customer's.
  let moving = false
  map.on('dragstart', () => events.regionChange?.())
  map.on('zoomstart', () => {
    if (!moving) events.regionChange?.()
  })
  map.on('click', (event: L.LeafletMouseEvent) => events.tap?.(fromMap(event.latlng)))

  // The page may lay the map out after it was made (or resize it, as the list under it
  // grows and shrinks): the view keeps its centre in the middle of the box it has now.
  // A pan moves the one pane of markers; setting the view again would place every marker anew.
  let centre = map.getCenter()
  const resize = new ResizeObserver(() => {
    map.invalidateSize({ pan: false })
    moving = true
    try {
      map.panTo(centre, { animate: false })
    } finally {
      moving = false
    }
  })
  resize.observe(element)
  map.on('moveend', () => (centre = map.getCenter()))

  const layer = L.layerGroup().addTo(map)
  const markers = new Map<number, L.Marker>()
  let circle: L.Circle | null = null

  return {
    setCenter(point, zoom) {
      moving = true
      try {
        map.invalidateSize({ pan: false })
        centre = L.latLng(toMap(point))
        map.setView(centre, zoom ?? map.getZoom(), { animate: false })
      } finally {
        moving = false
      }
    },
    setMarkers(list: readonly MapMarker[]) {
      layer.clearLayers()
      markers.clear()
      for (const item of list) {
        const marker = L.marker(toMap(item), {
          icon: iconOf(item.id, item.icon),
          zIndexOffset: item.icon.kind === 'self' ? 1000 : 0,
          keyboard: false,
        })
        if (item.callout) marker.bindTooltip(escapeHtml(item.callout), { direction: 'top' })
        marker.on('click', () => {
          marker.openTooltip()
          events.markerTap?.(item.id)
        })
        marker.addTo(layer)
        markers.set(item.id, marker)
      }
      requestAnimationFrame(() => events.updated?.())
    },
    setMarkerIcon(id, icon) {
      const marker = markers.get(id)
      if (!marker) return
      marker.setIcon(iconOf(id, icon))
      marker.setZIndexOffset(icon.highlighted ? 500 : 0)
    },
    setCircle(next: MapCircle | null) {
      circle?.remove()
      circle = next ? L.circle(toMap(next), { radius: next.radiusMetres, color: '#f06c7a', weight: 1, fillColor: '#f06c7a', fillOpacity: 0.08, interactive: false }).addTo(map) : null
    },
    markerIds: () => [...markers.keys()],
    destroy() {
      resize.disconnect()
      map.remove()
    },
  }
}
