// The home bundle of both home pages: banners and icon pages, with its state.
// The skeleton always ends: with the content, or with an error that offers "重新加载".
import { reactive } from 'vue'
import type { BannerRecord, HomeIconRecord } from '@contract'
import { api } from '@/common/api'
import { latest } from '@/common/latest'
import { isSuccess } from '@/types/records'
import { isPlainObject } from '@/util/isPlainObject'
import { iconPages } from './homeTargets'

export type BundleState = 'loading' | 'ready' | 'failed'

const rowsOf = <T>(list: unknown): T[] => (Array.isArray(list) ? list.filter(isPlainObject) : []) as T[]

export function useHomeBundle() {
  const bundle = reactive({
    state: 'loading' as BundleState,
    banners: [] as BannerRecord[],
    pictures: [] as string[],
    pages: [] as HomeIconRecord[][],
  })
  // Only the answer to the latest request counts.
  const turns = latest()

  async function load(): Promise<void> {
    const isCurrent = turns.next()
    bundle.state = 'loading'
    bundle.banners = []
    bundle.pictures = []
    bundle.pages = []
    try {
      const answer = await api.ApiSelectAllHome({ Version: '', latitude: '', regionName: '', longitude: '' })
      if (!isCurrent()) return
      // The success code counts as a number or as text alike.
      if (!isSuccess(answer)) {
        bundle.state = 'failed'
        return
      }
      const banners = rowsOf<BannerRecord>(answer.data.advertisementList)
      bundle.banners = banners
      bundle.pictures = banners.map((banner) => (typeof banner.bannerImage === 'string' ? banner.bannerImage : ''))
      bundle.pages = iconPages(rowsOf<HomeIconRecord>(answer.data.buttonViewList))
      bundle.state = 'ready'
    } catch {
      if (isCurrent()) bundle.state = 'failed'
    }
  }

  return { bundle, load }
}
