// The home tab's three lists (free items, members-only items, shops), each paged
// on its own near the stored position. Each reads two pages ahead, so reaching
// the bottom shows the next rows at once. A list is asked for one page at a time,
// and an answer for a list that has been restarted since is dropped, so lists
// never mix pages. Returning to the tab keeps the lists as they are unless the
// position changed meanwhile.
import { computed, reactive, ref } from 'vue'
import type { HomeItemCard, ShopRecord } from '@contract'
import { api } from '@/common/api'
import { createReadAhead, type ReadAheadList } from '@/common/readAhead'
import { positionOrFallback, type Position } from '@/common/position'
import { uniqueRows } from '@/common/uniqueRows'
import { isPlainObject } from '@/util/isPlainObject'

export type HomeTab = 0 | 1 | 2
export const HOME_TABS = ['免费项目', '会员专享', '优质好店'] as const

export type ItemRow = HomeItemCard
export type ShopRow = ShopRecord

const PAGE_SIZE = 10

const plainRows = <T>(data: unknown): T[] => (Array.isArray(data) ? (data.filter(isPlainObject) as T[]) : [])

function samePosition(a: Position, b: Position): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude
}

export function useHomeFeed() {
  let position = positionOrFallback()
  const tab = ref<HomeTab>(0)
  /** The chosen chip: its place in the row (-1 none) and its category (0 all). */
  const chip = reactive({ index: -1, category: 0 })
  /** The category each item list was last started for. */
  const listCategory = { free: 0, member: 0 }

  const free = createReadAhead<ItemRow>({
    pageSize: PAGE_SIZE,
    // The free list also ends on a short page.
    stopOnShortPage: true,
    fetchPage: (pageNo, pageSize) => api.listFreeService({ pageNo, pageSize, ...position, categoryId: listCategory.free }),
    rowsOf: (answer) => plainRows(answer.data),
  })
  const member = createReadAhead<ItemRow>({
    pageSize: PAGE_SIZE,
    fetchPage: (pageNo, pageSize) => api.getFreeServiceListOfHome({ pageNo, pageSize, ...position, categoryId: listCategory.member }),
    rowsOf: (answer) => plainRows(answer.data),
  })
  const shops = createReadAhead<ShopRow>({
    pageSize: PAGE_SIZE,
    fetchPage: (pageNo, pageSize) => api.selectOfflineShop({ sort: '', pageNo, pageSize, ...position }),
    rowsOf: (answer) => plainRows(answer.data),
  })

  const pagers: Record<HomeTab, ReadAheadList<ItemRow> | ReadAheadList<ShopRow>> = { 0: free, 1: member, 2: shops }
  const current = computed(() => pagers[tab.value])

  const freeRows = computed(() => uniqueRows(free.list, (row) => row.serviceId))
  const memberRows = computed(() => uniqueRows(member.list, (row) => row.serviceId))
  const shopRows = computed(() => uniqueRows(shops.list, (row) => row.id))

  let started = false

  /** All three lists from page 1. */
  function restartAll(): Promise<unknown> {
    return Promise.all([member.restart(), shops.restart(), free.restart()])
  }

  /** On every show: the first one loads the lists; later ones restart them only when the position moved, and retry a failed page. */
  function show(): void {
    const stored = positionOrFallback()
    if (!started || !samePosition(stored, position)) {
      started = true
      position = stored
      void restartAll()
      return
    }
    for (const pager of [member, shops, free]) if (pager.failed) void pager.loadNext()
  }

  /** A tab for all categories: a list started for a chip starts again for all. */
  function chooseTab(next: HomeTab): void {
    tab.value = next
    chip.index = -1
    chip.category = 0
    if (next === 2) return
    const key = next === 0 ? 'free' : 'member'
    const pager = pagers[next]
    if (listCategory[key] !== 0) {
      listCategory[key] = 0
      void pager.restart()
    } else if (pager.list.length === 0) {
      void pager.loadNext()
    }
  }

  /** A chip other than the chosen one starts the tab's list anew for its category. */
  function chooseChip(index: number, category: number): void {
    if (index === chip.index || tab.value === 2) return
    chip.index = index
    chip.category = category
    const key = tab.value === 0 ? 'free' : 'member'
    listCategory[key] = category
    void pagers[tab.value].restart()
  }

  function reachBottom(): void {
    void current.value.loadNext()
  }

  return { tab, chip, free, member, shops, current, freeRows, memberRows, shopRows, show, chooseTab, chooseChip, reachBottom, restartAll }
}
