// Draws the app's placeholder pictures into src/static/ as small PNG files.
// Run once with `npx tsx scripts/draw-static.ts`; the PNGs are kept in git.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Red, green, blue and alpha, each from 0 to 255. Alpha uses the same range, so a colour function
 * returns 255 for opaque, not 1.
 */
type Rgba = [number, number, number, number]
/** Inside test in design units: every picture is drawn on a canvas 100 units wide. */
type Shape = (x: number, y: number) => boolean
/**
 * x, then y, in design units. y grows downwards, so a smaller y is higher in the picture.
 */
type Point = [number, number]

// ---------- minimal PNG encoder (8-bit RGBA, "up" filter) ----------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Works out the CRC-32 table entry for one byte value by shifting out its eight bits. For n =
  // 128, seven shifts leave 1 and the eighth gives 0xedb88320. The final `>>> 0` is needed because
  // XOR yields a signed number in JavaScript.
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * Checksum as PNG wants it: start with all bits set, look up one table entry per byte, invert at
 * the end. The running value may turn negative, which the mask and the unsigned shift cope with,
 * but the result must be unsigned because `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Wraps a body as a PNG chunk: length, type, body, checksum. The length counts the body alone,
 * while the checksum covers type and body together, hence the joined buffer. `type` must be four
 * ASCII letters. With an empty body, as for IEND, the chunk is 12 bytes long.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(body.length)
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typed))
  return Buffer.concat([length, typed, crc])
}

/**
 * Expects `rgba` to hold width * height * 4 bytes, row by row from the top, with colours not
 * multiplied by alpha; `Picture.pixels` has that layout.
 */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Bytes 10 to 12 keep the zeros from `alloc`, which stand for deflate compression, the standard
  // filter set and no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // colour type RGBA
  const stride = width * 4
  // One extra byte per row holds the row's filter type. A 48 by 48 icon has a stride of 192, so
  // 193 bytes per row and 9264 in total.
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1)
    // The first row has nothing above it and is stored with filter 0, plain bytes.
    raw[out] = y === 0 ? 0 : 2 // rows of flat artwork repeat, so "up" packs them best
    for (let i = 0; i < stride; i++) {
      // The difference is taken between original pixels, not between filtered bytes, because a
      // reader adds it to the row it has already restored. It wraps at 256: 10 below 250 is stored
      // as 16, and 250 + 16 comes back to 10.
      const here = rgba[y * stride + i]
      const above = y === 0 ? 0 : rgba[(y - 1) * stride + i]
      raw[out + 1 + i] = (here - above) & 0xff
    }
  }
  // The signature and the chunk order are fixed by the format: IHDR first, IEND last.
  // `deflateSync` gives a zlib stream, the form IDAT requires, and here one IDAT chunk carries all
  // of it.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

// ---------- painting ----------

const SAMPLES = 4 // per axis, for smooth edges

/**
 * Reads a six-digit "#rrggbb" colour: "#f06c7a" becomes 240, 108, 122 with alpha 255. `alpha` is a
 * fraction from 0 to 1, so 0.25 is stored as 64. The short form does not work here: "#fff" would
 * be read as 0, 15, 255.
 */
function hex(colour: string, alpha = 1): Rgba {
  const n = parseInt(colour.slice(1), 16)
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, Math.round(alpha * 255)]
}

/**
 * A canvas that shapes are painted onto in call order, later ones covering earlier ones. Pixels
 * keep their colour unmultiplied beside their alpha, so they can go to `encodePng` without
 * conversion.
 */
class Picture {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new array is filled with zeros, so the canvas starts fully transparent and whatever no
    // shape covers stays see-through in the PNG.
    this.pixels = new Uint8Array(width * height * 4)
  }

  /**
   * Tests the shape at 16 points in each pixel and blends the colour in by the share that hit. The
   * whole canvas is scanned whatever the size of the shape, so parts lying beyond the edge are
   * simply cut off.
   */
  paint(shape: Shape, colour: Rgba | ((x: number, y: number) => Rgba)): void {
    // The width sets the scale for both axes, which keeps circles round. The visible height is
    // therefore 100 * height / width units: 75 on a 240 by 180 canvas, 40 on 375 by 150.
    const scale = 100 / this.width
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // The sample points sit in the middle of a 4 by 4 grid, at 0.125, 0.375, 0.625 and
            // 0.875 of the pixel along both axes.
            if (shape((px + (sx + 0.5) / SAMPLES) * scale, (py + (sy + 0.5) / SAMPLES) * scale)) hits++
          }
        }
        if (hits === 0) continue
        // A colour function is asked once per pixel, at its centre, so a gradient has no finer
        // steps than the pixels. On an edge that centre may lie just outside the shape.
        const c = typeof colour === 'function' ? colour((px + 0.5) * scale, (py + 0.5) * scale) : colour
        // With 12 of 16 samples inside, the coverage is 0.75.
        this.blend(px, py, c, hits / (SAMPLES * SAMPLES))
      }
    }
  }

  /**
   * Lays a colour over what the pixel already holds. Half-covering white on opaque pink gives a
   * red of (255 + 240) / 2, stored as 248, and alpha stays 255. On an untouched pixel the same
   * white keeps its full colour and gets alpha 128, so edges on a transparent ground take on no
   * dark fringe.
   */
  private blend(px: number, py: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (py * this.width + px) * 4
    const src = (a / 255) * coverage
    const dst = this.pixels[i + 3] / 255
    const out = src + dst * (1 - src)
    // Happens when a fully transparent colour meets an untouched pixel; the division by `out`
    // below would give NaN.
    if (out === 0) return
    const mix = (s: number, d: number) => Math.round((s * src + d * dst * (1 - src)) / out)
    this.pixels[i] = mix(r, this.pixels[i])
    this.pixels[i + 1] = mix(g, this.pixels[i + 1])
    this.pixels[i + 2] = mix(b, this.pixels[i + 2])
    this.pixels[i + 3] = Math.round(out * 255)
  }
}

// ---------- shapes ----------

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r

/**
 * `rx` and `ry` are half the width and half the height. Both are divisors and must not be zero.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

/**
 * `r` runs to the middle of the band, not to its outer edge: ring(50, 50, 44, 4) covers the
 * distances from 42 to 46.
 */
const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy)
    return d >= r - width / 2 && d <= r + width / 2
  }

/**
 * Takes a corner plus width and height, not two corners. Keep `radius` to at most half the shorter
 * side; exactly half gives the round-ended pills, as in rect(4, 6, 92, 38, 19).
 */
const rect =
  (x0: number, y0: number, w: number, h: number, radius = 0): Shape =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
    // How far the point lies past the inner rectangle that joins the corner centres. For rect(6,
    // 6, 88, 88, 22), the point (7, 50) gives 21 and 0 and is inside; (7, 7) gives 21 and 21, and
    // 882 is more than 484, so the corner is cut. With radius 0 both distances are 0 inside the
    // box and the test holds.
    const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - radius))
    const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - radius))
    return dx * dx + dy * dy <= radius * radius
  }

/**
 * Distance from a point to a line piece, which `stroke` compares with half its width.
 */
function segmentDistance(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const vx = bx - ax
  const vy = by - ay
  // `t` is the place of the nearest point along the piece, held between 0 and 1 so that past an
  // end the distance is to the end point; that makes the round caps. From (32, 50) to (68, 50),
  // the point (74, 50) gives 42 / 36, cut to 1, and a distance of 6. `|| 1` keeps two equal end
  // points from dividing by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)))
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy))
}

/** A line through the points with round ends and joins. */
const stroke =
  (points: Point[], width: number): Shape =>
  (x, y) => {
    // Starts at the second point, so a list with a single point draws nothing; a dot needs
    // `circle`.
    for (let i = 1; i < points.length; i++) {
      if (segmentDistance(x, y, points[i - 1], points[i]) <= width / 2) return true
    }
    return false
  }

const polygon =
  (points: Point[]): Shape =>
  (x, y) => {
    // Counts the edges crossed by a line running right from the point; an odd count means inside.
    // `j` starts at the last point, so the outline closes by itself and the first point need not
    // be repeated.
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      // The first half picks edges with one end above and one below the point's height. Level
      // edges fail it, so the division never has a zero divisor. For the corners (30, 48), (44,
      // 48), (44, 80), (30, 80), the point (35, 60) has the edge at 44 to its right but not the
      // one at 30: one crossing, inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }

/**
 * Joins shapes before painting, which differs from painting them one after another. A pixel in an
 * overlap is blended once, so a translucent colour gets no darker there. Two pieces that each
 * cover half a pixel along a shared edge fill it, where separate paints would stop at 0.75 and
 * show a seam.
 */
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y))
/**
 * The hole is really left unpainted, so whatever lies below shows through: the layer painted
 * before, or transparency. Painting white on top would instead stay white on a coloured page.
 */
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y)
/**
 * Keeps the part of a shape inside a clip. The drawings use it with a large rectangle to halve
 * rings and circles into handles, bowls and shoulders.
 */
const within =
  (shape: Shape, clip: Shape): Shape =>
  (x, y) =>
    shape(x, y) && clip(x, y)

/**
 * Places ten corners 36 degrees apart, switching between the outer and inner radius. The start at
 * minus 90 degrees puts a tip at the top, as y grows downwards: star(50, 52, 44, 20) begins at
 * (50, 8).
 */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)])
  }
  return polygon(points)
}

// ---------- palette and motifs ----------

const pink = hex('#f06c7a')
/**
 * These colour tuples are shared by many drawings. Painting reads them and must not change them,
 * or later pictures would shift in colour.
 */
const pinkDeep = hex('#e25566')
const pinkPale = hex('#fde2e5')
const ink = hex('#46454a')
const grey = hex('#999999')
const lightGrey = hex('#d9d9d9')
const paleGrey = hex('#f2f2f2')
const white = hex('#ffffff')

const chevronLeft = stroke(
  [
    [62, 18],
    [32, 50],
    [62, 82],
  ],
  10,
)
/**
 * The mirror image of `chevronLeft`, with 100 - x for its x values; change both together to keep
 * the pair matched.
 */
const chevronRight = stroke(
  [
    [38, 18],
    [68, 50],
    [38, 82],
  ],
  10,
)
/**
 * The handle begins at (62, 62), about 26.9 from the ring's centre and so inside its band of 20.5
 * to 29.5. That overlap joins the two without a gap.
 */
const magnifier = union(
  ring(43, 43, 25, 9),
  stroke(
    [
      [62, 62],
      [84, 84],
    ],
    11,
  ),
)
/**
 * `size` is the reach from the centre along each axis, not the full width: cross(15, 9) runs from
 * 35 to 65, plus the round caps. The centre is fixed at (50, 50), so a cross elsewhere has to be
 * drawn with its own strokes.
 */
const cross = (size: number, width: number): Shape =>
  union(
    stroke(
      [
        [50 - size, 50 - size],
        [50 + size, 50 + size],
      ],
      width,
    ),
    stroke(
      [
        [50 + size, 50 - size],
        [50 - size, 50 + size],
      ],
      width,
    ),
  )
/**
 * With its caps the tick stays within about 29.2 units of (50, 50), so it fits the smallest disc
 * it is painted on, of radius 34. Widening it means checking those discs and the stamp's inner
 * ring.
 */
const tick = stroke(
  [
    [29, 52],
    [44, 66],
    [71, 37],
  ],
  9,
)
/**
 * The door opening ends at y 89, one unit past the foot of the walls at 88, so the cut goes
 * through the lower edge and no line is left under it.
 */
const house = minus(
  polygon([
    [50, 12],
    [90, 48],
    [78, 48],
    [78, 88],
    [22, 88],
    [22, 48],
    [10, 48],
  ]),
  rect(42, 62, 16, 27, 3),
)
/**
 * The point's upper corners lie where the disc's edge is: at y 55, 15 below the centre, the disc
 * is about 24.8 wide to either side, and the corners are 25 out. The hole is see-through.
 */
const mapPin = minus(
  union(
    circle(50, 40, 29),
    polygon([
      [25, 55],
      [75, 55],
      [50, 92],
    ]),
  ),
  circle(50, 40, 11),
)
const compass = union(
  ring(50, 50, 37, 8),
  polygon([
    [66, 34],
    [56, 56],
    [34, 66],
    [44, 44],
  ]),
)
/**
 * The shoulders are the top of an ellipse centred at y 92, cut flat at y 88 by the clip.
 */
const person = union(circle(50, 32, 18), within(ellipse(50, 92, 36, 36), rect(0, 0, 100, 88)))
/**
 * Body and tip are kept apart on purpose of the outline: their facing edges run parallel, about
 * 3.5 units from one another, and the gap marks the sharpened end.
 */
const pencil = union(
  polygon([
    [24, 68],
    [64, 28],
    [74, 38],
    [34, 78],
  ]),
  polygon([
    [22, 71],
    [31, 80],
    [16, 86],
  ]),
)
/**
 * The notch circles are centred exactly on the left and right edges, x 8 and 92, so half of each
 * bites 9 units into the ticket.
 */
const ticket = minus(rect(8, 26, 84, 48, 6), union(circle(8, 50, 9), circle(92, 50, 9)))
/**
 * The triangle starts at y 45, where the two circles are about 16.6 wide to either side. Its
 * corners at 18.5 and 81.5 therefore meet their outer edges and the sides run on without a step.
 */
const heart = union(
  circle(35, 38, 18),
  circle(65, 38, 18),
  polygon([
    [18.5, 45],
    [81.5, 45],
    [50, 84],
  ]),
)
const walletShape = union(
  rect(16, 30, 68, 52, 8),
  polygon([
    [22, 30],
    [64, 14],
    [70, 30],
  ]),
)
const green = hex('#2dbb5d')
const orange = hex('#ff8a3d')

/** A wallet with its clasp. */
function walletIcon(colour: Rgba) {
  // Returns a painter and paints nothing yet; the loop at the end calls it with a blank picture.
  // The order inside matters, since the clasp covers the body and the dot covers the clasp.
  return (p: Picture) => {
    p.paint(walletShape, colour)
    // Ends at x 84, flush with the right side of the body.
    p.paint(rect(56, 46, 28, 18, 5), white)
    p.paint(circle(66, 55, 4), colour)
  }
}

/** Two speech bubbles on green, as the WeChat mark reads. */
function weixinIcon(p: Picture) {
  p.paint(circle(50, 50, 48), green)
  p.paint(
    union(
      ellipse(42, 44, 24, 19),
      polygon([
        [28, 56],
        [24, 68],
        [38, 60],
      ]),
    ),
    white,
  )
  // Overlaps the first bubble, which reaches to x 66 while this one starts at 42. The slightly
  // greener white keeps the two apart where they meet.
  p.paint(
    union(
      ellipse(62, 60, 20, 16),
      polygon([
        [72, 70],
        [78, 80],
        [66, 74],
      ]),
    ),
    hex('#e8f8ee'),
  )
  // Painted after both bubbles so that neither can cover the dots.
  p.paint(union(circle(34, 40, 3.5), circle(50, 40, 3.5)), green)
}

/** A blue tile with the Alipay sign's strokes. */
function alipayIcon(p: Picture) {
  p.paint(rect(4, 4, 92, 92, 22), hex('#1677ff'))
  p.paint(
    union(
      stroke(
        [
          [26, 30],
          [74, 30],
        ],
        7,
      ),
      stroke(
        [
          [50, 18],
          [50, 44],
        ],
        7,
      ),
      stroke(
        [
          [22, 46],
          [78, 46],
        ],
        7,
      ),
      stroke(
        [
          [64, 46],
          [44, 76],
        ],
        7,
      ),
      stroke(
        [
          [30, 62],
          [78, 80],
        ],
        7,
      ),
    ),
    white,
  )
}

/** Head and shoulders on a round background. */
function avatar(background: Rgba, figure: Rgba) {
  return (p: Picture) => {
    // One disc serves as background and as clip. The shoulder ellipse reaches down to y 116, and
    // without the clip it would spill into the transparent corners beside the disc.
    const disc = circle(50, 50, 50)
    p.paint(disc, background)
    p.paint(within(union(circle(50, 40, 16), ellipse(50, 90, 31, 26)), disc), figure)
  }
}

/** A state picture: pale disc with a pink sign on it. */
function stateBadge(sign: (p: Picture) => void) {
  return (p: Picture) => {
    // The pale disc has to go first, as the sign is painted straight on top of it. The painter
    // returned here keeps no state, so one badge can serve several files, as the clock and the
    // crossed ring do.
    p.paint(circle(50, 50, 48), pinkPale)
    sign(p)
  }
}

/** Under way (an application under review, a withdrawal in progress): a clock. */
const waitingBadge = stateBadge((p) =>
  p.paint(
    union(
      ring(50, 50, 32, 7),
      stroke(
        [
          [50, 50],
          [50, 30],
        ],
        7,
      ),
      stroke(
        [
          [50, 50],
          [64, 58],
        ],
        7,
      ),
    ),
    pink,
  ),
)

/** Turned down (an application rejected, a withdrawal failed): a crossed ring. */
const refusedBadge = stateBadge((p) => p.paint(union(ring(50, 50, 32, 7), cross(12, 7)), pink))

function trash(p: Picture) {
  p.paint(
    union(
      rect(18, 22, 64, 9, 3),
      rect(38, 13, 24, 10, 3),
      polygon([
        [26, 35],
        [74, 35],
        [69, 88],
        [31, 88],
      ]),
    ),
    grey,
  )
  // White bars laid over the bin, not holes in it, so they stay white on a coloured page.
  p.paint(
    union(
      stroke(
        [
          [43, 46],
          [43, 77],
        ],
        5,
      ),
      stroke(
        [
          [57, 46],
          [57, 77],
        ],
        5,
      ),
    ),
    white,
  )
}

/**
 * Paints a square code-like pattern of 21 by 21 cells with three corner marks. The cells come from
 * a number sequence, not from a text, so the picture carries no content to read.
 */
function codePattern(p: Picture) {
  const modules = 21
  // The two extra cells leave a white margin one cell wide on both sides. A cell is 100 / 23,
  // about 4.35 units, so the first starts at 4.35 and the last ends near 95.65.
  const cell = 100 / (modules + 2)
  const at = (i: number) => (i + 1) * cell
  // A corner mark from nested squares: 7 cells wide, hollowed to 5, with a solid 3 in the middle.
  const finder = (i: number, j: number) =>
    union(minus(rect(at(i), at(j), 7 * cell, 7 * cell), rect(at(i + 1), at(j + 1), 5 * cell, 5 * cell)), rect(at(i + 2), at(j + 2), 3 * cell, 3 * cell))
  // Reserves 8 cells although a mark is 7 wide, so a light line stays around it. On the far side,
  // i > 12 covers 13 to 20, while the mark itself starts at 14.
  const inFinder = (i: number, j: number) => (i < 8 && j < 8) || (i > modules - 9 && j < 8) || (i < 8 && j > modules - 9)
  const cells: Shape[] = [finder(0, 0), finder(modules - 7, 0), finder(0, modules - 7)]
  // A fixed start value makes the pattern come out the same on each run, so drawing again does not
  // change the file kept in git.
  let seed = 7
  for (let j = 0; j < modules; j++) {
    for (let i = 0; i < modules; i++) {
      // Advances for reserved cells as well. Skipping those, or swapping the two loops, would give
      // a different pattern.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      // Remainders 0 and 1 out of five turn a cell dark, roughly two cells in five.
      if (!inFinder(i, j) && seed % 5 < 2) cells.push(rect(at(i), at(j), cell, cell))
    }
  }
  p.paint(rect(0, 0, 100, 100), white)
  // Painted as one union so that dark neighbours merge without pale lines where a pixel straddles
  // two cells.
  p.paint(union(...cells), ink)
}

// ---------- the pictures ----------

interface Drawing {
  /**
   * Path below the static folder, with its subfolders. Two entries with the same path would leave
   * the later drawing on disk.
   */
  file: string
  /**
   * Size in pixels. The painter works in design units, so a new size with the same proportions
   * needs no change to its coordinates, while a new ratio changes how much height is visible.
   */
  width: number
  height: number
  draw: (p: Picture) => void
}

/**
 * Square pictures, so the full 100 by 100 units are visible; 48 pixels unless told otherwise.
 */
const icon = (file: string, draw: (p: Picture) => void, size = 48): Drawing => ({ file, width: size, height: size, draw })

const tabIcon = (file: string, shape: Shape, colour: Rgba): Drawing => icon(file, (p) => p.paint(shape, colour), 81)

/**
 * Building this list creates shapes and painters but no pixels. Painting starts in the loop at the
 * end, one entry at a time.
 */
const drawings: Drawing[] = [
  // tab bar
  tabIcon('img/tabBar/index1.png', house, ink),
  tabIcon('img/tabBar/index-active1.png', house, pink),
  tabIcon('img/tabBar/recommend1.png', mapPin, ink),
  tabIcon('img/tabBar/recommend-active1.png', mapPin, pink),
  tabIcon('findone1.png', compass, ink),
  tabIcon('findtwo1.png', compass, pink),
  tabIcon('img/tabBar/my1.png', person, ink),
  tabIcon('img/tabBar/my-active2.png', person, pink),

  // arrows, search and close controls
  icon('img/tabBar/back.png', (p) => p.paint(chevronLeft, ink)),
  icon('back_img.png', (p) => p.paint(chevronLeft, ink)),
  icon('right.png', (p) => p.paint(chevronRight, grey), 32),
  icon('img/assets/myQuvel/arrow.png', (p) => p.paint(chevronRight, grey), 32),
  icon('newImg/seach.png', (p) => p.paint(magnifier, grey)),
  icon('img/index/search.png', (p) => p.paint(magnifier, grey)),
  icon('img/search/delete.png', (p) => {
    p.paint(circle(50, 50, 46), hex('#c8c8c8'))
    p.paint(cross(15, 9), white)
  }),
  icon('image/shop/delete-icon.png', (p) => {
    p.paint(circle(50, 50, 46), pink)
    p.paint(cross(15, 9), white)
  }),
  icon('vipImg/close.png', (p) => {
    p.paint(circle(50, 50, 46), hex('#000000', 0.25))
    // The ring covers 41.5 to 46.5 and so hides the edge of the translucent disc, which ends at
    // 46.
    p.paint(union(ring(50, 50, 44, 5), cross(16, 6)), white)
  }),
  icon('img/login/close.png', (p) => p.paint(cross(24, 8), grey)),
  icon('img/delete.png', trash),
  icon('img/payment/delete.png', (p) => {
    p.paint(
      polygon([
        [32, 24],
        [90, 24],
        [90, 76],
        [32, 76],
        [8, 50],
      ]),
      ink,
    )
    // The key's point on the left moves its visual middle to x 61, so the strokes are written out
    // here; `cross` would centre them on 50.
    p.paint(
      union(
        stroke(
          [
            [50, 38],
            [72, 62],
          ],
          7,
        ),
        stroke(
          [
            [72, 38],
            [50, 62],
          ],
          7,
        ),
      ),
      white,
    )
  }),
  icon('img/bootpage/reduce.png', (p) =>
    p.paint(
      union(
        ring(50, 50, 40, 6),
        stroke(
          [
            [32, 50],
            [68, 50],
          ],
          7,
        ),
      ),
      grey,
    ),
  ),
  icon('img/bootpage/add.png', (p) =>
    p.paint(
      union(
        ring(50, 50, 40, 6),
        stroke(
          [
            [32, 50],
            [68, 50],
          ],
          7,
        ),
        stroke(
          [
            [50, 32],
            [50, 68],
          ],
          7,
        ),
      ),
      pink,
    ),
  ),

  // empty states and fallbacks
  {
    file: 'empty.png',
    width: 240,
    height: 180,
    draw: (p) => {
      // The visible height is 75 units on this canvas. The flat ellipse goes first, so the box
      // stands in front of its own shadow.
      p.paint(ellipse(50, 66, 34, 5), paleGrey)
      p.paint(
        union(
          polygon([
            [26, 34],
            [17, 23],
            [44, 23],
            [50, 34],
          ]),
          polygon([
            [74, 34],
            [83, 23],
            [56, 23],
            [50, 34],
          ]),
        ),
        hex('#e8e8e8'),
      )
      p.paint(rect(26, 34, 48, 28, 3), lightGrey)
      p.paint(rect(40, 44, 20, 4, 2), white)
      p.paint(union(circle(40, 12, 2), circle(58, 8, 1.5), circle(66, 15, 1.2)), pink)
    },
  },
  {
    file: 'trade-null.png',
    width: 240,
    height: 180,
    draw: (p) => {
      p.paint(ellipse(50, 66, 30, 5), paleGrey)
      // Clipping at y 30 leaves the upper half of the ring as a handle. The bag painted next
      // starts at y 28 and covers the cut ends.
      p.paint(within(ring(50, 30, 10, 3.5), rect(0, 0, 100, 30)), grey)
      p.paint(rect(30, 28, 40, 34, 4), lightGrey)
      p.paint(union(circle(42, 38, 2), circle(58, 38, 2)), white)
      p.paint(circle(70, 18, 2), pink)
    },
  },
  {
    file: 'no_message.png',
    width: 240,
    height: 180,
    draw: (p) => {
      p.paint(ellipse(50, 66, 30, 5), paleGrey)
      // The tail starts at y 50, two units above the bubble's lower edge, so the two join without
      // a gap.
      p.paint(
        union(
          rect(24, 14, 52, 38, 8),
          polygon([
            [34, 50],
            [30, 62],
            [46, 50],
          ]),
        ),
        lightGrey,
      )
      p.paint(union(circle(38, 33, 3), circle(50, 33, 3), circle(62, 33, 3)), white)
      p.paint(circle(76, 14, 3), pink)
    },
  },
  icon(
    'img/moren2.png',
    (p) => {
      p.paint(rect(0, 0, 100, 100), paleGrey)
      p.paint(
        union(
          polygon([
            [14, 80],
            [40, 46],
            [55, 63],
            [68, 51],
            [86, 80],
          ]),
          circle(70, 30, 8),
        ),
        lightGrey,
      )
    },
    200,
  ),
  icon('img/myquvel/photo.png', avatar(lightGrey, white), 120),
  icon('img/mywealth/photo.png', avatar(pinkPale, white), 120),
  icon('findImg.png', avatar(pink, white), 120),
  {
    file: 'image/tabbar/banner-live.png',
    width: 375,
    height: 150,
    draw: (p) => {
      p.paint(rect(0, 0, 100, 40), (x) => {
        const t = x / 100
        // Blends from left to right. Halfway, at t = 0.5, the colour is 245, 153, 162; the far
        // right comes close to 250, 198, 202, so no channel goes past 255.
        return [Math.round(240 + 10 * t), Math.round(108 + 90 * t), Math.round(122 + 80 * t), 255]
      })
      p.paint(
        union(
          polygon([
            [70, 12],
            [86, 12],
            [90, 20],
            [66, 20],
          ]),
          rect(68, 20, 20, 12),
        ),
        hex('#ffffff', 0.85),
      )
      p.paint(rect(75, 24, 6, 8, 1), pink)
      p.paint(union(circle(12, 30, 6), circle(24, 8, 3), circle(48, 32, 2)), hex('#ffffff', 0.3))
    },
  },

  // merchant and review states
  icon('image/img/verified.png', (p) => {
    p.paint(circle(50, 50, 44), pink)
    p.paint(tick, white)
  }),
  icon('image/img/unverified.png', (p) => {
    p.paint(circle(50, 50, 44), grey)
    p.paint(
      union(
        stroke(
          [
            [50, 26],
            [50, 56],
          ],
          10,
        ),
        circle(50, 72, 6),
      ),
      white,
    )
  }),
  icon('img/settled/submit_audit.png', waitingBadge, 160),
  icon('img/settled/not_pass.png', refusedBadge, 160),
  icon(
    'img/settled/adopt.png',
    stateBadge((p) => {
      p.paint(circle(50, 50, 34), pink)
      p.paint(tick, white)
    }),
    160,
  ),
  icon('img/settled/details.png', (p) => {
    p.paint(union(circle(20, 28, 6), circle(20, 50, 6), circle(20, 72, 6)), pink)
    p.paint(
      union(
        stroke(
          [
            [36, 28],
            [84, 28],
          ],
          8,
        ),
        stroke(
          [
            [36, 50],
            [84, 50],
          ],
          8,
        ),
        stroke(
          [
            [36, 72],
            [70, 72],
          ],
          8,
        ),
      ),
      grey,
    )
  }),
  icon('img/settled/agreen.png', (p) => p.paint(minus(rect(14, 14, 72, 72, 14), rect(21, 21, 58, 58, 8)), grey)),
  icon('icon_yes.png', (p) => {
    p.paint(circle(50, 50, 44), pink)
    p.paint(tick, white)
  }),
  icon('image/img/finish2.png', (p) =>
    p.paint(
      union(
        stroke(
          [
            [28, 14],
            [28, 88],
          ],
          6,
        ),
        polygon([
          [30, 16],
          [80, 29],
          [30, 44],
        ]),
      ),
      pink,
    ),
  ),
  icon('img/shop/waiting.png', (p) =>
    p.paint(
      union(
        polygon([
          [30, 18],
          [70, 18],
          [53, 50],
          [70, 82],
          [30, 82],
          [47, 50],
        ]),
        rect(22, 10, 56, 8, 3),
        rect(22, 82, 56, 8, 3),
      ),
      pink,
    ),
  ),
  icon('img/shop/error.png', (p) => {
    p.paint(
      polygon([
        [50, 10],
        [92, 86],
        [8, 86],
      ]),
      pink,
    )
    p.paint(
      union(
        stroke(
          [
            [50, 36],
            [50, 60],
          ],
          8,
        ),
        circle(50, 73, 5),
      ),
      white,
    )
  }),

  // payment and orders
  icon('img/payment/home.png', (p) => p.paint(house, pink)),
  icon(
    'img/payment/recharge-success.png',
    (p) => {
      p.paint(circle(50, 50, 48), pinkPale)
      p.paint(circle(50, 50, 38), pink)
      p.paint(tick, white)
    },
    160,
  ),
  icon(
    'refunded.png',
    (p) => {
      // Kept in a constant because it is used twice: as part of the stamp and as the clip for the
      // white line.
      const band = polygon([
        [14, 58],
        [82, 30],
        [86, 42],
        [18, 70],
      ])
      // Rings and band go into one translucent paint. Painted separately at 0.85 they would come
      // out denser where the band crosses the rings.
      p.paint(union(ring(50, 50, 44, 4), ring(50, 50, 36, 2), band), hex('#f06c7a', 0.85))
      p.paint(
        within(
          stroke(
            [
              [30, 57],
              [70, 41],
            ],
            3,
          ),
          band,
        ),
        white,
      )
    },
    120,
  ),
  icon(
    'img/bootpage/order.png',
    (p) => {
      p.paint(ticket, pink)
      // White dashes that suggest the tear line. They lie over the ticket rather than cutting
      // through it.
      p.paint(union(rect(64, 32, 3, 8), rect(64, 46, 3, 8), rect(64, 60, 3, 8)), white)
    },
    120,
  ),
  icon('ticketIcon.png', (p) => p.paint(ticket, pink)),
  icon('ticketIcon_on.png', (p) => p.paint(ticket, lightGrey)),
  // The stamp over an activated tourist card: a double ring with a tick.
  icon(
    'isActivate.png',
    (p) => {
      // Rings and tick are two paints in the same translucent colour. This shows no darker spots
      // because they do not touch: the inner ring begins at 35 from the centre and the tick ends
      // before 30.
      p.paint(union(ring(50, 50, 44, 4), ring(50, 50, 36, 2)), hex('#48ba98', 0.9))
      p.paint(tick, hex('#48ba98', 0.9))
    },
    160,
  ),
  icon('newImg/cord.png', codePattern, 150),

  // membership, promotions and coupons
  icon(
    'vip-centre/money.png',
    (p) => {
      p.paint(circle(50, 50, 46), pink)
      p.paint(ring(50, 50, 38, 3), pinkPale)
      p.paint(
        union(
          stroke(
            [
              [38, 28],
              [50, 46],
              [62, 28],
            ],
            6,
          ),
          stroke(
            [
              [50, 46],
              [50, 74],
            ],
            6,
          ),
          stroke(
            [
              [37, 52],
              [63, 52],
            ],
            5,
          ),
          stroke(
            [
              [37, 63],
              [63, 63],
            ],
            5,
          ),
        ),
        white,
      )
    },
    96,
  ),
  {
    file: 'img/member/serverleft.png',
    width: 40,
    height: 16,
    // The canvas is 40 units high, which puts its middle at y 20; both diamonds and the line are
    // centred there.
    draw: (p) => {
      p.paint(
        union(
          polygon([
            [4, 20],
            [16, 8],
            [28, 20],
            [16, 32],
          ]),
          polygon([
            [36, 20],
            [44, 12],
            [52, 20],
            [44, 28],
          ]),
        ),
        pink,
      )
      p.paint(
        stroke(
          [
            [56, 20],
            [96, 20],
          ],
          4,
        ),
        hex('#f06c7a', 0.5),
      )
    },
  },
  icon(
    'img/member/hot.png',
    (p) => {
      // The triangle's base at y 58 is about as wide as the circle at that height, 25 against 25.7
      // to either side, so the tip grows smoothly out of the round part.
      p.paint(
        union(
          circle(50, 62, 26),
          polygon([
            [25, 58],
            [50, 8],
            [75, 58],
          ]),
        ),
        pink,
      )
      p.paint(circle(50, 68, 11), pinkPale)
    },
    32,
  ),
  {
    file: 'newImg/freeicons.png',
    width: 96,
    height: 48,
    draw: (p) => {
      p.paint(rect(4, 6, 92, 38, 19), pink)
      p.paint(star(50, 25, 14, 6), white)
    },
  },
  icon('newImg/you.png', (p) => p.paint(heart, pink)),
  icon('newImg/goShop2.png', (p) =>
    p.paint(
      polygon([
        [16, 46],
        [86, 16],
        [56, 86],
        [48, 54],
      ]),
      pink,
    ),
  ),
  icon(
    'newImg/nobackground.png',
    (p) => {
      p.paint(rect(20, 46, 60, 44, 4), pink)
      p.paint(rect(14, 32, 72, 16, 4), pinkDeep)
      p.paint(union(ellipse(40, 24, 10, 7), ellipse(60, 24, 10, 7)), pinkDeep)
      // The ribbon comes last so that it runs unbroken over bow, lid and box, down to the box's
      // foot at y 90.
      p.paint(union(rect(46, 32, 8, 58), rect(46, 20, 8, 10, 3)), white)
    },
    300,
  ),
  {
    file: 'img/bootpage/discountsTitle.png',
    width: 300,
    height: 60,
    draw: (p) => {
      // Only 20 units are visible in height here, so the plate from y 2 to 18 has equal margins
      // above and below. One unit is 3 pixels, which makes the thin lines below 3.6 pixels wide.
      p.paint(rect(2, 2, 96, 16, 8), pink)
      p.paint(union(star(12, 10, 4, 1.8), star(88, 10, 4, 1.8)), white)
      p.paint(
        union(
          stroke(
            [
              [22, 10],
              [34, 10],
            ],
            1.2,
          ),
          stroke(
            [
              [66, 10],
              [78, 10],
            ],
            1.2,
          ),
        ),
        hex('#ffffff', 0.8),
      )
      p.paint(rect(40, 7, 20, 6, 3), hex('#ffffff', 0.9))
    },
  },

  // home tab, shop and item pages
  icon('vipImg/newlocations.png', (p) => p.paint(mapPin, pink), 40),
  icon('newImg/newlocation.png', (p) => p.paint(mapPin, grey), 40),
  icon(
    'newImg/thisShop.png',
    (p) => {
      p.paint(mapPin, pink)
      // Fills the pin's see-through hole with the same circle, so the centre is white on whatever
      // lies behind the icon.
      p.paint(circle(50, 40, 11), white)
    },
    40,
  ),
  icon('newImg/notLike.png', (p) =>
    p.paint(
      minus(heart, (x, y) => heart(50 + (x - 50) / 0.72, 50 + (y - 50) / 0.72)),
      grey,
    ),
  ),
  icon('newImg/like.png', (p) => p.paint(heart, pink)),
  icon(
    'newImg/shopindex.png',
    (p) =>
      p.paint(
        union(
          ring(50, 50, 36, 9),
          stroke(
            [
              [50, 50],
              [50, 28],
            ],
            8,
          ),
          stroke(
            [
              [50, 50],
              [66, 60],
            ],
            8,
          ),
        ),
        grey,
      ),
    40,
  ),
  icon(
    'img/shop/more.png',
    (p) =>
      p.paint(
        stroke(
          [
            [22, 36],
            [50, 64],
            [78, 36],
          ],
          10,
        ),
        grey,
      ),
    32,
  ),
  icon('newImg/telphone.png', (p) =>
    p.paint(
      union(
        polygon([
          [18, 12],
          [38, 12],
          [44, 34],
          [34, 42],
          [58, 66],
          [66, 56],
          [88, 62],
          [88, 82],
          [70, 90],
          [40, 76],
          [22, 56],
          [10, 30],
        ]),
      ),
      ink,
    ),
  ),
  icon('newImg/shoplogo.png', (p) => p.paint(house, ink)),
  icon('newImg/daohang.png', (p) =>
    p.paint(
      polygon([
        [50, 8],
        [84, 90],
        [50, 70],
        [16, 90],
      ]),
      ink,
    ),
  ),
  icon('newImg/collection.png', (p) => p.paint(minus(star(50, 52, 44, 20), star(50, 54, 32, 13)), ink)),
  icon('newImg/colletwo.png', (p) => p.paint(star(50, 52, 44, 20), pink)),
  {
    file: 'onShop.png',
    width: 240,
    height: 180,
    draw: (p) => {
      p.paint(ellipse(50, 66, 34, 5), paleGrey)
      p.paint(
        union(
          polygon([
            [22, 30],
            [78, 30],
            [82, 40],
            [18, 40],
          ]),
          rect(24, 40, 52, 24, 2),
        ),
        lightGrey,
      )
      p.paint(union(rect(30, 46, 14, 18, 1), rect(52, 46, 18, 10, 1)), white)
      p.paint(union(circle(84, 18, 2.5), circle(14, 24, 1.8)), pink)
    },
  },
  {
    file: 'quvelEmpty.png',
    width: 300,
    height: 220,
    draw: (p) => {
      p.paint(ellipse(50, 66, 30, 5), paleGrey)
      p.paint(
        polygon([
          [30, 30],
          [70, 30],
          [74, 64],
          [26, 64],
        ]),
        pinkPale,
      )
      p.paint(within(ring(50, 30, 11, 3.5), rect(0, 0, 100, 30)), pink)
      p.paint(union(circle(42, 44, 2.5), circle(58, 44, 2.5)), pink)
      // The clip keeps the ring below y 50, leaving a curved mouth under the two dots.
      p.paint(within(ring(50, 48, 8, 2.5), rect(0, 50, 100, 20)), pink)
    },
  },
  {
    file: 'img/diushi1.png',
    width: 300,
    height: 220,
    draw: (p) => {
      p.paint(ellipse(50, 66, 30, 5), paleGrey)
      // Drawn for a square, but this canvas ends at about y 73, so the shoulders run off its lower
      // edge instead of stopping at their flat cut.
      p.paint(person, lightGrey)
      p.paint(
        union(
          circle(70, 16, 7),
          stroke(
            [
              [68, 12],
              [72, 14],
            ],
            2,
          ),
        ),
        pinkPale,
      )
      // Passes through the disc's centre at (70, 16) and ends, caps included, about 6.9 from it,
      // just inside the radius of 7.
      p.paint(
        stroke(
          [
            [66, 20],
            [74, 12],
          ],
          2.5,
        ),
        pink,
      )
    },
  },
  icon('img/back-white.png', (p) => p.paint(chevronLeft, white)),
  icon('img/goodfoods.png', (p) => {
    p.paint(circle(50, 50, 46), pink)
    // The bowl is a circle cut off above y 46. The rim spans y 42 to 48 and overlaps it by two
    // units, which hides the cut.
    p.paint(union(within(circle(50, 46, 30), rect(0, 46, 100, 60)), rect(24, 42, 52, 6, 3)), white)
  }),
  {
    file: 'image/home/home.png',
    width: 375,
    height: 180,
    draw: (p) => {
      // Red falls with y while green and blue rise with x, so the colour goes from 240, 108, 122
      // at the top left to about 192, 158, 155 at the bottom right. The canvas is 48 units high,
      // and the rectangle fills it.
      p.paint(rect(0, 0, 100, 48), (x, y) => [Math.round(240 - y), Math.round(108 + x / 2), Math.round(122 + x / 3), 255])
      p.paint(union(circle(14, 40, 10), circle(88, 8, 8), circle(60, 46, 5)), hex('#ffffff', 0.3))
    },
  },
  icon(
    'image/home/logo.png',
    (p) => {
      p.paint(rect(6, 6, 88, 88, 22), pink)
      p.paint(
        polygon([
          [26, 30],
          [40, 30],
          [50, 60],
          [60, 30],
          [74, 30],
          [56, 74],
          [44, 74],
        ]),
        white,
      )
    },
    120,
  ),
  icon(
    'image/home/tile.png',
    (p) => {
      p.paint(rect(4, 4, 92, 92, 18), pinkPale)
      // Bowl, rim and foot in one colour. The bowl ends at y 74 and the foot starts at 78, so the
      // pale tile shows between them.
      p.paint(union(within(circle(50, 46, 28), rect(0, 46, 100, 60)), rect(20, 42, 60, 6, 3), rect(36, 78, 28, 6, 3)), pink)
    },
    120,
  ),
  icon(
    'image/home/sample.png',
    (p) => {
      p.paint(rect(0, 0, 100, 100), paleGrey)
      p.paint(
        union(
          polygon([
            [10, 80],
            [36, 44],
            [52, 62],
            [66, 50],
            [90, 80],
          ]),
          circle(70, 28, 9),
        ),
        pinkPale,
      )
    },
    300,
  ),

  // merchant editing
  icon('image/shop/aditTitle.png', (p) => p.paint(pencil, pink)),
  icon('newImg/bianji.png', (p) => p.paint(pencil, grey)),
  // The "我的" tab: the member's crown, the way into the merchant side, the membership banner.
  icon(
    'img/myquvel/viptrue.png',
    (p) => {
      p.paint(circle(50, 50, 48), hex('#fff4d6'))
      // The crown's points end at y 70 and its band starts at 72. That gap is about two pixels at
      // this size and keeps the band readable as a separate piece.
      p.paint(
        union(
          polygon([
            [22, 70],
            [18, 34],
            [36, 50],
            [50, 26],
            [64, 50],
            [82, 34],
            [78, 70],
          ]),
          rect(22, 72, 56, 9, 3),
        ),
        hex('#e8b64c'),
      )
    },
    96,
  ),
  icon(
    'newImg/goShop.png',
    (p) => {
      p.paint(
        union(
          rect(14, 44, 72, 44, 6),
          polygon([
            [10, 42],
            [20, 16],
            [80, 16],
            [90, 42],
          ]),
        ),
        pink,
      )
      // The stripes end at y 42, and their caps reach 43.5, which stays clear of the walls
      // beginning at 44.
      p.paint(
        union(
          rect(40, 60, 20, 28, 3),
          stroke(
            [
              [30, 16],
              [26, 42],
            ],
            3,
          ),
          stroke(
            [
              [50, 16],
              [50, 42],
            ],
            3,
          ),
          stroke(
            [
              [70, 16],
              [74, 42],
            ],
            3,
          ),
        ),
        white,
      )
    },
    96,
  ),
  {
    // The membership advertisement, in the manner of the demo banners: a warm gradient,
    // scattered dots and a crowned medal on the right. Its words are the page's own text,
    // laid over the picture's free left side.
    file: 'img/myquvel/vip-banner.png',
    width: 690,
    height: 180,
    draw: (p) => {
      // The visible height is 100 * 180 / 690, about 26.09 units; 26.1 covers the last pixel row.
      // The rounded corners stay transparent.
      p.paint(rect(0, 0, 100, 26.1, 3), (x, y) => {
        // Weighs the way across by 0.8 and the way down by 0.2, so the blend runs at a slant. It
        // ends at 240, 108, 122, the same values as `pink`; the cap at 1 stops it going further.
        const t = Math.min(1, (x / 100) * 0.8 + (y / 26.1) * 0.2)
        return [Math.round(255 - 15 * t), Math.round(154 - 46 * t), Math.round(139 - 17 * t), 255]
      })
      // x, y and radius of the background dots, in design units.
      const dots: Array<[number, number, number]> = [
        [8, 4, 0.8],
        [30, 21, 0.6],
        [47, 5, 0.7],
        [56, 19, 0.5],
        [64, 9, 0.9],
        [41, 14, 0.4],
        [19, 23, 0.5],
        [3, 16, 0.6],
      ]
      p.paint(union(...dots.map(([x, y, r]) => circle(x, y, r))), hex('#ffffff', 0.35))
      // The glow is larger than the banner is high, from y -4 to 30. Clipping it to the same
      // rounded panel keeps it out of the transparent corners.
      p.paint(within(circle(84, 13, 17), rect(0, 0, 100, 26.1, 3)), hex('#ffffff', 0.18))
      p.paint(circle(84, 13.5, 9.2), white)
      // Smaller than the white disc beneath by 1.6 units, which leaves a white rim about 11 pixels
      // wide.
      p.paint(circle(84, 13.5, 7.6), hex('#ffd36a'))
      p.paint(star(84, 14.2, 5, 2.2), white)
      // Painted last because it overlaps the medal: its base reaches y 6.8, and the medal starts
      // at 4.3.
      p.paint(
        polygon([
          [78.6, 5.2],
          [80.8, 2.2],
          [84, 4.4],
          [87.2, 2.2],
          [89.4, 5.2],
          [87.6, 6.8],
          [80.4, 6.8],
        ]),
        hex('#ffd36a'),
      )
    },
  },
  icon(
    'newImg/repeadtimg.png',
    (p) => {
      // Leaves a frame 4 units wide with a see-through middle, not a filled tile.
      p.paint(minus(rect(8, 8, 84, 84, 8), rect(12, 12, 76, 76, 5)), lightGrey)
      p.paint(
        union(
          stroke(
            [
              [50, 32],
              [50, 68],
            ],
            6,
          ),
          stroke(
            [
              [32, 50],
              [68, 50],
            ],
            6,
          ),
        ),
        grey,
      )
    },
    120,
  ),

  // The merchant home: the way back, the shop's state, the order counts, income and the scan button.
  icon(
    'gobackShop.png',
    (p) => {
      p.paint(circle(50, 50, 46), hex('#ffffff', 0.25))
      p.paint(
        stroke(
          [
            [58, 28],
            [36, 50],
            [58, 72],
          ],
          9,
        ),
        white,
      )
    },
    64,
  ),
  {
    file: 'image/img/business.png',
    width: 96,
    height: 36,
    draw: (p) => {
      p.paint(rect(2, 4, 96, 30, 15), green)
      p.paint(union(circle(18, 19, 5), rect(30, 16, 56, 6, 3)), white)
    },
  },
  {
    file: 'image/img/relax.png',
    width: 96,
    height: 36,
    draw: (p) => {
      p.paint(rect(2, 4, 96, 30, 15), grey)
      // Clipping at x 18, the ring's own centre, keeps the left half as an arc. The plate matches
      // the one in the picture before it apart from its colour, so the two can stand in for one
      // another.
      p.paint(union(within(ring(18, 19, 7, 3), rect(0, 0, 18, 40)), rect(30, 16, 56, 6, 3)), white)
    },
  },
  icon(
    'image/img/payment.png',
    (p) => {
      p.paint(walletShape, pink)
      p.paint(circle(70, 56, 7), white)
    },
    96,
  ),
  icon(
    'image/img/verify.png',
    (p) => {
      p.paint(ticket, pink)
      p.paint(union(rect(30, 40, 40, 6, 3), rect(30, 54, 28, 6, 3)), white)
    },
    96,
  ),
  icon(
    'image/img/finished.png',
    (p) => {
      p.paint(rect(18, 10, 64, 80, 8), pink)
      p.paint(tick, white)
    },
    96,
  ),
  icon('image/img/income.png', (p) => {
    p.paint(circle(50, 50, 44), orange)
    p.paint(
      union(
        stroke(
          [
            [36, 28],
            [50, 46],
            [64, 28],
          ],
          7,
        ),
        stroke(
          [
            [50, 46],
            [50, 74],
          ],
          7,
        ),
        stroke(
          [
            [36, 52],
            [64, 52],
          ],
          6,
        ),
        stroke(
          [
            [36, 64],
            [64, 64],
          ],
          6,
        ),
      ),
      white,
    )
  }),
  icon(
    'image/img/scan.png',
    (p) =>
      p.paint(
        union(
          stroke(
            [
              [14, 34],
              [14, 14],
              [34, 14],
            ],
            8,
          ),
          stroke(
            [
              [66, 14],
              [86, 14],
              [86, 34],
            ],
            8,
          ),
          stroke(
            [
              [14, 66],
              [14, 86],
              [34, 86],
            ],
            8,
          ),
          stroke(
            [
              [66, 86],
              [86, 86],
              [86, 66],
            ],
            8,
          ),
          rect(22, 46, 56, 8, 4),
        ),
        white,
      ),
    96,
  ),

  // checkout, payment result, wallet and withdrawals
  icon('img/payOrder/wallet.png', walletIcon(pink)),
  icon('img/payOrder/wxpay.png', weixinIcon),
  icon('img/payOrder/alipay.png', alipayIcon),
  {
    file: 'img/payOrder/recommended.png',
    width: 72,
    height: 36,
    draw: (p) => {
      p.paint(rect(2, 4, 96, 42, 12), orange)
      p.paint(union(star(26, 25, 12, 5), rect(44, 19, 40, 5, 2.5), rect(44, 28, 28, 5, 2.5)), white)
    },
  },
  icon(
    'img/payment/pay-success.png',
    (p) => {
      p.paint(circle(50, 50, 48), hex('#e3f6ea'))
      p.paint(circle(50, 50, 38), green)
      p.paint(tick, white)
    },
    160,
  ),
  icon('img/payment/merchart.png', (p) =>
    p.paint(
      union(
        rect(18, 44, 64, 42, 4),
        polygon([
          [12, 42],
          [22, 16],
          [78, 16],
          [88, 42],
        ]),
      ),
      pink,
    ),
  ),
  icon('img/payment/order.png', (p) => {
    p.paint(rect(20, 10, 60, 80, 6), pink)
    p.paint(union(rect(32, 30, 36, 6, 3), rect(32, 46, 36, 6, 3), rect(32, 62, 22, 6, 3)), white)
  }),
  icon('img/payment/currency.png', (p) =>
    p.paint(
      union(
        stroke(
          [
            [28, 18],
            [50, 46],
            [72, 18],
          ],
          9,
        ),
        stroke(
          [
            [50, 46],
            [50, 86],
          ],
          9,
        ),
        stroke(
          [
            [28, 54],
            [72, 54],
          ],
          8,
        ),
        stroke(
          [
            [28, 70],
            [72, 70],
          ],
          8,
        ),
      ),
      ink,
    ),
  ),
  icon('img/payment/weixin-icon.png', weixinIcon, 96),
  icon('img/shop/tui.png', (p) => {
    p.paint(circle(50, 50, 46), pink)
    // The two pieces stay apart between x 44 and 48, so the disc's pink shows through as a
    // dividing line.
    p.paint(
      union(
        polygon([
          [30, 48],
          [44, 48],
          [44, 80],
          [30, 80],
        ]),
        polygon([
          [48, 80],
          [48, 46],
          [58, 20],
          [66, 24],
          [62, 44],
          [78, 44],
          [74, 80],
        ]),
      ),
      white,
    )
  }),
  icon('img/shop/position.png', (p) => p.paint(mapPin, pink), 40),
  icon('img/mywealth/icon-1.png', (p) => {
    p.paint(circle(50, 50, 46), hex('#ff8a3d'))
    p.paint(
      union(
        polygon([
          [28, 36],
          [72, 36],
          [68, 78],
          [32, 78],
        ]),
        within(ring(50, 36, 12, 6), rect(0, 0, 100, 36)),
      ),
      white,
    )
  }),
  icon('img/mywealth/icon-2.png', (p) => {
    p.paint(circle(50, 50, 46), hex('#e8b64c'))
    p.paint(
      union(
        polygon([
          [26, 66],
          [22, 36],
          [38, 50],
          [50, 30],
          [62, 50],
          [78, 36],
          [74, 66],
        ]),
        rect(26, 68, 48, 7, 3),
      ),
      white,
    )
  }),
  icon('img/mywealth/icon-3.png', (p) => {
    p.paint(circle(50, 50, 46), hex('#4c9cf0'))
    p.paint(
      union(
        rect(28, 46, 44, 30, 3),
        polygon([
          [24, 44],
          [32, 26],
          [68, 26],
          [76, 44],
        ]),
      ),
      white,
    )
  }),
  icon('img/mywealth/icon-4.png', (p) => {
    p.paint(circle(50, 50, 46), hex('#9b6cf0'))
    // The shoulder ellipses overlap between x 46 and 54 and merge into one mass, while the heads
    // keep 6 units between them. Both clips cut the shoulders flat at y 72.
    p.paint(union(circle(38, 40, 9), circle(62, 40, 9), within(ellipse(38, 74, 16, 16), rect(0, 0, 100, 72)), within(ellipse(62, 74, 16, 16), rect(0, 0, 100, 72))), white)
  }),
  icon('img/mywealth/icon-5.png', (p) => {
    p.paint(circle(50, 50, 46), green)
    p.paint(union(rect(26, 30, 48, 40, 5), rect(36, 70, 28, 6, 2)), white)
    // Repeats the disc's green on top of the white frame, so it looks like an opening; a change to
    // the disc's colour has to be made here too.
    p.paint(rect(32, 36, 36, 24, 2), green)
  }),
  icon('img/mywealth/icon-6.png', (p) => {
    p.paint(circle(50, 50, 46), pink)
    p.paint(walletShape, white)
  }),
  icon('img/mywealth/wx.png', weixinIcon),
  icon('img/mywealth/ali.png', alipayIcon),
  icon('image/tixianing.png', waitingBadge, 160),
  icon(
    'image/tixiansucces.png',
    (p) => {
      p.paint(circle(50, 50, 48), hex('#e3f6ea'))
      p.paint(circle(50, 50, 38), green)
      p.paint(tick, white)
    },
    160,
  ),
  icon('image/tixianoero.png', refusedBadge, 160),
  icon(
    'image/notice.png',
    (p) => {
      p.paint(circle(50, 50, 44), orange)
      p.paint(
        union(
          stroke(
            [
              [50, 26],
              [50, 56],
            ],
            10,
          ),
          circle(50, 72, 6),
        ),
        white,
      )
    },
    32,
  ),
  {
    file: 'norecord.png',
    width: 240,
    height: 180,
    draw: (p) => {
      p.paint(ellipse(50, 66, 30, 5), paleGrey)
      p.paint(rect(30, 14, 40, 48, 4), lightGrey)
      p.paint(union(rect(36, 24, 28, 4, 2), rect(36, 34, 28, 4, 2), rect(36, 44, 18, 4, 2)), white)
      p.paint(circle(72, 14, 2.5), pink)
    },
  },
]

/**
 * Found from the script's own location, so the working directory it is started from does not
 * matter.
 */
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
for (const drawing of drawings) {
  // A fresh, empty canvas per entry, so nothing carries over from one picture to the next.
  const picture = new Picture(drawing.width, drawing.height)
  drawing.draw(picture)
  const target = join(staticDir, drawing.file)
  // Needed before writing, as several entries lie in nested folders. With `recursive`, an existing
  // folder is no error.
  mkdirSync(dirname(target), { recursive: true })
  const png = encodePng(picture.width, picture.height, picture.pixels)
  // Replaces an existing file. The loop writes as it goes, so if a painter throws, the pictures
  // before it are already updated and the ones after it keep their old state.
  writeFileSync(target, png)
  console.log(`${drawing.file}  ${drawing.width}x${drawing.height}  ${png.length} bytes`)
}
