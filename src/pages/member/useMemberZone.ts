// The member zone: items for members, ten a page, loaded as the bottom comes near.
import type { MemberZoneItem } from '@contract'
import { rawPost } from '@/common/interface'
import { createPager } from '@/common/paging'

export const MEMBER_ZONE_PAGE_SIZE = 10

export function useMemberZone() {
  const pager = createPager<MemberZoneItem>({
    pageSize: MEMBER_ZONE_PAGE_SIZE,
    fetchPage: (pageNo, pageSize) => rawPost('/quvelService/selectOfflineShopAllServiceProject', { pageNo, pageSize }),
    rowsOf: (envelope) => (Array.isArray(envelope.data) ? envelope.data.filter((row) => row !== null && typeof row === 'object') : []) as MemberZoneItem[],
  })
  return { pager }
}
