// What the three certification steps share: the mode the route hands on, the direct
// posts with the stored token, the saved record and the rejection reasons, and the
// double-tap guard of the saves.
import type { ResponseEnvelope } from '@contract/envelope'
import type { RejectionReasons, ShopApplicationRecord } from '@contract/records/shopApplication'
import { rawPost } from '@/common/interface'
import { toast } from '@/common/toast'
import { isSuccess } from '@/types/records'
import { navigateTo, type PageQuery, type RouteUrl } from '@/platform/navigation'

/** New application, correction after a rejection, or the read-only data of an approved one. */
export type CertificationMode = 'new' | 'correction' | 'approved'

/** `failInfo` wins when both flags are given. */
export function modeOf(query: PageQuery): CertificationMode {
  if (query.failInfo === '1') return 'correction'
  if (query.passInfo !== undefined && query.passInfo !== '') return 'approved'
  return 'new'
}

export function modeQuery(mode: CertificationMode): string {
  if (mode === 'correction') return '?failInfo=1'
  if (mode === 'approved') return '?passInfo=1'
  return ''
}

export const SAVE_FAILED_TEXT = '网络异常，请稍后重试'

/** The rejection reasons; null when they could not be had. */
export async function fetchRejectionReasons(): Promise<RejectionReasons | null> {
  try {
    const answer = await rawPost('/quvelOfflineShopInfo/getReason', {}, 'customerOrMerchant')
    return isSuccess(answer) && answer.data?.reason ? answer.data.reason : null
  } catch (error) {
    console.log('未通过原因获取失败', error)
    return null
  }
}

/** The application as saved; null when it could not be had. */
export async function fetchStoredApplication(): Promise<ShopApplicationRecord | null> {
  try {
    const answer = await rawPost('/quvelOfflineShopInfo/getOfflineShop', {}, 'customerOrMerchant')
    return isSuccess(answer) && answer.data ? answer.data : null
  } catch (error) {
    console.log('申请资料获取失败', error)
    return null
  }
}

/** True for a reason item that caused the rejection. */
export function faulted(reasons: RejectionReasons | null, item: keyof RejectionReasons): boolean {
  return reasons !== null && Number(reasons[item]) === 0
}

/**
 * A save guarded against double taps: while one is in flight (or its navigation runs)
 * another tap does nothing; the guard opens again when the save fails or the next page
 * is open.
 */
export function useSaveGuard() {
  let busy = false
  async function run(save: () => Promise<boolean>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await save()
    } finally {
      busy = false
    }
  }
  return { run, isBusy: () => busy }
}

/**
 * Posts a step and, on success, opens the next page: a new application shows the
 * server's message first; the prefilled modes hand their flag on without it.
 * Resolves whether the next page opened.
 */
export async function saveAndContinue(
  post: () => Promise<ResponseEnvelope<unknown>>,
  mode: CertificationMode,
  next: string,
  { handOnMode = true }: { handOnMode?: boolean } = {},
): Promise<boolean> {
  let answer: ResponseEnvelope<unknown>
  try {
    answer = await post()
  } catch (error) {
    console.log('保存失败', error)
    toast(SAVE_FAILED_TEXT)
    return false
  }
  if (Number(answer.resultCode) !== 200) {
    toast(answer.resultMsg || SAVE_FAILED_TEXT)
    return false
  }
  if (mode === 'new' || !handOnMode) toast(answer.resultMsg)
  return navigateTo(`${next}${handOnMode ? modeQuery(mode) : ''}` as RouteUrl)
}

/** The approved application's data is only shown: "下一步" moves on without saving. */
export function continueReadOnly(next: string): Promise<boolean> {
  return navigateTo(`${next}${modeQuery('approved')}` as RouteUrl)
}
