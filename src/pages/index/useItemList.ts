// "全部商品": the merchant's items in three tabs by state, with the shelf, edit and
// delete actions of each state. Rows are kept to the tab that asked for them.
import { latest } from '@/common/latest'
import { routeUrl } from '@/common/routeUrl'
import { ref, shallowRef } from 'vue'
import type { MerchantItemRow } from '@contract'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { uniqueRows } from '@/common/uniqueRows'
import { showLoading, showModal, showToast, hideLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { isSuccess } from '@/types/records'

export type ItemTab = 1 | 2 | 3
export type ItemRow = MerchantItemRow

export const EMPTY_TEXTS: Record<ItemTab, string> = { 1: '暂无体验中的项目', 2: '仓库中暂无项目', 3: '暂无已结束的项目' }
const TAB_DELAY_MS = 200
const SHELF_TEXTS: Record<string, string> = { onSale: '上架成功', sentToReview: '已提交审核，审核通过后自动上架', offSale: '下架成功' }

/**
 * Number() takes "2" and 2 alike. A missing, malformed or unknown status falls back to tab 1, so
 * undefined (NaN) and "4" both give 1.
 */
export function tabFromQuery(value: unknown): ItemTab {
  const status = Number(value)
  return status === 2 || status === 3 ? status : 1
}

/** Under review: sent to the check and not yet decided. */
export function isUnderReview(row: ItemRow): boolean {
  // Number() on both sides lets 0 and "0" compare alike, whichever form the row carries.
  return Number(row.status) === 0 && Number(row.projectStatus) === 0
}

export function isRejected(row: ItemRow): boolean {
  return Number(row.status) === 2 && Number(row.projectStatus) === 0
}

/** The part of `imgUrl` before its first ","; '' when there is none. */
export function firstPicture(imgUrl: unknown): string {
  // "a.png, b.png" gives "a.png"; a value that is no string gives ''.
  return typeof imgUrl === 'string' ? (imgUrl.split(',')[0] ?? '').trim() : ''
}

/** A price as its number, trailing zeros dropped: 10.00 → "10"; '' for no number. */
export function priceText(value: unknown): string {
  const number = Number(value)
  // null and '' need their own test because Number() turns both into 0, which would be shown as a
  // price of "0".
  return value === null || value === undefined || value === '' || !Number.isFinite(number) ? '' : String(number)
}

export function useItemList() {
  const tab = ref<ItemTab>(1)
  // The array is replaced whole and not changed in place, so a shallow ref is enough to redraw the
  // list.
  const rows = shallowRef<ItemRow[]>([])
  const showEmpty = ref(false)
  const counts = ref<[number, number, number]>([0, 0, 0])
  const busy = ref(false)
  const askedTurns = latest()

  async function loadRows(): Promise<void> {
    // The tab is read before the request, so the answer can be held against the tab shown when it
    // arrives.
    const forTab = tab.value
    const ticket = askedTurns.next()
    let answer
    try {
      answer = await api.ApiExperienceList({ status: String(forTab), pageNo: 1, pageSize: 100 })
    } catch {
      return
    }
    // After a tab change the next request starts TAB_DELAY_MS later, so for that gap the old tab's
    // request still holds the newest ticket. The comparison of tabs is what drops its answer then.
    if (!ticket() || forTab !== tab.value) return
    if (!isSuccess(answer) || !Array.isArray(answer.data)) {
      showEmpty.value = true
      return
    }
    rows.value = uniqueRows(answer.data, (row) => row.id)
    showEmpty.value = rows.value.length === 0
  }

  async function loadCounts(): Promise<void> {
    try {
      const answer = await api.getOfflineShopInfoManaPageTopInfo()
      if (!isSuccess(answer) || !Array.isArray(answer.data?.AllTypeCount)) return
      const entries = answer.data.AllTypeCount
      // The result has three numbers whatever the server sends: [{ num: "3" }, { num: null }]
      // becomes [3, 0, 0].
      counts.value = [0, 1, 2].map((index) => Number(entries[index]?.num) || 0) as [number, number, number]
    } catch {
      // The counts stay as they were.
    }
  }

  function load(query: Record<string, unknown>): void {
    tab.value = tabFromQuery(query.status)
    void loadRows()
    void loadCounts()
  }

  function changeTab(next: ItemTab): void {
    tab.value = next
    // Emptied at once so the former tab's rows don't stand under the new tab. showEmpty is lowered
    // too, or the empty text could show before an answer came.
    rows.value = []
    showEmpty.value = false
    showLoading('加载中...')
    // loadRows reads the tab when the timer fires, so two quick changes both ask for the tab
    // chosen last.
    setTimeout(() => {
      void loadRows()
      hideLoading()
    }, TAB_DELAY_MS)
  }

  async function refresh(): Promise<void> {
    // Both loaders catch their own failed requests, so one failing doesn't stop the other or
    // reject the refresh.
    await Promise.all([loadRows(), loadCounts()])
  }

  // Shelf changes and deletions share this one flag: while either runs, its confirmation dialog
  // included, a further call resolves without doing anything. The finally frees the flag on early
  // returns and errors too.
  async function guarded(task: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }

  /** 1 puts on the shelf (or sends to the check), 2 takes off; "重新上架" puts an ended item back on sale. */
  function setShelf(row: ItemRow, projectStatus: 1 | 2): Promise<void> {
    return guarded(async () => {
      let answer
      try {
        answer = await api.ApiProjectStatus({ serviceId: String(row.id), projectStatus: String(projectStatus) as '1' | '2' })
      } catch {
        return
      }
      if (!isSuccess(answer)) return
      await refresh()
      // The outcome the server reports comes before the one asked for: a request to put on the
      // shelf may end as sentToReview. An outcome without a text falls back to the requested
      // direction.
      showToast(SHELF_TEXTS[String(answer.data?.outcome)] ?? (projectStatus === 1 ? '上架成功' : '下架成功'), { icon: 'success' })
    })
  }

  function remove(row: ItemRow): Promise<void> {
    return guarded(async () => {
      const { confirm } = await showModal({ title: '提示', content: '删除后，需重新编辑项目内容' })
      // Cancelling ends the task before any request, and guarded then lowers busy.
      if (!confirm) return
      let answer
      try {
        answer = await api.ApiDeleteProject({ serviceId: String(row.id) })
      } catch {
        return
      }
      if (!isSuccess(answer)) return
      await refresh()
      toast('删除成功')
    })
  }

  const edit = (row: ItemRow) => void navigateTo(routeUrl('/pages/index/issue', { id: String(row.id) }))
  const post = (row: ItemRow) => void navigateTo(routeUrl('/pages/index/pulish', { serverId: String(row.id) }))

  return { tab, rows, showEmpty, counts, busy, load, changeTab, setShelf, remove, edit, post }
}
