// What a stored file is, told by its first bytes: phones post every picture under ".png"
// and every video under ".mp4", whatever they really are. Plain values only: the app's
// bundle checks a picked video with the same rule the server checks a stored one.

/** How many first bytes the rules read. */
export const SIGNATURE_BYTES = 16

export const NOT_A_VIDEO_TEXT = '请上传视频文件'

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

const latin1 = (head: Uint8Array, start: number, end: number) => String.fromCharCode(...head.subarray(start, end))

/** An MP4 or QuickTime file (a "ftyp" box first) or a WebM one (an EBML header). */
export function looksLikeVideo(head: Uint8Array): boolean {
  if (head.length >= 8 && latin1(head, 4, 8) === 'ftyp') return true
  return head.length >= 4 && head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3
}

/** A PNG, JPEG, GIF or WebP file. */
export function looksLikePicture(head: Uint8Array): boolean {
  if (head.length >= PNG.length && PNG.every((byte, index) => head[index] === byte)) return true
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return true
  if (latin1(head, 0, 4) === 'GIF8') return true
  return latin1(head, 0, 4) === 'RIFF' && latin1(head, 8, 12) === 'WEBP'
}
