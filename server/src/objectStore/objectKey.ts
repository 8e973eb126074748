/** Extensions an upload may carry: pictures are always posted as ".png", videos as ".mp4". */
export const ALLOWED_EXTENSIONS = ['.png', '.mp4'] as const

const KEY_CHARACTERS = /^[A-Za-z0-9/_.-]+$/

/** A key that is safe to store and serve: plain characters, no empty, dot or dot-dot segments. */
export function isSafeObjectKey(key: string): boolean {
  if (key.length === 0 || key.length > 512 || !KEY_CHARACTERS.test(key)) return false
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..') && !key.includes('..')
}

/** Content type to serve a stored file with, from its extension and its first bytes. */
export function contentTypeFor(key: string, bytes: Buffer): string {
  if (key.endsWith('.mp4')) {
    return bytes.subarray(4, 10).toString('latin1') === 'ftypqt' ? 'video/quicktime' : 'video/mp4'
  }
  // Phones post every picture under ".png"; tell the browser what it really is.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg'
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif'
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp'
  }
  return 'image/png'
}
