// The shop pins of the map, by the name of the shop's category: a sign and a colour.
// The names of the app's first-level categories and a few older ones share a pin.
import type { MarkerIcon } from '@/platform/map'

interface Pin {
  glyph: string
  color: string
}

const PINS: Record<string, Pin> = {
  亲子活动: { glyph: '亲', color: '#ff9f43' },
  亲子乐园: { glyph: '亲', color: '#ff9f43' },
  甜品饮品: { glyph: '饮', color: '#a0522d' },
  休闲娱乐: { glyph: '乐', color: '#8e44ad' },
  购物好地: { glyph: '购', color: '#e84393' },
  酒店住宿: { glyph: '宿', color: '#1e90ff' },
  丽人时尚: { glyph: '美', color: '#fd79a8' },
  丽人美发: { glyph: '美', color: '#fd79a8' },
  生活服务: { glyph: '生', color: '#00b894' },
  教育培训: { glyph: '教', color: '#0984e3' },
  户外景区: { glyph: '景', color: '#27ae60' },
  运动健身: { glyph: '动', color: '#e17055' },
}

/** Food, and any category the table does not name. */
const OTHER: Pin = { glyph: '食', color: '#f06c7a' }

export function shopPin(categoryName: unknown, highlighted = false): MarkerIcon {
  const pin = (typeof categoryName === 'string' && PINS[categoryName]) || OTHER
  return { kind: 'pin', glyph: pin.glyph, color: pin.color, highlighted }
}

export const SELF_MARKER_ID = 0
export const SELF_ICON: MarkerIcon = { kind: 'self' }
