// The scenic-spot list of a province, a city or a name search, ten a page. A page
// of fewer than ten ends the list; a failed page is asked for again on the next scroll.
import type { ScenicSpotRecord } from '@contract'
import { SCENIC_PAGE_SIZE } from '@contract/travel'
import { api } from '@/common/api'
import { createPager } from '@/common/paging'
import type { PageQuery } from '@/platform/navigation'
import type { Received } from '@/types/received'
import { isPlainObject } from '@/util/isPlainObject'
import { wholeNumberOf } from './tourCard'

export type SpotRow = Received<ScenicSpotRecord>

export interface SpotCriteria {
  searchWords: string
  provinceId: string
  cityId: string
}

const idOf = (value: string | undefined) => (value && /^\d+$/.test(value.trim()) ? value.trim() : '')

/** Type 0 names a province; anything else a city. A search carries no id, so both stay empty. */
export function criteriaOf(query: PageQuery): SpotCriteria {
  const id = idOf(query.id)
  const province = query.type !== undefined && query.type.trim() === '0'
  return { searchWords: (query.value ?? '').trim().slice(0, 30), provinceId: province ? id : '', cityId: province ? '' : id }
}

/** "级别：" text of a spot: a theme area, no booking needed, or its A grade. */
export function spotLevelText(keywords: unknown): string {
  const level = wholeNumberOf(keywords)
  if (level === 1) return '主题区'
  if (level === 0) return '免预约'
  return level === null ? '' : `${level}A景区`
}

export function useScenicSpots() {
  let criteria: SpotCriteria = { searchWords: '', provinceId: '', cityId: '' }
  const pager = createPager<SpotRow>({
    pageSize: SCENIC_PAGE_SIZE,
    stopOnShortPage: true,
    // Every criterion is sent, an empty text where it is not given; the server reads empty as absent.
    fetchPage: (pageNum) => api.getScenicAreaList({ ...criteria, pageNum }),
    rowsOf: (envelope) => (Array.isArray(envelope.data) ? (envelope.data.filter(isPlainObject) as SpotRow[]) : []),
    // The list ends on a short page; the total only stops it early when the server gives one.
    totalOf: (envelope) => envelope.page_total ?? Number.MAX_SAFE_INTEGER,
  })

  function open(query: PageQuery): Promise<void> {
    criteria = criteriaOf(query)
    return pager.restart()
  }

  return { pager, open }
}
