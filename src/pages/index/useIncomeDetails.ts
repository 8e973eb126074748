// "所有明细": the shop's income entries, all or of one kind, ten a page, narrowed
// by a search. A new search starts the list afresh; a row a later page repeats
// shows once.
import { computed, ref, shallowRef } from 'vue'
import type { IncomeDetailRecord } from '@contract'
import { api } from '@/common/api'
import { createPager, type Pager } from '@/common/paging'
import { uniqueRows } from '@/common/uniqueRows'
import { isPlainObject } from '@/util/isPlainObject'

export type IncomeKindQuery = 0 | 1 | 2 | 3 | 4
type Row = IncomeDetailRecord

export function kindFromQuery(value: unknown): IncomeKindQuery {
  const kind = Number(value)
  // Number turns a missing value or "x" into NaN, which equals none of the four kinds, so these
  // fall to 0 just as an out-of-range "7" does.
  return kind === 1 || kind === 2 || kind === 3 || kind === 4 ? kind : 0
}

export function useIncomeDetails() {
  const kind = ref<IncomeKindQuery>(0)
  const search = ref('')
  // Shallow because the pager is swapped whole; the computed values below follow each replacement.
  const pager = shallowRef<Pager<Row>>(pagerFor(''))

  function pagerFor(text: string): Pager<Row> {
    return createPager<Row>({
      pageSize: 10,
      // The search text is fixed when the pager is made, so every page of one list asks for the
      // same text; the kind is read at each request.
      fetchPage: (pageNo, pageSize) => api.expenseDetail({ type: kind.value, search: text, pageNo, pageSize }),
      rowsOf: (answer) => (Array.isArray(answer.data) ? (answer.data.filter(isPlainObject) as Row[]) : []),
    })
  }

  const rows = computed(() => uniqueRows(pager.value.list, (row) => row.id))
  const isEmpty = computed(() => pager.value.status === 'noMore' && rows.value.length === 0)

  // Needs kind and search set beforehand, because the first page is requested immediately.
  function startList(): Promise<void> {
    pager.value = pagerFor(search.value.trim())
    return pager.value.loadNext()
  }

  function load(query: Record<string, unknown>): Promise<void> {
    kind.value = kindFromQuery(query.type)
    return startList()
  }

  function searchFor(text: string): Promise<void> {
    search.value = text
    return startList()
  }

  // loadMore looks the pager up when called, so it continues the current list after a search has
  // replaced it.
  return { kind, search, pager, rows, isEmpty, load, searchFor, loadMore: () => pager.value.loadNext() }
}
