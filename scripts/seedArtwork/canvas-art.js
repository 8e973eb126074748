// Browser-side drawing of the demo data's artwork, run by scripts/draw-seed-artwork.ts
// in headless Chromium. Every glyph is drawn in a 100 × 100 box; the pictures
// place and scale them. Plain JavaScript: it runs in the page as it stands.
;(function () {
  // A full turn in radians, used as the end angle wherever a whole circle or ellipse starts from
  // 0.
  const TAU = Math.PI * 2

  // Each entry is [main, light]. The keys match those of GLYPHS one for one, and a new motif needs
  // an entry in both, since the pictures read its colours here and drawGlyph looks up its drawing
  // there. Colours must be written as # and six hex digits because shade() takes them apart by bit
  // position.
  const PALETTES = {
    hotpot: ['#e2452f', '#fde3d6'],
    bbq: ['#d9622b', '#fde8d4'],
    xiang: ['#c7372f', '#fbe1dc'],
    coffee: ['#8a5a3c', '#f3e6d8'],
    snack: ['#e9a23b', '#fdf0d5'],
    sushi: ['#ef6f5e', '#e8f4f1'],
    ktv: ['#8e44ad', '#efe2f6'],
    dice: ['#2d6cdf', '#e0eafc'],
    film: ['#34495e', '#e3e9ef'],
    hair: ['#e5578a', '#fde4ee'],
    nails: ['#d6336c', '#fce4ec'],
    spa: ['#2e9e83', '#e0f3ee'],
    gym: ['#f06418', '#ffe8d9'],
    swim: ['#1f8ecf', '#dff1fb'],
    yoga: ['#7e57c2', '#ede7f6'],
    kids: ['#f7b500', '#fff4d1'],
    blocks: ['#26a69a', '#dff4f2'],
    car: ['#3d7be0', '#e2ecfb'],
    laundry: ['#3aa0d8', '#e3f3fb'],
    pet: ['#c47a3d', '#f7ebdf'],
    bed: ['#5c6bc0', '#e8eaf6'],
    homestay: ['#6d9d4a', '#eaf3e1'],
    tower: ['#37474f', '#e6ebee'],
    mountain: ['#43a047', '#e3f2e4'],
    farm: ['#8d9e2c', '#f1f4dc'],
    gift: ['#f0506e', '#fde3e8'],
    ticket: ['#ff8a3d', '#ffeedd'],
    book: ['#3f8ce8', '#e2eefc'],
    tag: ['#f05a5a', '#fde2e2'],
    bag: ['#f06c7a', '#fde2e5'],
    phone: ['#22a6b3', '#ddf3f5'],
    fuel: ['#e67e22', '#fcebd9'],
    play: ['#e84a5f', '#fce2e6'],
    coin: ['#f5a623', '#fdf0d8'],
    store: ['#16a085', '#ddf2ed'],
  }

  // Builds the path and paints nothing: the caller follows with fill() or stroke(). beginPath()
  // drops the previous path, so shapes must be painted one at a time.
  function rrect(ctx, x, y, w, h, r) {
    ctx.beginPath()
    ctx.roundRect(x, y, w, h, r)
  }
  // Leaves a bare path like rrect, so the same call serves for a filled disc, a stroked ring or,
  // in avatar(), a clip region.
  function circle(ctx, x, y, r) {
    ctx.beginPath()
    ctx.arc(x, y, r, 0, TAU)
  }
  // Index 0 is falsy, so the first point is a moveTo and the later ones are lineTo. closePath()
  // joins the last point to the first, so callers do not repeat it.
  function poly(ctx, points) {
    ctx.beginPath()
    points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)))
    ctx.closePath()
  }
  // Unlike the path helpers above, this one strokes by itself, in whatever strokeStyle is current,
  // so that must be set before the call. Its width, round caps and round joins stay on the context
  // for later strokes.
  function line(ctx, points, width) {
    ctx.beginPath()
    points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)))
    ctx.lineWidth = width
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
    ctx.stroke()
  }
  // Draws three wisps 12 units apart, each rising 18 units from y. With x = 38 and y = 30 they
  // stand at 38, 50 and 62 and end at y = 12. The stroke colour stays set afterwards.
  function steam(ctx, x, y, colour) {
    ctx.strokeStyle = colour
    for (let i = 0; i < 3; i++) {
      ctx.beginPath()
      const sx = x + i * 12
      ctx.moveTo(sx, y)
      // The control points pull 6 units left and then 6 right while the end lies straight above
      // the start, which gives the S shape.
      ctx.bezierCurveTo(sx - 6, y - 6, sx + 6, y - 12, sx, y - 18)
      ctx.lineWidth = 3.5
      ctx.lineCap = 'round'
      ctx.stroke()
    }
  }

  // Each glyph draws with `ink` (its main colour) and `paper` (the colour it cuts into the ink).
  const GLYPHS = {
    hotpot(ctx, ink, paper) {
      steam(ctx, 38, 30, ink)
      ctx.fillStyle = ink
      rrect(ctx, 14, 42, 72, 8, 4)
      ctx.fill()
      ctx.beginPath()
      ctx.moveTo(18, 50)
      // A quadratic curve reaches halfway to its control point: between ends at y = 50 and a
      // control at y = 100 the bowl bottoms out at y = 75. The paper line below, which ends at y =
      // 72, therefore stays inside it.
      ctx.quadraticCurveTo(50, 100, 82, 50)
      ctx.closePath()
      ctx.fill()
      rrect(ctx, 6, 46, 12, 6, 3)
      ctx.fill()
      rrect(ctx, 82, 46, 12, 6, 3)
      ctx.fill()
      ctx.strokeStyle = paper
      line(
        ctx,
        [
          [50, 52],
          [50, 72],
        ],
        3,
      )
    },
    bbq(ctx, ink, paper) {
      ctx.strokeStyle = ink
      line(
        ctx,
        [
          [20, 80],
          [66, 14],
        ],
        3,
      )
      line(
        ctx,
        [
          [36, 86],
          [84, 20],
        ],
        3,
      )
      ctx.fillStyle = ink
      // The first three pieces lie along the first stick and the other three along the second.
      // They are painted after the sticks so that they cover them.
      for (const [x, y] of [
        [30, 62],
        [40, 48],
        [50, 34],
        [48, 68],
        [58, 54],
        [68, 40],
      ]) {
        rrect(ctx, x - 7, y - 7, 14, 14, 3)
        ctx.fill()
      }
      ctx.fillStyle = paper
      // These are the middle pieces of the two sticks, marked with a smaller square of paper
      // colour inside the ink one.
      for (const [x, y] of [
        [40, 48],
        [58, 54],
      ]) {
        rrect(ctx, x - 4, y - 4, 8, 8, 2)
        ctx.fill()
      }
      ctx.fillStyle = ink
      ctx.beginPath()
      ctx.moveTo(14, 96)
      ctx.quadraticCurveTo(8, 84, 16, 76)
      ctx.quadraticCurveTo(20, 86, 24, 82)
      ctx.quadraticCurveTo(26, 92, 14, 96)
      ctx.fill()
    },
    xiang(ctx, ink, paper) {
      ctx.fillStyle = ink
      ctx.beginPath()
      ctx.moveTo(12, 52)
      ctx.quadraticCurveTo(50, 104, 88, 52)
      ctx.closePath()
      ctx.fill()
      rrect(ctx, 36, 84, 28, 6, 3)
      ctx.fill()
      ctx.beginPath()
      ctx.moveTo(30, 46)
      ctx.quadraticCurveTo(44, 20, 62, 18)
      ctx.quadraticCurveTo(50, 34, 36, 50)
      ctx.closePath()
      ctx.fill()
      ctx.beginPath()
      ctx.moveTo(52, 48)
      ctx.quadraticCurveTo(70, 26, 84, 30)
      ctx.quadraticCurveTo(70, 40, 58, 52)
      ctx.closePath()
      ctx.fill()
      ctx.strokeStyle = ink
      line(
        ctx,
        [
          [62, 18],
          [68, 10],
        ],
        3,
      )
      ctx.strokeStyle = paper
      line(
        ctx,
        [
          [26, 62],
          [74, 62],
        ],
        3,
      )
    },
    coffee(ctx, ink, paper) {
      steam(ctx, 36, 30, ink)
      ctx.fillStyle = ink
      ctx.beginPath()
      ctx.moveTo(22, 40)
      ctx.lineTo(70, 40)
      ctx.lineTo(64, 82)
      ctx.lineTo(28, 82)
      ctx.closePath()
      ctx.fill()
      ctx.strokeStyle = ink
      ctx.beginPath()
      // Canvas angles grow clockwise because y points down, so -90° to 90° passes through 0° and
      // the handle bulges to the right of the cup.
      ctx.arc(72, 56, 10, -Math.PI / 2, Math.PI / 2)
      ctx.lineWidth = 6
      ctx.stroke()
      rrect(ctx, 14, 84, 66, 6, 3)
      ctx.fill()
      ctx.fillStyle = paper
      ctx.beginPath()
      // The heart starts and ends at its lower tip (46, 68); the two curves meet in the notch at
      // (46, 54).
      ctx.moveTo(46, 68)
      ctx.bezierCurveTo(30, 56, 38, 46, 46, 54)
      ctx.bezierCurveTo(54, 46, 62, 56, 46, 68)
      ctx.fill()
    },
    snack(ctx, ink, paper) {
      steam(ctx, 38, 28, ink)
      ctx.fillStyle = ink
      ctx.beginPath()
      ctx.moveTo(14, 76)
      ctx.quadraticCurveTo(18, 36, 50, 34)
      ctx.quadraticCurveTo(82, 36, 86, 76)
      ctx.closePath()
      ctx.fill()
      rrect(ctx, 10, 76, 80, 8, 4)
      ctx.fill()
      ctx.strokeStyle = paper
      // The offset is cut to 0.3 at the top, so the folds fan out downwards: dx = -16 runs from x
      // = 45.2 to x = 34.
      for (const dx of [-16, -6, 6, 16])
        line(
          ctx,
          [
            [50 + dx * 0.3, 40],
            [50 + dx, 70],
          ],
          2.5,
        )
    },
    sushi(ctx, ink, paper) {
      // The white body and the dark band further down are fixed colours, so they stay the same
      // whatever ink and paper the caller passes.
      ctx.fillStyle = '#ffffff'
      rrect(ctx, 16, 50, 68, 30, 12)
      ctx.fill()
      ctx.strokeStyle = ink
      ctx.lineWidth = 3
      rrect(ctx, 16, 50, 68, 30, 12)
      ctx.stroke()
      ctx.fillStyle = ink
      ctx.beginPath()
      ctx.moveTo(10, 52)
      ctx.quadraticCurveTo(50, 22, 92, 46)
      ctx.quadraticCurveTo(60, 60, 10, 52)
      ctx.fill()
      ctx.strokeStyle = paper
      line(
        ctx,
        [
          [34, 44],
          [40, 52],
        ],
        2.5,
      )
      line(
        ctx,
        [
          [52, 40],
          [58, 50],
        ],
        2.5,
      )
      line(
        ctx,
        [
          [70, 40],
          [74, 48],
        ],
        2.5,
      )
      // Painted last so that the band lies over both the body and the topping.
      ctx.fillStyle = '#2f3a2f'
      rrect(ctx, 44, 46, 12, 36, 2)
      ctx.fill()
    },
    ktv(ctx, ink, paper) {
      ctx.fillStyle = ink
      circle(ctx, 40, 34, 18)
      ctx.fill()
      ctx.strokeStyle = paper
      line(
        ctx,
        [
          [30, 28],
          [50, 28],
        ],
        2,
      )
      line(
        ctx,
        [
          [28, 36],
          [52, 36],
        ],
        2,
      )
      ctx.strokeStyle = ink
      line(
        ctx,
        [
          [40, 52],
          [34, 88],
        ],
        9,
      )
      ctx.fillStyle = ink
      circle(ctx, 76, 62, 6)
      ctx.fill()
      // The stem takes the ink strokeStyle set for the handle above. At x = 81 it sits just inside
      // the right edge of the note head, which is 76 + 6 = 82.
      line(
        ctx,
        [
          [81, 62],
          [81, 34],
          [90, 38],
        ],
        3,
      )
      circle(ctx, 66, 20, 4)
      ctx.fill()
      line(
        ctx,
        [
          [69.5, 20],
          [69.5, 6],
        ],
        2.5,
      )
    },
    dice(ctx, ink, paper) {
      // The origin moves to the die's centre before the turn, so the square and its pips, given
      // around (0, 0), rotate in place. Without the restore before the second die, its position
      // and angle would add to these.
      ctx.save()
      ctx.translate(36, 50)
      ctx.rotate(-0.25)
      ctx.fillStyle = ink
      rrect(ctx, -22, -22, 44, 44, 8)
      ctx.fill()
      ctx.fillStyle = paper
      for (const [x, y] of [
        [-11, -11],
        [11, 11],
        [0, 0],
      ]) {
        circle(ctx, x, y, 4.5)
        ctx.fill()
      }
      ctx.restore()
      ctx.save()
      // The second die is painted later and so lies over the first where they meet.
      ctx.translate(70, 62)
      ctx.rotate(0.3)
      ctx.fillStyle = ink
      rrect(ctx, -18, -18, 36, 36, 7)
      ctx.fill()
      ctx.fillStyle = paper
      for (const [x, y] of [
        [-8, -8],
        [8, -8],
        [-8, 8],
        [8, 8],
      ]) {
        circle(ctx, x, y, 3.8)
        ctx.fill()
      }
      ctx.restore()
    },
    film(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 14, 42, 72, 44, 5)
      ctx.fill()
      ctx.save()
      // The origin is the bar's left end, which acts as the hinge. A negative angle turns it
      // anticlockwise and lifts the far end by about 74 × sin 0.3 ≈ 22 units.
      ctx.translate(14, 40)
      ctx.rotate(-0.3)
      rrect(ctx, 0, -14, 74, 14, 3)
      ctx.fill()
      ctx.fillStyle = paper
      // Each stripe leans by 6 units and the step is 18. The last one (i = 3) spans 62 to 72 at
      // the top, still inside the 74-unit bar.
      for (let i = 0; i < 4; i++) {
        poly(ctx, [
          [8 + i * 18, -14],
          [18 + i * 18, -14],
          [12 + i * 18, 0],
          [2 + i * 18, 0],
        ])
        ctx.fill()
      }
      ctx.restore()
      // restore() brought back the ink fill that was current at save(), so paper has to be set
      // again for the triangle.
      ctx.fillStyle = paper
      poly(ctx, [
        [44, 54],
        [62, 64],
        [44, 74],
      ])
      ctx.fill()
    },
    hair(ctx, ink, paper) {
      ctx.strokeStyle = ink
      line(
        ctx,
        [
          [30, 20],
          [66, 70],
        ],
        6,
      )
      line(
        ctx,
        [
          [70, 20],
          [34, 70],
        ],
        6,
      )
      ctx.lineWidth = 6
      circle(ctx, 30, 78, 10)
      ctx.stroke()
      circle(ctx, 70, 78, 10)
      ctx.stroke()
      ctx.fillStyle = paper
      circle(ctx, 50, 45, 3)
      ctx.fill()
    },
    nails(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 40, 10, 20, 30, 4)
      ctx.fill()
      rrect(ctx, 26, 40, 48, 50, 12)
      ctx.fill()
      ctx.fillStyle = paper
      rrect(ctx, 34, 52, 10, 28, 5)
      ctx.fill()
    },
    spa(ctx, ink, paper) {
      ctx.fillStyle = ink
      // Five copies of one upright petal, turned about their shared base at (50, 64). Rotation
      // adds up on the context, so each petal gets its own save and restore.
      for (const angle of [-0.9, -0.45, 0, 0.45, 0.9]) {
        ctx.save()
        ctx.translate(50, 64)
        ctx.rotate(angle)
        ctx.beginPath()
        ctx.moveTo(0, 0)
        ctx.quadraticCurveTo(-12, -24, 0, -44)
        ctx.quadraticCurveTo(12, -24, 0, 0)
        ctx.fill()
        ctx.restore()
      }
      ctx.fillStyle = ink
      rrect(ctx, 18, 72, 64, 10, 5)
      ctx.fill()
      ctx.fillStyle = paper
      circle(ctx, 50, 46, 4)
      ctx.fill()
    },
    // Nothing is cut out of this glyph, so it leaves out the paper argument that drawGlyph passes
    // to every glyph.
    gym(ctx, ink) {
      ctx.fillStyle = ink
      rrect(ctx, 24, 46, 52, 8, 3)
      ctx.fill()
      for (const x of [12, 22, 70, 80]) {
        // The outer plates (x = 12 and 80) run from y = 36 to 64 and the inner ones from 28 to 72,
        // so both sizes centre on y = 50, as the bar does.
        rrect(ctx, x - 4, x === 12 || x === 80 ? 36 : 28, 8, x === 12 || x === 80 ? 28 : 44, 3)
        ctx.fill()
      }
    },
    swim(ctx, ink, paper) {
      ctx.strokeStyle = ink
      for (const y of [60, 76]) {
        ctx.beginPath()
        ctx.moveTo(8, y)
        // Each curve starts where the last one ended. From x = 8 in steps of 14 this makes six
        // humps, the last ending exactly at 92.
        for (let x = 8; x < 92; x += 14) ctx.quadraticCurveTo(x + 7, y - 8, x + 14, y)
        ctx.lineWidth = 5
        ctx.lineCap = 'round'
        ctx.stroke()
      }
      ctx.fillStyle = ink
      circle(ctx, 64, 30, 9)
      ctx.fill()
      line(
        ctx,
        [
          [22, 48],
          [44, 38],
          [58, 46],
        ],
        6,
      )
      ctx.fillStyle = paper
      rrect(ctx, 58, 26, 12, 4, 2)
      ctx.fill()
    },
    yoga(ctx, ink) {
      ctx.fillStyle = ink
      // Both styles are set because the head is filled while the body and limbs are stroked by
      // line().
      ctx.strokeStyle = ink
      circle(ctx, 50, 20, 9)
      ctx.fill()
      line(
        ctx,
        [
          [50, 30],
          [50, 58],
        ],
        8,
      )
      line(
        ctx,
        [
          [50, 38],
          [26, 24],
        ],
        6,
      )
      line(
        ctx,
        [
          [50, 38],
          [74, 24],
        ],
        6,
      )
      // Each leg goes out to a knee and back past the middle to the other side, so the two strokes
      // cross: this one ends at x = 62, the next at x = 38.
      line(
        ctx,
        [
          [50, 58],
          [24, 74],
          [62, 76],
        ],
        7,
      )
      line(
        ctx,
        [
          [50, 58],
          [76, 74],
          [38, 76],
        ],
        7,
      )
    },
    kids(ctx, ink, paper) {
      ctx.strokeStyle = ink
      // The strings come first so that the balloons cover their upper ends; both are gathered at
      // (50, 92).
      line(
        ctx,
        [
          [40, 56],
          [50, 92],
        ],
        2,
      )
      line(
        ctx,
        [
          [66, 60],
          [50, 92],
        ],
        2,
      )
      ctx.fillStyle = ink
      ctx.beginPath()
      ctx.ellipse(38, 36, 18, 22, -0.2, 0, TAU)
      ctx.fill()
      // The second balloon is slightly see-through, so the first still shows where they overlap.
      // Alpha goes back to 1 before the highlight, which would otherwise be faint too.
      ctx.globalAlpha = 0.75
      ctx.beginPath()
      ctx.ellipse(66, 42, 15, 19, 0.25, 0, TAU)
      ctx.fill()
      ctx.globalAlpha = 1
      ctx.fillStyle = paper
      ctx.beginPath()
      ctx.ellipse(31, 28, 4, 7, -0.4, 0, TAU)
      ctx.fill()
    },
    blocks(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 14, 56, 32, 32, 4)
      ctx.fill()
      // Lower alpha gives three tints from a single ink colour, whatever the palette.
      ctx.globalAlpha = 0.8
      rrect(ctx, 54, 56, 32, 32, 4)
      ctx.fill()
      ctx.globalAlpha = 0.65
      rrect(ctx, 34, 20, 32, 32, 4)
      ctx.fill()
      ctx.globalAlpha = 1
      ctx.fillStyle = paper
      // The generic family is a fallback for a machine without the named font. Centred alignment
      // places each letter by its block's middle, for example x = 14 + 16 = 30. These text
      // settings end with drawGlyph's restore().
      ctx.font = 'bold 22px DejaVu Sans, sans-serif'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.fillText('A', 30, 73)
      ctx.fillText('B', 70, 73)
      ctx.fillText('C', 50, 37)
    },
    car(ctx, ink, paper) {
      ctx.fillStyle = ink
      ctx.beginPath()
      ctx.moveTo(8, 66)
      ctx.lineTo(14, 50)
      ctx.lineTo(30, 48)
      ctx.lineTo(40, 32)
      ctx.lineTo(68, 32)
      ctx.lineTo(80, 48)
      ctx.lineTo(92, 52)
      ctx.lineTo(92, 66)
      ctx.closePath()
      ctx.fill()
      ctx.fillStyle = paper
      poly(ctx, [
        [42, 36],
        [52, 36],
        [52, 48],
        [34, 48],
      ])
      ctx.fill()
      poly(ctx, [
        [56, 36],
        [66, 36],
        [75, 48],
        [56, 48],
      ])
      ctx.fill()
      // The wheels are painted over the body in the same ink, and the paper hubs last, or the
      // wheels would hide them.
      ctx.fillStyle = ink
      circle(ctx, 28, 68, 10)
      ctx.fill()
      circle(ctx, 72, 68, 10)
      ctx.fill()
      ctx.fillStyle = paper
      circle(ctx, 28, 68, 4)
      ctx.fill()
      circle(ctx, 72, 68, 4)
      ctx.fill()
    },
    laundry(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 18, 12, 64, 78, 8)
      ctx.fill()
      ctx.fillStyle = paper
      circle(ctx, 50, 56, 22)
      ctx.fill()
      ctx.fillStyle = ink
      // An ink disc of radius 15 on a paper disc of radius 22 leaves a ring 7 units wide.
      circle(ctx, 50, 56, 15)
      ctx.fill()
      ctx.fillStyle = paper
      circle(ctx, 30, 22, 3)
      ctx.fill()
      circle(ctx, 40, 22, 3)
      ctx.fill()
      rrect(ctx, 56, 19, 18, 6, 3)
      ctx.fill()
      ctx.strokeStyle = paper
      ctx.beginPath()
      // With y pointing down, angles between 0 and π lie below the centre, so this short arc
      // curves along the lower part of the inner disc.
      ctx.arc(50, 56, 9, 0.3, 2.2)
      ctx.lineWidth = 3
      ctx.stroke()
    },
    pet(ctx, ink) {
      ctx.fillStyle = ink
      ctx.beginPath()
      ctx.ellipse(50, 64, 20, 17, 0, 0, TAU)
      ctx.fill()
      for (const [x, y, r] of [
        [24, 40, 8],
        [40, 26, 8.5],
        [60, 26, 8.5],
        [76, 40, 8],
      ]) {
        ctx.beginPath()
        // The pads are a quarter taller than wide: a radius of 8 across gives 10 down.
        ctx.ellipse(x, y, r, r * 1.25, 0, 0, TAU)
        ctx.fill()
      }
    },
    bed(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 10, 30, 8, 56, 3)
      ctx.fill()
      rrect(ctx, 82, 50, 8, 36, 3)
      ctx.fill()
      rrect(ctx, 14, 56, 74, 18, 4)
      ctx.fill()
      ctx.fillStyle = paper
      // The pillow ends at y = 56, exactly where the mattress begins.
      rrect(ctx, 22, 44, 22, 12, 6)
      ctx.fill()
      ctx.fillStyle = ink
      ctx.globalAlpha = 0.8
      rrect(ctx, 46, 44, 38, 14, 5)
      ctx.fill()
      ctx.globalAlpha = 1
    },
    homestay(ctx, ink, paper) {
      ctx.fillStyle = ink
      poly(ctx, [
        [12, 50],
        [44, 22],
        [76, 50],
      ])
      ctx.fill()
      // The walls begin at y = 48, two units above the roof's base line, so no gap shows between
      // them.
      rrect(ctx, 20, 48, 48, 40, 2)
      ctx.fill()
      ctx.fillStyle = paper
      rrect(ctx, 38, 62, 14, 26, 2)
      ctx.fill()
      rrect(ctx, 26, 56, 9, 9, 1)
      ctx.fill()
      ctx.fillStyle = ink
      circle(ctx, 82, 52, 12)
      ctx.fill()
      rrect(ctx, 80, 60, 4, 28, 2)
      ctx.fill()
    },
    tower(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 30, 12, 40, 80, 3)
      ctx.fill()
      rrect(ctx, 14, 46, 20, 46, 2)
      ctx.fill()
      rrect(ctx, 66, 36, 22, 56, 2)
      ctx.fill()
      ctx.fillStyle = paper
      // Eighteen windows of 6 × 6. Columns start at x = 36, 46 and 56, so the last ends at 62,
      // inside the main block's right edge at 70; rows start at y = 20 to 75.
      for (let row = 0; row < 6; row++)
        for (let col = 0; col < 3; col++) {
          rrect(ctx, 36 + col * 10, 20 + row * 11, 6, 6, 1)
          ctx.fill()
        }
      rrect(ctx, 44, 80, 12, 12, 1)
      ctx.fill()
    },
    mountain(ctx, ink, paper) {
      ctx.fillStyle = ink
      // The far peak is painted first and faint; the near one then covers its left slope at full
      // strength.
      ctx.globalAlpha = 0.55
      poly(ctx, [
        [40, 88],
        [70, 38],
        [98, 88],
      ])
      ctx.fill()
      ctx.globalAlpha = 1
      poly(ctx, [
        [2, 88],
        [36, 26],
        [70, 88],
      ])
      ctx.fill()
      ctx.fillStyle = paper
      // The cap shares its top point (36, 26) with the near peak, so moving that peak means moving
      // these points as well.
      poly(ctx, [
        [28, 40],
        [36, 26],
        [44, 40],
        [38, 36],
        [34, 42],
      ])
      ctx.fill()
      ctx.fillStyle = ink
      circle(ctx, 78, 20, 9)
      ctx.fill()
    },
    farm(ctx, ink, paper) {
      ctx.fillStyle = ink
      circle(ctx, 34, 34, 20)
      ctx.fill()
      rrect(ctx, 31, 44, 6, 40, 2)
      ctx.fill()
      ctx.strokeStyle = ink
      for (const x of [56, 70, 84])
        line(
          ctx,
          [
            [x, 60],
            [x, 86],
          ],
          4,
        )
      line(
        ctx,
        [
          [52, 68],
          [90, 68],
        ],
        3,
      )
      line(
        ctx,
        [
          [52, 80],
          [90, 80],
        ],
        3,
      )
      ctx.fillStyle = paper
      circle(ctx, 28, 30, 3)
      ctx.fill()
      circle(ctx, 40, 38, 3)
      ctx.fill()
    },
    gift(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 16, 42, 68, 46, 4)
      ctx.fill()
      rrect(ctx, 12, 30, 76, 14, 4)
      ctx.fill()
      ctx.fillStyle = paper
      // The ribbon runs from the lid's top at y = 30 to the box's bottom at 42 + 46 = 88, so one
      // rectangle crosses both.
      ctx.fillRect(46, 30, 8, 58)
      ctx.strokeStyle = ink
      ctx.lineWidth = 5
      ctx.beginPath()
      ctx.ellipse(38, 22, 11, 7, 0.4, 0, TAU)
      ctx.stroke()
      ctx.beginPath()
      ctx.ellipse(62, 22, 11, 7, -0.4, 0, TAU)
      ctx.stroke()
    },
    ticket(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 8, 28, 84, 44, 6)
      ctx.fill()
      ctx.fillStyle = paper
      // The circles are centred on the ticket's side edges (8 and 92), so half of each bites into
      // it. The notch is painted in paper colour, not erased, and looks like a hole when paper
      // equals the colour behind the glyph.
      circle(ctx, 8, 50, 8)
      ctx.fill()
      circle(ctx, 92, 50, 8)
      ctx.fill()
      // Draws five dashes, starting at y = 32, 41, 50, 59 and 68, as the tear line.
      for (let y = 32; y < 70; y += 9) {
        rrect(ctx, 64, y, 3, 5, 1)
        ctx.fill()
      }
      rrect(ctx, 22, 40, 32, 5, 2)
      ctx.fill()
      rrect(ctx, 22, 52, 22, 5, 2)
      ctx.fill()
    },
    book(ctx, ink, paper) {
      ctx.fillStyle = ink
      ctx.beginPath()
      ctx.moveTo(50, 28)
      ctx.quadraticCurveTo(30, 18, 10, 24)
      ctx.lineTo(10, 80)
      ctx.quadraticCurveTo(30, 74, 50, 84)
      ctx.closePath()
      ctx.fill()
      // The right page is a little paler, which sets it apart from the left one without a third
      // colour.
      ctx.globalAlpha = 0.8
      ctx.beginPath()
      ctx.moveTo(50, 28)
      ctx.quadraticCurveTo(70, 18, 90, 24)
      ctx.lineTo(90, 80)
      ctx.quadraticCurveTo(70, 74, 50, 84)
      ctx.closePath()
      ctx.fill()
      ctx.globalAlpha = 1
      ctx.strokeStyle = paper
      // The lines drop 2 units towards the fold on both pages, following the curve of the paper.
      for (const y of [40, 52, 64]) {
        line(
          ctx,
          [
            [18, y],
            [42, y + 2],
          ],
          2.5,
        )
        line(
          ctx,
          [
            [58, y + 2],
            [82, y],
          ],
          2.5,
        )
      }
    },
    tag(ctx, ink, paper) {
      ctx.fillStyle = ink
      poly(ctx, [
        [14, 16],
        [52, 16],
        [88, 52],
        [52, 88],
        [14, 52],
      ])
      ctx.fill()
      ctx.fillStyle = paper
      circle(ctx, 30, 32, 6)
      ctx.fill()
      ctx.font = 'bold 30px DejaVu Sans, sans-serif'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.fillText('%', 54, 56)
    },
    bag(ctx, ink, paper) {
      ctx.fillStyle = ink
      poly(ctx, [
        [18, 34],
        [82, 34],
        [88, 90],
        [12, 90],
      ])
      ctx.fill()
      ctx.strokeStyle = ink
      ctx.lineWidth = 6
      ctx.beginPath()
      // From π to 0 clockwise the arc passes over the top, which makes the handle; the paper arc
      // below runs through the lower half instead.
      ctx.arc(50, 34, 16, Math.PI, 0)
      ctx.stroke()
      ctx.strokeStyle = paper
      ctx.lineWidth = 4
      ctx.beginPath()
      ctx.arc(50, 52, 12, 0.1, Math.PI - 0.1)
      ctx.stroke()
    },
    phone(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 28, 8, 44, 84, 9)
      ctx.fill()
      ctx.fillStyle = paper
      rrect(ctx, 33, 18, 34, 58, 3)
      ctx.fill()
      circle(ctx, 50, 84, 4)
      ctx.fill()
      ctx.fillStyle = ink
      ctx.font = 'bold 26px DejaVu Sans, sans-serif'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.fillText('¥', 50, 48)
    },
    fuel(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 16, 14, 44, 76, 6)
      ctx.fill()
      rrect(ctx, 10, 86, 56, 8, 3)
      ctx.fill()
      ctx.fillStyle = paper
      rrect(ctx, 24, 22, 28, 20, 3)
      ctx.fill()
      ctx.strokeStyle = ink
      // The hose starts at x = 60, the right edge of the pump body (16 + 44).
      line(
        ctx,
        [
          [60, 30],
          [78, 40],
          [78, 70],
          [86, 70],
          [86, 36],
        ],
        5,
      )
    },
    play(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 10, 20, 80, 56, 10)
      ctx.fill()
      rrect(ctx, 32, 80, 36, 6, 3)
      ctx.fill()
      ctx.fillStyle = paper
      poly(ctx, [
        [42, 34],
        [64, 48],
        [42, 62],
      ])
      ctx.fill()
    },
    coin(ctx, ink, paper) {
      ctx.fillStyle = ink
      circle(ctx, 50, 50, 38)
      ctx.fill()
      ctx.strokeStyle = paper
      ctx.lineWidth = 3
      circle(ctx, 50, 50, 30)
      ctx.stroke()
      ctx.fillStyle = paper
      ctx.font = 'bold 38px DejaVu Sans, sans-serif'
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.fillText('¥', 50, 52)
    },
    store(ctx, ink, paper) {
      ctx.fillStyle = ink
      rrect(ctx, 16, 44, 68, 44, 3)
      ctx.fill()
      // Four strips, each 20 wide, cover x = 10 to 90 and alternate between full and 0.7 alpha.
      for (let i = 0; i < 4; i++) {
        ctx.globalAlpha = i % 2 ? 0.7 : 1
        ctx.beginPath()
        ctx.moveTo(10 + i * 20, 26)
        ctx.lineTo(30 + i * 20, 26)
        ctx.lineTo(30 + i * 20, 40)
        // The half circle starts where the previous line ended, at the strip's right edge, and
        // runs through the bottom to the left edge, giving each strip a rounded hem.
        ctx.arc(20 + i * 20, 40, 10, 0, Math.PI)
        ctx.closePath()
        ctx.fill()
      }
      ctx.globalAlpha = 1
      ctx.fillStyle = paper
      rrect(ctx, 26, 58, 20, 30, 2)
      ctx.fill()
      rrect(ctx, 54, 58, 22, 16, 2)
      ctx.fill()
    },
  }

  // The canvas is never attached to the page. Setting its size in pixels is enough for drawing and
  // export, and a new one starts transparent with default context state.
  function canvasOf(width, height) {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    return canvas
  }

  // Places a 100-unit glyph with its top left corner at (x, y) in the caller's units; stroke
  // widths scale along with it. The save and restore pair keeps colours, alpha, line and text
  // settings changed by a glyph from reaching the caller. Pass as paper the colour that lies
  // behind the glyph, so that its cut-outs look like holes.
  function drawGlyph(ctx, motif, x, y, size, ink, paper) {
    ctx.save()
    // Moving before scaling keeps x and y in the caller's units. In logo(), size 120 at (30, 28)
    // gives a scale of 1.2 and fills 30 to 150 across and 28 to 148 down.
    ctx.translate(x, y)
    ctx.scale(size / 100, size / 100)
    GLYPHS[motif](ctx, ink, paper)
    ctx.restore()
  }

  // Moves a colour towards black for a negative amount and towards white for a positive one, with
  // amount between -1 and 1. A channel of 226 becomes 147 at -0.35 and 232 at 0.2. The result is
  // an rgb() string, not the hex form this function reads, so calls cannot be nested.
  function shade(hex, amount) {
    const n = parseInt(hex.slice(1), 16)
    const mix = (c) => Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount)
    // The shifts pick red from the top eight bits, green from the middle and blue from the lowest.
    return `rgb(${mix((n >> 16) & 255)}, ${mix((n >> 8) & 255)}, ${mix(n & 255)})`
  }

  // A logo: the motif on a rounded square; variants turn the colours round.
  function logo(motif, variant) {
    const [main, light] = PALETTES[motif]
    const c = canvasOf(180, 180)
    const ctx = c.getContext('2d')
    // The three arrays are read with the same index, so their order must agree. papers repeats
    // backgrounds, which is what makes the cut-outs blend into the square.
    const backgrounds = [main, light, shade(main, -0.35)]
    const inks = ['#ffffff', main, '#ffffff']
    const papers = [main, light, shade(main, -0.35)]
    // Variants count from 1 and repeat after three: 1, 2, 3 and 4 give 0, 1, 2 and 0.
    const v = (variant - 1) % 3
    ctx.fillStyle = backgrounds[v]
    rrect(ctx, 0, 0, 180, 180, 36)
    ctx.fill()
    // A white border would barely show on the light background, so that variant gets the main
    // colour.
    ctx.strokeStyle = v === 1 ? main : 'rgba(255,255,255,0.35)'
    ctx.lineWidth = 6
    rrect(ctx, 12, 12, 156, 156, 28)
    ctx.stroke()
    drawGlyph(ctx, motif, 30, 28, 120, inks[v], papers[v])
    return c
  }

  // A round icon of the home grid and the category lists.
  function icon(motif) {
    const [main, light] = PALETTES[motif]
    const c = canvasOf(96, 96)
    const ctx = c.getContext('2d')
    // A flat disc: icons are many on the home tab, and flat colour keeps each file small.
    ctx.fillStyle = main
    // Radius 46 leaves a 2-pixel margin in the 96-pixel square. The corners stay transparent,
    // which the PNG export keeps.
    circle(ctx, 48, 48, 46)
    ctx.fill()
    // The 56-unit box from 20 to 76 is centred on 48, like the disc.
    drawGlyph(ctx, motif, 20, 20, 56, '#ffffff', main)
    void light
    return c
  }

  // Scatters faint discs from a seeded number sequence, so the same arguments give the same
  // picture on every run. The seed must be a positive whole number that is no multiple of the
  // modulus: from 0 the sequence would stay at 0. Discs are not clipped to the given area and may
  // reach up to 22 units past it.
  function confetti(ctx, width, height, colour, seed, count) {
    let s = seed
    // Each step multiplies the state and keeps the remainder, then scales it to between 0 and 1.
    // The product stays far below 2^53, so it is exact in a JavaScript number.
    const next = () => (s = (s * 16807) % 2147483647) / 2147483647
    ctx.fillStyle = colour
    for (let i = 0; i < count; i++) {
      // Every disc takes four numbers in a fixed order: alpha (0.15 to 0.4), x, y and radius (4 to
      // 22). Adding or reordering a next() call changes all the pictures that use confetti.
      ctx.globalAlpha = 0.15 + next() * 0.25
      circle(ctx, next() * width, next() * height, 4 + next() * 18)
      ctx.fill()
    }
    // There is no save here, so alpha is put back by hand. The fill colour is left changed, and
    // callers set their own next.
    ctx.globalAlpha = 1
  }

  // A real-scene photo: a room or a street front with the shop's sign, in the motif's colours.
  function scene(motif, variant) {
    const [main, light] = PALETTES[motif]
    const c = canvasOf(640, 400)
    const ctx = c.getContext('2d')
    // The wall fades from top to bottom; the inside view goes from light to a stronger tint, and
    // the outside view ends in the light colour.
    const wall = ctx.createLinearGradient(0, 0, 0, 400)
    wall.addColorStop(0, variant === 1 ? light : shade(main, 0.75))
    wall.addColorStop(1, variant === 1 ? shade(main, 0.55) : light)
    ctx.fillStyle = wall
    ctx.fillRect(0, 0, 640, 400)
    if (variant === 1) {
      // Inside: windows, a counter, lamps.
      ctx.fillStyle = 'rgba(255,255,255,0.7)'
      for (const x of [40, 200, 460]) {
        rrect(ctx, x, 50, 130, 150, 10)
        ctx.fill()
      }
      ctx.strokeStyle = shade(main, 0.4)
      ctx.lineWidth = 6
      for (const x of [40, 200, 460]) {
        // The bars cross in the window's middle: x + 65 is half of 130, and y = 125 is half of the
        // 150 height below 50.
        line(
          ctx,
          [
            [x + 65, 50],
            [x + 65, 200],
          ],
          6,
        )
        line(
          ctx,
          [
            [x, 125],
            [x + 130, 125],
          ],
          6,
        )
      }
      ctx.fillStyle = shade(main, -0.2)
      // The floor starts at y = 290 and is painted before the counter, which stands in front of it
      // down to y = 310.
      ctx.fillRect(0, 290, 640, 110)
      ctx.fillStyle = main
      rrect(ctx, 80, 240, 480, 70, 12)
      ctx.fill()
      ctx.fillStyle = shade(main, -0.35)
      ctx.fillRect(80, 300, 480, 12)
      for (const x of [120, 320, 520]) {
        ctx.strokeStyle = shade(main, -0.4)
        line(
          ctx,
          [
            [x, 0],
            [x, 30],
          ],
          3,
        )
        ctx.fillStyle = '#ffd166'
        ctx.beginPath()
        // The upper half circle of radius 18 around y = 40 tops out at y = 22, so it overlaps the
        // end of the cord at y = 30.
        ctx.arc(x, 40, 18, Math.PI, 0)
        ctx.fill()
      }
      ctx.fillStyle = '#ffffff'
      circle(ctx, 320, 150, 62)
      ctx.fill()
      // The box from 270 to 370 and 100 to 200 has the same centre as the white disc, and paper is
      // white to match it.
      drawGlyph(ctx, motif, 270, 100, 100, main, '#ffffff')
    } else {
      // Outside: the shop front with an awning and a sign, plants by the door.
      ctx.fillStyle = shade(main, 0.85)
      ctx.fillRect(0, 0, 640, 90)
      // Seeded by the length of the motif's name, so motifs with equally long names share a
      // pattern. It comes before the shop front, which covers discs that hang below the sky within
      // its width.
      confetti(ctx, 640, 90, '#ffffff', 7 + motif.length, 8)
      ctx.fillStyle = shade(main, -0.25)
      ctx.fillRect(60, 90, 520, 250)
      ctx.fillStyle = main
      rrect(ctx, 90, 110, 460, 70, 10)
      ctx.fill()
      drawGlyph(ctx, motif, 105, 113, 64, '#ffffff', main)
      ctx.fillStyle = 'rgba(255,255,255,0.9)'
      // Plain bars take the place of lettering on the sign. They start at x = 190, 310 and 430,
      // and the last ends at 520, inside the sign's edge at 550.
      for (let i = 0; i < 3; i++) {
        rrect(ctx, 190 + i * 120, 136, 90, 18, 9)
        ctx.fill()
      }
      // Eight panels of 65 make 520, the exact width of the front from x = 60 to 580. Each narrows
      // by 7 at both lower corners.
      for (let i = 0; i < 8; i++) {
        ctx.fillStyle = i % 2 ? '#ffffff' : light
        poly(ctx, [
          [60 + i * 65, 190],
          [125 + i * 65, 190],
          [118 + i * 65, 225],
          [67 + i * 65, 225],
        ])
        ctx.fill()
      }
      ctx.fillStyle = 'rgba(255,255,255,0.55)'
      rrect(ctx, 100, 240, 190, 100, 6)
      ctx.fill()
      rrect(ctx, 350, 240, 190, 100, 6)
      ctx.fill()
      ctx.fillStyle = shade(main, -0.5)
      // The door fills the gap between the windows, from 100 + 190 = 290 to 350, and like them it
      // ends at y = 340, where the pavement begins.
      rrect(ctx, 290, 236, 60, 104, 4)
      ctx.fill()
      ctx.fillStyle = '#9aa3a8'
      ctx.fillRect(0, 340, 640, 60)
      for (const x of [30, 610]) {
        ctx.fillStyle = '#6d4c41'
        rrect(ctx, x - 16, 300, 32, 40, 4)
        ctx.fill()
        ctx.fillStyle = '#43a047'
        // Painted after the pot, so the leaves hang over its rim: they reach y = 314 and the pot
        // starts at 300.
        circle(ctx, x, 288, 26)
        ctx.fill()
      }
    }
    return c
  }

  // An item photo: the motif as a dish or a product on a plate-like disc. Drawn on a 400-unit
  // square at twice that in pixels: the photo fills a whole phone screen's width on the item's
  // page, and the object store sends the smaller copies that lists ask for.
  function item(motif, variant) {
    const [main, light] = PALETTES[motif]
    const c = canvasOf(800, 800)
    const ctx = c.getContext('2d')
    // From here on coordinates are in 400-unit space, while the canvas holds 800 pixels a side.
    // drawGlyph scales on top of this, so glyphs are drawn at full resolution, not enlarged
    // afterwards.
    ctx.scale(2, 2)
    // The outer radius of 300 reaches past the corners, which lie about 283 units from the centre,
    // so the fade covers the whole square.
    const ground = ctx.createRadialGradient(200, 180, 40, 200, 200, 300)
    ground.addColorStop(0, '#ffffff')
    ground.addColorStop(1, variant === 1 ? light : shade(main, 0.6))
    ctx.fillStyle = ground
    ctx.fillRect(0, 0, 400, 400)
    // The variant is part of the seed, so two photos of one motif differ in their dots: for hotpot
    // the seeds are 37 and 68.
    confetti(ctx, 400, 400, main, variant * 31 + motif.length, 14)
    ctx.fillStyle = 'rgba(0,0,0,0.06)'
    ctx.beginPath()
    // The shadow goes down before the plate, which covers its upper middle and leaves the rest
    // showing below and beside it.
    ctx.ellipse(200, 330, 150, 26, 0, 0, TAU)
    ctx.fill()
    ctx.fillStyle = '#ffffff'
    circle(ctx, 200, 200, 140)
    ctx.fill()
    ctx.strokeStyle = light
    ctx.lineWidth = 10
    // A stroke is centred on its path, so this rim covers radii 119 to 129, inside the plate's
    // 140.
    circle(ctx, 200, 200, 124)
    ctx.stroke()
    drawGlyph(ctx, motif, 110, 108, 180, variant === 1 ? main : shade(main, -0.2), '#ffffff')
    return c
  }

  // Both colours make the gradient, and the second also paints the arrow on the button. The first
  // motif is drawn large and the next two small. banner() has places for three; a fourth would
  // land on the third.
  const BANNER_THEMES = [
    { colours: ['#ff7a45', '#f5222d'], motifs: ['hotpot', 'bbq', 'coffee'], text: 'FOOD FESTIVAL' },
    { colours: ['#ff9a8b', '#f06c7a'], motifs: ['xiang', 'hotpot', 'snack'], text: 'VANTIRO PICKS' },
    { colours: ['#7f7fd5', '#86a8e7'], motifs: ['bag', 'gift', 'coin'], text: 'ORVANTA MALL' },
    { colours: ['#36d1dc', '#5b86e5'], motifs: ['bed', 'tower', 'homestay'], text: 'STAY & RELAX' },
  ]

  function banner(index, width = 750, height = 300) {
    // Indexes count from 1 and wrap, so 5 takes the first theme again. The dots are seeded by the
    // index itself and would still differ.
    const theme = BANNER_THEMES[(index - 1) % BANNER_THEMES.length]
    const c = canvasOf(width, height)
    const ctx = c.getContext('2d')
    const gradient = ctx.createLinearGradient(0, 0, width, height)
    gradient.addColorStop(0, theme.colours[0])
    gradient.addColorStop(1, theme.colours[1])
    ctx.fillStyle = gradient
    ctx.fillRect(0, 0, width, height)
    confetti(ctx, width, height, '#ffffff', index * 97, 24)
    ctx.fillStyle = 'rgba(255,255,255,0.18)'
    // At the default height of 300 the radius is 186, so the glow is taller than the banner and
    // its top and bottom are cut off.
    circle(ctx, width - 140, height / 2, height * 0.62)
    ctx.fill()
    theme.motifs.forEach((motif, i) => {
      // At 750 × 300 the large disc's box is 150 wide at (440, 75), centred in height; the small
      // ones are 96 wide at (620, 24) and (620, 180).
      const size = i === 0 ? 150 : 96
      const x = i === 0 ? width - 310 : width - 130
      const y = i === 0 ? height / 2 - 75 : i === 1 ? 24 : height - 120
      ctx.fillStyle = '#ffffff'
      circle(ctx, x + size / 2, y + size / 2, size / 2 + 8)
      ctx.fill()
      // The glyph takes 80% of the box with a 10% inset on each side: for size 150 that is 120
      // units, starting 15 in.
      drawGlyph(ctx, motif, x + size * 0.1, y + size * 0.1, size * 0.8, PALETTES[motif][0], '#ffffff')
    })
    ctx.fillStyle = '#ffffff'
    ctx.font = 'bold 38px DejaVu Sans, sans-serif'
    ctx.textBaseline = 'middle'
    // The text starts at x = 44 because textAlign is still the default here. Glyphs such as coin
    // centre their text, but drawGlyph's restore() undoes that.
    ctx.fillText(theme.text, 44, height / 2 - 26)
    ctx.fillStyle = 'rgba(255,255,255,0.9)'
    rrect(ctx, 46, height / 2 + 18, 180, 44, 22)
    ctx.fill()
    ctx.fillStyle = theme.colours[1]
    // The arrow's tip is at height / 2 + 40, the middle of the 44-unit button that starts at
    // height / 2 + 18.
    poly(ctx, [
      [118, height / 2 + 30],
      [140, height / 2 + 40],
      [118, height / 2 + 50],
    ])
    ctx.fill()
    return c
  }

  function categoryBanner(motif) {
    const [main, light] = PALETTES[motif]
    const c = canvasOf(750, 300)
    const ctx = c.getContext('2d')
    const gradient = ctx.createLinearGradient(0, 0, 750, 300)
    gradient.addColorStop(0, shade(main, 0.2))
    gradient.addColorStop(1, shade(main, -0.25))
    ctx.fillStyle = gradient
    ctx.fillRect(0, 0, 750, 300)
    confetti(ctx, 750, 300, light, motif.length * 13, 30)
    for (let i = 0; i < 5; i++) {
      // The five discs fade from 0.9 to 0.42, left to right. drawGlyph inherits this alpha, so
      // glyphs that set none of their own fade with their disc.
      ctx.globalAlpha = 0.9 - i * 0.12
      ctx.fillStyle = '#ffffff'
      circle(ctx, 120 + i * 130, 150 + (i % 2 ? 40 : -40), 50)
      ctx.fill()
      // The offsets are the disc's centre minus half the glyph's size (120 - 35 and 150 - 35), and
      // the 40-unit zigzag must match the one used for the disc.
      drawGlyph(ctx, motif, 85 + i * 130, 115 + (i % 2 ? 40 : -40), 70, main, '#ffffff')
    }
    ctx.globalAlpha = 1
    return c
  }

  function avatar(index) {
    const colours = ['#f06c7a', '#5c6bc0', '#26a69a', '#ffa726', '#8d6e63', '#42a5f5']
    // Indexes count from 1 and repeat after six colours.
    const colour = colours[(index - 1) % colours.length]
    const c = canvasOf(120, 120)
    const ctx = c.getContext('2d')
    ctx.fillStyle = shade(colour, 0.7)
    circle(ctx, 60, 60, 60)
    ctx.fill()
    ctx.save()
    // The same circle becomes the clip. The shoulders' ellipse reaches far below the disc and
    // would otherwise spill past its round edge. The save before it lets restore() lift the clip
    // again.
    circle(ctx, 60, 60, 60)
    ctx.clip()
    ctx.fillStyle = colour
    circle(ctx, 60, 50, 22)
    ctx.fill()
    ctx.beginPath()
    ctx.ellipse(60, 118, 42, 36, 0, 0, TAU)
    ctx.fill()
    ctx.restore()
    return c
  }

  function corner(kind) {
    const c = canvasOf(48, 28)
    const ctx = c.getContext('2d')
    // Anything other than 'hot' gets the green badge, and the label below follows the same test.
    ctx.fillStyle = kind === 'hot' ? '#ff4d4f' : '#52c41a'
    ctx.beginPath()
    ctx.moveTo(0, 0)
    ctx.lineTo(48, 0)
    ctx.lineTo(48, 20)
    // arcTo rounds the corner at (48, 28) with radius 8 and joins on from the current point. The
    // two top corners stay square.
    ctx.arcTo(48, 28, 40, 28, 8)
    ctx.lineTo(8, 28)
    ctx.arcTo(0, 28, 0, 20, 8)
    ctx.closePath()
    ctx.fill()
    ctx.fillStyle = '#ffffff'
    ctx.font = 'bold 15px DejaVu Sans, sans-serif'
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText(kind === 'hot' ? 'HOT' : 'NEW', 24, 14)
    return c
  }

  // Returns a data URL. JPEG has no transparency, so it suits the pictures that paint their whole
  // canvas; logos, icons, avatars and badges leave corners clear and need PNG. Any type but 'jpg'
  // gives PNG.
  function exported(canvas, type) {
    return type === 'jpg' ? canvas.toDataURL('image/jpeg', 0.82) : canvas.toDataURL('image/png')
  }

  /** A short animated clip for the video players: a bouncing glyph, recorded with MediaRecorder. */
  async function demoVideo(seconds) {
    const c = canvasOf(480, 270)
    const ctx = c.getContext('2d')
    const stream = c.captureStream(24)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 })
    const chunks = []
    // Empty chunks are skipped; the rest are kept in order of arrival, the order the Blob needs.
    recorder.ondataavailable = (event) => event.data.size && chunks.push(event.data)
    const started = performance.now()
    const motifs = ['hotpot', 'coffee', 'ktv', 'spa', 'bed', 'mountain']
    const frame = () => {
      // Motion follows the clock, not a frame count, so the clip keeps its speed when the browser
      // draws slowly.
      const t = (performance.now() - started) / 1000
      // The motifs share the time equally: over 12 seconds each gets 2, so t = 5 shows index 2,
      // ktv. The last frame may come just after the end, and the remainder keeps its index in
      // range.
      const motif = motifs[Math.floor(t / (seconds / motifs.length)) % motifs.length]
      const [main, light] = PALETTES[motif]
      ctx.fillStyle = light
      ctx.fillRect(0, 0, 480, 270)
      // A fixed seed repeats the same dots in every frame; a changing one would make the
      // background flicker.
      confetti(ctx, 480, 270, main, 11, 10)
      // The absolute sine keeps the height between 0 and 40, so the glyph touches down and
      // rebounds about once a second. The disc and the glyph subtract the same value and move
      // together.
      const bounce = Math.abs(Math.sin(t * 3)) * 40
      ctx.fillStyle = '#ffffff'
      circle(ctx, 240, 140 - bounce, 80)
      ctx.fill()
      drawGlyph(ctx, motif, 180, 80 - bounce, 120, main, '#ffffff')
      if (t < seconds) requestAnimationFrame(frame)
    }
    // Asks for a chunk about every 250 ms. Recording starts before the first frame is drawn so
    // that the opening is captured.
    recorder.start(250)
    frame()
    // Recording happens in real time, so the call takes at least as long as the clip.
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000))
    recorder.stop()
    // The stop event comes later, after the recorder has delivered its last chunk, so the handler
    // can still be set here. Building the Blob without this wait could lose the end of the clip.
    await new Promise((resolve) => (recorder.onstop = resolve))
    const blob = new Blob(chunks, { type: 'video/webm' })
    // The clip is turned into a data URL, the same kind of string that draw() returns.
    return await new Promise((resolve) => {
      const reader = new FileReader()
      reader.onload = () => resolve(reader.result)
      reader.readAsDataURL(blob)
    })
  }

  // The one name this script adds to the page. draw() returns its string at once, while
  // demoVideo() returns a promise.
  window.seedArtwork = {
    // What name means depends on kind: a motif for logo, icon, scene, item and categoryBanner, and
    // the badge type for corner. Banner and avatar ignore it and use variant as their index,
    // counted from 1.
    draw(kind, name, variant) {
      switch (kind) {
        case 'logo':
          return exported(logo(name, variant), 'png')
        case 'icon':
          return exported(icon(name), 'png')
        case 'scene':
          return exported(scene(name, variant), 'jpg')
        case 'item':
          return exported(item(name, variant), 'jpg')
        case 'banner':
          return exported(banner(variant), 'jpg')
        case 'categoryBanner':
          return exported(categoryBanner(name), 'jpg')
        case 'avatar':
          return exported(avatar(variant), 'png')
        case 'corner':
          return exported(corner(name), 'png')
        default:
          // A misspelt kind stops the run here instead of handing back undefined as if it were a
          // picture.
          throw new Error(`unknown artwork ${kind}`)
      }
    },
    demoVideo,
  }
})()
