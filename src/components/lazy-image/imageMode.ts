// How the image fills its box for each scaling mode name. The box keeps its own
// size whatever the mode, so a late image never moves the page.
import type { CSSProperties } from 'vue'

const POSITIONS: Record<string, string> = {
  top: 'center top',
  bottom: 'center bottom',
  center: 'center center',
  left: 'left center',
  right: 'right center',
  'top left': 'left top',
  'top right': 'right top',
  'bottom left': 'left bottom',
  'bottom right': 'right bottom',
}

export function imageModeStyle(mode: string): CSSProperties {
  switch (mode) {
    case 'aspectFit':
      return { width: '100%', height: '100%', objectFit: 'contain' }
    case 'aspectFill':
      return { width: '100%', height: '100%', objectFit: 'cover' }
    case 'widthFix':
      return { width: '100%', height: 'auto' }
    case 'heightFix':
      return { width: 'auto', height: '100%' }
    default:
      if (Object.hasOwn(POSITIONS, mode)) return { width: '100%', height: '100%', objectFit: 'none', objectPosition: POSITIONS[mode] }
      // "scaleToFill" and no mode: stretch to the box.
      return { width: '100%', height: '100%', objectFit: 'fill' }
  }
}
