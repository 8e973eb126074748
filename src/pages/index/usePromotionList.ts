// "促销活动": the shop's promotions by kind, fresh at every show; deleting asks first.
import { computed, ref, shallowRef } from 'vue'
import type { PromotionRow } from '@contract'
import { api } from '@/common/api'
import { toast } from '@/common/toast'
import { uniqueRows } from '@/common/uniqueRows'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { isSuccess } from '@/types/records'
import type { Received } from '@/types/received'

export type Promotion = Received<PromotionRow>

/**
 * A value that is no array gives an empty list, and entries that are not text are dropped, so
 * ['满100减10', 5, null] yields one text.
 */
export function discountTexts(row: Promotion): string[] {
  return Array.isArray(row.discount) ? row.discount.filter((entry): entry is string => typeof entry === 'string') : []
}

export function usePromotionList() {
  const tab = ref<1 | 2>(1)
  const all = shallowRef<Promotion[]>([])
  const deleting = ref(false)
  // Both kinds sit in one list and are split here, so switching `tab` sends no request; Number()
  // lets a type of '2' match as well as 2.
  const shown = computed(() => all.value.filter((row) => Number(row.type) === tab.value))

  async function load(): Promise<void> {
    try {
      const answer = await api.listActivity({ type: '0' })
      // The whole array is replaced because a shallowRef does not notice a push into it. A refused
      // answer, or data that is no array, keeps the former rows.
      if (isSuccess(answer) && Array.isArray(answer.data)) all.value = uniqueRows(answer.data as Promotion[], (row) => row.id)
    } catch {
      // The lists stay as they were.
    }
  }

  async function remove(row: Promotion): Promise<void> {
    if (deleting.value) return
    const { confirm } = await showModal({ title: '提示', content: `确定删除活动「${typeof row.title === 'string' ? row.title : ''}」吗？` })
    if (!confirm) return
    deleting.value = true
    showLoading('请稍后')
    try {
      const answer = await api.deleteActivities({ activitiesId: String(row.id) })
      hideLoading()
      if (!isSuccess(answer)) return
      toast('删除成功!')
      // `load` catches its own failures, so a failed reload does not reach the catch below.
      await load()
    } catch {
      hideLoading()
    } finally {
      // Runs after the early return for a refusal too, so another deletion can follow.
      deleting.value = false
    }
  }

  return { tab, shown, deleting, load, remove }
}
