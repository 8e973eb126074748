// Re-ordering tiles by dragging: a floating copy follows the finger, and on
// release the dragged tile trades places with the tile under the finger.
import { reactive, type Ref } from 'vue'
import { cellIndexAt, followPointer, measureGrid, swapOnDrop, type GridBase } from '@/platform/dragSort'

/** The grid is laid out in this many columns. */
export const GRID_COLUMNS = 4

export interface TileDragOptions {
  grid: Ref<HTMLElement | null>
  entries: () => readonly string[]
  enabled: () => boolean
  /** Called at the end of every touch on a tile, with the list in its new order. */
  onDrop: (list: string[]) => void
}

export function useTileDrag(options: TileDragOptions) {
  const drag = reactive({
    dragIndex: null as number | null,
    targetImageIndex: null as number | null,
    moveImagePath: '',
    moveLeft: 0,
    moveTop: 0,
    moveSize: 0,
    /** The finger's offset from the copy's corner, taken on the first move. */
    deltaLeft: null as number | null,
    deltaTop: null as number | null,
    showMoveImage: false,
  })
  let base: GridBase | null = null

  function start(event: PointerEvent, position: number): void {
    const grid = options.grid.value
    if (!options.enabled() || !grid || event.button > 0) return
    base = measureGrid(grid, GRID_COLUMNS)
    const tile = (event.currentTarget as HTMLElement | null)?.getBoundingClientRect()
    drag.dragIndex = position
    drag.moveImagePath = options.entries()[position] ?? ''
    drag.moveLeft = tile?.left ?? 0
    drag.moveTop = tile?.top ?? 0
    drag.moveSize = tile?.width ?? 0
    followPointer(event, { move, end: stop })
  }

  function move(x: number, y: number): void {
    if (!base) return
    drag.targetImageIndex = cellIndexAt(base, x, y)
    if (drag.deltaLeft === null || drag.deltaTop === null) {
      drag.deltaLeft = x - drag.moveLeft
      drag.deltaTop = y - drag.moveTop
    }
    drag.moveLeft = x - drag.deltaLeft
    drag.moveTop = y - drag.deltaTop
    drag.showMoveImage = true
  }

  function stop(): void {
    let list = [...options.entries()]
    if (drag.dragIndex !== null && drag.targetImageIndex !== null) list = swapOnDrop(list, drag.dragIndex, drag.targetImageIndex)
    drag.dragIndex = null
    drag.targetImageIndex = null
    drag.deltaLeft = null
    drag.deltaTop = null
    drag.showMoveImage = false
    base = null
    options.onDrop(list)
  }

  function isDragging(position: number): boolean {
    return drag.showMoveImage && drag.dragIndex === position
  }

  return { drag, start, isDragging }
}
