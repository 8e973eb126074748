// Browser-side drawing of the scenic spots' pictures and the tourist card banner,
// run by scripts/draw-scenic-artwork.ts in headless Chromium. Plain JavaScript: it
// runs in the page as it stands. Every picture is 640 × 360.
;(function () {
  const W = 640
  const H = 360
  // Each pair runs from the top colour to the horizon colour. sky() picks one with (variant - 1) %
  // 3, so variants count from 1: variant 4 reuses the first pair, while 0 would index -1 and throw
  // when destructured.
  const SKIES = [
    ['#8fd3f4', '#e0f4ff'],
    ['#fbc2a4', '#fde9d9'],
    ['#a1c4fd', '#e8efff'],
  ]

  function canvas(width = W, height = H) {
    const c = document.createElement('canvas')
    c.width = width
    c.height = height
    return c
  }

  // A repeatable multiplicative generator, so a picture comes out the same on every run. The seed
  // must be a positive integer below 2147483647, since 0 would yield 0 forever. Products stay
  // below 2^53, so the arithmetic is exact. Small seeds give a first value near 0: seed 12 starts
  // at about 0.00009.
  function random(seed) {
    let s = seed
    return () => (s = (s * 16807) % 2147483647) / 2147483647
  }

  // Covers the whole canvas with opaque colour, so it has to run before anything else is painted.
  function sky(ctx, variant) {
    const [top, bottom] = SKIES[(variant - 1) % SKIES.length]
    const gradient = ctx.createLinearGradient(0, 0, 0, H)
    gradient.addColorStop(0, top)
    gradient.addColorStop(1, bottom)
    ctx.fillStyle = gradient
    ctx.fillRect(0, 0, W, H)
    // This tests the variant itself, not its place in SKIES: variant 5 gets the second sky but the
    // pale sun.
    ctx.fillStyle = variant === 2 ? '#ffb36b' : '#fff6c9'
    ctx.beginPath()
    ctx.arc(520 - variant * 60, 70 + variant * 8, 30, 0, Math.PI * 2)
    ctx.fill()
    ctx.fillStyle = 'rgba(255,255,255,0.8)'
    for (const [x, y] of [
      [90 + variant * 30, 60],
      [300, 40 + variant * 10],
    ]) {
      // Both ellipses share one path and one fill, so the translucent white is not doubled where
      // they overlap.
      ctx.beginPath()
      ctx.ellipse(x, y, 46, 14, 0, 0, Math.PI * 2)
      ctx.ellipse(x + 30, y - 8, 30, 12, 0, 0, Math.PI * 2)
      ctx.fill()
    }
  }

  // Fills a jagged outline down to the bottom edge, hiding what lies behind, so callers paint far
  // ridges first. Peaks rise 50 to 100% of height above base and dips at most 30%: base 230 with
  // height 150 puts peaks at y 80 to 155 and dips at 185 to 230.
  function ridge(ctx, base, height, colour, seed, peaks) {
    const next = random(seed)
    ctx.fillStyle = colour
    ctx.beginPath()
    ctx.moveTo(0, H)
    ctx.lineTo(0, base)
    const step = W / peaks
    for (let i = 0; i <= peaks; i++) {
      const x = i * step
      // Peak and dip take turns drawing from one sequence, so swapping these lines reshapes every
      // ridge. At i = 0 the peak falls left of the canvas, at x = -80 for 4 peaks.
      ctx.lineTo(x - step / 2, base - height * (0.5 + next() * 0.5))
      ctx.lineTo(x, base - height * next() * 0.3)
    }
    ctx.lineTo(W, H)
    ctx.closePath()
    ctx.fill()
  }

  function water(ctx, top, colour) {
    const gradient = ctx.createLinearGradient(0, top, 0, H)
    gradient.addColorStop(0, colour)
    gradient.addColorStop(1, '#2b6f9e')
    ctx.fillStyle = gradient
    ctx.fillRect(0, top, W, H - top)
    ctx.strokeStyle = 'rgba(255,255,255,0.5)'
    ctx.lineWidth = 2
    // Seeding with top means the ripples depend on the water level alone and are the same for
    // every variant.
    const next = random(top)
    for (let i = 0; i < 14; i++) {
      const x = next() * W
      const y = top + 10 + next() * (H - top - 20)
      ctx.beginPath()
      ctx.moveTo(x, y)
      ctx.lineTo(x + 30 + next() * 30, y)
      ctx.stroke()
    }
  }

  // Stacks floors from the ground up, each narrower by 14% of size and 0.32 of size higher. A roof
  // reaches 0.36, so the next floor's wall must be painted later to cover its tip.
  function pagoda(ctx, x, base, size, colour) {
    const floors = 5
    for (let i = 0; i < floors; i++) {
      const w = size * (1 - i * 0.14)
      const y = base - i * size * 0.32
      ctx.fillStyle = '#f3e3c3'
      ctx.fillRect(x - w * 0.32, y - size * 0.26, w * 0.64, size * 0.26)
      ctx.fillStyle = colour
      ctx.beginPath()
      ctx.moveTo(x - w / 2, y - size * 0.24)
      ctx.lineTo(x + w / 2, y - size * 0.24)
      ctx.lineTo(x + w * 0.3, y - size * 0.36)
      ctx.lineTo(x - w * 0.3, y - size * 0.36)
      ctx.closePath()
      ctx.fill()
    }
    ctx.fillStyle = colour
    // The top roof ends at 1.64 of size and the spire starts at 1.6, so its foot sinks into the
    // roof without a gap.
    ctx.fillRect(x - 2, base - floors * size * 0.32 - size * 0.3, 4, size * 0.3)
  }

  function tree(ctx, x, base, size, colour) {
    ctx.fillStyle = '#6d4c41'
    ctx.fillRect(x - size * 0.06, base - size * 0.4, size * 0.12, size * 0.4)
    ctx.fillStyle = colour
    ctx.beginPath()
    ctx.arc(x, base - size * 0.6, size * 0.32, 0, Math.PI * 2)
    ctx.fill()
  }

  function wall(ctx, variant) {
    ctx.fillStyle = '#b08d6a'
    ctx.strokeStyle = '#8a6b4d'
    ctx.lineWidth = 3
    const points = []
    // A larger variant stretches the wave, and the x term lifts the wall gently towards the right.
    for (let x = 0; x <= W; x += 20) points.push([x, 250 - Math.sin(x / (90 + variant * 20)) * 60 - x * 0.05])
    ctx.beginPath()
    points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)))
    // Walks back along the same points 26 px lower, closing the outline into a band of even
    // vertical thickness.
    for (let i = points.length - 1; i >= 0; i--) ctx.lineTo(points[i][0], points[i][1] + 26)
    ctx.closePath()
    ctx.fill()
    ctx.stroke()
    for (const [x, y] of points.filter((_, i) => i % 2 === 0)) ctx.fillRect(x - 5, y - 10, 10, 10)
    for (const index of [6, 20]) {
      // The variant moves both towers along the wall: variant 1 uses points 7 and 21, at x 140 and
      // 420. The clamp keeps the index on the last point for large variants.
      const [x, y] = points[Math.min(index + variant, points.length - 1)]
      ctx.fillStyle = '#9c7857'
      ctx.fillRect(x - 22, y - 40, 44, 60)
      ctx.fillStyle = '#7a3b2e'
      ctx.beginPath()
      ctx.moveTo(x - 30, y - 40)
      ctx.lineTo(x + 30, y - 40)
      ctx.lineTo(x, y - 62)
      ctx.closePath()
      ctx.fill()
      ctx.fillStyle = '#b08d6a'
    }
  }

  function garden(ctx, variant) {
    ctx.fillStyle = '#7cb342'
    ctx.fillRect(0, 250, W, H - 250)
    // The grass goes down first and the pond covers it from y 290, leaving a 40 px strip.
    water(ctx, 290, '#6fb7d8')
    // A pavilion with a curved roof beside the pond.
    const x = 200 + variant * 60
    ctx.fillStyle = '#c62828'
    ctx.fillRect(x - 50, 200, 8, 60)
    ctx.fillRect(x + 42, 200, 8, 60)
    ctx.fillStyle = '#37474f'
    ctx.beginPath()
    ctx.moveTo(x - 80, 205)
    ctx.quadraticCurveTo(x, 170, x + 80, 205)
    ctx.lineTo(x + 60, 185)
    ctx.quadraticCurveTo(x, 150, x - 60, 185)
    ctx.closePath()
    ctx.fill()
    ctx.strokeStyle = '#c62828'
    ctx.lineWidth = 6
    ctx.beginPath()
    // With y pointing down, going clockwise from PI to 0 traces the upper half of the circle,
    // giving an arch.
    ctx.arc(x + 190, 300, 70, Math.PI, 0)
    ctx.stroke()
    for (const tx of [40, 110, 540, 600]) tree(ctx, tx, 260, 90, '#2e7d32')
  }

  // Paints back to front on a fresh canvas; an unknown motif throws rather than returning a bare
  // sky.
  function scenery(motif, variant) {
    const c = canvas()
    const ctx = c.getContext('2d')
    sky(ctx, variant)
    switch (motif) {
      case 'mountain':
        ridge(ctx, 230, 150, '#90a4ae', 11 + variant, 4)
        ridge(ctx, 280, 170, '#558b2f', 23 + variant, 5)
        ridge(ctx, 330, 90, '#33691e', 37 + variant, 7)
        break
      case 'lake':
        ridge(ctx, 220, 90, '#7986cb', 5 + variant, 3)
        ridge(ctx, 240, 60, '#689f38', 9 + variant, 6)
        // The nearer ridge has its base at 240 too, so the water hides its filled lower part and
        // leaves a straight shoreline.
        water(ctx, 240, '#81d4fa')
        ctx.fillStyle = '#5d4037'
        ctx.beginPath()
        ctx.moveTo(260 + variant * 40, 300)
        ctx.lineTo(330 + variant * 40, 300)
        ctx.lineTo(315 + variant * 40, 312)
        ctx.lineTo(275 + variant * 40, 312)
        ctx.closePath()
        ctx.fill()
        break
      case 'pagoda':
        ridge(ctx, 260, 120, '#9ccc65', 3 + variant, 4)
        ctx.fillStyle = '#8d6e63'
        ctx.fillRect(0, 300, W, 60)
        pagoda(ctx, 220 + variant * 70, 300, 110, '#b71c1c')
        for (const tx of [60, 560]) tree(ctx, tx, 305, 100, '#388e3c')
        break
      case 'garden':
        garden(ctx, variant)
        break
      case 'river':
        ridge(ctx, 210, 130, '#4db6ac', 17 + variant, 6)
        ridge(ctx, 250, 100, '#00897b', 29 + variant, 8)
        ctx.fillStyle = '#4fc3f7'
        ctx.beginPath()
        ctx.moveTo(260, 250)
        ctx.quadraticCurveTo(180 + variant * 30, 300, 120, H)
        ctx.lineTo(520, H)
        ctx.quadraticCurveTo(380, 300, 360, 250)
        ctx.closePath()
        ctx.fill()
        ctx.fillStyle = '#795548'
        ctx.fillRect(300 - variant * 20, 310, 60, 8)
        break
      case 'wall':
        ridge(ctx, 270, 160, '#7cb342', 41 + variant, 5)
        wall(ctx, variant)
        // Drawn last as foreground: with base at H, its peaks reach only y 320 to 340.
        ridge(ctx, 360, 40, '#558b2f', 53 + variant, 9)
        break
      default:
        throw new Error(`unknown scenery ${motif}`)
    }
    return c
  }

  // The tourist card pages' banner: a landscape with the card laid over it.
  function banner() {
    // The shared painters fill only W, 640 px, so this 750 px canvas sets its own background and
    // coordinates.
    const c = canvas(750, 360)
    const ctx = c.getContext('2d')
    const gradient = ctx.createLinearGradient(0, 0, 750, 360)
    gradient.addColorStop(0, '#48ba98')
    gradient.addColorStop(1, '#2d8f76')
    ctx.fillStyle = gradient
    ctx.fillRect(0, 0, 750, 360)
    ctx.globalAlpha = 0.35
    ctx.fillStyle = '#ffffff'
    ctx.beginPath()
    ctx.moveTo(0, 360)
    ctx.lineTo(180, 170)
    ctx.lineTo(300, 280)
    ctx.lineTo(450, 120)
    ctx.lineTo(750, 360)
    ctx.closePath()
    ctx.fill()
    // Alpha persists on the context; without this reset the card and text would be translucent
    // like the hills.
    ctx.globalAlpha = 1
    ctx.fillStyle = '#ffffff'
    ctx.beginPath()
    ctx.roundRect(430, 110, 260, 160, 18)
    ctx.fill()
    ctx.fillStyle = '#48ba98'
    ctx.beginPath()
    ctx.roundRect(450, 130, 80, 56, 8)
    ctx.fill()
    ctx.fillStyle = '#cfe9e1'
    for (const [y, w] of [
      [210, 200],
      [236, 140],
    ]) {
      ctx.beginPath()
      ctx.roundRect(450, y, w, 12, 6)
      ctx.fill()
    }
    ctx.fillStyle = '#ffffff'
    ctx.font = 'bold 44px DejaVu Sans, sans-serif'
    ctx.textBaseline = 'middle'
    ctx.fillText('TOURIST CARD', 44, 150)
    ctx.font = '24px DejaVu Sans, sans-serif'
    ctx.fillText('SCENIC SPOTS · FREE VISITS', 46, 206)
    return c
  }

  window.scenicArtwork = {
    // For 'banner' the motif and variant are ignored. The result is a data URL string, which can
    // leave the page as plain text.
    draw(kind, motif, variant) {
      const picture = kind === 'banner' ? banner() : scenery(motif, variant)
      return picture.toDataURL('image/jpeg', 0.78)
    },
  }
})()
