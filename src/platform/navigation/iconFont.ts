// Icon fonts for title-bar glyph buttons, loaded once per file. Until a font has
// loaded (or when it cannot), the bar shows a fallback icon instead of an empty box.
import { shallowRef, type ShallowRef } from 'vue'

/** The font-family name once the font is ready, null while loading or after a failure. */
const fonts = new Map<string, ShallowRef<string | null>>()

export function useIconFont(src: string): ShallowRef<string | null> {
  let family = fonts.get(src)
  if (family) return family
  family = shallowRef<string | null>(null)
  fonts.set(src, family)
  const name = `vantiro-icon-${fonts.size}`
  const face = typeof FontFace === 'function' ? new FontFace(name, `url("${src}")`) : null
  if (face && typeof document !== 'undefined' && document.fonts) {
    const ready = family
    face.load().then(
      (loaded) => {
        document.fonts.add(loaded)
        ready.value = name
      },
      (error: unknown) => console.warn(`[navigation] icon font ${src} did not load`, error),
    )
  }
  return family
}
