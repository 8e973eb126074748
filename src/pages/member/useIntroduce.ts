// The membership introduction: the caller's membership code (a member is not offered
// the card again) and the shops recommended to members near the stored position.
import { computed, reactive } from 'vue'
import type { ShopRecord } from '@contract'
import { api } from '@/common/api'
import { isMemberCode } from '@/common/membership'
import { readKey, readToken } from '@/store/keys'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'

export type RecommendedShop = ShopRecord

const positionPart = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '')

export function useIntroduce() {
  const state = reactive({
    code: null as unknown,
    /** The membership question has been answered (or failed). */
    known: false,
    shops: [] as RecommendedShop[],
  })
  const isMember = computed(() => isMemberCode(state.code))

  async function loadCode(): Promise<void> {
    // Nobody logged in holds a card; asking would answer with an expired session.
    if (!readToken('token')) {
      state.known = true
      return
    }
    try {
      const answer = await api.ApiIfVip()
      if (isSuccess(answer)) state.code = answer.data
    } catch {
      // Treated as no card.
    } finally {
      state.known = true
    }
  }

  async function loadShops(): Promise<void> {
    const latitude = positionPart(readKey('latitude'))
    const longitude = positionPart(readKey('longitude'))
    try {
      const answer = await api.recommendOfflineShopOfMember({ latitude, longitude })
      if (isSuccess(answer) && Array.isArray(answer.data)) state.shops = answer.data.filter(isPlainObject) as RecommendedShop[]
    } catch {
      // No recommendations: the block stays away.
    }
  }

  function load(): Promise<unknown> {
    return Promise.all([loadCode(), loadShops()])
  }

  const loggedIn = () => Boolean(readToken('token'))

  return { state, isMember, load, loggedIn }
}
