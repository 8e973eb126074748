// Pointer tracking and grid geometry for re-ordering tiles by dragging.

/** Left and top edge of a grid in viewport pixels, one cell's size, and its column count. */
export interface GridBase {
  x0: number
  y0: number
  w: number
  h: number
  columns: number
}

/**
 * Measures the grid as it is drawn now. Taken at every drag start, so a page
 * scrolled since the last drag, or a narrow column on a wide screen, still
 * finds the right cell.
 */
export function measureGrid(grid: Element, columns: number): GridBase {
  const box = grid.getBoundingClientRect()
  const first = grid.firstElementChild?.getBoundingClientRect()
  const w = box.width / columns
  return { x0: box.left, y0: box.top, w, h: first && first.height > 0 ? first.height : w, columns }
}

/** Position of the cell under a point; a point beside the grid counts as its nearest column. */
export function cellIndexAt(base: GridBase, x: number, y: number): number {
  if (base.w <= 0 || base.h <= 0) return 0
  const row = Math.floor((y - base.y0) / base.h)
  const column = Math.min(base.columns - 1, Math.max(0, Math.floor((x - base.x0) / base.w)))
  return row * base.columns + column
}

/** The list after dropping the tile at `from` on position `target`: the two trade places. */
export function swapOnDrop<T>(list: readonly T[], from: number, target: number): T[] {
  const next = [...list]
  if (next.length === 0 || from < 0 || from >= next.length) return next
  const to = Math.min(next.length - 1, Math.max(0, target))
  if (to !== from) [next[from], next[to]] = [next[to], next[from]]
  return next
}

export interface PointerFollower {
  move(x: number, y: number): void
  end(): void
}

/**
 * Follows one pointer from its press until it is lifted. Moves are kept from
 * the page, so the page does not scroll under a dragged tile. Returns a stop function.
 */
export function followPointer(start: PointerEvent, follower: PointerFollower): () => void {
  const pointerId = start.pointerId
  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return
    event.preventDefault()
    follower.move(event.clientX, event.clientY)
  }
  const onEnd = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return
    stop()
    follower.end()
  }
  const stop = () => {
    window.removeEventListener('pointermove', onMove)
    window.removeEventListener('pointerup', onEnd)
    window.removeEventListener('pointercancel', onEnd)
  }
  window.addEventListener('pointermove', onMove, { passive: false })
  window.addEventListener('pointerup', onEnd)
  window.addEventListener('pointercancel', onEnd)
  return stop
}
