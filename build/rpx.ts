import type { Plugin } from 'postcss'

/**
 * Sizes in the styles are written in `rpx`, units of a screen 750 units wide.
 * They become a multiple of `--rpx`, which the app root sets to one 750th of
 * the phone column's width, so the layout also holds in the narrow column shown
 * on a wide screen.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToColumnUnits(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export default function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'vantiro-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToColumnUnits(decl.value)
    },
  }
}
rpxPlugin.postcss = true
