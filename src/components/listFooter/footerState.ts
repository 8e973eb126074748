import type { Pager } from '@/common/paging'
import type { ListFooterState } from './listFooter.vue'

/** The footer of a paged list: a failed last page first, else the pager's own state. */
export function footerState(pager: Pick<Pager<unknown>, 'status' | 'failed'>): ListFooterState {
  if (pager.failed && pager.status === 'more') return 'failed'
  return pager.status
}
