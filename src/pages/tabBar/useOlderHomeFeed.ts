// The older home page's two lists and its own location: every show locates the
// phone, stores the position, the city and the city's region code, and starts
// the lists for a position that moved; a failed fix asks no list on that show.
import { computed, ref } from 'vue'
import type { HomeItemCard, ShopRecord } from '@contract'
import { api } from '@/common/api'
import { createPager } from '@/common/paging'
import { FALLBACK_POSITION, roundedPosition, type Position } from '@/common/position'
import { storePosition } from '@/common/storedPosition'
import { uniqueRows } from '@/common/uniqueRows'
import { getLocation, reverseGeocode } from '@/platform/geolocation'
import { writeKey } from '@/store/keys'
import { isSuccess } from '@/types/records'
import type { Received } from '@/types/received'
import { isPlainObject } from '@/util/isPlainObject'

export const OLDER_HOME_TABS = ['会员专享', '优质好店'] as const

/** Moving less than this keeps the lists as they are. */
const MOVED_KM = 0.5
const PAGE_SIZE = 10
const plainRows = <T>(data: unknown): T[] => (Array.isArray(data) ? (data.filter(isPlainObject) as T[]) : [])

function kmBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad)
  const y = (b.latitude - a.latitude) * rad
  return Math.hypot(x, y) * 6371
}

export function useOlderHomeFeed() {
  const city = ref('')
  /** The position of the last successful fix; null until one. */
  let held: Position | null = null

  const member = createPager<Received<HomeItemCard>>({
    pageSize: PAGE_SIZE,
    fetchPage: (pageNo, pageSize) => api.getFreeServiceListOfHome({ pageNo, pageSize, ...(held ?? FALLBACK_POSITION) }),
    rowsOf: (answer) => plainRows(answer.data),
  })
  const shops = createPager<Received<ShopRecord>>({
    pageSize: PAGE_SIZE,
    // Without a fix the shops come without distances.
    fetchPage: (pageNo, pageSize) => api.selectOfflineShop({ sort: '', pageNo, pageSize, ...(held ?? {}) }),
    rowsOf: (answer) => plainRows(answer.data),
  })
  const memberRows = computed(() => uniqueRows(member.list, (row) => row.serviceId))
  const shopRows = computed(() => uniqueRows(shops.list, (row) => row.id))

  function restartLists(): Promise<unknown> {
    return Promise.all([member.restart(), shops.restart()])
  }

  async function storeRegionCode(cityName: string): Promise<void> {
    try {
      const answer = await api.getNationalCode({ regionName: cityName })
      const code = isSuccess(answer) && isPlainObject(answer.data) ? answer.data.national_code : undefined
      if (typeof code === 'string' || typeof code === 'number') writeKey('national_code', String(code))
    } catch {
      // The stored code stays as it was.
    }
  }

  async function show(): Promise<void> {
    let fix: Position
    let place: string
    try {
      const located = await getLocation({ type: 'gcj02' })
      fix = roundedPosition(located)
      place = (await reverseGeocode(fix)).city
    } catch {
      return
    }
    const moved = held === null || kmBetween(held, fix) >= MOVED_KM
    held = fix
    city.value = place
    storePosition(fix, place)
    if (moved) void restartLists()
    void storeRegionCode(place)
  }

  return { city, member, shops, memberRows, shopRows, show, restartLists }
}
